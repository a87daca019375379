import { getApiClient } from '../../core/api/apiClient';
import { failureStatus } from '../../core/api/errors';
import { pathSegment } from '../../core/api/pathSegment';
import type { PendingAgreement, ServerId, ServiceHold } from './terminalTypes';

const brandPath = (brandId: ServerId) => `/brands/${pathSegment(brandId)}`;
const adminBrandPath = (brandId: ServerId) => `/admin/brands/${pathSegment(brandId)}`;

/**
 * A brand id as the whole number the activation body asks for. An id that is not written as a
 * whole number is sent as it is, rather than as a number that means nothing (NaN, sent as null).
 */
function wholeNumberId(brandId: ServerId): ServerId {
  if (typeof brandId === 'number') return brandId;
  return /^\s*-?\d+\s*$/.test(brandId) ? Number.parseInt(brandId, 10) : brandId;
}

/**
 * The agreements a brand must sign before terminals or new rates apply, and the service holds
 * an unsigned agreement causes. Each call resolves with the answer's whole body, or with
 * nothing; screens use the one instance `agreementService`.
 */
export class AgreementService {
  async getBrandAgreements(brandId: ServerId, signal?: AbortSignal): Promise<unknown> {
    const response = await getApiClient().get<unknown>(`${brandPath(brandId)}/agreements`, { signal });
    return response.data;
  }

  /** The agreement waiting for the brand's signature; null when nothing waits (a 404). */
  async getPendingAgreement(brandId: ServerId, signal?: AbortSignal): Promise<PendingAgreement | null> {
    try {
      const response = await getApiClient().get<PendingAgreement | null>(`${brandPath(brandId)}/agreements/pending`, {
        signal,
      });
      // An answer without a body says as little as a 404: nothing waits.
      const body: unknown = response.data;
      return body === undefined || body === null || body === '' ? null : (body as PendingAgreement);
    } catch (failure) {
      if (failureStatus(failure) === 404) return null;
      throw failure;
    }
  }

  /** Signs with the PNG data URL of the drawn signature. */
  async signAgreement(brandId: ServerId, agreementId: ServerId, signature: string): Promise<void> {
    await getApiClient().post(`${brandPath(brandId)}/agreements/${pathSegment(agreementId)}/sign`, {
      signature_data: signature,
    });
  }

  /** The brand's service holds: a plain list. */
  async getServiceHolds(brandId: ServerId, signal?: AbortSignal): Promise<ServiceHold[]> {
    const response = await getApiClient().get<ServiceHold[]>(`${brandPath(brandId)}/service-holds`, { signal });
    return response.data;
  }

  async createPOSActivation(brandId: ServerId, rentalFee: number, transactionFees: unknown): Promise<unknown> {
    const response = await getApiClient().post<unknown>(`${adminBrandPath(brandId)}/pos-activation`, {
      brand_id: wholeNumberId(brandId),
      rental_fee: rentalFee,
      transaction_fees: transactionFees,
    });
    return response.data;
  }

  async createRateChange(brandId: ServerId, newRentalFee: number, newTransactionFees: unknown): Promise<void> {
    await getApiClient().post(`${adminBrandPath(brandId)}/rate-change`, {
      new_rental_fee: newRentalFee,
      new_transaction_fees: newTransactionFees,
    });
  }

  async resolveServiceHold(holdId: ServerId, notes: string): Promise<void> {
    await getApiClient().put(`/admin/service-holds/${pathSegment(holdId)}/resolve`, { notes });
  }
}

export const agreementService = new AgreementService();
