/*
 * Tests the app links panel for three kinds of device and for good, partial and failed answers of
 * the links call, then the two address rules on their own. showOn fakes the user agent and draws
 * the panel; answerLinks replaces the server's answer and returns a promise that tells when the
 * panel asked. Both the agent and the answer must be in place before the panel is drawn, since it
 * reads the one while rendering and asks for the other on mount.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { appStoreUrl, playStoreUrl } from '../../core/config';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { server } from '../../testing/server';
import { AppLinksPanel } from './AppLinksPanel';
import { qrImageAddress, storeLinkOf } from './appLinksRules';

/**
 * The Android agent also names Linux and the iPhone one Mac OS X, so a platform check that looked
 * for desktop systems first would misjudge both.
 */
const agents = {
  iphone: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148',
  android: 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/124.0 Mobile Safari/537.36',
  desktop: 'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 Chrome/124.0 Safari/537.36',
};

function showOn(agent: keyof typeof agents) {
  vi.spyOn(window.navigator, 'userAgent', 'get').mockReturnValue(agents[agent]);
  return renderWithProviders(<AppLinksPanel />);
}

/** The answer of the links call, handed out as given; resolves once the panel asked. */
function answerLinks(reply: () => Response | Promise<Response>) {
  // The promise runs its callback at once, so asked is assigned before the handler can use it; the
  // exclamation mark tells TypeScript so.
  let asked!: () => void;
  const askedOnce = new Promise<void>((resolve) => (asked = resolve));
  server.use(
    http.get('*/api/public/app-links', async () => {
      // Signals the request, not the drawn answer, so callers still wait for the panel to change
      // afterwards.
      asked();
      return reply();
    }),
  );
  return askedOnce;
}

/** The two store badges in the order drawn, as their large lines. */
const badgeOrder = () => screen.getAllByText(/^(App Store|Google Play)$/).map((line) => line.textContent);
/**
 * A badge without a link is a plain block, so the search upwards accepts either an anchor or an
 * element with aria-disabled.
 */
const badgeOf = (name: string) => screen.getByText(name).closest('a, [aria-disabled]') as HTMLElement;

describe('the app links panel', () => {
  it.each([
    ['iphone', ['App Store', 'Google Play'], 'App Store'],
    ['android', ['Google Play', 'App Store'], 'Google Play'],
    ['desktop', ['Google Play', 'App Store'], null],
  ] as const)('on %s: the order, the marked badge and the QR image', async (agent, order, primary) => {
    showOn(agent);
    // The server's record replaces the built-in links.
    await waitFor(() =>
      expect(badgeOf('App Store')).toHaveAttribute('href', expect.stringContaining('quivera-business')),
    );
    expect(badgeOrder()).toEqual(order);
    // On a desktop primary is null, so the loop expects neither badge to be black.
    for (const name of ['App Store', 'Google Play']) {
      if (name === primary) expect(badgeOf(name)).toHaveClass('bg-black');
      else expect(badgeOf(name)).not.toHaveClass('bg-black');
    }
    const qr = screen.queryByRole('img', { name: 'QR code: Quivera app' });
    if (agent === 'desktop') expect(qr).toHaveAttribute('src', '/api/public/app-links/qr');
    else expect(qr).toBeNull();
    expect(screen.getByText('Download on the')).toBeInTheDocument();
    const web = screen.getByRole('link', { name: /Use it on the web/ });
    expect(web).toHaveAttribute('target', '_blank');
    expect(web).toHaveAttribute('rel', 'noopener noreferrer');
  });

  it('shows an unpublished iOS app as coming soon, not a link, still first and marked on an iPhone', async () => {
    // The record has a link for iOS but ios_live is false, and it has no Play link at all: two
    // different reasons for a badge not to be a link.
    const asked = answerLinks(() =>
      HttpResponse.json({ data: { ios: 'https://apps.example/ios', ios_live: false, qr: '/public/app-links/qr' } }),
    );
    showOn('iphone');
    await asked;
    // The built-in links are drawn first, so the block is looked for again until the server's
    // record has replaced them.
    const appStore = await waitFor(() => {
      const block = screen.getByText('Coming soon on the').closest('[aria-disabled="true"]') as HTMLElement;
      expect(block).not.toBeNull();
      return block;
    });
    expect(appStore.tagName).not.toBe('A');
    expect(appStore).toHaveClass('opacity-50', 'bg-black');
    expect(badgeOrder()).toEqual(['App Store', 'Google Play']);
    // A record without a Play link: a plain block, marked disabled, at full opacity.
    const play = badgeOf('Google Play');
    expect(play).toHaveAttribute('aria-disabled', 'true');
    expect(play).not.toHaveAttribute('href');
    expect(play).not.toHaveClass('opacity-50');
    // With both badges reduced to blocks, the web version is the one link left.
    expect(screen.queryAllByRole('link').map((link) => link.textContent)).toEqual([expect.stringMatching(/web/)]);
  });

  it.each([
    ['a refusal', () => HttpResponse.json({ error: 'Down' }, { status: 500 })],
    ['no connection', () => HttpResponse.error()],
    ['a body that is no JSON', () => new HttpResponse('<html>', { headers: { 'Content-Type': 'text/html' } })],
    ['a body without data', () => HttpResponse.json({ links: {} })],
  ])('keeps the built-in links without a word after %s', async (_case, reply) => {
    // Silences the console and watches it at once: a failed load must neither show an alert nor
    // log an error.
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const asked = answerLinks(reply);
    showOn('desktop');
    await asked;
    await waitFor(() => expect(badgeOf('App Store')).toHaveAttribute('href', appStoreUrl));
    expect(badgeOf('Google Play')).toHaveAttribute('href', playStoreUrl);
    expect(screen.getByRole('img', { name: 'QR code: Quivera app' })).toHaveAttribute(
      'src',
      '/api/public/app-links/qr',
    );
    expect(screen.queryByRole('alert')).toBeNull();
    expect(logged).not.toHaveBeenCalled();
  });

  it('draws its texts in Arabic', async () => {
    // Stored before the panel is drawn, so it starts in Arabic.
    window.localStorage.setItem('qv_lang', 'ar');
    showOn('android');
    const panel = await screen.findByRole('region', { name: 'كويفيرا على الجوال والويب' });
    expect(within(panel).getByText('احصلوا عليه من')).toBeInTheDocument();
    expect(within(panel).getByText('حمّلوه من')).toBeInTheDocument();
  });
});

describe("the panel's addresses", () => {
  // A path already under the root stays as it is, and others get the root in front. "/apiary/qr"
  // merely shares its first letters with "/api", so it is prefixed too. The last row starts with
  // the root, but what follows begins with two slashes, and it gives null like the full address
  // above it.
  it.each([
    ['/api/public/app-links/qr', '/api/public/app-links/qr'],
    ['/public/app-links/qr', '/api/public/app-links/qr'],
    ['/apiary/qr', '/api/apiary/qr'],
    [undefined, null],
    ['https://elsewhere.example/qr.png', null],
    ['/api//elsewhere.example/qr.png', null],
  ])('the QR path %j gives %j', (qr, address) => {
    expect(qrImageAddress(qr, '/api')).toBe(address);
  });

  it('takes the API root in front of the path', () => {
    // The root here is a full address that itself ends in "/api"; the path's own "/api" must not
    // be doubled.
    expect(qrImageAddress('/api/public/app-links/qr', 'https://api.quivera.kw/api')).toBe(
      'https://api.quivera.kw/api/public/app-links/qr',
    );
  });

  // Of these four values only the https address is kept; other schemes and a number become
  // undefined, which leaves the badge without a link.
  it.each([
    ['https://play.google.com/store/apps/details?id=kw', 'https://play.google.com/store/apps/details?id=kw'],
    ['javascript:alert(1)', undefined],
    ['itms-apps://apps.apple.com/app', undefined],
    [42, undefined],
  ])('a store link %j becomes %j', (value, link) => {
    expect(storeLinkOf(value)).toBe(link);
  });
});
