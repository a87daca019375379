import DownloadIcon from 'lucide-react/icons/download';
import { formatMoney } from '../../core/format/plainAmounts';
import { useLanguage } from '../../core/i18n/LanguageContext';
import { words } from '../../core/i18n/words';
import { Button } from '../../core/ui/Button';
import { Dialog, DialogClose } from '../../core/ui/Dialog';
import { saveQrImage } from './qr';
import type { PaymentLink } from './types';

export interface QrDialogProps {
  link: PaymentLink;
  /** The QR image, as a data URL. */
  image: string;
  onClose(): void;
}

/** A listed link's QR code, large enough to scan from the screen, with its download. */
export function QrDialog({ link, image, onClose }: QrDialogProps) {
  const { t } = useLanguage();
  return (
    <Dialog
      size="sm"
      className="text-center"
      closeButton={false}
      onClose={onClose}
      title={<span dir="ltr">{formatMoney(link.amount, link.currency)}</span>}
    >
      {link.description && <p className="truncate text-sm text-gray-700">{link.description}</p>}
      <img src={image} alt={t('Payment QR code', 'رمز QR للدفع')} className="mx-auto mt-4 h-56 w-56" />
      <p className="mt-2 text-sm text-gray-700">
        {link.usage_type === 'multi'
          ? t('Reusable — customers scan to pay', 'متعدد الاستخدام — يمسحه العملاء للدفع')
          : t('Single use', 'استخدام واحد')}
      </p>
      {/* In the body, not the footer: the two buttons sit centred under the image. */}
      <div className="mt-5 flex justify-center gap-2">
        <Button onClick={() => saveQrImage(image, link)}>
          <DownloadIcon aria-hidden="true" className="h-4 w-4" />
          {t('Download', 'تنزيل')}
        </Button>
        <DialogClose>
          <Button variant="outline">{t(words.close)}</Button>
        </DialogClose>
      </div>
    </Dialog>
  );
}
