/*
 * Exercises the app configuration, push tokens, message preferences and account deletion over
 * HTTP, and reads the shared store directly where an answer alone would not show what happened.
 * The calls within a test build on each other: a configuration is raised and then read back, and a
 * token is registered before its removal is tried.
 */
import { describe, expect, it } from 'vitest';
import { issueAccessToken } from '../auth.ts';
import { db } from '../db.ts';

const api = (path: string) => new URL(`/api${path}`, 'http://localhost:3000').href;

/**
 * An undefined body is left out of the request, so GET calls carry none, while a null user leaves
 * out the sign-in.
 */
function call(path: string, method: string, userId: string | null, body?: unknown) {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (userId) headers.Authorization = `Bearer ${issueAccessToken(userId)}`;
  return fetch(api(path), { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
}

describe('the built-in device API', () => {
  it('serves the app configuration without a token, and only administrators raise it', async () => {
    // These starting values hold only while the two environment variables for the minimum versions
    // are unset and nothing has raised them yet.
    expect(await (await call('/app-config', 'GET', null)).json()).toEqual({
      ios: { min_version: '0' },
      android: { min_version_code: 0 },
    });
    expect((await call('/admin/app-config', 'PUT', 'u-owner', { ios_min_version: '9.0' })).status).toBe(403);
    expect((await call('/admin/app-config', 'PUT', 'u-admin', { ios_min_version: 'nine' })).status).toBe(400);
    const raised = await call('/admin/app-config', 'PUT', 'u-admin', {
      ios_min_version: '1.1',
      android_min_version_code: 12,
    });
    expect(raised.status).toBe(200);
    expect(await (await call('/app-config', 'GET', null)).json()).toEqual({
      ios: { min_version: '1.1' },
      android: { min_version_code: 12 },
    });
  });

  it('refuses push tokens without a token, a platform or a sign-in', async () => {
    expect((await call('/me/push-token', 'POST', null, { token: 't', platform: 'ios' })).status).toBe(401);
    // The token is valid here, so the refusal can only come from the platform.
    const noPlatform = await call('/me/push-token', 'POST', 'u-owner', { token: 't', platform: 'web' });
    expect(await noPlatform.json()).toMatchObject({ field_error: 'platform' });
    // A single space is trimmed to nothing and counts as a missing token.
    expect((await call('/me/push-token', 'POST', 'u-owner', { token: ' ', platform: 'ios' })).status).toBe(400);
    expect((await call('/me/push-token', 'POST', 'u-owner', { token: 't', platform: 'ios' })).status).toBe(200);
    // Another user cannot remove it.
    await call('/me/push-token', 'DELETE', 'u-staff', { token: 't' });
    // The removal answers with success whether or not it removed anything, so only the store shows
    // that the token stayed.
    expect(db.pushTokens.get('t')).toBe('u-owner');
    await call('/me/push-token', 'DELETE', 'u-owner', { token: 't' });
    expect(db.pushTokens.has('t')).toBe(false);
  });

  // Each change breaks one rule. The last two swap the first row and keep the rest, so the number
  // of rows stays right and the refusal comes from the row itself.
  it.each([
    ['a single row', (prefs: unknown[]) => prefs.slice(0, 1)],
    [
      'a category the user does not have',
      (prefs: unknown[]) => [{ type: 'admin_brands', push: true, whatsapp: true }, ...prefs.slice(1)],
    ],
    [
      'a switch that is not a boolean',
      (prefs: unknown[]) => [{ ...(prefs[0] as object), push: 'yes' }, ...prefs.slice(1)],
    ],
  ])('refuses preferences with %s', async (_case, change) => {
    const { data } = await (await call('/me/notification-preferences', 'GET', 'u-owner')).json();
    const answer = await call('/me/notification-preferences', 'PUT', 'u-owner', { prefs: change(data.prefs) });
    expect(answer.status).toBe(400);
    expect(await answer.json()).toMatchObject({ field_error: 'prefs' });
  });

  it('forgets a deleted account’s push tokens, and only after the password was right', async () => {
    await call('/me/push-token', 'POST', 'u-owner', { token: 'phone-of-owner', platform: 'ios' });
    // The wrong password goes first because the successful deletion below removes the token this
    // step expects to find.
    expect((await call('/me/delete-account', 'POST', 'u-owner', { password: 'wrong' })).status).toBe(403);
    expect(db.pushTokens.get('phone-of-owner')).toBe('u-owner');
    expect((await call('/me/delete-account', 'POST', 'u-owner', { password: 'Quivera-demo-1' })).status).toBe(200);
    expect(db.pushTokens.has('phone-of-owner')).toBe(false);
  });
});
