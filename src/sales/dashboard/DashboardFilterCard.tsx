import { useId, useState } from 'react';
import { useLanguage } from '../../core/i18n';
import { Button, Card, compactInputClass as fieldClass, FormField } from '../../core/ui';
import { choosesBrands } from './dashboardFilters';
import { dateRangeChoices, type DateRangeChoice } from './dateRanges';
import type { DashboardFilters } from './useDashboardFilters';

const methods = ['KNET', 'VISA', 'MASTERCARD', 'AMEX', 'RENT'];

/** The dashboard's filters; every change applies at once. */
export function DashboardFilterCard({ filters }: { filters: DashboardFilters }) {
  const { t } = useLanguage();
  const ids = useId();
  const [moreOpen, setMoreOpen] = useState(false);
  const { state, effectiveUser, brandOptions, partnerOptions, terminalIds, setValue } = filters;
  const { values } = state;
  const role = String(effectiveUser.role ?? '');
  const picksBrands = choosesBrands(role);
  const id = (name: string) => `${ids}-${name}`;
  const moreId = id('more');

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
        <FormField label={t('Date Range', 'الفترة')} htmlFor={id('range')}>
          <select
            id={id('range')}
            className={fieldClass}
            value={state.range}
            onChange={(event) => filters.chooseRange(event.target.value as DateRangeChoice)}
          >
            {dateRangeChoices.map((choice) => (
              <option key={choice.value} value={choice.value}>
                {t(choice.en, choice.ar)}
              </option>
            ))}
          </select>
        </FormField>
        {picksBrands && (
          <FormField label={t('Brand', 'العلامة التجارية')} htmlFor={id('brand')}>
            <select
              id={id('brand')}
              className={fieldClass}
              value={values.brand}
              onChange={(event) => setValue('brand', event.target.value)}
            >
              <option value="">{t('All Brands', 'كل العلامات التجارية')}</option>
              {/* A preset brand stays readable until the choices have arrived. */}
              {values.brand !== '' && !brandOptions.some((brand) => brand.id === values.brand) && (
                <option value={values.brand}>{values.brand}</option>
              )}
              {brandOptions.map((brand) => (
                <option key={brand.id} value={brand.id}>
                  {brand.name}
                </option>
              ))}
            </select>
          </FormField>
        )}
        <FormField label={t('Settlement', 'التسوية')} htmlFor={id('settled')}>
          <select
            id={id('settled')}
            className={fieldClass}
            value={values.settled}
            onChange={(event) => setValue('settled', event.target.value)}
          >
            <option value="">{t('All', 'الكل')}</option>
            <option value="true">{t('Settled', 'تمت التسوية')}</option>
            <option value="false">{t('Pending', 'قيد الانتظار')}</option>
          </select>
        </FormField>
        <FormField label={t('Payout Status', 'حالة التحويل')} htmlFor={id('paid')}>
          <select
            id={id('paid')}
            className={fieldClass}
            value={values.paidOut}
            onChange={(event) => setValue('paidOut', event.target.value)}
          >
            <option value="">{t('All', 'الكل')}</option>
            <option value="true">{t('Paid Out', 'تم التحويل')}</option>
            <option value="false">{t('Pending Payout', 'بانتظار التحويل')}</option>
          </select>
        </FormField>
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
          <FormField label={t('Partner', 'الشريك')} htmlFor={id('partner')}>
            <select
              id={id('partner')}
              className={fieldClass}
              value={state.partnerSelect}
              onChange={(event) => filters.choosePartner(event.target.value)}
            >
              <option value="">{t('All Partners', 'كل الشركاء')}</option>
              {partnerOptions.map((partner) => (
                <option key={partner.id} value={partner.id}>
                  {partner.name}
                </option>
              ))}
            </select>
          </FormField>
        )}
        <FormField label={t('Status', 'الحالة')} htmlFor={id('status')}>
          <select
            id={id('status')}
            className={fieldClass}
            value={values.status}
            onChange={(event) => setValue('status', event.target.value)}
          >
            <option value="CAPTURED">{t('Captured', 'مكتملة')}</option>
            <option value="RENT">{t('Rent', 'الإيجار')}</option>
            <option value="FAILED">{t('Failed', 'فاشلة')}</option>
            <option value="INITIATED">{t('Initiated', 'بدأت')}</option>
            <option value="ABANDONED">{t('Abandoned', 'متروكة')}</option>
          </select>
        </FormField>
        <FormField label={t('Payment Method', 'طريقة الدفع')} htmlFor={id('method')}>
          <select
            id={id('method')}
            className={fieldClass}
            value={values.paymentMethod}
            onChange={(event) => setValue('paymentMethod', event.target.value)}
          >
            <option value="">{t('All Methods', 'كل الطرق')}</option>
            {methods.map((method) => (
              <option key={method} value={method}>
                {method}
              </option>
            ))}
          </select>
        </FormField>
        <FormField label={t('Transaction Type', 'نوع العملية')} htmlFor={id('type')}>
          <select
            id={id('type')}
            className={fieldClass}
            value={values.transactionType}
            onChange={(event) => setValue('transactionType', event.target.value)}
          >
            <option value="">{t('All', 'الكل')}</option>
            <option value="POS">POS</option>
            <option value="PG">{t('Payment Gateway', 'بوابة الدفع')}</option>
          </select>
        </FormField>
        <FormField label={t('Terminal ID (TID)', 'رقم الجهاز (TID)')} htmlFor={id('tid')}>
          <select
            id={id('tid')}
            className={fieldClass}
            value={values.terminal}
            onChange={(event) => setValue('terminal', event.target.value)}
          >
            <option value="">{t('All Terminals', 'كل الأجهزة')}</option>
            {terminalIds.map((terminal) => (
              <option key={terminal} value={terminal}>
                {terminal}
              </option>
            ))}
          </select>
        </FormField>
      </div>

      <div className="mt-4 flex justify-end">
        <Button variant="outline" onClick={filters.reset}>
          {t('Reset Filters', 'إعادة ضبط التصفية')}
        </Button>
      </div>
    </Card>
  );
}
