/**
 * The signed-in user's own profile and password, and the one record of system settings that
 * the administrators edit.
 *
 * The profile is the seeded user itself: a saved name reaches the next sign-in's answer. The
 * settings record is seeded with a key the back office does not show, a session time-out of
 * 2 minutes (below what its form accepts) and a time zone outside its list, as records written
 * by older tools can be; the server keeps whatever types are right and forgets nothing it was sent.
 */
import { http, HttpResponse } from 'msw';
import { apiPath, failure, jsonBody, signedIn } from '../auth.ts';
import { onReset, publicUser, type FakeUser } from '../db.ts';

type SettingsRecord = Record<string, unknown>;

function seedSettings(): SettingsRecord {
  return {
    platform_name: 'Quivera',
    platform_email: 'support@quivera.com.kw',
    platform_phone: '+965 2220 0000',
    platform_address: 'Kuwait City, Kuwait',
    default_currency: 'KWD',
    timezone: 'Asia/Baghdad',
    date_format: 'DD/MM/YYYY',
    time_format: '24h',
    session_timeout_minutes: 2,
    password_min_length: 8,
    password_require_uppercase: true,
    password_require_numbers: true,
    password_require_special: false,
    two_factor_enabled: false,
    email_notifications_enabled: true,
    sms_notifications_enabled: false,
    transaction_export_limit: 10000,
    webhook_retry_attempts: 3,
    webhook_timeout_seconds: 30,
    maintenance_mode: false,
    maintenance_message: '',
    // Kept by the server for the payout run; the settings page does not show it.
    payout_cutoff_hour: 14,
  };
}

const state = { settings: seedSettings() };
onReset(() => {
  state.settings = seedSettings();
});

const textKeys = [
  'platform_name',
  'platform_email',
  'platform_phone',
  'platform_address',
  'default_currency',
  'timezone',
  'date_format',
  'time_format',
  'maintenance_message',
];
const numberKeys = [
  'session_timeout_minutes',
  'password_min_length',
  'transaction_export_limit',
  'webhook_retry_attempts',
  'webhook_timeout_seconds',
];
const switchKeys = [
  'password_require_uppercase',
  'password_require_numbers',
  'password_require_special',
  'two_factor_enabled',
  'email_notifications_enabled',
  'sms_notifications_enabled',
  'maintenance_mode',
];

/** The key of the record whose value has the wrong type, if any. */
function wrongSettingsKey(body: SettingsRecord): string | undefined {
  for (const key of textKeys) if (key in body && typeof body[key] !== 'string') return key;
  // An emptied number field arrives as null: the server then keeps no value.
  for (const key of numberKeys) {
    const value = body[key];
    if (key in body && value !== null && !(typeof value === 'number' && Number.isInteger(value))) return key;
  }
  for (const key of switchKeys) if (key in body && typeof body[key] !== 'boolean') return key;
  return undefined;
}

const isStaff = (user: FakeUser) => user.role === 'admin' || user.role === 'super_admin';

const DIAL_CODE = /^\+\d{1,4}$/;
const PHONE_NUMBER = /^\d{4,15}$/;

const profileHandlers = [
  http.get(
    apiPath('/auth/profile'),
    signedIn((user) => HttpResponse.json({ user: publicUser(user) })),
  ),

  http.put(
    apiPath('/auth/profile'),
    signedIn(async (user, request) => {
      const body = await jsonBody(request);
      if (!body) return failure(400, 'Invalid request body.', 'محتوى الطلب غير صالح.');
      const text = (key: string) => (typeof body[key] === 'string' ? (body[key] as string).trim() : '');
      if (!text('first_name')) {
        return failure(400, 'First name is required.', 'الاسم الأول مطلوب.', { field_error: 'first_name' });
      }
      if (!text('last_name')) {
        return failure(400, 'Last name is required.', 'اسم العائلة مطلوب.', { field_error: 'last_name' });
      }
      const code = text('phone_country_code');
      if (code && !DIAL_CODE.test(code)) {
        return failure(400, 'The dial code must look like +965.', 'يجب أن يكون رمز الدولة بالشكل +965.', {
          field_error: 'phone_country_code',
        });
      }
      const number = text('phone_number');
      if (number && !PHONE_NUMBER.test(number)) {
        return failure(400, 'Enter the phone number in digits only.', 'أدخلوا رقم الهاتف بالأرقام فقط.', {
          field_error: 'phone_number',
        });
      }
      user.first_name = text('first_name');
      user.last_name = text('last_name');
      user.phone_country_code = code || undefined;
      user.phone_number = number || undefined;
      return HttpResponse.json({ success: true, user: publicUser(user) });
    }),
  ),

  http.put(
    apiPath('/auth/password'),
    signedIn(async (user, request) => {
      const body = await jsonBody(request);
      const current = typeof body?.current_password === 'string' ? body.current_password : '';
      const next = typeof body?.new_password === 'string' ? body.new_password : '';
      if (current !== user.password) {
        return failure(400, 'The current password is not correct.', 'كلمة المرور الحالية غير صحيحة.', {
          field_error: 'current_password',
        });
      }
      if (next.length < 8) {
        return failure(
          400,
          'The new password must be at least 8 characters.',
          'يجب ألا تقل كلمة المرور الجديدة عن 8 أحرف.',
          {
            field_error: 'new_password',
          },
        );
      }
      user.password = next;
      return HttpResponse.json({ success: true, message: 'Password changed · تم تغيير كلمة المرور' });
    }),
  ),
];

const systemHandlers = [
  http.get(
    apiPath('/admin/settings'),
    signedIn((user) => {
      if (!isStaff(user)) return failure(403, 'Only administrators can see this.', 'هذه الصفحة للمسؤولين فقط.');
      return HttpResponse.json({ settings: state.settings });
    }),
  ),

  http.put(
    apiPath('/admin/settings'),
    signedIn(async (user, request) => {
      if (!isStaff(user)) return failure(403, 'Only administrators can change this.', 'هذا الإجراء للمسؤولين فقط.');
      const body = await jsonBody(request);
      if (!body) return failure(400, 'Invalid request body.', 'محتوى الطلب غير صالح.');
      const wrong = wrongSettingsKey(body);
      if (wrong) {
        return failure(400, `The value of ${wrong} is not valid.`, `قيمة ${wrong} غير صالحة.`, { field_error: wrong });
      }
      // The whole record comes back: what it leaves out is gone.
      state.settings = { ...body };
      return HttpResponse.json({ success: true, settings: state.settings });
    }),
  ),
];

export const settingsHandlers = [...profileHandlers, ...systemHandlers];

/** Test and tooling access to the area's state. */
export const settingsState = {
  settings: () => state.settings,
};
