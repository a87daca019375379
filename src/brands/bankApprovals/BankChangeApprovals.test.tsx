/*
 * Drives the bank change panel through the whole DocumentRequestsPage, with the fake API answering
 * its requests. A test first posts change requests as their owners, then signs in as the reader
 * and renders, because the panel loads its list when it mounts. Handlers replaced with server.use
 * take effect before rendering for the same reason. The checks follow what the user sees, such as
 * the count in the heading, the row texts and the buttons, and two of the tests also look at the
 * calls recorded on the server.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { issueAccessToken } from '../../../fake-api/auth';
import { apiPath } from '../../../fake-api/handlers';
import { failChange, heldRereads } from '../../testing/failedChanges';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { settle, signInAs } from '../../testing/seededSignIn';
import { server } from '../../testing/server';
import DocumentRequestsPage from '../DocumentRequestsPage';

/** An owner's change request, made at the built-in API. */
async function requestChange(userId: string, brandId: string, body: Record<string, string>) {
  // The request carries its own bearer token for the given owner, so it doesn't depend on who is
  // signed in to the page. The body is spread last and can override the empty
  // payout_currency_other.
  const answer = await fetch(`http://localhost/api/brands/${brandId}/bank-change`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${issueAccessToken(userId)}` },
    body: JSON.stringify({ payout_currency_other: '', ...body }),
  });
  // A refused request stops the test here, rather than later as a puzzling missing row.
  expect(answer.status).toBe(200);
}

/**
 * Returns a live array: the listener keeps pushing "METHOD /path" into it after this function has
 * returned. The owners' own posts go to /api/brands/... and don't match the prefix.
 */
function recordApprovalCalls() {
  const calls: string[] = [];
  server.events.on('request:start', ({ request }) => {
    const path = new URL(request.url).pathname;
    if (path.startsWith('/api/admin/bank-change-requests')) calls.push(`${request.method} ${path}`);
  });
  return calls;
}

/**
 * Looked up again at every call, since the panel comes and goes with the list; getByRole throws
 * when it is absent.
 */
const panel = () => screen.getByRole('region', { name: /Bank account changes to approve/ });
/**
 * A string given to getByText must match an element's whole text, so "Dar Al-Oud" finds the brand
 * name and not the holder "Dar Al-Oud Trading". The row is then the list item around it.
 */
const rowOf = (brand: string) => within(panel()).getByText(brand).closest('li')!;

/**
 * The two requests cover different branches of a row: the first has a current account and a stated
 * currency, the second has neither. They are awaited in turn, which fixes their ids as bc-1 and
 * bc-2.
 */
async function twoChanges() {
  await requestChange('u-owner', 'b-1', {
    holder: 'Dar Al-Oud Trading',
    bank_name: 'Boubyan Bank',
    iban: 'KW77BBYN0000000000000123456789',
    payout_currency: 'USD',
  });
  await requestChange('u-owner2', 'b-5', {
    holder: 'Salmiya Sweets Co.',
    bank_name: 'Gulf Bank',
    iban: 'KW79GULB0000000000000987654321',
    payout_currency: '',
  });
}

describe('BankChangeApprovals', () => {
  // The listener sits on the server shared by the tests, so it would outlive its test if it were
  // not removed.
  afterEach(() => server.events.removeAllListeners());

  it('is not there for an admin, who sends no request for it', async () => {
    await twoChanges();
    // Recording starts before the render, because a list request would go out as soon as the panel
    // mounts.
    const calls = recordApprovalCalls();
    signInAs('u-admin');
    renderWithProviders(<DocumentRequestsPage />);
    await screen.findByRole('heading', { name: /Wafra Honey/ });
    // An empty call list proves something only once the page has had time to send requests;
    // checked straight after the render, it would pass too early.
    await settle();
    expect(calls).toEqual([]);
    expect(screen.queryByRole('region', { name: /Bank account changes/ })).not.toBeInTheDocument();
  });

  it('shows each change beside the current account, and follows each decision', async () => {
    await twoChanges();
    const calls = recordApprovalCalls();
    const user = userEvent.setup();
    signInAs('u-super');
    renderWithProviders(<DocumentRequestsPage />);
    expect(await screen.findByRole('heading', { name: 'Bank account changes to approve (2)' })).toBeInTheDocument();
    // The panel stands above the page's title.
    const title = screen.getByRole('heading', { level: 1 });
    // compareDocumentPosition returns a bit mask describing its argument, so the FOLLOWING bit
    // means that the title comes after the panel.
    expect(panel().compareDocumentPosition(title) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();

    expect(rowOf('Dar Al-Oud')).toHaveTextContent(
      'Current: Dar Al-Oud General Trading · Commercial Bank of Kuwait · KW81CBKU0000000000001234560101 · KWD',
    );
    expect(rowOf('Dar Al-Oud')).toHaveTextContent(
      'New: Dar Al-Oud Trading · Boubyan Bank · KW77BBYN0000000000000123456789 · USD',
    );
    // The text after this separator is the time of the request, which varies and is left
    // unchecked.
    expect(rowOf('Salmiya Sweets')).toHaveTextContent('Gulf Expo Events · ');
    // With no current account, holder and bank each fall back to a dash, the IBAN to "none", and
    // the currency is left out.
    expect(rowOf('Salmiya Sweets')).toHaveTextContent('Current: — · — · none');
    expect(
      within(rowOf('Salmiya Sweets')).getByText('currency not stated (ask the merchant before paying)'),
    ).toHaveClass('text-amber-700');
    // Three elements match: both accounts of Dar Al-Oud and the new one of Salmiya Sweets.
    // getAllByText throws when nothing matches, so the loop can't pass by running zero times.
    for (const iban of within(panel()).getAllByText(/^KW\d{2}/)) {
      expect(iban).toHaveAttribute('dir', 'ltr');
      expect(iban).toHaveClass('font-mono');
    }

    await user.click(within(rowOf('Dar Al-Oud')).getByRole('button', { name: 'Approve' }));
    // The count drops from 2 to 1 because the list is read again after the decision, so this also
    // waits for that second read.
    expect(await screen.findByRole('heading', { name: 'Bank account changes to approve (1)' })).toBeInTheDocument();
    expect(screen.getByText("Approved: the brand's payouts now go to the new account.")).toHaveAttribute(
      'aria-live',
      'polite',
    );

    await user.click(within(rowOf('Salmiya Sweets')).getByRole('button', { name: 'Reject' }));
    // Deciding the last change empties the list and the panel renders nothing, which takes its
    // message line away too. That is why the rejection text is expected to be absent.
    await waitFor(() => expect(screen.queryByRole('region', { name: /Bank account changes/ })).not.toBeInTheDocument());
    expect(screen.queryByText('Rejected: the current account stays.')).not.toBeInTheDocument();
    // The reads of the list are recorded as well, so they are filtered out before the order of the
    // decisions is compared.
    expect(calls.filter((call) => call.startsWith('POST'))).toEqual([
      'POST /api/admin/bank-change-requests/bc-1/decide',
      'POST /api/admin/bank-change-requests/bc-2/decide',
    ]);
  });

  // The second column is a factory: calling it gives the resolver for the decide route. A reason
  // sent by the server is shown word for word, while the other two rows fall back to the panel's
  // own texts.
  it.each([
    [
      'the server text',
      () => () => HttpResponse.json({ error: 'Already decided.' }, { status: 409 }),
      'Already decided.',
    ],
    ['no reason', () => failChange('refused'), 'The decision was not saved. Try again.'],
    ['no connection', () => failChange('offline'), 'No connection. Try again.'],
  ])('keeps the list after a failed decision and says so (%s)', async (_case, answer, text) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await twoChanges();
    server.use(http.post(apiPath('/admin/bank-change-requests/:id/decide'), answer()));
    const user = userEvent.setup();
    signInAs('u-super');
    renderWithProviders(<DocumentRequestsPage />);
    await screen.findByRole('heading', { name: 'Bank account changes to approve (2)' });
    await user.click(within(rowOf('Dar Al-Oud')).getByRole('button', { name: 'Approve' }));
    expect(await within(panel()).findByText(text)).toBeInTheDocument();
    // The button works again after the failure, so the same decision can be retried without
    // reloading the page.
    expect(within(rowOf('Dar Al-Oud')).getByRole('button', { name: 'Approve' })).toBeEnabled();
    expect(screen.getByRole('heading', { name: 'Bank account changes to approve (2)' })).toBeInTheDocument();
  });

  it('after a decision whose answer was lost, says so and reads the changes again before the next one', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await twoChanges();
    // The resolver lets the first read through, which is how the heading reaches 2, and keeps the
    // next one waiting until release(). That leaves time to look at the panel between the lost
    // answer and the fresh list.
    const changes = heldRereads();
    server.use(
      http.get(apiPath('/admin/bank-change-requests'), changes.resolver),
      http.post(apiPath('/admin/bank-change-requests/:id/decide'), failChange('lost')),
    );
    const user = userEvent.setup();
    signInAs('u-super');
    renderWithProviders(<DocumentRequestsPage />);
    await screen.findByRole('heading', { name: 'Bank account changes to approve (2)' });
    await user.click(within(rowOf('Dar Al-Oud')).getByRole('button', { name: 'Approve' }));
    expect(
      await within(panel()).findByText(
        /^The answer did not come back, so we cannot confirm whether the decision was saved\./,
      ),
    ).toBeInTheDocument();
    // The decision was made on the other row, so this button can be disabled only by the reload
    // gate, not by the row's own busy state.
    expect(within(rowOf('Salmiya Sweets')).getByRole('button', { name: 'Reject' })).toBeDisabled();
    changes.release();
    // The server had approved it.
    expect(await screen.findByRole('heading', { name: 'Bank account changes to approve (1)' })).toBeInTheDocument();
    // The finished read opens the gate again for the change that is left.
    expect(within(rowOf('Salmiya Sweets')).getByRole('button', { name: 'Reject' })).toBeEnabled();
  });

  it('is not there when the list fails to load', async () => {
    server.use(http.get(apiPath('/admin/bank-change-requests'), () => HttpResponse.json({}, { status: 500 })));
    signInAs('u-super');
    renderWithProviders(<DocumentRequestsPage />);
    await screen.findByRole('heading', { level: 1 });
    await settle();
    expect(screen.queryByRole('region', { name: /Bank account changes/ })).not.toBeInTheDocument();
    // The failed load is silent: the page still stands, without the panel and without an error
    // notice.
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });
});
