/**
 * The brand owner's own brand page and the super admins' approval of new payout accounts.
 *
 * The account on file is the brand record's own (`beneficiary_full_name`, `bank_name`, `iban`),
 * so an approved change is what the payouts then use. Seeded profiles: Dar Al-Oud (b-1: an
 * Arabic company name of its own, hall and suite, KWD, one document on file and one missing),
 * Salmiya Sweets (b-5: the Arabic company name equal to the English one, hall only, paid in cash,
 * no account), Failaka Pearls (b-4: suite only, the platform asks for the account's currency).
 * No change waits at start; an owner's request replaces an earlier one of the same brand.
 */
import { http, HttpResponse } from 'msw';
import { apiPath, failure, jsonBody, signedIn } from '../auth.ts';
import { db, onReset, type FakeUser } from '../db.ts';
import type { FakeBrand } from '../seed.ts';

/**
 * An empty url means that the document is not on file yet.
 */
interface ProfileDocument {
  key: string;
  label_en: string;
  label_ar: string;
  url: string;
}

/**
 * The part of a profile that is kept beside the brand record. Holder, bank name and IBAN are
 * missing here because they are read from and written to the record itself.
 */
interface ProfileExtras {
  company_name: string;
  company_name_arabic: string;
  exhibition: string;
  hall: string;
  suite: string;
  cash_settlement: boolean;
  payout_currency: string;
  payout_currency_needed: boolean;
  documents: ProfileDocument[];
}

/**
 * An account change that waits for a decision and is dropped once decided. The iban is already
 * normalised, and an empty payout_currency means that the owner stated none.
 */
interface BankChange {
  id: string;
  brand_id: string;
  requested_at: string;
  holder: string;
  bank_name: string;
  iban: string;
  payout_currency: string;
}

/**
 * Fixes which document keys an upload may name and the order in which a profile lists them.
 */
const documentLabels: Omit<ProfileDocument, 'url'>[] = [
  { key: 'commercial_license', label_en: 'Commercial licence', label_ar: 'الرخصة التجارية' },
  { key: 'signatory_id', label_en: 'ID of the authorised signatory', label_ar: 'هوية المفوّض بالتوقيع' },
];

/**
 * Builds new objects on each call, because an upload later writes the url into them. A key without
 * an entry in urls gets an empty url.
 */
function documentsWith(urls: Record<string, string>): ProfileDocument[] {
  return documentLabels.map((label) => ({ ...label, url: urls[label.key] ?? '' }));
}

/**
 * A function and not a shared constant, so that two brands do not end up with the same documents
 * array.
 */
const plainExtras = (): ProfileExtras => ({
  company_name: '',
  company_name_arabic: '',
  exhibition: '',
  hall: '',
  suite: '',
  cash_settlement: false,
  payout_currency: '',
  payout_currency_needed: false,
  documents: documentsWith({}),
});

function seedExtras(): Map<string, ProfileExtras> {
  return new Map([
    [
      'b-1',
      {
        ...plainExtras(),
        company_name: 'Dar Al-Oud General Trading',
        company_name_arabic: 'دار العود للتجارة العامة',
        exhibition: 'Gulf Expo Winter Fair',
        hall: '5',
        suite: '12',
        payout_currency: 'KWD',
        documents: documentsWith({ commercial_license: '/uploads/profile/b-1-commercial_license.pdf' }),
      },
    ],
    [
      'b-5',
      {
        ...plainExtras(),
        company_name: 'Salmiya Sweets',
        company_name_arabic: 'Salmiya Sweets',
        exhibition: 'Gulf Expo Winter Fair',
        hall: '6',
        cash_settlement: true,
      },
    ],
    ['b-4', { ...plainExtras(), company_name: 'Failaka Pearls Co.', suite: 'B-14', payout_currency_needed: true }],
  ]);
}

/**
 * Shared by the handlers below. next numbers the changes as bc-1, bc-2 and so on, and uploads
 * numbers the stored documents across all brands.
 */
const state = { extras: seedExtras(), changes: [] as BankChange[], next: 1, uploads: 0 };
// The extras have to be built anew, since handlers change them in place. The state object itself
// stays the same.
onReset(() => {
  state.extras = seedExtras();
  state.changes = [];
  state.next = 1;
  state.uploads = 0;
});

/** The profile of a brand; one without a profile of its own starts from its brand record. */
function extrasOf(brandId: string): ProfileExtras {
  let extras = state.extras.get(brandId);
  if (!extras) {
    const brand = db.brands.find((candidate) => candidate.id === brandId);
    extras = {
      ...plainExtras(),
      company_name: brand?.company_name ?? '',
      company_name_arabic: brand?.company_name_arabic ?? '',
      hall: brand?.hall_number ?? '',
      suite: brand?.suite_number ?? '',
      cash_settlement: brand?.cash_settlement === true,
      payout_currency: brand?.payout_currency ?? '',
    };
    // Stored at once, so that later changes to the returned object last. From then on these values
    // are a copy: a later edit of the company name on the brand record does not show in the
    // profile.
    state.extras.set(brandId, extras);
  }
  return extras;
}

/**
 * Turns a missing or wrongly typed field into an empty string, so the checks after it need to
 * handle one case only.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');
/**
 * A path parameter may be typed as a list; that gives an empty id.
 */
const param = (value: string | readonly string[] | undefined) => (typeof value === 'string' ? value : '');
/**
 * Drops spaces, dashes and other separators: "kw81 cbku" becomes "KW81CBKU". The check and the
 * stored value both use it, so they agree on the same characters.
 */
const normalIban = (value: string) => value.toUpperCase().replace(/[^A-Z0-9]/g, '');
/**
 * Cuts the ISO text to minutes in UTC: 2026-10-03T20:07:15.000Z becomes 2026-10-03 20:07.
 */
const nowDisplay = () => new Date().toISOString().slice(0, 16).replace('T', ' ');

/** The ISO 13616 check: two letters, two check digits, 11 to 30 more, mod 97 equal to 1. */
function validIban(value: string): boolean {
  const iban = normalIban(value);
  // With the four leading characters the whole length is 15 to 34. Input that fails here never
  // reaches the arithmetic.
  if (!/^[A-Z]{2}[0-9]{2}[A-Z0-9]{11,30}$/.test(iban)) return false;
  // The first four characters move to the end, and letters become two-digit numbers from A = 10 to
  // Z = 35. An IBAN starting with KW81 therefore ends in 203281, as K is 20 and W is 32.
  const digits = (iban.slice(4) + iban.slice(0, 4)).replace(/[A-Z]/g, (letter) => String(letter.charCodeAt(0) - 55));
  let remainder = 0;
  // Works digit by digit because the whole number is too long for exact arithmetic in a JavaScript
  // number. With remainder 12 and next digit 3 the step gives 123 % 97 = 26.
  for (const digit of digits) remainder = (remainder * 10 + Number(digit)) % 97;
  return remainder === 1;
}

/** The currency a body names: a listed or typed three-letter code, "" for none, null when malformed. */
function currencyOf(body: Record<string, unknown>): string | null {
  // Upper-casing comes first, so "other" also selects the typed code.
  const chosen = text(body.payout_currency).trim().toUpperCase();
  const code = chosen === 'OTHER' ? text(body.payout_currency_other).trim().toUpperCase() : chosen;
  // Choosing OTHER and typing nothing is an error, while choosing nothing at all is a valid "not
  // stated". Callers must therefore tell null from an empty string where both matter.
  if (code === '') return chosen === 'OTHER' ? null : '';
  return /^[A-Z]{3}$/.test(code) ? code : null;
}

const forbidden = () => failure(403, 'You are not allowed to do this.', 'غير مسموح لكم بهذا الإجراء.');
const notFound = () => failure(404, 'Brand not found.', 'العلامة التجارية غير موجودة.');
const superOnly = () => failure(403, 'Only a super admin can do this.', 'هذا متاح للمشرف العام فقط.');

/** The owner's own brand, or the refusal. Admins may read and change any brand's profile. */
function ownBrand(user: FakeUser, id: string): FakeBrand | Response {
  // Callers must test the result with instanceof Response and return it before they touch the
  // brand.
  const brand = db.brands.find((candidate) => candidate.id === id);
  const admin = user.role === 'admin' || user.role === 'super_admin';
  // An unknown brand and somebody else's brand give the same answer, so a user cannot tell from it
  // which ids exist. This check precedes the role check, so a 403 is given only to members of the
  // brand.
  if (!brand || (!admin && user.brand_id !== brand.id)) return notFound();
  if (!admin && user.role !== 'brand_owner') return forbidden();
  return brand;
}

/**
 * Joins three sources: contact details and account from the brand record, the remaining fields
 * from the extras, and the waiting change from state.
 */
function profileOf(brand: FakeBrand) {
  const extras = extrasOf(brand.id);
  // The first match is enough, because the bank-change handler keeps at most one change for a
  // brand.
  const pending = state.changes.find((change) => change.brand_id === brand.id);
  return {
    id: brand.id,
    name: brand.name,
    company_name: extras.company_name,
    company_name_arabic: extras.company_name_arabic,
    exhibition: extras.exhibition,
    hall: extras.hall,
    suite: extras.suite,
    phone_country_code: brand.phone_country_code ?? '',
    phone_number: brand.phone_number ?? '',
    website: brand.website ?? '',
    instagram_handle: brand.instagram_handle ?? '',
    description: brand.description ?? '',
    bank: {
      has_iban: Boolean(brand.iban),
      holder: brand.beneficiary_full_name ?? '',
      bank_name: brand.bank_name ?? '',
      iban: brand.iban ?? '',
      cash_settlement: extras.cash_settlement,
      payout_currency: extras.payout_currency,
      payout_currency_needed: extras.payout_currency_needed,
    },
    pending_bank_change: pending
      ? {
          requested_at: pending.requested_at,
          bank_name: pending.bank_name,
          iban: pending.iban,
          payout_currency: pending.payout_currency,
        }
      : null,
    documents: extras.documents.map((document) => ({ ...document })),
  };
}

/**
 * Looks up the current account when the list is read, not when the change was requested, so the
 * super admin compares against what is on the record now.
 */
function approvalView(change: BankChange) {
  const brand = db.brands.find((candidate) => candidate.id === change.brand_id);
  const partner = db.partners.find((candidate) => candidate.id === brand?.partner_id);
  return {
    id: change.id,
    brand: brand?.name ?? '',
    partner: partner?.name ?? '',
    requested_at: change.requested_at,
    current: {
      holder: brand?.beneficiary_full_name ?? '',
      bank_name: brand?.bank_name ?? '',
      iban: brand?.iban ?? '',
      payout_currency: extrasOf(change.brand_id).payout_currency,
    },
    new: {
      holder: change.holder,
      bank_name: change.bank_name,
      iban: change.iban,
      payout_currency: change.payout_currency,
    },
  };
}

/**
 * The only brand fields that the PUT handler writes; a key added here becomes editable by the
 * owner.
 */
const contactKeys = ['phone_country_code', 'phone_number', 'website', 'instagram_handle', 'description'] as const;
/**
 * Compared with the length of the data URL text. Base64 spends four characters on three bytes, so
 * 15,728,640 characters hold just under 11,796,480 bytes of file.
 */
const largestFile = 15 * 1024 * 1024;

/**
 * The handlers check access first, then the input, and change the account or contact data last, so
 * a refused request leaves those as they were.
 */
export const myBrandHandlers = [
  http.get(
    apiPath('/brands/:id/profile'),
    signedIn((user, _request, params) => {
      const brand = ownBrand(user, param(params.id));
      if (brand instanceof Response) return brand;
      return HttpResponse.json({ success: true, data: profileOf(brand) });
    }),
  ),

  http.put(
    apiPath('/brands/:id/profile'),
    signedIn(async (user, request, params) => {
      const brand = ownBrand(user, param(params.id));
      if (brand instanceof Response) return brand;
      const body = await jsonBody(request);
      // A key that is absent passes, but one present with another type, such as website: 7 or
      // null, refuses the whole request before any field is written.
      if (!body || contactKeys.some((key) => key in body && typeof body[key] !== 'string')) {
        return failure(400, 'The contact details could not be read.', 'تعذّرت قراءة بيانات التواصل.');
      }
      // Exactly 2000 characters still pass.
      if (text(body.description).length > 2000) {
        return failure(400, 'The description is too long.', 'النبذة طويلة جداً.', { field_error: 'description' });
      }
      const fields = brand as unknown as Record<string, unknown>;
      // An absent key keeps its old value, while an empty string clears it. Other keys in the
      // body, such as name, are ignored because the loop runs over contactKeys.
      for (const key of contactKeys) if (typeof body[key] === 'string') fields[key] = body[key];
      return HttpResponse.json({ success: true });
    }),
  ),

  http.post(
    apiPath('/brands/:id/bank-change'),
    signedIn(async (user, request, params) => {
      const brand = ownBrand(user, param(params.id));
      if (brand instanceof Response) return brand;
      // Admins get through ownBrand, so this line is what keeps them from requesting a change for
      // a brand.
      if (user.role !== 'brand_owner') return forbidden();
      // A body that yields nothing counts as an empty one and ends in the refusal for the missing
      // holder.
      const body = (await jsonBody(request)) ?? {};
      const holder = text(body.holder).trim();
      const bankName = text(body.bank_name).trim();
      // When both are missing the holder is reported first.
      if (!holder || !bankName) {
        return failure(400, 'Please fill in every field.', 'يرجى تعبئة كل الحقول.', {
          field_error: holder ? 'bank_name' : 'holder',
        });
      }
      if (!validIban(text(body.iban))) {
        return failure(400, 'The IBAN is not valid.', 'رقم الآيبان غير صالح.', { field_error: 'iban' });
      }
      // Older apps send no currency: the change then waits with the currency not stated.
      const currency = currencyOf(body);
      // Must compare with null: an empty string is falsy too, but stands for a currency not stated
      // and is accepted here.
      if (currency === null) {
        return failure(400, 'The currency code is not valid.', 'رمز العملة غير صالح.', {
          field_error: 'payout_currency',
        });
      }
      // Runs only after the input checks, so a bad request does not cost the brand its waiting
      // change. The replacement gets a new id, and a decision on the old id then answers 404.
      state.changes = state.changes.filter((change) => change.brand_id !== brand.id);
      state.changes.push({
        id: `bc-${state.next++}`,
        brand_id: brand.id,
        requested_at: nowDisplay(),
        holder,
        bank_name: bankName,
        iban: normalIban(text(body.iban)),
        payout_currency: currency,
      });
      return HttpResponse.json({ success: true });
    }),
  ),

  http.post(
    apiPath('/brands/:id/payout-currency'),
    signedIn(async (user, request, params) => {
      const brand = ownBrand(user, param(params.id));
      if (brand instanceof Response) return brand;
      const currency = currencyOf((await jsonBody(request)) ?? {});
      // Here an empty string is refused along with null, since the purpose of the call is to name
      // a currency.
      if (!currency) {
        return failure(400, 'Choose the account currency.', 'اختاروا عملة الحساب.', {
          field_error: 'payout_currency',
        });
      }
      const extras = extrasOf(brand.id);
      // Takes effect at once, without approval. Clearing the flag together with it stops the
      // profile from asking again.
      extras.payout_currency = currency;
      extras.payout_currency_needed = false;
      return HttpResponse.json({ success: true });
    }),
  ),

  http.post(
    apiPath('/brands/:id/profile/documents'),
    signedIn(async (user, request, params) => {
      const brand = ownBrand(user, param(params.id));
      if (brand instanceof Response) return brand;
      const body = (await jsonBody(request)) ?? {};
      // Finds the object held in state, not one of the copies that profileOf hands out, so setting
      // its url below is what stores the upload.
      const document = extrasOf(brand.id).documents.find((entry) => entry.key === body.key);
      if (!document) return failure(400, 'Unknown document.', 'مستند غير معروف.', { field_error: 'key' });
      const file = text(body.file);
      // Looks at the prefix only and does not decode the content. A type with parameters, such as
      // a charset before ;base64, does not match.
      if (!/^data:[\w.+-]+\/[\w.+-]+;base64,/.test(file)) {
        return failure(400, 'The file could not be read.', 'تعذّرت قراءة الملف.', { field_error: 'file' });
      }
      if (file.length > largestFile) return failure(413, 'The file is too large.', 'الملف كبير جداً.');
      const extension = file.startsWith('data:application/pdf') ? 'pdf' : 'jpg';
      // The file content is not kept, only a path. The counter gives a repeated upload a new one,
      // for example b-4-signatory_id-1.pdf and then b-4-signatory_id-2.pdf.
      document.url = `/uploads/profile/${brand.id}-${document.key}-${++state.uploads}.${extension}`;
      return HttpResponse.json({ success: true });
    }),
  ),

  http.get(
    apiPath('/admin/bank-change-requests'),
    signedIn((user) => {
      if (user.role !== 'super_admin') return superOnly();
      // Lists the changes in the order they were requested, as new ones are added at the end.
      return HttpResponse.json({ success: true, data: state.changes.map(approvalView) });
    }),
  ),

  http.post(
    apiPath('/admin/bank-change-requests/:id/decide'),
    signedIn(async (user, request, params) => {
      // A plain admin is refused too, although that role may edit brand profiles.
      if (user.role !== 'super_admin') return superOnly();
      const change = state.changes.find((entry) => entry.id === params.id);
      if (!change) return failure(404, 'This change was decided already.', 'تم البت في هذا التغيير مسبقاً.');
      const approve = (await jsonBody(request))?.approve;
      // Only true or false counts. A missing value must not pass for a rejection, because the
      // change would then be removed.
      if (typeof approve !== 'boolean') {
        return failure(400, 'Approve or reject the change.', 'وافقوا على التغيير أو ارفضوه.', {
          field_error: 'approve',
        });
      }
      // Both outcomes remove the change, which makes a second decision answer 404. It happens
      // after the check of approve, so a malformed decision leaves the change waiting.
      state.changes = state.changes.filter((entry) => entry !== change);
      const brand = db.brands.find((candidate) => candidate.id === change.brand_id);
      if (approve && brand) {
        // Writes to the brand record itself, so the next profile read already shows the new
        // account. A rejection skips this block.
        brand.beneficiary_full_name = change.holder;
        brand.bank_name = change.bank_name;
        brand.iban = change.iban;
        const extras = extrasOf(brand.id);
        extras.payout_currency = change.payout_currency;
        // The old currency belonged to the old account, so it is replaced even by an empty one,
        // and the owner is then asked for it. With "KWD" the flag becomes false.
        extras.payout_currency_needed = change.payout_currency === '';
      }
      return HttpResponse.json({ success: true });
    }),
  ),
];
