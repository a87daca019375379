import { useEffect, useState } from 'react';
import { hasAnswer, serverErrorText, serverFieldError } from '../../core/api/errors';
import { ActionBusyError, useAction } from '../../core/api/useAction';
import { useLoad } from '../../core/api/useLoad';
import { sessionStore } from '../../core/storage';
import { salePhotoRequests } from '../salePhotoRequests';
import { readCachedJson, writeCachedJson } from '../statusCache';
import type { BuyerFormAnswer } from '../types';
import {
  buyerFormBody,
  buyerFormCopyKey,
  overlayForm,
  type BuyerFormValues,
  type StandingError,
} from './buyerFormRules';
import { buyerFormTexts as texts } from './buyerFormTexts';

interface Options {
  brandId: string;
  txId: string;
  amount?: number;
  actForBrand: boolean;
}

/**
 * The state of one buyer form: the copy kept on this device while it is typed, the stored
 * form that replaces it once loaded, and the refusal of the last save.
 */
export function useBuyerForm({ brandId, txId, amount, actForBrand }: Options) {
  const copyKey = buyerFormCopyKey(txId);
  const [form, setForm] = useState<BuyerFormValues>(() => overlayForm(readCachedJson(copyKey)));
  const [error, setError] = useState<StandingError | null>(null);

  const load = useLoad((signal) => salePhotoRequests.buyerForm(brandId, txId, signal), [brandId, txId], {
    label: 'Loading the buyer form failed:',
  });
  // The server's answer is taken over once, when it arrives: a stored form wins over the copy.
  const [taken, setTaken] = useState<BuyerFormAnswer | undefined>(undefined);
  if (load.data !== undefined && load.data !== taken) {
    setTaken(load.data);
    if (load.data.form) setForm(overlayForm(load.data.form));
  }
  const loaded = taken !== undefined || load.error !== undefined;
  const shownAmount = taken ? taken.amount : amount;
  const savedOn = typeof taken?.form?.submitted_at === 'string' ? taken.form.submitted_at : '';

  // Every state of the form is kept on this device until a save succeeds.
  useEffect(() => {
    writeCachedJson(copyKey, form);
  }, [copyKey, form]);

  function change<K extends keyof BuyerFormValues>(field: K, value: BuyerFormValues[K]) {
    setForm((previous) => ({ ...previous, [field]: value }));
    if (error?.field === field) setError(null);
  }

  const save = useAction(
    (signature: string) => salePhotoRequests.saveBuyerForm(brandId, txId, buyerFormBody(form, signature, actForBrand)),
    { label: 'Saving the buyer form failed:' },
  );

  /** Saves; resolves with the answer's test flag, or null when the server refused or none came. */
  async function submit(signature: string): Promise<boolean | null> {
    if (save.busy) return null;
    setError(null);
    const result = await save.run(signature);
    if (!result.ok && result.error instanceof ActionBusyError) return null;
    if (result.ok) {
      sessionStore.remove(copyKey);
      return result.value.test;
    }
    if (!hasAnswer(result.error)) {
      setError({ field: null, message: texts.noConnection });
    } else {
      setError({
        field: serverFieldError(result.error) ?? null,
        message: serverErrorText(result.error) ?? texts.couldNotSave,
      });
    }
    return null;
  }

  return { form, change, error, loaded, shownAmount, savedOn, saving: save.busy, submit };
}
