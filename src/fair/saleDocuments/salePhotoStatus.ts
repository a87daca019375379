import type { Bilingual, Message } from '../../core/i18n/text';
import type { BadgeTone } from '../../core/ui';
import type { SalePhotoStatus } from '../types';
import type { SalePhotoTab } from './saleDocumentTypes';

/** The label of each state of a sale's proof; the tabs carry the same words. */
export const salePhotoStatusLabels: Record<SalePhotoStatus, Bilingual> = {
  missing: { en: 'No images', ar: 'بلا صور' },
  waiting: { en: 'Waiting for sale', ar: 'بانتظار عملية البيع' },
  submitted: { en: 'To check', ar: 'للمراجعة' },
  approved: { en: 'Checked', ar: 'تمت المراجعة' },
  rejected: { en: 'Rejected', ar: 'مرفوضة' },
};

/** The badge colour of each state. */
export const salePhotoStatusClasses: Record<SalePhotoStatus, BadgeTone> = {
  missing: 'red',
  waiting: 'sky',
  submitted: 'amber',
  approved: 'green',
  rejected: 'grey',
};

/** The tabs of the review list, in their order. */
export const salePhotoTabs: readonly { key: SalePhotoTab; label: Bilingual }[] = [
  { key: 'missing', label: salePhotoStatusLabels.missing },
  { key: 'waiting', label: salePhotoStatusLabels.waiting },
  { key: 'submitted', label: salePhotoStatusLabels.submitted },
  { key: 'approved', label: salePhotoStatusLabels.approved },
  { key: 'rejected', label: salePhotoStatusLabels.rejected },
  { key: 'all', label: { en: 'All', ar: 'الكل' } },
];

const own = (table: object, key: string) => Object.prototype.hasOwnProperty.call(table, key);

export function isSalePhotoTab(value: unknown): value is SalePhotoTab {
  return typeof value === 'string' && salePhotoTabs.some((tab) => tab.key === value);
}

/** A state's label; a value the client does not know is shown as it came. */
export function salePhotoStatusLabel(status: string): Message {
  return own(salePhotoStatusLabels, status) ? salePhotoStatusLabels[status as SalePhotoStatus] : status;
}

/** A state's badge colour; none (a plain badge) for a value the client does not know. */
export function salePhotoStatusTone(status: string): BadgeTone | undefined {
  return own(salePhotoStatusClasses, status) ? salePhotoStatusClasses[status as SalePhotoStatus] : undefined;
}
