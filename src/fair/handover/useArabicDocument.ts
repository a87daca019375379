import { useEffect } from 'react';
import { useLanguage } from '../../core/i18n/LanguageContext';

/**
 * The hand-over page is Arabic and right to left whatever the interface language: while it is
 * shown the document says so too, so that dialogs drawn outside the page read right to left,
 * screen readers speak Arabic, and the server's two-language texts are cut to their Arabic
 * part. Leaving the page gives the document back to the interface language.
 */
export function useArabicDocument(title: string): void {
  // The interface language: when it changes here, the provider has just set the document anew.
  const { lang } = useLanguage();

  useEffect(() => {
    const root = document.documentElement;
    root.lang = 'ar';
    root.dir = 'rtl';
    return () => {
      root.lang = lang;
      root.dir = lang === 'ar' ? 'rtl' : 'ltr';
    };
  }, [lang]);

  useEffect(() => {
    const before = document.title;
    return () => {
      document.title = before;
    };
  }, []);

  useEffect(() => {
    document.title = title;
  }, [title]);
}
