/*
 * Drives the business editor screen: it loads a record, keeps the editable copy, and runs save,
 * logo upload and MCC changes. The id decides the mode: undefined means create, anything else
 * means edit. A loaded record is copied once into form and codes, and from then on the user's
 * edits live only in that copy until submit sends it. Logo and MCC calls need an id, so they do
 * nothing on the create screen.
 */
import { useEffect, useState } from 'react';
import toast from 'react-hot-toast';
import { useNavigate } from 'react-router-dom';
import { ActionBusyError, useAction } from '../../core/api/useAction';
import { useLoad } from '../../core/api/useLoad';
import { useLanguage } from '../../core/i18n/LanguageContext';
import type { Bilingual } from '../../core/i18n/text';
import { businessBody, formOfBusiness, logoProblem, newBusinessForm } from './businessRules';
import { businessService } from './businessService';
import type { Business, BusinessForm } from './types';

const texts = {
  loadFailed: { en: 'Failed to fetch business details', ar: 'تعذّر جلب بيانات الشركة' },
  created: { en: 'Business created successfully', ar: 'تم إنشاء الشركة بنجاح' },
  updated: { en: 'Business updated successfully', ar: 'تم تحديث الشركة بنجاح' },
  createFailed: { en: 'Failed to create business', ar: 'تعذّر إنشاء الشركة' },
  updateFailed: { en: 'Failed to update business', ar: 'تعذّر تحديث الشركة' },
  logoDone: { en: 'Logo uploaded successfully', ar: 'تم رفع الشعار بنجاح' },
  logoFailed: { en: 'Failed to upload logo', ar: 'تعذّر رفع الشعار' },
  added: { en: 'MCC code added successfully', ar: 'تمت إضافة رمز MCC بنجاح' },
  addFailed: { en: 'Failed to add MCC code', ar: 'تعذّرت إضافة رمز MCC' },
  removed: { en: 'MCC code removed successfully', ar: 'تمت إزالة رمز MCC بنجاح' },
  removeFailed: { en: 'Failed to remove MCC code', ar: 'تعذّرت إزالة رمز MCC' },
} satisfies Record<string, Bilingual>;

/**
 * The editor's working copy and its calls. Every failure shows a fixed text (never the
 * server's); mappings act at the server at once, apart from the form's save.
 */
export function useBusinessEditor(id: string | undefined) {
  const { t } = useLanguage();
  const navigate = useNavigate();
  const [form, setForm] = useState<BusinessForm>(newBusinessForm);
  const [codes, setCodes] = useState<string[]>([]);
  const [chosenCode, setChosenCode] = useState('');

  // The empty fallback for id only satisfies the type, because enabled is false when there is no
  // id.
  const record = useLoad((signal) => businessService.getBusinessById(id ?? '', signal), [id], {
    enabled: id !== undefined,
    label: 'Failed to fetch business details:',
  });

  // A new record (or the create screen) starts the working copy again, before it is drawn.
  const source = id === undefined ? null : record.data;
  // Remembers which record the copy was filled from. It starts as null, the same value source has
  // on the create screen, so a new form is not reset on its first render. The loading flag below
  // also compares it with record.data, so an edit screen counts as loading until the copy matches
  // the record.
  const [filledFrom, setFilledFrom] = useState<Business | null | undefined>(null);
  // State is set during render, so React renders again before showing the old copy. The inequality
  // is what stops this from looping. While source is undefined nothing has loaded and the copy
  // stays as it is; going from an edited record to the create screen gives null and resets
  // everything.
  if (source !== undefined && source !== filledFrom) {
    setFilledFrom(source);
    setForm(source ? formOfBusiness(source) : newBusinessForm());
    setCodes(source && Array.isArray(source.mcc_codes) ? [...source.mcc_codes] : []);
    setChosenCode('');
  }

  useEffect(() => {
    if (!record.error) return;
    toast.error(t(texts.loadFailed));
    navigate('/businesses');
    // Once per failure; the language is not a reason to leave again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [record.error]);

  // Both branches pass the copy through businessBody, so the port and flags are normalised just
  // before sending, whatever the fields held.
  const save = useAction(
    (copy: BusinessForm) =>
      id === undefined
        ? businessService.createBusiness(businessBody(copy))
        : businessService.updateBusiness(id, businessBody(copy)),
    { label: id === undefined ? 'Failed to create business:' : 'Failed to update business:' },
  );
  const upload = useAction((file: File) => businessService.uploadLogo(id ?? '', file), {
    label: 'Failed to upload logo:',
  });
  // Adding and removing share this one action, and with it one busy flag; the call itself is
  // passed in as a function.
  const mapping = useAction((run: () => Promise<void>) => run(), { label: 'Failed to change the MCC codes:' });

  const submit = async () => {
    const result = await save.run(form);
    if (result.ok) {
      toast.success(t(id === undefined ? texts.created : texts.updated));
      navigate('/businesses');
    } else if (!(result.error instanceof ActionBusyError)) {
      toast.error(t(id === undefined ? texts.createFailed : texts.updateFailed));
    }
  };

  const chooseLogo = async (file: File | undefined) => {
    if (!file || id === undefined) return;
    const problem = logoProblem(file);
    if (problem) {
      toast.error(t(problem));
      return;
    }
    const result = await upload.run(file);
    if (result.ok) {
      // Updates from the current form, not the one seen when the upload began, so fields typed
      // meanwhile are kept.
      setForm((current) => ({ ...current, logo_url: result.value }));
      toast.success(t(texts.logoDone));
    } else if (!(result.error instanceof ActionBusyError)) {
      toast.error(t(texts.logoFailed));
    }
  };

  const addCode = async () => {
    if (id === undefined || !chosenCode) return;
    const code = chosenCode;
    const result = await mapping.run(() => businessService.addBusinessMCC(id, code));
    if (result.ok) {
      // The list changes only after the server has accepted the code, so a failed call leaves both
      // the list and the choice untouched.
      setCodes((current) => [...current, code]);
      setChosenCode('');
      toast.success(t(texts.added));
    } else if (!(result.error instanceof ActionBusyError)) toast.error(t(texts.addFailed));
  };

  const removeCode = async (code: string) => {
    if (id === undefined) return;
    const result = await mapping.run(() => businessService.removeBusinessMCC(id, code));
    if (result.ok) {
      // Filters by value, so every equal entry goes, not just the first.
      setCodes((current) => current.filter((entry) => entry !== code));
      toast.success(t(texts.removed));
    } else if (!(result.error instanceof ActionBusyError)) toast.error(t(texts.removeFailed));
  };

  return {
    editing: id !== undefined,
    loading: id !== undefined && (record.data === undefined || record.loading || filledFrom !== record.data),
    form,
    // K ties the value to its key: sftp_port takes a number and active a boolean, checked when
    // compiled.
    setField: <K extends keyof BusinessForm>(key: K, value: BusinessForm[K]) =>
      setForm((current) => ({ ...current, [key]: value })),
    codes,
    chosenCode,
    setChosenCode,
    submit,
    saving: save.busy,
    chooseLogo,
    uploading: upload.busy,
    addCode,
    removeCode,
    mappingBusy: mapping.busy,
  };
}
