import type { Transaction } from './types';

// The amount and date formatters live in core/format; the names the sales screens know stay here.
export {
  formatCurrency,
  formatDateTime,
  formatDeviceDate,
  formatPlainAmount as formatTransactionAmount,
  formatUtcDate,
} from '../../core/format';

type Translate = (english: string, arabic: string) => string;

export type BadgeColour = 'green' | 'red' | 'blue' | 'yellow';

/** The colour of a status pill: CAPTURED green, FAILED red, INITIATED blue, any other yellow. */
export function statusColour(status: string | null | undefined): BadgeColour {
  if (status === 'CAPTURED') return 'green';
  if (status === 'FAILED') return 'red';
  if (status === 'INITIATED') return 'blue';
  return 'yellow';
}

export const pillClasses: Record<BadgeColour, string> = {
  green: 'bg-green-100 text-green-800',
  red: 'bg-red-100 text-red-800',
  blue: 'bg-blue-100 text-blue-800',
  yellow: 'bg-yellow-100 text-yellow-800',
};

/** Where a transaction stands, for its badge. */
export function transactionStatusBadge(
  transaction: Pick<Transaction, 'status' | 'settled' | 'paid_out'>,
  t: Translate,
): { text: string; colour: BadgeColour } {
  if (transaction.status !== 'CAPTURED') return { text: String(transaction.status ?? ''), colour: 'red' };
  if (transaction.paid_out) return { text: t('Paid out', 'تم التحويل'), colour: 'green' };
  if (transaction.settled) return { text: t('Settled', 'تمت التسوية'), colour: 'blue' };
  return { text: t('Awaiting settlement', 'بانتظار التسوية'), colour: 'yellow' };
}
