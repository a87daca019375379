import * as Dialog from '@radix-ui/react-dialog';
import { X } from 'lucide-react';
import { useEffect, useId, useMemo, useState } from 'react';
import { getApiClient } from '../../core/api/apiClient';
import { describeError } from '../../core/api/describeError';
import { failureText, hasAnswer, noConnectionKept, noConnectionLoad } from '../../core/api/errors';
import { useLanguage } from '../../core/i18n';
import { localStore } from '../../core/storage';
import { Button, formatKwd, compactInputClass as fieldClass } from '../../core/ui';
import {
  bulkSelection,
  initialRows,
  isAmountInvalid,
  partnerChoices,
  paymentsToRecord,
  visibleCandidates,
  type BulkRows,
} from './bulkPayout';
import { todayLocalDate } from './payoutRules';
import { receiptEventNameKey, type PayoutCandidate } from './payoutTypes';
import { printManualPayoutReceipts } from './receipts';

export interface BulkPayoutDialogProps {
  /** The dialog is to be removed. */
  onClose: () => void;
  /** Called once, right after the payouts were recorded and before the receipts are printed. */
  onDone: () => void;
}

const bulkMethods = [
  { value: 'cash', en: 'Cash', ar: 'نقداً' },
  { value: 'manual_bank_transfer', en: 'Bank transfer', ar: 'تحويل بنكي' },
  { value: 'wamd', en: 'WAMD', ar: 'WAMD' },
  { value: 'pay_me', en: 'PayMe', ar: 'PayMe' },
];

const labelClass = 'mb-1 block text-start text-xs font-medium text-gray-700';
const headCell =
  'sticky top-0 z-10 whitespace-nowrap bg-gray-50 px-3 py-2 text-xs font-medium uppercase tracking-wide text-gray-500';

type PrintState = 'printing' | 'printed' | 'failed';

interface Recorded {
  ids: string[];
  total: number;
}

function AccountCurrency({ candidate }: { candidate: PayoutCandidate }) {
  const { t } = useLanguage();
  if (candidate.cash_settlement) return <span>{t('Cash (KWD)', 'نقداً (د.ك)')}</span>;
  if (candidate.payout_currency) {
    return (
      <span className="font-mono" title={candidate.payout_currency_source || undefined} dir="ltr">
        {candidate.payout_currency}
      </span>
    );
  }
  if (candidate.has_iban) return <span className="text-amber-600">{t('Not stated', 'غير محددة')}</span>;
  return <span className="text-gray-400">{t('No account', 'لا حساب')}</span>;
}

/** Pays many merchants at once by hand and prints one receipt per merchant. */
export function BulkPayoutDialog({ onClose, onDone }: BulkPayoutDialogProps) {
  const { t } = useLanguage();
  const ids = useId();
  const [candidates, setCandidates] = useState<PayoutCandidate[]>([]);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState('');
  const [rows, setRows] = useState<BulkRows>({});
  const [partner, setPartner] = useState('');
  const [search, setSearch] = useState('');
  const [method, setMethod] = useState('cash');
  const [paidDate, setPaidDate] = useState(() => todayLocalDate());
  const [eventName, setEventName] = useState(() => localStore.get(receiptEventNameKey) ?? '');
  const [confirming, setConfirming] = useState(false);
  const [recording, setRecording] = useState(false);
  const [recorded, setRecorded] = useState<Recorded | null>(null);
  const [printState, setPrintState] = useState<PrintState>('printing');

  useEffect(() => {
    let current = true;
    getApiClient()
      .get<{ data?: PayoutCandidate[] }>('/admin/payouts/manual/candidates')
      .then((response) => {
        if (!current) return;
        const list = Array.isArray(response.data?.data) ? response.data.data : [];
        setCandidates(list);
        setRows(initialRows(list));
      })
      .catch((failure: unknown) => {
        if (!current) return;
        console.error('Error loading payout candidates:', describeError(failure));
        setError(
          hasAnswer(failure)
            ? t('Could not load merchant balances.', 'تعذّر تحميل أرصدة التجار.')
            : t(noConnectionLoad.en, noConnectionLoad.ar),
        );
      })
      .finally(() => {
        if (current) setLoading(false);
      });
    return () => {
      current = false;
    };
    // The texts are worded once, in the language of the opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const partners = useMemo(() => partnerChoices(candidates), [candidates]);
  const visible = useMemo(() => visibleCandidates(candidates, partner, search), [candidates, partner, search]);
  const selection = useMemo(() => bulkSelection(visible, rows), [visible, rows]);
  const count = selection.chosen.length;
  const total = formatKwd(selection.total);

  const setRow = (brandId: string, change: Partial<BulkRows[string]>) =>
    setRows((previous) => ({
      ...previous,
      [brandId]: { ...(previous[brandId] ?? { chosen: false, amount: '' }), ...change },
    }));

  const chooseVisible = (chosen: boolean) =>
    setRows((previous) => {
      const next = { ...previous };
      for (const candidate of visible)
        next[candidate.brand_id] = { ...(next[candidate.brand_id] ?? { amount: '' }), chosen };
      return next;
    });

  const invalidLine =
    selection.invalid > 0
      ? t(
          `${selection.invalid} selected merchant${selection.invalid === 1 ? ' has' : 's have'} an amount of 0 or more than the balance.`,
          `${selection.invalid} من التجار المحددين لديهم مبلغ يساوي 0 أو أكبر من الرصيد.`,
        )
      : '';
  const canRecord = !loading && count > 0 && selection.invalid === 0;

  const print = async (list: string[]) => {
    setPrintState('printing');
    try {
      await printManualPayoutReceipts(list);
      setPrintState('printed');
    } catch (failure) {
      console.error('Error printing payout receipts:', describeError(failure));
      setPrintState('failed');
    }
  };

  const record = async () => {
    // The amounts are checked again as they stand now: a field changed during the confirm step
    // must not be paid unchecked.
    const payments = paymentsToRecord(selection, rows);
    if (!payments) {
      setError(
        invalidLine ||
          t('Choose at least one merchant with an amount to pay.', 'اختاروا تاجراً واحداً على الأقل مع مبلغ للدفع.'),
      );
      setConfirming(false);
      return;
    }
    setRecording(true);
    setError('');
    localStore.set(receiptEventNameKey, eventName);
    let recordedIds: string[] | null = null;
    try {
      const response = await getApiClient().post<{ data?: { ids?: string[] } }>('/admin/payouts/manual/bulk', {
        payments,
        payment_method: method,
        paid_date: paidDate,
        event_name: eventName,
      });
      recordedIds = Array.isArray(response.data?.data?.ids) ? response.data.data.ids.map(String) : [];
      setRecorded({ ids: recordedIds, total: selection.total });
      setConfirming(false);
      onDone();
    } catch (failure) {
      console.error('Error recording bulk payouts:', describeError(failure));
      setError(
        failureText(failure, t, { en: 'Could not record the payouts.', ar: 'تعذّر تسجيل التحويلات.' }, noConnectionKept),
      );
      setConfirming(false);
    } finally {
      setRecording(false);
    }
    if (recordedIds) await print(recordedIds);
  };

  const recordedCount = recorded?.ids.length ?? 0;
  const recordedTotal = formatKwd(recorded?.total ?? 0);
  const recordedText = t(
    `Recorded ${recordedCount} payout${recordedCount === 1 ? '' : 's'}, ${recordedTotal} KWD.`,
    `تم تسجيل ${recordedCount} تحويل بإجمالي ${recordedTotal} د.ك.`,
  );

  return (
    <Dialog.Root open onOpenChange={(open) => !open && onClose()}>
      <Dialog.Portal>
        <Dialog.Overlay className="fixed inset-0 z-50 overflow-y-auto bg-black/50">
          <Dialog.Content
            aria-modal="true"
            className="relative mx-auto my-8 w-[min(72rem,calc(100vw-2rem))] rounded-2xl bg-white p-6 text-start shadow-xl focus:outline-none"
            onPointerDownOutside={(event) => event.preventDefault()}
          >
            <div className="flex items-start justify-between gap-4">
              <div>
                <Dialog.Title className="text-lg font-semibold text-gray-900">
                  {t('Pay merchants & print receipts', 'الدفع للتجار وطباعة الإيصالات')}
                </Dialog.Title>
                <Dialog.Description className="mt-1 text-sm text-gray-600">
                  {t(
                    'Records a manual payout for each selected merchant and prints one receipt per merchant.',
                    'يسجّل تحويلاً يدوياً لكل تاجر محدد ويطبع إيصالاً لكل تاجر.',
                  )}
                </Dialog.Description>
              </div>
              <Button variant="outline" size="sm" onClick={onClose}>
                <X aria-hidden="true" className="h-4 w-4" />
                {t('Close', 'إغلاق')}
              </Button>
            </div>

            {recorded ? (
              <div className="mt-6 space-y-4">
                <div
                  role="status"
                  className="rounded-lg border border-green-200 bg-green-50 p-4 text-sm text-green-800"
                >
                  {printState === 'printed'
                    ? `${recordedText} ${t('The receipts are open in the print dialog.', 'الإيصالات مفتوحة في نافذة الطباعة.')}`
                    : printState === 'printing'
                      ? `${recordedText} ${t('Preparing the receipts…', 'جارٍ تجهيز الإيصالات…')}`
                      : recordedText}
                </div>
                {printState === 'failed' && (
                  <div role="alert" className="rounded-lg border border-red-200 bg-red-50 p-4 text-sm text-red-800">
                    {t(
                      'The receipts could not be printed. Use “Print receipts again” to try once more.',
                      'تعذّرت طباعة الإيصالات. استخدموا «طباعة الإيصالات مجدداً» للمحاولة مرة أخرى.',
                    )}
                  </div>
                )}
                <div className="flex flex-wrap justify-end gap-3">
                  <Button
                    variant="outline"
                    disabled={printState === 'printing'}
                    onClick={() => void print(recorded.ids)}
                  >
                    {t('Print receipts again', 'طباعة الإيصالات مجدداً')}
                  </Button>
                  <Button onClick={onClose}>{t('Done', 'تم')}</Button>
                </div>
              </div>
            ) : (
              <div className="mt-6 space-y-4">
                {error && (
                  <div role="alert" className="rounded-lg border border-red-200 bg-red-50 p-4 text-sm text-red-800">
                    {error}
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
                      value={partner}
                      onChange={(event) => setPartner(event.target.value)}
                    >
                      <option value="">{t('All', 'الكل')}</option>
                      {partners.map((name) => (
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
                      value={method}
                      onChange={(event) => setMethod(event.target.value)}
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
                      value={paidDate}
                      onChange={(event) => setPaidDate(event.target.value)}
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
                      value={eventName}
                      placeholder="معرض الكويت الدولي للتسوق"
                      onChange={(event) => setEventName(event.target.value)}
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
                    value={search}
                    placeholder={t('Search merchants', 'بحث عن التجار')}
                    onChange={(event) => setSearch(event.target.value)}
                  />
                  <Button variant="outline" size="sm" onClick={() => chooseVisible(true)}>
                    {t('Select all', 'تحديد الكل')}
                  </Button>
                  <Button variant="outline" size="sm" onClick={() => chooseVisible(false)}>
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

                {loading ? (
                  <p className="py-8 text-center text-sm text-gray-500" role="status">
                    {t('Loading balances…', 'جارٍ تحميل الأرصدة…')}
                  </p>
                ) : visible.length === 0 ? (
                  <p className="py-8 text-center text-sm text-gray-500">
                    {t('No merchants with a balance.', 'لا يوجد تجار لديهم رصيد.')}
                  </p>
                ) : (
                  <div className="max-h-[50vh] overflow-auto rounded-lg border border-gray-200">
                    <table data-app-keep="1" className="min-w-full divide-y divide-gray-200 text-sm">
                      <thead>
                        <tr>
                          <th scope="col" className={`${headCell} text-start`}>
                            <span className="sr-only">{t('Selected', 'محدد')}</span>
                          </th>
                          <th scope="col" className={`${headCell} text-start`}>
                            {t('Merchant', 'التاجر')}
                          </th>
                          <th scope="col" className={`${headCell} text-start`}>
                            {t('Booth', 'الجناح')}
                          </th>
                          <th scope="col" className={`${headCell} text-start`}>
                            {t('Account currency', 'عملة الحساب')}
                          </th>
                          <th scope="col" className={`${headCell} text-end`}>
                            {t('Sales', 'المبيعات')}
                          </th>
                          <th scope="col" className={`${headCell} text-end`}>
                            {t('Already paid', 'المدفوع سابقاً')}
                          </th>
                          <th scope="col" className={`${headCell} text-end`}>
                            {t('Balance', 'الرصيد')}
                          </th>
                          <th scope="col" className={`${headCell} text-start`}>
                            {t('Pay now (KWD)', 'الدفع الآن (د.ك)')}
                          </th>
                        </tr>
                      </thead>
                      <tbody className="divide-y divide-gray-100 bg-white">
                        {visible.map((candidate) => {
                          const row = rows[candidate.brand_id] ?? { chosen: false, amount: '' };
                          const balance = Number(candidate.balance) || 0;
                          const invalid = row.chosen && isAmountInvalid(row.amount, balance);
                          const booth =
                            candidate.hall || candidate.suite
                              ? t(
                                  `Hall ${candidate.hall || '-'} / Suite ${candidate.suite || '-'}`,
                                  `القاعة ${candidate.hall || '-'} / الجناح ${candidate.suite || '-'}`,
                                )
                              : '—';
                          return (
                            <tr key={candidate.brand_id} className={row.chosen ? '' : 'opacity-50'}>
                              <td className="px-3 py-2">
                                <input
                                  type="checkbox"
                                  className="h-4 w-4 rounded border-gray-300"
                                  checked={row.chosen}
                                  onChange={(event) => setRow(candidate.brand_id, { chosen: event.target.checked })}
                                  aria-label={t(`Select ${candidate.brand_name}`, `تحديد ${candidate.brand_name}`)}
                                />
                              </td>
                              <td className="px-3 py-2">
                                <div dir="auto" className="font-medium text-gray-900">
                                  {candidate.brand_name}
                                </div>
                                {candidate.partner_name && (
                                  <div className="text-xs text-gray-500">{candidate.partner_name}</div>
                                )}
                              </td>
                              <td className="whitespace-nowrap px-3 py-2 text-gray-700">{booth}</td>
                              <td className="whitespace-nowrap px-3 py-2 text-gray-700">
                                <AccountCurrency candidate={candidate} />
                              </td>
                              <td className="whitespace-nowrap px-3 py-2 text-end text-gray-700">
                                <span dir="ltr" className="inline-block">
                                  {formatKwd(candidate.gross)}
                                </span>
                              </td>
                              <td className="whitespace-nowrap px-3 py-2 text-end text-gray-700">
                                <span dir="ltr" className="inline-block">
                                  {formatKwd(candidate.paid_before)}
                                </span>
                              </td>
                              <td className="whitespace-nowrap px-3 py-2 text-end font-medium text-gray-900">
                                <span dir="ltr" className="inline-block">
                                  {formatKwd(candidate.balance)}
                                </span>
                              </td>
                              <td className="px-3 py-2">
                                <input
                                  type="number"
                                  dir="ltr"
                                  step="0.001"
                                  min={0}
                                  max={balance}
                                  inputMode="decimal"
                                  value={row.amount}
                                  aria-invalid={invalid || undefined}
                                  aria-label={t(
                                    `Amount for ${candidate.brand_name}`,
                                    `المبلغ لـ ${candidate.brand_name}`,
                                  )}
                                  onChange={(event) => setRow(candidate.brand_id, { amount: event.target.value })}
                                  className={`w-28 rounded-md border px-2 py-1 text-sm focus:outline-none focus:ring-2 focus:ring-primary/30 ${invalid ? 'border-red-500 bg-red-50' : 'border-gray-300 bg-white'}`}
                                />
                              </td>
                            </tr>
                          );
                        })}
                      </tbody>
                    </table>
                  </div>
                )}

                {invalidLine && <p className="text-sm text-red-700">{invalidLine}</p>}

                <div className="flex flex-wrap items-center justify-end gap-3 border-t border-gray-200 pt-4">
                  {confirming ? (
                    <>
                      <p className="me-auto text-sm font-medium text-gray-900" role="status">
                        {t(
                          `Record ${count} payout${count === 1 ? '' : 's'} totalling ${total} KWD and print the receipts?`,
                          `تسجيل ${count} تحويل بإجمالي ${total} د.ك وطباعة الإيصالات؟`,
                        )}
                      </p>
                      <Button variant="outline" disabled={recording} onClick={() => setConfirming(false)}>
                        {t('Back', 'رجوع')}
                      </Button>
                      <Button disabled={recording || !canRecord} onClick={() => void record()}>
                        {recording ? t('Recording…', 'جارٍ التسجيل…') : t('Confirm & print', 'تأكيد وطباعة')}
                      </Button>
                    </>
                  ) : (
                    <Button disabled={!canRecord} onClick={() => setConfirming(true)}>
                      {t('Record payouts & print receipts', 'تسجيل التحويلات وطباعة الإيصالات')}
                    </Button>
                  )}
                </div>
              </div>
            )}
          </Dialog.Content>
        </Dialog.Overlay>
      </Dialog.Portal>
    </Dialog.Root>
  );
}
