/** What other parts of the client may use of fair operations. */
export { useSalePhotoStatus } from './useSalePhotoStatus';
export { useCustomsStatus } from './useCustomsStatus';
export { default as SalePhotoButton } from './SalePhotoButton';
export { default as SaleDocumentsBanner } from './SaleDocumentsBanner';
export { default as SalePhotoGuide } from './SalePhotoGuide';
export { default as PosTerminalManagement, type PosTerminalManagementProps } from './PosTerminalManagement';
export { terminalService, TerminalService } from './terminals/terminalService';
export { agreementService, AgreementService } from './terminals/agreementService';
export { terminalStatusLabels } from './terminals/terminalTypes';
export type {
  AdminTerminal,
  Agreement,
  AgreementType,
  DeliveryField,
  PartnerPendingTerminal,
  PendingAgreement,
  ServiceHold,
  Terminal,
  TerminalDecision,
  TerminalMarks,
  TerminalRequest,
  TerminalStatus,
} from './terminals/terminalTypes';
export type * from './types';
export type { AdminSale } from './saleDocuments/saleDocumentTypes';
export { fairUserCaches } from './userCaches';
