import { useCallback, useRef, useState } from 'react';
import { useLoad } from '../../core/api/useLoad';
import { readFileAsDataUrl } from '../../core/forms/prepareUploadFile';
import type { PayoutCurrencyChoice } from '../../core/forms/payoutCurrency';
import { pair, type Message } from '../../core/i18n/text';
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
  RegistrationStep,
} from './registrationTypes';
import { useCustomsRule } from './useCustomsRule';
import { useShareLink } from './useShareLink';

/** The largest customs exemption letter taken: 10 MiB. */
export const maxCustomsLetterBytes = 10 * 1024 * 1024;

const letterTooLarge = pair('The file is larger than 10 MB.', 'الملف أكبر من 10 ميجابايت.');
const letterUnreadable = pair('The file could not be read. Choose it again.', 'تعذّرت قراءة الملف. اختاروه مرة أخرى.');

type Fields<T> = { [K in keyof T]: T[K] extends string ? K : never }[keyof T];

/**
 * The state of the registration form and its changes: the answers of step 1, the share link's
 * presets and prefill, the delivery places, the customs rule of the chosen category, and the
 * checks of step 1.
 */
export function useRegistrationForm(shareToken: string | null) {
  const [answers, setAnswers] = useState<RegistrationAnswers>(initialAnswers);
  const [step] = useState<RegistrationStep>('brand-and-documents');
  const [error, setError] = useState<Message | null>(null);
  const [deliveryLock, setDeliveryLock] = useState('');
  const [busy] = useState(false);
  const [previewOpen, setPreviewOpen] = useState(false);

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
     * A document upload picked: its name is shown beside the input. The file itself is read
     * into the form, shrunk where it is a photo, with the sending of step 1.
     */
    pickDocument(key: PickedFileKey, file: File | undefined) {
      change((current) => ({ ...current, fileNames: { ...current.fileNames, [key]: file?.name ?? '' } }));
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
      let dataUrl: string;
      try {
        dataUrl = await readFileAsDataUrl(file);
      } catch {
        dataUrl = '';
      }
      // A file picked meanwhile takes the place of this one.
      if (ticket !== letterPick.current) return;
      change((current) =>
        dataUrl
          ? { ...current, customsLetter: { dataUrl, name: file.name }, customsError: null }
          : { ...current, customsError: letterUnreadable },
      );
    },
  };

  /**
   * "Continue to Agreement", once the inputs' own constraints hold: the checks of step 1 in
   * their order. The first that fails sets its texts and stops; nothing is sent.
   */
  const continueToAgreement = () => {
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
      return false;
    }
    setError(null);
    return true;
  };

  return {
    answers,
    step,
    error,
    busy,
    share,
    presets,
    deliveryLock,
    deliveryLocations,
    customsRule,
    actions,
    continueToAgreement,
    /** The agreement-and-fees preview of a share-link registration. */
    previewOpen,
    openPreview: () => setPreviewOpen(true),
    closePreview: () => setPreviewOpen(false),
  };
}

export type RegistrationForm = ReturnType<typeof useRegistrationForm>;
