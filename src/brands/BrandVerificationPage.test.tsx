/*
 * Drives the brand verification page as a user would: opening the queue, selecting a brand,
 * reading its cards and changing its status. The fake API answers unless a test overrides an
 * endpoint through `server.use`, which has to happen before the request it is meant for. Sign-in,
 * language and stored filter are likewise set before rendering. Toasts and requests are gathered
 * in arrays that keep filling while the test runs, so they are mostly compared inside `waitFor`.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { apiPath } from '../../fake-api/handlers';
import { LANGUAGE_KEY } from '../core/i18n/LanguageContext';
import { ADMIN_PARTNER_FILTER_KEY } from '../core/services/adminPartnerFilter';
import { notIsolated } from '../testing/bidi';
import { renderWithProviders } from '../testing/renderWithProviders';
import { signInAs } from '../testing/seededSignIn';
import { server } from '../testing/server';
import BrandVerificationPage from './BrandVerificationPage';
import { failChange, heldRereads } from '../testing/failedChanges';
import { heldAnswers } from '../testing/heldAnswers';
import { recordToasts } from '../testing/recordToasts';

/**
 * `authorization` is null when the header is absent, and `body` is undefined for a GET or an empty
 * body.
 */
interface SentRequest {
  method: string;
  path: string;
  authorization: string | null;
  body: unknown;
}

/** The API requests sent from now on, with their bearer header and JSON body. */
function recordRequests() {
  // The listener keeps pushing into this same array after it is returned, so callers must hold on
  // to it and may empty it only in place.
  const sent: SentRequest[] = [];
  server.events.on('request:start', async ({ request }) => {
    const url = new URL(request.url);
    // A request body can be read only once, so a clone is read and the original is left for the
    // handler. A GET is recorded at once, any other request after its body has been read.
    const text = request.method === 'GET' ? '' : await request.clone().text();
    sent.push({
      method: request.method,
      path: `${url.pathname}${url.search}`,
      authorization: request.headers.get('authorization'),
      body: text ? (JSON.parse(text) as unknown) : undefined,
    });
  });
  return sent;
}

// The listeners sit on the shared server and would otherwise go on recording during later tests;
// the fake clock of the scroll test would stall their waiting.
afterEach(() => {
  server.events.removeAllListeners();
  vi.useRealTimers();
  // jsdom has no scrolling of its own; the scroll test lends elements one.
  delete (Element.prototype as Partial<Element>).scrollIntoView;
});

/**
 * Returns only when the count chip is there, which means the queue has loaded, so tests can then
 * use the immediate `getBy` queries. It waits for the English heading and a successful load, so
 * the Arabic, failed-load and refusal tests render the page themselves.
 */
async function openPage() {
  renderWithProviders(<BrandVerificationPage />, { route: '/brands/verification' });
  expect(await screen.findByRole('heading', { level: 1, name: 'Brand Verification Center' })).toBeInTheDocument();
  await screen.findByRole('status', { name: /brands in the queue$/ });
}

/**
 * Takes the name from the first child of each button's first child, leaving out status and type,
 * so it depends on that markup. Every button in the card counts as an entry, and a card without
 * buttons throws instead of giving an empty list.
 */
const queueNames = () =>
  within(card('Pending Verifications'))
    .getAllByRole('button')
    .map((entry) => entry.firstElementChild?.firstElementChild?.textContent);
/**
 * Matches by the start, because the button's accessible name goes on with status and type. The
 * name enters the pattern unescaped, so characters with a meaning in regular expressions would not
 * be matched literally.
 */
const entry = (name: string) => screen.getByRole('button', { name: new RegExp(`^${name}`) });
/**
 * Climbs from the heading to the nearest box with the `rounded-xl` class. The cast hides a null,
 * so a card that loses that class fails in the caller's next step.
 */
const card = (title: string) =>
  screen.getByRole('heading', { level: 2, name: title }).closest('div.rounded-xl') as HTMLElement;

describe('BrandVerificationPage', () => {
  it('lists the queue brands once each, counts them, and keeps the partner filter for the tab', async () => {
    signInAs('u-admin');
    const user = userEvent.setup();
    await openPage();
    expect(queueNames()).toEqual(['Jahra Dates', 'Mubarakiya Spices', 'Wafra Honey', 'Kaifan Ceramics']);
    expect(screen.getByRole('status', { name: '4 brands in the queue' })).toHaveTextContent('4 in queue');
    // Only an individual that carries match marks shows them; a brand without a type counts as individual.
    expect(entry('Jahra Dates')).toHaveTextContent('Type: Individual✓Name Match: Verified○Signature: Pending');
    // Text content joins neighbouring elements without a space, hence the run-together words. The
    // anchors at both ends prove that no match marks follow the type.
    expect(entry('Mubarakiya Spices')).toHaveTextContent(/^Mubarakiya Spicespending_verificationType: Corporate$/);
    expect(entry('Wafra Honey')).toHaveTextContent('Type: Individual✗Name Match: Mismatch');
    expect(entry('Kaifan Ceramics')).toHaveTextContent(/Type: Individual$/);

    await user.selectOptions(screen.getByLabelText('Filter by partner'), 'Avenues Pop-up Markets');
    expect(queueNames()).toEqual(['Wafra Honey', 'Kaifan Ceramics']);
    // The label counts the whole queue and the visible text the filtered part: 4 brands in all, 2
    // of them with partner p-2.
    expect(screen.getByRole('status', { name: '4 brands in the queue' })).toHaveTextContent('2 in queue');
    expect(window.sessionStorage.getItem(ADMIN_PARTNER_FILTER_KEY)).toBe('p-2');
    await user.selectOptions(screen.getByLabelText('Filter by partner'), 'All partners');
    // Choosing all partners stores the word "all" instead of removing the key.
    expect(window.sessionStorage.getItem(ADMIN_PARTNER_FILTER_KEY)).toBe('all');
  });

  it('builds an entry from a brand’s first record, and filters by a stored partner even without the partner list', async () => {
    signInAs('u-admin');
    window.sessionStorage.setItem(ADMIN_PARTNER_FILTER_KEY, 'p-1');
    // Of the four records, b-1 is active and stays out of the queue, and the second b-11 is
    // dropped in favour of the first. That leaves b-11 and b-16, a queue of 2, of which the stored
    // filter p-1 shows only b-11.
    server.use(
      http.get(apiPath('/partners'), () => HttpResponse.json({ error: 'Down' }, { status: 500 })),
      http.get(apiPath('/brands'), () =>
        HttpResponse.json({
          success: true,
          data: [
            { id: 'b-11', name: 'Jahra Dates', status: 'documents_uploaded', partner_id: 'p-1' },
            { id: 'b-16', name: 'Wafra Honey', status: 'pending_verification', partner_id: 'p-2' },
            { id: 'b-11', name: 'Jahra Dates (again)', status: 'documents_uploaded', partner_id: 'p-1' },
            { id: 'b-1', name: 'Dar Al-Oud', status: 'active', partner_id: 'p-1' },
          ],
        }),
      ),
    );
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await openPage();
    // Without the partner list there is no select to show, yet the stored filter still has to
    // apply.
    expect(screen.queryByLabelText('Filter by partner')).toBeNull();
    expect(queueNames()).toEqual(['Jahra Dates']);
    expect(screen.getByRole('status', { name: '2 brands in the queue' })).toHaveTextContent('1 in queue');
  });

  it('shows an individual with its signature card and files; Approve changes the status and reloads the queue only', async () => {
    signInAs('u-admin');
    const toasts = recordToasts();
    const sent = recordRequests();
    const user = userEvent.setup();
    await openPage();
    expect(screen.getByText('Select a brand from the list to begin verification')).toBeInTheDocument();
    await user.click(entry('Jahra Dates'));
    expect(entry('Jahra Dates')).toHaveAttribute('aria-pressed', 'true');

    const info = card('Brand Information');
    expect(within(info).getByText('Individual')).toBeInTheDocument();
    expect(within(info).getByText('documents_uploaded')).toHaveClass('capitalize');
    expect(within(info).getByText('b-11')).toHaveAttribute('dir', 'ltr');
    expect(screen.getByRole('heading', { level: 2, name: 'Working Signature Verification' })).toBeInTheDocument();
    const documents = card('Submitted Documents');
    // The documents are requested after the selection, so the first look into this card has to
    // wait; the checks after it can read at once.
    expect(await within(documents).findByText('290031554321')).toBeInTheDocument();
    expect(within(documents).queryByText(/^Company Name/)).toBeNull();
    expect(
      within(documents)
        .getAllByRole('listitem')
        .map((item) => item.textContent),
    ).toEqual(['📝Signature', "🪪Driver's License"]);
    await user.click(within(documents).getByRole('button', { name: "Driver's License" }));
    const viewer = screen.getByRole('dialog', { name: "Driver's License" });
    expect(within(viewer).getByRole('img')).toHaveAttribute('src', '/uploads/documents/b-11/driver-license.jpg');
    // The viewer has two buttons named "Close"; index 1 takes the second in document order. Escape
    // is tried on the next viewer.
    await user.click(within(viewer).getAllByRole('button', { name: 'Close' })[1]);
    expect(screen.queryByRole('dialog')).toBeNull();
    await user.click(within(documents).getByRole('button', { name: 'Open the signature' }));
    expect(screen.getByRole('dialog', { name: 'Signature' })).toBeInTheDocument();
    await user.keyboard('{Escape}');

    // Forgets the requests of opening and selecting, so that the comparison below covers the
    // approval alone. Emptying in place keeps the listener's array.
    sent.length = 0;
    await user.click(within(info).getByRole('button', { name: 'Approve Brand' }));
    await waitFor(() => expect(toasts).toEqual(['success: Brand status updated to active']));
    await waitFor(() => expect(queueNames()).toEqual(['Mubarakiya Spices', 'Wafra Honey', 'Kaifan Ceramics']));
    // The exact list proves that neither the documents nor the partners are fetched again after
    // the change.
    expect(sent.map((request) => `${request.method} ${request.path}`)).toEqual([
      'PUT /api/brands/b-11',
      'GET /api/brands',
    ]);
    expect(sent[0].body).toEqual({ status: 'active' });
    // The detail stays as it was loaded.
    expect(within(card('Brand Information')).getByText('documents_uploaded')).toBeInTheDocument();
  });

  it('writes the Arabic status in the toast and keeps everything on a refusal', async () => {
    signInAs('u-admin');
    window.localStorage.setItem(LANGUAGE_KEY, 'ar');
    const toasts = recordToasts();
    const user = userEvent.setup();
    renderWithProviders(<BrandVerificationPage />);
    const queued = await screen.findByRole('button', { name: /^Mubarakiya Spices/ });
    // The English name keeps its own direction beside the Arabic of its row.
    expect(notIsolated(queued, ['Mubarakiya Spices'])).toEqual([]);
    await user.click(queued);
    expect(within(card('معلومات العلامة التجارية')).getByText('بانتظار التحقق')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'إيقاف العلامة التجارية' }));
    await waitFor(() => expect(toasts).toEqual(['success: تم تحديث حالة العلامة التجارية إلى موقوف']));

    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Replaces the handler only now, so the first change succeeds and the second is refused while
    // the same brand is still open.
    server.use(http.put(apiPath('/brands/:id'), () => HttpResponse.json({ error: 'No' }, { status: 500 })));
    await user.click(screen.getByRole('button', { name: 'رفض العلامة التجارية' }));
    await waitFor(() => expect(toasts.at(-1)).toBe('error: تعذّر تحديث حالة العلامة التجارية'));
  });

  it('after a status change whose answer was lost, says so and reads the queue again before the next one', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    signInAs('u-admin');
    const toasts = recordToasts();
    // The first read of the queue is answered, as `openPage` needs it; the read after the change
    // waits for `release`, which keeps the time in between open for checks.
    const brands = heldRereads();
    server.use(http.get(apiPath('/brands'), brands.resolver), http.put(apiPath('/brands/:id'), failChange('lost')));
    const user = userEvent.setup();
    await openPage();
    await user.click(entry('Jahra Dates'));
    const info = card('Brand Information');
    await user.click(within(info).getByRole('button', { name: 'Approve Brand' }));
    await waitFor(() =>
      expect(toasts).toEqual([
        expect.stringMatching(/^error: The answer did not come back, so we cannot confirm whether the brand status/),
      ]),
    );
    // While the true status is unknown, no further change may start; the button comes back once
    // the queue has been read again.
    expect(within(info).getByRole('button', { name: 'Reject Brand' })).toBeDisabled();
    brands.release();
    // The server had approved it: it has left the queue.
    await waitFor(() => expect(queueNames()).toEqual(['Mubarakiya Spices', 'Wafra Honey', 'Kaifan Ceramics']));
    expect(within(card('Brand Information')).getByRole('button', { name: 'Reject Brand' })).toBeEnabled();
  });

  it('shows a corporate brand without a signature card, with its company names and signatory', async () => {
    signInAs('u-admin');
    // Overrides the documents of b-12 alone; the queue and the brand still come from the fake API.
    server.use(
      http.get(apiPath('/brands/b-12/documents'), () =>
        HttpResponse.json({
          success: true,
          data: {
            company_name: 'Mubarakiya Spices Trading Co.',
            company_name_arabic: 'شركة توابل المباركية',
            signature_local_path: 'documents/b-12/signature.png',
            commercial_license_local_path: 'documents/b-12/commercial-license.pdf',
          },
        }),
      ),
    );
    const user = userEvent.setup();
    await openPage();
    await user.click(entry('Mubarakiya Spices'));
    const documents = card('Submitted Documents');
    expect(await within(documents).findByText('شركة توابل المباركية')).toHaveAttribute('dir', 'rtl');
    expect(within(card('Brand Information')).getByText('Corporate')).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: 'Working Signature Verification' })).toBeNull();
    // The documents answer above has no signatory in it, so this name has to come from other data
    // of the page.
    expect(within(documents).getByText('Signatory Name:')).toHaveTextContent('Signatory Name: Khaled Al-Mutawa');
    await user.click(within(documents).getByRole('button', { name: 'Commercial License' }));
    // A PDF of the app's own origin is framed as a copy of fixed type, never at its own address.
    const viewer = screen.getByRole('dialog', { name: 'Commercial License' });
    // The copy's address is set some time after the viewer opens, so the frame is polled for it.
    await waitFor(() => expect(viewer.querySelector('iframe')?.getAttribute('src')).toMatch(/^blob:/));
  });

  // Two different kinds of nothing: a documents record that names no files, and no record at all.
  // Each has its own message, and neither may leave a signature preview behind.
  it.each([
    [
      'a record without files',
      'Wafra Honey',
      'No document files uploaded. Please request the brand owner to complete the document upload process.',
    ],
    ['a brand without documents', 'Kaifan Ceramics', 'No documents found for this brand'],
  ])('tells %s', async (_case, name, text) => {
    signInAs('u-admin');
    const user = userEvent.setup();
    await openPage();
    await user.click(entry(name));
    const documents = card('Submitted Documents');
    expect(await within(documents).findByText(text)).toBeInTheDocument();
    expect(within(documents).queryByText('Signature Preview')).toBeNull();
  });

  it('shows the documents of the entry selected last, whatever answer comes late', async () => {
    signInAs('u-admin');
    const held = heldAnswers();
    // Holds back the answer for b-11 and gives it a number that appears nowhere else, so a late
    // answer that wrongly reached the screen would be recognised.
    server.use(
      http.get(apiPath('/brands/b-11/documents'), async () => {
        await held.until('b-11');
        return HttpResponse.json({ success: true, data: { civil_id: '111111111111' } });
      }),
    );
    const user = userEvent.setup();
    await openPage();
    await user.click(entry('Jahra Dates'));
    // Proves that the first request is still open before the selection moves on; otherwise the two
    // answers would not overlap.
    expect(within(card('Submitted Documents')).getByText('Loading documents...')).toBeInTheDocument();
    await user.click(entry('Wafra Honey'));
    expect(await within(card('Submitted Documents')).findByText('291070233445')).toBeInTheDocument();
    // Releasing inside `act` lets updates caused by the late answer reach the screen. The absence
    // check further down means something only after this step.
    await act(async () => held.release('b-11'));
    await waitFor(() => expect(within(card('Submitted Documents')).getByText('291070233445')).toBeInTheDocument());
    expect(screen.queryByText('111111111111')).toBeNull();
  });

  it('keeps the brand open with the score after a check, and accepts a verification whose data says success', async () => {
    signInAs('u-admin');
    const toasts = recordToasts();
    const user = userEvent.setup();
    await openPage();
    // Started after the page has opened, so the first read of the queue is not in the list and the
    // expected count of zero stands for no further read.
    const sent = recordRequests();
    await user.click(entry('Jahra Dates'));
    await user.click(await screen.findByRole('button', { name: 'Verify Signatures' }));
    // The built-in API's check: the result with its score, the brand still open, the queue not read again.
    expect(await screen.findByText('Verification Results')).toBeInTheDocument();
    expect(screen.getByText('86.4%')).toBeInTheDocument();
    expect(screen.getByText('Strong Match')).toBeInTheDocument();
    expect(toasts).toEqual(['success: Signature verification completed']);
    expect(screen.getByRole('heading', { name: 'Brand Information' })).toBeInTheDocument();
    expect(sent.filter((request) => request.method === 'GET' && request.path === '/api/brands')).toHaveLength(0);

    // This answer reports success inside its data and carries no score. Unlike the check before
    // it, it ends with the detail closed and the selection prompt back.
    server.use(
      http.post(apiPath('/signature/extract-direct'), () =>
        HttpResponse.json({ success: true, data: { success: true, extracted_signature: 'iVBORw0K' } }),
      ),
    );
    await user.click(screen.getByRole('button', { name: 'Verify Signatures' }));
    // Skips the toast of the first check at index 0; the two that remain both belong to the second
    // run.
    await waitFor(() =>
      expect(toasts.slice(1)).toEqual(['success: Signature verification completed', 'success: Verification completed']),
    );
    expect(screen.getByText('Select a brand from the list to begin verification')).toBeInTheDocument();
  });

  // The last column is the expected number of scroll calls: none at a width of 1280, one at 375.
  it.each([
    ['a wide', 1280, 0],
    ['a narrow', 375, 1],
  ])('scrolls to the detail 100 ms after a selection on %s window only', async (_case, width, scrolls) => {
    signInAs('u-admin');
    const scrollIntoView = vi.fn();
    // Set on the prototype because the element that will be scrolled belongs to the page and does
    // not exist yet.
    Element.prototype.scrollIntoView = scrollIntoView;
    vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(width);
    await openPage();
    // The clock is faked only after the page has opened, since the waiting queries need real
    // timers. `fireEvent` clicks synchronously, whereas `userEvent` may wait on a timer that no
    // longer runs by itself.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    fireEvent.click(entry('Kaifan Ceramics'));
    // Stops 1 ms short of the delay: nothing at 99 ms, then the last millisecond makes 100 and the
    // scroll is due.
    act(() => vi.advanceTimersByTime(99));
    expect(scrollIntoView).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(scrollIntoView).toHaveBeenCalledTimes(scrolls);
    if (scrolls) expect(scrollIntoView).toHaveBeenCalledWith({ behavior: 'smooth', block: 'start' });
  });

  it.each([
    ['a failed request', () => HttpResponse.json({ error: 'Down' }, { status: 503 })],
    ['an answer without a list', () => HttpResponse.json({ success: true })],
  ])(
    'says that the queue could not be loaded after %s, counts nothing, and loads again on request',
    async (_case, answer) => {
      signInAs('u-admin');
      const toasts = recordToasts();
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      // `once` uses the override up on the first read, so the retry reaches the fake API and gets
      // its 4 brands. The second case answers with status 200 but no list, which must count as a
      // failed load, not as an empty queue.
      server.use(http.get(apiPath('/brands'), answer, { once: true }));
      const user = userEvent.setup();
      renderWithProviders(<BrandVerificationPage />, { route: '/brands/verification' });
      const again = await screen.findByRole('button', { name: 'Try again' });
      // The toast follows the failed load's render.
      await waitFor(() => expect(toasts).toEqual(['error: Failed to load brands for verification']));
      expect(screen.queryByText('No brands pending verification')).toBeNull();
      // Neither the chip nor its spoken label reads a zero count.
      expect(screen.queryByRole('status', { name: /brands in the queue$/ })).toBeNull();
      expect(screen.queryByText(/in queue$/)).toBeNull();
      await user.click(again);
      expect(await screen.findByRole('status', { name: '4 brands in the queue' })).toHaveTextContent('4 in queue');
      expect(queueNames()).toHaveLength(4);
    },
  );

  it('refuses a partner employee and asks nothing', async () => {
    signInAs('u-partner');
    // Recording starts before rendering, so even a request sent on the first render would be
    // caught.
    const sent = recordRequests();
    renderWithProviders(<BrandVerificationPage />);
    expect(await screen.findByRole('alert')).toHaveTextContent("You don't have permission to access this page");
    // The prefix covers the queue as well as the brands' documents; requests to other endpoints
    // are not judged here.
    expect(sent.filter((request) => request.path.startsWith('/api/brands'))).toEqual([]);
  });
});
