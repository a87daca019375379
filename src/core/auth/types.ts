export type UserRole = 'super_admin' | 'admin' | 'partner_employee' | 'brand_owner' | 'brand_employee';

/**
 * The state of an account, beside its `active` flag (which decides first: an account that is not
 * active counts as inactive whatever its status).
 */
export type UserStatus = 'active' | 'pending' | 'suspended' | 'inactive';

export interface User {
  id: string;
  email: string;
  first_name?: string;
  last_name?: string;
  /** One of `UserRole`; other values reach only what any signed-in user may see. */
  role: UserRole | (string & {});
  brand_id?: string;
  partner_id?: string;
  partner_ids?: string[];
  /** One of `UserStatus`; older records may carry other texts. */
  status?: UserStatus | (string & {});
  active?: boolean;
  created_at?: string;
  phone_country_code?: string;
  phone_number?: string;
  brand_name?: string;
  partner_name?: string;
  username?: string;
}

/** The answer of a sign-in and of a token refresh (not wrapped in `data`). */
export interface AuthSession {
  token: string;
  refresh_token?: string;
  user: User;
}

export interface LoginCredentials {
  email: string;
  password: string;
}
