/*
 * Draws one potential match as a summary button and, while open, the listing link, any earlier
 * note, a note field and the decision buttons. It keeps no state of its own: the open flag, the
 * draft and the busy flag come from the parent, and presses and typing go back through callbacks.
 * Its status text helper also serves the document checks.
 */
import { isolate } from '../../core/i18n/bidi';
import { useLanguage } from '../../core/i18n/LanguageContext';
import { Button } from '../../core/ui';
import {
  badgeClassOf,
  listingLink,
  screeningButtons,
  screeningHitStatusClasses,
  screeningStatusLabels,
  type ScreeningDecision,
  type ScreeningHit,
} from './screeningTypes';

/**
 * Holds a look for each decision, so a lookup by any action from screeningButtons finds one. The
 * order of the buttons comes from that function, not from this object.
 */
const buttonLooks: Record<ScreeningDecision, { en: string; ar: string; variant: string }> = {
  clear: { en: 'Not the same: clear', ar: 'ليس الشخص نفسه: استبعاد', variant: 'outline' },
  confirm: { en: 'Same person/company: confirm and hold', ar: 'الشخص/الشركة نفسها: تأكيد وتعليق', variant: 'danger' },
  reopen: { en: 'Reopen', ar: 'إعادة فتح', variant: 'outline' },
};

/**
 * Match states and document verdicts share one label table, so both can be passed here; a value
 * without a label comes back unchanged.
 */
export const statusText = (status: string) => screeningStatusLabels[status] ?? status;

interface ScreeningHitItemProps {
  hit: ScreeningHit;
  open: boolean;
  onToggle: () => void;
  /**
   * The draft being typed, shared by the whole list; the reason already saved with the match is
   * hit.note.
   */
  note: string;
  onNote: (note: string) => void;
  /**
   * True while any decision in the list is running or the gate is held after a lost answer. It
   * disables the decision buttons, but not typing or toggling.
   */
  busy: boolean;
  /**
   * Gets only the action; the parent adds the match's id and the draft.
   */
  onDecide: (action: ScreeningDecision) => void;
}

/** One potential match: its summary, and when open the listing, the note and the decisions. */
export default function ScreeningHitItem({ hit, open, onToggle, note, onNote, busy, onDecide }: ScreeningHitItemProps) {
  const { t } = useLanguage();
  // The list "UN" leads to one page for all its entries, so the reference printed after the link
  // is what identifies the entry there. Any other list value gets the OFAC page for this
  // reference.
  const link = listingLink(hit.list, hit.ref);
  // Ties the hidden label to its text field; the match's id keeps it distinct from the other
  // items.
  const noteId = `screening-note-${hit.id}`;
  // The buttons follow the status: open offers clear and confirm, confirmed offers clear and
  // reopen, cleared offers confirm and reopen. An unknown status offers all three.
  return (
    <li className="py-2">
      <button
        type="button"
        aria-expanded={open}
        onClick={onToggle}
        className="block w-full rounded-md text-start text-sm break-words focus-visible:ring-2 focus-visible:ring-primary focus-visible:outline-none"
      >
        <span
          className={`me-2 inline-flex rounded-full px-2 py-0.5 text-xs font-medium ${badgeClassOf(screeningHitStatusClasses, hit.status)}`}
        >
          {t(statusText(hit.status))}
        </span>
        <strong className="text-gray-900">
          <bdi dir="auto">{hit.name}</bdi>
        </strong>{' '}
        (<bdi dir="auto">{hit.label}</bdi>
        {hit.brand && (
          <>
            {t(', ', '، ')}
            <bdi dir="auto">{hit.brand}</bdi>
          </>
        )}
        ) ≈{' '}
        <bdi dir="auto">
          {hit.list} {hit.ref}
        </bdi>{' '}
        {/* The quotes go with the listed name, so that they stay around it in an Arabic line. */}
        <bdi dir="auto">{`“${hit.listed_name}”`}</bdi> · {hit.score}%
      </button>
      {open && (
        <div className="mt-2 space-y-2 rounded-lg bg-gray-50 p-3 text-sm text-gray-800">
          <p className="break-words">
            {t('Check the listing:', 'راجعوا القائمة:')}{' '}
            <a href={link.href} target="_blank" rel="noopener noreferrer" className="text-primary underline">
              {t(link.label)}
            </a>{' '}
            {t(`(reference ${hit.ref}).`, `(المرجع ${isolate(hit.ref)}).`)}
          </p>
          {hit.note && (
            <p className="break-words">
              <strong>{t('Decision note:', 'ملاحظة القرار:')}</strong> <bdi dir="auto">{hit.note}</bdi>
            </p>
          )}
          <label htmlFor={noteId} className="sr-only">
            {t('Why (required to clear)', 'السبب (مطلوب للاستبعاد)')}
          </label>
          <textarea
            id={noteId}
            rows={2}
            maxLength={1000}
            className="w-full rounded-md border border-gray-300 px-3 py-2 text-sm"
            placeholder={t('Why (required to clear)', 'السبب (مطلوب للاستبعاد)')}
            value={note}
            onChange={(event) => onNote(event.target.value)}
          />
          <div className="flex flex-wrap gap-2">
            {screeningButtons(hit.status).map((action) => (
              <Button
                key={action}
                size="sm"
                variant={buttonLooks[action].variant}
                disabled={busy}
                onClick={() => onDecide(action)}
              >
                {t(buttonLooks[action].en, buttonLooks[action].ar)}
              </Button>
            ))}
          </div>
        </div>
      )}
    </li>
  );
}
