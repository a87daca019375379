/*
 * Draws one brand of the verification queue as a single toggle button. The entry's status goes
 * through entryPill to become the badge, while the match values of an individual go through markOf
 * to become coloured marks. Selection is held by the parent, which passes it in and is told of
 * clicks.
 */
import { useLanguage } from '../../core/i18n';
import { StatusBadge } from '../../core/ui';
import { entryPill, isIndividual, markOf, type MarkTone, type QueueEntry } from './verificationRules';

export interface VerificationQueueItemProps {
  entry: QueueEntry;
  onClick: () => void;
  isSelected: boolean;
}

/**
 * Being a Record over MarkTone, this map stops compiling when a tone is added without a colour.
 */
const markColours: Record<MarkTone, string> = {
  green: 'text-green-700',
  red: 'text-red-700',
  amber: 'text-amber-700',
  grey: 'text-gray-500',
};

/** One brand of the queue: name and status, its kind, and for an individual its match marks. */
export default function VerificationQueueItem({ entry, onClick, isSelected }: VerificationQueueItemProps) {
  const { t } = useLanguage();
  const pill = entryPill(entry.status);
  const individual = isIndividual(entry);
  // Corporate entries, and individuals without documents, get an empty list, so the button ends
  // after the type line.
  const rows =
    individual && entry.documents
      ? [
          { label: t('Name Match:', 'مطابقة الاسم:'), value: entry.documents.name_match_status },
          { label: t('Signature:', 'التوقيع:'), value: entry.documents.signature_match_status },
        ]
      : [];

  return (
    <button
      type="button"
      onClick={onClick}
      aria-pressed={isSelected}
      className={`w-full rounded-lg border p-3 text-start transition focus:outline-none focus-visible:ring-2 focus-visible:ring-primary ${
        isSelected ? 'border-primary bg-primary/5 ring-1 ring-primary' : 'border-gray-200 bg-white hover:bg-gray-50'
      }`}
    >
      <span className="flex flex-wrap items-center justify-between gap-2">
        <bdi dir="auto" className="min-w-0 font-medium text-gray-900 wrap-anywhere">
          {entry.name}
        </bdi>
        <StatusBadge tone={pill.tone}>{t(pill.label)}</StatusBadge>
      </span>
      <span className="mt-1 block text-sm text-gray-600">
        {t('Type:', 'النوع:')} {individual ? t('Individual', 'فرد') : t('Corporate', 'شركة')}
      </span>
      {rows.map((row) => {
        // The sign itself is hidden from screen readers; the translated label beside it carries
        // the meaning, so the result never depends on colour or symbol alone.
        const mark = markOf(row.value);
        return (
          <span key={row.label} className={`mt-1 flex items-center gap-1.5 text-xs ${markColours[mark.tone]}`}>
            <span aria-hidden="true">{mark.mark}</span>
            <span>
              {row.label} {t(mark.label)}
            </span>
          </span>
        );
      })}
    </button>
  );
}
