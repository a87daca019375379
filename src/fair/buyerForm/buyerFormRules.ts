import type { Message } from '../../core/i18n/text';
import { isRecord } from '../statusCache';
import type { BuyerForm } from '../types';

/** The form as the dialog keeps it: the known fields and any further keys the server sent. */
export type BuyerFormValues = BuyerForm & Record<string, unknown>;

/** The empty form every dialog starts from. */
export const buyerFormDefaults: BuyerForm = {
  full_name: '',
  nationality: '',
  id_type: 'civil_id',
  id_number: '',
  phone: '',
  occupation: '',
  employer: '',
  source_of_funds: '',
  purpose: '',
  on_behalf: false,
  beneficiary_name: '',
  beneficiary_relationship: '',
  invoice_number: '',
};

/** The copy of a form being typed, kept for this tab until it is saved. */
export const buyerFormCopyKey = (transactionId: string) => `qv-buyerform-${transactionId}`;

/** The empty form overlaid with a stored one; anything that is no record adds nothing. */
export function overlayForm(stored: unknown): BuyerFormValues {
  return { ...buyerFormDefaults, ...(isRecord(stored) ? stored : {}) } as BuyerFormValues;
}

/**
 * The body of a save: every key of the form as it stands (also those the dialog has no input
 * for), then the signature and who acts.
 */
export function buyerFormBody(form: BuyerFormValues, signature: string, actForBrand: boolean): Record<string, unknown> {
  const { signature: _signature, act_for_brand: _act, ...fields } = form;
  return { ...fields, signature, act_for_brand: actForBrand };
}

/** The text inputs of the dialog, each carrying its field's name. */
export const buyerFormTextFields = [
  'full_name',
  'id_number',
  'phone',
  'occupation',
  'employer',
  'source_of_funds',
  'purpose',
  'beneficiary_name',
  'beneficiary_relationship',
] as const;

export type BuyerFormTextField = (typeof buyerFormTextFields)[number];

/** Fields whose error stands under their input alone, not also in the general line. */
const ownLineOnly: ReadonlySet<string> = new Set([
  'phone',
  'occupation',
  'employer',
  'source_of_funds',
  'purpose',
  'beneficiary_name',
  'beneficiary_relationship',
]);

/** The server's refusal as it stands on the form: the field at fault (if any) and its text. */
export interface StandingError {
  field: string | null;
  message: Message;
}

export interface ErrorPlacement {
  /** The text input that shows the text under it (and is marked invalid). */
  underInput: BuyerFormTextField | null;
  /** The signature pad is framed red. */
  signature: boolean;
  /** The text also (or only) stands in the general line. */
  generalLine: boolean;
}

/**
 * Where a refusal shows. An error on a field with an input stands under that input, and for
 * most of them only there; the rest (no field, the name, the ID number, the signature, the
 * select, the checkbox, unknown fields) stand in the general line. A beneficiary field whose
 * input is hidden (the box unticked) is told in the general line, so the text never vanishes.
 */
export function placeError(error: StandingError | null, onBehalf: boolean): ErrorPlacement {
  if (!error) return { underInput: null, signature: false, generalLine: false };
  const field = error.field ?? '';
  const hidden = !onBehalf && (field === 'beneficiary_name' || field === 'beneficiary_relationship');
  const underInput =
    !hidden && (buyerFormTextFields as readonly string[]).includes(field) ? (field as BuyerFormTextField) : null;
  return {
    underInput,
    signature: field === 'signature',
    generalLine: hidden || !ownLineOnly.has(field),
  };
}
