/*
 * Plays the loading hook and the action hook through exact orders of answers, cancellations and
 * unmounts. Each test renders a hook, settles a promise, flushes React's pending work and then
 * reads `result.current`. `deferredLoads` records the started loads, so a test can answer the
 * second before the first. Where failures or silence matter, `console.error` is replaced by a spy,
 * which keeps expected failures quiet and shows what was logged.
 */
import { act, renderHook } from '@testing-library/react';
import { CanceledError } from 'axios';
import { describe, expect, it, vi } from 'vitest';
import { useAction } from './useAction';
import { useLoad } from './useLoad';

/** A load whose answers the test hands out by hand, in any order. */
function deferredLoads<T>() {
  // Entries stand in the order in which the loads started: `calls[0]` is the first load,
  // `calls[1]` the one after a reload or a change of input.
  const calls: { input: string; signal: AbortSignal; resolve(value: T): void; reject(error: unknown): void }[] = [];
  const load = (input: string) => (signal: AbortSignal) =>
    new Promise<T>((resolve, reject) => {
      // The promise does not react to its signal. An aborted load therefore stays pending until
      // the test settles it, which is what makes an answer after an abort possible.
      calls.push({ input, signal, resolve, reject });
    });
  return { calls, load };
}

/**
 * Awaiting an async `act` lets promise handlers run and applies the state they set, so assertions
 * after it see the settled hook.
 */
const flush = () => act(async () => {});

describe('useLoad', () => {
  type Step = 'answer first late' | 'fail' | 'unmount before answer';
  const cases: {
    name: string;
    step: Step;
    abortPrevious?: boolean;
    expectData: string | undefined;
    expectError: boolean;
  }[] = [
    {
      name: 'the latest request wins over a late answer',
      step: 'answer first late',
      expectData: 'for b',
      expectError: false,
    },
    {
      name: 'without aborting, a late answer is still dropped',
      step: 'answer first late',
      abortPrevious: false,
      expectData: 'for b',
      expectError: false,
    },
    {
      name: 'a failure keeps the last data and reports the error',
      step: 'fail',
      expectData: 'for a',
      expectError: true,
    },
  ];

  it.each(cases)('$name', async ({ step, abortPrevious, expectData, expectError }) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { calls, load } = deferredLoads<string>();
    // `load(input)` makes a new function on every render, so only `[input]` decides when a load
    // starts. A case without `abortPrevious` passes `undefined`, and the hook's default of true
    // applies.
    const { result, rerender } = renderHook(({ input }) => useLoad(load(input), [input], { abortPrevious }), {
      initialProps: { input: 'a' },
    });
    expect(result.current.loading).toBe(true);

    if (step === 'fail') {
      calls[0].resolve('for a');
      await flush();
      // Reloading only raises a counter; the effect that follows starts the load. `calls[1]`
      // exists only after the flush.
      result.current.reload();
      await flush();
      calls[1].reject(Object.assign(new Error('Request failed'), { isAxiosError: true, response: { status: 500 } }));
      await flush();
    } else {
      rerender({ input: 'b' });
      await flush();
      // With `abortPrevious` left out, `undefined !== false` gives true and the first signal must
      // be aborted; with false it must still be open.
      expect(calls[0].signal.aborted).toBe(abortPrevious !== false);
      calls[1].resolve('for b');
      // The older load answers last. It holds ticket 1 while the latest is 2, so the hook drops
      // 'for a' even when its signal was never aborted.
      calls[0].resolve('for a');
      await flush();
    }

    expect(result.current.data).toBe(expectData);
    expect(Boolean(result.current.error)).toBe(expectError);
    expect(result.current.loading).toBe(false);
  });

  it('aborts on unmount and sets nothing afterwards', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { calls, load } = deferredLoads<string>();
    const { result, unmount } = renderHook(() => useLoad(load('a'), []));
    unmount();
    // The effect's cleanup aborts during `unmount()` itself, so no flush is needed before this
    // check.
    expect(calls[0].signal.aborted).toBe(true);
    calls[0].resolve('late');
    await flush();
    expect(result.current.data).toBeUndefined();
    // React would warn about an update after unmount; the hook's log stays silent too.
    expect(errors).not.toHaveBeenCalled();
  });

  it('logs a failure by message and status only, never the request with its token', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const failure = Object.assign(new Error('Request failed with status code 500'), {
      isAxiosError: true,
      response: { status: 500 },
      config: { headers: { Authorization: 'Bearer secret-token' } },
    });
    // The inline function is new on each render, but the empty deps keep it from loading again
    // when the failure sets state.
    renderHook(() => useLoad(() => Promise.reject(failure), [], { label: 'Loading payouts failed:' }));
    await flush();
    expect(errors).toHaveBeenCalledWith('Loading payouts failed:', 'Request failed with status code 500 (status 500)');
    // `config` is an own enumerable property of the error, so passing the error object itself to
    // the log would put the token into this string.
    expect(JSON.stringify(errors.mock.calls)).not.toContain('secret-token');
  });

  it('neither logs nor reports a load whose request the client cancelled, and keeps what it showed', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { calls, load } = deferredLoads<string>();
    const { result } = renderHook(() => useLoad(load('a'), []));
    calls[0].resolve('shown');
    await flush();
    // `act` also runs the effect, so the second load is already recorded when the next statement
    // rejects it.
    act(() => result.current.reload());
    // A request inside the load was cancelled by other code of the client, not by the hook.
    calls[1].reject(new CanceledError());
    // The hook's own signal is not aborted and this load is still the latest, so only the check
    // for a cancellation keeps the rejection quiet.
    await flush();
    expect(result.current.error).toBeUndefined();
    expect(result.current.data).toBe('shown');
    expect(errors).not.toHaveBeenCalled();
  });

  it('waits while disabled, then loads', async () => {
    const load = vi.fn(() => Promise.resolve('loaded'));
    const { result, rerender } = renderHook(({ enabled }) => useLoad(load, [], { enabled }), {
      initialProps: { enabled: false },
    });
    await flush();
    expect(load).not.toHaveBeenCalled();
    expect(result.current.loading).toBe(false);
    // The caller's deps are empty; the load starts because `enabled` is itself among the effect's
    // dependencies.
    rerender({ enabled: true });
    await flush();
    expect(result.current.data).toBe('loaded');
  });
});

describe('useAction', () => {
  it('neither logs nor reports an action whose request the client cancelled', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { result } = renderHook(() => useAction(() => Promise.reject(new CanceledError())));
    let outcome: Awaited<ReturnType<typeof result.current.run>> | undefined;
    await act(async () => {
      outcome = await result.current.run();
    });
    // The caller still learns that the action did not succeed, although nothing is shown or
    // logged. If `run` had returned nothing, `undefined` would fail this check too.
    expect(outcome?.ok).toBe(false);
    expect(result.current.error).toBeUndefined();
    expect(errors).not.toHaveBeenCalled();
  });

  it('is busy while running, ignores a second call meanwhile, and reports failures in its result', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Stays a no-op until the action runs with an input other than 'bad', so `finish` may be
    // called only after `run('good')`.
    let finish: (value: string) => void = () => undefined;
    const action = vi.fn(
      (input: string) =>
        new Promise<string>((resolve, reject) => {
          if (input === 'bad') reject(new Error('refused'));
          else finish = resolve;
        }),
    );
    const { result } = renderHook(() => useAction(action));

    let first!: Promise<unknown>;
    // The braces keep the promise from being returned: `act` would otherwise wait for it, and it
    // cannot settle before `finish` is called further down.
    act(() => {
      first = result.current.run('good');
    });
    expect(result.current.busy).toBe(true);
    // The ignored call must settle at once. If it waited for the first one, this line would hang,
    // because 'done' is handed out only later.
    const second = await act(() => result.current.run('good'));
    expect(second.ok).toBe(false);
    expect(action).toHaveBeenCalledTimes(1);

    await act(async () => finish('done'));
    await expect(first).resolves.toEqual({ ok: true, value: 'done' });
    expect(result.current.busy).toBe(false);

    // The rejection arrives as a resolved result with `ok: false`, so callers need no `try`; the
    // error is also kept on the hook.
    const failed = await act(() => result.current.run('bad'));
    expect(failed).toMatchObject({ ok: false });
    expect(result.current.error).toBeInstanceOf(Error);
  });
});
