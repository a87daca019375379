import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Link, useParams } from 'react-router-dom';
import { failureStatus } from '../../core/api/errors';
import { useAuth } from '../../core/auth';
import { useLanguage } from '../../core/i18n';
import { Alert, Button, Card, DetailRow, LoadingSpinner } from '../../core/ui';
import {
  formatDateTime,
  formatTransactionAmount,
  formatUtcDate,
  pillClasses,
  transactionStatusBadge,
} from './formatters';
import { transactionService } from './transactionService';
import type { SettlementCheckResult, Transaction } from './types';

type LoadFailure = 'not-found' | 'failed' | null;

/** The outcome of the last settlement check, worded at render time. */
type CheckOutcome = { kind: 'result'; result: SettlementCheckResult } | { kind: 'failed' } | null;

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

function has(record: Transaction, key: keyof Transaction): boolean {
  return record[key] !== undefined && record[key] !== null;
}

export default function TransactionDetailPage() {
  const { id = '' } = useParams();
  const { user } = useAuth();
  const { t, isAr } = useLanguage();
  const admin = user?.role === 'admin' || user?.role === 'super_admin';

  const [transaction, setTransaction] = useState<Transaction | null>(null);
  const [loading, setLoading] = useState(true);
  const [loadFailure, setLoadFailure] = useState<LoadFailure>(null);
  const [checking, setChecking] = useState(false);
  const [check, setCheck] = useState<CheckOutcome>(null);

  const latestLoad = useRef(0);

  const load = useCallback(async (transactionId: string) => {
    const ticket = ++latestLoad.current;
    setLoading(true);
    setLoadFailure(null);
    try {
      const record = await transactionService.getTransaction(transactionId);
      if (ticket === latestLoad.current) setTransaction(record ?? null);
    } catch (error) {
      if (ticket === latestLoad.current) setLoadFailure(failureStatus(error) === 404 ? 'not-found' : 'failed');
    } finally {
      if (ticket === latestLoad.current) setLoading(false);
    }
  }, []);

  useEffect(() => {
    // A transaction of another id is not shown under this one's address.
    setTransaction((current) => (current && current.id !== id ? null : current));
    setCheck(null);
    void load(id);
    return () => {
      latestLoad.current += 1;
    };
  }, [id, load]);

  const checkSettlement = async () => {
    if (!transaction) return;
    setChecking(true);
    setCheck(null);
    try {
      const result = await transactionService.checkSettlement(transaction.id);
      setCheck({ kind: 'result', result: result ?? { status_updated: false } });
      await load(id);
    } catch {
      setCheck({ kind: 'failed' });
    } finally {
      setChecking(false);
    }
  };

  let checkText = '';
  if (check?.kind === 'failed') checkText = t('Could not check with Tap right now.', 'تعذّر التحقق مع Tap حاليًا.');
  else if (check?.kind === 'result') {
    const { result } = check;
    checkText = result.status_updated
      ? t(
          `Updated: ${result.old_status ?? ''} → ${result.new_status ?? ''}`,
          `تم التحديث: ${result.old_status ?? ''} ← ${result.new_status ?? ''}`,
        )
      : t(`No change (${result.new_status || 'pending'})`, `لا تغيير (${result.new_status || 'قيد الانتظار'})`);
  }

  const currency = transaction?.currency || 'KWD';
  const amount = (value: number | undefined) => <Amount>{formatTransactionAmount(value, currency)}</Amount>;

  return (
    <>
      <div className="mx-auto max-w-2xl">
        <Link to="/transactions" className="mb-4 inline-block text-sm font-medium text-primary hover:underline">
          {t('← All transactions', '→ كل العمليات')}
        </Link>

        {loading && (
          <div className="py-10">
            <LoadingSpinner />
          </div>
        )}

        {!loading && loadFailure && (
          <Alert
            type="error"
            message={
              loadFailure === 'not-found'
                ? t('This transaction was not found.', 'لم يتم العثور على هذه العملية.')
                : t('Could not load the transaction.', 'تعذّر تحميل العملية.')
            }
          />
        )}

        {!loading && transaction && (
          <>
            <Card className="mb-4">
              <div className="flex flex-wrap items-start justify-between gap-4">
                <div className="min-w-0 text-start">
                  <p className="text-sm font-medium text-gray-600">{transaction.brand_name || t('Payment', 'دفعة')}</p>
                  <p className="mt-1 text-3xl font-bold text-gray-900">{amount(transaction.amount)}</p>
                  <p className="mt-1 text-sm text-gray-500">
                    {formatDateTime(transaction.payment_date || transaction.created_at, isAr)}
                  </p>
                </div>
                {(() => {
                  const badge = transactionStatusBadge(transaction, t);
                  return (
                    <span
                      className={`inline-flex shrink-0 rounded-full px-3 py-1 text-sm font-semibold ${pillClasses[badge.colour]}`}
                    >
                      {badge.text}
                    </span>
                  );
                })()}
              </div>
            </Card>

            <Section title={t('Payment', 'الدفع')}>
              <DetailRow layout="inline" label={t('Method', 'طريقة الدفع')}>
                {[
                  transaction.payment_method || '—',
                  transaction.card_type && transaction.card_type !== transaction.payment_method
                    ? transaction.card_type
                    : '',
                  transaction.card_origin ?? '',
                ]
                  .filter(Boolean)
                  .join(' · ')}
              </DetailRow>
              <DetailRow layout="inline" label={t('Reference', 'المرجع')}>
                <span dir="ltr">{transaction.tap_id || transaction.id}</span>
              </DetailRow>
              {transaction.order_id && (
                <DetailRow layout="inline" label={t('Order', 'الطلب')}>
                  <span dir="ltr">{transaction.order_id}</span>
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
                  {transaction.settled ? formatUtcDate(transaction.settlement_date, isAr) : t('Not yet', 'ليس بعد')}
                </DetailRow>
                <DetailRow layout="inline" label={t('Paid to brand', 'التحويل للعلامة التجارية')}>
                  {transaction.paid_out
                    ? transaction.payout_date
                      ? formatUtcDate(transaction.payout_date, isAr)
                      : t('Yes', 'نعم')
                    : t('Not yet', 'ليس بعد')}
                </DetailRow>
              </dl>
              {admin && transaction.status === 'CAPTURED' && !transaction.paid_out && (
                <div className="mt-4 flex flex-wrap items-center gap-3">
                  <Button variant="secondary" size="sm" disabled={checking} onClick={() => void checkSettlement()}>
                    {checking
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

            {(transaction.customer_name || transaction.customer_phone || transaction.customer_email) && (
              <Section title={t('Customer', 'العميل')}>
                {transaction.customer_name && (
                  <DetailRow layout="inline" label={t('Name', 'الاسم')}>
                    {transaction.customer_name}
                  </DetailRow>
                )}
                {transaction.customer_phone && (
                  <DetailRow layout="inline" label={t('Phone', 'الهاتف')}>
                    <span dir="ltr">{transaction.customer_phone}</span>
                  </DetailRow>
                )}
                {transaction.customer_email && (
                  <DetailRow layout="inline" label={t('Email', 'البريد الإلكتروني')}>
                    <span dir="ltr">{transaction.customer_email}</span>
                  </DetailRow>
                )}
              </Section>
            )}
          </>
        )}
      </div>
    </>
  );
}
