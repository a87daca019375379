/**
 * The built-in platform API's in-memory data. Seeded on start and by `resetDb()`, kept for
 * the run.
 */
import type { User } from '../src/core/auth/types';
import { seedBrands, seedPartners } from './seed.ts';

/**
 * The two fields added here are the ones `publicUser()` takes out again. Another private field
 * needs the same treatment there, or it will go out with the rest of the user.
 */
export interface FakeUser extends User {
  password: string;
  language?: 'en' | 'ar';
}

/** The demo password of every seeded account. */
export const DEMO_PASSWORD = 'Quivera-demo-1';

/**
 * Builds new objects on each call, so a reset drops whatever a handler changed on a user. Tests
 * sign in by these ids, such as 'u-owner'.
 */
function seedUsers(): FakeUser[] {
  // Spread first in each user, so a field written after it wins: 'u-owner3' keeps `active: true`
  // from here but ends with the status 'pending'.
  const base = { password: DEMO_PASSWORD, active: true, status: 'active', created_at: '2026-09-01T08:00:00Z' };
  return [
    {
      ...base,
      id: 'u-super',
      email: 'super@demo.quivera.kw',
      first_name: 'Sara',
      last_name: 'Al-Mutairi',
      role: 'super_admin',
    },
    {
      ...base,
      id: 'u-admin',
      email: 'admin@demo.quivera.kw',
      first_name: 'Ahmad',
      last_name: 'Al-Kandari',
      role: 'admin',
    },
    {
      ...base,
      id: 'u-partner',
      email: 'partner@demo.quivera.kw',
      first_name: 'Noor',
      last_name: 'Al-Sabah',
      role: 'partner_employee',
      partner_id: 'p-1',
      partner_ids: ['p-1'],
      partner_name: 'Gulf Expo Events',
    },
    {
      ...base,
      id: 'u-owner',
      email: 'owner@demo.quivera.kw',
      first_name: 'Fatma',
      last_name: 'Al-Ajmi',
      role: 'brand_owner',
      brand_id: 'b-1',
      brand_name: 'Dar Al-Oud',
    },
    {
      ...base,
      id: 'u-owner2',
      email: 'owner2@demo.quivera.kw',
      first_name: 'Huda',
      last_name: 'Al-Shammari',
      role: 'brand_owner',
      brand_id: 'b-5',
      brand_name: 'Salmiya Sweets',
    },
    {
      ...base,
      id: 'u-staff',
      email: 'staff@demo.quivera.kw',
      username: 'cashier1',
      first_name: 'Yousef',
      last_name: 'Al-Enezi',
      role: 'brand_employee',
      brand_id: 'b-1',
      brand_name: 'Dar Al-Oud',
    },
    // Accounts for the users screens: a second admin, every status, a partner owner and a
    // partner employee of an older record that names its one partner in `partner_id` only.
    {
      ...base,
      id: 'u-admin2',
      email: 'khaled.admin@demo.quivera.kw',
      first_name: 'Khaled',
      last_name: 'Al-Rashidi',
      role: 'admin',
      created_at: '2026-09-03T08:00:00Z',
    },
    {
      ...base,
      id: 'u-pown',
      email: 'partner.owner@demo.quivera.kw',
      first_name: 'Bader',
      last_name: 'Al-Hamad',
      role: 'partner_owner',
      partner_id: 'p-2',
      partner_ids: ['p-2'],
      created_at: '2026-09-04T08:00:00Z',
    },
    {
      ...base,
      id: 'u-pold',
      email: 'events@demo.quivera.kw',
      first_name: 'Reem',
      last_name: 'Al-Azmi',
      role: 'partner_employee',
      partner_id: 'p-2',
      created_at: '2026-09-05T08:00:00Z',
    },
    {
      ...base,
      id: 'u-owner3',
      email: 'qurain@demo.quivera.kw',
      first_name: 'Abdullah',
      last_name: 'Al-Otaibi',
      role: 'brand_owner',
      brand_id: 'b-3',
      brand_name: 'Qurain Coffee',
      status: 'pending',
      created_at: '2026-09-06T08:00:00Z',
    },
    {
      ...base,
      id: 'u-owner4',
      email: 'failaka@demo.quivera.kw',
      first_name: 'Mariam',
      last_name: 'Al-Khaldi',
      role: 'brand_owner',
      brand_id: 'b-4',
      brand_name: 'Failaka Pearls',
      created_at: '2026-09-07T08:00:00Z',
    },
    {
      ...base,
      id: 'u-closed',
      email: 'sadu@demo.quivera.kw',
      first_name: 'Maryam',
      last_name: 'Al-Rashidi',
      role: 'brand_owner',
      brand_id: 'b-2',
      brand_name: 'Sadu Crafts',
      // Switched off before the invitation was taken up: inactive, whatever the status says.
      active: false,
      status: 'pending',
      created_at: '2026-09-08T08:00:00Z',
    },
    {
      ...base,
      id: 'u-paused',
      email: 'pearls.cashier@demo.quivera.kw',
      first_name: 'Hamad',
      last_name: 'Al-Fadhli',
      role: 'brand_employee',
      brand_id: 'b-4',
      brand_name: 'Failaka Pearls',
      status: 'suspended',
      created_at: '2026-09-09T08:00:00Z',
    },
    {
      ...base,
      id: 'u-left',
      email: 'sadu.cashier@demo.quivera.kw',
      first_name: 'Dana',
      last_name: 'Al-Mutawa',
      role: 'brand_employee',
      brand_id: 'b-2',
      brand_name: 'Sadu Crafts',
      status: 'inactive',
      created_at: '2026-09-10T08:00:00Z',
    },
  ];
}

/**
 * Stored under its own refresh token, which the record repeats, so a session taken from the map's
 * values still tells its key.
 */
export interface Session {
  refreshToken: string;
  userId: string;
  device: string;
  /**
   * ISO text in UTC from `toISOString()`, so comparing two values as strings puts them in time
   * order.
   */
  lastUsedAt: string;
}

/**
 * The token itself is only the map key. The record holds the user's id and not the user, so
 * `signedInUser()` sees a changed role or a switched-off account on the next request.
 */
export interface AccessToken {
  userId: string;
  /**
   * Milliseconds since the epoch. The end is exclusive: with 5000 here, a request at 4999 passes
   * and one at 5000 gets null and removes the entry.
   */
  expiresAt: number;
}

/**
 * Read the lists through `db` at each use. A reset puts new arrays in `users`, `partners` and
 * `brands`, so a kept reference would show the old records, while the three maps are emptied in
 * place and stay the same objects.
 */
export const db = {
  users: seedUsers(),
  partners: seedPartners(),
  brands: seedBrands(),
  sessions: new Map<string, Session>(),
  accessTokens: new Map<string, AccessToken>(),
  pushTokens: new Map<string, string>(),
};

/**
 * A reset does not empty this list, so a hook registered once runs at every later reset, and one
 * registered twice runs twice each time.
 */
const resetHooks: (() => void)[] = [];

/** Registers an area's own reset, run by `resetDb()` (between unit tests). */
export function onReset(reset: () => void): void {
  resetHooks.push(reset);
}

/**
 * Puts the shared data back first and runs the areas' hooks last, so a hook can build on the
 * seeded users and brands.
 */
export function resetDb(): void {
  db.users = seedUsers();
  db.partners = seedPartners();
  db.brands = seedBrands();
  // Reseeding brings back the same user ids, so a session or token left from before would still
  // point at an existing user.
  db.sessions.clear();
  db.accessTokens.clear();
  db.pushTokens.clear();
  // Hooks run in the order they were registered, and one that throws keeps those after it from
  // running.
  for (const reset of resetHooks) reset();
}

/** A user as the API shows it: everything but the password. */
export function publicUser(user: FakeUser): User {
  // The rest pattern copies one level only: the stored user keeps its password, but an array such
  // as `partner_ids` is shared with the answer and must not be changed there.
  const { password: _password, language: _language, ...shown } = user;
  return shown;
}
