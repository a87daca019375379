/*
 * Draws a brand's terminals in the order given, or a hint to register one when the list is empty.
 * The role decides which optional columns appear, and the same flags steer the heading and the
 * rows. The table keeps no copy of the data: a saved mark calls onTerminalUpdate, and the boxes
 * change when the parent passes in a new list.
 */
import { isAdminRole, roleFacts } from '../../core/auth/roles';
import { formatMonthDayYear } from '../../core/format/patternDates';
import { useLanguage } from '../../core/i18n/LanguageContext';
import { StatusBadge, Table, Td, Th } from '../../core/ui';
import DeliveryMarkBox, { markColumnName } from './DeliveryMarkBox';
import { isRunning } from './rentalRules';
import { brandStatusBadge } from './terminalLabels';
import type { Terminal } from './terminalTypes';

export interface BrandTerminalsTableProps {
  terminals: Terminal[];
  /** The signed-in user's role; "" without a user. */
  userRole: string;
  /** Called after a delivery or return mark was saved. */
  onTerminalUpdate: () => void;
}

/**
 * Who sees the delivery and return boxes: the staff, and the older role name "partner" that
 * some accounts still carry. Partner employees do not.
 */
const seesMarks = (role: string) => isAdminRole(role) || role === 'partner';

/** A brand's terminals with their rental period, status and, by role, the delivery marks. */
export default function BrandTerminalsTable({ terminals, userRole, onTerminalUpdate }: BrandTerminalsTableProps) {
  const { t } = useLanguage();
  const marks = seesMarks(userRole);
  // Separate from `marks`, so the two optional parts can appear independently. The four fixed
  // columns become six with the marks, five with the partner column and seven with both. Heading
  // and rows must test the same flags, or the cells would slide under the wrong headings.
  const partner = roleFacts(userRole).isBrandOwner;

  // Returns before the table is built, so an empty list shows no headings. Hooks have to stay
  // above this line, because React needs the same hook calls on each render.
  if (terminals.length === 0) {
    return (
      <div className="rounded-lg border border-dashed border-gray-300 px-4 py-8 text-center">
        <p className="font-medium text-gray-900">{t('No terminals registered yet.', 'لا توجد أجهزة مسجّلة بعد.')}</p>
        <p className="mt-1 text-sm text-gray-600">
          {t(
            'Click "Register New Terminal" to add your first POS terminal.',
            'انقروا على "تسجيل جهاز جديد" لإضافة أول جهاز نقاط بيع.',
          )}
        </p>
      </div>
    );
  }

  // Taken once for the whole render, so that the rows are judged against the same instant.
  const now = new Date();
  return (
    <Table
      aria-label={t('Terminals', 'الأجهزة')}
      density="compact"
      className="-mx-6"
      head={
        <>
          <Th>{t('Terminal ID', 'رقم الجهاز')}</Th>
          <Th>{t('MID', 'رقم التاجر')}</Th>
          <Th>{t('Assignment Period', 'فترة التخصيص')}</Th>
          <Th>{t('Status', 'الحالة')}</Th>
          {marks && (
            <>
              <Th align="center">{t(markColumnName('delivered'))}</Th>
              <Th align="center">{t(markColumnName('returned'))}</Th>
            </>
          )}
          {partner && <Th>{t('Partner', 'الشريك')}</Th>}
        </>
      }
    >
      {terminals.map((terminal) => {
        // The blue row and the "Active" note come from isRunning, which is given the time, while
        // the badge is chosen from terminal.status alone. A change to one does not carry over to
        // the other.
        const running = isRunning(terminal, now);
        const badge = brandStatusBadge(terminal.status);
        return (
          <tr key={String(terminal.id)} className={running ? 'bg-blue-50' : undefined}>
            <Td rowHeader nowrap>
              <bdi dir="auto">{terminal.tid}</bdi>
              {running && <span className="ms-1 text-xs font-semibold text-blue-700">({t('Active', 'نشط')})</span>}
            </Td>
            <Td nowrap>
              <bdi dir="auto">{terminal.mid ? terminal.mid : '-'}</bdi>
            </Td>
            <Td nowrap>
              <bdi dir="auto">{formatMonthDayYear(terminal.rental_start)}</bdi>
              {' - '}
              <bdi dir="auto">
                {terminal.rental_end ? formatMonthDayYear(terminal.rental_end) : t('Ongoing', 'مستمر')}
              </bdi>
            </Td>
            <Td nowrap>
              <StatusBadge tone={badge.tone}>{t(badge.label)}</StatusBadge>
            </Td>
            {marks && (
              <>
                <Td align="center">
                  <DeliveryMarkBox terminal={terminal} field="delivered" onSaved={onTerminalUpdate} />
                </Td>
                <Td align="center">
                  <DeliveryMarkBox terminal={terminal} field="returned" onSaved={onTerminalUpdate} />
                </Td>
              </>
            )}
            {partner && <Td>{terminal.partner_name ? terminal.partner_name : '-'}</Td>}
          </tr>
        );
      })}
    </Table>
  );
}
