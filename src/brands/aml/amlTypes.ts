import type { ChangeFailureTexts } from '../../core/api/errors';
import type { Bilingual } from '../../core/i18n/text';
import type { BadgeTone } from '../../core/ui';

/** What a failed decision on an alert or on a screening match says. */
export const decisionFailures: ChangeFailureTexts = {
  refused: { en: 'The decision was not saved. Please try again.', ar: 'لم يُحفظ القرار. يرجى المحاولة مجدداً.' },
  notConfirmed: {
    en: 'The answer did not come back, so we cannot confirm whether the decision was saved. It has been loaded again: check it before you decide again.',
    ar: 'لم يصل الرد، لذا لا يمكننا التأكد من حفظ القرار. أُعيد تحميله: تحققوا منه قبل أن تقرروا مجدداً.',
  },
  unsent: { en: 'Not saved: no connection.', ar: 'لم يُحفظ: لا يوجد اتصال.' },
};

/** The handling state of an alert. */
export type AmlAlertStatus = 'open' | 'evidence_requested' | 'evidence_received' | 'reported' | 'cleared' | 'ignored';

/** A status tab: a state, or one of the two filters over several states. */
export type AmlStatusFilter = AmlAlertStatus | 'active' | 'all';

/** The states and the two filters, in the order of the status tabs. */
export const amlAlertStatuses: readonly { key: AmlStatusFilter; label: Bilingual }[] = [
  { key: 'active', label: { en: 'To review', ar: 'للمراجعة' } },
  { key: 'open', label: { en: 'New', ar: 'جديد' } },
  { key: 'evidence_requested', label: { en: 'Evidence requested', ar: 'طُلبت الإثباتات' } },
  { key: 'evidence_received', label: { en: 'Evidence received', ar: 'وصلت الإثباتات' } },
  { key: 'reported', label: { en: 'Reported', ar: 'مُبلَّغ عنه' } },
  { key: 'cleared', label: { en: 'Cleared', ar: 'سليم' } },
  { key: 'ignored', label: { en: 'Ignored', ar: 'متجاهَل' } },
  { key: 'all', label: { en: 'All', ar: 'الكل' } },
];

/** The states still in work, counted together as "To review". */
export const toReviewStates: readonly AmlAlertStatus[] = ['open', 'evidence_requested', 'evidence_received'];

/** A state's label, or the raw value for a state this client does not know. */
export function amlAlertStatusLabel(status: string): Bilingual | string {
  return amlAlertStatuses.find((entry) => entry.key === status)?.label ?? status;
}

/** The severity badge: red for "high", amber for anything else. */
export function amlSeverityClass(severity: string): BadgeTone {
  return severity === 'high' ? 'red' : 'amber';
}

export type AmlDecision = 'clear' | 'ignore' | 'report' | 'reopen';

export interface AmlAlert {
  id: string;
  status: string;
  severity: string;
  score: number;
  amount: number;
  brand_name: string;
  payment_method: string;
  channel: string;
  mcc: string;
  sale_at: string;
  overdue: boolean;
  held: boolean;
  brand_alerts_90d: number;
  reasons: { text: string }[];
  authorization_code?: string;
  partner_name?: string;
  evidence_due_at?: string;
  decision_note?: string;
}

export interface AmlAlertDetail {
  evidence: { uploaded_at: string; note?: string; file_path?: string }[];
  nearby_sales: { amount: number }[];
}

export interface AmlMcc {
  code: string;
  name: string;
  brands: number;
}

export interface AmlPartnerOption {
  id?: string;
  name: string;
  mccs: AmlMcc[];
}

export interface TicketSizeBaseline {
  method: string;
  count: number;
  avg: number;
  median: number;
  p95: number;
  max: number;
}

export interface RepeatMerchant {
  brand_id: string;
  brand_name: string;
  alerts: number;
  high: number;
  reported: number;
  last: string;
}

export interface AmlOverview {
  counts: Partial<Record<string, number>>;
  overdue: number;
  held_amount: number;
  baselines: TicketSizeBaseline[];
  repeat_merchants: RepeatMerchant[];
}

export interface EvidenceRequestResult {
  requested: number;
  merchants: number;
  due: string;
}

/** The monitor's filter; an empty value means all. */
export interface AmlFilter {
  partner: string;
  mcc: string;
  channel: string;
  method: string;
  severity: string;
  status: AmlStatusFilter;
}

export const freshFilter: AmlFilter = { partner: '', mcc: '', channel: '', method: '', severity: '', status: 'active' };
