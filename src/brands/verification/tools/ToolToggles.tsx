/*
 * Draws two buttons that hold no state of their own: the caller passes in which panels are shown
 * and gets a callback on a click. One shown flag drives a button's look, its expanded state and
 * its label, so a click changes nothing here until the caller passes a new flag.
 */
import { useLanguage } from '../../../core/i18n';
import { Button } from '../../../core/ui';

export interface ToolTogglesProps {
  ocrShown: boolean;
  signatureShown: boolean;
  onToggleOcr: () => void;
  onToggleSignature: () => void;
  /** The ids of the two panels the toggles show and hide. */
  ocrPanelId: string;
  signaturePanelId: string;
}

/** The header's two toggles of the test tools' panels. */
export default function ToolToggles({
  ocrShown,
  signatureShown,
  onToggleOcr,
  onToggleSignature,
  ocrPanelId,
  signaturePanelId,
}: ToolTogglesProps) {
  const { t } = useLanguage();
  // With ocrShown false, aria-controls is undefined and React leaves the attribute out, so a
  // closed toggle names no panel.
  return (
    <div className="flex flex-wrap gap-2">
      <Button
        variant={ocrShown ? 'primary' : 'outline'}
        aria-expanded={ocrShown}
        aria-controls={ocrShown ? ocrPanelId : undefined}
        onClick={onToggleOcr}
      >
        {ocrShown ? t('Hide OCR Test', 'إخفاء اختبار OCR') : t('Test OCR', 'اختبار OCR')}
      </Button>
      <Button
        variant={signatureShown ? 'primary' : 'outline'}
        aria-expanded={signatureShown}
        aria-controls={signatureShown ? signaturePanelId : undefined}
        onClick={onToggleSignature}
      >
        {signatureShown ? t('Hide Signature Test', 'إخفاء اختبار التوقيع') : t('Test Signature', 'اختبار التوقيع')}
      </Button>
    </div>
  );
}
