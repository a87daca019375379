import { http, HttpResponse } from 'msw';
import { apiPath, failure, jsonBody } from '../auth.ts';
import { db, onReset } from '../db.ts';

/** Reset tokens the built-in API has mailed: token → user id. One is seeded for demos. */
const resetTokens = new Map<string, string>();

function seed() {
  resetTokens.clear();
  resetTokens.set('demo-reset-token', 'u-owner');
}
seed();
onReset(seed);

export const passwordHandlers = [
  http.post(apiPath('/auth/forgot-password'), async ({ request }) => {
    const body = await jsonBody(request);
    const email = typeof body?.email === 'string' ? body.email : '';
    if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email)) {
      return failure(400, 'Enter a valid email address.', 'أدخلوا بريداً إلكترونياً صحيحاً.', { field_error: 'email' });
    }
    const user = db.users.find((candidate) => candidate.email.toLowerCase() === email.toLowerCase());
    if (user) resetTokens.set(`reset-${user.id}-${Date.now()}`, user.id);
    // The same answer whether or not the address has an account.
    return HttpResponse.json({
      message:
        'If an account uses this address, a reset link is on its way. · إذا كان هناك حساب بهذا البريد، فرابط إعادة التعيين في الطريق إليه.',
    });
  }),

  http.post(apiPath('/auth/reset-password'), async ({ request }) => {
    const body = await jsonBody(request);
    const token = typeof body?.token === 'string' ? body.token : '';
    const password = typeof body?.password === 'string' ? body.password : '';
    const userId = resetTokens.get(token);
    const user = userId ? db.users.find((candidate) => candidate.id === userId) : undefined;
    if (!user) {
      return failure(
        400,
        'This reset link is invalid or has expired.',
        'رابط إعادة التعيين غير صالح أو منتهي الصلاحية.',
      );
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
    user.password = password;
    resetTokens.delete(token);
    return HttpResponse.json({ success: true });
  }),
];
