import { useLanguage } from '../../core/i18n/LanguageContext';
import type { LineMessage } from './useCompletion';

/** The wizard's message line, green or red. */
export default function MessageLine({ message }: { message: LineMessage | null }) {
  const { t } = useLanguage();
  if (!message) return null;
  return (
    <p
      role={message.ok ? 'status' : 'alert'}
      className={`rounded-lg p-3 text-sm ${message.ok ? 'bg-green-50 text-green-800' : 'bg-red-50 text-red-800'}`}
    >
      {t(message.text)}
    </p>
  );
}

/** The look of the wizard's inputs: at least 44 px high. */
export const wizardInputClass =
  'block min-h-11 w-full rounded-lg border border-gray-300 bg-white px-3 py-2 text-sm text-gray-900 ' +
  'focus:border-primary focus:outline-none focus-visible:ring-2 focus-visible:ring-primary/40';
