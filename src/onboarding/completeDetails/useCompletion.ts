/*
 * Holds the state behind the completion wizard and sends its saves through the link in the token.
 * The token becomes a base path; the record loaded from it picks the first stage and is loaded
 * again after each successful save, so open items are judged by the server's record. Currency and
 * document saves release the busy key when their request ends, while a successful contact save
 * holds it until the reload is over, because the new record decides the next step.
 */
import { useEffect, useRef, useState, type ChangeEvent } from 'react';
import { failureMessage, serverErrorText } from '../../core/api/errors';
import { UnsafePathSegment } from '../../core/api/pathSegment';
import { ActionBusyError, useAction } from '../../core/api/useAction';
import { useLoad } from '../../core/api/useLoad';
import type { BankDetails } from '../../core/forms/BankDetailsForm';
import { emptyPayoutCurrency, otherPayoutCurrency, resolvePayoutCurrency } from '../../core/forms/payoutCurrency';
import { prepareUploadFile } from '../../core/forms/prepareUploadFile';
import { uploadRefusalOf } from '../../core/forms/uploadContent';
import { useLanguage } from '../../core/i18n/LanguageContext';
import { useSuggestedLanguage } from '../../core/i18n/useSuggestedLanguage';
import type { Bilingual, Message } from '../../core/i18n/text';
import { tooLargeText } from '../../brands';
import { completionBase, completionRequests } from './completionRequests';
import {
  contactComplete,
  documentBusyKey,
  emailLooksValid,
  firstStage,
  noConnectionMarker,
  phoneLooksValid,
} from './completionRules';
import type { CompletionRecord, Stage } from './completionTypes';

export interface LineMessage {
  ok: boolean;
  text: Message;
}

export const completionTexts = {
  noConnectionSave: {
    en: 'No connection. Nothing was lost; please try again.',
    ar: 'لا يوجد اتصال، لم يُفقد شيء؛ حاولوا مجدداً.',
  },
  invalidLink: { en: "This link isn't valid.", ar: 'الرابط غير صحيح.' },
  badEmail: { en: 'Please enter a valid email address.', ar: 'يرجى إدخال بريد صحيح.' },
  badPhone: {
    en: 'Please enter the country code and the WhatsApp number.',
    ar: 'يرجى إدخال مفتاح الدولة ورقم الواتساب.',
  },
  oneMore: { en: 'Saved. One more detail, please.', ar: 'تم الحفظ، تبقّى أمر واحد.' },
  saved: { en: 'Saved.', ar: 'تم الحفظ.' },
  currencySaved: { en: 'Account currency saved.', ar: 'تم حفظ عملة الحساب.' },
  bankSaved: { en: 'Bank details saved.', ar: 'تم حفظ البيانات البنكية.' },
  unreadable: {
    en: 'The file could not be read. Please choose it again.',
    ar: 'تعذّرت قراءة الملف. يرجى اختياره مجدداً.',
  },
  otherCode: { en: 'Enter the 3-letter currency code, e.g. SEK.', ar: 'اكتبوا رمز العملة من 3 أحرف، مثل SEK.' },
  chooseCurrency: { en: 'Choose the currency of your account.', ar: 'اختاروا عملة حسابكم.' },
} satisfies Record<string, Bilingual>;

/** A save's failure: the server's text, else the no-connection text (answered or not). */
const saveFailure = (error: unknown): Message =>
  failureMessage(error, completionTexts.noConnectionSave, completionTexts.noConnectionSave);

/**
 * Turns the token into the path the requests start from. A token refused as a path segment gives
 * null, which keeps the load disabled and makes the page report an invalid link; another error is
 * thrown on, so a programming mistake does not pass for a bad link.
 */
function safeBase(token: string): string | null {
  try {
    return completionBase(token);
  } catch (error) {
    if (error instanceof UnsafePathSegment) return null;
    throw error;
  }
}

/** The wizard's state: the record, the stage, the one busy key, the message line and every save. */
export function useCompletion(token: string) {
  const { t } = useLanguage();
  const base = safeBase(token);
  const load = useLoad((signal) => completionRequests.load(base ?? '', signal), [base], {
    enabled: base !== null,
    label: 'Loading the completion link failed:',
  });
  const record = load.data;
  useSuggestedLanguage(record?.language);

  const [stage, setStage] = useState<Stage | null>(null);
  const [message, setMessage] = useState<LineMessage | null>(null);
  const [busy, setBusy] = useState<string | null>(null);
  const [email, setEmail] = useState('');
  // Prefilled without a plus; phoneLooksValid takes '965' and '+965' alike.
  const [code, setCode] = useState('965');
  const [number, setNumber] = useState('');
  const [currency, setCurrency] = useState(emptyPayoutCurrency);
  const [currencyError, setCurrencyError] = useState<Message>('');
  const [signing, setSigning] = useState<string | null>(null);
  // The item the picker was opened for, since the input's change event does not carry it.
  const target = useRef<{ requestId: string; key: string } | null>(null);
  const picker = useRef<HTMLInputElement>(null);
  const topCard = useRef<HTMLDivElement>(null);
  // After a contact save: the load state it waits to see replaced.
  const [contactWait, setContactWait] = useState<{ data: unknown; error: unknown } | null>(null);

  // The first stage is chosen once, after the first record; later loads never move it.
  useEffect(() => {
    if (stage === null && record) setStage(firstStage(record));
  }, [stage, record]);

  const goTo = (next: Stage) => {
    setMessage(null);
    setStage(next);
    // scrollIntoView is called optionally because some DOM implementations, such as jsdom, do not
    // have it.
    topCard.current?.scrollIntoView?.({ behavior: 'smooth', block: 'start' });
  };

  useEffect(() => {
    if (!contactWait || load.loading) return;
    // The render right after the save may still hold the old record with loading not yet true.
    // Comparing data and error by identity with the noted pair makes the effect wait until the
    // reload has really replaced one of them.
    if (load.data === contactWait.data && load.error === contactWait.error) return;
    setContactWait(null);
    setBusy(null);
    // The save itself went through here, so a failed reload sets no message; it shows through
    // loadError instead.
    if (load.error !== undefined || !load.data) return;
    // With only the email saved, contactComplete is still false, so the stage stays and asks for
    // the phone; once both are there the wizard moves to stage 2.
    if (contactComplete(load.data)) goTo(2);
    else setMessage({ ok: true, text: completionTexts.oneMore });
  }, [contactWait, load.loading, load.data, load.error]);

  const contactSave = useAction((send: () => Promise<void>) => send(), { label: 'Saving the contact by link failed:' });
  const currencySave = useAction((choice: typeof currency) => completionRequests.saveCurrency(base ?? '', choice), {
    label: 'Saving the account currency by link failed:',
  });
  const documentSave = useAction(
    (requestId: string, key: string, file: string) => completionRequests.saveDocument(base ?? '', requestId, key, file),
    { label: 'Saving a document by link failed:' },
  );
  const bankSave = useAction(
    (requestId: string, details: BankDetails) => completionRequests.saveBank(base ?? '', requestId, details),
    { label: 'Saving bank details by link failed:' },
  );

  async function saveContact() {
    setMessage(null);
    if (!record || base === null || busy === 'contact') return;
    let send: () => Promise<void>;
    // One detail per call, email before phone: with no email on record the phone is not even
    // checked. Once the reloaded record has the email, the next call reaches the phone branch.
    if (record.emails.length === 0) {
      if (!emailLooksValid(email)) {
        setMessage({ ok: false, text: completionTexts.badEmail });
        return;
      }
      // The check trims before matching, so the same trimmed text is sent; otherwise surrounding
      // blanks would pass the check and go out with the address.
      const trimmed = email.trim();
      send = () => completionRequests.saveEmail(base, trimmed);
    } else if (!record.phone) {
      if (!phoneLooksValid(code, number)) {
        setMessage({ ok: false, text: completionTexts.badPhone });
        return;
      }
      send = () => completionRequests.savePhone(base, code, number);
    } else {
      return;
    }
    setBusy('contact');
    const result = await contactSave.run(send);
    if (result.ok) {
      // Notes the load state that the new record will replace. The busy key stays set: the effect
      // above releases it after the reload, so the old record cannot prompt a second send.
      setContactWait({ data: load.data, error: load.error });
      load.reload();
      return;
    }
    setBusy(null);
    if (!(result.error instanceof ActionBusyError)) setMessage({ ok: false, text: saveFailure(result.error) });
  }

  async function saveCurrency() {
    setMessage(null);
    if (busy !== null) return;
    // Nothing resolves either when no currency is chosen or when the 'other' option lacks a usable
    // code; the choice tells the two apart, so the text names what is missing.
    if (!resolvePayoutCurrency(currency)) {
      setCurrencyError(
        currency.payout_currency === otherPayoutCurrency ? completionTexts.otherCode : completionTexts.chooseCurrency,
      );
      return;
    }
    setBusy('currency');
    setCurrencyError('');
    const result = await currencySave.run(currency);
    setBusy(null);
    if (result.ok) {
      setMessage({ ok: true, text: completionTexts.currencySaved });
      load.reload();
    } else if (!(result.error instanceof ActionBusyError)) {
      setCurrencyError(saveFailure(result.error));
    }
  }

  async function saveDocument(requestId: string, key: string, file: string) {
    setBusy(documentBusyKey(requestId, key));
    setMessage(null);
    const result = await documentSave.run(requestId, key, file);
    setBusy(null);
    if (result.ok) {
      setMessage({ ok: true, text: completionTexts.saved });
      load.reload();
    } else if (!(result.error instanceof ActionBusyError)) {
      setMessage({ ok: false, text: saveFailure(result.error) });
    }
  }

  function pickFile(requestId: string, key: string) {
    target.current = { requestId, key };
    picker.current?.click();
  }

  async function onFilePicked(event: ChangeEvent<HTMLInputElement>) {
    const file = event.target.files?.[0];
    // Emptied so that choosing the same file again still fires a change event. The File object was
    // taken out first and stays usable.
    event.target.value = '';
    // Read before the awaits below, so a later pickFile cannot redirect this upload to another
    // item.
    const item = target.current;
    if (!file || !item || busy !== null) return;
    let prepared;
    try {
      prepared = await prepareUploadFile(file);
    } catch (failure) {
      setMessage({ ok: false, text: uploadRefusalOf(failure) ?? completionTexts.unreadable });
      return;
    }
    if (prepared.tooLarge) {
      setMessage({ ok: false, text: tooLargeText(prepared.sizeMB) });
      return;
    }
    await saveDocument(item.requestId, item.key, prepared.dataUrl);
  }

  /** The bank form's hand-over: nothing on success (the form folds up), else the text it shows. */
  async function saveBank(requestId: string, details: BankDetails): Promise<string | undefined> {
    // Leaves the busy key alone and returns a failure instead of using the message line; the text
    // is translated here because the form takes a plain string.
    const result = await bankSave.run(requestId, details);
    if (result.ok) {
      setMessage({ ok: true, text: completionTexts.bankSaved });
      load.reload();
      return undefined;
    }
    if (result.error instanceof ActionBusyError) return undefined;
    return t(saveFailure(result.error));
  }

  // The missing base is checked first, because the load is disabled then and has no error of its
  // own to report.
  const loadError: Message | null =
    base === null
      ? completionTexts.invalidLink
      : load.error === undefined
        ? null
        : (serverErrorText(load.error) ?? noConnectionMarker);

  return {
    base,
    record: record as CompletionRecord | undefined,
    loadError,
    stage,
    goTo,
    topCard,
    picker,
    message,
    busy,
    contact: { email, setEmail, code, setCode, number, setNumber, save: saveContact },
    currencyBox: {
      choice: currency,
      change: (choice: typeof currency) => {
        setCurrency(choice);
        setCurrencyError('');
      },
      error: currencyError,
      save: saveCurrency,
    },
    pickFile,
    onFilePicked,
    signing,
    sign: (requestId: string) => setSigning(requestId),
    closeSigning: () => setSigning(null),
    saveSignature: (requestId: string, image: string) => void saveDocument(requestId, 'signature', image),
    saveBank,
    // Reloads so that the summary can show what is now on record, without waiting for the answer.
    // The reload cannot move the stage, because firstStage is used only while the stage is null.
    continueToSummary: () => {
      load.reload();
      goTo(4);
    },
  };
}

/** What the stages use of the wizard. */
export type Completion = Omit<ReturnType<typeof useCompletion>, 'topCard' | 'picker'>;
