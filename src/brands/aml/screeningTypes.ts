import { isolate } from '../../core/i18n/bidi';
import type { Bilingual } from '../../core/i18n/text';

export type ScreeningHitStatus = 'open' | 'confirmed' | 'cleared';
export type DocumentVerdict = 'pass' | 'concern' | 'fail';
export type ScreeningDecision = 'clear' | 'confirm' | 'reopen';

export interface ScreeningHit {
  id: string;
  status: string;
  name: string;
  label: string;
  brand?: string;
  list: string;
  ref: string;
  listed_name: string;
  score: number;
  note?: string;
}

export interface DocumentCheck {
  id: string;
  verdict: string;
  brand?: string;
  doc_type?: string;
  source?: string;
  path?: string;
  reviewed_at: string;
  findings: string;
}

export interface ScreeningOverview {
  names_screened: number;
  listed_names: number;
  lists_refreshed_at: string;
  hits: ScreeningHit[];
  documents: DocumentCheck[];
}

/** Labels of the match states and the document verdicts; other values are shown raw. */
export const screeningStatusLabels: Record<string, Bilingual> = {
  open: { en: 'open', ar: 'مفتوح' },
  confirmed: { en: 'confirmed', ar: 'مؤكَّد' },
  cleared: { en: 'cleared', ar: 'مُستبعَد' },
  pass: { en: 'pass', ar: 'سليم' },
  concern: { en: 'concern', ar: 'ملاحظة' },
  fail: { en: 'fail', ar: 'مرفوض' },
};

const plainBadge = 'bg-gray-50 text-gray-700 ring-1 ring-inset ring-gray-200';

/** Badge colours of the match states. */
export const screeningHitStatusClasses: Record<string, string> = {
  open: 'bg-red-50 text-red-700 ring-1 ring-inset ring-red-200',
  confirmed: 'bg-red-600 text-white',
  cleared: 'bg-gray-200 text-gray-700',
};

/** Badge colours of the document verdicts. */
export const documentVerdictClasses: Record<string, string> = {
  pass: 'bg-green-100 text-green-800',
  concern: 'bg-amber-100 text-amber-800',
  fail: 'bg-red-100 text-red-800',
};

export const badgeClassOf = (table: Record<string, string>, value: string) =>
  Object.prototype.hasOwnProperty.call(table, value) ? table[value] : plainBadge;

/** The buttons a match offers by its state, in order. */
export function screeningButtons(status: string): ScreeningDecision[] {
  const buttons: ScreeningDecision[] = [];
  if (status !== 'cleared') buttons.push('clear');
  if (status !== 'confirmed') buttons.push('confirm');
  if (status !== 'open') buttons.push('reopen');
  return buttons;
}

/** The page of a listing: the UN's consolidated list, or the entry's page on OFAC's search site. */
export function listingLink(list: string, ref: string): { href: string; label: Bilingual } {
  if (list === 'UN') {
    return {
      href: 'https://www.un.org/securitycouncil/content/un-sc-consolidated-list',
      label: { en: 'UN consolidated list', ar: 'القائمة الموحدة للأمم المتحدة' },
    };
  }
  return {
    href: `https://sanctionssearch.ofac.treas.gov/Details.aspx?id=${encodeURIComponent(ref)}`,
    label: { en: `OFAC entry ${ref}`, ar: `قيد OFAC رقم ${isolate(ref)}` },
  };
}
