/*
 * Builds three fixed cards for ChoiceCards and passes the parent's value and onChange through
 * unchanged, keeping no state. The codes pg, pos and both matter beyond the screen: the agreement
 * preview sends the current one as its payment_type parameter, so renaming a code here would
 * change that request. Labels and explanations are English and Arabic pairs from which t picks,
 * and columns matches the number of cards.
 */
import { CreditCard, Globe, Layers } from 'lucide-react';
import { useLanguage } from '../../core/i18n/LanguageContext';
import { ChoiceCards } from './ChoiceCards';
import type { PaymentTypePreference } from './registrationTypes';

export interface PaymentTypeSelectorProps {
  value: PaymentTypePreference;
  onChange(paymentType: PaymentTypePreference): void;
}

/** The choice of online payments, card terminals or both; texts in the interface language. */
export default function PaymentTypeSelector({ value, onChange }: PaymentTypeSelectorProps) {
  const { t } = useLanguage();
  return (
    <ChoiceCards
      name="payment_type_preference"
      legend={t('Payment Type Preference', 'نوع الدفع المفضّل')}
      value={value}
      onChange={onChange}
      columns={3}
      choices={[
        {
          value: 'pg',
          label: t('Payment Gateway', 'بوابة الدفع'),
          explanation: t('Online payments only', 'مدفوعات إلكترونية فقط'),
          icon: Globe,
        },
        {
          value: 'pos',
          label: t('Point of Sale', 'نقاط البيع'),
          explanation: t('Physical terminals only', 'أجهزة نقاط البيع فقط'),
          icon: CreditCard,
        },
        {
          value: 'both',
          label: t('Both', 'كلاهما'),
          explanation: t('Online & physical payments', 'مدفوعات إلكترونية وحضورية'),
          icon: Layers,
        },
      ]}
    />
  );
}
