/**
 * The admins' review of sale documents: the list of sales and waiting uploads with their
 * documents, one sale with its files and buyer form, and the review itself. The records are
 * the model's (`model/brandObligations.ts`).
 */
import { http, HttpResponse } from 'msw';
import { apiPath, failure, jsonBody, signedIn } from '../auth.ts';
import { db } from '../db.ts';
import type { FakeBrand } from '../seed.ts';
import {
  buyerFormKey,
  obligations as state,
  reviewKey,
  type FakeSale,
  type FakeWaitingUpload,
} from '../model/brandObligations.ts';
import { isAdmin, nowDisplay, owesDocuments, roundKwd, saleNotFound } from './neighbours.ts';

// ---------------------------------------------------------------------------------------------
// The admins' review of sale documents

const adminsOnly = () => failure(403, 'Only admins can open this page.', 'هذه الصفحة للمشرفين فقط.');
/**
 * Gives undefined for an id with no brand, so callers fall back to empty text and the entry still
 * appears in the list.
 */
const brandOf = (id: string) => db.brands.find((brand) => brand.id === id);
const partnerNameOf = (brand?: FakeBrand) => db.partners.find((entry) => entry.id === brand?.partner_id)?.name ?? '';

/** What the review works on: a synced sale, or an upload still waiting for its sale. */
type ReviewTarget = { kind: 'sale'; sale: FakeSale } | { kind: 'upload'; upload: FakeWaitingUpload };

/**
 * Sales count only when their brand is in `salePhotoBrands`, while waiting uploads are taken from
 * every brand. The wrappers are built anew on each call but hold the stored records themselves,
 * which lets the review handler change the state through them.
 */
function reviewTargets(): ReviewTarget[] {
  return [
    ...state.sales
      .filter((sale) => state.salePhotoBrands.has(sale.brand_id))
      .map((sale): ReviewTarget => ({ kind: 'sale', sale })),
    ...state.waiting.map((upload): ReviewTarget => ({ kind: 'upload', upload })),
  ];
}

const targetBrandId = (target: ReviewTarget) => (target.kind === 'sale' ? target.sale : target.upload).brand_id;
/**
 * A sale keeps its own transaction id; an upload has none yet, so upload 7 becomes "u7". The list,
 * the lookup by id and the keys of reviews and buyer forms all rely on this one form.
 */
const targetTransactionId = (target: ReviewTarget) =>
  target.kind === 'sale' ? target.sale.transaction_id : `u${target.upload.upload_id}`;
const targetFiles = (target: ReviewTarget) => (target.kind === 'sale' ? target.sale : target.upload).files;

/**
 * Searches the same targets as the list, so a sale whose brand is outside `salePhotoBrands` gives
 * null here and the handlers answer "not found".
 */
function reviewTarget(transactionId: string): ReviewTarget | null {
  return reviewTargets().find((target) => targetTransactionId(target) === transactionId) ?? null;
}

/** An entry of the admins' list. A waiting upload shows a buyer form once the brand stored one. */
function adminEntry(target: ReviewTarget) {
  const brand = brandOf(targetBrandId(target));
  const common = {
    transaction_id: targetTransactionId(target),
    brand_name: brand?.name ?? '',
    partner: partnerNameOf(brand),
    files: targetFiles(target).length,
  };
  if (target.kind === 'sale') {
    const { sale } = target;
    // An empty `photo_status` means nothing was sent yet and is shown as "missing". `uploaded_at`
    // stays empty for a sale, and `sale_at` for an upload: the list's sorting takes whichever of
    // the two is filled.
    return {
      ...common,
      status: sale.photo_status === '' ? 'missing' : sale.photo_status,
      uploaded_at: '',
      sale_at: sale.created_at,
      amount: sale.amount,
      payment_method: sale.payment_method,
      authorization_code: sale.authorization_code,
      late: false,
      held: owesDocuments(sale),
      needs_buyer_form: sale.needs_buyer_form,
      has_buyer_form: sale.has_buyer_form,
    };
  }
  const { upload } = target;
  // Every upload status except "rejected" is shown as "waiting", including the "submitted" that an
  // approval sets. With no sale there is no amount, and `held` is false, so uploads add nothing to
  // the held totals.
  return {
    ...common,
    status: upload.status === 'rejected' ? 'rejected' : 'waiting',
    uploaded_at: upload.uploaded_at,
    sale_at: '',
    amount: 0,
    payment_method: '',
    authorization_code: upload.authorization_code,
    late: upload.late,
    held: false,
    needs_buyer_form: upload.has_buyer_form,
    has_buyer_form: upload.has_buyer_form,
  };
}

/** One entry with its review, its images (address, size, upload time) and its stored buyer form. */
function adminDetail(request: Request, target: ReviewTarget) {
  const brandId = targetBrandId(target);
  const transactionId = targetTransactionId(target);
  // Drops the file count and the buyer form flag, because the detail returns the files themselves
  // and the form in their place.
  const { files: _count, has_buyer_form: _stored, ...entry } = adminEntry(target);
  const review = state.reviews.get(reviewKey(brandId, transactionId));
  const form = state.buyerForms.get(buyerFormKey(brandId, transactionId));
  const address = (path: string) => new URL(path, request.url).href;
  // An empty path must stay empty: resolved against the request, it would turn into the address of
  // the request itself.
  const signature = typeof form?.signature_path === 'string' ? form.signature_path : '';
  return {
    ...entry,
    reviewed_at: review?.at ?? '',
    reviewed_by: review?.by ?? '',
    review_note: review?.note ?? '',
    files: targetFiles(target).map((path) => ({
      path: address(path),
      size_bytes: state.fileFacts.get(path)?.size_bytes ?? 0,
      uploaded_at: state.fileFacts.get(path)?.uploaded_at ?? '',
    })),
    buyer_form: form ? { ...form, signature_path: signature ? address(signature) : '' } : null,
  };
}

/**
 * The refusal message below spells out this number in both languages, so change them together.
 */
const reviewNoteMaxLength = 500;

export const saleReviewHandlers = [
  http.get(
    apiPath('/admin/sale-photos/sales'),
    signedIn((user, request) => {
      if (!isAdmin(user)) return adminsOnly();
      const query = new URL(request.url).searchParams;
      // An empty `status` counts as "all", just like a missing one.
      const status = query.get('status') || 'all';
      const partner = query.get('partner') ?? '';
      const search = (query.get('q') ?? '').trim().toLowerCase();

      // `partner_id` is added only for the filter and is taken out again before the answer is
      // sent.
      const entries = reviewTargets()
        .map((target) => ({ partner_id: brandOf(targetBrandId(target))?.partner_id ?? '', ...adminEntry(target) }))
        .filter(
          (entry) =>
            (partner === '' || partner === 'all' || entry.partner_id === partner) &&
            (search === '' ||
              entry.authorization_code.toLowerCase().includes(search) ||
              entry.brand_name.toLowerCase().includes(search)),
        )
        // The latest first: the sale's time, or the upload's while it waits for its sale.
        .sort((first, second) =>
          (second.sale_at || second.uploaded_at).localeCompare(first.sale_at || first.uploaded_at),
        );

      // Counted after the partner and search filters but before the status filter and the cut to
      // 500 rows, so choosing a status changes the rows and leaves the counts and held totals as
      // they are.
      const counts = { missing: 0, waiting: 0, submitted: 0, approved: 0, rejected: 0 };
      for (const entry of entries) counts[entry.status as keyof typeof counts] += 1;
      const held = entries.filter((entry) => entry.held);
      return HttpResponse.json({
        data: {
          sales: entries
            .filter((entry) => status === 'all' || entry.status === status)
            .slice(0, 500)
            .map(({ partner_id: _partner, ...entry }) => entry),
          counts,
          held_count: held.length,
          held_amount: roundKwd(held.reduce((sum, entry) => sum + entry.amount, 0)),
        },
      });
    }),
  ),
  http.get(
    apiPath('/admin/sale-photos/sales/:id'),
    signedIn((user, request, params) => {
      if (!isAdmin(user)) return adminsOnly();
      const target = reviewTarget(String(params.id));
      if (!target) return saleNotFound();
      return HttpResponse.json({ data: adminDetail(request, target) });
    }),
  ),

  http.post(
    apiPath('/admin/sale-photos/sales/:id/review'),
    signedIn(async (user, request, params) => {
      if (!isAdmin(user)) return adminsOnly();
      const target = reviewTarget(String(params.id));
      if (!target) return saleNotFound();
      // All checks come before the first write, so a refused review leaves the records untouched.
      const body = await jsonBody(request);
      const status = body?.status;
      if (status !== 'approved' && status !== 'rejected') {
        return failure(
          400,
          'Choose whether the documents are checked or rejected.',
          'حدّدوا ما إذا كانت المستندات مُراجَعة أم مرفوضة.',
          {
            field_error: 'status',
          },
        );
      }
      // The note may be left out, but an explicit null is refused because it is not a string.
      if (body?.note !== undefined && typeof body.note !== 'string') {
        return failure(400, 'The note must be text.', 'يجب أن تكون الملاحظة نصاً.', { field_error: 'note' });
      }
      // Trimmed before the checks, so a rejection with only spaces counts as having no note, and
      // surrounding spaces don't use up the length limit.
      const note = typeof body?.note === 'string' ? body.note.trim() : '';
      if (note.length > reviewNoteMaxLength) {
        return failure(400, 'The note has at most 500 characters.', 'تتكون الملاحظة من 500 حرف كحد أقصى.', {
          field_error: 'note',
        });
      }
      if (status === 'rejected' && note === '') {
        return failure(400, 'Write what the brand should fix.', 'اكتبوا ما يجب على العلامة التجارية تصحيحه.', {
          field_error: 'note',
        });
      }
      if (targetFiles(target).length === 0) {
        return failure(409, 'This sale has no images to check yet.', 'لا توجد صور لعملية البيع هذه لمراجعتها بعد.');
      }
      // Empty name parts are dropped, so a lone first name gets no trailing space; with neither
      // name the email is used.
      const by = [user.first_name, user.last_name].filter(Boolean).join(' ') || user.email;
      // A later review replaces the earlier one under the same key. The note is kept here for
      // approvals too, where admins see it as `review_note`.
      state.reviews.set(reviewKey(targetBrandId(target), targetTransactionId(target)), { at: nowDisplay(), by, note });
      // The brand reads the note only with a rejection, which holds the sale (or the upload) again.
      if (target.kind === 'sale') {
        target.sale.photo_status = status;
        // Approving clears the text of an earlier rejection.
        target.sale.review_note = status === 'rejected' ? note : '';
      } else {
        // An approved upload becomes "submitted", not "approved" as a sale does.
        target.upload.status = status === 'rejected' ? 'rejected' : 'submitted';
        target.upload.review_note = status === 'rejected' ? note : '';
      }
      // Built after the writes, so the answer already carries the new status and review.
      return HttpResponse.json({ success: true, data: adminDetail(request, target) });
    }),
  ),
];
