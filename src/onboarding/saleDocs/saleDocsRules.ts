import type { Bilingual } from '../../core/i18n/text';
import type { BatchProgress } from './saleDocsTypes';

/** A batch is running while files of it are still to be handled. */
export const batchRunning = (progress: BatchProgress | null) => progress !== null && progress.done < progress.total;

/** The line that ends a batch: how many of the files went up. */
export function batchResult(progress: BatchProgress): { allUp: boolean; text: Bilingual } {
  const ok = progress.total - progress.failed.length;
  return {
    allUp: progress.failed.length === 0,
    text: {
      en: `${ok} of ${progress.total} uploaded. Thank you, we'll match them to your sales.`,
      ar: `تم رفع ${ok} من ${progress.total}. شكرًا لكم، سنطابقها مع مبيعاتكم.`,
    },
  };
}

/** The arrow of the fold-out list: down when open, else pointing along the reading direction. */
export const foldArrow = (open: boolean, isAr: boolean) => (open ? '▾' : isAr ? '◂' : '▸');
