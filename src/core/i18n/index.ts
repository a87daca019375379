export { LanguageProvider } from './LanguageProvider';
export { useLanguage, LanguageContext, type Language, type LanguageValue } from './LanguageContext';
export { useSuggestedLanguage } from './useSuggestedLanguage';
export { pair, textIn, makeTranslate, type Bilingual, type Message, type Translate } from './text';
export { words } from './words';
export { isolate } from './bidi';
