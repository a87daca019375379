/**
 * The agreement page's calls: the agreement and the public signing on the page's own client
 * without sign-in, and the signing of a device that holds a sign-in through the signed-in client.
 */
import { pathSegment } from '../../core/api/pathSegment';
import { getApiClient } from '../../core/api/signedInClient';
import { unwrapOrBareBody } from '../../core/api/unwrap';
import type { EntityType } from '../registration/registrationTypes';
import { publicAgreementClient } from '../../sales';
import { readAgreement, type PublicBrandAgreement } from './agreementRules';

export const agreementRequests = {
  async load(brandId: string, signal: AbortSignal): Promise<PublicBrandAgreement> {
    const response = await publicAgreementClient.get(`/brands/${pathSegment(brandId)}/agreement/public`, { signal });
    return readAgreement(response.data);
  },

  /** Without a sign-in: the signature, the entity type and the acceptance, as a documents post. */
  async signPublic(brandId: string, signature: string, documentType: EntityType): Promise<void> {
    await publicAgreementClient.post(`/public/brands/${pathSegment(brandId)}/documents`, {
      signature_file: signature,
      document_type: documentType,
      agreed: true,
    });
  },

  /** Signed in: resolves with the answer's `redirect_url`, when it names one, inside `data` or at the top. */
  async signSignedIn(brandId: string, signature: string): Promise<unknown> {
    const response = await getApiClient().post<unknown>(`/brands/${pathSegment(brandId)}/agreement/sign`, {
      signature_file: signature,
      agreed: true,
    });
    const data = unwrapOrBareBody<unknown>(response.data);
    return data && typeof data === 'object' ? (data as { redirect_url?: unknown }).redirect_url : undefined;
  },
};
