import { textOf as text } from '../../core/format/text';
import type { Customer } from './types';

type Translate = (english: string, arabic: string) => string;

/** The first and last name; else the phone; else the e-mail address; else "Customer". */
export function customerDisplayName(
  customer: Pick<Customer, 'first_name' | 'last_name' | 'phone' | 'email'>,
  t: Translate,
): string {
  const name = `${text(customer.first_name)} ${text(customer.last_name)}`.trim();
  return name || text(customer.phone) || text(customer.email) || t('Customer', 'عميل');
}
