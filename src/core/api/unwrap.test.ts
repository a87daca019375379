/*
 * Runs each answer body through all four readers, so one table row shows where they differ:
 * whether a body without data is passed through, and whether a non-list becomes an empty list.
 */
import { describe, expect, it } from 'vitest';
import { unwrap, unwrapList, unwrapListOrBareList, unwrapOrBareBody } from './unwrap';

const list = [{ id: 1 }];

describe('reading the payload of an answer', () => {
  it.each([
    ['a payload in data', { success: true, data: { id: 1 } }, { id: 1 }, { id: 1 }, [], []],
    ['a list in data', { data: list }, list, list, list, list],
    [
      'an answer without data',
      { success: true, status: 'CAPTURED' },
      undefined,
      { success: true, status: 'CAPTURED' },
      [],
      [],
    ],
    ['a bare list', list, undefined, list, [], list],
    ['data set to null', { data: null }, null, null, [], []],
    ['no body', undefined, undefined, undefined, [], []],
  ])('%s', (_case, body, payload, orBare, listed, listedOrBare) => {
    // With data set to null this gives null, not undefined, because the member's presence decides,
    // not its value.
    expect(unwrap(body)).toEqual(payload);
    expect(unwrapOrBareBody(body)).toEqual(orBare);
    expect(unwrapList(body)).toEqual(listed);
    expect(unwrapListOrBareList(body)).toEqual(listedOrBare);
  });
});
