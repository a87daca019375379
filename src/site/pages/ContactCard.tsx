/*
 * Collects a contact message and hands it to the visitor's mail program as a draft, with no
 * request to a server. `handedOver` decides whether the form or the thank-you panel is rendered;
 * `submit` and `again` switch it, and an effect then moves the focus to the part that has just
 * appeared. No result is read back from `openMailDraft`, so the panel appears either way and
 * offers the mailbox for writing by hand.
 */
import { CircleCheck } from 'lucide-react';
import { useEffect, useRef, useState, type FormEvent } from 'react';
import { Button } from '../../core/ui/Button';
import { FormField, signedOutInputClass } from '../../core/ui/fieldStyles';
import { useLanguage } from '../../core/i18n/LanguageContext';
import { contactMailAddress, openMailDraft, subjectChoices, type ContactMessage } from './contactMail';
import { MailLink } from './blocks';
import { supportEmailAddress } from './operatorContact';

/**
 * Both the starting state and the reset value. The empty subject selects the "Select a subject"
 * option, which `required` refuses, so the visitor has to make a choice.
 */
const emptyMessage: ContactMessage = { name: '', email: '', subject: '', message: '' };

/**
 * "Send a Message": the form, or the thank-you once the message was handed to the visitor's
 * mail program. The browser's own form check refuses empty fields and a malformed address.
 */
export default function ContactCard() {
  const { t } = useLanguage();
  const [fields, setFields] = useState<ContactMessage>(emptyMessage);
  const [handedOver, setHandedOver] = useState(false);
  const thanksRef = useRef<HTMLDivElement>(null);
  const nameRef = useRef<HTMLInputElement>(null);
  // False until the first submit, so the effect's run on mount leaves the focus where it is. It is
  // a ref because changing it needs no render of its own.
  const moved = useRef(false);

  // Focus has to wait for the effect: inside `submit` the panel is not in the page yet and
  // `thanksRef` is still null. After the switch only one of the two refs is filled, the one
  // `handedOver` selects. The panel can take focus because of its `tabIndex` of -1.
  useEffect(() => {
    if (!moved.current) return;
    (handedOver ? thanksRef.current : nameRef.current)?.focus();
  }, [handedOver]);

  // Called while rendering with a field name, it returns that field's handler; `change('email')`
  // replaces `email` and copies the other three. The updater form builds on the latest state, so
  // one change cannot undo another. The loose event type lets inputs, the select and the textarea
  // share it.
  const change = (name: keyof ContactMessage) => (event: { target: { value: string } }) =>
    setFields((current) => ({ ...current, [name]: event.target.value }));

  const submit = (event: FormEvent<HTMLFormElement>) => {
    // Without this the browser would submit the form itself and load a new page, losing the
    // component's state.
    event.preventDefault();
    // The draft is built from the fields as last rendered. The handler runs only after the
    // browser's form check has passed, so no field is empty here.
    openMailDraft(contactMailAddress(supportEmailAddress, fields));
    // Set before the state change, so that the effect following the next render finds it true.
    moved.current = true;
    setHandedOver(true);
  };

  const again = () => {
    // The fields keep their text while the panel shows and are cleared here. React applies both
    // state updates in one render, so the form comes back already empty.
    setFields(emptyMessage);
    moved.current = true;
    setHandedOver(false);
  };

  return (
    <section
      aria-labelledby="contact-card-title"
      className="rounded-xl border border-gray-200 bg-white p-6 text-start shadow-sm sm:p-8"
    >
      <h2 id="contact-card-title" className="mb-6 text-2xl font-semibold text-gray-900">
        {t('Send a Message', 'أرسل رسالة')}
      </h2>
      {handedOver ? (
        <div className="space-y-4">
          <div
            ref={thanksRef}
            tabIndex={-1}
            role="status"
            className="rounded-lg border border-green-200 bg-green-50 p-6 text-center text-green-800 focus:outline-none"
          >
            <CircleCheck aria-hidden="true" className="mx-auto mb-3 h-12 w-12 text-green-600" />
            <p className="text-lg font-semibold">{t('Thank you for your message!', 'شكراً لرسالتك!')}</p>
            <p className="mt-1">{t('We will get back to you as soon as possible.', 'سنعود إليك في أقرب وقت ممكن.')}</p>
            <p className="mt-3 text-sm">
              {t(
                'Your message is open in your e-mail program: send it from there. If no e-mail program opened, write to us at',
                'رسالتك مفتوحة في برنامج البريد لديك: أرسلها من هناك. وإن لم يُفتح برنامج البريد، راسلنا على',
              )}{' '}
              <MailLink />
            </p>
          </div>
          <button
            type="button"
            onClick={again}
            className="rounded font-medium text-primary underline-offset-4 hover:underline focus:outline-none focus-visible:ring-2 focus-visible:ring-primary"
          >
            {t('Send another message', 'إرسال رسالة أخرى')}
          </button>
        </div>
      ) : (
        <form onSubmit={submit} className="space-y-5">
          <FormField label={t('Your Name', 'اسمك')} htmlFor="contact-name">
            <input
              ref={nameRef}
              id="contact-name"
              name="name"
              type="text"
              required
              autoComplete="name"
              value={fields.name}
              onChange={change('name')}
              placeholder={t('John Doe', 'محمد أحمد')}
              className={signedOutInputClass}
            />
          </FormField>
          <FormField label={t('Email Address', 'البريد الإلكتروني')} htmlFor="contact-email">
            <input
              id="contact-email"
              name="email"
              type="email"
              required
              dir="ltr"
              autoComplete="email"
              value={fields.email}
              onChange={change('email')}
              placeholder="name@example.com"
              className={`${signedOutInputClass} text-start`}
            />
          </FormField>
          <FormField label={t('Subject', 'الموضوع')} htmlFor="contact-subject">
            <select
              id="contact-subject"
              name="subject"
              required
              value={fields.subject}
              onChange={change('subject')}
              className={signedOutInputClass}
            >
              <option value="">{t('Select a subject', 'اختر الموضوع')}</option>
              {subjectChoices.map((choice) => (
                <option key={choice.value} value={choice.value}>
                  {t(choice.label)}
                </option>
              ))}
            </select>
          </FormField>
          <FormField label={t('Message', 'الرسالة')} htmlFor="contact-message">
            <textarea
              id="contact-message"
              name="message"
              required
              rows={5}
              value={fields.message}
              onChange={change('message')}
              placeholder={t('How can we help you?', 'كيف يمكننا مساعدتك؟')}
              className={signedOutInputClass}
            />
          </FormField>
          <Button type="submit" size="lg" fullWidth>
            {t('Send Message', 'إرسال الرسالة')}
          </Button>
        </form>
      )}
    </section>
  );
}
