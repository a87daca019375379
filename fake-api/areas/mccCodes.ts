/**
 * MCC codes in the admins' settings: the list (also open to the public registration form),
 * new and changed codes, their contract template with its preview and their default fees.
 * The records are the model's (`model/mccCodes.ts`).
 */
import { http, HttpResponse } from 'msw';
import { apiPath, failure, jsonBody, signedIn } from '../auth.ts';
import { db } from '../db.ts';
import { isAdmin } from '../model/access.ts';
import { agreementTemplates, mcc, mccStore, type FakeMcc } from '../model/mccCodes.ts';
import { forbidden, param, text } from '../replies.ts';
import { mccDefaultFeeRows, mccDefaultFeesProblem } from './feeSettings.ts';

function mccNotFound() {
  return failure(404, 'MCC code not found.', 'رمز النشاط غير موجود.');
}

/**
 * `signedIn` deals with the sign-in first, and the wrapped resolver runs only for an admin;
 * another signed-in user gets the `forbidden` answer before any record is looked up.
 */
function adminOnly(resolve: Parameters<typeof signedIn>[0]) {
  return signedIn((user, request, params) => (isAdmin(user) ? resolve(user, request, params) : forbidden()));
}

/**
 * Takes the default fees out of the answer by destructuring, leaving the stored record untouched.
 * They are read and written through their own default-fees routes.
 */
function shownMcc({ default_fees: _fees, ...record }: FakeMcc) {
  return record;
}

/**
 * Builds a record for both creating (no `base`) and changing (`base` is the stored one). The
 * result holds either `problem`, a response to return as it is, or `record`. `base` is never
 * modified, so a refused change leaves the stored record as it was.
 */
function mccFrom(body: Record<string, unknown> | null, base?: FakeMcc) {
  // On a change the code comes from the stored record and one in the body is ignored, so a code
  // cannot be renamed and brands that refer to it keep their match.
  const code = base ? base.code : text(body?.code);
  if (!/^\d{4}$/.test(code))
    return {
      problem: failure(400, 'An MCC code has four digits.', 'رمز النشاط من أربعة أرقام.', { field_error: 'code' }),
    };
  // `in` tells a member left out from one sent empty: without `description` a change keeps the
  // stored text, while an empty one is refused below.
  const description = body && 'description' in body ? text(body.description) : (base?.description ?? '');
  if (!description)
    return { problem: failure(400, 'The description is required.', 'الوصف مطلوب.', { field_error: 'description' }) };
  // `Number` also takes numeric text, so "25" becomes 25, and null or '' becomes 0. Text such as
  // "abc" gives NaN, which the finite check refuses along with negative amounts.
  const amount = body && 'deposit_amount' in body ? Number(body.deposit_amount) : (base?.deposit_amount ?? 0);
  if (!Number.isFinite(amount) || amount < 0) {
    return {
      problem: failure(400, 'The deposit amount is not valid.', 'مبلغ التأمين غير صالح.', {
        field_error: 'deposit_amount',
      }),
    };
  }
  // Only real booleans count: the text "false" or a 0 is passed over and the fallback stays. A new
  // code is therefore allowed and needs no deposit unless the body says otherwise.
  const flag = (key: 'is_allowed' | 'require_deposit', fallback: boolean) =>
    body && typeof body[key] === 'boolean' ? (body[key] as boolean) : fallback;
  // The spread comes first so that members not listed here, such as the contract template and the
  // default fees, survive a change. An empty `business_type` clears the stored one, whereas an
  // empty currency falls back to the stored currency and then to KWD.
  const record: FakeMcc = {
    ...(base ?? mcc(code, description, '')),
    code,
    description,
    business_type: body && 'business_type' in body ? text(body.business_type) : (base?.business_type ?? ''),
    is_allowed: flag('is_allowed', base?.is_allowed ?? true),
    require_deposit: flag('require_deposit', base?.require_deposit ?? false),
    deposit_amount: amount,
    deposit_currency: (body && text(body.deposit_currency)) || base?.deposit_currency || 'KWD',
  };
  return { record };
}

/**
 * FAKE_API_MCC_LIST_FAILS=1 makes the MCC list answer 500 for a whole run, to show how the
 * screens that need it fail; tests switch it with `setMccListFailing`.
 */
let mccListFails = typeof process !== 'undefined' && process.env?.FAKE_API_MCC_LIST_FAILS === '1';

/**
 * Takes effect from the next list request and lasts until it is called again, so a test that
 * switches it on has to switch it off.
 */
export function setMccListFailing(on: boolean): void {
  mccListFails = on;
}

export const mccCodeHandlers = [
  // The public registration form lists the codes too: a request without a token gets the
  // allowed codes; one with a token must be signed in (so an expired token still answers 401).
  http.get(apiPath('/mcc'), (info) => {
    // Comes before the token check, so signed-out and signed-in callers both get the 500.
    if (mccListFails) return failure(500, 'The MCC codes could not be read.', 'تعذّرت قراءة رموز النشاط.');
    if (!info.request.headers.has('authorization')) {
      return HttpResponse.json({
        success: true,
        data: mccStore.list.filter((entry) => entry.is_allowed).map(shownMcc),
      });
    }
    // `signedIn` returns a handler, which is called at once with this request. Admins also see the
    // codes that are not allowed, since they manage them.
    return signedIn((user) => {
      const codes = isAdmin(user) ? mccStore.list : mccStore.list.filter((entry) => entry.is_allowed);
      return HttpResponse.json({ success: true, data: codes.map(shownMcc) });
    })(info);
  }),

  http.post(
    apiPath('/admin/mcc'),
    adminOnly(async (_user, request) => {
      const made = mccFrom(await jsonBody(request));
      if (made.problem) return made.problem;
      // Checked after validation, so a malformed code answers 400 and only a well-formed duplicate
      // answers 409.
      if (mccStore.list.some((entry) => entry.code === made.record.code)) {
        return failure(409, 'This MCC code exists already.', 'رمز النشاط هذا موجود.', { field_error: 'code' });
      }
      mccStore.list.push(made.record);
      return HttpResponse.json({ success: true, data: shownMcc(made.record) }, { status: 201 });
    }),
  ),

  http.get(
    apiPath('/admin/agreement-templates'),
    adminOnly(() => HttpResponse.json({ success: true, data: agreementTemplates })),
  ),

  http.put(
    apiPath('/admin/mcc/:code'),
    adminOnly(async (_user, request, params) => {
      const index = mccStore.list.findIndex((entry) => entry.code === param(params.code));
      if (index < 0) return mccNotFound();
      const made = mccFrom(await jsonBody(request), mccStore.list[index]);
      if (made.problem) return made.problem;
      // Puts the new object in the same slot, which keeps the code's place in the list.
      mccStore.list[index] = made.record;
      return HttpResponse.json({ success: true, data: shownMcc(made.record) });
    }),
  ),

  http.delete(
    apiPath('/admin/mcc/:code'),
    adminOnly((_user, _request, params) => {
      const code = param(params.code);
      if (!mccStore.list.some((entry) => entry.code === code)) return mccNotFound();
      // Brands refer to a code by its text, so deleting one in use would leave them pointing at no
      // record.
      if (db.brands.some((brand) => brand.mcc_code === code)) {
        return failure(409, 'Brands use this MCC code.', 'توجد علامات تجارية تستخدم رمز النشاط هذا.');
      }
      // Assigns a new array instead of changing the old one; code that needs the current codes has
      // to read `mccStore.list` afresh rather than hold on to the array.
      mccStore.list = mccStore.list.filter((entry) => entry.code !== code);
      return HttpResponse.json({ success: true });
    }),
  ),

  http.put(
    apiPath('/admin/mcc/:code/agreement'),
    adminOnly(async (_user, request, params) => {
      const entry = mccStore.list.find((candidate) => candidate.code === param(params.code));
      if (!entry) return mccNotFound();
      const body = await jsonBody(request);
      const template = text(body?.agreement_template);
      // An empty template skips the lookup and clears the choice, after which the preview falls
      // back to "standard".
      if (template && !agreementTemplates.some((candidate) => candidate.key === template)) {
        return failure(400, 'Unknown contract template.', 'قالب العقد غير معروف.', {
          field_error: 'agreement_template',
        });
      }
      entry.agreement_template = template;
      // Written on every call together with the template: unlike in `mccFrom`, a goods type
      // missing from the body does not keep its stored value.
      entry.agreement_goods_type = text(body?.agreement_goods_type);
      return HttpResponse.json({ success: true });
    }),
  ),

  http.get(
    apiPath('/admin/mcc/:code/agreement-preview'),
    adminOnly((_user, request, params) => {
      const entry = mccStore.list.find((candidate) => candidate.code === param(params.code));
      if (!entry) return mccNotFound();
      const query = new URL(request.url).searchParams;
      // The payment and entity types come straight from the query, so markup characters become
      // numeric entities: "<" turns into "&#60;". A single pass over the text keeps the "&" of a
      // new entity from being escaped again.
      const escape = (value: string) => value.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
      const template = entry.agreement_template || 'standard';
      return HttpResponse.text(
        `<!doctype html><html><body><h1>Merchant agreement</h1><p>Template: ${escape(template)}</p>` +
          `<p>MCC ${escape(entry.code)}: ${escape(entry.description)}</p>` +
          `<p>Payment type: ${escape(query.get('payment_type') ?? '')}; entity: ${escape(query.get('entity_type') ?? '')}</p>` +
          // A shown contract must never run its scripts.
          `<script>document.body.insertAdjacentHTML('beforeend', '<p id="script-ran">The script ran.</p>')</script></body></html>`,
        { headers: { 'Content-Type': 'text/html; charset=utf-8' } },
      );
    }),
  ),

  http.get(
    apiPath('/admin/mcc/:code/default-fees'),
    adminOnly((_user, _request, params) => {
      const entry = mccStore.list.find((candidate) => candidate.code === param(params.code));
      return entry ? HttpResponse.json({ success: true, data: mccDefaultFeeRows(entry.default_fees) }) : mccNotFound();
    }),
  ),

  http.put(
    apiPath('/admin/mcc/:code/default-fees'),
    adminOnly(async (_user, request, params) => {
      const entry = mccStore.list.find((candidate) => candidate.code === param(params.code));
      if (!entry) return mccNotFound();
      const fees = (await jsonBody(request))?.fees;
      // Has to run before the assignment, because the cast below checks nothing at run time. The
      // accepted list replaces the stored fees as a whole; it is not merged with them.
      const problem = mccDefaultFeesProblem(fees);
      if (problem) return problem;
      entry.default_fees = fees as Record<string, unknown>[];
      return HttpResponse.json({ success: true });
    }),
  ),
];
