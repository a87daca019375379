/*
 * Shows the merchant category codes with a search box, a status filter and two dialogs. Codes,
 * templates, the busy flag and the changes come from useMccSettings, while this component holds
 * only what the user typed or opened. On each render the held codes pass through filterMccs to
 * MccList, whose callbacks either go straight to the hook or open a dialog by setting state. The
 * form dialog saves through the hook; the contract dialog reports back, and the page then reloads
 * the codes.
 */
import { useState } from 'react';
import { useLanguage } from '../core/i18n/LanguageContext';
import { words } from '../core/i18n/words';
import type { MccCode } from '../core/services/types';
import { Alert } from '../core/ui/Alert';
import { Button } from '../core/ui/Button';
import { FilterSelect } from '../core/ui/FilterSelect';
import { compactInputClass, FormField } from '../core/ui/fieldStyles';
import { LoadingSpinner } from '../core/ui/LoadingSpinner';
import { ContractDialog } from './mccSettings/ContractDialog';
import { MccFormDialog } from './mccSettings/MccFormDialog';
import { MccList } from './mccSettings/MccList';
import { filterMccs, type StatusFilter } from './mccSettings/mccRules';
import { mccTexts } from './mccSettings/mccTexts';
import { useMccSettings } from './mccSettings/useMccSettings';

/** The merchant category codes: which brands may register with, their deposits and contracts. */
export default function MccSettingsPage() {
  const { t } = useLanguage();
  const mccs = useMccSettings();
  const [search, setSearch] = useState('');
  const [status, setStatus] = useState<StatusFilter>('all');
  // undefined: closed; null: adding; a code: editing it.
  const [form, setForm] = useState<MccCode | null | undefined>(undefined);
  // Two states are enough here, since a contract always belongs to an existing code. The dialog is
  // keyed by that code, so choosing another one mounts a fresh dialog instead of reusing the
  // earlier one's state.
  const [contractFor, setContractFor] = useState<MccCode | null>(null);

  // The spinner replaces the page only while no codes are held. Once there are codes, a later load
  // leaves the list and an open dialog mounted.
  if (mccs.codes === undefined && mccs.loading) return <LoadingSpinner />;

  // Codes can still be undefined here, when loading has ended without a list. The empty array only
  // keeps the filter working then: the error alert with its retry button is rendered in place of
  // the list.
  const shown = filterMccs(mccs.codes ?? [], search, status);

  return (
    <div className="space-y-6">
      <div className="flex flex-wrap items-center justify-between gap-3">
        <h1 className="text-2xl font-semibold text-gray-900">{t('MCC Code Settings', 'إعدادات رموز MCC')}</h1>
        <Button onClick={() => setForm(null)}>{t('Add New MCC Code', 'إضافة رمز MCC جديد')}</Button>
      </div>
      <div className="grid gap-4 rounded-xl bg-white p-4 shadow-sm sm:grid-cols-2">
        <FormField label={t('Search', 'بحث')} htmlFor="mcc-search">
          <input
            id="mcc-search"
            type="search"
            value={search}
            placeholder={t(
              'Search by code, description, or business type...',
              'ابحثوا بالرمز أو الوصف أو نوع النشاط...',
            )}
            onChange={(event) => setSearch(event.target.value)}
            className={compactInputClass}
          />
        </FormField>
        <FilterSelect
          id="mcc-status"
          label={t('Status Filter', 'تصفية الحالة')}
          value={status}
          onChange={(value) => setStatus(value as StatusFilter)}
          options={[
            { value: 'all', label: t('All MCCs', 'كل الرموز') },
            { value: 'allowed', label: t('Allowed Only', 'المسموح فقط') },
            { value: 'not_allowed', label: t('Not Allowed Only', 'غير المسموح فقط') },
          ]}
        />
      </div>
      {mccs.codes === undefined ? (
        <Alert type="error">
          <div className="flex flex-wrap items-center justify-between gap-3">
            <p>{t(mccTexts.listFailed)}</p>
            <Button variant="outline" size="sm" onClick={mccs.reload}>
              {t(words.tryAgain)}
            </Button>
          </div>
        </Alert>
      ) : (
        <MccList
          codes={shown}
          busy={mccs.busy}
          onToggle={mccs.toggleAllowed}
          onEdit={(entry) => setForm(entry)}
          onDelete={mccs.remove}
          onContract={setContractFor}
        />
      )}
      {form !== undefined && (
        <MccFormDialog
          key={form?.code ?? 'new'}
          editing={form}
          busy={mccs.busy}
          onSubmit={(values) => mccs.save(form === null ? null : form.code, values)}
          onClose={() => setForm(undefined)}
        />
      )}
      {contractFor && (
        <ContractDialog
          key={contractFor.code}
          mcc={contractFor}
          templates={mccs.templates}
          onClose={() => setContractFor(null)}
          onSaved={() => {
            // The dialog was opened with the entry as it stood at the click, so it is closed
            // before newer codes are asked for.
            setContractFor(null);
            // This call is how the hook learns of the saved contract.
            mccs.reload();
          }}
        />
      )}
    </div>
  );
}
