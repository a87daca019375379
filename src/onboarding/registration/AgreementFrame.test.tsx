/*
 * Checks how the agreement's frame is filled, sized and replaced, with a fake clock and with
 * document heights that the test sets itself. A test renders the frame, gives its document a
 * height, then moves the clock or fires a resize and reads the height from the frame's style. The
 * clock must be faked before the render, because the frame starts its interval as soon as its
 * effect runs.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AgreementFrame } from './AgreementFrame';

/** The document heights a frame's content takes on, set by the test. */
function measuredFrames() {
  // Keyed by element, so an old frame and its successor can have different heights in the same
  // test.
  const heights = new Map<HTMLIFrameElement, number>();
  // The getter is replaced on the prototype, which also covers frames the component makes later.
  // It has to be a plain function, since an arrow function would not receive the frame as this.
  vi.spyOn(HTMLIFrameElement.prototype, 'contentDocument', 'get').mockImplementation(function (
    this: HTMLIFrameElement,
  ) {
    const height = heights.get(this);
    // A frame without a set height has no document here, so the measure comes to 0 and the frame
    // keeps the height it had.
    return height === undefined ? null : ({ documentElement: { scrollHeight: height } } as unknown as Document);
  });
  return {
    grow(frame: HTMLIFrameElement, height: number) {
      heights.set(frame, height);
    },
  };
}

const frameIn = (container: HTMLElement) => container.querySelector('iframe')!;
const heightOf = (frame: HTMLIFrameElement) => frame.style.height;
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('AgreementFrame', () => {
  it('shows the HTML in a frame whose scripts never run, at 600 px until its document is measured', () => {
    const { container } = render(<AgreementFrame html="<p>Terms</p><script>alert(1)</script>" title="Agreement" />);
    const frame = frameIn(container);
    expect(frame.getAttribute('srcdoc')).toBe('<p>Terms</p><script>alert(1)</script>');
    expect(frame.getAttribute('sandbox')).toBe('allow-same-origin');
    expect(frame).toHaveAttribute('title', 'Agreement');
    expect(heightOf(frame)).toBe('600px');
    // Nothing of the document is in the page itself.
    expect(container.querySelector('p')).toBeNull();
  });

  it('follows its document on load, every 500 ms for 5 s and on every resize, and stops when it goes', async () => {
    const heights = measuredFrames();
    const { container, unmount } = render(<AgreementFrame html="<p>Terms</p>" title="Agreement" />);
    const frame = frameIn(container);

    // The test DOM reports the frame loaded at once, on the next turn of its clock.
    heights.grow(frame, 900);
    // The load event has not fired yet, so the new document height is not picked up until the
    // clock takes its next turn.
    expect(heightOf(frame)).toBe('600px');
    await advance(0);
    expect(heightOf(frame)).toBe('900px');

    heights.grow(frame, 1200);
    await advance(499);
    expect(heightOf(frame)).toBe('900px');
    await advance(1);
    expect(heightOf(frame)).toBe('1200px');

    // The last measure falls at 5 s; after that only a resize measures again.
    heights.grow(frame, 1500);
    // One tick has passed at 500 ms; these 4500 ms bring nine more. The tenth, at 5000 / 500,
    // measures 1500 and then clears the interval.
    await advance(4500);
    expect(heightOf(frame)).toBe('1500px');
    heights.grow(frame, 1800);
    await advance(2000);
    expect(heightOf(frame)).toBe('1500px');
    // The resize listener measures directly, without a timer, so the new height is there as soon
    // as the event is dispatched.
    window.dispatchEvent(new Event('resize'));
    expect(heightOf(frame)).toBe('1800px');

    unmount();
    heights.grow(frame, 2400);
    window.dispatchEvent(new Event('resize'));
    expect(heightOf(frame)).toBe('1800px');
    expect(vi.getTimerCount()).toBe(0);
  });

  it('starts again with new HTML, in a new frame, and the old one is measured no more', async () => {
    const heights = measuredFrames();
    const { container, rerender } = render(<AgreementFrame html="<p>First</p>" title="Agreement" />);
    const first = frameIn(container);
    // Ten ticks fit into 5 s, so after 6 s the first frame's interval has ended. Timers seen after
    // the new HTML therefore belong to the second frame.
    await advance(6000);
    expect(vi.getTimerCount()).toBe(0);

    rerender(<AgreementFrame html="<p>Second</p>" title="الاتفاقية" />);
    const second = frameIn(container);
    expect(second).not.toBe(first);
    expect(first.isConnected).toBe(false);
    expect(second).toHaveAttribute('title', 'الاتفاقية');
    expect(heightOf(second)).toBe('600px');

    heights.grow(first, 3000);
    heights.grow(second, 1000);
    await advance(500);
    expect(heightOf(second)).toBe('1000px');
    expect(heightOf(first)).toBe('600px');
  });

  it('keeps its frame when only the title changes', () => {
    const { container, rerender } = render(<AgreementFrame html="<p>Terms</p>" title="Agreement" />);
    const frame = frameIn(container);
    rerender(<AgreementFrame html="<p>Terms</p>" title="الاتفاقية" />);
    // Only the html restarts the effect that builds the frame. A new title is set on the existing
    // element, so the reader keeps their place in the document.
    expect(frameIn(container)).toBe(frame);
    expect(frame).toHaveAttribute('title', 'الاتفاقية');
  });
});
