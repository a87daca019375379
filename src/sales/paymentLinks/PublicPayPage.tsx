import { useCallback, useEffect, useId, useState, type ChangeEvent, type FormEvent, type ReactNode } from 'react';
import { useParams } from 'react-router-dom';
import { failureText, hasAnswer, serverErrorText } from '../../core/api/errors';
import { pageLoad } from '../../core/api/pageLoad';
import { useLanguage } from '../../core/i18n/LanguageContext';
import { formatPayAmount } from './money';
import { paymentLinkService } from './paymentLinkService';
import { ButtonSpinner, PageSpinner, SecuredPayLayout } from './PublicFrames';
import type { PayerDetails, PublicPaymentLink } from './types';

/** Dial codes a payer can choose, Kuwait first. */
export const gulfDialCodes: readonly { code: string; label: string }[] = [
  { code: '965', label: '🇰🇼 +965' },
  { code: '966', label: '🇸🇦 +966' },
  { code: '971', label: '🇦🇪 +971' },
  { code: '973', label: '🇧🇭 +973' },
  { code: '974', label: '🇶🇦 +974' },
  { code: '968', label: '🇴🇲 +968' },
];

const emptyPayer: PayerDetails = {
  first_name: '',
  last_name: '',
  email: '',
  phone_country_code: '965',
  phone_number: '',
};

const startFailed = {
  en: "We couldn't start the payment and nothing was charged. Please try again.",
  ar: 'تعذر بدء الدفع ولم يتم خصم أي مبلغ. حاول مرة أخرى.',
};

const startNoConnection = {
  en: 'No connection. Nothing was charged and your details are still here. Please try again.',
  ar: 'لا يوجد اتصال. لم يتم خصم أي مبلغ وما زالت بياناتكم هنا. حاولوا مرة أخرى.',
};

/**
 * The gateway address the server answered, when it is one the page may move to: an http(s)
 * address or a path of this site. Anything else (missing, "javascript:", ...) is refused.
 */
export function paymentRedirectTarget(address: unknown): string | null {
  if (typeof address !== 'string' || address.trim() === '') return null;
  try {
    const url = new URL(address.trim(), window.location.origin);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.href : null;
  } catch {
    return null;
  }
}

function isFinal(link: PublicPaymentLink): boolean {
  return link.status === 'paid' || link.status === 'cancelled' || link.status === 'expired' || link.expired === true;
}

function BrandBand({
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
            className="mx-auto h-16 max-w-48 rounded-lg bg-white object-contain p-1"
          />
        ) : (
          link.brand_name
        )}
      </Brand>
      {children}
    </div>
  );
}

function FinalNotice({ link }: { link: PublicPaymentLink }) {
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

const fieldLook =
  'rounded-lg border border-gray-300 px-3 py-2.5 text-base text-gray-900 placeholder:text-gray-500 focus:border-primary focus:outline-none focus:ring-2 focus:ring-primary/30 disabled:bg-gray-100';
const inputClass = `block w-full ${fieldLook}`;

export default function PublicPayPage() {
  const { token = '' } = useParams();
  const { t } = useLanguage();
  const ids = useId();
  const [link, setLink] = useState<PublicPaymentLink | null>(null);
  const [loading, setLoading] = useState(true);
  const [loadFailure, setLoadFailure] = useState<{ serverText?: string; noConnection: boolean } | null>(null);
  const [submitting, setSubmitting] = useState(false);
  const [formError, setFormError] = useState('');
  const [form, setForm] = useState<PayerDetails>(emptyPayer);
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    let current = true;
    setLoading(true);
    setLoadFailure(null);
    paymentLinkService
      .getPublic(token)
      .then((answer) => {
        if (current) setLink(answer ?? null);
      })
      .catch((error: unknown) => {
        if (!current) return;
        setLink(null);
        setLoadFailure({ serverText: serverErrorText(error), noConnection: !hasAnswer(error) });
      })
      .finally(() => {
        if (current) setLoading(false);
      });
    return () => {
      current = false;
    };
  }, [token, attempt]);

  // Back from the gateway, a page restored from the back-forward cache still holds the state
  // it had when it left; the pay button must work again.
  useEffect(() => {
    function onPageShow(event: PageTransitionEvent) {
      if (event.persisted) setSubmitting(false);
    }
    window.addEventListener('pageshow', onPageShow);
    return () => window.removeEventListener('pageshow', onPageShow);
  }, []);

  const update = useCallback(
    (field: keyof PayerDetails) => (event: ChangeEvent<HTMLInputElement | HTMLSelectElement>) => {
      const value = event.target.value;
      setForm((previous) => ({ ...previous, [field]: value }));
    },
    [],
  );

  async function startPayment(event: FormEvent<HTMLFormElement>) {
    event.preventDefault();
    setFormError('');
    const details: PayerDetails = {
      first_name: form.first_name.trim(),
      last_name: form.last_name.trim(),
      email: form.email.trim(),
      phone_country_code: form.phone_country_code,
      phone_number: form.phone_number.replace(/\D/g, ''),
    };
    if (!details.first_name || !details.last_name || !details.phone_number) {
      setFormError(t('Please fill in all the required fields.', 'يرجى تعبئة جميع الحقول المطلوبة.'));
      return;
    }
    setSubmitting(true);
    try {
      const answer = await paymentLinkService.pay(token, details);
      const target = paymentRedirectTarget(answer?.payment_url);
      if (!target) {
        setFormError(t(startFailed.en, startFailed.ar));
        setSubmitting(false);
        return;
      }
      // The page keeps its redirecting state until the browser leaves it.
      pageLoad.assign(target);
    } catch (error) {
      setFormError(failureText(error, t, startFailed, startNoConnection));
      setSubmitting(false);
    }
  }

  if (loading) {
    return (
      <SecuredPayLayout>
        <div role="status" className="flex flex-col items-center gap-3 px-6 py-16 text-sm text-gray-700">
          <PageSpinner />
          {t('Loading payment details…', 'جارٍ تحميل تفاصيل الدفع…')}
        </div>
      </SecuredPayLayout>
    );
  }

  if (!link) {
    return (
      <SecuredPayLayout>
        <div className="px-6 py-12 text-center">
          <p className="text-5xl" aria-hidden="true">
            🔍
          </p>
          {loadFailure?.noConnection ? (
            <>
              <h1 className="mt-3 text-xl font-semibold text-gray-900">{t('No connection', 'لا يوجد اتصال')}</h1>
              <p className="mt-2 text-sm text-gray-700">
                {t(
                  'No connection. Check your internet and try again.',
                  'لا يوجد اتصال. تحققوا من الإنترنت وحاولوا مجدداً.',
                )}
              </p>
              <button
                type="button"
                onClick={() => setAttempt((value) => value + 1)}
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
                {loadFailure
                  ? (loadFailure.serverText ??
                    t('This payment link could not be found.', 'لم يتم العثور على رابط الدفع.'))
                  : t('This link is invalid.', 'هذا الرابط غير صالح.')}
              </p>
            </>
          )}
        </div>
      </SecuredPayLayout>
    );
  }

  if (isFinal(link)) {
    return (
      <SecuredPayLayout>
        <FinalNotice link={link} />
      </SecuredPayLayout>
    );
  }

  const amountText = formatPayAmount(link.amount, link.currency);
  const field = (name: string) => `${ids}-${name}`;

  return (
    <SecuredPayLayout>
      <BrandBand link={link} heading>
        <p className="mt-4 text-sm text-white/85">{t('Amount to pay', 'المبلغ المطلوب')}</p>
        <p className="mt-1 text-4xl font-bold tracking-tight" dir="ltr">
          {amountText}
        </p>
        {link.description && <p className="mt-2 text-sm text-white/90">{link.description}</p>}
      </BrandBand>
      <form className="space-y-4 px-6 py-6" onSubmit={startPayment} aria-busy={submitting}>
        <p className="text-sm text-gray-700">
          {t('Enter your details to continue to secure payment.', 'أدخلوا بياناتكم للمتابعة إلى صفحة الدفع الآمنة.')}
        </p>
        {formError && (
          <div role="alert" className="rounded-lg border border-red-200 bg-red-50 px-3 py-2 text-sm text-red-800">
            {formError}
          </div>
        )}
        <div className="grid grid-cols-2 gap-3">
          <div>
            <label htmlFor={field('first')} className="mb-1 block text-sm font-medium text-gray-800">
              {t('First name', 'الاسم الأول')}
            </label>
            <input
              id={field('first')}
              name="first_name"
              required
              autoComplete="given-name"
              value={form.first_name}
              onChange={update('first_name')}
              disabled={submitting}
              className={inputClass}
            />
          </div>
          <div>
            <label htmlFor={field('last')} className="mb-1 block text-sm font-medium text-gray-800">
              {t('Last name', 'اسم العائلة')}
            </label>
            <input
              id={field('last')}
              name="last_name"
              required
              autoComplete="family-name"
              value={form.last_name}
              onChange={update('last_name')}
              disabled={submitting}
              className={inputClass}
            />
          </div>
        </div>
        <div>
          <label htmlFor={field('email')} className="mb-1 block text-sm font-medium text-gray-800">
            {t('Email (optional, for your receipt)', 'البريد الإلكتروني (اختياري للإيصال)')}
          </label>
          <input
            id={field('email')}
            name="email"
            type="email"
            inputMode="email"
            autoComplete="email"
            dir="ltr"
            placeholder="name@example.com"
            value={form.email}
            onChange={update('email')}
            disabled={submitting}
            className={`${inputClass} text-left`}
          />
        </div>
        <div>
          <label htmlFor={field('phone')} className="mb-1 block text-sm font-medium text-gray-800">
            {t('Phone number', 'رقم الهاتف')}
          </label>
          <div className="flex gap-2" dir="ltr">
            <select
              name="phone_country_code"
              aria-label={t('Country code', 'رمز الدولة')}
              value={form.phone_country_code}
              onChange={update('phone_country_code')}
              disabled={submitting}
              className={`${fieldLook} w-32 shrink-0 bg-white`}
            >
              {gulfDialCodes.map((option) => (
                <option key={option.code} value={option.code}>
                  {option.label}
                </option>
              ))}
            </select>
            <input
              id={field('phone')}
              name="phone_number"
              type="tel"
              inputMode="numeric"
              autoComplete="tel-national"
              required
              placeholder="50000000"
              value={form.phone_number}
              onChange={update('phone_number')}
              disabled={submitting}
              className={`${inputClass} min-w-0 flex-1 text-left`}
            />
          </div>
        </div>
        <button
          type="submit"
          disabled={submitting}
          className="flex w-full items-center justify-center gap-2 rounded-xl bg-primary px-4 py-3.5 text-base font-semibold text-white shadow-sm hover:bg-primary/90 focus:outline-none focus-visible:ring-2 focus-visible:ring-primary focus-visible:ring-offset-2 disabled:cursor-not-allowed disabled:opacity-60"
        >
          {submitting ? (
            <>
              <ButtonSpinner />
              {t('Redirecting to payment…', 'جارٍ التحويل إلى صفحة الدفع…')}
            </>
          ) : (
            <>
              {t('Pay', 'ادفع')} <span dir="ltr">{amountText}</span>
            </>
          )}
        </button>
        <p className="text-center text-xs text-gray-600">
          {t(
            'You will be redirected to a secure Tap Payments page to complete your payment.',
            'سيتم تحويلكم إلى صفحة دفع آمنة من تاب لإتمام عملية الدفع.',
          )}
        </p>
      </form>
    </SecuredPayLayout>
  );
}
