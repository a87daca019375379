/*
 * Draws the wizard's progress as a row of buttons in the order of the stages prop. Ticks and
 * colours are derived from the record on each render, so they follow a save without any state
 * here. A click only reports the stage through onGo, which must accept stages ahead of unfinished
 * ones.
 */
import { useLanguage } from '../../core/i18n/LanguageContext';
import { completionSteps, contactComplete, missingCount } from './completionRules';
import type { CompletionRecord, Stage } from './completionTypes';

/** One entry per shown stage; each goes to its stage, at any time. */
export default function StageBar({
  record,
  stages,
  current,
  onGo,
}: {
  record: CompletionRecord;
  /**
   * The numbers name stages, not positions, and may have a gap: stageList gives 1, 2, 4 when no
   * sale documents are owed.
   */
  stages: Stage[];
  current: Stage;
  onGo: (stage: Stage) => void;
}) {
  const { t } = useLanguage();
  // Stages 3 and 4 never get a tick. A missing phone number doesn't count towards missingCount, so
  // stage 2 can be ticked while stage 1 is not.
  const done = (stage: Stage) =>
    (stage === 1 && contactComplete(record)) || (stage === 2 && missingCount(record) === 0);
  return (
    <nav aria-label={t('Stages', 'المراحل')} className="mt-3">
      <ol className="flex gap-2">
        {stages.map((stage) => {
          const isCurrent = stage === current;
          // The current stage is tested first: a finished stage on view has the primary bar but
          // keeps its tick.
          const bar = isCurrent ? 'bg-primary' : done(stage) ? 'bg-green-500' : 'bg-gray-200';
          return (
            <li key={stage} className="min-w-0 flex-1">
              <button
                type="button"
                aria-current={isCurrent ? 'step' : undefined}
                onClick={() => onGo(stage)}
                className="flex min-h-11 w-full flex-col items-stretch gap-1 rounded-md px-1 py-1 text-start focus:outline-none focus-visible:ring-2 focus-visible:ring-primary"
              >
                <span aria-hidden="true" className={`h-1.5 rounded-full ${bar}`} />
                <span
                  className={`text-xs leading-tight ${isCurrent ? 'font-semibold text-gray-900' : 'text-gray-600'}`}
                >
                  {done(stage) ? '✓ ' : ''}
                  {t(completionSteps[stage])}
                </span>
              </button>
            </li>
          );
        })}
      </ol>
    </nav>
  );
}
