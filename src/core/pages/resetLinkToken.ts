/**
 * The token of a password-reset link. It arrives in the address ("/reset-password?token=…"),
 * and every request the page sends would carry that address on as its referrer: the entry
 * takes it out before anything else loads (`takeResetTokenFromAddress`, called first thing at
 * start-up). The token then lives in this history entry's state, so that a reload of the page
 * (or a step back to it) still finds it, and nowhere else: it is never kept in storage.
 */
export const RESET_PATH = '/reset-password';

/** The member of `history.state` that holds the token of the reset page's history entry. */
const STATE_KEY = 'qvResetToken';

let keptPolicy: { meta: HTMLMetaElement; before: string | null } | null = null;

/**
 * Sets the page's referrer policy to "no-referrer" until `releaseNoReferrer`: the page's own
 * referrer meta is changed (a new one is added when the page has none). Holding twice changes
 * nothing more.
 */
export function holdNoReferrer(): void {
  if (keptPolicy) return;
  const present = document.head.querySelector<HTMLMetaElement>('meta[name="referrer"]');
  if (present) {
    keptPolicy = { meta: present, before: present.content };
  } else {
    const meta = document.createElement('meta');
    meta.name = 'referrer';
    document.head.prepend(meta);
    keptPolicy = { meta, before: null };
  }
  keptPolicy.meta.content = 'no-referrer';
}

/** Puts back the referrer policy that `holdNoReferrer` changed. */
export function releaseNoReferrer(): void {
  if (!keptPolicy) return;
  const { meta, before } = keptPolicy;
  keptPolicy = null;
  if (before === null) meta.remove();
  else meta.content = before;
}

function stateOf(): Record<string, unknown> {
  const state: unknown = window.history.state;
  return state && typeof state === 'object' ? (state as Record<string, unknown>) : {};
}

/**
 * On the reset page: stops every later request from carrying the address on (no referrer), and
 * moves the token from the address into this history entry's state (`history.replaceState`),
 * other query members and the fragment kept. Elsewhere it does nothing.
 */
export function takeResetTokenFromAddress(): void {
  if (window.location.pathname !== RESET_PATH) return;
  holdNoReferrer();
  const address = new URL(window.location.href);
  if (!address.searchParams.has('token')) return;
  const token = address.searchParams.get('token') ?? '';
  address.searchParams.delete('token');
  window.history.replaceState(
    { ...stateOf(), [STATE_KEY]: token },
    '',
    `${address.pathname}${address.search}${address.hash}`,
  );
}

/** The token that `takeResetTokenFromAddress` kept for the history entry now shown, or null. */
export function keptResetToken(): string | null {
  if (window.location.pathname !== RESET_PATH) return null;
  const token = stateOf()[STATE_KEY];
  return typeof token === 'string' ? token : null;
}

// At the entry's first import, before any other module loads and before any request of the app.
if (typeof window !== 'undefined') takeResetTokenFromAddress();
