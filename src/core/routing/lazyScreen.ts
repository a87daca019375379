import { lazy, type ComponentType, type LazyExoticComponent } from 'react';
import { logFailure } from '../api/describeError';
import { pageLoad } from '../api/pageLoad';
import { sessionStore } from '../storage';

/** Per tab: the address that was loaded anew because its screen's code could not be fetched. */
export const CHUNK_RELOAD_KEY = 'qv-chunk-reload';

type Module<T> = { default: T };

/**
 * Fetches a screen's code. When it cannot be fetched (typically: a new version was deployed
 * and the old files are gone) the fetch is tried once more; when that fails too, the page is
 * loaded anew, once per address, so that the new version's files are asked for (the promise
 * then never settles: the page is going away). Should even that not help, it rejects.
 */
export async function loadScreenModule<M>(load: () => Promise<M>): Promise<M> {
  try {
    const module = await retryOnce(load);
    if (sessionStore.get(CHUNK_RELOAD_KEY) === window.location.pathname) sessionStore.remove(CHUNK_RELOAD_KEY);
    return module;
  } catch (failure) {
    logFailure('Loading a screen failed:', failure);
    if (sessionStore.get(CHUNK_RELOAD_KEY) !== window.location.pathname) {
      sessionStore.set(CHUNK_RELOAD_KEY, window.location.pathname);
      pageLoad.reload();
      return new Promise<M>(() => undefined);
    }
    throw failure;
  }
}

async function retryOnce<T>(load: () => Promise<T>): Promise<T> {
  try {
    return await load();
  } catch {
    return load();
  }
}

/** A thenable that hands over what it holds at once, inside `then` itself. */
function settled<T>(value: T): PromiseLike<T> {
  return {
    then<A = T, B = never>(onFulfilled?: ((value: T) => A | PromiseLike<A>) | null): PromiseLike<A | B> {
      return settled((onFulfilled ? onFulfilled(value) : value) as A);
    },
  };
}

const preloaders = new WeakMap<object, () => Promise<void>>();

/**
 * A screen loaded on first use, through `loadScreenModule` (one more try, then one reload of
 * the page). `preloadScreen` fetches it ahead: a screen whose code is already here is drawn at
 * once, without a Suspense fallback in between.
 */
export function lazyScreen<T extends ComponentType>(load: () => Promise<Module<T>>): LazyExoticComponent<T> {
  let loaded: Module<T> | undefined;
  let loading: Promise<Module<T>> | undefined;
  const fetchModule = () =>
    (loading ??= loadScreenModule(load).then((module) => {
      loaded = module;
      return module;
    }));
  // React's lazy reads a module that its loader hands over within `then` itself at once and
  // draws the screen in the same pass; a Promise would always cost a suspended pass first.
  const screen = lazy(() => (loaded ? (settled(loaded) as Promise<Module<T>>) : fetchModule()));
  preloaders.set(screen, () => fetchModule().then(() => undefined));
  return screen;
}

/**
 * Fetches a screen made by `lazyScreen` before it is drawn (for the first screen of a visit:
 * drawn without a fallback). Never rejects: a screen that cannot be fetched fails where it is
 * drawn, inside its error boundary. Other components need nothing and resolve at once.
 */
export function preloadScreen(screen: unknown): Promise<void> {
  const preload = typeof screen === 'object' && screen !== null ? preloaders.get(screen) : undefined;
  return preload ? preload().catch(() => undefined) : Promise.resolve();
}
