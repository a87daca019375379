/*
 * Draws the buyer form section of a sale: the heading, then either the filled rows or a notice
 * that the form is missing. The rows and their order come from `buyerFormLines`, and the signature
 * image follows as the last row when there is one.
 */
import { resolveUploadUrl } from '../../core/api/apiClient';
import { StoredImage } from '../../core/files/StoredFileView';
import { textOf } from '../../core/format/text';
import { useLanguage } from '../../core/i18n/LanguageContext';
import { DetailRow } from '../../core/ui';
import { buyerFormLines } from './saleDocumentRules';
import { saleDocumentTexts as texts } from './saleDocumentTexts';
import type { AdminBuyerForm } from './saleDocumentTypes';

/** The stored buyer form of a sale above 3,000 KWD, its values shown as plain text. */
export function SaleBuyerForm({ form }: { form: AdminBuyerForm | null }) {
  const { t } = useLanguage();
  // A path made only of blanks trims to the empty text, so the signature row is left out instead
  // of drawing an image without an address. Without a form the value is not used, since the row
  // sits in the branch that has one.
  const signature = form ? textOf(form.signature_path).trim() : '';
  return (
    <section className="mt-6">
      <h3 className="text-sm font-semibold text-gray-900">{t(texts.buyerFormHeading)}</h3>
      {form ? (
        <dl className="mt-2">
          {buyerFormLines(form).map((line) => (
            <DetailRow key={line.key} layout="inline" label={t(line.label)}>
              <bdi dir="auto">{line.value}</bdi>
            </DetailRow>
          ))}
          {signature !== '' && (
            <DetailRow layout="inline" label={t(texts.signature)}>
              <StoredImage
                src={resolveUploadUrl(signature)}
                alt={t(texts.signature)}
                loading="lazy"
                className="ms-auto h-16 max-w-48 rounded border border-gray-200 bg-white object-contain"
              />
            </DetailRow>
          )}
        </dl>
      ) : (
        <p className="mt-2 rounded-lg bg-amber-50 p-3 text-sm text-amber-900">{t(texts.buyerFormNotFilled)}</p>
      )}
    </section>
  );
}
