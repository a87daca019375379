/*
 * Draws the button that flips the interface between English and Arabic; `lang` follows the target
 * language, so a screen reader pronounces the label in the language it is written in.
 */
import { useLanguage } from '../i18n/LanguageContext';

/** Switches the interface language; shows the other language's own name. */
export default function LanguageToggle({ className = '' }: { className?: string }) {
  const { isAr, setLang } = useLanguage();
  // With two languages the target is whichever one is not showing.
  const target = isAr ? 'en' : 'ar';
  return (
    <button
      type="button"
      lang={target}
      aria-label={isAr ? 'Switch to English' : 'التبديل إلى العربية'}
      onClick={() => setLang(target)}
      className={`inline-flex min-h-10 min-w-11 items-center justify-center rounded-md px-3 text-sm font-medium focus:outline-none focus-visible:ring-2 focus-visible:ring-primary ${className}`}
    >
      {isAr ? 'English' : 'العربية'}
    </button>
  );
}
