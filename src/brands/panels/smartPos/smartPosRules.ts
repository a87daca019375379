import type { BadgeTone } from '../../../core/ui';
import type { Bilingual } from '../../../core/i18n/text';
import { fixedDecimals } from '../../../core/format/numbers';
import type { PosDevice, PosDeviceForm, PosIntent, SmartPosOnboarding, SmartPosTraceStep } from './smartPosTypes';

/** The texts of register, intent and onboarding statuses. */
export const smartPosStatusLabels: Record<string, Bilingual> = {
  active: { en: 'active', ar: 'نشط' },
  pending: { en: 'pending', ar: 'قيد الانتظار' },
  inactive: { en: 'inactive', ar: 'غير نشط' },
  processed: { en: 'processed', ar: 'مكتملة' },
  initiated: { en: 'initiated', ar: 'بدأت' },
  processing: { en: 'processing', ar: 'قيد المعالجة' },
  cancelled: { en: 'cancelled', ar: 'ملغاة' },
  failed: { en: 'failed', ar: 'فشلت' },
};

/** The chip colours of register and intent statuses; any other status is grey. */
export const posStatusClasses: Record<string, BadgeTone> = {
  active: 'green',
  pending: 'yellow',
  inactive: 'grey',
  processed: 'green',
  initiated: 'blue',
  processing: 'amber',
  cancelled: 'grey',
  failed: 'red',
};

const own = (table: object, key: string) => Object.prototype.hasOwnProperty.call(table, key);

/** A status's two texts: from the table, else the value itself in both languages. */
export function statusLabel(status: string): Bilingual {
  return own(smartPosStatusLabels, status) ? smartPosStatusLabels[status] : { en: status, ar: status };
}

export function statusTone(status: string): BadgeTone {
  return own(posStatusClasses, status) ? posStatusClasses[status] : 'grey';
}

/** The register statuses an admin may choose, in this order. */
export const deviceStatuses = ['pending', 'active', 'inactive'] as const;

/** The blank register form. */
export const emptyPosDevice: Readonly<PosDeviceForm> = Object.freeze({
  name: '',
  reference: '',
  tap_pos_device_id: '',
  tap_terminal_id: '',
  tap_terminal_device_id: '',
  terminal_serial: '',
  status: 'pending',
  is_default: false,
});

/** A register's eight form fields, as they stand. */
export function deviceForm(device: PosDevice): PosDeviceForm {
  return {
    name: device.name ?? '',
    reference: device.reference ?? '',
    tap_pos_device_id: device.tap_pos_device_id ?? '',
    tap_terminal_id: device.tap_terminal_id ?? '',
    tap_terminal_device_id: device.tap_terminal_device_id ?? '',
    terminal_serial: device.terminal_serial ?? '',
    status: device.status ?? 'pending',
    is_default: device.is_default === true,
  };
}

/** The link offered to the merchant: the board link once it has come, else the Connect link. */
export function offeredLink(record: SmartPosOnboarding | null | undefined): string {
  return record?.board_url || record?.connect_url || '';
}

/**
 * Whether the panel reads the onboarding again every 10 s: while a record is held that has no
 * board link and is under way (any status but "not_started", or none).
 */
export function waitsForBoard(record: SmartPosOnboarding | null | undefined): boolean {
  return Boolean(record) && !record?.board_url && record?.status !== 'not_started';
}

/** The register whose terminal the note names: the first one with a terminal id. */
export function linkedRegister(devices: readonly PosDevice[]): PosDevice | undefined {
  return devices.find((device) => Boolean(device.tap_terminal_id));
}

/** WhatsApp's click-to-chat address without a recipient, the sentence and the link as its text. */
export function whatsAppShareUrl(sentence: string, link: string): string {
  return `https://wa.me/?text=${encodeURIComponent(`${sentence}${link}`)}`;
}

/** An intent's amount with three decimals and its currency; "—" without an amount. */
export function intentAmount(intent: PosIntent): string {
  if (typeof intent.amount !== 'number' || !Number.isFinite(intent.amount)) return '—';
  return `${fixedDecimals(intent.amount, 3)} ${intent.currency ?? ''}`.trim();
}

/** "VISA ••4242" when the scheme is known, else "—". */
export function intentCard(intent: PosIntent): string {
  return intent.card_brand ? `${intent.card_brand} ••${intent.card_last_four ?? ''}` : '—';
}

/** A trace value as the dialog shows it: JSON indented by two spaces, else plain text. */
export function traceJson(value: unknown): string {
  try {
    const written = JSON.stringify(value, null, 2);
    if (written !== undefined) return written;
  } catch {
    // a value that cannot be written as JSON (a loop, a big integer) is shown as plain text
  }
  return String(value);
}

/** The trace steps of an answer body; none when it carries no list. */
export function readTrace(body: unknown): SmartPosTraceStep[] {
  const trace = body && typeof body === 'object' ? (body as { trace?: unknown }).trace : undefined;
  return Array.isArray(trace)
    ? trace.filter((step): step is SmartPosTraceStep => !!step && typeof step === 'object')
    : [];
}
