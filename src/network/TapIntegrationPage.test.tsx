/*
 * Checks the page on which pending leads get their MID, against a fake server with five seeded
 * leads. Each test signs in as an admin, renders the page and works on rows found by lead id,
 * while a listener collects the requests. Held answers let a test decide when, and in which order,
 * updates finish. The last group covers updates whose answer never arrives, where the page has to
 * tell a change that may have been made from one that was not.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiPath } from '../../fake-api/handlers';
import { db } from '../../fake-api/db';
import { failChange, heldRereads, type ChangeFailure } from '../testing/failedChanges';
import { renderWithProviders } from '../testing/renderWithProviders';
import { signInAs } from '../testing/seededSignIn';
import { server } from '../testing/server';
import TapIntegrationPage from './TapIntegrationPage';

let sent: { method: string; path: string; body: Promise<unknown> }[];
/**
 * The body is kept as a promise, so each request is listed at once and in the order of sending; a
 * test awaits the body when it needs it. The clone leaves the original readable for the handler.
 */
const record = ({ request }: { request: Request }) => {
  const url = new URL(request.url);
  sent.push({
    method: request.method,
    path: url.pathname,
    body: request
      .clone()
      .text()
      .then((text) => (text ? JSON.parse(text) : undefined)),
  });
};
// The listener looks up the variable on each call, so a fresh array here is enough to separate the
// tests.
beforeEach(() => {
  sent = [];
  server.events.on('request:start', record);
  signInAs('u-admin');
});
afterEach(() => {
  // Removing a listener takes the same function that was added, which is why it is a named
  // constant.
  server.events.removeListener('request:start', record);
});

const updates = () => sent.filter((request) => request.method === 'POST');
/**
 * Waits for the table, which takes the place of the loading text once the leads are ready.
 */
const table = () => screen.findByRole('table', { name: 'Pending Leads' });
/**
 * The lead id must be the full text of an element in the row. An id that is not listed gives
 * undefined despite the type, and the next within call then fails.
 */
const rowOf = async (leadId: string) =>
  within(await table())
    .getAllByRole('row')
    .find((row) => within(row).queryByText(leadId) !== null)!;

/** A pending answer handed out by the test itself. */
function heldAnswers(path: string) {
  // Each request adds its own release function in order of arrival, so waiting[1]() answers the
  // second update while the first stays open.
  const waiting: (() => void)[] = [];
  server.use(
    http.post(apiPath(path), async () => {
      await new Promise<void>((resolve) => waiting.push(resolve));
      return HttpResponse.json({ success: true, data: {} });
    }),
  );
  return waiting;
}

describe('TapIntegrationPage', () => {
  it('shows every lead once all brand lookups have ended, a failed one as "Unknown Brand"', async () => {
    renderWithProviders(<TapIntegrationPage />);
    expect(screen.getByText('Loading pending leads...')).toBeInTheDocument();
    // The first row holds the column headings and is left out; cell 1 is the one with the brand
    // name.
    const rows = within(await table())
      .getAllByRole('row')
      .slice(1);
    expect(rows.map((row) => within(row).getAllByRole('cell')[1].textContent)).toEqual([
      'Qurain Coffee',
      'Jahra Dates',
      'Unknown Brand',
      'Mubarakiya Spices',
      'Khiran Surf Club',
    ]);
    // One lookup for each of the five leads, the failed one included.
    expect(sent.filter((request) => request.path.startsWith('/api/brands/'))).toHaveLength(5);
    // A lead that carries its MID shows it and can be sent at once; an empty one cannot.
    const known = await rowOf('lead-102');
    expect(within(known).getByRole('textbox')).toHaveValue('mid_jahra_0112');
    expect(within(known).getByRole('button', { name: 'Update MID' })).toBeEnabled();
    const empty = await rowOf('lead-101');
    expect(within(empty).getByPlaceholderText('Enter MID')).toHaveValue('');
    expect(within(empty).getByRole('button', { name: 'Update MID' })).toBeDisabled();
  });

  // Three blanks count as a value: they enable the button, which an empty field does not, and
  // nothing trims them on the way to the server.
  it('sends a MID of blanks unchanged and takes the lead off the list without reloading it', async () => {
    const user = userEvent.setup();
    renderWithProviders(<TapIntegrationPage />);
    const row = await rowOf('lead-104');
    await user.type(within(row).getByRole('textbox'), '   ');
    await user.click(within(row).getByRole('button', { name: 'Update MID' }));

    expect(await screen.findByText('MID updated successfully')).toBeInTheDocument();
    expect(screen.queryByText('lead-104')).toBeNull();
    expect(await updates()[0].body).toEqual({ mid: '   ' });
    expect(updates()[0].path).toBe('/api/tap/leads/lead-104/mid');
    // Still only the first read, so the row was removed on the page and not by fetching the list
    // again.
    expect(sent.filter((request) => request.path === '/api/tap/leads/pending')).toHaveLength(1);
    // The blanks also reached the fake server's stored brand unchanged.
    expect(db.brands.find((brand) => brand.id === 'b-12')?.tap_mid).toBe('   ');
  });

  it('runs updates of two leads at once, each disabling only its own button', async () => {
    const waiting = heldAnswers('/tap/leads/:id/mid');
    const user = userEvent.setup();
    renderWithProviders(<TapIntegrationPage />);
    const first = await rowOf('lead-101');
    const second = await rowOf('lead-102');
    await user.type(within(first).getByRole('textbox'), 'mid-a');
    await user.click(within(first).getByRole('button', { name: 'Update MID' }));
    expect(within(first).getByRole('button', { name: 'Updating...' })).toBeDisabled();
    expect(within(second).getByRole('button', { name: 'Update MID' })).toBeEnabled();
    // Nothing is typed here because this lead already carries a MID, which makes its button usable
    // from the start.
    await user.click(within(second).getByRole('button', { name: 'Update MID' }));
    await waitFor(() => expect(waiting).toHaveLength(2));

    // The answers come back in reverse order, so a page that removed the wrong row, or tracked
    // just one running update, would be noticed.
    waiting[1]();
    await waitFor(() => expect(screen.queryByText('lead-102')).toBeNull());
    expect(screen.getByText('lead-101')).toBeInTheDocument();
    waiting[0]();
    await waitFor(() => expect(screen.queryByText('lead-101')).toBeNull());
    // One heading row plus the three leads left of five.
    expect(screen.getAllByRole('row')).toHaveLength(1 + 3);
  });

  it('keeps a lead with its typed MID when the update fails, and says why until closed', async () => {
    server.use(
      http.post(apiPath('/tap/leads/:id/mid'), () =>
        HttpResponse.json({ error: 'The gateway refused this MID.' }, { status: 422 }),
      ),
    );
    const user = userEvent.setup();
    renderWithProviders(<TapIntegrationPage />);
    const row = await rowOf('lead-101');
    await user.type(within(row).getByRole('textbox'), 'mid-x');
    await user.click(within(row).getByRole('button', { name: 'Update MID' }));
    const alert = await screen.findByRole('alert');
    expect(alert).toHaveTextContent('The gateway refused this MID.');
    // The row is looked up again after the failure, so the typed value is checked on what is drawn
    // now.
    expect(within(await rowOf('lead-101')).getByRole('textbox')).toHaveValue('mid-x');
    await user.click(within(alert).getByRole('button', { name: 'Close' }));
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('says "No pending leads found." once the last lead is done', async () => {
    // A single lead that already has a MID, so one click without typing empties the list.
    server.use(
      http.get(apiPath('/tap/leads/pending'), () =>
        HttpResponse.json({ success: true, data: [{ id: 'lead-9', brand_id: 'b-1', mid: 'm-9', created_at: '' }] }),
      ),
      http.post(apiPath('/tap/leads/:id/mid'), () => HttpResponse.json({ success: true, data: {} })),
    );
    const user = userEvent.setup();
    renderWithProviders(<TapIntegrationPage />);
    await user.click(within(await rowOf('lead-9')).getByRole('button', { name: 'Update MID' }));
    expect(await screen.findByText('No pending leads found.')).toBeInTheDocument();
  });

  // The second answer has no error text in it, so the page has to fall back to its own wording.
  it.each([
    [
      "with the server's text",
      () => HttpResponse.json({ error: 'Gateway offline' }, { status: 502 }),
      'Gateway offline',
    ],
    ['without one', () => HttpResponse.json({}, { status: 500 }), 'Failed to fetch pending leads'],
  ])('shows a failed list %s and a way to try again, not an empty list', async (_case, answer, shown) => {
    server.use(http.get(apiPath('/tap/leads/pending'), answer));
    const user = userEvent.setup();
    renderWithProviders(<TapIntegrationPage />);
    expect(await screen.findByRole('alert')).toHaveTextContent(shown);
    expect(screen.queryByText('No pending leads found.')).toBeNull();

    // Drops the failing override, so that the retry reaches the usual handler and gets the seeded
    // leads.
    server.resetHandlers();
    await user.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await table()).toBeInTheDocument();
  });

  it('draws the page in Arabic', async () => {
    // The language has to be stored before rendering, as the page is expected in Arabic from the
    // start.
    window.localStorage.setItem('qv_lang', 'ar');
    // Every brand lookup fails, so all five rows must show the translated fallback and no seeded
    // name.
    server.use(http.get(apiPath('/brands/:id'), () => HttpResponse.json({ error: 'x' }, { status: 404 })));
    renderWithProviders(<TapIntegrationPage />);
    const rows = within(await screen.findByRole('table', { name: 'الطلبات المعلّقة' }))
      .getAllByRole('row')
      .slice(1);
    expect(rows.map((row) => within(row).getAllByRole('cell')[1].textContent)).toEqual(
      Array(5).fill('علامة تجارية غير معروفة'),
    );
  });
});

describe('TapIntegrationPage when an update gets no answer', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['lost', /^The answer did not come back, so we cannot confirm whether the MID was taken\./],
    ['offline', 'No connection. Nothing was saved; what you typed is still here.'],
  ] as [ChangeFailure, string | RegExp][])(
    '(%s) says what it means, and reads the leads again after a lost answer',
    async (failure, shown) => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      // The first read is answered at once, while the re-read waits for release, which leaves time
      // to look at the page in between.
      const pending = heldRereads();
      server.use(http.get(apiPath('/tap/leads/pending'), pending.resolver));
      const user = userEvent.setup();
      renderWithProviders(<TapIntegrationPage />);
      const row = await rowOf('lead-101');
      const other = await rowOf('lead-102');
      // Added to the MID this row already shows, giving "mid_jahra_0112typed"; that is why the
      // later check looks only at the ending.
      await user.type(within(other).getByRole('textbox'), 'typed');
      server.use(http.post(apiPath('/tap/leads/:id/mid'), failChange(failure)));
      await user.type(within(row).getByRole('textbox'), 'mid-x');
      await user.click(within(row).getByRole('button', { name: 'Update MID' }));
      expect(await screen.findByRole('alert')).toHaveTextContent(shown);
      const otherButton = within(other).getByRole('button', { name: 'Update MID' });
      // Nothing reached the server when offline, so the list is still right: other updates stay
      // possible and no second read is made.
      if (failure === 'offline') {
        expect(otherButton).toBeEnabled();
        expect(pending.reads()).toBe(1);
        return;
      }
      // No update until the leads have been read again; the server had taken it.
      expect(otherButton).toBeDisabled();
      pending.release();
      await waitFor(() => expect(screen.queryByText('lead-101')).toBeNull());
      expect(within(await rowOf('lead-102')).getByRole('button', { name: 'Update MID' })).toBeEnabled();
      // The re-read brings fresh leads but must not overwrite what was typed in a row that is
      // still listed.
      expect((within(await rowOf('lead-102')).getByRole('textbox') as HTMLInputElement).value).toMatch(/typed$/);
      // The first load and exactly one re-read.
      expect(pending.reads()).toBe(2);
    },
  );
});
