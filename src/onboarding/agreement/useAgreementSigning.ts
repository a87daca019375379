/*
 * Holds the state of the agreement page's signing and carries it out. submit checks the tick and
 * the pad, then runs the action, which picks the public or the signed-in request by the presence
 * of a token and returns the address to go to. A failure becomes a message and leaves the visitor
 * in place; a success navigates away.
 */
import { useState } from 'react';
import { useNavigate } from 'react-router-dom';
import { failureMessage, failureStatus, hasAnswer } from '../../core/api/errors';
import { useAction } from '../../core/api/useAction';
import { session } from '../../core/auth/session';
import type { SignaturePadHandle } from '../../core/forms/SignaturePad';
import type { Message } from '../../core/i18n/text';
import type { EntityType } from '../registration/registrationTypes';
import { appPathOf } from '../documents/documentRules';
import { agreementRequests } from './agreementRequests';
import { agreementTexts, signingDocumentType } from './agreementRules';

/** What a failed signing says: a refused sign-in, the server's text, or the page's own. */
export function signingFailureMessage(error: unknown): Message {
  if (failureStatus(error) === 401) return agreementTexts.signInToSign;
  // Without an answer there is no server text to read, and the signing may have arrived or not.
  if (!hasAnswer(error)) return agreementTexts.signUnanswered;
  return failureMessage(error, agreementTexts.signFailed);
}

/** The accept box, the signature step and the signing itself. */
export function useAgreementSigning(brandId: string, entity: EntityType | null) {
  const navigate = useNavigate();
  const [accepted, setAccepted] = useState(false);
  const [signing, setSigning] = useState(false);
  const [error, setError] = useState<Message | null>(null);
  // Set after a success and not reset, so the buttons stay disabled between the end of the request
  // and the page change.
  const [leaving, setLeaving] = useState(false);
  // For the addresses navigated to, "a b" becoming "a%20b"; the requests take the raw brandId and
  // encode it themselves.
  const id = encodeURIComponent(brandId);

  const sign = useAction(
    async (signature: string): Promise<string> => {
      // A device that holds a sign-in token (whoever's) signs through the signed-in client.
      if (!session.token()) {
        await agreementRequests.signPublic(brandId, signature, signingDocumentType(entity));
        return `/brand/registration-success?brandId=${id}`;
      }
      const redirect = await agreementRequests.signSignedIn(brandId, signature);
      // A redirect that appPathOf does not accept leads to the brand page.
      return appPathOf(redirect) ?? `/brands/${id}`;
    },
    { label: 'Error signing agreement:' },
  );

  const submit = async (pad: SignaturePadHandle | null) => {
    if (sign.busy || leaving) return;
    if (!accepted) {
      setError(agreementTexts.acceptFirst);
      return;
    }
    if (!pad || pad.isEmpty()) {
      setError(agreementTexts.signatureMissing);
      return;
    }
    setError(null);
    const result = await sign.run(pad.toDataURL());
    if (!result.ok) {
      setError(signingFailureMessage(result.error));
      return;
    }
    setLeaving(true);
    navigate(result.value);
  };

  return {
    accepted,
    setAccepted,
    signing,
    openSignature: () => setSigning(true),
    back: () => setSigning(false),
    error,
    submitting: sign.busy || leaving,
    submit,
  };
}

export type AgreementSigning = ReturnType<typeof useAgreementSigning>;
