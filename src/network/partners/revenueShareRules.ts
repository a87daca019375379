import { failureKind, failureStatus, hasAnswer, serverErrorText } from '../../core/api/errors';
import { utcDay } from '../../core/format/dates';
import { textOf } from '../../core/format/text';
import { latinAmountText } from '../../core/forms/amountEntry';
import type { Bilingual, Message } from '../../core/i18n/text';

export type RevenueShareMethod = 'KNET' | 'VISA/MASTERCARD' | 'AMEX' | 'RENT';

/** The payment keys of the share table, in its order. A fixed-only key takes no percentage. */
export const revenueShareMethods: readonly { key: RevenueShareMethod; label: Bilingual; fixedOnly: boolean }[] = [
  { key: 'KNET', label: { en: 'KNET', ar: 'KNET' }, fixedOnly: false },
  { key: 'VISA/MASTERCARD', label: { en: 'Visa / Mastercard', ar: 'Visa / Mastercard' }, fixedOnly: false },
  { key: 'AMEX', label: { en: 'American Express', ar: 'American Express' }, fixedOnly: false },
  { key: 'RENT', label: { en: 'Device rent (per device)', ar: 'إيجار الجهاز (لكل جهاز)' }, fixedOnly: true },
];

/** One row of a partner's share, as the server keeps it; further fields go back unchanged. */
export interface RevenueShare {
  payment_method: RevenueShareMethod;
  /** The partner's percentage; 0 when none. */
  percentage: number;
  /** The partner's fixed amount in KWD; 0 when none. */
  fixed_fee: number;
  active: boolean;
  /** From when the row applies, as the server writes it. */
  effective_from?: string | null;
  [field: string]: unknown;
}

/** A row while it is edited: the two amounts as typed. */
export type RevenueShareDraft = Omit<RevenueShare, 'percentage' | 'fixed_fee'> & {
  percentage: number | string;
  fixed_fee: number | string;
};

export type ShareRows = Partial<Record<RevenueShareMethod, RevenueShareDraft>>;

/** The partner's details for the printed agreement; further fields go back unchanged. */
export interface AgreementDetails {
  party_ar: string;
  short_name_ar: string;
  notice_email: string;
  signatory: string;
  signatory_title: string;
  event_name_ar: string;
  event_venue_ar: string;
  event_period_ar: string;
  /** "YYYY-MM-DD", or empty. */
  event_start_date: string;
  agreement_date_ar: string;
  /** KWD; typed text while edited, a number when sent. */
  rent_per_device: number | string;
  draft: boolean;
  [field: string]: unknown;
}

export const agreementTextFields = [
  'party_ar',
  'short_name_ar',
  'notice_email',
  'signatory',
  'signatory_title',
  'event_name_ar',
  'event_venue_ar',
  'event_period_ar',
  'event_start_date',
  'agreement_date_ar',
] as const;

export const defaultAgreementDetails: AgreementDetails = {
  party_ar: '',
  short_name_ar: '',
  notice_email: '',
  signatory: '',
  signatory_title: '',
  event_name_ar: '',
  event_venue_ar: '',
  event_period_ar: '',
  event_start_date: '',
  agreement_date_ar: '',
  rent_per_device: 0,
  draft: true,
};

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A typed or sent amount as the number to send: empty or not a number gives 0. */
export function amountOf(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value !== 'string') return 0;
  const text = latinAmountText(value).trim();
  if (text === '') return 0;
  const number = Number(text);
  return Number.isFinite(number) ? number : 0;
}

/**
 * The server's details laid over the defaults: a field it leaves out (or sends empty-handed)
 * keeps its default, and fields the card does not know travel along unchanged.
 */
export function agreementDetailsOf(value: unknown): AgreementDetails {
  if (!isRecord(value)) return { ...defaultAgreementDetails };
  const details: AgreementDetails = { ...defaultAgreementDetails, ...value };
  for (const field of agreementTextFields) {
    details[field] = value[field] === undefined || value[field] === null ? '' : textOf(value[field]);
  }
  details.rent_per_device =
    typeof value.rent_per_device === 'number' || typeof value.rent_per_device === 'string'
      ? amountOf(value.rent_per_device)
      : 0;
  details.draft = typeof value.draft === 'boolean' ? value.draft : defaultAgreementDetails.draft;
  return details;
}

export interface RevenueShareAnswer {
  rows: ShareRows;
  details: AgreementDetails;
  /** What the partner has earned so far, in KWD. */
  earned: number;
}

/** The answer of the revenue-share call: rows by payment key, the details, the earned total. */
export function readRevenueShare(payload: unknown): RevenueShareAnswer {
  const body = isRecord(payload) ? payload : {};
  const rows: ShareRows = {};
  for (const entry of Array.isArray(body.shares) ? body.shares : []) {
    if (!isRecord(entry)) continue;
    const method = revenueShareMethods.find((candidate) => candidate.key === entry.payment_method);
    if (!method) continue;
    rows[method.key] = {
      ...entry,
      payment_method: method.key,
      percentage: amountOf(entry.percentage),
      fixed_fee: amountOf(entry.fixed_fee),
      active: entry.active === true,
    };
  }
  return {
    rows,
    details: agreementDetailsOf(body.agreement_details),
    earned: amountOf(body.partner_revenue_share_total),
  };
}

/**
 * A field of a key edited: a key without a row gets one (nothing yet, applying), and the typed
 * value replaces that field only.
 */
export function editShare(
  rows: ShareRows,
  key: RevenueShareMethod,
  field: 'percentage' | 'fixed_fee',
  value: string,
): ShareRows {
  const row = rows[key] ?? { payment_method: key, percentage: 0, fixed_fee: 0, active: true };
  return { ...rows, [key]: { ...row, [field]: value } };
}

/**
 * The list that is saved: always the four keys in table order, each with numbers for its
 * amounts, applying exactly when one of them is above 0.
 */
export function buildShareList(rows: ShareRows): RevenueShare[] {
  return revenueShareMethods.map(({ key }) => {
    const row = rows[key] ?? { payment_method: key, percentage: 0, fixed_fee: 0, active: false };
    const percentage = amountOf(row.percentage);
    const fixedFee = amountOf(row.fixed_fee);
    return { ...row, payment_method: key, percentage, fixed_fee: fixedFee, active: percentage > 0 || fixedFee > 0 };
  });
}

/** The details as they are saved: the whole record, the device subscription a number. */
export function buildDetailsBody(details: AgreementDetails): AgreementDetails {
  return { ...details, rent_per_device: amountOf(details.rent_per_device) };
}

/** The name the contracts PDF is saved under: the day on the UTC clock. */
export function vendorContractsFileName(now: Date = new Date()): string {
  return `vendor-contracts-${utcDay(now)}.pdf`;
}

export const texts = {
  loadFailed: { en: 'Could not load the revenue share. Try again.', ar: 'تعذّر تحميل حصة الإيرادات. حاولوا مجدداً.' },
  saved: {
    en: 'Saved. The share applies to sales from now on.',
    ar: 'تم الحفظ. تُطبَّق الحصة على المبيعات من الآن فصاعداً.',
  },
  saveFailed: {
    en: 'Could not save. Check the values and try again.',
    ar: 'تعذّر الحفظ. تحققوا من القيم وحاولوا مجدداً.',
  },
  saveUnsent: {
    en: 'No connection. What you typed is still here; try again.',
    ar: 'لا يوجد اتصال. ما كتبتموه ما زال هنا؛ حاولوا مجدداً.',
  },
  saveUnanswered: {
    en: 'The answer did not come back, so we cannot confirm that it was saved. What you typed is still here: save again to be sure.',
    ar: 'لم يصل الرد، لذا لا يمكننا التأكد من الحفظ. ما كتبتموه ما زال هنا: احفظوا مجدداً للتأكد.',
  },
  sharesKept: {
    en: 'The revenue share was saved; the agreement details were not. ',
    ar: 'حُفظت حصة الإيرادات، ولم تُحفظ تفاصيل الاتفاقية. ',
  },
  agreementFailed: { en: 'Could not open the agreement.', ar: 'تعذّر فتح الاتفاقية.' },
  noVendors: { en: 'No vendors under this partner yet.', ar: 'لا يوجد عارضون لدى هذا الشريك بعد.' },
  contractsFailed: {
    en: 'Could not generate the vendor contracts. Try again.',
    ar: 'تعذّر إنشاء عقود العارضين. حاولوا مجدداً.',
  },
  noConnection: { en: 'No connection. Try again.', ar: 'لا يوجد اتصال. حاولوا مجدداً.' },
} satisfies Record<string, Bilingual>;

/** Why the contracts PDF could not be had: no vendors, another answer, or no answer at all. */
export function contractsFailure(error: unknown): Bilingual {
  if (failureStatus(error) === 404) return texts.noVendors;
  return hasAnswer(error) ? texts.contractsFailed : texts.noConnection;
}

/**
 * Why a save failed: the server's text, else the fallback; without an answer, whether the
 * request left at all. When the shares were stored and the details were not, it says so first.
 */
export function saveFailure(error: unknown, sharesStored: boolean): Message {
  const kind = failureKind(error);
  const reason: Message =
    kind === 'unsent'
      ? texts.saveUnsent
      : kind === 'unanswered'
        ? texts.saveUnanswered
        : (serverErrorText(error) ?? texts.saveFailed);
  if (!sharesStored) return reason;
  if (typeof reason === 'string') {
    return { en: texts.sharesKept.en + reason, ar: texts.sharesKept.ar + reason };
  }
  return { en: texts.sharesKept.en + reason.en, ar: texts.sharesKept.ar + reason.ar };
}
