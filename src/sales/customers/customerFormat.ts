import type { Customer } from './types';

type Translate = (english: string, arabic: string) => string;

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The first and last name; else the phone; else the e-mail address; else "Customer". */
export function customerDisplayName(
  customer: Pick<Customer, 'first_name' | 'last_name' | 'phone' | 'email'>,
  t: Translate,
): string {
  const name = `${text(customer.first_name)} ${text(customer.last_name)}`.trim();
  return name || text(customer.phone) || text(customer.email) || t('Customer', 'عميل');
}

const createdFormats = {
  en: new Intl.DateTimeFormat('en-US', { year: 'numeric', month: 'short', day: 'numeric' }),
  ar: new Intl.DateTimeFormat('ar-KW-u-nu-latn', { year: 'numeric', month: 'short', day: 'numeric' }),
};

/** The record's date ("Sep 20, 2026"); a text the browser cannot read is shown as sent. */
export function formatCustomerDate(value: string | null | undefined, arabic: boolean): string {
  if (!value) return '—';
  const moment = new Date(value);
  return Number.isNaN(moment.getTime()) ? value : (arabic ? createdFormats.ar : createdFormats.en).format(moment);
}
