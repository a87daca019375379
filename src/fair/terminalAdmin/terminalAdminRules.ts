/** The rules of the admins' terminal list: which rows show, the counts, labels and the assign form. */
import { calendarDayOf, localMomentOf, utcDay } from '../../core/format/dates';
import type { Bilingual } from '../../core/i18n/text';
import type { BadgeTone } from '../../core/ui/StatusBadge';
import {
  terminalStatusLabels,
  type AdminTerminal,
  type DeliveryField,
  type ServerId,
} from '../terminals/terminalTypes';

const DAY_MS = 86_400_000;
/** Finished terminals older than this many whole days are hidden unless asked for. */
export const HIDE_AFTER_DAYS = 30;

/** The list's filter keys, sent to the server unchanged; "" is every terminal. */
export const terminalFilters: readonly { value: string; label: Bilingual }[] = [
  { value: '', label: { en: 'All Terminals', ar: 'كل الأجهزة' } },
  { value: 'unassigned', label: { en: 'Unassigned', ar: 'غير مربوطة' } },
  { value: 'active', label: { en: 'Active', ar: 'نشطة' } },
  { value: 'expired', label: { en: 'Expired', ar: 'منتهية' } },
  { value: 'delivered', label: { en: 'Delivered', ar: 'مُسلَّمة' } },
  { value: 'not_delivered', label: { en: 'Not Delivered', ar: 'غير مُسلَّمة' } },
  { value: 'returned', label: { en: 'Returned', ar: 'مُعادة' } },
  { value: 'not_returned', label: { en: 'Not Returned', ar: 'غير مُعادة' } },
];

/**
 * An old finished terminal: expired, stored as delivered and returned, and its assignment
 * ended more than 30 whole days ago (partial days dropped). Unsent ticks do not count.
 */
export function isOldFinished(terminal: AdminTerminal, now: Date = new Date()): boolean {
  if (terminal.status !== 'expired' || terminal.delivered !== true || terminal.returned !== true) return false;
  if (!terminal.assigned_to) return false;
  const ended = localMomentOf(terminal.assigned_to).getTime();
  if (Number.isNaN(ended)) return false;
  return Math.floor((now.getTime() - ended) / DAY_MS) > HIDE_AFTER_DAYS;
}

/** The rows to draw and how many were hidden. */
export function shownTerminals(terminals: readonly AdminTerminal[], showOlder: boolean, now: Date = new Date()) {
  const shown = showOlder ? [...terminals] : terminals.filter((terminal) => !isOldFinished(terminal, now));
  return { shown, hidden: terminals.length - shown.length };
}

const plural = (count: number, one: string, many: string) => (count === 1 ? one : many);

/** "Showing 4 terminals (2 hidden)". */
export function showingText(shown: number, hidden: number): Bilingual {
  const hiddenEn = hidden > 0 ? ` (${hidden} hidden)` : '';
  const hiddenAr = hidden > 0 ? ` (${hidden} مخفية)` : '';
  return {
    en: `Showing ${shown} terminal${shown === 1 ? '' : 's'}${hiddenEn}`,
    ar: `عرض ${shown} ${plural(shown, 'جهاز', 'أجهزة')}${hiddenAr}`,
  };
}

/** The second line under "No terminals found" when old terminals are hidden. */
export function hiddenLine(hidden: number): Bilingual {
  return {
    en: `${hidden} terminal${hidden === 1 ? ' is' : 's are'} hidden. Check "Show older terminals" to view them.`,
    ar: `${hidden} ${plural(hidden, 'جهاز مخفي', 'أجهزة مخفية')}. حدّدوا "عرض الأجهزة الأقدم" لعرضها.`,
  };
}

/** "Successfully updated 2 terminals" / "Failed to update 1 terminal". */
export function batchToasts(succeeded: number, failed: number): { success?: Bilingual; failure?: Bilingual } {
  return {
    ...(succeeded > 0 && {
      success: {
        en: `Successfully updated ${succeeded} terminal${succeeded === 1 ? '' : 's'}`,
        ar: `تم تحديث ${succeeded} ${plural(succeeded, 'جهاز', 'أجهزة')} بنجاح`,
      },
    }),
    ...(failed > 0 && {
      failure: {
        en: `Failed to update ${failed} terminal${failed === 1 ? '' : 's'}`,
        ar: `تعذّر تحديث ${failed} ${plural(failed, 'جهاز', 'أجهزة')}`,
      },
    }),
  };
}

const adminTones: Record<string, BadgeTone> = {
  active: 'green',
  pending: 'yellow',
  expired: 'grey',
  unassigned: 'amber',
};
const labelled = new Set(['active', 'pending', 'expired', 'unassigned']);

/** The status badge of the admins' list; another value is grey, its first letter upper-cased. */
export function adminStatusBadge(status: string): { tone: BadgeTone; label: Bilingual } {
  const text = String(status ?? '');
  const english = text.charAt(0).toUpperCase() + text.slice(1);
  if (!labelled.has(text)) return { tone: 'grey', label: { en: english, ar: text } };
  return { tone: adminTones[text], label: { en: english, ar: terminalStatusLabels[text as 'active'].ar } };
}

/** The marks an admin has changed on one terminal, not yet sent. */
export type MarkChange = { id: ServerId } & Partial<Record<DeliveryField, boolean>>;

/** The value a box shows: the change when one was made, else the stored mark. */
export function markShown(terminal: AdminTerminal, change: MarkChange | undefined, field: DeliveryField): boolean {
  const changed = change?.[field];
  return changed !== undefined ? changed : terminal[field] === true;
}

/** The body of a terminal's PUT: only the marks its change holds. */
export function markBody(change: MarkChange): Partial<Record<DeliveryField, boolean>> {
  const body: Partial<Record<DeliveryField, boolean>> = {};
  if (change.delivered !== undefined) body.delivered = change.delivered;
  if (change.returned !== undefined) body.returned = change.returned;
  return body;
}

/** The From the assign dialog proposes: the row's own start day, else today's UTC day. */
export function proposedFrom(terminal: Pick<AdminTerminal, 'assigned_from'>, now: Date = new Date()): string {
  return calendarDayOf(terminal.assigned_from) || utcDay(now);
}

export interface OfferedBrand {
  id: ServerId;
  name: string;
  partner_id?: ServerId | null;
}

/**
 * The brands the dialog offers: of the chosen partner (ids compared as texts, so a number and
 * its text match), whose names contain the search, ignoring case.
 */
export function brandsOnOffer<T extends OfferedBrand>(brands: readonly T[], partnerId: string, search: string): T[] {
  const needle = search.trim().toLowerCase();
  return brands.filter(
    (brand) =>
      (!partnerId || String(brand.partner_id ?? '') === partnerId) &&
      (!needle ||
        String(brand.name ?? '')
          .toLowerCase()
          .includes(needle)),
  );
}

/** "3 brands available". */
export function brandsAvailable(count: number): Bilingual {
  return {
    en: `${count} brand${count === 1 ? '' : 's'} available`,
    ar: `${count} ${plural(count, 'علامة متاحة', 'علامات متاحة')}`,
  };
}
