/**
 * The set-up links the platform sends to people who are to set up a login, and what following
 * one does. Each link carries a secret token minted for it; a link is honoured only with its
 * own token, and only once.
 *
 * Set-up password ("/setup-password?token=…&email=…"): mailed to an account the platform made
 * without a password of the holder's choosing: a partner's new employee, a user an admin added.
 * One is seeded: token "demo-setup-token" for "new.staff@demo.quivera.kw", an employee of Avenues
 * Pop-up Markets who has not set a password yet.
 *
 * Set-up account ("/setup-account?brand=…&token=…"): sent by WhatsApp to the owner of a brand
 * that finished its registration; it makes the owner's login for the brand. Seeded, by the
 * link's brand id and token:
 * - "ob-gulf-lantern", "ob-sign-redirect", "ob-marina" (tokens "dmo-owner-" and the id): brands of
 *   the onboarding links whose owner has no login yet;
 * - "7" (token "dmo-owner-7"): an older numbered link; the check answers the brand's present id
 *   "ob-qurain", while the set-up goes by the link's own "7";
 * - "ob-sadu" (token "dmo-owner-ob-sadu"): its owner already has a login (`account_exists`).
 * A login set up once makes the brand answer `account_exists`.
 */
import { db, onReset, type FakeUser } from '../db.ts';
import { sendMail, sendWhatsApp } from '../mailbox.ts';
import { randomToken } from './ids.ts';

interface PasswordSetupLink {
  token: string;
  email: string;
  userId: string;
  used: boolean;
}

interface OwnerSetupLink {
  /** The brand id the link names. */
  brand: string;
  token: string;
  /** The brand's id as the check answers it (an older link names an older id). */
  answeredId: string;
  name: string;
  accountExists: boolean;
}

/** The seeded employee whose mailed set-up link is "demo-setup-token". */
function seedNewStaff(): void {
  if (db.users.some((user) => user.id === 'u-newstaff')) return;
  db.users.push({
    id: 'u-newstaff',
    email: 'new.staff@demo.quivera.kw',
    // No password until the holder sets one through the mailed link.
    password: `unset-${randomToken(16)}`,
    first_name: 'Lulwa',
    last_name: 'Al-Sayer',
    role: 'partner_employee',
    partner_id: 'p-2',
    partner_ids: ['p-2'],
    partner_name: 'Avenues Pop-up Markets',
    active: true,
    status: 'pending',
    created_at: '2026-09-12T08:00:00Z',
  });
}

const ownerLink = (brand: string, name: string, extra: Partial<OwnerSetupLink> = {}): OwnerSetupLink => ({
  brand,
  token: `dmo-owner-${brand}`,
  answeredId: brand,
  name,
  accountExists: false,
  ...extra,
});

function seedOwnerLinks(): OwnerSetupLink[] {
  return [
    ownerLink('ob-gulf-lantern', 'Gulf Lantern Trading'),
    ownerLink('ob-sign-redirect', 'Sharq Studio'),
    ownerLink('ob-marina', 'Marina Bakes'),
    ownerLink('ob-sadu', 'Sadu Loom', { accountExists: true }),
    ownerLink('7', 'Qurain Dates', { answeredId: 'ob-qurain' }),
  ];
}

const state = {
  passwordLinks: [] as PasswordSetupLink[],
  ownerLinks: seedOwnerLinks(),
};

function reset(): void {
  seedNewStaff();
  state.passwordLinks = [
    { token: 'demo-setup-token', email: 'new.staff@demo.quivera.kw', userId: 'u-newstaff', used: false },
  ];
  state.ownerLinks = seedOwnerLinks();
}
reset();
onReset(reset);

/** The address of a set-up account link, as the platform writes it. */
export const ownerSetupPath = (link: Pick<OwnerSetupLink, 'brand' | 'token'>) =>
  `/setup-account?brand=${encodeURIComponent(link.brand)}&token=${encodeURIComponent(link.token)}`;

/** The address of the set-up account link that names a brand id, with its token ("" when none). */
export function ownerSetupPathOf(brand: string): string {
  const link = state.ownerLinks.find((candidate) => candidate.brand === brand);
  return link ? ownerSetupPath(link) : '';
}

/**
 * Mails an account holder a link to choose the password (and sends it by WhatsApp too when a
 * phone is given): a new secret token, for this account. `origin` is the page's origin, so
 * that the link opens on the same server.
 */
export function mailPasswordSetup(
  user: FakeUser,
  origin: string,
  { whatsapp = '' }: { whatsapp?: string } = {},
): string {
  const token = `stp_${randomToken(24)}`;
  state.passwordLinks.push({ token, email: user.email, userId: user.id, used: false });
  const link = `${origin}/setup-password?token=${encodeURIComponent(token)}&email=${encodeURIComponent(user.email)}`;
  const subject = 'Set up the password of your Quivera account';
  sendMail({ to: user.email, subject, link });
  if (whatsapp) sendWhatsApp(whatsapp, subject, link);
  return link;
}

/** The unused set-up password link of a token and e-mail address, or none. */
export function passwordSetupLink(token: string, email: string): PasswordSetupLink | undefined {
  return state.passwordLinks.find((link) => !link.used && link.token === token && link.email === email);
}

/** Follows a set-up password link: the account gets the password and is active from now on. */
export function completePasswordSetup(link: PasswordSetupLink, password: string): FakeUser | undefined {
  const user = db.users.find((candidate) => candidate.id === link.userId);
  link.used = true;
  if (!user) return undefined;
  user.password = password;
  if (user.status === 'pending') user.status = 'active';
  return user;
}

/**
 * Sends the owner of a brand that finished registering its set-up account link by WhatsApp,
 * with a new secret token; a brand that has a link already gets no second one.
 */
export function sendOwnerSetup(
  brand: { id: string; name: string },
  phone: string,
  origin: string,
): OwnerSetupLink | undefined {
  if (state.ownerLinks.some((link) => link.answeredId === brand.id)) return undefined;
  const link: OwnerSetupLink = {
    brand: brand.id,
    token: `own_${randomToken(24)}`,
    answeredId: brand.id,
    name: brand.name,
    accountExists: db.users.some((user) => user.role === 'brand_owner' && user.brand_id === brand.id),
  };
  state.ownerLinks.push(link);
  if (phone) {
    sendWhatsApp(
      phone,
      `Thank you for registering ${brand.name} with Quivera. We will review it; set up your login here`,
      `${origin}${ownerSetupPath(link)}`,
    );
  }
  return link;
}

/**
 * The set-up account link that names this brand id, when the token is its own. Tokens are
 * compared whole; a missing one never matches.
 */
export function ownerSetupLink(brand: string, token: string): OwnerSetupLink | undefined {
  if (!brand || !token) return undefined;
  return state.ownerLinks.find((link) => link.brand === brand && link.token === token);
}

/** Follows a set-up account link: the owner's login for the brand, signed in from now on by its password. */
export function completeOwnerSetup(link: OwnerSetupLink, email: string, password: string): FakeUser {
  const owner: FakeUser = {
    id: `u-owner-${link.answeredId}`,
    email,
    password,
    first_name: link.name,
    last_name: '',
    role: 'brand_owner',
    brand_id: link.answeredId,
    brand_name: db.brands.find((brand) => brand.id === link.answeredId)?.name ?? link.name,
    active: true,
    status: 'active',
    created_at: new Date().toISOString(),
  };
  db.users.push(owner);
  link.accountExists = true;
  return owner;
}
