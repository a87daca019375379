import { getApiClient } from '../../core/api/apiClient';
import { logFailure } from '../../core/api/describeError';
import { pathSegment } from '../../core/api/pathSegment';
import type { PartnerPendingTerminal, ServerId, Terminal, TerminalDecision, TerminalRequest } from './terminalTypes';

const brandTerminalsPath = (brandId: ServerId) => `/brands/${pathSegment(brandId)}/terminals`;
const partnerTerminalsPath = (partnerId: ServerId) => `/partners/${pathSegment(partnerId)}/terminals`;

/**
 * The terminal rental calls: a brand's terminals, a partner's, and the admins'. Each resolves
 * with the answer's whole body (terminal lists come bare), or with nothing; a failure reaches
 * the caller unchanged. Screens use the one instance `terminalService`.
 */
export class TerminalService {
  /** The brand's terminals: a plain list of `Terminal`. */
  async getBrandTerminals(brandId: ServerId, signal?: AbortSignal): Promise<Terminal[]> {
    const response = await getApiClient().get<Terminal[]>(brandTerminalsPath(brandId), { signal });
    return response.data;
  }

  /** Requests a terminal; the path is the request's own brand, the body the whole request. */
  async createTerminalID(request: TerminalRequest): Promise<unknown> {
    const response = await getApiClient().post<unknown>(brandTerminalsPath(request.brand_id), request);
    return response.data;
  }

  async getPendingTerminals(signal?: AbortSignal): Promise<unknown> {
    try {
      const response = await getApiClient().get<unknown>('/admin/terminals/pending', { signal });
      return response.data;
    } catch (failure) {
      // By message and status only, as every failure is logged: an answer's body may hold
      // the brands' and partners' records.
      logFailure('Terminal request failed:', failure);
      throw failure;
    }
  }

  async updateTerminalStatus(terminalId: ServerId, body: unknown): Promise<void> {
    await getApiClient().put(`/admin/terminals/${pathSegment(terminalId)}/status`, body);
  }

  async approveMultipleTerminals(terminalIds: ServerId[], notes: string): Promise<unknown> {
    const response = await getApiClient().post<unknown>('/admin/terminals/approve-multiple', {
      terminal_ids: terminalIds,
      notes,
    });
    return response.data;
  }

  async getBrandPOSFees(brandId: ServerId, signal?: AbortSignal): Promise<unknown> {
    const response = await getApiClient().get<unknown>(`/admin/brands/${pathSegment(brandId)}/pos-fees`, { signal });
    return response.data;
  }

  async updateBrandPOSFees(brandId: ServerId, rentalFee: number, transactionFees: unknown): Promise<void> {
    await getApiClient().put(`/admin/brands/${pathSegment(brandId)}/pos-fees`, {
      pos_rental_fee: rentalFee,
      pos_transaction_fees: transactionFees,
    });
  }

  /** The partner's pending requests: a plain list. */
  async getPartnerPendingTerminals(partnerId: ServerId, signal?: AbortSignal): Promise<PartnerPendingTerminal[]> {
    const response = await getApiClient().get<PartnerPendingTerminal[]>(`${partnerTerminalsPath(partnerId)}/pending`, {
      signal,
    });
    return response.data;
  }

  async createPartnerTerminal(partnerId: ServerId, body: unknown): Promise<unknown> {
    const response = await getApiClient().post<unknown>(partnerTerminalsPath(partnerId), body);
    return response.data;
  }

  /** Approves or refuses a partner's pending request. */
  async updatePartnerTerminalStatus(
    partnerId: ServerId,
    terminalId: ServerId,
    body: TerminalDecision | Record<string, unknown>,
  ): Promise<void> {
    await getApiClient().put(`${partnerTerminalsPath(partnerId)}/${pathSegment(terminalId)}/status`, body);
  }
}

export const terminalService = new TerminalService();
