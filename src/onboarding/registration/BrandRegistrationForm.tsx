import { useLanguage } from '../../core/i18n/LanguageContext';
import LanguageToggle from '../../core/layout/LanguageToggle';
import { Alert } from '../../core/ui/Alert';
import AgreementPreviewDialog from './AgreementPreviewDialog';
import AgreementStep from './AgreementStep';
import { getBrandFormTexts } from './brandFormTexts';
import BrandStep from './BrandStep';
import LanguageChooser from './LanguageChooser';
import type { BrandRegistration } from './registrationTypes';
import SignatureStep from './SignatureStep';
import StepBar from './StepBar';
import { useRegistrationForm } from './useRegistrationForm';

export interface BrandRegistrationFormProps {
  /** The page's share token; an empty one counts as none. */
  shareToken?: string | null;
  /** Receives the new brand's id and the brand fields at the end, in place of leaving the page. */
  onSuccess?(brandId: string, brand: BrandRegistration): void;
  /** The form's title is the page's main heading (h1), or one below the page's own (h2). */
  titleLevel?: 1 | 2;
}

/**
 * The three-step brand registration: staff and partner staff signed in, a brand owner with a
 * share link, or a visitor without one. The form runs in the interface language, right to left
 * in Arabic; a share link may fix answers, name the language and prefill an exhibitor's details.
 */
export default function BrandRegistrationForm({ shareToken, onSuccess, titleLevel = 1 }: BrandRegistrationFormProps) {
  const { t, lang, isAr } = useLanguage();
  const token = shareToken || null;
  const form = useRegistrationForm(token, onSuccess);
  const texts = getBrandFormTexts(lang);
  const Title = titleLevel === 1 ? 'h1' : 'h2';

  if (form.share.chooserShown) return <LanguageChooser onChoose={form.share.chooseLanguage} />;

  return (
    <div dir={isAr ? 'rtl' : 'ltr'} className="mx-auto w-full max-w-4xl text-start">
      <div className="mb-6 flex flex-wrap items-center justify-between gap-3">
        <Title className="text-2xl font-bold text-gray-900">{t('Brand Registration', 'تسجيل العلامة التجارية')}</Title>
        <LanguageToggle className="border border-gray-300 bg-white text-gray-700 hover:bg-gray-50" />
      </div>
      <StepBar current={form.step} />
      {form.error && <Alert type="error" message={t(form.error)} />}
      {form.step === 'brand-and-documents' && (
        <BrandStep form={form} texts={texts} shareToken={token} onSend={form.continueToAgreement} />
      )}
      {form.step === 'agreement' && <AgreementStep form={form} texts={texts} />}
      {form.step === 'signature' && <SignatureStep form={form} texts={texts} />}
      {token && <AgreementPreviewDialog state={form.preview} onClose={form.closePreview} />}
    </div>
  );
}
