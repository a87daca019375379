/** The rules of the returns desk: the camera crop, the texts of the log and the still-out list. */
import { formatDateTime } from '../../core/format/dates';
import { isolate } from '../../core/i18n/bidi';
import type { Bilingual } from '../../core/i18n/text';

export const READ_EVERY_MS = 2000;
export const TYPED_REPEAT_MS = 4000;
export const CAMERA_REPEAT_MS = 8000;
export const READ_TIMEOUT_MS = 30000;
export const LOG_LENGTH = 50;
/** The band of the frame that is read: 10-90 % of its width, 35-65 % of its height. */
export const CROP = { left: 0.1, top: 0.35, width: 0.8, height: 0.3 } as const;
export const CROP_WIDTH_LIMIT = 1200;
export const JPEG_QUALITY = 0.85;

export interface CropPlan {
  sx: number;
  sy: number;
  sw: number;
  sh: number;
  /** The size of the image sent: the band scaled to at most 1200 px wide, never enlarged. */
  width: number;
  height: number;
}

/** Where the band lies in a frame of the given size, and the size it is sent at. */
export function cropPlan(frameWidth: number, frameHeight: number): CropPlan {
  const sw = frameWidth * CROP.width;
  const sh = frameHeight * CROP.height;
  const scale = Math.min(1, CROP_WIDTH_LIMIT / sw);
  return {
    sx: frameWidth * CROP.left,
    sy: frameHeight * CROP.top,
    sw,
    sh,
    width: Math.round(sw * scale),
    height: Math.round(sh * scale),
  };
}

export interface Assignment {
  brand?: string;
  hall?: string | number;
  suite?: string | number;
}

const present = (value: unknown) => value !== undefined && value !== null && String(value) !== '';

/** "Dar Al-Oud (Hall 5 · 12), Sadu Crafts" and its Arabic. */
export function assignmentText(assignments: readonly Assignment[] | undefined): Bilingual {
  const one = (assignment: Assignment, hall: string) => {
    const brand = String(assignment.brand ?? '');
    if (!present(assignment.hall)) return brand;
    const suite = present(assignment.suite) ? ` · ${String(assignment.suite)}` : '';
    return `${brand} (${hall} ${String(assignment.hall)}${suite})`;
  };
  const list = Array.isArray(assignments) ? assignments : [];
  return {
    en: list.map((assignment) => one(assignment, 'Hall')).join(', '),
    ar: list.map((assignment) => isolate(one(assignment, 'صالة'))).join('، '),
  };
}

/** "Hall 5 · 12" (the parts present). */
export function boothText(row: { hall?: string | number; suite?: string | number }): Bilingual {
  const parts = (hall: string) =>
    [present(row.hall) ? `${hall} ${String(row.hall)}` : '', present(row.suite) ? String(row.suite) : '']
      .filter(Boolean)
      .join(' · ');
  return { en: parts('Hall'), ar: parts('صالة') };
}

export interface StillOut {
  terminal_id: string;
  brand?: string;
  hall?: string | number;
  suite?: string | number;
}

/** The terminals whose ID, a blank and brand, in lower case, contain the filter. */
export function filterStillOut(rows: readonly StillOut[], filter: string): StillOut[] {
  const needle = filter.toLowerCase();
  if (!needle) return [...rows];
  return rows.filter((row) => `${row.terminal_id} ${row.brand ?? ''}`.toLowerCase().includes(needle));
}

export type LogKind = 'ok' | 'again' | 'err' | 'skip';

export interface LogEntry {
  id: number;
  kind: LogKind;
  text: Bilingual;
  at: Date;
}

/** The log with a new entry first, keeping the newest 50. */
export function addToLog(log: readonly LogEntry[], entry: LogEntry): LogEntry[] {
  return [entry, ...log].slice(0, LOG_LENGTH);
}

export const returnedLine = (terminalId: string, assignments: readonly Assignment[] | undefined): Bilingual => {
  const where = assignmentText(assignments);
  return { en: `✓ ${terminalId} returned · ${where.en}`, ar: `✓ ${isolate(terminalId)} أُعيد · ${where.ar}` };
};

/** A moment the server gave, shown as a date and time when readable, else as it came. */
const when = (value: string | undefined, arabic: boolean) => {
  if (!value) return '';
  const readable = !Number.isNaN(new Date(value).getTime());
  return ` (${readable ? formatDateTime(value, arabic) : value})`;
};

export const typedAgainLine = (terminalId: string, returnedAt: string | undefined, brand: string): Bilingual => ({
  en: `${terminalId} was already returned${when(returnedAt, false)} · ${brand}`,
  ar: `${isolate(terminalId)} أُعيد من قبل${isolate(when(returnedAt, true))} · ${isolate(brand)}`,
});

export const cameraAgainLine = (terminalId: string, brand: string): Bilingual => ({
  en: `${terminalId} is already returned · ${brand}`,
  ar: `${isolate(terminalId)} مُعاد من قبل · ${isolate(brand)}`,
});

export const unknownCodeLine = (code: string): Bilingual => ({
  en: `${code}: not one of our terminal IDs (the sticker's other number?). Keep the terminal ID in view.`,
  ar: `${isolate(code)}: ليس من أرقام أجهزتنا (ربما الرقم الآخر على الملصق؟). أبقوا رقم الجهاز أمام الكاميرا.`,
});

export const notSavedLine = (code: string): Bilingual => ({
  en: `${code}: could not be saved, try again.`,
  ar: `${isolate(code)}: تعذّر الحفظ، حاولوا مجدداً.`,
});

export const typedNoConnection: Bilingual = {
  en: 'No connection. Nothing was saved; scan again.',
  ar: 'لا يوجد اتصال. لم يُحفظ شيء؛ امسحوا مجدداً.',
};

/** The request left and no answer came back: the return may have been recorded. */
export const typedNoAnswer = (code: string): Bilingual => ({
  en: `${code}: no answer came back, so it may have been saved. Scan it again to check.`,
  ar: `${isolate(code)}: لم يصل الرد، لذا ربما حُفظ. امسحوه مجدداً للتحقق.`,
});

export const cameraNoConnection: Bilingual = {
  en: 'No connection. Hold on, retrying…',
  ar: 'لا يوجد اتصال. انتظروا، جارٍ إعادة المحاولة…',
};
