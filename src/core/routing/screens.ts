/**
 * The shape of a subsystem's screen table. Each subsystem lists its screens once: the path,
 * the lazily loaded component, who may open it, and its places in the navigation (the web
 * header, the phone's tab bar and More sheet, the phone's app-bar title). The application
 * builds its routes and every navigation from these tables.
 */
import type { ComponentType } from 'react';
import type { UserRole } from '../auth/types';
import type { Bilingual } from '../i18n/text';
import type { AppIconName } from '../layout/appIcons';

/** What the navigation decides with, besides the role. */
export interface NavigationFacts {
  /** The signed-in brand must hand in sale photos. */
  salePhotosRequired: boolean;
  /** Customs applies to the signed-in brand's sales. */
  customsApplies: boolean;
  /** The AML monitor is open to this user. */
  amlAllowed: boolean;
  /** The signed-in user's brand, when there is one. */
  brandId?: string | number | null;
}

/** A condition on the facts (and the role), for entries that show only sometimes. */
export type NavigationCondition = (facts: NavigationFacts, role: string) => boolean;

/** A link in the web header. */
export interface HeaderPlace {
  label: Bilingual;
  /** Position in the header, across all subsystems (smaller comes first). */
  order: number;
  /** Who sees it; the screen's roles when left out (everybody signed in for an open screen). */
  roles?: readonly UserRole[];
  when?: NavigationCondition;
}

/** A tab of the phone's tab bar. */
export interface TabPlace {
  label: Bilingual;
  icon: AppIconName;
  /** The tab's position in each role's tab bar; a role not named has no such tab. */
  positions: Partial<Record<UserRole, number>>;
  /** The position for every role not named in `positions`, unknown roles included. */
  others?: number;
}

/** The sections of the More sheet, in the order the sheet shows them. */
export const moreSections = ['sales', 'brands', 'network', 'settings', 'myBrand', 'account'] as const;
export type MoreSection = (typeof moreSections)[number];

/** An entry of the phone's More sheet. */
export interface MorePlace {
  label: Bilingual;
  icon: AppIconName;
  section: MoreSection;
  /** Position inside the section (smaller comes first). */
  order: number;
  /** Who sees it; the screen's roles when left out. */
  roles?: readonly UserRole[];
  when?: NavigationCondition;
  /** Where the entry leads, when not to the screen's first address. */
  to?: string;
}

interface ScreenBase {
  /** The address, or several that show the same screen; the first is the one links use. */
  path: string | readonly string[];
  /** The phone's app-bar title on this screen. */
  title?: Bilingual;
}

interface ScreenTarget {
  /** The screen, loaded on first use. */
  screen: ComponentType;
  redirectTo?: never;
}

interface RedirectTarget {
  /** An old address that now leads elsewhere. */
  redirectTo: string;
  screen?: never;
}

/** A screen behind the sign-in, drawn inside the page frame. */
export type SignedInScreen = ScreenBase &
  (ScreenTarget | RedirectTarget) & {
    /** Roles that may open it; left out or empty lets in anybody signed in. */
    roles?: readonly UserRole[];
    header?: HeaderPlace;
    tab?: TabPlace;
    more?: MorePlace | readonly MorePlace[];
  };

/** A screen open to everybody. */
export type PublicScreen = ScreenBase &
  (ScreenTarget | RedirectTarget) & {
    /** Drawn inside the page frame when somebody is signed in. */
    framedWhenSignedIn?: boolean;
  };

/** All addresses of an entry. */
export function pathsOf(entry: { path: string | readonly string[] }): readonly string[] {
  return typeof entry.path === 'string' ? [entry.path] : entry.path;
}

/** The address links use for an entry. */
export function linkPathOf(entry: { path: string | readonly string[] }): string {
  return pathsOf(entry)[0];
}
