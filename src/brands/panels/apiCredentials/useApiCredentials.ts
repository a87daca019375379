import { useState } from 'react';
import toast from 'react-hot-toast';
import { pageLoad } from '../../../core/api/pageLoad';
import { useAction } from '../../../core/api/useAction';
import { useLoad } from '../../../core/api/useLoad';
import { useRole } from '../../../core/auth/roles';
import { useLanguage } from '../../../core/i18n/LanguageContext';
import { apiCredentialRequests, type ApiCredentials } from './apiCredentialRequests';

export const apiCredentialTexts = {
  loadFailed: { en: 'Failed to load API key information', ar: 'تعذّر تحميل بيانات مفتاح API' },
  noMid: {
    en: 'Brand must have MID before generating API key',
    ar: 'يجب أن يكون للعلامة التجارية رقم MID قبل إنشاء مفتاح API',
  },
  confirmIssue: {
    en: 'Generate new API key? This will invalidate any existing key.',
    ar: 'إنشاء مفتاح API جديد؟ سيؤدي ذلك إلى إبطال أي مفتاح حالي.',
  },
  issued: { en: 'API key generated successfully', ar: 'تم إنشاء مفتاح API بنجاح' },
  issueFailed: { en: 'Failed to generate API key', ar: 'تعذّر إنشاء مفتاح API' },
  confirmRevoke: {
    en: 'Revoke API key? This will disable API access for this brand.',
    ar: 'إلغاء مفتاح API؟ سيؤدي ذلك إلى تعطيل وصول هذه العلامة التجارية إلى API.',
  },
  revoked: { en: 'API key revoked successfully', ar: 'تم إلغاء مفتاح API بنجاح' },
  revokeFailed: { en: 'Failed to revoke API key', ar: 'تعذّر إلغاء مفتاح API' },
  copied: { en: 'Copied to clipboard', ar: 'تم النسخ' },
  midInvalid: { en: 'Please enter a valid MID', ar: 'يرجى إدخال رقم MID صالح' },
  midSaved: { en: 'MID updated successfully', ar: 'تم تحديث رقم MID بنجاح' },
  midFailed: { en: 'Failed to update MID', ar: 'تعذّر تحديث رقم MID' },
} as const;

/**
 * The card's data and actions. The one-time pair lives only here, in state: never stored,
 * never logged, gone when hidden, replaced or when the card closes.
 */
export function useApiCredentials(brandId: string, tapMID: string | undefined) {
  const { t } = useLanguage();
  const { isAdmin } = useRole();
  const [oneTime, setOneTime] = useState<ApiCredentials | null>(null);
  // A MID saved here whose answer brought a key pair: the page reloads once the pair is hidden.
  const [savedMid, setSavedMid] = useState<string | null>(null);
  const mid = savedMid ?? tapMID ?? '';

  const info = useLoad(
    (signal) =>
      apiCredentialRequests.info(brandId, signal).catch((failure: unknown) => {
        if (!signal.aborted) toast.error(t(apiCredentialTexts.loadFailed));
        throw failure;
      }),
    [brandId],
    { label: 'Failed to fetch API key info:', enabled: isAdmin },
  );
  const issuing = useAction((id: string) => apiCredentialRequests.issue(id), { label: 'Failed to generate API key:' });
  const revoking = useAction((id: string) => apiCredentialRequests.revoke(id), { label: 'Failed to revoke API key:' });
  const savingMid = useAction((id: string, value: string) => apiCredentialRequests.saveMid(id, value), {
    label: 'Failed to update MID:',
  });

  const issue = async () => {
    if (!mid) {
      toast.error(t(apiCredentialTexts.noMid));
      return;
    }
    if (!window.confirm(t(apiCredentialTexts.confirmIssue))) return;
    const result = await issuing.run(brandId);
    if (!result.ok) {
      toast.error(t(apiCredentialTexts.issueFailed));
      return;
    }
    if (!result.value) return;
    setOneTime(result.value);
    toast.success(t(apiCredentialTexts.issued));
    info.reload();
  };

  const revoke = async () => {
    if (!window.confirm(t(apiCredentialTexts.confirmRevoke))) return;
    const result = await revoking.run(brandId);
    if (!result.ok) {
      toast.error(t(apiCredentialTexts.revokeFailed));
      return;
    }
    toast.success(t(apiCredentialTexts.revoked));
    info.reload();
  };

  /** Saves the MID as typed; true when the server took it (the editor then closes). */
  const saveMid = async (typed: string): Promise<boolean> => {
    if (typed.trim() === '') {
      toast.error(t(apiCredentialTexts.midInvalid));
      return false;
    }
    const result = await savingMid.run(brandId, typed);
    if (!result.ok) {
      toast.error(t(apiCredentialTexts.midFailed));
      return false;
    }
    if (!result.value.saved) return false;
    toast.success(t(apiCredentialTexts.midSaved));
    if (result.value.credentials) {
      // Shown once before the page reloads; the reload waits for "Hide Credentials".
      setSavedMid(typed.trim());
      setOneTime(result.value.credentials);
      info.reload();
    } else {
      pageLoad.reload();
    }
    return true;
  };

  const hide = () => {
    setOneTime(null);
    if (savedMid !== null) pageLoad.reload();
  };

  /** Writes a value to the clipboard on the user's press; the toast only once it is written. */
  const copy = async (value: string) => {
    try {
      await navigator.clipboard.writeText(value);
    } catch {
      return;
    }
    toast.success(t(apiCredentialTexts.copied));
  };

  return {
    isAdmin,
    mid,
    info,
    oneTime,
    busy: issuing.busy || revoking.busy,
    savingMid: savingMid.busy,
    issue,
    revoke,
    saveMid,
    hide,
    copy,
  };
}
