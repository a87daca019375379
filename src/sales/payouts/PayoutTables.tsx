/*
 * Renders the tables for active, manual, paused and overpaid payouts. They are purely
 * presentational: rows, permissions and busy flags arrive as props, and a click passes the row, or
 * a brand id for a checkbox, back to the parent. Each formats its amounts through formatRowAmount
 * with the row's own currency and replaces an empty list with a message. Columns that are dropped
 * on smaller screens carry the same width class on heading and cell, and the two must be changed
 * together or the columns no longer line up.
 */
import { Pause, Pencil, Play, Printer } from 'lucide-react';
import { useLanguage, words } from '../../core/i18n';
import { EmptyRow, Table, Td, Th, wideOnly, widerOnly } from '../../core/ui';
import { formatLocalDate } from '../../core/format/dates';
import { formatRowAmount, methodLabel } from './payoutRules';
import type { BrandPayout, ManualPayout } from './payoutTypes';
import {
  BankCell,
  BrandCell,
  PaymentStatusBadge,
  PayoutStatusBadge,
  LeftToRight,
  RowButton,
  rowIconClass,
} from './payoutCells';
import { isolate } from '../../core/i18n/bidi';

/**
 * Lists brands with their payout and payment status, with one action per row at most: pause when
 * the status is 'active', resume when it is 'paused'. A row with another status, or a viewer who
 * is not an administrator, gets an empty actions cell.
 */
export function ActiveTable({
  rows,
  admin,
  busy,
  onPause,
  onResume,
}: {
  /**
   * Can include paused brands, which stay in the table with a red tint and a resume button. The
   * brand id is the React key and must be unique.
   */
  rows: BrandPayout[];
  /**
   * Hides the row buttons when false; the actions column itself remains, so the layout is the same
   * for everybody.
   */
  admin: boolean;
  /** A change of status is on its way. */
  busy: boolean;
  /**
   * Offered on rows whose status is 'active'. The parent receives the row and can ask for a reason
   * before it changes anything.
   */
  onPause: (row: BrandPayout) => void;
  /**
   * Offered on rows whose status is 'paused'.
   */
  onResume: (row: BrandPayout) => void;
}) {
  const { t } = useLanguage();
  return (
    <Table
      aria-label={t('Active Payouts', 'المستحقات النشطة')}
      head={
        <>
          <Th>{t('Brand', 'العلامة التجارية')}</Th>
          <Th className={wideOnly}>{t('Bank Details', 'البيانات البنكية')}</Th>
          <Th className={wideOnly}>{t('Amount', 'المبلغ')}</Th>
          <Th className={wideOnly}>{t('Payout Status', 'حالة التحويل')}</Th>
          <Th className={widerOnly}>{t('Payment Status', 'حالة الدفع')}</Th>
          <Th>{t('Actions', 'الإجراءات')}</Th>
        </>
      }
    >
      {rows.length === 0 ? (
        <EmptyRow>{t('No active payouts found', 'لا توجد مستحقات نشطة')}</EmptyRow>
      ) : (
        rows.map((row) => {
          // Formatted once and used twice: as the second line of the brand cell and in the amount
          // column, which is dropped on narrow screens.
          const amount = formatRowAmount(row.amount_to_pay, row.currency, t);
          return (
            <tr key={row.brand_id} className={row.payout_status === 'paused' ? 'bg-red-50' : ''}>
              <BrandCell name={row.brand_name} second={amount} />
              <BankCell row={row} />
              <Td className={wideOnly} nowrap>
                <LeftToRight>{amount}</LeftToRight>
              </Td>
              <Td className={wideOnly}>
                <PayoutStatusBadge value={row.payout_status} />
              </Td>
              <Td className={widerOnly}>
                <PaymentStatusBadge value={row.payment_status} />
              </Td>
              <Td>
                {admin && row.payout_status === 'active' && (
                  <RowButton
                    label={t('Pause', 'إيقاف')}
                    tone="danger"
                    icon={<Pause aria-hidden="true" className={rowIconClass} />}
                    iconOnlyWhenNarrow
                    disabled={busy}
                    onClick={() => onPause(row)}
                  />
                )}
                {admin && row.payout_status === 'paused' && (
                  <RowButton
                    label={t('Resume', 'استئناف')}
                    tone="success"
                    icon={<Play aria-hidden="true" className={rowIconClass} />}
                    iconOnlyWhenNarrow
                    disabled={busy}
                    onClick={() => onResume(row)}
                  />
                )}
              </Td>
            </tr>
          );
        })
      )}
    </Table>
  );
}

/**
 * Lists payouts recorded by hand. Unlike the other tables it is keyed by the payout's id, because
 * one brand can have several manual payouts.
 */
export function ManualTable({
  rows,
  admin,
  onReceipt,
  onEdit,
}: {
  rows: ManualPayout[];
  /**
   * Controls the edit button alone; the receipt button is there for everyone who sees the table.
   */
  admin: boolean;
  /**
   * Receives the full payout, so the parent can build the receipt without looking the row up
   * again.
   */
  onReceipt: (row: ManualPayout) => void;
  /**
   * Receives the payout to be corrected; reachable for administrators only.
   */
  onEdit: (row: ManualPayout) => void;
}) {
  const { t } = useLanguage();
  return (
    <Table
      aria-label={t('Manual Payouts', 'التحويلات اليدوية')}
      head={
        <>
          <Th className={wideOnly}>{t('Date', 'التاريخ')}</Th>
          <Th>{t('Brand', 'العلامة التجارية')}</Th>
          <Th>{t('Amount', 'المبلغ')}</Th>
          <Th className={wideOnly}>{t('Method', 'الطريقة')}</Th>
          <Th className={widerOnly}>{t('Reference', 'المرجع')}</Th>
          <Th className={widerOnly}>{t('Created By', 'أنشأها')}</Th>
          <Th>{t('Actions', 'الإجراءات')}</Th>
        </>
      }
    >
      {rows.length === 0 ? (
        <EmptyRow>{t('No manual payouts found', 'لا توجد تحويلات يدوية')}</EmptyRow>
      ) : (
        rows.map((row) => {
          // May come out empty, in which case the line under the brand's name is the date alone,
          // without a stray dot in front. Otherwise it reads as the method, a dot and the date.
          const method = methodLabel(row.payment_method, t);
          const date = formatLocalDate(row.paid_date);
          // Where the screen is narrow the date goes under the name, with the method, so that
          // the amount and the row's buttons stay in view.
          return (
            <tr key={row.id}>
              <Td nowrap className={wideOnly}>
                {date}
              </Td>
              <BrandCell name={row.brand_name} second={method ? `${method} · ${date}` : date} />
              <Td nowrap>
                <LeftToRight>{formatRowAmount(row.amount, row.currency, t)}</LeftToRight>
              </Td>
              <Td className={wideOnly}>{method}</Td>
              <Td className={`${widerOnly} font-mono text-xs`}>
                <LeftToRight>{row.reference_number || '-'}</LeftToRight>
              </Td>
              <Td className={widerOnly}>{row.created_by_name ?? ''}</Td>
              <Td>
                <div className="flex flex-wrap gap-2">
                  {/* Icons alone on narrow screens, so that the row keeps its buttons in view. */}
                  <RowButton
                    label={t('Receipt', 'الإيصال')}
                    icon={<Printer aria-hidden="true" className={rowIconClass} />}
                    iconOnlyWhenNarrow
                    onClick={() => onReceipt(row)}
                  />
                  {admin && (
                    <RowButton
                      label={t('Edit', 'تعديل')}
                      icon={<Pencil aria-hidden="true" className={rowIconClass} />}
                      iconOnlyWhenNarrow
                      onClick={() => onEdit(row)}
                    />
                  )}
                </div>
              </Td>
            </tr>
          );
        })
      )}
    </Table>
  );
}

/**
 * Lists paused brands and lets administrators unpause them one at a time or tick several for an
 * action that the parent provides. The ticks belong to the parent: the checkboxes show what
 * selection says and report changes through onToggle and onToggleAll.
 */
export function PausedTable({
  rows,
  listEmpty,
  admin,
  busy,
  selection,
  onToggle,
  onToggleAll,
  onUnpause,
}: {
  /** The rows that pass the minimum. */
  rows: BrandPayout[];
  /** The paused list itself is empty (before any minimum). */
  listEmpty: boolean;
  /**
   * Adds the checkbox column and the unpause button. The checkbox condition appears in both the
   * heading and the rows and has to stay the same in both, or the cells shift by one column.
   */
  admin: boolean;
  /** An unpause is on its way. */
  busy: boolean;
  /**
   * Brand ids of the ticked rows. It must hold no duplicates and no brand outside rows, because
   * the "select all" box compares lengths alone: with three rows shown, three ids tick it even if
   * one belongs to a brand that the minimum has hidden.
   */
  selection: string[];
  /**
   * Reports the brand id and the new state of its checkbox; the parent adds the id to the
   * selection or removes it.
   */
  onToggle: (brandId: string, selected: boolean) => void;
  /**
   * Carries just the new state. The parent has to fill the selection from the same rows it passes
   * in here, or empty it.
   */
  onToggleAll: (selected: boolean) => void;
  /**
   * Acts on this one row, whatever the selection holds.
   */
  onUnpause: (row: BrandPayout) => void;
}) {
  const { t } = useLanguage();
  // With three rows, three selected ids tick the box and two leave it clear. The length check on
  // rows matters when the table is empty: 0 === 0 would otherwise show a ticked box above no rows.
  const allSelected = rows.length > 0 && selection.length === rows.length;
  return (
    <Table
      aria-label={t('Paused Payouts', 'المستحقات الموقوفة')}
      head={
        <>
          {admin && (
            <Th className="w-10">
              <input
                type="checkbox"
                className="h-4 w-4 rounded border-gray-300"
                checked={allSelected}
                onChange={(event) => onToggleAll(event.target.checked)}
                aria-label={t('Select all shown brands', 'تحديد كل العلامات التجارية المعروضة')}
              />
            </Th>
          )}
          <Th>{t('Brand', 'العلامة التجارية')}</Th>
          <Th className={wideOnly}>{t('Bank Details', 'البيانات البنكية')}</Th>
          <Th className={wideOnly}>{t('Amount', 'المبلغ')}</Th>
          <Th className={wideOnly}>{t('Paused Date', 'تاريخ الإيقاف')}</Th>
          <Th className={widerOnly}>{t('Pause Reason', 'سبب الإيقاف')}</Th>
          <Th>{t('Actions', 'الإجراءات')}</Th>
        </>
      }
    >
      {rows.length === 0 ? (
        <EmptyRow>
          {listEmpty
            ? t('No paused payouts found', 'لا توجد مستحقات موقوفة')
            : t('No payouts above the selected threshold', 'لا توجد مستحقات فوق الحد المحدد')}
        </EmptyRow>
      ) : (
        rows.map((row) => {
          // Goes under the brand's name as well as into the amount column, so narrow screens still
          // show it.
          const amount = formatRowAmount(row.amount_to_pay, row.currency, t);
          // The checkbox label is an attribute and cannot contain a bdi element, so the Arabic
          // text wraps the brand's name with isolate to keep a Latin name from disturbing the
          // reading order. Further along, an empty pause reason is treated like a missing one and
          // shows as not available.
          return (
            <tr key={row.brand_id} className="bg-yellow-50">
              {admin && (
                <Td>
                  <input
                    type="checkbox"
                    className="h-4 w-4 rounded border-gray-300"
                    checked={selection.includes(row.brand_id)}
                    onChange={(event) => onToggle(row.brand_id, event.target.checked)}
                    aria-label={t(
                      `Select ${row.brand_name ?? row.brand_id}`,
                      `تحديد ${isolate(row.brand_name ?? row.brand_id)}`,
                    )}
                  />
                </Td>
              )}
              <BrandCell name={row.brand_name} second={amount} />
              <BankCell row={row} />
              <Td className={wideOnly} nowrap>
                <LeftToRight>{amount}</LeftToRight>
              </Td>
              <Td className={wideOnly} nowrap>
                {row.paused_at ? formatLocalDate(row.paused_at) : t(words.notAvailable)}
              </Td>
              <Td className={widerOnly}>
                <bdi dir="auto">{row.pause_reason || t(words.notAvailable)}</bdi>
              </Td>
              <Td>
                {admin && (
                  <RowButton
                    label={t('Unpause', 'استئناف')}
                    tone="success"
                    icon={<Play aria-hidden="true" className={rowIconClass} />}
                    iconOnlyWhenNarrow
                    disabled={busy}
                    onClick={() => onUnpause(row)}
                  />
                )}
              </Td>
            </tr>
          );
        })
      )}
    </Table>
  );
}

/**
 * Lists brands that were paid too much, for reading only: there is no actions column and no admin
 * switch. The listEmpty flag tells an empty list apart from one whose rows all fell below the
 * minimum, and it matters only when rows is empty.
 */
export function OverpaidTable({ rows, listEmpty }: { rows: BrandPayout[]; listEmpty: boolean }) {
  const { t } = useLanguage();
  return (
    <Table
      aria-label={t('Overpaid', 'مدفوع بالزيادة')}
      head={
        <>
          <Th>{t('Brand', 'العلامة التجارية')}</Th>
          <Th className={wideOnly}>{t('Bank Details', 'البيانات البنكية')}</Th>
          <Th>{t('Overpaid Amount', 'المبلغ المدفوع بالزيادة')}</Th>
          <Th className={wideOnly}>{t('Payout Status', 'حالة التحويل')}</Th>
        </>
      }
    >
      {rows.length === 0 ? (
        <EmptyRow>
          {listEmpty
            ? t('No overpaid brands found', 'لا توجد علامات تجارية مدفوع لها بالزيادة')
            : t(
                'No overpaid brands above the selected threshold',
                'لا توجد علامات تجارية مدفوع لها بالزيادة فوق الحد المحدد',
              )}
        </EmptyRow>
      ) : (
        rows.map((row) => {
          // Uses overpaid_amount, where the active and paused tables use amount_to_pay. Its column
          // has no width class, so the figure keeps a cell of its own on narrow screens too.
          const amount = formatRowAmount(row.overpaid_amount, row.currency, t);
          return (
            <tr key={row.brand_id} className="bg-red-50">
              <BrandCell name={row.brand_name} second={amount} />
              <BankCell row={row} />
              <Td nowrap className="font-medium text-red-700">
                <LeftToRight>{amount}</LeftToRight>
              </Td>
              <Td className={wideOnly}>
                <PayoutStatusBadge value={row.payout_status} />
              </Td>
            </tr>
          );
        })
      )}
    </Table>
  );
}
