import { useEffect, useRef, useState, type FormEvent } from 'react';
import { useNavigate } from 'react-router-dom';
import { failureMessage } from '../../core/api/errors';
import { useAction } from '../../core/api/useAction';
import { useLoad } from '../../core/api/useLoad';
import { session } from '../../core/auth/session';
import { readFileAsDataUrl } from '../../core/forms/prepareUploadFile';
import { emptyPayoutCurrency, resolvePayoutCurrency, type PayoutCurrencyChoice } from '../../core/forms/payoutCurrency';
import type { Message } from '../../core/i18n/text';
import type { EntityType } from '../registration/registrationTypes';
import { documentRequests, UnreadableAnswer } from './documentRequests';
import {
  documentTexts,
  emptyIdentity,
  isOwnerOf,
  nextPageAfterUpload,
  uploadBody,
  type ChosenDocuments,
  type DocumentKey,
  type IdentityKey,
  type UploadAnswer,
} from './documentRules';

/**
 * Keeps the sign-in an approved answer hands out. What a previous visit left on the device
 * (another account's refresh token or user) is removed first, so that it is never paired with
 * the new token.
 */
function keepHandedSignIn(answer: UploadAnswer): void {
  if (answer.mcc_status !== 'approved' || !answer.token) return;
  session.clear();
  if (answer.user) session.store(answer.token, undefined, answer.user);
  else session.storeTokens(answer.token, undefined);
}

/** The documents page: the owner test, the brand record, the form's values and the upload. */
export function useBrandDocuments(brandId: string) {
  const navigate = useNavigate();
  // Read once for this brand: the page is drawn anew for another brand id.
  const [owner] = useState(() => isOwnerOf(brandId, session.token(), session.user()));
  const brand = useLoad((signal) => documentRequests.brand(brandId, signal), [brandId], {
    enabled: !owner,
    label: 'Error fetching brand information:',
  });
  const [identity, setIdentity] = useState(emptyIdentity);
  // The chosen documents as data URLs; nothing on the page draws them.
  const documents = useRef<ChosenDocuments>({});
  const [currency, setCurrencyChoice] = useState<PayoutCurrencyChoice>(emptyPayoutCurrency);
  const [currencyError, setCurrencyError] = useState<Message | null>(null);
  const [pageError, setPageError] = useState<Message | null>(null);
  const [leaving, setLeaving] = useState(false);
  // The files still being read, by key: a send waits for them.
  const reading = useRef<Partial<Record<DocumentKey, Promise<void>>>>({});

  useEffect(() => {
    if (owner) navigate(`/brands/${encodeURIComponent(brandId)}`, { replace: true });
  }, [owner, brandId, navigate]);

  const upload = useAction(
    async (entity: EntityType | null, choice: PayoutCurrencyChoice) => {
      await Promise.all(Object.values(reading.current));
      return documentRequests.upload(brandId, uploadBody(identity, documents.current, entity, choice));
    },
    { label: 'Error uploading documents:' },
  );

  const setText = (key: IdentityKey, value: string) => setIdentity((previous) => ({ ...previous, [key]: value }));

  const chooseDocument = (key: DocumentKey, file: File) => {
    const read = readFileAsDataUrl(file).then(
      (url) => {
        // A later choice for the same document wins, whichever read ends first.
        if (reading.current[key] === read) documents.current = { ...documents.current, [key]: url };
      },
      () => undefined,
    );
    reading.current[key] = read;
  };

  const setCurrency = (choice: PayoutCurrencyChoice) => {
    setCurrencyChoice(choice);
    setCurrencyError(null);
  };

  const send = async (event: FormEvent<HTMLFormElement>) => {
    event.preventDefault();
    if (upload.busy || leaving || !brand.data) return;
    if (!resolvePayoutCurrency(currency)) {
      setCurrencyError(documentTexts.currencyMissing);
      return;
    }
    setPageError(null);
    const result = await upload.run(brand.data.entity_type, currency);
    if (!result.ok) {
      setPageError(
        result.error instanceof UnreadableAnswer
          ? documentTexts.uploadFailed
          : failureMessage(result.error, documentTexts.uploadFailed),
      );
      return;
    }
    keepHandedSignIn(result.value);
    setLeaving(true);
    const next = nextPageAfterUpload(brandId, result.value);
    navigate(next.to, next.state ? { state: next.state } : undefined);
  };

  return {
    owner,
    brand,
    identity,
    setText,
    chooseDocument,
    currency,
    setCurrency,
    currencyError,
    pageError,
    submitting: upload.busy || leaving,
    send,
  };
}

export type BrandDocumentsState = ReturnType<typeof useBrandDocuments>;
