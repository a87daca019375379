/**
 * The phone app's navigation, built from the screen tables: the tab bar and the More sheet by
 * role, and the app-bar title of every path.
 */
import type { UserRole } from '../../core/auth/types';
import type { AppIconName } from '../../core/layout/appIcons';
import {
  linkPathOf,
  moreSections,
  pathsOf,
  type MorePlace,
  type MoreSection,
  type NavigationFacts,
  type SignedInScreen,
} from '../../core/routing/screens';
import { entryRolesAllow } from './headerLinks';
import { framedPublicScreens, signedInScreens } from './screenTables';

export interface NavItem {
  label: string;
  labelAr: string;
  to: string;
  icon: AppIconName;
}

export interface NavSection {
  title: string;
  titleAr: string;
  items: NavItem[];
}

export const itemLabel = (item: NavItem, isAr: boolean): string => (isAr ? item.labelAr : item.label);
export const sectionTitle = (section: NavSection, isAr: boolean): string =>
  isAr && section.titleAr ? section.titleAr : section.title;

const sectionTitles: Record<MoreSection, { en: string; ar: string }> = {
  sales: { en: 'Sales', ar: 'المبيعات' },
  brands: { en: 'Brands', ar: 'العلامات' },
  network: { en: 'Network', ar: 'الشبكة' },
  settings: { en: 'Settings', ar: 'الإعدادات' },
  myBrand: { en: 'My brand', ar: 'علامتي' },
  account: { en: 'Account', ar: 'الحساب' },
};

/** The tab bar of a role, in its order; the More button follows it. */
export function tabsForRole(role: string | undefined): NavItem[] {
  const tabs: { position: number; item: NavItem }[] = [];
  for (const screen of signedInScreens) {
    const tab = screen.tab;
    if (!tab) continue;
    const position = (role ? tab.positions[role as UserRole] : undefined) ?? tab.others;
    if (position === undefined) continue;
    tabs.push({
      position,
      item: { label: tab.label.en, labelAr: tab.label.ar, to: linkPathOf(screen), icon: tab.icon },
    });
  }
  return tabs.sort((a, b) => a.position - b.position).map((entry) => entry.item);
}

export interface MoreMenuOptions {
  /** The brand must upload sale documents. */
  saleDocuments?: boolean;
  /** Customs applies to the brand's sales. */
  customs?: boolean;
}

function placesOf(screen: SignedInScreen): readonly MorePlace[] {
  if (!screen.more) return [];
  return Array.isArray(screen.more) ? screen.more : [screen.more as MorePlace];
}

/** The sections of the More sheet, in order; a section with nothing in it is left out. */
export function moreMenuSections(
  role: string | undefined,
  brandId?: string | number | null,
  amlAllowed: boolean = role === 'super_admin',
  options: MoreMenuOptions = {},
): NavSection[] {
  const facts: NavigationFacts = {
    salePhotosRequired: options.saleDocuments === true,
    customsApplies: options.customs === true,
    amlAllowed,
    brandId,
  };
  const who = role ?? '';
  const bySection = new Map<MoreSection, { order: number; item: NavItem }[]>();
  for (const screen of signedInScreens) {
    for (const place of placesOf(screen)) {
      if (!entryRolesAllow(who, place.roles, screen)) continue;
      if (place.when && !place.when(facts, who)) continue;
      const items = bySection.get(place.section) ?? [];
      items.push({
        order: place.order,
        item: { label: place.label.en, labelAr: place.label.ar, to: place.to ?? linkPathOf(screen), icon: place.icon },
      });
      bySection.set(place.section, items);
    }
  }
  return moreSections.flatMap((key) => {
    const items = bySection.get(key);
    if (!items || items.length === 0) return [];
    const title = sectionTitles[key];
    return [
      {
        title: title.en,
        titleAr: title.ar,
        items: items.sort((a, b) => a.order - b.order).map((entry) => entry.item),
      },
    ];
  });
}

/** The path is `to` itself or lies below it. */
export function pathIsAtOrBelow(path: string, to: string): boolean {
  return path === to || path.startsWith(`${to}/`);
}

/**
 * The tab to mark on a path: the one whose path is the current path, else the one whose path
 * is the longest prefix of it ("Share links", not "Brands", on "/brands/share-links").
 */
export function activeTabFor(tabs: readonly NavItem[], path: string): NavItem | undefined {
  let best: NavItem | undefined;
  for (const tab of tabs) {
    if (tab.to === path) return tab;
    if (pathIsAtOrBelow(path, tab.to) && (!best || tab.to.length > best.to.length)) best = tab;
  }
  return best;
}

/** Whether the path belongs to an entry of the More sheet (and no tab is active). */
export function moreIsActive(sections: readonly NavSection[], path: string): boolean {
  return sections.some((entry) => entry.items.some((item) => pathIsAtOrBelow(path, item.to)));
}

export interface RouteTitle {
  /** The path patterns that share the title; a ":name" segment stands for any one segment. */
  paths: readonly string[];
  en: string;
  ar: string;
}

/** The app-bar titles of every screen that has one. */
export const routeTitles: readonly RouteTitle[] = [...signedInScreens, ...framedPublicScreens].flatMap((screen) =>
  screen.title ? [{ paths: pathsOf(screen), en: screen.title.en, ar: screen.title.ar }] : [],
);

/** How many of the pattern's segments are placeholders, when it matches the path at all. */
function placeholdersMatched(pattern: string, path: string): number | undefined {
  const want = pattern.split('/');
  const have = path.split('/');
  if (want.length !== have.length) return undefined;
  let placeholders = 0;
  for (let index = 0; index < want.length; index += 1) {
    if (want[index].startsWith(':')) {
      if (have[index] === '') return undefined;
      placeholders += 1;
    } else if (want[index] !== have[index]) {
      return undefined;
    }
  }
  return placeholders;
}

/** The product name, which stands for a screen without a title of its own. */
const productName = { en: 'Quivera', ar: 'كويفيرا' } as const;

/**
 * The title row of a path, none where no screen matches. A fixed address wins over a pattern
 * ("/brands/new" is "New brand", not a brand called "new").
 */
export function routeTitleFor(path: string): RouteTitle | undefined {
  let best: { title: RouteTitle; placeholders: number } | undefined;
  for (const title of routeTitles) {
    for (const pattern of title.paths) {
      const placeholders = placeholdersMatched(pattern, path);
      if (placeholders !== undefined && (!best || placeholders < best.placeholders)) best = { title, placeholders };
    }
  }
  return best?.title;
}

/** The app-bar title of a path; the product name where no screen matches. */
export function pageTitleForPath(path: string, isAr = false): string {
  const title = routeTitleFor(path) ?? productName;
  return isAr ? title.ar : title.en;
}

/**
 * The browser tab's title of a path: the screen's title followed by the product name, or the
 * product name alone for a screen without a title of its own.
 */
export function documentTitleForPath(path: string, isAr = false): string {
  const product = isAr ? productName.ar : productName.en;
  return routeTitleFor(path) ? `${pageTitleForPath(path, isAr)} · ${product}` : product;
}
