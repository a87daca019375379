import { useState } from 'react';
import toast from 'react-hot-toast';
import { changeFailureMessage, failureKind, type ChangeFailureTexts } from '../../../core/api/errors';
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
  issuedWithoutPair: {
    en: 'The key was replaced, but the answer held no new key pair: the old key no longer works. Generate the key again to get a pair you can save.',
    ar: 'استُبدل المفتاح، لكن الرد لم يتضمن بيانات اعتماد جديدة: المفتاح القديم لم يعد يعمل. أنشئوا المفتاح مجدداً للحصول على بيانات يمكنكم حفظها.',
  },
} as const;

const unchanged = {
  en: 'No connection. Nothing was changed: the key stays as it was.',
  ar: 'لا يوجد اتصال. لم يتغيّر شيء: يبقى المفتاح كما هو.',
};

const issueFailures: ChangeFailureTexts = {
  refused: apiCredentialTexts.issueFailed,
  notConfirmed: {
    en: "The answer did not come back, so the key may have been replaced: the old key may no longer work, and a new secret could not be shown. The key's details have been loaded again.",
    ar: 'لم يصل الرد، لذا ربما استُبدل المفتاح: قد لا يعمل المفتاح القديم بعد الآن، ولم يمكن عرض رمز سري جديد. أُعيد تحميل بيانات المفتاح.',
  },
  unsent: unchanged,
};

const revokeFailures: ChangeFailureTexts = {
  refused: apiCredentialTexts.revokeFailed,
  notConfirmed: {
    en: "The answer did not come back, so the key may have been revoked already. The key's details have been loaded again.",
    ar: 'لم يصل الرد، لذا ربما أُلغي المفتاح بالفعل. أُعيد تحميل بيانات المفتاح.',
  },
  unsent: unchanged,
};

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

  /**
   * Tells of a failed issue or revocation: the card's own text when the server refused (its
   * `error` is not shown here); after a lost answer, the key's record is read again.
   */
  const failed = (error: unknown, texts: ChangeFailureTexts) => {
    const kind = failureKind(error);
    toast.error(t(kind === 'refused' ? texts.refused : changeFailureMessage(error, texts)));
    if (kind === 'unanswered') info.reload();
  };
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
      failed(result.error, issueFailures);
      return;
    }
    const { replaced, credentials } = result.value;
    if (!replaced) return;
    if (!credentials) {
      // The old key is gone and no new secret came: never left unsaid.
      toast.error(t(apiCredentialTexts.issuedWithoutPair));
      info.reload();
      return;
    }
    setOneTime(credentials);
    toast.success(t(apiCredentialTexts.issued));
    info.reload();
  };

  const revoke = async () => {
    if (!window.confirm(t(apiCredentialTexts.confirmRevoke))) return;
    const result = await revoking.run(brandId);
    if (!result.ok) {
      failed(result.error, revokeFailures);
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
