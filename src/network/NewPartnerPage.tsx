/*
 * Renders the form for a new partner and sends it to the server. All inputs are controlled from
 * one state object through the field helper. On submit the browser checks the inputs first, then
 * the handler refuses blank texts, and only then does the request run. Success shows a toast and
 * leaves for the partner's page; a failure shows a toast and stays, with the entries untouched.
 */
import { useId, useState, type FormEvent } from 'react';
import toast from 'react-hot-toast';
import { Link, useNavigate } from 'react-router-dom';
import { pathSegment } from '../core/api/pathSegment';
import { ActionBusyError, useAction } from '../core/api/useAction';
import { useLanguage } from '../core/i18n/LanguageContext';
import { words } from '../core/i18n/words';
import { partnerService } from '../core/services/partnerService';
import type { PartnerInput } from '../core/services/types';
import { Button, compactInputClass, FormField } from '../core/ui';

/**
 * Web addresses only: the browser's own check takes any absolute URL ("javascript:..." too),
 * and a partner's addresses become links in the back office.
 */
const WEB_ADDRESS = '[Hh][Tt][Tt][Pp][Ss]?://.+';

const linkClass =
  'rounded text-sm font-medium text-primary hover:underline focus:outline-none focus-visible:ring-2 focus-visible:ring-primary';

/** "/partners/new": creates a partner and opens its page. */
export default function NewPartnerPage() {
  const { t } = useLanguage();
  const navigate = useNavigate();
  // A prefix unique to this component instance, which ties labels, inputs and the hint together
  // without clashing with ids elsewhere on the page.
  const ids = useId();
  // The keys are also those of the request body, and starting with empty strings keeps the inputs
  // controlled from the first render.
  const [form, setForm] = useState<PartnerInput>({ name: '', website: '', order_details_url: '' });
  const creating = useAction((body: PartnerInput) => partnerService.createPartner(body), {
    label: 'Failed to create partner:',
  });

  // Used as the title of both address inputs, which browsers can add to their message when the
  // pattern does not match. A pattern is not applied to an empty value, so the optional
  // order-details address may stay blank.
  const webAddressHint = t(
    'Use an address that starts with http:// or https://.',
    'استخدموا عنواناً يبدأ بـ http:// أو https://.',
  );

  // The browser has checked the required fields and the addresses before this runs.
  const submit = async (event: FormEvent<HTMLFormElement>) => {
    // Without this the browser would submit the form itself and load a new page, losing the state.
    event.preventDefault();
    // The browser's "required" accepts a value of spaces only, so "   " gets this far and is
    // stopped here. The trimmed text serves only for this test: a name typed with outer spaces is
    // sent with them.
    if (form.name.trim() === '' || form.website.trim() === '') {
      toast.error(t('Please fill in all required fields', 'يرجى تعبئة جميع الحقول المطلوبة'));
      return;
    }
    const result = await creating.run({ ...form });
    // run reports a failure in its result, so no try block is needed here. Returning before the
    // navigation keeps the form mounted with its entries.
    if (!result.ok) {
      // A busy error means that an earlier submit is still running. That one will show its own
      // outcome, so a toast for the second press would wrongly report a failure.
      if (!(result.error instanceof ActionBusyError)) toast.error(t('Failed to create partner', 'تعذّر إنشاء الشريك'));
      return;
    }
    toast.success(t('Partner created successfully', 'تم إنشاء الشريك بنجاح'));
    const id = result.value?.id;
    // The creation has succeeded even if the reply carries no usable id, so the user is then taken
    // to the list instead of to a broken address. The id goes through pathSegment before it
    // becomes part of the path.
    navigate(typeof id === 'string' || typeof id === 'number' ? `/partners/${pathSegment(id)}` : '/partners');
  };

  // Supplies the props that tie an input to one key of the form. It is spread into the input, and
  // the id must keep the form `${ids}-${name}`, because the labels' htmlFor is written out in the
  // same way.
  const field = (name: keyof PartnerInput) => ({
    id: `${ids}-${name}`,
    value: form[name],
    // Builds on the previous state, so a change to one field cannot overwrite another change made
    // before the next render.
    onChange: (event: { target: { value: string } }) =>
      setForm((previous) => ({ ...previous, [name]: event.target.value })),
  });

  return (
    <div className="mx-auto max-w-2xl text-start">
      <div className="mb-6">
        <Link to="/partners" className={linkClass}>
          {t('← Back to Partners', '→ العودة إلى الشركاء')}
        </Link>
        <h1 className="mt-2 text-2xl font-bold text-gray-900">{t('Add New Partner', 'إضافة شريك جديد')}</h1>
      </div>

      <form
        onSubmit={(event) => void submit(event)}
        className="space-y-5 rounded-xl border border-gray-200 bg-white p-6 shadow-sm"
      >
        <FormField label={`${t('Partner Name', 'اسم الشريك')} *`} htmlFor={`${ids}-name`}>
          <input {...field('name')} type="text" required autoComplete="organization" className={compactInputClass} />
        </FormField>
        <FormField label={`${t('Website URL', 'رابط الموقع الإلكتروني')} *`} htmlFor={`${ids}-website`}>
          <input
            {...field('website')}
            type="url"
            dir="ltr"
            required
            pattern={WEB_ADDRESS}
            title={webAddressHint}
            placeholder="https://partner.example.com"
            className={`${compactInputClass} text-start`}
          />
        </FormField>
        <FormField label={t('Order Details URL', 'رابط تفاصيل الطلب')} htmlFor={`${ids}-order_details_url`}>
          <input
            {...field('order_details_url')}
            type="url"
            dir="ltr"
            pattern={WEB_ADDRESS}
            title={webAddressHint}
            aria-describedby={`${ids}-order-hint`}
            placeholder="https://partner.example.com/orders/{id}"
            className={`${compactInputClass} text-start`}
          />
          <p id={`${ids}-order-hint`} className="mt-1 text-xs text-gray-500">
            {t(
              'Template URL for viewing order details on the partner platform. Use {id} as a placeholder for the order ID.',
              'رابط نموذجي لعرض تفاصيل الطلب على منصة الشريك. استخدموا {id} مكان رقم الطلب.',
            )}
          </p>
        </FormField>

        <div className="flex flex-wrap items-center justify-end gap-3 pt-2">
          <Link
            to="/partners"
            className="inline-flex items-center justify-center rounded-lg border border-gray-300 bg-white px-4 py-2 text-sm font-medium text-gray-700 hover:bg-gray-50 focus:outline-none focus-visible:ring-2 focus-visible:ring-primary"
          >
            {t(words.cancel)}
          </Link>
          <Button type="submit" disabled={creating.busy}>
            {creating.busy ? t('Creating...', 'جارٍ الإنشاء...') : t('Create Partner', 'إنشاء الشريك')}
          </Button>
        </div>
      </form>
    </div>
  );
}
