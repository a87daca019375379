/*
 * Lists results as rows of device time and translated text, coloured by kind. It neither sorts nor
 * trims: rows follow the array, and addToLog in returnRules.ts is what puts a new entry first and
 * cuts the list at 50.
 */
import { formatDeviceTime } from '../../core/format/dates';
import { useLanguage } from '../../core/i18n/LanguageContext';
import type { LogEntry, LogKind } from './returnRules';

/**
 * Typed over LogKind, so a new kind won't compile without a colour here.
 */
const colours: Record<LogKind, string> = {
  ok: 'text-green-700',
  again: 'text-blue-700',
  err: 'text-red-700',
  skip: 'text-gray-600',
};

/** The latest results, newest first, announced politely. */
export default function ReturnLog({ log }: { log: readonly LogEntry[] }) {
  const { t } = useLanguage();
  return (
    <ol
      aria-live="polite"
      aria-label={t('Returns log', 'سجل الإرجاع')}
      className="max-h-64 space-y-1 overflow-y-auto rounded-lg border border-gray-200 bg-white p-3 text-sm"
    >
      {log.map((entry) => (
        <li key={entry.id} className={`flex gap-3 ${colours[entry.kind]}`}>
          <span dir="ltr" className="shrink-0 text-gray-500 tabular-nums">
            {formatDeviceTime(entry.at)}
          </span>
          <span className="min-w-0 break-words">{t(entry.text)}</span>
        </li>
      ))}
    </ol>
  );
}
