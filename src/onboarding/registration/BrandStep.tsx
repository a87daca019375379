/*
 * Lays out the first step as a single HTML form and decides from the answers, the link's presets
 * and the customs rule which sections are mounted. Each section gets the same form object, so a
 * choice in one, such as the payment type, changes its neighbours on the next render. Submitting
 * first passes the browser's own checks on the mounted inputs and then calls onSend, which the
 * parent binds to form.continueToAgreement.
 */
import type { FormEvent } from 'react';
import { useNavigate } from 'react-router-dom';
import { useLanguage } from '../../core/i18n/LanguageContext';
import { Button } from '../../core/ui/Button';
import BankingSection from './BankingSection';
import type { BrandFormTexts } from './brandFormTexts';
import {
  AgreementPreviewCard,
  BasicInformationSection,
  BusinessInformationSection,
  EntityTypeSection,
  PaymentTypeSection,
  PosConfigurationSection,
} from './BrandSections';
import CustomsSection from './CustomsSection';
import {
  CompanyDocumentsSection,
  IndividualSection,
  OnlinePresenceSection,
  PersonalInformationSection,
} from './PersonSections';
import { takesTerminals } from './registrationRules';
import type { RegistrationForm } from './useRegistrationForm';

interface BrandStepProps {
  form: RegistrationForm;
  texts: BrandFormTexts;
  /**
   * Null when there is no link: the parent turns an empty token into null. Here it only decides
   * whether the agreement card is shown.
   */
  shareToken: string | null;
  /** Runs once the inputs' own constraints hold. */
  onSend(): void;
}

/**
 * Step 1, brand information and documents: one card per section, shown as the answers and the
 * link's presets decide. Hidden sections keep their answers.
 */
export default function BrandStep({ form, texts, shareToken, onSend }: BrandStepProps) {
  const { t } = useLanguage();
  const navigate = useNavigate();
  const { brand } = form.answers;
  const { presets } = form;
  const corporate = brand.entity_type === 'corporate';
  const payment = brand.payment_type_preference;

  // Without preventDefault the browser would submit the form itself and reload the page, losing
  // answers held in memory.
  const submit = (event: FormEvent<HTMLFormElement>) => {
    event.preventDefault();
    onSend();
  };

  // Terminals and online presence are separate tests, not two halves of one: 'pos' drops online
  // presence, and a value that takesTerminals also accepts shows both. While form.busy is set both
  // buttons are disabled, which also stops Enter from submitting, since the default button is
  // disabled.
  return (
    <form onSubmit={submit} className="space-y-6">
      {shareToken && <AgreementPreviewCard onReview={form.openPreview} />}
      {!presets.hideEntityType && <EntityTypeSection form={form} texts={texts} />}
      <BasicInformationSection form={form} texts={texts} />
      {!presets.hideBusiness && <BusinessInformationSection form={form} texts={texts} />}
      {!presets.hidePaymentType && <PaymentTypeSection form={form} texts={texts} />}
      {takesTerminals(payment) && <PosConfigurationSection form={form} texts={texts} />}
      <PersonalInformationSection form={form} texts={texts} />
      {payment !== 'pos' && <OnlinePresenceSection form={form} texts={texts} />}
      <BankingSection form={form} texts={texts} />
      {corporate ? (
        <CompanyDocumentsSection form={form} texts={texts} />
      ) : (
        <IndividualSection form={form} texts={texts} />
      )}
      {form.customsRule.required && <CustomsSection form={form} />}
      <div className="flex flex-col-reverse gap-3 sm:flex-row sm:justify-end">
        <Button variant="outline" disabled={form.busy} onClick={() => navigate(-1)}>
          {texts.cancel}
        </Button>
        <Button type="submit" disabled={form.busy}>
          {t('Continue to Agreement', 'متابعة إلى الاتفاقية')}
        </Button>
      </div>
    </form>
  );
}
