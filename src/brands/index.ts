/** What other parts of the client may use of brand management. */
export { default as DocumentRequestsBanner } from './DocumentRequestsBanner';
export { default as DirectSettlementNotice } from './DirectSettlementNotice';
export { documentKindLabel } from './documentKindLabels';
export type * from './types';
