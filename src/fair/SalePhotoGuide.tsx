/*
 * Shows a sheet with numbered upload steps, a payout warning and a link to a video, and remembers
 * per user that it was closed. The sale-photo status, the role and the stored key together decide
 * whether an effect opens it. Escape and the three buttons all go through `dismiss`, which records
 * the time, closes the sheet and then runs the follow-up, if there is one. "Show me the button"
 * reaches the floating button by a window event, so neither component holds a reference to the
 * other.
 */
import { useEffect, useState } from 'react';
import { useNavigate } from 'react-router-dom';
import { useAuth } from '../core/auth/AuthContext';
import { useRole } from '../core/auth/roles';
import { useLanguage } from '../core/i18n/LanguageContext';
import type { Bilingual } from '../core/i18n/text';
import { localStore } from '../core/storage';
import { Button, Dialog, DialogDescription } from '../core/ui';
import { highlightSalePhotoButtonEvent, useSalePhotoStatus } from './useSalePhotoStatus';

/** Kept per user and device: the time the guide was dismissed. */
export const salePhotoGuideKey = (userId: string) => `qv-salephoto-guide-${userId}`;

/**
 * The leading slash makes the path resolve from the site's root, whatever page the guide opens on.
 */
export const salePhotoHelpVideo = '/help/sale-photos.mp4';

/**
 * The order here is the order on screen: the numbers come from the index, and the English text
 * serves as the React key, so no two steps may share it. The limits in the texts (6 pages, 3,000
 * KWD) are plain wording and do not follow a change made elsewhere.
 */
const steps: Bilingual[] = [
  {
    en: 'Right after each sale, tap the purple “Sale photo” button at the bottom of the screen (or the card at the top of your home page).',
    ar: 'بعد كل عملية بيع مباشرةً، اضغطوا زر «صورة البيع» البنفسجي أسفل الشاشة (أو البطاقة أعلى صفحتكم الرئيسية).',
  },
  {
    en: 'Enter the authorization number printed on the POS receipt.',
    ar: 'أدخلوا رقم التفويض المطبوع على إيصال جهاز نقاط البيع.',
  },
  {
    en: 'Photograph the POS receipt, the invoice, the item and the buyer’s civil ID: in one photo, or add pages (up to 6).',
    ar: 'صوّروا إيصال جهاز نقاط البيع والفاتورة والقطعة والبطاقة المدنية للمشتري: في صورة واحدة، أو أضيفوا صفحات (حتى 6).',
  },
  {
    en: 'For a sale above 3,000 KWD, also fill in the short buyer form (phone, occupation, source of funds, purpose, signature) while the buyer is with you; name and ID come from the photos.',
    ar: 'لعملية بيع تزيد على 3,000 د.ك، عبّئوا أيضاً نموذج المشتري القصير (الهاتف، المهنة، مصدر الأموال، الغرض، التوقيع) والمشتري معكم؛ أما الاسم والهوية فيؤخذان من الصور.',
  },
];

/**
 * A one-time dialog that shows a brand's people how to upload the proof of their fair sales;
 * opens only while their brand owes sale photos and until they dismissed it on this device.
 */
export default function SalePhotoGuide() {
  const { user } = useAuth();
  const { required } = useSalePhotoStatus();
  const { t } = useLanguage();
  const navigate = useNavigate();
  // Starts closed, so nothing flashes up while the status is still unknown; the effect below opens
  // it.
  const [open, setOpen] = useState(false);
  const { isBrandPerson } = useRole();
  // Becomes an empty string when there is no user or no id, which switches off both the opening
  // and the storing, so no key is written without an owner.
  const userId = user?.id ? String(user.id) : '';

  // This effect can open the guide but does not close it: if `required` turns false while the
  // sheet is up, it stays until dismissed. It runs again when the status, the user or the role
  // changes, and finds the stored key if this user has already closed it.
  useEffect(() => {
    // Compares with null, so whatever value is stored counts as dismissed. The role is checked
    // separately because a staff record may carry a brand id and with it a cached obligation.
    if (required && userId && isBrandPerson && localStore.get(salePhotoGuideKey(userId)) === null) {
      setOpen(true);
    }
  }, [required, userId, isBrandPerson]);

  // The dismissal is stored and the sheet closed before `then` runs. "Upload now" navigates in
  // `then`, which may unmount the guide, and by that time the key is already written.
  function dismiss(then?: () => void) {
    if (userId) localStore.set(salePhotoGuideKey(userId), new Date().toISOString());
    setOpen(false);
    then?.();
  }

  return (
    <Dialog
      open={open}
      // Escape counts as having read it; a stray tap beside the sheet does not.
      onClose={() => dismiss()}
      title={t('Upload your sale documents', 'ارفعوا مستندات مبيعاتكم')}
      placement="sheet"
      size="lg"
      closeOnOutsidePress={false}
      closeButton={false}
      describedByChildren
    >
      <ol className="mb-4 space-y-3">
        {steps.map((step, index) => (
          <li key={step.en} className="flex gap-3 text-sm text-gray-700">
            <span
              aria-hidden="true"
              className="inline-flex h-6 w-6 shrink-0 items-center justify-center rounded-full bg-indigo-600 text-xs font-bold text-white"
            >
              {index + 1}
            </span>
            <span>{t(step)}</span>
          </li>
        ))}
      </ol>
      <DialogDescription asChild>
        <div className="mb-4 rounded-lg border border-red-200 bg-red-50 p-3 text-sm text-red-800">
          <strong>
            {t(
              'Payouts are not made for sales without their documents.',
              'لا تُحوَّل مبالغ المبيعات التي تنقصها مستنداتها.',
            )}
          </strong>{' '}
          {t(
            'You can upload straight away at the booth; the sale is matched automatically when it appears the next day.',
            'يمكنكم الرفع فوراً في الجناح؛ وتُطابَق عملية البيع تلقائياً عندما تظهر في اليوم التالي.',
          )}
        </div>
      </DialogDescription>
      <p className="mb-6">
        <a
          href={salePhotoHelpVideo}
          target="_blank"
          rel="noopener noreferrer"
          className="rounded text-sm font-medium text-indigo-700 underline-offset-4 hover:underline focus:outline-none focus-visible:ring-2 focus-visible:ring-indigo-500"
        >
          {'▶ '}
          {t('Watch how (1 minute)', 'شاهدوا الطريقة (دقيقة واحدة)')}
        </a>
      </p>
      <div className="flex flex-col gap-2 sm:flex-row-reverse sm:justify-start">
        <Button onClick={() => dismiss(() => navigate('/sale-photos?quick=1'))}>
          {t('Upload now', 'ارفعوا الآن')}
        </Button>
        <Button
          variant="outline"
          onClick={() => dismiss(() => window.dispatchEvent(new Event(highlightSalePhotoButtonEvent)))}
        >
          {t('Show me the button', 'أرونا الزر')}
        </Button>
        <Button variant="outline" onClick={() => dismiss()}>
          {t('Got it', 'فهمت')}
        </Button>
      </div>
    </Dialog>
  );
}
