/** What other parts of the client may use of network and settings: the shared fee and card records. */
export type { CardGroup, CardOrigin, CardType, PaymentChannel, SpecialFee, StandardFee } from './fees/feeTypes';
export { isInternationalOrigin } from './fees/feeTypes';
