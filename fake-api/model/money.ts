/** Money rules shared by the sales and the payouts: rounding, the dollar rate, fee rates. */
import type { FakeBrand } from '../seed.ts';

/** What one US dollar is worth in dinars, for the few sales taken in dollars. */
export const USD_IN_KWD = 0.307;

export const round3 = (value: number) => Math.round(value * 1000) / 1000;

/** Fee rates: what the brand is charged and what the gateway costs, by scheme. */
const rates: Record<string, { brand: number; tap: number }> = {
  KNET: { brand: 0.01, tap: 0.005 },
  VISA: { brand: 0.025, tap: 0.018 },
  MASTERCARD: { brand: 0.025, tap: 0.018 },
  AMEX: { brand: 0.03, tap: 0.022 },
  DEEMA: { brand: 0.035, tap: 0.025 },
  RENT: { brand: 0, tap: 0 },
};

/** The settlement entity named on a brand's sales. */
export function businessNameOf(brand: FakeBrand): string {
  return brand.beneficiary_full_name ?? `${brand.name} Trading Co.`;
}

/** The brand's fee, the gateway's cost and the platform's profit of a sale; nothing for a sale not captured. */
export function fees(method: string, amount: number, captured: boolean) {
  if (!captured) return { brand_fee: 0, tap_fee: 0, profit: 0 };
  const rate = rates[method] ?? rates.VISA;
  const brandFee = round3(amount * rate.brand);
  const tapFee = round3(amount * rate.tap);
  return { brand_fee: brandFee, tap_fee: tapFee, profit: round3(brandFee - tapFee) };
}
