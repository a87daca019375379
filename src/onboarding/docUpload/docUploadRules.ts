import { documentKindLabels } from '../../core/forms/documentKinds';
import type { Bilingual } from '../../core/i18n/text';

/** One requested item as the upload link lists it. */
export interface DocUploadItem {
  key: string;
  note_en?: string;
  note_ar?: string;
}

/** The link's view of a document request. */
export interface DocUploadRecord {
  brand?: string;
  language?: string;
  note_en?: string;
  note_ar?: string;
  /** True while the request takes uploads; false once staff confirmed it. */
  open?: boolean;
  items: DocUploadItem[];
  /** Item key to true (or any present value) when something was handed in for it. */
  uploaded?: Record<string, unknown>;
}

/** Whether something was handed in for an item. */
export const isUploaded = (record: DocUploadRecord, key: string) =>
  record.uploaded?.[key] !== undefined && record.uploaded[key] !== null && record.uploaded[key] !== false;

/** The items that still have nothing handed in. */
export const remainingCount = (record: DocUploadRecord) =>
  record.items.filter((item) => !isUploaded(record, item.key)).length;

/** A note in the page language, else the other language's. */
export function chooseNote(entry: { note_en?: string; note_ar?: string }, isAr: boolean): string {
  return (isAr ? entry.note_ar || entry.note_en : entry.note_en || entry.note_ar) || '';
}

/** An item's title: the kind's label, or the key itself for a kind this page does not know. */
export function itemLabel(key: string): Bilingual {
  return Object.prototype.hasOwnProperty.call(documentKindLabels, key)
    ? documentKindLabels[key as keyof typeof documentKindLabels]
    : { en: key, ar: key };
}

/** The status line and its look. */
export function statusLine(record: DocUploadRecord): { tone: 'blue' | 'green' | 'plain'; text: Bilingual } {
  if (!record.open) {
    return {
      tone: 'green',
      text: { en: 'These documents are confirmed. Thank you.', ar: 'تم اعتماد المستندات، شكراً لكم.' },
    };
  }
  const remaining = remainingCount(record);
  if (remaining === 0) {
    return {
      tone: 'blue',
      text: {
        en: "Everything is uploaded. We're reviewing it. You can replace a file if needed.",
        ar: 'تم رفع كل المستندات ونراجعها، ويمكنكم استبدال أي ملف عند الحاجة.',
      },
    };
  }
  return {
    tone: 'plain',
    text: {
      en: `Please upload ${remaining} document${remaining === 1 ? '' : 's'} below: a clear photo or a PDF.`,
      ar: `يرجى رفع ${remaining} مستند أدناه (صورة واضحة أو ملف PDF).`,
    },
  };
}
