/*
 * Tests the AML monitor page as a user sees it, with the built-in fake API answering unless a test
 * replaces a handler. Most flows go through renderPage, which signs in and renders, and openAlert,
 * which unfolds one alert and waits for its details. recordCalls listens to the requests and has
 * to be called before rendering to catch the first loads. Its listeners sit on the shared server,
 * so they are removed after each test, together with the spies.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { apiPath } from '../../fake-api/handlers';
import { notIsolated } from '../testing/bidi';
import { failChange, heldRereads } from '../testing/failedChanges';
import { renderWithProviders } from '../testing/renderWithProviders';
import { signInAs } from '../testing/seededSignIn';
import { server } from '../testing/server';
import AmlMonitorPage from './AmlMonitorPage';

/** The queries of the overview and alert loads, and every change sent, in order. */
function recordCalls() {
  // The three arrays are returned as they are and go on filling, so tests read them after the
  // actions they check.
  const loads: string[] = [];
  const posts: { path: string; body: unknown }[] = [];
  const order: string[] = [];
  server.events.on('request:start', async ({ request }) => {
    const url = new URL(request.url);
    if (request.method === 'GET' && /\/admin\/aml\/(overview|alerts)$/.test(url.pathname)) {
      // Keeps the last path segment and the query: a load of /api/admin/aml/alerts with
      // status=active becomes "alerts?status=active". The question mark stays even when the query
      // is empty.
      loads.push(`${url.pathname.split('/').at(-1)}?${url.search.slice(1)}`);
    }
    if (request.method === 'POST') {
      // Reads a clone, so the body is still unread when the handler needs it.
      posts.push({ path: url.pathname, body: await request.clone().json() });
      // Pushed for any POST, including a scan or an evidence request, so "decide" is meaningful
      // only in a test that sends nothing but a decision.
      order.push('decide');
    }
    if (url.pathname.endsWith('/report')) order.push('report');
  });
  return { loads, posts, order };
}

/**
 * Signs in first, because the page starts loading as soon as it is rendered. Another user id shows
 * the page with that user's rights.
 */
function renderPage(userId = 'u-admin') {
  signInAs(userId);
  renderWithProviders(<AmlMonitorPage />);
  return userEvent.setup();
}

const alertList = () => screen.findByRole('list', { name: 'Alerts' });
/**
 * Finds the alert by its summary button and returns the whole list item, so that the note field,
 * the check box and the action buttons can be looked up inside that one alert.
 */
const rowOf = async (brandAndAmount: RegExp) =>
  (await within(await alertList()).findByRole('button', { name: brandAndAmount })).closest('li')!;

async function openAlert(user: ReturnType<typeof userEvent.setup>, name: RegExp) {
  const row = await rowOf(name);
  await user.click(within(row).getByRole('button', { name }));
  // The details appear after the click, so waiting for this heading keeps callers from looking for
  // buttons that are not drawn yet.
  await within(row).findByText("Merchant's sales around this time");
  return row;
}

describe('AmlMonitorPage', () => {
  afterEach(() => {
    // Without this, the listeners of an earlier test would go on recording the requests of later
    // ones.
    server.events.removeAllListeners();
    vi.restoreAllMocks();
  });

  it('loads "To review" with only the status in the query, and counts the tabs', async () => {
    const { loads } = recordCalls();
    renderPage();
    await alertList();
    // An exact comparison: one load of each kind, and no empty partner or mcc parameter beside the
    // status.
    expect(loads).toEqual(['overview?status=active', 'alerts?status=active']);
    const tabs = screen.getAllByRole('tab').map((tab) => tab.textContent);
    // "To review" is the sum of the three open states: 5 new, 1 with evidence requested and 1 with
    // evidence received make 7. "All" carries no count.
    expect(tabs).toEqual([
      'To review (7)',
      'New (5)',
      'Evidence requested (1)',
      'Evidence received (1)',
      'Reported (1)',
      'Cleared (1)',
      'Ignored (1)',
      'All',
    ]);
    expect(await screen.findByText('Merchants flagged more than once (90 days)')).toBeInTheDocument();
  });

  it('offers check boxes only on new alerts and received evidence', async () => {
    const user = renderPage();
    await alertList();
    await user.click(screen.getByRole('tab', { name: 'All' }));
    await waitFor(() => expect(screen.getByRole('tab', { name: 'All' })).toHaveAttribute('aria-selected', 'true'));
    // Waits for a cleared alert, which "To review" does not list. Otherwise the checks for missing
    // boxes could pass simply because the new rows had not arrived.
    await within(await alertList()).findByText(/Cleared/);
    for (const [id, box] of [
      ['al-1', true],
      ['al-3', true],
      ['al-4', false],
      ['al-5', false],
      ['al-6', false],
      ['al-7', false],
    ] as const) {
      expect(screen.queryByRole('checkbox', { name: `Select alert ${id}` }) !== null).toBe(box);
    }
  });

  it('fixes the MCC of a partner with one, and empties it when another partner is chosen', async () => {
    const { loads } = recordCalls();
    const user = renderPage();
    await alertList();
    // The partner options come with loaded data, and selectOptions throws when the option is not
    // there yet.
    await screen.findByRole('option', { name: 'Old Harbour Fairs' });
    await user.selectOptions(screen.getByLabelText('Partner'), 'Old Harbour Fairs');
    expect(await screen.findByText('5999 · Miscellaneous retail')).toBeInTheDocument();
    // This partner has one fixed code, so it is shown as text and there is nothing to choose.
    expect(screen.queryByRole('combobox', { name: 'Activity (MCC)' })).toBeNull();
    await waitFor(() => expect(loads).toContain('alerts?partner=p-4&mcc=5999&status=active'));
    await user.selectOptions(screen.getByLabelText('Partner'), 'Gulf Expo Events');
    // Looks at the latest load, where mcc must be gone altogether. If 5999 stayed in the filter,
    // the new partner's alerts would be narrowed by a code that belongs to the old one.
    await waitFor(() => expect(loads.at(-1)).toBe('alerts?partner=p-1&status=active'));
    expect(screen.getByRole('combobox', { name: 'Activity (MCC)' })).toHaveValue('');
  });

  it('asks for a reason before ignoring, and sends "Clear" without a note', async () => {
    const { posts } = recordCalls();
    const user = renderPage();
    const row = await openAlert(user, /640\.000 KWD/);
    await user.click(within(row).getByRole('button', { name: 'Ignore' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Write why you are ignoring it first.');
    // The missing reason is caught in the page: no request has been sent at this point.
    expect(posts).toEqual([]);

    await user.click(within(row).getByRole('button', { name: 'Clear' }));
    expect(await screen.findByRole('status')).toHaveTextContent('Cleared; the hold is released.');
    // Compares the whole list, so the refused "Ignore" left no request behind and "Clear" was sent
    // once, with an empty note.
    expect(posts).toEqual([{ path: '/api/admin/aml/alerts/al-8/decide', body: { action: 'clear', note: '' } }]);
    // The alert has left "To review" after the reload.
    await waitFor(() => expect(screen.queryByRole('button', { name: /640\.000 KWD/ })).toBeNull());
  });

  // Each case names the way of failing and the message it must lead to. A string only has to occur
  // in the alert, while the pattern of the first case is tied to its beginning.
  it.each([
    [
      'its answer was lost after the server decided',
      'lost',
      /^The answer did not come back, so we cannot confirm whether the decision was saved\./,
    ],
    ['the device was offline', 'offline', 'Not saved: no connection.'],
    ['the server refused without a reason', 'refused', 'The decision was not saved. Please try again.'],
  ] as const)('a decision that failed because %s says so', async (_case, failure, text) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Gives the test control over later reads of the alerts: they wait for release, and reads
    // tells how many there were.
    const alerts = heldRereads();
    server.use(http.get(apiPath('/admin/aml/alerts'), alerts.resolver));
    const user = renderPage();
    const row = await openAlert(user, /640\.000 KWD/);
    await user.type(within(row).getByPlaceholderText('Note (required to ignore)'), 'checked');
    // Installed once the alert is open. The newest handler is tried first, so it takes the place
    // of the built-in decision.
    server.use(http.post(apiPath('/admin/aml/alerts/:id/decide'), failChange(failure)));
    await user.click(within(row).getByRole('button', { name: 'Clear' }));
    expect(await screen.findByRole('alert')).toHaveTextContent(text);

    // Only a lost answer leaves the outcome open. The page must then read the true state before it
    // allows another decision, since a second one could be sent for an alert already decided.
    if (failure === 'lost') {
      // The alerts are read again, and nothing is decided until they are.
      expect(within(row).getByRole('button', { name: 'Clear' })).toBeDisabled();
      expect(screen.getByRole('button', { name: 'Scan last 90 days' })).toBeDisabled();
      alerts.release();
      // The server had cleared it: it has left "To review".
      await waitFor(() => expect(screen.queryByRole('button', { name: /640\.000 KWD/ })).toBeNull());
      expect(screen.getByRole('button', { name: 'Scan last 90 days' })).toBeEnabled();
    } else {
      // One read is the initial load: the outcome is known, so nothing is fetched again. The note
      // and the button stay usable for another try.
      expect(alerts.reads()).toBe(1);
      expect(within(row).getByPlaceholderText('Note (required to ignore)')).toHaveValue('checked');
      expect(within(row).getByRole('button', { name: 'Clear' })).toBeEnabled();
    }
  });

  // A reason in the answer's error field takes the place of the general "was not saved" message.
  it('shows the server’s reason for a refused decision', async () => {
    server.use(
      http.post(apiPath('/admin/aml/alerts/:id/decide'), () =>
        HttpResponse.json({ error: 'Already decided' }, { status: 409 }),
      ),
    );
    const user = renderPage();
    const row = await openAlert(user, /640\.000 KWD/);
    await user.click(within(row).getByRole('button', { name: 'Clear' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Already decided');
  });

  it('after an evidence request whose answer was lost, reads the alerts again, which empties the selection', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    server.use(http.post(apiPath('/admin/aml/alerts/request-evidence'), failChange('lost')));
    const user = renderPage();
    await alertList();
    await user.click(screen.getByRole('checkbox', { name: 'Select alert al-1' }));
    await user.click(screen.getByRole('button', { name: 'Request evidence (1)' }));
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'The answer did not come back, so the merchants may have been asked for evidence already.',
    );
    // The count returns to 0 through the new list and not through a success message. Keeping al-1
    // selected would invite a second request to a merchant who has already been asked.
    expect(await screen.findByRole('button', { name: 'Request evidence (0)' })).toBeDisabled();
    // Asked already: the alert has no check box any more.
    expect(screen.queryByRole('checkbox', { name: 'Select alert al-1' })).toBeNull();
  });

  it('shows at most 20 of the merchant’s neighbouring sales', async () => {
    const user = renderPage();
    const row = await openAlert(user, /1,850\.000 KWD/);
    // The sales are one line of text directly after the heading, parted by " · ", so the number of
    // pieces is the number of sales.
    const line = within(row).getByText("Merchant's sales around this time").nextElementSibling!;
    expect(line.textContent!.split(' · ')).toHaveLength(20);
    expect(row).toHaveTextContent('Receipt / authorisation: A-771204 · partner Gulf Expo Events');
  });

  it('requests evidence on the selection and empties it with the new list', async () => {
    const { posts } = recordCalls();
    const user = renderPage();
    await alertList();
    await user.click(screen.getByRole('checkbox', { name: 'Select alert al-1' }));
    await user.click(screen.getByRole('checkbox', { name: 'Select alert al-2' }));
    await user.click(screen.getByRole('button', { name: 'Request evidence (2)' }));
    // Two alerts of the same merchant give 2 sales but 1 merchant. The due date is checked by its
    // shape only, as it can vary with the day of the run.
    expect(await screen.findByRole('status')).toHaveTextContent(
      /^Evidence requested for 2 sale\(s\) from 1 merchant\(s\), due \d{4}-\d\d-\d\d\. Those sales are held from payouts\.$/,
    );
    expect(posts[0]).toEqual({ path: '/api/admin/aml/alerts/request-evidence', body: { ids: ['al-1', 'al-2'] } });
    expect(await screen.findByRole('button', { name: 'Request evidence (0)' })).toBeDisabled();
  });

  it('reports: the window opens before the decision, and the report fills it in a frame that runs no script', async () => {
    const { order } = recordCalls();
    // Stands in for the new window with a real, empty HTML document, so the page can build its
    // frame there and the test can query it.
    const popup = { document: document.implementation.createHTMLDocument(''), closed: false, close: vi.fn() };
    vi.spyOn(window, 'open').mockImplementation(() => {
      // Goes into the same array as the requests, which makes the order of window, decision and
      // report comparable.
      order.push('window');
      return popup as unknown as Window;
    });
    const user = renderPage();
    const row = await openAlert(user, /2,750\.000 KWD/);
    await user.click(within(row).getByRole('button', { name: 'Report' }));
    await waitFor(() => expect(popup.document.querySelector('iframe')).not.toBeNull());
    // The window has to come first: browsers tend to block one that is opened after waiting for an
    // answer, because it no longer counts as part of the click.
    expect(order).toEqual(['window', 'decide', 'report']);
    const frame = popup.document.querySelector('iframe')!;
    expect(frame.getAttribute('sandbox')?.split(' ')).not.toContain('allow-scripts');
    // The report does contain a script, so the sandbox without allow-scripts is what keeps it from
    // running.
    expect(frame.srcdoc).toContain('<script>');
    expect(screen.getByRole('status')).toHaveTextContent('Marked as reported; the sale stays held.');
  });

  it('shows the report in a dialog where no window opens, and keeps the monitor as it was', async () => {
    // A null result is what a browser gives when it blocks the window.
    vi.spyOn(window, 'open').mockReturnValue(null);
    const user = renderPage();
    await alertList();
    await user.click(screen.getByRole('tab', { name: /^Reported/ }));
    const row = await openAlert(user, /5,400\.000 KWD/);
    await user.type(within(row).getByPlaceholderText('Note (required to ignore)'), 'kept');
    await user.click(within(row).getByRole('button', { name: 'Open report' }));
    const dialog = await screen.findByRole('dialog', { name: 'AML report al-5' });
    const frame = await waitFor(() => {
      const found = dialog.querySelector('iframe');
      expect(found).not.toBeNull();
      return found!;
    });
    expect(frame.getAttribute('sandbox')?.split(' ')).not.toContain('allow-scripts');
    // More than one button in the dialog may be named "Close"; the first is enough.
    await user.click(within(dialog).getAllByRole('button', { name: 'Close' })[0]);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Closing the dialog must not remount or reload the monitor in a way that loses the chosen
    // tab, the open alert or the typed note.
    expect(screen.getByRole('tab', { name: /^Reported/ })).toHaveAttribute('aria-selected', 'true');
    expect(within(row).getByPlaceholderText('Note (required to ignore)')).toHaveValue('kept');
  });

  it.each([
    [
      'a 403',
      () => HttpResponse.json({ error: 'No' }, { status: 403 }),
      'You don’t have AML access. Ask a super admin to grant it.',
    ],
    ['another answer', () => HttpResponse.json({ error: 'Broken' }, { status: 500 }), 'Could not load alerts.'],
    ['no answer', () => HttpResponse.error(), 'No connection.'],
  ])('says what a failed list means after %s, with "Try again"', async (_case, answer, text) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    server.use(http.get(apiPath('/admin/aml/alerts'), answer));
    renderPage();
    const failure = await screen.findByText(text);
    // Drops the failing handler, so the retry reaches the built-in API and can succeed.
    server.resetHandlers();
    await userEvent.setup().click(within(failure.closest('div')!).getByRole('button', { name: 'Try again' }));
    expect(await alertList()).toBeInTheDocument();
  });

  // No handler is replaced here: the built-in API itself turns this user away, and the page must
  // give the same advice as for a 403.
  it('tells an admin without AML access so', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    renderPage('u-admin2');
    expect(await screen.findByText('You don’t have AML access. Ask a super admin to grant it.')).toBeInTheDocument();
  });

  it('scans the last 90 days, counting 0 when the answer names no number, and shares the busy flag', async () => {
    // Does nothing until the scan request arrives, when the handler puts the real resolver in its
    // place.
    let release: () => void = () => undefined;
    server.use(
      http.post(apiPath('/admin/aml/scan'), async () => {
        await new Promise<void>((resolve) => (release = resolve));
        // An answer without a number of new alerts, which the page must show as 0 and not as an
        // empty or undefined value.
        return HttpResponse.json({ data: {} });
      }),
    );
    const { posts } = recordCalls();
    const user = renderPage();
    await alertList();
    await user.click(screen.getByRole('button', { name: 'Scan last 90 days' }));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Scan last 90 days' })).toBeDisabled());
    await user.click(screen.getByRole('checkbox', { name: 'Select alert al-1' }));
    // One alert is selected, so the button would be enabled if the running scan did not block it
    // as well.
    expect(screen.getByRole('button', { name: 'Request evidence (1)' })).toBeDisabled();
    release();
    expect(await screen.findByRole('status')).toHaveTextContent('Scan done: 0 new alert(s).');
    expect(posts).toEqual([{ path: '/api/admin/aml/scan', body: { days: 90 } }]);
  });

  it('keeps names, codes, dates and the server’s reasons in their own direction inside Arabic lines', async () => {
    // Set before rendering, so that the page comes up in Arabic from the start.
    localStorage.setItem('qv_lang', 'ar');
    signInAs('u-admin');
    renderWithProviders(<AmlMonitorPage />);
    const user = userEvent.setup();
    const list = await screen.findByRole('list', { name: 'التنبيهات' });
    const summary = await within(list).findByRole('button', { name: /2,300\.000 KWD/ });
    await user.click(summary);
    const row = summary.closest('li')!;
    await within(row).findByText('مبيعات التاجر في الفترة نفسها');
    // Expects an empty list of texts that lack their own direction, so a failure names the ones
    // concerned. Without isolation, Latin names, codes and dates can be displayed out of order in
    // a right-to-left line.
    expect(
      notIsolated(row, [
        'Dar Al-Oud',
        'Largest sale of the brand in 90 days',
        'M-550913',
        'Gulf Expo Events',
        '2026-12-27',
        'Invoice for a wedding order',
      ]),
    ).toEqual([]);

    const repeat = screen.getByRole('heading', { name: 'تجار نُبّه عليهم أكثر من مرة (90 يوماً)' }).closest('section')!;
    const merchants = within(repeat).getAllByRole('listitem');
    // Keeps the loop below from passing without having checked a single merchant.
    expect(merchants.length).toBeGreaterThan(0);
    for (const merchant of merchants) {
      // Takes the text before the first digit as the name, so "Some Brand 3 …" gives "Some Brand
      // ". This needs seeded merchant names without digits.
      const [name] = merchant.textContent!.split(/\d/, 1);
      const last = merchant.textContent!.match(/\d{4}-\d\d-\d\d/)![0];
      expect(notIsolated(merchant, [name, last])).toEqual([]);
    }
    // Goes from the label to the element around it, whose dd holds the value to be checked.
    const held = screen.getByText('محجوز من التحويلات').parentElement!;
    expect(notIsolated(held, [held.querySelector('dd')!.textContent!])).toEqual([]);
  });
});
