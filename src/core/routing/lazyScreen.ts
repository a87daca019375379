import { lazy, type ComponentType, type LazyExoticComponent } from 'react';
import { logFailure } from '../api/describeError';
import { pageLoad } from '../api/pageLoad';
import { sessionStore } from '../storage';

/** Per tab: the address that was loaded anew because its screen's code could not be fetched. */
export const CHUNK_RELOAD_KEY = 'qv-chunk-reload';

type Module<T> = { default: T };

/**
 * A screen loaded on first use. When its code cannot be fetched (typically: a new version was
 * deployed and the old files are gone) the fetch is tried once more; when that fails too, the
 * page is loaded anew, once per address, so that the new version's files are asked for. Should
 * even that not help, the failure reaches the screen's error boundary.
 */
export function lazyScreen<T extends ComponentType>(load: () => Promise<Module<T>>): LazyExoticComponent<T> {
  return lazy(async () => {
    try {
      const module = await retryOnce(load);
      if (sessionStore.get(CHUNK_RELOAD_KEY) === window.location.pathname) sessionStore.remove(CHUNK_RELOAD_KEY);
      return module;
    } catch (failure) {
      logFailure('Loading a screen failed:', failure);
      if (sessionStore.get(CHUNK_RELOAD_KEY) !== window.location.pathname) {
        sessionStore.set(CHUNK_RELOAD_KEY, window.location.pathname);
        pageLoad.reload();
        // The page is going away; nothing is drawn meanwhile.
        return new Promise<Module<T>>(() => undefined);
      }
      throw failure;
    }
  });
}

async function retryOnce<T>(load: () => Promise<T>): Promise<T> {
  try {
    return await load();
  } catch {
    return load();
  }
}
