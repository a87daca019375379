/**
 * The share links manager's calls: the links an admin or a partner employee may see, new links
 * and deactivation. The links themselves are the model's (`model/shareLinks.ts`); the
 * registration form's check of a link answers in `registration.ts`. These handlers come before
 * the brand detail ("/brands/:id"), which would otherwise take "share-links" for an id.
 */
import { http, HttpResponse } from 'msw';
import { apiPath, failure, jsonBody, signedIn } from '../auth.ts';
import { db } from '../db.ts';
import { isAdmin, partnerIdsOf } from '../model/access.ts';
import { newId, randomToken } from '../model/ids.ts';
import {
  addShareLink,
  allShareLinks,
  DEFAULT_LINK_USES,
  shareLinkById,
  type FakeShareLink,
} from '../model/shareLinks.ts';
import { forbidden, param, text } from '../replies.ts';

/**
 * The role check is repeated at the top of each handler, because signedIn lets in users of other
 * roles too. Apart from admins, a caller must have the role partner_employee, and what that caller
 * reaches is then narrowed by partnerIdsOf.
 */
export const shareLinkHandlers = [
  http.get(
    apiPath('/brands/share-links'),
    signedIn((user) => {
      if (!isAdmin(user) && user.role !== 'partner_employee') return forbidden();
      // A link with partner_id null belongs to no partner, so it is left out of a partner
      // employee's list and shows up for admins alone. The null test also narrows the type for
      // includes.
      const mine = isAdmin(user)
        ? allShareLinks()
        : allShareLinks().filter((link) => link.partner_id !== null && partnerIdsOf(user).includes(link.partner_id));
      // created_by is taken out by destructuring, which builds a new object for the answer and
      // leaves the stored link as it was.
      return HttpResponse.json({ success: true, data: mine.map(({ created_by: _by, ...link }) => link) });
    }),
  ),

  http.post(
    apiPath('/brands/share-links'),
    signedIn(async (user, request) => {
      if (!isAdmin(user) && user.role !== 'partner_employee') return forbidden();
      const body = await jsonBody(request);
      const mccCode = text(body?.mcc_code);
      const businessType = text(body?.business_type);
      if (!mccCode) return failure(400, 'Choose an MCC code.', 'اختاروا رمز النشاط.', { field_error: 'mcc_code' });
      if (!businessType)
        return failure(400, 'Choose a business type.', 'اختاروا نوع النشاط.', { field_error: 'business_type' });
      const entity = text(body?.entity_type);
      // An empty entity type passes this check and is stored as null further down; a value that is
      // present must be one of the two.
      if (entity && entity !== 'individual' && entity !== 'corporate') {
        return failure(400, 'Entity type must be individual or corporate.', 'نوع الكيان يجب أن يكون فرداً أو شركة.', {
          field_error: 'entity_type',
        });
      }
      const paymentType = text(body?.payment_type_preference);
      if (paymentType && !['pg', 'pos', 'both'].includes(paymentType)) {
        return failure(400, 'Unknown payment type.', 'نوع الدفع غير معروف.', {
          field_error: 'payment_type_preference',
        });
      }
      // A missing language becomes "en" before the check, so the stored link has one of the two
      // languages in any case.
      const language = text(body?.language) || 'en';
      if (language !== 'en' && language !== 'ar') {
        return failure(400, 'Language must be "en" or "ar".', 'يجب أن تكون اللغة "en" أو "ar".', {
          field_error: 'language',
        });
      }
      // A partner employee's links belong to its own partner, with the platform's limit and no expiry.
      const adminOnlyField = ['partner_id', 'max_uses', 'expires_at'].find((key) => body !== null && key in body);
      // The search above uses "in", so a key counts even when its value is null: a partner
      // employee sending partner_id: null gets the 403. With both max_uses and expires_at in the
      // body, field_error names max_uses, the earlier one in the list.
      if (!isAdmin(user) && adminOnlyField) {
        return failure(
          403,
          'Only administrators set a partner, a number of uses or an expiry date.',
          'تحديد الشريك أو عدد الاستخدامات أو تاريخ الانتهاء للمسؤولين فقط.',
          { field_error: adminOnlyField },
        );
      }
      // The default stands in for null and undefined but not for 0, which goes on to the range
      // check and is refused. The text "5" is refused as well, since the number must arrive as a
      // number.
      const maxUses = body?.max_uses ?? DEFAULT_LINK_USES;
      if (typeof maxUses !== 'number' || !Number.isInteger(maxUses) || maxUses < 1 || maxUses > 1000) {
        return failure(
          400,
          'Max uses must be a whole number from 1 to 1000.',
          'يجب أن يكون الحد الأقصى للاستخدام عدداً صحيحاً من 1 إلى 1000.',
          { field_error: 'max_uses' },
        );
      }
      const expiresAt = text(body?.expires_at);
      if (expiresAt && Number.isNaN(Date.parse(expiresAt))) {
        return failure(400, 'The expiry date is not valid.', 'تاريخ الانتهاء غير صالح.', { field_error: 'expires_at' });
      }
      // For an admin an empty partner becomes null, a link without a partner. A partner employee
      // gets the first of its partner ids, whatever their number.
      const partnerId = isAdmin(user) ? text(body?.partner_id) || null : (partnerIdsOf(user)[0] ?? null);
      // An admin's partner id comes from the body and must exist in db.partners; the employee's
      // comes from partnerIdsOf and is not looked up again.
      if (isAdmin(user) && partnerId && !db.partners.some((partner) => partner.id === partnerId)) {
        return failure(400, 'Unknown partner.', 'الشريك غير معروف.', { field_error: 'partner_id' });
      }
      // The two casts below rest on the checks above, which let through the allowed words or an
      // empty value. The expiry date is stored as an ISO time in UTC, whatever form Date.parse
      // accepted.
      const link: FakeShareLink = {
        id: newId('sl'),
        share_token: randomToken(),
        mcc_code: mccCode,
        business_type: businessType,
        entity_type: (entity || null) as FakeShareLink['entity_type'],
        language,
        payment_type_preference: (paymentType || null) as FakeShareLink['payment_type_preference'],
        partner_id: partnerId,
        max_uses: maxUses,
        uses_count: 0,
        is_active: true,
        expires_at: isAdmin(user) && expiresAt ? new Date(expiresAt).toISOString() : null,
        created_at: new Date().toISOString(),
        created_by: user.id,
      };
      addShareLink(link);
      const { created_by: _by, ...shown } = link;
      return HttpResponse.json({ success: true, data: shown }, { status: 201 });
    }),
  ),

  http.delete(
    apiPath('/brands/share-links/:id'),
    signedIn((user, _request, params) => {
      if (!isAdmin(user) && user.role !== 'partner_employee') return forbidden();
      const link = shareLinkById(param(params.id));
      const mine =
        link && (isAdmin(user) || (link.partner_id !== null && partnerIdsOf(user).includes(link.partner_id)));
      // Another partner's link gets the same 404 as an unknown id, so the answer does not reveal
      // that the link exists.
      if (!link || !mine) return failure(404, 'Share link not found.', 'رابط التسجيل غير موجود.');
      // The link stays in the store and in the list with is_active false. Deactivating it a second
      // time succeeds again and changes nothing.
      link.is_active = false;
      return HttpResponse.json({ success: true });
    }),
  ),
];
