/** The app links panel's one call: a plain request without sign-in. */
import { apiBaseUrl } from '../../core/config';
import type { AppLinks } from '../../site';
import { appLinksOf } from './appLinksRules';

export const appLinksRequests = {
  /**
   * The server's links; null for every failure (no answer, a refusal, a body that is no JSON
   * or carries no record), which the panel passes over in silence.
   */
  async load(signal: AbortSignal): Promise<AppLinks | null> {
    try {
      const response = await fetch(new URL(`${apiBaseUrl}/public/app-links`, window.location.href), {
        headers: { Accept: 'application/json' },
        signal,
      });
      if (!response.ok) return null;
      return appLinksOf(await response.json());
    } catch (failure) {
      // An abort is the screen closing: let the loader drop it.
      if (signal.aborted) throw failure;
      return null;
    }
  },
};
