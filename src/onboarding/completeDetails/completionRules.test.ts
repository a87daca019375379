/*
 * Pins down the completion rules with tables of cases. In the first two groups a row is a partial
 * record laid over one complete base, so it names just the fields that matter; the last group
 * pairs typed input with a verdict. The functions are called directly, with no page or server.
 */
import { describe, expect, it } from 'vitest';
import { allComplete, emailLooksValid, firstStage, missingCount, phoneLooksValid, stageList } from './completionRules';
import type { CompletionRecord } from './completionTypes';

/**
 * The base of the record tables: contact given, nothing requested, sale_docs the boolean false.
 * Unchanged, it counts as complete, so altering it shifts the expectations of both tables.
 */
const complete: CompletionRecord = { emails: ['a@b.kw'], phone: '+965 5555 0101', documents: [], sale_docs: false };
/**
 * Shares its request with the finished document below, which shows that completeness is judged per
 * document, not per request.
 */
const open = { request_id: 'r1', key: 'other', done: false };
const done = { request_id: 'r1', key: 'signature', done: true };
/**
 * A partial record, so it can be a row's whole change or be spread beside documents.
 */
const currency = { bank_currency: { needed: true } };

describe('the first stage', () => {
  // The order of the checks matters: without an e-mail, stage 1 opens even when a document is open
  // too. In the last rows an absent sale_docs and the text 'false' both lead to stage 3, unlike
  // the boolean false.
  it.each<[string, Partial<CompletionRecord>, number]>([
    ['no e-mail', { emails: [] }, 1],
    ['no phone', { phone: '' }, 1],
    ['a phone absent', { phone: undefined }, 1],
    ['no e-mail, with documents open', { emails: [], documents: [open] }, 1],
    ['an open document', { documents: [done, open] }, 2],
    ['the currency needed', currency, 2],
    ['the currency no longer needed', { bank_currency: { needed: false } }, 4],
    ['everything answered, no sale documents', { documents: [done] }, 4],
    ['sale documents owed', { sale_docs: true }, 3],
    ['sale documents not said', { sale_docs: undefined }, 3],
    ['sale documents as a text', { sale_docs: 'false' }, 3],
  ])('%s opens stage %i', (_case, change, stage) => {
    // The change is spread last so that it wins; an explicit undefined overrides as well, which is
    // how an absent phone is made.
    expect(firstStage({ ...complete, ...change })).toBe(stage);
  });
});

describe('the stages shown and what is missing', () => {
  // After the change come the stages, the missing count and completeness. One open document plus
  // the currency makes 2, while a missing phone leaves the count at 0 and still prevents
  // completeness.
  it.each<[string, Partial<CompletionRecord>, number[], number, boolean]>([
    ['nothing owed', {}, [1, 2, 4], 0, true],
    ['sale documents owed', { sale_docs: true }, [1, 2, 3, 4], 0, false],
    ['sale documents absent', { sale_docs: undefined }, [1, 2, 3, 4], 0, false],
    ['one open item and the currency', { documents: [open, done], ...currency }, [1, 2, 4], 2, false],
    ['no phone', { phone: '' }, [1, 2, 4], 0, false],
  ])('%s', (_case, change, stages, missing, completeNow) => {
    const record = { ...complete, ...change };
    expect(stageList(record)).toEqual(stages);
    expect(missingCount(record)).toBe(missing);
    expect(allComplete(record)).toBe(completeNow);
  });
});

describe('the contact checks', () => {
  // Spaces around an address are accepted, a space inside it is not, and "owner@brand" fails for
  // want of a dot in the domain.
  it.each([
    ['owner@brand.kw', true],
    ['  owner@brand.kw  ', true],
    ['owner@brand', false],
    ['owner brand@x.kw', false],
    ['owner@@brand.kw', false],
    ['@brand.kw', false],
    ['', false],
  ])('e-mail %j is valid: %s', (email, valid) => {
    expect(emailLooksValid(email)).toBe(valid);
  });

  // A code may have a leading plus and outer spaces, but a plus alone fails. Numbers are judged by
  // their digits: "555501" and "+(55) 55-01" have six and pass, "55-5 50" has five and fails.
  it.each([
    ['965', '5555 0101', true],
    ['+965', '5555 0101', true],
    [' 965 ', '555501', true],
    ['96512', '55550101', false],
    ['', '55550101', false],
    ['+', '55550101', false],
    ['9a', '55550101', false],
    ['965', '55-5 50', false],
    ['965', '+(55) 55-01', true],
  ])('code %j with number %j is accepted: %s', (code, number, valid) => {
    expect(phoneLooksValid(code, number)).toBe(valid);
  });
});
