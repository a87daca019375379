import { createElement, useCallback, useEffect, useRef, useState } from 'react';
import toast from 'react-hot-toast';
import { TriangleAlert } from 'lucide-react';
import { logFailure } from '../../../core/api/describeError';
import { textOf } from '../../../core/format/text';
import { useLanguage } from '../../../core/i18n';
import { verificationRequests, type VerificationAnswer } from '../verificationRequests';
import {
  comparisonOf,
  formatMatchScore,
  shownResult,
  withComparison,
  withOcrAnswer,
  withoutComparison,
  type TestResults,
} from './testToolRules';

/** The comparison of a licence chosen in the signature tool starts this long after its OCR test. */
export const COMPARISON_DELAY_MS = 2000;

type Translate = ReturnType<typeof useLanguage>['t'];

/** A short account of an answer for the console: whether it succeeded, and the server's reason. */
const summaryOf = (answer: VerificationAnswer): string =>
  `success: ${textOf(answer.success) || 'none'}${textOf(answer.error) ? `, error: ${textOf(answer.error)}` : ''}`;

/**
 * The state of the two test tools, held by the verification centre so that it stays while a
 * tool's panel is hidden or another brand is selected: the saved test signature, the test
 * licence image and the shared test result.
 *
 * Tests may overlap: each answer updates the result when it arrives. A comparison that is due
 * runs out even after the centre has closed (it still sends its request and shows its toast);
 * only the centre's state is no longer set then.
 */
export function useTestTools() {
  const { t } = useLanguage();
  const [savedSignature, setSavedSignature] = useState('');
  const [licenceImage, setLicenceImage] = useState<string | undefined>(undefined);
  const [results, setResults] = useState<TestResults>({});

  // What a late answer or a due comparison reads: the latest values, not those of its start.
  const signature = useRef(savedSignature);
  const translate = useRef<Translate>(t);
  useEffect(() => {
    translate.current = t;
  });
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  const tests = useRef(0);

  const update = useCallback((change: (previous: TestResults) => TestResults) => {
    if (alive.current) setResults(change);
  }, []);

  const saveSignature = useCallback((dataUrl: string) => {
    signature.current = dataUrl;
    setSavedSignature(dataUrl);
    toast.success(translate.current('Signature saved for testing', 'تم حفظ التوقيع للاختبار'));
  }, []);

  const clearSignature = useCallback(() => {
    signature.current = '';
    setSavedSignature('');
  }, []);

  const ocrTest = async (image: string, test: number) => {
    let answer: VerificationAnswer;
    try {
      answer = await verificationRequests.testOcr(image, signature.current);
    } catch (failure) {
      logFailure('Error testing OCR:', failure);
      toast.error(translate.current('Failed to test OCR', 'تعذّر اختبار OCR'));
      return;
    }
    // The answer is the result whether or not it reports success.
    update((previous) => withOcrAnswer(previous, answer, test));
    const tr = translate.current;
    if (answer.success === true) toast.success(tr('OCR extraction completed', 'اكتمل استخراج النص (OCR)'));
    else toast.error(tr('OCR extraction failed', 'فشل استخراج النص (OCR)'));
  };

  const compare = async (image: string, test: number) => {
    const drawn = signature.current;
    if (!drawn) {
      toast.error(translate.current('Please draw and save a signature first', 'يرجى رسم التوقيع وحفظه أولاً'));
      return;
    }
    let answer: VerificationAnswer;
    try {
      answer = await verificationRequests.compareSignatures(image, drawn);
    } catch (failure) {
      logFailure('Error comparing signatures:', failure);
      toast.error(
        translate.current(
          'Failed to compare signatures - check console for details',
          'تعذّرت مقارنة التوقيعات - راجعوا وحدة التحكم للتفاصيل',
        ),
      );
      update(withoutComparison);
      return;
    }
    const comparison = comparisonOf(answer);
    if (!comparison) {
      logFailure('Signature comparison returned no data:', summaryOf(answer));
      toast.error(
        translate.current('Signature comparison failed - no data returned', 'فشلت مقارنة التوقيع - لم تُرجع أي بيانات'),
      );
      return;
    }
    const score = formatMatchScore(comparison.similarity);
    toast.success(translate.current(`Signature match score: ${score}`, `نسبة تطابق التوقيع: ${score}`));
    update((previous) => withComparison(previous, comparison, test));
  };

  /** An image chosen in the OCR tool (its data URL): its OCR test. */
  const testOcrImage = (image: string) => {
    tests.current += 1;
    void ocrTest(image, tests.current);
  };

  /**
   * A licence chosen in the signature tool (its data URL): it is shown, its OCR test starts, and with a saved
   * signature its comparison starts two seconds later, without waiting for the OCR answer.
   */
  const testLicenceImage = (image: string) => {
    tests.current += 1;
    const test = tests.current;
    if (alive.current) setLicenceImage(image);
    void ocrTest(image, test);
    if (signature.current) {
      setTimeout(() => void compare(image, test), COMPARISON_DELAY_MS);
    } else {
      toast(
        translate.current('Please draw and save a signature first to compare', 'يرجى رسم التوقيع وحفظه أولاً للمقارنة'),
        { icon: createElement(TriangleAlert, { 'aria-hidden': true, className: 'h-5 w-5 text-amber-600' }) },
      );
    }
  };

  return {
    savedSignature,
    saveSignature,
    clearSignature,
    licenceImage,
    results,
    result: shownResult(results),
    testOcrImage,
    testLicenceImage,
  };
}

export type TestTools = ReturnType<typeof useTestTools>;
