/** What other parts of the client may use of sales and money. */
export { transactionService } from './transactions/transactionService';
export { default as SyncStatusBanner } from './transactions/SyncStatusBanner';
export { paymentLinkRequests } from './paymentLinks/paymentLinkRequests';
export { publicLinkRequests } from './paymentLinks/publicLinkRequests';
export {
  publicPaymentLinkClient,
  publicDocumentsClient,
  publicAgreementClient,
  publicEventClient,
  publicSetupClient,
  type PublicResponse,
} from './publicClients';
export { salesUserCaches } from './userCaches';
