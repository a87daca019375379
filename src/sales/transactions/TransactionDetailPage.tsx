/*
 * Loads one transaction by the id in the address and shows its amounts, settlement state and
 * customer, with an admin action that asks for a settlement check. The load, the check and the
 * last check outcome are separate states, tied together by the id, so nothing from one transaction
 * appears under another's address. A successful check stores its outcome, then reloads the record;
 * the outcome text waits until that reload has ended. Loading, failure and record are drawn by
 * independent conditions, which lets an old record stay visible beside the error of a failed
 * reload.
 */
import { useState, type ReactNode } from 'react';
import { Link, useParams } from 'react-router-dom';
import { failureStatus } from '../../core/api/errors';
import { useAction } from '../../core/api/useAction';
import { useLoad } from '../../core/api/useLoad';
import { useRole } from '../../core/auth/roles';
import { formatDateTime, formatUtcDate } from '../../core/format/dates';
import { formatPlainAmount } from '../../core/format/plainAmounts';
import { textOf } from '../../core/format/text';
import { useLanguage, words, type Message } from '../../core/i18n';
import { Alert, Button, Card, DetailRow, LoadingSpinner, StatusBadge } from '../../core/ui';
import { transactionStatusBadge } from './formatters';
import { transactionService } from './transactionService';
import type { SettlementCheckResult, Transaction } from './types';
import { isolate } from '../../core/i18n/bidi';

/** The outcome of the last settlement check, and the transaction it was made for. */
interface CheckOutcome {
  /**
   * Holds the id from the address, since that is what `checkShown` compares it with.
   */
  transactionId: string;
  /**
   * 'failed' stands for a check that brought no result at all, as opposed to one that found no
   * change.
   */
  result: SettlementCheckResult | 'failed';
  /**
   * The load state when the reload after the check was asked for: the outcome is shown with the
   * reloaded record (or its failure), never over the record as it was before the check.
   */
  before?: { data: unknown; error: unknown };
}

/**
 * Fixed to left-to-right so that number and currency keep their order on an Arabic page; digits of
 * equal width keep amounts aligned.
 */
function Amount({ children }: { children: ReactNode }) {
  return (
    <span dir="ltr" className="tabular-nums">
      {children}
    </span>
  );
}

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <Card className="mb-4">
      <h2 className="mb-2 text-start text-base font-semibold text-gray-900">{title}</h2>
      <dl>{children}</dl>
    </Card>
  );
}

/**
 * Tells a missing value from zero: a cost of 0 still gets its row, while null or undefined leaves
 * the row out. A plain truth test would hide the zero.
 */
function has(record: Transaction, key: keyof Transaction): boolean {
  return record[key] !== undefined && record[key] !== null;
}

/**
 * Turns a check outcome into a message in both languages, for example "Updated: pending →
 * settled". The statuses come from the server, so in Arabic they are isolated to keep their
 * direction from reordering the sentence, and the arrow points the other way.
 */
function checkMessage(result: SettlementCheckResult | 'failed'): Message {
  if (result === 'failed') return { en: 'Could not check with Tap right now.', ar: 'تعذّر التحقق مع Tap حاليًا.' };
  if (result.status_updated)
    return {
      en: `Updated: ${textOf(result.old_status)} → ${textOf(result.new_status)}`,
      ar: `تم التحديث: ${isolate(textOf(result.old_status))} ← ${isolate(textOf(result.new_status))}`,
    };
  // Without a new status the text falls back to "pending", translated in the Arabic wording. With
  // one, such as "settled", it reads "No change (settled)".
  return {
    en: `No change (${textOf(result.new_status) || 'pending'})`,
    ar: `لا تغيير (${textOf(result.new_status) ? isolate(textOf(result.new_status)) : 'قيد الانتظار'})`,
  };
}

export default function TransactionDetailPage() {
  const { id = '' } = useParams();
  const { isAdmin: admin } = useRole();
  const { t, isAr } = useLanguage();

  // Each answer names the address it was asked for: a transaction of another id is never shown
  // under this one's address, not even while the new one loads or after its load failed.
  const detail = useLoad(
    async (signal) => ({ id, record: (await transactionService.getTransaction(id, signal)) ?? null }),
    [id],
    { label: 'Loading the transaction failed:' },
  );
  // While another id loads, or after its load failed, `detail.data` may still be the previous
  // answer. Its `id` then differs from the address and the record counts as absent.
  const transaction = detail.data?.id === id ? detail.data.record : null;
  // A 404 is kept apart because it gets its own wording and no "Try again" button.
  const loadFailure = detail.error === undefined ? null : failureStatus(detail.error) === 404 ? 'not-found' : 'failed';

  const [check, setCheck] = useState<CheckOutcome | null>(null);
  const checking = useAction((transactionId: string) => transactionService.checkSettlement(transactionId), {
    label: 'Checking the settlement failed:',
  });
  // Three things must hold: there is an outcome, it belongs to this address, and the load state
  // has moved on since it was stored. The last is compared by identity, which works because each
  // load builds a new `{ id, record }` object: even an unchanged record counts as reloaded. A
  // failed reload changes `error` instead. An outcome without `before` is shown at once.
  const checkShown =
    check !== null &&
    check.transactionId === id &&
    !(check.before && check.before.data === detail.data && check.before.error === detail.error);
  const checkText = check && checkShown ? t(checkMessage(check.result)) : '';

  // Runs the check, records its outcome and then refreshes the record. The order matters to
  // `checkShown`, which relies on the load state from before the reload.
  const checkSettlement = async () => {
    if (!transaction) return;
    const transactionId = transaction.id;
    // Clears the last outcome, so that its text does not stand beside the button during a new
    // check.
    setCheck(null);
    const outcome = await checking.run(transactionId);
    if (!outcome.ok) {
      // No `before` and no reload: nothing was learned about the record, so the failure text may
      // appear right away. `id` is the address at the time of the click, so the text stays hidden
      // if the user has moved on to another transaction.
      setCheck({ transactionId: id, result: 'failed' });
      return;
    }
    // An answer without a value is treated as "no change". `before` keeps the current data and
    // error, which hold the text back until the reload replaces one of them.
    setCheck({
      transactionId: id,
      result: outcome.value ?? { status_updated: false },
      before: { data: detail.data, error: detail.error },
    });
    detail.reload();
  };

  // Amounts fall back to KWD when the record names no currency or there is no record yet.
  const currency = textOf(transaction?.currency) || 'KWD';
  const amount = (value: number | undefined) => <Amount>{formatPlainAmount(value, currency)}</Amount>;
  // Non-text values become empty here, and the customer section is drawn if at least one of the
  // three is left.
  const customer = {
    name: textOf(transaction?.customer_name),
    phone: textOf(transaction?.customer_phone),
    email: textOf(transaction?.customer_email),
  };

  // During a load, including the reload after a check, neither record nor error is drawn, just the
  // spinner. The net amount is computed here, with a missing fee counted as 0: an amount of 10
  // without a fee gives 10.000. The card type is left out when it equals the payment method, so
  // "KNET" is not written twice. The check button needs an admin, a CAPTURED status and a sale not
  // yet paid out.
  return (
    <div className="mx-auto max-w-2xl">
      <Link to="/transactions" className="mb-4 inline-block text-sm font-medium text-primary hover:underline">
        {t('← All transactions', '→ كل العمليات')}
      </Link>

      {detail.loading && (
        <div className="py-10">
          <LoadingSpinner />
        </div>
      )}

      {!detail.loading && loadFailure && (
        <>
          <Alert
            type="error"
            message={
              loadFailure === 'not-found'
                ? t('This transaction was not found.', 'لم يتم العثور على هذه العملية.')
                : t('Could not load the transaction.', 'تعذّر تحميل العملية.')
            }
          />
          {loadFailure === 'failed' && (
            <div className="mb-4">
              <Button variant="outline" size="sm" onClick={detail.reload}>
                {t(words.tryAgain)}
              </Button>
            </div>
          )}
        </>
      )}

      {!detail.loading && transaction && (
        <>
          <Card className="mb-4">
            <div className="flex flex-wrap items-start justify-between gap-4">
              <div className="min-w-0 text-start">
                <p className="text-sm font-medium text-gray-600">
                  {textOf(transaction.brand_name) || t('Payment', 'دفعة')}
                </p>
                <p className="mt-1 text-3xl font-bold text-gray-900">{amount(transaction.amount)}</p>
                <p className="mt-1 text-sm text-gray-500">
                  {formatDateTime(textOf(transaction.payment_date) || textOf(transaction.created_at), isAr)}
                </p>
              </div>
              {(() => {
                // The inline function gives the badge a local name, so that its colour and text
                // come from one call. It sits inside the record's condition, where `transaction`
                // is known to be present.
                const badge = transactionStatusBadge(transaction, t);
                return (
                  <StatusBadge size="md" tone={badge.colour}>
                    {badge.text}
                  </StatusBadge>
                );
              })()}
            </div>
          </Card>

          <Section title={t('Payment', 'الدفع')}>
            <DetailRow layout="inline" label={t('Method', 'طريقة الدفع')}>
              {[
                textOf(transaction.payment_method) || '—',
                textOf(transaction.card_type) !== textOf(transaction.payment_method)
                  ? textOf(transaction.card_type)
                  : '',
                textOf(transaction.card_origin),
              ]
                .filter(Boolean)
                .join(' · ')}
            </DetailRow>
            <DetailRow layout="inline" label={t('Reference', 'المرجع')}>
              <span dir="ltr">{textOf(transaction.tap_id) || textOf(transaction.id)}</span>
            </DetailRow>
            {textOf(transaction.order_id) && (
              <DetailRow layout="inline" label={t('Order', 'الطلب')}>
                <span dir="ltr">{textOf(transaction.order_id)}</span>
              </DetailRow>
            )}
            <DetailRow layout="inline" label={t('Quivera fee', 'رسوم كويفيرا')}>
              {amount(transaction.brand_fee)}
            </DetailRow>
            <DetailRow layout="inline" label={t('Net to brand', 'الصافي للعلامة التجارية')}>
              {amount((Number(transaction.amount) || 0) - (Number(transaction.brand_fee) || 0))}
            </DetailRow>
            {admin && has(transaction, 'tap_fee') && (
              <DetailRow layout="inline" label={t('Tap cost', 'تكلفة Tap')}>
                {amount(transaction.tap_fee)}
              </DetailRow>
            )}
            {admin && has(transaction, 'profit') && (
              <DetailRow layout="inline" label={t('Profit', 'الربح')}>
                {amount(transaction.profit)}
              </DetailRow>
            )}
          </Section>

          <Card className="mb-4">
            <h2 className="mb-2 text-start text-base font-semibold text-gray-900">{t('Settlement', 'التسوية')}</h2>
            <dl>
              <DetailRow layout="inline" label={t('Settled by Tap', 'تسوية Tap')}>
                {transaction.settled
                  ? formatUtcDate(textOf(transaction.settlement_date), isAr)
                  : t('Not yet', 'ليس بعد')}
              </DetailRow>
              <DetailRow layout="inline" label={t('Paid to brand', 'التحويل للعلامة التجارية')}>
                {transaction.paid_out
                  ? textOf(transaction.payout_date)
                    ? formatUtcDate(textOf(transaction.payout_date), isAr)
                    : t('Yes', 'نعم')
                  : t('Not yet', 'ليس بعد')}
              </DetailRow>
            </dl>
            {admin && transaction.status === 'CAPTURED' && !transaction.paid_out && (
              <div className="mt-4 flex flex-wrap items-center gap-3">
                <Button variant="secondary" size="sm" disabled={checking.busy} onClick={() => void checkSettlement()}>
                  {checking.busy
                    ? t('Checking…', 'جارٍ التحقق…')
                    : t('Check settlement with Tap', 'التحقق من التسوية مع Tap')}
                </Button>
                {checkText && (
                  <span role="status" className="text-sm text-gray-600">
                    {checkText}
                  </span>
                )}
              </div>
            )}
          </Card>

          {(customer.name || customer.phone || customer.email) && (
            <Section title={t('Customer', 'العميل')}>
              {customer.name && (
                <DetailRow layout="inline" label={t('Name', 'الاسم')}>
                  {customer.name}
                </DetailRow>
              )}
              {customer.phone && (
                <DetailRow layout="inline" label={t('Phone', 'الهاتف')}>
                  <span dir="ltr">{customer.phone}</span>
                </DetailRow>
              )}
              {customer.email && (
                <DetailRow layout="inline" label={t('Email', 'البريد الإلكتروني')}>
                  <span dir="ltr">{customer.email}</span>
                </DetailRow>
              )}
            </Section>
          )}
        </>
      )}
    </div>
  );
}
