/** How long an access token of the built-in API lives. */
let accessTokenLifetimeMs = readLifetimeFromEnvironment();

function readLifetimeFromEnvironment(): number {
  const fromEnv = typeof process !== 'undefined' ? process.env?.FAKE_API_TOKEN_TTL_SECONDS : undefined;
  const seconds = Number(fromEnv);
  return Number.isFinite(seconds) && seconds > 0 ? seconds * 1000 : 15 * 60 * 1000;
}

export function getAccessTokenLifetimeMs(): number {
  return accessTokenLifetimeMs;
}

export function setAccessTokenLifetimeMs(ms: number): void {
  accessTokenLifetimeMs = ms;
}

/**
 * How many requests one device-hand-over link answers within a minute before it answers 429
 * ("too many requests from this device"); 0 means no limit. FAKE_API_HANDOVER_RATE_LIMIT sets
 * it for a whole run.
 */
let handoverRequestsPerMinute = readCountFromEnvironment('FAKE_API_HANDOVER_RATE_LIMIT');

function readCountFromEnvironment(name: string): number {
  const fromEnv = typeof process !== 'undefined' ? process.env?.[name] : undefined;
  const count = Number(fromEnv);
  return Number.isInteger(count) && count > 0 ? count : 0;
}

export function getHandoverRequestLimit(): number {
  return handoverRequestsPerMinute;
}

export function setHandoverRequestLimit(count: number): void {
  handoverRequestsPerMinute = Number.isInteger(count) && count > 0 ? count : 0;
}

/** Back to the settings of the run's environment; a token lifetime may be given in its place. */
export function resetSettings({ tokenLifetimeSeconds }: { tokenLifetimeSeconds?: number } = {}): void {
  accessTokenLifetimeMs =
    tokenLifetimeSeconds && tokenLifetimeSeconds > 0 ? tokenLifetimeSeconds * 1000 : readLifetimeFromEnvironment();
  handoverRequestsPerMinute = readCountFromEnvironment('FAKE_API_HANDOVER_RATE_LIMIT');
}
