/** The status rules of a transaction: the tone of its badge and where it stands. */
import { textOf } from '../../core/format/text';
import type { BadgeTone } from '../../core/ui/StatusBadge';
import type { Transaction } from './types';

type Translate = (english: string, arabic: string) => string;

/** The badge tones a transaction's status takes. */
export type BadgeColour = Extract<BadgeTone, 'green' | 'red' | 'blue' | 'yellow'>;

/** The tone of a status badge: CAPTURED green, FAILED red, INITIATED blue, any other yellow. */
export function statusColour(status: string | null | undefined): BadgeColour {
  if (status === 'CAPTURED') return 'green';
  if (status === 'FAILED') return 'red';
  if (status === 'INITIATED') return 'blue';
  return 'yellow';
}

/** Where a transaction stands, for its badge. */
export function transactionStatusBadge(
  transaction: Pick<Transaction, 'status' | 'settled' | 'paid_out'>,
  t: Translate,
): { text: string; colour: BadgeColour } {
  if (transaction.status !== 'CAPTURED') return { text: textOf(transaction.status), colour: 'red' };
  if (transaction.paid_out) return { text: t('Paid out', 'تم التحويل'), colour: 'green' };
  if (transaction.settled) return { text: t('Settled', 'تمت التسوية'), colour: 'blue' };
  return { text: t('Awaiting settlement', 'بانتظار التسوية'), colour: 'yellow' };
}
