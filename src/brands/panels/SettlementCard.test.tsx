/*
 * Checks the settlement card against a mock server: switching direct settlement on and off,
 * sending its date, and the messages after success, refusal, a dead connection and a lost answer.
 * A test signs in, prepares recorders or replaced handlers, renders, and then acts on the buttons
 * by their visible names. Brand `b-1` starts on platform payouts and `b-4` on direct settlement
 * from 2026-08-01, so the brand decides which buttons exist at the start.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { apiPath } from '../../../fake-api/handlers';
import { failChange, heldRereads } from '../../testing/failedChanges';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { settle, signInAs } from '../../testing/seededSignIn';
import { server } from '../../testing/server';
import SettlementCard from './SettlementCard';

/** The bodies of the settlement changes sent from now on, and the answers' `data`. */
function recordChanges() {
  const sent: unknown[] = [];
  const answered: unknown[] = [];
  // Bodies are read from clones, because the original stream can be consumed once and the handler
  // needs it. The address filter matches the change request and not the `/settlement-mode` read,
  // whose missing body would fail to parse as JSON.
  server.events.on('request:start', async ({ request }) => {
    if (request.url.includes('/direct-settlement')) sent.push(await request.clone().json());
  });
  // Records what the mock handlers answered, so a test can compare the message with the counts
  // really returned instead of fixed numbers.
  server.events.on('response:mocked', async ({ request, response }) => {
    if (request.url.includes('/direct-settlement'))
      answered.push(((await response.clone().json()) as { data?: unknown }).data);
  });
  return { sent, answered };
}

afterEach(() => server.events.removeAllListeners());

/**
 * A function rather than an element: the field does not exist until the mode is loaded, and each
 * call finds the current one.
 */
const dateField = () => screen.getByLabelText('From date');

describe('SettlementCard', () => {
  it('turns direct settlement on only with a date, reports what moved, and turns it off keeping the date', async () => {
    signInAs('u-admin');
    const user = userEvent.setup();
    const { sent, answered } = recordChanges();
    renderWithProviders(<SettlementCard brandId="b-1" />);
    expect(await screen.findByText('Paid out by Quivera')).toBeInTheDocument();
    expect(dateField()).toHaveValue('');

    await user.click(screen.getByRole('button', { name: 'Tap pays this brand directly' }));
    expect(screen.getByText('Choose the date from which Tap pays this brand directly.')).toHaveClass('text-red-600');
    // Gives a wrongly sent change time to reach the recorder before the list is checked as empty.
    await settle();
    expect(sent).toEqual([]);

    fireEvent.change(dateField(), { target: { value: '2020-01-01' } });
    await user.click(screen.getByRole('button', { name: 'Tap pays this brand directly' }));
    expect(await screen.findByText('Paid directly by Tap since 2020-01-01')).toBeInTheDocument();
    expect(sent).toEqual([{ enabled: true, from: '2020-01-01' }]);
    // The listener parses its copy of the answer separately from the card, so the message can be
    // on screen before the entry is in the list.
    await waitFor(() => expect(answered).toHaveLength(1));
    const { marked, paid_out } = answered[0] as { marked: number; paid_out: number };
    expect(marked).toBeGreaterThan(0);
    expect(
      screen.getByText(`Saved. ${marked} sale(s) moved to pass-through, ${paid_out} marked paid out.`),
    ).toHaveClass('text-green-700');

    await user.click(screen.getByRole('button', { name: 'Turn off' }));
    expect(await screen.findByText('Saved. New sales follow the normal Quivera payout.')).toBeInTheDocument();
    expect(screen.getByText('Paid out by Quivera')).toBeInTheDocument();
    // The date still goes along when turning off. The card then stores an empty start date, which
    // the field ignores, so the typed one stays.
    expect(sent[1]).toEqual({ enabled: false, from: '2020-01-01' });
    expect(dateField()).toHaveValue('2020-01-01');

    // On again with the date left in the field; the sales moved before are not counted twice.
    await user.click(screen.getByRole('button', { name: 'Tap pays this brand directly' }));
    expect(await screen.findByText('Saved. 0 sale(s) moved to pass-through, 0 marked paid out.')).toBeInTheDocument();
    expect(sent[2]).toEqual({ enabled: true, from: '2020-01-01' });
  });

  it('takes the loaded start date, and asks for one again when the field was emptied', async () => {
    signInAs('u-super');
    const user = userEvent.setup();
    const { sent } = recordChanges();
    renderWithProviders(<SettlementCard brandId="b-4" />);
    expect(await screen.findByText('Paid directly by Tap since 2026-08-01')).toBeInTheDocument();
    expect(dateField()).toHaveValue('2026-08-01');

    fireEvent.change(dateField(), { target: { value: '' } });
    await user.click(screen.getByRole('button', { name: 'Update date' }));
    expect(screen.getByText('Choose the date from which Tap pays this brand directly.')).toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: 'Turn off' }));
    expect(await screen.findByText('Paid out by Quivera')).toBeInTheDocument();
    // Turning off needs no date, so the empty field that stopped "Update date" passes here and is
    // sent as it is. The stopped click left no entry.
    expect(sent).toEqual([{ enabled: false, from: '' }]);
  });

  it.each([
    [
      'the server’s text',
      () => () => HttpResponse.json({ error: 'Brand is locked' }, { status: 409 }),
      'Brand is locked',
    ],
    ['no connection', () => failChange('offline'), 'No connection; nothing was saved.'],
    [
      'an answer without a text',
      () => () => HttpResponse.json({}, { status: 500 }),
      'No connection; nothing was saved.',
    ],
  ])('a failed change shows %s and keeps the mode', async (_case, answer, text) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    signInAs('u-admin');
    server.use(http.put(apiPath('/admin/brands/:id/direct-settlement'), answer()));
    const user = userEvent.setup();
    renderWithProviders(<SettlementCard brandId="b-4" />);
    await user.click(await screen.findByRole('button', { name: 'Turn off' }));
    expect(await screen.findByText(text)).toHaveClass('text-red-600');
    expect(screen.getByText('Paid directly by Tap since 2026-08-01')).toBeInTheDocument();
  });

  it('after a lost answer says it cannot confirm the change and reads the mode again before the next', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    signInAs('u-admin');
    // Lets the first read through and holds the later one until `release`, which makes the moment
    // between the lost answer and the new read observable.
    const mode = heldRereads();
    server.use(
      http.get(apiPath('/brands/:id/settlement-mode'), mode.resolver),
      http.put(apiPath('/admin/brands/:id/direct-settlement'), failChange('lost')),
    );
    const user = userEvent.setup();
    renderWithProviders(<SettlementCard brandId="b-4" />);
    await user.click(await screen.findByRole('button', { name: 'Turn off' }));
    expect(
      await screen.findByText(/^The answer did not come back, so we cannot confirm whether the setting was saved\./),
    ).toHaveClass('text-red-600');
    // The card still shows direct mode, since a lost answer changes nothing locally, and its
    // buttons stay disabled until the held read returns.
    expect(screen.getByRole('button', { name: 'Update date' })).toBeDisabled();
    mode.release();
    // The server had turned it off.
    expect(await screen.findByRole('button', { name: 'Tap pays this brand directly' })).toBeEnabled();
    expect(screen.getByText('Paid out by Quivera')).toBeInTheDocument();
  });

  it('counts 0 and 0 when the answer carries no data', async () => {
    signInAs('u-admin');
    // The card uses the counts as it gets them, so the zeros have to be filled in beneath it,
    // before the result reaches `submit`.
    server.use(http.put(apiPath('/admin/brands/:id/direct-settlement'), () => HttpResponse.json({ success: true })));
    const user = userEvent.setup();
    renderWithProviders(<SettlementCard brandId="b-4" />);
    await user.click(await screen.findByRole('button', { name: 'Update date' }));
    expect(await screen.findByText('Saved. 0 sale(s) moved to pass-through, 0 marked paid out.')).toBeInTheDocument();
  });

  it('stays a placeholder without controls when the mode cannot be read', async () => {
    signInAs('u-admin');
    server.use(http.get(apiPath('/brands/:id/settlement-mode'), () => HttpResponse.json({}, { status: 500 })));
    renderWithProviders(<SettlementCard brandId="b-4" />);
    // Waits first, because the placeholder is also what a pending read looks like.
    await settle();
    expect(screen.getByRole('region', { name: 'Settlement' })).toBeInTheDocument();
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByLabelText('From date')).toBeNull();
  });
});
