import { useEffect } from 'react';
import toast from 'react-hot-toast';
import { logFailure } from '../../core/api/describeError';
import { changeFailureMessage, failureKind, type ChangeFailureTexts } from '../../core/api/errors';
import { ActionBusyError, useAction } from '../../core/api/useAction';
import { useLoad } from '../../core/api/useLoad';
import { useReloadGate } from '../../core/api/useReloadGate';
import { useLanguage } from '../../core/i18n/LanguageContext';
import type { Bilingual } from '../../core/i18n/text';
import { mccService } from '../../core/services/mccService';
import type { AgreementTemplate, MccCode } from '../../core/services/types';
import { deleteFailures, mccTexts } from './mccTexts';
import { isolate } from '../../core/i18n/bidi';

/** The MCC list, the contract templates, and the changes that reload the list. */
export function useMccSettings() {
  const { t } = useLanguage();
  const list = useLoad((signal) => mccService.getAllMCCs(signal), [], { label: 'Failed to fetch MCC codes:' });
  const templates = useLoad(
    (signal) =>
      mccService.getAgreementTemplates(signal).catch((failure: unknown): AgreementTemplate[] => {
        // Without the templates the choice offers only the default contract.
        logFailure('Failed to fetch agreement templates:', failure);
        return [];
      }),
    [],
  );

  useEffect(() => {
    if (list.error) toast.error(t(mccTexts.listFailed));
    // The toast is raised once per failure, not again at a change of language.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [list.error]);

  const change = useAction(async (run: () => Promise<unknown>) => run(), { label: 'Failed to change the MCC code:' });
  // A deletion whose answer was lost: the list is read again before the next change.
  const afterLostAnswer = useReloadGate([list]);

  /**
   * Runs one change; on success the toast and a reload, on failure the fixed toast (or, for a
   * change that can't be undone, what its failure means, reading the list again after a lost answer).
   */
  const apply = async (
    run: () => Promise<unknown>,
    done: Bilingual,
    failed: Bilingual | ChangeFailureTexts,
  ): Promise<boolean> => {
    const result = await change.run(run);
    if (!result.ok) {
      if (result.error instanceof ActionBusyError) return false;
      if (!('notConfirmed' in failed)) {
        toast.error(t(failed));
        return false;
      }
      toast.error(t(changeFailureMessage(result.error, failed)));
      if (failureKind(result.error) === 'unanswered') {
        list.reload();
        afterLostAnswer.hold();
      }
      return false;
    }
    toast.success(t(done));
    list.reload();
    return true;
  };

  return {
    codes: list.data,
    loading: list.loading,
    loadFailed: list.error !== undefined,
    reload: list.reload,
    templates: templates.data ?? [],
    busy: change.busy || afterLostAnswer.held,
    save: (editing: string | null, form: MccCode) =>
      editing === null
        ? apply(() => mccService.createMCC(form), mccTexts.created, mccTexts.createFailed)
        : apply(() => mccService.updateMCC(editing, form), mccTexts.updated, mccTexts.updateFailed),
    toggleAllowed: (entry: MccCode) =>
      void apply(
        () => mccService.setMCCAllowed(entry.code, !entry.is_allowed),
        entry.is_allowed ? mccTexts.disabled : mccTexts.enabled,
        mccTexts.statusFailed,
      ),
    remove: (entry: MccCode) => {
      const question = t(
        `Are you sure you want to delete MCC code ${entry.code}?`,
        `هل أنتم متأكدون من حذف رمز MCC ${isolate(entry.code)}؟`,
      );
      if (!window.confirm(question)) return;
      void apply(() => mccService.deleteMCC(entry.code), mccTexts.deleted, deleteFailures);
    },
  };
}

export type MccSettings = ReturnType<typeof useMccSettings>;
