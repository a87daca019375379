/** What other parts of the client may use of fair operations. */
export { useSalePhotoStatus } from './useSalePhotoStatus';
export { useCustomsStatus } from './useCustomsStatus';
export { default as SalePhotoButton } from './SalePhotoButton';
export { default as SaleDocumentsBanner } from './SaleDocumentsBanner';
export { default as SalePhotoGuide } from './SalePhotoGuide';
export { default as PosTerminalManagement, type PosTerminalManagementProps } from './PosTerminalManagement';
export type * from './types';
export type { AdminSale } from './saleDocuments/saleDocumentTypes';
export { fairUserCaches } from './userCaches';
