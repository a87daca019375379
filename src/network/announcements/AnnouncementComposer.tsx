/*
 * Draws the form for an announcement and walks it through two steps: a review first, then sending.
 * It keeps no state of its own: the values, the field error, the preview and the progress flags
 * come from the composer, and each input hands its change straight back to it. While there is no
 * preview the form ends in a Review button; once there is one, that button gives way to the
 * preview text with Edit and Send now. Sending is therefore not reachable without a review.
 */
import { useId, type FormEvent } from 'react';
import { useLanguage } from '../../core/i18n/LanguageContext';
import { Button, Card, compactInputClass, FormField } from '../../core/ui';
import { canSend, isAudience, MAX_BODY, MAX_TITLE, previewText, referenceLabel } from './announcementRules';
import { announcementAudiences, type AnnouncementField, type PartnerChoice } from './types';
import type { useAnnouncementComposer } from './useAnnouncementComposer';

interface Props {
  /**
   * Typed from the hook's return value, so a change to what the hook returns shows up here as a
   * type error. The parent calls the hook and owns its state.
   */
  composer: ReturnType<typeof useAnnouncementComposer>;
  partners: readonly PartnerChoice[];
}

/** The message card: audience, reference, title, message and page, then the review. */
export function AnnouncementComposer({ composer, partners }: Props) {
  const { t } = useLanguage();
  // A prefix unique to this instance, so labels, inputs and the error text refer to each other
  // without clashing with ids elsewhere on the page.
  const ids = useId();
  const { form, fieldError, preview } = composer;
  // One error paragraph serves the whole form, as the composer reports one field error at a time.
  const errorId = `${ids}-error`;
  // Gives the field in error its invalid state and links it to the error text; the other fields
  // get no extra attributes. With an error on the title, only the title input is marked. The
  // message box does this by hand, because its description must also keep the character count, and
  // spreading these attributes would replace it.
  const marked = (field: AnnouncementField) =>
    fieldError?.field === field ? { 'aria-invalid': true as const, 'aria-describedby': errorId } : {};
  // For the reference and the page path, which are written left to right in both languages. These
  // inputs set their direction themselves.
  const ltrInput = `${compactInputClass} text-start`;

  // Reached by the Review button or by pressing Enter in a field. With a preview on screen it does
  // nothing, so a submit can neither start a second review nor send; sending runs only from the
  // Send now button.
  const submit = (event: FormEvent<HTMLFormElement>) => {
    // Without this the browser would submit the form itself and load the page again, losing what
    // was typed.
    event.preventDefault();
    if (preview === null) void composer.review();
  };

  // A reference typed before the partners arrived stays visible, and is what a review sends.
  const partnerList =
    form.ref !== '' && !partners.some((partner) => partner.id === form.ref)
      ? [...partners, { id: form.ref, name: form.ref }]
      : partners;

  // Nothing for the audience "all". For a partner it is a select once partners are known, and a
  // plain text input until then or if none arrive; other audiences get the text input. Both
  // controls share the same id and the same value, so the label and the entry survive the change
  // from one to the other. If "p-9" was typed and the partners arrive without it, the select gets
  // an extra option with "p-9" as both value and name.
  const reference =
    form.audience === 'all' ? null : (
      <FormField label={t(referenceLabel(form.audience))} htmlFor={`${ids}-ref`}>
        {form.audience === 'partner' && partners.length > 0 ? (
          <select
            id={`${ids}-ref`}
            value={form.ref}
            onChange={(event) => composer.changeRef(event.target.value)}
            className={compactInputClass}
            {...marked('ref')}
          >
            <option value="">{t('Choose…', 'اختاروا…')}</option>
            {partnerList.map((partner) => (
              <option key={partner.id} value={partner.id}>
                {partner.name || partner.id}
              </option>
            ))}
          </select>
        ) : (
          <input
            id={`${ids}-ref`}
            type="text"
            dir="ltr"
            autoComplete="off"
            value={form.ref}
            onChange={(event) => composer.changeRef(event.target.value)}
            className={ltrInput}
            {...marked('ref')}
          />
        )}
      </FormField>
    );

  // The length limits are set on the inputs and the counter reads the same constant, so the two
  // cannot drift apart. Send now is off while a send is running and also when canSend rejects the
  // preview, so a review can end with nothing to send and only Edit left.
  return (
    <Card>
      <p className="text-start text-sm text-gray-600">
        {t(
          'Sent as an app notification to each brand owner who has the app. WhatsApp fallback for brands without the app will be added once a WhatsApp announcement template is approved.',
          'تُرسل كإشعار في التطبيق إلى كل مالك علامة تجارية لديه التطبيق. سيُضاف الإرسال عبر واتساب للعلامات التي ليس لديها التطبيق بعد اعتماد قالب إعلانات واتساب.',
        )}
      </p>
      {composer.success !== null && (
        <p role="status" className="mt-4 rounded-lg bg-green-50 px-3 py-2 text-start text-sm text-green-800">
          {t(composer.success)}
        </p>
      )}

      <form onSubmit={submit} noValidate className="mt-4 space-y-4">
        <div className="grid gap-4 sm:grid-cols-2">
          <FormField label={t('Send to', 'أرسل إلى')} htmlFor={`${ids}-audience`}>
            <select
              id={`${ids}-audience`}
              value={form.audience}
              onChange={(event) => {
                // The select yields a plain string. The check narrows it to a known audience for
                // the type checker, and a value outside the list is ignored.
                if (isAudience(event.target.value)) composer.chooseAudience(event.target.value);
              }}
              className={compactInputClass}
            >
              {announcementAudiences.map((audience) => (
                <option key={audience.value} value={audience.value}>
                  {t(audience.label)}
                </option>
              ))}
            </select>
          </FormField>
          {reference}
        </div>

        <FormField label={t('Title', 'العنوان')} htmlFor={`${ids}-title`}>
          <input
            id={`${ids}-title`}
            type="text"
            maxLength={MAX_TITLE}
            autoComplete="off"
            value={form.title}
            onChange={(event) => composer.changeText('title', event.target.value)}
            className={compactInputClass}
            {...marked('title')}
          />
        </FormField>

        <FormField label={t('Message', 'الرسالة')} htmlFor={`${ids}-body`}>
          <textarea
            id={`${ids}-body`}
            rows={4}
            maxLength={MAX_BODY}
            value={form.body}
            onChange={(event) => composer.changeText('body', event.target.value)}
            aria-describedby={fieldError?.field === 'body' ? `${ids}-count ${errorId}` : `${ids}-count`}
            aria-invalid={fieldError?.field === 'body' || undefined}
            className={compactInputClass}
          />
          <p id={`${ids}-count`} className="mt-1 text-end text-xs text-gray-500">
            <bdi dir="ltr">
              {form.body.length}/{MAX_BODY}
            </bdi>
          </p>
        </FormField>

        <FormField label={t('Opens page (optional)', 'الصفحة التي تُفتح (اختياري)')} htmlFor={`${ids}-link`}>
          <input
            id={`${ids}-link`}
            type="text"
            dir="ltr"
            autoComplete="off"
            placeholder="/payouts"
            value={form.link}
            onChange={(event) => composer.changeText('link', event.target.value)}
            className={ltrInput}
            {...marked('link')}
          />
        </FormField>

        {fieldError !== null && (
          <p id={errorId} role="alert" className="text-start text-sm text-red-600">
            <bdi dir="auto">{t(fieldError.message)}</bdi>
          </p>
        )}

        {preview === null ? (
          <div className="flex justify-end">
            <Button type="submit" disabled={composer.previewing}>
              {t('Review', 'مراجعة')}
            </Button>
          </div>
        ) : (
          <div className="rounded-lg border border-blue-200 bg-blue-50 p-4 text-start">
            <p className="text-sm text-blue-900">{t(previewText(preview))}</p>
            <div className="mt-3 flex flex-wrap justify-end gap-3">
              <Button variant="outline" onClick={composer.edit} disabled={composer.sending}>
                {t('Edit', 'تعديل')}
              </Button>
              <Button onClick={() => void composer.sendNow()} disabled={composer.sending || !canSend(preview)}>
                {composer.sending ? t('Sending…', 'جارٍ الإرسال…') : t('Send now', 'أرسل الآن')}
              </Button>
            </div>
          </div>
        )}
      </form>
    </Card>
  );
}
