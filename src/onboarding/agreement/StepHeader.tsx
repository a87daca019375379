/*
 * Draws the onboarding progress as an ordered list of three numbered discs joined by lines. The
 * middle step is the current one throughout; the signing flag changes only its colour, from grey
 * to blue once the signature step is open.
 */
import { useLanguage } from '../../core/i18n/LanguageContext';

/** The three onboarding steps: documents uploaded, review and sign (current), set password. */
export default function StepHeader({ signing }: { signing: boolean }) {
  const { t } = useLanguage();
  // Built on each render so the labels follow the language. The disc text doubles as the list key
  // and must stay unique.
  const steps = [
    { disc: '✓', label: t('Documents Uploaded', 'تم رفع المستندات'), look: 'bg-green-600 text-white' },
    {
      disc: '2',
      label: t('Review & Sign Agreement', 'مراجعة الاتفاقية وتوقيعها'),
      look: signing ? 'bg-blue-600 text-white' : 'bg-gray-200 text-gray-700',
      current: true,
    },
    { disc: '3', label: t('Set Password', 'تعيين كلمة المرور'), look: 'bg-gray-200 text-gray-700' },
  ];
  // From the second step on, a line runs from the centre of the previous step to the centre of
  // this one, behind the discs.
  return (
    <ol className="mb-6 flex items-start">
      {steps.map((step, index) => (
        <li
          key={step.disc}
          aria-current={step.current ? 'step' : undefined}
          className="relative flex flex-1 flex-col items-center gap-2 text-center"
        >
          {index > 0 && <span aria-hidden="true" className="absolute top-4 -start-1/2 z-0 h-0.5 w-full bg-gray-300" />}
          <span
            aria-hidden="true"
            className={`relative z-10 flex h-8 w-8 items-center justify-center rounded-full text-sm font-semibold ${step.look}`}
          >
            {step.disc}
          </span>
          <span className="px-1 text-xs font-medium text-gray-700 sm:text-sm">{step.label}</span>
        </li>
      ))}
    </ol>
  );
}
