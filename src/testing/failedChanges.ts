import { getResponse, HttpResponse } from 'msw';
import { vi } from 'vitest';
import { handlers } from '../../fake-api/handlers';
import { heldAnswers } from './heldAnswers';

/**
 * How a change fails: `lost`, the built-in API does it and the answer never comes back;
 * `offline`, the request never leaves (the browser is offline); `refused`, the server answers
 * 422 without an `error` text.
 */
export type ChangeFailure = 'lost' | 'offline' | 'refused';

/** A resolver that fails every change it gets as `failure` says (`offline` takes the browser offline now). */
export function failChange(failure: ChangeFailure) {
  if (failure === 'offline') vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
  return async ({ request }: { request: Request }) => {
    if (failure === 'refused') return HttpResponse.json({}, { status: 422 });
    if (failure === 'lost') await getResponse(handlers, request);
    return HttpResponse.error();
  };
}

/**
 * A read answered by the built-in API, where every read after the first waits until `release()`:
 * what a screen shows while it reads a record again can be seen before the answer comes.
 */
export function heldRereads() {
  const answers = heldAnswers();
  let reads = 0;
  return {
    reads: () => reads,
    release: () => answers.release('again'),
    resolver: async ({ request }: { request: Request }) => {
      reads += 1;
      if (reads > 1) await answers.until('again');
      return getResponse(handlers, request);
    },
  };
}
