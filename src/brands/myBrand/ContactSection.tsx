/*
 * Renders the contact form and sends it to the server. The values belong to the parent: an edit
 * goes up through onChange as a whole new ContactForm and comes back in the contact prop, while
 * only the result message is kept here. Submitting sends the contact of the current render and
 * calls onSaved after a success.
 */
import { useState } from 'react';
import { failureMessage } from '../../core/api/errors';
import { useAction } from '../../core/api/useAction';
import { useLanguage } from '../../core/i18n/LanguageContext';
import type { Bilingual, Message } from '../../core/i18n/text';
import { Button, compactInputClass, FormField } from '../../core/ui';
import { myBrandRequests } from './myBrandRequests';
import type { ContactForm } from './myBrandTypes';
import { ResultLine, Section } from './Section';

const savedText: Bilingual = { en: 'Saved.', ar: 'تم الحفظ.' };
const notSaved: Bilingual = {
  en: 'No connection. Nothing was saved; try again.',
  ar: 'لا يوجد اتصال. لم يُحفظ شيء؛ حاولوا مجدداً.',
};

interface ContactSectionProps {
  brandId: string;
  contact: ContactForm;
  onChange: (contact: ContactForm) => void;
  onSaved: () => void;
}

/** The contact fields the owner edits; sent exactly as typed. */
export function ContactSection({ brandId, contact, onChange, onSaved }: ContactSectionProps) {
  const { t } = useLanguage();
  const [message, setMessage] = useState<{ ok: boolean; text: Message } | undefined>(undefined);
  const save = useAction((form: ContactForm) => myBrandRequests.saveContact(brandId, form), {
    label: 'Saving the brand contact failed:',
  });
  // Builds the shared props of an input from its key. The id has to match the htmlFor written at
  // the FormField, as "profile-website" does for website, or the label loses its input.
  const field = (key: keyof ContactForm) => ({
    id: `profile-${key}`,
    value: contact[key],
    // Copies the other fields and replaces one. The value is not trimmed, so " oud.example " keeps
    // both spaces.
    onChange: (event: { target: { value: string } }) => onChange({ ...contact, [key]: event.target.value }),
    className: compactInputClass,
  });

  async function submit(event: React.FormEvent) {
    // Without this the browser would submit the form itself and load a new page.
    event.preventDefault();
    // Removes an earlier "Saved." so that it cannot be taken for the result of this attempt.
    setMessage(undefined);
    const result = await save.run(contact);
    if (result.ok) {
      setMessage({ ok: true, text: savedText });
      onSaved();
    } else {
      // Both text arguments are the same, so the owner reads notSaved whichever of them
      // failureMessage picks. The typed values stay, as the parent holds them.
      setMessage({ ok: false, text: failureMessage(result.error, notSaved, notSaved) });
    }
  }

  // The button is disabled while a save runs, which also keeps the Enter key from submitting the
  // form a second time.
  return (
    <Section title={t('Contact', 'التواصل')}>
      <form onSubmit={(event) => void submit(event)} className="space-y-3">
        <div className="grid grid-cols-[6rem_1fr] gap-3">
          <FormField label={t('Code', 'المفتاح')} htmlFor="profile-phone_country_code">
            <input {...field('phone_country_code')} dir="ltr" inputMode="tel" placeholder="965" />
          </FormField>
          <FormField label={t('Phone (WhatsApp)', 'الهاتف (واتساب)')} htmlFor="profile-phone_number">
            <input {...field('phone_number')} dir="ltr" type="tel" />
          </FormField>
        </div>
        <div className="grid gap-3 sm:grid-cols-2">
          <FormField label={t('Website', 'الموقع الإلكتروني')} htmlFor="profile-website">
            <input {...field('website')} dir="ltr" />
          </FormField>
          <FormField label="Instagram" htmlFor="profile-instagram_handle">
            <input {...field('instagram_handle')} dir="ltr" placeholder="@" />
          </FormField>
        </div>
        <FormField label={t('About', 'نبذة')} htmlFor="profile-description">
          <textarea {...field('description')} rows={3} />
        </FormField>
        {message && <ResultLine ok={message.ok} text={t(message.text)} />}
        <Button type="submit" disabled={save.busy}>
          {save.busy ? t('Saving…', 'جارٍ الحفظ…') : t('Save', 'حفظ')}
        </Button>
      </form>
    </Section>
  );
}
