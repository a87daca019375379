export { brandService, type BrandCreationBody } from './brandService';
export { partnerService } from './partnerService';
export { tapService } from './tapService';
export { mccService, MccService } from './mccService';
export { deliveryLocationService } from './deliveryLocationService';
export { getAdminPartnerFilter, setAdminPartnerFilter, ADMIN_PARTNER_FILTER_KEY } from './adminPartnerFilter';
export * from './types';
