/**
 * The user's message preferences: per category an "App" (push) switch and, for most
 * categories, a "WhatsApp" switch. The server decides which categories a user has.
 */
import { getApiClient } from '../api/apiClient';
import { unwrap } from '../api/unwrap';
import { localStore } from '../storage';

/** The category keys this client knows; the server may send others. */
export type NotificationCategory =
  | 'payments'
  | 'sales_synced'
  | 'daily_summary'
  | 'payouts'
  | 'account'
  | 'announcements'
  | 'admin_brands'
  | 'admin_share_links';

export interface NotificationPreference {
  /** A `NotificationCategory` key, or one the client does not know. */
  type: NotificationCategory | (string & {});
  /** The "App" switch: push notification to the phone. */
  push: boolean;
  whatsapp: boolean;
  /** Further members are carried along and sent back unchanged. */
  [member: string]: unknown;
}

export interface CategoryText {
  title: string;
  titleAr: string;
  description: string;
  descriptionAr: string;
  whatsapp: boolean;
}

export const notificationCategories: Record<NotificationCategory, CategoryText> = {
  payments: {
    title: 'Payments',
    titleAr: 'المدفوعات',
    description: 'Each sale as it happens',
    descriptionAr: 'كل عملية بيع لحظة حدوثها',
    whatsapp: true,
  },
  sales_synced: {
    title: 'New sales synced',
    titleAr: 'مزامنة مبيعات جديدة',
    description: 'One message each time new terminal sales arrive from Tap',
    descriptionAr: 'رسالة واحدة كلما وصلت مبيعات أجهزة جديدة من تاب',
    whatsapp: false,
  },
  daily_summary: {
    title: 'Daily sales summary',
    titleAr: 'الملخص اليومي للمبيعات',
    description: "Yesterday's sales, once a day",
    descriptionAr: 'مبيعات اليوم السابق مرة يومياً',
    whatsapp: true,
  },
  payouts: {
    title: 'Payouts',
    titleAr: 'التحويلات',
    description: 'When we send your money',
    descriptionAr: 'عند تحويل مستحقاتك',
    whatsapp: true,
  },
  account: {
    title: 'Account & approvals',
    titleAr: 'الحساب والموافقات',
    description: 'Approvals, terminals and account updates',
    descriptionAr: 'الموافقات والأجهزة وتحديثات الحساب',
    whatsapp: true,
  },
  announcements: {
    title: 'Announcements',
    titleAr: 'إعلانات',
    description: 'Important news from Quivera',
    descriptionAr: 'أخبار مهمة من كويفيرا',
    whatsapp: true,
  },
  admin_brands: {
    title: 'New brands',
    titleAr: 'العلامات الجديدة',
    description: 'New registrations to review',
    descriptionAr: 'تسجيلات جديدة للمراجعة',
    whatsapp: true,
  },
  admin_share_links: {
    title: 'Share links',
    titleAr: 'روابط التسجيل',
    description: 'When a link is used or expires',
    descriptionAr: 'عند استخدام رابط أو انتهائه',
    whatsapp: true,
  },
};

/** The texts of a category; an unknown key is its own title, without description, with both switches. */
export function categoryText(type: string): CategoryText {
  if (Object.prototype.hasOwnProperty.call(notificationCategories, type)) {
    return notificationCategories[type as NotificationCategory];
  }
  return { title: type, titleAr: type, description: '', descriptionAr: '', whatsapp: true };
}

export async function getNotificationPreferences(signal?: AbortSignal): Promise<NotificationPreference[]> {
  const response = await getApiClient().get<unknown>('/me/notification-preferences', { signal });
  const prefs = unwrap<{ prefs?: unknown } | null>(response.data)?.prefs;
  return Array.isArray(prefs) ? (prefs as NotificationPreference[]) : [];
}

/** Sends the whole list back; the server never takes a single row. */
export async function saveNotificationPreferences(prefs: NotificationPreference[]): Promise<void> {
  await getApiClient().put('/me/notification-preferences', { prefs });
}

/** Local-storage key of the intro dialog: -1 never again, else the time before which it waits. */
export const NOTIF_INTRO_KEY = 'qv-notif-intro';
export const INTRO_SNOOZE_MS = 7 * 86_400_000;

export function readIntroState(): number {
  const value = Number(localStore.get(NOTIF_INTRO_KEY) ?? 0);
  return Number.isFinite(value) ? value : 0;
}

export function writeIntroState(value: number): void {
  localStore.set(NOTIF_INTRO_KEY, String(value));
}
