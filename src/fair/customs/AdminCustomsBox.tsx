/*
 * Loads one customs box for the admins and hands it, or parts of it, to the owed card, rate form,
 * period tables, brands list and payments table. Their outcomes come back up to set one shared
 * message and to decide whether the box is read again. A lost answer also closes a gate, and its
 * `held` flag makes the owed card and the brands list wait.
 */
import { useState } from 'react';
import { useLoad } from '../../core/api/useLoad';
import { useReloadGate } from '../../core/api/useReloadGate';
import { useLanguage } from '../../core/i18n/LanguageContext';
import { words } from '../../core/i18n/words';
import { Button } from '../../core/ui/Button';
import { adminCustomsRequests } from './adminCustomsRequests';
import { apiErrorText, noteText, type CustomsNote } from './apiErrorText';
import CustomsBrandsList from './CustomsBrandsList';
import CustomsOwedCard from './CustomsOwedCard';
import CustomsPaymentsTable from './CustomsPaymentsTable';
import CustomsPeriodTables from './CustomsPeriodTables';
import CustomsRateForm from './CustomsRateForm';
import { CustomsPlaceholder } from './BrandCustomsPanel';
import { periodStart } from './customsRules';

/** The admins' customs box: what is owed to customs, the rate, the period's sales, exemptions and payments. */
export default function AdminCustomsBox() {
  const { t } = useLanguage();
  const [note, setNote] = useState<CustomsNote | null>(null);
  const load = useLoad((signal) => adminCustomsRequests.box(signal), [], { label: 'Loading the customs box failed:' });

  // A payment or decision whose answer was lost: the box is read again before the next one.
  const afterLostAnswer = useReloadGate([load]);
  // Starts the reload and closes the gate together. The owed card calls it directly for an
  // unconfirmed payment; `report` calls it for 'lost'.
  const readAgain = () => {
    load.reload();
    afterLostAnswer.hold();
  };

  // Every action reports in the message line; every success loads the whole box again.
  const report = (next: CustomsNote, reload: boolean | 'lost') => {
    setNote(next);
    // 'lost' is a truthy string, so it is tested first; in the plain branch it would reload the
    // box without holding the gate.
    if (reload === 'lost') readAgain();
    else if (reload) load.reload();
  };

  const message = note && (
    <p
      role={note.ok ? 'status' : 'alert'}
      className={`rounded-lg border px-4 py-3 text-sm ${
        note.ok ? 'border-green-200 bg-green-50 text-green-800' : 'border-red-200 bg-red-50 text-red-800'
      }`}
    >
      {noteText(note, t)}
    </p>
  );

  // The error is tested before the data, so a failed load replaces the whole box, message line
  // included, with a retry.
  if (load.error !== undefined) {
    return (
      <div role="alert" className="rounded-xl border border-red-200 bg-red-50 p-6 text-sm text-red-800">
        <p>{apiErrorText(load.error, { en: 'Could not load the customs box.', ar: 'تعذّر تحميل صندوق الجمارك.' }, t)}</p>
        <Button variant="outline" size="sm" className="mt-3" onClick={load.reload}>
          {t(words.tryAgain)}
        </Button>
      </div>
    );
  }
  const box = load.data;
  if (!box) return <CustomsPlaceholder />;
  // Must stay below the guard above, since it reads a field of the loaded box.
  const since = t(periodStart(box.period_from));

  return (
    <div className="space-y-6">
      {message}
      <CustomsOwedCard
        box={box}
        since={since}
        onRecorded={(next) => report(next, true)}
        onUnconfirmed={readAgain}
        held={afterLostAnswer.held}
      />
      <CustomsRateForm rate={box.rate} loadedAt={box} onNote={report} />
      <CustomsPeriodTables box={box} since={since} />
      <CustomsBrandsList brands={box.brands} onNote={report} held={afterLostAnswer.held} />
      <CustomsPaymentsTable payments={box.payments} />
    </div>
  );
}
