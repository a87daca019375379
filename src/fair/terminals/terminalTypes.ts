/**
 * The records of POS terminal rental: terminals, requests, agreements and service holds, as the
 * platform sends them. Dates are date-time texts as the server gives them.
 */
import type { Bilingual } from '../../core/i18n/text';

/** An identifier as the server gives it, a number or a text; put into paths unchanged. */
export type ServerId = string | number;

/** The state of a terminal and of its request (lower-case); other values may come. */
export type TerminalStatus = 'pending' | 'approved' | 'rejected' | 'active' | 'expired' | 'unassigned';

export const terminalStatusLabels: Record<TerminalStatus, Bilingual> = {
  pending: { en: 'Pending', ar: 'قيد الانتظار' },
  approved: { en: 'Approved', ar: 'مقبول' },
  rejected: { en: 'Rejected', ar: 'مرفوض' },
  active: { en: 'Active', ar: 'نشط' },
  expired: { en: 'Expired', ar: 'منتهي' },
  unassigned: { en: 'Unassigned', ar: 'غير مربوط' },
};

/** The delivery and return marks every terminal record carries. */
export interface TerminalMarks {
  id: ServerId;
  /** The terminal ID as typed when it was requested or assigned. */
  tid: string;
  status: TerminalStatus | (string & {});
  /** Missing counts as false. */
  delivered?: boolean;
  delivered_at?: string;
  /** Missing counts as false. */
  returned?: boolean;
  returned_at?: string;
}

/** The two marks a tick of the terminal table changes. */
export type DeliveryField = 'delivered' | 'returned';

/** One rented terminal as a brand's terminal list gives it. */
export interface Terminal extends TerminalMarks {
  /** The terminal's merchant ID; may be empty. */
  mid?: string;
  rental_start: string;
  /** Null for an open-ended rental, which ends when the terminal comes back. */
  rental_end: string | null;
  /** The brand's partner (shown to brand owners). */
  partner_name?: string;
}

/** One terminal as the admins' terminal list gives it. */
export interface AdminTerminal extends TerminalMarks {
  /** Linked to no brand. */
  is_unassigned?: boolean;
  /** Shown in place of `brand_name` when present. */
  terminal_name?: string;
  brand_name?: string;
  business_name?: string;
  /** Start of the assignment period; an unassigned terminal may carry one too. */
  assigned_from?: string;
  /** End of that period; empty while it lasts. */
  assigned_to?: string | null;
}

/** A request to rent one terminal. */
export interface TerminalRequest {
  tid: string;
  rental_start: string;
  /** Null asks for an open-ended rental. */
  rental_end: string | null;
  /** Null when a brand's panel asks; the partner's id when a partner registers for its brand. */
  partner_id: ServerId | null;
  /** The brand that rents; it also forms the request path. */
  brand_id: ServerId;
}

/** A partner's pending terminal request. */
export interface PartnerPendingTerminal {
  id: ServerId;
  tid: string;
  brand_name: string;
  rental_start: string;
  rental_end: string | null;
  /** KWD. */
  rental_fee: number;
  created_at: string;
}

/** A decision on a partner's pending request. */
export interface TerminalDecision {
  status: 'approved' | 'rejected';
  notes: string;
}

/** The kinds of agreement the platform sends; other texts may come. */
export type AgreementType = 'pos_activation' | 'rate_change' | 'fee_change' | (string & {});

/** An agreement waiting for the brand's signature. */
export interface Agreement {
  id: ServerId;
  agreement_type: AgreementType;
  agreement_version: string;
  /** KWD per 30 days. */
  pos_rental_fee: number;
  valid_from: string;
  valid_until?: string;
  /** Plain text with line breaks. */
  agreement_text: string;
}

/** A restriction on a brand's service while an agreement is unsigned. */
export interface ServiceHold {
  id: ServerId;
  /** "active" while it restricts. */
  status: string;
  payouts_on_hold: boolean;
  pos_requests_on_hold: boolean;
  hold_reason: string;
}

/** The answer to the pending-agreement question (not wrapped in `data`). */
export interface PendingAgreement {
  agreement: Agreement;
  service_holds: ServiceHold[];
}
