/*
 * Draws the admins' terminal list and reports clicks, holding no state of its own. For each row it
 * asks the parent for an unsent change, lays that over the stored terminal to decide the
 * checkboxes and the yellow highlight, and hands ticks and assign clicks back through callbacks.
 * An unassigned terminal gets an assign button in place of a brand name and dashes in place of the
 * checkboxes.
 */
import { formatDatePattern, formatMonthDayYear } from '../../core/format/patternDates';
import { useLanguage } from '../../core/i18n/LanguageContext';
import type { Bilingual } from '../../core/i18n/text';
import { Button, StatusBadge, Table, Td, Th } from '../../core/ui';
import type { AdminTerminal, DeliveryField } from '../terminals/terminalTypes';
import { adminStatusBadge, markShown, type MarkChange } from './terminalAdminRules';

/**
 * Keyed by `DeliveryField`, so a new field fails to compile until its texts exist. `on` ends with
 * a space because the date is appended directly to it.
 */
const markTexts: Record<DeliveryField, { name: Bilingual; on: Bilingual; mark: Bilingual }> = {
  delivered: {
    name: { en: 'Delivered', ar: 'تم التسليم' },
    on: { en: 'Delivered on ', ar: 'سُلِّم في ' },
    mark: { en: 'Mark as delivered', ar: 'تحديد كمُسلَّم' },
  },
  returned: {
    name: { en: 'Returned', ar: 'تمت الإعادة' },
    on: { en: 'Returned on ', ar: 'أُعيد في ' },
    mark: { en: 'Mark as returned', ar: 'تحديد كمُعاد' },
  },
};

export interface AdminTerminalTableProps {
  terminals: readonly AdminTerminal[];
  /**
   * Undefined means that the row has no unsent change; any object marks it as modified.
   */
  changeOf(terminal: AdminTerminal): MarkChange | undefined;
  /**
   * `value` is the state the box should take. The boxes are controlled, so a tick stays visible
   * only if the parent records it and `changeOf` returns it on the next render.
   */
  onMark(terminal: AdminTerminal, field: DeliveryField, value: boolean): void;
  onAssign(terminal: AdminTerminal): void;
  /**
   * While true, the checkboxes and the assign buttons are disabled.
   */
  updating: boolean;
}

/** "Mar 01, 2025 - Ongoing"; an unassigned terminal's last period ends "Present", in orange. */
function AssignmentPeriod({ terminal }: { terminal: AdminTerminal }) {
  const { t } = useLanguage();
  // An unassigned terminal with no start date has no period to show, so it must leave before the
  // date is formatted.
  if (terminal.is_unassigned && !terminal.assigned_from) return <>-</>;
  const from = <bdi dir="auto">{formatMonthDayYear(terminal.assigned_from)}</bdi>;
  // An end date wins over the unassigned flag: a terminal that is now free but has both dates
  // shows them both, and "Present" is left for one without an end.
  if (terminal.assigned_to) {
    return (
      <>
        {from} - <bdi dir="auto">{formatMonthDayYear(terminal.assigned_to)}</bdi>
      </>
    );
  }
  return terminal.is_unassigned ? (
    <>
      {from} - <span className="font-medium text-orange-700">{t('Present', 'حتى الآن')}</span>
    </>
  ) : (
    <>
      {from} - {t('Ongoing', 'مستمر')}
    </>
  );
}

/** The admins' terminals, one row each in the order of the answer, with the unsent marks shown. */
export default function AdminTerminalTable({
  terminals,
  changeOf,
  onMark,
  onAssign,
  updating,
}: AdminTerminalTableProps) {
  const { t, isAr } = useLanguage();

  const markBox = (terminal: AdminTerminal, change: MarkChange | undefined, field: DeliveryField) => {
    // Delivery and return belong to an assignment, so an unassigned terminal offers no box to
    // tick.
    if (terminal.is_unassigned) return '-';
    const text = markTexts[field];
    // Read from the stored terminal, not from the unsent change. A box just ticked therefore keeps
    // the tooltip "Mark as delivered" until the terminal itself carries a date.
    const at = field === 'delivered' ? terminal.delivered_at : terminal.returned_at;
    // A stored date gives "Delivered on " plus the date, in digits for Arabic and with the month's
    // name for English; without one the tooltip names the action.
    const tooltip = at
      ? `${t(text.on)}${isAr ? formatDatePattern(at, 'yyyy-MM-dd') : formatMonthDayYear(at)}`
      : t(text.mark);
    return (
      <input
        type="checkbox"
        className="h-4 w-4 rounded border-gray-300 accent-primary disabled:cursor-wait disabled:opacity-50"
        checked={markShown(terminal, change, field)}
        disabled={updating}
        aria-label={`${t(text.name)}: ${terminal.tid}`}
        title={tooltip}
        onChange={(event) => onMark(terminal, field, event.target.checked)}
      />
    );
  };

  return (
    <Table
      aria-label={t('Terminals', 'الأجهزة')}
      density="compact"
      head={
        <>
          <Th>{t('Terminal ID', 'رقم الجهاز')}</Th>
          <Th>{t('Brand Name', 'اسم العلامة')}</Th>
          <Th>{t('Business Name', 'اسم المنشأة')}</Th>
          <Th>{t('Assignment Period', 'فترة التخصيص')}</Th>
          <Th>{t('Status', 'الحالة')}</Th>
          <Th align="center">{t(markTexts.delivered.name)}</Th>
          <Th align="center">{t(markTexts.returned.name)}</Th>
        </>
      }
    >
      {terminals.map((terminal) => {
        // Looked up once per row, so that the highlight, the "(modified)" label and both
        // checkboxes agree.
        const change = changeOf(terminal);
        const badge = adminStatusBadge(terminal.status);
        return (
          <tr key={String(terminal.id)} className={change ? 'bg-yellow-50' : undefined}>
            <Td rowHeader nowrap>
              <bdi dir="auto" className="font-mono">
                {terminal.tid}
              </bdi>
              {change && (
                <span className="ms-1 text-xs font-semibold text-yellow-800">{t('(modified)', '(معدّل)')}</span>
              )}
            </Td>
            <Td nowrap>
              {terminal.is_unassigned ? (
                <Button size="sm" variant="outline" onClick={() => onAssign(terminal)} disabled={updating}>
                  {t('Assign Terminal', 'ربط الجهاز')}
                </Button>
              ) : (
                terminal.terminal_name || terminal.brand_name
              )}
            </Td>
            <Td nowrap>{terminal.is_unassigned ? '-' : terminal.business_name || '-'}</Td>
            <Td nowrap>
              {/* Latin dates: from, then to, left to right in both languages. */}
              <span dir="ltr">
                <AssignmentPeriod terminal={terminal} />
              </span>
            </Td>
            <Td nowrap>
              <StatusBadge tone={badge.tone}>{t(badge.label)}</StatusBadge>
            </Td>
            <Td align="center">{markBox(terminal, change, 'delivered')}</Td>
            <Td align="center">{markBox(terminal, change, 'returned')}</Td>
          </tr>
        );
      })}
    </Table>
  );
}
