import type { Bilingual, Message } from '../../core/i18n/text';

/** Who receives a message. */
export type AnnouncementAudience = 'all' | 'partner' | 'mcc' | 'brand';

/** The audiences in the order the choice list shows them. */
export const announcementAudiences: readonly { value: AnnouncementAudience; label: Bilingual }[] = [
  { value: 'all', label: { en: 'All brands', ar: 'كل العلامات التجارية' } },
  { value: 'partner', label: { en: 'A partner / event', ar: 'شريك / فعالية' } },
  { value: 'mcc', label: { en: 'An activity (MCC)', ar: 'نشاط (MCC)' } },
  { value: 'brand', label: { en: 'One brand', ar: 'علامة تجارية واحدة' } },
];

/** A message sent to brand owners, as the history lists it. */
export interface Announcement {
  id: string | number;
  /** One of the audiences, or a value of another version of the platform. */
  audience: AnnouncementAudience | (string & {});
  /** The partner id, MCC code or brand id; empty for all brands. */
  ref?: string;
  title: string;
  body: string;
  link?: string;
  /** Shown as the server writes it. */
  sent_at: string;
  brands: number;
  pushed: number;
  devices: number;
}

/** How many brands an audience reaches, and how many of them have the app. */
export interface AnnouncementPreview {
  brands: number;
  with_app: number;
}

/** The answer to a sent message. */
export interface SendAnswer {
  pushed: number;
  brands: number;
  devices: number;
}

/** The message form, and the body of the send request (`ref` trimmed). */
export interface AnnouncementForm {
  audience: AnnouncementAudience;
  ref: string;
  title: string;
  body: string;
  link: string;
}

/** The fields that can be marked. */
export type AnnouncementField = 'ref' | 'title' | 'body' | 'link';

export interface FieldError {
  /** The field to mark; none when the server named no field of the form. */
  field: AnnouncementField | null;
  message: Message;
}

export interface PartnerChoice {
  id: string;
  name: string;
}
