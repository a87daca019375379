import type { Bilingual } from '../../core/i18n/text';
import type { SpecialFee, SpecialFeeKind, StandardFee } from '../fees/feeTypes';

/** The values of a row taken from its scheme's refund and chargeback fees. */
export const specialFields = [
  'refund_cost_percentage',
  'refund_cost_fixed',
  'refund_revenue_percentage',
  'refund_revenue_fixed',
  'chargeback_cost_percentage',
  'chargeback_cost_fixed',
  'chargeback_revenue_percentage',
  'chargeback_revenue_fixed',
] as const;

export type SpecialField = (typeof specialFields)[number];

/** A standard row with its scheme's refund and chargeback values beside it. */
export type FeeRow = StandardFee & Record<SpecialField, number>;

/** Every field a cell of the revenue or cost table edits. */
export type FeeField = 'brand_percentage' | 'brand_fixed' | 'cost_percentage' | 'cost_fixed' | SpecialField;

const amountOf = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** The first special fee of a scheme and kind, active or not. */
export function findSpecialFee(specials: readonly SpecialFee[], cardType: string, kind: SpecialFeeKind) {
  return specials.find((fee) => fee.card_type === cardType && fee.fee_type === kind);
}

/**
 * The rows the page shows: DEEMA is never taken at a terminal, so its POS rows are dropped;
 * each row gets its scheme's first refund and chargeback fee (0 where there is none); sorted by `id`.
 */
export function mergeFeeRows(standard: readonly StandardFee[], specials: readonly SpecialFee[]): FeeRow[] {
  return standard
    .filter((fee) => !(fee.card_type === 'DEEMA' && fee.payment_method === 'POS'))
    .map((fee) => {
      const refund = findSpecialFee(specials, fee.card_type, 'refund');
      const chargeback = findSpecialFee(specials, fee.card_type, 'chargeback');
      return {
        ...fee,
        refund_cost_percentage: amountOf(refund?.cost_percentage),
        refund_cost_fixed: amountOf(refund?.cost_fixed),
        refund_revenue_percentage: amountOf(refund?.revenue_percentage),
        refund_revenue_fixed: amountOf(refund?.revenue_fixed),
        chargeback_cost_percentage: amountOf(chargeback?.cost_percentage),
        chargeback_cost_fixed: amountOf(chargeback?.cost_fixed),
        chargeback_revenue_percentage: amountOf(chargeback?.revenue_percentage),
        chargeback_revenue_fixed: amountOf(chargeback?.revenue_fixed),
      };
    })
    .sort((a, b) => a.id - b.id);
}

/** The refund or chargeback kind of a field, or null for a regular field. */
export function specialKindOf(field: FeeField): SpecialFeeKind | null {
  if (field.includes('refund')) return 'refund';
  if (field.includes('chargeback')) return 'chargeback';
  return null;
}

export const isPercentField = (field: FeeField) => field.endsWith('percentage');

export type SpecialFeeBody = Omit<SpecialFee, 'id'>;

/**
 * What saving a refund or chargeback cell sends: the scheme's special fee of that kind as
 * loaded (zeros where none was found) with the edited value in place; `id` of the found fee,
 * undefined when a new one is to be made.
 */
export function specialFeeSave(
  row: Pick<StandardFee, 'card_type'>,
  field: SpecialField,
  value: number,
  specials: readonly SpecialFee[],
): { id: number | undefined; body: SpecialFeeBody } {
  const kind = specialKindOf(field) as SpecialFeeKind;
  const found = findSpecialFee(specials, row.card_type, kind);
  const body: SpecialFeeBody = {
    card_type: row.card_type,
    fee_type: kind,
    cost_percentage: amountOf(found?.cost_percentage),
    cost_fixed: amountOf(found?.cost_fixed),
    revenue_percentage: amountOf(found?.revenue_percentage),
    revenue_fixed: amountOf(found?.revenue_fixed),
    is_active: true,
  };
  const target = field.replace(`${kind}_`, '') as keyof Pick<
    SpecialFeeBody,
    'cost_percentage' | 'cost_fixed' | 'revenue_percentage' | 'revenue_fixed'
  >;
  body[target] = value;
  return { id: found?.id, body };
}

/** The number typed into a cell: empty or unreadable input counts as 0. */
export function readAmount(text: string): number {
  const value = Number.parseFloat(text.trim());
  return Number.isFinite(value) ? value : 0;
}

const cardTypeLabels: Record<string, Bilingual> = {
  KNET: { en: 'KNET', ar: 'كي نت' },
  VISA: { en: 'Visa', ar: 'فيزا' },
  MASTERCARD: { en: 'Mastercard', ar: 'ماستركارد' },
  AMEX: { en: 'American Express', ar: 'أمريكان إكسبريس' },
  DEEMA: { en: 'Deema (BNPL)', ar: 'ديمة (اشترِ الآن وادفع لاحقاً)' },
};

const channelLabels: Record<string, Bilingual> = {
  POS: { en: 'Point of Sale', ar: 'نقطة البيع' },
  PG: { en: 'Payment Gateway', ar: 'بوابة الدفع' },
};

const originLabels: Record<string, Bilingual> = {
  LOCAL: { en: 'Local', ar: 'محلية' },
  INTERNATIONAL: { en: 'International', ar: 'دولية' },
};

/** A label of this page's tables; a value outside them is shown as it comes. */
const labelFrom =
  (table: Record<string, Bilingual>, upperCase = false) =>
  (value: unknown): Bilingual | string => {
    const text = typeof value === 'string' ? value : String(value ?? '');
    return table[upperCase ? text.toUpperCase() : text] ?? text;
  };

export const cardTypeLabel = labelFrom(cardTypeLabels);
export const channelLabel = labelFrom(channelLabels);
export const originLabel = labelFrom(originLabels, true);
