/**
 * The rules of the verification centre: which brands wait in its queue, how an entry and its
 * marks are shown, which stored files a brand's documents offer, and how a signature check's
 * score reads.
 */
import { fixedDecimals } from '../../core/format/numbers';
import { textOf } from '../../core/format/text';
import type { Bilingual } from '../../core/i18n';
import type { Brand, BrandDocuments } from '../../core/services/types';
import type { BadgeTone } from '../../core/ui';

/** How the platform's checks matched what a brand handed in, as the brand list gives it. */
export interface MatchMarks {
  name_match_status: string;
  signature_match_status: string;
}

/** One brand of the verification queue. */
export interface QueueEntry {
  id: string;
  name: string;
  /** "individual" for a brand without one; any other value as the server sent it. */
  entity_type: string;
  /** `documents_uploaded` or `pending_verification`. */
  status: string;
  /** "" when the brand has no partner. */
  partner_id: string;
  /** Only when the brand list carries them. */
  documents?: MatchMarks;
  signatory_name: string;
}

/** The statuses of brands whose documents wait for staff. */
export const queueStatuses: readonly string[] = ['documents_uploaded', 'pending_verification'];

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The queue from the brand list: the brands in a queue status, in the order of the list, each
 * id once (the first record of an id wins; a record without an id cannot be verified).
 */
export function buildQueue(brands: readonly (Brand | null | undefined)[] | null | undefined): QueueEntry[] {
  const seen = new Set<string>();
  const queue: QueueEntry[] = [];
  for (const brand of Array.isArray(brands) ? brands : []) {
    if (!isRecord(brand) || !queueStatuses.includes(textOf(brand.status))) continue;
    const id = textOf(brand.id);
    if (id === '' || seen.has(id)) continue;
    seen.add(id);
    const marks = brand.documents;
    queue.push({
      id,
      name: textOf(brand.name),
      entity_type: textOf(brand.entity_type) || 'individual',
      status: textOf(brand.status),
      partner_id: textOf(brand.partner_id),
      ...(isRecord(marks)
        ? {
            documents: {
              name_match_status: textOf(marks.name_match_status),
              signature_match_status: textOf(marks.signature_match_status),
            },
          }
        : {}),
      signatory_name: textOf(brand.signatory_name),
    });
  }
  return queue;
}

/** The entries the partner filter lets through: all for "all", else that partner's. */
export function entriesShown(queue: readonly QueueEntry[], partnerFilter: string): QueueEntry[] {
  return partnerFilter === 'all' ? [...queue] : queue.filter((entry) => entry.partner_id === partnerFilter);
}

export const isIndividual = (entry: Pick<QueueEntry, 'entity_type'>): boolean => entry.entity_type === 'individual';

export type MarkTone = 'green' | 'red' | 'amber' | 'grey';

export interface MarkLook {
  /** The value itself for a value the table does not know. */
  label: Bilingual | string;
  mark: string;
  tone: MarkTone;
}

const marks: ReadonlyMap<string, MarkLook> = new Map([
  ['verified', { label: { en: 'Verified', ar: 'تم التحقق' }, mark: '✓', tone: 'green' }],
  ['mismatch', { label: { en: 'Mismatch', ar: 'غير مطابق' }, mark: '✗', tone: 'red' }],
  ['pending', { label: { en: 'Pending', ar: 'قيد الانتظار' }, mark: '○', tone: 'amber' }],
  ['active', { label: { en: 'Active', ar: 'نشط' }, mark: '?', tone: 'grey' }],
  ['rejected', { label: { en: 'Rejected', ar: 'مرفوض' }, mark: '?', tone: 'grey' }],
]);

/** A match mark of a queue entry (`name_match_status`, `signature_match_status`). */
export function markOf(value: string): MarkLook {
  return marks.get(value) ?? { label: value, mark: '?', tone: 'grey' };
}

const pillTones: ReadonlyMap<string, BadgeTone> = new Map([
  ['active', 'green'],
  ['pending', 'amber'],
  ['rejected', 'red'],
]);

/**
 * The status pill of a queue entry: its text from the marks' table (so the two queue statuses
 * show as their raw values), green for active, amber for pending, red for rejected, else grey.
 */
export function entryPill(status: string): { label: Bilingual | string; tone: BadgeTone } {
  return { label: marks.get(status)?.label ?? status, tone: pillTones.get(status) ?? 'grey' };
}

const statusLabels: ReadonlyMap<string, Bilingual> = new Map([
  ['active', { en: 'active', ar: 'نشط' }],
  ['rejected', { en: 'rejected', ar: 'مرفوض' }],
  ['suspended', { en: 'suspended', ar: 'موقوف' }],
  ['documents_uploaded', { en: 'documents_uploaded', ar: 'تم رفع المستندات' }],
  ['pending_verification', { en: 'pending_verification', ar: 'بانتظار التحقق' }],
]);

/** A brand status in words ("Current Status" and the status toast); another value unchanged. */
export function statusLabel(status: string): Bilingual {
  return statusLabels.get(status) ?? { en: status, ar: status };
}

/** The statuses staff give a brand from the detail column. */
export type VerdictStatus = 'active' | 'rejected' | 'suspended';

/** The toast after a status change: the value as sent in English, its label in Arabic. */
export function statusUpdatedText(status: VerdictStatus): Bilingual {
  return {
    en: `Brand status updated to ${status}`,
    ar: `تم تحديث حالة العلامة التجارية إلى ${statusLabel(status).ar}`,
  };
}

export type FileField =
  | 'signature_local_path'
  | 'driver_license_local_path'
  | 'commercial_license_local_path'
  | 'signatory_auth_local_path'
  | 'signatory_id_local_path';

export interface DocumentFile {
  field: FileField;
  /** The button's text and the viewer's title. */
  label: Bilingual;
  pictogram: string;
  /** The stored path below "/uploads/". */
  path: string;
}

const fileFields: readonly Omit<DocumentFile, 'path'>[] = [
  { field: 'signature_local_path', label: { en: 'Signature', ar: 'التوقيع' }, pictogram: '📝' },
  { field: 'driver_license_local_path', label: { en: "Driver's License", ar: 'رخصة القيادة' }, pictogram: '🪪' },
  {
    field: 'commercial_license_local_path',
    label: { en: 'Commercial License', ar: 'الرخصة التجارية' },
    pictogram: '📄',
  },
  {
    field: 'signatory_auth_local_path',
    label: { en: 'Signatory Authorization', ar: 'تفويض المفوّض بالتوقيع' },
    pictogram: '✍️',
  },
  { field: 'signatory_id_local_path', label: { en: 'Signatory ID', ar: 'هوية المفوّض بالتوقيع' }, pictogram: '🪪' },
];

/** A stored path of the documents, trimmed; "" when it is not set. */
export const storedPath = (documents: BrandDocuments | undefined, field: FileField): string =>
  textOf(documents?.[field]).trim();

/** The files the documents hold, in the order the documents card lists them. */
export function documentFiles(documents: BrandDocuments | undefined): DocumentFile[] {
  return fileFields.flatMap((entry) => {
    const path = storedPath(documents, entry.field);
    return path ? [{ ...entry, path }] : [];
  });
}

export interface IdentityRow {
  label: Bilingual;
  value: string;
  dir?: 'ltr' | 'rtl';
  code?: boolean;
}

/** The documents as the verification centre reads them: the Arabic company name too. */
export type VerificationDocuments = BrandDocuments & { company_name_arabic?: string };

/** The identity grid of the documents card: each row only with its field set. */
export function identityRows(documents: VerificationDocuments, corporate: boolean): IdentityRow[] {
  const rows: IdentityRow[] = [];
  const add = (
    field: keyof VerificationDocuments,
    label: Bilingual,
    extra: Omit<IdentityRow, 'label' | 'value'> = {},
  ) => {
    const value = textOf(documents[field]).trim();
    if (value) rows.push({ label, value, ...extra });
    return value !== '';
  };
  add('civil_id', { en: 'Civil ID', ar: 'الرقم المدني' }, { dir: 'ltr' });
  add('full_name_english', { en: 'Full Name (English)', ar: 'الاسم الكامل (بالإنجليزية)' });
  add('full_name_arabic', { en: 'Full Name (Arabic)', ar: 'الاسم الكامل (بالعربية)' }, { dir: 'rtl' });
  // The Arabic company name only beside the English one.
  if (corporate && add('company_name', { en: 'Company Name (English)', ar: 'اسم الشركة (بالإنجليزية)' })) {
    add(
      'company_name_arabic',
      { en: 'Company Name (Arabic)', ar: 'اسم الشركة (بالعربية)' },
      {
        dir: 'rtl',
      },
    );
  }
  add('bank_name', { en: 'Bank Name', ar: 'اسم البنك' });
  add('iban', { en: 'IBAN', ar: 'رقم الآيبان' }, { dir: 'ltr', code: true });
  return rows;
}

/** A document address shown in a frame: its path ends in ".pdf", in any letter case (a query after it does not). */
export const isPdfAddress = (address: string): boolean => address.toLowerCase().endsWith('.pdf');

/** The signature area the server cuts from a licence, in per cent of the shown image. */
export const signatureArea = { left: '56.28%', top: '82.68%', width: '16.88%', height: '8.15%' } as const;

/** The base64 content of a data URL: the text after its first comma ("" without one). */
export function dataUrlContent(dataUrl: string): string {
  const comma = dataUrl.indexOf(',');
  return comma < 0 ? '' : dataUrl.slice(comma + 1);
}

export interface SimilarityClass {
  label: Bilingual;
  tone: 'green' | 'amber' | 'red';
}

/** How alike two signatures are: 70 and more strong, 50 and more partial, below that none. */
export function similarityClass(percentage: number): SimilarityClass {
  if (percentage >= 70) return { label: { en: 'Strong Match', ar: 'تطابق قوي' }, tone: 'green' };
  if (percentage >= 50) return { label: { en: 'Partial Match', ar: 'تطابق جزئي' }, tone: 'amber' };
  return { label: { en: 'No Match', ar: 'لا يوجد تطابق' }, tone: 'red' };
}

/** A score with one decimal and "%". */
export const formatScore = (percentage: number): string => `${fixedDecimals(percentage, 1)}%`;

/** What the card reads of a verification result; anything else of the server's is left alone. */
export interface ReadResult {
  /** Base64 PNG content, only when it is base64. */
  extractedSignature: string;
  /** x, y, width, height as the server gave them; none without `extraction_info`. */
  position?: { x: string; y: string; width: string; height: string };
  /** None without `comparison_result` or without a numeric percentage. */
  percentage?: number;
}

export function readResult(data: unknown): ReadResult {
  const record = isRecord(data) ? data : {};
  const extracted = textOf(record.extracted_signature).trim();
  const info = isRecord(record.extraction_info) ? record.extraction_info : undefined;
  const spot = info && isRecord(info.percentages) ? info.percentages : undefined;
  const comparison = isRecord(record.comparison_result) ? record.comparison_result : undefined;
  const percentage = comparison?.percentage;
  return {
    extractedSignature: /^[A-Za-z0-9+/]+={0,2}$/.test(extracted) ? extracted : '',
    ...(spot
      ? {
          position: {
            x: textOf(spot.x),
            y: textOf(spot.y),
            width: textOf(spot.width),
            height: textOf(spot.height),
          },
        }
      : {}),
    ...(typeof percentage === 'number' && Number.isFinite(percentage) ? { percentage } : {}),
  };
}
