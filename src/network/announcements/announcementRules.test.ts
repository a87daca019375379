/*
 * Pins down the pure announcement rules: the history line, the check before a preview and the
 * reading of the partner list. Small builders supply a complete valid object, so each case states
 * just the fields it is about. The English texts are compared literally, so a change of wording in
 * the rules has to be made here too.
 */
import { describe, expect, it } from 'vitest';
import { historyLine, partnerChoicesOf, reviewProblem } from './announcementRules';
import type { Announcement, AnnouncementForm } from './types';

/**
 * The overrides are spread last and win even when undefined, which is how a case can replace the
 * default `ref` with a missing one.
 */
const entry = (fields: Partial<Announcement>): Announcement => ({
  id: 1,
  audience: 'all',
  ref: '',
  title: 'T',
  body: 'B',
  sent_at: '2026-09-14 09:00',
  brands: 10,
  pushed: 4,
  devices: 5,
  ...fields,
});

describe('historyLine', () => {
  // "event" is not among the known audiences, so its raw value appears where "partner" gets a
  // label. The fraction is pushed over brands: 4 and 10 read "4/10".
  it.each([
    [
      { audience: 'partner', ref: 'p-1' },
      '2026-09-14 09:00 · A partner / event (p-1) · reached 4/10 brands, 5 device(s)',
    ],
    [{ audience: 'all', ref: '' }, '2026-09-14 09:00 · All brands · reached 4/10 brands, 5 device(s)'],
    [{ audience: 'all', ref: undefined }, '2026-09-14 09:00 · All brands · reached 4/10 brands, 5 device(s)'],
    [
      { audience: 'event', ref: 'AVN-SUMMER-2026', pushed: 0, brands: 3, devices: 0 },
      '2026-09-14 09:00 · event (AVN-SUMMER-2026) · reached 0/3 brands, 0 device(s)',
    ],
  ])('%j reads %s', (fields, english) => {
    expect(historyLine(entry(fields)).en).toBe(english);
  });

  it('names the audience in Arabic, keeps an unknown one as it came, and isolates the Latin parts', () => {
    // These are the invisible Unicode marks First Strong Isolate and Pop Directional Isolate,
    // written as escapes so that they can be seen in the source.
    const isolated = (text: string) => `\u2068${text}\u2069`;
    expect(historyLine(entry({ audience: 'mcc', ref: '5999' })).ar).toBe(
      `${isolated('2026-09-14 09:00')} · نشاط (MCC) (${isolated('5999')}) · وصلت إلى ${isolated('4/10')} علامة تجارية، عدد الأجهزة 5`,
    );
    // With an empty reference the parentheses disappear, so the next separator follows the
    // audience directly.
    expect(historyLine(entry({ audience: 'event', ref: '' })).ar).toContain(`· ${isolated('event')} ·`);
  });
});

describe('reviewProblem', () => {
  const form = (fields: Partial<AnnouncementForm>): AnnouncementForm => ({
    audience: 'partner',
    ref: 'p-1',
    title: 'Title',
    body: 'Body',
    link: '',
    ...fields,
  });

  // Several fields are blank at once to prove the order of the checks: the first case lacks title,
  // body and reference, yet only the title is reported. The default audience is "partner", so the
  // reference is required.
  it.each([
    [{ title: '  ', body: '', ref: '' }, 'title', 'Write a title.'],
    [{ body: '\n \n', ref: '' }, 'body', 'Write the message.'],
    [{ ref: '   ' }, 'ref', 'Choose who to send to.'],
  ])('%j stops at %s', (fields, field, english) => {
    expect(reviewProblem(form(fields))).toEqual({ field, message: expect.objectContaining({ en: english }) });
  });

  it('needs no reference for all brands', () => {
    expect(reviewProblem(form({ audience: 'all', ref: '' }))).toBeNull();
  });
});

describe('partnerChoicesOf', () => {
  // Numeric ids become strings, and null entries or entries without an id are dropped. A `data`
  // that is present but not a list gives no choices.
  it.each([
    [{ data: [{ id: 'p-1', name: 'Gulf' }] }, [{ id: 'p-1', name: 'Gulf' }]],
    [{ partners: [{ id: 7, name: 'Seven' }] }, [{ id: '7', name: 'Seven' }]],
    [[{ id: 'p-2', name: 'Bare' }, null, { name: 'no id' }], [{ id: 'p-2', name: 'Bare' }]],
    [{ data: { id: 'p-1' } }, []],
    ['text', []],
  ])('reads %j', (body, choices) => {
    expect(partnerChoicesOf(body)).toEqual(choices);
  });
});
