/**
 * Document requests as staff and the brand's upload link see them: the staff's list by state
 * and partner, their decisions and new requests, and the link's view of one request with its
 * hand-ins. The records themselves and the brand's own calls live in `neighbours.ts`.
 */
import { http, HttpResponse } from 'msw';
import { apiPath, failure, jsonBody, signedIn } from '../auth.ts';
import { db, type FakeUser } from '../db.ts';
import { pageOriginOf, sendMail } from '../mailbox.ts';
import { documentRequestStore, type FakeDocumentRequest } from './neighbours.ts';

const isAdmin = (user: FakeUser) => user.role === 'admin' || user.role === 'super_admin';
const staffOnly = () => failure(403, 'Only platform staff can do this.', 'هذا متاح لفريق المنصة فقط.');

/** The states each tab of the staff's list shows. */
const statesOfTab: Record<string, readonly FakeDocumentRequest['status'][]> = {
  active: ['open', 'submitted'],
  submitted: ['submitted'],
  resolved: ['resolved'],
  all: ['open', 'submitted', 'resolved'],
};

const kinds = new Set(['commercial_license', 'signatory_auth', 'signatory_id', 'signature', 'other', 'bank_details']);
/**
 * Counted after trimming: exactly 1000 characters pass, 1001 are refused. Item notes and the
 * staff's review note share it.
 */
const noteLimit = 1000;

/**
 * Copies named fields only, so the token, which opens the upload link, stays out of the staff's
 * list. A request whose brand or partner is not found still shows, with empty names.
 */
function staffView(request: FakeDocumentRequest) {
  const brand = db.brands.find((candidate) => candidate.id === request.brand_id);
  const partner = db.partners.find((candidate) => candidate.id === brand?.partner_id);
  const { id, created_at, status, note_en, note_ar, items, uploads, review_note } = request;
  return {
    id,
    brand_name: brand?.name ?? '',
    partner: partner?.name ?? '',
    created_at,
    status,
    note_en,
    note_ar,
    items,
    uploads,
    review_note,
  };
}

/**
 * Folds the states into one flag: open and submitted both give open: true, in line with the two
 * posts below, whose own status check stops only resolved requests.
 */
function linkView(request: FakeDocumentRequest) {
  const brand = db.brands.find((candidate) => candidate.id === request.brand_id);
  // The link learns only which entries have files, not the lists themselves: { signature: [file],
  // other: [] } becomes { signature: true }.
  const uploaded = Object.fromEntries(
    Object.entries(request.uploads)
      .filter(([, list]) => list.length > 0)
      .map(([key]) => [key, true]),
  );
  const { language, note_en, note_ar, items } = request;
  return { brand: brand?.name ?? '', language, note_en, note_ar, open: request.status !== 'resolved', items, uploaded };
}

const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

/** The items of a new request, or the refusal. */
function readItems(body: Record<string, unknown> | null): FakeDocumentRequest['items'] | Response {
  const items = Array.isArray(body?.items) ? (body.items as unknown[]) : [];
  if (items.length === 0) {
    return failure(400, 'Choose at least one document.', 'اختر مستنداً واحداً على الأقل.', { field_error: 'items' });
  }
  const read: FakeDocumentRequest['items'] = [];
  for (const entry of items) {
    // A null or plain value becomes an empty record, whose key reads as '' and fails the check
    // below, so a malformed entry gives a 400 and does not throw.
    const fields = entry && typeof entry === 'object' ? (entry as Record<string, unknown>) : {};
    const key = text(fields.key);
    // Keys are unique within a request: [other, other] is refused at its second entry, and one bad
    // entry refuses the whole list.
    if (!kinds.has(key) || read.some((item) => item.key === key)) {
      return failure(400, 'A requested document is not valid.', 'أحد المستندات المطلوبة غير صالح.', {
        field_error: 'items',
      });
    }
    const note_en = text(fields.note_en);
    const note_ar = text(fields.note_ar);
    if (note_en.length > noteLimit || note_ar.length > noteLimit) {
      return failure(400, 'A note is too long.', 'إحدى الملاحظات طويلة جداً.', { field_error: 'items' });
    }
    read.push({ key, note_en, note_ar });
  }
  return read;
}

const linkOf = (token: string | readonly string[] | undefined) =>
  documentRequestStore.all().find((request) => request.token === token);

const invalidLink = () => failure(404, "This link isn't valid.", 'الرابط غير صحيح.');
const confirmedAlready = () => failure(409, 'These documents are already confirmed.', 'تم اعتماد هذه المستندات مسبقاً.');

/**
 * UTC to the minute: 2026-03-05T14:07:33.120Z becomes 2026-03-05 14:07. The fixed width matters,
 * as the staff's list sorts these as text and so gets them in time order.
 */
const nowDisplay = () => new Date().toISOString().slice(0, 16).replace('T', ' ');
let created = 0;

export const documentRequestHandlers = [
  http.get(
    apiPath('/admin/document-requests'),
    signedIn((user, request) => {
      if (!isAdmin(user)) return staffOnly();
      const query = new URL(request.url).searchParams;
      // No status and an unlisted one such as ?status=foo both give the active tab.
      const states = statesOfTab[query.get('status') ?? 'active'] ?? statesOfTab.active;
      const partner = query.get('partner') ?? '';
      // The filters build a new array, so the in-place sort does not reorder the array that came
      // from the store. With a partner asked for, requests whose brand is not found drop out.
      const list = documentRequestStore
        .all()
        .filter((entry) => states.includes(entry.status))
        .filter((entry) => !partner || db.brands.find((brand) => brand.id === entry.brand_id)?.partner_id === partner)
        .sort((first, second) => second.created_at.localeCompare(first.created_at))
        .map(staffView);
      return HttpResponse.json({ success: true, data: list });
    }),
  ),

  http.post(
    apiPath('/admin/document-requests/:id/resolve'),
    signedIn(async (user, request, params) => {
      if (!isAdmin(user)) return staffOnly();
      const found = documentRequestStore.all().find((entry) => entry.id === params.id);
      if (!found) return failure(404, 'Document request not found.', 'طلب المستندات غير موجود.');
      const body = await jsonBody(request);
      const status = body?.status;
      const note = text(body?.note);
      if (note.length > noteLimit) {
        return failure(400, 'The note is too long.', 'الملاحظة طويلة جداً.', { field_error: 'note' });
      }
      // The moves allowed: open or submitted to resolved, and submitted back to open. Resolved is
      // final here, since asking again needs a submitted request.
      if (status === 'resolved') {
        if (found.status === 'resolved') return confirmedAlready();
      } else if (status === 'open') {
        if (found.status !== 'submitted') {
          return failure(
            409,
            'Only uploaded documents can be asked for again.',
            'يمكن إعادة طلب المستندات المرفوعة فقط.',
          );
        }
        // Only asking again needs a note; a confirmation may leave it empty.
        if (!note) {
          return failure(400, 'Write the brand a note to ask again.', 'اكتبوا ملاحظة للعلامة التجارية لإعادة الطلب.', {
            field_error: 'note',
          });
        }
      } else {
        return failure(400, 'Choose confirm or ask again.', 'اختاروا الاعتماد أو إعادة الطلب.', {
          field_error: 'status',
        });
      }
      // Written only after the checks above have passed, so a refusal changes nothing. The note
      // replaces the earlier one, even with an empty text.
      found.status = status;
      found.review_note = note;
      return HttpResponse.json({ success: true });
    }),
  ),

  http.post(
    apiPath('/admin/brands/:brandId/document-requests'),
    signedIn(async (user, request, params) => {
      if (!isAdmin(user)) return staffOnly();
      const brand = db.brands.find((candidate) => candidate.id === params.brandId);
      if (!brand) return failure(404, 'Brand not found.', 'العلامة التجارية غير موجودة.');
      const items = readItems(await jsonBody(request));
      // readItems gives either the items or a ready refusal, told apart by type; returning here
      // keeps a refused request from using up a number.
      if (items instanceof Response) return items;
      created += 1;
      const bytes = new Uint8Array(12);
      crypto.getRandomValues(bytes);
      // The token is the link's only key, hence the random bytes. Padding keeps two digits per
      // byte (10 gives 0a), so 12 bytes make 24 digits and the token has 28 characters.
      const token = `doc_${Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('')}`;
      const entry: FakeDocumentRequest = {
        id: `dr-new-${created}`,
        brand_id: brand.id,
        status: 'open',
        note_en: '',
        note_ar: '',
        review_note: '',
        items,
        uploads: {},
        created_at: nowDisplay(),
        token,
        language: 'en',
      };
      documentRequestStore.add(entry);
      // The brand's people also get the link, for answering without signing in.
      const link = `${pageOriginOf(request)}/upload/${encodeURIComponent(token)}`;
      // A brand without a brand_owner user gets no mail, and the request is still made.
      for (const owner of db.users.filter(
        (candidate) => candidate.brand_id === brand.id && candidate.role === 'brand_owner',
      )) {
        sendMail({ to: owner.email, subject: 'Documents requested', link });
      }
      return HttpResponse.json({ success: true, data: { id: entry.id } }, { status: 201 });
    }),
  ),

  // The upload link: no sign-in, the token is the key.
  http.get(apiPath('/public/doc-upload/:token'), ({ params }) => {
    // A resolved request can still be read here, with open: false; only the posts refuse it.
    const found = linkOf(params.token);
    if (!found) return invalidLink();
    return HttpResponse.json({ success: true, data: linkView(found) });
  }),

  http.post(apiPath('/public/doc-upload/:token'), async ({ request, params }) => {
    const found = linkOf(params.token);
    if (!found) return invalidLink();
    // Comes before the body is read, so a late hand-in gets 409 whatever it holds.
    if (found.status === 'resolved') return confirmedAlready();
    return documentRequestStore.takeFileUpload(found, await jsonBody(request));
  }),

  http.post(apiPath('/public/doc-upload/:token/bank'), async ({ request, params }) => {
    const found = linkOf(params.token);
    if (!found) return invalidLink();
    if (found.status === 'resolved') return confirmedAlready();
    return documentRequestStore.takeBankDetails(found, await jsonBody(request));
  }),
];
