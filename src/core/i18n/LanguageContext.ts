/*
 * Carries the interface language and its translator to the components below a provider. Without
 * one, the default gives English and a `setLang` that does nothing.
 */
import { createContext, useContext } from 'react';
import { makeTranslate, type Translate } from './text';

export type Language = 'en' | 'ar';

export interface LanguageValue {
  lang: Language;
  isAr: boolean;
  setLang(language: Language): void;
  /** `t(english, arabic)`, or `t(message)` for a pair or a server text. */
  t: Translate;
}

export const LANGUAGE_KEY = 'qv_lang';

/**
 * Matches exactly: 'fr', 'AR' and null all give false.
 */
export function isLanguage(value: unknown): value is Language {
  return value === 'en' || value === 'ar';
}

const outsideProvider: LanguageValue = {
  lang: 'en',
  isAr: false,
  setLang: () => undefined,
  t: makeTranslate(false),
};

export const LanguageContext = createContext<LanguageValue>(outsideProvider);

export function useLanguage(): LanguageValue {
  return useContext(LanguageContext);
}
