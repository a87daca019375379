import { cropPlan, JPEG_QUALITY } from './returnRules';

/** The boxed band of the video's full frame, scaled down to the width limit, as a JPEG data URL. */
export function grabBand(video: HTMLVideoElement): string {
  const plan = cropPlan(video.videoWidth, video.videoHeight);
  const canvas = document.createElement('canvas');
  canvas.width = plan.width;
  canvas.height = plan.height;
  canvas.getContext('2d')?.drawImage(video, plan.sx, plan.sy, plan.sw, plan.sh, 0, 0, plan.width, plan.height);
  return canvas.toDataURL('image/jpeg', JPEG_QUALITY);
}
