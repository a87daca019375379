/*
 * Folds the many charge states a gateway reports into the few outcomes the payer's pages act on.
 * The lookup upper-cases its input, so a key added in lower case would never match.
 */
import type { ChargeStatus } from './types';

const chargeGroups: Record<string, ChargeStatus> = {
  CAPTURED: 'success',
  PAID: 'success',
  AUTHORIZED: 'success',
  INITIATED: 'processing',
  IN_PROGRESS: 'processing',
  PENDING: 'processing',
  CANCELLED: 'cancelled',
  VOID: 'cancelled',
  ABANDONED: 'cancelled',
  DECLINED: 'failed',
  FAILED: 'failed',
  RESTRICTED: 'failed',
  TIMEDOUT: 'failed',
  TIMED_OUT: 'failed',
  DENIED: 'failed',
};

/** Groups a gateway charge state, in any letter case; anything unlisted is "unknown". */
export function groupChargeStatus(state: string | null | undefined): ChargeStatus {
  // Null and undefined become an empty key, which the table lacks, so they give "unknown".
  const key = (state ?? '').toUpperCase();
  return Object.prototype.hasOwnProperty.call(chargeGroups, key) ? chargeGroups[key] : 'unknown';
}
