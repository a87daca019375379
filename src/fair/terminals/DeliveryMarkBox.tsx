import { changeFailureMessage, failureKind } from '../../core/api/errors';
import { ActionBusyError, useAction } from '../../core/api/useAction';
import { formatDayMonthYear, formatMonthDayYear } from '../../core/format/patternDates';
import { useLanguage } from '../../core/i18n/LanguageContext';
import type { Bilingual } from '../../core/i18n/text';
import { terminalRequests } from './terminalRequests';
import type { DeliveryField, Terminal } from './terminalTypes';

const texts: Record<DeliveryField, { name: Bilingual; on: Bilingual; mark: Bilingual; failed: Bilingual }> = {
  delivered: {
    name: { en: 'Delivered', ar: 'تم التسليم' },
    on: { en: 'Delivered on ', ar: 'سُلِّم في ' },
    mark: { en: 'Mark as delivered', ar: 'تحديد كمُسلَّم' },
    failed: {
      en: 'Failed to update delivered status. Please try again.',
      ar: 'تعذّر تحديث حالة التسليم. يرجى المحاولة مرة أخرى.',
    },
  },
  returned: {
    name: { en: 'Returned', ar: 'تمت الإعادة' },
    on: { en: 'Returned on ', ar: 'أُعيد في ' },
    mark: { en: 'Mark as returned', ar: 'تحديد كمُعاد' },
    failed: {
      en: 'Failed to update returned status. Please try again.',
      ar: 'تعذّر تحديث حالة الإعادة. يرجى المحاولة مرة أخرى.',
    },
  },
};

const markFailures = {
  notConfirmed: {
    en: 'The answer did not come back, so we cannot confirm whether the mark was saved. The terminals have been loaded again: check them before you try again.',
    ar: 'لم يصل الرد، لذا لا يمكننا التأكد من حفظ العلامة. أُعيد تحميل الأجهزة: تحققوا منها قبل المحاولة مجدداً.',
  },
  unsent: {
    en: 'No connection. The mark was not saved; try again.',
    ar: 'لا يوجد اتصال. لم تُحفظ العلامة؛ حاولوا مجدداً.',
  },
};

export const markColumnName = (field: DeliveryField) => texts[field].name;

/**
 * One delivery or return box of a terminal row. It always shows the stored value: a change is
 * sent, and the box follows once the owner has loaded the list again. Each box has its own busy
 * flag, so boxes of different rows may be saved together.
 */
export default function DeliveryMarkBox({
  terminal,
  field,
  onSaved,
}: {
  terminal: Terminal;
  field: DeliveryField;
  onSaved: () => void;
}) {
  const { t, isAr } = useLanguage();
  const text = texts[field];
  const stored = terminal[field] === true;
  const at = field === 'delivered' ? terminal.delivered_at : terminal.returned_at;
  const save = useAction((value: boolean) => terminalRequests.setDeliveryMark(terminal.id, field, value), {
    label: `Failed to update ${field} status:`,
  });

  const change = async (value: boolean) => {
    const result = await save.run(value);
    if (result.ok) onSaved();
    else if (!(result.error instanceof ActionBusyError)) {
      // A refusal gives the box's own text, never the server's.
      window.alert(
        t(changeFailureMessage(result.error, { refused: text.failed, ...markFailures, fixedRefusal: true })),
      );
      // The list shows whether the server took it.
      if (failureKind(result.error) === 'unanswered') onSaved();
    }
  };

  const tooltip = at ? `${t(text.on)}${isAr ? formatDayMonthYear(at) : formatMonthDayYear(at)}` : t(text.mark);
  return (
    <input
      type="checkbox"
      className="h-4 w-4 rounded border-gray-300 accent-primary disabled:cursor-wait disabled:opacity-50"
      checked={stored}
      disabled={save.busy}
      aria-label={t(text.name)}
      title={tooltip}
      onChange={(event) => void change(event.target.checked)}
    />
  );
}
