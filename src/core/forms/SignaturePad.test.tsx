/*
 * Exercises the signature pad on a fake canvas where drawing is logged instead of painted, then
 * checks the box-finding helper on plain pixel arrays. The setup patches the canvas and element
 * prototypes before each test, so rendering the component picks up the fakes without knowing it. A
 * test then sends pointer events, reads the log of the canvas and asks the component's handle what
 * it holds. The displayed size is shared state: a test assigns a new one and fires a window
 * resize, in that order, to make the pad measure itself again.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SignaturePad, type SignaturePadHandle } from './SignaturePad';
import { inkBounds } from './trimCanvas';

/**
 * The test DOM has no drawing surface: each canvas gets a recording 2D context instead, and
 * reports the displayed size the test sets.
 */
type Call = [string, ...unknown[]];
/**
 * Keyed by element, so the log of one test's canvas does not mix with that of another, and a log
 * can be collected once its canvas is gone.
 */
const contexts = new WeakMap<HTMLCanvasElement, { calls: Call[] }>();
/**
 * The mocked offset getters read this variable at call time, so assigning a new object is enough
 * to change what the next measurement sees.
 */
let displayed = { width: 300, height: 160 };

/**
 * Any property other than `canvas` and `calls` reads as a function that logs its name and
 * arguments. The drawing library can therefore call whatever context method it likes without each
 * one being listed here.
 */
function recordingContext(canvas: HTMLCanvasElement) {
  const calls: Call[] = [];
  const context = new Proxy(
    { canvas, calls },
    {
      get(target, property) {
        if (property in target) return target[property as keyof typeof target];
        return (...args: unknown[]) => {
          calls.push([String(property), ...args]);
          // Cropping needs real pixels back, so this call returns data; the other methods are only
          // logged and give undefined.
          if (property === 'getImageData') {
            const [, , width, height] = args as number[];
            // ink in the box x 5..9, y 2..3 of the surface
            const data = new Uint8ClampedArray(width * height * 4);
            // Byte 3 of each pixel is its alpha. On a surface 600 wide, pixel (5, 2) has its alpha
            // at (2 * 600 + 5) * 4 + 3 = 4823. Five columns by two rows give the 5 × 2 crop
            // expected further down.
            for (let y = 2; y <= 3; y += 1) for (let x = 5; x <= 9; x += 1) data[(y * width + x) * 4 + 3] = 255;
            return { data, width, height };
          }
          return undefined;
        };
      },
      // Assignments are logged but not stored. The trap has to return true, because a false result
      // makes the assignment throw in strict mode.
      set(_target, property, value) {
        calls.push([`set ${String(property)}`, value]);
        return true;
      },
    },
  );
  return { context, calls };
}

beforeEach(() => {
  displayed = { width: 300, height: 160 };
  // A real canvas returns the same 2D context on each call, and the component asks for it several
  // times. Keeping one per element sends the scaling, the transforms and the strokes to a single
  // log. A plain function is needed so that `this` is the canvas.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(function (this: HTMLCanvasElement) {
    let entry = contexts.get(this);
    if (!entry) {
      const made = recordingContext(this);
      entry = { calls: made.calls };
      contexts.set(this, entry);
      (this as unknown as { __context: unknown }).__context = made.context;
    }
    return (this as unknown as { __context: CanvasRenderingContext2D }).__context as never;
  });
  // The payload spells out the pixel size of the canvas that was exported, so comparing URLs shows
  // whether the full surface or a cropped one was used.
  vi.spyOn(HTMLCanvasElement.prototype, 'toDataURL').mockImplementation(function (this: HTMLCanvasElement) {
    return `data:image/png;base64,${btoa(`${this.width}x${this.height}`)}`;
  });
  // Without a layout these would be 0, and the pad would take itself for hidden and never size its
  // surface.
  vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockImplementation(() => displayed.width);
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(() => displayed.height);
  // A ratio of 2 keeps displayed pixels and surface pixels apart: 300 × 160 displayed must become
  // 600 × 320. It is configurable so that the property can be defined again after the test.
  Object.defineProperty(window, 'devicePixelRatio', { value: 2, configurable: true });
});

afterEach(() => {
  Object.defineProperty(window, 'devicePixelRatio', { value: 1, configurable: true });
});

function surface() {
  return screen.getByRole('img', { name: 'Signature pad' }) as HTMLCanvasElement;
}

/**
 * Returns the live array, so a test can note its length before an action and later slice off just
 * the calls that action caused.
 */
function callsOf(canvas: HTMLCanvasElement) {
  return contexts.get(canvas)?.calls ?? [];
}

/** A stroke from the start corner across the pad, in displayed pixels. */
function drawStroke(
  canvas: HTMLCanvasElement,
  points = [
    [20, 20],
    [120, 80],
    [240, 120],
  ],
) {
  // The press goes to the canvas, while moves and the release go to the window. With the default
  // points that is a press at (20, 20), one move to (120, 80) and a release at (240, 120).
  const [first, ...rest] = points;
  fireEvent.pointerDown(canvas, { buttons: 1, clientX: first[0], clientY: first[1], pointerId: 1 });
  for (const [x, y] of rest.slice(0, -1))
    fireEvent.pointerMove(window, { buttons: 1, clientX: x, clientY: y, pointerId: 1 });
  // With a single point there is nothing after the first, so the release happens where the press
  // did.
  const last = rest.at(-1) ?? first;
  fireEvent.pointerUp(window, { buttons: 0, clientX: last[0], clientY: last[1], pointerId: 1 });
}

/** The largest x of the drawing calls since `from`. */
function drawnReach(canvas: HTMLCanvasElement, from: number) {
  // The first argument of these calls is x. The log holds it as passed, before the recorded scale
  // would apply, so the result is in displayed pixels and not in surface pixels.
  const xs = callsOf(canvas)
    .slice(from)
    .filter(([name]) => name === 'arc' || name === 'moveTo' || name === 'lineTo')
    .map(([, x]) => x as number);
  // Null tells "nothing was drawn" apart from a number; Math.max of an empty list would give
  // -Infinity, which passes an upper-limit check.
  return xs.length ? Math.max(...xs) : null;
}

function resizeWindow() {
  fireEvent(window, new Event('resize'));
}

describe('SignaturePad', () => {
  it('sizes its surface by the displayed size and the pixel ratio, and starts empty', () => {
    const pad = createRef<SignaturePadHandle>();
    render(<SignaturePad ref={pad} aria-label="Signature pad" className="w-full h-40" />);
    const canvas = surface();
    expect([canvas.width, canvas.height]).toEqual([600, 320]);
    expect(callsOf(canvas)).toContainEqual(['scale', 2, 2]);
    expect(pad.current?.isEmpty()).toBe(true);
    expect(canvas).toHaveClass('w-full', 'h-40');
  });

  it('records a stroke, tells its owner, exports PNG, and clears', () => {
    const pad = createRef<SignaturePadHandle>();
    const onEnd = vi.fn();
    render(<SignaturePad ref={pad} aria-label="Signature pad" penColor="#111827" onEnd={onEnd} />);
    drawStroke(surface());
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(pad.current?.isEmpty()).toBe(false);
    expect(callsOf(surface())).toContainEqual(['set fillStyle', '#111827']);
    expect(pad.current?.toDataURL()).toBe(`data:image/png;base64,${btoa('600x320')}`);
    // cropped to the inked box of 5 × 2 pixels
    expect(pad.current?.toTrimmedDataURL()).toBe(`data:image/png;base64,${btoa('5x2')}`);
    pad.current?.clear();
    expect(pad.current?.isEmpty()).toBe(true);
  });

  it('keeps the drawing when the window is resized but the pad is not (a phone keyboard opening)', () => {
    const pad = createRef<SignaturePadHandle>();
    render(<SignaturePad ref={pad} aria-label="Signature pad" />);
    const canvas = surface();
    drawStroke(canvas);
    // Only calls after this point count, since setting up the pad may clear the surface itself.
    const before = callsOf(canvas).length;
    resizeWindow();
    expect(pad.current?.isEmpty()).toBe(false);
    // Each log entry is an array with the method name in it, so this matches a clearRect with any
    // arguments.
    expect(callsOf(canvas).slice(before)).not.toContainEqual(expect.arrayContaining(['clearRect']));
    expect([canvas.width, canvas.height]).toEqual([600, 320]);
  });

  it('draws the strokes again at the new size when the pad itself changes size', () => {
    const pad = createRef<SignaturePadHandle>();
    render(<SignaturePad ref={pad} aria-label="Signature pad" />);
    const canvas = surface();
    drawStroke(canvas);
    const drawnAt = drawnReach(canvas, 0) ?? 0;
    // The stroke ends at x 240, which leaves a clear gap to the halved drawing below.
    expect(drawnAt).toBeGreaterThan(200);

    // narrower (a phone turned upright): the strokes shrink with it and stay inside
    displayed = { width: 150, height: 160 };
    let from = callsOf(canvas).length;
    resizeWindow();
    expect([canvas.width, canvas.height]).toEqual([300, 320]);
    expect(pad.current?.isEmpty()).toBe(false);
    // The factor is min(150 / 300, 160 / 160) = 0.5, so the far end at 240 moves to about 120,
    // between the two limits checked here.
    const reach = drawnReach(canvas, from);
    expect(reach).not.toBeNull();
    expect(reach).toBeLessThanOrEqual(150);
    expect(reach).toBeGreaterThan(100);

    // hidden for a moment (no layout): nothing is lost
    displayed = { width: 0, height: 0 };
    // A zero size returns the earlier measurement untouched, so the 300 × 160 reference and the
    // factor 0.5 survive for the next resize.
    resizeWindow();
    expect([canvas.width, canvas.height]).toEqual([300, 320]);

    // wider again: the drawing comes back to the size it was drawn at (the height did not grow)
    displayed = { width: 400, height: 160 };
    from = callsOf(canvas).length;
    resizeWindow();
    expect([canvas.width, canvas.height]).toEqual([800, 320]);
    // The factor is now min(400 / 300, 160 / 160) = 1. The strokes, held at half size, are first
    // divided by 0.5 and then multiplied by 1; the tolerance allows for floating-point rounding.
    expect(drawnReach(canvas, from)).toBeCloseTo(drawnAt, 5);
    expect(pad.current?.isEmpty()).toBe(false);
  });

  it('keeps a fixed pixel size through resizes and maps the pointer onto the stretched surface', () => {
    const pad = createRef<SignaturePadHandle>();
    render(<SignaturePad ref={pad} aria-label="Signature pad" width={400} height={200} className="w-full" />);
    const canvas = surface();
    expect([canvas.width, canvas.height]).toEqual([400, 200]);
    // The 400 × 200 surface is shown at 800 × 400, so each pointer distance must be halved: a
    // pointer at x 240 belongs at surface x 120.
    vi.spyOn(canvas, 'getBoundingClientRect').mockReturnValue(
      DOMRect.fromRect({ x: 0, y: 0, width: 800, height: 400 }),
    );
    drawStroke(canvas);
    expect(callsOf(canvas)).toContainEqual(['setTransform', 0.5, 0, 0, 0.5, 0, 0]);
    displayed = { width: 100, height: 50 };
    // With both width and height given, the component adds no resize listener, so neither the new
    // displayed size nor the pixel ratio of 2 affects the surface.
    resizeWindow();
    expect([canvas.width, canvas.height]).toEqual([400, 200]);
    expect(pad.current?.isEmpty()).toBe(false);
    expect(pad.current?.toDataURL()).toBe(`data:image/png;base64,${btoa('400x200')}`);
  });

  it('stops listening for resizes when removed', () => {
    // The spy still calls the real method, so the listener is removed as well as counted.
    const remove = vi.spyOn(window, 'removeEventListener');
    const { unmount } = render(<SignaturePad aria-label="Signature pad" />);
    unmount();
    expect(remove).toHaveBeenCalledWith('resize', expect.any(Function));
  });
});

describe('inkBounds', () => {
  it('finds the smallest box around every pixel with ink, or nothing', () => {
    const width = 4;
    const pixels = new Uint8ClampedArray(width * 3 * 4);
    expect(inkBounds(pixels, width, 3)).toBeNull();
    // Alpha byte (0 * 4 + 2) * 4 + 3 = 11. The value 10 is faint on purpose: ink need not be
    // opaque to count.
    pixels[(0 * width + 2) * 4 + 3] = 10; // (2, 0)
    pixels[(2 * width + 1) * 4 + 3] = 255; // (1, 2)
    // Ink at columns 1 and 2 and rows 0 and 2 spans 2 columns and 3 rows; the blank row between
    // them stays inside the box.
    expect(inkBounds(pixels, width, 3)).toEqual({ left: 1, top: 0, width: 2, height: 3 });
  });
});
