import { useId, useState } from 'react';
import { useLoad } from '../core/api/useLoad';
import { useAuth } from '../core/auth/AuthContext';
import { useRole } from '../core/auth/roles';
import { useLanguage } from '../core/i18n/LanguageContext';
import { Button } from '../core/ui';
import { documentKindLabel } from './documentKindLabels';
import { missingDocumentCount, uploadsOf } from './documentRequestRules';
import { documentRequests } from './documentRequests';
import type { DocumentRequestItem } from './types';

/**
 * The bar on every framed page that tells a brand's people which documents staff asked them
 * for. Draws nothing for other users and while the brand has no open request.
 */
export default function DocumentRequestsBanner() {
  const { user } = useAuth();
  const { isBrandPerson } = useRole();
  const { t, isAr } = useLanguage();
  const brandId = user?.brand_id && isBrandPerson ? String(user.brand_id) : '';
  const [open, setOpen] = useState(false);
  const entriesId = useId();

  // A failed load keeps what is shown: nothing on a fresh page.
  const { data: loaded } = useLoad(
    async (signal) => ({ brandId, requests: await documentRequests.forBrand(brandId, signal) }),
    [brandId],
    { enabled: brandId !== '', label: 'Loading the document requests failed:' },
  );

  if (!brandId || loaded?.brandId !== brandId || loaded.requests.length === 0) return null;
  const { requests } = loaded;

  const allReviewing = requests.every((request) => request.status === 'submitted');
  const missing = missingDocumentCount(requests);
  const note = (entry: { note_en?: string; note_ar?: string }) =>
    (isAr ? entry.note_ar || entry.note_en : entry.note_en || entry.note_ar) ?? '';

  let headline: string;
  let detail: string;
  if (allReviewing) {
    headline = t("Thank you, we're reviewing your documents.", 'شكراً، نراجع مستنداتكم.');
    detail = t(' Payouts are on hold until we confirm them.', ' التحويلات موقوفة حتى نعتمدها.');
  } else if (missing > 0) {
    headline = t(
      `Action needed: please re-upload ${missing} ${missing === 1 ? 'document' : 'documents'}.`,
      `مطلوب: يرجى إعادة رفع ${missing} مستند.`,
    );
    detail = t(' Payouts are on hold until we confirm them.', ' التحويلات موقوفة حتى نعتمد المستندات.');
  } else {
    // A request sent back whose items all still have their earlier uploads.
    headline = t('Action needed: we asked again for some documents.', 'مطلوب: طلبنا بعض المستندات مجدداً.');
    detail = t(' Payouts are on hold until we confirm them.', ' التحويلات موقوفة حتى نعتمد المستندات.');
  }

  const look = allReviewing ? 'border-blue-200 bg-blue-50 text-blue-900' : 'border-red-200 bg-red-50 text-red-900';
  const toggleLabel = open ? t('Hide', 'إخفاء') : allReviewing ? t('View', 'عرض') : t('Upload now', 'ارفعوا الآن');

  return (
    <section aria-label={t('Documents requested', 'مستندات مطلوبة')} className="mb-4">
      <div className={`flex flex-wrap items-center justify-between gap-3 rounded-lg border px-4 py-3 text-sm ${look}`}>
        <p className="min-w-0 flex-1">
          <strong>{headline}</strong>
          {detail}
        </p>
        <Button
          size="sm"
          variant={allReviewing ? 'outline' : 'danger'}
          aria-expanded={open}
          aria-controls={entriesId}
          onClick={() => setOpen((value) => !value)}
        >
          {toggleLabel}
        </Button>
      </div>
      {open && (
        <div id={entriesId} className="mt-2 space-y-3">
          {requests.map((request) => (
            <article key={request.id} className="rounded-lg border border-gray-200 bg-white p-4 text-sm shadow-sm">
              {note(request) && <p className="mb-2 text-gray-800">{note(request)}</p>}
              {request.review_note && (
                <p className="mb-2 text-gray-800">
                  <strong>{t('From our team:', 'من فريقنا:')}</strong> {request.review_note}
                </p>
              )}
              <ul className="divide-y divide-gray-100">
                {request.items.map((item: DocumentRequestItem) => {
                  const uploads = uploadsOf(request, item.key);
                  const latest = uploads[uploads.length - 1];
                  return (
                    <li key={item.key} className="py-2">
                      <p className="font-medium text-gray-900">{t(documentKindLabel(item.key))}</p>
                      {note(item) && <p className="text-gray-600">{note(item)}</p>}
                      {latest && (
                        <p className="text-green-700">
                          {t('Uploaded', 'تم الرفع')} {latest.uploaded_at} ✓
                        </p>
                      )}
                    </li>
                  );
                })}
              </ul>
            </article>
          ))}
        </div>
      )}
    </section>
  );
}
