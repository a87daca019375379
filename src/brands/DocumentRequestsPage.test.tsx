/*
 * Tests the staff page that lists document requests, decides on them and sends new ones. Each test
 * signs an admin in, renders the page on the fake API's seeded requests and works on one brand's
 * card or on the new request form. Recorded list queries show how the filters reach the server,
 * and recorded posts show what a decision sends. Failures are arranged by replacing handlers, some
 * for one call only, so that a second try meets the ordinary answer.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { apiPath } from '../../fake-api/handlers';
import { ADMIN_PARTNER_FILTER_KEY } from '../core/services/adminPartnerFilter';
import { failChange, heldRereads, type ChangeFailure } from '../testing/failedChanges';
import { renderWithProviders } from '../testing/renderWithProviders';
import { signInAs } from '../testing/seededSignIn';
import { server } from '../testing/server';
import DocumentRequestsPage from './DocumentRequestsPage';

/** The queries of the list loads from now on, and the bodies of the changes. */
function recordCalls() {
  // Both arrays are returned empty and filled by the listener, so this has to be called before the
  // page is rendered or the first load is missed.
  const lists: Record<string, string>[] = [];
  const posts: { path: string; body: unknown }[] = [];
  server.events.on('request:start', async ({ request }) => {
    const url = new URL(request.url);
    // The path is compared exactly, so other reads, such as the partner list, stay out of the
    // record.
    if (request.method === 'GET' && url.pathname === '/api/admin/document-requests') {
      lists.push(Object.fromEntries(url.searchParams));
    }
    // Cloning leaves the original body unread for the handler.
    if (request.method === 'POST') posts.push({ path: url.pathname, body: await request.clone().json() });
  });
  return { lists, posts };
}

/**
 * The heading holds more than the brand, hence the pattern instead of an exact name. The search
 * waits for the card and rejects if no heading matches or if several do.
 */
const cardOf = async (brand: string) =>
  (await screen.findByRole('heading', { name: new RegExp(brand) })).closest('article')!;

function renderPage() {
  signInAs('u-admin');
  return renderWithProviders(<DocumentRequestsPage />);
}

describe('DocumentRequestsPage', () => {
  // Spies on window, console and navigator would otherwise carry over into the next test, just
  // like the listeners.
  afterEach(() => {
    server.events.removeAllListeners();
    vi.restoreAllMocks();
  });

  it('lists the waiting requests with their uploads, by tab and by partner', async () => {
    const { lists } = recordCalls();
    const user = userEvent.setup();
    renderPage();
    const wafra = await cardOf('Wafra Honey');
    expect(within(wafra).getByRole('heading')).toHaveTextContent(
      'Wafra Honey· Avenues Pop-up Markets · 2026-09-24 12:00',
    );
    expect(wafra).toHaveTextContent('Uploaded: confirm');
    // Two uploads of one item are numbered; bank details show their summary instead of a link.
    const licence = within(wafra).getByText('Commercial licence / company registration').closest('li')!;
    // The numbers follow the uploads of one item, so two files under the licence read 1 and 2.
    expect(
      within(licence)
        .getAllByRole('button', { name: /^File/ })
        .map((link) => link.textContent),
    ).toEqual(['File 1', 'File 2']);
    // Stored files of the app's own origin open only as copies: no link leads to them.
    expect(within(licence).queryAllByRole('link')).toEqual([]);
    expect(wafra).toHaveTextContent('Warba Bank · KW…0916 · 2026-09-25 10:15');
    // A key this page does not know reads as another document.
    expect(within(wafra).getAllByText('Other document')).toHaveLength(2);
    const daroud = await cardOf('Dar Al-Oud');
    expect(daroud).toHaveTextContent('Not uploaded yet');
    // The brand has not handed anything in yet, so there is nothing to send back; the button
    // belongs to requests that have uploads to judge.
    expect(within(daroud).queryByRole('button', { name: 'Ask again' })).not.toBeInTheDocument();

    await user.selectOptions(screen.getByRole('combobox', { name: 'Partner' }), 'p-2');
    // Waits for a card to vanish, as proof that the filtered list has replaced the first one.
    await waitFor(() => expect(screen.queryByRole('heading', { name: /Dar Al-Oud/ })).not.toBeInTheDocument());
    // The choice is also written to session storage, from which a later test starts.
    expect(sessionStorage.getItem(ADMIN_PARTNER_FILTER_KEY)).toContain('p-2');
    await user.click(screen.getByRole('tab', { name: 'Confirmed' }));
    const failaka = await cardOf('Failaka Pearls');
    expect(failaka).toHaveTextContent('Confirmed');
    // A confirmed request takes no further note, so its card has no text field.
    expect(within(failaka).queryByRole('textbox')).not.toBeInTheDocument();
    // Nothing to decide: the only buttons open its files.
    expect(
      within(failaka)
        .queryAllByRole('button')
        .filter((button) => !/^File \d+$/.test(button.textContent ?? '')),
    ).toEqual([]);
    // Three loads, one for each state of the filters. Choosing the partner keeps the status, and
    // changing the tab keeps the partner.
    expect(lists).toEqual([
      { status: 'active', partner: '' },
      { status: 'active', partner: 'p-2' },
      { status: 'resolved', partner: 'p-2' },
    ]);
  });

  it('keeps each typed note across tabs and through a failed decision, and asks again with it', async () => {
    const { posts } = recordCalls();
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => undefined);
    const user = userEvent.setup();
    renderPage();
    // Declared with let because the card is looked up again after the tabs change: elements found
    // earlier may have left the page.
    let sadu = await cardOf('Sadu Crafts');
    const askAgain = within(sadu).getByRole('button', { name: 'Ask again' });
    const note = within(sadu).getByRole('textbox');
    expect(askAgain).toBeDisabled();
    // Spaces alone do not count as a note, so the button stays disabled.
    await user.type(note, '   ');
    expect(askAgain).toBeDisabled();
    await user.clear(note);
    await user.type(note, ' The ID is cut off. ');

    // Leaves for another tab and comes to one that also lists this request, so the note has to
    // outlive the card it was typed in.
    await user.click(screen.getByRole('tab', { name: 'All' }));
    await user.click(screen.getByRole('tab', { name: 'Uploaded, to confirm' }));
    sadu = await cardOf('Sadu Crafts');
    // The field keeps the text exactly as typed, spaces included; trimming happens only in what is
    // posted.
    expect(within(sadu).getByRole('textbox')).toHaveValue(' The ID is cut off. ');

    // The refusal applies once, so the second click below reaches the ordinary handler and
    // succeeds.
    server.use(
      http.post(
        apiPath('/admin/document-requests/:id/resolve'),
        () => HttpResponse.json({ error: 'Locked' }, { status: 409 }),
        {
          once: true,
        },
      ),
    );
    await user.click(within(sadu).getByRole('button', { name: 'Ask again' }));
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Locked'));
    // A failed decision must not cost the admin the typed note.
    expect(within(sadu).getByRole('textbox')).toHaveValue(' The ID is cut off. ');

    await user.click(within(sadu).getByRole('button', { name: 'Ask again' }));
    // Sent back to the brand, the request leaves this tab.
    await waitFor(() => expect(screen.queryByRole('heading', { name: /Sadu Crafts/ })).not.toBeInTheDocument());
    await user.click(screen.getByRole('tab', { name: 'Waiting' }));
    sadu = await cardOf('Sadu Crafts');
    expect(sadu).toHaveTextContent('Waiting for the brand');
    expect(sadu).toHaveTextContent('Last note: The ID is cut off.');
    // Both attempts are recorded, the refused one included, and each carries the trimmed note.
    expect(posts.map((post) => post.body)).toEqual([
      { status: 'open', note: 'The ID is cut off.' },
      { status: 'open', note: 'The ID is cut off.' },
    ]);
  });

  // The three failures need different texts because they differ in what is known: after a lost
  // answer the decision may have been saved, while in the other two cases it was not.
  it.each([
    ['lost', /^The answer did not come back, so we cannot confirm whether the decision was saved\./],
    ['offline', 'No connection; nothing was saved.'],
    ['refused', 'Nothing was saved. Please try again.'],
  ] as [ChangeFailure, string | RegExp][])('says what a decision that failed (%s) means', async (failure, text) => {
    // Keeps errors logged along the way out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => undefined);
    // Lets the first read through and holds later ones until release is called, which makes the
    // time between a decision and the new list observable.
    const list = heldRereads();
    server.use(
      http.get(apiPath('/admin/document-requests'), list.resolver),
      http.post(apiPath('/admin/document-requests/:id/resolve'), failChange(failure)),
    );
    const user = userEvent.setup();
    renderPage();
    await user.click(
      within(await cardOf('Dar Al-Oud')).getByRole('button', { name: '✓ Confirm documents (releases payouts)' }),
    );
    // stringMatching accepts the plain texts as well as the regular expression, so one line serves
    // all three cases.
    await waitFor(() => expect(alert).toHaveBeenCalledWith(expect.stringMatching(text)));
    if (failure === 'lost') {
      // Nothing to decide on until the requests are read again; the server had confirmed it.
      await waitFor(() => expect(screen.queryByRole('heading', { name: /Dar Al-Oud/ })).toBeNull());
      // From here the second read can finish. Another brand's card coming back proves that the
      // list was redrawn, so the missing card below is a result and not just a page still waiting.
      list.release();
      expect(await screen.findByRole('heading', { name: /Sadu Crafts/ })).toBeInTheDocument();
      expect(screen.queryByRole('heading', { name: /Dar Al-Oud/ })).toBeNull();
    } else {
      // Nothing was saved, so the list on screen is still right: it has been read once, and the
      // card remains available for another try.
      expect(list.reads()).toBe(1);
      expect(await cardOf('Dar Al-Oud')).toBeInTheDocument();
    }
  });

  it('after a new request whose answer was lost, says it may have been sent and reads the list again', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    server.use(http.post(apiPath('/admin/brands/:id/document-requests'), failChange('lost')));
    const user = userEvent.setup();
    renderPage();
    await cardOf('Dar Al-Oud');
    await user.click(screen.getByRole('button', { name: '+ New request' }));
    await user.selectOptions(await screen.findByRole('combobox', { name: 'Brand' }), 'b-3');
    await user.click(screen.getByRole('checkbox', { name: 'Other document' }));
    await user.click(screen.getByRole('button', { name: 'Send request (holds payouts)' }));
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'The answer did not come back, so the request may have been sent to the brand.',
    );
    // The new card can only come from a fresh read of the list, since the answer to the post never
    // arrived.
    expect(await screen.findByRole('heading', { name: /Qurain Coffee/ })).toBeInTheDocument();
    // The form stays open with its ticks, because the page cannot tell whether the request was
    // created.
    expect(screen.getByRole('checkbox', { name: 'Other document' })).toBeChecked();
  });

  it('confirms with an empty note', async () => {
    const { posts } = recordCalls();
    const user = userEvent.setup();
    renderPage();
    const daroud = await cardOf('Dar Al-Oud');
    // Unlike "Ask again", confirming needs no text: the button works with the field untouched.
    await user.click(within(daroud).getByRole('button', { name: '✓ Confirm documents (releases payouts)' }));
    await waitFor(() => expect(screen.queryByRole('heading', { name: /Dar Al-Oud/ })).not.toBeInTheDocument());
    // The note is still sent, as an empty string, and a single click makes a single post.
    expect(posts).toEqual([
      { path: '/api/admin/document-requests/dr-1/resolve', body: { status: 'resolved', note: '' } },
    ]);
  });

  it('filters by a stored partner when the partner list fails, without a select', async () => {
    // Stored before rendering, so that the very first load already carries the filter.
    sessionStorage.setItem(ADMIN_PARTNER_FILTER_KEY, 'p-2');
    server.use(http.get(apiPath('/partners'), () => HttpResponse.json({ error: 'down' }, { status: 500 })));
    const { lists } = recordCalls();
    renderPage();
    await cardOf('Wafra Honey');
    expect(screen.queryByRole('combobox', { name: 'Partner' })).not.toBeInTheDocument();
    // The one query has the partner in it although the select could not be drawn: the filter does
    // not depend on the partner list.
    expect(lists).toEqual([{ status: 'active', partner: 'p-2' }]);
  });

  it.each([
    [
      'the server refuses',
      () => HttpResponse.json({ error: 'Internal' }, { status: 500 }),
      'Could not load the requests.',
    ],
    ['there is no connection', () => HttpResponse.error(), 'No connection. Check your internet and try again.'],
  ])('offers to try again when %s', async (_case, answer, text) => {
    // Only the first load fails; "Try again" then gets the seeded list.
    server.use(http.get(apiPath('/admin/document-requests'), answer, { once: true }));
    const user = userEvent.setup();
    renderPage();
    const failure = await screen.findByRole('alert');
    expect(failure).toHaveTextContent(text);
    // The server's own error text stays off the page, which shows its general wording instead.
    expect(failure).not.toHaveTextContent('Internal');
    await user.click(within(failure).getByRole('button', { name: 'Try again' }));
    expect(await screen.findByRole('heading', { name: /Dar Al-Oud/ })).toBeInTheDocument();
  });

  it('sends a new request with the kinds in the order first ticked, and keeps the form on a failure', async () => {
    const { posts } = recordCalls();
    const user = userEvent.setup();
    renderPage();
    await cardOf('Dar Al-Oud');
    await user.click(screen.getByRole('button', { name: '+ New request' }));
    const send = screen.getByRole('button', { name: 'Send request (holds payouts)' });
    // Sending is not blocked by disabling the button. The form answers with the first thing
    // missing: the brand, then, once that is chosen, the documents.
    await user.click(send);
    expect(screen.getByRole('alert')).toHaveTextContent('Choose a brand.');
    await user.selectOptions(await screen.findByRole('combobox', { name: 'Brand' }), 'b-3');
    await user.click(send);
    expect(screen.getByRole('alert')).toHaveTextContent('Choose at least one document.');

    // The order of the ticks is what this test follows: signature first, signatory_id second. The
    // third kind is ticked and unticked again, so it must not be sent at all.
    await user.click(screen.getByRole('checkbox', { name: 'Your signature on the contract' }));
    await user.click(screen.getByRole('checkbox', { name: "Signatory's ID or passport" }));
    const idNote = screen.getByRole('textbox', { name: "Signatory's ID or passport: Note (English)" });
    expect(idNote).toHaveAttribute('dir', 'ltr');
    // Sets the text in one step, with spaces around it, so that the trimming shows in the posted
    // items.
    fireEvent.change(idNote, { target: { value: '  Both sides ' } });
    await user.click(screen.getByRole('checkbox', { name: 'Other document' }));
    await user.click(screen.getByRole('checkbox', { name: 'Other document' }));
    // Unticked and ticked again: the text comes back, the place stays.
    await user.click(screen.getByRole('checkbox', { name: "Signatory's ID or passport" }));
    await user.click(screen.getByRole('checkbox', { name: "Signatory's ID or passport" }));
    expect(screen.getByRole('textbox', { name: "Signatory's ID or passport: Note (English)" })).toHaveValue(
      '  Both sides ',
    );

    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Fails the first post only; the same form is then sent again unchanged.
    server.use(http.post(apiPath('/admin/brands/:id/document-requests'), failChange('offline'), { once: true }));
    await user.click(send);
    expect(await screen.findByRole('alert')).toHaveTextContent('No connection; nothing was saved.');
    expect(screen.getByRole('checkbox', { name: 'Your signature on the contract' })).toBeChecked();
    // Reports the browser as online for the second try, so that it is not taken for another
    // missing connection.
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(true);

    await user.click(send);
    // The form closes only after a successful send, so the missing button marks the end of the
    // post.
    await waitFor(() =>
      expect(screen.queryByRole('button', { name: 'Send request (holds payouts)' })).not.toBeInTheDocument(),
    );
    expect(await screen.findByRole('heading', { name: /Qurain Coffee/ })).toBeInTheDocument();
    const items = [
      { key: 'signature', note_en: '', note_ar: '' },
      { key: 'signatory_id', note_en: 'Both sides', note_ar: '' },
    ];
    // Two equal posts: the failed one and the repeat. The two earlier clicks that lacked a brand
    // or a document reached no server, or there would be more entries here.
    expect(posts).toEqual([
      { path: '/api/admin/brands/b-3/document-requests', body: { items } },
      { path: '/api/admin/brands/b-3/document-requests', body: { items } },
    ]);
  });
});
