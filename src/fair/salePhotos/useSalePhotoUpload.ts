import { useRef, useState, type ChangeEvent } from 'react';
import { logFailure } from '../../core/api/describeError';
import { hasAnswer, serverErrorText } from '../../core/api/errors';
import { normalizeDigits } from '../../core/format/numbers';
import { checkUploadContent, uploadRefusalOf } from '../../core/forms/uploadContent';
import type { Message } from '../../core/i18n/text';
import { sessionStore } from '../../core/storage';
import { salePhotoRequests } from '../salePhotoRequests';
import { salePhotoStatusCacheKey } from '../useSalePhotoStatus';
import { compressSalePhoto } from './compressSalePhoto';
import { busyKeyOf, uploadOutcome, type UploadTarget } from './salePhotoRules';
import { salePhotoTexts as texts } from './salePhotoTexts';

/** What the photo picker takes (its `accept` list), checked again by content. */
export const salePhotoTypes = 'image/*';

export interface Outcome {
  tone: 'success' | 'error';
  message: Message;
}

/** The sale whose buyer form is open, with its amount when a sale row knows it. */
export interface BuyerFormTarget {
  transactionId: string;
  amount?: number;
}

interface PendingUpload extends UploadTarget {
  brandId: string;
  actForBrand: boolean;
  authorizationCode: string;
}

interface Options {
  brandId: string;
  actForBrand: boolean;
  /** Loads the overview again after a saved upload or buyer form. */
  reload(): void;
}

/**
 * The uploads of the sale photos screen: the authorization number, the hidden picker, the
 * busy marker, the outcome line, the last upload that went into waiting and the buyer form
 * that is open.
 *
 * Every use of the picker sends its own request, also while another one is on its way (a
 * photo taken is never dropped): the busy marker holds the latest, and the end of either
 * clears it.
 */
export function useSalePhotoUpload({ brandId, actForBrand, reload }: Options) {
  const [authorizationCode, setAuthorizationCode] = useState('');
  const [busyKey, setBusyKey] = useState<string | null>(null);
  const [outcome, setOutcome] = useState<Outcome | null>(null);
  const [lastWaiting, setLastWaiting] = useState<number | null>(null);
  const [buyerForm, setBuyerForm] = useState<BuyerFormTarget | null>(null);
  const pickerRef = useRef<HTMLInputElement>(null);
  const pending = useRef<PendingUpload | null>(null);

  /** Saved uploads and buyer forms change what the brand owes: the frame asks the server anew. */
  function changed(brand: string) {
    sessionStore.remove(salePhotoStatusCacheKey(brand));
    reload();
  }

  function start(target: UploadTarget) {
    setOutcome(null);
    const typed = normalizeDigits(authorizationCode.trim());
    if (!target.transactionId && !target.uploadId && typed === '') {
      setOutcome({ tone: 'error', message: texts.enterAuth });
      return;
    }
    pending.current = {
      ...target,
      brandId,
      actForBrand,
      authorizationCode: target.transactionId || target.uploadId ? '' : typed,
    };
    pickerRef.current?.click();
  }

  async function picked(event: ChangeEvent<HTMLInputElement>) {
    const file = event.target.files?.[0];
    // Emptied, so that the same photo can be picked again.
    event.target.value = '';
    const target = pending.current;
    if (!file || !target) return;
    const key = busyKeyOf(target);
    setBusyKey(key);
    try {
      // A photo only: an empty file, or one that holds anything else, is not sent.
      await checkUploadContent(file, salePhotoTypes);
      const photo = await compressSalePhoto(file);
      const answer = await salePhotoRequests.upload(target.brandId, {
        photo,
        transaction_id: target.transactionId ?? '',
        authorization_code: target.authorizationCode,
        act_for_brand: target.actForBrand,
        append: target.append,
        upload_id: target.uploadId ?? 0,
      });
      const result = uploadOutcome(answer);
      setOutcome({ tone: 'success', message: result.message });
      if (result.openBuyerFormFor) setBuyerForm({ transactionId: result.openBuyerFormFor });
      setAuthorizationCode('');
      setLastWaiting(result.lastWaiting);
      changed(target.brandId);
    } catch (failure) {
      const refusal = uploadRefusalOf(failure);
      if (!refusal) logFailure('Uploading a sale photo failed:', failure);
      const message =
        refusal ?? serverErrorText(failure) ?? (hasAnswer(failure) ? texts.uploadRefused : texts.uploadNoConnection);
      setOutcome({ tone: 'error', message });
    } finally {
      setBusyKey(null);
    }
  }

  function buyerFormSaved(test: boolean) {
    setBuyerForm(null);
    setOutcome({ tone: 'success', message: test ? texts.buyerFormTestPassed : texts.buyerFormSaved });
    changed(brandId);
  }

  /** Another brand: what was said and offered for the previous one no longer applies. */
  function forgetBrand() {
    setOutcome(null);
    setLastWaiting(null);
    setBuyerForm(null);
  }

  return {
    authorizationCode,
    setAuthorizationCode,
    busyKey,
    outcome,
    lastWaiting,
    buyerForm,
    openBuyerForm: setBuyerForm,
    closeBuyerForm: () => setBuyerForm(null),
    buyerFormSaved,
    start,
    picked,
    pickerRef,
    forgetBrand,
  };
}
