/*
 * Shows the drawn signature's step and hands its result on. The component keeps no answers itself:
 * the busy flag, the way back and the final sending come from the form object passed in, and the
 * drawing stays behind the pad's handle until the form is submitted. Clear acts on the pad alone,
 * while Previous and Complete Registration go through the form object and are both disabled while
 * it is busy.
 */
import { useRef, type FormEvent } from 'react';
import { SignaturePad, type SignaturePadHandle } from '../../core/forms/SignaturePad';
import { useLanguage } from '../../core/i18n/LanguageContext';
import { Button } from '../../core/ui/Button';
import type { BrandFormTexts } from './brandFormTexts';
import { Section, Star } from './formPieces';
import type { RegistrationForm } from './useRegistrationForm';

/** Step 3, Sign Agreement: the drawn signature and "Complete Registration". */
export default function SignatureStep({ form, texts }: { form: RegistrationForm; texts: BrandFormTexts }) {
  const { t } = useLanguage();
  // Null until the pad has mounted, which is why Clear uses `?.`. Drawing changes nothing in React
  // state here, so strokes cause no render of this step.
  const pad = useRef<SignaturePadHandle>(null);

  const submit = (event: FormEvent<HTMLFormElement>) => {
    // Without this the browser would submit the form itself and load a page, dropping the answers
    // held in memory.
    event.preventDefault();
    // Passes the pad's handle, or null, rather than a finished picture, so the callee reads the
    // drawing at the moment of sending. `void` drops the result: this component doesn't wait for
    // the outcome and learns of progress only through `form.busy`.
    void form.completeRegistration(pad.current);
  };

  return (
    <form onSubmit={submit} className="space-y-6">
      <Section id="signature" title={texts.signature}>
        <p id="signature-label" className="mb-1 block text-sm font-medium text-gray-700">
          {texts.signature}
          <Star />
        </p>
        <p id="signature-instructions" className="mb-3 text-sm text-gray-600">
          {texts.signatureInstructions}
        </p>
        <div className="overflow-hidden rounded-lg border-2 border-dashed border-gray-300 bg-white">
          <SignaturePad
            ref={pad}
            aria-label={texts.signature}
            className="block h-[200px] w-full touch-none"
            style={{ height: 200 }}
          />
        </div>
        <div className="mt-2 flex justify-end">
          <Button variant="outline" size="sm" onClick={() => pad.current?.clear()}>
            {texts.clear}
          </Button>
        </div>
        <p className="mt-4 rounded-lg bg-blue-50 p-3 text-sm text-blue-800">
          <strong className="font-semibold">{t('Note:', 'ملاحظة:')}</strong>{' '}
          {t(
            'After signing, you will be prompted to set up your login credentials to access your brand dashboard.',
            'بعد التوقيع، سيُطلب منك إعداد بيانات الدخول الخاصة بك للوصول إلى لوحة تحكم العلامة التجارية.',
          )}
        </p>
      </Section>
      <div className="flex flex-col-reverse gap-3 sm:flex-row sm:justify-between">
        <Button variant="outline" disabled={form.busy} onClick={form.backToAgreement}>
          {texts.previous}
        </Button>
        <Button type="submit" disabled={form.busy}>
          {t('Complete Registration', 'إكمال التسجيل')}
        </Button>
      </div>
    </form>
  );
}
