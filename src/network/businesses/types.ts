/** A settlement business as the server sends it. */
export interface Business {
  id: string | number;
  name: string;
  name_ar?: string;
  commercial_registration?: string;
  country?: string;
  currency?: string;
  phone?: string;
  email?: string;
  address?: string;
  address_ar?: string;
  representative_name?: string;
  representative_name_ar?: string;
  representative_civil_id?: string;
  account_iban?: string;
  bank_swift_code?: string;
  sftp_host?: string;
  sftp_port?: number;
  sftp_username?: string;
  sftp_private_key_path?: string;
  sftp_upload_path?: string;
  active?: boolean;
  show_at_home?: boolean;
  logo_url?: string;
  website?: string;
  tap_entity_id?: string;
  mcc_codes?: string[];
  bank_name?: string;
  iban?: string;
}

/** The editor's working copy: exactly the keys that create and update send. */
export interface BusinessForm {
  name: string;
  name_ar: string;
  commercial_registration: string;
  country: string;
  currency: string;
  phone: string;
  email: string;
  address: string;
  address_ar: string;
  representative_name: string;
  representative_name_ar: string;
  representative_civil_id: string;
  account_iban: string;
  bank_swift_code: string;
  sftp_host: string;
  sftp_port: number;
  sftp_username: string;
  /** Write-only: never filled from the record; empty on update keeps the stored one. */
  sftp_password: string;
  sftp_private_key_path: string;
  sftp_upload_path: string;
  active: boolean;
  show_at_home: boolean;
  logo_url: string;
  website: string;
  tap_entity_id: string;
}

export type BusinessTextKey = {
  [K in keyof BusinessForm]: BusinessForm[K] extends string ? K : never;
}[keyof BusinessForm];
