import { apiClient } from '../api/signedInClient';
import { unwrap } from '../api/unwrap';
import { isLanguage, type Language } from './LanguageContext';

/** The signed-in user's interface language as the server keeps it. */
export const languageRequests = {
  /** The language kept at the server, when it is one of ours. */
  async fetch(): Promise<Language | undefined> {
    const response = await apiClient.get<unknown>('/me/language');
    const language = unwrap<{ language?: unknown } | undefined>(response.data)?.language;
    return isLanguage(language) ? language : undefined;
  },

  /** Keeps a newly chosen language at the server; failures are ignored (it is kept here too). */
  save(language: Language): void {
    apiClient.put('/me/language', { language }).catch(() => undefined);
  },
};
