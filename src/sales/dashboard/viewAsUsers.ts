import type { User } from '../../core/auth';
import { textOf } from '../../core/format/text';

/**
 * The mail domain the platform gives brand accounts that were opened without an address of
 * their own; such addresses say nothing to the reader and are not shown.
 */
export const placeholderMailDomain = 'brands.quivera.invalid';

/** How many matching users the view-as list shows at most. */
export const viewAsListLimit = 20;

export type BrandNames = ReadonlyMap<string, string>;

function fullName(user: User): string {
  return `${textOf(user.first_name)} ${textOf(user.last_name)}`.trim();
}

function brandNameOf(user: User, brandNames: BrandNames): string {
  return user.brand_id ? (brandNames.get(String(user.brand_id)) ?? '') : '';
}

/** The user's brand when its name is known, else the person's name, else the e-mail. */
export function userTitle(user: User, brandNames: BrandNames): string {
  return brandNameOf(user, brandNames) || fullName(user) || textOf(user.email);
}

/** The person's name (under a brand title), the e-mail unless a placeholder, and the role. */
export function userSubtitle(user: User, brandNames: BrandNames): string {
  const email = textOf(user.email);
  const placeholder = email.toLowerCase().endsWith(`@${placeholderMailDomain}`);
  return [
    brandNameOf(user, brandNames) ? fullName(user) : '',
    placeholder ? '' : email,
    textOf(user.role).replace(/_/g, ' '),
  ]
    .filter((part) => part !== '')
    .join(' · ');
}

/** Letter case ignored: the e-mail, the full name, the brand's name or the role contains the text. */
export function matchesSearch(user: User, search: string, brandNames: BrandNames): boolean {
  const needle = search.toLowerCase();
  const name = `${textOf(user.first_name)} ${textOf(user.last_name)}`;
  return [textOf(user.email), name, brandNameOf(user, brandNames), textOf(user.role)].some((text) =>
    text.toLowerCase().includes(needle),
  );
}

/** The users the list shows for a search text: the first matches in the list's order. */
export function searchUsers(users: readonly User[], search: string, brandNames: BrandNames): User[] {
  const found: User[] = [];
  for (const user of users) {
    if (found.length >= viewAsListLimit) break;
    if (matchesSearch(user, search, brandNames)) found.push(user);
  }
  return found;
}
