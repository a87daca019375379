import type { Bilingual } from '../../core/i18n/text';
import type { Business, BusinessForm } from './types';

export const DEFAULT_SFTP_PORT = 22;

/** The working copy of a new business. */
export function newBusinessForm(): BusinessForm {
  return {
    name: '',
    name_ar: '',
    commercial_registration: '',
    country: 'Kuwait',
    currency: 'KWD',
    phone: '',
    email: '',
    address: '',
    address_ar: '',
    representative_name: '',
    representative_name_ar: '',
    representative_civil_id: '',
    account_iban: '',
    bank_swift_code: '',
    sftp_host: '',
    sftp_port: DEFAULT_SFTP_PORT,
    sftp_username: '',
    sftp_password: '',
    sftp_private_key_path: '',
    sftp_upload_path: '/uploads',
    active: true,
    show_at_home: true,
    logo_url: '',
    website: '',
    tap_entity_id: '',
  };
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * The working copy of a stored business. Absent texts become empty texts (so no field is left
 * without a value); the password is never taken from the record.
 */
export function formOfBusiness(record: Business): BusinessForm {
  const start = newBusinessForm();
  return {
    name: text(record.name),
    name_ar: text(record.name_ar),
    commercial_registration: text(record.commercial_registration),
    country: typeof record.country === 'string' ? record.country : start.country,
    currency: typeof record.currency === 'string' ? record.currency : start.currency,
    phone: text(record.phone),
    email: text(record.email),
    address: text(record.address),
    address_ar: text(record.address_ar),
    representative_name: text(record.representative_name),
    representative_name_ar: text(record.representative_name_ar),
    representative_civil_id: text(record.representative_civil_id),
    account_iban: text(record.account_iban),
    bank_swift_code: text(record.bank_swift_code),
    sftp_host: text(record.sftp_host),
    sftp_port: portOfEntry(String(record.sftp_port ?? '')),
    sftp_username: text(record.sftp_username),
    sftp_password: '',
    sftp_private_key_path: text(record.sftp_private_key_path),
    sftp_upload_path: typeof record.sftp_upload_path === 'string' ? record.sftp_upload_path : start.sftp_upload_path,
    active: record.active !== false,
    show_at_home: record.show_at_home !== false,
    logo_url: text(record.logo_url),
    website: text(record.website),
    tap_entity_id: text(record.tap_entity_id),
  };
}

/** The port an entry stands for: its leading whole number; 22 when empty, 0 or unreadable. */
export function portOfEntry(entry: string): number {
  const match = /^\s*(\d+)/.exec(entry);
  const port = match ? Number.parseInt(match[1], 10) : 0;
  return Number.isSafeInteger(port) && port > 0 ? port : DEFAULT_SFTP_PORT;
}

/** The body of create and update: the working copy's keys and nothing else. */
export function businessBody(form: BusinessForm): BusinessForm {
  const start = newBusinessForm();
  const body = {} as Record<string, unknown>;
  for (const key of Object.keys(start) as (keyof BusinessForm)[]) body[key] = form[key];
  body.sftp_port = portOfEntry(String(form.sftp_port));
  body.active = form.active === true;
  body.show_at_home = form.show_at_home === true;
  return body as unknown as BusinessForm;
}

export const LOGO_TYPES = ['image/jpeg', 'image/png', 'image/gif', 'image/webp'] as const;
export const LOGO_MAX_BYTES = 5 * 1024 * 1024;

/** Why a chosen logo file is refused before any request, or nothing when it may be sent. */
export function logoProblem(file: Pick<File, 'type' | 'size'>): Bilingual | undefined {
  if (!(LOGO_TYPES as readonly string[]).includes(file.type)) {
    return {
      en: 'Only JPEG, PNG, GIF, and WebP images are allowed',
      ar: 'يُسمح فقط بصور JPEG وPNG وGIF وWebP',
    };
  }
  if (file.size > LOGO_MAX_BYTES)
    return { en: 'File size must be less than 5MB', ar: 'يجب أن يكون حجم الملف أقل من 5 ميغابايت' };
  return undefined;
}
