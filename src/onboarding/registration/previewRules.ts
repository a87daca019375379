/** The agreement-and-fees preview: reading its answer, the labels of its fee table and how its rates are written. */
import { fixedDecimals, toAmount } from '../../core/format/numbers';
import { textOf } from '../../core/format/text';
import { pair, type Bilingual } from '../../core/i18n/text';
import { isInternationalOrigin } from '../../network';
import type { AgreementFee, AgreementPreview } from './registrationTypes';

/** The preview as the answer's `data` gives it; null when it is no record at all. */
export function readAgreementPreview(data: unknown): AgreementPreview | null {
  if (!data || typeof data !== 'object' || Array.isArray(data)) return null;
  const record = data as { fees?: unknown; flat?: unknown; agreement_html?: unknown };
  const fees = Array.isArray(record.fees) ? record.fees : [];
  return {
    fees: fees
      .filter((fee): fee is Record<string, unknown> => Boolean(fee) && typeof fee === 'object')
      .map((fee) => ({
        payment_type: textOf(fee.payment_type),
        payment_method: textOf(fee.payment_method),
        card_origin: textOf(fee.card_origin),
        percentage: toAmount(fee.percentage),
        fixed: toAmount(fee.fixed),
      })),
    flat: record.flat === true,
    agreement_html: textOf(record.agreement_html),
  };
}

const groupLabels: Record<string, Bilingual> = {
  KNET: pair('KNET', 'كي نت'),
  'VISA/MASTERCARD': pair('Visa / Mastercard', 'فيزا / ماستركارد'),
  AMEX: pair('American Express', 'أمريكان إكسبريس'),
  OTHERS: pair('Other cards', 'بطاقات أخرى'),
};

/** The card group's name; a value outside the table is shown as it is. */
export function paymentMethodLabel(method: string): Bilingual {
  return groupLabels[method] ?? pair(method, method);
}

/** International cards, in any letter case; every other value is local. */
export function cardOriginLabel(origin: string): Bilingual {
  return isInternationalOrigin(origin) ? pair('International', 'دولية') : pair('Local', 'محلية');
}

const isInPerson = (paymentType: string) => paymentType.trim().toUpperCase() === 'POS';

/** "POS" is in person; every other value online. */
export function channelLabel(paymentType: string): Bilingual {
  return isInPerson(paymentType) ? pair('In person (POS)', 'نقاط البيع') : pair('Online', 'أونلاين');
}

/** The Channel column shows only when the fees are taken in more than one way. */
export function showsChannel(fees: readonly AgreementFee[]): boolean {
  return new Set(fees.map((fee) => (isInPerson(fee.payment_type) ? 'POS' : 'online'))).size > 1;
}

/** A rate in the table: two decimals (2.5 gives "2.50"). */
export const tableRate = (percentage: number) => fixedDecimals(percentage, 2);

/** The one flat rate: at most two decimals, without trailing zeros (2.50 gives "2.5", 3 gives "3"). */
export function flatRate(percentage: number): string {
  return String(Number(fixedDecimals(percentage, 2)));
}
