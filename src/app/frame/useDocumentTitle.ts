import { useEffect } from 'react';
import { useLocation } from 'react-router-dom';
import { useLanguage } from '../../core/i18n/LanguageContext';
import { documentTitleForPath } from '../navigation/appNavigation';

/**
 * Names the browser tab after the screen shown, in the interface language ("Payouts · Quivera"),
 * following every change of page and of language. When the frame goes away the tab gets back
 * the title it had before, so the public pages keep their own.
 */
export function useDocumentTitle(enabled: boolean): void {
  const { pathname } = useLocation();
  const { isAr } = useLanguage();

  // Declared first, so that it reads the title before the frame has changed it.
  useEffect(() => {
    if (!enabled) return undefined;
    const before = document.title;
    return () => {
      document.title = before;
    };
  }, [enabled]);

  useEffect(() => {
    if (enabled) document.title = documentTitleForPath(pathname, isAr);
  }, [enabled, pathname, isAr]);
}
