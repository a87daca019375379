import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { Route, Routes } from 'react-router-dom';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { apiPath } from '../../../fake-api/handlers';
import { readFileText } from '../../core/files/saveFile';
import { utcDay } from '../../core/format/dates';
import { recordRequests } from '../../testing/payoutTestKit';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { settle, signInAs } from '../../testing/seededSignIn';
import { server } from '../../testing/server';
import PartnerDetailPage from '../PartnerDetailPage';
import { defaultAgreementDetails } from './revenueShareRules';

/**
 * Signs in before rendering, so the page's first render already has the admin. The page sits under
 * a real route pattern because it is opened by address, with the partner's id as a parameter.
 */
function renderPartner(id: string) {
  signInAs('u-admin');
  renderWithProviders(
    <Routes>
      <Route path="/partners/:id" element={<PartnerDetailPage />} />
    </Routes>,
    { route: `/partners/${id}` },
  );
  return userEvent.setup();
}

/** Answers the test hands out by hand. */
function heldAnswer() {
  // A placeholder until the promise below is built. The promise's executor runs at once, so `open`
  // is the real resolver before this function returns.
  let open = () => undefined as void;
  const opened = new Promise<void>((resolve) => {
    open = resolve;
  });
  // `release` looks up `open` when it is called. A handler that awaits `opened` stays pending
  // until then, which gives the test time to look at the busy state.
  return { opened, release: () => open() };
}

/**
 * These helpers are functions, so each call searches the current DOM; an element kept from before
 * a render could be stale.
 */
const card = () => screen.getByRole('region', { name: 'Revenue share & agreement' });
/**
 * Accepts both labels, so the same lookup works while a save is running.
 */
const saveButton = () => within(card()).getByRole('button', { name: /^(Save|Saving…)$/ });
const percentField = (label: string) => screen.getByRole('spinbutton', { name: `${label}: partner %` });
const fixedField = (label: string) => screen.getByRole('spinbutton', { name: `${label}: partner fixed (KWD)` });
/**
 * Brackets in a label are escaped, because in a pattern they would form a group: "Device rent (per
 * device)" becomes `^Device rent \(per device\)`. The match is anchored at the start since a row's
 * name goes on with the text of its other cells.
 */
const rowOf = (label: string) => screen.getByRole('row', { name: new RegExp(`^${label.replace(/[()]/g, '\\$&')}`) });
const alertText = () => within(card()).getByRole('alert').textContent;

async function openCard(id: string) {
  const user = renderPartner(id);
  await screen.findByRole('region', { name: 'Revenue share & agreement' });
  // The region is there before the data is. Save becomes enabled when the load has succeeded, so
  // this wait keeps a test from typing into a form that is not filled yet.
  await waitFor(() => expect(saveButton()).toBeEnabled());
  return user;
}

/**
 * What a form left empty sends, in the order the rows are sent. Tests below pick rows by position:
 * 1 is Visa / Mastercard and 2 is American Express.
 */
const zeroRows = ['KNET', 'VISA/MASTERCARD', 'AMEX', 'RENT'].map((payment_method) => ({
  payment_method,
  percentage: 0,
  fixed_fee: 0,
  active: false,
}));

// Listeners added to the server outlive a test. Left in place, they would go on noting the
// requests of later tests.
afterEach(() => {
  server.events.removeAllListeners();
});

describe('the revenue share of a partner', () => {
  // Reads the stored data of p-1 without saving. A row that is switched off shows "Off" and an
  // empty percentage box, which the matcher reports as null, not 0.
  it('shows the stored share, the earned total and the details on the plain partner page', async () => {
    const user = await openCard('p-1');
    expect(screen.getByRole('heading', { level: 1, name: 'Gulf Expo Events' })).toBeInTheDocument();
    expect(screen.getByRole('link', { name: '← Partners' })).toHaveAttribute('href', '/partners');
    expect(within(card()).getByText(/^Earned so far:/)).toHaveTextContent('Earned so far: 184.275 KWD');
    expect(percentField('KNET')).toHaveValue(0.25);
    expect(rowOf('KNET')).toHaveTextContent('2026-03-01');
    expect(fixedField('Visa / Mastercard')).toHaveValue(0.05);
    expect(rowOf('American Express')).toHaveTextContent('Off');
    expect(percentField('American Express')).toHaveValue(null);
    // The device rent takes no percentage.
    expect(screen.queryByRole('spinbutton', { name: 'Device rent (per device): partner %' })).toBeNull();
    expect(rowOf('Device rent (per device)')).toHaveTextContent('—');

    await user.click(screen.getByText('Agreement details (Arabic, for the printed agreement)'));
    expect(screen.getByLabelText(/^Short name \(e\.g\./)).toHaveValue('الخليج للمعارض');
    expect(screen.getByLabelText('Device subscription the exhibitor pays (KWD)')).toHaveValue(5);
    expect(screen.getByLabelText('First day of the exhibition')).toHaveAccessibleDescription(
      'Vendor contracts are dated the day before.',
    );
    expect(screen.getByRole('checkbox', { name: 'Mark as draft («مسودة للمراجعة»)' })).not.toBeChecked();
  });

  it('saves an empty form as four rows of zeros, then the default details, then loads again', async () => {
    const user = await openCard('p-2');
    expect(within(card()).queryByText(/Earned so far/)).toBeNull();
    // No details stored: the defaults, the draft box ticked, the subscription empty.
    expect(screen.getByRole('checkbox', { name: 'Mark as draft («مسودة للمراجعة»)', hidden: true })).toBeChecked();
    // Recording starts after the card has loaded, so the first GET is not in the list and the GET
    // expected below is the reload.
    const sent = recordRequests();
    await user.click(saveButton());
    expect(await within(card()).findByText('Saved. The share applies to sales from now on.')).toBeInTheDocument();
    // The success text can be on screen before the reload is sent, so the test waits for the third
    // request before it compares the order.
    await waitFor(() => expect(sent.map((request) => `${request.method} ${request.path}`)).toHaveLength(3));
    // The order matters: the share goes first and the details follow, and the reload comes after
    // both, so it reads what was just stored.
    expect(sent.map((request) => `${request.method} ${request.path}`)).toEqual([
      'PUT /admin/partners/p-2/revenue-share',
      'PUT /admin/partners/p-2/agreement-details',
      'GET /admin/partners/p-2/revenue-share',
    ]);
    expect(sent[0].body).toEqual({ shares: zeroRows });
    expect(sent[1].body).toEqual({ ...defaultAgreementDetails, draft: true, rent_per_device: 0 });
  });

  it('makes the device rent apply through its fixed fee and shows since when after the reload', async () => {
    const user = await openCard('p-2');
    const sent = recordRequests();
    await user.type(fixedField('Device rent (per device)'), '0.5');
    // Arabic-Indic digits for 12. The request below must carry the number 12, which shows that the
    // field turns them into Latin digits.
    await user.type(percentField('KNET'), '١٢');
    await user.click(saveButton());
    await within(card()).findByText('Saved. The share applies to sales from now on.');
    // A row is active as soon as one of its two values is above zero: KNET through 12 percent with
    // no fixed fee, the rent through 0.5 KWD with no percentage. The untouched rows stay at zero
    // and inactive.
    expect((sent[0].body as { shares: unknown[] }).shares).toEqual([
      { payment_method: 'KNET', percentage: 12, fixed_fee: 0, active: true },
      zeroRows[1],
      zeroRows[2],
      { payment_method: 'RENT', percentage: 0, fixed_fee: 0.5, active: true },
    ]);
    // The start date is compared with today's date in UTC; the local date could differ from it
    // around midnight.
    await waitFor(() => expect(rowOf('Device rent (per device)')).toHaveTextContent(utcDay()));
    expect(rowOf('American Express')).toHaveTextContent('Off');
  });

  it('sends no details after a refused share and shows the refusal, keeping what was typed', async () => {
    // The refusal is expected to be logged, so the console is kept quiet.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const user = await openCard('p-2');
    const sent = recordRequests();
    // Above the limit of 20 named in the refusal. The form sends it all the same, and the message
    // shown is the answer to that request.
    await user.type(percentField('American Express'), '25');
    await user.click(saveButton());
    await waitFor(() => expect(within(card()).getByRole('alert')).toBeInTheDocument());
    expect(alertText()).toBe("The partner's percentage must be between 0 and 20.");
    // A request that must not be sent can be checked only after a pause; without it the test would
    // pass before a late PUT for the details went out.
    await settle();
    expect(sent.map((request) => `${request.method} ${request.path}`)).toEqual([
      'PUT /admin/partners/p-2/revenue-share',
    ]);
    // Position 2 is American Express. The typed 25 goes out unchanged and stays in the field, so
    // the user can correct it and save again.
    expect((sent[0].body as { shares: { percentage: number }[] }).shares[2].percentage).toBe(25);
    expect(percentField('American Express')).toHaveValue(25);
    expect(saveButton()).toBeEnabled();
  });

  it('says the share was kept when only the details were refused, and does not reload over them', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Replaces the answer for the details alone. The share's PUT still reaches the usual handler
    // and succeeds, which leaves the save half done.
    server.use(
      http.put(apiPath('/admin/partners/:id/agreement-details'), () =>
        HttpResponse.json({ error: 'The notice email is not valid.' }, { status: 400 }),
      ),
    );
    const user = await openCard('p-2');
    const sent = recordRequests();
    await user.type(fixedField('KNET'), '0.1');
    await user.click(saveButton());
    await waitFor(() => expect(within(card()).getByRole('alert')).toBeInTheDocument());
    expect(alertText()).toBe(
      'The revenue share was saved; the agreement details were not. The notice email is not valid.',
    );
    await settle();
    // Two PUTs and no GET: a reload at this point would put stored values over the details that
    // were refused and still need correcting.
    expect(sent.map((request) => request.method)).toEqual(['PUT', 'PUT']);
    expect(fixedField('KNET')).toHaveValue(0.1);
  });

  it('keeps Save disabled after a failed load, so the defaults never replace what is stored', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Read by the handler at each request, so flipping it later makes the same handler let the
    // retry through: returning undefined passes the request on to the usual handler.
    let refuse = true;
    server.use(
      http.get(apiPath('/admin/partners/:id/revenue-share'), () =>
        refuse ? HttpResponse.json({ error: 'Down' }, { status: 500 }) : undefined,
      ),
    );
    // `openCard` cannot be used here, since it waits for Save to become enabled, which must not
    // happen after a failed load.
    const user = renderPartner('p-1');
    await screen.findByRole('region', { name: 'Revenue share & agreement' });
    await waitFor(() => expect(within(card()).getByRole('alert')).toBeInTheDocument());
    expect(alertText()).toContain('Could not load the revenue share. Try again.');
    expect(saveButton()).toBeDisabled();
    // The stored share is 0.25, yet the field is empty. Were Save usable now, it would write zeros
    // over that value.
    expect(percentField('KNET')).toHaveValue(null);
    expect(console.error).toHaveBeenCalledWith('Failed to load the revenue share:', expect.stringContaining('500'));

    refuse = false;
    await user.click(within(card()).getByRole('button', { name: 'Try again' }));
    // A successful retry fills the form, removes the alert and enables Save, without the page
    // being rendered again from the start.
    await waitFor(() => expect(saveButton()).toBeEnabled());
    expect(percentField('KNET')).toHaveValue(0.25);
    expect(within(card()).queryByRole('alert')).toBeNull();
  });
});

describe('the agreement', () => {
  // Stands in for the opened window with a detached document of its own, so the test can look at
  // what is written there and tell it apart from the page's document.
  function fakeWindow() {
    const page = document.implementation.createHTMLDocument('');
    return { document: page, closed: false, close: vi.fn() };
  }

  // A missing attribute becomes an empty string, so callers can split it without a null check.
  const sandboxOf = (frame: HTMLIFrameElement) => frame.getAttribute('sandbox') ?? '';

  it('opens a window at the click, before the request, and shows the page in a frame that runs no script', async () => {
    const user = await openCard('p-1');
    // Both mocks below write to this one list, so their relative order can be compared: the window
    // must come first.
    const order: string[] = [];
    const popup = fakeWindow();
    vi.spyOn(window, 'open').mockImplementation(() => {
      order.push('window');
      return popup as unknown as Window;
    });
    // Filtered by the end of the path, so other requests of the page do not enter the order.
    server.events.on('request:start', ({ request }) => {
      if (new URL(request.url).pathname.endsWith('/agreement')) order.push('request');
    });
    await user.click(within(card()).getByRole('button', { name: 'Open agreement' }));
    expect(window.open).toHaveBeenCalledWith('', '_blank');
    await waitFor(() => expect(popup.document.querySelector('iframe')).not.toBeNull());
    // Browsers tend to block a window that is opened after waiting for an answer, because it no
    // longer counts as the result of the click. Opening it empty first and filling it later avoids
    // that.
    expect(order).toEqual(['window', 'request']);
    const frame = popup.document.querySelector('iframe')!;
    // Without `allow-scripts` a sandboxed frame does not run the scripts in its content.
    // `allow-modals` is needed for the print dialog, and `allow-same-origin` lets the surrounding
    // page reach into the frame.
    expect(sandboxOf(frame).split(' ')).not.toContain('allow-scripts');
    expect(frame.getAttribute('sandbox')).toBe('allow-same-origin allow-modals');
    // The script tag is still in the content handed to the frame, so it is the sandbox, not a
    // removal of tags, that keeps it from running.
    expect(frame.srcdoc).toContain('<script>');
    expect(frame.srcdoc).toContain('اتفاقية شراكة');
    expect(popup.document.title).toBe('Partner agreement');
    expect(popup.document.querySelector('button')?.textContent).toBe('Print');
    // Nothing of the document reached the page itself.
    expect(document.body.innerHTML).not.toContain('script-check');
  });

  it('shows the same frame in a dialog where no window opens', async () => {
    const user = await openCard('p-1');
    // Browsers return null from `window.open` when they block the window, and the agreement must
    // still be readable then.
    vi.spyOn(window, 'open').mockReturnValue(null);
    await user.click(within(card()).getByRole('button', { name: 'Open agreement' }));
    const dialog = await screen.findByRole('dialog', { name: 'Partner agreement' });
    // `waitFor` repeats the callback until it stops throwing and then returns its value. The null
    // check inside is what makes it wait for the frame, which may come later than the dialog.
    const frame = await waitFor(() => {
      const found = dialog.querySelector('iframe');
      expect(found).not.toBeNull();
      return found!;
    });
    expect(frame).toHaveAttribute('title', 'Partner agreement');
    expect(frame.getAttribute('sandbox')?.split(' ')).not.toContain('allow-scripts');
    expect(frame.srcdoc).toContain('<script>');
    // The dialog can have more than one control named "Close", so the first is taken; a lookup for
    // a single one would throw on several.
    await user.click(within(dialog).getAllByRole('button', { name: 'Close' })[0]);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('closes the window and says so when the agreement cannot be had', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // An answer with status 500 and no body, so there is no server text to show and the card's own
    // message is expected.
    server.use(http.get(apiPath('/admin/partners/:id/agreement'), () => new HttpResponse(null, { status: 500 })));
    const user = await openCard('p-1');
    const popup = fakeWindow();
    vi.spyOn(window, 'open').mockReturnValue(popup as unknown as Window);
    await user.click(within(card()).getByRole('button', { name: 'Open agreement' }));
    await waitFor(() => expect(within(card()).getByRole('alert')).toHaveTextContent('Could not open the agreement.'));
    // The window was opened before the request, so on failure it has to be closed again, or the
    // user is left with a blank one.
    expect(popup.close).toHaveBeenCalled();
  });
});

describe('the vendor contracts', () => {
  // Catches downloads without a real file: it remembers which blob belongs to which object URL
  // and, when a link is clicked, notes the link's file name with that blob. Tests read the
  // returned array, which fills up as downloads happen.
  function watchDownloads() {
    const files: { name: string; file: Blob }[] = [];
    const made = new Map<string, Blob>();
    vi.spyOn(URL, 'createObjectURL').mockImplementation((file) => {
      // Numbered by the count so far, so the first file gets `blob:test/1` and the second
      // `blob:test/2`, and each address leads to its own blob.
      const address = `blob:test/${made.size + 1}`;
      made.set(address, file as Blob);
      return address;
    });
    vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
    // A regular function, because the clicked link arrives as `this`; an arrow function would not
    // receive it. Replacing the click also keeps the test environment from trying to follow the
    // link.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      files.push({ name: this.download, file: made.get(this.getAttribute('href') ?? '')! });
    });
    return files;
  }

  it('saves the server PDF under its name, asks for reverse order when ticked, and keeps it for a minute', async () => {
    const user = await openCard('p-2');
    const files = watchDownloads();
    // A spy without a replacement, so timers still run as usual and their delays can be read
    // afterwards.
    const timers = vi.spyOn(window, 'setTimeout');
    const sent = recordRequests();
    const held = heldAnswer();
    server.use(
      http.get(apiPath('/admin/partners/:id/vendor-agreements'), async () => {
        // Holds the answer back until the test releases it; returning undefined then lets the
        // usual handler supply the PDF. An immediate answer could end the busy state before the
        // test sees it.
        await held.opened;
        return undefined;
      }),
    );
    await user.click(screen.getByRole('checkbox', { name: 'Reverse page order (for printing)' }));
    await user.click(screen.getByRole('button', { name: 'Generate all vendor contracts (PDF)' }));
    // While the PDF is being made the button changes its label and is disabled, so a second click
    // cannot start another request.
    expect(await screen.findByRole('button', { name: 'Generating the PDF (about 30 s)…' })).toBeDisabled();
    held.release();
    await waitFor(() => expect(files).toHaveLength(1));
    // The date in the name is the UTC day, like the dates in the share's rows.
    expect(files[0].name).toBe(`vendor-contracts-${utcDay()}.pdf`);
    const text = await readFileText(files[0].file);
    expect(text.startsWith('%PDF-1.4')).toBe(true);
    // The vendors in reverse order: the last brand of the partner first.
    expect(text.indexOf('Failaka Pearls')).toBeLessThan(text.indexOf('Qurain Coffee'));
    // The first recorded request is the download, since recording began after the card had loaded.
    expect(sent[0].query).toEqual({ format: 'pdf', reverse: '1' });
    // The address is released by a timer of 60,000 ms, and has not been released yet at this
    // point. Revoking it right after the click could cut off a download that the browser is still
    // starting.
    expect(timers.mock.calls.some(([, delay]) => delay === 60_000)).toBe(true);
    expect(URL.revokeObjectURL).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Generate all vendor contracts (PDF)' })).toBeEnabled();

    // The second click unticks the box. The parameter is then left out of the query altogether,
    // not sent as "0".
    await user.click(screen.getByRole('checkbox', { name: 'Reverse page order (for printing)' }));
    await user.click(screen.getByRole('button', { name: 'Generate all vendor contracts (PDF)' }));
    await waitFor(() => expect(files).toHaveLength(2));
    expect(sent[1].query).toEqual({ format: 'pdf' });
  });

  // Each row gives a title, a partner, an optional answer and the expected message. With no answer
  // given, the usual handler responds for p-3, which has no vendors. `HttpResponse.error()` makes
  // the request itself fail, unlike a status of 500, and so leads to a different message.
  it.each([
    ['a partner without vendors', 'p-3', undefined, 'No vendors under this partner yet.'],
    [
      'another answer',
      'p-1',
      () => HttpResponse.json({ error: 'x' }, { status: 500 }),
      'Could not generate the vendor contracts. Try again.',
    ],
    ['no answer', 'p-1', () => HttpResponse.error(), 'No connection. Try again.'],
  ])('says why nothing came for %s', async (_case, id, answer, message) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Set before the card is opened, though it affects the contracts alone; the card itself loads
    // through the usual handlers.
    if (answer) server.use(http.get(apiPath('/admin/partners/:id/vendor-agreements'), answer));
    const files = watchDownloads();
    const user = await openCard(id);
    await user.click(screen.getByRole('button', { name: 'Generate all vendor contracts (PDF)' }));
    await waitFor(() => expect(within(card()).getByRole('alert')).toHaveTextContent(message));
    // An empty list means no download link was clicked, so an error answer is not saved as if it
    // were a PDF.
    expect(files).toEqual([]);
  });
});
