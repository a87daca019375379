/*
 * Runs the whole returns page against a mock server, with camera, sound, vibration and clock
 * replaced. Tests act through buttons and fields, move the clock by hand, then compare the
 * requests recorded by recordSent with the lines in the log. The replacements write to arrays and
 * mocks shared by the tests, so beforeEach empties them and afterEach takes the browser overrides
 * out again. Order matters within a test: recordSent sees only requests that start after it is
 * called.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiPath } from '../../../fake-api/handlers';
import { setReturnReads } from '../../../fake-api/areas/terminals';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { signInAs } from '../../testing/seededSignIn';
import { server } from '../../testing/server';
import TerminalReturnsPage from '../TerminalReturnsPage';

/**
 * A request as the tests compare it: path without the /api prefix, and a body that is null for GET
 * and until its text has been read.
 */
interface Sent {
  path: string;
  body: Record<string, unknown> | null;
}

/**
 * Returns a live array that keeps growing as requests start. Calling it after the page has loaded
 * keeps the first summary request out of the counts.
 */
function recordSent(): Sent[] {
  const sent: Sent[] = [];
  server.events.on('request:start', ({ request }) => {
    const entry: Sent = { path: new URL(request.url).pathname.replace(/^\/api/, ''), body: null };
    sent.push(entry);
    if (request.method !== 'GET') {
      // The clone is read so that the handler can still use the original body. Reading is
      // asynchronous, so the entry is in the array before its body is filled, and a check on a
      // body may need waitFor.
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

const reads = (sent: Sent[]) => sent.filter((entry) => entry.path === '/admin/terminals/return-ocr');

/** An answer the test lets through by hand. */
function gate() {
  // Replaced at once, since a Promise runs its executor synchronously; the first function only
  // satisfies the type checker.
  let open = () => undefined as void;
  const opened = new Promise<void>((resolve) => {
    open = resolve;
  });
  return { opened, open: () => open() };
}

/**
 * Every fake stream hands out this same track, so its stop count adds up over several camera
 * starts in one test.
 */
const track = { stop: vi.fn() };
const getUserMedia = vi.fn();
const vibrate = vi.fn();
const tones: { frequency: number; started: boolean; stopAt?: number }[] = [];
const sentImages: { width: number; height: number }[] = [];

/**
 * Just enough of the audio API for beepAndVibrate: each oscillator adds a record to `tones` and
 * fills it in as it is used. With the time fixed at 10, a 0.12 s beep must stop at 10.12.
 */
class FakeAudioContext {
  currentTime = 10;
  destination = {};
  createOscillator() {
    const tone = { frequency: 0, started: false, stopAt: undefined as number | undefined };
    tones.push(tone);
    return {
      frequency: {
        set value(hz: number) {
          tone.frequency = hz;
        },
      },
      connect: () => undefined,
      start: () => {
        tone.started = true;
      },
      stop: (at: number) => {
        tone.stopAt = at;
      },
    };
  }
}

beforeEach(() => {
  // Only the interval and Date wait for tick; setTimeout and promises keep running, so mock
  // answers arrive without moving the clock.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
  track.stop.mockReset();
  vibrate.mockReset();
  tones.length = 0;
  sentImages.length = 0;
  getUserMedia.mockReset().mockResolvedValue({ getTracks: () => [track] });
  // Configurable, as are the overrides below, because afterEach could not delete them otherwise.
  Object.defineProperty(navigator, 'mediaDevices', { value: { getUserMedia }, configurable: true });
  Object.defineProperty(navigator, 'vibrate', { value: vibrate, configurable: true });
  Object.defineProperty(window, 'AudioContext', { value: FakeAudioContext, configurable: true });
  // Swallows whatever is assigned, so the plain object returned by getUserMedia can serve as the
  // stream.
  Object.defineProperty(HTMLMediaElement.prototype, 'srcObject', {
    set: () => undefined,
    get: () => null,
    configurable: true,
  });
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
  // A 1920 × 1080 frame makes the band 1536 px wide, above the 1200 px limit, so the scaling is
  // exercised too.
  vi.spyOn(HTMLVideoElement.prototype, 'videoWidth', 'get').mockReturnValue(1920);
  vi.spyOn(HTMLVideoElement.prototype, 'videoHeight', 'get').mockReturnValue(1080);
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(
    () => ({ drawImage: () => undefined }) as never,
  );
  // A plain function rather than an arrow, because `this` must be the canvas whose size is
  // recorded at the moment of encoding.
  vi.spyOn(HTMLCanvasElement.prototype, 'toDataURL').mockImplementation(function (this: HTMLCanvasElement) {
    sentImages.push({ width: this.width, height: this.height });
    return 'data:image/jpeg;base64,/9j/AAAA';
  });
  signInAs('u-admin');
});

afterEach(() => {
  // Drops the listeners added by recordSent, which would otherwise go on recording in later tests.
  server.events.removeAllListeners();
  vi.useRealTimers();
  vi.restoreAllMocks();
  // These were set with defineProperty, not as spies, so restoreAllMocks doesn't undo them.
  Reflect.deleteProperty(navigator, 'mediaDevices');
  Reflect.deleteProperty(navigator, 'vibrate');
  Reflect.deleteProperty(window, 'AudioContext');
  Reflect.deleteProperty(HTMLMediaElement.prototype, 'srcObject');
});

/**
 * The async act lets React apply the updates that follow from the timers before the test goes on.
 */
const tick = (ms: number) => act(async () => vi.advanceTimersByTime(ms));
/**
 * Reads the last child of each row, the text after the time, in screen order. It throws while the
 * log is empty, so a first entry has to be awaited with waitFor.
 */
const logLines = () =>
  within(screen.getByRole('list', { name: 'Returns log' }))
    .getAllByRole('listitem')
    .map((item) => item.lastChild?.textContent);

/**
 * The table appears only once the summary has loaded with terminals in it, so tests start from a
 * settled page.
 */
async function openDesk() {
  const view = renderWithProviders(<TerminalReturnsPage />);
  await screen.findByRole('table', { name: 'Still out' });
  return view;
}

/**
 * Starting is asynchronous; the "Stop" button is the sign that the camera is running. The fake
 * clock doesn't move meanwhile.
 */
async function startCamera() {
  fireEvent.click(screen.getByRole('button', { name: 'Start scanning' }));
  await screen.findByRole('button', { name: 'Stop' });
}

describe('camera reads', () => {
  it('sends the boxed band every 2 s, never two at once, and beeps for a return', async () => {
    await openDesk();
    await startCamera();
    expect(getUserMedia).toHaveBeenCalledWith({
      video: { facingMode: { ideal: 'environment' }, width: { ideal: 1920 }, height: { ideal: 1080 } },
      audio: false,
    });
    setReturnReads([{ result: 'returned', terminal_id: '29730001' }]);
    const held = gate();
    server.use(
      http.post(apiPath('/admin/terminals/return-ocr'), async () => {
        await held.opened;
        // Returning undefined makes msw pass the request to the next matching handler, so the
        // usual answer comes, only later.
        return undefined;
      }),
    );
    const sent = recordSent();
    // One millisecond short of READ_EVERY_MS: starting the camera must not send a read by itself.
    await tick(1999);
    expect(reads(sent)).toHaveLength(0);
    await tick(1);
    await waitFor(() => expect(reads(sent)).toHaveLength(1));
    expect(screen.getByText('Reading…')).toBeVisible();
    // Three more intervals pass while the first answer is held, and none may send a second read.
    await tick(6000);
    expect(reads(sent)).toHaveLength(1);
    // The band is 1536 × 324; scaled by 1200 / 1536 = 0.78125 it becomes 1200 × 253.125, rounded
    // to 253.
    expect(sentImages).toEqual([{ width: 1200, height: 253 }]);
    await waitFor(() => expect(reads(sent)[0].body).toEqual({ image: 'data:image/jpeg;base64,/9j/AAAA' }));

    held.open();
    await waitFor(() => expect(logLines()).toEqual(['✓ 29730001 returned · Kaifan Ceramics (Hall 5 · 20)']));
    expect(tones).toEqual([{ frequency: 880, started: true, stopAt: 10.12 }]);
    expect(vibrate).toHaveBeenCalledWith(80);
    // A return must also fetch the summary again, so that the still-out list follows.
    await waitFor(() => expect(sent.map((entry) => entry.path)).toContain('/admin/terminals/return-summary'));
    expect(screen.getByText('Put the sticker inside the box')).toBeVisible();
    await tick(2000);
    await waitFor(() => expect(reads(sent)).toHaveLength(2));
  });

  it('pauses while the confirm question is open; "Yes" sends the ID through the typed path', async () => {
    await openDesk();
    await startCamera();
    setReturnReads([{ result: 'confirm', terminal_id: '29730002' }]);
    const sent = recordSent();
    await tick(2000);
    const question = await screen.findByRole('group', { name: 'Confirm the terminal' });
    expect(question).toHaveTextContent("Is it 29730002 (Jahra Dates)? The camera wasn't completely sure.");
    // Five intervals with the question open; the count stays at the one read that raised it.
    await tick(10000);
    expect(reads(sent)).toHaveLength(1);
    fireEvent.click(within(question).getByRole('button', { name: 'Yes, mark returned' }));
    await waitFor(() => expect(logLines()).toEqual(['✓ 29730002 returned · Jahra Dates (Hall 6)']));
    // The confirmed ID goes out as a code to return-scan, not as another image.
    expect(sent.find((entry) => entry.path === '/admin/terminals/return-scan')?.body).toEqual({ code: '29730002' });
    await tick(2000);
    await waitFor(() => expect(reads(sent)).toHaveLength(2));
  });

  // The typed return starts the mute as well. A read exactly 8000 ms later still falls inside it.
  it('mutes an already returned terminal for 8 s after it was handled, typed or read', async () => {
    await openDesk();
    fireEvent.change(screen.getByRole('textbox', { name: 'Terminal ID' }), { target: { value: '29730003' } });
    fireEvent.click(screen.getByRole('button', { name: 'Return' }));
    await waitFor(() => expect(logLines()).toHaveLength(1));
    await startCamera();
    setReturnReads(Array.from({ length: 6 }, () => ({ result: 'already_returned', terminal_id: '29730003' })));
    const sent = recordSent();
    for (let read = 1; read <= 5; read += 1) {
      await tick(2000);
      await waitFor(() => expect(reads(sent)).toHaveLength(read));
      // The read must be finished before the next tick, or that interval would be skipped and the
      // count would fall behind.
      await waitFor(() => expect(screen.queryByText('Reading…')).toBeNull());
    }
    // Handled by typing at 0 s: the reads at 2, 4, 6 and 8 s are muted, the one at 10 s is not.
    expect(logLines()).toEqual([
      '29730003 is already returned · Mubarakiya Spices',
      '✓ 29730003 returned · Mubarakiya Spices (Hall 5 · 22)',
    ]);
  });

  it('says when no answer came, and nothing when the server refused', async () => {
    await openDesk();
    await startCamera();
    server.use(http.post(apiPath('/admin/terminals/return-ocr'), () => HttpResponse.error()));
    await tick(2000);
    await waitFor(() => expect(logLines()).toEqual(['No connection. Hold on, retrying…']));
    // The handler added last wins, so this replaces the network error from above.
    server.use(http.post(apiPath('/admin/terminals/return-ocr'), () => HttpResponse.json({}, { status: 500 })));
    const sent = recordSent();
    await tick(2000);
    await waitFor(() => expect(reads(sent)).toHaveLength(1));
    // Waits for the refused read to end; checking the log earlier would pass before anything could
    // have been written.
    await waitFor(() => expect(screen.queryByText('Reading…')).toBeNull());
    expect(logLines()).toHaveLength(1);
  });
});

describe('typed returns', () => {
  it('sends the same ID once within 4 s, and logs each answer', async () => {
    await openDesk();
    const sent = recordSent();
    const field = screen.getByRole('textbox', { name: 'Terminal ID' });
    // The second code differs only in its blanks and comes at the same fake time, so it must count
    // as a repeat. The field is emptied even though nothing is sent.
    for (const code of ['29730004', ' 29730004 ']) {
      fireEvent.change(field, { target: { value: code } });
      fireEvent.click(screen.getByRole('button', { name: 'Return' }));
      expect(field).toHaveValue('');
    }
    await waitFor(() => expect(logLines()).toEqual(['✓ 29730004 returned · Fahaheel Florist (Hall 6)']));
    expect(sent.filter((entry) => entry.path === '/admin/terminals/return-scan')).toHaveLength(1);

    // Exactly TYPED_REPEAT_MS later the same ID is let through again.
    await tick(4000);
    fireEvent.change(field, { target: { value: '29730004' } });
    fireEvent.click(screen.getByRole('button', { name: 'Return' }));
    await waitFor(() => expect(logLines()[0]).toMatch(/^29730004 was already returned \(.+\) · Fahaheel Florist$/));
    fireEvent.change(field, { target: { value: '55' } });
    fireEvent.click(screen.getByRole('button', { name: 'Return' }));
    await waitFor(() =>
      expect(logLines()[0]).toBe(
        "55: not one of our terminal IDs (the sticker's other number?). Keep the terminal ID in view.",
      ),
    );
  });

  it.each([
    ['without any connection', false, () => HttpResponse.error(), 'No connection. Nothing was saved; scan again.'],
    [
      'when the answer was lost',
      true,
      () => HttpResponse.error(),
      '29730005: no answer came back, so it may have been saved. Scan it again to check.',
    ],
    [
      'when the server refused',
      true,
      () => HttpResponse.json({}, { status: 500 }),
      '29730005: could not be saved, try again.',
    ],
  ])('fails %s, and the ID can be sent again at once', async (_case, online, answer, line) => {
    // Two of the cases fail with the same network error; only this flag separates "nothing was
    // saved" from "may have been saved".
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(online);
    await openDesk();
    // Applies to the first request only, so the second attempt reaches the usual handler.
    server.use(http.post(apiPath('/admin/terminals/return-scan'), answer, { once: true }));
    const sent = recordSent();
    const field = screen.getByRole('textbox', { name: 'Terminal ID' });
    fireEvent.change(field, { target: { value: '29730005' } });
    fireEvent.click(screen.getByRole('button', { name: 'Return' }));
    await waitFor(() => expect(logLines()).toEqual([line]));
    // The clock hasn't moved, so this passes only if a failed send lifts the 4 s block on the ID.
    fireEvent.change(field, { target: { value: '29730005' } });
    fireEvent.click(screen.getByRole('button', { name: 'Return' }));
    await waitFor(() => expect(logLines()).toHaveLength(2));
    expect(sent.filter((entry) => entry.path === '/admin/terminals/return-scan')).toHaveLength(2);
  });
});

describe('the camera and the page', () => {
  it.each([
    [
      'refused',
      'NotAllowedError',
      'Camera access was refused. Allow the camera for this site in your browser settings, or type the number below.',
    ],
    ['missing', 'NotFoundError', 'The camera could not start on this device. Type the terminal number below instead.'],
  ])('shows why a %s camera is off, and typing still works', async (_case, name, text) => {
    // The page has to choose its text by the exception's name, as the message is the same in both
    // cases.
    getUserMedia.mockRejectedValue(new DOMException('no', name));
    await openDesk();
    fireEvent.click(screen.getByRole('button', { name: 'Start scanning' }));
    expect(await screen.findByRole('alert')).toHaveTextContent(text);
    expect(screen.getByText('Camera off')).toBeVisible();
    fireEvent.change(screen.getByRole('textbox', { name: 'Terminal ID' }), { target: { value: '29730001' } });
    fireEvent.click(screen.getByRole('button', { name: 'Return' }));
    await waitFor(() => expect(logLines()).toHaveLength(1));
  });

  it('stops every track on "Stop" and on leaving the page', async () => {
    const view = await openDesk();
    await startCamera();
    fireEvent.click(screen.getByRole('button', { name: 'Stop' }));
    expect(track.stop).toHaveBeenCalledTimes(1);
    const sent = recordSent();
    // Two intervals without a read show that "Stop" ends the timer as well as the track.
    await tick(4000);
    expect(reads(sent)).toHaveLength(0);
    await startCamera();
    view.unmount();
    // One stop from the button and one from unmounting, both on the shared track.
    expect(track.stop).toHaveBeenCalledTimes(2);
  });

  it('lists the terminals still out with a filter; a failed reload says so and keeps the count', async () => {
    await openDesk();
    const card = screen.getByRole('region', { name: /^Still out \(\d+\)$/ });
    expect(within(card).getByRole('row', { name: /^29730001 Kaifan Ceramics Hall 5 · 20$/ })).toBeVisible();
    fireEvent.change(within(card).getByRole('searchbox'), { target: { value: 'JAHRA' } });
    // The header row and the one match.
    expect(within(card).getAllByRole('row')).toHaveLength(2);
    fireEvent.change(within(card).getByRole('searchbox'), { target: { value: 'zz' } });
    expect(within(card).getByText('Nothing matches "zz".')).toBeVisible();

    fireEvent.change(screen.getByRole('textbox', { name: 'Terminal ID' }), { target: { value: '29730001' } });
    // Replaced only after the first load, so it is the reload following the return that fails.
    server.use(http.get(apiPath('/admin/terminals/return-summary'), () => HttpResponse.json({}, { status: 500 })));
    fireEvent.click(screen.getByRole('button', { name: 'Return' }));
    expect(await within(card).findByText('The terminals still out could not be loaded.')).toBeVisible();
    // A failed load must not look like an empty list, which would tell staff that nothing is
    // missing.
    expect(within(card).queryByText('All terminals are back.')).toBeNull();
    expect(card).toHaveTextContent('Returned today: 1');
    expect(within(card).getByRole('button', { name: 'Try again' })).toBeVisible();
  });
});
