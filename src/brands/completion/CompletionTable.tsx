/*
 * Renders the ranked rows of the completion overview as a table inside a scrolling region. The
 * rows arrive already numbered and are shown in the order given, without sorting or filtering
 * here. Each row hands its percentages to CompletionBar and the less regular cells to small
 * components, which read the same row. What a brand owes and which chips it gets is decided in
 * completionRules, so the table follows the same rule for owed sale documents as the tiles.
 */
import { textOf } from '../../core/format/text';
import { toAmount } from '../../core/format/numbers';
import { useLanguage } from '../../core/i18n/LanguageContext';
import { StatusBadge, Table, Td, Th } from '../../core/ui';
import { CompletionBar } from './CompletionBar';
import { companyItemChips, owesSaleDocs, type RankedRow } from './completionRules';
import type { CompletionRow } from './completionTypes';

/**
 * No chips means that all five items are "ok". A row without items gets five red chips instead, so
 * missing data never shows as complete.
 */
function ItemChips({ items }: { items: CompletionRow['items'] }) {
  const { t } = useLanguage();
  const chips = companyItemChips(items);
  if (chips.length === 0) {
    return <span className="font-medium whitespace-nowrap text-green-700">{`✓ ${t('complete', 'مكتملة')}`}</span>;
  }
  // The English label can serve as the key because each company item has its own and gives at most
  // one chip.
  return (
    <div className="flex flex-wrap gap-1">
      {chips.map((chip) => (
        <StatusBadge key={chip.label.en} tone={chip.tone}>
          {t(chip.label)}
        </StatusBadge>
      ))}
    </div>
  );
}

function ContactLine({ row }: { row: CompletionRow }) {
  const { t } = useLanguage();
  // Only a literal true counts as a contact, so a row that lacks both flags reads "none".
  const email = row.has_email === true;
  const phone = row.has_phone === true;
  if (!email && !phone) return <span className="font-medium text-red-600">{t('none', 'لا يوجد')}</span>;
  return (
    <span className="whitespace-nowrap">
      {email && t('Email', 'البريد الإلكتروني')}
      {email && phone && ' · '}
      {phone && 'WhatsApp'}
    </span>
  );
}

/**
 * Fills the two columns for sales with documents and buyer forms. It must span both in either
 * case, as one cell with colSpan 2 or as two cells, or the cells after it would slip under the
 * wrong headings.
 */
function SaleCells({ row }: { row: CompletionRow }) {
  const { t } = useLanguage();
  if (!owesSaleDocs(row)) {
    return (
      <Td colSpan={2} className="text-gray-500">
        {t('Not required (not a gold or jewellery seller)', 'غير مطلوبة (ليست جهة تبيع الذهب أو المجوهرات)')}
      </Td>
    );
  }
  // The line about files to match appears only above 0. A big_total of 5 with big_with_form 2
  // reads "2/5", while a big_total of 0 or none gives a dash, as no sale there needs a form.
  const toMatch = toAmount(row.inbox_unmatched);
  const bigTotal = toAmount(row.big_total);
  return (
    <>
      <Td>
        <span className="tabular-nums whitespace-nowrap">{`${toAmount(row.sales_with_docs)}/${toAmount(row.sales_total)}`}</span>
        {toMatch > 0 && (
          <div className="mt-0.5 text-xs text-amber-700">
            {t(`${toMatch} file(s) to match`, `${toMatch} ملف بانتظار المطابقة`)}
          </div>
        )}
      </Td>
      <Td nowrap className="tabular-nums">
        {bigTotal !== 0 ? `${toAmount(row.big_with_form)}/${bigTotal}` : '—'}
      </Td>
    </>
  );
}

/** The brands of the overview, one row each, numbered with their rank in the server's order. */
export function CompletionTable({ rows }: { rows: readonly RankedRow[] }) {
  // The row keys below join the brand id and the rank, so they differ even if an id is repeated.
  // The rank is given before the search filters, so a row keeps its key while the search narrows
  // the list.
  const { t } = useLanguage();
  const name = t('Completion per brand', 'نسبة الاكتمال لكل علامة تجارية');
  return (
    // The region scrolls both ways (the table is at least 900 px wide, its header row stays in
    // view) and takes the keyboard focus, so that it can be scrolled without a pointer; the
    // table's own box does not scroll inside it.
    <div
      role="region"
      aria-label={name}
      // eslint-disable-next-line jsx-a11y/no-noninteractive-tabindex -- a named scrolling region takes the focus so that the keyboard can scroll it
      tabIndex={0}
      className="max-h-[70vh] overflow-auto rounded-xl border border-gray-200 focus:outline-none focus-visible:ring-2 focus-visible:ring-primary [&>div]:overflow-visible [&>div>table]:min-w-[900px]"
    >
      <Table
        aria-label={name}
        density="compact"
        stickyHead
        data-app-keep="1"
        head={
          <>
            <Th>#</Th>
            <Th>{t('Brand', 'العلامة التجارية')}</Th>
            <Th>{t('Overall', 'الإجمالي')}</Th>
            <Th>{t('Company docs', 'مستندات الشركة')}</Th>
            <Th>{t('Sale docs', 'مستندات المبيعات')}</Th>
            <Th>{t('Sales with docs', 'مبيعات لها مستندات')}</Th>
            <Th>{t('Buyer forms', 'نماذج المشتري')}</Th>
            <Th>{t('Company docs status', 'حالة مستندات الشركة')}</Th>
            <Th>{t('Contact', 'التواصل')}</Th>
          </>
        }
      >
        {rows.map(({ rank, row }) => (
          <tr key={`${textOf(row.brand_id)}-${rank}`}>
            <Td nowrap className="tabular-nums text-gray-500">
              {rank}
            </Td>
            <Td rowHeader className="min-w-36">
              {textOf(row.brand)}
            </Td>
            <Td>
              <CompletionBar v={row.overall} />
            </Td>
            <Td>
              <CompletionBar v={row.company} />
            </Td>
            <Td>
              <CompletionBar v={row.sales_pct} />
            </Td>
            <SaleCells row={row} />
            <Td className="min-w-52">
              <ItemChips items={row.items} />
            </Td>
            <Td>
              <ContactLine row={row} />
            </Td>
          </tr>
        ))}
      </Table>
    </div>
  );
}
