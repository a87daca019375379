import { customsCacheKey } from './useCustomsStatus';
import { salePhotoStatusCacheKey } from './useSalePhotoStatus';

/** The starts of the storage keys in which fair screens keep what they fetched for the signed-in brand. */
export const fairUserCaches: readonly string[] = [salePhotoStatusCacheKey(''), customsCacheKey('')];
