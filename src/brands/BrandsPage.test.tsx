/*
 * Checks the brand list page as a user meets it, with the requests answered by a mock server:
 * tiles, search, filters, deletion, failures and what each role may see. Each test signs in first
 * and then renders, because the role decides what is loaded. Cards and tiles arrive separately, so
 * a test waits for the one it is about to read. Tests that count requests attach a recorder, and
 * the moment they attach it decides which requests are seen.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { Route, Routes, useParams } from 'react-router-dom';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { apiPath } from '../../fake-api/handlers';
import { ADMIN_PARTNER_FILTER_KEY } from '../core/services/adminPartnerFilter';
import { renderWithProviders } from '../testing/renderWithProviders';
import { signInAs } from '../testing/seededSignIn';
import { server } from '../testing/server';
import BrandsPage from './BrandsPage';
import { heldAnswers } from '../testing/heldAnswers';

/**
 * Prints the id from the route, so a test can tell which brand a link led to without drawing the
 * real detail page.
 */
function DetailStandIn() {
  return <p>{`detail of ${useParams().id}`}</p>;
}

/**
 * Mounts the list together with a detail route, so that following a card's link has somewhere to
 * go. The render result is returned for tests that unmount the page and open it again.
 */
function renderPage() {
  return renderWithProviders(
    <Routes>
      <Route path="/brands" element={<BrandsPage />} />
      <Route path="/brands/:id" element={<DetailStandIn />} />
    </Routes>,
    { route: '/brands' },
  );
}

/** The brand list requests sent from now on ("all", a partner id, or a brand id). */
function recordListRequests() {
  // The caller gets this same array, and it goes on filling after the function returns.
  const seen: string[] = [];
  server.events.on('request:start', ({ request }) => {
    // A deletion uses the same path as reading one brand, so the method has to be checked to keep
    // it out of the record.
    if (request.method !== 'GET') return;
    const url = new URL(request.url);
    // A list request without a partner is noted as 'all', one with partner_id=p-2 as 'p-2', and a
    // request for /api/brands/b-1 as 'b-1'. Deeper paths below a brand match neither test.
    if (url.pathname === '/api/brands') seen.push(url.searchParams.get('partner_id') ?? 'all');
    else if (/^\/api\/brands\/[^/]+$/.test(url.pathname)) seen.push(url.pathname.slice('/api/brands/'.length));
  });
  return seen;
}

// The listeners sit on the server shared by all tests here; left in place, a recorder would go on
// noting the requests of later tests.
afterEach(() => {
  server.events.removeAllListeners();
});

const tile = (name: string) => screen.getByRole('region', { name });
/**
 * Sorted, so the expectations don't depend on the order in which the cards are drawn. With no card
 * on the screen the result is an empty array, not an error.
 */
const cardNames = () =>
  screen
    .queryAllByRole('article')
    .map((card) => within(card).getByRole('heading').textContent)
    .sort();
/**
 * For use after opening the page: waits for the first card and then reads all names. After a
 * filter change old cards may still be there, so those tests use waitFor with cardNames.
 */
const shownCards = async () => {
  await screen.findAllByRole('article');
  return cardNames();
};

describe('BrandsPage for admins', () => {
  it('counts the tiles by exact status, each brand once, whatever the filters', async () => {
    signInAs('u-admin');
    const user = userEvent.setup();
    renderPage();
    expect(await screen.findByRole('heading', { level: 1, name: 'Brands' })).toBeInTheDocument();
    // Label and number run together in the text content, so "Active6" means six active brands. In
    // the same way "Pending74 awaiting" below is a total of 7 followed by 4 awaiting, and 4 + 3
    // not finished gives the 7.
    await waitFor(() => expect(tile('Active')).toHaveTextContent('Active6'));
    // Awaiting: documents uploaded and pending verification; not finished: pending, suspended
    // and the record written "ACTIVE"; the rejected brand counts nowhere.
    expect(tile('Pending')).toHaveTextContent('Pending74 awaiting verification · 3 not finished registering');

    // The status filter narrows the cards to one, while the tile must still say 7: the tiles do
    // not follow the filters of the list.
    await user.selectOptions(screen.getByLabelText('Status'), 'Pending');
    await waitFor(() => expect(cardNames()).toEqual(['Qurain Coffee']));
    expect(tile('Pending')).toHaveTextContent('Pending7');
  });

  it('searches names and business types in any letter case, and filters the status in any case', async () => {
    signInAs('u-admin');
    const user = userEvent.setup();
    renderPage();
    // All seeded brands: 6 active, 7 pending and the 1 rejected brand that no tile counts.
    expect(await shownCards()).toHaveLength(14);
    const search = screen.getByRole('searchbox', { name: 'Search' });
    await user.type(search, 'SADU');
    // Read straight after typing, without waiting, so the search has to work on the brands already
    // loaded.
    expect(cardNames()).toEqual(['Sadu Crafts']);
    await user.clear(search);
    // The word is not part of the name "Failaka Pearls", so this match has to come from the
    // business type.
    await user.type(search, 'jewel');
    expect(cardNames()).toEqual(['Failaka Pearls']);
    await user.clear(search);
    // The filter is looser than the tiles: it ignores letter case, so a record written "ACTIVE" is
    // listed under Active although the Active tile leaves it out.
    await user.selectOptions(screen.getByLabelText('Status'), 'Active');
    expect(cardNames()).toContain('Khiran Surf Club');
    expect(cardNames()).not.toContain('Jahra Dates');
    // The search applies on top of the status filter that is still set.
    await user.type(search, 'nothing like it');
    expect(screen.getByText('No brands found')).toBeInTheDocument();
  });

  it('keeps the chosen partner for the tab, shows one card per brand, and the next opening starts with it', async () => {
    signInAs('u-admin');
    const user = userEvent.setup();
    const first = renderPage();
    await shownCards();
    const partner = screen.getByLabelText('Partner');
    expect(
      within(partner)
        .getAllByRole('option')
        .map((option) => option.textContent),
    ).toEqual(['All Partners', 'Gulf Expo Events', 'Avenues Pop-up Markets', 'Sharq Night Souq', 'Old Harbour Fairs']);
    await user.selectOptions(partner, 'Avenues Pop-up Markets');
    // The partner's list names its brands at two fairs twice (once per fair): one card and one count each.
    await waitFor(() =>
      expect(cardNames()).toEqual(['Failaka Pearls', 'Kaifan Ceramics', 'Qurain Coffee', 'Wafra Honey']),
    );
    await waitFor(() => expect(tile('Active')).toHaveTextContent('Active1'));
    // 2 + 1 makes the 3 pending, and with the 1 active brand that accounts for all four cards.
    expect(tile('Pending')).toHaveTextContent('Pending32 awaiting verification · 1 not finished registering');
    // The partner's id is stored, not the name shown in the list.
    expect(window.sessionStorage.getItem(ADMIN_PARTNER_FILTER_KEY)).toBe('p-2');
    // Removes the first page with its state, so the second opening can know the partner only from
    // the tab's storage.
    first.unmount();

    // Attached after the first page is gone, so only the requests of the second opening are
    // recorded.
    const seen = recordListRequests();
    renderPage();
    expect(await shownCards()).toEqual(['Failaka Pearls', 'Kaifan Ceramics', 'Qurain Coffee', 'Wafra Honey']);
    expect(screen.getByLabelText('Partner')).toHaveValue('p-2');
    // Both requests already name the stored partner. An 'all' in between would mean that the page
    // first loaded everything and filtered afterwards.
    expect(seen).toEqual(['p-2', 'p-2']);
  });

  it('shows the latest partner choice when answers for an earlier choice come late', async () => {
    signInAs('u-admin');
    const user = userEvent.setup();
    const held = heldAnswers();
    server.use(
      http.get(apiPath('/brands'), async ({ request }) => {
        // Only answers for p-1 are held back. Returning undefined afterwards passes the request on
        // to the next matching handler, so the usual answer still goes out, just late.
        if (new URL(request.url).searchParams.get('partner_id') === 'p-1') await held.until('p-1');
        return undefined;
      }),
    );
    renderPage();
    await shownCards();
    // The two choices follow each other without waiting, so the p-1 requests are still open when
    // p-2 is asked for.
    await user.selectOptions(screen.getByLabelText('Partner'), 'Gulf Expo Events');
    await user.selectOptions(screen.getByLabelText('Partner'), 'Avenues Pop-up Markets');
    await waitFor(() =>
      expect(cardNames()).toEqual(['Failaka Pearls', 'Kaifan Ceramics', 'Qurain Coffee', 'Wafra Honey']),
    );
    await waitFor(() => expect(tile('Active')).toHaveTextContent('Active1'));
    // Released only once the p-2 brands are on the screen, which makes the earlier choice the last
    // to be answered.
    held.release('p-1');
    // The checks below expect no change, so waitFor would pass at once. The timer gives the
    // released answers a turn to arrive first.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(cardNames()).toEqual(['Failaka Pearls', 'Kaifan Ceramics', 'Qurain Coffee', 'Wafra Honey']);
    expect(tile('Active')).toHaveTextContent('Active1');
  });

  it('deletes a rejected brand after confirming, and keeps the dialog with an alert when refused', async () => {
    signInAs('u-admin');
    const user = userEvent.setup();
    // Replaced so that the text given to the alert can be checked.
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => undefined);
    renderPage();
    await shownCards();
    // The tiles have to be there before the deletion, as the same count is compared again at the
    // end.
    await waitFor(() => expect(tile('Active')).toHaveTextContent('Active6'));
    // Only the rejected brand offers a deletion.
    expect(screen.getAllByRole('button', { name: 'Delete' })).toHaveLength(1);
    const card = screen.getByRole('article', { name: 'Fahaheel Florist' });

    server.use(
      http.delete(apiPath('/brands/:id'), () =>
        HttpResponse.json({ error: 'The brand has open payouts. · للعلامة تحويلات مفتوحة.' }, { status: 409 }),
      ),
    );
    await user.click(within(card).getByRole('button', { name: 'Delete' }));
    const dialog = screen.getByRole('alertdialog', { name: 'Delete Brand' });
    expect(dialog).toHaveTextContent(
      'Are you sure you want to delete "Fahaheel Florist"? This action cannot be undone and will permanently delete:',
    );
    await user.click(within(dialog).getByRole('button', { name: 'Delete Brand' }));
    // The server's text holds English and Arabic around a "·"; only the part in the user's
    // language may reach the alert.
    await waitFor(() => expect(alert).toHaveBeenCalledWith('The brand has open payouts.'));
    expect(screen.getByRole('alertdialog', { name: 'Delete Brand' })).toBeInTheDocument();

    // Drops the refusing handler, so the second click in the dialog, which is still open, reaches
    // the normal deletion.
    server.resetHandlers();
    await user.click(within(screen.getByRole('alertdialog')).getByRole('button', { name: 'Delete Brand' }));
    await waitFor(() => expect(screen.queryByRole('article', { name: 'Fahaheel Florist' })).toBeNull());
    expect(screen.queryByRole('alertdialog')).toBeNull();
    // 14 brands less the deleted one. The Active tile stays at 6, because a rejected brand was
    // never counted there.
    expect(cardNames()).toHaveLength(13);
    expect(tile('Active')).toHaveTextContent('Active6');
  });

  // Each row gives the case's name, the server's answer, the alert text and whether the list is
  // loaded again. A 500 with a JSON body counts as a refusal, whereas a 502 with no body leaves
  // open whether the deletion took place.
  it.each([
    ['refused without a text', () => HttpResponse.json({}, { status: 500 }), 'Failed to delete brand', false],
    ['never sent', () => HttpResponse.error(), 'No connection. Nothing was deleted.', false],
    [
      'sent without an answer',
      () => new HttpResponse(null, { status: 502 }),
      'The answer did not come back, so we cannot confirm whether the brand was deleted. The list has been loaded again.',
      true,
    ],
  ])('says so when a deletion fails (%s)', async (_case, answer, text, listedAgain) => {
    signInAs('u-admin');
    const user = userEvent.setup();
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => undefined);
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The connection state is set for each case, since the page's wording depends on it: only the
    // row whose text begins with "No connection" runs as offline.
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(text.startsWith('No connection') ? false : true);
    server.use(http.delete(apiPath('/brands/:id'), answer));
    renderPage();
    await shownCards();
    // Attached after the first load, so whatever is recorded was caused by the failed deletion.
    const seen = recordListRequests();
    await user.click(screen.getByRole('button', { name: 'Delete' }));
    await user.click(within(screen.getByRole('alertdialog')).getByRole('button', { name: 'Delete Brand' }));
    await waitFor(() => expect(alert).toHaveBeenCalledWith(text));
    // The failure is logged by its message and status, never as the request object.
    expect(log).toHaveBeenCalledWith(
      'Failed to delete brand:',
      expect.stringMatching(/^(Request failed|Network Error)/),
    );
    // A lost answer has the list asked for again, to show whether the brand is still there.
    await waitFor(() => expect(seen).toEqual(listedAgain ? ['all'] : []));
    // It is still there: its card and the dialog over it stay.
    expect(screen.getByRole('alertdialog')).toBeInTheDocument();
  });

  it('reports a failed list load with a way to try again; failed tiles just go away', async () => {
    signInAs('u-admin');
    const user = userEvent.setup();
    // One handler serves both phases: while this is true it answers 503, afterwards it returns
    // undefined and the seeded brands come through.
    let fail = true;
    server.use(
      http.get(apiPath('/brands'), () =>
        fail ? HttpResponse.json({ error: 'Brands are resting · العلامات ترتاح' }, { status: 503 }) : undefined,
      ),
    );
    renderPage();
    expect(await screen.findByRole('alert')).toHaveTextContent('Error: Brands are resting');
    expect(screen.queryByRole('searchbox')).toBeNull();
    // The tiles fail on the same address but show no message of their own; the single alert
    // belongs to the list.
    expect(screen.queryByRole('region', { name: 'Active' })).toBeNull();
    fail = false;
    await user.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await shownCards()).toHaveLength(14);
  });
});

describe('BrandsPage for other roles', () => {
  it("shows a partner employee its partner's brands, without a partner choice, with the staff links", async () => {
    signInAs('u-partner');
    // Attached before rendering, so that the very first requests are seen as well.
    const seen = recordListRequests();
    renderPage();
    expect(await shownCards()).toEqual([
      'Dar Al-Oud',
      'Fahaheel Florist',
      'Jahra Dates',
      'Khiran Surf Club',
      'Mubarakiya Spices',
      'Sadu Crafts',
      'Salmiya Sweets',
      'Sharq Boutique',
    ]);
    expect(screen.queryByLabelText('Partner')).toBeNull();
    // The rejected brand, Fahaheel Florist, is among the cards above, so the button is missing
    // because of the role and not for want of a brand to delete.
    expect(screen.queryByRole('button', { name: 'Delete' })).toBeNull();
    expect(screen.getByRole('link', { name: 'Share Links' })).toHaveAttribute('href', '/brands/share-links');
    expect(screen.getByRole('link', { name: 'Add Brand' })).toHaveAttribute('href', '/brands/new');
    await waitFor(() => expect(tile('Active')).toHaveTextContent('Active3'));
    // The employee's own partner is named from the first request on; the full list is never asked
    // for.
    expect(seen).toEqual(['p-1', 'p-1']);
  });

  it('shows a brand owner one card, its own brand, and no staff links, also with a partner stored in the tab', async () => {
    // Stored before rendering, because the page reads it once on opening. The owner's brand is not
    // one of p-2's four, so applying this leftover filter would show up in the cards.
    window.sessionStorage.setItem(ADMIN_PARTNER_FILTER_KEY, 'p-2');
    signInAs('u-owner');
    const user = userEvent.setup();
    renderPage();
    expect(await shownCards()).toEqual(['Dar Al-Oud']);
    expect(screen.queryByRole('link', { name: 'Add Brand' })).toBeNull();
    await user.click(screen.getByRole('link', { name: 'View Details' }));
    expect(screen.getByText('detail of b-1')).toBeInTheDocument();
  });

  it('draws the card in Arabic, right to left, with links only for web addresses', async () => {
    // The language has to be stored before the page is rendered for it to start in Arabic.
    window.localStorage.setItem('qv_lang', 'ar');
    signInAs('u-partner');
    renderPage();
    expect(await screen.findByRole('heading', { level: 1, name: 'العلامات التجارية' })).toBeInTheDocument();
    const card = await screen.findByRole('article', { name: 'Sharq Boutique' });
    expect(within(card).getByText('suspended')).toBeInTheDocument();
    expect(within(card).queryByRole('link', { name: 'الموقع الإلكتروني' })).toBeNull();
    expect(within(card).queryByRole('link', { name: 'Instagram' })).toBeNull();
    expect(within(card).getByRole('link', { name: 'TikTok' })).toHaveAttribute(
      'href',
      'https://www.tiktok.com/@sharqboutique',
    );
    expect(within(card).getByRole('link', { name: 'TikTok' })).toHaveAttribute('rel', 'noopener noreferrer');
    const surf = screen.getByRole('article', { name: 'Khiran Surf Club' });
    expect(within(surf).getByText('نشط')).toBeInTheDocument();
    expect(within(surf).getByText('التأمين مطلوب')).toBeInTheDocument();
    // The name stands between the Unicode marks U+2068 and U+2069, which isolate the Latin text so
    // that it doesn't disturb the order of the Arabic around it. The accessible name contains
    // them, so the test must too.
    expect(within(surf).getByRole('img', { name: 'شعار \u2068Khiran Surf Club\u2069' })).toHaveAttribute(
      'src',
      '/brand/quivera-mark-dark.svg',
    );
    expect(document.documentElement).toHaveAttribute('dir', 'rtl');
  });
});
