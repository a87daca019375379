/*
 * Maps each payment outcome to the fixed look and the English and Arabic texts shown for it. The
 * table only holds data: checkPayment decides the outcome from the charge's state or the link's
 * status, and that outcome is the key here. Texts and retry flag must agree, since a message that
 * asks the payer not to pay again cannot stand beside an offer to do so.
 */
import type { Bilingual } from '../../core/i18n/text';
import type { PaymentOutcome } from './paymentCheck';

/** What the status page shows for each outcome: a sign, a coloured title, a message, and whether it offers to pay again. */
export interface OutcomeView {
  sign: string;
  /**
   * A complete Tailwind class name: Tailwind finds classes by scanning source text, so one pieced
   * together at run time could go unstyled.
   */
  colour: string;
  title: Bilingual;
  message: Bilingual;
  /**
   * Must stay false while money may already have moved: for "processing" or "unknown" a second
   * attempt could charge the payer twice. "expired" is false too, because that link can no longer
   * be paid.
   */
  retry: boolean;
}

/**
 * Keyed by the whole union, so a new outcome does not compile until it has an entry here.
 */
export const outcomeViews: Record<PaymentOutcome, OutcomeView> = {
  success: {
    sign: '✅',
    colour: 'text-green-700',
    title: { en: 'Payment received', ar: 'تم استلام الدفعة' },
    message: {
      en: 'The amount below was paid to the merchant. Keep the reference in case you need it.',
      ar: 'تم دفع المبلغ أدناه إلى التاجر. احتفظوا بالرقم المرجعي تحسباً للحاجة إليه.',
    },
    retry: false,
  },
  processing: {
    sign: '⏳',
    colour: 'text-amber-700',
    title: { en: 'Confirming your payment', ar: 'جارٍ تأكيد الدفعة' },
    message: {
      en: "Your bank is still confirming it. Please don't pay again; this page updates by itself.",
      ar: 'ما زال البنك يؤكد الدفعة. يرجى عدم الدفع مرة أخرى؛ ستتحدث هذه الصفحة تلقائياً.',
    },
    retry: false,
  },
  cancelled: {
    sign: '🚫',
    colour: 'text-gray-800',
    title: { en: 'Payment cancelled', ar: 'تم إلغاء الدفع' },
    message: {
      en: 'You have not been charged. You can try again with the same link.',
      ar: 'لم يتم خصم أي مبلغ. يمكنكم المحاولة مرة أخرى بالرابط نفسه.',
    },
    retry: true,
  },
  failed: {
    sign: '❌',
    colour: 'text-red-700',
    title: { en: "Payment didn't go through", ar: 'لم تتم عملية الدفع' },
    message: {
      en: 'Your bank declined it, so you have not been charged. Try again or use another card.',
      ar: 'رفض البنك العملية، لذلك لم يتم خصم أي مبلغ. حاولوا مرة أخرى أو استخدموا بطاقة أخرى.',
    },
    retry: true,
  },
  expired: {
    sign: '⌛',
    colour: 'text-gray-800',
    title: { en: 'This link has expired', ar: 'انتهت صلاحية هذا الرابط' },
    message: {
      en: 'Nothing was charged. Ask the merchant to send you a new payment link.',
      ar: 'لم يتم خصم أي مبلغ. اطلبوا من التاجر إرسال رابط دفع جديد.',
    },
    retry: false,
  },
  unknown: {
    sign: 'ℹ️',
    colour: 'text-gray-800',
    title: { en: "We couldn't confirm the payment yet", ar: 'لم نتمكن من تأكيد الدفع بعد' },
    message: {
      en: "If money left your account, it's either confirmed shortly or returned by your bank. Please don't pay again; contact the merchant with the reference below.",
      ar: 'إذا خُصم مبلغ من حسابكم فسيتم تأكيده قريباً أو يعيده البنك إليكم. يرجى عدم الدفع مرة أخرى، وتواصلوا مع التاجر مع ذكر الرقم المرجعي أدناه.',
    },
    retry: false,
  },
};
