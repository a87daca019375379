/*
 * Checks who may open the stakeholder screens and how the list page shows its cards, its failure
 * and its empty state. A listener logs the path of each request, which lets the access tests prove
 * that a refused user causes no admin call. The list tests sign in as `u-super` and render through
 * `renderList`, where the detail route is a bare heading, so a link can be followed without
 * loading the real page.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import type { ComponentType } from 'react';
import { Route, Routes } from 'react-router-dom';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { apiPath } from '../../fake-api/handlers';
import { renderWithProviders } from '../testing/renderWithProviders';
import { settle, signInAs } from '../testing/seededSignIn';
import { server } from '../testing/server';
import NewStakeholderPage from './NewStakeholderPage';
import StakeholderDetailPage from './StakeholderDetailPage';
import StakeholdersPage from './StakeholdersPage';

let paths: string[];
const record = ({ request }: { request: Request }) => {
  paths.push(new URL(request.url).pathname);
};
// No user is signed in here, because the tests need different ones: each calls `signInAs` itself
// before rendering.
beforeEach(() => {
  paths = [];
  server.events.on('request:start', record);
});
afterEach(() => {
  server.events.removeListener('request:start', record);
});

function renderList() {
  return renderWithProviders(
    <Routes>
      <Route path="/stakeholders" element={<StakeholdersPage />} />
      <Route path="/stakeholders/:id" element={<h1>Detail page</h1>} />
    </Routes>,
    { route: '/stakeholders' },
  );
}

describe('the stakeholder screens for anybody but a super admin', () => {
  // The screen under test is mounted on all three routes, so the row's address alone decides which
  // one matches. For "/stakeholders/new" React Router prefers the fixed segment to ":id".
  it.each<[string, string, string, ComponentType]>([
    ['StakeholdersPage', '/stakeholders', 'u-admin', StakeholdersPage],
    ['NewStakeholderPage', '/stakeholders/new', 'u-admin', NewStakeholderPage],
    ['StakeholderDetailPage', '/stakeholders/sh-1', 'u-admin', StakeholderDetailPage],
    ['StakeholderDetailPage', '/stakeholders/sh-1', 'u-owner', StakeholderDetailPage],
  ])('%s at %s shows "Access Denied" to %s and asks nothing', async (_name, route, userId, Screen) => {
    signInAs(userId);
    renderWithProviders(
      <Routes>
        <Route path="/stakeholders" element={<Screen />} />
        <Route path="/stakeholders/new" element={<Screen />} />
        <Route path="/stakeholders/:id" element={<Screen />} />
      </Routes>,
      { route },
    );
    expect(await screen.findByRole('heading', { name: 'Access Denied' })).toBeInTheDocument();
    expect(screen.getByText('Only super administrators can access this page.')).toBeInTheDocument();
    await settle();
    // Only admin paths are checked, since other requests may be made on the way. Settling first
    // gives a late call the chance to appear in the log.
    expect(paths.filter((path) => path.startsWith('/api/admin'))).toEqual([]);
  });
});

describe('StakeholdersPage', () => {
  it('shows a card per stakeholder with the masked IBAN, SWIFT only where there is one, and links to its page', async () => {
    signInAs('u-super');
    const user = userEvent.setup();
    renderList();
    // Waiting for one card is enough: the others come from the same list and are then read
    // directly.
    const sara = await screen.findByRole('article', { name: 'Sara Al-Mutairi' });
    expect(sara).toHaveTextContent('super@demo.quivera.kw');
    // The mask keeps the first four and the last four characters of the IBAN, with three dots
    // between them.
    expect(within(sara).getByText('KW81...0001')).toHaveAttribute('dir', 'ltr');
    expect(sara).toHaveTextContent('SWIFT:KFHOKWKW');
    expect(within(sara).getByText('Active')).toBeInTheDocument();

    const ahmad = screen.getByRole('article', { name: 'Ahmad Al-Kandari' });
    expect(ahmad).not.toHaveTextContent('SWIFT:');
    expect(within(ahmad).getByText('Inactive')).toBeInTheDocument();

    const khaled = screen.getByRole('article', { name: 'Khaled Al-Rashidi' });
    // Both links lead to the same address, so "Edit" opens the detail page and not a separate edit
    // route.
    for (const name of ['View Details', 'Edit'])
      expect(within(khaled).getByRole('link', { name })).toHaveAttribute('href', '/stakeholders/3');
    expect(screen.getByRole('link', { name: 'Add Stakeholder' })).toHaveAttribute('href', '/stakeholders/new');

    await user.click(within(khaled).getByRole('link', { name: 'Edit' }));
    expect(await screen.findByRole('heading', { name: 'Detail page' })).toBeInTheDocument();
  });

  it('shows the failure with "Retry", then the cards', async () => {
    signInAs('u-super');
    // While the flag is set the handler answers 503. Once it is false the handler returns
    // undefined, and msw passes the request on to the next matching handler, which serves the
    // usual list. The flag must therefore change before "Retry" is clicked.
    let fail = true;
    server.use(
      http.get(apiPath('/admin/stakeholders'), () =>
        fail ? HttpResponse.json({ error: 'The store is down.' }, { status: 503 }) : undefined,
      ),
    );
    const user = userEvent.setup();
    renderList();
    expect(await screen.findByRole('alert')).toHaveTextContent('The store is down.');
    expect(screen.getByRole('link', { name: 'Add Stakeholder' })).toBeInTheDocument();
    fail = false;
    await user.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByRole('article', { name: 'Sara Al-Mutairi' })).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  // An answer without `data` is treated like an empty list, not as a failure.
  it.each([
    [{ success: true }, 'No stakeholders found.'],
    [{ success: true, data: [] }, 'No stakeholders found.'],
  ])('shows the empty card for %j', async (body, text) => {
    signInAs('u-super');
    server.use(http.get(apiPath('/admin/stakeholders'), () => HttpResponse.json(body)));
    renderList();
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(screen.getByRole('link', { name: 'Add your first stakeholder' })).toHaveAttribute(
      'href',
      '/stakeholders/new',
    );
  });

  // The body is empty here, so the page falls back to its own text; in the 503 test above the
  // server's `error` text is shown instead.
  it('says "Failed to fetch stakeholders" when the server gives no text', async () => {
    signInAs('u-super');
    server.use(http.get(apiPath('/admin/stakeholders'), () => new HttpResponse(null, { status: 500 })));
    renderList();
    expect(await screen.findByRole('alert')).toHaveTextContent('Failed to fetch stakeholders');
  });
});
