/*
 * Draws the filter row and reports each choice as a partial change, leaving it to the caller to
 * merge it into the filter and pass the result back. It keeps no filter state of its own. The
 * partner and the MCC depend on each other: the MCC choices are worked out from the chosen
 * partner, and choosing a partner sets the MCC as well.
 */
import { useId } from 'react';
import { useLanguage } from '../../core/i18n/LanguageContext';
import { FilterSelect } from '../../core/ui';
import { mccChoices, partnerChoices } from './amlRules';
import type { AmlFilter, AmlPartnerOption } from './amlTypes';

/**
 * Each entry is both the filter's value and its label, so it reads the same in both languages.
 */
const cardTypes = ['KNET', 'VISA', 'MASTERCARD', 'AMEX', 'APPLE_PAY'];

interface AmlFiltersProps {
  filter: AmlFilter;
  options: readonly AmlPartnerOption[];
  onChange: (change: Partial<AmlFilter>) => void;
}

/** The monitor's five filters; the MCCs follow the chosen partner. */
export default function AmlFilters({ filter, options, onChange }: AmlFiltersProps) {
  const { t } = useLanguage();
  const fixedMccId = useId();
  const mccs = mccChoices(options, filter.partner);
  // Set only when a partner is chosen and has exactly one MCC; the field then becomes plain text,
  // as there is nothing to choose. Without a partner the select stays, even if the options hold
  // just one MCC.
  const single = filter.partner !== '' && mccs.length === 1 ? mccs[0] : null;

  function choosePartner(partner: string) {
    // A new partner starts with its MCC filter empty, or fixed to its one MCC.
    const own = partner === '' ? [] : mccChoices(options, partner);
    // Both fields go out in one change, so the new partner is never combined with the previous
    // partner's MCC. `own` is worked out from the argument because `filter.partner` still holds
    // the old choice here. A partner with one MCC sends that code; one with three, or "All
    // partners", sends an empty MCC.
    onChange({ partner, mcc: own.length === 1 ? own[0].code : '' });
  }

  return (
    <div className="grid grid-cols-1 gap-3 sm:grid-cols-2 lg:grid-cols-5">
      <FilterSelect
        label={t('Partner', 'الشريك')}
        value={filter.partner}
        onChange={choosePartner}
        allLabel={t('All partners', 'كل الشركاء')}
        options={partnerChoices(options).map((partner) => ({ value: partner.id, label: partner.name }))}
      />
      {single ? (
        <div className="min-w-0" role="group" aria-labelledby={fixedMccId}>
          <p id={fixedMccId} className="mb-1 block text-start text-sm font-medium text-gray-700">
            {t('Activity (MCC)', 'النشاط (MCC)')}
          </p>
          <p className="py-2 text-sm text-gray-900">{`${single.code} · ${single.name}`}</p>
        </div>
      ) : (
        <FilterSelect
          label={t('Activity (MCC)', 'النشاط (MCC)')}
          value={filter.mcc}
          onChange={(mcc) => onChange({ mcc })}
          allLabel={t('All MCCs', 'كل رموز MCC')}
          options={mccs.map((mcc) => ({ value: mcc.code, label: `${mcc.code} · ${mcc.name} (${mcc.brands})` }))}
        />
      )}
      <FilterSelect
        label={t('Channel', 'القناة')}
        value={filter.channel}
        onChange={(channel) => onChange({ channel })}
        options={[
          { value: '', label: t('POS + online', 'نقاط البيع + الإنترنت') },
          { value: 'POS', label: t('POS', 'نقاط البيع') },
          { value: 'PG', label: t('Payment gateway', 'بوابة الدفع') },
        ]}
      />
      <FilterSelect
        label={t('Card type', 'نوع البطاقة')}
        value={filter.method}
        onChange={(method) => onChange({ method })}
        allLabel={t('Blended (all)', 'مجمّع (الكل)')}
        options={cardTypes.map((type) => ({ value: type, label: type }))}
      />
      <FilterSelect
        label={t('Severity', 'الخطورة')}
        value={filter.severity}
        onChange={(severity) => onChange({ severity })}
        options={[
          { value: '', label: t('High + medium', 'عالية + متوسطة') },
          { value: 'high', label: t('High', 'عالية') },
          { value: 'medium', label: t('Medium', 'متوسطة') },
        ]}
      />
    </div>
  );
}
