/*
 * Puts the payouts screen together: it holds the open tab, the search text and the two minimum
 * amounts, and leaves requests and dialog state to hooks. The lists flow from one hook through the
 * minimum filters into the panel of the open tab and into the total above it. The hooks share one
 * message store and report back here when data has changed. A confirmed change closes the dialogs
 * and reads the lists again; a change with a lost answer reads them again but keeps its dialog
 * open and blocked until they are in. Dialogs are drawn beside the page content, so they survive
 * the spinner that replaces it during a reload.
 */
import { Banknote, FilePlus2, FileSpreadsheet, Printer } from 'lucide-react';
import { useCallback, useEffect, useId, useMemo, useRef, useState, type ReactNode } from 'react';
import { ActionBusyError, useAction } from '../../core/api/useAction';
import { useRole } from '../../core/auth/roles';
import { formatCurrency } from '../../core/format/money';
import { useLanguage, words, type Bilingual } from '../../core/i18n';
import { pair } from '../../core/i18n/text';
import { Alert, Button, Card, LoadingSpinner, Tabs } from '../../core/ui';
import { ActivePayoutsPanel } from './ActivePayoutsPanel';
import { BulkPayoutDialog } from './BulkPayoutDialog';
import { ManualPayoutDialog } from './ManualPayoutDialog';
import { ManualPayoutsPanel } from './ManualPayoutsPanel';
import { OverpaidPayoutsPanel } from './OverpaidPayoutsPanel';
import { PauseDialog } from './PauseDialog';
import { PausedPayoutsPanel } from './PausedPayoutsPanel';
import { PayoutHistoryPanel } from './PayoutHistoryPanel';
import { overpaidShown, pausedShown, tabTotal, tabTotalTitles } from './payoutRules';
import { payoutTabs, type ManualPayout, type PayoutTab } from './payoutTypes';
import { printManualPayoutReceipts } from './receipts';
import { UploadDialog } from './UploadDialog';
import { useManualPayoutForm } from './useManualPayoutForm';
import { usePageMessages } from './usePageMessages';
import { usePausedTools } from './usePausedTools';
import { usePayoutExports } from './usePayoutExports';
import { rowsOf, usePayoutLists } from './usePayoutLists';
import { usePayoutStatus } from './usePayoutStatus';
import { useReloadGate } from '../../core/api/useReloadGate';

/**
 * Typed as a Record over the tabs, so a tab added to the type does not compile until it has a
 * label here.
 */
const tabLabels: Record<PayoutTab, Bilingual> = {
  active: { en: 'Active Payouts', ar: 'المستحقات النشطة' },
  history: { en: 'Payout History', ar: 'سجل التحويلات' },
  manual: { en: 'Manual Payouts', ar: 'التحويلات اليدوية' },
  paused: { en: 'Paused Payouts', ar: 'المستحقات الموقوفة' },
  overpaid: { en: 'Overpaid', ar: 'مدفوع بالزيادة' },
};

/** The brands' payouts: a list a tab, the total of the tab, and the tools over the lists. */
export default function PayoutsPage() {
  const { t } = useLanguage();
  const { isAdmin: admin } = useRole();
  // Prefix for the element ids of this page, so the search label and its input stay linked without
  // clashing with other elements.
  const ids = useId();

  const [tab, setTab] = useState<PayoutTab>('active');
  const [search, setSearch] = useState('');
  // Both minimums live here and not in their panels, because the total and the paused tools need
  // them as well. It also keeps the choice when the user changes tabs, which unmounts the panel.
  const [pausedMinimum, setPausedMinimum] = useState(0);
  const [overpaidMinimum, setOverpaidMinimum] = useState(0);
  const [bulkOpen, setBulkOpen] = useState(false);

  const messages = usePageMessages();
  const lists = usePayoutLists();
  // Reading the lists again closes the dialogs over the page first; set once they all exist.
  const reloadRef = useRef(() => {});
  // The form and the upload need this function when they are created, yet reloading has to close
  // them. The ref breaks that circle: the function exists first and never changes, and what it
  // does is filled in by the effect below.
  const reload = useCallback(() => reloadRef.current(), []);
  const { later } = messages;
  // The delay of 500 ms applies to pausing and resuming. Saving a manual payout and uploading a
  // file call reload directly.
  const reloadSoon = useCallback(() => later(reload, 500), [later, reload]);

  const paused = rowsOf(lists.paused);
  const overpaid = rowsOf(lists.overpaid);
  // Only the shown rows are filtered. The full paused list is still passed on to the manual payout
  // dialog and to the total.
  const pausedRows = useMemo(() => pausedShown(paused, pausedMinimum), [paused, pausedMinimum]);
  const overpaidRows = useMemo(() => overpaidShown(overpaid, overpaidMinimum), [overpaid, overpaidMinimum]);

  // After a money request whose answer was lost, the lists are read again (the dialogs stay
  // open with their message) and its dialog lets the user try again only once they are.
  const afterLostAnswer = useReloadGate([lists.active, lists.manual, lists.paused, lists.overpaid]);
  const { reload: reloadLists } = lists;
  const { hold } = afterLostAnswer;
  // Uses the bare list reload and not reload above, which would close the dialog and clear the
  // message telling the user that the outcome is unknown. The hold then keeps further attempts
  // blocked until the lists have been read.
  const readListsAgain = useCallback(() => {
    reloadLists();
    hold();
  }, [reloadLists, hold]);

  const exports = usePayoutExports({ messages, search });
  // A confirmed change goes through reloadSoon, a lost answer through readListsAgain. The held
  // flag is what disables the confirm button while the lists are being read again.
  const status = usePayoutStatus({
    messages,
    reloadSoon,
    onUnconfirmed: readListsAgain,
    held: afterLostAnswer.held,
  });
  const form = useManualPayoutForm({ messages, onSaved: reload, onUnconfirmed: readListsAgain });
  // The tools receive the filtered rows, so with a minimum set they work on what the user sees and
  // not on the hidden brands.
  const tools = usePausedTools({ messages, shown: pausedRows, onUploaded: reload, onUnconfirmed: readListsAgain });

  // There is no dependency list on purpose of freshness: the effect runs after every render, so a
  // reload started by an old timer still calls the current close functions.
  useEffect(() => {
    reloadRef.current = () => {
      status.closePause();
      form.close();
      tools.upload.close();
      // Only the error is cleared. The success text must stay, because it was shown half a second
      // before this reload and the user should still see it afterwards. The bulk dialog is not
      // closed here either; it goes away only through its own onClose.
      messages.clearError();
      exports.clear();
      lists.reload();
    };
  });

  const receipt = useAction((row: ManualPayout) => printManualPayoutReceipts([row.id]), {
    label: 'Error printing the receipt:',
  });
  const printReceipt = (row: ManualPayout) => {
    // The busy value belongs to the last render, so a quick second click can get past it. The
    // action then fails with ActionBusyError, which is ignored below because the first receipt is
    // still on its way.
    if (receipt.busy) return;
    messages.begin();
    void receipt.run(row).then((result) => {
      if (!result.ok && !(result.error instanceof ActionBusyError)) {
        messages.showError(pair('Could not open the receipt', 'تعذّر فتح الإيصال'));
      }
    });
  };

  // History has no server list, so it gives undefined here and its total counts as known.
  const tabList = tab === 'history' ? undefined : lists[tab];
  // A list that could not be read has no total: it must not look like nothing is owed.
  const totalKnown = tabList === undefined || tabList.error === undefined;
  // The total gets the full lists plus the minimums, so it follows the filter: one overpaid brand
  // of 4.750 with a minimum of 5 gives 0. It is computed even when the list failed, but then N/A
  // is shown in its place.
  const total = tabTotal(
    tab,
    { active: rowsOf(lists.active), manual: rowsOf(lists.manual), paused, overpaid, history: exports.history },
    { paused: pausedMinimum, overpaid: overpaidMinimum },
  );

  // Functions instead of ready elements, so only the open tab's panel is built. Changing tabs
  // unmounts the previous panel, and anything it must remember has to be kept in this component or
  // its hooks.
  const panels: Record<PayoutTab, () => ReactNode> = {
    active: () => (
      <ActivePayoutsPanel
        list={lists.active}
        admin={admin}
        busy={status.changing}
        onPause={status.openPause}
        onResume={status.resume}
      />
    ),
    // The search counts as active as soon as the box is not empty, even if it holds only spaces.
    history: () => (
      <PayoutHistoryPanel
        rows={exports.history}
        searching={search !== ''}
        admin={admin}
        downloadDisabled={exports.downloadDisabled}
        confirmDisabled={exports.confirmDisabled}
        onDownload={exports.downloadExport}
        onConfirm={exports.confirmExport}
      />
    ),
    // Receipts are passed on regardless of the role, since brand owners may print them too.
    manual: () => (
      <ManualPayoutsPanel list={lists.manual} admin={admin} onReceipt={printReceipt} onEdit={form.openEdit} />
    ),
    // The panel needs the whole list as well as the shown rows, to tell a failed read from a
    // filter that hides everything.
    paused: () => (
      <PausedPayoutsPanel
        list={lists.paused}
        shown={pausedRows}
        minimum={pausedMinimum}
        onMinimumChange={setPausedMinimum}
        admin={admin}
        tools={tools}
        unpausing={status.unpausing}
        onUnpause={status.unpause}
      />
    ),
    overpaid: () => (
      <OverpaidPayoutsPanel
        list={lists.overpaid}
        shown={overpaidRows}
        minimum={overpaidMinimum}
        onMinimumChange={setOverpaidMinimum}
      />
    ),
  };

  // Create Export stays disabled while one is being made, when the tab's list could not be read,
  // and when the total is 0 or less. Raising a minimum above every amount therefore disables it as
  // well.
  const content = (
    <>
      <div className="mb-6 flex flex-wrap items-start justify-between gap-4">
        <div className="text-start">
          <h1 className="text-2xl font-bold text-gray-900">{t('Payouts Management', 'إدارة المستحقات')}</h1>
          <p className="mt-1 text-sm text-gray-600">
            {t('Manage brand payouts and settlements', 'إدارة مستحقات العلامات التجارية والتسويات')}
          </p>
        </div>
        {admin && (
          <div className="flex flex-wrap gap-2">
            <Button variant="outline" onClick={exports.exportCsv}>
              <FileSpreadsheet aria-hidden="true" className="h-4 w-4" />
              {t('Export CSV', 'تصدير CSV')}
            </Button>
            <Button variant="secondary" onClick={() => setBulkOpen(true)}>
              <Printer aria-hidden="true" className="h-4 w-4" />
              {t('Pay merchants & print receipts', 'الدفع للتجار وطباعة الإيصالات')}
            </Button>
            <Button
              variant="outline"
              onClick={form.openRecord}
              aria-label={t('Record Manual Payout', 'تسجيل تحويل يدوي')}
            >
              <Banknote aria-hidden="true" className="h-4 w-4" />
              <span className="hidden sm:inline">{t('Record Manual Payout', 'تسجيل تحويل يدوي')}</span>
              <span className="sm:hidden">{t('Manual Payout', 'تحويل يدوي')}</span>
            </Button>
            <Button onClick={() => exports.createExport(tab)} disabled={exports.creating || !totalKnown || total <= 0}>
              <FilePlus2 aria-hidden="true" className="h-4 w-4" />
              {exports.creating ? t('Creating...', 'جارٍ الإنشاء...') : t('Create Export', 'إنشاء ملف تصدير')}
            </Button>
          </div>
        )}
      </div>

      {messages.error !== null && <Alert type="error" className="wrap-anywhere" message={t(messages.error)} />}
      {messages.success !== null && <Alert type="success" className="wrap-anywhere" message={t(messages.success)} />}

      <Card className="mb-6">
        <p className="text-sm font-medium text-gray-600">{t(tabTotalTitles[tab])}</p>
        <p className="mt-1 text-2xl font-bold text-gray-900" dir="ltr">
          <span className="inline-block">{totalKnown ? formatCurrency(total, 'KWD') : t(words.notAvailable)}</span>
        </p>
      </Card>

      <div className="mb-4">
        <label htmlFor={`${ids}-search`} className="sr-only">
          {t('Search payouts', 'البحث في التحويلات')}
        </label>
        <input
          id={`${ids}-search`}
          type="search"
          className="block w-full rounded-lg border border-gray-300 bg-white px-3 py-2 text-sm text-gray-900 focus:border-primary focus:outline-none focus:ring-2 focus:ring-primary/30"
          placeholder={t(
            'Search payouts by date, amount, status, or ID...',
            'ابحث في التحويلات بالتاريخ أو المبلغ أو الحالة أو المعرّف...',
          )}
          value={search}
          onChange={(event) => setSearch(event.target.value)}
        />
      </div>

      <Tabs
        id={`${ids}-tabs`}
        label={t('Tabs', 'التبويبات')}
        value={tab}
        onChange={setTab}
        tabs={payoutTabs.map((key) => ({ value: key, label: t(tabLabels[key]) }))}
      >
        {panels[tab]()}
      </Tabs>
    </>
  );

  // During a reload the spinner takes the place of the content, but the tab, search and minimums
  // are state of this component and come back unchanged. The manual payout and upload dialogs
  // receive the held flag as waiting. The bulk dialog gets no such flag, and its lost answers
  // reload the lists without holding the gate.
  return (
    <>
      {lists.loading ? (
        <div className="flex justify-center py-24">
          <LoadingSpinner size="lg" />
        </div>
      ) : (
        content
      )}

      {admin && status.pauseRow && (
        <PauseDialog
          row={status.pauseRow}
          reason={status.pauseReason}
          onReasonChange={status.setPauseReason}
          problem={status.pauseProblem}
          busy={status.changing}
          onCancel={status.closePause}
          onConfirm={status.confirmPause}
        />
      )}
      {admin && form.open && (
        <ManualPayoutDialog
          values={form.values}
          onChange={form.setValues}
          editing={form.editing}
          pausedRows={paused}
          busy={form.saving}
          waiting={afterLostAnswer.held}
          problem={form.problem}
          onCancel={form.close}
          onSubmit={form.submit}
        />
      )}
      {admin && tools.upload.open && (
        <UploadDialog
          file={tools.upload.file}
          onFileChange={tools.upload.setFile}
          busy={tools.upload.busy}
          waiting={afterLostAnswer.held}
          problem={tools.upload.problem}
          onCancel={tools.upload.close}
          onUpload={tools.upload.send}
        />
      )}
      {admin && bulkOpen && (
        <BulkPayoutDialog
          onClose={() => setBulkOpen(false)}
          onDone={reload}
          onStart={messages.begin}
          onUnconfirmed={reloadLists}
        />
      )}
    </>
  );
}
