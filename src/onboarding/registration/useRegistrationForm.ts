import { useCallback, useRef, useState } from 'react';
import { useLoad } from '../../core/api/useLoad';
import { prepareUploadFile, readUploadAsDataUrl, type PreparedUpload } from '../../core/forms/prepareUploadFile';
import { uploadRefusalOf } from '../../core/forms/uploadContent';
import type { PayoutCurrencyChoice } from '../../core/forms/payoutCurrency';
import { pair, type Bilingual, type Message } from '../../core/i18n/text';
import type { MccCode, ShareLinkValidation } from '../../core/services/types';
import { registrationRequests } from './registrationRequests';
import {
  beneficiaryWithCompanyName,
  initialAnswers,
  presetsOf,
  step1Problem,
  withDeliveryChoice,
  withFullNameEnglish,
  withLinkData,
  withoutBankAccount,
} from './registrationRules';
import type {
  BrandRegistration,
  CustomsAnswer,
  DocumentFields,
  EntityType,
  PaymentTypePreference,
  PickedFileKey,
  RegistrationAnswers,
} from './registrationTypes';
import { documentTooLarge, fileUnreadable, logoTooLarge, registrationFileTypes } from './submissionRules';
import { useAgreementPreview } from './useAgreementPreview';
import { useCustomsRule } from './useCustomsRule';
import { scrollToTop, useRegistrationSending } from './useRegistrationSending';
import { useShareLink } from './useShareLink';

/** The largest customs exemption letter taken: 10 MiB. */
export const maxCustomsLetterBytes = 10 * 1024 * 1024;

const letterTooLarge = pair('The file is larger than 10 MB.', 'الملف أكبر من 10 ميجابايت.');
const letterUnreadable = pair('The file could not be read. Choose it again.', 'تعذّرت قراءة الملف. اختاروه مرة أخرى.');

type Fields<T> = { [K in keyof T]: T[K] extends string ? K : never }[keyof T];

/** The longest side of a re-encoded logo, in pixels. */
const logoSide = 800;

/** Where each picked document goes among the document fields. */
const documentFieldOf: Record<PickedFileKey, Fields<DocumentFields>> = {
  driver_license: 'driver_license_file',
  commercial_license: 'commercial_license_file',
  signatory_auth: 'signatory_auth_file',
  signatory_id: 'signatory_id_file',
};

/** Empties a file input whose pick was refused, so that the same file can be picked again. */
function emptyInput(input: HTMLInputElement | undefined) {
  if (input) input.value = '';
}

/**
 * Reads a picked file for the form: the prepared file, the message of a file refused for what
 * it holds (empty, or not of a kind its input takes), or null when it could not be read at all.
 */
async function prepared(file: File, accept: string, maxSide?: number): Promise<PreparedUpload | Bilingual | null> {
  try {
    return await prepareUploadFile(file, maxSide, undefined, accept);
  } catch (failure) {
    return uploadRefusalOf(failure) ?? null;
  }
}

const isRefusal = (ready: PreparedUpload | Bilingual | null): ready is Bilingual => ready !== null && 'en' in ready;

/**
 * The state of the registration form and its changes: the answers of step 1, the share link's
 * presets and prefill, the delivery places, the customs rule of the chosen category, the files
 * picked, the checks of step 1, the sending with steps 2 and 3, and the agreement preview.
 */
export function useRegistrationForm(
  shareToken: string | null,
  onSuccess?: (brandId: string, brand: BrandRegistration) => void,
) {
  const [answers, setAnswers] = useState<RegistrationAnswers>(initialAnswers);
  const [error, setError] = useState<Message | null>(null);
  const [deliveryLock, setDeliveryLock] = useState('');

  const onLinkData = useCallback((link: ShareLinkValidation) => {
    if (link.delivery_location_type) setDeliveryLock(String(link.delivery_location_type));
    setAnswers((current) => ({ ...current, brand: withLinkData(current.brand, link) }));
  }, []);
  const share = useShareLink(shareToken, { onLinkData, onFailure: setError });
  const presets = presetsOf(share.link);

  const places = useLoad((signal) => registrationRequests.deliveryLocations(signal), [shareToken], {
    label: 'Failed to fetch delivery locations:',
  });
  const deliveryLocations = places.data ?? [];

  const customsRule = useCustomsRule(answers.brand.mcc_code);

  const change = (update: (current: RegistrationAnswers) => RegistrationAnswers) => setAnswers(update);
  const changeBrand = (update: Partial<BrandRegistration>) =>
    change((current) => ({ ...current, brand: { ...current.brand, ...update } }));
  const changeDocuments = (update: Partial<DocumentFields>) =>
    change((current) => ({ ...current, documents: { ...current.documents, ...update } }));

  const letterPick = useRef(0);
  /** The latest pick of each upload: a file picked meanwhile takes the place of an earlier one. */
  const picks = useRef<Partial<Record<PickedFileKey | 'logo', number>>>({});
  const nextPick = (key: PickedFileKey | 'logo') => (picks.current[key] = (picks.current[key] ?? 0) + 1);
  const isLatestPick = (key: PickedFileKey | 'logo', ticket: number) => picks.current[key] === ticket;

  const sending = useRegistrationSending({
    shareToken,
    inviteCode: share.inviteCode,
    answers,
    customsRule,
    setError,
    setCustomsError: (message) => change((current) => ({ ...current, customsError: message })),
    onSuccess,
  });
  const preview = useAgreementPreview(shareToken);

  const actions = {
    setBrandText(field: Fields<BrandRegistration>, value: string) {
      changeBrand({ [field]: value });
    },
    setDocumentText(field: Fields<DocumentFields>, value: string) {
      changeDocuments({ [field]: value });
    },
    setPosDevices(value: string) {
      changeBrand({ num_pos_devices: value });
    },
    chooseEntityType(entity: EntityType) {
      changeBrand({ entity_type: entity });
    },
    choosePaymentType(payment: PaymentTypePreference) {
      changeBrand({ payment_type_preference: payment });
    },
    /** The Arabic company name is also the brand's name. */
    setCompanyNameArabic(value: string) {
      changeBrand({ company_name_arabic: value, name: value });
    },
    setCompanyName(value: string) {
      change((current) => ({
        ...current,
        brand: { ...current.brand, company_name: value },
        documents: current.sameAsCompanyName ? beneficiaryWithCompanyName(current.documents, value) : current.documents,
      }));
    },
    chooseMcc(code: string, record?: MccCode) {
      changeBrand({ mcc_code: code, business_type: code ? String(record?.business_type ?? '') : '' });
    },
    chooseDeliveryType(type: string) {
      change((current) => ({ ...current, brand: withDeliveryChoice(current.brand, type, deliveryLocations) }));
    },
    setFullNameEnglish(value: string) {
      change((current) => withFullNameEnglish(current, value));
    },
    setBeneficiaryName(value: string) {
      change((current) => ({
        ...current,
        beneficiaryEdited: true,
        documents: { ...current.documents, beneficiary_name: value },
      }));
    },
    setSameAsCompanyName(ticked: boolean) {
      change((current) => ({
        ...current,
        sameAsCompanyName: ticked,
        documents: ticked
          ? beneficiaryWithCompanyName(current.documents, current.brand.company_name)
          : current.documents,
      }));
    },
    setNoBankAccount(ticked: boolean) {
      change((current) => ({
        ...current,
        noBankAccount: ticked,
        documents: ticked ? withoutBankAccount(current.documents) : current.documents,
      }));
    },
    setPayoutCurrency(choice: PayoutCurrencyChoice) {
      change((current) => ({ ...current, payoutCurrency: choice, currencyError: null }));
    },
    /**
     * The logo: the first picked file, a photo redrawn at most 800 pixels on its longer side. A
     * file too large to send (or that gives nothing) is refused and the input emptied.
     */
    async pickLogo(file: File | undefined, input?: HTMLInputElement) {
      if (!file) return;
      const ticket = nextPick('logo');
      const ready = await prepared(file, registrationFileTypes.logo, logoSide);
      if (!isLatestPick('logo', ticket)) return;
      if (isRefusal(ready)) {
        setError(ready);
        emptyInput(input);
        return;
      }
      if (!ready || ready.tooLarge || !ready.dataUrl) {
        setError(logoTooLarge(ready?.sizeMB ?? file.size / 1024 / 1024));
        emptyInput(input);
        return;
      }
      const dataUrl = ready.dataUrl;
      change((current) => ({ ...current, brand: { ...current.brand, logo_file: dataUrl }, logoPreview: dataUrl }));
    },
    /**
     * A document: the first picked file, a photo redrawn at most 2000 pixels on its longer
     * side, any other file taken up to 4.5 MiB. A refused file empties the input and brings
     * the message into view; the file held before, if any, stays.
     */
    async pickDocument(key: PickedFileKey, file: File | undefined, input?: HTMLInputElement) {
      if (!file) return;
      const ticket = nextPick(key);
      const ready = await prepared(file, registrationFileTypes.document);
      if (!isLatestPick(key, ticket)) return;
      if (isRefusal(ready)) {
        setError(ready);
        emptyInput(input);
        scrollToTop();
        return;
      }
      if (!ready || ready.tooLarge || !ready.dataUrl) {
        setError(ready ? documentTooLarge(file.name, ready.sizeMB) : fileUnreadable(file.name));
        emptyInput(input);
        scrollToTop();
        return;
      }
      const dataUrl = ready.dataUrl;
      setError(null);
      change((current) => ({
        ...current,
        documents: { ...current.documents, [documentFieldOf[key]]: dataUrl },
        fileNames: { ...current.fileNames, [key]: file.name },
      }));
    },
    chooseCustoms(answer: CustomsAnswer) {
      change((current) => ({ ...current, customsAnswer: answer, customsError: null }));
    },
    /** The first picked file, read whole; above 10 MiB it is refused and an earlier letter stays. */
    async pickCustomsLetter(file: File | undefined) {
      if (!file) return;
      const ticket = ++letterPick.current;
      if (file.size > maxCustomsLetterBytes) {
        change((current) => ({ ...current, customsError: letterTooLarge }));
        return;
      }
      let dataUrl = '';
      let refusal: Bilingual | undefined;
      try {
        dataUrl = await readUploadAsDataUrl(file, registrationFileTypes.customsLetter);
      } catch (failure) {
        refusal = uploadRefusalOf(failure);
      }
      // A file picked meanwhile takes the place of this one.
      if (ticket !== letterPick.current) return;
      change((current) =>
        dataUrl
          ? { ...current, customsLetter: { dataUrl, name: file.name }, customsError: null }
          : { ...current, customsError: refusal ?? letterUnreadable },
      );
    },
  };

  /**
   * "Continue to Agreement", once the inputs' own constraints hold: the checks of step 1 in
   * their order. The first that fails sets its texts and stops; nothing is sent. Then the size
   * limit and the sending.
   */
  const continueToAgreement = () => {
    if (sending.busy) return;
    const problem = step1Problem(answers, customsRule);
    if (problem) {
      setError(problem.error);
      if (problem.customsError || problem.currencyError) {
        change((current) => ({
          ...current,
          customsError: problem.customsError ?? current.customsError,
          currencyError: problem.currencyError ?? current.currencyError,
        }));
      }
      return;
    }
    void sending.send();
  };

  return {
    answers,
    step: sending.step,
    error,
    busy: sending.busy,
    share,
    presets,
    deliveryLock,
    deliveryLocations,
    customsRule,
    actions,
    continueToAgreement,
    /** Step 2: the agreement's HTML (null while the answer gave none) and the acceptance box. */
    agreementText: sending.agreementText,
    agreementAccepted: sending.agreementAccepted,
    setAgreementAccepted: sending.setAgreementAccepted,
    proceedToSign: sending.proceedToSign,
    backToAgreement: sending.backToAgreement,
    /** Step 3, "Complete Registration". */
    completeRegistration: sending.sign,
    /** The agreement-and-fees preview of a share-link registration, asked with the current types. */
    preview: preview.state,
    openPreview: () => preview.openPreview(answers.brand.payment_type_preference, answers.brand.entity_type),
    closePreview: preview.closePreview,
  };
}

export type RegistrationForm = ReturnType<typeof useRegistrationForm>;
