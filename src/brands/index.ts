/** What other parts of the client may use of brand management. */
export { default as DocumentRequestsBanner } from './DocumentRequestsBanner';
export { default as DirectSettlementNotice } from './DirectSettlementNotice';
export { documentKindLabel } from './documentKindLabels';
export type * from './types';
export { default as SignatureDialog } from './documentRequests/SignatureDialog';
export { noteIn } from './documentRequestRules';
export { tooLargeText } from './documentRequests/useBannerHandIns';
