/*
 * Shows the video element the caller owns and, over it, either the reading box with a hint or a
 * notice that the camera is off. It holds no state: the parent attaches the stream through the ref
 * and sets both flags.
 */
import type { RefObject } from 'react';
import { useLanguage } from '../../core/i18n/LanguageContext';

/** The 4:3 picture of the rear camera with the green box whose band is read. */
export default function ReturnCamera({
  video,
  cameraOn,
  reading,
}: {
  video: RefObject<HTMLVideoElement | null>;
  /**
   * Decides between box and notice; the box's inline percentages repeat CROP in returnRules.ts by
   * hand, so change both together.
   */
  cameraOn: boolean;
  reading: boolean;
}) {
  const { t } = useLanguage();
  return (
    <div className="relative aspect-[4/3] w-full overflow-hidden rounded-xl bg-black">
      <video
        ref={video}
        muted
        playsInline
        aria-label={t('Camera', 'الكاميرا')}
        className="h-full w-full object-cover"
      />
      {cameraOn ? (
        <div
          className="pointer-events-none absolute rounded-[8px] border-4 border-green-400"
          style={{ left: '10%', top: '35%', width: '80%', height: '30%' }}
        >
          <span className="absolute inset-x-0 -top-8 text-center text-sm font-medium text-white drop-shadow">
            {reading ? t('Reading…', 'جارٍ القراءة…') : t('Put the sticker inside the box', 'ضعوا الملصق داخل الإطار')}
          </span>
        </div>
      ) : (
        <p className="absolute inset-0 flex items-center justify-center text-base text-white">
          {t('Camera off', 'الكاميرا متوقفة')}
        </p>
      )}
    </div>
  );
}
