import { isAdminRole } from '../../core/auth/roles';
import { textOf } from '../../core/format/text';
import { pair, type Bilingual, type Message } from '../../core/i18n/text';
import type { BadgeTone } from '../../core/ui/StatusBadge';
import type { NewUserBody, NewUserForm, User, UserEdit, UserUpdateBody } from './types';

/** The signed-in user, as far as these rules need it. */
export interface Viewer {
  id: string;
  role: string;
}

/**
 * Whether the viewer may change the account (edit it, switch it on or off): a super admin may
 * change every account, anybody else every account but the admins' and super admins', and
 * everybody the own one.
 */
export function canChangeAccount(viewer: Viewer, account: Pick<User, 'id' | 'role'>): boolean {
  return viewer.role === 'super_admin' || !isAdminRole(account.role) || account.id === viewer.id;
}

export interface Badge {
  label: Message;
  tone: BadgeTone;
}

const roleBadges: Record<string, Badge> = {
  super_admin: { label: pair('SUPER ADMIN', 'مشرف عام'), tone: 'primary' },
  admin: { label: pair('ADMIN', 'مشرف'), tone: 'blue' },
  partner_owner: { label: pair('PARTNER OWNER', 'مالك شريك'), tone: 'grey' },
  partner_employee: { label: pair('PARTNER EMPLOYEE', 'موظف شريك'), tone: 'green' },
  brand_owner: { label: pair('BRAND OWNER', 'مالك علامة تجارية'), tone: 'yellow' },
  brand_employee: { label: pair('BRAND EMPLOYEE', 'موظف علامة تجارية'), tone: 'grey' },
};

const has = (table: object, key: string) => Object.prototype.hasOwnProperty.call(table, key);

/** The role badge; an unknown role reads as itself, its first underscore a blank, in capitals. */
export function roleBadge(role: unknown): Badge {
  const value = textOf(role);
  if (has(roleBadges, value)) return roleBadges[value];
  return { label: value.replace('_', ' ').toUpperCase(), tone: 'grey' };
}

const statusBadges: Record<string, Badge> = {
  active: { label: pair('ACTIVE', 'نشط'), tone: 'green' },
  pending: { label: pair('PENDING', 'قيد الانتظار'), tone: 'yellow' },
  suspended: { label: pair('SUSPENDED', 'موقوف'), tone: 'red' },
  inactive: { label: pair('INACTIVE', 'غير نشط'), tone: 'grey' },
};

const switchedOff: Badge = { label: pair('INACTIVE', 'غير نشط'), tone: 'red' };

/**
 * The status badge. `active` decides first: an account that is not active is inactive (red)
 * whatever its status; an active one shows its status.
 */
export function statusBadge(account: Pick<User, 'active' | 'status'>): Badge {
  if (account.active === false) return switchedOff;
  const status = textOf(account.status);
  if (has(statusBadges, status)) return statusBadges[status];
  return { label: status.toUpperCase(), tone: 'grey' };
}

/**
 * The accounts whose first or last name, e-mail, raw role (as `brand_owner`) or id holds the
 * text, in any letter case; an empty text keeps every account. The server's order is kept.
 */
export function searchAccounts(accounts: readonly User[], search: string): User[] {
  const wanted = search.toLowerCase();
  if (wanted === '') return [...accounts];
  return accounts.filter((account) =>
    [account.first_name, account.last_name, account.email, account.role, account.id].some((field) =>
      textOf(field).toLowerCase().includes(wanted),
    ),
  );
}

/** "ID:" shows the first 8 characters of the id. */
export const shortId = (id: unknown): string => `${textOf(id).slice(0, 8)}...`;

/** The avatar's letter: the first name's first letter in capitals, else "U". */
export const avatarLetter = (account: Pick<User, 'first_name'>): string =>
  textOf(account.first_name).charAt(0).toUpperCase() || 'U';

export interface RoleChoice {
  value: string;
  label: Bilingual;
}

export const roleLabels = {
  super_admin: pair('Super Admin', 'مشرف عام'),
  admin: pair('Admin', 'مشرف'),
  partner_employee: pair('Partner Employee', 'موظف شريك'),
  brand_owner: pair('Brand Owner', 'مالك علامة تجارية'),
} satisfies Record<string, Bilingual>;

const choice = (value: keyof typeof roleLabels): RoleChoice => ({ value, label: roleLabels[value] });

/**
 * The roles the edit dialog offers, in order: "Super Admin" to a super admin or on a super
 * admin's account, "Admin" to a super admin or on an admin's account, then "Partner Employee"
 * and "Brand Owner". A brand employee's role is never offered.
 */
export function editRoleChoices(viewerRole: string, accountRole: string): RoleChoice[] {
  const superAdmin = viewerRole === 'super_admin';
  return [
    ...(superAdmin || accountRole === 'super_admin' ? [choice('super_admin')] : []),
    ...(superAdmin || accountRole === 'admin' ? [choice('admin')] : []),
    choice('partner_employee'),
    choice('brand_owner'),
  ];
}

/** The roles of a new account: the staff roles only for a super admin. */
export function newUserRoleChoices(viewerRole: string): RoleChoice[] {
  return [
    ...(viewerRole === 'super_admin' ? [choice('super_admin'), choice('admin')] : []),
    choice('partner_employee'),
    choice('brand_owner'),
  ];
}

/** The role shown in the dialog's choice: an account's role that is not offered shows the empty choice. */
export function shownRole(role: string, choices: readonly RoleChoice[]): string {
  return choices.some((offered) => offered.value === role) ? role : '';
}

export const DEFAULT_DIAL_CODE = '+965';

/** The working copy of an account when the dialog opens. */
export function workingCopyOf(account: User): UserEdit {
  const partnerIds = Array.isArray(account.partner_ids) ? account.partner_ids.map((id) => textOf(id)) : [];
  const single = textOf(account.partner_id);
  return {
    email: textOf(account.email),
    first_name: textOf(account.first_name),
    last_name: textOf(account.last_name),
    role: textOf(account.role),
    partner_ids: partnerIds.length > 0 ? partnerIds : single ? [single] : [],
    brand_id: textOf(account.brand_id),
    active: account.active ?? true,
    password: '',
    phone_country_code: textOf(account.phone_country_code) || DEFAULT_DIAL_CODE,
    phone_number: textOf(account.phone_number),
  };
}

/** Why the dialog cannot be sent yet, or null: a role among those offered, and a partner for a partner employee. */
export function editProblem(edit: UserEdit, choices: readonly RoleChoice[]): 'role' | 'partners' | null {
  if (shownRole(edit.role, choices) === '') return 'role';
  if (edit.role === 'partner_employee' && edit.partner_ids.length === 0) return 'partners';
  return null;
}

/**
 * The dialog's body: the account's fields, the password only when typed, and the partner or
 * brand link of the chosen role (the other one emptied). Changing the role kept both in the
 * working copy; only this decides what goes out.
 */
export function editBody(edit: UserEdit): UserUpdateBody {
  const links =
    edit.role === 'partner_employee'
      ? { partner_ids: [...edit.partner_ids], brand_id: '' }
      : edit.role === 'brand_owner'
        ? { partner_ids: [], brand_id: edit.brand_id }
        : { partner_ids: [], brand_id: '' };
  return {
    email: edit.email,
    first_name: edit.first_name,
    last_name: edit.last_name,
    role: edit.role,
    active: edit.active,
    phone_country_code: edit.phone_country_code,
    phone_number: edit.phone_number,
    ...links,
    ...(edit.password !== '' ? { password: edit.password } : {}),
  };
}

export const MIN_PASSWORD_LENGTH = 8;

export const emptyNewUser: NewUserForm = {
  first_name: '',
  last_name: '',
  email: '',
  password: '',
  role: 'brand_owner',
  phone_country_code: DEFAULT_DIAL_CODE,
  phone_number: '',
  partner_id: '',
  brand_id: '',
};

/** The creation body: the fields as typed; `partner_id` or `brand_id` only for its role and when filled. */
export function newUserBody(form: NewUserForm): NewUserBody {
  return {
    email: form.email,
    password: form.password,
    first_name: form.first_name,
    last_name: form.last_name,
    role: form.role,
    phone_country_code: form.phone_country_code,
    phone_number: form.phone_number,
    ...(form.role === 'partner_employee' && form.partner_id !== '' ? { partner_id: form.partner_id } : {}),
    ...(form.role === 'brand_owner' && form.brand_id !== '' ? { brand_id: form.brand_id } : {}),
  };
}
