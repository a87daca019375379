/*
 * Collects a brand and a rental period for one terminal and sends the assignment. The partner and
 * search fields only narrow the brand list; what is sent is the terminal's tid, the brand and the
 * two dates. Submitting checks the required choices, runs the request through `useAction`, and
 * then ends in one of four ways: assigned, ignored because a request is already running, answer
 * lost, or refused. The choices live in this component's state, so they last only while the parent
 * keeps it mounted, which matters after a lost answer.
 */
import { Loader2 } from 'lucide-react';
import { useId, useMemo, useState, type FormEvent } from 'react';
import toast from 'react-hot-toast';
import { failureKind, failureMessage } from '../../core/api/errors';
import { ActionBusyError, useAction } from '../../core/api/useAction';
import { useLanguage } from '../../core/i18n/LanguageContext';
import { words } from '../../core/i18n/words';
import { Button, compactInputClass, Dialog, FormField, LoadingSpinner } from '../../core/ui';
import type { AdminTerminal } from '../terminals/terminalTypes';
import { adminTerminalRequests, type PartnerOption } from './adminTerminalRequests';
import { brandsAvailable, brandsOnOffer, proposedFrom, type OfferedBrand } from './terminalAdminRules';
import { isolate } from '../../core/i18n/bidi';

/**
 * The fallback text, handed to `failureMessage` together with the error.
 */
const assignFailed = { en: 'Failed to assign terminal', ar: 'تعذّر ربط الجهاز' };
/**
 * Worded as a doubt, not a failure: without an answer nobody can tell whether the server carried
 * out the assignment, and a blind second try could repeat it.
 */
const assignUnconfirmed = {
  en: 'No answer came back, so the terminal may have been assigned. The list has been loaded again: check it before you try again.',
  ar: 'لم يصل الرد، لذا ربما رُبط الجهاز. أُعيد تحميل القائمة: تحققوا منها قبل المحاولة مجدداً.',
};

export interface AssignTerminalDialogProps {
  terminal: AdminTerminal;
  partners: readonly PartnerOption[];
  /**
   * The full list; the dialog does its own filtering by partner and search text.
   */
  brands: readonly OfferedBrand[];
  onClose(): void;
  /** The terminal was assigned. */
  onAssigned(): void;
  /** The answer was lost: the list is loaded again, the dialog keeps its choices. */
  onUnconfirmed(): void;
  /** The list is loading: the dialog waits under a spinner, keeping its choices. */
  loading: boolean;
}

/** Assigns an unassigned terminal to a brand for a period; opened afresh for each row. */
export default function AssignTerminalDialog({
  terminal,
  partners,
  brands,
  onClose,
  onAssigned,
  onUnconfirmed,
  loading,
}: AssignTerminalDialogProps) {
  const { t } = useLanguage();
  const ids = useId();
  // An empty string means no partner filter here, and no brand chosen in `brandId`; both match the
  // empty first option of their lists.
  const [partnerId, setPartnerId] = useState('');
  const [brandId, setBrandId] = useState('');
  const [search, setSearch] = useState('');
  // The proposal is worked out on the first render only. A different `terminal` passed to the same
  // mounted dialog would keep the old date, so the dialog has to be mounted anew for each row.
  const [from, setFrom] = useState(() => proposedFrom(terminal));
  const [to, setTo] = useState('');
  // Recomputed only when the brands or a filter change, not when a date is typed.
  const offered = useMemo(() => brandsOnOffer(brands, partnerId, search), [brands, partnerId, search]);
  const assign = useAction(adminTerminalRequests.assign, { label: 'Failed to assign terminal:' });

  const submit = async (event: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page.
    event.preventDefault();
    // The submit button is already disabled without a brand; this check keeps the rule in the
    // handler as well.
    if (!brandId) {
      toast.error(t('Please select a brand', 'يرجى اختيار علامة تجارية'));
      return;
    }
    // A cleared date field yields an empty string, and the button does not guard against that, so
    // the check here is the one that stops it.
    if (!from) {
      toast.error(t('Please select a start date', 'يرجى اختيار تاريخ البدء'));
      return;
    }
    // The outcome comes back as a result to inspect, with `ok` or an `error`. An empty end date is
    // sent as null, which stands for an ongoing rental: from 2025-03-01 with no end goes out as
    // that start and a null `rental_end`.
    const result = await assign.run({
      tid: terminal.tid,
      brand_id: brandId,
      rental_start: from,
      rental_end: to || null,
    });
    if (result.ok) {
      toast.success(t('Terminal assigned successfully', 'تم ربط الجهاز بنجاح'));
      onAssigned();
      return;
    }
    // The request already under way will report its own outcome, so a second submit ends silently
    // instead of showing an error.
    if (result.error instanceof ActionBusyError) return;
    // Must come before the general error below, which would claim a failure. The parent reloads
    // the list while the dialog stays open with its choices, so the user can check before trying
    // again.
    if (failureKind(result.error) === 'unanswered') {
      toast.error(t(assignUnconfirmed));
      onUnconfirmed();
      return;
    }
    // What remains is a failure that is neither busy nor unanswered. The dialog stays open and the
    // choices stay as they were, ready to be corrected and sent again.
    toast.error(t(failureMessage(result.error, assignFailed)));
  };

  return (
    <Dialog
      title={t(`Assign Terminal ${terminal.tid}`, `ربط الجهاز ${isolate(terminal.tid)}`)}
      onClose={onClose}
      busy={assign.busy}
      size="md"
    >
      <form onSubmit={(event) => void submit(event)} className="relative space-y-4 text-start" aria-busy={loading}>
        {loading && (
          <div className="absolute inset-0 z-10 flex items-center justify-center bg-white/70">
            <LoadingSpinner />
          </div>
        )}
        <FormField label={t('Filter by Partner (Optional)', 'التصفية حسب الشريك (اختياري)')} htmlFor={`${ids}-partner`}>
          <select
            id={`${ids}-partner`}
            className={compactInputClass}
            value={partnerId}
            onChange={(event) => {
              setPartnerId(event.target.value);
              // The chosen brand may not belong to the new partner. If it were kept, the list
              // could show no selection while the old brand was still sent.
              setBrandId('');
            }}
          >
            <option value="">{t('All Partners', 'كل الشركاء')}</option>
            {partners.map((partner) => (
              <option key={String(partner.id)} value={String(partner.id)}>
                {partner.name}
              </option>
            ))}
          </select>
        </FormField>
        <FormField label={t('Search Brand', 'البحث عن علامة')} htmlFor={`${ids}-search`}>
          <input
            id={`${ids}-search`}
            type="search"
            className={compactInputClass}
            placeholder={t('Type to search brands...', 'اكتبوا للبحث عن العلامات...')}
            value={search}
            onChange={(event) => setSearch(event.target.value)}
          />
        </FormField>
        <FormField label={`${t('Select Brand', 'اختيار العلامة')} *`} htmlFor={`${ids}-brand`}>
          <select
            id={`${ids}-brand`}
            className={compactInputClass}
            size={6}
            value={brandId}
            onChange={(event) => setBrandId(event.target.value)}
          >
            <option value="">{t('-- Select a Brand --', '-- اختاروا علامة --')}</option>
            {offered.map((brand) => (
              <option key={String(brand.id)} value={String(brand.id)}>
                {brand.name}
              </option>
            ))}
          </select>
          <p className="mt-1 text-xs text-gray-600">{t(brandsAvailable(offered.length))}</p>
        </FormField>
        <div className="grid grid-cols-1 gap-4 sm:grid-cols-2">
          <FormField label={`${t('From Date', 'من تاريخ')} *`} htmlFor={`${ids}-from`}>
            <input
              id={`${ids}-from`}
              type="date"
              className={compactInputClass}
              value={from}
              onChange={(event) => setFrom(event.target.value)}
            />
          </FormField>
          <FormField label={t('To Date', 'إلى تاريخ')} htmlFor={`${ids}-to`}>
            <input
              id={`${ids}-to`}
              type="date"
              className={compactInputClass}
              value={to}
              aria-describedby={`${ids}-to-hint`}
              onChange={(event) => setTo(event.target.value)}
            />
            <p id={`${ids}-to-hint`} className="mt-1 text-xs text-gray-600">
              {t('Leave empty for ongoing', 'اتركوه فارغاً للإيجار المستمر')}
            </p>
          </FormField>
        </div>
        <div className="flex flex-wrap justify-end gap-3 pt-2">
          <Button variant="outline" onClick={onClose} disabled={assign.busy}>
            {t(words.cancel)}
          </Button>
          <Button type="submit" disabled={assign.busy || !brandId}>
            {assign.busy ? (
              <>
                <Loader2 aria-hidden="true" className="h-4 w-4 animate-spin" />
                {t('Assigning...', 'جارٍ الربط...')}
              </>
            ) : (
              t('Assign Terminal', 'ربط الجهاز')
            )}
          </Button>
        </div>
      </form>
    </Dialog>
  );
}
