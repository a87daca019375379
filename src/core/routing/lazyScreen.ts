import { createElement, lazy, type ComponentType, type LazyExoticComponent } from 'react';
import { logFailure } from '../api/describeError';
import { pageLoad } from '../api/pageLoad';
import { sessionStore } from '../storage';

/** Per tab: the code modules for which the page was loaded anew because they could not be fetched. */
export const CHUNK_RELOAD_KEY = 'qv-chunk-reload';

/**
 * No more marks than this are kept; the oldest go first. A mark is never cleared otherwise: a
 * module that loads well after its reload keeps it, so however the modules at an address fare,
 * each failing one loads the page anew once per tab. A new version's files are new modules.
 */
const MAX_MARKS = 50;

type Module<T> = { default: T };

/**
 * A screen's code that could not be fetched, even after one more try and, where that was
 * allowed, a fresh load of the page. `offline`: the browser was offline when it failed.
 */
export class ScreenCodeUnavailable extends Error {
  readonly offline: boolean;

  constructor(cause: unknown, offline: boolean) {
    super(cause instanceof Error ? cause.message : String(cause));
    this.name = 'ScreenCodeUnavailable';
    this.offline = offline;
  }
}

export function isScreenCodeUnavailable(error: unknown): error is ScreenCodeUnavailable {
  return error instanceof ScreenCodeUnavailable;
}

/**
 * Which module a loader fetches: its source text, which names the module's file (with its
 * content hash, in a build), so the same loader gives the same mark on the next page load.
 * Two loaders of the same text share one mark, which can only spare a reload.
 */
function moduleMark(load: () => unknown): string {
  const text = String(load);
  let hash = 0x811c9dc5;
  for (let index = 0; index < text.length; index += 1) {
    hash ^= text.charCodeAt(index);
    hash = Math.imul(hash, 0x01000193);
  }
  return (hash >>> 0).toString(36);
}

function readMarks(): string[] {
  try {
    const marks: unknown = JSON.parse(sessionStore.get(CHUNK_RELOAD_KEY) ?? '[]');
    return Array.isArray(marks) ? marks.filter((mark): mark is string => typeof mark === 'string') : [];
  } catch {
    return [];
  }
}

function writeMarks(marks: readonly string[]): void {
  if (marks.length === 0) sessionStore.remove(CHUNK_RELOAD_KEY);
  else sessionStore.set(CHUNK_RELOAD_KEY, JSON.stringify(marks.slice(-MAX_MARKS)));
}

function isOffline(): boolean {
  return typeof navigator !== 'undefined' && navigator.onLine === false;
}

/**
 * Fetches a screen's code. When it cannot be fetched (typically: a new version was deployed
 * and the old files are gone) the fetch is tried once more; when that fails too, the page is
 * loaded anew so that the new version's files are asked for, at most once for each module
 * (the promise then never settles: the page is going away). Offline nothing is loaded anew:
 * it could not help. Otherwise it rejects with `ScreenCodeUnavailable`, for the screen's error
 * boundary to show.
 */
export async function loadScreenModule<M>(load: () => Promise<M>): Promise<M> {
  const mark = moduleMark(load);
  try {
    return await retryOnce(load);
  } catch (failure) {
    logFailure('Loading a screen failed:', failure);
    const offline = isOffline();
    const marks = readMarks();
    if (!offline && !marks.includes(mark)) {
      writeMarks([...marks, mark]);
      pageLoad.reload();
      return new Promise<M>(() => undefined);
    }
    throw new ScreenCodeUnavailable(failure, offline);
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

/** The screens whose code could not be fetched, each with the step that lets it try anew. */
const failedScreens = new Set<() => void>();

/**
 * A screen loaded on first use, through `loadScreenModule` (one more try, then at most one
 * reload of the page). `preloadScreen` fetches it ahead: a screen whose code is already here is
 * drawn at once, without a Suspense fallback in between. A screen that failed stays failed
 * (its error boundary shows why) until `retryFailedScreens`.
 */
export function lazyScreen<P extends object = object>(load: () => Promise<Module<ComponentType<P>>>): ComponentType<P> {
  type T = ComponentType<P>;
  let loaded: Module<T> | undefined;
  let loading: Promise<Module<T>> | undefined;
  const fetchModule = () =>
    (loading ??= loadScreenModule(load).then(
      (module) => {
        loaded = module;
        return module;
      },
      (failure: unknown) => {
        failedScreens.add(renew);
        throw failure;
      },
    ));
  // React's lazy reads a module that its loader hands over within `then` itself at once and
  // draws the screen in the same pass; a Promise would always cost a suspended pass first.
  const makeLazy = () => lazy(() => (loaded ? (settled(loaded) as Promise<Module<T>>) : fetchModule()));
  // React keeps a lazy component's failure for good: trying anew takes a fresh one.
  let current: LazyExoticComponent<T> = makeLazy();
  function renew() {
    loading = undefined;
    current = makeLazy();
  }
  function Screen(props: P) {
    return createElement(current, props);
  }
  preloaders.set(Screen, () => fetchModule().then(() => undefined));
  return Screen;
}

/** Lets every screen whose code could not be fetched try again when it is next drawn. */
export function retryFailedScreens(): void {
  for (const renew of failedScreens) renew();
  failedScreens.clear();
}

/**
 * Fetches a screen made by `lazyScreen` before it is drawn (for the first screen of a visit:
 * drawn without a fallback). Never rejects: a screen that cannot be fetched fails where it is
 * drawn, inside its error boundary. Other components need nothing and resolve at once.
 */
export function preloadScreen(screen: unknown): Promise<void> {
  // A WeakMap answers undefined for anything that is no object of its own.
  const preload = preloaders.get(screen as object);
  return preload ? preload().catch(() => undefined) : Promise.resolve();
}
