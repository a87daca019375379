export { LanguageProvider } from './LanguageProvider';
export { useLanguage, LanguageContext, type Language, type LanguageValue } from './LanguageContext';
export { useSuggestedLanguage } from './useSuggestedLanguage';
