/** The web header's links, built from the screen tables. */
import type { UserRole } from '../../core/auth/types';
import { hasRole } from '../../core/auth/roles';
import type { Translate } from '../../core/i18n/text';
import { linkPathOf, type NavigationFacts, type SignedInScreen } from '../../core/routing/screens';
import { signedInScreens } from './screenTables';

export type { NavigationFacts };

export interface HeaderLink {
  name: string;
  nameAr: string;
  to: string;
  visible(role: string, facts: NavigationFacts): boolean;
}

/** Who may see an entry: its own roles, else the screen's (nobody named means everybody). */
export function entryRolesAllow(
  role: string,
  own: readonly UserRole[] | undefined,
  screen: Pick<SignedInScreen, 'roles'>,
): boolean {
  const roles = own ?? screen.roles ?? [];
  return roles.length === 0 || hasRole(role, roles);
}

/** The header's links, in their order. */
export const headerLinks: readonly HeaderLink[] = signedInScreens
  .flatMap((screen) => (screen.header ? [{ screen, place: screen.header }] : []))
  .sort((a, b) => a.place.order - b.place.order)
  .map(({ screen, place }) => ({
    name: place.label.en,
    nameAr: place.label.ar,
    to: linkPathOf(screen),
    visible: (role: string, facts: NavigationFacts) =>
      entryRolesAllow(role, place.roles, screen) && (place.when?.(facts, role) ?? true),
  }));

export function visibleHeaderLinks(role: string | undefined, facts: NavigationFacts): HeaderLink[] {
  if (!role) return [];
  return headerLinks.filter((link) => link.visible(role, facts));
}

/** "/dashboard" matches only itself; other links match every path that begins with them. */
function linkMatches(to: string, pathname: string): boolean {
  return to === '/dashboard' ? pathname === '/dashboard' : pathname.startsWith(to);
}

/**
 * The one link to mark current among those shown: of the links that match the path, the one
 * with the longest path ("Brand Verification", not "Brands", on "/brands/verification"; "Brands"
 * on a brand's own page).
 */
export function currentLinkPath(links: readonly Pick<HeaderLink, 'to'>[], pathname: string): string | undefined {
  let best: string | undefined;
  for (const { to } of links) {
    if (linkMatches(to, pathname) && (best === undefined || to.length > best.length)) best = to;
  }
  return best;
}

/** The user's name as the frame shows it. */
export function displayName(user: { first_name?: string; last_name?: string }, t: Translate): string {
  const name = [user.first_name, user.last_name].filter((part) => part && part.trim()).join(' ');
  return name || t('User', 'المستخدم');
}

export function initialOf(user: { first_name?: string }): string {
  const first = user.first_name?.trim();
  return first ? first[0].toUpperCase() : 'U';
}
