/*
 * Runs the brand detail page against the fake API and checks what different roles see, how banking
 * details are saved and how loading fails or recovers. A test signs in, replaces single handlers
 * where it needs a failure or a delay, renders the page at a brand's address and waits for content
 * before looking further. Answers held back with heldAnswers let the address move on while a
 * request is still open. The server is shared by the tests, so a listener put on it has to be
 * taken off again.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { Route, Routes, useNavigate } from 'react-router-dom';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { apiPath } from '../../fake-api/handlers';
import { renderWithProviders } from '../testing/renderWithProviders';
import { signInAs } from '../testing/seededSignIn';
import { server } from '../testing/server';
import BrandDetailPage from './BrandDetailPage';
import { heldAnswers } from '../testing/heldAnswers';
import { recordObjectUrls } from '../testing/objectUrls';
import { recordToasts } from '../testing/recordToasts';

/**
 * Changes the address from inside the router, so the mounted page gets a new id in place; a second
 * render would start with fresh state and could not show answers mixed up between two brands.
 */
function GoTo({ to }: { to: string }) {
  const navigate = useNavigate();
  return (
    <button type="button" onClick={() => navigate(to)}>
      {`go to ${to}`}
    </button>
  );
}

/**
 * The GoTo button sits outside the routes, so it stays on screen whichever route matches. It leads
 * to next, which is b-2 unless the test names another address.
 */
function renderPage(id: string, { next = '/brands/b-2' } = {}) {
  return renderWithProviders(
    <>
      <Routes>
        <Route path="/brands/:id" element={<BrandDetailPage />} />
        <Route path="/transactions" element={<p>transactions list</p>} />
      </Routes>
      <GoTo to={next} />
    </>,
    { route: `/brands/${id}` },
  );
}

// The banking test that records PUT bodies listens on the shared server; left in place, its
// listener would run for the requests of later tests too.
afterEach(() => {
  server.events.removeAllListeners();
});

/**
 * Waits for the title, which appears only once the brand has loaded; the two lookups below do not
 * wait and throw at once while the spinner is shown.
 */
const heading = (name: string) => screen.findByRole('heading', { level: 1, name });
/**
 * Goes from a block's title up to the nearest box with the rounded-xl class, so that an assertion
 * reads that block alone; the tests therefore depend on this class.
 */
const card = (name: string) => screen.getByRole('heading', { level: 2, name }).closest('div.rounded-xl') as HTMLElement;
/** Intl writes no-break spaces and, in Arabic, direction marks. */
// The status chip beside the title (the panels below have status chips of their own).
const titleChip = (text: string) => within(screen.getByRole('heading', { level: 1 }).parentElement!).getByText(text);
/**
 * With these characters removed or turned into plain spaces, the patterns below can be typed
 * normally; a missing text becomes an empty string.
 */
const plain = (text: string | null | undefined) => (text ?? '').replace(/[\u200f\u200e]/g, '').replace(/\u00a0/g, ' ');

describe('BrandDetailPage for staff', () => {
  it('shows an admin a verified corporate brand with its documents, files, banking and finances', async () => {
    const copies = recordObjectUrls();
    signInAs('u-admin');
    renderPage('b-1');
    expect(await heading('Dar Al-Oud')).toBeInTheDocument();
    expect(titleChip('active')).toHaveClass('bg-green-100');
    expect(screen.getByRole('link', { name: 'Edit' })).toHaveAttribute('href', '/brands/b-1/edit');
    expect(screen.getByRole('link', { name: '← Back' })).toHaveAttribute('href', '/brands');

    const documents = card('Documents & Verification');
    expect(documents).toHaveTextContent('Documents Submitted');
    expect(documents).toHaveTextContent('Documents verified and approved.');
    expect(documents).toHaveTextContent('Company Name:Dar Al-Oud General Trading');
    expect(documents).toHaveTextContent('Authorized Signatory Name:Fatma Al-Ajmi');
    expect(documents).toHaveTextContent('Full Name (Arabic):فاطمة العجمي');
    expect(within(documents).getByText('فاطمة العجمي')).toHaveAttribute('dir', 'rtl');
    // Stored files of the app's own origin open and show only as copies of fixed type.
    expect(within(documents).getByRole('button', { name: '📄 Commercial License' })).toBeInTheDocument();
    expect(within(documents).queryByRole('button', { name: /Driver's License/ })).toBeNull();
    expect(within(documents).queryAllByRole('link')).toEqual([]);
    await waitFor(() =>
      expect(within(documents).getByRole('img', { name: 'Signature' })).toHaveAttribute('src', 'blob:copy-1'),
    );
    // One entry means that the signature alone was copied: the licence behind the button has made
    // no object URL before a click.
    expect(copies.map((copy) => copy.type)).toEqual(['image/png']);
    expect(documents).toHaveTextContent('Verified');

    const banking = card('Banking Details');
    expect(banking).toHaveTextContent('IBANKW81CBKU0000000000001234560101');
    // Label and value meet in the text content with no space between them, so this is the label
    // followed by the dash shown for an absent code.
    expect(banking).toHaveTextContent('SWIFT/BIC Code-');
    expect(banking).toHaveTextContent('CountryKuwait');
    expect(within(banking).queryByRole('button', { name: 'Edit Banking Details' })).toBeNull();

    const finances = card('Financial Dashboard');
    expect(plain(finances.textContent)).toMatch(/Total Revenue ?KWD [\d,]+\.\d{3}/);
    const sales = within(finances).getByRole('table', { name: 'Recent Transactions' });
    // Keeps the rows with a dollar amount, so at least one sale has to show in dollars, not in KWD
    // like the total above.
    const dollars = within(sales)
      .getAllByRole('row')
      .filter((row) => /\$[\d,]+\.\d{3}/.test(row.textContent ?? ''));
    expect(dollars.length).toBeGreaterThan(0);
    expect(within(finances).getByRole('link', { name: 'View All Transactions' })).toHaveAttribute(
      'href',
      '/transactions?brand_id=b-1',
    );
    expect(screen.getByRole('heading', { level: 2, name: 'POS Terminal Management' })).toBeInTheDocument();
    expect(screen.queryByText(/POS service is not enabled/)).toBeNull();
  });

  it('shows a partner employee the brand without the edit link, the files or the banking edit', async () => {
    signInAs('u-partner');
    renderPage('b-1');
    expect(await heading('Dar Al-Oud')).toBeInTheDocument();
    expect(screen.queryByRole('link', { name: 'Edit' })).toBeNull();
    const documents = card('Documents & Verification');
    expect(documents).toHaveTextContent('Civil ID:285010112345');
    expect(within(documents).queryByRole('link')).toBeNull();
    expect(within(documents).queryByRole('img')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Edit Banking Details' })).toBeNull();
    expect(screen.getByRole('heading', { level: 2, name: 'POS Terminal Management' })).toBeInTheDocument();
  });

  it('leaves out company lines for an individual brand, and the verified parts for one not exactly "active"', async () => {
    signInAs('u-admin');
    const first = renderPage('b-11');
    expect(await heading('Jahra Dates')).toBeInTheDocument();
    expect(screen.getByText('documents_uploaded')).toHaveClass('bg-gray-100');
    const documents = card('Documents & Verification');
    expect(documents).toHaveTextContent('Your documents are being reviewed.');
    expect(documents).not.toHaveTextContent('Company Name:');
    expect(within(documents).getByRole('button', { name: "🪪 Driver's License" })).toBeInTheDocument();
    expect(screen.getByText('No financial data available yet')).toBeInTheDocument();
    expect(screen.queryByRole('link', { name: 'View All Transactions' })).toBeNull();
    expect(screen.queryByText('POS Terminal Management')).toBeNull();
    // Both renders put their page into the same document; with the first still mounted, a lookup
    // for the one level-1 heading would find two.
    first.unmount();

    // The chip of b-15 reads active in green just like that of b-1, yet the Verified mark and the
    // terminal panel stay away, so these cannot be decided by the text of the chip.
    renderPage('b-15');
    expect(await heading('Khiran Surf Club')).toBeInTheDocument();
    expect(titleChip('active')).toHaveClass('bg-green-100');
    expect(screen.queryByText('Verified')).toBeNull();
    expect(screen.queryByText('POS Terminal Management')).toBeNull();
  });

  // Each row holds the case name, the answer to the documents request and whether the page should
  // then ask for documents; %s prints the name and %j the flag. After a 404 the page treats the
  // documents as not yet submitted and shows the link, while the loaded answer makes the block say
  // they were submitted.
  it.each([
    ['documents that failed to load', () => HttpResponse.json({ error: 'Nothing here' }, { status: 404 }), true],
    [
      'documents that loaded',
      () => HttpResponse.json({ data: { created_at: '2026-09-01T10:00:00Z', civil_id: '1' } }),
      false,
    ],
  ])('asks a pending brand with %s for them: %j', async (_case, answer, asks) => {
    signInAs('u-admin');
    server.use(http.get(apiPath('/brands/:id/documents'), answer));
    renderPage('b-3');
    expect(await heading('Qurain Coffee')).toBeInTheDocument();
    expect(titleChip('pending')).toHaveClass('bg-yellow-100');
    const submit = screen.queryByRole('link', { name: 'Submit Documents' });
    if (asks) {
      expect(
        screen.getByText('To complete the registration process, please submit the required documents.'),
      ).toBeVisible();
      expect(submit).toHaveAttribute('href', '/admin/document-requests');
    } else {
      expect(submit).toBeNull();
      expect(card('Documents & Verification')).toHaveTextContent('Documents Submitted');
    }
  });

  it('links a website and social pages only as web addresses, a bare handle to its profile page', async () => {
    signInAs('u-admin');
    const first = renderPage('b-12');
    expect(await heading('Mubarakiya Spices')).toBeInTheDocument();
    expect(screen.getByRole('link', { name: 'https://mubarakiya-spices.com.kw' })).toHaveAttribute(
      'href',
      'https://mubarakiya-spices.com.kw/',
    );
    // A handle becomes a full profile address: Twitter's leads to x.com, and TikTok's below has an
    // @ before the name where the other two have none.
    expect(screen.getByRole('link', { name: 'Twitter' })).toHaveAttribute('href', 'https://x.com/mubarakiya_spices');
    expect(screen.getByRole('link', { name: 'Instagram' })).toHaveAttribute(
      'href',
      'https://www.instagram.com/mubarakiya.spices',
    );
    expect(screen.getByRole('link', { name: 'TikTok' })).toHaveAttribute(
      'href',
      'https://www.tiktok.com/@mubarakiyaspices',
    );
    expect(screen.getByText('+965 2245 6677')).toHaveAttribute('dir', 'ltr');
    expect(screen.getByRole('img', { name: 'Mubarakiya Spices logo' })).toHaveAttribute(
      'src',
      expect.stringMatching(/^http:\/\/localhost(:\d+)?\/brand\/quivera-mark-dark\.svg$/),
    );
    first.unmount();

    renderPage('b-14');
    expect(await heading('Sharq Boutique')).toBeInTheDocument();
    // An address with the javascript: scheme would run as script when clicked, so it has to stay
    // readable text with no anchor around it.
    expect(screen.getByText('javascript:alert(document.cookie)').closest('a')).toBeNull();
    expect(screen.queryByText('Social Media')).toBeNull();
  });
});

describe('the banking details', () => {
  it('lets a super admin save them, IBAN and SWIFT in capitals, "Kuwait" sent for a missing country', async () => {
    signInAs('u-super');
    const user = userEvent.setup();
    const toasts = recordToasts();
    const sent: unknown[] = [];
    server.events.on('request:start', async ({ request }) => {
      // The body of a request can be read only once; the clone leaves the original for the handler
      // that answers it.
      if (request.method === 'PUT') sent.push(await request.clone().json());
    });
    renderPage('b-12');
    expect(await heading('Mubarakiya Spices')).toBeInTheDocument();
    expect(card('Banking Details')).toHaveTextContent('CountryKuwait');
    await user.click(screen.getByRole('button', { name: 'Edit Banking Details' }));
    await user.type(screen.getByLabelText('Beneficiary Name *'), 'Mubarakiya Spices Trading Co.');
    await user.type(screen.getByLabelText('Bank Name *'), 'Gulf Bank');
    // The four Arabic-Indic zeros after the letters must turn into Latin ones and the small
    // letters into capitals during typing: the field already holds the final form before Save is
    // pressed.
    await user.type(screen.getByLabelText('IBAN *'), 'kw42gulb٠٠٠٠0000000000987654321');
    await user.type(screen.getByLabelText('SWIFT/BIC Code'), 'gulbkwkw');
    await user.type(screen.getByLabelText('Beneficiary Address'), 'Souq Mubarakiya');
    expect(screen.getByLabelText('IBAN *')).toHaveValue('KW42GULB00000000000000987654321');
    expect(screen.getByLabelText('SWIFT/BIC Code')).toHaveValue('GULBKWKW');
    expect(screen.getByLabelText('Beneficiary Address')).toHaveValue('Souq Mubarakiya');
    await user.click(screen.getByRole('button', { name: 'Save' }));

    await waitFor(() => expect(toasts).toEqual(['success: Banking details updated successfully']));
    expect(sent).toEqual([
      {
        beneficiary_full_name: 'Mubarakiya Spices Trading Co.',
        bank_name: 'Gulf Bank',
        iban: 'KW42GULB00000000000000987654321',
        beneficiary_bank_swift: 'GULBKWKW',
        beneficiary_address: 'Souq Mubarakiya',
        beneficiary_country: 'Kuwait',
      },
    ]);
    const banking = card('Banking Details');
    expect(banking).toHaveTextContent('Beneficiary NameMubarakiya Spices Trading Co.');
    expect(banking).toHaveTextContent('SWIFT/BIC CodeGULBKWKW');
    expect(screen.queryByLabelText('IBAN *')).toBeNull();
  });

  it('keeps the typed values in edit mode when the server refuses them, and Cancel brings back the brand', async () => {
    signInAs('u-super');
    const user = userEvent.setup();
    const toasts = recordToasts();
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    renderPage('b-1');
    expect(await heading('Dar Al-Oud')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Edit Banking Details' }));
    const iban = screen.getByLabelText('IBAN *');
    await user.clear(iban);
    await user.type(iban, 'kw00');
    await user.click(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(toasts).toEqual(['error: The IBAN is not valid.']));
    // The second argument is one plain line of text, so this log entry carries neither the error
    // object nor the banking values that were sent.
    expect(log).toHaveBeenCalledWith(
      'Error updating banking details:',
      'Request failed with status code 400 (status 400)',
    );
    expect(screen.getByLabelText('IBAN *')).toHaveValue('KW00');

    await user.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(card('Banking Details')).toHaveTextContent('IBANKW81CBKU0000000000001234560101');
    // Opening the form again proves that Cancel refilled it: had only edit mode ended, the field
    // would still hold KW00.
    await user.click(screen.getByRole('button', { name: 'Edit Banking Details' }));
    expect(screen.getByLabelText('IBAN *')).toHaveValue('KW81CBKU0000000000001234560101');
  });

  // Both answers are failures, but they tell the user different things: after the 504 the save may
  // have gone through, so the text sends them to look at what is stored, while the 500 with its
  // empty body gets the general failure text.
  it.each([
    [
      'left without an answer',
      () => new HttpResponse(null, { status: 504 }),
      'The answer did not come back, so we cannot confirm whether the banking details were saved. Open the brand again to see what is stored.',
    ],
    ['refused without a text', () => HttpResponse.json({}, { status: 500 }), 'Failed to update banking details'],
  ])('tells a save that %s apart, keeping the typed values', async (_case, answer, text) => {
    signInAs('u-super');
    const user = userEvent.setup();
    const toasts = recordToasts();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    server.use(http.put(apiPath('/brands/:id/banking'), answer));
    renderPage('b-12');
    expect(await heading('Mubarakiya Spices')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Edit Banking Details' }));
    await user.type(screen.getByLabelText('Bank Name *'), 'Gulf Bank');
    await user.click(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(toasts).toEqual([`error: ${text}`]));
    expect(screen.getByLabelText('Bank Name *')).toHaveValue('Gulf Bank');
  });

  it('never writes a save that ends after the address moved on into the brand shown then', async () => {
    signInAs('u-super');
    const user = userEvent.setup();
    const toasts = recordToasts();
    const held = heldAnswers();
    server.use(
      http.put(apiPath('/brands/:id/banking'), async () => {
        // Holds the save open until the test releases it; returning undefined afterwards passes
        // the request on to the default handler, so the save of b-1 really succeeds.
        await held.until('save');
        return undefined;
      }),
    );
    renderPage('b-1', { next: '/brands/b-11' });
    expect(await heading('Dar Al-Oud')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Edit Banking Details' }));
    await user.clear(screen.getByLabelText('Beneficiary Name *'));
    await user.type(screen.getByLabelText('Beneficiary Name *'), 'Somebody Else');
    await user.click(screen.getByRole('button', { name: 'Save' }));
    await user.click(screen.getByRole('button', { name: 'go to /brands/b-11' }));
    expect(await heading('Jahra Dates')).toBeInTheDocument();
    // The block keeps its mode, filled from the brand now shown.
    expect(screen.getByLabelText('Beneficiary Name *')).toHaveValue('');
    held.release('save');
    // The save itself worked, so its toast appears although another brand is on screen; it also
    // marks the moment from which a wrong write could show.
    await waitFor(() => expect(toasts).toEqual(['success: Banking details updated successfully']));
    // Checks two things at once: Somebody Else has not been written into this brand, and the field
    // still exists, so the late answer has not closed the edit mode either.
    expect(screen.getByLabelText('Beneficiary Name *')).toHaveValue('');
  });
});

describe('loading the page', () => {
  it('drops the answers for the former id when the address changes during the chain', async () => {
    signInAs('u-admin');
    const user = userEvent.setup();
    const held = heldAnswers();
    // Only b-1 is treated specially: its finances wait, and its documents carry a marker IBAN that
    // would give away a late write. Other ids get undefined and thus the default handlers.
    server.use(
      http.get(apiPath('/brands/:id/finances'), async ({ params }) => {
        if (params.id === 'b-1') await held.until('b-1');
        return undefined;
      }),
      http.get(apiPath('/brands/:id/documents'), ({ params }) =>
        params.id === 'b-1'
          ? HttpResponse.json({ data: { created_at: '2026-01-01', iban: 'KW99WRONGBRAND000000000000000' } })
          : undefined,
      ),
    );
    renderPage('b-1');
    await waitFor(() => expect(screen.getByRole('status')).toBeInTheDocument());
    await user.click(screen.getByRole('button', { name: 'go to /brands/b-2' }));
    expect(await heading('Sadu Crafts')).toBeInTheDocument();
    held.release('b-1');
    // Gives the released answer a turn of the event loop before the checks; these expect that
    // nothing changes, so there is no event to wait for.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Sadu Crafts');
    expect(screen.queryByText(/KW99WRONGBRAND/)).toBeNull();
    expect(card('Banking Details')).toHaveTextContent('KW81CBKU0000000000001234560202');
  });

  it('shows the failure of the brand request with a toast and a way to try again', async () => {
    signInAs('u-admin');
    const user = userEvent.setup();
    const toasts = recordToasts();
    // Read by the handler on each request: while true it answers 503, afterwards it returns
    // undefined and the default handler supplies the brand.
    let fail = true;
    server.use(
      http.get(apiPath('/brands/:id'), () =>
        fail
          ? HttpResponse.json({ error: 'Brand records are offline · السجلات غير متاحة' }, { status: 503 })
          : undefined,
      ),
    );
    renderPage('b-1');
    // The server's text holds English and Arabic around a middle dot, and only the English half is
    // shown; Try again follows without a space because it is the button's label in the same alert.
    expect(await screen.findByRole('alert')).toHaveTextContent('Error: Brand records are offlineTry again');
    // The toast follows the failed load's render.
    await waitFor(() => expect(toasts).toEqual(['error: Failed to load brand details']));
    fail = false;
    await user.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await heading('Dar Al-Oud')).toBeInTheDocument();
  });

  it('shows the block without figures when the finances fail, and logs only their message', async () => {
    signInAs('u-admin');
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    server.use(http.get(apiPath('/brands/:id/finances'), () => HttpResponse.json({}, { status: 500 })));
    renderPage('b-1');
    expect(await heading('Dar Al-Oud')).toBeInTheDocument();
    expect(screen.getByText('No financial data available yet')).toBeInTheDocument();
    expect(log).toHaveBeenCalledWith(
      'Financial data not available or error fetching',
      'Request failed with status code 500 (status 500)',
    );
  });

  it('writes dates and amounts in Arabic with Latin digits, right to left', async () => {
    window.localStorage.setItem('qv_lang', 'ar');
    signInAs('u-admin');
    renderPage('b-1');
    expect(await heading('Dar Al-Oud')).toBeInTheDocument();
    expect(titleChip('نشط')).toBeInTheDocument();
    const finances = card('اللوحة المالية');
    expect(plain(finances.textContent)).toMatch(/إجمالي الإيرادات ?[\d,]+\.\d{3} د\.ك\./);
    // The range covers the ten Arabic-Indic digits, none of which may appear although the page is
    // in Arabic.
    expect(finances.textContent).not.toMatch(/[\u0660-\u0669]/);
    expect(plain(card('المستندات والتحقق').textContent)).toContain('3/6/2026');
    expect(document.documentElement).toHaveAttribute('dir', 'rtl');
  });
});
