import type { Bilingual } from '../../core/i18n/text';

/** Whether a brand's payouts run or are held. */
export type PayoutState = 'active' | 'paused';

/** The tabs of the payouts page, in the order of the tab bar. */
export type PayoutTab = 'active' | 'history' | 'manual' | 'paused' | 'overpaid';

export const payoutTabs: readonly PayoutTab[] = ['active', 'history', 'manual', 'paused', 'overpaid'];

/** One brand's row in the active, paused and overpaid lists; only `brand_id` is sure to be there. */
export interface BrandPayout {
  brand_id: string;
  brand_name?: string;
  bank_name?: string;
  iban?: string;
  amount_to_pay?: number;
  overpaid_amount?: number;
  currency?: string;
  payout_status?: PayoutState | (string & {});
  payment_status?: string;
  paused_at?: string;
  pause_reason?: string;
}

/** How a payout was paid. */
export type PayoutMethod = 'auto_bank_transfer' | 'manual_bank_transfer' | 'bank_transfer' | 'cash' | 'wamd' | 'pay_me';

/** A payout recorded by hand. */
export interface ManualPayout {
  id: string;
  brand_id: string;
  brand_name?: string;
  amount?: number;
  currency?: string;
  payment_method?: PayoutMethod | (string & {});
  reference_number?: string;
  notes?: string;
  /** A day ("YYYY-MM-DD") or a moment. */
  paid_date?: string;
  created_by_name?: string;
}

/** A merchant with a balance, as the bulk payout dialog lists it. */
export interface PayoutCandidate {
  brand_id: string;
  brand_name: string;
  brand_name_en?: string;
  partner_name?: string;
  hall?: string;
  suite?: string;
  cash_settlement?: boolean;
  payout_currency?: string;
  payout_currency_source?: string;
  has_iban?: boolean;
  /** KWD */
  gross?: number;
  /** KWD */
  paid_before?: number;
  /** KWD */
  balance: number;
}

export const payoutMethodLabels: Record<PayoutMethod, Bilingual> = {
  auto_bank_transfer: { en: 'Auto Bank Transfer', ar: 'تحويل بنكي تلقائي' },
  manual_bank_transfer: { en: 'Manual Bank Transfer', ar: 'تحويل بنكي يدوي' },
  bank_transfer: { en: 'Bank Transfer', ar: 'تحويل بنكي' },
  cash: { en: 'Cash', ar: 'نقدًا' },
  wamd: { en: 'Wamd', ar: 'Wamd' },
  pay_me: { en: 'Pay Me', ar: 'Pay Me' },
};

/** The methods a payout can be recorded with by hand, in the order the form offers them. */
export const manualPayoutMethods: readonly PayoutMethod[] = [
  'manual_bank_transfer',
  'bank_transfer',
  'cash',
  'wamd',
  'pay_me',
];

/** Labels of payout states, bank payment states and export states. */
export const payoutStatusLabels: Record<string, Bilingual> = {
  active: { en: 'active', ar: 'نشط' },
  paused: { en: 'paused', ar: 'موقوف' },
  pending: { en: 'Pending', ar: 'قيد الانتظار' },
  completed: { en: 'Completed', ar: 'مكتمل' },
  COMPLETED: { en: 'COMPLETED', ar: 'مكتمل' },
  SCHEDULED: { en: 'SCHEDULED', ar: 'مجدول' },
  PENDING: { en: 'PENDING', ar: 'قيد الانتظار' },
};

/** The choices of the minimum-amount filters. */
export const minimumAmountOptions: readonly { value: number; label: Bilingual }[] = [
  { value: 0, label: { en: 'Show All', ar: 'عرض الكل' } },
  { value: 0.25, label: { en: '≥ 0.250 KWD', ar: '≥ 0.250 KWD' } },
  { value: 0.5, label: { en: '≥ 0.500 KWD', ar: '≥ 0.500 KWD' } },
  { value: 5, label: { en: '≥ 5.000 KWD', ar: '≥ 5.000 KWD' } },
  { value: 10, label: { en: '≥ 10.000 KWD', ar: '≥ 10.000 KWD' } },
];

/** Local storage key of the exhibition name last printed on receipts. */
export const receiptEventNameKey = 'payoutReceiptEventName';
