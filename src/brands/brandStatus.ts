/**
 * How the brand screens show a brand's status. The badges and the list's status filter read the
 * value without regard to letter case; the tiles and the detail page's blocks and panels compare
 * it exactly (an "ACTIVE" record looks active on its badge but gets nothing an active brand gets).
 */
import type { BadgeTone } from '../core/ui';
import type { Bilingual, Message } from '../core/i18n';
import type { BrandStatus } from './types';

interface BadgeLook {
  /** The badge text; the status value itself when left out. */
  label?: Bilingual;
  tone: BadgeTone;
}

export interface StatusBadgeLook {
  label: Message;
  tone: BadgeTone;
}

/** The badge at the head of the brand detail page. */
const detailBadges: ReadonlyMap<string, BadgeLook> = new Map([
  ['pending', { label: { en: 'pending', ar: 'قيد الانتظار' }, tone: 'yellow' }],
  ['documents_uploaded', { tone: 'grey' }],
  ['pending_verification', { tone: 'grey' }],
  ['active', { label: { en: 'active', ar: 'نشط' }, tone: 'green' }],
  ['rejected', { label: { en: 'rejected', ar: 'مرفوض' }, tone: 'red' }],
  ['suspended', { label: { en: 'suspended', ar: 'معلّق' }, tone: 'grey' }],
]);

/** The badge of a brand card in the brands list. */
const cardBadges: ReadonlyMap<string, BadgeLook> = new Map([
  ['active', { label: { en: 'Active', ar: 'نشط' }, tone: 'green' }],
  ['pending', { label: { en: 'Pending', ar: 'قيد الانتظار' }, tone: 'yellow' }],
  ['rejected', { label: { en: 'Rejected', ar: 'مرفوض' }, tone: 'red' }],
  ['approved', { label: { en: 'Approved', ar: 'مقبول' }, tone: 'grey' }],
  ['paused', { label: { en: 'Paused', ar: 'موقوف' }, tone: 'grey' }],
]);

function badgeFrom(table: ReadonlyMap<string, BadgeLook>, status: unknown): StatusBadgeLook {
  const value = typeof status === 'string' ? status : '';
  const look = table.get(value.toLowerCase());
  return { label: look?.label ?? value, tone: look?.tone ?? 'grey' };
}

/** The detail page's badge: any other value unchanged on grey. */
export const detailStatusBadge = (status: unknown): StatusBadgeLook => badgeFrom(detailBadges, status);

/** The brand card's badge: any other value unchanged on grey. */
export const cardStatusBadge = (status: unknown): StatusBadgeLook => badgeFrom(cardBadges, status);

/** The status filter of the brands list; "all" shows every brand. */
export const statusFilterOptions: readonly { value: BrandStatus; label: Bilingual }[] = [
  { value: 'active', label: { en: 'Active', ar: 'نشط' } },
  { value: 'pending', label: { en: 'Pending', ar: 'قيد الانتظار' } },
  { value: 'rejected', label: { en: 'Rejected', ar: 'مرفوض' } },
];

/** The status choices of the brand edit page, in this order. */
export const editStatusOptions: readonly { value: BrandStatus; label: Bilingual }[] = [
  { value: 'pending', label: { en: 'Pending', ar: 'قيد الانتظار' } },
  { value: 'active', label: { en: 'Active', ar: 'نشط' } },
  { value: 'suspended', label: { en: 'Suspended', ar: 'معلّق' } },
  { value: 'rejected', label: { en: 'Rejected', ar: 'مرفوض' } },
];

/** Whether a brand passes the status filter ("all", or the same value in any letter case). */
export function passesStatusFilter(status: unknown, filter: string): boolean {
  if (filter === 'all') return true;
  return typeof status === 'string' && status.toLowerCase() === filter.toLowerCase();
}

/** True for a status written exactly "active": the only one the verified parts of a page follow. */
export const isExactlyActive = (status: unknown): boolean => status === 'active';

/** True for a rejected brand in any letter case: an admin may delete it. */
export const isRejected = (status: unknown): boolean =>
  typeof status === 'string' && status.toLowerCase() === 'rejected';

export type TileGroup = 'active' | 'awaiting' | 'notFinished';

/** The tile a brand counts in, by its exact status; a rejected brand counts in none. */
export function tileGroupOf(status: unknown): TileGroup | null {
  if (status === 'active') return 'active';
  if (status === 'documents_uploaded' || status === 'pending_verification') return 'awaiting';
  if (status === 'rejected') return null;
  return 'notFinished';
}
