/*
 * Shows what a brand has submitted for verification, in one of three bodies inside the same card:
 * a loading line, an empty notice, or the documents themselves. For the last, the rules module
 * turns the documents into identity rows, a file list and a signature path, and each part is drawn
 * from its own result. The component keeps no state: a click on a file or on the signature hands
 * an address and a two-language title to onOpen, and the parent does the rest.
 */
import { useLanguage, type Bilingual } from '../../core/i18n';
import { StoredImage } from '../../core/files/StoredFileView';
import { Card } from '../../core/ui';
import { storedFileAddress } from '../detail/DocumentsBlock';
import {
  documentFiles,
  identityRows,
  isIndividual,
  storedPath,
  type QueueEntry,
  type VerificationDocuments,
} from './verificationRules';

export interface SubmittedDocumentsCardProps {
  entry: QueueEntry;
  /** None while loading, and for a brand without documents (or whose documents failed to load). */
  documents: VerificationDocuments | undefined;
  loading: boolean;
  /** Opens the viewer on a stored file. */
  onOpen: (address: string, title: Bilingual) => void;
}

/**
 * Kept in both languages, because onOpen takes a Bilingual title rather than text already put
 * through t().
 */
const signatureTitle: Bilingual = { en: 'Signature', ar: 'التوقيع' };

/** "Submitted Documents": the identity and bank data, the stored files, the signature preview. */
export default function SubmittedDocumentsCard({ entry, documents, loading, onOpen }: SubmittedDocumentsCardProps) {
  const { t } = useLanguage();
  // Used twice: it is passed to identityRows along with the documents, and it lets the signatory's
  // name appear under the signature. An individual entry never shows that name, even if the field
  // is filled.
  const corporate = !isIndividual(entry);

  let body;
  // Loading must be tested before the documents. They are undefined in both of the first two
  // cases, so with the order reversed a brand still being fetched would be announced as having
  // none.
  if (loading) {
    body = <p className="text-sm text-gray-600">{t('Loading documents...', 'جارٍ تحميل المستندات...')}</p>;
  } else if (!documents) {
    // A failed load also ends here, since the parent passes undefined for it too; the wording
    // alone does not prove that the brand sent nothing.
    body = (
      <p className="text-sm text-gray-600">
        {t('No documents found for this brand', 'لا توجد مستندات لهذه العلامة التجارية')}
      </p>
    );
  } else {
    // With no rows the whole list is left out, so no empty dl is drawn. The English label serves
    // as the React key, so two rows of one result must not share it.
    const rows = identityRows(documents, corporate);
    // An empty list is still reported, by the yellow notice: documents can exist as a record
    // without a single file.
    const files = documentFiles(documents);
    // Without a path the preview is dropped together with the signatory's name, which is nested
    // inside it. With one, the same address feeds both the thumbnail and the viewer.
    const signature = storedPath(documents, 'signature_local_path');
    body = (
      <div className="space-y-6 text-start">
        {rows.length > 0 && (
          <dl className="grid grid-cols-1 gap-4 sm:grid-cols-2">
            {rows.map((row) => (
              <div key={row.label.en} className="min-w-0">
                <dt className="text-xs font-medium text-gray-500">{t(row.label)}</dt>
                <dd className={`mt-0.5 text-sm text-gray-900 wrap-anywhere ${row.code ? 'font-mono' : ''}`}>
                  <bdi dir={row.dir}>{row.value}</bdi>
                </dd>
              </div>
            ))}
          </dl>
        )}

        <div>
          <h3 className="text-sm font-semibold text-gray-900">{t('Document Files', 'ملفات المستندات')}</h3>
          {files.length === 0 ? (
            <p className="mt-2 rounded-lg border border-yellow-200 bg-yellow-50 p-3 text-sm text-yellow-900">
              {t(
                'No document files uploaded. Please request the brand owner to complete the document upload process.',
                'لم يتم رفع أي ملفات مستندات. يرجى الطلب من صاحب العلامة التجارية إكمال رفع المستندات.',
              )}
            </p>
          ) : (
            <ul className="mt-2 flex flex-wrap gap-2">
              {files.map((file) => (
                <li key={file.field}>
                  <button
                    type="button"
                    onClick={() => onOpen(storedFileAddress(file.path), file.label)}
                    className="inline-flex items-center gap-2 rounded-lg border border-gray-300 bg-white px-3 py-2 text-sm font-medium text-gray-800 hover:bg-gray-50 focus:outline-none focus-visible:ring-2 focus-visible:ring-primary"
                  >
                    <span aria-hidden="true">{file.pictogram}</span>
                    {t(file.label)}
                  </button>
                </li>
              ))}
            </ul>
          )}
        </div>

        {signature && (
          <div>
            <h3 className="text-sm font-semibold text-gray-900">{t('Signature Preview', 'معاينة التوقيع')}</h3>
            <button
              type="button"
              onClick={() => onOpen(storedFileAddress(signature), signatureTitle)}
              aria-label={t('Open the signature', 'فتح التوقيع')}
              className="mt-2 block rounded-lg border border-gray-200 bg-white p-2 hover:border-primary focus:outline-none focus-visible:ring-2 focus-visible:ring-primary"
            >
              <StoredImage src={storedFileAddress(signature)} alt="" className="max-h-32 max-w-full" />
            </button>
            {corporate && entry.signatory_name && (
              <p className="mt-2 text-sm text-gray-700">
                {t('Signatory Name: ', 'اسم المفوّض بالتوقيع: ')}
                <span className="font-medium text-gray-900">{entry.signatory_name}</span>
              </p>
            )}
          </div>
        )}
      </div>
    );
  }

  // All three bodies share this card, so its title stays in place while the content changes from
  // loading to loaded.
  return <Card title={t('Submitted Documents', 'المستندات المقدّمة')}>{body}</Card>;
}
