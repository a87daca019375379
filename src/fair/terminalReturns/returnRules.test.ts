/*
 * Checks the pure functions of returnRules.ts with plain values, without page or server. Tables of
 * cases cover the crop arithmetic, the texts with parts left out, the filter and the length of the
 * log. Most texts are compared in English only.
 */
import { describe, expect, it } from 'vitest';
import { formatDateTime } from '../../core/format/dates';
import {
  addToLog,
  assignmentText,
  boothText,
  cropPlan,
  filterStillOut,
  typedAgainLine,
  type LogEntry,
} from './returnRules';

describe('the band of the frame that is read', () => {
  // Only the first frame is scaled, as its band of 1536 px exceeds 1200; bands of 1024 and 512 px
  // keep their size.
  it.each([
    [1920, 1080, { sx: 192, sy: 378, sw: 1536, sh: 324, width: 1200, height: 253 }],
    [1280, 720, { sx: 128, sy: 252, sw: 1024, sh: 216, width: 1024, height: 216 }],
    [640, 480, { sw: 512, sh: 144, width: 512, height: 144 }],
  ])('%i × %i', (width, height, plan) => {
    // Rounds to six decimals, since products such as a width times 0.8 can carry floating-point
    // noise.
    const shown = Object.fromEntries(
      Object.entries(cropPlan(width, height)).map(([key, value]) => [key, +value.toFixed(6)]),
    );
    // Compares only the keys listed, which lets the last case leave out sx and sy.
    expect(shown).toMatchObject(plan);
  });
});

describe('the texts of a return', () => {
  it.each([
    ['a brand with hall and suite', [{ brand: 'Dar Al-Oud', hall: '5', suite: '12' }], 'Dar Al-Oud (Hall 5 · 12)'],
    ['a hall without suite', [{ brand: 'Sadu', hall: 3 }], 'Sadu (Hall 3)'],
    ['a suite without hall is left out', [{ brand: 'Sadu', suite: '9' }], 'Sadu'],
    ['two assignments', [{ brand: 'A', hall: '1' }, { brand: 'B' }], 'A (Hall 1), B'],
    ['none', undefined, ''],
  ])('assignment text: %s', (_case, assignments, text) => {
    expect(assignmentText(assignments).en).toBe(text);
  });

  it.each([
    ['a readable moment, as date and time', '2027-01-01T18:03:40Z', ` (${formatDateTime('2027-01-01T18:03:40Z')})`],
    ['any other text, as it came', 'this morning', ' (this morning)'],
    ['none', undefined, ''],
  ])('says when a typed terminal came back: %s', (_case, returnedAt, shown) => {
    expect(typedAgainLine('29730004', returnedAt, 'Sadu').en).toBe(`29730004 was already returned${shown} · Sadu`);
  });

  it('writes the booth from the parts present', () => {
    expect([boothText({ hall: '5', suite: '12' }), boothText({ suite: '12' }), boothText({})].map((b) => b.en)).toEqual(
      ['Hall 5 · 12', '12', ''],
    );
    expect(boothText({ hall: '5' }).ar).toBe('صالة 5');
  });
});

describe('the still-out list and the log', () => {
  it('filters on terminal ID and brand together, ignoring case', () => {
    const rows = [
      { terminal_id: '29730001', brand: 'Kaifan Ceramics' },
      { terminal_id: '29730002', brand: 'Jahra Dates' },
    ];
    expect(filterStillOut(rows, 'JAHRA').map((row) => row.terminal_id)).toEqual(['29730002']);
    // Matches across the blank that joins ID and brand: "29730001 kaifan ceramics" contains "0001
    // kaifan".
    expect(filterStillOut(rows, '0001 kaifan').map((row) => row.terminal_id)).toEqual(['29730001']);
    expect(filterStillOut(rows, '')).toEqual(rows);
  });

  it('keeps the newest 50 entries, the oldest dropping first', () => {
    let log: LogEntry[] = [];
    for (let id = 1; id <= 52; id += 1)
      log = addToLog(log, { id, kind: 'ok', text: { en: '', ar: '' }, at: new Date() });
    expect(log).toHaveLength(50);
    // Of 52 entries, 1 and 2 have dropped out, leaving 52 first and 3 last.
    expect([log[0].id, log[49].id]).toEqual([52, 3]);
  });
});
