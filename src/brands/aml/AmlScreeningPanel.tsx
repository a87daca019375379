/*
 * Shows staff the sanctions screening results and lets them decide each potential match. One load
 * fills both the match list and the document checks. A decision is posted, and after a success or
 * a lost answer the load is repeated, so the list shows the server's state and not a local edit.
 * The panel owns the id of the open match and a single note draft, hands both down to the items,
 * and gets toggles, typing and decisions back through callbacks.
 */
import { useState } from 'react';
import { changeFailureMessage, failureKind } from '../../core/api/errors';
import { ActionBusyError, useAction } from '../../core/api/useAction';
import { useLoad } from '../../core/api/useLoad';
import { isolate } from '../../core/i18n/bidi';
import { useReloadGate } from '../../core/api/useReloadGate';
import { useLanguage } from '../../core/i18n/LanguageContext';
import type { Message } from '../../core/i18n/text';
import { Button } from '../../core/ui';
import { amlRequests } from './amlRequests';
import { decisionFailures } from './amlTypes';
import DocumentChecks from './DocumentChecks';
import ScreeningHitItem from './ScreeningHitItem';
import type { ScreeningDecision } from './screeningTypes';

const texts = {
  loadFailed: { en: 'Could not load the screening results.', ar: 'تعذّر تحميل نتائج الفحص.' },
  clearNote: {
    en: 'Write why it is not the same person or company first (e.g. different date of birth or nationality).',
    ar: 'اكتبوا أولاً سبب أنه ليس الشخص أو الشركة نفسها (مثلاً اختلاف تاريخ الميلاد أو الجنسية).',
  },
};

/**
 * The Record type asks for a success message for each decision, so a new decision without one
 * fails type checking.
 */
const decided: Record<ScreeningDecision, Message> = {
  confirm: {
    en: 'Confirmed: payouts are held (brand paused, or the buyer’s sale held). Report it to the FIU.',
    ar: 'تم التأكيد: المستحقات موقوفة (العلامة التجارية موقوفة، أو عملية المشتري معلّقة). أبلغوا وحدة التحريات المالية.',
  },
  clear: { en: 'Cleared as not the same.', ar: 'تم الاستبعاد: ليس الشخص نفسه.' },
  reopen: {
    en: 'Reopened; any hold from this match is released.',
    ar: 'أُعيد فتحه؛ وأُلغي أي تعليق ناتج عن هذا التطابق.',
  },
};

/**
 * The undefined locale takes the runtime's default, so grouping and digits follow that: 12500
 * reads 12,500 under en-US. A count that is null at run time shows as 0.
 */
const numberOf = (value: number) => new Intl.NumberFormat(undefined).format(value ?? 0);

/** The sanctions screening with its potential matches, and the automatic document checks. Loads on its own. */
export default function AmlScreeningPanel() {
  const { t } = useLanguage();
  const screening = useLoad((signal) => amlRequests.screening(signal), [], { label: 'Loading the screening failed:' });
  // Holding a single id means at most one match is open; null closes them all.
  const [openId, setOpenId] = useState<string | null>(null);
  // One draft serves the whole list and belongs to whichever match is open, so it has to be
  // emptied whenever that changes.
  const [note, setNote] = useState('');
  // The last outcome stays on screen until the next one replaces it; opening or closing a match
  // does not remove it.
  const [message, setMessage] = useState<{ text: Message; ok: boolean } | null>(null);
  const decision = useAction((id: string, action: ScreeningDecision, text: string) =>
    amlRequests.decideScreening(id, action, text),
  );
  // A decision whose answer was lost: the matches are read again before the next one.
  const afterLostAnswer = useReloadGate([screening]);

  // Checks the reason, then the gate, and only then sends. On a failure the match stays open and
  // the note is kept, so the user can decide again without retyping.
  async function decide(id: string, action: ScreeningDecision) {
    // Only clearing needs a reason, and a note made of spaces counts as none. The note itself is
    // sent as typed, not trimmed.
    if (action === 'clear' && note.trim() === '') {
      setMessage({ text: texts.clearNote, ok: false });
      return;
    }
    // After a lost answer the earlier decision may already be saved, so nothing more is sent from
    // the old list while the gate is held.
    if (afterLostAnswer.held) return;
    const result = await decision.run(id, action, note);
    if (result.ok) {
      setMessage({ text: decided[action], ok: true });
      // The match is closed and the draft emptied before the new load, so the reason used here
      // cannot go along with the next decision.
      setOpenId(null);
      setNote('');
      screening.reload();
    } else if (!(result.error instanceof ActionBusyError)) {
      // A busy error is filtered out above, so a second click during a running decision does not
      // put up a failure message for it.
      setMessage({ text: changeFailureMessage(result.error, decisionFailures), ok: false });
      // An unanswered request leaves open whether the server saved the decision. Only this kind of
      // failure reads the list again and holds the gate; the others can be retried straight away.
      if (failureKind(result.error) === 'unanswered') {
        screening.reload();
        afterLostAnswer.hold();
      }
    }
  }

  // Tested before the data, so a load error takes the place of the whole panel, document checks
  // included.
  if (screening.error) {
    return (
      <div role="alert" className="rounded-lg border border-red-200 bg-red-50 p-4 text-sm text-red-800">
        <p>{t(texts.loadFailed)}</p>
        <Button size="sm" variant="outline" className="mt-2" onClick={screening.reload}>
          {t('Try again', 'حاول مجدداً')}
        </Button>
      </div>
    );
  }
  const overview = screening.data;
  // Neither an error nor data means the first answer is still awaited; the placeholder is
  // decoration and is hidden from screen readers.
  if (!overview) return <div className="h-32 animate-pulse rounded-lg bg-gray-100" aria-hidden="true" />;
  // Decided matches stay in the list but do not count here: open, open, cleared gives 2. A list
  // with matches and a count of 0 reads as all decided.
  const waiting = overview.hits.filter((hit) => hit.status === 'open').length;

  return (
    <section className="space-y-4 rounded-lg border border-gray-200 bg-white p-4">
      <div>
        <h2 className="text-base font-semibold text-gray-900">
          {t('Sanctions screening (UN + OFAC)', 'فحص العقوبات (الأمم المتحدة + OFAC)')}
        </h2>
        <p className="mt-1 text-sm text-gray-600">
          {t(
            `${numberOf(overview.names_screened)} names screened against ${numberOf(overview.listed_names)} listed names · lists updated ${overview.lists_refreshed_at || '—'}`,
            `تم فحص ${numberOf(overview.names_screened)} اسماً مقابل ${numberOf(overview.listed_names)} اسماً مدرجاً · آخر تحديث للقوائم ${isolate(overview.lists_refreshed_at || '—')}`,
          )}
        </p>
        {message &&
          (message.ok ? (
            <p role="status" className="mt-2 rounded-md bg-green-50 p-2 text-sm text-green-800">
              {t(message.text)}
            </p>
          ) : (
            <p role="alert" className="mt-2 rounded-md bg-red-50 p-2 text-sm text-red-800">
              {t(message.text)}
            </p>
          ))}
        {overview.hits.length === 0 ? (
          <p className="mt-2 text-sm text-green-800">
            {'✓ ' +
              t(
                'No potential matches. Brands, signatories, account holders and buyers are screened every 10 minutes and again whenever the lists change.',
                'لا توجد تطابقات محتملة. يتم فحص العلامات التجارية والمفوّضين بالتوقيع وأصحاب الحسابات والمشترين كل 10 دقائق، ومجدداً عند تغيّر القوائم.',
              )}
          </p>
        ) : (
          <>
            <p className="mt-2 text-sm text-gray-800">
              {waiting > 0
                ? t(
                    `${waiting} potential match(es) to decide. A potential match is not a confirmed one: compare date of birth, nationality and ID number with the listing.`,
                    `${waiting} تطابق محتمل بانتظار القرار. التطابق المحتمل ليس تطابقاً مؤكداً: قارنوا تاريخ الميلاد والجنسية ورقم الهوية مع القائمة.`,
                  )
                : t('All potential matches decided.', 'تم البت في جميع التطابقات المحتملة.')}
            </p>
            <ul className="mt-2 divide-y divide-gray-100" aria-label={t('Potential matches', 'التطابقات المحتملة')}>
              {overview.hits.map((hit) => (
                <ScreeningHitItem
                  key={hit.id}
                  hit={hit}
                  open={openId === hit.id}
                  onToggle={() => {
                    // Emptied on each toggle, so a reason typed for one match is not sent with
                    // another.
                    setNote('');
                    // With "a" open, pressing "b" moves straight to "b", and pressing "b" again
                    // gives null and closes it.
                    setOpenId((current) => (current === hit.id ? null : hit.id));
                  }}
                  note={note}
                  onNote={setNote}
                  busy={decision.busy || afterLostAnswer.held}
                  onDecide={(action) => void decide(hit.id, action)}
                />
              ))}
            </ul>
          </>
        )}
      </div>
      <DocumentChecks documents={overview.documents} />
    </section>
  );
}
