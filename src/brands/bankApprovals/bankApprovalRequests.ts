import { getApiClient } from '../../core/api/apiClient';
import { pathSegment } from '../../core/api/pathSegment';
import { unwrapList } from '../../core/api/unwrap';

/** An account as the approvals list shows it; any field may be empty. */
export interface BankAccountSummary {
  holder?: string;
  bank_name?: string;
  iban?: string;
  payout_currency?: string;
}

/** A brand owner's request to have payouts sent to another account. */
export interface BankChangeRequest {
  id: string;
  brand: string;
  partner: string;
  requested_at: string;
  current?: BankAccountSummary | null;
  new?: BankAccountSummary | null;
}

export const bankApprovalRequests = {
  /** The waiting changes; an answer without a list counts as none. */
  async list(signal?: AbortSignal): Promise<BankChangeRequest[]> {
    const response = await getApiClient().get<unknown>('/admin/bank-change-requests', { signal });
    return unwrapList<BankChangeRequest>(response.data);
  },

  async decide(id: string, approve: boolean): Promise<void> {
    await getApiClient().post(`/admin/bank-change-requests/${pathSegment(id)}/decide`, { approve });
  },
};
