/*
 * Answers the mocked sign-in, token, language, session, account-deletion and AML-access requests
 * from the shared `db`. Login and refresh end in the same session answer, which pairs a new access
 * token with a new refresh token, and refresh finds its session by the token string, so a client
 * has to keep the latest one. Handlers wrapped in `signedIn` receive the user as their first
 * argument and write to that object or to the maps in `db`. The groups are joined into one handler
 * list at the end.
 */
import { http, HttpResponse } from 'msw';
import { apiPath, failure, issueAccessToken, issueRefreshToken, jsonBody, signedIn } from '../auth.ts';
import { db, publicUser, type FakeUser } from '../db.ts';
import { hasAmlAccess } from './aml.ts';

/**
 * The refresh token is passed in because login and refresh issue it with different device labels;
 * the access token is issued here for both.
 */
function sessionAnswer(user: FakeUser, refreshToken: string) {
  return HttpResponse.json({ token: issueAccessToken(user.id), refresh_token: refreshToken, user: publicUser(user) });
}

const authHandlers = [
  http.post(apiPath('/auth/login'), async ({ request }) => {
    const body = await jsonBody(request);
    const identifier = typeof body?.email === 'string' ? body.email.trim().toLowerCase() : '';
    const password = typeof body?.password === 'string' ? body.password : '';
    if (!identifier || !password) {
      return failure(400, 'Email and password are required.', 'البريد الإلكتروني وكلمة المرور مطلوبان.');
    }
    // The `email` field also takes a username. A user without one yields undefined here, which
    // never equals the non-empty identifier.
    const user = db.users.find(
      (candidate) => candidate.email.toLowerCase() === identifier || candidate.username?.toLowerCase() === identifier,
    );
    // An unknown identifier and a wrong password get the same answer, so the reply does not tell
    // whether the account exists.
    if (!user || user.password !== password) {
      return failure(401, 'Invalid email or password.', 'البريد الإلكتروني أو كلمة المرور غير صحيحة.');
    }
    // Checked after the password, so only someone who knows it learns that the account is
    // disabled. An account without an `active` value counts as active.
    if (user.active === false) {
      return failure(403, 'This account is disabled.', 'هذا الحساب معطّل.');
    }
    return sessionAnswer(user, issueRefreshToken(user.id, request.headers.get('user-agent') ?? ''));
  }),

  http.post(apiPath('/auth/refresh'), async ({ request }) => {
    const body = await jsonBody(request);
    const presented = typeof body?.refresh_token === 'string' ? body.refresh_token : '';
    const session = db.sessions.get(presented);
    // A session whose user has been deleted or disabled finds no user here and is refused like an
    // unknown token.
    const user = session && db.users.find((candidate) => candidate.id === session.userId && candidate.active !== false);
    if (!session || !user) {
      return failure(401, 'Please sign in again.', 'يرجى تسجيل الدخول مجدداً.');
    }
    // Refresh tokens are single-use: the old one is replaced by a new one.
    db.sessions.delete(presented);
    // The device label is carried over from the old session, so the session list still names the
    // same device after a refresh.
    return sessionAnswer(user, issueRefreshToken(user.id, session.device));
  }),

  http.post(apiPath('/auth/logout'), async ({ request }) => {
    const body = await jsonBody(request);
    // An unknown or missing token still gets the success answer, so signing out twice does no
    // harm.
    if (typeof body?.refresh_token === 'string') db.sessions.delete(body.refresh_token);
    return HttpResponse.json({ success: true });
  }),
];

const meHandlers = [
  http.get(
    apiPath('/me/language'),
    signedIn((user) => HttpResponse.json({ data: { language: user.language ?? null } })),
  ),

  http.put(
    apiPath('/me/language'),
    signedIn(async (user, request) => {
      const body = await jsonBody(request);
      if (body?.language !== 'en' && body?.language !== 'ar') {
        return failure(400, 'Language must be "en" or "ar".', 'يجب أن تكون اللغة "en" أو "ar".', {
          field_error: 'language',
        });
      }
      user.language = body.language;
      return HttpResponse.json({ success: true, data: { language: user.language } });
    }),
  ),

  http.get(
    apiPath('/me/sessions'),
    signedIn((user) =>
      HttpResponse.json({
        data: [...db.sessions.values()]
          .filter((session) => session.userId === user.id)
          .map((session) => ({ device: session.device, last_used_at: session.lastUsedAt })),
      }),
    ),
  ),

  http.post(
    apiPath('/me/sessions/revoke-all'),
    signedIn((user) => {
      // Deleting from a Map while looping over it is allowed in JavaScript: the entries not yet
      // reached are still visited. The caller's own session goes too.
      for (const [token, session] of db.sessions) if (session.userId === user.id) db.sessions.delete(token);
      for (const [token, entry] of db.accessTokens) if (entry.userId === user.id) db.accessTokens.delete(token);
      // A deleted account's phones get no more pushes: the server forgets their tokens with it.
      for (const [token, owner] of db.pushTokens) if (owner === user.id) db.pushTokens.delete(token);
      return HttpResponse.json({ success: true });
    }),
  ),
];

const accountHandlers = [
  http.post(
    apiPath('/me/delete-account'),
    signedIn(async (user, request) => {
      // The role is checked before the password, so an admin is refused whatever the body holds.
      if (user.role === 'admin' || user.role === 'super_admin') {
        return failure(403, 'Admin accounts are removed by Quivera.', 'تحذف كويفيرا حسابات المسؤولين.');
      }
      const body = await jsonBody(request);
      if (typeof body?.password !== 'string' || body.password !== user.password) {
        return failure(403, 'The password is not correct.', 'كلمة المرور غير صحيحة.', { field_error: 'password' });
      }
      // This puts a new array in place of the old one, so other code must read `db.users` afresh
      // instead of holding on to the array.
      db.users = db.users.filter((candidate) => candidate.id !== user.id);
      for (const [token, session] of db.sessions) if (session.userId === user.id) db.sessions.delete(token);
      for (const [token, entry] of db.accessTokens) if (entry.userId === user.id) db.accessTokens.delete(token);
      // A deleted account's phones get no more pushes: the server forgets their tokens with it.
      for (const [token, owner] of db.pushTokens) if (owner === user.id) db.pushTokens.delete(token);
      return HttpResponse.json({ success: true });
    }),
  ),
];

const frameHandlers = [
  // Admins may open the AML monitor unless the platform has switched it off for them.
  http.get(
    apiPath('/admin/aml/access'),
    signedIn((user) => {
      // Two different answers: other roles get a 403, while an admin without access gets a 200
      // with `allowed: false`.
      if (user.role !== 'admin' && user.role !== 'super_admin') {
        return failure(403, 'Not allowed.', 'غير مسموح.');
      }
      return HttpResponse.json({ data: { allowed: hasAmlAccess(user) } });
    }),
  ),
];

/** Sign-in, token refresh and the signed-in user's own settings. */
export const coreHandlers = [...authHandlers, ...meHandlers, ...accountHandlers, ...frameHandlers];
