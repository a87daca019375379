import { brandService } from '../../core/services/brandService';
import { tapService } from '../../core/services/tapService';
import { textOf } from '../../core/format/text';
import type { ShownLead } from './types';

/**
 * The pending leads with their brands' names, once every brand lookup has ended. A lookup that
 * fails (or a lead without a brand id) names the brand "Unknown Brand" and fails nothing else.
 */
export async function pendingLeadsWithBrands(signal?: AbortSignal): Promise<ShownLead[]> {
  const answer: unknown = await tapService.getPendingLeads(signal);
  const leads = Array.isArray(answer) ? (answer as Record<string, unknown>[]) : [];
  const names = await Promise.allSettled(
    leads.map((lead) => {
      const brandId = textOf(lead.brand_id);
      return brandId === '' ? Promise.reject(new Error('No brand id')) : brandService.getBrand(brandId, signal);
    }),
  );
  return leads.map((lead, index) => {
    const found = names[index];
    return {
      id: textOf(lead.id),
      brand_id: textOf(lead.brand_id),
      mid: textOf(lead.mid),
      created_at: textOf(lead.created_at),
      brand: found.status === 'fulfilled' ? { name: textOf(found.value?.name) } : 'unknown',
    };
  });
}
