/*
 * Renders the screens the event-join page shows around its form: a failed load, a load under way,
 * a finished join and an invitation that takes no answers. The views keep no state of their own;
 * they draw what their props carry and take the language from `useLanguage`. Wording that depends
 * on the invitation or the join comes from `eventJoinRules`, while the header, card look and
 * support line are shared pieces. The one way back to the caller is `onRetry`.
 */
import { useLanguage } from '../../core/i18n/LanguageContext';
import type { Message } from '../../core/i18n/text';
import { Button } from '../../core/ui/Button';
import { bankLine, noConnection, readDevices } from './eventJoinRules';
import type { EventInvite, JoinAnswers } from './eventJoinTypes';
import { cardClass, EventHeader, SupportLine } from './eventJoinPieces';
import { isolate } from '../../core/i18n/bidi';

/**
 * Takes the union that `loadFailure` returns: the `noConnection` marker or a message. The message
 * may be a server text whose direction differs from the page's, which is why its paragraph has
 * `dir="auto"`.
 */
export function LoadErrorView({ failure, onRetry }: { failure: Message | typeof noConnection; onRetry(): void }) {
  const { t } = useLanguage();
  // The marker has to be told apart before any text is chosen: `t(failure)` runs only for a real
  // message, so the raw word "no-connection" never reaches the screen.
  const offline = failure === noConnection;
  return (
    <div className={`${cardClass} text-center`}>
      <h1 className="mb-2 text-xl font-bold text-gray-900">
        {offline ? t('No connection', 'لا يوجد اتصال') : t("We couldn't open this link", 'تعذّر فتح الرابط')}
      </h1>
      <p dir="auto" className="mb-4 text-sm text-gray-700">
        {offline ? t('Check your internet and try again.', 'تحققوا من الإنترنت وحاولوا مجدداً.') : t(failure)}
      </p>
      <Button onClick={onRetry} className="min-h-11">
        {t('Try again', 'حاولوا مجدداً')}
      </Button>
      <SupportLine />
    </div>
  );
}

/**
 * The pulsing bars hold no text, so the status role and its label are what tells a screen reader
 * that loading is under way.
 */
export function LoadingView() {
  const { t } = useLanguage();
  return (
    <div role="status" aria-label={t('Loading', 'جارٍ التحميل')} className="space-y-3">
      <div className="h-4 w-1/3 animate-pulse rounded bg-gray-200" />
      <div className="h-7 w-2/3 animate-pulse rounded bg-gray-200" />
      <div className="h-40 animate-pulse rounded-xl bg-gray-200" />
      <div className="h-40 animate-pulse rounded-xl bg-gray-200" />
    </div>
  );
}

/** After a join: what was registered, with the booth as typed. */
export function JoinedView({
  invite,
  answers,
  bankStatus,
}: {
  invite: EventInvite;
  answers: JoinAnswers;
  /**
   * May be an empty string after a successful join, when the answer named no status. `bankLine`
   * singles out "pending_review"; other values get the cash or account line according to `invite`.
   */
  bankStatus: string;
}) {
  const { t } = useLanguage();
  // The same reader fills the request in `joinBody`, so the number shown is the number sent: a
  // typed "2.7" appears as 2 in both.
  const devices = readDevices(answers.devices);
  return (
    <>
      <EventHeader invite={invite} />
      <div className={cardClass}>
        <h2 className="mb-3 text-lg font-semibold text-green-700">
          {t("You're registered for the fair", 'تم تسجيلكم في المعرض')}
        </h2>
        <ul className="list-disc space-y-1 ps-5 text-sm text-gray-800">
          <li>
            {t(
              `Hall ${answers.hall} · booth ${answers.booth} · ${devices} device(s)`,
              `القاعة ${isolate(answers.hall)}، الجناح ${isolate(answers.booth)}، عدد الأجهزة ${devices}`,
            )}
          </li>
          <li>{t('2026 agreement signed.', 'تم توقيع اتفاقية 2026.')}</li>
          <li>{t(bankLine(invite, bankStatus))}</li>
        </ul>
        <p className="mt-4 text-sm text-gray-700">
          {t(
            "Next: we'll contact you before the fair to hand over your devices.",
            'الخطوة التالية: سنتواصل معكم قبل المعرض لتسليم الأجهزة.',
          )}
        </p>
      </div>
      <SupportLine />
    </>
  );
}

/** Joined already, or joining closed (joined already wins). */
export function ClosedView({ invite }: { invite: EventInvite }) {
  // `closed_reason` comes in a single language and is printed without `t`, so switching language
  // leaves it as it is, and `dir="auto"` lets its own letters set the direction. The translated
  // heading needs no such override and follows the page.
  const { t } = useLanguage();
  return (
    <>
      <EventHeader invite={invite} />
      <div className={cardClass}>
        <h2 dir={invite.already_joined ? undefined : 'auto'} className="mb-2 text-lg font-semibold text-gray-900">
          {invite.already_joined
            ? t("You're already registered for this fair", 'أنتم مسجلون مسبقاً في هذا المعرض')
            : invite.closed_reason}
        </h2>
        <p className="text-sm text-gray-700">
          {t('To change your booth or devices, contact us.', 'لتغيير الجناح أو عدد الأجهزة تواصلوا معنا.')}
        </p>
      </div>
      <SupportLine />
    </>
  );
}
