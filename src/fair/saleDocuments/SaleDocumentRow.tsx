/*
 * Draws one review entry as a button, and exports the status badge that the drawer's facts use as
 * well. The text fields are normalised first; then `isUploadEntry` picks the second line, an
 * upload showing its upload time and a sale its time, amount and method, and both end with the
 * authorization code. A press hands `transaction_id` to `onOpen`, and nothing is loaded or stored
 * here.
 */
import { formatKwd } from '../../core/format/kwd';
import { textOf } from '../../core/format/text';
import { useLanguage } from '../../core/i18n/LanguageContext';
import { StatusBadge } from '../../core/ui';
import { salePhotoStatusLabel, salePhotoStatusTone } from './salePhotoStatus';
import { isUploadEntry } from './saleDocumentRules';
import { imageCount, saleDocumentTexts as texts } from './saleDocumentTexts';
import type { AdminSale } from './saleDocumentTypes';

/** A sale's state on its badge: its colour, or a plain badge for a state the client does not know. */
export function SalePhotoStatusBadge({ status, size }: { status: string; size?: 'sm' | 'md' }) {
  const { t } = useLanguage();
  return (
    <StatusBadge tone={salePhotoStatusTone(status) ?? 'grey'} size={size}>
      {t(salePhotoStatusLabel(status))}
    </StatusBadge>
  );
}

/** One entry of the review list: a single button that opens the sale in the drawer. */
export function SaleDocumentRow({ entry, onOpen }: { entry: AdminSale; onOpen(transactionId: string): void }) {
  const { t } = useLanguage();
  // Trimmed so that a value of spaces counts as missing: "  " becomes "", and the partner is left
  // out together with the dot before it. The method below follows the same rule.
  const partner = textOf(entry.partner).trim();
  const method = textOf(entry.payment_method).trim();
  // Unlike the partner and the method, an empty code keeps its place and shows as a dash, because
  // its label is drawn in either branch.
  const code = textOf(entry.authorization_code).trim();
  // Anything but a positive number becomes 0, which drops the image badge: 3 stays 3, while "3",
  // -1, NaN and undefined all give 0.
  const files = typeof entry.files === 'number' && entry.files > 0 ? entry.files : 0;
  // The whole entry sits inside one button, so its parts are spans rather than block elements. The
  // badges are independent of each other, so a sale can be late and held at once. The buyer-form
  // badge appears only when `needs_buyer_form` is set, and `has_buyer_form` then picks green or
  // amber.
  return (
    <li>
      <button
        type="button"
        onClick={() => onOpen(entry.transaction_id)}
        className="flex w-full items-start gap-3 rounded-xl border border-gray-200 bg-white p-4 text-start shadow-sm hover:bg-gray-50 focus:outline-none focus-visible:ring-2 focus-visible:ring-primary"
      >
        <span className="min-w-0 flex-1">
          <span className="block text-sm font-semibold text-gray-900">
            <bdi dir="auto">{entry.brand_name}</bdi>
            {partner !== '' && (
              <span className="font-normal text-gray-500">
                {' · '}
                <bdi dir="auto">{partner}</bdi>
              </span>
            )}
          </span>
          {/* Values keep their own left-to-right order and equal-width digits in either language. */}
          <span className="mt-0.5 block text-start text-sm text-gray-600 tabular-nums wrap-anywhere">
            {isUploadEntry(entry) ? (
              <>
                {t(texts.uploaded)} <bdi dir="ltr">{textOf(entry.uploaded_at)}</bdi>
                {' · '}
                {t(texts.notSyncedYet)}
              </>
            ) : (
              <>
                <bdi dir="ltr">{textOf(entry.sale_at)}</bdi>
                {' · '}
                <bdi dir="ltr">{formatKwd(entry.amount)}</bdi>
                {t(texts.kwd)}
                {method !== '' && (
                  <>
                    {' · '}
                    <bdi dir="ltr">{method}</bdi>
                  </>
                )}
              </>
            )}
            {' · '}
            {t(texts.auth)}{' '}
            <bdi dir="ltr">
              <strong className="font-semibold text-gray-900">{code || '—'}</strong>
            </bdi>
          </span>
          <span className="mt-2 flex flex-wrap gap-1.5">
            <SalePhotoStatusBadge status={entry.status} />
            {files > 0 && <StatusBadge tone="grey">{t(imageCount(files))}</StatusBadge>}
            {entry.late && <StatusBadge tone="amber">{t(texts.lateChip)}</StatusBadge>}
            {entry.held && <StatusBadge tone="red">{t(texts.heldChip)}</StatusBadge>}
            {entry.needs_buyer_form &&
              (entry.has_buyer_form ? (
                <StatusBadge tone="green">{t(texts.buyerFormDone)}</StatusBadge>
              ) : (
                <StatusBadge tone="amber">{t(texts.buyerFormMissing)}</StatusBadge>
              ))}
          </span>
        </span>
        <span className="shrink-0 self-center text-sm font-medium text-primary">{t(texts.open)}</span>
      </button>
    </li>
  );
}
