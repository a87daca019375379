/**
 * Every request handler of the built-in API. Each area of the platform keeps its handlers in a
 * file of its own under `areas/`; the records they share, and their rules, are in `model/`.
 */
import { coreHandlers } from './areas/core.ts';
import { passwordHandlers } from './areas/passwords.ts';
import { staffHandlers } from './areas/staff.ts';
import { mccQueueHandlers } from './areas/mccQueue.ts';
import { deviceHandlers } from './areas/device.ts';
import { paymentLinkHandlers } from './areas/paymentLinks.ts';
import { neighboursHandlers } from './areas/neighbours.ts';
import { salePhotoUploadHandlers } from './areas/salePhotos.ts';
import { saleReviewHandlers } from './areas/saleReview.ts';
import { registrationHandlers } from './areas/registration.ts';
import { brandsHandlers } from './areas/brands.ts';
import { shareLinkHandlers } from './areas/shareLinks.ts';
import { partnerRecordHandlers } from './areas/partnerRecords.ts';
import { mccCodeHandlers } from './areas/mccCodes.ts';
import { leadHandlers } from './areas/leads.ts';
import { userHandlers } from './areas/users.ts';
import { dashboardHandlers } from './areas/dashboard.ts';
import { salesHandlers } from './areas/sales.ts';
import { payoutHandlers } from './areas/payouts.ts';
import { payoutExportHandlers } from './areas/payoutExports.ts';
import { customerHandlers } from './areas/customers.ts';
import { handoverHandlers } from './areas/handover.ts';
import { verificationHandlers } from './areas/verification.ts';
import { partnersHandlers } from './areas/partners.ts';
import { settingsHandlers } from './areas/settings.ts';
import { terminalHandlers } from './areas/terminals.ts';
import { terminalAdminHandlers } from './areas/terminalAdmin.ts';
import { announcementHandlers } from './areas/announcements.ts';
import { stakeholderHandlers } from './areas/stakeholders.ts';
import { completionHandlers } from './areas/completion.ts';
import { customsHandlers } from './areas/customs.ts';
import { documentRequestHandlers } from './areas/documentRequests.ts';
import { publicDocumentsHandlers } from './areas/publicDocuments.ts';
import { feeSettingsHandlers } from './areas/feeSettings.ts';
import { gatewayHandlers } from './areas/gateway.ts';
import { partnerDetailHandlers } from './areas/partnerDetail.ts';
import { eventJoinHandlers } from './areas/eventJoin.ts';
import { myBrandHandlers } from './areas/myBrand.ts';
import { amlHandlers } from './areas/aml.ts';
import { amlComplianceHandlers } from './areas/amlCompliance.ts';

import { brandMoneyHandlers } from './areas/brandMoney.ts';
import { businessesHandlers } from './areas/businesses.ts';
import { saleDocsAreaHandlers } from './areas/saleDocs.ts';
import { setupHandlers } from './areas/setup.ts';
import { landingHandlers } from './areas/landing.ts';
export { apiPath } from './auth.ts';

/**
 * Order matters: MSW tries handlers from the top and the first matching one that answers ends the
 * search, so of two handlers for the same method and path the earlier wins. A pattern with a
 * parameter also takes fixed paths of the same length: "/brands/:id" matches "/brands/abc" with
 * the id "abc", so a fixed path of that shape must stand above it. A handler that returns nothing
 * lets the search go on to the next match. The spreads copy each area's list once, when this
 * module loads, so a handler pushed to an area's array afterwards does not appear here.
 */
export const handlers = [
  ...coreHandlers,
  ...passwordHandlers,
  ...staffHandlers,
  ...mccQueueHandlers,
  ...deviceHandlers,
  ...paymentLinkHandlers,
  ...neighboursHandlers,
  ...saleReviewHandlers,
  ...salePhotoUploadHandlers,
  ...leadHandlers, // before the brands area, whose older lead handlers it replaces
  ...userHandlers,
  ...registrationHandlers,
  ...shareLinkHandlers, // before the brands area's "/brands/:id"
  ...brandsHandlers,
  ...partnerRecordHandlers,
  ...mccCodeHandlers,
  ...dashboardHandlers,
  ...salesHandlers,
  ...payoutHandlers,
  ...payoutExportHandlers,
  ...customerHandlers,
  ...handoverHandlers,
  ...verificationHandlers,
  ...partnersHandlers,
  ...settingsHandlers,
  ...terminalHandlers,
  ...terminalAdminHandlers,
  ...announcementHandlers,
  ...stakeholderHandlers,
  ...completionHandlers,
  ...documentRequestHandlers,
  ...feeSettingsHandlers,
  ...customsHandlers,
  ...gatewayHandlers,
  ...publicDocumentsHandlers,
  ...myBrandHandlers,
  ...eventJoinHandlers,
  ...amlHandlers,
  ...amlComplianceHandlers,
  ...brandMoneyHandlers,
  ...businessesHandlers,
  ...partnerDetailHandlers,
  ...saleDocsAreaHandlers,
  ...setupHandlers,
  ...landingHandlers,
];
