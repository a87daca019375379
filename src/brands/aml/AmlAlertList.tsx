/*
 * Shows the alerts section: status tabs with their counts, a request for evidence on the ticked
 * alerts, and the content of the chosen tab. The state lives in the monitor, so nothing is kept
 * here. Choosing a tab changes just the status part of the filter, and the body then draws what
 * the monitor holds for it.
 */
import { words } from '../../core/i18n/words';
import { useLanguage } from '../../core/i18n/LanguageContext';
import { Button, Tabs } from '../../core/ui';
import AmlAlertRow from './AmlAlertRow';
import { tabCount } from './amlRules';
import { amlAlertStatuses, type AmlStatusFilter } from './amlTypes';
import type { AmlMonitorState } from './useAmlMonitor';

/** The status tabs, "Request evidence" and the alerts of the chosen tab. */
export default function AmlAlertList({ monitor }: { monitor: AmlMonitorState }) {
  const { t } = useLanguage();
  const tabs = amlAlertStatuses.map((entry) => {
    // A null count means there is no number to show, so the tab keeps its plain label. A count of
    // 0 is still a number and appears as "(0)".
    const count = tabCount(entry.key, monitor.overview);
    return { value: entry.key, label: count === null ? t(entry.label) : `${t(entry.label)} (${count})` };
  });

  // The button acts on the monitor's selection as a whole and shows its size. It is disabled with
  // nothing ticked, and while another action keeps the monitor busy.
  return (
    <section className="rounded-lg border border-gray-200 bg-white p-4">
      <div className="mb-2 flex flex-wrap items-center justify-between gap-2">
        <h2 className="text-base font-semibold text-gray-900">{t('Alerts', 'التنبيهات')}</h2>
        <Button
          size="sm"
          disabled={monitor.busy || monitor.selected.size === 0}
          onClick={() => void monitor.requestEvidence()}
        >
          {`${t('Request evidence', 'طلب إثباتات')} (${monitor.selected.size})`}
        </Button>
      </div>
      <Tabs<AmlStatusFilter>
        value={monitor.filter.status}
        onChange={(status) => monitor.changeFilter({ status })}
        tabs={tabs}
        label={t('Alert status', 'حالة التنبيه')}
      >
        <AlertsBody monitor={monitor} />
      </Tabs>
    </section>
  );
}

function AlertsBody({ monitor }: { monitor: AmlMonitorState }) {
  const { t } = useLanguage();
  // The failure is tested first, so it replaces the list even when the monitor still holds alerts.
  if (monitor.alertsFailure) {
    return (
      <div role="alert" className="rounded-lg border border-red-200 bg-red-50 p-4 text-sm text-red-800">
        <p>{t(monitor.alertsFailure)}</p>
        <Button size="sm" variant="outline" className="mt-2" onClick={monitor.retry}>
          {t('Try again', 'حاولوا مرة أخرى')}
        </Button>
      </div>
    );
  }
  // Missing alerts mean that they have not arrived yet. An empty list is truthy, passes this test
  // and reaches the "No alerts here" message below.
  if (!monitor.alerts) {
    return (
      <div className="space-y-2" aria-label={t(words.loading)} role="status">
        {[0, 1, 2].map((row) => (
          <div key={row} className="h-16 animate-pulse rounded bg-gray-100" />
        ))}
      </div>
    );
  }
  if (monitor.alerts.length === 0) {
    return (
      <p className="text-sm text-gray-600">
        {t(
          'No alerts here. New sales are checked every 10 minutes.',
          'لا توجد تنبيهات هنا. يتم فحص المبيعات الجديدة كل 10 دقائق.',
        )}
      </p>
    );
  }
  return (
    <ul className="-mx-4 divide-y divide-gray-100" aria-label={t('Alerts', 'التنبيهات')}>
      {monitor.alerts.map((alert) => (
        <AmlAlertRow key={alert.id} alert={alert} monitor={monitor} />
      ))}
    </ul>
  );
}
