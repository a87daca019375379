/*
 * Draws the signature form and hands the pad to the signing hook when the form is submitted. The
 * drawing stays inside the pad, reached through a ref, and is not copied into React state. The
 * checks, the request and the navigation belong to the signing object; this component reads back
 * only whether a submission is under way.
 */
import { useRef, type FormEvent } from 'react';
import { SignaturePad, type SignaturePadHandle } from '../../core/forms/SignaturePad';
import { useLanguage } from '../../core/i18n/LanguageContext';
import { Button } from '../../core/ui/Button';
import { Star } from '../registration/formPieces';
import type { AgreementSigning } from './useAgreementSigning';

/** The signature step: a pad that exists only while the step is open, so it starts empty each time. */
export default function SignatureBlock({ signing }: { signing: AgreementSigning }) {
  const { t } = useLanguage();
  // Null until the pad is mounted; signing.submit accepts null and treats it like an empty pad.
  const pad = useRef<SignaturePadHandle>(null);

  const submit = (event: FormEvent<HTMLFormElement>) => {
    // Without this the browser would submit the form itself and reload the page, losing the
    // drawing.
    event.preventDefault();
    // Not awaited: a refused or failed signing comes back through the hook's error state, not as a
    // result here.
    void signing.submit(pad.current);
  };

  // Back is disabled during a submission because it would unmount the pad, and a failed signing
  // could then not be tried again with the same drawing.
  return (
    <form
      onSubmit={submit}
      aria-labelledby="sign-agreement-heading"
      className="rounded-xl border border-gray-200 bg-white p-4 shadow-sm sm:p-6"
    >
      <h2 id="sign-agreement-heading" className="mb-4 text-lg font-semibold text-gray-900">
        {t('Sign Agreement', 'توقيع الاتفاقية')}
      </h2>
      <p className="mb-1 block text-sm font-medium text-gray-700">
        {t('Signature', 'التوقيع')}
        <Star />
      </p>
      <div className="overflow-hidden rounded-lg border-2 border-dashed border-gray-300 bg-white">
        <SignaturePad
          ref={pad}
          aria-label={t('Signature', 'التوقيع')}
          className="block h-[160px] w-full touch-none"
          style={{ height: 160 }}
        />
      </div>
      <div className="mt-2 flex justify-end">
        <Button variant="outline" size="sm" onClick={() => pad.current?.clear()}>
          {t('Clear Signature', 'مسح التوقيع')}
        </Button>
      </div>
      <p className="mt-4 rounded-lg bg-blue-50 p-3 text-sm text-blue-800">
        <strong className="font-semibold">{t('Note:', 'ملاحظة:')}</strong>{' '}
        {t(
          'After signing, you will be prompted to set up your login credentials to access your brand dashboard.',
          'بعد التوقيع، سيُطلب منكم إعداد بيانات الدخول للوصول إلى لوحة تحكم علامتكم التجارية.',
        )}
      </p>
      <div className="mt-6 flex flex-col-reverse gap-3 sm:flex-row sm:justify-between">
        <Button variant="secondary" disabled={signing.submitting} onClick={signing.back}>
          {t('Back', 'رجوع')}
        </Button>
        <Button type="submit" disabled={signing.submitting}>
          {t('Sign Agreement', 'توقيع الاتفاقية')}
        </Button>
      </div>
    </form>
  );
}
