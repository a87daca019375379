import { useCallback, useRef, useState } from 'react';
import { failureMessage, noConnectionKept } from '../../core/api/errors';
import { ActionBusyError, useAction } from '../../core/api/useAction';
import { calendarDayOf, localDay } from '../../core/format/dates';
import { pair } from '../../core/i18n/text';
import { transactionService } from '../transactions/transactionService';
import { payoutRequests, type ManualPayoutBody } from './payoutRequests';
import type { ManualPayout } from './payoutTypes';
import type { PageMessages } from './usePageMessages';

/** The fields of the manual payout form, as typed. */
export interface ManualPayoutValues {
  brand_id: string;
  amount: string;
  payment_method: string;
  reference_number: string;
  notes: string;
  paid_date: string;
}

const initialValues = (): ManualPayoutValues => ({
  brand_id: '',
  amount: '',
  payment_method: 'manual_bank_transfer',
  reference_number: '',
  notes: '',
  paid_date: localDay(),
});

/**
 * The form that records a manual payout or corrects one. A payout being recorded keeps what
 * was typed when the form is closed; a correction does not.
 */
export function useManualPayoutForm({ messages, onSaved }: { messages: PageMessages; onSaved: () => void }) {
  const [open, setOpen] = useState(false);
  const [editing, setEditingState] = useState<ManualPayout | null>(null);
  // Read by `close`, which may run from a timer set in an earlier render.
  const editingRef = useRef<ManualPayout | null>(null);
  const [values, setValues] = useState<ManualPayoutValues>(initialValues);

  const setEditing = useCallback((row: ManualPayout | null) => {
    editingRef.current = row;
    setEditingState(row);
  }, []);

  const reset = useCallback(() => {
    setOpen(false);
    setEditing(null);
    setValues(initialValues());
  }, [setEditing]);

  const close = useCallback(() => {
    if (editingRef.current) reset();
    else setOpen(false);
  }, [reset]);

  const save = useAction(
    async (body: ManualPayoutBody, row: ManualPayout | null) => {
      if (row) {
        await transactionService.updateManualPayout(row.id, body);
        return true;
      }
      return payoutRequests.createManual(body);
    },
    { label: editing ? 'Error updating manual payout:' : 'Error creating manual payout:' },
  );

  const openRecord = () => {
    setEditing(null);
    setOpen(true);
  };

  const openEdit = (row: ManualPayout) => {
    setEditing(row);
    setValues({
      brand_id: row.brand_id,
      amount: row.amount === undefined || row.amount === null ? '' : String(row.amount),
      payment_method: row.payment_method ?? 'manual_bank_transfer',
      reference_number: row.reference_number ?? '',
      notes: row.notes ?? '',
      paid_date: calendarDayOf(row.paid_date),
    });
    setOpen(true);
  };

  const submit = async () => {
    const row = editingRef.current;
    const body: ManualPayoutBody = { ...values, amount: Number(values.amount) };
    const result = await save.run(body, row);
    if (result.ok) {
      // A recording the server did not take leaves the form as it is.
      if (!result.value) return;
      messages.showSuccess(
        row
          ? pair('Manual payout updated successfully', 'تم تحديث التحويل اليدوي بنجاح')
          : pair('Manual payout recorded successfully', 'تم تسجيل التحويل اليدوي بنجاح'),
      );
      reset();
      onSaved();
    } else if (!(result.error instanceof ActionBusyError)) {
      messages.showError(
        failureMessage(
          result.error,
          row
            ? { en: 'Failed to update manual payout', ar: 'تعذّر تحديث التحويل اليدوي' }
            : { en: 'Failed to create manual payout', ar: 'تعذّر تسجيل التحويل اليدوي' },
          noConnectionKept,
        ),
      );
    }
  };

  return {
    open,
    editing,
    values,
    setValues,
    openRecord,
    openEdit,
    close,
    submit: () => void submit(),
    saving: save.busy,
  };
}
