/*
 * Draws the admin page for terminals and joins three sources: the list with its unsent marks from
 * useTerminalManagement, the partners and brands for the dialog, and two local states, the
 * older-rows switch and the row being assigned. Loaded rows pass through shownTerminals on each
 * render and go to the table, which reports ticks back to the hook and opens the dialog by setting
 * the chosen row. A successful assignment closes the dialog and reloads the list. While the list
 * loads, an overlay covers the page.
 */
import { Loader2 } from 'lucide-react';
import { useId, useState } from 'react';
import { useLoad } from '../../core/api/useLoad';
import { useLanguage } from '../../core/i18n/LanguageContext';
import { words } from '../../core/i18n/words';
import { Alert, Button, compactInputClass, LoadingSpinner } from '../../core/ui';
import type { AdminTerminal } from '../terminals/terminalTypes';
import AdminTerminalTable from './AdminTerminalTable';
import AssignTerminalDialog from './AssignTerminalDialog';
import { adminTerminalRequests } from './adminTerminalRequests';
import { hiddenLine, shownTerminals, showingText, terminalFilters } from './terminalAdminRules';
import { useTerminalManagement } from './useTerminalManagement';

/**
 * Empty lists for the dialog as long as partners and brands have no data. Being one constant, it
 * is the same object on each render.
 */
const noLists = { partners: [], brands: [] };

/**
 * Every POS terminal of the platform: filtered by the server, old finished terminals hidden
 * unless asked for, delivery and return marks collected and sent together, and unassigned
 * terminals assigned to a brand for a period.
 */
export default function TerminalManagement() {
  const { t } = useLanguage();
  const ids = useId();
  const desk = useTerminalManagement();
  // A view setting only: it refilters the rows in hand and sends nothing.
  const [showOlder, setShowOlder] = useState(false);
  // The row as it was when its button was pressed; null means the dialog is closed. A reload
  // replaces the list but not this object.
  const [assigning, setAssigning] = useState<AdminTerminal | null>(null);
  // Loaded apart from the list with no dependencies, so a filter change or list reload does not
  // ask for it again. The page does not read its error: if the load fails, the dialog can still be
  // opened, with nothing to choose from.
  const choices = useLoad((signal) => adminTerminalRequests.partnersAndBrands(signal), [], {
    label: 'Failed to fetch partners/brands:',
  });

  const { list, updating } = desk;
  // No rows before the first load has answered.
  const loaded = list.data ?? [];
  // With 10 rows loaded and 3 of them old and finished, this gives 7 shown and 3 hidden; with the
  // switch on, 10 and 0.
  const { shown, hidden } = shownTerminals(loaded, showOlder);
  // Counts terminals, not marks: ticking both boxes of one terminal gives 1.
  const pending = desk.changes.size;
  const lists = choices.data ?? noLists;

  // The filter and both batch buttons are disabled while updating, so a new filter cannot empty
  // the marks, nor a second click send them again, in the middle of a batch. The error alert waits
  // until loading ends, and 'No terminals found' needs list.data, so a failed first load shows the
  // alert alone. The dialog is keyed by terminal id, which makes React start it with fresh state
  // for another terminal.
  return (
    <div className="relative" aria-busy={list.loading}>
      <div className="mb-6 flex flex-wrap items-start justify-between gap-3 text-start">
        <div>
          <h1 className="text-2xl font-bold text-gray-900">{t('Terminal Management', 'إدارة الأجهزة')}</h1>
          <p className="mt-1 text-sm text-gray-600">
            {t('Manage all POS terminal assignments', 'إدارة كل تخصيصات أجهزة نقاط البيع')}
          </p>
        </div>
        <a
          href="/terminals/returns"
          className="rounded-lg border border-primary px-3 py-2 text-sm font-medium text-primary hover:bg-gray-50 focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-primary"
        >
          {t('Returning terminals', 'استرجاع الأجهزة')}
        </a>
      </div>

      <section className="rounded-xl border border-gray-200 bg-white p-4 text-start shadow-sm sm:p-6">
        <div className="mb-4 flex flex-wrap items-center gap-x-6 gap-y-3">
          <div className="flex items-center gap-2">
            <label htmlFor={`${ids}-filter`} className="text-sm font-medium whitespace-nowrap text-gray-700">
              {t('Filter by:', 'التصفية حسب:')}
            </label>
            <select
              id={`${ids}-filter`}
              className={`${compactInputClass} w-auto`}
              value={desk.filter}
              disabled={updating}
              onChange={(event) => desk.chooseFilter(event.target.value)}
            >
              {terminalFilters.map((option) => (
                <option key={option.value} value={option.value}>
                  {t(option.label)}
                </option>
              ))}
            </select>
          </div>
          <label className="flex items-center gap-2 text-sm text-gray-700">
            <input
              type="checkbox"
              className="h-4 w-4 rounded border-gray-300 accent-primary"
              checked={showOlder}
              onChange={(event) => setShowOlder(event.target.checked)}
            />
            {t('Show older terminals', 'عرض الأجهزة الأقدم')}
          </label>
          <p className="text-sm text-gray-600 tabular-nums" aria-live="polite">
            {t(showingText(shown.length, hidden))}
          </p>
          {pending > 0 && (
            <div className="flex flex-wrap gap-2 sm:ms-auto">
              <Button variant="outline" size="sm" onClick={desk.cancel} disabled={updating}>
                {t('Cancel Changes', 'إلغاء التغييرات')}
              </Button>
              <Button size="sm" onClick={() => void desk.submit()} disabled={updating}>
                {updating ? (
                  <>
                    <Loader2 aria-hidden="true" className="h-4 w-4 animate-spin" />
                    {t('Updating...', 'جارٍ التحديث...')}
                  </>
                ) : (
                  `${t('Submit Updates', 'إرسال التحديثات')} (${pending})`
                )}
              </Button>
            </div>
          )}
        </div>

        {list.error !== undefined && !list.loading && (
          <Alert type="error">
            <div className="flex flex-wrap items-center justify-between gap-3">
              <p>{t('Failed to load terminals', 'تعذّر تحميل الأجهزة')}</p>
              <Button variant="outline" size="sm" onClick={list.reload}>
                {t(words.tryAgain)}
              </Button>
            </div>
          </Alert>
        )}

        {shown.length === 0 ? (
          list.data && (
            <div className="rounded-lg border border-dashed border-gray-300 px-4 py-8 text-center">
              <p className="font-medium text-gray-900">{t('No terminals found', 'لم يتم العثور على أجهزة')}</p>
              {hidden > 0 && <p className="mt-1 text-sm text-gray-600">{t(hiddenLine(hidden))}</p>}
            </div>
          )
        ) : (
          <AdminTerminalTable
            terminals={shown}
            changeOf={(terminal) => desk.changeOf(terminal.id)}
            onMark={desk.change}
            onAssign={setAssigning}
            updating={updating}
          />
        )}
      </section>

      {assigning && (
        <AssignTerminalDialog
          key={String(assigning.id)}
          terminal={assigning}
          partners={lists.partners}
          brands={lists.brands}
          onClose={() => setAssigning(null)}
          onAssigned={() => {
            // Closes the dialog, then fetches the list so the row shows its new assignment. When
            // that load succeeds it also empties any marks not yet submitted.
            setAssigning(null);
            list.reload();
          }}
          onUnconfirmed={list.reload}
          loading={list.loading}
        />
      )}

      {list.loading && (
        <div className="absolute inset-0 z-10 flex items-start justify-center rounded-xl bg-white/70 pt-24">
          <LoadingSpinner label={t('Loading terminals...', 'جارٍ تحميل الأجهزة...')} />
        </div>
      )}
    </div>
  );
}
