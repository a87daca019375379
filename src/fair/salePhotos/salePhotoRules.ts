import type { Bilingual } from '../../core/i18n/text';
import type { AdminSalePhotoBrand, SalePhotoSale, SalePhotoUpload, SalePhotoUploadAnswer } from '../types';
import { salePhotoTexts as texts, testMatchedSale } from './salePhotoTexts';

/** A sale or a waiting upload holds at most this many pages. */
export const maxSalePhotoPages = 6;

/** The transaction id that stands for a waiting upload until its sale has arrived. */
export const uploadTransactionId = (uploadId: number) => `u${uploadId}`;

/** Where a picked photo goes: a sale, a waiting upload, or (neither) the typed authorization number. */
export interface UploadTarget {
  transactionId?: string;
  uploadId?: number;
  /** Adds a page to the photos already stored. */
  append: boolean;
}

/** The busy marker of an upload: the sale's id, "u" + the upload id, or "auth". */
export function busyKeyOf(target: UploadTarget): string {
  if (target.transactionId) return target.transactionId;
  if (target.uploadId) return uploadTransactionId(target.uploadId);
  return 'auth';
}

export interface UploadOutcome {
  message: Bilingual;
  /** The sale whose buyer form opens now. */
  openBuyerFormFor?: string;
  /** The upload that went into waiting and may take more pages or a buyer form now. */
  lastWaiting: number | null;
}

/** What the screen says after an upload, the first case that applies. */
export function uploadOutcome(answer: SalePhotoUploadAnswer): UploadOutcome {
  const transactionId = answer.transaction_id ? String(answer.transaction_id) : '';
  const lastWaiting =
    answer.waiting_for_sale === true && !answer.appended && !answer.test && answer.upload_id ? answer.upload_id : null;
  if (answer.appended) return { message: texts.pageAdded, lastWaiting };
  if (answer.waiting_for_sale && !answer.test) return { message: texts.savedWaiting, lastWaiting };
  if (answer.test) {
    // A test upload that matched no sale names none.
    if (!transactionId) return { message: texts.testNoSale, lastWaiting };
    const matched = testMatchedSale(transactionId);
    if (!answer.needs_buyer_form) return { message: matched, lastWaiting };
    return {
      message: { en: matched.en + texts.testAlsoBuyerForm.en, ar: matched.ar + texts.testAlsoBuyerForm.ar },
      openBuyerFormFor: transactionId,
      lastWaiting,
    };
  }
  if (answer.needs_buyer_form) {
    return { message: texts.uploadedNeedsForm, openBuyerFormFor: transactionId || undefined, lastWaiting };
  }
  return { message: texts.uploadedReleased, lastWaiting };
}

/** No photo exists yet for a sale with this status. */
export const hasNoPhoto = (status: string | undefined) => !status || status === 'missing';

export interface SaleRowButtons {
  /** "Buyer form" ("new") or "Edit form" ("edit"); none when the form is settled. */
  buyerForm: 'new' | 'edit' | null;
  addPage: boolean;
  takePhoto: boolean;
}

/** The buttons a sale row offers. */
export function saleRowButtons(sale: SalePhotoSale): SaleRowButtons {
  const status = sale.photo_status ?? '';
  const held = sale.held === true;
  const hasForm = sale.has_buyer_form === true;
  const formOpen = sale.needs_buyer_form === true && (status !== 'approved' || !hasForm || held);
  const pages = sale.files?.length ?? 0;
  return {
    buyerForm: formOpen ? (hasForm ? 'edit' : 'new') : null,
    addPage: (status === 'submitted' || (status === 'approved' && held)) && pages < maxSalePhotoPages,
    takePhoto: hasNoPhoto(status) || status === 'rejected',
  };
}

export type LineTone = 'green' | 'amber' | 'red';

export interface StateLine {
  tone: LineTone;
  /** The text, or a prefix and the server's note shown as it came. */
  message: Bilingual;
  note?: string;
}

/** The rejection line: "Rejected: " and the admin's note, or "please retake" without one. */
export function rejectionLine(note: string | undefined): StateLine {
  const text = typeof note === 'string' ? note.trim() : '';
  return text
    ? { tone: 'red', message: texts.rejected, note: text }
    : {
        tone: 'red',
        message: { en: texts.rejected.en + texts.pleaseRetake.en, ar: texts.rejected.ar + texts.pleaseRetake.ar },
      };
}

/** The one state line of a waiting upload. */
export function waitingStateLine(upload: SalePhotoUpload): StateLine {
  if (upload.status === 'rejected') return rejectionLine(upload.review_note);
  if (upload.late) return { tone: 'amber', message: texts.late };
  return { tone: 'green', message: texts.willMatch };
}

export interface WaitingButtons {
  buyerForm: 'new' | 'edit' | null;
  addPage: boolean;
}

/** A waiting upload takes a buyer form and more pages only while it is submitted. */
export function waitingButtons(upload: SalePhotoUpload): WaitingButtons {
  if (upload.status !== 'submitted') return { buyerForm: null, addPage: false };
  return {
    buyerForm: upload.has_buyer_form ? 'edit' : 'new',
    addPage: (upload.files?.length ?? 0) < maxSalePhotoPages,
  };
}

/** A brand's option in the admins' picker: name, partner and the demo mark. */
export function adminBrandLabel(brand: AdminSalePhotoBrand, demo: string): string {
  const partner = typeof brand.partner === 'string' && brand.partner.trim() !== '' ? ` · ${brand.partner}` : '';
  return `${brand.name}${partner}${brand.is_demo ? demo : ''}`;
}
