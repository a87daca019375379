/** A party that shares the platform's profit, as the server sends it. */
export interface Stakeholder {
  /** Text or a number, as the server gives it; compared as text. */
  id: string | number;
  user_id: string | number;
  /** The linked user's, added by the server. */
  email?: string;
  first_name?: string;
  last_name?: string;
  beneficiary_name: string;
  beneficiary_address?: string;
  bank_name: string;
  iban: string;
  bank_swift_code?: string;
  is_active: boolean;
  created_at?: string;
  updated_at?: string;
}

/** One default share: the stakeholder it names and its profit percentage (0 to 100). */
export interface StakeholderDefault {
  stakeholder_id: string | number;
  profit_percentage: number;
}

/** The creation form, and the body of its POST. */
export interface NewStakeholder {
  user_id: string;
  bank_name: string;
  iban: string;
  beneficiary_name: string;
  beneficiary_address: string;
  bank_swift_code: string;
}

/** The detail page's copy of the editable fields, and the body of its PUT. */
export interface StakeholderEdit {
  bank_name: string;
  iban: string;
  beneficiary_name: string;
  beneficiary_address: string;
  bank_swift_code: string;
  is_active: boolean;
}

/** The user picker's entries. */
export interface PickableUser {
  id: string | number;
  email?: string;
  first_name?: string;
  last_name?: string;
  role?: string;
}
