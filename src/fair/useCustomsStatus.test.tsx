/*
 * Renders the customs hook inside a small component that prints its result as one line, against a
 * fake server whose answer a test can hold, fail or vary by brand. Users are signed in and cache
 * entries planted before rendering, because the hook reads sessionStorage on its first render. The
 * printed line then tells which record won: the cached one, the server's, or none.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { useEffect } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { apiPath } from '../../fake-api/handlers';
import { issueAccessToken } from '../../fake-api/auth';
import { db, publicUser } from '../../fake-api/db';
import { useAuth, type AuthContextValue } from '../core/auth/AuthContext';
import { renderWithProviders, storeSignIn } from '../testing/renderWithProviders';
import { server } from '../testing/server';
import { useCustomsStatus } from './useCustomsStatus';
import { settle } from '../testing/seededSignIn';

/**
 * Must run before rendering. The `!` only quiets the type checker: an id absent from the fake
 * database throws here, not later in the hook.
 */
function signInAs(userId: string) {
  const user = db.users.find((candidate) => candidate.id === userId)!;
  storeSignIn(publicUser(user), issueAccessToken(user.id));
}

/**
 * An empty status prints as "none", so a brand that has not answered yet stays distinct from "no
 * record".
 */
function Probe() {
  const customs = useCustomsStatus();
  return (
    <p>
      {customs
        ? `applies=${customs.applies} status=${customs.status || 'none'} kept=${customs.kept_total}`
        : 'no record'}
    </p>
  );
}

/**
 * Lets a test change the sign-in from outside React. It does nothing until SignInSwitch has
 * mounted, so the page must be drawn before it is called.
 */
let adopt: AuthContextValue['adoptSession'] = () => undefined;
function SignInSwitch() {
  const { adoptSession } = useAuth();
  useEffect(() => {
    adopt = adoptSession;
  }, [adoptSession]);
  return null;
}

/**
 * Its status and total differ from those the fake server answers with (5 here, 37.5 or 12 there),
 * so the text shows the source.
 */
const cached = { applies: true, status: 'exempt_pending', has_letter: true, kept_total: 5, rate: 2 };

/**
 * The returned array is live and keeps filling as requests start; call this before rendering or
 * the first request is missed.
 */
function countCustomsRequests() {
  const asked: string[] = [];
  server.events.on('request:start', ({ request }) => {
    if (request.url.includes('/customs')) asked.push(new URL(request.url).pathname);
  });
  return asked;
}

describe('useCustomsStatus', () => {
  afterEach(() => server.events.removeAllListeners());

  it('shows the cached record at once, then the server’s, which it caches for this tab', async () => {
    signInAs('u-owner');
    sessionStorage.setItem('qv-customs-b-1', JSON.stringify(cached));
    let release!: () => void;
    // The executor runs at once, so `release` is set before any test step can call it.
    const held = new Promise<void>((resolve) => (release = resolve));
    server.use(
      http.get(apiPath('/brands/:id/customs'), async () => {
        await held;
        return HttpResponse.json({ data: { applies: true, status: '', has_letter: false, kept_total: 37.5, rate: 2 } });
      }),
    );
    renderWithProviders(<Probe />);
    expect(await screen.findByText('applies=true status=exempt_pending kept=5')).toBeInTheDocument();
    release();
    expect(await screen.findByText('applies=true status=none kept=37.5')).toBeInTheDocument();
    expect(JSON.parse(sessionStorage.getItem('qv-customs-b-1')!)).toMatchObject({ status: '', kept_total: 37.5 });
    expect(localStorage.getItem('qv-customs-b-1')).toBeNull();
  });

  // One case is a failed status, the other a successful answer without `data`; neither may replace
  // or erase the cache entry.
  it.each([
    ['fails', () => HttpResponse.json({ error: 'down' }, { status: 500 })],
    ['carries no record', () => HttpResponse.json({ success: true })],
  ])('keeps the cached record when the request %s', async (_case, answer) => {
    signInAs('u-staff');
    sessionStorage.setItem('qv-customs-b-1', JSON.stringify(cached));
    const asked = countCustomsRequests();
    server.use(http.get(apiPath('/brands/:id/customs'), answer));
    renderWithProviders(<Probe />);
    // The text is the same before and after the answer, so the request must be seen first;
    // otherwise the checks below could pass before anything was asked.
    await waitFor(() => expect(asked).toHaveLength(1));
    await settle();
    expect(screen.getByText('applies=true status=exempt_pending kept=5')).toBeInTheDocument();
    expect(JSON.parse(sessionStorage.getItem('qv-customs-b-1')!)).toEqual(cached);
  });

  it('starts with no record when the cache entry is unreadable', async () => {
    signInAs('u-owner');
    // Cut-off JSON, which cannot be parsed; the network error below keeps the server from
    // supplying a record instead.
    sessionStorage.setItem('qv-customs-b-1', '[1,2');
    server.use(http.get(apiPath('/brands/:id/customs'), () => HttpResponse.error()));
    renderWithProviders(<Probe />);
    expect(await screen.findByText('no record')).toBeInTheDocument();
  });

  it('asks nothing for an admin', async () => {
    signInAs('u-admin');
    const asked = countCustomsRequests();
    renderWithProviders(<Probe />);
    // Gives a wrongly sent request time to start before the list is checked.
    await settle();
    expect(screen.getByText('no record')).toBeInTheDocument();
    expect(asked).toEqual([]);
  });

  it('a new sign-in of another brand never shows the first brand’s record', async () => {
    signInAs('u-owner');
    // Only b-1 gets a record, so one shown after the switch could only be left over from the first
    // brand.
    server.use(
      http.get(apiPath('/brands/:id/customs'), ({ params }) =>
        params.id === 'b-1'
          ? HttpResponse.json({ data: { ...cached, status: 'exempt', kept_total: 12 } })
          : HttpResponse.json({ error: 'down' }, { status: 500 }),
      ),
    );
    renderWithProviders(
      <>
        <SignInSwitch />
        <Probe />
      </>,
    );
    expect(await screen.findByText('applies=true status=exempt kept=12')).toBeInTheDocument();

    const other = { ...db.users.find((candidate) => candidate.id === 'u-owner')!, id: 'u-other', brand_id: 'b-2' };
    db.users.push(other);
    act(() => adopt(issueAccessToken(other.id), undefined, publicUser(other)));
    // Checked without waiting: the hook swaps brands during render, and a waiting query could
    // overlook a brief showing of the old record.
    expect(screen.getByText('no record')).toBeInTheDocument();
    await settle();
    expect(screen.getByText('no record')).toBeInTheDocument();
    expect(sessionStorage.getItem('qv-customs-b-2')).toBeNull();
  });
});
