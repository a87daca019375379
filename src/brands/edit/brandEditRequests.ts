import { brandService } from '../../core/services/brandService';
import { mccService } from '../../core/services/mccService';
import type { Brand, MccCode } from '../../core/services/types';
import type { BrandUpdate } from './brandEditRules';

/** What the edit page needs before it shows the form, for the id it was loaded for. */
export interface BrandEditData {
  id: string;
  /** Missing when the server answered without a brand. */
  brand: Brand | undefined;
  /** Every MCC code, allowed or not (a brand may still hold one that is no longer allowed). */
  mccCodes: MccCode[];
}

const isRecord = (value: unknown): value is Brand =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

export const brandEditRequests = {
  /** The brand and the MCC list side by side; either failing fails the whole load. */
  async load(id: string, signal: AbortSignal): Promise<BrandEditData> {
    const [brand, mccCodes] = await Promise.all([brandService.getBrand(id, signal), mccService.getAllMCCs(signal)]);
    return { id, brand: isRecord(brand) ? brand : undefined, mccCodes: Array.isArray(mccCodes) ? mccCodes : [] };
  },

  save(id: string, update: BrandUpdate): Promise<Brand | undefined> {
    return brandService.updateBrand(id, update);
  },
};
