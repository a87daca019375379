/*
 * Checks the page on which a brand owner answers requests for documents about single sales. The
 * tests follow an item from the list through choosing files and sending them, and then through
 * refused, lost and failed answers. The recurring rule is that files and description are cleared
 * only after a confirmed send. A recorder on the mock server shows what was really sent, and it
 * has to be attached before the page is rendered.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { apiPath } from '../../fake-api/handlers';
import { failChange, type ChangeFailure } from '../testing/failedChanges';
import { renderWithProviders } from '../testing/renderWithProviders';
import { signInAs } from '../testing/seededSignIn';
import { server } from '../testing/server';
import CompliancePage from './CompliancePage';
import { complianceRequests } from './compliance/complianceRequests';

/**
 * The type is set explicitly, as it is what puts "data:application/pdf" at the start of the data
 * address checked further down.
 */
const pdf = (name: string) => new File(['%PDF-1.4'], name, { type: 'application/pdf' });

/**
 * Records only calls whose path contains "compliance-requests", so sign-in and other traffic don't
 * disturb the counts. The returned array keeps filling while the test runs.
 */
function recordCalls() {
  const calls: { method: string; path: string; body?: unknown }[] = [];
  server.events.on('request:start', async ({ request }) => {
    const url = new URL(request.url);
    if (!url.pathname.includes('compliance-requests')) return;
    // A request body can be read only once, so the JSON is taken from a clone and the original is
    // left for the handler. A POST is therefore added a moment after it starts, once its body has
    // been read.
    calls.push({
      method: request.method,
      path: url.pathname,
      body: request.method === 'POST' ? await request.clone().json() : undefined,
    });
  });
  return calls;
}

/**
 * Signs in before rendering, since the page loads for the user it finds. `changes` overrides
 * fields of the seeded user, for example to take the brand away.
 */
function renderPage(userId = 'u-owner', changes = {}) {
  signInAs(userId, changes);
  renderWithProviders(<CompliancePage />);
  return userEvent.setup();
}

/**
 * Waits for the named list and looks only inside it, so list items elsewhere on the page are not
 * counted.
 */
const items = async () =>
  within(await screen.findByRole('list', { name: 'Documents requested' })).getAllByRole('listitem');

describe('CompliancePage', () => {
  // Takes the recorder off the shared server and gives console.error and complianceRequests.list
  // back their real functions.
  afterEach(() => {
    server.events.removeAllListeners();
    vi.restoreAllMocks();
  });

  it('shows a sent request with its count and "Send more", and one still due with its date', async () => {
    server.use(
      http.get(apiPath('/brands/b-1/compliance-requests'), () =>
        HttpResponse.json({
          data: [
            {
              id: 'r1',
              amount: 2300,
              payment_method: 'MASTERCARD',
              sale_at: '2026-12-20 18:12',
              submitted: true,
              files: 2,
              due_at: '2026-12-27',
              authorization_code: 'M-1',
            },
            {
              id: 'r2',
              amount: 95.25,
              payment_method: 'AMEX',
              sale_at: '2026-12-10',
              submitted: false,
              files: 0,
              due_at: '2026-12-17',
              authorization_code: '',
            },
          ],
        }),
      ),
    );
    renderPage();
    // Relies on the items being drawn in the order of the answer: r1 first, then r2.
    const [sent, due] = await items();
    // Dinar amounts are shown with three decimals and a thousands separator, so 2300 becomes
    // "2,300.000 KWD".
    expect(sent).toHaveTextContent('2,300.000 KWD · MASTERCARD · 2026-12-20 18:12');
    expect(within(sent).getByText('Sent (2)')).toBeInTheDocument();
    expect(within(sent).getByRole('button', { name: 'Send more' })).toBeInTheDocument();
    expect(sent).toHaveTextContent('Receipt / authorisation no. M-1');
    expect(within(due).getByText('Due 2026-12-17')).toBeInTheDocument();
    expect(within(due).getByRole('button', { name: 'Send documents' })).toBeInTheDocument();
    // The code of r2 is empty, and then the whole line with its label is left out.
    expect(due).not.toHaveTextContent('Receipt / authorisation no.');
  });

  it('asks for the invoice before sending, sends the files in order with the description, then clears them', async () => {
    // The evidence request made below as admin goes to a path without "compliance-requests", so it
    // doesn't appear among the recorded calls.
    const calls = recordCalls();
    signInAs('u-admin');
    // Evidence is asked on a sale of the brand, so that the owner has a request to answer.
    await fetch('http://localhost/api/admin/aml/alerts/request-evidence', {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${localStorage.getItem('token')}` },
      body: JSON.stringify({ ids: ['al-1'] }),
    });
    // Signs in again, now as the owner, which ends the admin's part before the page is drawn.
    const user = renderPage();
    // Found by its amount, because the list may hold other requests as well.
    const item = (await items()).find((entry) => entry.textContent?.includes('1,850.000 KWD'))!;
    await user.click(within(item).getByRole('button', { name: 'Send documents' }));
    expect(within(item).getByRole('alert')).toHaveTextContent('Add at least the invoice.');
    // The missing invoice is noticed in the page itself, before any request goes out.
    expect(calls.filter((call) => call.method === 'POST')).toEqual([]);

    await user.upload(within(item).getByLabelText('Files for this sale'), [pdf('invoice.pdf'), pdf('id.pdf')]);
    // The names appear only after the chosen files have been taken in, so the test waits for them
    // before sending.
    expect(await within(item).findByText('invoice.pdf · id.pdf')).toBeInTheDocument();
    await user.type(within(item).getByLabelText('Description (optional)'), 'Wedding order');
    await user.click(within(item).getByRole('button', { name: 'Send documents' }));
    // `item` is still the element found at the start. This would fail if the list were rebuilt
    // after sending, so it also shows that the item stays mounted.
    await waitFor(() => expect(within(item).getByText('Sent (2)')).toBeInTheDocument());
    const post = calls.find((call) => call.method === 'POST')!;
    expect(post.path).toBe('/api/brands/b-1/compliance-requests/cr-al-1');
    // Both files travel in one request as text, in the order they were chosen. The first must be a
    // PDF data address; of the second only the type is checked.
    expect(post.body).toEqual({
      note: 'Wedding order',
      files: [expect.stringMatching(/^data:application\/pdf/), expect.any(String)],
    });
    // The same item stays, now empty, so that "Send more" never sends these again.
    expect(within(item).queryByText('invoice.pdf · id.pdf')).toBeNull();
    expect(within(item).getByLabelText('Description (optional)')).toHaveValue('');
    expect(within(item).queryByRole('alert')).toBeNull();
  });

  // The last column is the number of list reads expected. Offline nothing can have arrived, so the
  // first load is the only one; after a lost answer the files may have been stored, so the list is
  // read a second time.
  it.each([
    ['offline', 'Not sent: no connection. Your files are still here; try again.', 1],
    ['lost', 'The answer did not come back, so your files may have been sent already.', 2],
  ] as [ChangeFailure, string, number][])(
    'keeps the files and the description when the send fails (%s), and reads the list again after a lost answer',
    async (failure, shown, reads) => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const calls = recordCalls();
      server.use(http.post(apiPath('/brands/:brandId/compliance-requests/:id'), failChange(failure)));
      const user = renderPage();
      const [item] = await items();
      await user.upload(within(item).getByLabelText('Files for this sale'), [pdf('a.pdf')]);
      await within(item).findByText('a.pdf');
      await user.type(within(item).getByLabelText('Description (optional)'), 'More');
      // Matches "Send documents" as well as "Send more", since either may stand on the first item.
      await user.click(within(item).getByRole('button', { name: /^Send/ }));
      expect(await within(item).findByRole('alert')).toHaveTextContent(shown);
      expect(within(item).getByText('a.pdf')).toBeInTheDocument();
      // Files and description must both survive, or a new attempt would mean entering everything
      // again.
      expect(within(item).getByLabelText('Description (optional)')).toHaveValue('More');
      await waitFor(() => expect(calls.filter((call) => call.method === 'GET')).toHaveLength(reads));
    },
  );

  it.each([
    [403, 'Only the brand owner can see this page.'],
    [500, 'Could not load.'],
  ])('says why the list failed after %s, with "Try again"', async (status, text) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The failing answer is used once. The request made by "Try again" then falls through to the
    // normal handler and gets the real list.
    server.use(
      http.get(apiPath('/brands/:brandId/compliance-requests'), () => new HttpResponse(null, { status }), {
        once: true,
      }),
    );
    const user = renderPage();
    expect(await screen.findByRole('alert')).toHaveTextContent(text);
    await user.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await items()).not.toHaveLength(0);
  });

  it('sends nothing for a user without a brand and keeps the placeholders', async () => {
    // The load would start while the page renders: a spy sees at once whether it was asked.
    const list = vi.spyOn(complianceRequests, 'list');
    // The override removes the brand from an otherwise normal owner, so there is no id to ask for
    // requests with.
    renderPage('u-owner', { brand_id: undefined });
    expect(list).not.toHaveBeenCalled();
    expect(screen.queryByRole('list')).toBeNull();
    // Nothing was asked, so the page must not claim that nothing is needed.
    expect(screen.queryByText('Nothing is needed right now.')).toBeNull();
  });
});
