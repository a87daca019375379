/**
 * The rules of the public documents page: who is sent on to the brand's own page, what the
 * upload carries, how the answer is read and where it leads.
 */
import type { User } from '../../core/auth/types';
import { appPathOf as appPathIn } from '../../core/format/links';
import type { PayoutCurrencyChoice } from '../../core/forms/payoutCurrency';
import type { Bilingual } from '../../core/i18n/text';
import type { EntityType } from '../registration/registrationTypes';

/** The brand as the page shows it. */
export interface DocumentsBrand {
  id: string;
  name: string;
  /** Null when the brand's record names no entity type (or one the page does not know). */
  entity_type: EntityType | null;
}

export const identityKeys = ['civil_id', 'full_name_arabic', 'full_name_english', 'bank_name', 'iban'] as const;
export type IdentityKey = (typeof identityKeys)[number];
export type IdentityValues = Record<IdentityKey, string>;

export const emptyIdentity: IdentityValues = {
  civil_id: '',
  full_name_arabic: '',
  full_name_english: '',
  bank_name: '',
  iban: '',
};

export type DocumentKey =
  'civil_id_file' | 'driver_license_file' | 'commercial_license_file' | 'signatory_auth_file' | 'signatory_id_file';

/** The documents asked of each entity type, in the order they are shown. */
export const documentKeysByEntity: Record<EntityType, readonly DocumentKey[]> = {
  individual: ['civil_id_file', 'driver_license_file'],
  corporate: ['commercial_license_file', 'signatory_auth_file', 'signatory_id_file'],
};

export function documentKeysFor(entity: EntityType | null): readonly DocumentKey[] {
  return entity ? documentKeysByEntity[entity] : [];
}

/** Each chosen document as a data URL, by its key. */
export type ChosenDocuments = Partial<Record<DocumentKey, string>>;

/** The limit of one document: 5 MiB. */
export const documentMaxBytes = 5 * 1024 * 1024;

/**
 * True when the device holds a sign-in of this brand's own owner: a stored token together
 * with a stored user record whose role is "brand_owner" and whose brand is this one.
 */
export function isOwnerOf(brandId: string, token: string | null, user: User | null): boolean {
  if (!token || !user) return false;
  return user.role === 'brand_owner' && user.brand_id !== undefined && String(user.brand_id) === brandId;
}

/** The upload body: the identity and bank fields, the chosen documents shown for the entity type, the currency as held. */
export function uploadBody(
  identity: IdentityValues,
  documents: ChosenDocuments,
  entity: EntityType | null,
  currency: PayoutCurrencyChoice,
): Record<string, string> {
  const body: Record<string, string> = { ...identity };
  for (const key of documentKeysFor(entity)) {
    const file = documents[key];
    if (file) body[key] = file;
  }
  body.payout_currency = currency.payout_currency;
  body.payout_currency_other = currency.payout_currency_other;
  return body;
}

/** The members of the upload's answer that the page reads. */
export interface UploadAnswer {
  mcc_status?: string;
  token?: string;
  user?: User;
  next_step?: string;
  redirect_url?: string;
  notification_message?: string;
}

const recordOf = (value: unknown): Record<string, unknown> | null =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : null;

const textOf = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** The answer's `data`, or null when the body carries none (which counts as a failure). */
export function readUploadAnswer(body: unknown): UploadAnswer | null {
  const data = recordOf(recordOf(body)?.data);
  if (!data) return null;
  const user = recordOf(data.user);
  return {
    mcc_status: textOf(data.mcc_status),
    token: textOf(data.token) || undefined,
    user: user ? (user as unknown as User) : undefined,
    next_step: textOf(data.next_step),
    redirect_url: textOf(data.redirect_url),
    notification_message: textOf(data.notification_message),
  };
}

/** The brand record of the page's read, or null when the answer holds none. */
export function readDocumentsBrand(brandId: string, body: unknown): DocumentsBrand | null {
  const data = recordOf(recordOf(body)?.data);
  if (!data) return null;
  const entity = data.entity_type;
  return {
    id: brandId,
    name: textOf(data.name) ?? '',
    entity_type: entity === 'individual' || entity === 'corporate' ? entity : null,
  };
}

/**
 * A path of this client taken from an answer: "/..." (not "//host"), or a full address on this
 * page's own origin reduced to its path; anything else is refused (null).
 */
export function appPathOf(target: unknown): string | null {
  if (typeof target !== 'string') return null;
  const value = target.trim();
  if (value === '') return null;
  const path = appPathIn(value);
  if (path) return path;
  try {
    const url = new URL(value);
    if ((url.protocol === 'http:' || url.protocol === 'https:') && url.origin === window.location.origin) {
      return `${url.pathname}${url.search}${url.hash}`;
    }
  } catch {
    // not an address
  }
  return null;
}

/** The state the pending-approval page receives. */
export interface PendingState {
  message?: string;
  mccStatus?: string;
}

export interface NextPage {
  to: string;
  state?: PendingState;
}

/**
 * Where the page goes after the upload. An approved brand goes to the server's `redirect_url`
 * (a path of this client), else to the agreement when that comes next, else to the
 * registration success page (the login set-up needs the link the platform mails out). Any other
 * review state leads to the pending-approval page with the message and the state.
 */
export function nextPageAfterUpload(brandId: string, answer: UploadAnswer): NextPage {
  const id = encodeURIComponent(brandId);
  if (answer.mcc_status === 'approved') {
    const redirect = appPathOf(answer.redirect_url);
    if (redirect) return { to: redirect };
    if (answer.next_step === 'agreement') return { to: `/brand/${id}/agreement` };
    return { to: `/brand/registration-success?brandId=${id}` };
  }
  return {
    to: `/brand/${id}/pending-approval`,
    state: { message: answer.notification_message, mccStatus: answer.mcc_status },
  };
}

export const documentTexts = {
  loadFailed: { en: 'Failed to load brand information', ar: 'تعذّر تحميل بيانات العلامة التجارية' },
  uploadFailed: { en: 'Failed to upload documents', ar: 'تعذّر رفع المستندات' },
  currencyMissing: {
    en: 'Please choose the currency of your bank account.',
    ar: 'يرجى اختيار عملة حسابكم البنكي.',
  },
} satisfies Record<string, Bilingual>;
