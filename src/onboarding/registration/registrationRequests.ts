/**
 * The registration form's calls: the share-link check, the delivery places, the customs rule
 * of a business category, and the sending: the brand's creation, the documents and customs
 * posts, the agreement, and the agreement-and-fees preview of a share link.
 */
import axios, { type AxiosResponse } from 'axios';
import { pathSegment } from '../../core/api/pathSegment';
import { apiBaseUrl } from '../../core/config';
import { brandService } from '../../core/services/brandService';
import { deliveryLocationService } from '../../core/services/deliveryLocationService';
import type { DeliveryLocation, ShareLinkValidation } from '../../core/services/types';
import { readAgreementPreview } from './previewRules';
import { defaultCustomsRule } from './registrationRules';
import type {
  AgreementPreview,
  BrandDocumentsSubmission,
  BrandRegistration,
  CustomsAnswer,
  EntityType,
  PaymentTypePreference,
} from './registrationTypes';
import type { CustomsRule } from './registrationTypes';
import { agreementFetchFailed, SendingFailure, sendingTexts } from './submissionRules';

/** The customs rule an answer's `data` names: the rate is 5 when the answer gives none or 0. */
export function customsRuleOf(data: unknown): CustomsRule | null {
  if (!data || typeof data !== 'object') return null;
  const { required, rate } = data as { required?: unknown; rate?: unknown };
  const percent = typeof rate === 'number' || typeof rate === 'string' ? Number(rate) : Number.NaN;
  return {
    required: required === true,
    rate: Number.isFinite(percent) && percent !== 0 ? percent : defaultCustomsRule.rate,
  };
}

export const registrationRequests = {
  /**
   * The link data of a share token; undefined when the answer carries none. Sent through the
   * signed-in client whether or not anybody is signed in.
   */
  async shareLink(
    shareToken: string,
    inviteCode: string | null,
    signal: AbortSignal,
  ): Promise<ShareLinkValidation | undefined> {
    const body = await brandService.validateShareLink(shareToken, inviteCode, signal);
    const data = body?.data;
    return data && typeof data === 'object' ? data : undefined;
  },

  async deliveryLocations(signal: AbortSignal): Promise<DeliveryLocation[]> {
    const list = await deliveryLocationService.getDeliveryLocations(signal);
    return Array.isArray(list) ? list : [];
  },

  /**
   * Whether goods of a business category are asked about customs: a plain request without
   * sign-in. Null when the answer carries no rule.
   */
  async customsRule(mccCode: string, signal: AbortSignal): Promise<CustomsRule | null> {
    const response = await axios.get<{ data?: unknown }>(`${apiBaseUrl}/public/customs/mcc/${pathSegment(mccCode)}`, {
      signal,
    });
    return customsRuleOf(response.data?.data);
  },

  /**
   * Creates the brand by the first call whose condition holds: the share-link call with a share
   * token; else, with a stored sign-in token (whoever's), the signed-in call; else the public
   * one. Resolves with the new brand's id.
   */
  async createBrand(brand: BrandRegistration, { shareToken, inviteCode, signedIn }: CreationRoute): Promise<string> {
    const body = shareToken
      ? await brandService.createBrandFromShareLink(brand, shareToken, inviteCode)
      : signedIn
        ? await brandService.createBrand(brand)
        : await brandService.createBrandPublic(brand);
    const id = createdBrandId(body);
    if (!id) throw new SendingFailure(sendingTexts.noBrandId);
    return id;
  },

  /** Posts a documents body by the signed-in call when a sign-in token is stored, else by the public one. */
  async postDocuments(brandId: string, body: BrandDocumentsSubmission, signedIn: boolean): Promise<void> {
    if (signedIn) await brandService.uploadBrandDocuments(brandId, body);
    else await brandService.uploadBrandDocumentsPublic(brandId, body);
  },

  /**
   * The customs answer, without sign-in. A refusal fails with the answer's `error` (or the
   * form's own text); when it names a `field_error`, `onFieldError` receives the text for the
   * customs section first.
   */
  async postCustoms(
    brandId: string,
    body: { status: CustomsAnswer; letter: string },
    onFieldError: (text: string) => void,
  ): Promise<void> {
    try {
      await plainClient().post(`/public/brands/${pathSegment(brandId)}/customs`, body);
    } catch (failure) {
      const answer = (failure as { response?: AxiosResponse<unknown> }).response;
      if (!axios.isAxiosError(failure) || !answer) throw failure;
      const data = recordOf(answer.data);
      const error = typeof data.error === 'string' ? data.error : '';
      if (typeof data.field_error === 'string' && data.field_error !== '') onFieldError(error);
      throw new SendingFailure(error || sendingTexts.customsFailed, answer.status);
    }
  },

  /** The agreement's HTML, without sign-in; null when the answer carries none. */
  async agreement(brandId: string): Promise<string | null> {
    let response: AxiosResponse<unknown>;
    try {
      response = await plainClient().get(`/public/brands/${pathSegment(brandId)}/agreement`);
    } catch (failure) {
      const answer = (failure as { response?: AxiosResponse<unknown> }).response;
      if (!axios.isAxiosError(failure) || !answer) throw failure;
      throw new SendingFailure(agreementFetchFailed(answer.statusText || String(answer.status)), answer.status);
    }
    const text = recordOf(recordOf(response.data).data).agreement_text;
    return typeof text === 'string' && text !== '' ? text : null;
  },

  /**
   * The agreement and fees a share link would give, without sign-in. An answer that is not a
   * JSON record fails with the preview's own text.
   */
  async agreementPreview(
    shareToken: string,
    paymentType: PaymentTypePreference | '',
    entityType: EntityType | '',
    signal: AbortSignal,
  ): Promise<AgreementPreview> {
    const query = new URLSearchParams({
      token: shareToken,
      payment_type: paymentType || 'pg',
      entity_type: entityType || 'individual',
    });
    const response = await plainClient().get<unknown>(
      `/public/share-links/agreement-preview?${query.toString().replace(/\+/g, '%20')}`,
      { signal },
    );
    const preview = readAgreementPreview(recordOf(response.data).data);
    if (!preview) throw new PreviewUnreadable();
    return preview;
  },
};

/** How a brand is created: by its share link, signed in, or in public. */
export interface CreationRoute {
  shareToken: string | null;
  inviteCode: string | null;
  signedIn: boolean;
}

/** The new brand's id: at `data.brand.id` (share link, signed in) or at `data.id` (public). */
export function createdBrandId(body: unknown): string | null {
  const data = recordOf(recordOf(body).data);
  const id = recordOf(data.brand).id ?? data.id;
  return typeof id === 'string' || typeof id === 'number' ? String(id) || null : null;
}

/** An answer of the preview that is not the record it should be. */
export class PreviewUnreadable extends Error {
  constructor() {
    super('The agreement preview could not be read.');
    this.name = 'PreviewUnreadable';
  }
}

const recordOf = (value: unknown): Record<string, unknown> =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {};

/** A client for the form's plain requests: no sign-in and none of the signed-in client's steps. */
function plainClient() {
  return axios.create({ baseURL: apiBaseUrl, headers: { 'Content-Type': 'application/json' } });
}
