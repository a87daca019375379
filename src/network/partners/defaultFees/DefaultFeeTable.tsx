/*
 * Draws the standard fees as rows and lays the partner's override, where there is one, beside
 * each. The component holds no state: the parent owns the single edit draft, and each change to a
 * field sends a whole new draft up. Edit opens a row, Save and Reset hand that row back, and the
 * parent answers with new props.
 */
import { useLanguage } from '../../../core/i18n/LanguageContext';
import { Table, Td, Th } from '../../../core/ui';
import type { StandardFee } from '../../fees/feeTypes';
import {
  channelName,
  formatFixed,
  formatPercent,
  originName,
  overrideOf,
  rowKey,
  schemeName,
  typedAmount,
  type PartnerDefaultFee,
} from './defaultFeeRules';
import type { FeeEdit } from './PartnerDefaultFees';

export interface DefaultFeeTableProps {
  rows: readonly StandardFee[];
  overrides: readonly PartnerDefaultFee[];
  /**
   * Switches the two cost headings and the two cost cells of each row together: ten columns with
   * it, eight without.
   */
  showCosts: boolean;
  /**
   * Undefined while no row is open. It is matched to a row by its key, so opening another row
   * replaces the draft and the first row falls back to plain text.
   */
  edit?: FeeEdit;
  /**
   * Disables Save and Reset in all rows at once, so a second change cannot be started from here
   * during the first. Edit and Cancel stay usable.
   */
  busy: boolean;
  onEdit: (row: StandardFee) => void;
  /**
   * Gets the complete draft with one amount replaced, not just the changed part.
   */
  onEditChange: (edit: FeeEdit) => void;
  onCancel: () => void;
  /**
   * Carries the row but not the amounts: the parent must take those from the draft it last
   * received through onEditChange.
   */
  onSave: (row: StandardFee) => void;
  /**
   * Offered only on a row that has an override and is not being edited.
   */
  onReset: (row: StandardFee) => void;
}

const actionClass =
  'rounded px-1 text-sm font-medium hover:underline focus:outline-none focus-visible:ring-2 focus-visible:ring-primary disabled:cursor-not-allowed disabled:opacity-50';
const amountField =
  'w-24 rounded-md border border-gray-300 px-2 py-1 text-sm focus:border-primary focus:outline-none focus:ring-2 focus:ring-primary/30';

/** The standard rows with the partner's values beside them; the edited row holds two number fields. */
export default function DefaultFeeTable(props: DefaultFeeTableProps) {
  const { rows, overrides, showCosts, edit, busy } = props;
  const { t } = useLanguage();
  // Channel and origin names come either as plain text or as a message to translate; this turns
  // both into text. Scheme names are used directly, without translation.
  const label = (value: ReturnType<typeof channelName>) => (typeof value === 'string' ? value : t(value));

  return (
    <Table
      aria-label={t('Default Transaction Fees for New Brands', 'رسوم العمليات الافتراضية للعلامات الجديدة')}
      density="compact"
      head={
        <>
          <Th>{t('Payment Type', 'نوع الدفع')}</Th>
          <Th>{t('Method', 'الطريقة')}</Th>
          <Th>{t('Origin', 'المصدر')}</Th>
          {showCosts && <Th>{t('Cost %', 'التكلفة %')}</Th>}
          {showCosts && <Th>{t('Cost Fixed', 'التكلفة الثابتة')}</Th>}
          <Th>{t('Default %', 'الافتراضي %')}</Th>
          <Th>{t('Default Fixed', 'الافتراضي الثابت')}</Th>
          <Th>{t('Partner %', 'الشريك %')}</Th>
          <Th>{t('Partner Fixed', 'الشريك الثابت')}</Th>
          <Th>{t('Actions', 'الإجراءات')}</Th>
        </>
      }
    >
      {rows.map((row) => {
        // Undefined means the standard fee applies. The partner cells then show '-' rather than a
        // zero fee, the row loses its yellow tint and there is no Reset.
        const override = overrideOf(row, overrides);
        const key = rowKey(row);
        // Decides per row between number fields and plain text.
        const editing = edit?.key === key ? edit : undefined;
        // Gives fields and buttons names that tell the rows apart, such as "Edit Visa POS Local".
        // Save and Cancel carry only their own word, so they have to be looked up inside their
        // row.
        const rowName = `${schemeName(row.card_type)} ${label(channelName(row.payment_method))} ${label(originName(row.card_origin))}`;
        // The two fields are uncontrolled: defaultValue counts only when they mount, and the draft
        // follows the typing. That lets an emptied field stay empty on screen while typedAmount
        // turns it into a number for the draft; with a controlled value, that number would jump
        // back into the field. The spread of editing keeps the other amount, so typing a
        // percentage does not lose the fixed fee. A draft changed from outside would not show in
        // fields already open.
        return (
          <tr key={row.id} className={override ? 'bg-yellow-50' : undefined}>
            <Td nowrap>{schemeName(row.card_type)}</Td>
            <Td nowrap>{label(channelName(row.payment_method))}</Td>
            <Td nowrap>{label(originName(row.card_origin))}</Td>
            {showCosts && (
              <Td className="text-red-600">
                <span dir="ltr">{formatPercent(row.cost_percentage)}</span>
              </Td>
            )}
            {showCosts && (
              <Td className="text-red-600">
                <span dir="ltr">{formatFixed(row.cost_fixed)}</span>
              </Td>
            )}
            <Td nowrap>
              <span dir="ltr">{formatPercent(row.brand_percentage)}</span>
            </Td>
            <Td nowrap>
              <span dir="ltr">{formatFixed(row.brand_fixed)}</span>
            </Td>
            {editing ? (
              <>
                <Td>
                  <input
                    type="number"
                    dir="ltr"
                    min={0}
                    step={0.01}
                    aria-label={t(`${rowName}: partner %`, `${rowName}: نسبة الشريك`)}
                    className={amountField}
                    defaultValue={editing.percentage}
                    onChange={(event) =>
                      props.onEditChange({ ...editing, percentage: typedAmount(event.target.value) })
                    }
                  />
                </Td>
                <Td>
                  <input
                    type="number"
                    dir="ltr"
                    min={0}
                    step={0.001}
                    aria-label={t(`${rowName}: partner fixed`, `${rowName}: المبلغ الثابت للشريك`)}
                    className={amountField}
                    defaultValue={editing.fixed}
                    onChange={(event) => props.onEditChange({ ...editing, fixed: typedAmount(event.target.value) })}
                  />
                </Td>
                <Td nowrap>
                  <button
                    type="button"
                    className={`${actionClass} text-green-700`}
                    disabled={busy}
                    onClick={() => props.onSave(row)}
                  >
                    {t('Save', 'حفظ')}
                  </button>{' '}
                  <button type="button" className={`${actionClass} text-gray-600`} onClick={props.onCancel}>
                    {t('Cancel', 'إلغاء')}
                  </button>
                </Td>
              </>
            ) : (
              <>
                <Td nowrap className={override ? 'font-bold text-yellow-800' : undefined}>
                  {override ? <span dir="ltr">{formatPercent(override.percentage_fee)}</span> : '-'}
                </Td>
                <Td nowrap className={override ? 'font-bold text-yellow-800' : undefined}>
                  {override ? <span dir="ltr">{formatFixed(override.fixed_fee)}</span> : '-'}
                </Td>
                <Td nowrap>
                  <button
                    type="button"
                    className={`${actionClass} text-primary`}
                    aria-label={t(`Edit ${rowName}`, `تعديل ${rowName}`)}
                    onClick={() => props.onEdit(row)}
                  >
                    {t('Edit', 'تعديل')}
                  </button>
                  {override && (
                    <>
                      {' '}
                      <button
                        type="button"
                        className={`${actionClass} text-red-600`}
                        aria-label={t(`Reset ${rowName}`, `إعادة ${rowName}`)}
                        disabled={busy}
                        onClick={() => props.onReset(row)}
                      >
                        {t('Reset', 'إعادة')}
                      </button>
                    </>
                  )}
                </Td>
              </>
            )}
          </tr>
        );
      })}
    </Table>
  );
}
