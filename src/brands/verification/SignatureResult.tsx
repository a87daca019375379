/*
 * Turns the untyped `data` of a verification answer into the results section. `readResult` brings
 * it into a known shape, and the image, the position and the score are each drawn just when their
 * value is there, so an answer with the image alone shows neither of the others. The colour and
 * the label of the score come from one `similarityClass` outcome and so belong together.
 */
import { useLanguage } from '../../core/i18n';
import { formatScore, readResult, similarityClass } from './verificationRules';

/**
 * Whole class names, because Tailwind finds classes by scanning the source text and would miss a
 * name put together from the tone.
 */
const toneClasses = { green: 'text-green-700', amber: 'text-amber-700', red: 'text-red-700' } as const;

/** "Verification Results": the signature cut from the licence, where it was cut and, when compared, the score. */
export default function SignatureResult({ data }: { data: unknown }) {
  const { t } = useLanguage();
  const result = readResult(data);
  // Compared with undefined and not tested for truth, so that a score of 0 is still classed and
  // shown.
  const match = result.percentage === undefined ? undefined : similarityClass(result.percentage);

  return (
    <section className="mt-6 border-t border-gray-200 pt-4 text-start">
      <h3 className="text-base font-semibold text-gray-900">{t('Verification Results', 'نتائج التحقق')}</h3>
      <p className="mt-3 text-sm font-medium text-gray-700">{t('Extracted from License:', 'مستخرج من الرخصة:')}</p>
      {result.extractedSignature && (
        <img
          src={`data:image/png;base64,${result.extractedSignature}`}
          alt={t('Extracted Signature', 'التوقيع المستخرج')}
          className="mt-2 max-h-24 max-w-full rounded border border-gray-200 bg-white p-1"
        />
      )}
      {result.position && (
        <p className="mt-2 text-xs text-gray-500">
          {t('Extracted from position', 'مستخرج من الموضع')}{' '}
          <bdi dir="ltr">
            ({result.position.x}, {result.position.y})
          </bdi>{' '}
          {t('with size', 'بحجم')}{' '}
          <bdi dir="ltr">
            ({result.position.width} × {result.position.height})
          </bdi>
        </p>
      )}
      {match && result.percentage !== undefined && (
        <dl className={`mt-3 space-y-1 text-sm font-medium ${toneClasses[match.tone]}`}>
          <div className="flex flex-wrap gap-x-2">
            <dt>{t('Similarity Score:', 'نسبة التشابه:')}</dt>
            <dd>
              <bdi dir="ltr">{formatScore(result.percentage)}</bdi>
            </dd>
          </div>
          <div className="flex flex-wrap gap-x-2">
            <dt>{t('Verification Status:', 'حالة التحقق:')}</dt>
            <dd>{t(match.label)}</dd>
          </div>
        </dl>
      )}
    </section>
  );
}
