/*
 * Runs the scanner component against a fake camera, a fake browser detector and a mocked library
 * reader, and checks what reaches its callbacks. The helpers put the fakes on the navigator and
 * the global scope, so a test calls them before it opens the scanner, whose mount effect starts
 * the session. Only the interval functions are faked: a detection pass happens when a test moves
 * the clock, while start-up promises are drained separately. Many cases are about endings: one
 * code or one failure is reported, and a camera or reader that starts too late is still stopped.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BarcodeScanner } from './BarcodeScanner';
import { DETECT_EVERY_MS } from './scanSession';

/**
 * Vitest moves `vi.mock` above the imports, so the mock its factory uses has to be hoisted too; a
 * plain constant would not exist yet.
 */
const library = vi.hoisted(() => ({
  startReader: vi.fn<(video: HTMLVideoElement, onText: (text: string) => void) => Promise<{ stop(): void }>>(),
}));
vi.mock('./zxingReader', () => ({ startReader: library.startReader }));

interface Camera {
  getUserMedia: ReturnType<typeof vi.fn>;
  track: { stop: ReturnType<typeof vi.fn> };
  /** Opens the camera that was asked for, when it was held back. */
  open(): void;
}

/**
 * `refusal` becomes the name of the DOMException, which is what tells one refusal from another.
 * `held` keeps the request pending until the test calls `open()`.
 */
function fakeCamera({ held = false, refusal }: { held?: boolean; refusal?: string } = {}): Camera {
  const track = { stop: vi.fn() };
  const stream = { getTracks: () => [track] } as unknown as MediaStream;
  let open = () => undefined as void;
  const getUserMedia = vi.fn(() => {
    if (refusal) return Promise.reject(new DOMException('refused', refusal));
    if (!held) return Promise.resolve(stream);
    return new Promise<MediaStream>((resolve) => {
      open = () => resolve(stream);
    });
  });
  // Configurable, so that the property can be deleted after the test and defined again by the next
  // one.
  Object.defineProperty(navigator, 'mediaDevices', { value: { getUserMedia }, configurable: true });
  // The wrapper looks `open` up when it is called. Returning the variable itself would hand out
  // the empty starting function, because `getUserMedia` has not run yet.
  return { getUserMedia, track, open: () => open() };
}

/**
 * Each `detect` call takes the next list from `answers` and finds nothing once they run out.
 * `made` collects the formats each detector was built with. With `supported` undefined the class
 * has no usable `getSupportedFormats`.
 */
function fakeDetector(supported: (() => Promise<unknown>) | undefined, answers: { rawValue: string }[][] = []) {
  const detect = vi.fn(() => Promise.resolve(answers.shift() ?? []));
  const made: string[][] = [];
  class FakeDetector {
    static getSupportedFormats = supported;
    constructor({ formats }: { formats: string[] }) {
      made.push(formats);
    }
    detect = detect;
  }
  vi.stubGlobal('BarcodeDetector', FakeDetector);
  return { detect, made };
}

function openScanner() {
  const props = { onCode: vi.fn(), onError: vi.fn(), onClose: vi.fn() };
  const view = render(<BarcodeScanner {...props} />);
  return { ...props, ...view };
}

/** Lets the start-up promises run without moving the fake clock. */
async function settle() {
  // Start-up is a chain of promises, and one flush may not reach its end, hence several rounds.
  // Advancing by 0 ms triggers no detection pass.
  for (let i = 0; i < 6; i += 1) await act(() => vi.advanceTimersByTimeAsync(0));
}

const vibrate = vi.fn();

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  // No real video plays here, so `play` resolves at once and `readyState` reports enough data;
  // otherwise detection would wait for a frame.
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
  vi.spyOn(HTMLMediaElement.prototype, 'readyState', 'get').mockReturnValue(HTMLMediaElement.HAVE_ENOUGH_DATA);
  Object.defineProperty(navigator, 'vibrate', { value: vibrate, configurable: true });
  // These two mocks live as long as the module, so calls and behaviour of one test would leak into
  // the next without the reset.
  library.startReader.mockReset();
  vibrate.mockReset();
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  // The test without camera access relies on this removal: it installs no camera and expects to
  // find none.
  Reflect.deleteProperty(navigator, 'mediaDevices');
  Reflect.deleteProperty(navigator, 'vibrate');
});

describe('BarcodeScanner with the browser’s detector', () => {
  it('reads the label formats it supports, delivers the first code once and stops the camera', async () => {
    const camera = fakeCamera();
    const detector = fakeDetector(
      () => Promise.resolve(['ean_13', 'aztec', 'qr_code', 'code_128']),
      [[], [{ rawValue: '  ' }, { rawValue: ' TID 29710514 ' }], [{ rawValue: '11111111' }]],
    );
    const scanner = openScanner();
    expect(screen.getByText('جارٍ تشغيل الكاميرا…')).toBeInTheDocument();
    await settle();
    // The order is the scanner's own, not the detector's, and "aztec" is dropped because it is not
    // a label format.
    expect(detector.made).toEqual([['code_128', 'qr_code', 'ean_13']]);
    expect(camera.getUserMedia).toHaveBeenCalledWith({
      video: { facingMode: { ideal: 'environment' }, width: { ideal: 1280 } },
      audio: false,
    });
    expect(screen.getByText('وجّهوا الكاميرا إلى الباركود أو رمز QR على الملصق')).toBeInTheDocument();
    expect(screen.getByLabelText('الكاميرا')).toBeInTheDocument();

    // The first pass comes only after a whole interval, so 1 ms earlier nothing has been detected.
    await act(() => vi.advanceTimersByTimeAsync(DETECT_EVERY_MS - 1));
    expect(detector.detect).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(1));
    // Pass one finds nothing. Pass two finds a blank text, which is skipped, and then " TID
    // 29710514 ", which is delivered trimmed.
    await act(() => vi.advanceTimersByTimeAsync(DETECT_EVERY_MS));
    expect(scanner.onCode).toHaveBeenCalledExactlyOnceWith('TID 29710514');
    expect(vibrate).toHaveBeenCalledWith(60);
    expect(camera.track.stop).toHaveBeenCalled();
    // Five more intervals add no pass, so the prepared "11111111" is never asked for.
    await act(() => vi.advanceTimersByTimeAsync(DETECT_EVERY_MS * 5));
    expect(detector.detect).toHaveBeenCalledTimes(2);
    expect(scanner.onCode).toHaveBeenCalledTimes(1);
    expect(library.startReader).not.toHaveBeenCalled();
  });

  it('runs one detection at a time, and none before the picture has a frame', async () => {
    fakeCamera();
    const detector = fakeDetector(undefined);
    // This detection never ends, so a second call could only come from overlapping passes.
    detector.detect.mockReturnValue(new Promise(() => undefined));
    // 1 is HAVE_METADATA, one step below HAVE_CURRENT_DATA: the size is known but there is no
    // frame to read.
    const frames = vi.spyOn(HTMLMediaElement.prototype, 'readyState', 'get').mockReturnValue(1);
    openScanner();
    await settle();
    // A detector that cannot tell its formats is asked for all seven.
    expect(detector.made[0]).toHaveLength(7);
    await act(() => vi.advanceTimersByTimeAsync(DETECT_EVERY_MS * 3));
    expect(detector.detect).not.toHaveBeenCalled();
    frames.mockReturnValue(HTMLMediaElement.HAVE_CURRENT_DATA);
    await act(() => vi.advanceTimersByTimeAsync(DETECT_EVERY_MS * 3));
    expect(detector.detect).toHaveBeenCalledTimes(1);
  });

  it('stops a camera that opens after the scanner was closed', async () => {
    const camera = fakeCamera({ held: true });
    fakeDetector(undefined, [[{ rawValue: '29710514' }]]);
    const scanner = openScanner();
    await settle();
    scanner.unmount();
    // The stream arrives when nobody is left to use it; unless it is stopped at that point, the
    // camera would stay on.
    camera.open();
    await settle();
    expect(camera.track.stop).toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(DETECT_EVERY_MS * 3));
    expect(scanner.onCode).not.toHaveBeenCalled();
  });

  it('stops the camera when closed by hand', async () => {
    const camera = fakeCamera();
    fakeDetector(undefined);
    const scanner = openScanner();
    await settle();
    vi.useRealTimers();
    await userEvent.click(screen.getByRole('button', { name: 'إيقاف الكاميرا والكتابة يدوياً' }));
    expect(scanner.onClose).toHaveBeenCalled();
    // The button only reports the wish to close. The camera stops in the effect's cleanup, once
    // the owner removes the scanner.
    scanner.unmount();
    expect(camera.track.stop).toHaveBeenCalled();
  });
});

describe('BarcodeScanner with the barcode library', () => {
  it.each([
    ['no detector', () => undefined],
    ['a detector that reads none of the label formats', () => fakeDetector(() => Promise.resolve(['aztec']))],
    ['a detector that cannot be asked', () => fakeDetector(() => Promise.reject(new Error('no')))],
  ])('is used with %s', async (_case, detector) => {
    // Runs before the scanner opens, because the session looks for a detector while it starts.
    detector();
    fakeCamera();
    const stop = vi.fn();
    library.startReader.mockImplementation(async (_video, onText) => {
      // The code arrives before the promise hands out the controls, so the session has to remember
      // that it is finished and stop the reader once it gets them.
      onText('29710514');
      return { stop };
    });
    const scanner = openScanner();
    await settle();
    expect(library.startReader).toHaveBeenCalledTimes(1);
    expect(scanner.onCode).toHaveBeenCalledExactlyOnceWith('29710514');
    expect(stop).toHaveBeenCalled();
  });

  it('stops the library when the scanner closed while it started', async () => {
    fakeCamera();
    const stop = vi.fn();
    let started: (controls: { stop(): void }) => void = () => undefined;
    // A promise runs its executor at once, so `started` is already the real resolver when the
    // scanner opens.
    library.startReader.mockReturnValue(new Promise((resolve) => (started = resolve)));
    const scanner = openScanner();
    await settle();
    scanner.unmount();
    started({ stop });
    await settle();
    expect(stop).toHaveBeenCalled();
  });
});

describe('BarcodeScanner failures', () => {
  // Refusals of permission count as "denied"; a camera that is missing or cannot be read counts as
  // "unavailable".
  it.each([
    ['NotAllowedError', 'denied'],
    ['SecurityError', 'denied'],
    ['NotFoundError', 'unavailable'],
    ['NotReadableError', 'unavailable'],
  ])('a camera refused with %s fails once with "%s"', async (refusal, kind) => {
    fakeCamera({ refusal });
    fakeDetector(undefined);
    const scanner = openScanner();
    await settle();
    expect(scanner.onError).toHaveBeenCalledExactlyOnceWith(kind);
  });

  it('fails with "unavailable" without camera access in the browser', async () => {
    // No fake camera is installed, so the browser offers no `mediaDevices` at all; that has to end
    // in the callback and not in an uncaught error.
    fakeDetector(undefined);
    const scanner = openScanner();
    await settle();
    expect(scanner.onError).toHaveBeenCalledExactlyOnceWith('unavailable');
  });
});
