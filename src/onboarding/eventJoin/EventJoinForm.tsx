/*
 * Puts the three steps into one form and hands each the same `invite` and `join`, so they all edit
 * one set of answers. A submit goes to `join.submit`, and its outcome returns through `join.error`
 * and `join.sending`, not through a return value.
 */
import type { FormEvent } from 'react';
import { useLanguage } from '../../core/i18n/LanguageContext';
import { Button } from '../../core/ui/Button';
import AgreementSection from './AgreementSection';
import BankSection from './BankSection';
import BoothSection from './BoothSection';
import { cardClass, EventHeader, SupportLine } from './eventJoinPieces';
import type { EventInvite } from './eventJoinTypes';
import type { EventJoin } from './useEventJoin';

/** The join form: booth, bank account and agreement, checked here before anything is sent. */
export default function EventJoinForm({ invite, join }: { invite: EventInvite; join: EventJoin }) {
  const { t } = useLanguage();
  const submit = (event: FormEvent<HTMLFormElement>) => {
    // Without this the browser would send the form itself and load a new page, losing the answers.
    event.preventDefault();
    void join.submit();
  };
  // `noValidate` silences the browser's own bubbles, leaving `join.error` as the one message. The
  // disabled button also blocks a second send by the Enter key.
  return (
    <>
      <EventHeader invite={invite} />
      <form noValidate onSubmit={submit} className="space-y-5">
        <div className={cardClass}>
          <BoothSection invite={invite} join={join} />
        </div>
        <div className={cardClass}>
          <BankSection invite={invite} join={join} />
        </div>
        <div className={cardClass}>
          <AgreementSection invite={invite} join={join} />
        </div>
        {join.error && (
          <p role="alert" className="rounded-lg border border-red-200 bg-red-50 px-3 py-2 text-sm text-red-800">
            {t(join.error)}
          </p>
        )}
        <Button type="submit" size="lg" fullWidth disabled={join.sending} className="min-h-11">
          {join.sending ? t('Sending…', 'جارٍ الإرسال…') : t('Confirm and register', 'تأكيد والتسجيل')}
        </Button>
      </form>
      <SupportLine />
    </>
  );
}
