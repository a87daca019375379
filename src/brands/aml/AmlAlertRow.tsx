/*
 * Draws one alert as a list item: a check box column, a summary that is itself one large button,
 * and the detail below it while open. Which alert is open and which are ticked is read from the
 * monitor by the alert's id, and both clicks only report that id back. Opening a row and ticking
 * it are therefore independent of each other.
 */
import { formatKwd } from '../../core/format';
import { isolate } from '../../core/i18n/bidi';
import { useLanguage } from '../../core/i18n/LanguageContext';
import { StatusBadge } from '../../core/ui';
import AmlAlertDetailView from './AmlAlertDetail';
import { selectable } from './amlRules';
import { amlAlertStatusLabel, amlSeverityClass, type AmlAlert } from './amlTypes';
import type { AmlMonitorState } from './useAmlMonitor';

/**
 * The two known severities get a label in both languages. Any other value is shown in capitals as
 * it came, so "low" gives "LOW" in either language, and a null gives an empty text instead of
 * failing.
 */
function severityLabel(severity: string) {
  if (severity === 'high') return { en: 'HIGH', ar: 'عالية' };
  if (severity === 'medium') return { en: 'MEDIUM', ar: 'متوسطة' };
  return String(severity ?? '').toUpperCase();
}

/** One alert: its check box where evidence may be asked, the summary, and the detail when open. */
export default function AmlAlertRow({ alert, monitor }: { alert: AmlAlert; monitor: AmlMonitorState }) {
  const { t } = useLanguage();
  // The monitor keeps a single open id, so opening another alert closes this one.
  const open = monitor.openId === alert.id;
  // Links the summary button to the detail it controls. `aria-controls` is set only while open,
  // because the element with this id does not exist otherwise.
  const detailId = `aml-alert-${alert.id}`;
  // The check box stays outside the summary button, so ticking it does not open the row, and its
  // column keeps its width without a box so that the summaries line up. The repeat badge starts at
  // two: a count of 1 shows nothing, 2 shows "2 alerts in 90 days". The reasons are spans styled
  // as list items because a button may not contain a real list.
  return (
    <li className="flex items-start gap-3 px-4 py-3">
      <div className="w-5 shrink-0 pt-1">
        {selectable(alert.status) && (
          <input
            type="checkbox"
            className="h-4 w-4 rounded border-gray-300"
            aria-label={t(`Select alert ${alert.id}`, `تحديد التنبيه ${isolate(alert.id)}`)}
            checked={monitor.selected.has(alert.id)}
            onChange={() => monitor.toggleSelected(alert.id)}
          />
        )}
      </div>
      <div className="min-w-0 flex-1">
        <button
          type="button"
          aria-expanded={open}
          aria-controls={open ? detailId : undefined}
          onClick={() => monitor.toggleOpen(alert.id)}
          className="block w-full rounded-md text-start focus-visible:ring-2 focus-visible:ring-primary focus-visible:outline-none"
        >
          <span className="flex flex-wrap items-center gap-x-3 gap-y-1">
            <StatusBadge tone={amlSeverityClass(alert.severity)}>
              {`${t(severityLabel(alert.severity))} ${alert.score}`}
            </StatusBadge>
            <span className="font-semibold text-gray-900" dir="ltr">{`${formatKwd(alert.amount)} KWD`}</span>
            <bdi dir="auto" className="font-medium break-words text-gray-900">
              {alert.brand_name}
            </bdi>
          </span>
          <span className="mt-1 block text-sm break-words text-gray-600">
            <bdi dir="auto">{alert.payment_method}</bdi> · <bdi dir="auto">{alert.channel}</bdi> ·{' '}
            <bdi dir="auto">{`MCC ${alert.mcc}`}</bdi> ·{' '}
            <bdi dir="auto" className="whitespace-nowrap">
              {alert.sale_at}
            </bdi>
          </span>
          <span className="mt-1 flex flex-wrap gap-2">
            <StatusBadge tone={alert.overdue ? 'red' : 'blue'}>
              {t(amlAlertStatusLabel(alert.status)) + (alert.overdue ? t(' · OVERDUE', ' · متأخر') : '')}
            </StatusBadge>
            {alert.held && <StatusBadge tone="amber">{t('Held', 'محجوز')}</StatusBadge>}
            {alert.brand_alerts_90d > 1 && (
              <StatusBadge tone="red">
                {t(`${alert.brand_alerts_90d} alerts in 90 days`, `${alert.brand_alerts_90d} تنبيهات خلال 90 يوماً`)}
              </StatusBadge>
            )}
          </span>
          {(alert.reasons ?? []).length > 0 && (
            <span className="mt-1 block ps-4 text-sm text-gray-700">
              {alert.reasons.map((reason, index) => (
                <span key={index} className="block list-item list-disc break-words">
                  <bdi dir="auto">{reason.text}</bdi>
                </span>
              ))}
            </span>
          )}
        </button>
        {open && (
          <div id={detailId}>
            <AmlAlertDetailView alert={alert} monitor={monitor} />
          </div>
        )}
      </div>
    </li>
  );
}
