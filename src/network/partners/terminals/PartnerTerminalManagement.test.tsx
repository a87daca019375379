/*
 * Drives the whole terminal panel through the rendered screen and checks both what the user sees
 * and what is sent to the API. The first group replaces the pending and status endpoints with
 * handlers around one fixed row; the second leans on the fake API's own brands and partners to run
 * the registration form. Both start from renderPanel, which signs in, starts recording requests
 * and renders, in that order.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import toast from 'react-hot-toast';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { apiPath } from '../../../../fake-api/handlers';
import { utcDay } from '../../../core/format/dates';
import { recordRequests } from '../../../testing/payoutTestKit';
import { renderWithProviders } from '../../../testing/renderWithProviders';
import { signInAs } from '../../../testing/seededSignIn';
import { server } from '../../../testing/server';
import PartnerTerminalManagement from './PartnerTerminalManagement';

// Spies, fake timers and server listeners outlive a test, so each is undone here before the next
// one starts.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
  server.events.removeAllListeners();
});

/**
 * The fee of 1200 is large enough to show that amounts carry no digit grouping, and the two
 * midnight UTC dates must appear as the same calendar days.
 */
const pendingRow = {
  id: 't-77',
  tid: '88770001',
  brand_name: 'Sadu Crafts',
  rental_start: '2027-03-05T00:00:00.000Z',
  rental_end: '2027-04-04T00:00:00.000Z',
  rental_fee: 1200,
  created_at: '2027-03-01T10:00:00.000Z',
};

function renderPanel(partnerId = 'p-1', partnerName = 'Gulf Expo Events') {
  signInAs('u-admin');
  // Recording starts before the render, so the requests of the first load are caught too.
  const sent = recordRequests();
  renderWithProviders(<PartnerTerminalManagement partnerId={partnerId} partnerName={partnerName} />);
  // A function and not a value: it reads `sent` at the moment of the call, so it sees decisions
  // made after the render. Decisions are the PUT requests.
  const decisions = () =>
    sent.filter((entry) => entry.method === 'PUT').map((entry) => ({ path: entry.path, body: entry.body }));
  return { user: userEvent.setup(), sent, decisions };
}

describe('the partner terminal requests', () => {
  it('lists the pending rows; approves with the partner name as notes, all buttons held while one runs', async () => {
    // A no-op until the PUT handler puts its resolver here. The cast gives the variable the type
    // `() => void`, which the resolver can be assigned to.
    let release = () => undefined as void;
    server.use(
      http.get(apiPath('/partners/:id/terminals/pending'), () => HttpResponse.json([pendingRow])),
      http.put(apiPath('/partners/:id/terminals/:terminalId/status'), async () => {
        // Holds the answer back, so the state between click and reply stays on screen long enough
        // to be checked.
        await new Promise<void>((resolve) => {
          release = resolve;
        });
        return HttpResponse.json({ success: true });
      }),
    );
    const success = vi.spyOn(toast, 'success').mockImplementation(() => '');
    const { user, decisions } = renderPanel();
    // Waits for the load: the table is absent while the spinner shows.
    const row = await screen.findByRole('row', { name: /88770001/ });
    expect(screen.getByRole('heading', { name: 'Pending Terminal Requests (1)' })).toBeInTheDocument();
    expect(row).toHaveTextContent('Mar 05, 2027 - Apr 04, 2027');
    expect(row).toHaveTextContent('1200.000 KWD');
    expect(row).toHaveTextContent('Mar 01, 2027');
    await user.click(within(row).getByRole('button', { name: 'Approve' }));
    await waitFor(() => expect(within(row).getByRole('button', { name: 'Processing...' })).toBeDisabled());
    // Reject is held although Approve was clicked, because one decision in progress disables the
    // buttons of every row.
    expect(within(row).getByRole('button', { name: 'Reject' })).toBeDisabled();
    release();
    await waitFor(() => expect(success).toHaveBeenCalledWith('Terminal approved successfully'));
    // Pins the path, the body and the count: one click leads to exactly one PUT.
    expect(decisions()).toEqual([
      {
        path: '/partners/p-1/terminals/t-77/status',
        body: { status: 'approved', notes: 'Approved by partner Gulf Expo Events' },
      },
    ]);
  });

  // window.prompt gives '' for an empty answer and null for a cancelled one; both have to end
  // without a request, hence the empty lists.
  it.each([
    ['an empty answer', '', []],
    ['a cancelled prompt', null, []],
    ['a reason', 'Wrong TID', [{ status: 'rejected', notes: 'Wrong TID' }]],
  ])('rejects through the prompt: %s', async (_case, answer, bodies) => {
    server.use(http.get(apiPath('/partners/:id/terminals/pending'), () => HttpResponse.json([pendingRow])));
    server.use(
      http.put(apiPath('/partners/:id/terminals/:terminalId/status'), () => HttpResponse.json({ success: true })),
    );
    // jsdom implements no prompt, so the answer is supplied here.
    const prompt = vi.spyOn(window, 'prompt').mockReturnValue(answer);
    const { user, decisions } = renderPanel();
    await user.click(
      within(await screen.findByRole('row', { name: /88770001/ })).getByRole('button', { name: 'Reject' }),
    );
    expect(prompt).toHaveBeenCalledWith('Please provide a reason for rejection:');
    await waitFor(() => expect(decisions().map((entry) => entry.body)).toEqual(bodies));
  });
});

describe('the registration form', () => {
  // Opens the form and resolves once the brand search is on screen. The partner id is a parameter
  // because the fake API accepts a registration for p-1 and refuses one for p-2.
  async function openForm(partnerId: string) {
    const view = renderPanel(partnerId, 'Partner');
    await view.user.click(await screen.findByRole('button', { name: 'Register New Terminal' }));
    const search = await screen.findByPlaceholderText('Search and select a brand...');
    return { ...view, search };
  }

  it('finds a brand by its Arabic name, shows the estimate and registers it; clearing the brand disables Submit', async () => {
    const success = vi.spyOn(toast, 'success').mockImplementation(() => '');
    const { user, sent, search } = await openForm('p-1');
    const submit = screen.getByRole('button', { name: 'Submit Request' });
    // No brand is chosen yet, and that alone keeps Submit disabled; empty text fields do not.
    expect(submit).toBeDisabled();
    await user.click(search);
    // paste goes to the focused element, so the click on the search field has to come first.
    await user.paste('السالمية');
    await user.click(screen.getByRole('button', { name: /Salmiya Sweets/ }));
    expect(screen.getByRole('button', { name: /Select Brand.*Salmiya Sweets/ })).toBeInTheDocument();
    expect(submit).toBeEnabled();
    await user.click(screen.getByRole('button', { name: /Select Brand.*Salmiya Sweets/ }));
    await user.click(screen.getByRole('button', { name: /Clear selection/ }));
    expect(submit).toBeDisabled();
    // No click comes before this paste: it relies on the focus being in the search field once the
    // selection is cleared. The text is also a shorter part of the name than the first search, and
    // still matches.
    await user.paste('سالمية');
    await user.click(screen.getByRole('button', { name: /Salmiya Sweets/ }));
    expect(submit).toBeEnabled();

    // Taken on the UTC clock like the form's own earliest day; a local date could differ from it
    // near midnight.
    const start = utcDay(new Date());
    // 31 days and not 30, so that a second period starts: ceil(31 / 30) = 2, and 2 × 20 = 40.000
    // KWD. Adding UTC milliseconds keeps clock changes out of the sum.
    const end = new Date(Date.parse(`${start}T00:00:00Z`) + 31 * 86_400_000).toISOString().slice(0, 10);
    expect(screen.getByLabelText(/Rental Start Date/)).toHaveAttribute('min', start);
    fireEvent.change(screen.getByLabelText(/Terminal ID/), { target: { value: '55660001' } });
    fireEvent.change(screen.getByLabelText(/Rental Start Date/), { target: { value: start } });
    fireEvent.change(screen.getByLabelText(/Rental End Date/), { target: { value: end } });
    expect(screen.getByLabelText(/Rental End Date/)).toHaveAttribute('min', start);
    expect(screen.getByText(/^Rental Period:/)).toHaveTextContent('Rental Period: 2 × 30 days');
    expect(screen.getByText(/^Estimated Cost:/)).toHaveTextContent('Estimated Cost: 40.000 KWD');
    await user.click(submit);
    await waitFor(() => expect(success).toHaveBeenCalledWith('Terminal registered successfully'));
    // The id "b-5" is not all digits, so it goes as text, and both days go as midnight UTC.
    expect(sent.find((entry) => entry.method === 'POST')).toMatchObject({
      path: '/brands/b-5/terminals',
      body: {
        tid: '55660001',
        rental_start: `${start}T00:00:00.000Z`,
        rental_end: `${end}T00:00:00.000Z`,
        brand_id: 'b-5',
        partner_id: 'p-1',
      },
    });
    // The new row comes from the reload that follows a successful registration; the form itself
    // adds nothing to the table.
    expect(await screen.findByRole('row', { name: /55660001/ })).toHaveTextContent('Salmiya Sweets');
  });

  it('matches Latin names in any case and closes the list 200 ms after the field is left', async () => {
    // Installed before the form renders, so the list's closing timer is a fake one.
    // shouldAdvanceTime lets the fake clock move along with real time, without which the awaited
    // queries could hang.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const { user, search } = await openForm('p-1');
    await user.click(search);
    await user.paste('SADU');
    expect(screen.getByRole('button', { name: /Sadu Crafts/ })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /Dar Al-Oud/ })).toBeNull();
    fireEvent.change(search, { target: { value: 'zzz' } });
    expect(screen.getByText('No brands found matching your search')).toBeInTheDocument();
    fireEvent.blur(search);
    // 199 ms and then 1 ms more pin the delay from both sides. act lets React apply the state
    // change made by the timer before the next check.
    act(() => vi.advanceTimersByTime(199));
    expect(screen.getByText('No brands found matching your search')).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByText('No brands found matching your search')).toBeNull();
  });

  it('says a signature is needed when the server refuses with agreement_required, keeping the values', async () => {
    const error = vi.spyOn(toast, 'error').mockImplementation(() => '');
    const { user, search } = await openForm('p-2');
    await user.click(search);
    await user.paste('فيلكا');
    await user.click(screen.getByRole('button', { name: /Failaka Pearls/ }));
    const start = utcDay(new Date());
    fireEvent.change(screen.getByLabelText(/Terminal ID/), { target: { value: '55660002' } });
    fireEvent.change(screen.getByLabelText(/Rental Start Date/), { target: { value: start } });
    // An end equal to the start passes the input's `min`, so the refusal below comes from
    // checkRegistration, before a request is sent.
    fireEvent.change(screen.getByLabelText(/Rental End Date/), { target: { value: start } });
    await user.click(screen.getByRole('button', { name: 'Submit Request' }));
    expect(error).toHaveBeenLastCalledWith('End date must be after start date');
    expect(screen.getByText(/^Rental Period:/)).toHaveTextContent('Rental Period: 0 × 30 days');

    // 30 days later the dates are valid, so this second submit reaches the server and meets the
    // agreement refusal.
    const end = new Date(Date.parse(`${start}T00:00:00Z`) + 30 * 86_400_000).toISOString().slice(0, 10);
    fireEvent.change(screen.getByLabelText(/Rental End Date/), { target: { value: end } });
    await user.click(screen.getByRole('button', { name: 'Submit Request' }));
    await waitFor(() =>
      expect(error).toHaveBeenLastCalledWith('Agreement signature required. Please sign the pending agreement first.'),
    );
    // The form stays mounted after a failure, so the user can sign and submit again without
    // retyping.
    expect(screen.getByLabelText(/Terminal ID/)).toHaveValue('55660002');
  });
});
