import { createContext, useContext } from 'react';

export type Language = 'en' | 'ar';

export interface LanguageValue {
  lang: Language;
  isAr: boolean;
  setLang(language: Language): void;
  t(english: string, arabic: string): string;
}

export const LANGUAGE_KEY = 'qv_lang';

export function isLanguage(value: unknown): value is Language {
  return value === 'en' || value === 'ar';
}

const outsideProvider: LanguageValue = {
  lang: 'en',
  isAr: false,
  setLang: () => undefined,
  t: (english) => english,
};

export const LanguageContext = createContext<LanguageValue>(outsideProvider);

export function useLanguage(): LanguageValue {
  return useContext(LanguageContext);
}
