/**
 * The merchant category codes (MCC) with their rules: whether the platform allows a code,
 * the deposit it asks, the contract template and the default fees. The brands, the MCC
 * approval queue and the settlement businesses read them here.
 */
import { onReset } from '../db.ts';

export interface FakeMcc {
  code: string;
  description: string;
  business_type: string;
  is_allowed: boolean;
  require_deposit: boolean;
  deposit_amount: number;
  deposit_currency: string;
  agreement_template: string;
  agreement_goods_type: string;
  default_fees: Record<string, unknown>[];
}

export function mcc(code: string, description: string, business_type: string, extra: Partial<FakeMcc> = {}): FakeMcc {
  return {
    code,
    description,
    business_type,
    is_allowed: true,
    require_deposit: false,
    deposit_amount: 0,
    deposit_currency: 'KWD',
    agreement_template: '',
    agreement_goods_type: '',
    default_fees: [],
    ...extra,
  };
}

function seedMccs(): FakeMcc[] {
  return [
    mcc('5977', 'Cosmetic stores', 'Perfumes and cosmetics', {
      default_fees: [
        { payment_type: 'POS', payment_method: 'KNET', card_origin: 'local', percentage_fee: 0.8, fixed_fee: 0 },
        {
          payment_type: 'PG',
          payment_method: 'VISA/MASTERCARD',
          card_origin: 'international',
          percentage_fee: 2.75,
          fixed_fee: 0.05,
        },
      ],
    }),
    mcc('5970', 'Artist supply and craft shops', 'Handicrafts'),
    mcc('5814', 'Fast food restaurants', 'Restaurants and cafes'),
    mcc('5944', 'Jewellery, watch and silverware stores', 'Jewellery', {
      require_deposit: true,
      deposit_amount: 250,
      agreement_template: 'high_value',
      agreement_goods_type: 'jewellery',
    }),
    mcc('5462', 'Bakeries', 'Bakeries and sweets'),
    mcc('5999', 'Miscellaneous retail stores', 'Retail'),
    mcc('7995', 'Betting and casino gambling', '', { is_allowed: false }),
  ];
}

export const agreementTemplates = [
  { key: 'standard', variants: ['pg-individual', 'pg-corporate', 'pos-individual', 'pos-corporate', 'both-corporate'] },
  { key: 'high_value', variants: ['pos-corporate', 'both-corporate'] },
  { key: 'event', variants: ['pos-individual', 'pos-corporate'] },
];

/** The records, kept for the run; handlers replace `list` as codes come and go. */
export const mccStore = { list: seedMccs() };
onReset(() => {
  mccStore.list = seedMccs();
});

/** The stored MCC record of a code (the MCC approval queue reads whether it is allowed). */
export function mccRecordOf(
  code: string,
): Readonly<Pick<FakeMcc, 'code' | 'business_type' | 'is_allowed'>> | undefined {
  return mccStore.list.find((entry) => entry.code === code);
}

export const isAllowedMcc = (code: string) => mccStore.list.some((entry) => entry.code === code && entry.is_allowed);
