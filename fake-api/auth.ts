import { HttpResponse, type HttpResponseResolver } from 'msw';
import { db, type FakeUser } from './db.ts';
import { getAccessTokenLifetimeMs } from './settings.ts';

function randomToken(prefix: string): string {
  const bytes = new Uint8Array(24);
  crypto.getRandomValues(bytes);
  return `${prefix}_${Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')}`;
}

export function issueAccessToken(userId: string): string {
  const token = randomToken('at');
  db.accessTokens.set(token, { userId, expiresAt: Date.now() + getAccessTokenLifetimeMs() });
  return token;
}

export function issueRefreshToken(userId: string, device: string): string {
  const refreshToken = randomToken('rt');
  db.sessions.set(refreshToken, { refreshToken, userId, device, lastUsedAt: new Date().toISOString() });
  return refreshToken;
}

/**
 * A server text in both languages as the platform writes it, on every path: the English and
 * the Arabic joined by " · ". The signed-in client keeps the half of the page's language; the
 * public pages, which get no such cut, show it whole.
 */
export const bilingual = (english: string, arabic: string) => `${english} · ${arabic}`;

/** A bilingual failure body as the platform writes it. */
export function failure(status: number, english: string, arabic: string, extra: Record<string, unknown> = {}) {
  return HttpResponse.json({ error: bilingual(english, arabic), ...extra }, { status });
}

export function unauthorized() {
  return failure(401, 'Your session has expired. Please sign in again.', 'انتهت جلستكم. يرجى تسجيل الدخول مجدداً.');
}

/** The signed-in user of a request, or null when its bearer token is missing or expired. */
export function signedInUser(request: Request): FakeUser | null {
  const header = request.headers.get('authorization') ?? '';
  const match = /^Bearer (.+)$/.exec(header);
  if (!match) return null;
  const entry = db.accessTokens.get(match[1]);
  if (!entry) return null;
  if (entry.expiresAt <= Date.now()) {
    db.accessTokens.delete(match[1]);
    return null;
  }
  return db.users.find((user) => user.id === entry.userId && user.active !== false) ?? null;
}

/** Reads a JSON object body; null when the body is not a JSON object. */
export async function jsonBody(request: Request): Promise<Record<string, unknown> | null> {
  try {
    const body: unknown = await request.json();
    return body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

/** Paths of the built-in API, matched on any origin under "/api". */
export const apiPath = (path: string) => `*/api${path}`;

/** A resolver for signed-in paths: 401 without a valid bearer token. */
export function signedIn(
  resolve: (
    user: FakeUser,
    request: Request,
    params: Record<string, string | readonly string[] | undefined>,
  ) => Response | Promise<Response>,
): HttpResponseResolver {
  return ({ request, params }) => {
    const user = signedInUser(request);
    if (!user) return unauthorized();
    return resolve(user, request, params);
  };
}
