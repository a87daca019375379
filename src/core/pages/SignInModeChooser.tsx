/*
 * Shows a full-page question with one button per sign-in mode and a separate button to continue.
 * It keeps no state: a click is reported through onChoose, and the mark moves only when the parent
 * passes the new mode back as chosen. Confirming is a second step through onConfirm, so browsing
 * the choices commits nothing by itself.
 */
import type { ReactNode } from 'react';
import type { SignInMode } from '../auth/signInMode';
import { useLanguage } from '../i18n/LanguageContext';
import LanguageToggle from '../layout/LanguageToggle';
import { Button } from '../ui/Button';
import { Card } from '../ui/Card';
import type { SignInModeChoice } from './signInModes';

export interface SignInModeChooserProps {
  /**
   * Drawn in the order given. The mode serves as the React key, so it must not occur twice.
   */
  choices: SignInModeChoice[];
  /**
   * Should equal the mode of one of the choices; with no match, no option is marked.
   */
  chosen: SignInMode;
  onChoose(mode: SignInMode): void;
  onConfirm(): void;
  /**
   * Disables the Continue button only; the choices still answer clicks.
   */
  busy: boolean;
  /** The page's failure, drawn above the choices. */
  alert?: ReactNode;
}

/** Asked once after the first sign-in on a device: how the next sign-in goes. */
export function SignInModeChooser({ choices, chosen, onChoose, onConfirm, busy, alert }: SignInModeChooserProps) {
  const { t } = useLanguage();
  return (
    <main className="flex min-h-screen items-center justify-center bg-background px-4 py-10">
      <Card className="w-full max-w-md">
        <div className="mb-4 flex justify-end">
          <LanguageToggle className="text-gray-700 hover:bg-gray-100" />
        </div>
        <h1 id="mode-heading" className="mb-5 text-xl font-semibold text-gray-900">
          {t('How would you like to sign in next time?', 'كيف تبي تدخل المرة الجاية؟')}
        </h1>
        {alert}
        <div role="radiogroup" aria-labelledby="mode-heading" className="space-y-3">
          {choices.map((choice) => {
            // These are plain buttons in the role of radios, so the browser tracks no checked
            // state for them. This one value feeds both aria-checked and the coloured frame, which
            // keeps what is heard and what is seen the same.
            const checked = chosen === choice.mode;
            return (
              <button
                key={choice.mode}
                type="button"
                role="radio"
                aria-checked={checked}
                onClick={() => onChoose(choice.mode)}
                className={`w-full rounded-xl border-2 p-4 text-start transition focus:outline-none focus-visible:ring-2 focus-visible:ring-primary ${
                  checked ? 'border-primary bg-primary/5' : 'border-gray-200 bg-white hover:border-gray-300'
                }`}
              >
                <span className="block font-medium text-gray-900">{t(choice.label)}</span>
                <span className="mt-1 block text-sm text-gray-600">{t(choice.hint)}</span>
              </button>
            );
          })}
        </div>
        <Button fullWidth size="lg" className="mt-6" onClick={onConfirm} disabled={busy}>
          {t('Continue', 'متابعة')}
        </Button>
        <p className="mt-4 text-center text-sm text-gray-600">
          {t('You can change this anytime in Settings.', 'تقدر تغيّر هذا من الإعدادات.')}
        </p>
      </Card>
    </main>
  );
}
