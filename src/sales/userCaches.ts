import { syncStatusCacheKey } from './transactions/syncStatus';

/** The storage keys in which sales screens keep what they fetched for the signed-in user. */
export const salesUserCaches: readonly string[] = [syncStatusCacheKey];
