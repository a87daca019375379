import { useRef } from 'react';
import { SignaturePad, type SignaturePadHandle } from '../../core/forms/SignaturePad';
import { useLanguage } from '../../core/i18n/LanguageContext';
import { Button, Dialog } from '../../core/ui';

export interface SignatureDialogProps {
  /** Receives the whole drawing area as a PNG data URL; the dialog has closed by then. */
  onSave: (dataUrl: string) => void;
  onClose: () => void;
}

/** The modal in which a brand's signatory draws the signature a request asks for. */
export default function SignatureDialog({ onSave, onClose }: SignatureDialogProps) {
  const { t } = useLanguage();
  const pad = useRef<SignaturePadHandle>(null);

  const save = () => {
    const drawn = pad.current;
    if (!drawn || drawn.isEmpty()) return;
    // The whole pad, not cropped to the strokes: staff compare it at the size it was drawn.
    const dataUrl = drawn.toDataURL();
    onClose();
    onSave(dataUrl);
  };

  return (
    <Dialog
      title={t('Sign the contract', 'وقّعوا العقد')}
      description={t(
        'Sign as the authorised signatory, the same way as on your ID.',
        'وقّعوا بصفتكم المفوّض بالتوقيع، كما في الهوية.',
      )}
      onClose={onClose}
      closeOnOutsidePress={false}
      size="lg"
      footer={
        <div className="flex flex-wrap justify-end gap-2">
          <Button variant="outline" className="min-h-11" onClick={() => pad.current?.clear()}>
            {t('Clear', 'مسح')}
          </Button>
          <Button variant="outline" className="min-h-11" onClick={onClose}>
            {t('Cancel', 'إلغاء')}
          </Button>
          <Button className="min-h-11" onClick={save}>
            {t('Save signature', 'حفظ التوقيع')}
          </Button>
        </div>
      }
    >
      <SignaturePad
        ref={pad}
        penColor="#111827"
        aria-label={t('Signature pad', 'لوحة التوقيع')}
        className="block h-48 w-full touch-none rounded-lg border-2 border-gray-300 bg-white"
      />
    </Dialog>
  );
}
