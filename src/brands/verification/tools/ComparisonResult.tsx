/*
 * Presents the outcome of one signature comparison, with the score and the verdict taken from
 * separate fields of the same object. The score's colour comes from scoreTone and its text from
 * formatMatchScore, both fed with similarity, while the verdict reads only the match flag. Nothing
 * here checks that the two agree.
 */
import { useLanguage } from '../../../core/i18n';
import { formatMatchScore, scoreTone, signatureImageSource, type SignatureComparison } from './testToolRules';

/**
 * The keys must cover whatever scoreTone returns, as its result indexes this object directly. The
 * verdict uses only green and red.
 */
const toneClasses = { green: 'text-green-700', amber: 'text-amber-700', red: 'text-red-700' } as const;

/** "Signature Comparison Results:": the signature cut from the licence, the score and the verdict. */
export default function ComparisonResult({ comparison }: { comparison: SignatureComparison }) {
  const { t } = useLanguage();
  // A falsy result leaves out the caption and the image together; score and verdict are shown
  // regardless.
  const extracted = signatureImageSource(comparison.extractedSignature);
  return (
    <div className="mt-6 border-t border-gray-200 pt-4 text-start">
      <h3 className="text-base font-semibold text-gray-900">
        {t('Signature Comparison Results:', 'نتائج مقارنة التوقيع:')}
      </h3>
      {extracted && (
        <div className="mt-3">
          <p className="text-sm font-medium text-gray-700">
            {t('Extracted Signature from License:', 'التوقيع المستخرج من الرخصة:')}
          </p>
          <img
            src={extracted}
            alt={t('Extracted signature', 'التوقيع المستخرج')}
            className="mt-2 max-h-24 max-w-full rounded border border-gray-200 bg-white p-1"
          />
        </div>
      )}
      <dl className="mt-3 space-y-1 text-sm">
        <div className="flex flex-wrap gap-x-2">
          <dt className="font-medium text-gray-700">{t('Match Score:', 'نسبة التطابق:')}</dt>
          <dd className={`font-semibold ${toneClasses[scoreTone(comparison.similarity)]}`}>
            <bdi dir="ltr">{formatMatchScore(comparison.similarity)}</bdi>
          </dd>
        </div>
        <div className="flex flex-wrap gap-x-2">
          <dt className="font-medium text-gray-700">{t('Match Status:', 'حالة التطابق:')}</dt>
          <dd className={`font-semibold ${comparison.match ? toneClasses.green : toneClasses.red}`}>
            {comparison.match ? t('MATCH', 'متطابق') : t('NO MATCH', 'غير متطابق')}
          </dd>
        </div>
      </dl>
    </div>
  );
}
