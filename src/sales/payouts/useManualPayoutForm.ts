import { useCallback, useRef, useState } from 'react';
import { failureKind, moneyFailureMessage, serverErrorText } from '../../core/api/errors';
import { useIdempotencyKeys } from '../../core/api/idempotency';
import { ActionBusyError, useAction } from '../../core/api/useAction';
import { calendarDayOf, localDay } from '../../core/format/dates';
import { normalizeDigits } from '../../core/format/numbers';
import { pair, type Message } from '../../core/i18n/text';
import { amountProblem, amountTexts, readAmountText } from '../../core/forms/amountEntry';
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

/** What the dialog says about its last save: the message, and the server's reason for a refusal. */
export interface FormProblem {
  message: Message;
  detail?: string;
}

const createFailed = pair('Failed to create manual payout', 'تعذّر تسجيل التحويل اليدوي');
const updateFailed = pair('Failed to update manual payout', 'تعذّر تحديث التحويل اليدوي');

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
 * was typed when the form is closed; a correction does not. A save whose answer was lost may
 * have been recorded: `onUnconfirmed` reads the lists again, and the form stays open.
 */
export function useManualPayoutForm({
  messages,
  onSaved,
  onUnconfirmed,
}: {
  messages: PageMessages;
  onSaved: () => void;
  onUnconfirmed: () => void;
}) {
  const [open, setOpen] = useState(false);
  const [problem, setProblem] = useState<FormProblem | null>(null);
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
    setProblem(null);
  }, [setEditing]);

  const close = useCallback(() => {
    setProblem(null);
    if (editingRef.current) reset();
    else setOpen(false);
  }, [reset]);

  const keys = useIdempotencyKeys();
  const save = useAction(
    async (body: ManualPayoutBody, row: ManualPayout | null) => {
      if (row) {
        await keys.send(['update', row.id, body], (key) => transactionService.updateManualPayout(row.id, body, key));
        return true;
      }
      return keys.send(['record', body], (key) => payoutRequests.createManual(body, key));
    },
    { label: editing ? 'Error updating manual payout:' : 'Error creating manual payout:' },
  );

  const openRecord = () => {
    setEditing(null);
    setProblem(null);
    setOpen(true);
  };

  const openEdit = (row: ManualPayout) => {
    setEditing(row);
    setProblem(null);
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

  /** Saves the form with the amount field's text as it stands (the field is not controlled). */
  const submit = async (amountText: string) => {
    if (save.busy) return;
    const row = editingRef.current;
    messages.begin();
    setProblem(null);
    // Checked again here: zero, a negative amount or more than three decimals is never sent.
    const issue = amountProblem(amountText);
    if (issue) {
      setProblem({ message: amountTexts[issue] });
      return;
    }
    const body: ManualPayoutBody = {
      ...values,
      amount: readAmountText(amountText),
      reference_number: normalizeDigits(values.reference_number),
    };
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
      return;
    }
    if (result.error instanceof ActionBusyError) return;
    const fallback = row ? updateFailed : createFailed;
    const kind = failureKind(result.error);
    // A refusal says the form's own text; the server's reason goes under it in the dialog.
    const message = kind === 'refused' ? fallback : moneyFailureMessage(result.error, fallback);
    messages.showError(message);
    setProblem({ message, detail: kind === 'refused' ? serverErrorText(result.error) : undefined });
    if (kind === 'unanswered') onUnconfirmed();
  };

  return {
    open,
    editing,
    values,
    setValues,
    openRecord,
    openEdit,
    close,
    submit: (amountText: string) => void submit(amountText),
    saving: save.busy,
    problem,
  };
}
