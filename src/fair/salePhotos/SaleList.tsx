/*
 * Shows a brand's sales as a heading with a summary line, a show-all switch and one row per sale.
 * It keeps no state of its own: the switch position and the key of the running upload come in as
 * props, and clicks go back out as targets that carry the sale's transaction id. Which buttons a
 * row offers is decided by `saleRowButtons`, and the wording of a rejection by `rejectionLine`, so
 * a change to those rules belongs there and not in the markup.
 */
import { formatKwd } from '../../core/format/kwd';
import { useLanguage } from '../../core/i18n/LanguageContext';
import { PreferenceSwitch } from '../../core/push/PreferenceSwitch';
import { Button } from '../../core/ui';
import type { SalePhotoOverview, SalePhotoSale } from '../types';
import { PhotoThumbnails } from './PhotoThumbnails';
import { rejectionLine, saleRowButtons, type UploadTarget } from './salePhotoRules';
import { neededSummary, salePhotoTexts as texts } from './salePhotoTexts';
import { AmberLine, GreenLine, StateLine } from './StateLine';
import type { BuyerFormTarget } from './useSalePhotoUpload';

interface Props {
  overview: SalePhotoOverview;
  /**
   * Sets just the switch here; `overview.sales` is rendered as it comes, so a shorter or longer
   * list has to arrive through `overview`.
   */
  showAll: boolean;
  onShowAllChange(on: boolean): void;
  /**
   * Compared with each sale's `transaction_id`, so at most the row of that sale turns busy; null
   * leaves all rows idle.
   */
  busyKey: string | null;
  onUpload(target: UploadTarget): void;
  onBuyerForm(target: BuyerFormTarget): void;
}

/** The brand's synced sales that still lack their images or buyer form (or all of them). */
export function SaleList({ overview, showAll, onShowAllChange, busyKey, onUpload, onBuyerForm }: Props) {
  const { t } = useLanguage();
  // A missing count reads as 0 and gives the "all have photos" line; `held_amount` is used only
  // when the count is above 0.
  const needed = overview.needed ?? 0;
  const sales = overview.sales ?? [];
  return (
    <section className="mt-8">
      <div className="flex flex-wrap items-center justify-between gap-3">
        <div className="min-w-0">
          <h2 className="text-lg font-semibold text-gray-900">{t(texts.salesHeading)}</h2>
          <p className="mt-1 text-sm text-gray-600">
            {needed > 0 ? t(neededSummary(needed, formatKwd(overview.held_amount))) : t(texts.allHavePhotos)}
          </p>
        </div>
        <div className="flex items-center gap-2 text-sm font-medium text-gray-700">
          <span aria-hidden="true">{t(texts.showAll)}</span>
          <PreferenceSwitch on={showAll} label={t(texts.showAll)} onChange={onShowAllChange} />
        </div>
      </div>
      {sales.length === 0 ? (
        <p className="mt-4 rounded-xl border border-dashed border-gray-300 p-6 text-center text-sm text-gray-600">
          {t(texts.noSales)}
        </p>
      ) : (
        <ul className="mt-4 space-y-3">
          {sales.map((sale) => (
            <SaleRow
              key={sale.transaction_id}
              sale={sale}
              busy={busyKey === sale.transaction_id}
              onUpload={onUpload}
              onBuyerForm={onBuyerForm}
            />
          ))}
        </ul>
      )}
    </section>
  );
}

interface RowProps {
  sale: SalePhotoSale;
  /**
   * Disables the two upload buttons and changes their labels to the uploading text; the buyer form
   * button stays usable meanwhile.
   */
  busy: boolean;
  onUpload(target: UploadTarget): void;
  onBuyerForm(target: BuyerFormTarget): void;
}

/**
 * The status picks the state line, and a rejected sale hides its thumbnails. Both upload buttons
 * call `onUpload` with the same transaction id and differ in `append`: true for a further page,
 * false for taking the photo. For example, a submitted sale with two files shows the green
 * submitted line, its thumbnails and the add-page button.
 */
function SaleRow({ sale, busy, onUpload, onBuyerForm }: RowProps) {
  const { t } = useLanguage();
  // A sale without a status becomes '', which matches none of the status lines below, so the row
  // shows no photo state.
  const status = sale.photo_status ?? '';
  const buttons = saleRowButtons(sale);
  const files = sale.files ?? [];
  return (
    <li className="rounded-xl border border-gray-200 bg-white p-4 shadow-sm">
      <p className="text-sm font-semibold text-gray-900">
        {formatKwd(sale.amount)}
        {t(texts.kwd)}
        {sale.payment_method ? (
          <>
            {' · '}
            <bdi dir="auto">{sale.payment_method}</bdi>
          </>
        ) : null}
      </p>
      <p className="mt-0.5 text-sm text-gray-600">
        <bdi dir="ltr">{sale.created_at}</bdi>
        {sale.authorization_code ? (
          <>
            {t(texts.authInline)}
            <span dir="ltr" className="font-mono">
              {sale.authorization_code}
            </span>
          </>
        ) : null}
      </p>
      {status === 'rejected' && <StateLine line={rejectionLine(sale.review_note)} />}
      {status === 'submitted' && <GreenLine text={texts.photoSubmitted} />}
      {status !== 'rejected' && <PhotoThumbnails files={files} />}
      {status === 'approved' && <GreenLine text={texts.approved} />}
      {sale.needs_buyer_form &&
        (sale.has_buyer_form ? <GreenLine text={texts.buyerFormDone} /> : <AmberLine text={texts.buyerFormNeeded} />)}
      {(buttons.buyerForm || buttons.addPage || buttons.takePhoto) && (
        <div className="mt-3 flex flex-wrap gap-2">
          {buttons.buyerForm && (
            <Button
              variant="outline"
              size="sm"
              onClick={() => onBuyerForm({ transactionId: sale.transaction_id, amount: sale.amount })}
            >
              {t(buttons.buyerForm === 'edit' ? texts.editForm : texts.buyerForm)}
            </Button>
          )}
          {buttons.addPage && (
            <Button
              variant="outline"
              size="sm"
              disabled={busy}
              onClick={() => onUpload({ transactionId: sale.transaction_id, append: true })}
            >
              {t(busy ? texts.uploading : texts.addPage)}
            </Button>
          )}
          {buttons.takePhoto && (
            <Button
              size="sm"
              disabled={busy}
              onClick={() => onUpload({ transactionId: sale.transaction_id, append: false })}
            >
              {t(busy ? texts.uploading : texts.takePhoto)}
            </Button>
          )}
        </div>
      )}
    </li>
  );
}
