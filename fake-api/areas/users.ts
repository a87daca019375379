/**
 * The staff's administration of accounts: changing an account (the users list's switch and its
 * edit dialog, both PUT "/admin/users/:id") and creating one (POST "/admin/users"). The list
 * itself, GET "/admin/users", is answered by the dashboard area.
 *
 * Admin accounts are protected: an account whose role is `admin` or `super_admin` is changed
 * only by a super admin or by its own holder, and only a super admin gives an admin role. An
 * account switched off is signed out everywhere.
 *
 * A new account whose `partner_id` or `brand_id` names nothing is answered `success` false, the
 * way the platform answers it; every other refusal carries an `error`. A new account's holder
 * is mailed a set-up link for a password of their own (the one the admin typed works as well).
 */
import { http, HttpResponse } from 'msw';
import { apiPath, failure, jsonBody, signedIn } from '../auth.ts';
import { db, publicUser, type FakeUser } from '../db.ts';
import { pageOriginOf } from '../mailbox.ts';
import { mailPasswordSetup } from '../model/accounts.ts';

const staffRoles = ['admin', 'super_admin'];
/** The roles the platform knows; `partner_owner` is never given by these screens. */
const knownRoles = ['super_admin', 'admin', 'partner_employee', 'partner_owner', 'brand_owner', 'brand_employee'];
/** The roles a new account may be created with. */
const creatableRoles = ['super_admin', 'admin', 'partner_employee', 'brand_owner'];
const statuses = ['active', 'pending', 'suspended', 'inactive'];
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

const isStaff = (role: string) => staffRoles.includes(role);

let nextUserNumber = 1;

function forbidden() {
  return failure(403, 'You are not allowed to do this.', 'غير مسموح لكم بهذا الإجراء.');
}

function notAllowedOnAdmins() {
  return failure(403, 'Only a super admin can change admin accounts.', 'يغيّر حسابات المشرفين المشرف العام فقط.');
}

function noAdminRole() {
  return failure(403, 'Only a super admin can give an admin role.', 'يمنح صلاحيات المشرفين المشرف العام فقط.', {
    field_error: 'role',
  });
}

function badField(field: string, english: string, arabic: string) {
  return failure(400, english, arabic, { field_error: field });
}

const shortPassword = () =>
  badField(
    'password',
    'The password must have at least 8 characters.',
    'يجب أن تتكون كلمة المرور من 8 أحرف على الأقل.',
  );

function signOutEverywhere(userId: string) {
  for (const [token, session] of db.sessions) if (session.userId === userId) db.sessions.delete(token);
  for (const [token, entry] of db.accessTokens) if (entry.userId === userId) db.accessTokens.delete(token);
}

const emailTaken = (email: string, exceptId?: string) =>
  db.users.some((candidate) => candidate.id !== exceptId && candidate.email.toLowerCase() === email.toLowerCase());

const takenAnswer = () =>
  failure(409, 'A user with this e-mail address exists already.', 'يوجد مستخدم بهذا البريد الإلكتروني.', {
    field_error: 'email',
  });

const partnerName = (id: string | undefined) => db.partners.find((partner) => partner.id === id)?.name;
const brandName = (id: string | undefined) => db.brands.find((brand) => brand.id === id)?.name;

type Checked = { problem: Response } | { changes: Partial<FakeUser> };

const isText = (value: unknown): value is string => typeof value === 'string';

/** The changes a PUT body asks for, each key checked; keys left out stay as they are. */
function changesOf(body: Record<string, unknown>, target: FakeUser, editor: FakeUser): Checked {
  const changes: Partial<FakeUser> = {};
  for (const key of ['first_name', 'last_name', 'phone_country_code', 'phone_number'] as const) {
    if (!(key in body)) continue;
    if (!isText(body[key]))
      return { problem: badField(key, 'This field must be a text.', 'يجب أن يكون هذا الحقل نصاً.') };
    changes[key] = body[key].trim();
  }
  if ('first_name' in changes && !changes.first_name)
    return { problem: badField('first_name', 'The first name is required.', 'الاسم الأول مطلوب.') };
  if ('email' in body) {
    const email = isText(body.email) ? body.email.trim() : '';
    if (!EMAIL.test(email))
      return { problem: badField('email', 'The e-mail address is not valid.', 'البريد الإلكتروني غير صالح.') };
    if (emailTaken(email, target.id)) return { problem: takenAnswer() };
    changes.email = email;
  }
  if ('role' in body) {
    const role = isText(body.role) ? body.role : '';
    if (!knownRoles.includes(role)) return { problem: badField('role', 'Choose a role.', 'اختاروا الدور.') };
    // A plain admin keeps the own admin role, and gives no admin role to anybody.
    const keepsOwnRole = target.id === editor.id && role === target.role;
    if (isStaff(role) && editor.role !== 'super_admin' && !keepsOwnRole) return { problem: noAdminRole() };
    changes.role = role;
  }
  if ('active' in body) {
    if (typeof body.active !== 'boolean')
      return {
        problem: badField('active', 'Active must be true or false.', 'يجب أن تكون قيمة التفعيل صحيحة أو خاطئة.'),
      };
    if (body.active === false && target.id === editor.id)
      return {
        problem: badField('active', 'You cannot switch off your own account.', 'لا يمكنكم إيقاف حسابكم بأنفسكم.'),
      };
    changes.active = body.active;
  }
  if ('status' in body) {
    if (!isText(body.status) || !statuses.includes(body.status))
      return { problem: badField('status', 'The status is not valid.', 'الحالة غير صالحة.') };
    changes.status = body.status;
  }
  if ('password' in body) {
    if (!isText(body.password) || body.password.length < 8) return { problem: shortPassword() };
    changes.password = body.password;
  }
  const role = changes.role ?? target.role;
  if ('partner_ids' in body) {
    const ids = body.partner_ids;
    if (!Array.isArray(ids) || !ids.every(isText) || !ids.every((id) => partnerName(id) !== undefined))
      return { problem: badField('partner_ids', 'A partner was not found.', 'لم يُعثر على أحد الشركاء.') };
    if (role === 'partner_employee' && ids.length === 0)
      return {
        problem: badField('partner_ids', 'At least one partner is required.', 'يجب اختيار شريك واحد على الأقل.'),
      };
    changes.partner_ids = [...new Set(ids)];
  }
  if ('brand_id' in body) {
    const brandId = isText(body.brand_id) ? body.brand_id : '';
    if (brandId && brandName(brandId) === undefined)
      return { problem: badField('brand_id', 'The brand was not found.', 'لم يُعثر على العلامة التجارية.') };
    if (role === 'brand_owner' && !brandId)
      return { problem: badField('brand_id', 'Choose the brand.', 'اختاروا العلامة التجارية.') };
    changes.brand_id = brandId;
  }
  return { changes };
}

/** Applies checked changes, keeping the older single-partner field and the shown names in step. */
function apply(target: FakeUser, changes: Partial<FakeUser>): void {
  Object.assign(target, changes);
  if (changes.partner_ids !== undefined) {
    // The older field would otherwise still count as a partner of the account.
    if (changes.partner_ids.length > 0) target.partner_id = changes.partner_ids[0];
    else delete target.partner_id;
    target.partner_name = partnerName(target.partner_id);
  }
  if (changes.brand_id !== undefined) target.brand_name = brandName(changes.brand_id || undefined);
  if (changes.active === false || changes.password !== undefined) signOutEverywhere(target.id);
}

export const userHandlers = [
  http.put(
    apiPath('/admin/users/:id'),
    signedIn(async (editor, request, params) => {
      if (!isStaff(editor.role)) return forbidden();
      const target = db.users.find((candidate) => candidate.id === params.id);
      if (!target) return failure(404, 'User not found.', 'المستخدم غير موجود.');
      if (isStaff(target.role) && editor.role !== 'super_admin' && target.id !== editor.id) return notAllowedOnAdmins();
      const body = await jsonBody(request);
      if (!body) return failure(400, 'The request is not valid.', 'الطلب غير صالح.');
      const checked = changesOf(body, target, editor);
      if ('problem' in checked) return checked.problem;
      apply(target, checked.changes);
      return HttpResponse.json({ success: true, data: publicUser(target) });
    }),
  ),

  http.post(
    apiPath('/admin/users'),
    signedIn(async (editor, request) => {
      if (!isStaff(editor.role)) return forbidden();
      const body = await jsonBody(request);
      if (!body) return failure(400, 'The request is not valid.', 'الطلب غير صالح.');
      const text = (key: string) => (isText(body[key]) ? body[key].trim() : '');
      const role = text('role');
      if (!creatableRoles.includes(role)) return badField('role', 'Choose a role.', 'اختاروا الدور.');
      if (isStaff(role) && editor.role !== 'super_admin') return noAdminRole();
      if (!text('first_name')) return badField('first_name', 'The first name is required.', 'الاسم الأول مطلوب.');
      if (!text('last_name')) return badField('last_name', 'The last name is required.', 'اسم العائلة مطلوب.');
      const email = text('email');
      if (!EMAIL.test(email))
        return badField('email', 'The e-mail address is not valid.', 'البريد الإلكتروني غير صالح.');
      if (emailTaken(email)) return takenAnswer();
      const password = isText(body.password) ? body.password : '';
      if (password.length < 8) return shortPassword();

      const partnerId = text('partner_id');
      const brandId = text('brand_id');
      if (role === 'partner_employee' && !partnerId)
        return badField('partner_id', 'Enter the partner id.', 'أدخلوا رقم الشريك.');
      if (role === 'brand_owner' && !brandId)
        return badField('brand_id', 'Enter the brand id.', 'أدخلوا رقم العلامة التجارية.');
      const unknownPartner = role === 'partner_employee' && partnerName(partnerId) === undefined;
      const unknownBrand = role === 'brand_owner' && brandName(brandId) === undefined;
      if (unknownPartner || unknownBrand) {
        return HttpResponse.json({
          success: false,
          message: unknownPartner
            ? 'No partner has this id. · لا يوجد شريك بهذا الرقم.'
            : 'No brand has this id. · لا توجد علامة تجارية بهذا الرقم.',
        });
      }

      const account: FakeUser = {
        id: `u-new-${nextUserNumber++}`,
        email,
        password,
        first_name: text('first_name'),
        last_name: text('last_name'),
        role,
        phone_country_code: text('phone_country_code'),
        phone_number: text('phone_number'),
        active: true,
        status: 'active',
        created_at: new Date().toISOString(),
        ...(role === 'partner_employee'
          ? { partner_id: partnerId, partner_ids: [partnerId], partner_name: partnerName(partnerId) }
          : {}),
        ...(role === 'brand_owner' ? { brand_id: brandId, brand_name: brandName(brandId) } : {}),
      };
      db.users.push(account);
      // The new holder is mailed a link to choose a password of their own.
      mailPasswordSetup(account, pageOriginOf(request));
      return HttpResponse.json({ success: true, data: publicUser(account) }, { status: 201 });
    }),
  ),
];
