/*
 * Turns a transaction summary into a grid of titled totals that differs by role. SummaryCards asks
 * summaryCardsFor for the list, which reads the totals, picks the cards by role and formats each
 * value to text. CardValue then splits that text again at its first whitespace to style the
 * currency code apart from the amount.
 */
import { roleFacts } from '../../core/auth/roles';
import { formatCompactCount, formatCompactMoney } from '../../core/format';
import { useLanguage } from '../../core/i18n';
import { Card } from '../../core/ui';
import type { TransactionSummary } from '../transactions/types';

/**
 * Anything but a finite number becomes 0, so a null, a numeric string such as "12" or NaN never
 * reaches the formatters.
 */
const number = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/**
 * The value is already formatted text. The English title also serves as the React key, so it must
 * be unique within one list.
 */
interface SummaryCard {
  en: string;
  ar: string;
  value: string;
  tone?: 'green';
}

/** The cards a role sees, in their order; a missing total counts as 0. */
export function summaryCardsFor(role: string, summary: Partial<TransactionSummary> | null): SummaryCard[] {
  // The optional chaining lets a null summary through, which then gives cards of zeros rather than
  // no cards.
  const total = number(summary?.total_amount);
  const fees = number(summary?.total_fees);
  const partnerProfit = number(summary?.partner_profit);
  const { isAdmin: admin, isPartner: partner, isBrandOwner: owner } = roleFacts(role);
  const cards: SummaryCard[] = [
    { en: 'Total Transactions', ar: 'إجمالي العمليات', value: formatCompactCount(number(summary?.total_count)) },
    { en: 'Total Revenue', ar: 'إجمالي الإيرادات', value: formatCompactMoney(total) },
    { en: 'Avg Transaction', ar: 'متوسط العملية', value: formatCompactMoney(number(summary?.avg_transaction_value)) },
  ];
  // A role with none of these three flags stops at the first three cards.
  if (admin || partner || owner) {
    cards.push({ en: 'Total Fees', ar: 'إجمالي الرسوم', value: formatCompactMoney(fees) });
  }
  // Worked out here from two other totals: 1,000 in sales less 25 in fees shows 975. With fees
  // missing it equals the revenue.
  if (owner) cards.push({ en: 'Net Amount', ar: 'المبلغ الصافي', value: formatCompactMoney(total - fees) });
  // The same partner_profit figure appears under another title for an admin below; at 0 or less
  // neither card is added.
  if (partner && partnerProfit > 0) {
    cards.push({ en: 'Your Profit', ar: 'أرباحكم', value: formatCompactMoney(partnerProfit), tone: 'green' });
  }
  if (admin && partnerProfit > 0)
    cards.push({ en: 'Partner Share', ar: 'حصة الشريك', value: formatCompactMoney(partnerProfit) });
  if (admin) {
    cards.push({ en: 'Total Cost', ar: 'إجمالي التكلفة', value: formatCompactMoney(number(summary?.total_cost)) });
    cards.push({ en: 'Total Profit', ar: 'إجمالي الربح', value: formatCompactMoney(number(summary?.total_profit)) });
  }
  return cards;
}

/**
 * The amount large and its currency code small ("KWD 12.3K"). In a phone's half-width card the
 * code stands on a line of its own above the number, and a number wider than the card breaks
 * rather than spilling out of it.
 */
function CardValue({ value }: { value: string }) {
  // \s also matches a no-break space, which a formatter may put after the currency code. For "KWD
  // 12.3K" the index is 3, giving "KWD" and "12.3K".
  const space = value.search(/\s/);
  // Plain counts such as "12.3K" hold no whitespace and stay in one piece.
  if (space < 0) return <span dir="ltr">{value}</span>;
  return (
    <span
      dir="ltr"
      className="flex flex-col rtl:items-end sm:inline-flex sm:flex-row sm:flex-wrap sm:items-baseline sm:gap-x-1"
    >
      <span className="text-sm font-semibold sm:text-base">{value.slice(0, space)}</span>{' '}
      <span className="min-w-0 wrap-anywhere">{value.slice(space + 1)}</span>
    </span>
  );
}

/** The totals of the filtered transactions, by role. */
export function SummaryCards({ role, summary }: { role: string; summary: Partial<TransactionSummary> | null }) {
  const { t } = useLanguage();
  return (
    <ul className="mb-6 grid grid-cols-2 gap-3 sm:gap-4 lg:grid-cols-4" aria-label={t('Summary', 'الملخص')}>
      {summaryCardsFor(role, summary).map((card) => (
        <li key={card.en} className="min-w-0">
          <Card className="h-full">
            <p className="text-xs font-medium text-gray-500 sm:text-sm">{t(card.en, card.ar)}</p>
            <p
              className={`mt-1 text-lg font-bold wrap-anywhere sm:text-2xl ${card.tone === 'green' ? 'text-green-600' : 'text-gray-900'}`}
            >
              <CardValue value={card.value} />
            </p>
          </Card>
        </li>
      ))}
    </ul>
  );
}
