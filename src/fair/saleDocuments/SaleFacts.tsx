/*
 * Lays out the details of one sale as a definition list, purely from the `detail` it is given.
 * Uploads and sales share the authorization, partner, status and review rows; between them
 * `isUploadEntry` picks a pair of rows, either the sale note with the upload time or the amount
 * with the sale time. The status badge comes from the list row, so both places show a state alike.
 */
import { formatKwd } from '../../core/format/kwd';
import { textOf } from '../../core/format/text';
import { useLanguage } from '../../core/i18n/LanguageContext';
import { DetailRow, StatusBadge } from '../../core/ui';
import { SalePhotoStatusBadge } from './SaleDocumentRow';
import { checkedByLine, isUploadEntry } from './saleDocumentRules';
import { saleDocumentTexts as texts } from './saleDocumentTexts';
import type { AdminSaleDetail } from './saleDocumentTypes';

/** The facts at the head of the drawer: number, sale or upload, partner, state and review. */
export function SaleFacts({ detail }: { detail: AdminSaleDetail }) {
  const { t } = useLanguage();
  // A blank code still gets its row, with a dash, whereas a blank partner loses its row
  // altogether.
  const code = textOf(detail.authorization_code).trim();
  const partner = textOf(detail.partner).trim();
  // Used only in the sale branch; when blank, the amount stands alone without the separating dot.
  const method = textOf(detail.payment_method).trim();
  // The review row depends on `reviewed_at` and not on the status: a blank or missing time hides
  // it whatever the state. For an upload, `late` only changes the wording of the sale row.
  return (
    <dl>
      <DetailRow layout="inline" label={t(texts.authorization)}>
        <span dir="ltr" className="font-semibold tabular-nums">
          {code || '—'}
        </span>
      </DetailRow>
      {isUploadEntry(detail) ? (
        <>
          <DetailRow layout="inline" label={t(texts.sale)}>
            {t(detail.late ? texts.lateSale : texts.notSynced)}
          </DetailRow>
          <DetailRow layout="inline" label={t(texts.uploadedAt)}>
            <bdi dir="ltr" className="tabular-nums">
              {textOf(detail.uploaded_at)}
            </bdi>
          </DetailRow>
        </>
      ) : (
        <>
          <DetailRow layout="inline" label={t(texts.amount)}>
            <span className="tabular-nums">
              {formatKwd(detail.amount)}
              {t(texts.kwd)}
            </span>
            {method !== '' && (
              <>
                {' · '}
                <bdi dir="auto">{method}</bdi>
              </>
            )}
          </DetailRow>
          <DetailRow layout="inline" label={t(texts.saleTime)}>
            <bdi dir="ltr" className="tabular-nums">
              {textOf(detail.sale_at)}
            </bdi>
          </DetailRow>
        </>
      )}
      {partner !== '' && (
        <DetailRow layout="inline" label={t(texts.partner)}>
          <bdi dir="auto">{partner}</bdi>
        </DetailRow>
      )}
      <DetailRow layout="inline" label={t(texts.status)}>
        <span className="inline-flex flex-wrap justify-end gap-1.5">
          <SalePhotoStatusBadge status={detail.status} />
          {detail.held && <StatusBadge tone="red">{t(texts.held)}</StatusBadge>}
        </span>
      </DetailRow>
      {textOf(detail.reviewed_at).trim() !== '' && (
        <DetailRow layout="inline" label={t(texts.checkedBy)}>
          <bdi dir="auto">{checkedByLine(detail)}</bdi>
        </DetailRow>
      )}
    </dl>
  );
}
