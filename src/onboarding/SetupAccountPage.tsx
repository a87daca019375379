/*
 * Leads a brand owner from a setup link to a new login. The outer component reads the brand and
 * token from the address; the inner one asks the server about the link and then shows one of four
 * views: checking, error, account form or success. The views are tested in that order, and each
 * test relies on the ones before it having been ruled out. AccountForm reports success through
 * onDone, which switches to the last view.
 */
import { CircleCheck, TriangleAlert } from 'lucide-react';
import { useState } from 'react';
import { useNavigate, useSearchParams } from 'react-router-dom';
import { useLoad } from '../core/api/useLoad';
import { useLanguage } from '../core/i18n/LanguageContext';
import type { Message } from '../core/i18n/text';
import { Button } from '../core/ui/Button';
import { LoadingSpinner } from '../core/ui/LoadingSpinner';
import { AccountForm } from './setup/AccountForm';
import { LoginLink, SetupFrame } from './setup/SetupFrame';
import { setupRequests, type LinkCheck } from './setup/setupRequests';
import { setupTexts } from './setup/setupRules';

/**
 * "/setup-account?brand=…&token=…": the brand owner creates the login of the brand named in the
 * link, once the server has said that the link is still good. The link's token goes with both
 * requests.
 */
export default function SetupAccountPage() {
  const [params] = useSearchParams();
  const brand = params.get('brand') ?? '';
  // Both values go into the key below, so a change of either remounts the inner component and
  // drops its state. The NUL between them keeps pairs apart: "ab" with "c" and "a" with "bc" would
  // otherwise give the same key.
  const token = params.get('token') ?? '';
  // Everything starts anew for another link.
  return <SetupAccount key={`${brand}\u0000${token}`} brand={brand} token={token} />;
}

/**
 * Turns the state of the check into a message, the first match winning. It also returns null while
 * the check is still running, so the caller has to rule that out before it reads null as a good
 * link.
 */
function linkError(brand: string, check: LinkCheck | undefined, failed: boolean): Message | null {
  // Comes first because no check is made without a brand, so there would be neither an answer nor
  // a failure to go by.
  if (!brand)
    return {
      en: 'Invalid setup link. Brand ID is missing.',
      ar: 'رابط الإعداد غير صالح. رقم العلامة التجارية غير موجود.',
    };
  // The check itself failed, so nothing is known about the link and the text asks to try later. A
  // link that the server turned down is the next case.
  if (failed) {
    return {
      en: 'Failed to validate setup link. Please try again later.',
      ar: 'تعذّر التحقق من رابط الإعداد. يرجى المحاولة لاحقاً.',
    };
  }
  // The server's own reason is preferred; the general text stands in when it gave none.
  if (check?.kind === 'refused') {
    return check.error ?? { en: 'Invalid or expired setup link.', ar: 'رابط الإعداد غير صالح أو منتهي الصلاحية.' };
  }
  if (check?.kind === 'exists') {
    return {
      en: 'An account has already been created for this brand. Please login instead.',
      ar: 'تم إنشاء حساب لهذه العلامة التجارية مسبقاً. يرجى تسجيل الدخول.',
    };
  }
  return null;
}

function SetupAccount({ brand, token }: { brand: string; token: string }) {
  const { t } = useLanguage();
  const navigate = useNavigate();
  // Lives here and not in AccountForm, since the form is unmounted once the success view takes
  // over.
  const [done, setDone] = useState(false);
  // Runs again for another brand or token, and the signal lets a request that is no longer needed
  // be cancelled. Without a brand it stays off.
  const check = useLoad((signal) => setupRequests.checkLink(brand, token, signal), [brand, token], {
    enabled: brand !== '',
    label: 'Validation error:',
  });
  // The load counts as running while it has neither data nor an error. That is also true of a load
  // that was never started, so without the brand test a link with no brand would show the spinner
  // for good.
  const checking = brand !== '' && check.data === undefined && check.error === undefined;
  const error = linkError(brand, check.data, check.error !== undefined);
  // The name is known only from an answer of kind "brand"; it is used in the form and in the
  // success text.
  const brandName = check.data?.kind === 'brand' ? check.data.name : '';

  if (checking) {
    return (
      <SetupFrame>
        <LoadingSpinner label={t('Validating your setup link...', 'جارٍ التحقق من رابط الإعداد...')} />
      </SetupFrame>
    );
  }

  if (error) {
    return (
      <SetupFrame>
        <div className="text-center">
          <TriangleAlert aria-hidden="true" className="mx-auto h-14 w-14 text-red-600" />
          <h1 className="mt-4 text-2xl font-bold text-gray-900">{t('Setup Link Error', 'خطأ في رابط الإعداد')}</h1>
          <p className="mt-3 text-gray-600">{t(error)}</p>
          <div className="mt-6">
            <LoginLink>{t(setupTexts.goToLogin)}</LoginLink>
          </div>
        </div>
      </SetupFrame>
    );
  }

  if (done) {
    return (
      <SetupFrame>
        <div className="text-center">
          <CircleCheck aria-hidden="true" className="mx-auto h-14 w-14 text-green-600" />
          <h1 className="mt-4 text-2xl font-bold text-gray-900">{t('Account Created!', 'تم إنشاء الحساب!')}</h1>
          <p className="mt-3 text-gray-600">
            {t('Your account for ', 'تم إنشاء حسابكم لـ')}
            <strong className="text-gray-900">{brandName}</strong>
            {t(
              ' has been created successfully. You can now log in to access your dashboard.',
              ' بنجاح. يمكنكم الآن تسجيل الدخول للوصول إلى لوحة التحكم.',
            )}
          </p>
          <Button fullWidth className="mt-6" onClick={() => navigate('/login')}>
            {t(setupTexts.goToLogin)}
          </Button>
        </div>
      </SetupFrame>
    );
  }

  // Reached when the check is over, gave no error and no account has been created yet. The brand
  // and token go along because the form's own request needs them.
  return (
    <SetupFrame>
      <AccountForm brandId={brand} token={token} brandName={brandName} onDone={() => setDone(true)} />
    </SetupFrame>
  );
}
