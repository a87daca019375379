/*
 * Checks when the direct settlement notice appears, for whom, and which requests it makes. Each
 * test signs a seeded user in, renders the notice against the fake API and then looks at the page,
 * the recorded paths or both. Recording has to start before rendering, because the listener sees
 * only requests that begin after it was added. The last test also swaps the signed-in user while
 * the notice is on screen, through a small helper component that hands the session setter out to
 * the test.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { useEffect } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { issueAccessToken } from '../../fake-api/auth';
import { db, publicUser } from '../../fake-api/db';
import { useAuth, type AuthContextValue } from '../core/auth/AuthContext';
import { apiPath } from '../../fake-api/handlers';
import { renderWithProviders } from '../testing/renderWithProviders';
import { server } from '../testing/server';
import DirectSettlementNotice from './DirectSettlementNotice';
import { settle, signInAs } from '../testing/seededSignIn';

/**
 * Returns the array at once and the listener keeps filling it, so a test reads it after the
 * rendering it is interested in.
 */
function countSettlementRequests() {
  const asked: string[] = [];
  server.events.on('request:start', ({ request }) => {
    if (request.url.includes('/settlement-mode')) asked.push(new URL(request.url).pathname);
  });
  return asked;
}

/**
 * Filled by SignInSwitch once it is mounted; until then a call does nothing.
 */
let adopt: AuthContextValue['adoptSession'] = () => undefined;
function SignInSwitch() {
  const { adoptSession } = useAuth();
  // Hooks work only inside a component, so the setter is copied out in an effect, and again
  // whenever it changes identity.
  useEffect(() => {
    adopt = adoptSession;
  }, [adoptSession]);
  return null;
}

describe('DirectSettlementNotice', () => {
  // The listeners sit on the server all tests share and would otherwise outlive the test that
  // added them.
  afterEach(() => server.events.removeAllListeners());

  it.each([
    ['brand_owner', 'u-owner'],
    ['brand_employee', 'u-staff'],
  ])('tells a %s of a directly settled brand that Tap pays them', async (_role, userId) => {
    signInAs(userId, { id: `${userId}-pearls`, brand_id: 'b-4' });
    const asked = countSettlementRequests();
    renderWithProviders(<DirectSettlementNotice />);
    const notice = await screen.findByRole('status');
    expect(notice).toHaveTextContent(
      "Paid directly to your bank by Tap. Your card sales are settled by Tap straight to your account; Quivera doesn't hold or pay out these funds.",
    );
    // Compares the whole array, so a second read of the mode would fail the test as well.
    expect(asked).toEqual(['/api/brands/b-4/settlement-mode']);
  });

  it('speaks Arabic on an Arabic page', async () => {
    // Set before rendering, so that the language is in place when the page first reads it.
    localStorage.setItem('qv_lang', 'ar');
    signInAs('u-owner', { id: 'u-pearls', brand_id: 'b-4' });
    renderWithProviders(<DirectSettlementNotice />);
    expect(await screen.findByRole('status')).toHaveTextContent(
      'تُحوَّل مبيعاتك مباشرة إلى حسابك البنكي من تاب. لا تحتفظ كويفيرا بهذه المبالغ ولا تحوّلها.',
    );
  });

  it('shows nothing for a brand paid out by the platform, or when the read fails', async () => {
    signInAs('u-owner');
    const first = renderWithProviders(<DirectSettlementNotice />);
    // An empty container is also what the page shows before any answer, so the check means
    // something only after the pending work has settled.
    await settle();
    expect(first.container).toBeEmptyDOMElement();
    // Removes the first rendering before the handler is replaced, so the second one starts afresh
    // and meets the failure.
    first.unmount();

    server.use(
      http.get(apiPath('/brands/:id/settlement-mode'), () => HttpResponse.json({ error: 'down' }, { status: 500 })),
    );
    const second = renderWithProviders(<DirectSettlementNotice />);
    await settle();
    expect(second.container).toBeEmptyDOMElement();
  });

  it.each(['u-admin', 'u-super', 'u-partner'])('asks nothing and shows nothing for %s', async (userId) => {
    // These users are given a brand that is settled directly, so only their role can be what keeps
    // the notice away.
    signInAs(userId, { brand_id: 'b-4' });
    const asked = countSettlementRequests();
    const { container } = renderWithProviders(<DirectSettlementNotice />);
    await settle();
    expect(container).toBeEmptyDOMElement();
    expect(asked).toEqual([]);
  });

  it('goes away at once when someone of a brand paid by the platform signs in instead', async () => {
    signInAs('u-owner', { id: 'u-pearls', brand_id: 'b-4' });
    // The exclamation mark tells the compiler the variable is set before use: the Promise
    // constructor runs its callback immediately.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    const asked = countSettlementRequests();
    server.use(
      http.get(apiPath('/brands/:id/settlement-mode'), async ({ params }) => {
        // Only the other brand's answer is held back. That opens a gap in which the new user is
        // signed in but the mode is still unknown.
        if (params.id !== 'b-4') await held;
        return HttpResponse.json({ data: { direct: params.id === 'b-4', from: '' } });
      }),
    );
    renderWithProviders(
      <>
        <SignInSwitch />
        <DirectSettlementNotice />
      </>,
    );
    expect(await screen.findByRole('status')).toBeInTheDocument();

    const owner = db.users.find((candidate) => candidate.id === 'u-owner')!;
    act(() => adopt(issueAccessToken(owner.id), undefined, publicUser(owner)));
    // Checked without waiting, while the answer for b-1 is still held: the old brand's mode must
    // not be shown to the new user even for a moment.
    expect(screen.queryByRole('status')).toBeNull();
    await waitFor(() => expect(asked).toEqual(['/api/brands/b-4/settlement-mode', '/api/brands/b-1/settlement-mode']));
    // Lets the held answer through; b-1 is not direct, so the notice must still be absent
    // afterwards.
    release();
    await settle();
    expect(screen.queryByRole('status')).toBeNull();
  });
});
