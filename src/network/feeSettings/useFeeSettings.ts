/*
 * Loads the standard and special fees as one set of table rows and holds the state for editing a
 * single cell of them. Opening a cell keeps the row id, the field and the text; committing looks
 * the row up in the loaded data, parses the text and sends it through the special or the standard
 * request, depending on the field. A successful save reloads the tables and closes the editor.
 * Failed loads, unreadable special fees and failed saves all write to the same error box, so the
 * latest one replaces what was shown before.
 */
import { useEffect, useState } from 'react';
import { logFailure } from '../../core/api/describeError';
import { failureMessage, saveFailureMessage } from '../../core/api/errors';
import { ActionBusyError, useAction } from '../../core/api/useAction';
import { useLoad } from '../../core/api/useLoad';
import type { Bilingual, Message } from '../../core/i18n/text';
import type { SpecialFee } from '../fees/feeTypes';
import {
  mergeFeeRows,
  readAmount,
  specialFeeSave,
  specialKindOf,
  type FeeField,
  type FeeRow,
  type SpecialField,
} from './feeRules';
import { feeRequests } from './feeRequests';

export const feeTexts = {
  loadFailed: { en: 'Failed to load fees', ar: 'تعذّر تحميل الرسوم' },
  saveFailed: { en: 'Failed to update fee', ar: 'تعذّر تحديث الرسم' },
  specialsFailed: {
    en: 'The refund and chargeback fees could not be loaded, so they cannot be edited now. Reload the page to try again.',
    ar: 'تعذّر تحميل رسوم الاسترداد والاعتراض، فلا يمكن تعديلها الآن. أعيدوا تحميل الصفحة للمحاولة مجدداً.',
  },
} satisfies Record<string, Bilingual>;

interface FeeTables {
  rows: FeeRow[];
  /** The special fees as loaded, for saving. */
  specials: SpecialFee[];
  /** The special fees could not be read: their cells are not to be edited. */
  specialsFailed: boolean;
}

/**
 * The two requests run side by side but fail differently: a standard failure rejects the whole
 * load, while a special failure becomes an empty list with a flag. The rows then still appear,
 * with 0 in their refund and chargeback fields.
 */
async function loadTables(signal: AbortSignal): Promise<FeeTables> {
  const [standard, specials] = await Promise.all([
    feeRequests.standard(signal),
    feeRequests.special(signal).then(
      (list) => ({ list, failed: false }),
      (failure: unknown) => {
        logFailure('Special fees fetch error:', failure);
        return { list: [] as SpecialFee[], failed: true };
      },
    ),
  ]);
  return { rows: mergeFeeRows(standard, specials.list), specials: specials.list, specialsFailed: specials.failed };
}

export interface FeeEditor {
  rowId: number;
  field: FeeField;
}

/** The fee tables, the one cell being edited and its save, and the page's error box. */
export function useFeeSettings() {
  const tables = useLoad(loadTables, [], { label: 'Failed to load fees:' });
  const [locked, setLocked] = useState(true);
  const [editor, setEditor] = useState<FeeEditor | null>(null);
  const [typed, setTyped] = useState('0');
  // Stays until the user closes it: a later load or save does not clear it.
  const [problem, setProblem] = useState<Message | null>(null);

  useEffect(() => {
    if (tables.error) setProblem(failureMessage(tables.error, feeTexts.loadFailed));
  }, [tables.error]);
  const specialsFailed = tables.data?.specialsFailed === true;
  // `tables.data` is a dependency too, so a reload that fails to read the special fees again
  // brings the message back even if the user closed it.
  useEffect(() => {
    if (specialsFailed) setProblem(feeTexts.specialsFailed);
  }, [specialsFailed, tables.data]);

  const save = useAction(
    async (row: FeeRow, field: FeeField, value: number, specials: SpecialFee[]) => {
      if (specialKindOf(field)) {
        // The request needs all four amounts, so the other three come from the loaded fee. Saving
        // 0.5 in `refund_cost_fixed` sets `cost_fixed` to 0.5 in the scheme's refund fee.
        const { id, body } = specialFeeSave(row, field as SpecialField, value, specials);
        await feeRequests.saveSpecial(id, body);
      } else {
        await feeRequests.saveStandard({ ...row, [field]: value });
      }
    },
    { label: 'Failed to update fee:' },
  );

  const open = (row: FeeRow, field: FeeField) => {
    if (locked) return;
    // The zeros shown after a failed special load are not real fees. Saving from them would send a
    // body without an id and with zeros in the other amounts.
    if (specialKindOf(field) && specialsFailed) return;
    setEditor({ rowId: row.id, field });
    setTyped(String(row[field] ?? 0));
  };

  const cancel = () => {
    setEditor(null);
    setTyped('0');
  };

  const commit = async () => {
    const data = tables.data;
    if (!editor || !data) return;
    // Only the id was kept at opening, so the values sent beside the edited one come from the
    // newest load. If the row is gone, nothing is sent.
    const row = data.rows.find((entry) => entry.id === editor.rowId);
    if (!row) return;
    // "2.5" is sent as 2.5, and an emptied cell as 0.
    const result = await save.run(row, editor.field, readAmount(typed), data.specials);
    if (!result.ok) {
      // After a failure the editor stays open with the typed text, ready for another try.
      if (!(result.error instanceof ActionBusyError)) setProblem(saveFailureMessage(result.error, feeTexts.saveFailed));
      return;
    }
    tables.reload();
    setEditor(null);
  };

  return {
    rows: tables.data?.rows,
    loading: tables.loading,
    loadFailed: tables.error !== undefined,
    reload: tables.reload,
    specialsFailed,
    locked,
    toggleLock: () => setLocked((value) => !value),
    editor,
    typed,
    setTyped,
    open,
    cancel,
    commit: () => void commit(),
    saving: save.busy,
    problem,
    closeProblem: () => setProblem(null),
  };
}

export type FeeSettings = ReturnType<typeof useFeeSettings>;
