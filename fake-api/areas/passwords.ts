import { http, HttpResponse } from 'msw';
import { apiPath, failure, jsonBody } from '../auth.ts';
import { db, onReset } from '../db.ts';
import { noteUnsentMail, pageOriginOf, sendMail } from '../mailbox.ts';

interface ResetToken {
  userId: string;
  /** Milliseconds since the epoch; none for the seeded demo token. */
  expiresAt?: number;
}

/** How long a mailed reset link can be used. */
const RESET_LINK_LIFETIME_MS = 60 * 60 * 1000;

/** Reset tokens the built-in API has mailed. One is seeded for the unit tests. */
const resetTokens = new Map<string, ResetToken>();

function seed() {
  resetTokens.clear();
  resetTokens.set('demo-reset-token', { userId: 'u-owner' });
}
seed();
onReset(seed);

function randomResetToken(): string {
  const bytes = new Uint8Array(24);
  crypto.getRandomValues(bytes);
  return `rst_${Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')}`;
}

export const passwordHandlers = [
  http.post(apiPath('/auth/forgot-password'), async ({ request }) => {
    const body = await jsonBody(request);
    const email = typeof body?.email === 'string' ? body.email : '';
    if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email)) {
      return failure(400, 'Enter a valid email address.', 'أدخلوا بريداً إلكترونياً صحيحاً.', { field_error: 'email' });
    }
    const user = db.users.find((candidate) => candidate.email.toLowerCase() === email.toLowerCase());
    if (user?.email.endsWith('.invalid')) {
      // Staff logins made on the Staff page have no mailbox: their brand owner resets them.
      noteUnsentMail(`${user.email} has no mailbox: no reset mail sent`);
    } else if (user) {
      const token = randomResetToken();
      resetTokens.set(token, { userId: user.id, expiresAt: Date.now() + RESET_LINK_LIFETIME_MS });
      // The link points at the page that asked, so it opens on the same dev server.
      const link = `${pageOriginOf(request)}/reset-password?token=${encodeURIComponent(token)}`;
      sendMail({ to: user.email, subject: 'Reset your Quivera password', link });
    } else {
      noteUnsentMail(`no account uses ${JSON.stringify(email)}: no reset mail sent`);
    }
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
    const entry = resetTokens.get(token);
    const expired = entry?.expiresAt !== undefined && entry.expiresAt <= Date.now();
    if (expired) resetTokens.delete(token);
    const user = entry && !expired ? db.users.find((candidate) => candidate.id === entry.userId) : undefined;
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
