import { textOf } from '../../core/format/text';
import { isolate } from '../../core/i18n/bidi';
import type { Bilingual } from '../../core/i18n/text';
import {
  announcementAudiences,
  type Announcement,
  type AnnouncementAudience,
  type AnnouncementField,
  type AnnouncementForm,
  type AnnouncementPreview,
  type FieldError,
  type PartnerChoice,
  type SendAnswer,
} from './types';

export const MAX_TITLE = 120;
export const MAX_BODY = 600;

export const emptyAnnouncement: AnnouncementForm = { audience: 'all', ref: '', title: '', body: '', link: '' };

export const isAudience = (value: string): value is AnnouncementAudience =>
  announcementAudiences.some((entry) => entry.value === value);

const markable: readonly string[] = ['ref', 'title', 'body', 'link'] satisfies AnnouncementField[];

/** The form field a server's `field_error` names, when it is one of the marked fields. */
export const markedField = (field: string | undefined): AnnouncementField | null =>
  field !== undefined && markable.includes(field) ? (field as AnnouncementField) : null;

/** The label of the reference field for an audience. */
export function referenceLabel(audience: AnnouncementAudience): Bilingual {
  if (audience === 'partner') return { en: 'Partner', ar: 'الشريك' };
  if (audience === 'mcc') return { en: 'MCC code', ar: 'رمز النشاط (MCC)' };
  return { en: 'Brand ID', ar: 'رقم العلامة التجارية' };
}

/** The first problem of the form before a preview, in the order the checks run; none when it may be reviewed. */
export function reviewProblem(form: AnnouncementForm): FieldError | null {
  if (form.title.trim() === '') return { field: 'title', message: { en: 'Write a title.', ar: 'اكتبوا عنواناً.' } };
  if (form.body.trim() === '')
    return { field: 'body', message: { en: 'Write the message.', ar: 'اكتبوا نص الرسالة.' } };
  if (form.audience !== 'all' && form.ref.trim() === '')
    return { field: 'ref', message: { en: 'Choose who to send to.', ar: 'اختاروا من تُرسل إليهم الرسالة.' } };
  return null;
}

const count = (value: unknown) => textOf(value, '0');

export function previewText(preview: Partial<AnnouncementPreview>): Bilingual {
  const brands = count(preview.brands);
  const withApp = count(preview.with_app);
  return {
    en: `${brands} brand(s) match; ${withApp} have the app and will get it now.`,
    ar: `تطابق ${brands} علامة تجارية؛ لدى ${withApp} منها التطبيق وستصلها الرسالة الآن.`,
  };
}

/** "Send now" needs at least one brand with the app. */
export const canSend = (preview: Partial<AnnouncementPreview>) => Number(preview.with_app) > 0;

export function sentText(answer: Partial<SendAnswer>): Bilingual {
  const [pushed, brands, devices] = [count(answer.pushed), count(answer.brands), count(answer.devices)];
  return {
    en: `Sent to ${pushed} of ${brands} brand(s) by app notification (${devices} device(s)).`,
    ar: `أُرسلت إلى ${pushed} من ${brands} علامة تجارية بإشعار التطبيق (عدد الأجهزة ${devices}).`,
  };
}

/**
 * The small line under a sent message: when, to whom (the raw audience when this client does
 * not know it; the reference in parentheses when there is one) and how far it reached.
 */
export function historyLine(entry: Announcement): Bilingual {
  const known = announcementAudiences.find((audience) => audience.value === entry.audience)?.label;
  const raw = textOf(entry.audience);
  const ref = textOf(entry.ref);
  const sentAt = textOf(entry.sent_at);
  // In the Arabic line the date and the reference are isolated, so that their digits and Latin
  // letters keep their own order inside the right-to-left text.
  const shownRef = (arabic: boolean) => (ref === '' ? '' : ` (${arabic ? isolate(ref) : ref})`);
  const [pushed, brands, devices] = [count(entry.pushed), count(entry.brands), count(entry.devices)];
  return {
    en: `${sentAt} · ${known?.en ?? raw}${shownRef(false)} · reached ${pushed}/${brands} brands, ${devices} device(s)`,
    ar: `${isolate(sentAt)} · ${known?.ar ?? isolate(raw)}${shownRef(true)} · وصلت إلى ${isolate(`${pushed}/${brands}`)} علامة تجارية، عدد الأجهزة ${devices}`,
  };
}

/** The partner choices of GET "/partners": its `data`, else its `partners`, else the body, when that is a list. */
export function partnerChoicesOf(body: unknown): PartnerChoice[] {
  const record = body !== null && typeof body === 'object' ? (body as { data?: unknown; partners?: unknown }) : {};
  const found = record.data ?? record.partners ?? body;
  if (!Array.isArray(found)) return [];
  return found
    .filter((entry): entry is { id?: unknown; name?: unknown } => entry !== null && typeof entry === 'object')
    .map((entry) => ({ id: textOf(entry.id), name: textOf(entry.name) }))
    .filter((choice) => choice.id !== '');
}
