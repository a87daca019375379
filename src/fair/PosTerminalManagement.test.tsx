/*
 * Drives the POS terminal panel of one brand against the fake API and checks what the user sees,
 * which toasts or alerts appear and which requests go out. Tests sign in a seeded user and render
 * through renderPanel, wait for the table or the agreement card, then act on it. Toast texts
 * gather in the shared successes and errors arrays, emptied before each test, while recordSent
 * lists requests in the order they start. Handlers added with server.use come before the usual
 * ones; one that returns undefined hands the request on to the next matching handler.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { getResponse, http, HttpResponse } from 'msw';
import toast from 'react-hot-toast';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiPath, handlers } from '../../fake-api/handlers';
import { formatDayMonthYear, formatMonthDayYear } from '../core/format/patternDates';
import { failChange } from '../testing/failedChanges';
import { renderWithProviders } from '../testing/renderWithProviders';
import { signInAs } from '../testing/seededSignIn';
import { server } from '../testing/server';
import PosTerminalManagement, { type PosTerminalManagementProps } from './PosTerminalManagement';

/**
 * One recorded request. The path has no origin, query or leading "/api", so
 * "/api/brands/b-1/terminals" is kept as "/brands/b-1/terminals". The body stays null for a GET
 * and for an empty body.
 */
interface Sent {
  method: string;
  path: string;
  body: unknown;
}

/** Every API request sent from now on, with its JSON body. */
function recordSent(): Sent[] {
  const sent: Sent[] = [];
  server.events.on('request:start', ({ request }) => {
    // The entry goes into the list before its body is known, so the list keeps the order in which
    // requests started even if bodies finish reading in another order.
    const entry: Sent = {
      method: request.method,
      path: new URL(request.url).pathname.replace(/^\/api/, ''),
      body: null,
    };
    sent.push(entry);
    if (request.method !== 'GET') {
      // The body is read from a clone, because a request body can be read once and the handler
      // still needs it. The text arrives later, so a test should wait for some visible result
      // before it compares bodies.
      void request
        .clone()
        .text()
        .then((text) => {
          entry.body = text ? JSON.parse(text) : null;
        });
    }
  });
  return sent;
}

/** An answer the test lets through by hand. */
function gate() {
  // The promise constructor runs its callback at once, so this placeholder has been replaced by
  // the real resolve before gate returns. Once opened the promise stays resolved: requests that
  // come later pass straight through.
  let open = () => undefined as void;
  const opened = new Promise<void>((resolve) => {
    open = resolve;
  });
  return { opened, open: () => open() };
}

/**
 * Toast texts in the order shown. Tests compare whole arrays, so an extra or repeated toast fails
 * them too.
 */
let successes: string[];
let errors: string[];

beforeEach(() => {
  successes = [];
  errors = [];
  // The spy stands in for the toast and returns a string, as the real call returns a toast id. A
  // plain toast() call is not recorded here or below.
  vi.spyOn(toast, 'success').mockImplementation((text) => {
    successes.push(String(text));
    return '';
  });
  vi.spyOn(toast, 'error').mockImplementation((text) => {
    errors.push(String(text));
    return '';
  });
  // The test DOM draws nothing: each canvas gets a context that takes every call and ignores it.
  const context = new Proxy({}, { get: () => () => undefined, set: () => true });
  // The stub answers property reads with a function that does nothing and accepts writes. Its set
  // trap has to return true, since a false result throws a TypeError in strict code.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(() => context as never);
  // A fixed picture, so the signing test can compare the sent signature_data exactly.
  vi.spyOn(HTMLCanvasElement.prototype, 'toDataURL').mockReturnValue('data:image/png;base64,c2lnbmVk');
  // Without layout the test DOM reports every element as 0 by 0. These sizes give the signature
  // pad an area of 600 by 160, and the points used by drawStroke lie inside it.
  vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(600);
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(160);
});

// Listeners from recordSent would otherwise go on recording into the lists of finished tests. The
// real clock comes back for the tests that fake Date, and restoring the mocks also undoes the
// alert and console spies set inside single tests.
afterEach(() => {
  server.events.removeAllListeners();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Signing in comes before rendering, so the panel starts with the user's role. The given props are
 * spread last and win over the defaults: passing brandId 'b-4' replaces 'b-1' but keeps both
 * services on.
 */
function renderPanel(userId: string, props: Partial<PosTerminalManagementProps> = {}) {
  signInAs(userId);
  renderWithProviders(<PosTerminalManagement brandId="b-1" brandName="Dar Al-Oud" posEnabled pgEnabled {...props} />);
  return userEvent.setup();
}

/**
 * Waits for the terminals to load. It finds the table by its English name, so the Arabic test
 * looks it up itself.
 */
const table = () => screen.findByRole('table', { name: 'Terminals' });
/**
 * Looks at once, without waiting, so the table must already be there. The row's name has to begin
 * with the terminal ID, which keeps the same digits elsewhere in a row from matching.
 */
const rowOf = (tid: string) => screen.getByRole('row', { name: new RegExp(`^${tid}`) });
const columns = async () =>
  within(await table())
    .getAllByRole('columnheader')
    .map((cell) => cell.textContent);
/**
 * Gives null instead of throwing when the button is missing, because several tests assert just
 * that. Those that click it add "!".
 */
const registerButton = () => screen.queryByRole('button', { name: 'Register New Terminal' });

/**
 * Presses on the canvas but moves and releases on window, as a drag may leave the canvas before it
 * ends. The shared pointerId ties the three events into one stroke.
 */
function drawStroke(canvas: HTMLElement) {
  fireEvent.pointerDown(canvas, { buttons: 1, clientX: 20, clientY: 20, pointerId: 1 });
  fireEvent.pointerMove(window, { buttons: 1, clientX: 120, clientY: 80, pointerId: 1 });
  fireEvent.pointerUp(window, { buttons: 0, clientX: 240, clientY: 120, pointerId: 1 });
}

describe('the terminal table', () => {
  it("shows an admin the brand's terminals: status labels, running rows, periods and marks", async () => {
    renderPanel('u-admin');
    await table();
    // This terminal is approved and its rental has begun, which earns the blue row and the
    // "(Active)" written directly after its ID.
    const running = rowOf('29710501');
    expect(running).toHaveClass('bg-blue-50');
    expect(running).toHaveTextContent('29710501(Active)');
    expect(running).toHaveTextContent(/ - Ongoing/);
    expect(within(running).getByText('Approved')).toBeInTheDocument();
    // Approved but not begun: not running.
    expect(rowOf('29710507')).not.toHaveClass('bg-blue-50');
    expect(rowOf('29710507')).not.toHaveTextContent('(Active)');
    // getByRole throws on two matches, so this also proves that a single cell of the row shows the
    // dash.
    expect(within(rowOf('29710502')).getByRole('cell', { name: '-' })).toBeInTheDocument();
    for (const [tid, label] of [
      ['29710503', 'Pending'],
      ['29710504', 'Rejected'],
      ['29710505', 'Active'],
      ['29710506', 'Expired'],
    ]) {
      // Looks for an element whose whole text is the label, and the class check makes sure that it
      // is the status badge.
      expect(within(rowOf(tid)).getByText(label)).toHaveClass('rounded-full');
    }

    const delivered = within(running).getByRole('checkbox', { name: 'Delivered' });
    expect(delivered).toBeChecked();
    // The expected dates are read from the fake API with the signed-in user's own token rather
    // than written here, so the test keeps working when the seeded dates change.
    const stored = (
      (await await fetch('http://localhost/api/brands/b-1/terminals', {
        headers: { Authorization: `Bearer ${localStorage.getItem('token')}` },
      }).then((answer) => answer.json())) as { tid: string; delivered_at?: string; rental_start: string }[]
    ).find((terminal) => terminal.tid === '29710501')!;
    expect(delivered).toHaveAttribute('title', `Delivered on ${formatMonthDayYear(stored.delivered_at)}`);
    expect(running).toHaveTextContent(formatMonthDayYear(stored.rental_start));
    // A mark that is not set yet has an action as its tooltip instead of a date.
    expect(within(running).getByRole('checkbox', { name: 'Returned' })).toHaveAttribute('title', 'Mark as returned');
  });

  // The lists are compared whole and in order, so a column shown to the wrong role fails as surely
  // as a missing one. Both admin roles get the two delivery columns, the partner gets neither, and
  // the owner gets a Partner column in their place.
  it.each([
    ['u-admin', ['Terminal ID', 'MID', 'Assignment Period', 'Status', 'Delivered', 'Returned']],
    ['u-super', ['Terminal ID', 'MID', 'Assignment Period', 'Status', 'Delivered', 'Returned']],
    ['u-partner', ['Terminal ID', 'MID', 'Assignment Period', 'Status']],
    ['u-owner', ['Terminal ID', 'MID', 'Assignment Period', 'Status', 'Partner']],
  ])('gives %s the columns of its role', async (userId, expected) => {
    renderPanel(userId);
    expect(await columns()).toEqual(expected);
    // The owner's extra column must show the partner's name, not just its heading.
    if (userId === 'u-owner') expect(rowOf('29710501')).toHaveTextContent('Gulf Expo Events');
  });

  it('writes the tooltip date day first in Arabic, the period in the fixed English pattern', async () => {
    // The language is stored before rendering, so the panel comes up in Arabic from the start.
    localStorage.setItem('qv_lang', 'ar');
    renderPanel('u-admin');
    const grid = await screen.findByRole('table', { name: 'الأجهزة' });
    const row = within(grid).getByRole('row', { name: /^29710506/ });
    const box = within(row).getByRole('checkbox', { name: 'تمت الإعادة' });
    // In this pattern \d matches the digits 0 to 9 and not Arabic-Indic ones, so the test also
    // fixes which digits the tooltip uses.
    expect(box.getAttribute('title')).toMatch(/^أُعيد في \d{2}\/\d{2}\/\d{4}$/);
    expect(row.textContent).toMatch(/[A-Z][a-z]{2} \d{2}, \d{4} - [A-Z][a-z]{2} \d{2}, \d{4}/);
    // The tooltip pattern cannot tell day from month, since both have two digits. This fixed date
    // can: 1 March must give 01/03/2025, not 03/01/2025.
    expect(formatDayMonthYear('2025-03-01')).toBe('01/03/2025');
  });

  it('sends a tick, keeps showing the stored value until the reloaded list arrives, then shows the server’s', async () => {
    const user = renderPanel('u-admin');
    await table();
    const sent = recordSent();
    const reload = gate();
    // Added once the table is on screen, so the first load is not held back and just the reload
    // waits at the gate.
    server.use(
      http.get(apiPath('/brands/:id/terminals'), async () => {
        await reload.opened;
        return undefined;
      }),
    );
    const box = within(rowOf('29710502')).getByRole('checkbox', { name: 'Delivered' });
    await user.click(box);
    // The click alone must not tick the box: what it shows comes from the loaded list, not from a
    // guess that the change will succeed.
    expect(box).not.toBeChecked();
    // A reload request shows that the change has been answered while the gate still holds the new
    // list. That is the moment in which the old value must remain visible.
    await waitFor(() =>
      expect(sent.map((entry) => `${entry.method} ${entry.path}`)).toContain('GET /brands/b-1/terminals'),
    );
    // Recording began after the first load, so the change itself is the first entry. It names the
    // terminal by its internal id, t-102, not by the terminal ID in the row.
    expect(sent[0]).toEqual({
      method: 'PUT',
      path: '/admin/terminals/t-102/delivery-status',
      body: { delivered: true },
    });
    expect(box).not.toBeChecked();
    reload.open();
    // The row and its box are looked up again on each attempt, so the check still holds if the
    // reload replaces those elements.
    await waitFor(() => expect(within(rowOf('29710502')).getByRole('checkbox', { name: 'Delivered' })).toBeChecked());
    expect(within(rowOf('29710502')).getByRole('checkbox', { name: 'Delivered' }).title).toMatch(/^Delivered on /);
  });

  it('alerts when a mark is refused and keeps the stored value', async () => {
    const alerted = vi.spyOn(window, 'alert').mockImplementation(() => undefined);
    const user = renderPanel('u-admin');
    await table();
    // Refuses the change with a server error after the table has loaded, so the reads go on
    // working.
    server.use(
      http.put(apiPath('/admin/terminals/:id/delivery-status'), () =>
        HttpResponse.json({ error: 'Down' }, { status: 500 }),
      ),
    );
    const box = within(rowOf('29710501')).getByRole('checkbox', { name: 'Returned' });
    await user.click(box);
    await waitFor(() => expect(alerted).toHaveBeenCalledWith('Failed to update returned status. Please try again.'));
    expect(box).not.toBeChecked();
    // The box must be usable again after the refusal, or the user could not follow the advice to
    // try again.
    expect(box).toBeEnabled();
  });
});

describe('a delivery mark whose answer is lost or never leaves', () => {
  // The two failures need different words. After a lost answer the change may have been saved, so
  // the user is told to check; when offline the request did not leave, so trying again is
  // harmless.
  it.each([
    [
      'lost',
      'The answer did not come back, so we cannot confirm whether the mark was saved. The terminals have been loaded again: check them before you try again.',
    ],
    ['offline', 'No connection. The mark was not saved; try again.'],
  ] as const)('%s: says so, and a lost one shows the terminals read again', async (failure, text) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const alerted = vi.spyOn(window, 'alert').mockImplementation(() => undefined);
    const user = renderPanel('u-admin');
    await table();
    server.use(http.put(apiPath('/admin/terminals/:id/delivery-status'), failChange(failure)));
    await user.click(within(rowOf('29710501')).getByRole('checkbox', { name: 'Returned' }));
    await waitFor(() => expect(alerted).toHaveBeenCalledWith(text));
    // The server had taken the lost one.
    const returned = () => within(rowOf('29710501')).getByRole<HTMLInputElement>('checkbox', { name: 'Returned' });
    // Expects a tick after a lost answer, because the reload brings back what the server saved,
    // and no tick when offline.
    await waitFor(() => expect(returned().checked).toBe(failure === 'lost'));
  });
});

describe('the request form', () => {
  it('registers a terminal with its estimate, sends midnights and no partner, then reloads the list', async () => {
    // Fakes Date alone. The real timers keep running, which waitFor and user-event rely on to make
    // progress.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date('2025-03-15T06:00:00.000Z') });
    const user = renderPanel('u-admin');
    await table();
    await user.click(registerButton()!);
    const form = screen.getByRole('form', { name: 'Register New POS Terminal' });
    const info = within(form).getByRole('region', { name: 'Rental Information' });
    // With no start date there is nothing to count, so the estimate begins at 0 periods and 0.000
    // KWD.
    expect(info).toHaveTextContent('Rental Period:0 × 30 daysEstimated Cost:0.000 KWD');
    await user.type(within(form).getByLabelText('Terminal ID (TID)'), '29719999');
    const start = within(form).getByLabelText('Rental Start Date');
    // 30 days before the faked 15 March 2025: 15 days back is 28 February, and 15 more is 13
    // February.
    expect(start).toHaveAttribute('min', '2025-02-13');
    // Sets the date in one change instead of typing it part by part. A start without an end makes
    // the rental open-ended, so no sum is shown yet.
    fireEvent.change(start, { target: { value: '2025-03-01' } });
    expect(info).toHaveTextContent('Open-ended rental - Cost will be calculated when terminal is returned');
    const end = within(form).getByLabelText('Rental End Date (optional)');
    // The end field's lower bound follows the chosen start day.
    expect(end).toHaveAttribute('min', '2025-03-01');
    // 1 March to 1 April is 31 days. A begun period counts in full, so 31 / 30 rounds up to 2, and
    // 2 × 20 KWD gives 40.000 KWD.
    fireEvent.change(end, { target: { value: '2025-04-01' } });
    expect(info).toHaveTextContent('Rental Period:2 × 30 daysEstimated Cost:40.000 KWD* 20 KWD per 30-day period');

    const sent = recordSent();
    await user.click(within(form).getByRole('button', { name: 'Submit Request' }));
    await waitFor(() => expect(successes).toEqual(['Terminal request submitted successfully']));
    // The chosen days go out as midnight UTC, whatever the hour on the clock. An admin's request
    // carries partner_id as null instead of leaving the field out.
    expect(sent[0]).toEqual({
      method: 'POST',
      path: '/brands/b-1/terminals',
      body: {
        tid: '29719999',
        rental_start: '2025-03-01T00:00:00.000Z',
        rental_end: '2025-04-01T00:00:00.000Z',
        partner_id: null,
        brand_id: 'b-1',
      },
    });
    // The form closes on success, and the new row below comes from the reloaded list, with the
    // status the server gave it.
    expect(screen.queryByRole('form')).toBeNull();
    expect(await screen.findByRole('row', { name: /^29719999/ })).toHaveTextContent('Pending');
    expect(sent.map((entry) => `${entry.method} ${entry.path}`)).toContain('GET /brands/b-1/terminals');
  });

  // With the clock at 06:00 UTC on 15 March, midnight UTC on 13 February lies 30 days and 6 hours
  // back, just over the limit, although the field offers that day. In the second case the end
  // equals the start, which shows that the end must be strictly later.
  it.each([
    ['the earliest day the start field offers', '2025-02-13', '', 'Start date cannot be more than 30 days in the past'],
    ['an end on the start day', '2025-03-10', '2025-03-10', 'End date must be after start date'],
  ])('refuses %s before sending anything', async (_case, startDay, endDay, message) => {
    vi.useFakeTimers({ toFake: ['Date'], now: new Date('2025-03-15T06:00:00.000Z') });
    const user = renderPanel('u-admin');
    await table();
    await user.click(registerButton()!);
    const sent = recordSent();
    await user.type(screen.getByLabelText('Terminal ID (TID)'), 'T-1');
    fireEvent.change(screen.getByLabelText('Rental Start Date'), { target: { value: startDay } });
    fireEvent.change(screen.getByLabelText('Rental End Date (optional)'), { target: { value: endDay } });
    await user.click(screen.getByRole('button', { name: 'Submit Request' }));
    // Checked without waiting: the refusal happens in the form itself, so the toast is there when
    // the click is done and no request has been recorded.
    expect(errors).toEqual([message]);
    expect(sent).toEqual([]);
    // A refusal keeps what was typed, so the user can correct the date alone.
    expect(screen.getByLabelText('Terminal ID (TID)')).toHaveValue('T-1');
  });

  it('says why a request needs an agreement, and brings up the agreement to sign', async () => {
    // Counts the agreement checks. The first gets a 404, which lets the register button appear;
    // later ones fall through to the fake API, where this brand has an agreement to sign.
    let asked = 0;
    server.use(
      http.get(apiPath('/brands/:id/agreements/pending'), () => {
        asked += 1;
        // The first check found nothing; the agreement arrived after it.
        return asked === 1 ? HttpResponse.json({ error: 'None' }, { status: 404 }) : undefined;
      }),
    );
    const user = renderPanel('u-admin', { brandId: 'b-4', brandName: 'Failaka Pearls' });
    await table();
    await user.click(registerButton()!);
    await user.type(screen.getByLabelText('Terminal ID (TID)'), '31449999');
    // Today's day in UTC as YYYY-MM-DD, the form a date field takes. It keeps the start inside the
    // 30-day limit whenever the test runs.
    fireEvent.change(screen.getByLabelText('Rental Start Date'), {
      target: { value: new Date().toISOString().slice(0, 10) },
    });
    await user.click(screen.getByRole('button', { name: 'Submit Request' }));
    await waitFor(() =>
      expect(errors).toEqual(['Agreement signature required. Please sign the pending agreement first.']),
    );
    // The refused request makes the panel check for agreements again, and this second check brings
    // up the card.
    expect(await screen.findByRole('heading', { name: 'Action Required: Agreement Signature' })).toBeInTheDocument();
    // The form stays open beside the card with its values, so the request can be sent again after
    // signing.
    expect(screen.getByLabelText('Terminal ID (TID)')).toHaveValue('31449999');
  });

  it('shows the server’s refusal, and says so when the answer was lost', async () => {
    const user = renderPanel('u-admin');
    await table();
    await user.click(registerButton()!);
    // This terminal is already rented out in the seeded data, so the refusal comes from the server
    // and its own words reach the toast.
    await user.type(screen.getByLabelText('Terminal ID (TID)'), '29710501');
    fireEvent.change(screen.getByLabelText('Rental Start Date'), {
      target: { value: new Date().toISOString().slice(0, 10) },
    });
    await user.click(screen.getByRole('button', { name: 'Submit Request' }));
    await waitFor(() => expect(errors).toEqual(['Terminal 29710501 is already rented out.']));

    // A network error in place of an answer: the request went out, but the page cannot know what
    // became of it.
    server.use(http.post(apiPath('/brands/:id/terminals'), () => HttpResponse.error()));
    // Recording starts after the first refusal, so the list holds nothing but what the second
    // attempt causes.
    const sent = recordSent();
    await user.click(screen.getByRole('button', { name: 'Submit Request' }));
    await waitFor(() => expect(errors[1]).toMatch(/^The answer did not come back/));
    await waitFor(() => expect(sent.map((entry) => entry.path)).toContain('/brands/b-1/terminals'));
    // One GET in total: the terminals are loaded again once, and no agreement check goes with it.
    expect(sent.filter((entry) => entry.method === 'GET')).toHaveLength(1);
  });
});

describe('the agreement to sign', () => {
  it('stands in for the register button, needs consent and a drawing, and signing gives both toasts in order', async () => {
    const user = renderPanel('u-admin', { brandId: 'b-4', brandName: 'Failaka Pearls' });
    const card = (await screen.findByRole('heading', { name: 'Action Required: Agreement Signature' })).closest(
      'section',
    )!;
    // The card takes the place of the register button, so a request cannot be started while the
    // agreement is unsigned.
    expect(registerButton()).toBeNull();
    const restrictions = within(card).getByRole('alert');
    expect(restrictions).toHaveTextContent('Service Restrictions Active');
    expect(
      within(restrictions)
        .getAllByRole('listitem')
        .map((item) => item.textContent),
    ).toEqual([
      'Payouts on hold • Payouts wait for the signed POS service agreement',
      'POS requests blocked • New terminals wait for the signed POS service agreement',
    ]);
    expect(within(card).getByRole('heading', { name: 'POS Service Activation Agreement' })).toBeInTheDocument();
    expect(card).toHaveTextContent('Version: 2.1');
    expect(card).toHaveTextContent('Pending Signature');
    expect(card).toHaveTextContent('POS Rental Fee:20.000 KWD per 30 days');
    expect(card).toHaveTextContent(/Valid From:[A-Z][a-z]{2} \d{2}, \d{4}Valid Until:/);
    const text = within(card).getByRole('region', { name: 'Agreement text' });
    // The text keeps its line breaks and shows angle brackets as plain characters. No child
    // elements means that the agreement was not turned into HTML.
    expect(text.textContent).toContain('\n2. Rent: 20.000 KWD');
    expect(text.textContent).toContain('<like this>');
    expect(text.children).toHaveLength(0);

    await user.click(within(card).getByRole('button', { name: 'Proceed to Sign Agreement' }));
    const sign = within(card).getByRole('button', { name: 'Sign Agreement' });
    // Consent is checked first: the button stays disabled until the box is ticked. A missing
    // drawing does not disable it but gives an error toast on the click.
    expect(sign).toBeDisabled();
    await user.click(within(card).getByRole('checkbox'));
    await user.click(sign);
    expect(errors).toEqual(['Please provide your signature']);

    drawStroke(within(card).getByRole('img', { name: 'Signature pad' }));
    // Recording starts after the attempt without a drawing, so the first entry is the real
    // signature.
    const sent = recordSent();
    await user.click(sign);
    // The first toast reports the signing, and the second comes from the panel's own callback.
    // Comparing the whole array fixes their order.
    await waitFor(() =>
      expect(successes).toEqual(['Agreement signed successfully!', 'Agreement signed! You can now request terminals.']),
    );
    expect(sent[0]).toEqual({
      method: 'POST',
      path: '/brands/b-4/agreements/ag-41/sign',
      body: { signature_data: 'data:image/png;base64,c2lnbmVk' },
    });
    await waitFor(() => expect(registerButton()).toBeInTheDocument());
    expect(screen.queryByRole('heading', { name: 'Action Required: Agreement Signature' })).toBeNull();

    // Goes on to request a terminal, which shows that the server lifted its block and not just
    // that the page shows the button again.
    await user.click(registerButton()!);
    await user.type(screen.getByLabelText('Terminal ID (TID)'), '31449999');
    fireEvent.change(screen.getByLabelText('Rental Start Date'), {
      target: { value: new Date().toISOString().slice(0, 10) },
    });
    await user.click(screen.getByRole('button', { name: 'Submit Request' }));
    await waitFor(() => expect(successes).toContain('Terminal request submitted successfully'));
  });

  it('says when signing fails, and keeps the agreement', async () => {
    server.use(
      http.post(apiPath('/brands/:id/agreements/:agreementId/sign'), () =>
        HttpResponse.json({ error: 'No' }, { status: 500 }),
      ),
    );
    const user = renderPanel('u-admin', { brandId: 'b-4' });
    await user.click(await screen.findByRole('button', { name: 'Proceed to Sign Agreement' }));
    await user.click(screen.getByRole('checkbox', { name: /^I have read and agree/ }));
    drawStroke(screen.getByRole('img', { name: 'Signature pad' }));
    await user.click(screen.getByRole('button', { name: 'Sign Agreement' }));
    await waitFor(() => expect(errors).toEqual(['Failed to sign agreement']));
    // The card stays at its signing step with the button enabled, so the user can try again
    // without starting over.
    expect(screen.getByRole('button', { name: 'Sign Agreement' })).toBeEnabled();
    expect(registerButton()).toBeNull();
  });

  it.each([
    [
      'lost',
      'The answer did not come back, so we cannot confirm whether the agreement was signed. It has been loaded again: check it before you sign again.',
    ],
    ['offline', 'No connection. The agreement was not signed; try again.'],
  ] as const)('a signature that is %s says so; a lost one is checked before the next', async (failure, text) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The agreement's reads after the signature wait until the test lets them through.
    const after = gate();
    // Set when the signature request arrives. Reads before that are answered at once, so the card
    // can load; later ones wait at the gate.
    let signed = false;
    server.use(
      http.get(apiPath('/brands/:id/agreements/pending'), async ({ request }) => {
        if (signed) await after.opened;
        // Runs the fake API's own handlers on the request, so the answer reflects whether the
        // signature was saved.
        return getResponse(handlers, request);
      }),
      http.post(apiPath('/brands/:id/agreements/:agreementId/sign'), async (info) => {
        // Set before the failure is produced, so a check that follows the failure finds the flag
        // already up.
        signed = true;
        return failChange(failure)(info);
      }),
    );
    const user = renderPanel('u-admin', { brandId: 'b-4' });
    await user.click(await screen.findByRole('button', { name: 'Proceed to Sign Agreement' }));
    await user.click(screen.getByRole('checkbox', { name: /^I have read and agree/ }));
    drawStroke(screen.getByRole('img', { name: 'Signature pad' }));
    await user.click(screen.getByRole('button', { name: 'Sign Agreement' }));
    await waitFor(() => expect(errors).toEqual([text]));
    if (failure === 'lost') {
      // While the check is still held, signing again must be impossible, because the first
      // signature may have been saved.
      expect(screen.getByRole('button', { name: 'Sign Agreement' })).toBeDisabled();
      after.open();
      // The server had taken the signature.
      await waitFor(() => expect(registerButton()).toBeInTheDocument());
      // Just the panel's toast appears. The card's "Agreement signed successfully!" is missing
      // because no answer to the signature arrived; the check found that nothing was left to sign.
      expect(successes).toEqual(['Agreement signed! You can now request terminals.']);
      expect(screen.queryByRole('heading', { name: 'Action Required: Agreement Signature' })).toBeNull();
    } else {
      // Offline, the signature did not leave the page, so there is nothing to check and signing is
      // possible again at once.
      expect(screen.getByRole('button', { name: 'Sign Agreement' })).toBeEnabled();
    }
  });

  it('offers to load the agreement again when its own load fails', async () => {
    // Two loads use this address: the panel's check is the first and the card's own load the
    // second. Failing number 2 shows the card with its error, and the retry is number 3, which
    // succeeds.
    let asked = 0;
    server.use(
      http.get(apiPath('/brands/:id/agreements/pending'), () => {
        asked += 1;
        // The panel's check answers; the card's own load fails once.
        return asked === 2 ? HttpResponse.json({ error: 'Down' }, { status: 500 }) : undefined;
      }),
    );
    const user = renderPanel('u-admin', { brandId: 'b-4' });
    const retry = await screen.findByRole('button', { name: 'Try again' });
    expect(errors).toEqual(['Failed to load agreement']);
    await user.click(retry);
    expect(await screen.findByRole('heading', { name: 'Action Required: Agreement Signature' })).toBeInTheDocument();
  });
});

describe('the panel', () => {
  it('with POS off shows only the notice, yet loads both and still reports a failed terminal load', async () => {
    server.use(http.get(apiPath('/brands/:id/terminals'), () => HttpResponse.json({ error: 'Down' }, { status: 500 })));
    // Starts before rendering, because the loads under test begin as soon as the panel mounts.
    const sent = recordSent();
    renderPanel('u-admin', { brandId: 'b-6', posEnabled: false });
    expect(
      screen.getByText('POS service is not enabled for this brand. Please contact support to enable POS services.'),
    ).toBeInTheDocument();
    // The toast must appear even though the table is not drawn, since the load runs either way.
    await waitFor(() => expect(errors).toEqual(['Failed to load terminals']));
    // Other requests of the page are filtered out, and sorting removes any dependence on which of
    // the two loads starts first.
    expect(
      sent
        .filter((entry) => entry.path.startsWith('/brands/'))
        .map((entry) => `${entry.method} ${entry.path}`)
        .sort(),
    ).toEqual(['GET /brands/b-6/agreements/pending', 'GET /brands/b-6/terminals']);
    expect(screen.getByRole('heading', { name: 'POS Terminal Management' })).toBeInTheDocument();
    expect(registerButton()).toBeNull();
    expect(screen.queryByRole('table')).toBeNull();
  });

  it('shows a failed terminal load as a failure to try again, never as a brand without terminals', async () => {
    // The first load fails and the next one falls through to the fake API, so "Try again" leads to
    // a full table.
    let asked = 0;
    server.use(
      http.get(apiPath('/brands/:id/terminals'), () => {
        asked += 1;
        return asked === 1 ? HttpResponse.json({ error: 'Down' }, { status: 500 }) : undefined;
      }),
    );
    const user = renderPanel('u-admin', { pgEnabled: false });
    await user.click(await screen.findByRole('button', { name: 'Try again' }));
    expect(errors).toEqual(['Failed to load terminals']);
    // An empty list and a failed load must look different, or an outage would read as a brand that
    // has no terminals.
    expect(screen.queryByText('No terminals registered yet.')).toBeNull();
    await table();
    // A missing payment gateway adds a warning but does not hide the table.
    expect(screen.getByText('Payment Gateway (PG) Registration Missing')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Complete PG Registration' })).toBeInTheDocument();
  });

  it('tells a brand without terminals how to add the first', async () => {
    renderPanel('u-admin', { brandId: 'b-2' });
    expect(await screen.findByText('No terminals registered yet.')).toBeInTheDocument();
    expect(screen.getByText('Click "Register New Terminal" to add your first POS terminal.')).toBeInTheDocument();
    expect(registerButton()).toBeInTheDocument();
  });
});
