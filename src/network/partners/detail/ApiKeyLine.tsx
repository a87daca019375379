/*
 * Shows an API key in masked form with a button that reveals or hides it, or a short note when
 * there is none. The masking is pure display: the component holds the whole key and swaps the
 * text.
 */
import { useState } from 'react';
import { useLanguage } from '../../../core/i18n/LanguageContext';

/** The key with only its first and last four characters visible (all hidden when it is short). */
export function maskKey(key: string): string {
  // A key of 3 characters shows 8 dots and so hides its length, while one of 10 shows 10.
  if (key.length <= 12) return '•'.repeat(Math.max(key.length, 8));
  // Dots replace the middle, at most 16 of them: a key of 20 characters gives 4 + 12 + 4, one of
  // 40 gives 4 + 16 + 4. The limit of 12 above leaves at least 5 characters hidden.
  return `${key.slice(0, 4)}${'•'.repeat(Math.min(key.length - 8, 16))}${key.slice(-4)}`;
}

/** "API Key:", masked until asked for; "Not set" without a key. */
export default function ApiKeyLine({ apiKey }: { apiKey?: string }) {
  const { t } = useLanguage();
  const [shown, setShown] = useState(false);
  // Anything but a string counts as no key at run time, whatever the declared type.
  const key = typeof apiKey === 'string' ? apiKey : '';
  return (
    <p className="flex flex-wrap items-center gap-2 text-sm text-gray-700">
      <span className="font-medium">{t('API Key: ', 'مفتاح API: ')}</span>
      {key === '' ? (
        <span className="text-gray-500">{t('Not set', 'غير محدد')}</span>
      ) : (
        <>
          <code dir="ltr" className="rounded bg-gray-100 px-2 py-0.5 font-mono text-xs break-all text-gray-800">
            {shown ? key : maskKey(key)}
          </code>
          <button
            type="button"
            aria-pressed={shown}
            onClick={() => setShown((value) => !value)}
            className="rounded text-xs font-medium text-primary hover:underline focus:outline-none focus-visible:ring-2 focus-visible:ring-primary"
          >
            {shown ? t('Hide key', 'إخفاء المفتاح') : t('Show key', 'إظهار المفتاح')}
          </button>
        </>
      )}
    </p>
  );
}
