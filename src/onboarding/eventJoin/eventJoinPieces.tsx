/*
 * Supplies the parts that the event-join screens share: the page frame, the invitation's header,
 * the support line, a two-language text and the class strings for inputs and cards. `EventFrame`
 * goes around a whole view, and `EventHeader` turns an invitation into a heading with the help of
 * `eventJoinRules`. The parts keep no state; those whose wording changes with the language read it
 * from `useLanguage`.
 */
import type { ReactNode } from 'react';
import { supportEmailAddress, supportPhoneNumber } from '../../core/config';
import { useLanguage } from '../../core/i18n/LanguageContext';
import AppLogo from '../../core/layout/AppLogo';
import LanguageToggle from '../../core/layout/LanguageToggle';
import { eventName, formatEventDay } from './eventJoinRules';
import type { EventInvite } from './eventJoinTypes';

/** The one look of the page's text inputs: full width, at least 44 px high, base text size. */
export const eventInputClass =
  'block min-h-11 w-full rounded-lg border border-gray-300 bg-white px-3 py-2 text-base text-gray-900 ' +
  'focus:border-primary focus:outline-none focus-visible:ring-2 focus-visible:ring-primary/40';

/** A piece of text in the page language. */
export function BilingualText({ en, ar, className }: { en: string; ar: string; className?: string }) {
  // Unlike `eventName`, there is no fallback here: an empty `ar` gives an empty span on the Arabic
  // page, so callers must supply both texts.
  const { isAr } = useLanguage();
  return <span className={className}>{isAr ? ar : en}</span>;
}

/** The frame of every view: the top bar, the offline banner, the content. */
export function EventFrame({ offline, children }: { offline: boolean; children: ReactNode }) {
  // The caller decides what `offline` means; the frame just shows it. The banner has its own slot
  // before `<main>`, so its coming and going does not remount the children, and what was typed in
  // them stays.
  const { t } = useLanguage();
  return (
    <div className="min-h-screen bg-gray-50">
      <header className="border-b border-gray-200 bg-white">
        <div className="mx-auto flex max-w-xl items-center justify-between gap-3 px-4 py-3">
          <AppLogo layout="inline" tone="light" />
          <LanguageToggle className="border border-gray-300 bg-white text-gray-700 hover:bg-gray-50" />
        </div>
      </header>
      {offline && (
        <div
          role="status"
          className="border-b border-amber-200 bg-amber-50 px-4 py-2 text-center text-sm text-amber-900"
        >
          {t("You're offline — we'll keep your answers.", 'أنتم غير متصلين؛ سنحتفظ بإجاباتكم.')}
        </div>
      )}
      <main className="mx-auto w-full max-w-xl px-4 py-6 text-start">{children}</main>
    </div>
  );
}

/** The fair's name and days, the company as the main heading, and the test-link note. */
export function EventHeader({ invite }: { invite: EventInvite }) {
  const { t, isAr } = useLanguage();
  // Passed to `formatEventDay`, which leaves out the year: "2026-03-05" becomes "5 March" with
  // en-GB, while ar-KW gives the Arabic month name. A date it cannot read is printed as it came.
  const locale = isAr ? 'ar-KW' : 'en-GB';
  // The company name is the `h1`, so views that show this header start their own headings at `h2`.
  return (
    <div className="mb-5">
      <p className="text-sm font-semibold text-primary">{eventName(invite, isAr)}</p>
      <p className="text-sm text-gray-600">
        {formatEventDay(invite.event_start, locale)} – {formatEventDay(invite.event_end, locale)}
      </p>
      <h1 className="mt-1 break-words text-2xl font-bold text-gray-900">{invite.company_name}</h1>
      {invite.preview && (
        <p className="mt-3 rounded-lg border border-amber-200 bg-amber-50 px-3 py-2 text-sm text-amber-900">
          {t('Test link — nothing you submit here is saved.', 'رابط تجريبي؛ لن يُحفظ أي شيء.')}
        </p>
      )}
    </div>
  );
}

/** The platform's support address and phone number, written left to right. */
export function SupportLine() {
  // The direction is fixed because an address and a phone number read left to right on the Arabic
  // page too. The dot sits in the address's no-wrap span, so on a narrow screen the line breaks
  // after it and the number starts the next line. The `tel:` link keeps just plus signs and
  // digits: "+1 (23) 4-5" would become "+12345".
  return (
    <p dir="ltr" className="mt-6 text-center text-sm text-gray-600">
      <span className="whitespace-nowrap">
        <a href={`mailto:${supportEmailAddress}`} className="inline-block py-2 font-medium text-primary underline">
          {supportEmailAddress}
        </a>
        {' · '}
      </span>{' '}
      <a
        href={`tel:${supportPhoneNumber.replace(/[^+\d]/g, '')}`}
        className="inline-block whitespace-nowrap py-2 font-medium text-primary underline"
      >
        {supportPhoneNumber}
      </a>
    </p>
  );
}

/**
 * Has no text alignment of its own, so a view can append one after a space, as `LoadErrorView`
 * does with `text-center`.
 */
export const cardClass = 'rounded-xl border border-gray-200 bg-white p-5 shadow-sm';
