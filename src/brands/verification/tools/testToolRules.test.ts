/*
 * Checks the rules behind the test tools by calling them directly with literal answers, with no
 * rendering and no requests. The tests of the shared result pass a plain results object from one
 * updating function to the next and compare what shownResult makes of it, so they hold the merging
 * by test number in place without fixing the stored form.
 */
import { describe, expect, it } from 'vitest';
import {
  comparisonOf,
  formatMatchScore,
  scoreTone,
  shownResult,
  signatureImageSource,
  withComparison,
  withOcrAnswer,
  withoutComparison,
  type SignatureComparison,
} from './testToolRules';

// Both limits are strict: 0.7 and 0.5 themselves fall to the lower tone, while 0.71 and 0.51 lie
// just above the step.
describe('the match score', () => {
  it.each([
    [0.71, '71.00%', 'green'],
    [0.7, '70.00%', 'amber'],
    [0.51, '51.00%', 'amber'],
    [0.5, '50.00%', 'red'],
    [0, '0.00%', 'red'],
    [0.8642, '86.42%', 'green'],
  ])('%s reads %s in %s', (similarity, text, tone) => {
    expect([formatMatchScore(similarity), scoreTone(similarity)]).toEqual([text, tone]);
  });
});

describe('comparisonOf', () => {
  // The verdict comes from verified alone: 0.42 would be red by scoreTone, yet match is true and
  // the confidence high.
  it('keeps every field of the comparison and adds the similarity, the verdict, the confidence and the cut-out', () => {
    expect(
      comparisonOf({
        success: true,
        data: {
          comparison_result: { average_similarity: 0.42, verified: true, method: 'strokes' },
          extracted_signature: 'data:image/png;base64,AAAA',
        },
      }),
    ).toEqual({
      average_similarity: 0.42,
      verified: true,
      method: 'strokes',
      similarity: 0.42,
      match: true,
      confidence: 'high',
      extractedSignature: 'data:image/png;base64,AAAA',
    });
  });

  // These answers report success with data, so they give a comparison with fallback values, not
  // null. The string '0.9' is not converted and counts as no similarity.
  it.each([
    ['no average_similarity', { success: true, data: { comparison_result: { verified: false } } }],
    ['a similarity that is no number', { success: true, data: { comparison_result: { average_similarity: '0.9' } } }],
    ['no comparison_result', { success: true, data: {} }],
  ])('reads %s as 0, no match and low confidence', (_case, answer) => {
    expect(comparisonOf(answer)).toMatchObject({ similarity: 0, match: false, confidence: 'low' });
  });

  it.each([
    ['no data', { success: true }],
    ['success false', { success: false, data: { comparison_result: { average_similarity: 0.9 } } }],
    ['a 401', { error: 'Your session has expired.' }],
  ])('gives nothing for an answer with %s', (_case, answer) => {
    expect(comparisonOf(answer)).toBeNull();
  });
});

describe('the shared test result', () => {
  // The cast only removes null from the type; this answer reports success with data, so a
  // comparison does come back.
  const comparison = comparisonOf({
    success: true,
    data: { comparison_result: { average_similarity: 0.8, verified: true } },
  }) as SignatureComparison;
  const reading = { success: true, data: { civil_id: '290031554321' } };
  const merged = { ...reading, signatureComparison: comparison };

  // Both updates carry test number 1. When the comparison comes first, withOcrAnswer finds its
  // number equal and keeps it; without that check the later OCR answer would wipe it.
  it('merges the OCR answer and the comparison of one test in either order', () => {
    const ocrFirst = withComparison(withOcrAnswer({}, reading, 1), comparison, 1);
    const comparisonFirst = withOcrAnswer(withComparison({}, comparison, 1), reading, 1);
    expect(shownResult(ocrFirst)).toEqual(merged);
    expect(shownResult(comparisonFirst)).toEqual(merged);
    // Before the OCR answer, the result is the comparison alone.
    expect(shownResult(withComparison({}, comparison, 1))).toEqual({ signatureComparison: comparison });
  });

  // Number 2 differs from the comparison's 1, so the comparison goes along with the old reading.
  it('lets the OCR answer of a later test replace the whole result, a failed one included', () => {
    const first = withComparison(withOcrAnswer({}, reading, 1), comparison, 1);
    const failed = { success: false, error: 'No text could be read from this image.' };
    expect(shownResult(withOcrAnswer(first, failed, 2))).toEqual(failed);
  });

  it('drops only the comparison after a failed one, and shows nothing before any answer', () => {
    const first = withComparison(withOcrAnswer({}, reading, 1), comparison, 1);
    expect(shownResult(withoutComparison(first))).toEqual(reading);
    // With no OCR answer to keep, withoutComparison returns an empty object, which shownResult
    // reads as no result at all.
    expect(shownResult(withoutComparison({}))).toBeUndefined();
    expect(shownResult({})).toBeUndefined();
  });
});

// Bare base64 must have at least 16 characters; the sample has 24. A slash is also a base64
// character, so it is the dot in '/uploads/cut.png' that keeps that path from being taken for
// image content.
describe('signatureImageSource', () => {
  it.each([
    ['data:image/png;base64,iVBORw0KGgoAAAANSUhEUg==', 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUg=='],
    ['iVBORw0KGgoAAAANSUhEUg==', 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUg=='],
    ['/uploads/cut.png', '/uploads/cut.png'],
    ['https://files.example.test/cut.png', 'https://files.example.test/cut.png'],
    ['javascript:alert(1)', undefined],
    ['data:text/html;base64,PHNjcmlwdD4=', undefined],
    ['//elsewhere.test/cut.png', undefined],
    ['', undefined],
    [42, undefined],
  ])('%s gives %s', (value, source) => {
    expect(signatureImageSource(value)).toBe(source);
  });
});
