import { useEffect, useRef } from 'react';
import { isLanguage, useLanguage } from './LanguageContext';
import { storedLanguage } from './LanguageProvider';

/**
 * Adopts, once per mount, the language a link suggests, unless this device already has one
 * chosen by the user or the server.
 */
export function useSuggestedLanguage(language: string | null | undefined): void {
  const { setLang } = useLanguage();
  const done = useRef(false);
  useEffect(() => {
    if (done.current || !isLanguage(language)) return;
    done.current = true;
    if (!storedLanguage()) setLang(language);
  }, [language, setLang]);
}
