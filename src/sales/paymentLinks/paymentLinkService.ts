/*
 * Sends the payment-link and charge requests over HTTP and hands back the payload found under
 * `data` in the response body. Values placed in a path go through one encoding helper first, while
 * request bodies are passed on as given. No state is kept between calls, so each one stands alone
 * and a rejected request rejects the returned promise.
 */
import { apiClient, type ApiResponse } from '../../core/api/apiClient';
import { publicPaymentLinkClient } from '../publicClients';
import type {
  ChargeStatusAnswer,
  CreatePaymentLinkRequest,
  PayAnswer,
  PayerDetails,
  PaymentLink,
  PublicPaymentLink,
} from './types';

/**
 * Keeps a value inside one path segment: "a/b" becomes "a%2Fb" instead of adding a level to the
 * path. Numeric ids are turned into text first, so 7 gives "7".
 */
const segment = (value: string | number) => encodeURIComponent(String(value));

/**
 * Payment links: the signed-in calls go through `apiClient`, the payer's calls through the
 * public client (no token). Failures are not caught here; the calling screen handles them.
 */
export const paymentLinkService = {
  async create(request: CreatePaymentLinkRequest): Promise<PaymentLink> {
    const response = await apiClient.post<ApiResponse<PaymentLink>>('/payment-links', request);
    // The first `data` is the HTTP body, the second the payload inside it; the cast changes only
    // the type.
    return response.data.data as PaymentLink;
  },

  async getChargeStatus(reference: string): Promise<ChargeStatusAnswer> {
    const response = await publicPaymentLinkClient.get<ApiResponse<ChargeStatusAnswer>>(
      `/public/charges/${segment(reference)}/status`,
    );
    return response.data.data as ChargeStatusAnswer;
  },

  async list(): Promise<PaymentLink[]> {
    const response = await apiClient.get<ApiResponse<PaymentLink[]>>('/payment-links');
    return response.data.data as PaymentLink[];
  },

  async cancel(id: number | string): Promise<void> {
    await apiClient.delete(`/payment-links/${segment(id)}`);
  },

  async getPublic(token: string): Promise<PublicPaymentLink> {
    const response = await publicPaymentLinkClient.get<ApiResponse<PublicPaymentLink>>(
      `/public/payment-links/${segment(token)}`,
    );
    return response.data.data as PublicPaymentLink;
  },

  async pay(token: string, details: PayerDetails): Promise<PayAnswer> {
    const response = await publicPaymentLinkClient.post<ApiResponse<PayAnswer>>(
      `/public/payment-links/${segment(token)}/pay`,
      details,
    );
    return response.data.data as PayAnswer;
  },
};
