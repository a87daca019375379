/**
 * Stakeholders: the parties that share the platform's profit, each tied to a user account and
 * holding the bank account its share is paid to, and the list of default shares. Super admins
 * only.
 *
 * Seeded: Sara Al-Mutairi (sh-1, Kuwait Finance House with a SWIFT code, default 12.5 %), Ahmad
 * Al-Kandari (sh-2, no SWIFT code, no address, inactive, no default share) and Khaled Al-Rashidi,
 * whose record comes from an older store with a numeric id (3), and whose default share (20 %)
 * names it by that number. Stakeholders created during the run get numeric ids.
 *
 * Ids are compared as text, so "3" in a path or a body finds the stakeholder 3.
 */
import { http, HttpResponse } from 'msw';
import { apiPath, failure, jsonBody, signedIn } from '../auth.ts';
import { db, onReset } from '../db.ts';

/**
 * The record as stored. The user's e-mail and names are not part of it; shown adds them from the
 * user account when answering.
 */
interface FakeStakeholder {
  /**
   * Both kinds of id occur, so a lookup must go through sameId; a plain === with the text from a
   * path would miss a numeric id.
   */
  id: string | number;
  user_id: string;
  beneficiary_name: string;
  beneficiary_address: string;
  bank_name: string;
  iban: string;
  /**
   * An empty text means that no code is given; bankDetailsOf stores a missing one that way too.
   */
  bank_swift_code: string;
  is_active: boolean;
  created_at: string;
  updated_at: string;
}

/**
 * A stakeholder has at most one entry here, because setting a share first removes the old one. The
 * percentage runs from 0 to 100, both included, and may have decimals.
 */
interface FakeDefault {
  stakeholder_id: string | number;
  profit_percentage: number;
}

/**
 * Builds new objects on each call. An update changes a stakeholder's record in place, so a shared
 * constant would carry those edits through a reset.
 */
function seedStakeholders(): FakeStakeholder[] {
  return [
    {
      id: 'sh-1',
      user_id: 'u-super',
      beneficiary_name: 'Sara Al-Mutairi',
      beneficiary_address: 'Block 3, Street 12, Salmiya, Kuwait',
      bank_name: 'Kuwait Finance House',
      iban: 'KW81KFHO0000000000000000000001',
      bank_swift_code: 'KFHOKWKW',
      is_active: true,
      created_at: '2026-03-02T08:00:00Z',
      updated_at: '2026-08-15T10:30:00Z',
    },
    {
      id: 'sh-2',
      user_id: 'u-admin',
      beneficiary_name: 'Ahmad Al-Kandari',
      beneficiary_address: '',
      bank_name: 'National Bank of Kuwait',
      iban: 'KW09NBOK0000000000002345678901',
      bank_swift_code: '',
      is_active: false,
      created_at: '2026-04-11T08:00:00Z',
      updated_at: '2026-04-11T08:00:00Z',
    },
    {
      id: 3,
      user_id: 'u-admin2',
      beneficiary_name: 'Khaled Al-Rashidi',
      beneficiary_address: 'Mishref, Block 5, Kuwait',
      bank_name: 'Boubyan Bank',
      iban: 'KW55BBYN0000000000000000003333',
      bank_swift_code: 'BBYNKWKW',
      is_active: true,
      created_at: '2026-05-20T08:00:00Z',
      updated_at: '2026-09-01T12:00:00Z',
    },
  ];
}

function seedDefaults(): FakeDefault[] {
  return [
    { stakeholder_id: 'sh-1', profit_percentage: 12.5 },
    { stakeholder_id: 3, profit_percentage: 20 },
  ];
}

/**
 * nextId starts just above the seeded number 3, so created stakeholders get 4, 5 and so on without
 * meeting an existing id.
 */
const state = { stakeholders: seedStakeholders(), defaults: seedDefaults(), nextId: 4 };
// The fields of state are replaced, not state itself, so the handlers, which read them at the time
// of the call, see the fresh lists after a reset.
onReset(() => {
  state.stakeholders = seedStakeholders();
  state.defaults = seedDefaults();
  state.nextId = 4;
});

/**
 * These helpers are functions because each answer needs its own Response: the body of a Response
 * can be read once.
 */
const forbidden = () =>
  failure(403, 'Only super admins can manage stakeholders.', 'إدارة الشركاء الماليين للمشرف العام فقط.');
const invalid = () => failure(400, 'The request is not valid.', 'الطلب غير صالح.');
const notFound = () => failure(404, 'Stakeholder not found.', 'لم يُعثر على الشريك المالي.');
const badField = (field: string, english: string, arabic: string) =>
  failure(400, english, arabic, { field_error: field });

/**
 * An absent value becomes the text "undefined", which matches none of the seeded or numbered ids,
 * so a body without stakeholder_id ends in the 404.
 */
const sameId = (a: unknown, b: unknown) => String(a) === String(b);
/**
 * Gives undefined for anything that is not text, so callers can tell a wrong type from an empty
 * text. It does not trim; bankDetailsOf does that itself.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : undefined);
const param = (value: string | readonly string[] | undefined) => (typeof value === 'string' ? value : '');

/** A stakeholder as the API shows it: with its user's e-mail and names. */
function shown(record: FakeStakeholder) {
  // The user is looked up at each answer, so a changed name shows at once. If the account is gone,
  // the e-mail is empty and the names are undefined, which JSON leaves out.
  const owner = db.users.find((candidate) => candidate.id === record.user_id);
  return { ...record, email: owner?.email ?? '', first_name: owner?.first_name, last_name: owner?.last_name };
}

/**
 * Either the finished refusal or the cleaned values. Callers test for "problem" and return it as
 * it stands; the ids, times and active flag are theirs to set.
 */
type Checked =
  | { problem: Response }
  | { values: Omit<FakeStakeholder, 'id' | 'user_id' | 'created_at' | 'updated_at' | 'is_active'> };

/** The bank details of a body: the three required ones non-blank, the two optional ones text. */
function bankDetailsOf(body: Record<string, unknown>): Checked {
  const required = [
    ['bank_name', 'Bank name is required.', 'اسم البنك مطلوب.'],
    ['iban', 'IBAN is required.', 'رقم الآيبان مطلوب.'],
    ['beneficiary_name', 'Beneficiary name is required.', 'اسم المستفيد مطلوب.'],
  ] as const;
  // The fields are checked in this order and the first bad one is reported, so a body lacking both
  // the IBAN and the bank name is told about the bank name.
  for (const [key, english, arabic] of required) {
    if (!text(body[key])?.trim()) return { problem: badField(key, english, arabic) };
  }
  for (const key of ['beneficiary_address', 'bank_swift_code'] as const) {
    // Leaving the field out is fine, but null is not: it differs from undefined and is no text, so
    // it is refused.
    if (body[key] !== undefined && text(body[key]) === undefined)
      return { problem: badField(key, 'This field must be a text.', 'يجب أن يكون هذا الحقل نصاً.') };
  }
  // The non-null assertions hold because the first loop has refused a missing or non-text value.
  // An optional field left out becomes '', so an update without the SWIFT code clears the stored
  // one.
  return {
    values: {
      bank_name: text(body.bank_name)!.trim(),
      iban: text(body.iban)!.trim(),
      beneficiary_name: text(body.beneficiary_name)!.trim(),
      beneficiary_address: text(body.beneficiary_address)?.trim() ?? '',
      bank_swift_code: text(body.bank_swift_code)?.trim() ?? '',
    },
  };
}

export const stakeholderHandlers = [
  // The default shares first: "/admin/stakeholders/defaults" would otherwise read as an id.
  http.get(
    apiPath('/admin/stakeholders/defaults'),
    signedIn((user) => {
      if (user.role !== 'super_admin') return forbidden();
      return HttpResponse.json({ success: true, data: state.defaults });
    }),
  ),

  http.post(
    apiPath('/admin/stakeholders/defaults'),
    signedIn(async (user, request) => {
      if (user.role !== 'super_admin') return forbidden();
      const body = await jsonBody(request);
      if (!body) return invalid();
      // The stakeholder is looked up before the percentage is checked, so an unknown id with a bad
      // share answers 404. Inactive stakeholders are found as well.
      const record = state.stakeholders.find((candidate) => sameId(candidate.id, body.stakeholder_id));
      if (!record)
        return failure(404, 'Stakeholder not found.', 'لم يُعثر على الشريك المالي.', { field_error: 'stakeholder_id' });
      const percentage = body.profit_percentage;
      if (typeof percentage !== 'number' || !Number.isFinite(percentage) || percentage < 0 || percentage > 100)
        return badField(
          'profit_percentage',
          'The profit percentage must be between 0 and 100.',
          'يجب أن تكون نسبة الربح بين 0 و100.',
        );
      // Removing and then adding makes this a replacement. With sh-1 at 12.5 and 3 at 20, sending
      // "3" with 50 leaves sh-1 at 12.5 and then 3 at 50.
      state.defaults = state.defaults.filter((entry) => !sameId(entry.stakeholder_id, record.id));
      // The id is taken from the record, not from the body, so the number 3 stays a number even
      // when the request wrote it as text.
      state.defaults.push({ stakeholder_id: record.id, profit_percentage: percentage });
      return HttpResponse.json({ success: true }, { status: 201 });
    }),
  ),

  http.delete(
    apiPath('/admin/stakeholders/defaults/:id'),
    signedIn((user, _request, params) => {
      if (user.role !== 'super_admin') return forbidden();
      const id = param(params.id);
      // Filtering alone would give no sign that nothing was removed, so the entry is looked for
      // first. A stakeholder without a share and an unknown id get the same answer.
      if (!state.defaults.some((entry) => sameId(entry.stakeholder_id, id)))
        return failure(404, 'This stakeholder holds no default share.', 'لا يملك هذا الشريك المالي حصة افتراضية.');
      state.defaults = state.defaults.filter((entry) => !sameId(entry.stakeholder_id, id));
      return HttpResponse.json({ success: true });
    }),
  ),

  http.get(
    apiPath('/admin/stakeholders'),
    signedIn((user) => {
      if (user.role !== 'super_admin') return forbidden();
      return HttpResponse.json({ success: true, data: state.stakeholders.map(shown) });
    }),
  ),

  http.post(
    apiPath('/admin/stakeholders'),
    signedIn(async (user, request) => {
      if (user.role !== 'super_admin') return forbidden();
      const body = await jsonBody(request);
      if (!body) return invalid();
      // A user id of the wrong type becomes '' and is reported as missing.
      const userId = text(body.user_id) ?? '';
      if (!userId) return badField('user_id', 'User is required.', 'المستخدم مطلوب.');
      if (!db.users.some((candidate) => candidate.id === userId))
        return failure(404, 'No user has this id.', 'لا يوجد مستخدم بهذا الرقم.', { field_error: 'user_id' });
      const checked = bankDetailsOf(body);
      if ('problem' in checked) return checked.problem;
      const now = new Date().toISOString();
      // nextId moves on here, after the last check, so a refused request uses up no number. Both
      // times come from one clock reading and are equal on a new record.
      const record: FakeStakeholder = {
        id: state.nextId++,
        user_id: userId,
        ...checked.values,
        is_active: true,
        created_at: now,
        updated_at: now,
      };
      state.stakeholders.push(record);
      return HttpResponse.json({ success: true, data: shown(record) }, { status: 201 });
    }),
  ),

  http.get(
    apiPath('/admin/stakeholders/:id'),
    signedIn((user, _request, params) => {
      if (user.role !== 'super_admin') return forbidden();
      const record = state.stakeholders.find((candidate) => sameId(candidate.id, param(params.id)));
      if (!record) return notFound();
      return HttpResponse.json({ success: true, data: shown(record) });
    }),
  ),

  http.put(
    apiPath('/admin/stakeholders/:id'),
    signedIn(async (user, request, params) => {
      if (user.role !== 'super_admin') return forbidden();
      const record = state.stakeholders.find((candidate) => sameId(candidate.id, param(params.id)));
      if (!record) return notFound();
      const body = await jsonBody(request);
      if (!body) return invalid();
      const checked = bankDetailsOf(body);
      if ('problem' in checked) return checked.problem;
      if (typeof body.is_active !== 'boolean')
        return badField('is_active', 'Active must be true or false.', 'يجب أن تكون قيمة التفعيل صحيحة أو خاطئة.');
      // The stored record is changed in place and keeps its id, user and creation time. The
      // assignment comes after the last check, so a refused update leaves the record untouched.
      Object.assign(record, checked.values, { is_active: body.is_active, updated_at: new Date().toISOString() });
      return HttpResponse.json({ success: true, data: shown(record) });
    }),
  ),
];
