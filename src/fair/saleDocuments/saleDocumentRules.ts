import { failureKind, failureStatus, hasAnswer, serverErrorText } from '../../core/api/errors';
import { fixedDecimals, toAmount } from '../../core/format/numbers';
import { textOf } from '../../core/format/text';
import type { Bilingual, Message } from '../../core/i18n/text';
import { sessionStore } from '../../core/storage';
import { isRecord } from '../statusCache';
import { isSalePhotoTab } from './salePhotoStatus';
import { noMatchText, saleDocumentTexts as texts } from './saleDocumentTexts';
import type {
  AdminBuyerForm,
  AdminSale,
  AdminSaleDetail,
  AdminSaleFile,
  AdminSaleList,
  SalePhotoTab,
} from './saleDocumentTypes';

// ---------------------------------------------------------------------------------------------
// The server's records as the review reads them: odd members read as empty, so that one odd
// record never breaks the screen.

const list = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);
const count = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0);

function readEntry(value: Record<string, unknown>): AdminSale {
  return {
    ...(value as unknown as AdminSale),
    transaction_id: textOf(value.transaction_id),
    brand_name: textOf(value.brand_name),
    status: textOf(value.status),
  };
}

export function readSaleList(value: unknown): AdminSaleList {
  const data = isRecord(value) ? value : {};
  const counts = isRecord(data.counts) ? data.counts : {};
  return {
    sales: list(data.sales)
      .filter(isRecord)
      .map(readEntry)
      .filter((entry) => entry.transaction_id !== ''),
    counts: Object.fromEntries(Object.entries(counts).map(([key, number]) => [key, count(number)])),
    held_count: count(data.held_count),
    held_amount: toAmount(data.held_amount),
  };
}

function readFile(value: Record<string, unknown>): AdminSaleFile {
  return { path: textOf(value.path), size_bytes: count(value.size_bytes), uploaded_at: textOf(value.uploaded_at) };
}

export function readSaleDetail(value: unknown): AdminSaleDetail {
  const data = isRecord(value) ? value : {};
  return {
    ...(data as unknown as AdminSaleDetail),
    brand_name: textOf(data.brand_name),
    status: textOf(data.status),
    files: list(data.files)
      .filter(isRecord)
      .map(readFile)
      .filter((file) => file.path.trim() !== ''),
    buyer_form: isRecord(data.buyer_form) ? (data.buyer_form as AdminBuyerForm) : null,
  };
}

// ---------------------------------------------------------------------------------------------
// The list

/** Per-tab storage of the chosen tab. */
export const saleDocumentTabKey = 'qv-asp-tab';

/** The tab kept for this browser tab; "missing" when none (or an unknown one) is kept. */
export function storedSaleDocumentTab(): SalePhotoTab {
  const stored = sessionStore.get(saleDocumentTabKey);
  return isSalePhotoTab(stored) ? stored : 'missing';
}

/**
 * An entry that stands for an upload whose sale has not arrived: a waiting one, and also one
 * rejected before its sale arrived (it has an upload time and no sale), which has no amount to
 * show yet.
 */
export function isUploadEntry(entry: { status: string; sale_at?: string; uploaded_at?: string }): boolean {
  if (entry.status === 'waiting') return true;
  return textOf(entry.sale_at).trim() === '' && textOf(entry.uploaded_at).trim() !== '';
}

export type ListFailure = 'noConnection' | 'denied' | 'other';

export function listFailure(error: unknown): ListFailure {
  if (!hasAnswer(error)) return 'noConnection';
  return failureStatus(error) === 403 ? 'denied' : 'other';
}

/** What an empty list says: about the search when one is applied, else about the tab. */
export function emptyListText(tab: SalePhotoTab, appliedSearch: string): Bilingual {
  if (appliedSearch !== '') return noMatchText(appliedSearch);
  if (tab === 'missing') return texts.emptyMissing;
  if (tab === 'submitted') return texts.emptySubmitted;
  if (tab === 'waiting') return texts.emptyWaiting;
  return texts.emptyOther;
}

/** The list shows at most this many entries. */
export const saleListLimit = 500;

// ---------------------------------------------------------------------------------------------
// The drawer

const bytesPerMegabyte = 1_048_576;

/**
 * The start of an image's caption: its position and its size in MB to one decimal. The upload
 * time follows it, set apart so that it keeps its own order in either language.
 */
export function imageCaption(position: number, file: AdminSaleFile): Bilingual {
  const size = fixedDecimals(file.size_bytes / bytesPerMegabyte, 1);
  return { en: `${position} · ${size} MB`, ar: `${position} · ${size} ميغابايت` };
}

/** The fields of a stored buyer form that the review shows, in this order. */
export const buyerFormFields: readonly { key: string; label: Bilingual }[] = [
  { key: 'full_name', label: { en: 'Name', ar: 'الاسم' } },
  { key: 'nationality', label: { en: 'Nationality', ar: 'الجنسية' } },
  { key: 'id_number', label: { en: 'ID', ar: 'رقم الهوية' } },
  { key: 'phone', label: { en: 'Phone', ar: 'الهاتف' } },
  { key: 'occupation', label: { en: 'Occupation', ar: 'المهنة' } },
  { key: 'employer', label: { en: 'Employer', ar: 'جهة العمل' } },
  { key: 'source_of_funds', label: { en: 'Source of funds', ar: 'مصدر الأموال' } },
  { key: 'purpose', label: { en: 'Purpose', ar: 'الغرض' } },
  { key: 'invoice_number', label: { en: 'Invoice', ar: 'الفاتورة' } },
  { key: 'beneficiary_name', label: { en: 'Beneficiary', ar: 'المستفيد' } },
];

export interface BuyerFormLine {
  key: string;
  label: Bilingual;
  value: string;
}

/** The lines of a stored form: the shown fields in their order, empty values left out. */
export function buyerFormLines(form: AdminBuyerForm): BuyerFormLine[] {
  return buyerFormFields
    .map(({ key, label }) => ({ key, label, value: textOf(form[key]).trim() }))
    .filter((line) => line.value !== '');
}

/** "reviewer · time", and the note in quotes when there is one. */
export function checkedByLine(detail: AdminSaleDetail): string {
  const reviewer = textOf(detail.reviewed_by).trim() || '—';
  const note = textOf(detail.review_note).trim();
  return `${reviewer} · ${textOf(detail.reviewed_at)}${note ? ` · “${note}”` : ''}`;
}

/**
 * Why a review was not saved: the server's text; its own words when the server answered
 * without one; "nothing was saved" only when the request never left; and, when it left and no
 * answer came back, that it may have been saved.
 */
export function reviewFailure(error: unknown): Message {
  const server = serverErrorText(error);
  if (server) return server;
  const kind = failureKind(error);
  if (kind === 'refused') return texts.reviewRefused;
  if (kind === 'unanswered') return texts.reviewUnconfirmed;
  return texts.reviewNoConnection;
}
