/**
 * The rules of the verification test tools: how a signature comparison's answer is read, how
 * its score looks, and how the OCR answer and the comparison make up the one test result the
 * two tools share.
 */
import { appPathOf } from '../../../core/format/links';
import { fixedDecimals } from '../../../core/format/numbers';

type Fields = Record<string, unknown>;

const isRecord = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The outcome of a signature comparison, as it is merged into the test result. */
export interface SignatureComparison extends Fields {
  /** From 0 to 1; 0 when the server gave none. */
  similarity: number;
  match: boolean;
  confidence: 'high' | 'low';
  /** The image source the server gave for the signature it cut out, if any. */
  extractedSignature?: unknown;
}

/**
 * The comparison from a comparison answer: every field of `comparison_result` as the server gave
 * it, with the similarity, the verdict, the confidence and the cut-out signature beside them.
 * Nothing for an answer that does not report success with `data`.
 */
export function comparisonOf(answer: Fields): SignatureComparison | null {
  if (answer.success !== true || !isRecord(answer.data)) return null;
  const result = isRecord(answer.data.comparison_result) ? answer.data.comparison_result : {};
  const similarity =
    typeof result.average_similarity === 'number' && Number.isFinite(result.average_similarity)
      ? result.average_similarity
      : 0;
  const match = result.verified === true;
  return {
    ...result,
    similarity,
    match,
    confidence: match ? 'high' : 'low',
    extractedSignature: answer.data.extracted_signature,
  };
}

/** A similarity as a percentage with two decimals: 0.7 gives "70.00%". */
export const formatMatchScore = (similarity: number): string => `${fixedDecimals(similarity * 100, 2)}%`;

export type ScoreTone = 'green' | 'amber' | 'red';

/** Green above 0.7, amber above 0.5, red for the rest (so 0.7 is amber and 0.5 red). */
export function scoreTone(similarity: number): ScoreTone {
  if (similarity > 0.7) return 'green';
  if (similarity > 0.5) return 'amber';
  return 'red';
}

/**
 * What the tools hold of the tests: the last OCR answer and the last comparison, each with the
 * test it belongs to. A licence chosen in the signature tool starts one test with two calls, an
 * OCR reading at once and a comparison two seconds later, whose answers can come in either order.
 */
export interface TestResults {
  ocr?: { test: number; answer: Fields };
  comparison?: { test: number; value: SignatureComparison };
}

/**
 * A new OCR answer replaces the former result. A comparison of the same test that came first
 * stays, so that the later OCR answer of that test does not wipe it; a comparison of an
 * earlier test goes with the result it was merged into.
 */
export function withOcrAnswer(results: TestResults, answer: Fields, test: number): TestResults {
  const comparison = results.comparison?.test === test ? results.comparison : undefined;
  return { ocr: { test, answer }, ...(comparison ? { comparison } : {}) };
}

/** A comparison is merged into the current result, whose other fields stay. */
export function withComparison(results: TestResults, value: SignatureComparison, test: number): TestResults {
  return { ...results, comparison: { test, value } };
}

/** A failed comparison leaves the current result without one. */
export function withoutComparison(results: TestResults): TestResults {
  return results.ocr ? { ocr: results.ocr } : {};
}

/** The test result as the OCR tool shows it: the OCR answer with `signatureComparison` merged in. */
export function shownResult(results: TestResults): Fields | undefined {
  if (!results.ocr && !results.comparison) return undefined;
  return {
    ...(results.ocr?.answer ?? {}),
    ...(results.comparison ? { signatureComparison: results.comparison.value } : {}),
  };
}

/**
 * The source of the cut-out signature, when it is an image the page may show: a data URL of an
 * image, bare base64 content (shown as PNG, as the extraction gives it elsewhere), an http(s)
 * address or a path of the app's own origin. Anything else is left to the JSON text.
 */
export function signatureImageSource(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  if (/^data:image\/(png|jpeg|gif|webp);base64,[A-Za-z0-9+/]+={0,2}$/i.test(text)) return text;
  if (/^[A-Za-z0-9+/]+={0,2}$/.test(text) && text.length >= 16) return `data:image/png;base64,${text}`;
  const path = appPathOf(text);
  if (path) return path;
  if (/^https?:\/\/[^/\\]/i.test(text)) {
    try {
      return new URL(text).href;
    } catch {
      return undefined;
    }
  }
  return undefined;
}
