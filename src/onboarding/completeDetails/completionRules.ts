import type { Bilingual } from '../../core/i18n/text';
import type { CompletionRecord, Stage } from './completionTypes';

/** The stage titles by stage number. */
export const completionSteps: Record<Stage, Bilingual> = {
  1: { en: 'Contact', ar: 'التواصل' },
  2: { en: 'Company documents', ar: 'مستندات الشركة' },
  3: { en: 'Sale documents', ar: 'مستندات المبيعات' },
  4: { en: 'Summary', ar: 'الملخص' },
};

/** Kept as the load error when a load failed without any text from the server. */
export const noConnectionMarker = '__no_conn__';

export const currencyNeeded = (record: CompletionRecord) => record.bank_currency?.needed === true;

/** The document items not yet answered, and the currency when it is needed. */
export const missingCount = (record: CompletionRecord) =>
  record.documents.filter((item) => item.done !== true).length + (currencyNeeded(record) ? 1 : 0);

export const contactComplete = (record: CompletionRecord) => record.emails.length > 0 && Boolean(record.phone);

/** Anything but an exact false means sale documents are owed. */
export const saleDocsOwed = (record: CompletionRecord) => record.sale_docs !== false;

export const allComplete = (record: CompletionRecord) =>
  contactComplete(record) && missingCount(record) === 0 && !saleDocsOwed(record);

/** The stages shown: without the sale documents when none are owed. */
export const stageList = (record: CompletionRecord): Stage[] => (saleDocsOwed(record) ? [1, 2, 3, 4] : [1, 2, 4]);

/** The stage the wizard opens on, picked once after the first load. */
export function firstStage(record: CompletionRecord): Stage {
  if (!contactComplete(record)) return 1;
  if (record.documents.some((item) => item.done !== true) || currencyNeeded(record)) return 2;
  return saleDocsOwed(record) ? 3 : 4;
}

/** The key of a document item while it is being saved: its request and its kind. */
export const documentBusyKey = (requestId: string, key: string) => `${requestId}-${key}`;

/** A part without blanks or at-signs, an at-sign, and a domain with a dot. */
export const emailLooksValid = (email: string) => /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email.trim());

/** A code of 1 to 4 digits (a leading plus allowed) and a number of at least 6 digits. */
export const phoneLooksValid = (code: string, number: string) =>
  /^\+?\d{1,4}$/.test(code.trim()) && number.replace(/\D/g, '').length >= 6;
