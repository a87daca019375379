/*
 * Lists a partner's pending terminal requests, sends the approval or rejection of each, and hosts
 * the form that registers a new one. Approve and Reject both go through run, which marks the row
 * as being decided, sends the decision and reports the outcome in a toast. A successful decision
 * and a successful registration both end in pending.reload(), so the table shows what the server
 * returns and is not edited locally.
 */
import { useId, useState } from 'react';
import toast from 'react-hot-toast';
import { useAction } from '../../../core/api/useAction';
import { useLoad } from '../../../core/api/useLoad';
import { formatMonthDayYear } from '../../../core/format/patternDates';
import { useLanguage } from '../../../core/i18n/LanguageContext';
import { Button, LoadingSpinner, Table, Td, Th } from '../../../core/ui';
import { terminalService, type PartnerPendingTerminal, type TerminalDecision } from '../../../fair';
import PartnerTerminalForm from './PartnerTerminalForm';
import { formatRent } from './partnerTerminalRules';

export interface PartnerTerminalManagementProps {
  partnerId: string;
  /**
   * Used for the notes sent with an approval, so it ends up in the request and not on the screen.
   */
  partnerName: string;
}

/**
 * The part both decision buttons share; each adds its own colours where it is rendered.
 */
const decisionClass =
  'rounded-md px-3 py-1 text-sm font-medium text-white focus:outline-none focus-visible:ring-2 focus-visible:ring-offset-1 disabled:cursor-not-allowed disabled:opacity-50';

/** "Terminal Management": the partner's brands' pending requests with their decisions, and the registration form. */
export default function PartnerTerminalManagement({ partnerId, partnerName }: PartnerTerminalManagementProps) {
  const { t } = useLanguage();
  const id = useId();
  // Closing unmounts the form, so its typed values are dropped and it opens empty the next time.
  const [formOpen, setFormOpen] = useState(false);
  // The id of the row whose decision is under way, or undefined when none is. A set id disables
  // the buttons of all rows, and the row it matches shows "Processing...".
  const [deciding, setDeciding] = useState<PartnerPendingTerminal['id'] | undefined>();
  // Depends on partnerId, so another partner's list is loaded when the prop changes.
  const pending = useLoad(
    async (signal) => {
      try {
        return await terminalService.getPartnerPendingTerminals(partnerId, signal);
      } catch (failure) {
        // A load aborted through its signal was replaced or left behind, so the user gets no toast
        // for it.
        if (!signal.aborted)
          toast.error(t('Failed to load pending terminal requests', 'تعذّر تحميل طلبات الأجهزة المعلّقة'));
        // Passed on so that useLoad records a failure; swallowing it would look like a load that
        // returned nothing.
        throw failure;
      }
    },
    [partnerId],
    { label: 'Failed to fetch pending terminals:' },
  );
  // Takes the whole row but sends its id alone; the status and notes travel in the decision.
  const decide = useAction(
    (row: PartnerPendingTerminal, decision: TerminalDecision) =>
      terminalService.updatePartnerTerminalStatus(partnerId, row.id, decision),
    { label: 'Failed to update terminal status:' },
  );

  // Shared by both buttons; decision.status picks the wording of the toasts, for success and
  // failure alike.
  async function run(row: PartnerPendingTerminal, decision: TerminalDecision) {
    // Set before the await, so the buttons are held while the request is still out.
    setDeciding(row.id);
    const result = await decide.run(row, decision);
    // Reached after a failure as well, since that arrives as result.ok being false; the buttons
    // are then free for another try.
    setDeciding(undefined);
    const approved = decision.status === 'approved';
    if (result.ok) {
      toast.success(
        approved
          ? t('Terminal approved successfully', 'تمت الموافقة على الجهاز بنجاح')
          : t('Terminal rejected', 'تم رفض الجهاز'),
      );
      // This is what takes the decided row off the list. After a failure there is no reload, and
      // the row stays as it was.
      pending.reload();
    } else {
      toast.error(
        approved
          ? t('Failed to approve terminal', 'تعذّرت الموافقة على الجهاز')
          : t('Failed to reject terminal', 'تعذّر رفض الجهاز'),
      );
    }
  }

  function reject(row: PartnerPendingTerminal) {
    // prompt blocks the page until it is answered, so no other button can be clicked in the
    // meantime.
    const reason = window.prompt(t('Please provide a reason for rejection:', 'يرجى ذكر سبب الرفض:'));
    // Covers both null, from a cancelled prompt, and '', from an empty answer: a rejection is sent
    // with a reason or not at all. A reason of spaces alone counts as one.
    if (!reason) return;
    // The promise is deliberately not awaited; run shows the outcome itself.
    void run(row, { status: 'rejected', notes: reason });
  }

  // Before the first answer, or when the answer is no list, this is empty: the heading counts 0
  // and the empty text takes the table's place.
  const rows = Array.isArray(pending.data) ? pending.data : [];
  // Compared with undefined and not tested for truth, so that an id of 0 would still count as
  // busy.
  const busy = deciding !== undefined;
  return (
    <section
      aria-labelledby={`${id}-title`}
      className="rounded-xl border border-gray-200 bg-white p-6 text-start shadow-sm"
    >
      {pending.loading ? (
        <div className="py-8">
          <LoadingSpinner />
        </div>
      ) : (
        <div className="space-y-4">
          <div className="flex flex-wrap items-center justify-between gap-3">
            <h2 id={`${id}-title`} className="text-lg font-semibold text-gray-900">
              {t('Terminal Management', 'إدارة الأجهزة')}
            </h2>
            {!formOpen && (
              <Button size="sm" onClick={() => setFormOpen(true)}>
                {t('Register New Terminal', 'تسجيل جهاز جديد')}
              </Button>
            )}
          </div>
          {formOpen && (
            <div className="space-y-3 rounded-lg border border-gray-200 bg-gray-50 p-4">
              <h3 className="text-base font-semibold text-gray-900">
                {t('Register Terminal for Brand', 'تسجيل جهاز لعلامة تجارية')}
              </h3>
              <p className="text-sm text-gray-600">
                {t(
                  'Register a new terminal on behalf of a brand. The terminal will be automatically approved.',
                  'سجّلوا جهازاً جديداً نيابة عن علامة تجارية. ستتم الموافقة على الجهاز تلقائياً.',
                )}
              </p>
              <PartnerTerminalForm
                partnerId={partnerId}
                onCancel={() => setFormOpen(false)}
                onSuccess={() => {
                  // Runs once the form's request has succeeded. Hiding the form unmounts it, the
                  // reload fetches the pending list again, and the toast is raised here because
                  // the form shows none on success.
                  setFormOpen(false);
                  pending.reload();
                  toast.success(t('Terminal registered successfully', 'تم تسجيل الجهاز بنجاح'));
                }}
              />
            </div>
          )}
          <h3 id={`${id}-list`} className="text-base font-semibold text-gray-900">
            {t(`Pending Terminal Requests (${rows.length})`, `طلبات الأجهزة المعلّقة (${rows.length})`)}
          </h3>
          {rows.length === 0 ? (
            <p className="text-sm text-gray-500">
              {t('No pending terminal requests assigned to your partner.', 'لا توجد طلبات أجهزة معلّقة لدى شريككم.')}
            </p>
          ) : (
            <Table
              aria-labelledby={`${id}-list`}
              density="compact"
              head={
                <>
                  <Th>{t('Terminal ID', 'رقم الجهاز')}</Th>
                  <Th>{t('Brand', 'العلامة التجارية')}</Th>
                  <Th>{t('Rental Period', 'فترة الإيجار')}</Th>
                  <Th>{t('Fee', 'الرسوم')}</Th>
                  <Th>{t('Requested', 'تاريخ الطلب')}</Th>
                  <Th>{t('Actions', 'الإجراءات')}</Th>
                </>
              }
            >
              {rows.map((row) => (
                <tr key={String(row.id)}>
                  <Td nowrap>
                    <span dir="ltr">{row.tid}</span>
                  </Td>
                  <Td>
                    <bdi dir="auto">{row.brand_name}</bdi>
                  </Td>
                  <Td nowrap>
                    <span dir="ltr">
                      {formatMonthDayYear(row.rental_start)} - {formatMonthDayYear(row.rental_end)}
                    </span>
                  </Td>
                  <Td nowrap>
                    <span dir="ltr">{formatRent(Number(row.rental_fee) || 0)} KWD</span>
                  </Td>
                  <Td nowrap>
                    <span dir="ltr">{formatMonthDayYear(row.created_at)}</span>
                  </Td>
                  <Td nowrap>
                    <div className="flex gap-2">
                      <button
                        type="button"
                        className={`${decisionClass} bg-green-600 hover:bg-green-700 focus-visible:ring-green-600`}
                        disabled={busy}
                        onClick={() =>
                          void run(row, { status: 'approved', notes: `Approved by partner ${partnerName}` })
                        }
                      >
                        {deciding === row.id ? t('Processing...', 'جارٍ المعالجة...') : t('Approve', 'موافقة')}
                      </button>
                      <button
                        type="button"
                        className={`${decisionClass} bg-red-600 hover:bg-red-700 focus-visible:ring-red-600`}
                        disabled={busy}
                        onClick={() => reject(row)}
                      >
                        {t('Reject', 'رفض')}
                      </button>
                    </div>
                  </Td>
                </tr>
              ))}
            </Table>
          )}
        </div>
      )}
    </section>
  );
}
