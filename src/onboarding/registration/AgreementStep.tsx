/*
 * Shows the agreement, takes its acceptance and opens the way to the signature. The text, the
 * acceptance and the move to the next step all belong to the registration form's state; this
 * component keeps nothing itself, so what it shows after being left and reopened depends on that
 * state alone.
 */
import { useLanguage } from '../../core/i18n/LanguageContext';
import { Button } from '../../core/ui/Button';
import { AgreementFrame } from './AgreementFrame';
import type { BrandFormTexts } from './brandFormTexts';
import { Section } from './formPieces';
import { sendingTexts } from './submissionRules';
import type { RegistrationForm } from './useRegistrationForm';

/** Step 2, Review Agreement: the agreement in its frame, the acceptance box and the way on to the signature. */
export default function AgreementStep({ form, texts }: { form: RegistrationForm; texts: BrandFormTexts }) {
  const { t } = useLanguage();
  // Until the agreement text is there, the frame shows the loading text as its document. New HTML
  // makes a new frame, so the arriving agreement replaces it and the height is measured afresh.
  // The button follows the box in both directions: clearing the box disables it again.
  return (
    <div className="space-y-6">
      <Section id="agreement" title={texts.agreementTitle}>
        <div className="-mx-4 overflow-hidden border-y border-gray-200 sm:mx-0 sm:rounded-lg sm:border">
          <AgreementFrame
            html={form.agreementText ?? t(sendingTexts.loadingAgreement)}
            title={t('Agreement', 'الاتفاقية')}
          />
        </div>
        <label htmlFor="agreement-checkbox" className="mt-6 flex items-start gap-3 text-sm text-gray-800">
          <input
            id="agreement-checkbox"
            type="checkbox"
            checked={form.agreementAccepted}
            onChange={(event) => form.setAgreementAccepted(event.target.checked)}
            className="mt-0.5 h-4 w-4 shrink-0 rounded border-gray-300 text-primary focus-visible:ring-2 focus-visible:ring-primary"
          />
          <span>
            {t(
              'I have read and agree to the terms and conditions outlined in this agreement. I understand that this agreement is legally binding.',
              'لقد قرأت ووافقت على الشروط والأحكام الموضحة في هذه الاتفاقية. أفهم أن هذه الاتفاقية ملزمة قانونياً.',
            )}
          </span>
        </label>
      </Section>
      <div className="flex justify-end">
        <Button disabled={!form.agreementAccepted} onClick={form.proceedToSign} className="w-full sm:w-auto">
          {t('Proceed to Sign', 'متابعة إلى التوقيع')}
        </Button>
      </div>
    </div>
  );
}
