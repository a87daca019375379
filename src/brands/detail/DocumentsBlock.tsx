/*
 * Shows what a brand handed in for verification and where that process stands. The text lines,
 * file links and signature path are worked out first from `documents`, with empty values left out,
 * and the markup then picks its sections from those results, the brand's status and the viewer's
 * role. The request to submit needs a pending brand without documents, while the verified notice
 * depends on the status alone. File links and the signature preview are rendered for admins only.
 */
import { Link } from 'react-router-dom';
import { resolveUploadUrl } from '../../core/api/apiClient';
import { StoredFileLink, StoredImage } from '../../core/files/StoredFileView';
import { useRole } from '../../core/auth/roles';
import { formatDeviceDate } from '../../core/format/dates';
import { useLanguage, type Bilingual } from '../../core/i18n';
import type { Brand, BrandDocuments } from '../../core/services/types';
import { Card, StatusBadge } from '../../core/ui';
import { isExactlyActive } from '../brandStatus';
import { textLinkClass } from '../ExternalLink';

/**
 * The document fields that `add` may read as text. The signatory's name is not one of them because
 * it comes from the brand record.
 */
type TextField = 'civil_id' | 'full_name_english' | 'full_name_arabic' | 'company_name' | 'bank_name' | 'iban';
/**
 * Fields holding the path of an uploaded file. The signature path is left out because it is shown
 * as an image, not as a link.
 */
type FileField =
  | 'driver_license_local_path'
  | 'commercial_license_local_path'
  | 'signatory_auth_local_path'
  | 'signatory_id_local_path';

/**
 * The order here is the order of the links on screen. A new kind of file needs its field in
 * `FileField` and an entry here; the filtering and rendering below then pick it up.
 */
const fileLinks: readonly { field: FileField; label: Bilingual }[] = [
  { field: 'driver_license_local_path', label: { en: "🪪 Driver's License", ar: '🪪 رخصة القيادة' } },
  { field: 'commercial_license_local_path', label: { en: '📄 Commercial License', ar: '📄 الرخصة التجارية' } },
  { field: 'signatory_auth_local_path', label: { en: '✍️ Signatory Authorization', ar: '✍️ تفويض التوقيع' } },
  { field: 'signatory_id_local_path', label: { en: '🪪 Signatory ID', ar: '🪪 هوية المفوّض بالتوقيع' } },
];

/**
 * Trims as well, so a field holding only spaces counts as missing and produces neither a line nor
 * a link.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

/** A stored document path as an address on the file host. */
export const storedFileAddress = (path: string): string => resolveUploadUrl(`/uploads/${path.replace(/^[/\\]+/, '')}`);

/** Where "Submit Documents" leads: staff ask the brand for its documents on the requests page. */
export const submitDocumentsPath = '/admin/document-requests';

/** "Documents & Verification": what the brand handed in, with the files for admins. */
export default function DocumentsBlock({ brand, documents }: { brand: Brand; documents: BrandDocuments | undefined }) {
  // `isAr` is needed besides `t` because the submission date is formatted by language, not
  // translated.
  const { t, isAr } = useLanguage();
  const { isAdmin } = useRole();
  // Anything but exactly "corporate", including a missing type, is treated as not corporate and
  // gets no company lines.
  const corporate = brand.entity_type === 'corporate';
  // Used twice below: it picks the sentence under the submission date and shows the verified
  // notice, so the two cannot disagree.
  const active = isExactlyActive(brand.status);

  // Filled in display order by the calls below. Each label is also the React key of its line, so
  // two lines must not share one.
  const lines: { label: string; value: string; dir?: 'ltr' | 'rtl'; code?: boolean }[] = [];
  if (documents) {
    // Adds a line only when the field has text, so the list shows no empty rows. For example, a
    // bank name of "  " is trimmed to nothing and skipped.
    const add = (field: TextField, label: string, extra: { dir?: 'ltr' | 'rtl'; code?: boolean } = {}) => {
      const value = text(documents[field]);
      if (value) lines.push({ label, value, ...extra });
    };
    // The order of these calls is the order on screen. The first three apply to every kind of
    // brand.
    add('civil_id', t('Civil ID:', 'الرقم المدني:'));
    add('full_name_english', t('Full Name (English):', 'الاسم الكامل (بالإنجليزية):'));
    add('full_name_arabic', t('Full Name (Arabic):', 'الاسم الكامل (بالعربية):'), { dir: 'rtl' });
    // The company name comes from the documents but the signatory from the brand, which is why the
    // second line is pushed directly instead of going through `add`.
    if (corporate) {
      add('company_name', t('Company Name:', 'اسم الشركة:'));
      const signatory = text(brand.signatory_name);
      if (signatory) lines.push({ label: t('Authorized Signatory Name:', 'اسم المفوّض بالتوقيع:'), value: signatory });
    }
    add('bank_name', t('Bank Name:', 'اسم البنك:'));
    // Forced left to right and monospaced, so the groups of the IBAN are not reordered on an
    // Arabic page.
    add('iban', t('IBAN:', 'رقم الآيبان:'), { dir: 'ltr', code: true });
  }
  // The path is read through `text` both when filtering and when mapping, so the kept path is the
  // trimmed one. A stored " /7/id.pdf " becomes "/7/id.pdf", and `storedFileAddress` then drops
  // the leading slash and asks for "/uploads/7/id.pdf".
  const files = documents
    ? fileLinks
        .filter((entry) => text(documents[entry.field]))
        .map((entry) => ({ ...entry, path: text(documents[entry.field]) }))
    : [];
  // An empty string means no signature. It is kept apart from `files`, so the files section has to
  // test both: a signature alone is enough to open it.
  const signature = documents ? text(documents.signature_local_path) : '';

  // The sections are independent conditions, not alternatives. An active brand with documents
  // shows both the submitted part and the verified notice; an active one without documents shows
  // only the notice; a status that is neither pending nor active, without documents, leaves the
  // card with just its title.
  return (
    <Card title={t('Documents & Verification', 'المستندات والتحقق')}>
      <div className="space-y-4 text-start">
        {brand.status === 'pending' && !documents && (
          <div className="rounded-lg border border-yellow-200 bg-yellow-50 p-4">
            <p className="text-sm text-yellow-900">
              {t(
                'To complete the registration process, please submit the required documents.',
                'لإكمال التسجيل، يرجى تقديم المستندات المطلوبة.',
              )}
            </p>
            {isAdmin && (
              <Link
                to={submitDocumentsPath}
                className="mt-3 inline-flex items-center rounded-lg bg-primary px-4 py-2 text-sm font-medium text-white hover:opacity-90 focus:outline-none focus-visible:ring-2 focus-visible:ring-primary focus-visible:ring-offset-2"
              >
                {t('Submit Documents', 'تقديم المستندات')}
              </Link>
            )}
          </div>
        )}

        {documents && (
          <div>
            <div className="flex flex-wrap items-center gap-2">
              <StatusBadge tone="green">{t('Documents Submitted', 'تم تقديم المستندات')}</StatusBadge>
              <span className="text-sm text-gray-500">{formatDeviceDate(documents.created_at, isAr)}</span>
            </div>
            <p className="mt-2 text-sm text-gray-700">
              {active
                ? t('Documents verified and approved.', 'تم التحقق من المستندات واعتمادها.')
                : t('Your documents are being reviewed.', 'مستنداتكم قيد المراجعة.')}
            </p>
            <h3 className="mt-4 text-sm font-semibold text-gray-900">
              {t('Uploaded Documents', 'المستندات المرفوعة')}
            </h3>
            <dl className="mt-2 space-y-1 text-sm">
              {lines.map((line) => (
                <div key={line.label} className="flex flex-wrap gap-x-2">
                  <dt className="text-gray-500">{line.label}</dt>
                  <dd className={`min-w-0 text-gray-900 wrap-anywhere ${line.code ? 'font-mono' : ''}`}>
                    <bdi dir={line.dir}>{line.value}</bdi>
                  </dd>
                </div>
              ))}
            </dl>

            {isAdmin && (files.length > 0 || signature) && (
              <>
                <h3 className="mt-4 text-sm font-semibold text-gray-900">{t('Document Files', 'ملفات المستندات')}</h3>
                <ul className="mt-2 space-y-1">
                  {files.map((file) => (
                    <li key={file.field}>
                      <StoredFileLink address={storedFileAddress(file.path)} className={textLinkClass}>
                        {t(file.label)}
                      </StoredFileLink>
                    </li>
                  ))}
                </ul>
                {signature && (
                  <div className="mt-3">
                    <p className="text-sm font-medium text-gray-700">{t('Signature Preview', 'معاينة التوقيع')}</p>
                    <StoredImage
                      src={storedFileAddress(signature)}
                      alt={t('Signature', 'التوقيع')}
                      className="mt-2 max-h-32 rounded border border-gray-200 bg-white p-2"
                    />
                  </div>
                )}
              </>
            )}
          </div>
        )}

        {active && (
          <div className="rounded-lg border border-green-200 bg-green-50 p-4">
            <StatusBadge tone="green">{t('Verified', 'موثّق')}</StatusBadge>
            <p className="mt-2 text-sm text-green-900">
              {t(
                'Your brand is fully verified and active. You can now start processing transactions.',
                'تم توثيق علامتكم التجارية وتفعيلها بالكامل. يمكنكم الآن البدء في استقبال المدفوعات.',
              )}
            </p>
          </div>
        )}
      </div>
    </Card>
  );
}
