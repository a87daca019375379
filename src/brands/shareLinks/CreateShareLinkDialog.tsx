/*
 * Shows the form for a new brand share link and hands the finished entries to the page. The dialog
 * owns nothing but those entries, kept in one state object; the partners, the running state and
 * the last failure come in as props. A submit passes the object to onCreate, after which the page
 * either stops rendering the dialog or passes an error back while the entries stay. Closing is
 * therefore the page's task, and the entries last exactly as long as the component is mounted.
 */
import { useId, useState, type FormEvent, type ReactNode } from 'react';
import { MccSelect } from '../../core/forms/MccSelect';
import { useLanguage } from '../../core/i18n/LanguageContext';
import type { Message } from '../../core/i18n/text';
import { words } from '../../core/i18n/words';
import type { Partner } from '../../core/services/types';
import { Alert } from '../../core/ui/Alert';
import { Button } from '../../core/ui/Button';
import { Dialog } from '../../core/ui/Dialog';
import { compactInputClass, FormField } from '../../core/ui/fieldStyles';
import { PartnerSelect } from './PartnerSelect';
import {
  defaultShareLinkForm,
  maxUsesFromInput,
  type EntityChoice,
  type PaymentChoice,
  type ShareLinkForm,
} from './shareLinkRules';

/**
 * The page holds the request and its outcome, and the dialog reports what the user did through the
 * two callbacks.
 */
interface CreateShareLinkDialogProps {
  /**
   * Shows the partner, limit and expiry fields. For other users these fields are absent, but their
   * default values are still part of the form given to onCreate, so whoever builds the request has
   * to leave them out.
   */
  isAdmin: boolean;
  /**
   * Used by the partner field alone, so it has no effect unless isAdmin is true. An empty list is
   * allowed and leaves nothing to choose.
   */
  partners: readonly Partner[];
  /**
   * True while a create is running: both buttons are disabled, the dialog is marked busy and a
   * further submit is ignored.
   */
  creating: boolean;
  /** The failure of the last create, shown here too, since the page behind is covered. */
  error: Message | null;
  /** Creates the link; resolves true when it was made. */
  onCreate: (form: ShareLinkForm) => Promise<boolean>;
  /** "Cancel": the dialog closes and forgets its entries. */
  onCancel: () => void;
}

const hintClass = 'mt-1 text-start text-xs text-gray-500';

/**
 * The star becomes part of the label content, so the label no longer equals the plain text; a
 * lookup by label has to match a part of it, such as /Form Language/.
 */
function Required({ children }: { children: ReactNode }) {
  return (
    <>
      {children} <span className="text-red-600">*</span>
    </>
  );
}

/**
 * The create dialog. It is shown only while open, so that its entries start from the defaults
 * each time; only "Cancel" and a successful create close it (a press on the backdrop, Escape
 * and a failed create keep it and its entries).
 */
export function CreateShareLinkDialog({
  isAdmin,
  partners,
  creating,
  error,
  onCreate,
  onCancel,
}: CreateShareLinkDialogProps) {
  const { t } = useLanguage();
  // A prefix for the ids of the fields and hints, unique to this instance, so that labels and
  // descriptions point to the right element even if the page uses similar ids.
  const id = useId();
  // The defaults are applied on mounting and not again, so a reset happens by unmounting the
  // dialog, not by changing a prop.
  const [form, setForm] = useState<ShareLinkForm>(defaultShareLinkForm);
  // Changes one entry and keeps the rest. It builds on the previous state rather than on the form
  // of this render, so two changes in quick succession do not lose each other. The type parameter
  // ties the value to its key: set('language', 'ar') compiles, set('language', 'fr') does not.
  const set = <K extends keyof ShareLinkForm>(key: K, value: ShareLinkForm[K]) =>
    setForm((previous) => ({ ...previous, [key]: value }));

  const submit = (event: FormEvent) => {
    // Without this the browser would submit the form itself and load the page anew, losing the
    // entries.
    event.preventDefault();
    // Repeats the condition that disables the submit button, so the rule also holds for a submit
    // event that does not come from that button: no request without a category and no second one
    // while the first is running.
    if (!form.mcc_code || creating) return;
    // The result is not needed here: on success the page removes the dialog, and on failure the
    // message arrives through the error prop.
    void onCreate(form);
  };

  // Shared by the entity and the payment list, where it labels the empty value. In the payment
  // list that differs from "both", which is a choice of its own.
  const noPreference = t('No preference (allow both)', 'بلا تفضيل (السماح بالخيارين)');

  // Choosing a category writes the code and its business type in one update, so the two cannot
  // belong to different categories. Code 5977 with the type "Perfumes and cosmetics" stores both
  // and shows the type line; a cleared code, or a record whose type is not a string, stores an
  // empty type and hides the line. The limit passes through maxUsesFromInput at every change, and
  // the expiry stays the local text of the input, without a zone, until the request is built.
  return (
    <Dialog
      title={t('Create Brand Share Link', 'إنشاء رابط مشاركة للعلامة التجارية')}
      size="lg"
      closeButton={false}
      closeOnOutsidePress={false}
      // Nothing but the dialog's own buttons closes it.
      onOpenChange={() => undefined}
      busy={creating}
    >
      {/* The browser's own range check is left out: a typed value outside 1 to 1000 stays as typed. */}
      <form noValidate onSubmit={submit} className="space-y-4">
        {error !== null && <Alert type="error" message={t(error)} />}

        <FormField
          label={<Required>{t('Business Category (MCC)', 'فئة النشاط (MCC)')}</Required>}
          htmlFor={`${id}-mcc`}
        >
          <MccSelect
            id={`${id}-mcc`}
            value={form.mcc_code}
            showCategories
            required
            onChange={(code, record) =>
              setForm((previous) => ({
                ...previous,
                mcc_code: code,
                business_type: code && typeof record?.business_type === 'string' ? record.business_type : '',
              }))
            }
          />
          {form.business_type && (
            <p className={hintClass}>
              {t('Business Type:', 'نوع النشاط:')} <bdi dir="auto">{form.business_type}</bdi>
            </p>
          )}
        </FormField>

        <FormField label={t('Entity Type (Optional)', 'نوع الكيان (اختياري)')} htmlFor={`${id}-entity`}>
          <select
            id={`${id}-entity`}
            value={form.entity_type}
            onChange={(event) => set('entity_type', event.target.value as EntityChoice)}
            aria-describedby={`${id}-entity-hint`}
            className={compactInputClass}
          >
            <option value="">{noPreference}</option>
            <option value="individual">{t('Individual only', 'أفراد فقط')}</option>
            <option value="corporate">{t('Corporate only', 'شركات فقط')}</option>
          </select>
          <p id={`${id}-entity-hint`} className={hintClass}>
            {t(
              'Lock the entity type choice for users of this share link',
              'قفل اختيار نوع الكيان لمستخدمي رابط المشاركة هذا',
            )}
          </p>
        </FormField>

        <FormField label={<Required>{t('Form Language', 'لغة النموذج')}</Required>} htmlFor={`${id}-language`}>
          <select
            id={`${id}-language`}
            value={form.language}
            onChange={(event) => set('language', event.target.value === 'ar' ? 'ar' : 'en')}
            aria-describedby={`${id}-language-hint`}
            className={compactInputClass}
          >
            <option value="en">{t('English', 'الإنجليزية')}</option>
            <option value="ar">{t('Arabic (العربية)', 'العربية')}</option>
          </select>
          <p id={`${id}-language-hint`} className={hintClass}>
            {t('The language that will be used for the registration form', 'اللغة التي سيُعرض بها نموذج التسجيل')}
          </p>
        </FormField>

        <FormField label={t('Payment Type (Optional)', 'نوع الدفع (اختياري)')} htmlFor={`${id}-payment`}>
          <select
            id={`${id}-payment`}
            value={form.payment_type_preference}
            onChange={(event) => set('payment_type_preference', event.target.value as PaymentChoice)}
            aria-describedby={`${id}-payment-hint`}
            className={compactInputClass}
          >
            <option value="">{noPreference}</option>
            <option value="pg">{t('Payment Gateway (PG) only', 'بوابة الدفع (PG) فقط')}</option>
            <option value="pos">{t('Point of Sale (POS) only', 'نقاط البيع (POS) فقط')}</option>
            <option value="both">{t('Both PG and POS', 'كلاهما PG و POS')}</option>
          </select>
          <p id={`${id}-payment-hint`} className={hintClass}>
            {t(
              'Lock the payment type choice for users of this share link',
              'قفل اختيار نوع الدفع لمستخدمي رابط المشاركة هذا',
            )}
          </p>
        </FormField>

        {isAdmin && (
          <>
            <FormField label={t('Partner (Optional)', 'الشريك (اختياري)')} htmlFor={`${id}-partner`}>
              <PartnerSelect
                id={`${id}-partner`}
                value={form.partner_id}
                onChange={(partnerId) => set('partner_id', partnerId)}
                partners={partners}
                placeholder={t('Select a partner', 'اختيار شريك')}
              />
            </FormField>

            <FormField label={t('Max Uses', 'الحد الأقصى للاستخدام')} htmlFor={`${id}-max-uses`}>
              <input
                id={`${id}-max-uses`}
                type="number"
                min={1}
                max={1000}
                step={1}
                inputMode="numeric"
                value={form.max_uses}
                onChange={(event) => set('max_uses', maxUsesFromInput(event.target.value))}
                className={compactInputClass}
              />
            </FormField>

            <FormField label={t('Expiry Date (Optional)', 'تاريخ الانتهاء (اختياري)')} htmlFor={`${id}-expiry`}>
              <input
                id={`${id}-expiry`}
                type="datetime-local"
                value={form.expires_at}
                onChange={(event) => set('expires_at', event.target.value)}
                aria-describedby={`${id}-expiry-hint`}
                className={compactInputClass}
              />
              <p id={`${id}-expiry-hint`} className={hintClass}>
                {t('Leave empty for no expiry date', 'اتركوه فارغاً لعدم تحديد تاريخ انتهاء')}
              </p>
            </FormField>
          </>
        )}

        <div className="flex flex-wrap justify-end gap-3 pt-2">
          <Button variant="secondary" onClick={onCancel} disabled={creating}>
            {t(words.cancel)}
          </Button>
          <Button type="submit" disabled={!form.mcc_code || creating}>
            {t('Create Link', 'إنشاء الرابط')}
          </Button>
        </div>
      </form>
    </Dialog>
  );
}
