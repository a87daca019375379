import type { User } from '../../core/auth/types';

export type { User };

/** The edit dialog's working copy of an account. */
export interface UserEdit {
  email: string;
  first_name: string;
  last_name: string;
  /** Empty until a role is chosen. */
  role: string;
  partner_ids: string[];
  brand_id: string;
  active: boolean;
  /** Empty keeps the stored password. */
  password: string;
  phone_country_code: string;
  phone_number: string;
}

/** The body of the edit dialog's PUT "/admin/users/{id}": never a `status`. */
export interface UserUpdateBody {
  email: string;
  first_name: string;
  last_name: string;
  role: string;
  active: boolean;
  phone_country_code: string;
  phone_number: string;
  partner_ids: string[];
  brand_id: string;
  password?: string;
}

/** The new-user form, every field as typed. */
export interface NewUserForm {
  first_name: string;
  last_name: string;
  email: string;
  password: string;
  role: string;
  phone_country_code: string;
  phone_number: string;
  partner_id: string;
  brand_id: string;
}

/** The body of POST "/admin/users": the partner or brand id only for its role and when typed. */
export interface NewUserBody {
  email: string;
  password: string;
  first_name: string;
  last_name: string;
  role: string;
  phone_country_code: string;
  phone_number: string;
  partner_id?: string;
  brand_id?: string;
}

/** A partner or a brand as the dialog offers it. */
export interface NamedChoice {
  id: string;
  name: string;
}
