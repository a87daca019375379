import { useState } from 'react';
import { failureMessage, noConnectionLoad } from '../../core/api/errors';
import { ActionBusyError, useAction } from '../../core/api/useAction';
import { useLoad } from '../../core/api/useLoad';
import { useAuth } from '../../core/auth/AuthContext';
import type { Bilingual, Message } from '../../core/i18n/text';
import { stakeholderRequests } from './stakeholderRequests';
import { defaultShareOf, editCopyOf, readPercentage, withDefaultShare } from './stakeholderRules';
import type { Stakeholder, StakeholderEdit } from './types';

const fetchFailed: Bilingual = { en: 'Failed to fetch stakeholder', ar: 'تعذّر تحميل الشريك المالي' };
const updateFailed: Bilingual = { en: 'Failed to update stakeholder', ar: 'تعذّر تحديث الشريك المالي' };
const toggleFailed: Bilingual = { en: 'Failed to update default status', ar: 'تعذّر تحديث الحصة الافتراضية' };
// The page is replaced by the failure, so nothing typed is kept to be sent again; without an
// answer the change may or may not have been made.
const notConfirmed: Bilingual = {
  en: 'No connection: the change could not be confirmed. Open the stakeholder again to check it.',
  ar: 'لا يوجد اتصال: تعذّر تأكيد التغيير. افتحوا صفحة الشريك المالي مجدداً للتحقق منه.',
};

export interface PromptTexts {
  question: string;
  outOfRange: string;
}

/**
 * One stakeholder's page: the record with its edit copy, whether it holds a default share, the
 * save and the default switch. A failed save or switch replaces the page with its failure.
 */
export function useStakeholderDetail(id: string) {
  const { user } = useAuth();
  // The record's request goes out first, the default lookup beside it.
  const record = useLoad((signal) => stakeholderRequests.one(id, signal), [id, user?.id], {
    label: 'Error fetching stakeholder:',
  });
  const defaults = useLoad((signal) => stakeholderRequests.defaults(signal), [id, user?.id], {
    label: 'Error checking default status:',
  });
  const save = useAction((body: StakeholderEdit) => stakeholderRequests.update(id, body), {
    label: 'Error updating stakeholder:',
  });
  const toggle = useAction(
    (share: number | null) =>
      share === null ? stakeholderRequests.removeDefault(id) : stakeholderRequests.setDefault(id, share),
    { label: 'Error toggling default status:' },
  );
  const [failure, setFailure] = useState<Message | null>(null);
  const [editing, setEditing] = useState(false);
  // The copy belongs to the record it was taken from: a record loaded again refills it, while
  // "Cancel" keeps what was typed.
  const [edited, setEdited] = useState<{ source: Stakeholder; copy: StakeholderEdit } | null>(null);

  const shown = record.data;
  const copy = shown === undefined ? null : edited?.source === shown ? edited.copy : editCopyOf(shown);
  const share = defaultShareOf(defaults.data, id);

  const changeCopy = (change: Partial<StakeholderEdit>) => {
    if (shown === undefined || copy === null) return;
    setEdited({ source: shown, copy: { ...copy, ...change } });
  };

  async function saveEdit() {
    if (copy === null) return;
    const result = await save.run(copy);
    if (result.ok) {
      setEditing(false);
      record.reload();
    } else if (!(result.error instanceof ActionBusyError)) {
      setFailure(failureMessage(result.error, updateFailed, notConfirmed));
    }
  }

  async function toggleDefault(texts: PromptTexts) {
    let next: number | null = null;
    if (share === null) {
      const value = readPercentage(window.prompt(texts.question));
      if (value === null) return;
      if (Number.isNaN(value)) {
        window.alert(texts.outOfRange);
        return;
      }
      next = value;
    }
    const result = await toggle.run(next);
    if (result.ok) defaults.setData((previous) => withDefaultShare(previous, id, next));
    else if (!(result.error instanceof ActionBusyError))
      setFailure(failureMessage(result.error, toggleFailed, notConfirmed));
  }

  let loadFailure: Message | null = null;
  if (!record.loading && record.error !== undefined)
    loadFailure = failureMessage(record.error, fetchFailed, noConnectionLoad);

  return {
    record: shown,
    loading: record.loading,
    failure: failure ?? loadFailure,
    share,
    /** The default switch waits for the lookup, so that a late answer cannot undo a switch. */
    toggleReady: !defaults.loading && !toggle.busy,
    editing,
    copy,
    changeCopy,
    startEditing: () => setEditing(true),
    cancelEditing: () => setEditing(false),
    saveEdit,
    toggleDefault,
  };
}
