import { toAmount } from '../../core/format/numbers';
import type { Bilingual } from '../../core/i18n/text';
import type { CompletionRow } from './completionTypes';

/** The company items, in the order in which they are shown, with their key in a row's `items`. */
export const completionCompanyItems: readonly { key: string; label: Bilingual }[] = [
  { key: 'commercial_license', label: { en: 'Licence', ar: 'الرخصة التجارية' } },
  { key: 'signatory_auth', label: { en: 'Authorisation', ar: 'تفويض التوقيع' } },
  { key: 'signatory_id', label: { en: 'Signatory ID', ar: 'هوية المفوّض بالتوقيع' } },
  { key: 'bank_details', label: { en: 'IBAN', ar: 'رقم الآيبان' } },
  { key: 'signature', label: { en: 'Signature', ar: 'التوقيع' } },
];

/** Whether the brand owes sale documents: only an explicit false says it does not. */
export const owesSaleDocs = (row: CompletionRow): boolean => row.sale_docs_required !== false;

export interface CompletionTiles {
  fullyComplete: number;
  companyComplete: number;
  noSaleDocs: number;
  buyerFormsMissing: number;
  brands: number;
}

/** The figures of the summary tiles, over every row of the overview (the search plays no part). */
export function completionTiles(rows: readonly CompletionRow[]): CompletionTiles {
  const owing = rows.filter(owesSaleDocs);
  return {
    fullyComplete: rows.filter((row) => toAmount(row.overall) >= 100).length,
    companyComplete: rows.filter((row) => toAmount(row.company) >= 100).length,
    noSaleDocs: owing.filter((row) => toAmount(row.sales_with_docs) === 0).length,
    buyerFormsMissing: owing.reduce((sum, row) => sum + toAmount(row.big_total) - toAmount(row.big_with_form), 0),
    brands: rows.length,
  };
}

export interface RankedRow {
  /** The row's place in the server's ranking, from 1. */
  rank: number;
  row: CompletionRow;
}

/**
 * The rows a search keeps, each with its rank in the whole overview (given before filtering,
 * so that the ranks stay the server's). A search of blanks only keeps every row.
 */
export function rowsMatching(rows: readonly CompletionRow[], search: string): RankedRow[] {
  const wanted = search.trim().toLowerCase();
  const ranked = rows.map((row, index) => ({ rank: index + 1, row }));
  if (wanted === '') return ranked;
  return ranked.filter(({ row }) =>
    String(row.brand ?? '')
      .toLowerCase()
      .includes(wanted),
  );
}

export type ItemChip = { tone: 'amber' | 'red'; label: Bilingual };

/**
 * The chips of a row's company items, in the items' order: none for "ok", amber "(to review)"
 * for "review", red for anything else or nothing. An empty list means every item is "ok".
 */
export function companyItemChips(items: CompletionRow['items']): ItemChip[] {
  const states = items && typeof items === 'object' ? items : {};
  return completionCompanyItems.flatMap(({ key, label }): ItemChip[] => {
    const state = Object.prototype.hasOwnProperty.call(states, key) ? states[key] : undefined;
    if (state === 'ok') return [];
    if (state === 'review') {
      return [{ tone: 'amber', label: { en: `${label.en} (to review)`, ar: `${label.ar} (للمراجعة)` } }];
    }
    return [{ tone: 'red', label }];
  });
}

export type BarTone = 'emerald' | 'lime' | 'amber' | 'red';

/** The fill colour of a completion bar: emerald from 100, lime from 60, amber from 30, else red. */
export function barTone(value: number): BarTone {
  if (value >= 100) return 'emerald';
  if (value >= 60) return 'lime';
  if (value >= 30) return 'amber';
  return 'red';
}

/** How far the fill reaches, in per cent of the track: at least a 2 % sliver, never capped. */
export const barFill = (value: number): number => Math.max(value, 2);
