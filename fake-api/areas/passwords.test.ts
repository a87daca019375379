/*
 * Runs the password reset flow end to end over HTTP: a reset is requested, the link is read from
 * the in-memory mailbox, and its token is posted back. Cases share the user table and the mailbox,
 * and they read sentMail()[0] as their own mail, so they rely on both being fresh for each case.
 * The last cases start the Vite plugin's server hooks with a fake server to check what reaches its
 * logger.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { db } from '../db.ts';
import { printMailWith, sentMail } from '../mailbox.ts';
import { fakeApiPlugin } from '../vitePlugin.ts';

/**
 * The same origin is expected below when the Origin header cannot be used for the link.
 */
const api = (path: string) => new URL(`/api${path}`, 'http://127.0.0.1:3000').href;

function post(path: string, body: unknown, headers: Record<string, string> = {}) {
  return fetch(api(path), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });
}

/**
 * Without an origin the header is left out altogether, which is a case of its own below.
 */
const forgot = (email: string, origin?: string) =>
  post('/auth/forgot-password', { email }, origin ? { Origin: origin } : {});
const reset = (token: string, password: string) => post('/auth/reset-password', { token, password });
const signIn = (email: string, password: string) => post('/auth/login', { email, password });

// Detaches the printer that the terminal cases install through the plugin, so it does not outlive
// them.
afterEach(() => printMailWith(undefined));

describe('the built-in API mails a reset link', () => {
  it('for the page that asked, which sets the password once; the answer never carries it', async () => {
    // The mixed case is deliberate: the account must still be found, and the mail must go to the
    // address as stored.
    const answer = await forgot('Owner@Demo.Quivera.kw', 'http://localhost:4550');
    expect(answer.status).toBe(200);
    const mail = sentMail();
    expect(mail).toHaveLength(1);
    expect(mail[0].to).toBe('owner@demo.quivera.kw');
    const link = new URL(mail[0].link);
    expect(`${link.origin}${link.pathname}`).toBe('http://localhost:4550/reset-password');
    const token = link.searchParams.get('token')!;
    expect(token).toMatch(/^rst_[0-9a-f]{48}$/);
    expect(await answer.text()).not.toContain(token);

    expect((await reset(token, 'a-new-password')).status).toBe(200);
    expect((await signIn('owner@demo.quivera.kw', 'a-new-password')).status).toBe(200);
    // The first reset used the token up, so a second password is refused.
    expect((await reset(token, 'another-password')).status).toBe(400);
  });

  it.each([
    ['no Origin header', undefined, 'http://127.0.0.1:3000'],
    ['an Origin that is not a web address', 'null', 'http://127.0.0.1:3000'],
    ['an Origin of another scheme', 'file://x', 'http://127.0.0.1:3000'],
  ])('with %s, points at the origin the request came to', async (_case, origin, expected) => {
    await forgot('owner2@demo.quivera.kw', origin);
    expect(new URL(sentMail()[0].link).origin).toBe(expected);
  });

  it('sends nothing for an address without an account or without a mailbox, and answers the same', async () => {
    // A copy of the staff user in which the id and the .invalid address differ, so the address
    // alone explains the missing mail.
    db.users.push({
      ...db.users.find((user) => user.id === 'u-staff')!,
      id: 'u-till',
      email: 'till@staff.quivera.invalid',
    });
    const known = await (await forgot('owner@demo.quivera.kw')).json();
    expect(await (await forgot('nobody@demo.quivera.kw')).json()).toEqual(known);
    expect(await (await forgot('till@staff.quivera.invalid')).json()).toEqual(known);
    expect(sentMail().map((mail) => mail.to)).toEqual(['owner@demo.quivera.kw']);
  });

  it('refuses a link older than an hour', async () => {
    // Faking Date alone leaves real timers running for the requests.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      await forgot('owner@demo.quivera.kw');
      const token = new URL(sentMail()[0].link).searchParams.get('token')!;
      // Date stands still, so this lands exactly on the expiry time, which already counts as
      // expired.
      vi.setSystemTime(Date.now() + 60 * 60 * 1000);
      expect((await reset(token, 'a-new-password')).status).toBe(400);
    } finally {
      vi.useRealTimers();
    }
  });

  it.each(['configureServer', 'configurePreviewServer'] as const)(
    'prints the link to the terminal of the server (%s)',
    async (hook) => {
      const info = vi.fn();
      // The hooks get just a logger and a middleware list, hence the cast.
      const server = { config: { logger: { info } }, middlewares: { use: vi.fn() } };
      (fakeApiPlugin()[hook] as unknown as (server: unknown) => void)(server);

      await forgot('staff@demo.quivera.kw', 'http://localhost:5173');
      await forgot('nobody@demo.quivera.kw', 'http://localhost:5173');
      const printed = info.mock.calls.map(([line]) => String(line));
      expect(printed[0]).toMatch(
        /^\[built-in API\] mail to staff@demo\.quivera\.kw: .+: http:\/\/localhost:5173\/reset-password\?token=rst_[0-9a-f]{48}$/,
      );
      expect(printed[1]).toBe('[built-in API] no account uses "nobody@demo.quivera.kw": no reset mail sent');
    },
  );
});
