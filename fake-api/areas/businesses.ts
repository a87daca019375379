/**
 * Settlement businesses: the companies that settle brands' money, with their bank, SFTP and
 * processor settings and the MCC codes they serve.
 *
 * Seeded: "bz-1" Quivera Settlement (logo, `account_iban`, on the home page, serves 5977, 5970,
 * 5944 and 5462), "bz-2" Gulf Fair Payments (no logo, only the older `iban`, hidden from the
 * home page, no codes). The SFTP password is kept and never answered. An MCC code is served
 * when any business maps it; the MCC approval queue reads that through `isMccMapped`.
 */
import { http, HttpResponse } from 'msw';
import { apiPath, failure, jsonBody, signedIn } from '../auth.ts';
import { onReset } from '../db.ts';
import { isAdmin, mccRecordOf } from './brands.ts';

/**
 * The stored form of a business, password included; answers go through `shown`, which drops it.
 * `bank_name`, `iban`, `mcc_codes` and `id` are not editor fields, so a save carries them over
 * from the stored record.
 */
export interface FakeBusiness {
  id: string;
  name: string;
  name_ar: string;
  commercial_registration: string;
  country: string;
  currency: string;
  phone: string;
  email: string;
  address: string;
  address_ar: string;
  representative_name: string;
  representative_name_ar: string;
  representative_civil_id: string;
  account_iban: string;
  bank_swift_code: string;
  sftp_host: string;
  sftp_port: number;
  sftp_username: string;
  sftp_password: string;
  sftp_private_key_path: string;
  sftp_upload_path: string;
  active: boolean;
  show_at_home: boolean;
  logo_url: string;
  website: string;
  tap_entity_id: string;
  mcc_codes: string[];
  bank_name?: string;
  iban?: string;
}

/** The texts the editor sends (every editor key but the port and the two flags). */
const textKeys = [
  'name',
  'name_ar',
  'commercial_registration',
  'country',
  'currency',
  'phone',
  'email',
  'address',
  'address_ar',
  'representative_name',
  'representative_name_ar',
  'representative_civil_id',
  'account_iban',
  'bank_swift_code',
  'sftp_host',
  'sftp_username',
  'sftp_password',
  'sftp_private_key_path',
  'sftp_upload_path',
  'logo_url',
  'website',
  'tap_entity_id',
] as const;

/**
 * English and Arabic messages by field. They are checked in this order and the first empty field
 * ends the check, so a body lacking both name and address is told only about the name.
 */
const requiredKeys: Record<string, [string, string]> = {
  name: ['The business name is required.', 'اسم الشركة مطلوب.'],
  commercial_registration: ['The commercial registration is required.', 'السجل التجاري مطلوب.'],
  address: ['The address is required.', 'العنوان مطلوب.'],
  account_iban: ['The account IBAN is required.', 'رقم الآيبان مطلوب.'],
  bank_swift_code: ['The SWIFT code is required.', 'رمز السويفت مطلوب.'],
  sftp_host: ['The SFTP host is required.', 'خادم SFTP مطلوب.'],
  sftp_username: ['The SFTP username is required.', 'اسم مستخدم SFTP مطلوب.'],
};

const logoTypes = ['image/jpeg', 'image/png', 'image/gif', 'image/webp'];
/**
 * 5,242,880 bytes; a file of exactly this size is still accepted.
 */
const LOGO_LIMIT = 5 * 1024 * 1024;

/**
 * Builds new objects and arrays on each call. The handlers change records in place, so a shared
 * constant would carry those changes past a reset. The second entry also serves `businessFrom` as
 * the template for a new business.
 */
function seedBusinesses(): FakeBusiness[] {
  return [
    {
      id: 'bz-1',
      name: 'Quivera Settlement Co.',
      name_ar: 'شركة كويفيرا للتسويات',
      commercial_registration: 'CR-412233',
      country: 'Kuwait',
      currency: 'KWD',
      phone: '+965 2220 1100',
      email: 'settlement@quivera.example',
      address: 'Sharq, Block 2, Khalid Bin Al-Waleed St., Kuwait City',
      address_ar: 'شرق، قطعة 2، شارع خالد بن الوليد، مدينة الكويت',
      representative_name: 'Noura Al-Sabah',
      representative_name_ar: 'نورة الصباح',
      representative_civil_id: '287041512345',
      account_iban: 'KW81CBKU0000000000001234560101',
      bank_swift_code: 'CBKUKWKW',
      sftp_host: 'sftp.settlement.example',
      sftp_port: 22,
      sftp_username: 'quivera',
      sftp_password: 'stored-secret-1',
      sftp_private_key_path: '/keys/quivera_rsa',
      sftp_upload_path: '/uploads',
      active: true,
      show_at_home: true,
      logo_url: '/uploads/logo/businesses/bz-1.svg',
      website: 'https://settlement.quivera.example',
      tap_entity_id: 'entity_QV_001',
      mcc_codes: ['5977', '5970', '5944', '5462'],
      bank_name: 'Commercial Bank of Kuwait',
    },
    {
      id: 'bz-2',
      name: 'Gulf Fair Payments',
      name_ar: '',
      commercial_registration: 'CR-509871',
      country: 'Kuwait',
      currency: 'KWD',
      phone: '',
      email: 'ops@gulffair.example',
      address: 'Mishref, Fairground Road',
      address_ar: '',
      representative_name: '',
      representative_name_ar: '',
      representative_civil_id: '',
      account_iban: '',
      iban: 'KW42GULB0000000000000987654321',
      bank_swift_code: 'GULBKWKW',
      sftp_host: 'files.gulffair.example',
      sftp_port: 2222,
      sftp_username: 'gfp',
      sftp_password: 'stored-secret-2',
      sftp_private_key_path: '',
      sftp_upload_path: '/incoming',
      active: false,
      show_at_home: false,
      logo_url: '',
      website: '',
      tap_entity_id: '',
      mcc_codes: [],
      bank_name: 'Gulf Bank',
    },
  ];
}

/**
 * `nextId` is raised before use, so the first created business is bz-101. `uploads` counts logos
 * across all businesses, and `files` holds them under the URL path they are served from.
 */
const state = { businesses: seedBusinesses(), nextId: 100, uploads: 0, files: new Map<string, File>() };

// The counter and the files go back together: with `uploads` at 0 the paths repeat, and a leftover
// file would answer for a logo not uploaded yet.
onReset(() => {
  state.businesses = seedBusinesses();
  state.nextId = 100;
  state.uploads = 0;
  state.files.clear();
});

/** The seeded logo: a plain mark drawn by the file host. */
const seededLogo =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64"><rect width="64" height="64" rx="12" fill="#1D1730"/>' +
  '<text x="32" y="42" font-family="sans-serif" font-size="28" fill="#fff" text-anchor="middle">Q</text></svg>';

/** The businesses on record, in their order; the public home-page list reads them. */
export function businessesOnRecord(): readonly FakeBusiness[] {
  return state.businesses;
}

/** Does any settlement business serve this MCC code? */
export function isMccMapped(code: string): boolean {
  return state.businesses.some((business) => business.mcc_codes.includes(code));
}

/** A business as the API answers it: the SFTP password stays at the server. */
function shown({ sftp_password: _password, ...business }: FakeBusiness) {
  return { ...business, mcc_codes: [...business.mcc_codes] };
}

/**
 * A path parameter may be typed as a list or be absent; both become an empty text, which matches
 * no seeded or created id.
 */
const param = (value: string | readonly string[] | undefined) => (typeof value === 'string' ? value : '');

function notFound() {
  return failure(404, 'Business not found.', 'الشركة غير موجودة.');
}

/**
 * Sign-in is settled first by `signedIn`, then the role, so the wrapped resolver runs for admins
 * only and need not check the user itself.
 */
function adminOnly(resolve: Parameters<typeof signedIn>[0]) {
  return signedIn((user, request, params) =>
    isAdmin(user) ? resolve(user, request, params) : failure(403, 'Not allowed.', 'غير مسموح.'),
  );
}

/** The editor's body read into a record, or the failure that refuses it. */
function businessFrom(body: Record<string, unknown> | null, base?: FakeBusiness) {
  if (!body) return { problem: failure(400, 'The request body is not valid.', 'محتوى الطلب غير صالح.') };
  // An update starts from the stored record and so keeps its id, codes and bank details. A
  // creation borrows a seed only to have every field present: the four set here are replaced at
  // once, the rest by the steps below. The id is drawn before validation, so a refused creation
  // uses one up: if bz-101 is refused, the next is bz-102.
  const record: FakeBusiness = base
    ? { ...base, mcc_codes: [...base.mcc_codes] }
    : { ...seedBusinesses()[1], id: `bz-${++state.nextId}`, mcc_codes: [], iban: undefined, bank_name: undefined };
  for (const key of textKeys) {
    const value = body[key];
    // A null is refused here too, since only a missing key may pass without being a text.
    if (value !== undefined && typeof value !== 'string') {
      return { problem: failure(400, `${key} must be a text.`, `${key} يجب أن يكون نصاً.`, { field_error: key }) };
    }
    if (key === 'sftp_password' && base && !value) continue; // an empty password keeps the stored one
    // A key that was not sent becomes empty instead of keeping its stored value, so an update must
    // send the whole editor. Trimming here lets the checks below see the final text.
    record[key] = (value ?? '').trim();
  }
  // Reads the trimmed record rather than the body, so a name of three spaces counts as missing.
  for (const [key, [english, arabic]] of Object.entries(requiredKeys)) {
    if (!record[key as keyof FakeBusiness]) return { problem: failure(400, english, arabic, { field_error: key }) };
  }
  const port = body.sftp_port;
  // The type test comes first, so the text "22" is refused although it looks like a port. So are
  // 22.5, 0 and 65536.
  if (typeof port !== 'number' || !Number.isInteger(port) || port < 1 || port > 65535) {
    return {
      problem: failure(
        400,
        'The SFTP port must be a whole number from 1 to 65535.',
        'منفذ SFTP رقم صحيح من 1 إلى 65535.',
        {
          field_error: 'sftp_port',
        },
      ),
    };
  }
  record.sftp_port = port;
  // Both flags must be sent, even on an update; there is no default.
  for (const key of ['active', 'show_at_home'] as const) {
    if (typeof body[key] !== 'boolean') {
      return { problem: failure(400, `${key} must be true or false.`, `${key} قيمة منطقية.`, { field_error: key }) };
    }
    record[key] = body[key] as boolean;
  }
  // Leaving out the record's own id lets a business be saved with its registration unchanged. The
  // comparison is exact, after trimming: bz-1 sending CR-509871 meets bz-2 and gets a 409.
  const taken = state.businesses.some(
    (other) => other.id !== record.id && other.commercial_registration === record.commercial_registration,
  );
  if (taken) {
    return {
      problem: failure(
        409,
        'Another business has this commercial registration.',
        'توجد شركة أخرى بهذا السجل التجاري.',
        {
          field_error: 'commercial_registration',
        },
      ),
    };
  }
  return { record };
}

export const businessesHandlers = [
  // The file host: uploaded logos as they were sent, the seeded one drawn.
  http.get('*/uploads/logo/businesses/:name', async ({ request }) => {
    // The full path is the key, exactly as the upload handler stored and answered it, for example
    // /uploads/logo/businesses/bz-2-1.
    const path = new URL(request.url).pathname;
    const file = state.files.get(path);
    if (file) return new HttpResponse(await file.arrayBuffer(), { headers: { 'Content-Type': file.type } });
    // Uploaded paths end in a counter and have no extension, so none can hide the seeded logo.
    if (path.endsWith('/bz-1.svg'))
      return new HttpResponse(seededLogo, { headers: { 'Content-Type': 'image/svg+xml' } });
    return new HttpResponse(null, { status: 404 });
  }),

  http.get(
    apiPath('/admin/businesses'),
    adminOnly(() => HttpResponse.json({ success: true, data: state.businesses.map(shown) })),
  ),

  http.post(
    apiPath('/admin/businesses'),
    adminOnly(async (_user, request) => {
      // Once the body has arrived, the check for a taken registration and the push run without a
      // pause, so two overlapping creations cannot both get the same registration.
      const made = businessFrom(await jsonBody(request));
      if (made.problem) return made.problem;
      state.businesses.push(made.record);
      return HttpResponse.json({ success: true, data: shown(made.record) }, { status: 201 });
    }),
  ),

  http.get(
    apiPath('/admin/businesses/:id'),
    adminOnly((_user, _request, params) => {
      const business = state.businesses.find((entry) => entry.id === param(params.id));
      return business ? HttpResponse.json({ success: true, data: shown(business) }) : notFound();
    }),
  ),

  http.put(
    apiPath('/admin/businesses/:id'),
    adminOnly(async (_user, request, params) => {
      const index = state.businesses.findIndex((entry) => entry.id === param(params.id));
      if (index < 0) return notFound();
      // The stored record is read after the body has arrived, so the update builds on the latest
      // save. The index still fits, because handlers only append businesses or replace them in
      // place.
      const made = businessFrom(await jsonBody(request), state.businesses[index]);
      if (made.problem) return made.problem;
      state.businesses[index] = made.record;
      return HttpResponse.json({ success: true, data: shown(made.record) });
    }),
  ),

  // The stored path of a new logo: it becomes the business's logo with the next save.
  http.post(
    apiPath('/admin/businesses/:id/logo'),
    adminOnly(async (_user, request, params) => {
      const business = state.businesses.find((entry) => entry.id === param(params.id));
      if (!business) return notFound();
      let file: FormDataEntryValue | null;
      try {
        // `formData` rejects when the body is not a form. That is treated like a missing part and
        // answered with a 400 rather than an unhandled error.
        file = (await request.formData()).get('logo');
      } catch {
        file = null;
      }
      // A plain text field named "logo" arrives as a string, not as a file.
      if (!file || typeof file === 'string')
        return failure(400, 'Choose a logo file.', 'اختاروا ملف الشعار.', { field_error: 'logo' });
      if (!logoTypes.includes(file.type))
        return failure(400, 'The logo must be an image.', 'يجب أن يكون الشعار صورة.', { field_error: 'logo' });
      if (file.size > LOGO_LIMIT)
        return failure(413, 'The logo is larger than 5 MB.', 'الشعار أكبر من 5 ميغابايت.', { field_error: 'logo' });
      // The counter never repeats between resets, so each upload gets its own path and earlier
      // logos stay reachable. After bz-2-1, an upload for bz-1 is stored as bz-1-2.
      state.uploads += 1;
      const path = `/uploads/logo/businesses/${business.id}-${state.uploads}`;
      state.files.set(path, file);
      return HttpResponse.json({ success: true, data: { logo_url: path } });
    }),
  ),

  http.post(
    apiPath('/admin/businesses/:id/mcc'),
    adminOnly(async (_user, request, params) => {
      const business = state.businesses.find((entry) => entry.id === param(params.id));
      if (!business) return notFound();
      // An unreadable body leaves the code undefined, which ends in the same 404 as an unknown
      // code.
      const code = (await jsonBody(request))?.mcc_code;
      if (typeof code !== 'string' || !mccRecordOf(code))
        return failure(404, 'MCC code not found.', 'رمز النشاط غير موجود.', { field_error: 'mcc_code' });
      if (business.mcc_codes.includes(code))
        return failure(409, 'This business serves this MCC code already.', 'هذه الشركة تخدم رمز النشاط هذا مسبقاً.');
      // Changes the stored record directly, so `isMccMapped` sees the code from the next request
      // on.
      business.mcc_codes.push(code);
      return HttpResponse.json({ success: true });
    }),
  ),

  http.delete(
    apiPath('/admin/businesses/:id/mcc/:code'),
    adminOnly((_user, _request, params) => {
      const business = state.businesses.find((entry) => entry.id === param(params.id));
      if (!business) return notFound();
      const code = param(params.code);
      if (!business.mcc_codes.includes(code))
        return failure(404, 'This business does not serve this MCC code.', 'هذه الشركة لا تخدم رمز النشاط هذا.');
      // Only this business stops serving the code; if another one maps it too, `isMccMapped` stays
      // true.
      business.mcc_codes = business.mcc_codes.filter((entry) => entry !== code);
      return HttpResponse.json({ success: true });
    }),
  ),
];
