import type { Bilingual } from '../core/i18n/text';
import type { BadgeTone } from '../core/ui/StatusBadge';
import type { DocumentRequest, DocumentRequestStatus } from './types';

/** What was uploaded for one item of a request, in the order made (the last is the latest). */
export const uploadsOf = (request: DocumentRequest, key: string) => request.uploads?.[key] ?? [];

/** Counts the requested items that have nothing uploaded yet. */
export function missingDocumentCount(requests: DocumentRequest[]): number {
  return requests.reduce(
    (total, request) => total + request.items.filter((item) => uploadsOf(request, item.key).length === 0).length,
    0,
  );
}

/** A note in the page language, else the other language's; empty when neither has one. */
export function noteIn(entry: { note_en?: string; note_ar?: string }, isAr: boolean): string {
  return (isAr ? entry.note_ar || entry.note_en : entry.note_en || entry.note_ar) || '';
}

/** The key of a status tab, sent to the server unchanged. */
export type DocumentRequestFilter = 'active' | 'submitted' | 'resolved' | 'all';

/** The status tabs of the staff's list, in order; `active` is chosen when the page opens. */
export const documentRequestFilters: readonly { key: DocumentRequestFilter; label: Bilingual }[] = [
  { key: 'active', label: { en: 'Waiting', ar: 'قيد الانتظار' } },
  { key: 'submitted', label: { en: 'Uploaded, to confirm', ar: 'مرفوعة للاعتماد' } },
  { key: 'resolved', label: { en: 'Confirmed', ar: 'معتمدة' } },
  { key: 'all', label: { en: 'All', ar: 'الكل' } },
];

/** The badge of each state of a request. */
export const documentRequestStatusStyles: Record<DocumentRequestStatus, { label: Bilingual; tone: BadgeTone }> = {
  open: { label: { en: 'Waiting for the brand', ar: 'بانتظار العلامة التجارية' }, tone: 'red' },
  submitted: { label: { en: 'Uploaded: confirm', ar: 'مرفوعة للاعتماد' }, tone: 'amber' },
  resolved: { label: { en: 'Confirmed', ar: 'معتمد' }, tone: 'green' },
};

/** The badge of a state; a state the client does not know shows as it came, in grey. */
export function documentRequestStatusStyle(status: string): { label: Bilingual; tone: BadgeTone } {
  return Object.prototype.hasOwnProperty.call(documentRequestStatusStyles, status)
    ? documentRequestStatusStyles[status as DocumentRequestStatus]
    : { label: { en: status, ar: status }, tone: 'grey' };
}

const bankPrefix = 'bank: ';

/** The summary of bank details handed in through the bank form, or null for a file's address. */
export function bankSummaryOf(path: string): string | null {
  return path.startsWith(bankPrefix) ? path.slice(bankPrefix.length) : null;
}

/**
 * The order in which kinds were first ticked: a kind joins the end the first time it is
 * ticked and keeps its place when it is unticked and ticked again.
 */
export function firstTickOrder(order: readonly string[], key: string): string[] {
  return order.includes(key) ? [...order] : [...order, key];
}

/** A kind in the new-request form: ticked or not, and its two notes as typed. */
export interface KindEntry {
  ticked: boolean;
  note_en: string;
  note_ar: string;
}

/** The items to send: the ticked kinds in the order they were first ticked, notes trimmed. */
export function itemsToSend(order: readonly string[], entries: Partial<Record<string, KindEntry>>) {
  return order.flatMap((key) => {
    const entry = entries[key];
    return entry?.ticked ? [{ key, note_en: entry.note_en.trim(), note_ar: entry.note_ar.trim() }] : [];
  });
}

/** Whether the brand may still hand something in for an item: the request is open, or the item has nothing yet. */
export function mayHandIn(request: DocumentRequest, key: string): boolean {
  return request.status === 'open' || uploadsOf(request, key).length === 0;
}

/** What the brand's bar says: its colour, the bold headline and the line after it. */
export function bannerWording(requests: DocumentRequest[]): {
  allReviewing: boolean;
  headline: Bilingual;
  detail: Bilingual;
} {
  if (requests.every((request) => request.status === 'submitted')) {
    return {
      allReviewing: true,
      headline: { en: "Thank you, we're reviewing your documents.", ar: 'شكراً، نراجع مستنداتكم.' },
      detail: { en: ' Payouts are on hold until we confirm them.', ar: ' التحويلات موقوفة حتى نعتمدها.' },
    };
  }
  const detail = { en: ' Payouts are on hold until we confirm them.', ar: ' التحويلات موقوفة حتى نعتمد المستندات.' };
  const missing = missingDocumentCount(requests);
  if (missing === 0) {
    // A request sent back whose items all still have their earlier uploads: the team's note
    // says what to replace.
    return {
      allReviewing: false,
      headline: {
        en: "Action needed: please read our team's note and replace what it names.",
        ar: 'مطلوب: يرجى قراءة ملاحظة فريقنا واستبدال ما تذكره.',
      },
      detail,
    };
  }
  return {
    allReviewing: false,
    headline: {
      en: `Action needed: please re-upload ${missing} ${missing === 1 ? 'document' : 'documents'}.`,
      ar: `مطلوب: يرجى إعادة رفع ${missing} مستند.`,
    },
    detail,
  };
}
