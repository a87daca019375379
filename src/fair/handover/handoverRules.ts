/** The rules of the device hand-over page and sheet: search, order, labels and failure texts. */
import { failureKind, failureStatus, hasAnswer, serverErrorText } from '../../core/api/errors';
import { foldDigits } from './terminalIds';
import type { HandoverExhibitor, HandoverList, TerminalHolder } from './handoverTypes';
import { isolate } from '../../core/i18n/bidi';

// Arabic marks (U+064B to U+065F), the superscript alef and the tatweel.
const MARKS = /[\u064B-\u065F\u0670\u0640]/g;
const ALEF_FORMS = /[\u0623\u0625\u0622\u0671]/g;
const INDIC_DIGITS = /[\u0660-\u0669]/g;
const SEPARATORS = /[\s\-_.]/g;

/**
 * A text folded for searching: lower case, without Arabic marks and tatweel, the alef, ya, ta
 * marbuta and hamza forms brought to one letter each, Arabic-Indic digits as 0 to 9, and no
 * blanks, "-", "_" or ".". The extended (Persian) digits stay as they are.
 */
export function normalizeArabicSearch(text: string): string {
  return text
    .toLowerCase()
    .replace(MARKS, '')
    .replace(ALEF_FORMS, '\u0627')
    .replace(/\u0649/g, '\u064A')
    .replace(/\u0629/g, '\u0647')
    .replace(/\u0624/g, '\u0648')
    .replace(/\u0626/g, '\u064A')
    .replace(INDIC_DIGITS, (digit) => String(digit.charCodeAt(0) - 0x0660))
    .replace(SEPARATORS, '');
}

let latinOrder: Intl.Collator | undefined;
let arabicOrder: Intl.Collator | undefined;

/** English order with digit runs read as numbers (B2 before B10); case and accents do not count. */
export function naturalCompare(a: string, b: string): number {
  latinOrder ??= new Intl.Collator('en', { numeric: true, sensitivity: 'base' });
  return latinOrder.compare(a, b);
}

function arabicCompare(a: string, b: string): number {
  arabicOrder ??= new Intl.Collator('ar');
  return arabicOrder.compare(a, b);
}

/** "قاعة A · جناح 12", each part only when known; empty when neither is. */
export function hallBoothLabel(record: { hall?: string; booth?: string }): string {
  return [record.hall ? `قاعة ${record.hall}` : '', record.booth ? `جناح ${record.booth}` : '']
    .filter(Boolean)
    .join(' · ');
}

/** The label of a row or the sheet's head, "بلا جناح" for an exhibitor without a place. */
export function placeLabel(record: { hall?: string; booth?: string }): string {
  return hallBoothLabel(record) || 'بلا جناح';
}

export const devicesWord = (count: number) => (count === 1 ? 'جهاز' : 'أجهزة');

export const deliveredCount = (exhibitor: HandoverExhibitor) =>
  exhibitor.assignments.filter((assignment) => assignment.delivered).length;

export const noConnectionNothingSaved = 'لا يوجد اتصال بالإنترنت. لم يُحفظ شيء؛ حاولوا مجدداً.';

/** The request left but its answer never came: the server may have done it. */
export const notConfirmedText =
  'لم يصل ردّ الخادم، فلا نعرف إن حُفظ ذلك. تُحدَّث القائمة الآن: تحققوا منها قبل المحاولة مجدداً.';

/**
 * The text of a failed hand-over or undo: the server's `error` (or `fallback`) when it refused;
 * when the request never left the device, that nothing was saved; when it left and no answer
 * came, that it may have been saved.
 */
export function handoverErrorText(error: unknown, fallback: string): string {
  switch (failureKind(error)) {
    case 'refused':
      return serverErrorText(error) ?? fallback;
    case 'unsent':
      return noConnectionNothingSaved;
    default:
      return notConfirmedText;
  }
}

/** The `code` and `holder` of a refusal, when the server answered with them. */
export function refusalOf(error: unknown): { code?: string; holder?: TerminalHolder } {
  if (!hasAnswer(error)) return {};
  const body = (error as { response?: { data?: unknown } }).response?.data;
  if (!body || typeof body !== 'object') return {};
  const { code, holder } = body as { code?: unknown; holder?: unknown };
  const place = holder && typeof holder === 'object' ? (holder as Record<string, unknown>) : undefined;
  const part = (value: unknown) => (typeof value === 'string' && value.trim() !== '' ? value : undefined);
  return {
    ...(typeof code === 'string' ? { code } : {}),
    ...(place
      ? { holder: { hall: part(place.hall), booth: part(place.booth), from: part(place.from), to: part(place.to) } }
      : {}),
  };
}

/** Where a taken terminal is: hall, booth and rental period, each when known. */
export function holderDetails(holder: TerminalHolder | undefined): string {
  if (!holder) return '';
  return [
    holder.hall ? `قاعة ${holder.hall}` : '',
    holder.booth ? `جناح ${holder.booth}` : '',
    holder.from ? `من ${holder.from}${holder.to ? ` إلى ${holder.to}` : ''}` : '',
  ]
    .filter(Boolean)
    .join(' · ');
}

/** The digits to dial and to show for a phone given with or without "+"; none without digits. */
export function dialNumber(phone: string | undefined): string | undefined {
  const digits = foldDigits(phone ?? '').replace(/[^0-9]/g, '');
  return digits === '' ? undefined : digits;
}

export type HandoverTab = 'not_received' | 'received' | 'all';

/** The rows of the list: the tab's exhibitors that match the search, by hall, booth and name. */
export function visibleExhibitors(
  brands: readonly HandoverExhibitor[],
  search: string,
  tab: HandoverTab,
): HandoverExhibitor[] {
  const query = normalizeArabicSearch(search.trim());
  return brands
    .filter((exhibitor) => {
      if (tab === 'all') return true;
      return exhibitor.active && deliveredCount(exhibitor) > 0 === (tab === 'received');
    })
    .filter(
      (exhibitor) =>
        query === '' ||
        normalizeArabicSearch(exhibitor.name).includes(query) ||
        normalizeArabicSearch(`${exhibitor.hall}${exhibitor.booth}`).includes(query) ||
        normalizeArabicSearch(exhibitor.booth).includes(query) ||
        exhibitor.assignments.some((assignment) => assignment.terminal_id.includes(query)),
    )
    .sort(
      (a, b) => naturalCompare(a.hall, b.hall) || naturalCompare(a.booth, b.booth) || arabicCompare(a.name, b.name),
    );
}

/** The toast after a hand-over; `deliveredBefore` is the exhibitor's count when the sheet opened. */
export function handedOverText(
  done: { terminal_id: string; brand: string },
  devices: number,
  deliveredBefore: number,
): string {
  const missing = devices - deliveredBefore - 1;
  const next = missing > 0 ? ` بقي ${missing} من الأجهزة المطلوبة.` : ' التالي: ابحثوا عن الجهة التالية.';
  return `تم تسليم الجهاز ${isolate(done.terminal_id)} لـ ${isolate(done.brand)}.${next}`;
}

export type LinkState = 'invalid' | 'expired';

/** What the page shows of its loads. */
export interface HandoverView {
  list?: HandoverList;
  /** The last failure's text. */
  error?: string;
  /** Set once the server refused the link; it stays until the page is left. */
  link?: LinkState;
}

/** A normal load (opening, "إعادة المحاولة", "تحديث") or a quiet one (timer, reconnection, after a change). */
export type LoadKind = 'normal' | 'quiet';

export type LoadOutcome = { ok: true; list: HandoverList } | { ok: false; error: unknown };

export const tooManyRequestsText = 'محاولات كثيرة من هذا الجهاز. انتظروا بضع دقائق ثم أعيدوا المحاولة.';
const loadFailedText = 'تعذّر تحميل القائمة من الخادم.';
const offlineText = 'لا يوجد اتصال بالإنترنت.';

function refusedLink(error: unknown): LinkState | undefined {
  if (error instanceof UnusableLinkError) return 'invalid';
  const status = failureStatus(error);
  if (status === 410) return 'expired';
  return status === 404 && refusalOf(error).code === 'invalid' ? 'invalid' : undefined;
}

/**
 * After a failed hand-over or undo, whether the list on the page may no longer be right: the
 * answer was lost on the way (the server may have done it), or the link itself was refused.
 */
export function listMayBeStale(error: unknown): boolean {
  return failureKind(error) === 'unanswered' || refusedLink(error) !== undefined;
}

/** What the page shows after a load of the given kind ended. */
export function afterLoad(previous: HandoverView, outcome: LoadOutcome, kind: LoadKind): HandoverView {
  if (previous.link) return previous;
  if (outcome.ok) return { list: outcome.list };
  const link = refusedLink(outcome.error);
  if (link) return { ...previous, link };
  if (failureStatus(outcome.error) === 429) return { ...previous, error: tooManyRequestsText };
  if (kind === 'quiet') return previous;
  return { ...previous, error: hasAnswer(outcome.error) ? loadFailedText : offlineText };
}

/**
 * A token that cannot name a link in a request path: empty, or a dot segment that the browser
 * would resolve into another path ("." or "..").
 */
export class UnusableLinkError extends Error {
  constructor() {
    super('This hand-over link cannot be used');
  }
}
