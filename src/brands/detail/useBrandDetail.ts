import { logFailure } from '../../core/api/describeError';
import { useLoad } from '../../core/api/useLoad';
import { brandService } from '../../core/services/brandService';
import type { Brand, BrandDocuments, BrandFinancials } from '../../core/services/types';

export interface BrandDetail {
  /** The id in the address this record was loaded for. */
  id: string;
  /** Missing when the server answered without one. */
  brand: Brand | undefined;
  financials?: BrandFinancials;
  documents?: BrandDocuments;
}

/** A part the page can do without: its failure is only logged. */
async function optional<T>(load: () => Promise<T>, signal: AbortSignal, label: string): Promise<T | undefined> {
  try {
    return await load();
  } catch (failure) {
    // A newer id has taken over: this chain's answers no longer count.
    if (signal.aborted) throw failure;
    logFailure(label, failure);
    return undefined;
  }
}

/**
 * The brand of the address, then its finances, then its documents: one request after another.
 * When the id changes, the chain for the former id is aborted and nothing it answers is shown,
 * so no other brand's finances or IBAN appear.
 */
export function useBrandDetail(id: string) {
  return useLoad<BrandDetail>(
    async (signal) => {
      const brand = await brandService.getBrand(id, signal);
      if (!brand) return { id, brand: undefined };
      const financials = await optional(
        () => brandService.getBrandFinancials(id, signal),
        signal,
        'Financial data not available or error fetching',
      );
      const documents = await optional(
        () => brandService.getBrandDocuments(id, signal),
        signal,
        'Documents not available or error fetching',
      );
      return { id, brand, financials, documents };
    },
    [id],
    { label: 'Error fetching brand details:' },
  );
}
