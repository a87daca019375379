/*
 * Shows how a brand's card sales are settled and lets an admin change it. `useSettlementMode`
 * supplies the mode, its start date fills the date field, and `submit` sends that field with the
 * wanted on or off state. A success is written into the local mode and reported, with the returned
 * counts when turning on; a failure leaves the mode alone and picks its text by kind. When the
 * answer was lost the mode is read again, and the gate together with the running change decides
 * `busy`, which disables the buttons.
 */
import { useId, useState } from 'react';
import { changeFailureMessage, failureKind, type ChangeFailureTexts } from '../../core/api/errors';
import { useAction } from '../../core/api/useAction';
import { useReloadGate } from '../../core/api/useReloadGate';
import { useLanguage } from '../../core/i18n/LanguageContext';
import type { Bilingual, Message } from '../../core/i18n/text';
import { Button, compactInputClass, StatusBadge } from '../../core/ui';
import { settlementRequests } from '../settlementRequests';
import { useSettlementMode } from '../useSettlementMode';
import { isolate } from '../../core/i18n/bidi';

const sectionClass = 'rounded-xl border border-gray-200 bg-white p-4 text-start shadow-sm sm:p-6';

const dateMissing: Bilingual = {
  en: 'Choose the date from which Tap pays this brand directly.',
  ar: 'اختر التاريخ الذي تبدأ منه تاب بالدفع لهذه العلامة التجارية مباشرة.',
};
const noConnection: Bilingual = { en: 'No connection; nothing was saved.', ar: 'لا يوجد اتصال؛ لم يُحفظ شيء.' };
/**
 * A lost answer has its own text, because the server may have applied the change and "nothing was
 * saved" could be untrue.
 */
const changeFailures: ChangeFailureTexts = {
  refused: noConnection,
  notConfirmed: {
    en: 'The answer did not come back, so we cannot confirm whether the setting was saved. It has been read again: check it before you try again.',
    ar: 'لم يصل الرد، لذا لا يمكننا التأكد من حفظ الإعداد. أُعيدت قراءته: تحقق منه قبل المحاولة مجدداً.',
  },
  unsent: noConnection,
};
const turnedOff: Bilingual = {
  en: 'Saved. New sales follow the normal Quivera payout.',
  ar: 'تم الحفظ. تتبع المبيعات الجديدة تحويلات كويفيرا المعتادة.',
};

function movedMessage(marked: number, paidOut: number): Bilingual {
  return {
    en: `Saved. ${marked} sale(s) moved to pass-through, ${paidOut} marked paid out.`,
    ar: `تم الحفظ. نُقلت ${marked} عملية إلى التسوية المباشرة، وسُجّلت ${paidOut} كمحوّلة.`,
  };
}

/**
 * What the message line shows: `ok` picks green or red, and `text` stays bilingual so it follows a
 * later language change.
 */
interface Outcome {
  text: Message;
  ok: boolean;
}

/**
 * How the brand's card sales are settled (admins): through the platform's payouts, or by Tap
 * straight to the brand from a chosen date. After a change the card shows its own copy of the
 * setting; the server is read again only when the page opens anew, or after a change whose
 * answer was lost.
 */
export default function SettlementCard({ brandId }: { brandId: string }) {
  const { t } = useLanguage();
  const headingId = useId();
  const dateId = useId();
  const [mode, setMode, read] = useSettlementMode(brandId);
  // A change whose answer was lost: the mode is read again before the next one.
  const afterLostAnswer = useReloadGate([read]);
  const [date, setDate] = useState('');
  const [message, setMessage] = useState<Outcome | null>(null);

  // The field takes every new non-empty start date the card holds; otherwise it keeps the user's choice.
  const loadedFrom = mode?.from ?? '';
  // The last date copied from the mode into the field. When 2026-08-01 loads, both are set to it;
  // if the user then types 2026-09-01, `loadedFrom` still equals `takenFrom` and the typing stays.
  // Turning off makes `loadedFrom` empty, which is skipped, so the field keeps its date.
  const [takenFrom, setTakenFrom] = useState('');
  if (loadedFrom !== '' && loadedFrom !== takenFrom) {
    // State is set during render, which React allows for the component itself; it renders again at
    // once. Recording the date here makes the condition false on that pass, and without it the
    // renders would loop.
    setTakenFrom(loadedFrom);
    setDate(loadedFrom);
  }

  const change = useAction((enabled: boolean, from: string) => settlementRequests.setDirect(brandId, enabled, from), {
    label: 'Changing the settlement failed:',
  });
  // Covers the running request and the wait for the re-read, so no second change starts from a
  // mode that may be outdated.
  const busy = change.busy || afterLostAnswer.held;

  const title = t('Settlement', 'التسوية');
  // Also the lasting view when the mode cannot be read: no controls, since which buttons to offer
  // depends on the mode.
  if (mode === null) {
    return (
      <section aria-label={title} className={sectionClass}>
        <div className="h-24 animate-pulse rounded-lg bg-gray-200" aria-hidden="true" />
      </section>
    );
  }

  const submit = async (enabled: boolean) => {
    if (afterLostAnswer.held) return;
    // Only turning on needs a start date; turning off goes through with an empty field. "Update
    // date" is a turn-on as well, so it is checked too.
    if (enabled && date === '') {
      setMessage({ text: dateMissing, ok: false });
      return;
    }
    setMessage(null);
    // Fixed for this run: typing during the request alters neither what is sent nor what is stored
    // as the mode.
    const from = date;
    const result = await change.run(enabled, from);
    if (!result.ok) {
      setMessage({ text: changeFailureMessage(result.error, changeFailures), ok: false });
      // Reload and hold belong together: the read finds out what the server did, and the hold
      // keeps the buttons disabled until it is back.
      if (failureKind(result.error) === 'unanswered') {
        read.reload();
        afterLostAnswer.hold();
      }
      return;
    }
    // The server is not asked again, so this has to match what was just accepted. An empty start
    // date when off leaves the field untouched.
    setMode({ direct: enabled, from: enabled ? from : '' });
    setMessage({ text: enabled ? movedMessage(result.value.marked, result.value.paid_out) : turnedOff, ok: true });
  };

  return (
    <section aria-labelledby={headingId} className={sectionClass}>
      <div className="flex flex-wrap items-center gap-x-3 gap-y-2">
        <h2 id={headingId} className="text-lg font-semibold text-gray-900">
          {title}
        </h2>
        {mode.direct ? (
          <StatusBadge tone="green">
            {t(`Paid directly by Tap since ${mode.from}`, `تدفع تاب مباشرة منذ ${isolate(mode.from)}`)}
          </StatusBadge>
        ) : (
          <StatusBadge tone="grey">{t('Paid out by Quivera', 'تحوّل كويفيرا المستحقات')}</StatusBadge>
        )}
      </div>
      <p className="mt-3 text-sm text-gray-600">
        {t(
          "For brands with their own Tap merchant account (SmartPOS). From the date below, each sale's fee is what Tap charges the brand and Quivera's profit on it is zero; these sales never enter a payout and are marked paid out as soon as Tap settles them.",
          'للعلامات التجارية التي لديها حساب تاجر خاص لدى تاب (SmartPOS). ابتداءً من التاريخ أدناه تكون رسوم كل عملية هي ما تتقاضاه تاب من العلامة التجارية، وربح كويفيرا منها صفر؛ ولا تدخل هذه المبيعات في أي تحويل، وتُسجَّل كمحوّلة بمجرد أن تسوّيها تاب.',
        )}
      </p>
      <div className="mt-4 flex flex-wrap items-end gap-3">
        <div className="min-w-0">
          <label htmlFor={dateId} className="block text-sm font-medium text-gray-700">
            {t('From date', 'من تاريخ')}
          </label>
          <input
            id={dateId}
            type="date"
            dir="ltr"
            value={date}
            onChange={(event) => setDate(event.target.value)}
            className={`${compactInputClass} mt-1 w-auto`}
          />
        </div>
        {mode.direct ? (
          <>
            <Button size="sm" disabled={busy} onClick={() => void submit(true)}>
              {t('Update date', 'تحديث التاريخ')}
            </Button>
            <Button size="sm" variant="danger" disabled={busy} onClick={() => void submit(false)}>
              {t('Turn off', 'إيقاف')}
            </Button>
          </>
        ) : (
          <Button
            size="sm"
            variant="success"
            className="border border-green-700 bg-green-700 text-white enabled:hover:bg-green-800 disabled:cursor-not-allowed disabled:opacity-50"
            disabled={busy}
            onClick={() => void submit(true)}
          >
            {t('Tap pays this brand directly', 'تاب تدفع لهذه العلامة التجارية مباشرة')}
          </Button>
        )}
      </div>
      <div aria-live="polite">
        {message && (
          <p className={`mt-3 text-sm ${message.ok ? 'text-green-700' : 'text-red-600'}`}>{t(message.text)}</p>
        )}
      </div>
    </section>
  );
}
