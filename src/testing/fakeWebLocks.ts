/**
 * A small stand-in for the browser's Web Locks (`navigator.locks`), shared by every "tab" of
 * a test: exclusive and shared modes, waiting in order, and `query()`.
 */
type Mode = 'exclusive' | 'shared';
interface Held {
  name: string;
  mode: Mode;
}
/**
 * Calling start takes the lock and runs the task; the entry must already be off the waiting list.
 */
interface Waiting extends Held {
  start(): void;
}

export interface FakeLocks {
  request<T>(name: string, optionsOrTask: unknown, maybeTask?: (lock: unknown) => Promise<T> | T): Promise<T>;
  query(): Promise<{ held: Held[]; pending: Held[] }>;
}

export function createFakeLocks(): FakeLocks {
  const held: Held[] = [];
  const waiting: Waiting[] = [];

  // Shared locks on one name can be held together; an exclusive one needs the name entirely free.
  const grantable = (name: string, mode: Mode) =>
    mode === 'shared'
      ? !held.some((lock) => lock.name === name && lock.mode === 'exclusive')
      : !held.some((lock) => lock.name === name);

  function grantWaiting() {
    // Walks a copy, since granted entries are removed from the list on the way.
    for (const entry of [...waiting]) {
      // An earlier waiter on the same name goes first, even when this one would fit. With a shared
      // lock held and an exclusive request waiting, a later shared request stays behind it.
      const earlierSameName = waiting.slice(0, waiting.indexOf(entry)).some((other) => other.name === entry.name);
      if (earlierSameName || !grantable(entry.name, entry.mode)) continue;
      waiting.splice(waiting.indexOf(entry), 1);
      entry.start();
    }
  }

  return {
    request<T>(name: string, optionsOrTask: unknown, maybeTask?: (lock: unknown) => Promise<T> | T): Promise<T> {
      const task = (typeof optionsOrTask === 'function' ? optionsOrTask : maybeTask) as (
        lock: unknown,
      ) => Promise<T> | T;
      const mode: Mode =
        typeof optionsOrTask === 'object' && (optionsOrTask as { mode?: Mode } | null)?.mode === 'shared'
          ? 'shared'
          : 'exclusive';
      // Such a request doesn't queue: if the lock isn't free, its task runs with null instead.
      const ifAvailable =
        typeof optionsOrTask === 'object' && (optionsOrTask as { ifAvailable?: boolean } | null)?.ifAvailable === true;
      return new Promise<T>((resolve, reject) => {
        const lock: Held = { name, mode };
        // The lock counts as held at once, though the task starts a microtask later. A task that
        // throws rejects the request, and the lock is released either way.
        const start = () => {
          held.push(lock);
          Promise.resolve(lock)
            .then(task as (granted: Held) => Promise<T> | T)
            .then(resolve, reject)
            .finally(() => {
              held.splice(held.indexOf(lock), 1);
              grantWaiting();
            });
        };
        // Anyone already waiting on this name sends a newcomer to the back, whatever its mode.
        const free = grantable(name, mode) && !waiting.some((entry) => entry.name === name);
        if (free) start();
        else if (ifAvailable)
          Promise.resolve(null)
            .then(task as (lock: null) => Promise<T> | T)
            .then(resolve, reject);
        else waiting.push({ ...lock, start });
      });
    },
    async query() {
      return { held: held.map((lock) => ({ ...lock })), pending: waiting.map(({ name, mode }) => ({ name, mode })) };
    },
  };
}

/** Puts a fresh set of locks on `navigator` for the current test and takes it away after. */
export function installFakeLocks(): FakeLocks {
  const locks = createFakeLocks();
  // Without configurable, the delete in removeFakeLocks would throw.
  Object.defineProperty(navigator, 'locks', { value: locks, configurable: true });
  return locks;
}

export function removeFakeLocks(): void {
  delete (navigator as { locks?: unknown }).locks;
}
