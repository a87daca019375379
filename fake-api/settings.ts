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
