import type { PayoutCurrencyChoice } from '../../core/forms/payoutCurrency';

/** An exhibitor's invitation to a fair, as the server sends it. */
export interface EventInvite {
  event_name_en: string;
  event_name_ar: string;
  /** "YYYY-MM-DD". */
  event_start: string;
  event_end: string;
  company_name: string;
  /** A test link: the server saves nothing sent through it. */
  preview: boolean;
  hall: string;
  booth: string;
  devices?: number;
  last_hall: string;
  last_booth: string;
  last_devices?: number;
  has_iban: boolean;
  cash_settlement: boolean;
  bank_name: string;
  iban_masked: string;
  payout_currency: string;
  /** The agreement as HTML: shown only inside a sandboxed frame. */
  agreement: string;
  already_joined: boolean;
  open: boolean;
  /** Why joining is closed, in the one language the server wrote it in. */
  closed_reason: string;
}

/** None yet, keep what is on file (the account or cash settlement), or a new account. */
export type BankChoice = 'none' | 'keep' | 'new';

/** What the exhibitor has entered, all kept in the open page. */
export interface JoinAnswers {
  hall: string;
  booth: string;
  /** The devices field as typed; its number is read with `readDevices`. */
  devices: string;
  bank: BankChoice;
  bankName: string;
  iban: string;
  holder: string;
  currency: PayoutCurrencyChoice;
  signer: string;
  accepted: boolean;
}

export interface JoinBody {
  hall: string;
  booth: string;
  devices: number;
  bank_ok: boolean;
  bank_name: string;
  iban: string;
  beneficiary_name: string;
  payout_currency?: string;
  payout_currency_other?: string;
  signer_name: string;
  signature: string;
  accept: true;
}

/** What a join answered: "pending_review" while new bank details wait for the platform's check. */
export interface JoinResult {
  bank_status: string;
}
