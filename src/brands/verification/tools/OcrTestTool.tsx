import { useLanguage } from '../../../core/i18n';
import { Card } from '../../../core/ui';
import ImageChooser from '../ImageChooser';

export interface OcrTestToolProps {
  id?: string;
  /** The shared test result; none before the first answer. */
  result: Record<string, unknown> | undefined;
  /** Called with the chosen image's data URL. */
  onImage: (dataUrl: string) => void;
}

/** "OCR Test Tool": a licence image of the admin's choosing sent to the OCR reading, and the raw answer. */
export default function OcrTestTool({ id, result, onImage }: OcrTestToolProps) {
  const { t } = useLanguage();
  return (
    <section id={id} aria-label={t('OCR Test Tool', 'أداة اختبار OCR')}>
      <Card title={t('OCR Test Tool', 'أداة اختبار OCR')}>
        <ImageChooser
          prompt={t(
            'Upload a driver license image to test the OCR extraction functionality',
            'ارفعوا صورة رخصة قيادة لاختبار خاصية استخراج النص (OCR)',
          )}
          onChosen={onImage}
        />
        {result !== undefined && (
          <div className="mt-6 text-start">
            <h3 className="mb-2 text-sm font-semibold text-gray-900">{t('OCR Results:', 'نتائج OCR:')}</h3>
            {/* The server's answer as it came: JSON, set left to right in both languages. */}
            <pre
              dir="ltr"
              className="rounded-lg bg-gray-50 p-4 text-start font-mono text-xs break-all whitespace-pre-wrap text-gray-800"
            >
              {JSON.stringify(result, null, 2)}
            </pre>
          </div>
        )}
      </Card>
    </section>
  );
}
