/*
 * Checks the sale-photo hook through a component that prints its pair, with sessionStorage planted
 * beforehand and a fake server that can hold or fail its answers. Cache and server give different
 * counts, so the printed number tells where the pair came from. The last test switches brands
 * within one mounted page and releases the held answers one at a time, to show that an answer
 * counts only for the sign-in that asked for it.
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
import { useSalePhotoStatus } from './useSalePhotoStatus';
import { settle } from '../testing/seededSignIn';

/**
 * Run it before rendering, since the sign-in is stored for the page to find when it starts.
 */
function signInAs(userId: string) {
  const user = db.users.find((candidate) => candidate.id === userId)!;
  storeSignIn(publicUser(user), issueAccessToken(user.id));
}

function Probe() {
  const { required, needed } = useSalePhotoStatus();
  return <p>{`required=${required} needed=${needed}`}</p>;
}

/**
 * Filled by SignInSwitch's effect once mounted; before that, calling it changes nothing.
 */
let adopt: AuthContextValue['adoptSession'] = () => undefined;
function SignInSwitch() {
  const { adoptSession } = useAuth();
  useEffect(() => {
    adopt = adoptSession;
  }, [adoptSession]);
  return null;
}

/** A new sign-in in the same tab, as the owner of another brand. */
function signInAgainAs(id: string, brandId: string) {
  // Copies the seeded owner, so the role stays a brand role and the hook goes on asking; only the
  // id and brand differ.
  const user = { ...db.users.find((candidate) => candidate.id === 'u-owner')!, id, brand_id: brandId };
  db.users.push(user);
  act(() => adopt(issueAccessToken(user.id), undefined, publicUser(user)));
}

/** Counts the sale-photo requests and lets a test hold or fail the answer. */
function watchSalePhotos(answer?: Parameters<typeof http.get>[1]) {
  const asked: string[] = [];
  server.events.on('request:start', ({ request }) => {
    // The query string is kept too, so comparing whole entries also proves that the request
    // carries no parameters.
    if (request.url.includes('/sale-photos')) asked.push(new URL(request.url).pathname + new URL(request.url).search);
  });
  // Without an answer the fake server's own handler replies, and only the counting is added.
  if (answer) server.use(http.get(apiPath('/brands/:id/sale-photos'), answer));
  return asked;
}

describe('useSalePhotoStatus', () => {
  // The server object is shared by the tests, so a listener left in place would go on recording
  // requests of later ones.
  afterEach(() => server.events.removeAllListeners());

  it('starts from this tab’s cache, then takes and caches the server’s answer', async () => {
    signInAs('u-owner');
    sessionStorage.setItem('qv-salephotos-b-1', JSON.stringify({ required: true, needed: 9 }));
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    const asked = watchSalePhotos(async () => {
      await held;
      return HttpResponse.json({ data: { required: true, needed: 2 } });
    });

    renderWithProviders(<Probe />);
    expect(await screen.findByText('required=true needed=9')).toBeInTheDocument();
    release();
    expect(await screen.findByText('required=true needed=2')).toBeInTheDocument();
    expect(JSON.parse(sessionStorage.getItem('qv-salephotos-b-1')!)).toEqual({ required: true, needed: 2 });
    // The pair belongs to this tab only; nothing may be left in storage that outlives it.
    expect(localStorage.getItem('qv-salephotos-b-1')).toBeNull();
    expect(asked).toEqual(['/api/brands/b-1/sale-photos']);
  });

  // Three ways to have no usable pair: no entry, text that does not parse, and valid JSON that is
  // a string instead of an object.
  it.each([
    ['missing', null],
    ['not JSON', '{required'],
    ['not a record', '"yes"'],
  ])('a %s cache entry starts from the default pair', async (_case, stored) => {
    signInAs('u-staff');
    if (stored !== null) sessionStorage.setItem('qv-salephotos-b-1', stored);
    // The server fails here so that the default pair cannot have come from an answer.
    watchSalePhotos(() => HttpResponse.json({ error: 'down' }, { status: 500 }));
    renderWithProviders(<Probe />);
    expect(await screen.findByText('required=false needed=0')).toBeInTheDocument();
  });

  it('keeps the cached pair when the request fails', async () => {
    signInAs('u-owner');
    sessionStorage.setItem('qv-salephotos-b-1', JSON.stringify({ required: true, needed: 4 }));
    const asked = watchSalePhotos(() => HttpResponse.error());
    renderWithProviders(<Probe />);
    // The expected text is already on screen before the request, so its start is awaited first.
    await waitFor(() => expect(asked).toHaveLength(1));
    await settle();
    expect(screen.getByText('required=true needed=4')).toBeInTheDocument();
    expect(JSON.parse(sessionStorage.getItem('qv-salephotos-b-1')!)).toEqual({ required: true, needed: 4 });
  });

  it('reads an answer without a count as 0 and anything but true as not required', async () => {
    signInAs('u-owner');
    // "yes" is truthy but not `true`, so it reads as not required; the absent count reads as 0.
    watchSalePhotos(() => HttpResponse.json({ data: { required: 'yes' } }));
    renderWithProviders(<Probe />);
    // The default pair looks the same on screen as this answer, so the cache write is the sign
    // that the answer was handled.
    await waitFor(() => expect(sessionStorage.getItem('qv-salephotos-b-1')).toBe('{"required":false,"needed":0}'));
    expect(screen.getByText('required=false needed=0')).toBeInTheDocument();
  });

  // Neither role is a brand role, so loading stays disabled and the default pair stands.
  it.each(['u-admin', 'u-partner'])('never asks for %s', async (userId) => {
    signInAs(userId);
    const asked = watchSalePhotos();
    renderWithProviders(<Probe />);
    expect(await screen.findByText('required=false needed=0')).toBeInTheDocument();
    await settle();
    expect(asked).toEqual([]);
  });

  it('a brand change starts again from the new brand’s cache; the old brand’s answer never shows', async () => {
    signInAs('u-owner');
    sessionStorage.setItem('qv-salephotos-b-1', JSON.stringify({ required: true, needed: 9 }));
    sessionStorage.setItem('qv-salephotos-b-2', JSON.stringify({ required: true, needed: 5 }));
    // Holds one resolver per brand, so the test decides which answer arrives when; an entry also
    // shows that the brand's request reached the handler.
    const release = new Map<string, () => void>();
    const asked = watchSalePhotos(async ({ params }) => {
      const brandId = String(params.id);
      await new Promise<void>((resolve) => release.set(brandId, resolve));
      // With the cached 9 and 5, these answers make four different counts: 9 then 1 for b-1, 5
      // then 3 for b-2.
      return HttpResponse.json({ data: { required: true, needed: brandId === 'b-1' ? 1 : 3 } });
    });
    renderWithProviders(
      <>
        <SignInSwitch />
        <Probe />
      </>,
    );
    expect(await screen.findByText('required=true needed=9')).toBeInTheDocument();
    await waitFor(() => expect(release.has('b-1')).toBe(true));

    signInAgainAs('u-sadu-owner', 'b-2');
    // Read without waiting: b-2's cached pair must be there as soon as the sign-in has changed.
    expect(screen.getByText('required=true needed=5')).toBeInTheDocument();
    // The first brand's answer arrives only now, after the switch; its count of 1 must not replace
    // the 5.
    release.get('b-1')!();
    await waitFor(() => expect(release.has('b-2')).toBe(true));
    await settle();
    expect(screen.getByText('required=true needed=5')).toBeInTheDocument();
    release.get('b-2')!();
    expect(await screen.findByText('required=true needed=3')).toBeInTheDocument();

    // Back to the first brand: its cache again, not what the second brand was told.
    release.clear();
    signInAgainAs('u-owner-again', 'b-1');
    // Seeing 9 and not 1 also proves that the late b-1 answer never reached the cache.
    expect(screen.getByText('required=true needed=9')).toBeInTheDocument();
    // The map was emptied above, so this waits for the new b-1 request; the old entry would have
    // matched at once with a resolver already used.
    await waitFor(() => expect(release.has('b-1')).toBe(true));
    release.get('b-1')!();
    expect(await screen.findByText('required=true needed=1')).toBeInTheDocument();
    // One request per sign-in: returning to b-1 asks again instead of reusing its earlier answer.
    expect(asked).toEqual([
      '/api/brands/b-1/sale-photos',
      '/api/brands/b-2/sale-photos',
      '/api/brands/b-1/sale-photos',
    ]);
  });
});
