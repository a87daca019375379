/*
 * Answers the calls for brand staff logins: listing them, adding one, and switching one on or off
 * or giving it a new password. The logins are ordinary records in db.users with the role
 * brand_employee, so they share the username space with the other users. Listing and changing both
 * go through manageable, which decides whose logins the caller reaches, while adding is left to a
 * brand owner. Deactivation and a new password also clear the login's entries in db.sessions and
 * db.accessTokens.
 */
import { http, HttpResponse } from 'msw';
import { apiPath, failure, jsonBody, signedIn } from '../auth.ts';
import { db, publicUser, type FakeUser } from '../db.ts';

/**
 * Three to thirty characters: one letter or digit first, then 2 to 29 letters, digits, dots,
 * underscores or hyphens. "a.b" passes, ".ab" and "ab" do not.
 */
const USERNAME = /^[A-Za-z0-9][A-Za-z0-9._-]{2,29}$/;

function isAdmin(user: FakeUser) {
  return user.role === 'admin' || user.role === 'super_admin';
}

/** The staff logins a user may manage: a brand owner its brand's, admins every brand's. */
function manageable(user: FakeUser): FakeUser[] {
  // The filter returns the stored records themselves, not copies, so a change made to a found
  // login is a change in db.users.
  return db.users.filter(
    (candidate) =>
      candidate.role === 'brand_employee' &&
      (isAdmin(user) || (user.role === 'brand_owner' && candidate.brand_id === user.brand_id)),
  );
}

function signOutEverywhere(userId: string) {
  // Both stores must be cleared: with the sessions alone gone, an access token already issued
  // would keep its entry. Deleting from a Map while looping over it is allowed in JavaScript.
  for (const [token, session] of db.sessions) if (session.userId === userId) db.sessions.delete(token);
  for (const [token, entry] of db.accessTokens) if (entry.userId === userId) db.accessTokens.delete(token);
}

export const staffHandlers = [
  http.get(
    apiPath('/brand-staff'),
    signedIn((user) => {
      if (!isAdmin(user) && user.role !== 'brand_owner') return failure(403, 'Not allowed.', 'غير مسموح.');
      return HttpResponse.json({ data: manageable(user).map(publicUser) });
    }),
  ),

  http.post(
    apiPath('/brand-staff'),
    signedIn(async (user, request) => {
      // Admins may list and change logins but not add one, because the new login takes its brand
      // from the caller's own brand_id and brand_name.
      if (user.role !== 'brand_owner' || !user.brand_id) {
        return failure(
          403,
          'Only a brand owner can add staff logins.',
          'يمكن لصاحب العلامة التجارية فقط إضافة حسابات الموظفين.',
        );
      }
      const body = await jsonBody(request);
      const firstName = typeof body?.first_name === 'string' ? body.first_name.trim() : '';
      const username = typeof body?.username === 'string' ? body.username.trim() : '';
      // The password is not trimmed, unlike the names, so spaces at its ends belong to it and
      // count towards the eight characters.
      const password = typeof body?.password === 'string' ? body.password : '';
      if (!firstName)
        return failure(400, 'First name is required.', 'الاسم الأول مطلوب.', { field_error: 'first_name' });
      if (!USERNAME.test(username)) {
        return failure(400, 'This username is not allowed.', 'اسم المستخدم هذا غير مسموح.', {
          field_error: 'username',
        });
      }
      if (password.length < 8) {
        return failure(
          400,
          'The password must have at least 8 characters.',
          'يجب أن تتكون كلمة المرور من 8 أحرف على الأقل.',
          {
            field_error: 'password',
          },
        );
      }
      // Upper and lower case count as the same, so "Sami" is refused when "sami" exists. The
      // comparison runs over all users, not just this brand's staff, and skips those without a
      // username.
      if (db.users.some((candidate) => candidate.username?.toLowerCase() === username.toLowerCase())) {
        return failure(409, 'This username is taken.', 'اسم المستخدم هذا مستخدم من قبل.', { field_error: 'username' });
      }
      const login: FakeUser = {
        id: `u-staff-${db.users.length + 1}-${username}`,
        email: `${username}@staff.quivera.invalid`,
        username,
        first_name: firstName,
        last_name: typeof body?.last_name === 'string' ? body.last_name.trim() : '',
        role: 'brand_employee',
        brand_id: user.brand_id,
        brand_name: user.brand_name,
        active: true,
        status: 'active',
        created_at: new Date().toISOString(),
        password,
      };
      db.users.push(login);
      return HttpResponse.json({ success: true, data: publicUser(login) }, { status: 201 });
    }),
  ),

  http.put(
    apiPath('/brand-staff/:id'),
    signedIn(async (user, request, params) => {
      // The search runs inside the caller's own logins, so a login of another brand answers 404
      // just like an unknown id.
      const login = manageable(user).find((candidate) => candidate.id === params.id);
      if (!login) return failure(404, 'This login was not found.', 'لم يُعثر على هذا الحساب.');
      const body = await jsonBody(request);
      if (typeof body?.active === 'boolean') {
        login.active = body.active;
        if (!body.active) signOutEverywhere(login.id);
      }
      // Testing with "in" tells a missing password from a bad one: without the key the password
      // stays, while null or a short text is refused.
      if (body && 'password' in body) {
        if (typeof body.password !== 'string' || body.password.length < 8) {
          return failure(
            400,
            'The password must have at least 8 characters.',
            'يجب أن تتكون كلمة المرور من 8 أحرف على الأقل.',
            {
              field_error: 'password',
            },
          );
        }
        login.password = body.password;
        signOutEverywhere(login.id);
      }
      return HttpResponse.json({ success: true });
    }),
  ),
];
