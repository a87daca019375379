/**
 * Browser storage that may be switched off: reads give null and writes do nothing when the
 * storage throws.
 */
function area(kind: 'localStorage' | 'sessionStorage'): Storage | null {
  try {
    return window[kind];
  } catch {
    return null;
  }
}

function makeStore(kind: 'localStorage' | 'sessionStorage') {
  return {
    get(key: string): string | null {
      try {
        return area(kind)?.getItem(key) ?? null;
      } catch {
        return null;
      }
    },
    set(key: string, value: string): void {
      try {
        area(kind)?.setItem(key, value);
      } catch {
        // storage full or switched off
      }
    },
    remove(key: string): void {
      try {
        area(kind)?.removeItem(key);
      } catch {
        // storage switched off
      }
    },
    /** Every key held now. */
    keys(): string[] {
      try {
        const storage = area(kind);
        if (!storage) return [];
        return Array.from({ length: storage.length }, (_, index) => storage.key(index)).filter(
          (key): key is string => key !== null,
        );
      } catch {
        return [];
      }
    },
  };
}

export const localStore = makeStore('localStorage');
export const sessionStore = makeStore('sessionStorage');
