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

/** The label of a card method code in the interface language; an unknown code as itself. */
export function cardMethodLabel(code: string, arabic: boolean): string {
  const label = Object.prototype.hasOwnProperty.call(cardMethodLabels, code) ? cardMethodLabels[code] : undefined;
  if (!label) return code;
  return arabic ? label.ar : label.en;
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
