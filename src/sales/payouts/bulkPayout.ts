import { fixedDecimals } from '../../core/format/numbers';
import { amountProblem, readAmountText } from '../../core/forms/amountEntry';
import type { PayoutCandidate } from './payoutTypes';

/** What the admin set for one merchant in the bulk dialog. */
export interface BulkRow {
  chosen: boolean;
  /** The text of the amount field. */
  amount: string;
}

export type BulkRows = Record<string, BulkRow>;

/** Amounts may exceed the balance by rounding of the last decimal, never by more. */
export const BALANCE_TOLERANCE = 0.0005;

/**
 * The amount text read as a decimal number (Arabic-Indic digits count as 0 to 9); NaN when it
 * is empty or not a plain decimal.
 */
export function readAmount(text: string): number {
  return readAmountText(text);
}

/** A chosen row is invalid when its amount is not above 0 or above its balance (beyond rounding). */
export function isAmountInvalid(text: string, balance: number): boolean {
  const amount = readAmount(text);
  return !Number.isFinite(amount) || amount <= 0 || amount > balance + BALANCE_TOLERANCE;
}

/** An amount with more than three decimals: KWD has no smaller unit, and the total could not show it. */
export function hasTooManyDecimals(text: string): boolean {
  return amountProblem(text) === 'decimals';
}

/** Every candidate chosen, with its whole balance written with three decimals. */
export function initialRows(candidates: PayoutCandidate[]): BulkRows {
  const rows: BulkRows = {};
  for (const candidate of candidates)
    rows[candidate.brand_id] = { chosen: true, amount: fixedDecimals(Number(candidate.balance) || 0, 3) };
  return rows;
}

/** The distinct non-empty partner names, sorted by character codes. */
export function partnerChoices(candidates: PayoutCandidate[]): string[] {
  const names = new Set(candidates.map((candidate) => candidate.partner_name ?? '').filter((name) => name !== ''));
  return [...names].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
}

/** The candidates of the chosen partner (all for none) whose names contain the search text. */
export function visibleCandidates(candidates: PayoutCandidate[], partner: string, search: string): PayoutCandidate[] {
  const wanted = search.trim().toLowerCase();
  return candidates.filter((candidate) => {
    if (partner && candidate.partner_name !== partner) return false;
    if (!wanted) return true;
    return `${candidate.brand_name ?? ''} ${candidate.brand_name_en ?? ''}`.toLowerCase().includes(wanted);
  });
}

export interface BulkSelection {
  /** The visible rows that are chosen, in row order: the ones counted, checked and paid. */
  chosen: PayoutCandidate[];
  /** Sum of their amounts (text that is not a number counts 0). */
  total: number;
  /** How many of them have an amount of 0 or above the balance. */
  invalid: number;
  /** How many of them have an amount with more than three decimals. */
  tooPrecise: number;
}

export function bulkSelection(visible: PayoutCandidate[], rows: BulkRows): BulkSelection {
  const chosen = visible.filter((candidate) => rows[candidate.brand_id]?.chosen);
  let total = 0;
  let invalid = 0;
  let tooPrecise = 0;
  for (const candidate of chosen) {
    const text = rows[candidate.brand_id]?.amount ?? '';
    const amount = readAmount(text);
    if (Number.isFinite(amount)) total += amount;
    if (isAmountInvalid(text, Number(candidate.balance) || 0)) invalid += 1;
    else if (hasTooManyDecimals(text)) tooPrecise += 1;
  }
  return { chosen, total, invalid, tooPrecise };
}

/** The payments to record, or null when any of them may not be paid as it stands. */
export function paymentsToRecord(
  selection: BulkSelection,
  rows: BulkRows,
): { brand_id: string; amount: number }[] | null {
  if (selection.chosen.length === 0 || selection.invalid > 0 || selection.tooPrecise > 0) return null;
  const payments = selection.chosen.map((candidate) => ({
    brand_id: candidate.brand_id,
    amount: readAmount(rows[candidate.brand_id]?.amount ?? ''),
  }));
  // Checked again on the exact values that are sent.
  const allValid = payments.every(
    (payment, index) =>
      Number.isFinite(payment.amount) &&
      !hasTooManyDecimals(String(payment.amount)) &&
      !isAmountInvalid(String(payment.amount), Number(selection.chosen[index].balance) || 0),
  );
  return allValid ? payments : null;
}
