export { countries, defaultCountry, arabicCountryName, type Country } from './countries';
export { CountrySelect, type CountrySelectProps } from './CountrySelect';
export { PhoneCodeSelect, type PhoneCodeSelectProps } from './PhoneCodeSelect';
export {
  prepareUploadFile,
  readFileAsDataUrl,
  readUploadAsDataUrl,
  maxUploadBytes,
  fitWithin,
  encodeImageAsJpeg,
  browserImageCodec,
  type ImageCodec,
  type PreparedUpload,
} from './prepareUploadFile';
export {
  acceptedKinds,
  checkUploadContent,
  contentKindOf,
  contentTypes,
  pdfOrImageTypes,
  rasterKinds,
  readHead,
  uploadRefusalOf,
  uploadRefusalText,
  UploadRefused,
  type ContentKind,
  type UploadRefusal,
} from './uploadContent';
export { SignaturePad, type SignaturePadHandle, type SignaturePadProps } from './SignaturePad';
export { isValidIban } from './iban';
export {
  payoutCurrencies,
  emptyPayoutCurrency,
  otherPayoutCurrency,
  resolvePayoutCurrency,
  formatCurrencyLabel,
  payoutCurrencyChoiceFromCode,
  isListedPayoutCurrency,
  type PayoutCurrency,
  type PayoutCurrencyChoice,
} from './payoutCurrency';
export { documentKinds, documentKindLabels, type DocumentKind } from './documentKinds';
export { PayoutCurrencySelect, type PayoutCurrencySelectProps } from './PayoutCurrencySelect';
export { BankDetailsForm, type BankDetails, type BankDetailsFormProps } from './BankDetailsForm';
export { MccSelect, MCC_LISTBOX_ID, arrangeMccCodes, type MccSelectProps } from './MccSelect';
export {
  useFormFields,
  type FieldProps,
  type FieldRule,
  type FieldRules,
  type FormFields,
  type TextValues,
} from './useFormFields';
export { FieldError } from './FieldError';
