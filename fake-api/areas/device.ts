/**
 * The phone app's side of the platform: the public app configuration with the minimum app
 * versions, push tokens, the push switch and the message preferences.
 *
 * The minimum versions start from FAKE_API_MIN_APP_VERSION (iOS, a dotted version such as
 * "1.1.0") and FAKE_API_MIN_APP_VERSION_CODE (Android, a whole number); unset means no
 * minimum. Administrators raise them with PUT "/admin/app-config".
 */
import { http, HttpResponse } from 'msw';
import { apiPath, failure, jsonBody, signedIn } from '../auth.ts';
import { db, onReset, type FakeUser } from '../db.ts';

/**
 * Both minimums are always set; "0" and 0 stand for no minimum.
 */
interface AppConfigState {
  iosMinVersion: string;
  androidMinVersionCode: number;
}

/**
 * The typeof check lets the module load where no process global exists, such as a browser. A blank
 * variable counts as unset, because the trimmed empty text turns into undefined.
 */
function environment(name: string): string | undefined {
  return typeof process !== 'undefined' ? process.env?.[name]?.trim() || undefined : undefined;
}

/**
 * An unset code becomes NaN, which fails the integer check and gives 0. In the same way "12" gives
 * 12, while "1.5", "-3" and "abc" all give 0.
 */
function configFromEnvironment(): AppConfigState {
  const code = Number(environment('FAKE_API_MIN_APP_VERSION_CODE'));
  return {
    iosMinVersion: environment('FAKE_API_MIN_APP_VERSION') ?? '0',
    androidMinVersionCode: Number.isInteger(code) && code > 0 ? code : 0,
  };
}

const DOTTED_VERSION = /^\d+(\.\d+){0,3}$/;
const PLATFORMS = ['ios', 'android'];

/** The categories each role is offered, in the order they are listed. */
const categoriesByRole: Record<string, string[]> = {
  brand_owner: ['payments', 'sales_synced', 'daily_summary', 'payouts', 'account', 'announcements'],
  brand_employee: ['payments', 'sales_synced', 'daily_summary', 'announcements'],
  partner_employee: ['daily_summary', 'account', 'admin_brands', 'announcements'],
  admin: ['admin_brands', 'admin_share_links', 'payouts', 'daily_summary', 'account'],
  super_admin: ['admin_brands', 'admin_share_links', 'payouts', 'daily_summary', 'account'],
};

/** Categories without a WhatsApp message. */
const PUSH_ONLY = new Set(['sales_synced']);

/**
 * The open record part lets a row carry further keys, which are saved and sent back along with the
 * three known ones.
 */
type Preference = { type: string; push: boolean; whatsapp: boolean } & Record<string, unknown>;

const state = {
  appConfig: configFromEnvironment(),
  /** push token → platform; `db.pushTokens` holds token → user id. */
  tokenPlatforms: new Map<string, string>(),
  /** user id → push switch; missing means off until a device turns it on. */
  pushEnabled: new Map<string, boolean>(),
  /** user id → saved preferences. */
  preferences: new Map<string, Preference[]>(),
};

// Reads the environment again, so a minimum raised by an administrator is dropped. The token
// owners in db.pushTokens are not touched here.
onReset(() => {
  state.appConfig = configFromEnvironment();
  state.tokenPlatforms.clear();
  state.pushEnabled.clear();
  state.preferences.clear();
});

function isAdmin(user: FakeUser): boolean {
  return user.role === 'admin' || user.role === 'super_admin';
}

/**
 * Everything starts switched on, except WhatsApp for push-only categories. A role without an entry
 * in the table gets just account and announcements.
 */
function defaultPreferences(user: FakeUser): Preference[] {
  return (categoriesByRole[user.role] ?? ['account', 'announcements']).map((type) => ({
    type,
    push: true,
    whatsapp: !PUSH_ONLY.has(type),
  }));
}

/**
 * A saved list replaces the defaults as a whole; the two are never merged.
 */
function preferencesOf(user: FakeUser): Preference[] {
  return state.preferences.get(user.id) ?? defaultPreferences(user);
}

/**
 * Shared by the public read and the administrators' change, so both answer in the same shape.
 */
function appConfigAnswer() {
  return HttpResponse.json({
    ios: { min_version: state.appConfig.iosMinVersion },
    android: { min_version_code: state.appConfig.androidMinVersionCode },
  });
}

export const deviceHandlers = [
  // Public: the native apps ask it without a token.
  http.get(apiPath('/app-config'), () => appConfigAnswer()),

  http.put(
    apiPath('/admin/app-config'),
    signedIn(async (user, request) => {
      // The role is checked before the body is read, so other users get 403 even for a malformed
      // request.
      if (!isAdmin(user)) return failure(403, 'Only administrators can change this.', 'هذا الإجراء للمسؤولين فقط.');
      const body = await jsonBody(request);
      if (!body) return failure(400, 'Invalid request body.', 'محتوى الطلب غير صالح.');
      // A missing or empty version means "0", so a request that sends only the Android code also
      // clears the iOS minimum. A null is not replaced and fails the check below.
      const ios = body.ios_min_version === undefined || body.ios_min_version === '' ? '0' : body.ios_min_version;
      if (typeof ios !== 'string' || !DOTTED_VERSION.test(ios.trim())) {
        return failure(400, 'The iOS version must look like 1.0.6.', 'يجب أن يكون إصدار iOS بالشكل 1.0.6.', {
          field_error: 'ios_min_version',
        });
      }
      // Only a missing or null code becomes 0. A number sent as text, such as "12", is refused.
      const code = body.android_min_version_code ?? 0;
      if (typeof code !== 'number' || !Number.isInteger(code) || code < 0) {
        return failure(
          400,
          'The Android version code must be a whole number.',
          'يجب أن يكون رمز إصدار Android عدداً صحيحاً.',
          {
            field_error: 'android_min_version_code',
          },
        );
      }
      // Both values are replaced together and only after both checks, so a refused request leaves
      // the earlier configuration in force.
      state.appConfig = { iosMinVersion: ios.trim(), androidMinVersionCode: code };
      return appConfigAnswer();
    }),
  ),

  http.post(
    apiPath('/me/push-token'),
    signedIn(async (user, request) => {
      const body = await jsonBody(request);
      // A token that is not text is treated like an empty one, and the length limit applies after
      // trimming.
      const token = typeof body?.token === 'string' ? body.token.trim() : '';
      if (!token || token.length > 4096) {
        return failure(400, 'A push token is required.', 'رمز الإشعارات مطلوب.', { field_error: 'token' });
      }
      // The match is exact, so "iOS" is refused.
      if (typeof body?.platform !== 'string' || !PLATFORMS.includes(body.platform)) {
        return failure(400, 'Platform must be "ios" or "android".', 'يجب أن تكون المنصة "ios" أو "android".', {
          field_error: 'platform',
        });
      }
      // A token belongs to the device's current user only.
      db.pushTokens.set(token, user.id);
      // Stored under the same trimmed key as the owner above, since the two maps describe one
      // token and have to change together.
      state.tokenPlatforms.set(token, body.platform);
      return HttpResponse.json({ success: true });
    }),
  ),

  http.delete(
    apiPath('/me/push-token'),
    signedIn(async (user, request) => {
      const body = await jsonBody(request);
      // Only the user who currently holds the token can remove it. An unknown or foreign token
      // changes nothing and still answers with success, so repeating the call does no harm.
      if (typeof body?.token === 'string' && db.pushTokens.get(body.token) === user.id) {
        db.pushTokens.delete(body.token);
        state.tokenPlatforms.delete(body.token);
      }
      return HttpResponse.json({ success: true });
    }),
  ),

  http.get(
    apiPath('/me/notifications'),
    signedIn((user) => HttpResponse.json({ data: { push_enabled: state.pushEnabled.get(user.id) ?? false } })),
  ),

  http.put(
    apiPath('/me/notifications'),
    signedIn(async (user, request) => {
      const body = await jsonBody(request);
      // Only real booleans pass; 1 or "false" would otherwise be open to misreading.
      if (typeof body?.push_enabled !== 'boolean') {
        return failure(400, 'push_enabled must be true or false.', 'يجب أن تكون قيمة push_enabled صحيحة أو خاطئة.', {
          field_error: 'push_enabled',
        });
      }
      // The switch is kept per user, not per device or token.
      state.pushEnabled.set(user.id, body.push_enabled);
      return HttpResponse.json({ success: true, data: { push_enabled: body.push_enabled } });
    }),
  ),

  http.get(
    apiPath('/me/notification-preferences'),
    signedIn((user) => HttpResponse.json({ data: { prefs: preferencesOf(user) } })),
  ),

  http.put(
    apiPath('/me/notification-preferences'),
    signedIn(async (user, request) => {
      const body = await jsonBody(request);
      // The list the user has now, saved or default, decides which categories the new one must
      // contain.
      const offered = preferencesOf(user).map((row) => row.type);
      const rows: unknown = body?.prefs;
      const invalid = () =>
        failure(400, 'Invalid notification preferences.', 'إعدادات الإشعارات غير صالحة.', { field_error: 'prefs' });
      // An equal length, together with the checks for known and repeated types below, means each
      // offered category appears exactly once. With six offered, sending "payments" twice passes
      // the length check but fails at the second one.
      if (!Array.isArray(rows) || rows.length !== offered.length) return invalid();
      const seen = new Set<string>();
      const saved: Preference[] = [];
      for (const row of rows as unknown[]) {
        // The first test is needed for null, whose typeof is also "object".
        if (!row || typeof row !== 'object') return invalid();
        const { type, push, whatsapp } = row as Record<string, unknown>;
        if (typeof type !== 'string' || !offered.includes(type) || seen.has(type)) return invalid();
        if (typeof push !== 'boolean' || typeof whatsapp !== 'boolean') return invalid();
        seen.add(type);
        // Further keys of the row are kept, and so is the order the client sent. WhatsApp is
        // forced off for a push-only category even when the request turns it on, without refusing
        // the request.
        saved.push({ ...(row as Preference), whatsapp: PUSH_ONLY.has(type) ? false : whatsapp });
      }
      // Reached only when all rows passed, so one bad row leaves the previous preferences whole.
      state.preferences.set(user.id, saved);
      return HttpResponse.json({ success: true, data: { prefs: saved } });
    }),
  ),
];

/** Test and tooling access to the area's state. */
export const deviceState = {
  platformOf: (token: string) => state.tokenPlatforms.get(token),
  // Sets the values directly, without the role and format checks of the PUT call.
  setAppConfig(iosMinVersion: string, androidMinVersionCode: number) {
    state.appConfig = { iosMinVersion, androidMinVersionCode };
  },
};
