/*
 * Draws the booth step of the join form and supplies the heading and the label that the bank and
 * agreement steps use too. Hall, booth and device count are controlled inputs over `join.answers`,
 * all kept as the text the input gives, the number included. Last year's place is shown only as a
 * hint; this section does not copy it into the fields.
 */
import { useLanguage } from '../../core/i18n/LanguageContext';
import { BilingualText, eventInputClass } from './eventJoinPieces';
import type { EventInvite } from './eventJoinTypes';
import type { EventJoin } from './useEventJoin';
import { isolate } from '../../core/i18n/bidi';

const labelClass = 'mb-1 block text-sm font-medium text-gray-800';

/**
 * The `id` must be the one in the section's `aria-labelledby`: that link gives the section its
 * accessible name.
 */
export function SectionTitle({ id, en, ar }: { id: string; en: string; ar: string }) {
  return (
    <h2 id={id} className="mb-3 text-lg font-semibold text-gray-900">
      <BilingualText en={en} ar={ar} />
    </h2>
  );
}

/**
 * `htmlFor` must equal the input's id, or a click on the label no longer focuses the field and a
 * screen reader loses its name.
 */
export function FieldLabel({ htmlFor, en, ar }: { htmlFor: string; en: string; ar: string }) {
  return (
    <label htmlFor={htmlFor} className={labelClass}>
      <BilingualText en={en} ar={ar} />
    </label>
  );
}

/** Section 1: hall, booth and the number of devices, with last year's booth when known. */
export default function BoothSection({ invite, join }: { invite: EventInvite; join: EventJoin }) {
  const { t } = useLanguage();
  const { answers, change } = join;
  // One known half is enough: hall 'B2' with an empty booth reads "hall B2, booth —".
  const showLastYear = invite.last_hall !== '' || invite.last_booth !== '';
  // The form is `noValidate`, so `min`, `max` and `step` guide the number input but do not stop a
  // send. In the Arabic sentence each value is isolated, so that a Latin one like 'B2' does not
  // disturb the order around it.
  return (
    <section aria-labelledby="join-booth-title" className="space-y-4">
      <SectionTitle id="join-booth-title" en="1. Your booth" ar="1. الجناح" />
      {showLastYear && (
        <p className="text-sm text-gray-600">
          {t(
            `Last year: hall ${invite.last_hall || '—'}, booth ${invite.last_booth || '—'}`,
            `العام الماضي: القاعة ${isolate(invite.last_hall || '—')}، الجناح ${isolate(invite.last_booth || '—')}`,
          )}
        </p>
      )}
      <div className="grid grid-cols-2 gap-3">
        <div>
          <FieldLabel htmlFor="join-hall" en="Hall" ar="القاعة" />
          <input
            id="join-hall"
            type="text"
            maxLength={20}
            value={answers.hall}
            onChange={(event) => change({ hall: event.target.value })}
            className={eventInputClass}
          />
        </div>
        <div>
          <FieldLabel htmlFor="join-booth" en="Booth" ar="الجناح" />
          <input
            id="join-booth"
            type="text"
            maxLength={20}
            value={answers.booth}
            onChange={(event) => change({ booth: event.target.value })}
            className={eventInputClass}
          />
        </div>
      </div>
      <div className="max-w-40">
        <FieldLabel htmlFor="join-devices" en="Devices" ar="عدد الأجهزة" />
        <input
          id="join-devices"
          type="number"
          dir="ltr"
          inputMode="numeric"
          min={1}
          max={10}
          step={1}
          value={answers.devices}
          onChange={(event) => change({ devices: event.target.value })}
          className={eventInputClass}
        />
      </div>
    </section>
  );
}
