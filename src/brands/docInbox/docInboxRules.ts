import { appPathOf, safeExternalUrl } from '../../core/format/links';
import type { RefusedUpload } from '../../core/forms/RefusedUploads';
import { textOf } from '../../core/format/text';
import type { BadgeTone } from '../../core/ui';
import type { Bilingual } from '../../core/i18n/text';
import type { InboxBrand, InboxFile } from './docInboxTypes';
import { isolate } from '../../core/i18n/bidi';

export type InboxStatus = 'new' | 'applied' | 'unmatched' | 'duplicate';

/** The text and chip of each state of an inbox file. */
export const docInboxStatuses: Record<InboxStatus, { label: Bilingual; tone: BadgeTone; pale?: boolean }> = {
  new: { label: { en: 'Waiting to be checked', ar: 'بانتظار المراجعة' }, tone: 'grey' },
  applied: { label: { en: 'Applied', ar: 'تم التطبيق' }, tone: 'green' },
  unmatched: { label: { en: 'Needs your input', ar: 'يحتاج إلى مدخلاتكم' }, tone: 'amber' },
  duplicate: { label: { en: 'Already on file', ar: 'موجود مسبقاً' }, tone: 'grey', pale: true },
};

/** A file's state; any state the table does not know is shown as "new". */
export function inboxStatusOf(status: unknown): InboxStatus {
  return typeof status === 'string' && Object.prototype.hasOwnProperty.call(docInboxStatuses, status)
    ? (status as InboxStatus)
    : 'new';
}

/** The brands offered for a search: only with none chosen and a search of more than blanks. */
export function brandSuggestions(
  brands: readonly InboxBrand[],
  search: string,
  chosen: InboxBrand | null,
): InboxBrand[] {
  const wanted = search.trim().toLowerCase();
  if (chosen || wanted === '') return [];
  return brands.filter((brand) => textOf(brand.name).toLowerCase().includes(wanted)).slice(0, 8);
}

/** A file's link text: its name, or "file {id}" when it has none. */
export function inboxFileLabel(file: InboxFile): Bilingual {
  const name = textOf(file.name);
  if (name !== '') return { en: name, ar: name };
  const id = textOf(file.id);
  return { en: `file ${id}`, ar: `ملف ${id}` };
}

/**
 * Where a file's link goes: a web address, or a path of the app's own origin. Anything else
 * (another scheme, "//host", a bare word) gives no link.
 */
export function inboxFileHref(path: unknown): string | undefined {
  if (typeof path !== 'string') return undefined;
  const text = path.trim();
  if (!text.startsWith('/')) return safeExternalUrl(text);
  return appPathOf(text);
}

/** The progress of an upload batch. */
export interface BatchProgress {
  done: number;
  total: number;
  /** The names of the files that were not saved, in the batch's order. */
  failed: string[];
  /** Those of `failed` that were not sent because of what they hold, each with its message. */
  refused?: RefusedUpload[];
  /** The brand the batch's files were sent for, if one was chosen when it started. */
  brand: InboxBrand | null;
}

export const batchRunning = (progress: BatchProgress | null): boolean =>
  progress !== null && progress.done < progress.total;

/** The status line after a batch: "{saved} of {total} saved", the brand it was for, a full stop. */
export function batchSummary(progress: BatchProgress): Bilingual {
  const saved = progress.total - progress.failed.length;
  const brand = progress.brand ? textOf(progress.brand.name) : '';
  return {
    en: `${saved} of ${progress.total} saved${brand ? ` for ${brand}` : ''}.`,
    ar: `تم حفظ ${saved} من ${progress.total}${brand ? ` لـ ${isolate(brand)}` : ''}.`,
  };
}
