/*
 * Carries a chosen file from the page's picker through preparation and a size check to the server,
 * and passes bank details on by a separate call. Both calls answer whether every item now has
 * something, which picks the success text, and a success reloads the request so the page shows
 * what the server holds. A file's outcome lands in the message line; a failed bank save is handed
 * back to its form as text instead.
 */
import { useRef, useState, type ChangeEvent } from 'react';
import { failureMessage, hasAnswer, serverErrorText } from '../../core/api/errors';
import { UnsafePathSegment } from '../../core/api/pathSegment';
import { ActionBusyError, useAction } from '../../core/api/useAction';
import { useLoad } from '../../core/api/useLoad';
import type { BankDetails } from '../../core/forms/BankDetailsForm';
import { prepareUploadFile } from '../../core/forms/prepareUploadFile';
import { uploadRefusalOf } from '../../core/forms/uploadContent';
import { fixedDecimals } from '../../core/format/numbers';
import { useLanguage } from '../../core/i18n/LanguageContext';
import type { Bilingual, Message } from '../../core/i18n/text';
import { docUploadRequests } from './docUploadRequests';

export interface LineMessage {
  ok: boolean;
  text: Message;
}

const texts = {
  offlineLoad: {
    en: 'No connection. Check your internet and reload the page.',
    ar: 'لا يوجد اتصال؛ تحققوا من الإنترنت وأعيدوا تحميل الصفحة.',
  },
  invalidLink: { en: "This link isn't valid.", ar: 'الرابط غير صحيح.' },
  loadFailed: {
    en: 'This page could not be loaded. Please reload it.',
    ar: 'تعذّر تحميل الصفحة. يرجى إعادة تحميلها.',
  },
  allUploaded: {
    en: 'Thank you, everything is uploaded. We will review it and confirm.',
    ar: 'شكراً، تم رفع كل المستندات. سنراجعها ونعتمدها.',
  },
  uploaded: { en: 'Uploaded. Please upload the remaining documents.', ar: 'تم الرفع. يرجى رفع باقي المستندات.' },
  uploadFailed: { en: 'The upload failed. Please try again.', ar: 'تعذّر الرفع، حاولوا مجدداً.' },
  uploadOffline: {
    en: 'No connection. Nothing was uploaded; try again.',
    ar: 'لا يوجد اتصال؛ لم يُرفع شيء، حاولوا مجدداً.',
  },
  unreadable: {
    en: 'The file could not be read. Please choose it again.',
    ar: 'تعذّرت قراءة الملف. يرجى اختياره مجدداً.',
  },
  allIn: {
    en: 'Thank you, everything is in. We will review it and confirm.',
    ar: 'شكراً، اكتملت المستندات. سنراجعها ونعتمدها.',
  },
  bankSaved: { en: 'Bank details saved.', ar: 'تم حفظ البيانات البنكية.' },
  bankFailed: {
    en: 'The bank details were not saved. Please try again.',
    ar: 'لم تُحفظ البيانات البنكية، حاولوا مجدداً.',
  },
  bankOffline: { en: 'No connection. Nothing was saved; try again.', ar: 'لا يوجد اتصال؛ لم يُحفظ شيء، حاولوا مجدداً.' },
} satisfies Record<string, Bilingual>;

/** What the page says about a failed load: the server's text, else why it failed. */
function loadFailure(error: unknown): Message {
  // Tested first: the token was refused as a path segment before a request went out, so advice to
  // reload or check the connection would mislead.
  if (error instanceof UnsafePathSegment) return texts.invalidLink;
  const server = serverErrorText(error);
  if (server) return server;
  // An answer without a text is a fault at the other end; no answer at all points to the
  // connection.
  return hasAnswer(error) ? texts.loadFailed : texts.offlineLoad;
}

/**
 * The public upload page's state: the request behind the link, loaded again after every
 * hand-in; one file upload at a time through the page's single file picker; the bank form.
 */
export function useDocUpload(token: string) {
  const { t } = useLanguage();
  // Names the item being sent; it is set only after the file is prepared, so it does not cover the
  // time spent reading the file.
  const [uploadingKey, setUploadingKey] = useState<string | null>(null);
  const [message, setMessage] = useState<LineMessage | null>(null);
  // A ref, not state: the change event needs the latest key, and nothing is drawn from it.
  const pickedFor = useRef<string | null>(null);
  const picker = useRef<HTMLInputElement>(null);

  const record = useLoad((signal) => docUploadRequests.load(token, signal), [token], {
    label: 'Loading the document upload link failed:',
  });
  const upload = useAction((key: string, file: string) => docUploadRequests.upload(token, key, file), {
    label: 'Uploading a document by link failed:',
  });
  const bank = useAction((details: BankDetails) => docUploadRequests.saveBank(token, details), {
    label: 'Saving bank details by link failed:',
  });

  function pickFile(key: string) {
    // The key must be noted before the click, since the shared input does not say which item it
    // was opened for.
    pickedFor.current = key;
    picker.current?.click();
  }

  async function onFilePicked(event: ChangeEvent<HTMLInputElement>) {
    const file = event.target.files?.[0];
    // Without this, choosing the same file twice in a row would fire no second change event, and a
    // retry after a failure would do nothing.
    event.target.value = '';
    // Copied before the awaits, so the file stays with this item even if pickFile is called
    // meanwhile.
    const key = pickedFor.current;
    if (!file || !key || upload.busy) return;
    // Cleared only once a file is really being handled; a cancelled choice leaves the last
    // message.
    setMessage(null);
    let prepared;
    try {
      prepared = await prepareUploadFile(file);
    } catch (failure) {
      setMessage({ ok: false, text: uploadRefusalOf(failure) ?? texts.unreadable });
      return;
    }
    if (prepared.tooLarge) {
      const size = fixedDecimals(prepared.sizeMB, 1);
      setMessage({
        ok: false,
        text: {
          en: `This file is too large (${size} MB). Please upload a smaller PDF or a photo.`,
          ar: `الملف كبير جداً (${size} MB)؛ ارفعوا ملف PDF أصغر أو صورة.`,
        },
      });
      return;
    }
    setUploadingKey(key);
    const result = await upload.run(key, prepared.dataUrl);
    setUploadingKey(null);
    if (result.ok) {
      // The value is true only when the server reported all_uploaded as exactly true; anything
      // else asks for the remaining documents.
      setMessage({ ok: true, text: result.value ? texts.allUploaded : texts.uploaded });
      record.reload();
    } else if (!(result.error instanceof ActionBusyError)) {
      setMessage({ ok: false, text: failureMessage(result.error, texts.uploadFailed, texts.uploadOffline) });
    }
  }

  /** The bank form's hand-over: nothing on success (the form folds up), else the text it shows. */
  async function saveBank(details: BankDetails): Promise<string | undefined> {
    const result = await bank.run(details);
    if (result.ok) {
      setMessage({ ok: true, text: result.value ? texts.allIn : texts.bankSaved });
      record.reload();
      return undefined;
    }
    if (result.error instanceof ActionBusyError) return undefined;
    // Translated here because the form expects a plain string, whereas the message line takes both
    // languages.
    return t(failureMessage(result.error, texts.bankFailed, texts.bankOffline));
  }

  return {
    record: record.data,
    loadError: record.error === undefined ? null : loadFailure(record.error),
    uploadingKey,
    message,
    picker,
    pickFile,
    onFilePicked,
    saveBank,
  };
}
