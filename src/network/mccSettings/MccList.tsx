/*
 * Shows the codes with their status, deposit and contract, and passes each user action to the
 * caller with the entry it concerns. Nothing is stored or changed here: a toggle, edit or deletion
 * becomes visible only when the caller supplies new codes. The table and the card list are built
 * from the same small components, so both layouts offer the same controls.
 */
import { formatKwd } from '../../core/format/kwd';
import { fixedDecimals } from '../../core/format/numbers';
import { useLanguage } from '../../core/i18n/LanguageContext';
import type { MccCode } from '../../core/services/types';
import { Table, Td, Th } from '../../core/ui/Table';

interface MccListProps {
  /**
   * Each code must occur once, as it serves as the React key in both layouts. The order given is
   * the order shown.
   */
  codes: MccCode[];
  /**
   * Blocks the status box and the delete button while the caller works; editing and opening the
   * contract stay possible.
   */
  busy: boolean;
  /**
   * Receives the entry as it stands before the change, not the new status, so the caller has to
   * flip is_allowed itself.
   */
  onToggle(entry: MccCode): void;
  onEdit(entry: MccCode): void;
  onDelete(entry: MccCode): void;
  onContract(entry: MccCode): void;
}

/**
 * KWD has its own formatter, other currencies get two decimals: 250 in USD reads 250.00, and a
 * missing amount 0.00. The currency is not part of the result; Deposit adds it.
 */
const depositAmount = (entry: MccCode) =>
  entry.deposit_currency === 'KWD'
    ? formatKwd(entry.deposit_amount)
    : fixedDecimals(Number(entry.deposit_amount ?? 0), 2);

/**
 * Used in a table cell and inside a card's paragraph, so it must stay inline content.
 */
function Deposit({ entry }: { entry: MccCode }) {
  const { t } = useLanguage();
  // The amount and currency are left out when no deposit is required, even if the entry still
  // carries them, as the form keeps them.
  if (!entry.require_deposit) return <span className="text-green-700">{t('No', 'لا')}</span>;
  // Amount and currency are set left to right as one piece, so that in Arabic the brackets and the
  // currency keep their places.
  return (
    <span className="text-red-700">
      {t('Yes', 'نعم')}{' '}
      <span dir="ltr">
        ({depositAmount(entry)} {entry.deposit_currency})
      </span>
    </span>
  );
}

/**
 * The box is controlled by the entry: a click only reports, and the tick moves once the caller
 * passes an entry with the new status. If the change fails and the codes stay the same, the box
 * still shows the old status.
 */
function AllowedBox({ entry, busy, onToggle }: { entry: MccCode; busy: boolean; onToggle(entry: MccCode): void }) {
  const { t } = useLanguage();
  return (
    <label className="inline-flex items-center gap-2">
      <input
        type="checkbox"
        checked={entry.is_allowed}
        disabled={busy}
        onChange={() => onToggle(entry)}
        className="h-4 w-4 rounded border-gray-300"
      />
      <span className={entry.is_allowed ? 'text-green-700' : 'text-red-700'}>
        {entry.is_allowed ? t('Allowed', 'مسموح') : t('Not Allowed', 'غير مسموح')}
        <span className="sr-only"> {entry.code}</span>
      </span>
    </label>
  );
}

/**
 * Shows the current choice and opens the contract dialog through the caller. The hidden text adds
 * the code, since many rows can carry the same visible label.
 */
function ContractButton({ entry, onContract }: { entry: MccCode; onContract(entry: MccCode): void }) {
  const { t } = useLanguage();
  // A missing template and an empty one are treated alike: both give the grey 'Default' button.
  // Any other value is shown as it is stored, in the highlighted style.
  const template = entry.agreement_template ?? '';
  return (
    <button
      type="button"
      title={t(
        'Choose the contract brands with this MCC sign',
        'اختاروا العقد الذي توقّعه العلامات التجارية ذات رمز MCC هذا',
      )}
      onClick={() => onContract(entry)}
      className={`rounded-md border px-2 py-1 text-xs font-medium ${
        template ? 'border-primary bg-primary/10 text-primary' : 'border-gray-300 text-gray-700 hover:bg-gray-50'
      }`}
    >
      {template || t('Default', 'الافتراضي')}
      <span className="sr-only">
        {' '}
        {t('contract of', 'عقد')} {entry.code}
      </span>
    </button>
  );
}

/**
 * Takes its callback types from MccListProps, so a change of signature there reaches these buttons
 * without a second edit.
 */
function Actions({
  entry,
  busy,
  onEdit,
  onDelete,
}: Pick<MccListProps, 'busy' | 'onEdit' | 'onDelete'> & { entry: MccCode }) {
  const { t } = useLanguage();
  // Only deletion is disabled while busy. The hidden code after each word tells a screen reader
  // user which entry a button belongs to.
  return (
    <div className="flex gap-3">
      <button type="button" onClick={() => onEdit(entry)} className="text-sm font-medium text-primary hover:underline">
        {t('Edit', 'تعديل')}
        <span className="sr-only"> {entry.code}</span>
      </button>
      <button
        type="button"
        disabled={busy}
        onClick={() => onDelete(entry)}
        className="text-sm font-medium text-red-700 hover:underline disabled:opacity-50"
      >
        {t('Delete', 'حذف')}
        <span className="sr-only"> {entry.code}</span>
      </button>
    </div>
  );
}

/** The codes: a table on wide screens, one card per code on a phone. */
export function MccList(props: MccListProps) {
  const { t } = useLanguage();
  // The rest of props is left whole and its callbacks are passed down unchanged.
  const { codes } = props;
  // Returns before either layout is built, so an empty list shows one message and no bare table
  // head.
  if (codes.length === 0) {
    return (
      <p className="rounded-xl bg-white p-6 text-center text-sm text-gray-600 shadow-sm">
        {t('No MCC codes found', 'لا توجد رموز MCC')}
      </p>
    );
  }
  // Both layouts are always rendered, and CSS shows one of them: the table from the md width up,
  // the cards below it. Each entry therefore has two sets of controls in the page, so an element
  // id added to the shared components would occur twice. The hidden layout is not displayed at
  // all, which also keeps it from screen readers and the tab order.
  return (
    <>
      <div className="hidden rounded-xl bg-white shadow-sm md:block">
        <Table
          aria-label={t('MCC codes', 'رموز MCC')}
          head={
            <>
              <Th>{t('MCC Code', 'رمز MCC')}</Th>
              <Th>{t('Description', 'الوصف')}</Th>
              <Th>{t('Business Type', 'نوع النشاط')}</Th>
              <Th>{t('Status', 'الحالة')}</Th>
              <Th>{t('Deposit Required', 'التأمين مطلوب')}</Th>
              <Th>{t('Contract', 'العقد')}</Th>
              <Th>{t('Actions', 'الإجراءات')}</Th>
            </>
          }
        >
          {codes.map((entry) => (
            <tr key={entry.code}>
              <Td rowHeader nowrap>
                <span dir="ltr">{entry.code}</span>
              </Td>
              <Td>{entry.description}</Td>
              <Td>{entry.business_type}</Td>
              <Td nowrap>
                <AllowedBox entry={entry} busy={props.busy} onToggle={props.onToggle} />
              </Td>
              <Td nowrap>
                <Deposit entry={entry} />
              </Td>
              <Td nowrap>
                <ContractButton entry={entry} onContract={props.onContract} />
              </Td>
              <Td nowrap>
                <Actions entry={entry} busy={props.busy} onEdit={props.onEdit} onDelete={props.onDelete} />
              </Td>
            </tr>
          ))}
        </Table>
      </div>
      <ul className="space-y-3 md:hidden" aria-label={t('MCC codes', 'رموز MCC')}>
        {codes.map((entry) => (
          <li key={entry.code} className="space-y-2 rounded-xl bg-white p-4 text-sm shadow-sm">
            <div className="flex items-start justify-between gap-3">
              <div className="min-w-0">
                <p className="font-semibold text-gray-900">
                  <span dir="ltr">{entry.code}</span>
                </p>
                <p className="wrap-anywhere text-gray-700">
                  <bdi dir="auto">{entry.description}</bdi>
                </p>
              </div>
              <AllowedBox entry={entry} busy={props.busy} onToggle={props.onToggle} />
            </div>
            <p className="text-gray-600">
              {t('Type:', 'النوع:')} <bdi dir="auto">{entry.business_type}</bdi>
            </p>
            <p className="text-gray-600">
              {t('Deposit Required: ', 'التأمين مطلوب: ')}
              <Deposit entry={entry} />
            </p>
            <p className="text-gray-600">
              {t('Contract: ', 'العقد: ')}
              <ContractButton entry={entry} onContract={props.onContract} />
            </p>
            <Actions entry={entry} busy={props.busy} onEdit={props.onEdit} onDelete={props.onDelete} />
          </li>
        ))}
      </ul>
    </>
  );
}
