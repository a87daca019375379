import { formatMoney } from '../../core/format/plainAmounts';
import type { CreatePaymentLinkRequest, PaymentLink, PaymentLinkUsage } from './types';

/** What the creation form holds, as typed. */
export interface NewLinkFields {
  amount: string;
  description: string;
  expiryHours: number;
  noExpiry: boolean;
  usage: PaymentLinkUsage;
}

/**
 * The creation request of the form's fields, or null when the amount is not a number above
 * zero. A blank description is left out; a link without expiry sends no hours.
 */
export function newLinkRequest(fields: NewLinkFields): CreatePaymentLinkRequest | null {
  const value = fields.amount.trim() === '' ? Number.NaN : Number(fields.amount);
  if (!Number.isFinite(value) || value <= 0) return null;
  const request: CreatePaymentLinkRequest = { amount: value, usage_type: fields.usage };
  const description = fields.description.trim();
  if (description) request.description = description;
  if (fields.noExpiry) request.no_expiry = true;
  else request.expires_in_hours = Math.trunc(fields.expiryHours);
  return request;
}

/** The message a payer receives on WhatsApp, in the interface language. */
export function whatsAppMessage(link: PaymentLink, isAr: boolean): string {
  const amount = formatMoney(link.amount, link.currency);
  if (isAr) {
    const purpose = link.description ? ` مقابل «${link.description}»` : '';
    return `لديكم طلب دفع${purpose} بمبلغ ${amount}. يرجى إتمام الدفع من هنا: ${link.url}`;
  }
  const purpose = link.description ? ` for "${link.description}"` : '';
  return `You have a payment request${purpose} of ${amount}. Please complete your payment here: ${link.url}`;
}

/** Opens WhatsApp with the message ready to send. */
export function shareOnWhatsApp(link: PaymentLink, isAr: boolean): void {
  const address = `https://wa.me/?text=${encodeURIComponent(whatsAppMessage(link, isAr))}`;
  window.open(address, '_blank', 'noopener,noreferrer');
}
