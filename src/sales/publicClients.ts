/**
 * HTTP clients of the public pages (pay page, payment status, brand onboarding by link).
 *
 * They are deliberately bare: no bearer token, even when someone is signed in on the same
 * device, and no response steps, so a 401 starts no token refresh and a server text in both
 * languages ("English · العربية") reaches the page whole.
 */
import axios, { type AxiosInstance } from 'axios';
import { apiBaseUrl } from '../core/config';

function publicClient(timeout?: number): AxiosInstance {
  return axios.create({
    baseURL: apiBaseUrl,
    headers: { 'Content-Type': 'application/json' },
    ...(timeout === undefined ? {} : { timeout }),
  });
}

/** The pay page and the payment status page. */
export const publicPaymentLinkClient: AxiosInstance = /* @__PURE__ */ publicClient();

/** The public brand-documents page. */
export const publicDocumentsClient: AxiosInstance = /* @__PURE__ */ publicClient();

/** The public agreement page. */
export const publicAgreementClient: AxiosInstance = /* @__PURE__ */ publicClient();

/** The public event-join page; gives up after 30 s without an answer. */
export const publicEventClient: AxiosInstance = /* @__PURE__ */ publicClient(30000);
