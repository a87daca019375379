import { toAmount } from '../../core/format/numbers';
import { textOf } from '../../core/format/text';
import type { PayoutExport, PayoutExportLine } from '../transactions/types';
import type { BrandPayout, ManualPayout, PayoutCandidate } from './payoutTypes';

// The payout records as the screens draw them: every field shown as text is text (a number is
// written out, anything else is left out), so that an odd record never breaks a screen.

type Raw = Record<string, unknown>;

const asRecord = (value: unknown): Raw => (typeof value === 'object' && value !== null ? (value as Raw) : {});

/** A text field, or undefined when the server sent none (or something that is not text). */
function optionalText(value: unknown): string | undefined {
  const text = textOf(value);
  return text === '' ? undefined : text;
}

/** An amount field: a number as it came, numeric text read as a number, anything else left out. */
function optionalAmount(value: unknown): number | undefined {
  if (value === undefined || value === null) return undefined;
  return toAmount(typeof value === 'number' || typeof value === 'string' ? value : undefined);
}

export function readBrandPayout(value: unknown): BrandPayout {
  const row = asRecord(value);
  return {
    brand_id: textOf(row.brand_id),
    brand_name: optionalText(row.brand_name),
    bank_name: optionalText(row.bank_name),
    iban: optionalText(row.iban),
    amount_to_pay: optionalAmount(row.amount_to_pay),
    overpaid_amount: optionalAmount(row.overpaid_amount),
    currency: optionalText(row.currency),
    payout_status: optionalText(row.payout_status),
    payment_status: optionalText(row.payment_status),
    paused_at: optionalText(row.paused_at),
    pause_reason: optionalText(row.pause_reason),
  };
}

export function readManualPayout(value: unknown): ManualPayout {
  const row = asRecord(value);
  return {
    id: textOf(row.id),
    brand_id: textOf(row.brand_id),
    brand_name: optionalText(row.brand_name),
    amount: optionalAmount(row.amount),
    currency: optionalText(row.currency),
    payment_method: optionalText(row.payment_method),
    reference_number: optionalText(row.reference_number),
    notes: optionalText(row.notes),
    paid_date: optionalText(row.paid_date),
    created_by_name: optionalText(row.created_by_name),
  };
}

export function readCandidate(value: unknown): PayoutCandidate {
  const row = asRecord(value);
  return {
    brand_id: textOf(row.brand_id),
    brand_name: textOf(row.brand_name),
    brand_name_en: optionalText(row.brand_name_en),
    partner_name: optionalText(row.partner_name),
    hall: optionalText(row.hall),
    suite: optionalText(row.suite),
    cash_settlement: row.cash_settlement === true,
    payout_currency: optionalText(row.payout_currency),
    payout_currency_source: optionalText(row.payout_currency_source),
    has_iban: row.has_iban === true,
    gross: optionalAmount(row.gross),
    paid_before: optionalAmount(row.paid_before),
    balance: toAmount(typeof row.balance === 'number' || typeof row.balance === 'string' ? row.balance : 0),
  };
}

export function readPayoutExport(value: unknown): PayoutExport {
  const row = asRecord(value);
  return {
    ...(row as unknown as PayoutExport),
    id: textOf(row.id),
    export_date: textOf(row.export_date),
    total_amount: optionalAmount(row.total_amount) ?? 0,
    total_brands: optionalAmount(row.total_brands) ?? 0,
    status: textOf(row.status),
  };
}

export function readExportLine(value: unknown): PayoutExportLine {
  const row = asRecord(value);
  return {
    ...(row as unknown as PayoutExportLine),
    brand_id: textOf(row.brand_id),
    brand_name: textOf(row.brand_name),
    contact_name: textOf(row.contact_name),
    logo_url: textOf(row.logo_url),
    bank_name: textOf(row.bank_name),
    iban: textOf(row.iban),
    transaction_count: optionalAmount(row.transaction_count) ?? 0,
    amount: optionalAmount(row.amount) ?? 0,
    paid_out: row.paid_out === true,
  };
}

/** The answer of a payout's details: the export and its lines, each read as above. */
export function readPayoutDetails(value: unknown): { payout?: PayoutExport; brands: PayoutExportLine[] } {
  const body = asRecord(value);
  const payout = body.payout === undefined || body.payout === null ? undefined : readPayoutExport(body.payout);
  return { payout, brands: Array.isArray(body.brands) ? body.brands.map(readExportLine) : [] };
}
