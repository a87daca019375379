/*
 * Lays out the AML screen around a single useAmlMonitor call, which supplies the filter, overview,
 * message, busy flag, scan and report. The page keeps no data of its own: it passes those values
 * down to the panels and sends filter changes, scans and the closing of a report back to the hook.
 * The alert list receives the whole monitor object, while the screening panel gets nothing from
 * it.
 */
import { useLanguage } from '../core/i18n/LanguageContext';
import { Button } from '../core/ui';
import { ServerDocumentDialog } from '../core/ui/ServerDocumentDialog';
import AmlAlertList from './aml/AmlAlertList';
import AmlFilters from './aml/AmlFilters';
import { AmlCounters, RepeatMerchants, TicketSizes } from './aml/AmlOverviewPanels';
import AmlScreeningPanel from './aml/AmlScreeningPanel';
import { useAmlMonitor } from './aml/useAmlMonitor';

/**
 * "/aml": staff work the alerts the server raises on suspicious card sales (filters, counters,
 * ticket sizes, evidence requests, decisions and reports), run a scan of the last 90 days, and
 * see the sanctions and document screening.
 */
export default function AmlMonitorPage() {
  const { t } = useLanguage();
  const monitor = useAmlMonitor();
  // The message, the overview and report.shown may each be missing. The message line and the
  // report dialog wait for their value, and the repeat-merchant list also needs at least one row;
  // the counters and ticket sizes are rendered even without an overview, so they have to accept a
  // missing one.
  const { message, overview, report } = monitor;

  return (
    <div className="space-y-4">
      <div className="flex flex-wrap items-center justify-between gap-3">
        <h1 className="text-2xl font-semibold text-gray-900">{t('AML monitor', 'مراقبة مكافحة غسل الأموال')}</h1>
        <Button disabled={monitor.busy} onClick={() => void monitor.scan()}>
          {t('Scan last 90 days', 'فحص آخر 90 يوماً')}
        </Button>
      </div>
      {message &&
        (message.ok ? (
          <p role="status" className="rounded-lg border border-green-200 bg-green-50 p-3 text-sm text-green-800">
            {t(message.text)}
          </p>
        ) : (
          <p role="alert" className="rounded-lg border border-red-200 bg-red-50 p-3 text-sm text-red-800">
            {t(message.text)}
          </p>
        ))}
      <AmlScreeningPanel />
      <AmlFilters filter={monitor.filter} options={monitor.partnerOptions} onChange={monitor.changeFilter} />
      <AmlCounters overview={overview} />
      <TicketSizes overview={overview} />
      <AmlAlertList monitor={monitor} />
      {overview && overview.repeat_merchants.length > 0 && <RepeatMerchants overview={overview} />}
      {report.shown && (
        <ServerDocumentDialog title={report.shown.title} html={report.shown.html} onClose={report.close} />
      )}
    </div>
  );
}
