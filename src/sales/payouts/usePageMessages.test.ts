/*
 * Drives `usePageMessages` with a fake clock, to pin down what each message box holds right before
 * and right at its deadline, and what can still run after the hook is unmounted.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { usePageMessages } from './usePageMessages';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('the payouts page messages', () => {
  it('empties a box when its time is up, whatever it shows by then, and keeps one without a time', () => {
    const { result } = renderHook(() => usePageMessages());
    act(() => result.current.showSuccess({ en: 'Payout resumed successfully', ar: '' }, 3000));
    act(() => result.current.showError('Brand is under review'));
    act(() => vi.advanceTimersByTime(2999));
    expect(result.current.success).toEqual({ en: 'Payout resumed successfully', ar: '' });
    // A newer text in the same box goes with the earlier timer.
    act(() => result.current.showSuccess('Generated receipts for 2 brands'));
    // 2999 ms plus this 1 ms reaches the 3000 ms given with the first success; showing the newer
    // text did not cancel or restart that timer.
    act(() => vi.advanceTimersByTime(1));
    expect(result.current.success).toBeNull();
    act(() => vi.advanceTimersByTime(60_000));
    expect(result.current.error).toBe('Brand is under review');
  });

  it('runs nothing once the page has closed', () => {
    const reload = vi.fn();
    const { result, unmount } = renderHook(() => usePageMessages());
    act(() => {
      result.current.later(reload, 500);
      result.current.showError('Failed to export paused payouts', 5000);
    });
    unmount();
    // Goes past both the 500 ms action and the 5000 ms clearing, so either would have run had
    // unmounting left it pending.
    act(() => vi.advanceTimersByTime(10_000));
    expect(reload).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
  });
});
