/*
 * Lets a user view, override and reset the transaction fees that a partner's new brands start
 * with. Opening the panel loads the standard rows and the partner's overrides together, and
 * `overrideOf` pairs a row with its override. Save and reset both write first and then read the
 * fees again, so the table follows the server and not a local guess. When the answer to a reset is
 * lost, a separate read makes up for the one the failed write skipped. Failures reach the user as
 * toasts, while an open edit stays as typed.
 */
import { useId, useState } from 'react';
import toast from 'react-hot-toast';
import { logFailure } from '../../../core/api/describeError';
import {
  changeFailureMessage,
  failureKind,
  failureMessage,
  noConnectionUnchanged,
  type ChangeFailureTexts,
} from '../../../core/api/errors';
import { useAction } from '../../../core/api/useAction';
import { useLoad } from '../../../core/api/useLoad';
import { useLanguage } from '../../../core/i18n/LanguageContext';
import type { Bilingual } from '../../../core/i18n/text';
import { LoadingSpinner } from '../../../core/ui';
import type { StandardFee } from '../../fees/feeTypes';
import DefaultFeeTable from './DefaultFeeTable';
import { defaultFeeRequests } from './defaultFeeRequests';
import {
  overrideBody,
  overrideOf,
  rowKey,
  shownStandardRows,
  type PartnerDefaultFees as Fees,
} from './defaultFeeRules';

export interface PartnerDefaultFeesProps {
  partnerId: string;
  /** Not shown. */
  partnerName?: string;
}

const saveFailed: Bilingual = { en: 'Failed to save fee', ar: 'تعذّر حفظ الرسوم' };
const resetFailures: ChangeFailureTexts = {
  refused: { en: 'Failed to reset fee', ar: 'تعذّرت إعادة الرسوم' },
  notConfirmed: {
    en: 'The answer did not come back, so we cannot confirm whether the fee was reset to standard. The fees have been loaded again: check them before you try again.',
    ar: 'لم يصل الرد، لذا لا يمكننا التأكد من إعادة الرسوم إلى القيم القياسية. أُعيد تحميل الرسوم: تحققوا منها قبل المحاولة مجدداً.',
  },
  unsent: noConnectionUnchanged,
};

/**
 * Stands in until an answer is held, so the code below can read both lists without checking for
 * undefined.
 */
const noFees: Fees = { standard_fees: [], partner_fees: [] };
/**
 * Applied to the first load and to each re-read alike; a read that skipped it would bring the
 * left-out rows back and lose the id order. Overrides pass through unfiltered.
 */
const shown = (answer: Fees): Fees => ({
  standard_fees: shownStandardRows(answer.standard_fees),
  partner_fees: answer.partner_fees,
});

/**
 * The two amounts under edit and the `rowKey` of the row they belong to. The key is built from
 * channel, scheme and origin, so it stays the same when a re-read brings new row objects.
 */
export interface FeeEdit {
  key: string;
  percentage: number;
  fixed: number;
}

/**
 * "Default Transaction Fees for New Brands": collapsed at first and fetching nothing until
 * opened; each opening fetches anew. One busy flag covers save and reset.
 */
export default function PartnerDefaultFees({ partnerId }: PartnerDefaultFeesProps) {
  const { t } = useLanguage();
  const id = useId();
  const [open, setOpen] = useState(false);
  // Counts the openings and serves only as a load dependency: 0 becomes 1 on the first opening, 1
  // becomes 2 on the next, and each new value asks for a new load.
  const [opening, setOpening] = useState(0);
  // Undefined while no row is edited. It lives here and not in the collapsible body, so closing
  // and reopening the panel keeps it.
  const [edit, setEdit] = useState<FeeEdit | undefined>();
  const [showCosts, setShowCosts] = useState(false);
  const loadFailed = () => toast.error(t('Failed to load fee settings', 'تعذّر تحميل إعدادات الرسوم'));
  const fees = useLoad(
    async (signal) => {
      try {
        return shown(await defaultFeeRequests.load(partnerId, signal));
      } catch (failure) {
        // An aborted request was given up on purpose, so it raises no toast.
        if (!signal.aborted) loadFailed();
        // Rethrown so that `useLoad` sees the failure too; swallowed here, the load would resolve
        // with undefined.
        throw failure;
      }
    },
    [partnerId, opening],
    { label: 'Failed to fetch fees:', enabled: open },
  );
  const held = fees.data ?? noFees;
  /** Shows what the server now holds, in place, without closing an open edit. */
  async function readAgain() {
    try {
      // Written straight into the loaded data, which leaves `opening` alone and so starts no
      // second load.
      fees.setData(shown(await defaultFeeRequests.load(partnerId)));
    } catch (failure) {
      // Caught here so that a failed re-read does not reject: inside `change` it would turn a
      // write that succeeded into a reported failure.
      logFailure('Failed to fetch fees:', failure);
      loadFailed();
    }
  }
  const change = useAction(
    async (write: () => Promise<void>) => {
      // The order matters: a rejected write skips the re-read, and after a successful one the
      // action stays busy until the re-read is done.
      await write();
      await readAgain();
    },
    { label: 'Failed to change default fee:' },
  );
  // After a reset whose answer was lost the fees are read again before the next change.
  const check = useAction(readAgain, { label: 'Failed to fetch fees:' });

  function toggle() {
    // Closing leaves the count alone, because only an opening needs fresh fees.
    if (!open) setOpening((count) => count + 1);
    setOpen((value) => !value);
  }

  function startEdit(row: StandardFee) {
    // Starts from the active override if there is one, else from the brand rates: with a
    // `brand_percentage` of 2 and an override of 1.5, the edit opens at 1.5.
    const override = overrideOf(row, held.partner_fees);
    setEdit({
      key: rowKey(row),
      percentage: override ? override.percentage_fee : row.brand_percentage,
      fixed: override ? override.fixed_fee : row.brand_fixed,
    });
  }

  async function save(row: StandardFee) {
    if (!edit) return;
    const body = overrideBody(row, edit.percentage, edit.fixed);
    // The re-read has already been tried when this resolves, so the edit closes onto the reloaded
    // rows.
    const result = await change.run(() => defaultFeeRequests.save(partnerId, body));
    if (result.ok) {
      setEdit(undefined);
      toast.success(t('Default fee saved successfully', 'تم حفظ الرسوم الافتراضية بنجاح'));
    } else {
      // The edit is not cleared on this path, so the same amounts can be sent again.
      toast.error(t(failureMessage(result.error, saveFailed, saveFailed)));
    }
  }

  async function reset(row: StandardFee) {
    const override = overrideOf(row, held.partner_fees);
    // The delete needs the override's own id, not the standard row's, so a row without an active
    // override has nothing to reset.
    if (!override) return;
    const result = await change.run(() => defaultFeeRequests.reset(partnerId, override.id));
    if (result.ok) {
      toast.success(t('Default fee reset to standard', 'تمت إعادة الرسوم إلى القيم القياسية'));
      return;
    }
    toast.error(t(changeFailureMessage(result.error, resetFailures)));
    // The server may or may not have dropped the override, and the failed write ended before its
    // own re-read; this one shows the outcome.
    if (failureKind(result.error) === 'unanswered') await check.run();
  }

  return (
    <section
      aria-labelledby={`${id}-title`}
      className="rounded-xl border border-gray-200 bg-white text-start shadow-sm"
    >
      <button
        type="button"
        aria-expanded={open}
        aria-controls={`${id}-body`}
        onClick={toggle}
        className="flex w-full items-start justify-between gap-4 rounded-xl px-6 py-4 text-start focus:outline-none focus-visible:ring-2 focus-visible:ring-primary"
      >
        <span className="min-w-0">
          <span id={`${id}-title`} className="block text-lg font-semibold text-gray-900">
            {t('Default Transaction Fees for New Brands', 'رسوم العمليات الافتراضية للعلامات الجديدة')}
          </span>
          <span className="mt-1 block text-sm text-gray-500">
            {t(
              'Set default fees that will be applied to new brands under this partner',
              'حدّدوا الرسوم الافتراضية التي ستطبق على العلامات الجديدة لدى هذا الشريك',
            )}
          </span>
        </span>
        <span aria-hidden="true" className={`mt-1 text-gray-500 transition-transform ${open ? 'rotate-180' : ''}`}>
          ▼
        </span>
      </button>
      {open && (
        <div id={`${id}-body`} className="space-y-4 border-t border-gray-200 px-6 py-4">
          {fees.loading ? (
            <div className="py-8">
              <LoadingSpinner />
            </div>
          ) : (
            <>
              <div className="flex flex-wrap items-start justify-between gap-3 rounded-lg bg-blue-50 p-3 text-sm text-blue-800">
                <p className="min-w-0 flex-1">
                  <strong>{t('Note:', 'ملاحظة:')}</strong>{' '}
                  {t(
                    'These fees will be applied to new brands created under this partner. Click "Reset" to revert to standard fees.',
                    'ستطبق هذه الرسوم على العلامات الجديدة التي تُنشأ لدى هذا الشريك. انقروا "إعادة" للرجوع إلى الرسوم القياسية.',
                  )}
                </p>
                <label className="flex items-center gap-2 font-medium">
                  <input type="checkbox" checked={showCosts} onChange={(event) => setShowCosts(event.target.checked)} />
                  {t('Show Costs', 'إظهار التكاليف')}
                </label>
              </div>
              <DefaultFeeTable
                rows={held.standard_fees}
                overrides={held.partner_fees}
                showCosts={showCosts}
                edit={edit}
                busy={change.busy || check.busy}
                onEdit={startEdit}
                onEditChange={setEdit}
                onCancel={() => setEdit(undefined)}
                onSave={(row) => void save(row)}
                onReset={(row) => void reset(row)}
              />
            </>
          )}
        </div>
      )}
    </section>
  );
}
