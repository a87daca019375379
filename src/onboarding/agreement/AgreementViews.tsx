/*
 * Holds the views for opening and signing a service agreement. Loading, failure and already-signed
 * are plain messages that leave the loading and retrying to their caller. AgreementView is the
 * working one: it takes the agreement's text, and useAgreementSigning keeps the state of its two
 * steps, accepting and then signing. Except for the loading message, the views share
 * AgreementFrameless, which sets the width and adds the language toggle.
 */
import type { ReactNode } from 'react';
import { Link } from 'react-router-dom';
import { supportEmailAddress } from '../../core/config';
import { useLanguage } from '../../core/i18n/LanguageContext';
import { words } from '../../core/i18n/words';
import LanguageToggle from '../../core/layout/LanguageToggle';
import { Alert } from '../../core/ui/Alert';
import { Button } from '../../core/ui/Button';
import type { EntityType } from '../registration/registrationTypes';
import SignatureBlock from './SignatureBlock';
import StepHeader from './StepHeader';
import { useAgreementSigning } from './useAgreementSigning';

/** The page without a frame: the language toggle at the top, then the view. */
export function AgreementFrameless({ children, wide = false }: { children: ReactNode; wide?: boolean }) {
  // The narrow width suits the short message cards; wide is meant for the agreement, whose long
  // text needs more room. text-start follows the reading direction, so Arabic is aligned to the
  // right.
  return (
    <div className="min-h-screen bg-gray-50 px-4 py-6 sm:py-10">
      <main className={`mx-auto w-full text-start ${wide ? 'max-w-3xl' : 'max-w-lg'}`}>
        <div className="mb-4 flex justify-end">
          <LanguageToggle className="border border-gray-300 bg-white text-gray-700 hover:bg-gray-50" />
        </div>
        {children}
      </main>
    </div>
  );
}

/**
 * Shared by the already-signed and load-failed cards, so that they look alike.
 */
const cardClass = 'rounded-xl border border-gray-200 bg-white p-6 text-center shadow-sm';

/**
 * Needs no props: it says nothing about which agreement it was, and sends the visitor to sign in.
 * It uses a Link with button styling because the action is a move to another page.
 */
export function AlreadySignedView() {
  const { t } = useLanguage();
  return (
    <AgreementFrameless>
      <div className={cardClass}>
        <h1 className="mb-2 text-xl font-bold text-gray-900">
          {t('This agreement is already signed', 'تم توقيع هذه الاتفاقية مسبقاً')}
        </h1>
        <p className="mb-4 text-sm text-gray-700">
          {t('Sign in to Quivera to see it.', 'سجّلوا الدخول إلى كويفيرا لعرضها.')}
        </p>
        <Link
          to="/login"
          className="inline-flex items-center justify-center rounded-lg bg-primary px-4 py-2 text-sm font-medium text-white hover:opacity-90 focus:outline-none focus-visible:ring-2 focus-visible:ring-primary focus-visible:ring-offset-2"
        >
          {t('Sign in', 'تسجيل الدخول')}
        </Link>
      </div>
    </AgreementFrameless>
  );
}

/**
 * Covers a wrong link as well as a failed load, hence both the advice to check the link and the
 * retry button. The view loads nothing itself; onRetry belongs to the caller, which also has to
 * replace this view when the retry gets through.
 */
export function LoadFailedView({ onRetry }: { onRetry(): void }) {
  const { t } = useLanguage();
  return (
    <AgreementFrameless>
      <div className={cardClass}>
        <h1 className="mb-2 text-xl font-bold text-gray-900">
          {t("We couldn't open this agreement", 'تعذّر فتح هذه الاتفاقية')}
        </h1>
        <p className="mb-4 text-sm text-gray-700">
          {t('Check the link, or contact', 'تحققوا من الرابط، أو تواصلوا معنا على')}{' '}
          <a href={`mailto:${supportEmailAddress}`} className="break-words font-medium text-primary underline">
            <bdi dir="auto">{supportEmailAddress}</bdi>
          </a>
        </p>
        <Button variant="outline" size="sm" onClick={onRetry}>
          {t(words.tryAgain)}
        </Button>
      </div>
    </AgreementFrameless>
  );
}

/**
 * Stands outside the shared frame and fills the screen by itself, so there is no language toggle
 * while loading. The role "status" lets screen readers announce the text.
 */
export function LoadingView() {
  const { t } = useLanguage();
  return (
    <div
      role="status"
      className="flex min-h-screen items-center justify-center bg-gray-50 px-4 text-center text-gray-700"
    >
      {t('Loading agreement…', 'جارٍ تحميل الاتفاقية…')}
    </div>
  );
}

/** The agreement to read, accept and sign. */
export function AgreementView({ brandId, entity, text }: { brandId: string; entity: EntityType | null; text: string }) {
  const { t } = useLanguage();
  // One signing object serves both steps and is handed whole to SignatureBlock. Since the hook is
  // called here, its state outlasts the swap between the checkbox and the signature, and is lost
  // when this view is unmounted. entity may be null and is passed on as it is.
  const signing = useAgreementSigning(brandId, entity);
  // The error stands above both steps, so it stays visible whichever is shown. The agreement is
  // rendered as text: pre-wrap keeps its line breaks, markup in it would appear as characters, and
  // dir="auto" takes the direction from the text and not from the chosen language. The button
  // opens the signature step only while the box is ticked; then signing.signing turns true and
  // SignatureBlock takes the checkbox's place, with the text still above it.
  return (
    <AgreementFrameless wide>
      <h1 className="mb-4 text-2xl font-bold text-gray-900">{t('Service Agreement', 'اتفاقية الخدمة')}</h1>
      {signing.error && <Alert type="error" message={t(signing.error)} />}
      <StepHeader signing={signing.signing} />
      <div
        dir="auto"
        className="mb-6 whitespace-pre-wrap break-words rounded-xl border border-gray-200 bg-white p-4 text-start text-sm leading-relaxed text-gray-800 shadow-sm sm:p-6"
      >
        {text}
      </div>
      {signing.signing ? (
        <SignatureBlock signing={signing} />
      ) : (
        <div className="rounded-xl border border-gray-200 bg-white p-4 shadow-sm sm:p-6">
          <label htmlFor="agreement-checkbox" className="flex items-start gap-3 text-sm text-gray-800">
            <input
              id="agreement-checkbox"
              type="checkbox"
              checked={signing.accepted}
              onChange={(event) => signing.setAccepted(event.target.checked)}
              className="mt-0.5 h-4 w-4 shrink-0 rounded border-gray-300 text-primary focus-visible:ring-2 focus-visible:ring-primary"
            />
            <span>
              {t(
                'I have read and agree to the terms and conditions outlined in this agreement. I understand that this agreement is legally binding.',
                'قرأتُ الشروط والأحكام الواردة في هذه الاتفاقية وأوافق عليها، وأُقرّ بأن هذه الاتفاقية مُلزمة قانونياً.',
              )}
            </span>
          </label>
          <div className="mt-4 flex justify-end">
            <Button disabled={!signing.accepted} onClick={signing.openSignature} className="w-full sm:w-auto">
              {t('Proceed to Sign', 'المتابعة إلى التوقيع')}
            </Button>
          </div>
        </div>
      )}
    </AgreementFrameless>
  );
}
