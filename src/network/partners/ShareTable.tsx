/*
 * Draws an editable table with one line per entry of the fixed method list, not per row received,
 * so a method without a stored share still gets fields. The fields are controlled: they show what
 * the parent holds, and each change goes up as text through the callback, to appear only once the
 * parent passes new rows down.
 */
import { useLatinDigits } from '../../core/forms/useLatinDigits';
import { useLanguage } from '../../core/i18n/LanguageContext';
import { compactInputClass, NarrowLine, Table, Td, Th, wideOnly } from '../../core/ui';
import { revenueShareMethods, type RevenueShareMethod, type ShareRows } from './revenueShareRules';

interface ShareTableProps {
  rows: ShareRows;
  /**
   * The value is the field's text, unparsed, and an emptied field arrives as ''. A method marked
   * fixedOnly has no percentage input, so it reports only 'fixed_fee'.
   */
  onEdit: (key: RevenueShareMethod, field: 'percentage' | 'fixed_fee', value: string) => void;
}

const amountField = `${compactInputClass} text-start`;
// Narrow enough for the table to fit a phone's width beside the payment names.
const amountBox = 'w-[5.1rem] sm:w-32';
// Headers longer than their fields break into lines on a phone.
const wrapOnPhones = 'max-sm:whitespace-normal';

/**
 * The partner's share per payment key. The bounds shape the fields' step controls only: what is
 * typed is sent, and the server accepts or refuses it.
 */
export default function ShareTable({ rows, onEdit }: ShareTableProps) {
  const { t } = useLanguage();
  // The same ref is attached to each number field of the table, so it cannot be used to find one
  // particular input.
  const latinDigits = useLatinDigits();

  // The last heading and the last cell of each line both carry wideOnly; change them together, or
  // headings and cells no longer line up on narrow screens.
  return (
    <Table
      aria-label={t('Revenue share', 'حصة الإيرادات')}
      density="compact"
      data-app-keep="1"
      className="-mx-3"
      head={
        <>
          <Th>{t('Payment', 'الدفع')}</Th>
          <Th className={wrapOnPhones}>{t('Partner %', 'نسبة الشريك %')}</Th>
          <Th className={wrapOnPhones}>{t('Partner fixed (KWD)', 'المبلغ الثابت للشريك (د.ك)')}</Th>
          <Th className={wideOnly}>{t('Since', 'منذ')}</Th>
        </>
      }
    >
      {revenueShareMethods.map((method) => {
        // Undefined when the method has no stored share. Its fields then get '' and show the grey
        // placeholder, while a stored 0 is shown as a real "0".
        const row = rows[method.key];
        const label = t(method.label);
        // Three outcomes: null means off, text is the start date, and '' means active without a
        // date in text form. A missing row counts as off. For example, active true with
        // effective_from null gives '', which shows a blank instead of "Off"; later tests must
        // therefore compare with null, as '' is falsy too.
        const since = row?.active ? (typeof row.effective_from === 'string' ? row.effective_from : '') : null;
        // Built once and placed twice per line, under the payment name and in the last column. The
        // bdi keeps the date's direction apart from the Arabic text around it.
        const sinceText =
          since === null ? (
            t('Off', 'متوقف')
          ) : (
            <bdi dir="auto" className="whitespace-nowrap">
              {since}
            </bdi>
          );
        return (
          <tr key={method.key}>
            <Td rowHeader className="min-w-[6rem]">
              {label}
              <NarrowLine>
                {t('Since', 'منذ')}: {sinceText}
              </NarrowLine>
            </Td>
            <Td>
              {method.fixedOnly ? (
                <span className="text-gray-400" aria-label={t('Not applicable', 'لا ينطبق')}>
                  —
                </span>
              ) : (
                <div className={amountBox}>
                  <input
                    ref={latinDigits}
                    type="number"
                    inputMode="decimal"
                    dir="ltr"
                    step="0.01"
                    min="0"
                    max="20"
                    placeholder="0"
                    aria-label={t(`${label}: partner %`, `${label}: نسبة الشريك %`)}
                    className={amountField}
                    value={row === undefined ? '' : String(row.percentage)}
                    onChange={(event) => onEdit(method.key, 'percentage', event.target.value)}
                  />
                </div>
              )}
            </Td>
            <Td>
              <div className={amountBox}>
                <input
                  ref={latinDigits}
                  type="number"
                  inputMode="decimal"
                  dir="ltr"
                  step="0.001"
                  min="0"
                  max="100"
                  placeholder="0.000"
                  aria-label={t(`${label}: partner fixed (KWD)`, `${label}: المبلغ الثابت للشريك (د.ك)`)}
                  className={amountField}
                  value={row === undefined ? '' : String(row.fixed_fee)}
                  onChange={(event) => onEdit(method.key, 'fixed_fee', event.target.value)}
                />
              </div>
            </Td>
            <Td nowrap className={`${wideOnly} ${since === null ? 'text-gray-500' : 'text-gray-900'}`}>
              {sinceText}
            </Td>
          </tr>
        );
      })}
    </Table>
  );
}
