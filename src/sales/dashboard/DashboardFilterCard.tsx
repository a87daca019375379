/*
 * Draws the dashboard's filter controls over state that lives in the `filters` object it receives.
 * Each control shows a value from that object and reports a change straight back to it, so there
 * is no submit step and no draft copy here. The date range and the partner go through their own
 * methods, and the other fields through `setValue` with the field's name. The only state kept in
 * this component is whether the extra filters are unfolded on a narrow screen.
 */
import { useId, useState } from 'react';
import { useLanguage } from '../../core/i18n';
import { roleFacts, staffAndPartnerRoles } from '../../core/auth/roles';
import { Button, Card, compactInputClass as fieldClass, FilterSelect, FormField } from '../../core/ui';
import type { FilterChoice } from '../transactions/types';
import { dateRangeChoices, type DateRangeChoice } from './dateRanges';
import type { DashboardFilters } from './useDashboardFilters';

/**
 * Each entry serves as both the value handed to `setValue` and the visible label, so these names
 * read the same in English and Arabic.
 */
const methods = ['KNET', 'VISA', 'MASTERCARD', 'AMEX', 'RENT'];

/**
 * Brands and partners are chosen by id and shown by name, so two entries with the same name still
 * select different records.
 */
const asOption = (choice: FilterChoice) => ({ value: choice.id, label: choice.name });

/** The dashboard's filters; every change applies at once. */
export function DashboardFilterCard({ filters }: { filters: DashboardFilters }) {
  const { t } = useLanguage();
  const ids = useId();
  // Matters only below the `sm` breakpoint. From there up, `sm:grid` shows the extra filters even
  // when this is false, and the toggle button itself is hidden. Folding only hides the controls;
  // their values stay in `filters` and keep applying.
  const [moreOpen, setMoreOpen] = useState(false);
  // The option lists arrive ready-made from `filters`; this component narrows none of them by
  // brand or partner itself.
  const { state, effectiveUser, brandOptions, partnerOptions, terminalIds, setValue } = filters;
  const { values } = state;
  // The role comes from the effective user, so while another user's dashboard is viewed the
  // controls follow that user. A missing role becomes an empty string.
  const role = String(effectiveUser.role ?? '');
  // Gates both the brand and the partner select. The partner select also needs at least one
  // partner to offer, so it can be absent while the brand select is shown.
  const picksBrands = roleFacts(role).is(staffAndPartnerRoles);
  // Builds ids unique to this instance, so each date label points at its own input even if the
  // card is drawn twice.
  const id = (name: string) => `${ids}-${name}`;
  const moreId = id('more');

  // The date inputs exist only while the range is `custom`. The end date takes the start date as
  // its `min`; an empty start date becomes `undefined`, which leaves the attribute out. The
  // settlement and payout choices carry the strings `true` and `false`, because a select yields
  // text. Status is given no "all" label, unlike the other selects with fixed choices below the
  // date range.
  return (
    <Card className="mb-6">
      <div className="mb-4 flex items-center justify-between gap-3">
        <h2 className="text-lg font-semibold text-gray-900">{t('Filters', 'التصفية')}</h2>
        <button
          type="button"
          aria-expanded={moreOpen}
          aria-controls={moreId}
          onClick={() => setMoreOpen((open) => !open)}
          className="text-sm font-medium text-primary underline-offset-4 hover:underline focus-visible:underline focus-visible:outline-none sm:hidden"
        >
          {moreOpen ? t('Less Filters', 'تصفية أقل') : t('More Filters', 'تصفية أكثر')}
        </button>
      </div>

      <div className="grid grid-cols-1 gap-4 sm:grid-cols-2 lg:grid-cols-4">
        <FilterSelect
          label={t('Date Range', 'الفترة')}
          value={state.range}
          onChange={(value) => filters.chooseRange(value as DateRangeChoice)}
          options={dateRangeChoices.map((choice) => ({ value: choice.value, label: t(choice.en, choice.ar) }))}
        />
        {picksBrands && (
          // A preset brand stays readable until the choices have arrived.
          <FilterSelect
            label={t('Brand', 'العلامة التجارية')}
            value={values.brand}
            onChange={(value) => setValue('brand', value)}
            allLabel={t('All Brands', 'كل العلامات التجارية')}
            options={brandOptions.map(asOption)}
          />
        )}
        <FilterSelect
          label={t('Settlement', 'التسوية')}
          value={values.settled}
          onChange={(value) => setValue('settled', value)}
          allLabel={t('All', 'الكل')}
          options={[
            { value: 'true', label: t('Settled', 'تمت التسوية') },
            { value: 'false', label: t('Pending', 'قيد الانتظار') },
          ]}
        />
        <FilterSelect
          label={t('Payout Status', 'حالة التحويل')}
          value={values.paidOut}
          onChange={(value) => setValue('paidOut', value)}
          allLabel={t('All', 'الكل')}
          options={[
            { value: 'true', label: t('Paid Out', 'تم التحويل') },
            { value: 'false', label: t('Pending Payout', 'بانتظار التحويل') },
          ]}
        />
      </div>

      {state.range === 'custom' && (
        <div className="mt-4 grid grid-cols-1 gap-4 sm:grid-cols-2 lg:grid-cols-4">
          <FormField label={t('Start Date', 'تاريخ البداية')} htmlFor={id('start')}>
            <input
              id={id('start')}
              type="date"
              className={fieldClass}
              value={values.startDate}
              placeholder={t('Select start date', 'اختاروا تاريخ البداية')}
              onChange={(event) => setValue('startDate', event.target.value)}
            />
          </FormField>
          <FormField label={t('End Date', 'تاريخ النهاية')} htmlFor={id('end')}>
            <input
              id={id('end')}
              type="date"
              className={fieldClass}
              value={values.endDate}
              min={values.startDate || undefined}
              placeholder={t('Select end date', 'اختاروا تاريخ النهاية')}
              onChange={(event) => setValue('endDate', event.target.value)}
            />
          </FormField>
        </div>
      )}

      <div
        id={moreId}
        className={`${moreOpen ? 'grid' : 'hidden'} mt-4 grid-cols-1 gap-4 sm:grid sm:grid-cols-2 lg:grid-cols-4`}
      >
        {picksBrands && partnerOptions.length > 0 && (
          <FilterSelect
            label={t('Partner', 'الشريك')}
            value={state.partnerSelect}
            onChange={filters.choosePartner}
            allLabel={t('All Partners', 'كل الشركاء')}
            options={partnerOptions.map(asOption)}
          />
        )}
        <FilterSelect
          label={t('Status', 'الحالة')}
          value={values.status}
          onChange={(value) => setValue('status', value)}
          options={[
            { value: 'CAPTURED', label: t('Captured', 'مكتملة') },
            { value: 'RENT', label: t('Rent', 'الإيجار') },
            { value: 'FAILED', label: t('Failed', 'فاشلة') },
            { value: 'INITIATED', label: t('Initiated', 'بدأت') },
            { value: 'ABANDONED', label: t('Abandoned', 'متروكة') },
          ]}
        />
        <FilterSelect
          label={t('Payment Method', 'طريقة الدفع')}
          value={values.paymentMethod}
          onChange={(value) => setValue('paymentMethod', value)}
          allLabel={t('All Methods', 'كل الطرق')}
          options={methods.map((method) => ({ value: method, label: method }))}
        />
        <FilterSelect
          label={t('Transaction Type', 'نوع العملية')}
          value={values.transactionType}
          onChange={(value) => setValue('transactionType', value)}
          allLabel={t('All', 'الكل')}
          options={[
            { value: 'POS', label: 'POS' },
            { value: 'PG', label: t('Payment Gateway', 'بوابة الدفع') },
          ]}
        />
        <FilterSelect
          label={t('Terminal ID (TID)', 'رقم الجهاز (TID)')}
          value={values.terminal}
          onChange={(value) => setValue('terminal', value)}
          allLabel={t('All Terminals', 'كل الأجهزة')}
          options={terminalIds.map((terminal) => ({ value: terminal, label: terminal }))}
        />
      </div>

      <div className="mt-4 flex justify-end">
        <Button variant="outline" onClick={filters.reset}>
          {t('Reset Filters', 'إعادة ضبط التصفية')}
        </Button>
      </div>
    </Card>
  );
}
