/*
 * Holds the state behind the terminal list: the chosen filter, the loaded rows and a map of unsent
 * marks keyed by terminal id. A changed filter loads again, a successful load empties the map, and
 * submit sends the map's records and then reloads, so the rows come back with the stored values.
 */
import { useState } from 'react';
import toast from 'react-hot-toast';
import { logFailure } from '../../core/api/describeError';
import { useAction } from '../../core/api/useAction';
import { useLoad } from '../../core/api/useLoad';
import { useLanguage } from '../../core/i18n/LanguageContext';
import type { AdminTerminal, DeliveryField, ServerId } from '../terminals/terminalTypes';
import { adminTerminalRequests } from './adminTerminalRequests';
import { batchToasts, markBody, type MarkChange } from './terminalAdminRules';

const loadFailed = { en: 'Failed to load terminals', ar: 'تعذّر تحميل الأجهزة' };

/**
 * The admins' terminal list: the load by filter, the marks changed and not yet sent (emptied by
 * every successful load), and the batch that sends them side by side.
 */
export function useTerminalManagement() {
  const { t } = useLanguage();
  const [filter, setFilter] = useState('');
  const [changes, setChanges] = useState<ReadonlyMap<string, MarkChange>>(new Map());

  const list = useLoad(
    (signal) =>
      adminTerminalRequests.list(filter, signal).then(
        (terminals) => {
          // Marks refer to the rows being replaced, so they go with them; a failed load leaves
          // them in place.
          setChanges(new Map());
          return terminals;
        },
        (failure: unknown) => {
          // An aborted load raises no toast. The rethrow passes the failure on to useLoad instead
          // of resolving with no rows.
          if (!signal.aborted) toast.error(t(loadFailed));
          throw failure;
        },
      ),
    [filter],
    { label: 'Failed to fetch terminals:' },
  );

  const change = (terminal: AdminTerminal, field: DeliveryField, value: boolean) =>
    setChanges((previous) => {
      // A new map, because React can skip the render when the state is the same object.
      const next = new Map(previous);
      const key = String(terminal.id);
      // Keeps the other mark: returned true, then delivered false, gives a record with both. A
      // value equal to the stored one stays in too.
      next.set(key, { ...(previous.get(key) ?? { id: terminal.id }), [field]: value });
      return next;
    });

  const batch = useAction(
    async (records: MarkChange[]) => {
      const results = await Promise.allSettled(
        records.map((record) =>
          adminTerminalRequests.setMarks(record.id, markBody(record)).catch((failure: unknown) => {
            logFailure(`Failed to update terminal ${String(record.id)}:`, failure);
            // Rethrown so that allSettled counts it as rejected; swallowed, it would count as
            // updated.
            throw failure;
          }),
        ),
      );
      return {
        succeeded: results.filter((result) => result.status === 'fulfilled').length,
        failed: results.filter((result) => result.status === 'rejected').length,
      };
    },
    { label: 'Failed to update terminals:' },
  );

  const submit = async () => {
    if (changes.size === 0) {
      toast(t('No changes to submit', 'لا توجد تغييرات لإرسالها'));
      return;
    }
    const result = await batch.run([...changes.values()]);
    if (!result.ok) {
      toast.error(t('An error occurred while updating terminals', 'حدث خطأ أثناء تحديث الأجهزة'));
      return;
    }
    const { success, failure } = batchToasts(result.value.succeeded, result.value.failed);
    if (success) toast.success(t(success));
    if (failure) toast.error(t(failure));
    // Runs even when some or all PUTs failed; its success then empties the marks of those as well.
    list.reload();
  };

  const cancel = () => {
    setChanges(new Map());
    toast(t('Changes cancelled', 'تم إلغاء التغييرات'));
  };

  return {
    filter,
    chooseFilter: setFilter,
    list,
    changes,
    // Looked up by text, as the keys are stored, so 7 and '7' find the same record.
    changeOf: (id: ServerId) => changes.get(String(id)),
    change,
    submit,
    cancel,
    updating: batch.busy,
  };
}
