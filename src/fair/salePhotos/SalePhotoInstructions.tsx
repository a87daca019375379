/*
 * Shows the page title, the instructions in the current language and a button that opens or closes
 * the help video. The one piece of state is whether the video is open; it drives the button's
 * label, its `aria-expanded` value and whether the video element exists at all.
 */
import { useId, useState } from 'react';
import { useLanguage } from '../../core/i18n/LanguageContext';
import { salePhotoHelpVideo } from '../SalePhotoGuide';
import { salePhotoTexts as texts } from './salePhotoTexts';

/** What to photograph and why, with the one-minute how-to video behind a toggle. */
export function SalePhotoInstructions() {
  const { t, isAr } = useLanguage();
  // Starts closed, so the video element is not mounted and the clip is not requested by it until
  // the first click. Closing unmounts the element, which means that reopening starts a new player
  // from the beginning.
  const [videoOpen, setVideoOpen] = useState(false);
  // Ties the button's `aria-controls` to the wrapper div. The div is rendered even while the video
  // is closed, so the id points to an existing element in both states.
  const videoId = useId();
  return (
    <div className="mb-6">
      <h1 className="text-2xl font-bold text-gray-900">{t(texts.title)}</h1>
      <p className="mt-2 text-sm leading-relaxed text-gray-700">
        {isAr ? <ArabicInstructions /> : <EnglishInstructions />}
      </p>
      <button
        type="button"
        aria-expanded={videoOpen}
        aria-controls={videoId}
        onClick={() => setVideoOpen((open) => !open)}
        className="mt-3 rounded text-sm font-medium text-indigo-700 underline-offset-4 hover:underline focus:outline-none focus-visible:ring-2 focus-visible:ring-indigo-500"
      >
        {videoOpen ? t(texts.hideVideo) : `▶ ${t(texts.watchVideo)}`}
      </button>
      <div id={videoId}>
        {videoOpen && (
          // The clip is silent (no speech, no sound): its texts are on screen in both languages.
          // eslint-disable-next-line jsx-a11y/media-has-caption
          <video
            src={salePhotoHelpVideo}
            controls
            playsInline
            preload="metadata"
            aria-label={t(texts.videoLabel)}
            className="mt-3 w-full max-w-xl rounded-lg border border-gray-200 bg-black"
          />
        )}
      </div>
    </div>
  );
}

/**
 * The text is inline markup because of its bold words; a changed rule, such as the limit of 6
 * pages, must be edited in the Arabic version too.
 */
function EnglishInstructions() {
  return (
    <>
      For every gold sale, enter the <strong>authorization number</strong> from the POS receipt and photograph the{' '}
      <strong>POS receipt</strong>, the <strong>invoice</strong>, the <strong>item</strong> and the buyer's{' '}
      <strong>civil ID</strong>: in one photo, or add more pages (up to 6). Upload at the booth right away: the sale is
      matched automatically when it appears the next day. Photos are compressed automatically and stay clear when
      printed. Sales without photos are held and not included in your payout.
    </>
  );
}

function ArabicInstructions() {
  return (
    <>
      لكل عملية بيع ذهب، أدخلوا <strong>رقم التفويض</strong> من إيصال جهاز نقاط البيع وصوّروا{' '}
      <strong>إيصال جهاز نقاط البيع</strong> و<strong>الفاتورة</strong> و<strong>القطعة</strong> و
      <strong>البطاقة المدنية</strong> للمشتري: في صورة واحدة، أو أضيفوا صفحات أخرى (حتى 6). ارفعوا في الجناح فوراً:
      تُطابَق عملية البيع تلقائياً عندما تظهر في اليوم التالي. تُضغط الصور تلقائياً وتبقى واضحة عند الطباعة. المبيعات التي
      بلا صور تُحجز ولا تُدرج في تحويلاتكم.
    </>
  );
}
