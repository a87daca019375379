/*
 * Renders SmartPosPanel for a seeded user against the mock server and checks what each role sees,
 * which brand requests leave, how long the onboarding is polled, and how changes end on success
 * and on failure. Toasts are not drawn: a mock of react-hot-toast pushes them as text into one
 * shared array that the tests compare. Handlers, spies and recorders for the first load must be in
 * place before the sign-in and the rendering, because the panel reads its data as soon as it
 * mounts. The cleanup after each test empties that array, drops the request listeners and brings
 * the real timers back.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { apiPath } from '../../../fake-api/handlers';
import { failChange, heldRereads } from '../../testing/failedChanges';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { signInAs } from '../../testing/seededSignIn';
import { server } from '../../testing/server';
import SmartPosPanel from './SmartPosPanel';
import { BOARD_POLL_MS } from './smartPos/useOnboarding';

/** The toasts shown, "success: ...", "error: ..." and "notice: ..." (the warning). */
const toasts = vi.hoisted(() => [] as string[]);
// Vitest moves this call above the imports, so the array it fills has to come from vi.hoisted; a
// plain const would not be initialised yet when the factory runs.
vi.mock('react-hot-toast', () => {
  // Builds the toast function for one kind: record('error') called with "x" stores "error: x". It
  // returns a string because the real toast functions return an id.
  const record = (kind: string) => (message: unknown) => {
    toasts.push(`${kind}: ${String(message)}`);
    return '';
  };
  // A direct call of toast counts as a notice, while success and error hang on the same function.
  // The default and the named export share this object, so either import style is recorded.
  const toast = Object.assign(record('notice'), { success: record('success'), error: record('error') });
  return { default: toast, toast, Toaster: () => null };
});

/** The brand requests sent from now on, as "METHOD /path" (the language lookup left out). */
function recordRequests() {
  // The caller gets this same array and the listener goes on filling it, so a test reads it after
  // its actions.
  const sent: string[] = [];
  server.events.on('request:start', ({ request }) => {
    const path = new URL(request.url).pathname;
    // Only the pathname is kept, so a query string never shows up in the expected lines.
    if (path.includes('/brands/')) sent.push(`${request.method} ${path}`);
  });
  return sent;
}

afterEach(() => {
  // Emptied in place, because the mock holds on to this very array; a new array would leave it
  // writing to the old one.
  toasts.length = 0;
  // Listeners outlive the test that added them and would go on recording the requests of later
  // tests.
  server.events.removeAllListeners();
  vi.useRealTimers();
});

const brands = {
  'b-1': { brandName: 'Dar Al-Oud', tapMID: 'mid_demo_001', midStatus: 'active' },
  'b-2': { brandName: 'Sadu Crafts', tapMID: 'mid_demo_002', midStatus: 'active' },
  'b-4': { brandName: 'Failaka Pearls', tapMID: 'mid_demo_004', midStatus: 'active' },
} as const;

/**
 * The id type comes from the keys of brands, so the props spread here belong to the brand asked
 * for.
 */
function renderPanel(brandId: keyof typeof brands) {
  return renderWithProviders(<SmartPosPanel brandId={brandId} {...brands[brandId]} />);
}

/**
 * Appears once the onboarding has been read and has a board link, so tests for b-1 wait for it
 * before they check anything else.
 */
const boardLine = 'Board link — the merchant opens this to link the POS terminal to the device.';

describe('SmartPosPanel', () => {
  // Each row gives the registers and the exact note. In the first, Kiosk has no terminal and is
  // passed over, and Till 2 wins over Till 3 by order. In the last, a serial without
  // tap_terminal_id does not count as a terminal.
  it.each([
    [
      'the first register with a terminal, its serial and name',
      [
        { id: 'a', name: 'Kiosk', reference: 'k' },
        { id: 'b', name: 'Till 2', reference: 't2', tap_terminal_id: 'term_2', terminal_serial: 'SN-2' },
        { id: 'c', name: 'Till 3', reference: 't3', tap_terminal_id: 'term_3' },
      ],
      '✅ Terminal linked to this board: term_2 · serial SN-2 · Till 2',
    ],
    [
      'a terminal without serial or name',
      [{ id: 'b', reference: 't2', tap_terminal_id: 'term_9' }],
      '✅ Terminal linked to this board: term_9',
    ],
    [
      'no register with a terminal',
      [{ id: 'a', name: 'Kiosk', reference: 'k', terminal_serial: 'SN-1' }],
      '\u26A0\uFE0F No terminal linked to this board yet — the merchant still needs to link a terminal on the board.',
    ],
  ])('notes %s', async (_case, devices, note) => {
    server.use(http.get(apiPath('/admin/brands/:id/pos-devices'), () => HttpResponse.json({ data: devices })));
    signInAs('u-admin');
    renderPanel('b-1');
    expect(await screen.findByText(boardLine)).toBeInTheDocument();
    // The registers come from another request than the onboarding, so the note may still change
    // after the board line is there. The pattern finds either wording, and the exact text is
    // compared afterwards.
    await waitFor(() =>
      expect(screen.getByText(/Terminal linked to this board|No terminal linked/).textContent).toBe(note),
    );
  });

  it('shows the brand owner the onboarding block alone, without the terminal note, and asks for nothing else', async () => {
    const sent = recordRequests();
    signInAs('u-owner');
    renderPanel('b-1');
    expect(await screen.findByText(boardLine)).toBeInTheDocument();
    expect(screen.queryByText(/Terminal linked to this board/)).toBeNull();
    expect(screen.queryByRole('heading', { name: 'TAP Merchant Identity' })).toBeNull();
    expect(screen.queryByRole('heading', { name: 'Registers / Devices' })).toBeNull();
    // The exact list proves two things: the onboarding was read once, and neither registers nor
    // intents were requested, since useRegisters is given isAdmin and not the wider admission.
    expect(sent).toEqual(['GET /api/brands/b-1/smartpos/onboard']);
  });

  it.each([
    ['a partner', 'u-partner'],
    ['the owner of another brand', 'u-owner2'],
    ['the brand staff', 'u-staff'],
  ])('draws nothing for %s and asks nothing', async (_who, userId) => {
    const sent = recordRequests();
    signInAs(userId);
    const { container } = renderPanel('b-1');
    // Gives effects and queued promises a turn; without it, an empty list could just mean that a
    // request had not left yet.
    await act(async () => undefined);
    expect(container).toBeEmptyDOMElement();
    expect(sent).toEqual([]);
  });

  describe('reading the onboarding again every 10 s', () => {
    // An onboarding under way: it has a Connect link but no board_url yet. The board record below
    // adds that link, which ends the polling.
    const connect = { status: 'lead_created', connect_url: 'https://connect.example/l1', lead_id: 'l1' };
    const board = { ...connect, status: 'board_ready', board_url: 'https://board.example/b1' };
    // Returns a function, so that each read gets a new response; the body of a response can be
    // read only once.
    const ok = (data: unknown) => () => HttpResponse.json({ success: true, data });
    const down = () => HttpResponse.json({ error: 'down' }, { status: 503 });

    // In the first row the reads at 0, 10 and 20 s answer connect, connect and board, so the count
    // stays at 3 from then on. In the second, the 503 at 10 s does not end the polling, and the
    // board link comes with the fourth read at 30 s.
    it.each([
      // answers in order (the last repeats), then how many reads in the first 0, 10, 20, ... 50 s
      ['until the board link comes, then stops', [ok(connect), ok(connect), ok(board)], [1, 2, 3, 3, 3, 3]],
      ['through a failed read', [ok(connect), down, ok(connect), ok(board)], [1, 2, 3, 4, 4, 4]],
      ['never for an onboarding not started', [ok({ status: 'not_started' })], [1, 1, 1, 1, 1, 1]],
      ['never for a board link already there', [ok(board)], [1, 1, 1, 1, 1, 1]],
      ['never for an answer without a record', [ok(null)], [1, 1, 1, 1, 1, 1]],
      [
        'while a record has no status and no board link',
        [ok({ connect_url: 'https://c.example' })],
        [1, 2, 3, 4, 5, 6],
      ],
    ])('%s', async (_case, answers, readsAt) => {
      // Only the interval functions are faked: the test moves the polling by hand while promises
      // and setTimeout run for real, which the mocked requests rely on.
      vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
      let reads = 0;
      server.use(
        http.get(apiPath('/brands/:id/smartpos/onboard'), () => {
          reads += 1;
          // The count is raised first, so read 1 takes index 0. With three answers, read 5 gives
          // min(5, 3) - 1 = 2, the last one again.
          return answers[Math.min(reads, answers.length) - 1]();
        }),
      );
      signInAs('u-admin');
      renderPanel('b-2');
      const seen: number[] = [];
      await waitFor(() => expect(reads).toBe(1));
      // Lets the first answer reach the panel before the clock moves, since that answer decides
      // whether polling goes on.
      await act(async () => undefined);
      seen.push(reads);
      for (let step = 1; step < readsAt.length; step += 1) {
        await act(async () => {
          // One period per step, so each entry of readsAt stands for one possible tick.
          vi.advanceTimersByTime(BOARD_POLL_MS);
        });
        // Passes at once where no new read is expected. The act after it gives a surplus read time
        // to be counted, and the pushed value then shows it.
        await waitFor(() => expect(reads).toBe(readsAt[step]));
        await act(async () => undefined);
        seen.push(reads);
      }
      expect(seen).toEqual(readsAt);
    });

    it('stops when the panel closes', async () => {
      vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
      let reads = 0;
      server.use(
        http.get(apiPath('/brands/:id/smartpos/onboard'), () => {
          reads += 1;
          return ok(connect)();
        }),
      );
      signInAs('u-admin');
      const { unmount } = renderPanel('b-2');
      // This text shows that the answer has arrived and the panel is waiting for the board;
      // closing it earlier would not prove that a running poll is stopped.
      expect(await screen.findByText(/Waiting for the board webhook/)).toBeInTheDocument();
      unmount();
      await act(async () => {
        // Three periods, so an interval left running would have had three chances to read again.
        vi.advanceTimersByTime(3 * BOARD_POLL_MS);
      });
      expect(reads).toBe(1);
    });
  });

  it('refuses a start with blank fields, shows a failed start’s trace, and keeps it when a later failure has none', async () => {
    const sent = recordRequests();
    signInAs('u-admin');
    renderPanel('b-2');
    const reference = await screen.findByLabelText('Register reference');
    const start = screen.getByRole('button', { name: 'Start SmartPOS onboarding' });
    // Spaces alone count as blank, and one blank field is enough for a refusal even though the
    // display name is filled in.
    fireEvent.change(reference, { target: { value: '   ' } });
    fireEvent.change(screen.getByLabelText('Register display name'), { target: { value: 'Sadu No 1' } });
    fireEvent.click(start);
    expect(toasts).toEqual(['notice: Enter the register reference and display name first']);
    // The list also holds the GETs of the first load, so only the POST lines are looked at.
    expect(sent.filter((line) => line.startsWith('POST'))).toEqual([]);

    fireEvent.change(reference, { target: { value: ' sadu-fail-1 ' } });
    fireEvent.click(start);
    // The dialog opens by itself after the refused start; nothing has clicked the debug button
    // yet.
    const dialog = await screen.findByRole('dialog', { name: 'SmartPOS onboarding — request / response' });
    expect(within(dialog).getByText('1. create_lead')).toBeInTheDocument();
    expect(within(dialog).getByText('HTTP 422')).toBeInTheDocument();
    expect(within(dialog).getByText(/Tap refused the lead/)).toBeInTheDocument();
    // The earlier notice is still in the array, so only the last toast counts, and the pattern
    // leaves open what follows the first sentence.
    expect(toasts.at(-1)).toMatch(/^error: Tap refused the onboarding\./);
    fireEvent.click(within(dialog).getByRole('button', { name: 'Close' }));

    // This failure carries neither a message nor a trace, which leads to the general error text
    // and leaves the stored trace alone.
    server.use(http.post(apiPath('/brands/:id/smartpos/onboard'), () => HttpResponse.json({}, { status: 500 })));
    // The fields are not typed again: the refused start has kept them, or this click would end in
    // the notice about blank fields.
    fireEvent.click(start);
    await waitFor(() => expect(toasts.at(-1)).toBe('error: Failed to start onboarding'));
    expect(screen.queryByRole('dialog')).toBeNull();
    // Opens the trace of the first failure, which the second one has not cleared.
    fireEvent.click(screen.getByRole('button', { name: '🐞 View request / response (debug)' }));
    expect(await screen.findByText('1. create_lead')).toBeInTheDocument();
  });

  it.each([
    [
      'lost',
      'error: The answer did not come back, so we cannot confirm whether the onboarding was started. It has been read again: check it before you start again.',
    ],
    ['offline', 'error: No connection. Check your internet and try again.'],
  ] as const)('a start that is %s says so; a lost one reads the onboarding again first', async (failure, toast) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The first read is answered, since the form appears; the one after a lost start waits for
    // release(), which keeps the state in between open long enough to check.
    const record = heldRereads();
    server.use(
      http.get(apiPath('/brands/:id/smartpos/onboard'), record.resolver),
      http.post(apiPath('/brands/:id/smartpos/onboard'), failChange(failure)),
    );
    signInAs('u-admin');
    renderPanel('b-2');
    fireEvent.change(await screen.findByLabelText('Register reference'), { target: { value: 'sadu-9' } });
    fireEvent.change(screen.getByLabelText('Register display name'), { target: { value: 'Sadu No 9' } });
    const start = screen.getByRole('button', { name: 'Start SmartPOS onboarding' });
    fireEvent.click(start);
    await waitFor(() => expect(toasts).toEqual([toast]));
    if (failure === 'lost') {
      // The button stays blocked until the second read is in, so nobody starts twice while the
      // outcome is unknown.
      expect(start).toBeDisabled();
      record.release();
      // The server had started it: its Connect link is offered.
      expect(await screen.findByText('Connect link')).toBeInTheDocument();
    } else {
      // Offline, nothing reached the server, so a new try is open at once and the one read from
      // the first load remains the only one.
      expect(start).toBeEnabled();
      expect(record.reads()).toBe(1);
    }
  });

  it('sends an empty merchant identity as it is, and keeps the field open with its warning', async () => {
    const bodies: unknown[] = [];
    server.events.on('request:start', async ({ request }) => {
      // Reads a clone, because reading the request itself would use up the body the handler needs.
      if (request.method === 'PUT') bodies.push(await request.clone().json());
    });
    const confirm = vi.spyOn(window, 'confirm').mockReturnValue(true);
    signInAs('u-admin');
    renderPanel('b-2');
    const field = await screen.findByLabelText('tap_mid');
    expect(field).toHaveAttribute('readonly');
    fireEvent.click(screen.getByRole('button', { name: 'Change' }));
    // The question comes from "Change" itself, before anything is typed or saved.
    expect(confirm).toHaveBeenCalledTimes(1);
    fireEvent.change(field, { target: { value: '  ' } });
    fireEvent.change(screen.getByLabelText('mid_status'), { target: { value: 'inactive' } });
    fireEvent.click(screen.getByRole('button', { name: 'Save MID' }));
    await waitFor(() => expect(toasts).toContain('success: TAP merchant identity updated'));
    // The two typed spaces are trimmed to an empty string, and that is sent and not left out, so
    // an identity can be cleared.
    expect(bodies).toEqual([{ tap_mid: '', mid_status: 'inactive' }]);
    // The props given by renderPanel do not change on a save, so the key of MerchantIdentity stays
    // the same and the component keeps its open field.
    expect(field).not.toHaveAttribute('readonly');
    expect(screen.getByText(/This brand has no tap_mid yet/)).toBeInTheDocument();
  });

  it('replaces registers and intents only when both load', async () => {
    // Only the intents fail. The registers of b-1 do load, as the editing test shows, and still
    // none are listed.
    server.use(http.get(apiPath('/admin/brands/:id/pos-intents'), () => HttpResponse.json({}, { status: 503 })));
    signInAs('u-admin');
    renderPanel('b-1');
    expect(await screen.findByText('No devices yet.')).toBeInTheDocument();
    expect(screen.getByText('No intents yet.')).toBeInTheDocument();
  });

  it('edits a register, keeps the editor open on a failure, and deletes after the confirmation', async () => {
    // The answers are used up in order: the first "Delete" is declined and the second confirmed. A
    // further confirm before them would take the refusal.
    vi.spyOn(window, 'confirm').mockReturnValueOnce(false).mockReturnValue(true);
    signInAs('u-admin');
    renderPanel('b-1');
    const table = await screen.findByRole('table', { name: 'Registers / Devices' });
    // Looks the row up anew on each call, because the table is redrawn after changes; the name
    // only has to match part of the row's text.
    const row = (name: string) => within(table).getByRole('row', { name: new RegExp(name) });
    fireEvent.click(within(row('360 Mall')).getByRole('button', { name: 'Edit' }));
    const editor = screen.getByRole('form', { name: 'Edit device' });
    const referenceField = within(editor).getByLabelText('Reference (our POS reference)');
    expect(referenceField).toHaveValue('daraloud-360-2');
    fireEvent.change(referenceField, { target: { value: ' ' } });
    fireEvent.click(within(editor).getByRole('button', { name: 'Update device' }));
    // Checked right after the click without waiting, so the refusal comes before any answer from
    // the server.
    expect(toasts).toEqual(['notice: Reference is required']);

    fireEvent.change(referenceField, { target: { value: 'daraloud-360-9' } });
    fireEvent.change(within(editor).getByLabelText('Terminal serial'), { target: { value: 'SN-9' } });
    fireEvent.click(within(editor).getByRole('button', { name: 'Update device' }));
    await waitFor(() => expect(within(table).getByText('daraloud-360-9')).toBeInTheDocument());
    expect(row('360 Mall')).toHaveTextContent('SN-9');
    expect(screen.queryByRole('form', { name: 'Edit device' })).toBeNull();

    // Declined, so the row has to be there still for the next line to find it.
    fireEvent.click(within(row('Old kiosk')).getByRole('button', { name: 'Delete' }));
    fireEvent.click(within(row('Old kiosk')).getByRole('button', { name: 'Delete' }));
    await waitFor(() => expect(within(table).queryByText('daraloud-kiosk-3')).toBeNull());
    // The full list also shows that the declined deletion left no toast.
    expect(toasts).toEqual(['notice: Reference is required', 'success: Device updated', 'success: Device deleted']);
  });

  // The last value tells whether the server carried out the deletion although its answer was lost.
  it.each([
    [
      'lost',
      'error: The answer did not come back, so we cannot confirm whether the device was deleted. The devices have been loaded again: check them before you try again.',
      true,
    ],
    ['offline', 'error: No connection. The device was not deleted.', false],
  ] as const)('a deletion that is %s says so; a lost one is read again first', async (failure, toast, gone) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(window, 'confirm').mockReturnValue(true);
    const devices = heldRereads();
    server.use(
      http.get(apiPath('/admin/brands/:id/pos-devices'), devices.resolver),
      http.delete(apiPath('/admin/brands/:id/pos-devices/:deviceId'), failChange(failure)),
    );
    signInAs('u-admin');
    renderPanel('b-1');
    const table = await screen.findByRole('table', { name: 'Registers / Devices' });
    const row = (name: string) => within(table).getByRole('row', { name: new RegExp(name) });
    fireEvent.click(within(row('Old kiosk')).getByRole('button', { name: 'Delete' }));
    await waitFor(() => expect(toasts).toEqual([toast]));
    // The button of another row, because an unclear deletion blocks the other registers too and
    // not just its own.
    const other = within(row('360 Mall')).getByRole('button', { name: 'Delete' });
    if (gone) {
      expect(other).toBeDisabled();
      devices.release();
      // The server had deleted it.
      await waitFor(() => expect(within(table).queryByText('daraloud-kiosk-3')).toBeNull());
      // Fetched again, since the reread list may have replaced the button found earlier.
      expect(within(row('360 Mall')).getByRole('button', { name: 'Delete' })).toBeEnabled();
    } else {
      expect(other).toBeEnabled();
      expect(devices.reads()).toBe(1);
    }
  });
});
