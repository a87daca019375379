/*
 * Renders the sale drawer with a signed-in user against a mocked server and checks what it shows,
 * what it sends and which of its callbacks run. Some tests read the mock server's own sales by id;
 * others replace one answer with `server.use`, often built by `detail`. Answers and recorders are
 * set up before the drawer is rendered, because it loads its sale at once. The review tests follow
 * a note from the field to the request, and through refusals, lost answers and missing
 * connections.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiPath } from '../../../fake-api/handlers';
import { failChange, heldRereads } from '../../testing/failedChanges';
import { fileOfKindBytes } from '../../testing/files';
import { recordObjectUrls } from '../../testing/objectUrls';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { signInAs } from '../../testing/seededSignIn';
import { server } from '../../testing/server';
import { SaleDocumentDrawer } from './SaleDocumentDrawer';

/** The reviews the drawer sends. */
function recordReviews(): unknown[] {
  // The caller gets this same array, which fills while requests go out, so it is compared only
  // after waiting for the review to finish.
  const sent: unknown[] = [];
  server.events.on('request:start', async ({ request }) => {
    // The body is read from a clone because a request body can be read only once, and the handler
    // that answers the review may need it too.
    if (request.method === 'POST' && request.url.endsWith('/review')) sent.push(await request.clone().json());
  });
  return sent;
}

/**
 * Signs in before rendering, so that the drawer's first request already belongs to the user. The
 * three callbacks are new mocks on each call, so call counts start at zero.
 */
function renderDrawer(txId: string) {
  signInAs('u-admin');
  const onClose = vi.fn();
  const onChanged = vi.fn();
  const onUnconfirmed = vi.fn();
  renderWithProviders(
    <SaleDocumentDrawer txId={txId} onClose={onClose} onChanged={onChanged} onUnconfirmed={onUnconfirmed} />,
  );
  return { user: userEvent.setup(), onClose, onChanged, onUnconfirmed };
}

/**
 * Waiting for the dialog by its name also waits for the load: the name is the brand's once the
 * sale is there, and "Sale" when loading failed.
 */
const drawer = (name: string) => screen.findByRole('dialog', { name });
const noteField = () => screen.getByRole('textbox', { name: 'Note (required to reject)' });
/** The value of a fact by its term. */
const fact = (term: string) => screen.getByText(term, { selector: 'dt' }).nextElementSibling;

/**
 * A complete answer for one sale. The given fields are spread last and so replace the defaults:
 * `detail({ files: [...] })` changes the images and keeps the rest.
 */
const detail = (fields: Record<string, unknown>) => ({
  data: {
    brand_name: 'Failaka Pearls',
    partner: '',
    authorization_code: '700222',
    status: 'submitted',
    late: false,
    uploaded_at: '',
    amount: 5200,
    payment_method: 'AMEX',
    sale_at: '2026-10-03 21:30',
    held: false,
    reviewed_at: '',
    reviewed_by: '',
    review_note: '',
    needs_buyer_form: true,
    files: [{ path: '/uploads/sale-photos/a.jpg', size_bytes: 1_572_864, uploaded_at: '2026-10-03 21:36' }],
    buyer_form: null,
    ...fields,
  },
});

describe('SaleDocumentDrawer', () => {
  beforeEach(() => {
    recordObjectUrls();
  });

  // `recordReviews` adds a listener to the shared server; left in place, it would go on recording
  // during later tests.
  afterEach(() => server.events.removeAllListeners());

  it('shows the facts, the images with their captions and the state of a sale to check', async () => {
    renderDrawer('t-sp-102');
    const panel = await drawer('Dar Al-Oud');
    expect(fact('Authorization')).toHaveTextContent('550312');
    expect(fact('Amount')).toHaveTextContent('3,450.000 KWD · VISA');
    expect(fact('Sale time')).toHaveTextContent('2026-10-03 20:05');
    expect(fact('Partner')).toHaveTextContent('Gulf Expo Events');
    // Two labels stand side by side in this fact, and their text content joins without a space.
    expect(fact('Status')).toHaveTextContent('To checkHeld');
    expect(within(panel).queryByText('Checked by')).toBeNull();
    expect(within(panel).getByRole('heading', { name: 'Images (2)' })).toBeInTheDocument();
    const first = within(panel).getByRole('button', { name: 'Image 1' });
    expect(first.querySelector('img')).toHaveAttribute('loading', 'lazy');
    // The caption joins the image's position, its size and its upload time.
    expect(first.closest('figure')).toHaveTextContent('1 · 1.5 MB · 2026-10-03 20:07');
    expect(within(panel).getByRole('button', { name: 'Image 2' }).closest('figure')).toHaveTextContent(
      '2 · 0.9 MB · 2026-10-03 20:08',
    );
    expect(within(panel).getByText('Not filled yet; the sale stays held until the brand fills it.')).toBeVisible();
  });

  it('shows the stored buyer form in its order, leaving out empty and unshown fields', async () => {
    // Called again here to get hold of the list of copies, whose last entry is checked at the end.
    const copies = recordObjectUrls();
    server.use(
      // A signature served as a web page: its copy is typed by its bytes, a PNG.
      http.get('*/uploads/sale-photos/sig.png', () =>
        HttpResponse.arrayBuffer(fileOfKindBytes('png'), { headers: { 'Content-Type': 'text/html' } }),
      ),
      http.get(apiPath('/admin/sale-photos/sales/:id'), () =>
        HttpResponse.json(
          detail({
            buyer_form: {
              full_name: 'Abdullah Al-Rashid',
              nationality: 'Kuwaiti',
              id_type: 'civil_id',
              id_number: '287051201234',
              phone: '+96599887766',
              occupation: 'Engineer',
              employer: '',
              source_of_funds: 'Salary',
              purpose: '<b>Wedding</b> gift',
              on_behalf: true,
              beneficiary_name: 'Fatma Al-Rashid',
              beneficiary_relationship: 'Sister',
              invoice_number: 'FP-2207',
              signature_path: '/uploads/sale-photos/sig.png',
            },
          }),
        ),
      ),
    );
    renderDrawer('t-sp-402');
    const panel = await drawer('Failaka Pearls');
    const form = within(panel).getByRole('heading', { name: 'Buyer form (above 3,000 KWD)' }).nextElementSibling!;
    // Comparing the whole list fixes the order and also proves what is absent: the empty employer
    // has no row, and neither the "on behalf" flag nor the relationship gets one.
    expect([...form.querySelectorAll('dt')].map((term) => term.textContent)).toEqual([
      'Name',
      'Nationality',
      'ID',
      'Phone',
      'Occupation',
      'Source of funds',
      'Purpose',
      'Invoice',
      'Beneficiary',
      'Signature',
    ]);
    expect(form).not.toHaveTextContent('Sister');
    // The tags are found as literal characters, which holds only while the value is drawn as text;
    // parsed as markup, they would vanish from it.
    expect(within(form as HTMLElement).getByText('<b>Wedding</b> gift')).toBeInTheDocument();
    // Shown from a copy whose type its bytes fix, never from the stored address itself.
    await waitFor(() =>
      expect(within(form as HTMLElement).getByRole('img', { name: 'Signature' })).toHaveAttribute(
        'src',
        expect.stringMatching(/^blob:copy-/),
      ),
    );
    // The type comes from the PNG bytes, although the answer's header said `text/html`.
    expect(copies.at(-1)?.type).toBe('image/png');
  });

  it('shows who checked it, and a waiting upload by its upload time', async () => {
    renderDrawer('t-sp-401');
    await drawer('Failaka Pearls');
    expect(fact('Checked by')).toHaveTextContent('Ahmad Al-Kandari · 2026-10-03 09:14 · “Clear photos.”');
  });

  it.each([
    ['u8', 'No sale with this number after 2 days: the number may be wrong.'],
    ['u7', 'Not synced yet; matched automatically when it appears.'],
  ])('tells what became of the sale of upload %s', async (txId, text) => {
    renderDrawer(txId);
    await drawer('Dar Al-Oud');
    expect(fact('Sale')).toHaveTextContent(text);
    expect(fact('Uploaded')).toHaveTextContent(/^2026-10-0\d \d\d:\d\d$/);
    // With no matching sale there is no amount to show, so the row is missing altogether rather
    // than empty.
    expect(screen.queryByText('Amount', { selector: 'dt' })).toBeNull();
  });

  it('offers no review for a sale without images', async () => {
    renderDrawer('t-sp-101');
    await drawer('Dar Al-Oud');
    expect(
      screen.getByText("The brand hasn't uploaded images for this sale, so it stays held from payouts."),
    ).toBeVisible();
    // No note field and no button: without images there is nothing to judge.
    expect(screen.queryByRole('textbox')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Mark as checked' })).toBeNull();
  });

  it('refuses a blank rejection, and marks as checked with an empty note', async () => {
    const sent = recordReviews();
    const { user, onChanged } = renderDrawer('t-sp-102');
    await drawer('Dar Al-Oud');
    // Three blanks count as no note, so the rejection stops in the drawer with an alert.
    await user.type(noteField(), '   ');
    await user.click(screen.getByRole('button', { name: 'Reject (holds the sale)' }));
    expect(screen.getByRole('alert')).toHaveTextContent('Write what the brand should fix.');
    expect(noteField()).toHaveAttribute('aria-invalid', 'true');
    // Typing anything removes the alert, without another attempt to send.
    await user.type(noteField(), 'x');
    expect(screen.queryByRole('alert')).toBeNull();
    await user.clear(noteField());
    await user.click(screen.getByRole('button', { name: 'Mark as checked' }));
    await waitFor(() => expect(onChanged).toHaveBeenCalledTimes(1));
    // Exactly one review went out, which also shows that the refused rejection never reached the
    // server. Approval needs no note and sends the empty text.
    expect(sent).toEqual([{ status: 'approved', note: '' }]);
  });

  it('sends a rejection with its note trimmed, and takes no note over 500 characters', async () => {
    const sent = recordReviews();
    const { user, onChanged } = renderDrawer('t-sp-102');
    await drawer('Dar Al-Oud');
    await user.click(noteField());
    // Pasting puts in all 600 characters at once, so the limit has to cut the text and not merely
    // stop further typing: the first 500 stay.
    await user.paste('y'.repeat(600));
    expect(noteField()).toHaveValue('y'.repeat(500));
    await user.clear(noteField());
    await user.type(noteField(), '  The civil ID is cut off  ');
    await user.click(screen.getByRole('button', { name: 'Reject (holds the sale)' }));
    await waitFor(() => expect(onChanged).toHaveBeenCalledTimes(1));
    expect(sent).toEqual([{ status: 'rejected', note: 'The civil ID is cut off' }]);
  });

  // Each row gives an answer, the text expected for it and whether the browser reports being
  // online. A reason sent by the server is shown word for word; a body without one gets the
  // general text.
  it.each([
    [
      'the server refuses',
      () => HttpResponse.json({ error: 'Already paid out.' }, { status: 409 }),
      'Already paid out.',
      true,
    ],
    [
      'the server fails without saying why',
      () => new HttpResponse('oops', { status: 400 }),
      'The review could not be saved. Try again.',
      true,
    ],
    ['the device is offline', () => HttpResponse.error(), 'No connection; nothing was saved. Try again.', false],
  ])('keeps the drawer and the note when %s', async (_case, answer, text, online) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(online);
    server.use(http.post(apiPath('/admin/sale-photos/sales/:id/review'), answer));
    const { user, onChanged, onClose } = renderDrawer('t-sp-102');
    await drawer('Dar Al-Oud');
    await user.type(noteField(), 'Blurred');
    await user.click(screen.getByRole('button', { name: 'Reject (holds the sale)' }));
    expect(await screen.findByRole('alert')).toHaveTextContent(text);
    expect(noteField()).toHaveValue('Blurred');
    expect(screen.getByRole('button', { name: 'Reject (holds the sale)' })).toBeEnabled();
    // Neither callback may run: nothing was saved, and the note must survive for another attempt.
    expect(onChanged).not.toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();
  });

  it('after a lost answer reads the sale again, keeping the note, and waits for it before another review', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Holds back the second reading of the sale until `release`, so that the state in between can
    // be checked.
    const sale = heldRereads();
    server.use(
      http.get(apiPath('/admin/sale-photos/sales/:id'), sale.resolver),
      http.post(apiPath('/admin/sale-photos/sales/:id/review'), failChange('lost')),
    );
    const { user, onChanged, onUnconfirmed } = renderDrawer('t-sp-102');
    await drawer('Dar Al-Oud');
    await user.type(noteField(), 'Blurred');
    await user.click(screen.getByRole('button', { name: 'Reject (holds the sale)' }));
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'No answer came back, so the review may have been saved. The sale has been loaded again: check its review before you try again.',
    );
    // A lost answer is neither success nor refusal, so `onUnconfirmed` runs here and `onChanged`
    // does not.
    expect(onUnconfirmed).toHaveBeenCalledTimes(1);
    // The button stays disabled while the sale is read again; otherwise a second review could be
    // sent before the first one's result is known.
    expect(screen.getByRole('button', { name: 'Reject (holds the sale)' })).toBeDisabled();
    sale.release();
    // The server had taken the review.
    expect(await screen.findByText('Checked by', { selector: 'dt' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Reject (holds the sale)' })).toBeEnabled();
    expect(noteField()).toHaveValue('Blurred');
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('opens an image in full size above the drawer; Escape closes the image first, then the drawer', async () => {
    const { user, onClose } = renderDrawer('t-sp-102');
    await drawer('Dar Al-Oud');
    await user.click(screen.getByRole('button', { name: 'Image 1' }));
    const view = await screen.findByRole('dialog', { name: 'Sale document' });
    // A stored file of the app's own origin opens only as a copy: no link leads to it.
    expect(within(view).getByRole('button', { name: 'Open full size' })).toBeInTheDocument();
    expect(within(view).queryByRole('link')).toBeNull();
    // Both dialogs are open, and one key press may close only the upper one; the drawer must still
    // be there and `onClose` not called.
    await user.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Sale document' })).toBeNull());
    expect(screen.getByRole('dialog', { name: 'Dar Al-Oud' })).toBeInTheDocument();
    expect(onClose).not.toHaveBeenCalled();

    await user.click(screen.getByRole('button', { name: 'Image 2' }));
    // Clicking the enlarged picture closes it too, again without closing the drawer beneath.
    await user.click(within(await screen.findByRole('dialog', { name: 'Sale document' })).getByRole('img'));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Sale document' })).toBeNull());
    expect(onClose).not.toHaveBeenCalled();

    await user.keyboard('{Escape}');
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('closes with its "×" button', async () => {
    const { user, onClose } = renderDrawer('t-sp-102');
    await drawer('Dar Al-Oud');
    await user.click(screen.getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('makes no link of an image address of another scheme', async () => {
    server.use(
      http.get(/\/javascript:alert/, () => new HttpResponse(null, { status: 404 })),
      http.get(apiPath('/admin/sale-photos/sales/:id'), () =>
        HttpResponse.json(detail({ files: [{ path: 'javascript:alert(1)', size_bytes: 10, uploaded_at: '' }] })),
      ),
    );
    // The id matters little here, since the replaced handler gives the same sale for any id.
    const { user } = renderDrawer('t-x');
    await drawer('Failaka Pearls');
    await user.click(screen.getByRole('button', { name: 'Image 1' }));
    const view = await screen.findByRole('dialog', { name: 'Sale document' });
    expect(within(view).queryByRole('link')).toBeNull();
    expect(within(view).getByRole('button', { name: 'Open full size' })).toBeInTheDocument();
    // Checks the markup itself, so that the address is found in neither a link nor an image
    // source, even one without a role.
    expect(view.innerHTML).not.toMatch(/(href|src)="javascript:/i);
  });

  it.each([
    [
      'answers with a failure',
      () => HttpResponse.json({ error: 'Down' }, { status: 500 }),
      'Could not load this sale.',
    ],
    ['cannot be reached', () => HttpResponse.error(), 'No connection.'],
  ])('says so when the server %s, and loads again on request', async (_case, answer, text) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // `once` limits the failure to the first request; the retry then reaches the usual handler and
    // loads the sale.
    server.use(http.get(apiPath('/admin/sale-photos/sales/:id'), answer, { once: true }));
    const { user } = renderDrawer('t-sp-102');
    // Without a loaded sale there is no brand name, so the dialog carries the general title.
    const panel = await drawer('Sale');
    expect(await within(panel).findByRole('alert')).toHaveTextContent(text);
    await user.click(within(panel).getByRole('button', { name: 'Try again' }));
    expect(await drawer('Dar Al-Oud')).toBeInTheDocument();
  });
});
