/*
 * Holds the state behind the register and intent tables, the register editor and deletion. Both
 * tables are fed by one load, and a successful save or deletion reads them again instead of
 * patching them locally. Editing copies a register into the form, and saving sends that form for
 * the remembered id. A deletion left unanswered also starts a reload and holds back further
 * deletions through the gate.
 */
import { useState } from 'react';
import toast from 'react-hot-toast';
import {
  changeFailureMessage,
  failureKind,
  failureMessage,
  noConnectionLoad,
  type ChangeFailureTexts,
} from '../../../core/api/errors';
import { ActionBusyError, useAction } from '../../../core/api/useAction';
import { useLoad } from '../../../core/api/useLoad';
import { useReloadGate } from '../../../core/api/useReloadGate';
import { useLanguage } from '../../../core/i18n/LanguageContext';
import { smartPosRequests } from './smartPosRequests';
import { deviceForm, emptyPosDevice } from './smartPosRules';
import type { PosDevice, PosDeviceForm } from './smartPosTypes';

export const registerTexts = {
  referenceMissing: { en: 'Reference is required', ar: 'المرجع مطلوب' },
  updated: { en: 'Device updated', ar: 'تم تحديث الجهاز' },
  saveFailed: { en: 'Failed to save device', ar: 'تعذّر حفظ الجهاز' },
  confirmDelete: { en: 'Delete this POS device?', ar: 'حذف جهاز نقاط البيع هذا؟' },
  deleted: { en: 'Device deleted', ar: 'تم حذف الجهاز' },
  deleteFailed: { en: 'Failed to delete device', ar: 'تعذّر حذف الجهاز' },
} as const;

/**
 * The notConfirmed text says the devices were loaded again; remove starts that reload itself for
 * an unanswered deletion, so the wording and that branch must change together.
 */
const deleteFailures: ChangeFailureTexts = {
  refused: registerTexts.deleteFailed,
  notConfirmed: {
    en: 'The answer did not come back, so we cannot confirm whether the device was deleted. The devices have been loaded again: check them before you try again.',
    ar: 'لم يصل الرد، لذا لا يمكننا التأكد من حذف الجهاز. أُعيد تحميل الأجهزة: تحققوا منها قبل المحاولة مجدداً.',
  },
  unsent: { en: 'No connection. The device was not deleted.', ar: 'لا يوجد اتصال. لم يُحذف الجهاز.' },
};

/**
 * Registers and recent intents (admins): loaded together and replaced only when both come; a
 * failed load leaves both as they were. The editor works on one existing register at a time.
 */
export function useRegisters(brandId: string, enabled: boolean) {
  const { t } = useLanguage();
  const lists = useLoad((signal) => smartPosRequests.lists(brandId, signal), [brandId], {
    enabled,
    label: 'Failed to load SmartPOS devices and intents:',
  });
  // A fresh copy each time, since the shared blank form is frozen.
  const [form, setForm] = useState<PosDeviceForm>({ ...emptyPosDevice });
  // Null means no register is being edited, and save then does nothing.
  const [editingId, setEditingId] = useState<string | null>(null);
  const saving = useAction(
    (id: string, deviceId: string, fields: PosDeviceForm) => smartPosRequests.updateDevice(id, deviceId, fields),
    { label: 'Failed to save POS device:' },
  );
  const deleting = useAction((id: string, deviceId: string) => smartPosRequests.deleteDevice(id, deviceId), {
    label: 'Failed to delete POS device:',
  });
  // A deletion whose answer was lost: the devices are read again before the next one.
  const afterLostAnswer = useReloadGate([lists]);

  const closeEditor = () => {
    setForm({ ...emptyPosDevice });
    setEditingId(null);
  };

  // Fields the register lacks become '' (status "pending"), so the inputs have a defined value
  // from the start.
  const edit = (device: PosDevice) => {
    setForm(deviceForm(device));
    setEditingId(device.id);
  };

  const save = async () => {
    if (editingId === null) return;
    // A reference of spaces alone trims to '' and counts as missing.
    if (form.reference.trim() === '') {
      toast(t(registerTexts.referenceMissing), { icon: '⚠️' });
      return;
    }
    const result = await saving.run(brandId, editingId, form);
    // The editor stays open on failure with the entered values kept, ready for another try.
    if (!result.ok) {
      toast.error(t(failureMessage(result.error, registerTexts.saveFailed, noConnectionLoad)));
      return;
    }
    toast.success(t(registerTexts.updated));
    closeEditor();
    lists.reload();
  };

  const remove = async (device: PosDevice) => {
    // The gate is tested before the prompt, so nobody is asked to confirm a deletion that would
    // not be sent.
    if (afterLostAnswer.held || !window.confirm(t(registerTexts.confirmDelete))) return;
    const result = await deleting.run(brandId, device.id);
    if (!result.ok) {
      // Ends quietly, with no message and no reload, because this run did not delete or fail at
      // the server.
      if (result.error instanceof ActionBusyError) return;
      toast.error(t(changeFailureMessage(result.error, deleteFailures)));
      // Without an answer the register may or may not be gone, so the lists are read again and the
      // next deletion is held. Other failures leave the tables as they are.
      if (failureKind(result.error) === 'unanswered') {
        lists.reload();
        afterLostAnswer.hold();
      }
      return;
    }
    toast.success(t(registerTexts.deleted));
    lists.reload();
  };

  return {
    // Before the first answer the tables stay in their loading text, after a failed first load empty.
    loading: lists.loading && lists.data === undefined,
    devices: lists.data?.devices ?? [],
    intents: lists.data?.intents ?? [],
    form,
    setForm,
    editingId,
    edit,
    closeEditor,
    save,
    saving: saving.busy,
    remove,
    deleting: deleting.busy || afterLostAnswer.held,
  };
}
