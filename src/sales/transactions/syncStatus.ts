import { localStore } from '../../core/storage';

/** How far each card method's sales have been received from the gateway, and the next update. */
export interface SyncStatus {
  methods?: { method: string; last_date?: string | null }[];
  /** "YYYY-MM-DD" */
  next_sync_date?: string | null;
  /** Kuwait time, shown unchanged. */
  next_sync_time?: string | null;
}

/** Local-storage key of the last sync status received. */
export const syncStatusCacheKey = 'qv_sync_status';

export const cardMethodLabels: Record<string, { en: string; ar: string }> = {
  KNET: { en: 'KNET', ar: 'كي نت' },
  VISA: { en: 'Visa', ar: 'فيزا' },
  MASTERCARD: { en: 'Mastercard', ar: 'ماستركارد' },
};

export const monthNamesEn = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
export const monthNamesAr = [
  'يناير',
  'فبراير',
  'مارس',
  'أبريل',
  'مايو',
  'يونيو',
  'يوليو',
  'أغسطس',
  'سبتمبر',
  'أكتوبر',
  'نوفمبر',
  'ديسمبر',
];

/** The label of a card method code in the interface language; an unknown code as itself. */
export function cardMethodLabel(code: string, arabic: boolean): string {
  const label = Object.prototype.hasOwnProperty.call(cardMethodLabels, code) ? cardMethodLabels[code] : undefined;
  if (!label) return code;
  return arabic ? label.ar : label.en;
}

/** "2026-03-05" gives "5 Mar" ("5 مارس"); anything not of that exact form gives "". */
export function formatDayMonth(value: string | null | undefined, arabic: boolean): string {
  const match = typeof value === 'string' ? /^(\d{4})-(\d{2})-(\d{2})$/.exec(value) : null;
  if (!match) return '';
  const month = Number(match[2]);
  const names = arabic ? monthNamesAr : monthNamesEn;
  const name = month >= 1 && month <= 12 ? names[month - 1] : '';
  return `${Number(match[3])} ${name}`;
}

/** The cached status, or none when it is missing, empty or unreadable. */
export function readCachedSyncStatus(): SyncStatus | null {
  const text = localStore.get(syncStatusCacheKey);
  if (!text) return null;
  try {
    const parsed: unknown = JSON.parse(text);
    return parsed && typeof parsed === 'object' ? (parsed as SyncStatus) : null;
  } catch {
    return null;
  }
}

export function writeCachedSyncStatus(status: SyncStatus): void {
  localStore.set(syncStatusCacheKey, JSON.stringify(status));
}
