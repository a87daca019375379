import { sessionStore } from '../storage';

/** Per-tab storage key of the partner an admin last chose on the brand and document lists. */
export const ADMIN_PARTNER_FILTER_KEY = 'qv-admin-partner-filter';

/** "all" or a partner id; "all" when nothing is stored or the storage cannot be read. */
export function getAdminPartnerFilter(): string {
  return sessionStore.get(ADMIN_PARTNER_FILTER_KEY) || 'all';
}

/** Keeps the choice for the life of the tab; a storage failure is ignored. */
export function setAdminPartnerFilter(value: string): void {
  sessionStore.set(ADMIN_PARTNER_FILTER_KEY, value);
}
