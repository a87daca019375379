/*
 * Drives the rendered payment links page as a user would, and checks both what appears on screen
 * and what reaches the network. Requests go to the fake API's own handlers unless a test puts
 * another in front with server.use; one marked once gives way after a single answer, which lets a
 * second try succeed. Handlers for the list have to be in place before openPage, because the page
 * reads its links when it mounts. The cases run from creation through the list, cancellation and
 * QR images to sharing, and several lose or hold an answer to look at the state in between.
 */
import { act, cleanup, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { getResponse, http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { apiPath, handlers } from '../../../fake-api/handlers';
import LanguageToggle from '../../core/layout/LanguageToggle';
import { failChange, heldRereads } from '../../testing/failedChanges';
import { renderWithProviders, signInAtApi } from '../../testing/renderWithProviders';
import { server } from '../../testing/server';
import { whatsAppMessage } from './linkRules';
import PaymentLinksPage from './PaymentLinksPage';
import type { PaymentLink } from './types';

/**
 * The default account also applies when openPage passes undefined on, so a test names an email
 * only if it needs another user.
 */
const signIn = (email = 'owner@demo.quivera.kw') => signInAtApi(email);

/**
 * Signs in before rendering, so the page's first read of the list already has a session. The
 * heading it waits for also appears when the list fails to load, so it does not prove that rows
 * are there: tests wait for the row they need.
 */
async function openPage(email?: string) {
  await signIn(email);
  const user = userEvent.setup();
  renderWithProviders(<PaymentLinksPage />, { route: '/payment-links' });
  await screen.findByRole('heading', { name: 'Your payment links' });
  return user;
}

/**
 * getByText throws when the text is absent or matches more than once, so waitFor can retry this
 * until the row loads, and the text given must occur once on the page.
 */
function rowOf(text: string | RegExp): HTMLElement {
  return screen.getByText(text).closest('li') as HTMLElement;
}

/**
 * Answers each read of the list with the same links, so a change made during the test does not
 * show up in it. The spread comes last, so a given field replaces its default: a lone { status:
 * 'paid' } becomes link 1 with amount 10 and status paid.
 */
function servedLinks(links: Partial<PaymentLink>[]) {
  const full = links.map((link, index) => ({
    id: index + 1,
    token: `tok-${index + 1}-abcdefgh`,
    url: `https://pay.test/pay/tok-${index + 1}`,
    amount: 10,
    currency: 'KWD',
    usage_type: 'single',
    status: 'active',
    expires_at: '',
    ...link,
  }));
  server.use(http.get(apiPath('/payment-links'), () => HttpResponse.json({ data: full })));
}

/** Records the requests that reach the creation call, and answers them as the built-in API does. */
function watchCreation() {
  // The array is returned empty and filled as requests start, so the watch has to be set before
  // the button is pressed and the array read afterwards.
  const bodies: unknown[] = [];
  server.events.on('request:start', async ({ request }) => {
    if (request.method === 'POST' && new URL(request.url).pathname === '/api/payment-links') {
      // A request body can be read only once. Reading a clone leaves the original for the handler
      // that answers the call.
      bodies.push(await request.clone().json());
    }
  });
  return bodies;
}

describe('PaymentLinksPage creation', () => {
  it('creates a link, shows it with its QR code, reloads the list and keeps the choices', async () => {
    const bodies = watchCreation();
    const user = await openPage();
    // The typed 7.25 reaches the API as the number 7.25, while the heading and the row show it
    // with three decimals, as 7.250 KWD.
    await user.type(screen.getByLabelText('Amount (KWD)'), '7.25');
    await user.click(screen.getByRole('radio', { name: 'Reusable (many payments)' }));
    expect(
      screen.getByText('Same amount, payable by many customers — good for a printed QR code.'),
    ).toBeInTheDocument();
    await user.selectOptions(screen.getByLabelText('Expiry'), 'Expires in 3 days');
    await user.type(screen.getByLabelText('Description (optional)'), '  Wedding order  ');
    await user.click(screen.getByRole('button', { name: 'Generate payment link' }));

    const box = (await screen.findByRole('heading', { name: 'Payment link ready — 7.250 KWD · Reusable' })).closest(
      'section',
    ) as HTMLElement;
    expect(await within(box).findByRole('img', { name: 'Payment QR code' })).toHaveAttribute(
      'src',
      expect.stringMatching(/^data:image\/png;base64,/),
    );
    expect((within(box).getByLabelText('Payment link') as HTMLInputElement).value).toMatch(/\/pay\/pl_[0-9a-f]+$/);
    // Three days go out as 3 × 24 = 72 hours, and the spaces around the description are trimmed.
    // The exact match also shows that no_expiry is left out when hours are sent.
    expect(bodies).toEqual([{ amount: 7.25, description: 'Wedding order', usage_type: 'multi', expires_in_hours: 72 }]);

    expect(await within(rowOf('Wedding order')).findByText('7.250 KWD')).toBeInTheDocument();
    // An empty number field has the value null in this matcher, while an empty text field has ''.
    // Amount and description are cleared for the next link, but usage type and expiry stay as
    // chosen.
    expect(screen.getByLabelText('Amount (KWD)')).toHaveValue(null);
    expect(screen.getByLabelText('Description (optional)')).toHaveValue('');
    expect(screen.getByRole('radio', { name: 'Reusable (many payments)' })).toBeChecked();
    expect(screen.getByLabelText('Expiry')).toHaveValue('72');
  });

  it('sends no_expiry without hours, leaves out a blank description, and keeps the expiry choice', async () => {
    const bodies = watchCreation();
    const user = await openPage();
    // An expiry is picked first so there is a choice to lose: the checkbox disables the field, and
    // clearing it again must bring back 7 × 24 = 168 hours.
    await user.selectOptions(screen.getByLabelText('Expiry'), 'Expires in 7 days');
    await user.click(screen.getByRole('checkbox', { name: 'No expiry (never expires)' }));
    expect(screen.getByLabelText('Expiry')).toBeDisabled();
    await user.type(screen.getByLabelText('Amount (KWD)'), '3');
    await user.type(screen.getByLabelText('Description (optional)'), '   ');
    await user.click(screen.getByRole('button', { name: 'Generate payment link' }));
    await screen.findByRole('heading', { name: /Payment link ready/ });
    // Neither expires_in_hours nor description may be in the body: the first gives way to
    // no_expiry, and three spaces count as no description.
    expect(bodies).toEqual([{ amount: 3, usage_type: 'single', no_expiry: true }]);
    await user.click(screen.getByRole('checkbox', { name: 'No expiry (never expires)' }));
    expect(screen.getByLabelText('Expiry')).toHaveValue('168');
  });

  // Zero gets past the number field's own constraints, so the page's rule has to refuse it, with a
  // message and before any request.
  it('refuses an amount of 0 and sends nothing', async () => {
    const bodies = watchCreation();
    const user = await openPage();
    await user.type(screen.getByLabelText('Amount (KWD)'), '0');
    await user.click(screen.getByRole('button', { name: 'Generate payment link' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Please enter a valid amount greater than zero.');
    expect(bodies).toEqual([]);
  });

  // Four decimals and a negative amount break the field's own constraints, so the browser's form
  // validation stops the submit and the page's handler does not run.
  it.each(['1.2345', '-1'])('leaves %s to the field’s own check and sends nothing', async (amount) => {
    const bodies = watchCreation();
    const user = await openPage();
    await user.type(screen.getByLabelText('Amount (KWD)'), amount);
    await user.click(screen.getByRole('button', { name: 'Generate payment link' }));
    expect(screen.getByLabelText('Amount (KWD)')).toBeInvalid();
    expect(bodies).toEqual([]);
  });

  // Both cases look the same to the page at first, since no answer arrives. Only the list read
  // afterwards tells them apart, and with it whether a warning and a question are due.
  it.each([
    ['made the link', true],
    ['never reached the server', false],
  ])(
    'says a creation without an answer is not confirmed, reads the list again, and names the link it may have made (%s)',
    async (_case, made) => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const confirm = vi.spyOn(window, 'confirm').mockReturnValue(false);
      // Collects the key of each creation request, so its length counts the requests sent and its
      // entries show which of them count as the same creation.
      const keys: (string | null)[] = [];
      server.events.on('request:start', ({ request }) => {
        if (request.method === 'POST' && new URL(request.url).pathname === '/api/payment-links')
          keys.push(request.headers.get('Idempotency-Key'));
      });
      // Read 1 is the page's first load and read 2 follows the lost creation. Holding read 2 keeps
      // the page in its waiting state long enough to check the disabled button.
      let reads = 0;
      let release = () => {};
      const held = new Promise<void>((resolve) => {
        release = resolve;
      });
      server.use(
        // The answer is lost on the way back, after the link was made or before.
        http.post(
          apiPath('/payment-links'),
          async ({ request }) => {
            // Running the built-in handlers directly passes by the overrides set here, so the link
            // is really stored before the network error hides the answer. In the other case
            // nothing is stored.
            if (made) await getResponse(handlers, request);
            return HttpResponse.error();
          },
          { once: true },
        ),
        http.get(apiPath('/payment-links'), async ({ request }) => {
          reads += 1;
          if (reads === 2) await held;
          return getResponse(handlers, request);
        }),
      );
      const user = await openPage();
      await user.type(screen.getByLabelText('Amount (KWD)'), '9.75');
      await user.type(screen.getByLabelText('Description (optional)'), 'Lost answer');
      await user.click(screen.getByRole('button', { name: 'Generate payment link' }));
      expect(await screen.findByRole('alert')).toHaveTextContent(
        /^The answer did not come back, so we cannot confirm whether this was recorded\./,
      );
      // Until the list has been read again the page cannot know whether the link exists, so
      // another creation is blocked.
      expect(screen.getByRole('button', { name: 'Generate payment link' })).toBeDisabled();
      release();
      await waitFor(() => expect(screen.getByRole('button', { name: 'Generate payment link' })).toBeEnabled());
      // What was typed is still there for a new try.
      expect(screen.getByLabelText('Amount (KWD)')).toHaveValue(9.75);
      const notice = /^This link may already exist: 9\.750 KWD, \d{2}:\d{2}\. Check the list below/;

      // If the link was made, the second read contains it and the page warns about a possible
      // copy. If not, the list shows no such link and the user may try again without being asked.
      if (made) {
        expect(screen.getByText(notice)).toBeInTheDocument();
        expect(screen.getByText('Lost answer')).toBeInTheDocument();
        // A second press asks first; declined, nothing is sent.
        await user.click(screen.getByRole('button', { name: 'Generate payment link' }));
        expect(confirm).toHaveBeenLastCalledWith(
          expect.stringMatching(/9\.750 KWD, \d{2}:\d{2}\. Send the request again\?$/),
        );
        expect(keys).toHaveLength(1);
        confirm.mockReturnValue(true);
      } else {
        expect(screen.queryByText(notice)).not.toBeInTheDocument();
      }
      await user.click(screen.getByRole('button', { name: 'Generate payment link' }));
      await screen.findByRole('heading', { name: 'Payment link ready — 9.750 KWD' });
      // When the link was made there were two questions, one declined and one accepted. When it
      // was not, the retry went out without one.
      expect(confirm).toHaveBeenCalledTimes(made ? 2 : 0);
      // The try again goes with the first key, and the server makes the link once.
      expect(keys).toEqual([keys[0], keys[0]]);
      // A second row with this description would mean that the retry had made another link instead
      // of being matched to the first by its key.
      await waitFor(() => expect(screen.getAllByText('Lost answer')).toHaveLength(1));
      expect(screen.queryByText(notice)).not.toBeInTheDocument();

      // The next creation is a new one, with a key of its own.
      await user.type(screen.getByLabelText('Amount (KWD)'), '9.75');
      await user.click(screen.getByRole('button', { name: 'Generate payment link' }));
      await waitFor(() => expect(keys).toHaveLength(3));
      expect(keys[2]).toMatch(/^[0-9a-f]{32}$/);
      expect(keys[2]).not.toBe(keys[0]);
    },
  );

  // The handler has no once, so the retry is lost too. A second failure must not wipe out the
  // warning left by the first.
  it('still names the link a lost creation may have made when the try again is lost as well', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(window, 'confirm').mockReturnValue(true);
    server.use(http.post(apiPath('/payment-links'), failChange('lost')));
    const user = await openPage();
    await user.type(screen.getByLabelText('Amount (KWD)'), '9.75');
    const notice = /^This link may already exist: 9\.750 KWD/;
    await user.click(screen.getByRole('button', { name: 'Generate payment link' }));
    expect(await screen.findByText(notice)).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Generate payment link' }));
    await waitFor(() => expect(window.confirm).toHaveBeenCalledTimes(1));
    // Waits for the second try to be over, so the notice checked next is the one that remains
    // after it and not one seen halfway.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Generate payment link' })).toBeEnabled());
    expect(screen.getByText(notice)).toBeInTheDocument();
  });

  // Renders by hand instead of through openPage, because the language toggle has to share the
  // page's providers for the switch to reach it.
  it('keeps its messages as pairs, so a message on screen follows a change of language', async () => {
    await signIn();
    const user = userEvent.setup();
    renderWithProviders(
      <>
        <LanguageToggle />
        <PaymentLinksPage />
      </>,
      { route: '/payment-links' },
    );
    await screen.findByRole('heading', { name: 'Your payment links' });
    await user.type(screen.getByLabelText('Amount (KWD)'), '0');
    await user.click(screen.getByRole('button', { name: 'Generate payment link' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Please enter a valid amount greater than zero.');
    await user.click(screen.getByRole('button', { name: 'التبديل إلى العربية' }));
    // Nothing was submitted again, so the Arabic text can only come from translating the stored
    // message anew.
    expect(await screen.findByRole('alert')).toHaveTextContent('يرجى إدخال مبلغ صحيح أكبر من صفر.');
  });

  // The server sends both languages in one string, parted by a middle dot. With the interface in
  // English only the first half may be shown.
  it('shows the server’s text on a failed creation and keeps what was typed', async () => {
    server.use(
      http.post(apiPath('/payment-links'), () =>
        HttpResponse.json({ error: 'Online payments are off · الدفع متوقف' }, { status: 403 }),
      ),
    );
    const user = await openPage();
    await user.type(screen.getByLabelText('Amount (KWD)'), '4.5');
    await user.type(screen.getByLabelText('Description (optional)'), 'Gift');
    await user.click(screen.getByRole('button', { name: 'Generate payment link' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Online payments are off');
    expect(screen.getByRole('alert')).not.toHaveTextContent('الدفع متوقف');
    expect(screen.getByLabelText('Amount (KWD)')).toHaveValue(4.5);
    expect(screen.getByLabelText('Description (optional)')).toHaveValue('Gift');
    expect(screen.getByRole('button', { name: 'Generate payment link' })).toBeEnabled();
  });

  // An empty JSON body carries no error text, so the page has to supply a message of its own.
  it('falls back on its own text when the server gives none', async () => {
    server.use(http.post(apiPath('/payment-links'), () => HttpResponse.json({}, { status: 500 })));
    const user = await openPage();
    await user.type(screen.getByLabelText('Amount (KWD)'), '4.5');
    await user.click(screen.getByRole('button', { name: 'Generate payment link' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Failed to create payment link.');
  });
});

describe('PaymentLinksPage list', () => {
  it('lists the brand’s seeded links with their states', async () => {
    await openPage();
    // The rows arrive after the heading, so the first lookup waits. Once one row is there the
    // others can be read directly.
    const active = await waitFor(() => rowOf('Oud gift box'));
    expect(within(active).getByText('active')).toBeInTheDocument();
    expect(within(active).getByText(/^Expires /)).toBeInTheDocument();
    expect(within(rowOf('Bakhoor sampler')).getByText('No expiry')).toBeInTheDocument();
    expect(within(rowOf('Bakhoor sampler')).getByText('Reusable')).toBeInTheDocument();
    const paid = rowOf('Perfume set');
    expect(within(paid).getByText('Paid by Mariam Al-Hajri')).toBeInTheDocument();
    // The query has no name on purpose: a paid link offers no button of any kind.
    expect(within(paid).queryByRole('button')).not.toBeInTheDocument();
    expect(screen.queryByText('Sadu cushion')).not.toBeInTheDocument();
  });

  // A link being processed keeps its expiry line and all four buttons, while refunded and paid
  // links have neither. The first value is spread over the defaults of servedLinks, and %j prints
  // it in the test's name.
  it.each([
    [{ status: 'processing', expires_at: '2026-12-01T10:00:00Z', description: 'P' }, true, true],
    [{ status: 'refunded', description: 'P' }, false, false],
    [{ status: 'paid', description: 'P' }, false, false],
  ])('a %j row: expiry line %s, buttons %s', async (link, expiry, buttons) => {
    servedLinks([link]);
    await openPage();
    // A string given to getByText has to match the whole text, so the one-letter description does
    // not catch other words that contain it.
    const row = await waitFor(() => rowOf('P'));
    expect(within(row).queryByText(/^Expires /) !== null).toBe(expiry);
    expect(
      within(row)
        .queryAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(buttons ? ['QR', 'Share', 'Copy', 'Cancel'] : []);
    if (link.status === 'refunded') expect(within(row).getByText('refunded')).toBeInTheDocument();
    // The served link has no payer, and the row must then leave out the whole line instead of
    // showing "Paid by" with nothing after it.
    if (link.status === 'paid') expect(within(row).queryByText(/Paid by/)).not.toBeInTheDocument();
  });

  it('shows a failed load with "Try again" instead of an empty list, writes the console line, and loads again', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Only the first read fails. "Try again" then reaches the built-in handler and gets the seeded
    // links.
    server.use(http.get(apiPath('/payment-links'), () => HttpResponse.json({}, { status: 500 }), { once: true }));
    const user = await openPage();
    expect(await screen.findByText('Failed to load payment links.')).toBeInTheDocument();
    expect(screen.queryByText('No payment links yet.')).not.toBeInTheDocument();
    expect(log).toHaveBeenCalledWith('Failed to load payment links', expect.stringContaining('500'));
    await user.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await waitFor(() => rowOf('Oud gift box'))).toBeInTheDocument();
    expect(screen.queryByText('Failed to load payment links.')).not.toBeInTheDocument();
  });

  it('shows the server’s text of a failed load, and the no-connection text without an answer', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    server.use(
      http.get(apiPath('/payment-links'), () => HttpResponse.json({ error: 'Down' }, { status: 500 }), { once: true }),
    );
    await openPage();
    expect(await screen.findByText('Down')).toBeInTheDocument();
    // Takes the first page down before the second is rendered. With both in the document, the
    // search for the heading in openPage would find two and throw.
    cleanup();
    server.use(http.get(apiPath('/payment-links'), () => HttpResponse.error(), { once: true }));
    await openPage();
    expect(await screen.findByText('No connection. Check your internet and try again.')).toBeInTheDocument();
  });

  it('cancels a link after confirmation and keeps a failed cancellation’s message', async () => {
    const confirm = vi.spyOn(window, 'confirm');
    const user = await openPage();
    const row = await waitFor(() => rowOf('Oud gift box'));

    // Declining must leave the link active. The false holds for this one question, and the answer
    // is set to true below.
    confirm.mockReturnValueOnce(false);
    await user.click(within(row).getByRole('button', { name: 'Cancel' }));
    expect(within(rowOf('Oud gift box')).getByText('active')).toBeInTheDocument();

    // The built-in API refuses to cancel a link whose payment is being confirmed.
    confirm.mockReturnValue(true);
    // This row is found by its amount. The text may occur more than once, so the first match is
    // taken and getByText is avoided.
    const processing = screen.getAllByText('8.750 KWD')[0].closest('li') as HTMLElement;
    await user.click(within(processing).getByRole('button', { name: 'Cancel' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('A payment on this link is being confirmed');

    await user.click(within(rowOf('Oud gift box')).getByRole('button', { name: 'Cancel' }));
    expect(confirm).toHaveBeenLastCalledWith('Cancel this payment link? Customers will no longer be able to pay it.');
    await waitFor(() => expect(within(rowOf('Oud gift box')).getByText('cancelled')).toBeInTheDocument());
    // A cancellation that succeeds does not clear the message of the earlier one that failed, so
    // the user can still read why that link was kept.
    expect(screen.getByRole('alert')).toHaveTextContent('A payment on this link is being confirmed');
  });

  it('says a cancellation without an answer may have cancelled the link, and reads the list again first', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(window, 'confirm').mockReturnValue(true);
    // Lets the first load through and holds the reads after it until release is called, so the
    // page can be checked between the lost answer and the fresh list.
    const links = heldRereads();
    server.use(
      http.get(apiPath('/payment-links'), links.resolver),
      http.delete(apiPath('/payment-links/:id'), failChange('lost')),
    );
    const user = await openPage();
    await user.click(within(await waitFor(() => rowOf('Oud gift box'))).getByRole('button', { name: 'Cancel' }));
    expect(await screen.findByRole('alert')).toHaveTextContent(
      /^The answer did not come back, so the link may have been cancelled already\./,
    );
    // Other rows are blocked as well while the list is out of date, not just the one whose answer
    // was lost.
    expect(within(rowOf('Bakhoor sampler')).getByRole('button', { name: 'Cancel' })).toBeDisabled();
    links.release();
    // No answer to the DELETE ever reached the page, so the cancelled state can only come from the
    // list read again.
    await waitFor(() => expect(within(rowOf('Oud gift box')).getByText('cancelled')).toBeInTheDocument());
    expect(within(rowOf('Bakhoor sampler')).getByRole('button', { name: 'Cancel' })).toBeEnabled();
  });

  it('holds the other Cancel buttons while a cancellation runs, so a press is never dropped unseen', async () => {
    vi.spyOn(window, 'confirm').mockReturnValue(true);
    // The handler replaces this with a function that resolves its promise, which leaves the DELETE
    // open until the test decides to answer it with 204.
    let answer: () => void = () => undefined;
    server.use(
      http.delete(
        apiPath('/payment-links/:id'),
        () => new Promise<Response>((resolve) => (answer = () => resolve(new HttpResponse(null, { status: 204 })))),
        { once: true },
      ),
    );
    const user = await openPage();
    await user.click(within(await waitFor(() => rowOf('Oud gift box'))).getByRole('button', { name: 'Cancel' }));
    const other = within(rowOf('Bakhoor sampler')).getByRole('button', { name: 'Cancel' });
    await waitFor(() => expect(other).toBeDisabled());
    // Answering inside act lets the state updates that follow be applied before the next check.
    await act(async () => answer());
    await waitFor(() => expect(within(rowOf('Bakhoor sampler')).getByRole('button', { name: 'Cancel' })).toBeEnabled());
  });

  it('opens the QR dialog and downloads the image under its file name', async () => {
    // Keeps the file handed to createObjectURL, so its type and bytes can be checked, and gives a
    // fixed address to compare with the link's href.
    const files: Blob[] = [];
    vi.spyOn(URL, 'createObjectURL').mockImplementation((file) => {
      files.push(file as Blob);
      return 'blob:qr/1';
    });
    vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
    const clicks: { href: string; download: string }[] = [];
    // A plain function is needed here: an arrow function has no this of its own and could not see
    // which anchor was clicked. Replacing click also keeps the test from following the link.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicks.push({ href: this.getAttribute('href') ?? '', download: this.download });
    });
    const user = await openPage();
    await user.click(within(await waitFor(() => rowOf('Oud gift box'))).getByRole('button', { name: 'QR' }));
    const dialog = await screen.findByRole('dialog', { name: '12.500 KWD' });
    expect(within(dialog).getByText('Single use')).toBeInTheDocument();
    await user.click(within(dialog).getByRole('button', { name: 'Download' }));
    // The name takes the amount without padding, 12.5 where the dialog's title has 12.500, and
    // then the first eight characters of the token, dmo-kwd- from dmo-kwd-active-4f7a.
    expect(clicks).toEqual([{ href: 'blob:qr/1', download: 'payment-qr-12.5KWD-dmo-kwd-.png' }]);
    // The file is the PNG shown in the dialog, not the data address as text.
    expect(files[0].type).toBe('image/png');
    const bytes = await new Promise<ArrayBuffer>((resolve) => {
      const reader = new FileReader();
      reader.onload = () => resolve(reader.result as ArrayBuffer);
      reader.readAsArrayBuffer(files[0]);
    });
    // A PNG file opens with these four bytes. A data address saved as text would open with the
    // letters of "data" instead.
    const head = new Uint8Array(bytes).slice(0, 4);
    expect([...head]).toEqual([0x89, 0x50, 0x4e, 0x47]);
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    await user.click(within(dialog).getByRole('button', { name: 'Close' }));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it('says when the QR image of a listed link cannot be made', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Lowercase letters need a QR code's byte mode, which holds at most 2,953 bytes in the largest
    // code, so 5,000 of them cannot be encoded.
    servedLinks([{ description: 'P', url: 'x'.repeat(5000) }]);
    const user = await openPage();
    await user.click(within(await waitFor(() => rowOf('P'))).getByRole('button', { name: 'QR' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Failed to generate QR code.');
  });
});

describe('PaymentLinksPage sharing', () => {
  it('a copy from a row turns the new-link box’s button to "Copied!" for 2 s', async () => {
    const user = await openPage();
    // Set after openPage, because userEvent.setup puts its own clipboard stub on navigator and the
    // spy has to sit on that one.
    const writeText = vi.spyOn(navigator.clipboard, 'writeText').mockResolvedValue(undefined);
    await user.type(screen.getByLabelText('Amount (KWD)'), '1');
    await user.click(screen.getByRole('button', { name: 'Generate payment link' }));
    const box = (await screen.findByRole('heading', { name: /Payment link ready/ })).closest('section') as HTMLElement;

    // Only the two timeout functions are faked, and only after the typing and waiting are done,
    // since those rely on real timers. For the same reason the copy below uses the element's own
    // click within act, not user.click.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const row = rowOf('Oud gift box');
      await act(async () => within(row).getByRole('button', { name: 'Copy' }).click());
      expect(writeText).toHaveBeenCalledWith(expect.stringMatching(/\/pay\/dmo-kwd-active-4f7a$/));
      expect(within(box).getByRole('button', { name: 'Copied!' })).toBeInTheDocument();
      // The row's own button keeps its label. The new-link box is the one that reports the copy,
      // whichever link was copied.
      expect(within(row).getByRole('button', { name: 'Copy' })).toBeInTheDocument();
      await act(() => vi.advanceTimersByTimeAsync(2000));
      expect(within(box).getByRole('button', { name: 'Copy' })).toBeInTheDocument();
    } finally {
      // Runs even if a check above fails, so fake timers do not leak into later tests.
      vi.useRealTimers();
    }
  });

  it('opens WhatsApp with the message in the interface language', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const user = await openPage();
    await user.click(within(await waitFor(() => rowOf('Oud gift box'))).getByRole('button', { name: 'Share' }));
    // Parsing the address lets the message be compared as plain text, because searchParams undoes
    // the URL encoding.
    const address = new URL(String(open.mock.calls[0][0]));
    expect(`${address.origin}${address.pathname}`).toBe('https://wa.me/');
    expect(address.searchParams.get('text')).toBe(
      `You have a payment request for "Oud gift box" of 12.500 KWD. Please complete your payment here: ${window.location.origin}/pay/dmo-kwd-active-4f7a`,
    );
    expect(open.mock.calls[0][1]).toBe('_blank');
  });

  // Calls the message builder directly. Without a description the 'for "…"' part drops out. The
  // Arabic text wraps description and amount in the isolate marks U+2068 and U+2069, so
  // left-to-right parts such as 5.000 KWD do not disturb the order of the sentence around them.
  it.each([
    [
      false,
      { description: undefined },
      'You have a payment request of 5.000 KWD. Please complete your payment here: https://p.test/x',
    ],
    [
      true,
      { description: 'هدية' },
      'لديكم طلب دفع مقابل «\u2068هدية\u2069» بمبلغ \u20685.000 KWD\u2069. يرجى إتمام الدفع من هنا: https://p.test/x',
    ],
  ])('the message (Arabic %s) for %j', (isAr, extra, message) => {
    const link = {
      id: 1,
      token: 't',
      url: 'https://p.test/x',
      amount: 5,
      currency: 'KWD',
      usage_type: 'single',
      status: 'active',
      ...extra,
    };
    expect(whatsAppMessage(link, isAr)).toBe(message);
  });

  it('offers "Install app" once the browser offers installation, and drops the offer after use', async () => {
    await openPage();
    expect(screen.queryByRole('button', { name: 'Install app' })).not.toBeInTheDocument();
    const prompt = vi.fn().mockResolvedValue(undefined);
    // Builds the browser's install event by hand. It has to be cancelable, or preventDefault would
    // have no effect and defaultPrevented would stay false.
    const offer = Object.assign(new Event('beforeinstallprompt', { cancelable: true }), {
      prompt,
      userChoice: Promise.resolve({ outcome: 'dismissed' }),
    });
    act(() => {
      window.dispatchEvent(offer);
    });
    expect(offer.defaultPrevented).toBe(true);
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'Install app' }));
    expect(prompt).toHaveBeenCalledTimes(1);
    // The offer goes away even though the user's choice was "dismissed": it is dropped once the
    // prompt has been used, not only after an installation.
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Install app' })).not.toBeInTheDocument());
  });
});
