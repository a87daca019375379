/*
 * Draws the progress bar of the registration from one ordered list and the key of the current
 * step. The component has no state: it finds the current step's position and compares every item's
 * index with it to choose colours, tick or number, and the text for screen readers.
 */
import { useLanguage } from '../../core/i18n/LanguageContext';
import type { Bilingual } from '../../core/i18n/text';
import type { RegistrationStep } from './registrationTypes';

/**
 * The array order is the order on screen and also what counts as finished, so moving an entry
 * changes both. The key must equal the value passed as `current`.
 */
const steps: { key: RegistrationStep; label: Bilingual }[] = [
  {
    key: 'brand-and-documents',
    label: { en: 'Brand Info & Documents', ar: 'معلومات العلامة التجارية والمستندات' },
  },
  { key: 'agreement', label: { en: 'Review Agreement', ar: 'مراجعة الاتفاقية' } },
  { key: 'signature', label: { en: 'Sign Agreement', ar: 'التوقيع على الاتفاقية' } },
];

/** The three steps in order: finished ones ticked in green, the current one numbered in blue. */
export default function StepBar({ current }: { current: RegistrationStep }) {
  const { t } = useLanguage();
  // A key that is not in the list would give -1, and then no step is ticked or marked as current.
  const currentIndex = steps.findIndex((step) => step.key === current);
  return (
    <ol className="mb-6 flex items-start">
      {steps.map((step, index) => {
        // With `agreement` current the index is 1: step 0 is done, step 1 is now, and step 2 is
        // neither and stays grey.
        const done = index < currentIndex;
        const now = index === currentIndex;
        // The connecting line starts at the middle of its own item and runs one item's width to
        // the next, so the last item has none. It turns green with the item it leaves. Line and
        // circle are hidden from screen readers, which get "Done: " or the number from the
        // `sr-only` text instead.
        return (
          <li
            key={step.key}
            aria-current={now ? 'step' : undefined}
            className="relative flex min-w-0 flex-1 flex-col items-center gap-2 px-1 text-center"
          >
            {index < steps.length - 1 && (
              <span
                aria-hidden="true"
                className={`absolute start-1/2 top-4 h-0.5 w-full ${done ? 'bg-green-500' : 'bg-gray-300'}`}
              />
            )}
            <span
              aria-hidden="true"
              className={`relative z-10 flex h-8 w-8 items-center justify-center rounded-full text-sm font-semibold text-white ${
                done ? 'bg-green-600' : now ? 'bg-blue-600' : 'bg-gray-400'
              }`}
            >
              {done ? '✓' : index + 1}
            </span>
            <span
              className={`text-xs font-medium sm:text-sm ${index <= currentIndex ? 'text-gray-900' : 'text-gray-500'}`}
            >
              <span className="sr-only">{done ? t('Done: ', 'تمّت: ') : `${index + 1}. `}</span>
              {t(step.label)}
            </span>
          </li>
        );
      })}
    </ol>
  );
}
