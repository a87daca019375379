/*
 * Tests the landing page as a visitor meets it, rendered with its providers against a mocked API.
 * The cases cover the loaded content, the category filter, the language switch, the brand dialog,
 * a failure of either call, and the outgoing links. Several also record the requests that go out,
 * to prove their order or their absence; those recorders are removed after each test. Elements are
 * mostly found by role and accessible name, so the labels are tested along the way.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderWithProviders } from '../testing/renderWithProviders';
import { server } from '../testing/server';
import LandingPage from './LandingPage';

/**
 * Undo functions of the listeners that the running test has added.
 */
const stopWatching: (() => void)[] = [];
// `splice(0)` empties the list while handing back its entries, so each listener is removed once
// and none carries over into the next test.
afterEach(() => stopWatching.splice(0).forEach((stop) => stop()));

/** The paths of the page's calls, in the order they went out. */
function watchCalls() {
  // The caller gets this very array, and it keeps filling as requests start. Read it after the
  // action under test, not right after the call.
  const paths: string[] = [];
  const listener = ({ request }: { request: Request }) => {
    // Only the path is kept, so origin and query play no part in the comparisons. Requests of
    // every kind land here, which is why the tests filter for `/api/`.
    paths.push(new URL(request.url).pathname);
  };
  server.events.on('request:start', listener);
  stopWatching.push(() => server.events.removeListener('request:start', listener));
  return paths;
}

/**
 * A function, so that each call reads the buttons as they are now. It looks the group up by its
 * English name and throws when the group isn't there, so it suits only the English page with
 * brands loaded.
 */
const categoryButtons = () =>
  within(screen.getByRole('group', { name: 'Business types' }))
    .getAllByRole('button')
    .map((button) => button.textContent);

/**
 * Limited to the brands region, because the partners section shows images too.
 */
const brandTiles = () => within(screen.getByRole('region', { name: 'Brands We Distribute' })).getAllByRole('img');

describe('the landing page', () => {
  it('shows the first six partners, the kept brands and their categories from the built-in API', async () => {
    // Must come before the render, or the page's first request could be missed.
    const calls = watchCalls();
    renderWithProviders(<LandingPage />);
    const partners = within(await screen.findByRole('region', { name: 'Our Premium Partners' }));
    expect(partners.getAllByRole('img').map((logo) => logo.getAttribute('alt'))).toEqual([
      'Gulf Retail Group',
      'Al Bahar Trading',
      'Salmiya Markets',
      'Jahra Wholesale',
      'Marina Concepts',
      'Liwan Distribution',
    ]);
    // `toHaveAttribute` compares the path as written, whereas the `src` property would give a full
    // URL.
    expect(partners.getByRole('img', { name: 'Gulf Retail Group' })).toHaveAttribute(
      'src',
      '/uploads/logo/partners/hp-1.svg',
    );

    await screen.findByRole('region', { name: 'Brands We Distribute' });
    // The counts add up: 4 + 3 + 2 + 2 = 11. Larger categories come first, and "Other" takes its
    // place by count (3, after 4) instead of going last.
    expect(categoryButtons()).toEqual([
      'All (11)',
      'Perfumes (4)',
      'Other (3)',
      'Handicrafts (2)',
      'Dates and sweets (2)',
    ]);
    // Checked only after the brands region has appeared; before that the absence would prove
    // nothing.
    for (const missing of ['Gold Thread Jewels', 'Palm Weavers', 'Loose Path', 'No Logo Yet']) {
      expect(screen.queryByRole('img', { name: missing })).toBeNull();
    }
    expect(screen.getByText(/^Proudly distributing 11 quality brands across Kuwait\./)).toBeInTheDocument();
    // Both calls went to the page's own origin, in order, without a token.
    expect(calls.filter((path) => path.startsWith('/api/'))).toEqual(['/api/businesses', '/api/public/brands']);
  });

  it('filters by category without changing the counts, and keeps the dots where they were', async () => {
    const user = userEvent.setup();
    const { container } = renderWithProviders(<LandingPage />);
    await screen.findByRole('group', { name: 'Business types' });
    const dots = [...container.querySelectorAll<HTMLElement>('.qv-dot')];
    // Also guards the next check, since `every` is true for an empty list.
    expect(dots).toHaveLength(40);
    // Two decimals below one: "0.35" passes, while "0.3" and "1.00" don't.
    expect(dots.every((dot) => /^0\.\d\d$/.test(dot.style.getPropertyValue('--qv-o')))).toBe(true);
    // Whole style strings taken before the click. If a new render drew the dots afresh with other
    // values, the comparison after filtering would fail.
    const places = dots.map((dot) => dot.getAttribute('style'));

    await user.click(screen.getByRole('button', { name: 'Other (3)' }));
    expect(screen.getByRole('button', { name: 'Other (3)' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('button', { name: 'All (11)' })).toHaveAttribute('aria-pressed', 'false');
    expect(brandTiles().map((logo) => logo.getAttribute('alt'))).toEqual([
      'Qurain Crafts',
      'Failaka Studio',
      'Khaimah Tents',
    ]);
    expect(screen.getByText(/^Proudly distributing 11 quality brands/)).toBeInTheDocument();
    // The total stays 11 although only three tiles are drawn: the counts describe all kept brands,
    // not the filtered ones.
    expect(categoryButtons()[0]).toBe('All (11)');
    expect([...container.querySelectorAll('.qv-dot')].map((dot) => dot.getAttribute('style'))).toEqual(places);

    await user.click(screen.getByRole('button', { name: 'All (11)' }));
    expect(brandTiles()).toHaveLength(11);
  });

  it('relabels every text and "Other" on a language switch without loading again', async () => {
    const user = userEvent.setup();
    renderWithProviders(<LandingPage />);
    await screen.findByRole('button', { name: 'Other (3)' });
    // Recording starts after the first load has finished, so the empty list expected below means
    // that the switch itself asked for nothing.
    const calls = watchCalls();
    await user.click(screen.getByRole('button', { name: 'التبديل إلى العربية' }));
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('مرحباً بكم في كويفيرا');
    expect(screen.getByRole('button', { name: 'أخرى (3)' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'الكل (11)' })).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'توزيع متكامل' })).toBeInTheDocument();
    expect(calls.filter((path) => path.startsWith('/api/'))).toEqual([]);
  });

  it('opens a brand in the dialog and closes it from the close button', async () => {
    const user = userEvent.setup();
    renderWithProviders(<LandingPage />);
    await user.click(await screen.findByRole('button', { name: 'Oud Al Khaleej' }));
    const dialog = screen.getByRole('dialog', { name: 'Oud Al Khaleej' });
    expect(within(dialog).getByText('Perfumes')).toBeInTheDocument();
    const description = within(dialog).getByText(/^Oud and bakhoor/);
    // Compares the raw `textContent`, because the text matchers collapse whitespace and would hide
    // a lost line break. The class checked next is what makes that break visible on screen.
    expect(description.textContent).toBe('Oud and bakhoor blended in Kuwait.\nSold at the fair and in our stores.');
    expect(description).toHaveClass('whitespace-pre-line');
    // A click inside the dialog must leave it open; only then is the close button tried.
    await user.click(description);
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    await user.click(within(dialog).getByRole('button', { name: 'Close' }));
    expect(screen.queryByRole('dialog')).toBeNull();

    // A brand without a type or description shows neither heading.
    await user.click(screen.getByRole('button', { name: 'Qurain Crafts' }));
    const plain = within(screen.getByRole('dialog', { name: 'Qurain Crafts' }));
    expect(plain.queryByText('Business Type')).toBeNull();
    expect(plain.queryByText('Description')).toBeNull();
    expect(
      plain.getByText('Distributed by Quivera, your trusted wholesale and retail trading partner'),
    ).toBeInTheDocument();
  });

  // Each row gives the name for the title, the path to fail, and whether the partners are still
  // shown. The calls run one after the other, so failing businesses mean that brands are never
  // requested, while failing brands leave the partners already loaded in place.
  it.each([
    ['the businesses', '*/api/businesses', false],
    ['the brands', '*/api/public/brands', true],
  ])('when %s fail: logs it, asks nothing more and keeps the fixed sections', async (_case, path, partnersShown) => {
    // Records the expected error and keeps it out of the test output.
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    server.use(http.get(path, () => HttpResponse.json({ error: 'down' }, { status: 500 })));
    const calls = watchCalls();
    renderWithProviders(<LandingPage />);
    // The log entry marks the point where the failure has been handled. Without this wait, the
    // checks for missing regions could pass merely because loading hadn't finished.
    await waitFor(() => expect(logged).toHaveBeenCalledWith('Error fetching data:', expect.stringContaining('500')));
    expect(screen.getByRole('heading', { level: 1, name: 'Welcome to Quivera' })).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Why Partner with Quivera?' })).toBeInTheDocument();
    expect(screen.getByRole('link', { name: 'Become a Distribution Partner' })).toHaveAttribute(
      'href',
      '/brand/register',
    );
    expect(screen.getByRole('contentinfo')).toBeInTheDocument();
    expect(screen.queryByRole('region', { name: 'Our Premium Partners' }) !== null).toBe(partnersShown);
    expect(screen.queryByRole('region', { name: 'Brands We Distribute' })).toBeNull();
    expect(calls.filter((path) => path.startsWith('/api/'))).toEqual(
      partnersShown ? ['/api/businesses', '/api/public/brands'] : ['/api/businesses'],
    );
  });

  it('leads to registration, to the sign-in and to the store of the platform', async () => {
    // `userAgent` is a getter, hence the `'get'` spy. It is set before rendering so that the
    // download link is built for Android from the start.
    vi.spyOn(window.navigator, 'userAgent', 'get').mockReturnValue('Mozilla/5.0 (Linux; Android 14; Pixel 8)');
    renderWithProviders(<LandingPage />);
    expect(screen.getByRole('link', { name: 'Register Your Brand' })).toHaveAttribute('href', '/brand/register');
    expect(screen.getByRole('link', { name: 'Partner Login' })).toHaveAttribute('href', '/dashboard');
    const download = screen.getByRole('link', { name: 'Download the app' });
    expect(download).toHaveAttribute('href', expect.stringMatching(/^https:\/\/play\.google\.com\//));
    expect(download).toHaveAttribute('rel', 'noreferrer');
    expect(download).not.toHaveAttribute('target');
    // The links above don't depend on loaded data. Waiting here lets the load finish before the
    // test ends.
    await screen.findByRole('region', { name: 'Brands We Distribute' });
  });
});
