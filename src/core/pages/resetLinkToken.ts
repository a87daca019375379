/**
 * The tokens of the links that the platform mails out for a page of this app: a password reset
 * ("/reset-password?token=…") and a brand owner's account set-up ("/setup-account?brand=…&token=…").
 * Every request such a page sends would carry its address on as the referrer, and the address
 * stays in the history and the screen: the entry takes the token out before anything else loads
 * (`takeLinkTokenFromAddress`, called first thing at start-up). The token then lives in this
 * history entry's state, so that a reload of the page (or a step back to it) still finds it,
 * and nowhere else: it is never kept in storage.
 */
export const RESET_PATH = '/reset-password';
export const SETUP_ACCOUNT_PATH = '/setup-account';

/** The pages whose link carries a token, each with the member of `history.state` that keeps it. */
const tokenPages: Readonly<Record<string, string>> = {
  [RESET_PATH]: 'qvResetToken',
  [SETUP_ACCOUNT_PATH]: 'qvSetupToken',
};

const stateKeyHere = (): string | undefined =>
  Object.hasOwn(tokenPages, window.location.pathname) ? tokenPages[window.location.pathname] : undefined;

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
 * On a page whose link carries a token: stops every later request from carrying the address on
 * (no referrer), and moves the token from the address into this history entry's state
 * (`history.replaceState`), other query members and the fragment kept. Elsewhere it does nothing.
 */
export function takeLinkTokenFromAddress(): void {
  const key = stateKeyHere();
  if (!key) return;
  holdNoReferrer();
  const address = new URL(window.location.href);
  if (!address.searchParams.has('token')) return;
  const token = address.searchParams.get('token') ?? '';
  address.searchParams.delete('token');
  window.history.replaceState(
    { ...stateOf(), [key]: token },
    '',
    `${address.pathname}${address.search}${address.hash}`,
  );
}

/** The token that `takeLinkTokenFromAddress` kept for the history entry now shown, or null. */
export function keptLinkToken(): string | null {
  const key = stateKeyHere();
  if (!key) return null;
  const token = stateOf()[key];
  return typeof token === 'string' ? token : null;
}

/** The reset page's token (`keptLinkToken` on "/reset-password"). */
export function keptResetToken(): string | null {
  return window.location.pathname === RESET_PATH ? keptLinkToken() : null;
}

/** `takeLinkTokenFromAddress`, by the name the reset page knows it. */
export const takeResetTokenFromAddress = takeLinkTokenFromAddress;

// At the entry's first import, before any other module loads and before any request of the app.
if (typeof window !== 'undefined') takeLinkTokenFromAddress();
