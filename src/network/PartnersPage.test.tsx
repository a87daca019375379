/*
 * Checks the partners page as a user sees it: the cards, search and status filter, the empty list,
 * a failed load and the Arabic texts. The tests sign in and render through one helper and, where
 * cards are expected, wait for them before using the synchronous readers. Tests for empty, odd or
 * failing answers put their own handler in front of the fake API before rendering.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import toast from 'react-hot-toast';
import { describe, expect, it, vi } from 'vitest';
import { apiPath } from '../../fake-api/handlers';
import { renderWithProviders } from '../testing/renderWithProviders';
import { signInAs } from '../testing/seededSignIn';
import { server } from '../testing/server';
import PartnersPage from './PartnersPage';

/**
 * Signs in first, then renders, and returns the user-event session for tests that click or type.
 */
function renderPage(userId = 'u-admin') {
  signInAs(userId);
  renderWithProviders(<PartnersPage />, { route: '/partners' });
  return userEvent.setup();
}

const card = (name: string) => screen.getByRole('article', { name });
/**
 * queryAllByRole gives an empty array when no card is there, where getAllByRole would throw, so a
 * comparison can also see an empty list.
 */
const cardNames = () =>
  screen.queryAllByRole('article').map((article) => within(article).getByRole('heading', { level: 2 }).textContent);
/**
 * Waits for the first cards to arrive; reading the names straight after rendering could find none.
 */
const shownCards = async () => {
  await screen.findAllByRole('article');
  return cardNames();
};
/**
 * The seeded partners in the order the page shows them; the comparisons depend on this order.
 */
const everyPartner = ['Gulf Expo Events', 'Avenues Pop-up Markets', 'Sharq Night Souq', 'Old Harbour Fairs'];

describe('PartnersPage', () => {
  it('shows every partner as active, with its logo or initials and links only to web addresses', async () => {
    renderPage();
    expect(screen.getByRole('heading', { level: 1, name: 'Partners' })).toBeInTheDocument();
    expect(screen.getByText('Manage platform partners and their employees')).toBeInTheDocument();
    expect(await shownCards()).toEqual(everyPartner);

    const gulf = card('Gulf Expo Events');
    expect(within(gulf).getByText('Active')).toBeInTheDocument();
    expect(within(gulf).getByText('Platform Partner')).toBeInTheDocument();
    expect(within(gulf).getByText('Platform integration partner')).toBeInTheDocument();
    // The initials are the first two letters of the name in capitals. The last pair of hex digits
    // in the colour is its opacity: hex 20 is 32 of 255, about 13 percent.
    expect(within(gulf).getByText('GU')).toHaveStyle({ backgroundColor: '#6A4FCF20' });
    const website = within(gulf).getByRole('link', { name: 'Website' });
    expect(website).toHaveAttribute('href', 'https://gulfexpo.example.kw/');
    expect(website).toHaveAttribute('target', '_blank');
    // noopener keeps the opened site from reaching this window, and noreferrer withholds the
    // address it was opened from.
    expect(website).toHaveAttribute('rel', 'noopener noreferrer');
    expect(within(gulf).getByRole('link', { name: 'View Details' })).toHaveAttribute('href', '/partners/p-1');

    // A logo and no website; a website stored as "javascript:" is no link.
    const souq = card('Sharq Night Souq');
    expect(within(souq).getByRole('img', { name: 'Sharq Night Souq logo' })).toHaveAttribute(
      'src',
      '/brand/quivera-mark-dark.svg',
    );
    expect(within(souq).queryByRole('link', { name: 'Website' })).toBeNull();
    expect(within(card('Old Harbour Fairs')).queryByRole('link', { name: 'Website' })).toBeNull();
    expect(within(card('Old Harbour Fairs')).getByText('API Integrated')).toBeInTheDocument();
    expect(screen.getByRole('link', { name: 'Add Partner' })).toHaveAttribute('href', '/partners/new');
  });

  it('searches names and websites in any letter case and filters by status', async () => {
    const user = renderPage();
    await shownCards();
    const search = screen.getByRole('searchbox', { name: 'Search' });
    expect(search).toHaveAttribute('placeholder', 'Search partners...');
    await user.type(search, 'EXPO');
    expect(cardNames()).toEqual(['Gulf Expo Events']);
    await user.clear(search);
    // This text does not occur in the partner's name, so the match must come from its website.
    await user.type(search, 'POPUPS.EXAMPLE');
    expect(cardNames()).toEqual(['Avenues Pop-up Markets']);
    // Without clearing, the status filter would be tested on top of the last search.
    await user.clear(search);

    const status = screen.getByLabelText('Status');
    await user.selectOptions(status, 'Active');
    expect(cardNames()).toEqual(everyPartner);
    // Every partner counts as active, so this choice empties the list. The link to add a first
    // partner must stay away, because partners exist and are merely filtered out.
    await user.selectOptions(status, 'Inactive');
    expect(screen.getByText('No partners found')).toBeInTheDocument();
    expect(screen.queryByRole('link', { name: 'Add Your First Partner' })).toBeNull();
    await user.selectOptions(status, 'All Statuses');
    await user.type(search, 'nothing like it');
    expect(screen.getByText('No partners found')).toBeInTheDocument();
    expect(screen.queryByRole('link', { name: 'Add Your First Partner' })).toBeNull();
  });

  it('offers the first partner only while nothing narrows the empty list', async () => {
    server.use(http.get(apiPath('/partners'), () => HttpResponse.json({ success: true, data: [] })));
    renderPage('u-super');
    expect(await screen.findByText('No partners found')).toBeInTheDocument();
    expect(screen.getByRole('link', { name: 'Add Your First Partner' })).toHaveAttribute('href', '/partners/new');
  });

  it('draws a one-letter name as its initial and puts odd ids into links encoded', async () => {
    // The slashes in this id must become %2F so that it stays one path segment. Unencoded,
    // /partners/a/../b would resolve to /partners/b, another partner's page.
    server.use(
      http.get(apiPath('/partners'), () =>
        HttpResponse.json({ success: true, data: [{ id: 'a/../b', name: 'q', website: 'not a link' }] }),
      ),
    );
    renderPage();
    await shownCards();
    expect(within(card('q')).getByText('Q')).toBeInTheDocument();
    expect(within(card('q')).queryByRole('link', { name: 'Website' })).toBeNull();
    expect(within(card('q')).getByRole('link', { name: 'View Details' })).toHaveAttribute(
      'href',
      '/partners/a%2F..%2Fb',
    );
  });

  it('after a failed load shows the failure with one toast and nothing else, and tries again', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const shown = vi.spyOn(toast, 'error').mockImplementation(() => '');
    // The handler reads this flag on each request. Once it is false the handler returns undefined,
    // and the request falls through to the fake API with its seeded partners.
    let refuse = true;
    server.use(
      http.get(apiPath('/partners'), () =>
        refuse ? HttpResponse.json({ error: 'Partners are resting' }, { status: 503 }) : undefined,
      ),
    );
    const user = renderPage();
    expect(await screen.findByText('Partners are resting')).toBeInTheDocument();
    expect(screen.getByRole('alert')).toHaveTextContent('Error: Partners are resting');
    expect(screen.queryByRole('searchbox')).toBeNull();
    // The toast follows the failed load's render.
    await waitFor(() => expect(shown).toHaveBeenCalledWith('Could not load partners'));
    expect(shown).toHaveBeenCalledTimes(1);
    // The log line carries the status code, while the page shows the server's text.
    expect(console.error).toHaveBeenCalledWith('Failed to fetch partners:', expect.stringContaining('503'));

    refuse = false;
    await user.click(screen.getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(cardNames()).toEqual(everyPartner));
  });

  it('speaks Arabic', async () => {
    // Must be set before rendering, so that the page starts in Arabic.
    window.localStorage.setItem('qv_lang', 'ar');
    renderPage();
    expect(await screen.findByRole('heading', { level: 1, name: 'الشركاء' })).toBeInTheDocument();
    await shownCards();
    expect(within(card('Gulf Expo Events')).getByText('نشط')).toBeInTheDocument();
    expect(within(card('Gulf Expo Events')).getByRole('link', { name: 'عرض التفاصيل' })).toBeInTheDocument();
  });
});
