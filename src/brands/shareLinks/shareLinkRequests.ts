/** The share links manager's calls, through the brand and partner service objects. */
import { unwrapList } from '../../core/api/unwrap';
import { brandService } from '../../core/services/brandService';
import { partnerService } from '../../core/services/partnerService';
import type { Partner, ShareLinkSettings } from '../../core/services/types';
import type { ListedLink } from './shareLinkRules';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export const shareLinkRequests = {
  /** The links in the server's order; an answer without a list gives none. */
  async list(signal?: AbortSignal): Promise<ListedLink[]> {
    return unwrapList<unknown>(await brandService.getShareLinks(signal)).filter(isRecord) as unknown as ListedLink[];
  },

  /** The partners an admin may tie a link to; an answer without a list gives none. */
  async partners(signal?: AbortSignal): Promise<Partner[]> {
    const partners: unknown = await partnerService.getAllPartners(signal);
    return Array.isArray(partners) ? (partners.filter(isRecord) as unknown as Partner[]) : [];
  },

  async create(settings: ShareLinkSettings): Promise<void> {
    await brandService.createShareLink(settings);
  },

  async deactivate(linkId: string): Promise<void> {
    await brandService.deactivateShareLink(linkId);
  },
};
