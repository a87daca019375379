/*
 * Checks how a failed request is sorted into refused, unsent or unanswered, and which text a
 * screen then shows for it. The failures are plain objects, because the code under test looks at a
 * flag, the status and the body, not at the error's class. The wording tests build on the sorting:
 * the kind picks the text, and a server's own text counts only for a refusal.
 */
import { describe, expect, it, vi } from 'vitest';
import { changeFailureMessage, failureKind, moneyFailureMessage, noConnectionKept, notConfirmed } from './errors';

const answered = (status: number, data: unknown) => ({
  isAxiosError: true,
  message: 'failed',
  response: { status, data },
});
const noAnswer = (code?: string) => ({ isAxiosError: true, message: 'Network Error', code });

describe('failures of requests that move money', () => {
  // From status 500 up the body decides: 500 with an object is refused, 502 with an empty string
  // is unanswered. Below 500 the body is not needed, so an empty 409 is still refused.
  it.each([
    ['a refusal with a reason', answered(400, { error: 'Amount too large' }), 'refused'],
    ['a refusal without a body', answered(409, ''), 'refused'],
    ['a server fault that says why', answered(500, { error: 'Bank file locked' }), 'refused'],
    ['a server fault without a body', answered(502, ''), 'unanswered'],
    ['a dropped connection', noAnswer('ERR_NETWORK'), 'unanswered'],
    ['a time-out', noAnswer('ECONNABORTED'), 'unanswered'],
    [
      'a public client’s failure of the same shape',
      { isHttpFailure: true, message: 'x', response: { status: 503 } },
      'unanswered',
    ],
    ['a fault before sending', new Error('bad input'), 'unsent'],
  ])('%s is %s', (_case, error, kind) => {
    expect(failureKind(error)).toBe(kind);
  });

  it('says "nothing was saved" only when the device was offline before sending', () => {
    // The connection state is consulted only for a failure without a status, so here it turns
    // unanswered into unsent.
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    expect(failureKind(noAnswer())).toBe('unsent');
    expect(moneyFailureMessage(noAnswer(), { en: 'Failed', ar: 'فشل' })).toBe(noConnectionKept);
  });

  it.each([
    [noAnswer(), notConfirmed],
    [answered(400, { error: 'Amount too large' }), 'Amount too large'],
    [answered(403, {}), { en: 'Failed to create manual payout', ar: 'تعذّر' }],
  ])('words the failure %#', (error, expected) => {
    expect(moneyFailureMessage(error, { en: 'Failed to create manual payout', ar: 'تعذّر' })).toEqual(expected);
  });
});

describe('failures of changes whose screen keeps its own refusal text', () => {
  const texts = {
    refused: { en: 'Failed to delete', ar: 'تعذّر الحذف' },
    notConfirmed: { en: 'Not confirmed', ar: 'غير مؤكد' },
    fixedRefusal: true,
  };
  // Without fixedRefusal the 409 would be worded "Code in use".
  it.each([
    [answered(409, { error: 'Code in use' }), texts.refused],
    [noAnswer(), texts.notConfirmed],
  ])('words the failure %#', (error, expected) => {
    expect(changeFailureMessage(error, texts)).toEqual(expected);
  });
});
