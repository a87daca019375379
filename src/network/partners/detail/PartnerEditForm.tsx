/*
 * Edits a partner's name, website and order URL, and optionally uploads a new logo. The fields are
 * copied into local state when the form mounts, and the parent hears of them only after a
 * successful save. On submit one action uploads the logo, if a file was chosen, and then sends the
 * fields; its result decides between an error toast with the form still open and a success toast
 * followed by `onSaved`.
 */
import { useId, useState, type FormEvent } from 'react';
import toast from 'react-hot-toast';
import { logFailure } from '../../../core/api/describeError';
import { useAction } from '../../../core/api/useAction';
import { textOf } from '../../../core/format/text';
import { useLanguage } from '../../../core/i18n/LanguageContext';
import { words } from '../../../core/i18n/words';
import { partnerService } from '../../../core/services/partnerService';
import type { Partner, PartnerInput } from '../../../core/services/types';
import { Button, FormField, compactInputClass } from '../../../core/ui';

export interface PartnerEditFormProps {
  partner: Partner;
  onSaved: (partner: Partner) => void;
  onCancel: () => void;
}

/**
 * Reduces the partner to the three fields that are edited, each put through `textOf` for use as an
 * input value.
 */
const copyOf = (partner: Partner): PartnerInput => ({
  name: textOf(partner.name),
  website: textOf(partner.website),
  order_details_url: textOf(partner.order_details_url),
});

/** "Edit Partner": the logo goes first (a failed upload does not stop the save), then the fields. */
export default function PartnerEditForm({ partner, onSaved, onCancel }: PartnerEditFormProps) {
  const { t } = useLanguage();
  const id = useId();
  // The copy is made once, on mount. A new `partner` prop does not overwrite what has been typed.
  const [values, setValues] = useState<PartnerInput>(() => copyOf(partner));
  const [logo, setLogo] = useState<File | null>(null);
  const save = useAction(
    async (body: PartnerInput, file: File | null) => {
      // Both steps run inside one action, so `busy` covers the upload too and the submit button
      // stays disabled throughout.
      if (file) {
        // The inner catch keeps an upload error from failing the action: it is logged and shown,
        // and the update below still runs. Without it the typed fields would not be sent.
        try {
          await partnerService.uploadLogo(partner.id, file);
        } catch (failure) {
          logFailure('Failed to upload logo:', failure);
          toast.error(t('Failed to upload logo', 'تعذّر رفع الشعار'));
        }
      }
      // This result alone decides whether the save counts as successful.
      return partnerService.updatePartner(partner.id, body);
    },
    { label: 'Failed to update partner:' },
  );

  async function submit(event: FormEvent) {
    // Keeps the browser from submitting the form itself and reloading the page.
    event.preventDefault();
    const result = await save.run(values, logo);
    // Returning here leaves the form mounted with its values, so the user can try again.
    if (!result.ok) {
      toast.error(t('Failed to update partner', 'تعذّر تحديث الشريك'));
      return;
    }
    toast.success(t('Partner updated successfully', 'تم تحديث الشريك بنجاح'));
    // An answer without the saved record still means the values sent were taken.
    onSaved(result.value ?? { ...partner, ...values });
  }

  // Takes the field first and the text second: `set('name')('Avenues')` replaces `name` and keeps
  // the other two. It builds on the latest state, so quick successive changes do not undo each
  // other.
  const set = (field: keyof PartnerInput) => (value: string) => setValues((old) => ({ ...old, [field]: value }));
  return (
    <form onSubmit={(event) => void submit(event)} className="space-y-4" aria-labelledby={`${id}-title`}>
      <h2 id={`${id}-title`} className="text-lg font-semibold text-gray-900">
        {t('Edit Partner', 'تعديل الشريك')}
      </h2>
      <FormField label={t('Partner Name', 'اسم الشريك')} htmlFor={`${id}-name`}>
        <input
          id={`${id}-name`}
          className={compactInputClass}
          value={values.name}
          onChange={(event) => set('name')(event.target.value)}
        />
      </FormField>
      <FormField label={t('Website', 'الموقع الإلكتروني')} htmlFor={`${id}-website`}>
        <input
          id={`${id}-website`}
          dir="ltr"
          className={compactInputClass}
          value={values.website}
          onChange={(event) => set('website')(event.target.value)}
        />
      </FormField>
      <FormField label={t('Order Details URL', 'رابط تفاصيل الطلب')} htmlFor={`${id}-orders`}>
        <input
          id={`${id}-orders`}
          dir="ltr"
          aria-describedby={`${id}-orders-hint`}
          className={compactInputClass}
          value={values.order_details_url}
          onChange={(event) => set('order_details_url')(event.target.value)}
        />
        <p id={`${id}-orders-hint`} className="mt-1 text-xs text-gray-500">
          {t(
            'URL for redirecting to order details on the partner platform',
            'رابط للانتقال إلى تفاصيل الطلب على منصة الشريك',
          )}
        </p>
      </FormField>
      <FormField label={t('Logo', 'الشعار')} htmlFor={`${id}-logo`}>
        <input
          id={`${id}-logo`}
          type="file"
          accept="image/*"
          className="block w-full text-sm text-gray-700 file:me-3 file:rounded-lg file:border-0 file:bg-gray-100 file:px-3 file:py-2 file:text-sm file:font-medium"
          onChange={(event) => setLogo(event.target.files?.[0] ?? null)}
        />
      </FormField>
      <div className="flex flex-wrap justify-end gap-2">
        <Button type="button" variant="outline" onClick={onCancel}>
          {t(words.cancel)}
        </Button>
        <Button type="submit" disabled={save.busy}>
          {t('Save Changes', 'حفظ التغييرات')}
        </Button>
      </div>
    </form>
  );
}
