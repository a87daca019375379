import { useRef, useState } from 'react';
import { useNavigate } from 'react-router-dom';
import { useAction } from '../../core/api/useAction';
import { session } from '../../core/auth/session';
import type { SignaturePadHandle } from '../../core/forms/SignaturePad';
import type { Message } from '../../core/i18n/text';
import { registrationRequests } from './registrationRequests';
import { registrationEndPath } from './registrationRules';
import type { BrandRegistration, CustomsRule, RegistrationAnswers, RegistrationStep } from './registrationTypes';
import {
  customsBody,
  firstDocumentsBody,
  isOverSizeLimit,
  sendingFailureMessage,
  sendingTexts,
  signatureDocumentsBody,
} from './submissionRules';

/** Brings the form's message under the step bar into view. */
export function scrollToTop(): void {
  try {
    window.scrollTo({ top: 0, behavior: 'smooth' });
  } catch {
    // A page that cannot scroll stays where it is.
  }
}

/** A sign-in token is stored on this device (whoever's): the signed-in calls are used. */
const hasStoredToken = () => Boolean(session.token());

interface SendingInputs {
  shareToken: string | null;
  inviteCode: string | null;
  answers: RegistrationAnswers;
  customsRule: CustomsRule;
  setError(message: Message | null): void;
  /** The customs section's own line, from a refusal that names a field. */
  setCustomsError(message: Message | null): void;
  onSuccess?(brandId: string, brand: BrandRegistration): void;
}

/**
 * The sending of the registration: step 1 creates the brand once and posts its documents, its
 * customs answer and fetches the agreement; step 3 posts the signature and ends the flow. The
 * brand's id is held as soon as the brand exists, so that sending again after a failure goes on
 * with the same brand.
 */
export function useRegistrationSending({
  shareToken,
  inviteCode,
  answers,
  customsRule,
  setError,
  setCustomsError,
  onSuccess,
}: SendingInputs) {
  const navigate = useNavigate();
  const [step, setStep] = useState<RegistrationStep>('brand-and-documents');
  /** The agreement's HTML; null while the answer gave none. */
  const [agreementText, setAgreementText] = useState<string | null>(null);
  const [agreementAccepted, setAgreementAccepted] = useState(false);
  const brandId = useRef<string | null>(null);

  const goTo = (next: RegistrationStep) => {
    setStep(next);
    scrollToTop();
  };

  const sendStep1 = useAction(
    async (current: RegistrationAnswers, rule: CustomsRule) => {
      const signedIn = hasStoredToken();
      let id = brandId.current;
      if (!id) {
        id = await registrationRequests.createBrand(current.brand, { shareToken, inviteCode, signedIn });
        brandId.current = id;
      }
      await registrationRequests.postDocuments(id, firstDocumentsBody(current), signedIn);
      if (rule.required) {
        await registrationRequests.postCustoms(id, customsBody(current), (text) => setCustomsError(text || null));
      }
      return registrationRequests.agreement(id);
    },
    { label: 'Error submitting brand registration:' },
  );

  const sendSignature = useAction(
    async (id: string, current: RegistrationAnswers, signature: string) => {
      await registrationRequests.postDocuments(id, signatureDocumentsBody(current, signature), hasStoredToken());
      return id;
    },
    { label: 'Error submitting signature:' },
  );

  const fail = (error: unknown) => {
    setError(sendingFailureMessage(error));
    scrollToTop();
  };

  /** Step 1, once its checks have passed: the size limit, then the calls one after another. */
  const send = async () => {
    if (sendStep1.busy) return;
    if (isOverSizeLimit(answers)) {
      setError(sendingTexts.documentsTooLarge);
      scrollToTop();
      return;
    }
    setError(null);
    const result = await sendStep1.run(answers, customsRule);
    if (!result.ok) {
      fail(result.error);
      return;
    }
    setAgreementText(result.value);
    goTo('agreement');
  };

  /** "Complete Registration": the drawn signature, then the end of the flow. */
  const sign = async (pad: SignaturePadHandle | null) => {
    if (sendSignature.busy) return;
    if (!pad) {
      setError(sendingTexts.padMissing);
      return;
    }
    if (pad.isEmpty()) {
      setError(sendingTexts.signatureMissing);
      return;
    }
    const id = brandId.current;
    if (!id) return;
    setError(null);
    const result = await sendSignature.run(id, answers, pad.toDataURL());
    if (!result.ok) {
      fail(result.error);
      return;
    }
    if (onSuccess) {
      onSuccess(id, answers.brand);
      return;
    }
    navigate(registrationEndPath(id, answers.brand, { shareToken, signedIn: hasStoredToken() }));
  };

  return {
    step,
    busy: sendStep1.busy || sendSignature.busy,
    agreementText,
    agreementAccepted,
    setAgreementAccepted,
    send,
    /** "Proceed to Sign", once the agreement is accepted. */
    proceedToSign: () => {
      if (agreementAccepted) goTo('signature');
    },
    /** "Previous" on step 3: the agreement and the ticked box remain. */
    backToAgreement: () => goTo('agreement'),
    sign,
  };
}
