import type { ReactNode } from 'react';
import { useLanguage } from '../../core/i18n/LanguageContext';
import type { PublicPaymentLink } from './types';

/**
 * The brand's band at the top of the card: its logo (named by its name) or its name. The logo
 * has a box of its own size, so that nothing moves when the image arrives.
 */
export function BrandBand({
  link,
  heading = false,
  children,
}: {
  link: PublicPaymentLink;
  heading?: boolean;
  children?: ReactNode;
}) {
  const Brand = heading ? 'h1' : 'p';
  return (
    <div className="bg-linear-to-br from-primary to-secondary px-6 py-6 text-center text-white">
      <Brand className="text-lg font-semibold">
        {link.brand_logo ? (
          <img
            src={link.brand_logo}
            alt={link.brand_name}
            className="mx-auto h-16 w-48 max-w-full rounded-lg bg-white object-contain p-1"
          />
        ) : (
          link.brand_name
        )}
      </Brand>
      {children}
    </div>
  );
}

/** Why a paid, cancelled or expired link offers no form. */
export function FinalNotice({ link }: { link: PublicPaymentLink }) {
  const { t } = useLanguage();
  let sign: string;
  let title: string;
  let text: string;
  if (link.status === 'paid') {
    sign = '✅';
    title = t('Already paid', 'تم الدفع');
    text = t('This payment link has already been paid. Thank you!', 'تم دفع رابط الدفع هذا مسبقاً. شكراً لكم!');
  } else if (link.status === 'cancelled') {
    sign = '🚫';
    title = t('Link cancelled', 'تم إلغاء الرابط');
    text = t('The merchant cancelled this link. Nothing was charged.', 'ألغى التاجر هذا الرابط. لم يتم خصم أي مبلغ.');
  } else {
    sign = '⌛';
    title = t('Link expired', 'انتهت صلاحية الرابط');
    text = t(
      'Nothing was charged. Please ask the merchant for a new link.',
      'لم يتم خصم أي مبلغ. يرجى طلب رابط جديد من التاجر.',
    );
  }
  return (
    <>
      <BrandBand link={link} />
      <div className="px-6 py-8 text-center">
        <p className="text-5xl" aria-hidden="true">
          {sign}
        </p>
        <h1 className="mt-3 text-xl font-semibold text-gray-900">{title}</h1>
        <p className="mt-2 text-sm text-gray-700">{text}</p>
      </div>
    </>
  );
}

export interface LinkMissingProps {
  /** The load failed without an answer: the payer may try again. */
  noConnection: boolean;
  /** The server's text of a refused load; else the page's own. */
  serverText?: string;
  /** The load failed (as opposed to an answer without a link). */
  failed: boolean;
  onRetry(): void;
}

/** No link to show: no connection (with "Try again"), or no such link. */
export function LinkMissing({ noConnection, serverText, failed, onRetry }: LinkMissingProps) {
  const { t } = useLanguage();
  return (
    <div className="px-6 py-12 text-center">
      <p className="text-5xl" aria-hidden="true">
        🔍
      </p>
      {noConnection ? (
        <>
          <h1 className="mt-3 text-xl font-semibold text-gray-900">{t('No connection', 'لا يوجد اتصال')}</h1>
          <p className="mt-2 text-sm text-gray-700">
            {t('No connection. Check your internet and try again.', 'لا يوجد اتصال. تحققوا من الإنترنت وحاولوا مجدداً.')}
          </p>
          <button
            type="button"
            onClick={onRetry}
            className="mt-5 rounded-lg bg-primary px-5 py-2.5 text-sm font-semibold text-white hover:bg-primary/90 focus:outline-none focus-visible:ring-2 focus-visible:ring-primary focus-visible:ring-offset-2"
          >
            {t('Try again', 'حاول مرة أخرى')}
          </button>
        </>
      ) : (
        <>
          <h1 className="mt-3 text-xl font-semibold text-gray-900">
            {t('Payment link not found', 'رابط الدفع غير موجود')}
          </h1>
          <p className="mt-2 text-sm text-gray-700">
            {failed
              ? (serverText ?? t('This payment link could not be found.', 'لم يتم العثور على رابط الدفع.'))
              : t('This link is invalid.', 'هذا الرابط غير صالح.')}
          </p>
        </>
      )}
    </div>
  );
}
