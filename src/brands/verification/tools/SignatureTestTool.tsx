import { useRef } from 'react';
import { SignaturePad, type SignaturePadHandle } from '../../../core/forms/SignaturePad';
import { useLanguage } from '../../../core/i18n';
import { Button, Card } from '../../../core/ui';
import ImageChooser from '../ImageChooser';
import { signatureArea } from '../verificationRules';
import ComparisonResult from './ComparisonResult';
import type { SignatureComparison } from './testToolRules';

export interface SignatureTestToolProps {
  id?: string;
  /** The saved test signature, a PNG data URL; "" when none is saved. */
  savedSignature: string;
  onSave: (dataUrl: string) => void;
  onClear: () => void;
  /** The licence image last chosen here, a data URL. */
  licenceImage: string | undefined;
  /** Called with the chosen licence's data URL. */
  onLicence: (dataUrl: string) => void;
  comparison: SignatureComparison | undefined;
}

/** The pad's pixel size; it is stretched to the column's width, and the ink stays under the pointer. */
const PAD_WIDTH = 400;
const PAD_HEIGHT = 200;

/**
 * "Signature Test Tool": a drawn signature compared with the one on a licence image of the
 * admin's choosing.
 */
export default function SignatureTestTool({
  id,
  savedSignature,
  onSave,
  onClear,
  licenceImage,
  onLicence,
  comparison,
}: SignatureTestToolProps) {
  const { t } = useLanguage();
  const pad = useRef<SignaturePadHandle>(null);

  return (
    <section id={id} aria-label={t('Signature Test Tool', 'أداة اختبار التوقيع')}>
      <Card title={t('Signature Test Tool', 'أداة اختبار التوقيع')}>
        <div className="grid grid-cols-1 gap-6 lg:grid-cols-2">
          <div className="min-w-0 text-start">
            <h3 className="text-base font-semibold text-gray-900">
              {t('1. Draw Your Signature', '1. ارسموا توقيعكم')}
            </h3>
            <p className="mt-1 mb-3 text-sm text-gray-600">
              {t(
                'Draw a signature here to test against the driver license signature',
                'ارسموا توقيعاً هنا لمقارنته بتوقيع رخصة القيادة',
              )}
            </p>
            <div className="overflow-hidden rounded-lg border-2 border-dashed border-gray-300 bg-white">
              <SignaturePad
                ref={pad}
                width={PAD_WIDTH}
                height={PAD_HEIGHT}
                aria-label={t('Signature drawing area', 'مساحة رسم التوقيع')}
                className="block h-auto w-full touch-none"
              />
            </div>
            <div className="mt-3 flex flex-wrap gap-2">
              <Button
                variant="outline"
                size="sm"
                onClick={() => {
                  pad.current?.clear();
                  onClear();
                }}
              >
                {t('Clear', 'مسح')}
              </Button>
              {/* Also on an empty pad: a blank signature is a test case too. */}
              <Button size="sm" onClick={() => onSave(pad.current?.toDataURL() ?? '')}>
                {t('Save Signature', 'حفظ التوقيع')}
              </Button>
            </div>
            {savedSignature && (
              <div className="mt-4">
                <p className="text-sm font-medium text-green-700">{t('Signature saved!', 'تم حفظ التوقيع!')}</p>
                <img
                  src={savedSignature}
                  alt={t('Saved signature', 'التوقيع المحفوظ')}
                  className="mt-2 max-h-24 max-w-full rounded border border-gray-200 bg-white"
                />
              </div>
            )}
          </div>

          <div className="min-w-0 text-start">
            <h3 className="text-base font-semibold text-gray-900">
              {t('2. Upload Driver License', '2. ارفعوا رخصة القيادة')}
            </h3>
            <div className="mt-3">
              <ImageChooser
                prompt={t(
                  'Upload a driver license image to compare signatures',
                  'ارفعوا صورة رخصة قيادة لمقارنة التوقيعات',
                )}
                onChosen={onLicence}
              />
            </div>
            {licenceImage && (
              <div className="mt-4">
                <p className="mb-2 text-sm font-medium text-gray-700">
                  {t('License with Signature Extraction Area:', 'الرخصة مع منطقة استخراج التوقيع:')}
                </p>
                {/* The area is a place on the image itself, so it is set from the image's left edge. */}
                <div dir="ltr" className="relative inline-block max-w-full">
                  <img
                    src={licenceImage}
                    alt={t('Uploaded license', 'الرخصة المرفوعة')}
                    className="block max-h-[300px] max-w-full rounded border border-gray-200"
                  />
                  <div
                    aria-hidden="true"
                    className="pointer-events-none absolute border-2 border-green-500 bg-green-500/20"
                    style={signatureArea}
                  />
                </div>
              </div>
            )}
          </div>
        </div>
        {comparison && <ComparisonResult comparison={comparison} />}
      </Card>
    </section>
  );
}
