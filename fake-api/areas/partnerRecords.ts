/**
 * Partners (the exhibition organisers and integration partners that bring brands): their
 * records, logos and employees. A new employee is mailed a link to set up the password (see
 * `model/accounts.ts`). What is set per partner besides its record answers in
 * `partnerDetail.ts`, its revenue share in `partners.ts`.
 */
import { http, HttpResponse } from 'msw';
import { apiPath, failure, jsonBody, signedIn } from '../auth.ts';
import { db, onReset, publicUser, type FakeUser } from '../db.ts';
import { pageOriginOf } from '../mailbox.ts';
import { mailPasswordSetup } from '../model/accounts.ts';
import { isAdmin, partnerIdsOf } from '../model/access.ts';
import { newId, randomToken } from '../model/ids.ts';
import { forbidden, param, text } from '../replies.ts';
import type { FakePartner } from '../seed.ts';

/** How many logos each partner has uploaded during the run (each gets a file of its own). */
const logos = new Map<string, number>();
// Counting starts again with the rest of the fake data, so the first logo after a reset is number
// 1 once more.
onReset(() => logos.clear());

/**
 * `GET /partners/:id` and the employee list give this same answer for an id that does not exist
 * and for a partner the user may not see, so the answer does not tell the two cases apart.
 */
function partnerNotFound() {
  return failure(404, 'Partner not found.', 'الشريك غير موجود.');
}

/**
 * An admin sees every partner. Anyone else needs both the `partner_employee` role and this id
 * among their own partners; a matching id under another role is not enough.
 */
function canSeePartner(user: FakeUser, partnerId: string): boolean {
  return isAdmin(user) || (user.role === 'partner_employee' && partnerIdsOf(user).includes(partnerId));
}

/**
 * Shared by creating and changing a partner. The result holds either `problem`, a ready answer to
 * return at once, or `values`, so callers must test `problem` before they touch the record. A null
 * body is read through `?.` and not thrown on.
 */
function partnerBody(body: Record<string, unknown> | null) {
  const name = text(body?.name);
  if (!name)
    return { problem: failure(400, 'The partner name is required.', 'اسم الشريك مطلوب.', { field_error: 'name' }) };
  const website = text(body?.website);
  if (website && !/^https?:\/\//i.test(website)) {
    return {
      problem: failure(
        400,
        'The website must start with http:// or https://.',
        'يجب أن يبدأ الموقع بـ http:// أو https://.',
        { field_error: 'website' },
      ),
    };
  }
  return { values: { name, website, order_details_url: text(body?.order_details_url) } };
}

/**
 * Handlers that write go in one order: rights first, then the record the path names, then what was
 * sent, and `db` last. A refused request therefore leaves the records as they were.
 */
export const partnerRecordHandlers = [
  http.get(
    apiPath('/partners'),
    signedIn((user) => {
      // Partner employees get a list cut down to their own partners; other roles are refused
      // outright instead of getting an empty list.
      if (!isAdmin(user) && user.role !== 'partner_employee') return forbidden();
      return HttpResponse.json({
        success: true,
        data: db.partners.filter((partner) => canSeePartner(user, partner.id)),
      });
    }),
  ),

  http.post(
    apiPath('/partners'),
    signedIn(async (user, request) => {
      if (!isAdmin(user)) return forbidden();
      const made = partnerBody(await jsonBody(request));
      if (made.problem) return made.problem;
      // The id, API key, creation time and payout status are set here and not taken from the body;
      // only the three checked values come from the request.
      const partner: FakePartner = {
        id: newId('p'),
        ...made.values,
        api_key: `pk_${randomToken()}`,
        created_at: new Date().toISOString(),
        default_payout_status: 'active',
      };
      db.partners.push(partner);
      return HttpResponse.json({ success: true, data: partner }, { status: 201 });
    }),
  ),

  http.get(
    apiPath('/partners/:id'),
    signedIn((user, _request, params) => {
      const partner = db.partners.find((candidate) => candidate.id === param(params.id));
      if (!partner || !canSeePartner(user, partner.id)) return partnerNotFound();
      return HttpResponse.json({ success: true, data: partner });
    }),
  ),

  http.put(
    apiPath('/partners/:id'),
    signedIn(async (user, request, params) => {
      if (!isAdmin(user)) return forbidden();
      const partner = db.partners.find((candidate) => candidate.id === param(params.id));
      if (!partner) return partnerNotFound();
      const made = partnerBody(await jsonBody(request));
      if (made.problem) return made.problem;
      // Writes into the record that `db.partners` already holds, so its id, API key, creation time
      // and logo stay. `values` carries all three keys each time, so a field left out of the body
      // is overwritten and not kept: the client has to send the whole form.
      Object.assign(partner, made.values);
      return HttpResponse.json({ success: true, data: partner });
    }),
  ),

  http.get(
    apiPath('/partners/:id/employees'),
    signedIn((user, _request, params) => {
      const partnerId = param(params.id);
      // Two cases end in the same 404: no such partner, and a partner outside the user's own.
      if (!db.partners.some((partner) => partner.id === partnerId) || !canSeePartner(user, partnerId))
        return partnerNotFound();
      const employees = db.users.filter(
        (candidate) => candidate.role === 'partner_employee' && partnerIdsOf(candidate).includes(partnerId),
      );
      return HttpResponse.json({ success: true, data: employees.map(publicUser) });
    }),
  ),

  http.post(
    apiPath('/partners/:id/employees'),
    signedIn(async (user, request, params) => {
      if (!isAdmin(user)) return forbidden();
      const partner = db.partners.find((candidate) => candidate.id === param(params.id));
      if (!partner) return partnerNotFound();
      const body = await jsonBody(request);
      const email = text(body?.email).toLowerCase();
      if (!text(body?.first_name))
        return failure(400, 'The first name is required.', 'الاسم الأول مطلوب.', { field_error: 'first_name' });
      if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email)) {
        return failure(400, 'The e-mail address is not valid.', 'البريد الإلكتروني غير صالح.', {
          field_error: 'email',
        });
      }
      // Stored addresses are lowered here too, since a record made elsewhere may hold capitals.
      // The search covers users of all roles, not just this partner's employees.
      if (db.users.some((candidate) => candidate.email.toLowerCase() === email)) {
        return failure(409, 'A user with this e-mail address exists already.', 'يوجد مستخدم بهذا البريد الإلكتروني.', {
          field_error: 'email',
        });
      }
      const employee: FakeUser = {
        id: newId('u'),
        email,
        first_name: text(body?.first_name),
        last_name: text(body?.last_name),
        phone_country_code: text(body?.phone_country_code) || '+965',
        phone_number: text(body?.phone_number),
        role: 'partner_employee',
        partner_id: partner.id,
        partner_ids: [partner.id],
        partner_name: partner.name,
        status: 'pending',
        active: true,
        created_at: new Date().toISOString(),
        // No password until the employee sets one through the e-mailed link.
        password: `unset-${randomToken()}`,
      };
      db.users.push(employee);
      // The set-up link goes by mail and by WhatsApp, as the partner page tells the admin.
      const phone = employee.phone_number
        ? `+${(employee.phone_country_code ?? '').replace(/^\+/, '')}${employee.phone_number.replace(/\s+/g, '')}`
        : '';
      // `phone` joins country code and number with exactly one plus sign and no spaces: `+965` or
      // `965` with `12 34` both give `+9651234`. Without a number it is an empty string, not a
      // lone country code.
      mailPasswordSetup(employee, pageOriginOf(request), { whatsapp: phone });
      return HttpResponse.json({ success: true, data: publicUser(employee) }, { status: 201 });
    }),
  ),

  http.delete(
    apiPath('/partners/:id/employees/:userId'),
    signedIn((user, _request, params) => {
      if (!isAdmin(user)) return forbidden();
      // All three conditions must hold. The user id alone would let this path delete an admin, or
      // an employee through a partner they do not belong to.
      const index = db.users.findIndex(
        (candidate) =>
          candidate.id === param(params.userId) &&
          candidate.role === 'partner_employee' &&
          partnerIdsOf(candidate).includes(param(params.id)),
      );
      // This must come before the `splice`: an index of -1 there would remove the last user in the
      // list.
      if (index < 0) return failure(404, 'Employee not found.', 'الموظف غير موجود.');
      db.users.splice(index, 1);
      return HttpResponse.json({ success: true });
    }),
  ),

  http.post(
    apiPath('/partners/:id/logo'),
    signedIn(async (user, request, params) => {
      if (!isAdmin(user)) return forbidden();
      const partner = db.partners.find((candidate) => candidate.id === param(params.id));
      if (!partner) return partnerNotFound();
      // `formData()` throws when the body is not a readable form. That case, a missing field and a
      // plain text field named `file` all end in the same 400 below.
      let file: FormDataEntryValue | null = null;
      try {
        file = (await request.formData()).get('file');
      } catch {
        file = null;
      }
      if (!file || typeof file === 'string')
        return failure(400, 'Choose a logo file.', 'اختاروا ملف الشعار.', { field_error: 'file' });
      // Numbers run per partner: the first logo of `p-1` is `logo-p-1-1`, the next `logo-p-1-2`.
      // Each upload so gets a new path, and the counter moves only once a file was accepted.
      const fileId = `logo-${partner.id}-${(logos.get(partner.id) ?? 0) + 1}`;
      logos.set(partner.id, (logos.get(partner.id) ?? 0) + 1);
      partner.logo_url = `/uploads/logo/${fileId}.png`;
      return HttpResponse.json({ success: true, file_id: fileId });
    }),
  ),
];
