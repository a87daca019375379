/*
 * Renders a button that tells how many sales lack documents and, once pressed, a compact table of
 * them below it. The open state lives here and starts folded; the table is mounted when the list
 * opens and removed when it folds. After such a change an effect reaches past React into the
 * table's outer element, to make it focusable and give it a name for screen readers.
 */
import { useEffect, useId, useRef, useState } from 'react';
import { formatKwd } from '../../core/format/kwd';
import { useLanguage } from '../../core/i18n/LanguageContext';
import { Table, Td, Th } from '../../core/ui/Table';
import { foldArrow } from './saleDocsRules';
import type { SaleWithoutDocs } from './saleDocsTypes';

/** The fold-out list of the brand's sales that still lack documents. */
export default function MissingSalesList({ sales }: { sales: SaleWithoutDocs[] }) {
  const { t, isAr } = useLanguage();
  const [open, setOpen] = useState(false);
  const listId = useId();
  const count = sales.length;
  const listBox = useRef<HTMLDivElement>(null);
  const label = t('Sales without documents', 'عمليات بلا مستندات');
  // The table's own box scrolls under its sticky header: it takes the keyboard, so that the
  // rows below the fold can be reached without a mouse.
  useEffect(() => {
    // The ref sits on this component's own wrapper, whose sole child is the Table, so this is the
    // outermost element that Table renders. While the list is folded the ref is null and the check
    // below ends the effect.
    const scroller = listBox.current?.firstElementChild;
    if (!(scroller instanceof HTMLElement)) return;
    scroller.tabIndex = 0;
    scroller.setAttribute('role', 'group');
    // Both dependencies matter: `open`, because each opening mounts a new element without these
    // attributes, and `label`, because a language switch changes the name.
    scroller.setAttribute('aria-label', label);
  }, [open, label]);
  // Row keys join the index and the authorisation number, since that number may be empty: two such
  // sales at the top get `0-` and `1-`.
  return (
    <div>
      <button
        type="button"
        aria-expanded={open}
        aria-controls={listId}
        onClick={() => setOpen((value) => !value)}
        className="inline-flex min-h-11 items-center gap-1 rounded-lg whitespace-pre-wrap px-2 text-sm font-medium text-primary hover:bg-gray-50 focus:outline-none focus-visible:ring-2 focus-visible:ring-primary"
      >
        <span aria-hidden="true">{`${foldArrow(open, isAr)} `}</span>
        <span>{t(`${count} sales still need documents`, `${count} عملية بحاجة إلى مستندات`)}</span>
      </button>
      {open && (
        <div id={listId} ref={listBox} className="mt-2">
          <Table
            aria-label={label}
            density="compact"
            stickyHead
            className="max-h-72 rounded-lg border border-gray-200"
            head={
              <>
                <Th>{t('Date', 'التاريخ')}</Th>
                <Th>{t('Time', 'الوقت')}</Th>
                <Th align="end">KWD</Th>
                <Th>{t('Card', 'البطاقة')}</Th>
                <Th>{t('Auth no.', 'رقم التفويض')}</Th>
              </>
            }
          >
            {sales.map((sale, index) => (
              <tr key={`${index}-${sale.auth}`}>
                <Td nowrap>
                  <bdi dir="auto">{sale.date}</bdi>
                </Td>
                <Td nowrap>
                  <bdi dir="auto">{sale.time}</bdi>
                </Td>
                <Td align="end" nowrap>
                  <bdi dir="auto">{formatKwd(sale.amount)}</bdi>
                </Td>
                <Td nowrap>{sale.method}</Td>
                <Td nowrap>
                  <bdi dir="auto">{sale.auth || '—'}</bdi>
                </Td>
              </tr>
            ))}
          </Table>
        </div>
      )}
    </div>
  );
}
