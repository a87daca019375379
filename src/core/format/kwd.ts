// Kept in a file of its own, without imports: many screens and the shared UI kit carry it.

const fractionDigits = 3;
const scale = 10n ** BigInt(fractionDigits);

/**
 * The exact value of a finite double as `numerator / 2^shift` (numerator a non-negative
 * integer), read from its bits so that no decimal conversion takes place.
 */
function exactParts(value: number): { numerator: bigint; shift: bigint } {
  const view = new DataView(new ArrayBuffer(8));
  view.setFloat64(0, Math.abs(value));
  const bits = view.getBigUint64(0);
  const exponentBits = Number((bits >> 52n) & 0x7ffn);
  const fraction = bits & ((1n << 52n) - 1n);
  // value = mantissa × 2^(exponent), with subnormals lacking the implicit leading 1
  const mantissa = exponentBits === 0 ? fraction : fraction | (1n << 52n);
  const exponent = (exponentBits === 0 ? 1 : exponentBits) - 1075;
  return exponent >= 0
    ? { numerator: mantissa << BigInt(exponent), shift: 0n }
    : { numerator: mantissa, shift: BigInt(-exponent) };
}

/**
 * The amount times 1000, rounded to a whole number: a tie rounds away from zero, judged on
 * the exact stored value, so 0.0625 (exact) gives 63, while 1.0005 (stored a hair below the
 * tie) gives 1000 and 2.0005 (stored a hair above) gives 2001.
 */
function roundedThousandths(value: number): bigint {
  const { numerator, shift } = exactParts(value);
  const scaled = numerator * scale;
  if (shift === 0n) return scaled;
  const denominator = 1n << shift;
  const quotient = scaled / denominator;
  const remainder = scaled % denominator;
  return remainder * 2n >= denominator ? quotient + 1n : quotient;
}

function groupThousands(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

/**
 * An amount in Kuwaiti dinars with en-US digit grouping and exactly three decimals, without a
 * currency code: 1234.5 → "1,234.500". A missing amount counts as 0. The callers add the
 * currency label where they show one.
 */
export function formatKwd(amount?: number | null): string {
  // Amounts that arrive from the server as numeric text are read as numbers.
  const value = typeof amount === 'string' ? Number(amount) : (amount ?? 0);
  if (!Number.isFinite(value)) return `0.${'0'.repeat(fractionDigits)}`;
  const thousandths = roundedThousandths(value);
  const whole = groupThousands((thousandths / scale).toString());
  const decimals = (thousandths % scale).toString().padStart(fractionDigits, '0');
  // An amount that rounds to zero is shown without a sign ("-0.000" would read as a debt).
  const sign = value < 0 && thousandths !== 0n ? '-' : '';
  return `${sign}${whole}.${decimals}`;
}
