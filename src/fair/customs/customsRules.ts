import { localDay } from '../../core/format/dates';
import { fixedDecimals, normalizeDigits, toAmount } from '../../core/format/numbers';
import type { Bilingual } from '../../core/i18n/text';
import type { BadgeTone } from '../../core/ui/StatusBadge';
import { isRecord } from '../statusCache';
import type { BrandCustoms, CustomsStatus } from '../types';
import type { CustomsBox } from './customsTypes';

/** The label and colour of each customs status's chip. */
export const customsStatusLabels: Record<CustomsStatus, { label: Bilingual; tone: BadgeTone }> = {
  '': { label: { en: 'Not answered yet', ar: 'لم تتم الإجابة بعد' }, tone: 'amber' },
  not_exempt: {
    label: { en: 'Not exempt: customs kept from each sale', ar: 'غير معفاة: تُخصم الجمارك من كل عملية بيع' },
    tone: 'grey',
  },
  exempt_pending: { label: { en: 'Exemption letter under review', ar: 'خطاب الإعفاء قيد المراجعة' }, tone: 'blue' },
  exempt: { label: { en: 'Exempt (letter approved)', ar: 'معفاة (الخطاب معتمد)' }, tone: 'green' },
};

/** An exempt brand without a letter on file: exempt for now, but asked to upload one. */
export const exemptWithoutLetter: { label: Bilingual; tone: BadgeTone } = {
  label: { en: 'Exempt (no letter on file)', ar: 'معفاة (لا يوجد خطاب في الملف)' },
  tone: 'yellow',
};

const isKnownStatus = (status: unknown): status is CustomsStatus =>
  typeof status === 'string' && Object.prototype.hasOwnProperty.call(customsStatusLabels, status);

/** The chip of a status; a value outside the table reads as not answered yet. */
export function customsChip(status: unknown, hasLetter?: boolean) {
  if (!isKnownStatus(status)) return customsStatusLabels[''];
  if (status === 'exempt' && hasLetter === false) return exemptWithoutLetter;
  return customsStatusLabels[status];
}

/** The largest exemption letter a brand may send: 10 MiB, that size included. */
export const maxLetterBytes = 10 * 1024 * 1024;

/** What the brand's customs panel shows, the first case that holds. */
export type PanelCase = 'failed' | 'loading' | 'notApplicable' | 'record';

export function panelCase(record: BrandCustoms | null | undefined, loadFailed: boolean): PanelCase {
  if (loadFailed) return 'failed';
  if (!record) return 'loading';
  if (record.applies !== true) return 'notApplicable';
  return 'record';
}

/** What closes the panel under the record: no form once the exemption is approved with its letter. */
export type PanelClosing = 'approved' | 'form' | 'readOnly';

export function panelClosing(record: BrandCustoms, canEdit: boolean): PanelClosing {
  if (record.status === 'exempt' && record.has_letter === true) return 'approved';
  return canEdit ? 'form' : 'readOnly';
}

/** Typed digits made plain: Arabic-Indic digits and the Arabic decimal separator. */
const plainNumber = (text: string) =>
  normalizeDigits(text)
    .replace(/\u066b/g, '.')
    .trim();

const DECIMAL = /^-?(\d+(\.\d*)?|\.\d+)$/;

/** A decimal number typed in a field; null for anything else (blank, letters, "1e3", "0x10"). */
function readDecimal(text: string): number | null {
  const plain = plainNumber(text);
  if (!DECIMAL.test(plain)) return null;
  const value = Number(plain);
  return Number.isFinite(value) ? value : null;
}

/** The amount of a payment to customs; null unless a number above 0. */
export function parsePaymentAmount(text: string): number | null {
  const value = readDecimal(text);
  return value !== null && value > 0 ? value : null;
}

/** A customs rate in percent; null unless a number from 0 to 100. */
export function parseRate(text: string): number | null {
  const value = readDecimal(text);
  return value !== null && value >= 0 && value <= 100 ? value : null;
}

/** The amount the payment form starts with: what is owed, to three decimals, when anything is. */
export function startingAmount(owed: number): string {
  return owed > 0 ? fixedDecimals(owed, 3) : '';
}

/** The first day of the box's period as the texts write it. */
export function periodStart(periodFrom: string): Bilingual | string {
  return !periodFrom || periodFrom === '1970-01-01' ? { en: 'the start', ar: 'البداية' } : periodFrom;
}

/** The device's local date, "YYYY-MM-DD". */
export function todayIsoDate(): string {
  return localDay();
}

const list = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The customs box as the server sent it, with missing lists read as empty and amounts as numbers. */
export function readCustomsBox(value: unknown): CustomsBox {
  const data = isRecord(value) ? value : {};
  return {
    rate: data.rate === undefined || data.rate === null || data.rate === '' ? null : toAmount(data.rate),
    owed: toAmount(data.owed),
    kept_total: toAmount(data.kept_total),
    paid_total: toAmount(data.paid_total),
    period_from: text(data.period_from),
    period_total: toAmount(data.period_total),
    held_by_photos: toAmount(data.held_by_photos),
    by_day: list(data.by_day),
    by_brand: list(data.by_brand),
    brands: list(data.brands),
    payments: list(data.payments),
  };
}
