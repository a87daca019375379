import { useCallback, useContext, useEffect, useLayoutEffect, useMemo, useState, type ReactNode } from 'react';
import { AuthContext } from '../auth/AuthContext';
import { localStore } from '../storage';
import { languageRequests } from './languageRequests';
import { makeTranslate } from './text';
import { isLanguage, LANGUAGE_KEY, LanguageContext, type Language, type LanguageValue } from './LanguageContext';

export function storedLanguage(): Language | null {
  const stored = localStore.get(LANGUAGE_KEY);
  return isLanguage(stored) ? stored : null;
}

function firstLanguage(): Language {
  const stored = storedLanguage();
  if (stored) return stored;
  const browser = typeof navigator !== 'undefined' ? (navigator.language ?? '') : '';
  return browser.toLowerCase().startsWith('ar') ? 'ar' : 'en';
}

/**
 * The interface language. Also drawn without an `AuthProvider` (the payer's pages have no
 * sign-in): then nobody is signed in. The server's copy goes through the signed-in client,
 * whose code loads only when a signed-in user's language is read or kept.
 */
export function LanguageProvider({ children }: { children: ReactNode }) {
  const user = useContext(AuthContext)?.user ?? null;
  const userId = user?.id;
  const signedIn = user !== null;
  const [lang, setLangState] = useState<Language>(firstLanguage);

  // Before paint, so that the first frame is already laid out in the right direction.
  useLayoutEffect(() => {
    const root = document.documentElement;
    root.lang = lang;
    root.dir = lang === 'ar' ? 'rtl' : 'ltr';
  }, [lang]);

  useEffect(() => {
    if (userId === undefined) return;
    let current = true;
    languageRequests
      .fetch()
      .then((language) => {
        if (!current || !language) return;
        setLangState(language);
        localStore.set(LANGUAGE_KEY, language);
      })
      .catch(() => undefined);
    return () => {
      current = false;
    };
  }, [userId]);

  const setLang = useCallback(
    (language: Language) => {
      setLangState(language);
      localStore.set(LANGUAGE_KEY, language);
      if (signedIn) languageRequests.save(language);
    },
    [signedIn],
  );

  const value = useMemo<LanguageValue>(
    () => ({
      lang,
      isAr: lang === 'ar',
      setLang,
      t: makeTranslate(lang === 'ar'),
    }),
    [lang, setLang],
  );

  return <LanguageContext.Provider value={value}>{children}</LanguageContext.Provider>;
}
