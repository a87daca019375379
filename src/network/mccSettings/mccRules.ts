import type { Bilingual } from '../../core/i18n/text';
import type { AgreementTemplate, MccCode, MccDefaultFee, MccDefaultFeeInput } from '../../core/services/types';
import type { CardGroup } from '../fees/feeTypes';

export type StatusFilter = 'all' | 'allowed' | 'not_allowed';

/** The codes shown: the search (any letter case, in code, description or business type) and the status filter together. */
export function filterMccs(codes: readonly MccCode[], search: string, status: StatusFilter): MccCode[] {
  const needle = search.trim().toLowerCase();
  return codes.filter((entry) => {
    const found =
      !needle ||
      [entry.code, entry.description, entry.business_type].some((value) =>
        String(value ?? '')
          .toLowerCase()
          .includes(needle),
      );
    const shown = status === 'all' || (status === 'allowed' ? entry.is_allowed : !entry.is_allowed);
    return found && shown;
  });
}

const cardGroupLabels: Record<CardGroup, Bilingual> = {
  KNET: { en: 'KNET', ar: 'كي نت' },
  'VISA/MASTERCARD': { en: 'Visa / Mastercard', ar: 'فيزا / ماستركارد' },
  AMEX: { en: 'American Express', ar: 'أمريكان إكسبريس' },
  OTHERS: { en: 'Other cards', ar: 'بطاقات أخرى' },
};

/** The label of a card group; a value outside the table is shown as it comes. */
export function cardGroupLabel(group: string): Bilingual | string {
  return cardGroupLabels[group as CardGroup] ?? group;
}

/** The origin in the fee row's label: "local" or "international" whatever the case, else lower case. */
export function originWord(origin: string): Bilingual | string {
  const upper = String(origin ?? '').toUpperCase();
  if (upper === 'LOCAL') return { en: 'local', ar: 'محلية' };
  if (upper === 'INTERNATIONAL') return { en: 'international', ar: 'دولية' };
  return String(origin ?? '').toLowerCase();
}

export const channelLine = (paymentType: string): Bilingual =>
  paymentType === 'POS'
    ? { en: 'In person (POS)', ar: 'حضورياً (نقطة البيع)' }
    : { en: 'Online (PG)', ar: 'عبر الإنترنت (بوابة الدفع)' };

/** A contract rate with its rate and fixed fee as typed in the dialog. */
export interface ContractFeeRow extends MccDefaultFee {
  rateText: string;
  fixedText: string;
}

const typedFrom = (value: number | null | undefined) =>
  typeof value === 'number' && Number.isFinite(value) ? String(value) : '';

export function toContractRows(fees: readonly MccDefaultFee[]): ContractFeeRow[] {
  return fees.map((fee) => ({
    ...fee,
    rateText: typedFrom(fee.default_percentage),
    fixedText: typedFrom(fee.default_fixed),
  }));
}

const readDecimal = (text: string): number => {
  const value = Number.parseFloat(text.trim());
  return Number.isFinite(value) ? value : 0;
};

/**
 * The MCC's rates as saved: the rows with a rate, in the dialog's order. A row left blank is
 * left out, so the platform rate applies to it; an empty fixed fee is 0.
 */
export function contractFeeBody(rows: readonly ContractFeeRow[]): MccDefaultFeeInput[] {
  return rows
    .filter((row) => row.rateText.trim() !== '')
    .map((row) => ({
      payment_type: row.payment_type,
      payment_method: row.payment_method,
      card_origin: row.card_origin,
      percentage_fee: readDecimal(row.rateText),
      fixed_fee: readDecimal(row.fixedText),
    }));
}

/** True when the typed rate is below what the platform pays for the row (a warning only). */
export function isBelowCost(row: ContractFeeRow): boolean {
  const text = row.rateText.trim();
  if (!text) return false;
  const rate = Number(text);
  return Number.isFinite(rate) && rate < Number(row.cost_percentage ?? 0);
}

/** A template as the choice offers it: its key and the variants it covers. */
export const templateOption = (template: AgreementTemplate) =>
  template.variants?.length ? `${template.key} (${template.variants.join(', ')})` : template.key;
