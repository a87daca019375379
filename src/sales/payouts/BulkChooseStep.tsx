/*
 * Draws the step in which merchants, amounts and receipt details are chosen and then confirmed. It
 * holds no form state itself: values and setters come from `bulk`, so an edit goes out through a
 * setter and comes back with the next render. Below the filters stands a loading line, a failure,
 * an empty note or the table, and the footer swaps between the record button and a confirm
 * question according to `confirming`. The fields and the table stay editable while that question
 * is up, so count, total and permission to record are read afresh on each render.
 */
import { useId } from 'react';
import { formatKwd } from '../../core/format/kwd';
import { useLanguage, words } from '../../core/i18n';
import { Button, compactInputClass as fieldClass } from '../../core/ui';
import { BulkPayoutTable } from './BulkPayoutTable';
import { ListFailure } from './PayoutListCard';
import { candidatesFailure, type BulkPayout } from './useBulkPayout';
import { isolate } from '../../core/i18n/bidi';

/**
 * `value` is what the select hands to `setMethod`, while `en` and `ar` are only shown. The
 * dialog's tests expect `cash` as `payment_method` in the request, so changing a value changes
 * what is sent and changing a label does not.
 */
const bulkMethods = [
  { value: 'cash', en: 'Cash', ar: 'نقداً' },
  { value: 'manual_bank_transfer', en: 'Bank transfer', ar: 'تحويل بنكي' },
  { value: 'wamd', en: 'WAMD', ar: 'WAMD' },
  { value: 'pay_me', en: 'PayMe', ar: 'PayMe' },
];

const labelClass = 'mb-1 block text-start text-xs font-medium text-gray-700';

/** Choosing the merchants and amounts, then confirming the recording. */
export function BulkChooseStep({ bulk }: { bulk: BulkPayout }) {
  const { t } = useLanguage();
  // One generated prefix with a suffix per field ties each label to its control, and keeps the ids
  // unique if the step is ever on the page twice.
  const ids = useId();
  // `candidatesLoad` tells how the request stands and `visible` which rows are left to show. Both
  // are needed, because an empty `visible` alone cannot tell a pending or failed load from a list
  // with nothing in it.
  const { fields, selection, candidatesLoad, visible, confirming, recording } = bulk;
  // The selection covers only chosen rows that the filter and the search leave visible, as the
  // dialog's tests check: picking one partner turns 4 of 4 into 3 of 3. That is why the count can
  // be set against `visible.length`.
  const count = selection.chosen.length;
  // Formatted once, so that the summary line and the confirm question show the same text, for
  // example 29.75 as `29.750`.
  const total = formatKwd(selection.total);

  // The order of the checks below matters: loading comes first, then the error, and only then the
  // empty list, so a failed load is not reported as no balances. In the confirm step the button
  // checks `canRecord` again beside `recording`, because an amount may have been changed since the
  // question appeared. The Arabic question isolates the total so that its digits keep their order
  // within right-to-left text.
  return (
    <div className="space-y-4">
      {bulk.error !== null && (
        <div role="alert" className="rounded-lg border border-red-200 bg-red-50 p-4 text-sm text-red-800 wrap-anywhere">
          {t(bulk.error)}
        </div>
      )}
      <div className="grid grid-cols-1 gap-4 sm:grid-cols-2 lg:grid-cols-4">
        <div>
          <label htmlFor={`${ids}-partner`} className={labelClass}>
            {t('Exhibition / partner', 'المعرض / الشريك')}
          </label>
          <select
            id={`${ids}-partner`}
            className={fieldClass}
            value={fields.partner}
            onChange={(event) => fields.setPartner(event.target.value)}
          >
            <option value="">{t('All', 'الكل')}</option>
            {bulk.partners.map((name) => (
              <option key={name} value={name}>
                {name}
              </option>
            ))}
          </select>
        </div>
        <div>
          <label htmlFor={`${ids}-method`} className={labelClass}>
            {t('Payment method', 'طريقة الدفع')}
          </label>
          <select
            id={`${ids}-method`}
            className={fieldClass}
            value={fields.method}
            onChange={(event) => fields.setMethod(event.target.value)}
          >
            {bulkMethods.map((choice) => (
              <option key={choice.value} value={choice.value}>
                {t(choice.en, choice.ar)}
              </option>
            ))}
          </select>
        </div>
        <div>
          <label htmlFor={`${ids}-date`} className={labelClass}>
            {t('Paid date', 'تاريخ الدفع')}
          </label>
          <input
            id={`${ids}-date`}
            type="date"
            className={fieldClass}
            value={fields.paidDate}
            onChange={(event) => fields.setPaidDate(event.target.value)}
          />
        </div>
        <div>
          <label htmlFor={`${ids}-event`} className={labelClass}>
            {t('Exhibition name on receipt (optional)', 'اسم المعرض على الإيصال (اختياري)')}
          </label>
          <input
            id={`${ids}-event`}
            type="text"
            dir="auto"
            className={fieldClass}
            value={fields.eventName}
            placeholder="معرض الكويت الدولي للتسوق"
            onChange={(event) => fields.setEventName(event.target.value)}
          />
        </div>
      </div>

      <div className="flex flex-wrap items-center gap-3">
        <label htmlFor={`${ids}-search`} className="sr-only">
          {t('Search merchants', 'بحث عن التجار')}
        </label>
        <input
          id={`${ids}-search`}
          type="search"
          className={`${fieldClass} max-w-xs`}
          value={fields.search}
          placeholder={t('Search merchants', 'بحث عن التجار')}
          onChange={(event) => fields.setSearch(event.target.value)}
        />
        {/* Until the merchants are in, a choice would be lost on the list that arrives. */}
        <Button variant="outline" size="sm" disabled={candidatesLoad.loading} onClick={() => bulk.chooseVisible(true)}>
          {t('Select all', 'تحديد الكل')}
        </Button>
        <Button variant="outline" size="sm" disabled={candidatesLoad.loading} onClick={() => bulk.chooseVisible(false)}>
          {t('Unselect all', 'إلغاء تحديد الكل')}
        </Button>
        <p className="ms-auto text-sm text-gray-700" aria-live="polite">
          {t(`${count} of ${visible.length} selected`, `${count} من ${visible.length} محدد`)}
          {' · '}
          <strong dir="ltr" className="inline-block">
            {total} KWD
          </strong>
        </p>
      </div>

      {candidatesLoad.loading ? (
        <p className="py-8 text-center text-sm text-gray-500" role="status">
          {t('Loading balances…', 'جارٍ تحميل الأرصدة…')}
        </p>
      ) : candidatesLoad.error !== undefined ? (
        <ListFailure message={candidatesFailure(candidatesLoad.error)} onRetry={candidatesLoad.reload} />
      ) : visible.length === 0 ? (
        <p className="py-8 text-center text-sm text-gray-500">
          {t('No merchants with a balance.', 'لا يوجد تجار لديهم رصيد.')}
        </p>
      ) : (
        <BulkPayoutTable visible={visible} rows={bulk.rows} onRowChange={bulk.setRow} />
      )}

      {bulk.invalidLine !== null && <p className="text-sm text-red-700">{t(bulk.invalidLine)}</p>}
      {bulk.decimalsLine !== null && <p className="text-sm text-red-700">{t(bulk.decimalsLine)}</p>}

      <div className="flex flex-wrap items-center justify-end gap-3 border-t border-gray-200 pt-4">
        {confirming ? (
          <>
            <p className="me-auto text-sm font-medium text-gray-900" role="status">
              {t(
                `Record ${count} payout${count === 1 ? '' : 's'} totalling ${total} KWD and print the receipts?`,
                `تسجيل ${count} تحويل بإجمالي ${isolate(total)} د.ك وطباعة الإيصالات؟`,
              )}
            </p>
            <Button variant="outline" disabled={recording} onClick={() => bulk.setConfirming(false)}>
              {t(words.back)}
            </Button>
            <Button disabled={recording || !bulk.canRecord} onClick={bulk.record}>
              {recording ? t('Recording…', 'جارٍ التسجيل…') : t('Confirm & print', 'تأكيد وطباعة')}
            </Button>
          </>
        ) : (
          <Button disabled={!bulk.canRecord} onClick={() => bulk.setConfirming(true)}>
            {t('Record payouts & print receipts', 'تسجيل التحويلات وطباعة الإيصالات')}
          </Button>
        )}
      </div>
    </div>
  );
}
