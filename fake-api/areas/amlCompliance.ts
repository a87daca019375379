/**
 * The brand's side of the AML review, its compliance page (the evidence requested and its
 * hand-ins), and the screening of names against the sanctions lists with the automatic
 * document checks. The records are `model/amlRecords.ts`.
 */
import { http, HttpResponse } from 'msw';
import { apiPath, failure, jsonBody, signedIn } from '../auth.ts';
import {
  amlStore as store,
  documentChecks,
  type FakeAlert,
  type FakeComplianceRequest,
  type FakeHit,
} from '../model/amlRecords.ts';
import { amlStaff, noteLimit, noteOf, ownsBrand, stamp } from './aml.ts';

/**
 * Joins each request to its alert and keeps the pair only while the alert belongs to this brand
 * and waits for evidence or has just received some. The list and the hand-in both go through here,
 * so a brand can answer exactly the requests it can see. A request whose alert is not found is
 * dropped, which lets callers read `alert` without a check.
 */
function openRequestsOf(brandId: string) {
  return store.requests
    .map((entry) => ({ entry, alert: store.alerts.find((alert) => alert.id === entry.alert_id) }))
    .filter(
      (pair): pair is { entry: FakeComplianceRequest; alert: FakeAlert } =>
        pair.alert !== undefined &&
        pair.alert.brand_id === brandId &&
        (pair.alert.status === 'evidence_requested' || pair.alert.status === 'evidence_received'),
    );
}

/**
 * The refusal in the POST handler spells this number out in both languages, so the texts must
 * change with it.
 */
const fileLimit = 6;
const describeLimit = 2000;
const extensionOf = (dataUrl: string) =>
  dataUrl.startsWith('data:application/pdf') ? 'pdf' : dataUrl.startsWith('data:image/png') ? 'png' : 'jpg';

const complianceHandlers = [
  http.get(
    apiPath('/brands/:brandId/compliance-requests'),
    signedIn((user, _request, params) => {
      if (!ownsBrand(user, params.brandId)) {
        return failure(403, 'Only the brand owner can see this.', 'هذا لمالك العلامة التجارية فقط.');
      }
      const list = openRequestsOf(String(params.brandId)).map(({ entry, alert }) => ({
        id: entry.id,
        amount: alert.amount,
        payment_method: alert.payment_method,
        sale_at: alert.sale_at,
        submitted: entry.submitted,
        files: entry.files,
        due_at: entry.due_at,
        authorization_code: alert.authorization_code,
      }));
      return HttpResponse.json({ data: list });
    }),
  ),
  http.post(
    apiPath('/brands/:brandId/compliance-requests/:id'),
    signedIn(async (user, request, params) => {
      if (!ownsBrand(user, params.brandId)) {
        return failure(403, 'Only the brand owner can send these.', 'هذا لمالك العلامة التجارية فقط.');
      }
      // The search covers only the open requests of the brand in the path, so an unknown id, a
      // closed request and another brand's request all get the same 404.
      const found = openRequestsOf(String(params.brandId)).find(({ entry }) => entry.id === params.id);
      if (!found) return failure(404, 'This request is no longer open.', 'هذا الطلب لم يعد مفتوحاً.');
      const body = await jsonBody(request);
      // A missing body or a `files` that is no array becomes an empty list, which the length check
      // below refuses.
      const files = Array.isArray(body?.files) ? body.files : [];
      if (
        files.length === 0 ||
        files.length > fileLimit ||
        files.some((file) => typeof file !== 'string' || !file.startsWith('data:'))
      ) {
        return failure(400, 'Send between one and six files.', 'أرسلوا من ملف واحد إلى ستة ملفات.', {
          field_error: 'files',
        });
      }
      const note = noteOf(body);
      if (note.length > describeLimit) {
        return failure(400, 'The description is too long.', 'الوصف طويل جداً.', { field_error: 'note' });
      }
      // Records change only from here on, after every check has passed, so a refused hand-in
      // leaves nothing half written. Both objects are the store's own and are changed in place.
      const { entry, alert } = found;
      const uploadedAt = stamp();
      // Taken before the loop because each push lengthens the array. With two items already there,
      // a PDF and a PNG become 3.pdf and 4.png; reading the length inside the loop would name the
      // second one 5.png.
      const first = alert.evidence.length;
      (files as string[]).forEach((file, index) => {
        alert.evidence.push({
          uploaded_at: uploadedAt,
          note: note.trim(),
          file_path: `/uploads/aml/${alert.id}/${first + index + 1}.${extensionOf(file)}`,
        });
      });
      entry.submitted = true;
      // `files` is a running count over all hand-ins, not a list.
      entry.files += files.length;
      // This status still counts as open in `openRequestsOf`, so the brand can send more files for
      // the same request.
      alert.status = 'evidence_received';
      alert.overdue = false;
      return HttpResponse.json({ success: true });
    }),
  ),
];

/**
 * Each decision is allowed from any state but the one it leads to: a confirmed hit can be cleared
 * directly, while confirming it again is answered with 409.
 */
const screeningDecisions: Record<string, { allowed: (status: FakeHit['status']) => boolean; next: FakeHit['status'] }> =
  {
    clear: { allowed: (status) => status !== 'cleared', next: 'cleared' },
    confirm: { allowed: (status) => status !== 'confirmed', next: 'confirmed' },
    reopen: { allowed: (status) => status !== 'open', next: 'open' },
  };

const screeningHandlers = [
  http.get(
    apiPath('/admin/aml/screening'),
    amlStaff(() =>
      HttpResponse.json({
        data: {
          names_screened: 12480,
          listed_names: 18735,
          lists_refreshed_at: '2027-01-01 06:00',
          hits: store.hits,
          documents: documentChecks,
        },
      }),
    ),
  ),
  http.post(
    apiPath('/admin/aml/screening/:id/decide'),
    amlStaff(async (_user, request, params) => {
      const hit = store.hits.find((entry) => entry.id === params.id);
      if (!hit) return failure(404, 'Match not found.', 'التطابق غير موجود.');
      const body = await jsonBody(request);
      const action = typeof body?.action === 'string' ? body.action : '';
      const rule = screeningDecisions[action];
      if (!rule) return failure(400, 'Unknown decision.', 'قرار غير معروف.', { field_error: 'action' });
      const note = noteOf(body);
      if (note.length > noteLimit)
        return failure(400, 'The note is too long.', 'الملاحظة طويلة جداً.', { field_error: 'note' });
      // Only clearing needs a reason; confirming and reopening accept a blank note.
      if (action === 'clear' && note.trim() === '') {
        return failure(400, 'Write why it is not the same.', 'اكتبوا سبب أنه ليس الشخص نفسه.', { field_error: 'note' });
      }
      if (!rule.allowed(hit.status)) {
        return failure(409, 'This decision does not fit the match’s state.', 'هذا القرار لا يناسب حالة التطابق.');
      }
      hit.status = rule.next;
      // The note is replaced along with the status, so a decision with a blank note wipes the
      // earlier reason.
      hit.note = note.trim();
      return HttpResponse.json({ success: true });
    }),
  ),
];

export const amlComplianceHandlers = [...complianceHandlers, ...screeningHandlers];
