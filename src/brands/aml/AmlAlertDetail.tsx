/*
 * Draws the opened part of one alert from two sources: the `alert` that the list already holds,
 * and `monitor.detail`, which has its own loading and error state and brings the evidence and the
 * nearby sales. Until that detail is there, a single line stands in for the whole view, so no
 * decision can be taken without it. The note text and the busy flag live in the monitor. The
 * buttons follow the alert's status and hand its id back to the monitor.
 */
import { resolveUploadUrl } from '../../core/api/apiClient';
import { StoredFileLink } from '../../core/files/StoredFileView';
import { formatKwd } from '../../core/format';
import { useLanguage } from '../../core/i18n/LanguageContext';
import { Button } from '../../core/ui';
import { compactInputClass } from '../../core/ui/fieldStyles';
import { decisionButtons } from './amlRules';
import type { AmlAlert, AmlDecision } from './amlTypes';
import type { AmlMonitorState } from './useAmlMonitor';

/**
 * The keys are the names that `decisionButtons` returns. A name added there needs an entry here
 * too: the render below reads `look.variant` unchecked, and the `string` key type keeps the
 * compiler from noticing a gap. An entry without `className` takes its look from `variant` alone.
 */
const buttonLooks: Record<string, { en: string; ar: string; variant: string; className?: string }> = {
  clear: {
    en: 'Clear',
    ar: 'اعتماد كسليمة',
    variant: 'green',
    className:
      'border border-green-700 bg-green-700 text-white enabled:hover:bg-green-800 disabled:cursor-not-allowed disabled:opacity-50',
  },
  ignore: { en: 'Ignore', ar: 'تجاهل', variant: 'outline' },
  report: { en: 'Report', ar: 'إبلاغ', variant: 'danger' },
  openReport: { en: 'Open report', ar: 'فتح التقرير', variant: 'outline' },
  reopen: { en: 'Reopen', ar: 'إعادة فتح', variant: 'outline' },
};

/** The open alert: receipt and partner, evidence, the merchant's sales around it, the note and the decisions. */
export default function AmlAlertDetailView({ alert, monitor }: { alert: AmlAlert; monitor: AmlMonitorState }) {
  const { t } = useLanguage();
  const { detail } = monitor;
  // Ties the hidden label to the input. Alert 7 gives `aml-note-7`, so the id differs from one
  // alert to the next.
  const noteId = `aml-note-${alert.id}`;

  if (detail.loading) return <p className="mt-3 text-sm text-gray-600">{t('Loading…', 'جارٍ التحميل…')}</p>;
  // A load that ended without an error but also without data counts as failed. The destructuring
  // below relies on this check.
  if (detail.error || !detail.data) {
    return <p className="mt-3 text-sm text-red-700">{t('Could not load details.', 'تعذّر تحميل التفاصيل.')}</p>;
  }
  // Both must be lists, since `length` and `slice` are read from them directly. File links are
  // numbered by the entry's place in `evidence`: if the first entry has no file, the second one's
  // link still reads "file 2". Of 25 nearby sales, the first 20 are shown, in the order received.
  const { evidence, nearby_sales } = detail.data;

  return (
    <div className="mt-3 space-y-3 rounded-lg bg-gray-50 p-3 text-sm text-gray-800">
      <p className="break-words">
        {t('Receipt / authorisation:', 'الإيصال / رقم التفويض:')}{' '}
        <bdi dir="auto">{alert.authorization_code || '—'}</bdi>
        {' · '}
        {t('partner', 'الشريك')} <bdi dir="auto">{alert.partner_name || '—'}</bdi>
        {alert.evidence_due_at && (
          <>
            {' · '}
            {t('evidence due', 'موعد الإثباتات')} <bdi dir="auto">{alert.evidence_due_at}</bdi>
          </>
        )}
      </p>
      <div>
        <h3 className="font-semibold text-gray-900">{t('Evidence', 'الإثباتات')}</h3>
        {evidence.length === 0 ? (
          <p>{t('None yet.', 'لا يوجد بعد.')}</p>
        ) : (
          <ul className="space-y-1">
            {evidence.map((entry, index) => (
              <li key={index} className="break-words">
                <bdi dir="auto">{entry.uploaded_at}</bdi>: <bdi dir="auto">{entry.note ?? ''}</bdi>
                {entry.file_path && (
                  <>
                    {' '}
                    <StoredFileLink address={resolveUploadUrl(entry.file_path)} className="text-primary underline">
                      {t(`file ${index + 1}`, `ملف ${index + 1}`)}
                    </StoredFileLink>
                  </>
                )}
              </li>
            ))}
          </ul>
        )}
      </div>
      <div>
        <h3 className="font-semibold text-gray-900">
          {t("Merchant's sales around this time", 'مبيعات التاجر في الفترة نفسها')}
        </h3>
        <p className="break-words">
          {nearby_sales
            .slice(0, 20)
            .map((sale) => formatKwd(sale.amount))
            .join(' · ')}
        </p>
      </div>
      {alert.decision_note && (
        <p className="break-words">
          <strong>{t('Note:', 'ملاحظة:')}</strong> <bdi dir="auto">{alert.decision_note}</bdi>
        </p>
      )}
      <div>
        <label htmlFor={noteId} className="sr-only">
          {t('Note (required to ignore)', 'ملاحظة (مطلوبة للتجاهل)')}
        </label>
        <input
          id={noteId}
          className={compactInputClass}
          maxLength={1000}
          placeholder={t('Note (required to ignore)', 'ملاحظة (مطلوبة للتجاهل)')}
          value={monitor.note}
          onChange={(event) => monitor.setNote(event.target.value)}
        />
      </div>
      <div className="flex flex-wrap gap-2">
        {decisionButtons(alert.status).map((button) => {
          const look = buttonLooks[button];
          // `openReport` is the one name that is not a decision: it opens the report and stays
          // enabled while the monitor is busy. Any other name goes to `decide` as it stands, and
          // the cast depends on that split. The note is not passed along, because the monitor
          // already holds it.
          return (
            <Button
              key={button}
              size="sm"
              variant={look.variant}
              className={look.className}
              disabled={button !== 'openReport' && monitor.busy}
              onClick={() =>
                button === 'openReport'
                  ? void monitor.report.open(alert.id)
                  : void monitor.decide(alert.id, button as AmlDecision)
              }
            >
              {t(look.en, look.ar)}
            </Button>
          );
        })}
      </div>
    </div>
  );
}
