import type { BadgeTone } from '../../core/ui/StatusBadge';
import type { Bilingual } from '../../core/i18n/text';
import { terminalStatusLabels, type AgreementType, type TerminalStatus } from './terminalTypes';

/** The statuses a brand's terminal table names, with the colour of each. */
const brandTableTones: Partial<Record<TerminalStatus, BadgeTone>> = {
  pending: 'yellow',
  approved: 'green',
  rejected: 'red',
  active: 'blue',
  expired: 'grey',
};

/** The badge of a status in a brand's terminal table; another value is grey, first letter upper-cased. */
export function brandStatusBadge(status: string): { tone: BadgeTone; label: Bilingual } {
  const tone = Object.prototype.hasOwnProperty.call(brandTableTones, status)
    ? brandTableTones[status as TerminalStatus]
    : undefined;
  if (tone) return { tone, label: terminalStatusLabels[status as TerminalStatus] };
  const text = String(status ?? '');
  const shown = text.charAt(0).toUpperCase() + text.slice(1);
  return { tone: 'grey', label: { en: shown, ar: shown } };
}

const agreementTypeLabels: Record<string, Bilingual> = {
  pos_activation: { en: 'POS Service Activation', ar: 'تفعيل خدمة نقاط البيع' },
  rate_change: { en: 'Rate Change', ar: 'تغيير الأسعار' },
  fee_change: { en: 'Fee Update', ar: 'تحديث الرسوم' },
};

/** "POS Service Activation Agreement" / "اتفاقية تفعيل خدمة نقاط البيع"; an unknown type as it comes. */
export function agreementTitle(type: AgreementType): Bilingual {
  const label = Object.prototype.hasOwnProperty.call(agreementTypeLabels, type)
    ? agreementTypeLabels[type]
    : { en: String(type ?? ''), ar: String(type ?? '') };
  return { en: `${label.en} Agreement`, ar: `اتفاقية ${label.ar}` };
}
