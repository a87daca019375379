/*
 * Renders the banner against the mocked API and checks its wording, its link, and the cases in
 * which it draws nothing. A test first stores a sign-in, then renders, so the banner's request
 * goes out as that user. Where particular counts or a failure are needed, the handler for the
 * counts is replaced; otherwise the figures come from the seeded fake database. Tests that expect
 * an empty result call `settle()` first, because the banner is equally empty while its request is
 * still pending.
 */
import { screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { apiPath } from '../../fake-api/handlers';
import { issueAccessToken } from '../../fake-api/auth';
import { db, publicUser } from '../../fake-api/db';
import { renderWithProviders, storeSignIn } from '../testing/renderWithProviders';
import { server } from '../testing/server';
import SaleDocumentsBanner from './SaleDocumentsBanner';
import { settle } from '../testing/seededSignIn';

/**
 * The id has to exist in the fake database: the `!` is for the compiler alone, so an unknown id
 * would pass undefined on to `publicUser`.
 */
function signInAs(userId: string) {
  const user = db.users.find((candidate) => candidate.id === userId)!;
  storeSignIn(publicUser(user), issueAccessToken(user.id));
}

describe('SaleDocumentsBanner', () => {
  it('sums up the work across every partner and links to the review list', async () => {
    signInAs('u-super');
    const asked: string[] = [];
    // Registered before rendering, so that the first request is already recorded.
    server.events.on('request:start', ({ request }) => {
      if (request.url.includes('/admin/sale-photos')) asked.push(new URL(request.url).search);
    });
    renderWithProviders(<SaleDocumentsBanner />);
    const link = await screen.findByRole('link', { name: /Sale documents:/ });
    expect(link).toHaveAttribute('href', '/admin/sale-photos');
    expect(link).toHaveTextContent(
      'Sale documents: 1 sale(s) without images (3,870.000 KWD held) · 2 to check. Open to match and check.',
    );
    // Comparing the whole list also pins the number of requests: a second load would fail here.
    expect(asked).toEqual(['?status=missing']);
    server.events.removeAllListeners();
  });

  // An amount of 120 with both counts at zero still draws nothing, since the counts alone decide.
  // In the second row `missing` and `held_amount` are left out and read as 0 and 0.000.
  it.each([
    ['nothing to do, whatever is held', { counts: { missing: 0, submitted: 0 }, held_amount: 120 }, null],
    [
      'only uploads to check, no amount',
      { counts: { submitted: 2 } },
      '0 sale(s) without images (0.000 KWD held) · 2 to check.',
    ],
  ])('%s', async (_case, data, expected) => {
    signInAs('u-admin');
    server.use(http.get(apiPath('/admin/sale-photos/sales'), () => HttpResponse.json({ data })));
    renderWithProviders(<SaleDocumentsBanner />);
    await settle();
    if (expected === null) expect(screen.queryByRole('link')).toBeNull();
    else expect(screen.getByRole('link')).toHaveTextContent(expected);
  });

  it.each([
    ['the request fails', () => HttpResponse.json({ error: 'down' }, { status: 500 })],
    ['the connection fails', () => HttpResponse.error()],
  ])('shows nothing when %s', async (_case, answer) => {
    signInAs('u-admin');
    server.use(http.get(apiPath('/admin/sale-photos/sales'), answer));
    const { container } = renderWithProviders(<SaleDocumentsBanner />);
    await settle();
    // Stricter than looking for a link: no wrapper or error text may remain either.
    expect(container).toBeEmptyDOMElement();
  });

  it('reads in Arabic in the same order', async () => {
    localStorage.setItem('qv_lang', 'ar');
    signInAs('u-admin');
    renderWithProviders(<SaleDocumentsBanner />);
    const link = await screen.findByRole('link', { name: /مستندات المبيعات:/ });
    expect(link).toHaveTextContent('1 من المبيعات بلا صور (3,870.000 د.ك محجوزة) · 2 بانتظار المراجعة.');
  });
});
