/** What other parts of the client may use of brand onboarding: the records of the registration form. */
export type { BrandRegistration, EntityType, PaymentTypePreference } from './registration/registrationTypes';
export { SaleDocsUploader } from './saleDocs/SaleDocsUploader';
