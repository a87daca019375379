/*
 * Checks when a repeated change goes out under the same key and when it gets a new one. The
 * request callbacks expose the key they were given, either by recording it or by putting it into
 * their failure, since the class itself does not reveal its keys.
 */
import { describe, expect, it } from 'vitest';
import { IdempotencyKeys } from './idempotency';

const answered = (status: number, data: unknown) => ({ isAxiosError: true, response: { status, data } });
const noAnswer = { isAxiosError: true, message: 'Network Error' };

/** The keys of two tries of one change, the first ending as given. */
async function twoTries(first: 'done' | object) {
  const keys = new IdempotencyKeys();
  const used: string[] = [];
  // The intent is a new array on each call; the keys still match because the class compares its
  // JSON text.
  const send = (fails?: object) =>
    keys.send(['record', { amount: 5 }], async (key) => {
      used.push(key);
      if (fails) throw fails;
      return key;
    });
  // The first failure is swallowed here because send rethrows it after deciding whether to keep
  // the key.
  await send(first === 'done' ? undefined : first).catch(() => undefined);
  await send();
  return used;
}

describe('IdempotencyKeys', () => {
  it.each([
    ['its answer was lost', noAnswer, true],
    ['the server failed without saying why', answered(502, ''), true],
    ['it never left', new Error('not sent'), true],
    ['the server refused it', answered(409, { error: 'Already paid' }), false],
    ['it was done', 'done' as const, false],
  ])('a change tried again after %s keeps its key: %s', async (_case, first, kept) => {
    const [one, two] = await twoTries(first);
    // Sixteen random bytes, two hex digits each, give 32 characters.
    expect(one).toMatch(/^[0-9a-f]{32}$/);
    expect(one === two).toBe(kept);
  });

  it('gives each intended change a key of its own', async () => {
    const keys = new IdempotencyKeys();
    // Spreading noAnswer keeps the failure one without an answer, so the key stays held.
    const lost = (intent: unknown) => keys.send(intent, (key) => Promise.reject({ ...noAnswer, key }));
    const keyOf = (intent: unknown) => lost(intent).catch((failure: { key: string }) => failure.key);
    const first = await keyOf(['confirm', 'px-1']);
    expect(await keyOf(['confirm', 'px-2'])).not.toBe(first);
    expect(await keyOf(['confirm', 'px-1'])).toBe(first);
  });
});
