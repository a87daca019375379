/*
 * Hands ChoiceCards a fixed pair of cards and passes the parent's value and onChange straight
 * through. No state is kept here, so the parent owns the selection and has to pass the new value
 * back after onChange. Each text is given to t as an English and Arabic pair, so the two must be
 * edited together.
 */
import { Building2, User } from 'lucide-react';
import { useLanguage } from '../../core/i18n/LanguageContext';
import { ChoiceCards } from './ChoiceCards';
import type { EntityType } from './registrationTypes';

export interface EntityTypeSelectorProps {
  value: EntityType;
  onChange(entityType: EntityType): void;
}

/** The choice between an individual and a corporate registration; texts in the interface language. */
export default function EntityTypeSelector({ value, onChange }: EntityTypeSelectorProps) {
  const { t } = useLanguage();
  return (
    <ChoiceCards
      name="entity_type"
      legend={t('Entity Type', 'نوع الكيان')}
      value={value}
      onChange={onChange}
      columns={2}
      choices={[
        {
          value: 'individual',
          label: t('Individual', 'فرد'),
          explanation: t('For sole proprietors', 'للمؤسسات الفردية'),
          icon: User,
        },
        {
          value: 'corporate',
          label: t('Corporate', 'شركة'),
          explanation: t('For companies & organizations', 'للشركات والمؤسسات'),
          icon: Building2,
        },
      ]}
    />
  );
}
