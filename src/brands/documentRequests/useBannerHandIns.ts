/*
 * Holds the state and the service calls behind a banner through which a brand hands in what was
 * requested. A file travels from chooseFile through the hidden input to onFileChosen, which
 * prepares it and passes it to send; a signature is already a data URL and enters at send. Bank
 * details go through saveBank with an action of their own and do not touch uploading. Successes
 * end in the shared message and a reload, whereas a bank failure is returned to the caller as
 * text.
 */
import { useRef, useState, type ChangeEvent } from 'react';
import { failureMessage } from '../../core/api/errors';
import { ActionBusyError, useAction } from '../../core/api/useAction';
import type { BankDetails } from '../../core/forms/BankDetailsForm';
import { prepareUploadFile } from '../../core/forms/prepareUploadFile';
import { uploadRefusalOf } from '../../core/forms/uploadContent';
import { fixedDecimals } from '../../core/format/numbers';
import { useLanguage } from '../../core/i18n/LanguageContext';
import type { Bilingual, Message } from '../../core/i18n/text';
import { documentRequests } from '../documentRequests';

/** One item of one request. */
export interface ItemTarget {
  requestId: string;
  key: string;
}

export interface BannerMessage {
  ok: boolean;
  text: Message;
}

const texts = {
  allUploaded: {
    en: 'Thank you, everything is uploaded. We will review it and release your payouts once confirmed.',
    ar: 'شكراً، تم رفع كل المستندات. سنراجعها ونفرج عن تحويلاتكم بعد الاعتماد.',
  },
  uploaded: { en: 'Uploaded.', ar: 'تم الرفع.' },
  uploadFailed: { en: 'The upload failed. Please try again.', ar: 'تعذّر الرفع. حاولوا مجدداً.' },
  uploadOffline: {
    en: 'No connection. Nothing was uploaded; try again.',
    ar: 'لا يوجد اتصال، ولم يُرفع شيء. حاولوا مجدداً.',
  },
  unreadable: {
    en: 'The file could not be read. Please choose it again.',
    ar: 'تعذّرت قراءة الملف. يرجى اختياره مجدداً.',
  },
  allIn: {
    en: 'Thank you, everything is in. We will review it and release your payouts once confirmed.',
    ar: 'شكراً، اكتملت المستندات. سنراجعها ونفرج عن تحويلاتكم بعد الاعتماد.',
  },
  bankSaved: { en: 'Bank details saved.', ar: 'تم حفظ البيانات البنكية.' },
  bankFailed: {
    en: 'The bank details were not saved. Please try again.',
    ar: 'لم تُحفظ البيانات البنكية. حاولوا مجدداً.',
  },
  bankOffline: {
    en: 'No connection. Nothing was saved; try again.',
    ar: 'لا يوجد اتصال، ولم يُحفظ شيء. حاولوا مجدداً.',
  },
} satisfies Record<string, Bilingual>;

/** The too-large refusal, with the file's size in MB to one decimal. */
export function tooLargeText(sizeMB: number): Bilingual {
  const size = fixedDecimals(sizeMB, 1);
  return {
    en: `This file is too large (${size} MB). Please upload a smaller PDF or a photo.`,
    ar: `الملف كبير جداً (${size} MB). يرجى رفع ملف PDF أصغر أو صورة.`,
  };
}

/**
 * The banner's hand-ins: one hidden file chooser for every item, the drawn signature and the
 * bank form, each reloading the list after it succeeded. One upload runs at a time.
 */
export function useBannerHandIns(brandId: string, reload: () => void) {
  const { t } = useLanguage();
  const [uploading, setUploading] = useState<ItemTarget | null>(null);
  const [message, setMessage] = useState<BannerMessage | null>(null);
  // The id of the request being signed, or null while nothing is being signed.
  const [signing, setSigning] = useState<string | null>(null);
  // Remembers which item the one shared input was opened for, because the change event does not
  // say. A ref is enough, as nothing drawn depends on it.
  const target = useRef<ItemTarget | null>(null);
  const chooser = useRef<HTMLInputElement>(null);

  const upload = useAction(
    (item: ItemTarget, file: string) => documentRequests.upload(brandId, item.requestId, item.key, file),
    { label: 'Uploading a requested document failed:' },
  );
  const bank = useAction(
    (requestId: string, details: BankDetails) => documentRequests.saveBank(brandId, requestId, details),
    { label: 'Saving the requested bank details failed:' },
  );

  async function send(item: ItemTarget, file: string) {
    setUploading(item);
    setMessage(null);
    const result = await upload.run(item, file);
    if (result.ok) {
      // A truthy result value selects the text saying that everything is uploaded; otherwise only
      // this one upload is confirmed.
      setMessage({ ok: true, text: result.value ? texts.allUploaded : texts.uploaded });
      reload();
    } else if (!(result.error instanceof ActionBusyError)) {
      setMessage({ ok: false, text: failureMessage(result.error, texts.uploadFailed, texts.uploadOffline) });
    }
    // Reached after success and failure alike, because run hands a failure back as a result.
    // Without it the buttons that depend on uploading would stay disabled.
    setUploading(null);
  }

  /** Opens the file chooser for an item. */
  function chooseFile(item: ItemTarget) {
    target.current = item;
    // Has to come after the target is set, since the change handler reads it later. If the caller
    // has not attached chooser to an input, nothing opens.
    chooser.current?.click();
  }

  async function onFileChosen(event: ChangeEvent<HTMLInputElement>) {
    // Taken before the input is emptied, because clearing the value also clears its file list; the
    // File object itself stays usable.
    const file = event.target.files?.[0];
    // Emptied at once, so that choosing the same file again starts another upload.
    event.target.value = '';
    // Copied before the await below, so opening the chooser for another item during preparation
    // cannot send this file to that item.
    const item = target.current;
    if (!file || !item || upload.busy) return;
    let prepared;
    try {
      prepared = await prepareUploadFile(file);
    } catch (failure) {
      // A failure that uploadRefusalOf recognises shows its own text; for others the general
      // "could not be read" text is used.
      setMessage({ ok: false, text: uploadRefusalOf(failure) ?? texts.unreadable });
      return;
    }
    // Excess size comes back as a value and not as an exception, so it is checked after the try
    // block. Nothing has been sent at this point.
    if (prepared.tooLarge) {
      setMessage({ ok: false, text: tooLargeText(prepared.sizeMB) });
      return;
    }
    await send(item, prepared.dataUrl);
  }

  /** The bank form's hand-over: nothing on success (the form folds up), else the text it shows. */
  async function saveBank(requestId: string, details: BankDetails): Promise<string | undefined> {
    const result = await bank.run(requestId, details);
    if (result.ok) {
      setMessage({ ok: true, text: result.value ? texts.allIn : texts.bankSaved });
      reload();
      return undefined;
    }
    if (result.error instanceof ActionBusyError) return undefined;
    // Translated here because the form takes a plain string. The banner's message is stored
    // untranslated instead and is translated when drawn.
    return t(failureMessage(result.error, texts.bankFailed, texts.bankOffline));
  }

  return {
    uploading,
    message,
    chooser,
    chooseFile,
    onFileChosen,
    signing,
    openSigning: setSigning,
    closeSigning: () => setSigning(null),
    // Uses the same path as a file under the fixed key "signature", so it shares the uploading
    // state and the messages.
    saveSignature: (requestId: string, dataUrl: string) => send({ requestId, key: 'signature' }, dataUrl),
    saveBank,
  };
}
