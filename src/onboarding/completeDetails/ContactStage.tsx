/*
 * Shows one of three views, chosen by what the record already holds: the e-mail field while there
 * is no address, the phone fields once there is one, and a read-only line with a Continue button
 * when contactComplete holds. The typed values, the busy key and the message live in the wizard
 * object, so nothing is kept here. Both forms are sent through the same contact.save(), and the
 * view moves on when a changed record is passed in.
 */
import type { FormEvent } from 'react';
import { useLatinDigits } from '../../core/forms/useLatinDigits';
import { useLanguage } from '../../core/i18n/LanguageContext';
import { Button } from '../../core/ui/Button';
import { contactComplete } from './completionRules';
import type { CompletionRecord } from './completionTypes';
import MessageLine, { wizardInputClass } from './MessageLine';
import type { Completion } from './useCompletion';

/** Stage 1: the e-mail, then the WhatsApp number, each saved as soon as it is sent. */
export default function ContactStage({ record, wizard }: { record: CompletionRecord; wizard: Completion }) {
  const { t } = useLanguage();
  // The same ref goes on the code and the number input, which are mounted together, so what this
  // hook returns has to cope with two elements at once.
  const latinDigits = useLatinDigits();
  const { contact, busy, message } = wizard;
  const emails = <bdi dir="ltr">{record.emails.join(', ')}</bdi>;

  // Checked before the form, so once the contact details are complete no input is offered and they
  // can't be edited from this view. The message line is repeated in this branch: without it, the
  // message of the save that completed the record would have no place to appear.
  if (contactComplete(record)) {
    return (
      <div className="space-y-3 text-sm">
        <p className="text-gray-800">
          {'✓ '}
          {t('Email', 'البريد الإلكتروني')} {emails}
          {' · '}
          {t('WhatsApp', 'واتساب')} <bdi dir="ltr">{record.phone}</bdi>
        </p>
        <MessageLine message={message} />
        <Button className="min-h-11" onClick={() => wizard.goTo(2)}>
          {t('Continue', 'متابعة')}
        </Button>
      </div>
    );
  }

  // Both the button and the Enter key arrive here. With noValidate the browser's own e-mail check
  // is off, so even a half-typed address reaches contact.save(), which takes no arguments and
  // works on the wizard's values.
  const submit = (event: FormEvent<HTMLFormElement>) => {
    // Without this the browser would send the form itself and reload the page, losing what was
    // typed.
    event.preventDefault();
    // Nothing waits for the result here; it comes back through the record, busy and message props.
    void contact.save();
  };
  // The wizard has one busy key for all its calls, and this button reacts to its own key alone.
  const saving = busy === 'contact';

  return (
    <form noValidate onSubmit={submit} className="space-y-3 text-sm">
      {record.emails.length === 0 ? (
        <div className="space-y-1">
          <label htmlFor="complete-email" className="block font-medium text-gray-800">
            {t('Your email address, for signing in and for notices', 'بريدكم الإلكتروني للدخول والإشعارات')}
          </label>
          <input
            id="complete-email"
            type="email"
            dir="ltr"
            autoComplete="email"
            value={contact.email}
            onChange={(event) => contact.setEmail(event.target.value)}
            className={wizardInputClass}
          />
        </div>
      ) : (
        <>
          <p className="text-gray-800">
            {'✓ '}
            {t('Email', 'البريد الإلكتروني')} {emails}
          </p>
          <div className="flex gap-2">
            <div className="w-24 shrink-0 space-y-1">
              <label htmlFor="complete-code" className="block font-medium text-gray-800">
                {t('Code', 'المفتاح')}
              </label>
              <input
                id="complete-code"
                ref={latinDigits}
                type="text"
                inputMode="numeric"
                dir="ltr"
                value={contact.code}
                onChange={(event) => contact.setCode(event.target.value)}
                className={wizardInputClass}
              />
            </div>
            <div className="min-w-0 flex-1 space-y-1">
              <label htmlFor="complete-number" className="block font-medium text-gray-800">
                {t('WhatsApp number', 'رقم الواتساب')}
              </label>
              <input
                id="complete-number"
                ref={latinDigits}
                type="tel"
                inputMode="tel"
                dir="ltr"
                autoComplete="tel-national"
                value={contact.number}
                onChange={(event) => contact.setNumber(event.target.value)}
                className={wizardInputClass}
              />
            </div>
          </div>
        </>
      )}
      <MessageLine message={message} />
      <Button type="submit" className="min-h-11" disabled={saving}>
        {saving ? t('Saving…', 'جارٍ الحفظ…') : t('Save & continue', 'حفظ ومتابعة')}
      </Button>
    </form>
  );
}
