import { formatClockTime } from '../../core/format/dates';
import { formatMoney } from '../../core/format/plainAmounts';
import { textOf } from '../../core/format/text';
import { isolate } from '../../core/i18n/bidi';
import type { Bilingual } from '../../core/i18n/text';
import { amountProblem, readAmountText } from '../../core/forms/amountEntry';
import type { CreatePaymentLinkRequest, PaymentLink, PaymentLinkUsage } from './types';

/** What the creation form holds, as typed. */
export interface NewLinkFields {
  amount: string;
  description: string;
  expiryHours: number;
  noExpiry: boolean;
  usage: PaymentLinkUsage;
}

export const amountRefusals = {
  invalid: { en: 'Please enter a valid amount greater than zero.', ar: 'يرجى إدخال مبلغ صحيح أكبر من صفر.' },
  decimals: {
    en: 'Please enter the amount with at most three decimals.',
    ar: 'يرجى إدخال المبلغ بثلاث منازل عشرية على الأكثر.',
  },
} satisfies Record<string, Bilingual>;

/**
 * The creation request of the form's fields, or why the amount is refused: it must be a number
 * above zero with at most three decimals (Arabic-Indic digits count as 0 to 9). A blank
 * description is left out; a link without expiry sends no hours.
 */
export function newLinkRequest(fields: NewLinkFields): { request: CreatePaymentLinkRequest } | { problem: Bilingual } {
  const problem = amountProblem(fields.amount);
  if (problem) return { problem: problem === 'decimals' ? amountRefusals.decimals : amountRefusals.invalid };
  const request: CreatePaymentLinkRequest = { amount: readAmountText(fields.amount), usage_type: fields.usage };
  const description = fields.description.trim();
  if (description) request.description = description;
  if (fields.noExpiry) request.no_expiry = true;
  else request.expires_in_hours = Math.trunc(fields.expiryHours);
  return { request };
}

/** A link as the server sent it, with every field the screen draws as text made text. */
export function readPaymentLink(value: unknown): PaymentLink {
  const link = typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};
  const id = typeof link.id === 'number' ? link.id : textOf(link.id);
  const amount = typeof link.amount === 'number' ? link.amount : Number(textOf(link.amount, 'NaN'));
  const optional = (field: unknown) => {
    const text = textOf(field);
    return text === '' ? undefined : text;
  };
  return {
    ...(link as unknown as PaymentLink),
    id,
    token: textOf(link.token),
    url: textOf(link.url),
    amount: Number.isFinite(amount) ? amount : 0,
    currency: textOf(link.currency, 'KWD') || 'KWD',
    description: optional(link.description),
    usage_type: textOf(link.usage_type),
    status: textOf(link.status),
    expires_at: textOf(link.expires_at),
    customer_name: textOf(link.customer_name),
    created_at: optional(link.created_at),
  };
}

const sameText = (a: string | undefined, b: string | undefined) => (a ?? '') === (b ?? '');

/**
 * The link that a creation whose answer was lost may have made, in the list read after it: the
 * newest listed link that was not listed before (`known`, by id) and that has the request's
 * amount, usage, description and kind of expiry. Newest by `created_at` where the server sends
 * it, else first in the server's order.
 */
export function possibleCopy(
  links: readonly PaymentLink[],
  request: CreatePaymentLinkRequest,
  known: ReadonlySet<string>,
): PaymentLink | undefined {
  const matching = links.filter(
    (link) =>
      !known.has(String(link.id)) &&
      link.amount === request.amount &&
      link.usage_type === request.usage_type &&
      sameText(link.description, request.description) &&
      !link.expires_at === (request.no_expiry === true),
  );
  const madeAt = (link: PaymentLink) => Date.parse(link.created_at ?? '') || -Infinity;
  return matching.reduce<PaymentLink | undefined>(
    (newest, link) => (newest && madeAt(link) <= madeAt(newest) ? newest : link),
    undefined,
  );
}

/**
 * What the page says of a link that a lost creation may have made ("77.000 KWD, 20:05": the
 * amount, and the time it was made where the server says so), on the page and when it asks
 * before sending again. In Arabic the amount and the time are isolated left to right.
 */
export function possibleCopyTexts(link: PaymentLink): { notice: Bilingual; ask: Bilingual } {
  const amount = formatMoney(link.amount, link.currency);
  const en = link.created_at ? `${amount}, ${formatClockTime(link.created_at)}` : amount;
  const ar = link.created_at
    ? `${isolate(amount)}، ${isolate(formatClockTime(link.created_at, true))}`
    : isolate(amount);
  return {
    notice: {
      en: `This link may already exist: ${en}. Check the list below before you create it again.`,
      ar: `ربما أُنشئ هذا الرابط من قبل: ${ar}. تحققوا من القائمة أدناه قبل إنشائه مجدداً.`,
    },
    ask: {
      en: `This link may already exist: ${en}. Send the request again?`,
      ar: `ربما أُنشئ هذا الرابط من قبل: ${ar}. هل ترسلون الطلب مجدداً؟`,
    },
  };
}

/** The message a payer receives on WhatsApp, in the interface language. */
export function whatsAppMessage(link: PaymentLink, isAr: boolean): string {
  const amount = formatMoney(link.amount, link.currency);
  if (isAr) {
    const purpose = link.description ? ` مقابل «${isolate(link.description)}»` : '';
    return `لديكم طلب دفع${purpose} بمبلغ ${isolate(amount)}. يرجى إتمام الدفع من هنا: ${link.url}`;
  }
  const purpose = link.description ? ` for "${link.description}"` : '';
  return `You have a payment request${purpose} of ${amount}. Please complete your payment here: ${link.url}`;
}

/** Opens WhatsApp with the message ready to send. */
export function shareOnWhatsApp(link: PaymentLink, isAr: boolean): void {
  const address = `https://wa.me/?text=${encodeURIComponent(whatsAppMessage(link, isAr))}`;
  window.open(address, '_blank', 'noopener,noreferrer');
}
