/*
 * Reads the waiting changes for a super admin, draws a row for each and sends the verdict chosen
 * there. A row reports just true or false; the panel adds the change's id, runs the action and
 * turns the outcome into one message line. The list is never edited locally: after a success or a
 * lost answer it is read again, and the rows follow what the server returns. After a lost answer a
 * reload gate also blocks further decisions until that read is done.
 */
import { useState } from 'react';
import { changeFailureMessage, failureKind, type ChangeFailureTexts } from '../../core/api/errors';
import { ActionBusyError, useAction } from '../../core/api/useAction';
import { useLoad } from '../../core/api/useLoad';
import { useReloadGate } from '../../core/api/useReloadGate';
import { useRole } from '../../core/auth/roles';
import { useLanguage } from '../../core/i18n/LanguageContext';
import type { Bilingual, Message } from '../../core/i18n/text';
import { Button } from '../../core/ui';
import { bankApprovalRequests, type BankAccountSummary, type BankChangeRequest } from './bankApprovalRequests';

const approvedText: Bilingual = {
  en: "Approved: the brand's payouts now go to the new account.",
  ar: 'تمت الموافقة: تحويلات العلامة التجارية تذهب الآن إلى الحساب الجديد.',
};
const rejectedText: Bilingual = { en: 'Rejected: the current account stays.', ar: 'مرفوض: يبقى الحساب الحالي.' };
/**
 * The refused text is a fallback for an answer without a reason: a 409 carrying "Already decided."
 * shows those words instead.
 */
const decisionFailures: ChangeFailureTexts = {
  refused: { en: 'The decision was not saved. Try again.', ar: 'لم يُحفظ القرار. حاول مجدداً.' },
  notConfirmed: {
    en: 'The answer did not come back, so we cannot confirm whether the decision was saved. The list has been loaded again: check it before you decide again.',
    ar: 'لم يصل الرد، لذا لا يمكننا التأكد من حفظ القرار. أُعيد تحميل القائمة: تحقق منها قبل أن تقرر مجدداً.',
  },
  unsent: { en: 'No connection. Try again.', ar: 'لا يوجد اتصال. حاول مجدداً.' },
};

/** Fixed-width and left to right in both languages. */
function Iban({ value, bold = false }: { value: string; bold?: boolean }) {
  // The isolated left-to-right element keeps the IBAN's characters in order inside Arabic text.
  // Without bold the class string ends in a space, which trim removes.
  return (
    <bdi dir="ltr" className={`font-mono wrap-anywhere ${bold ? 'font-semibold' : ''}`.trim()}>
      {value}
    </bdi>
  );
}

/**
 * The new payout accounts brand owners asked for, each beside the account payouts go to now,
 * for a super admin to approve or reject. Nothing for other roles, and nothing while none waits.
 */
export function BankChangeApprovals() {
  const { isSuperAdmin } = useRole();
  const { t } = useLanguage();
  // Hooks must run for every role, so the role check goes into enabled, which keeps the request
  // from being sent for anyone but a super admin.
  const load = useLoad((signal) => bankApprovalRequests.list(signal), [], {
    enabled: isSuperAdmin,
    label: 'Loading the bank account changes failed:',
  });
  // Id of the change whose decision is being sent, or null. It is compared with each row's id, so
  // the other rows keep their buttons.
  const [deciding, setDeciding] = useState<string | null>(null);
  // Holds the message untranslated; t runs at render, so a bilingual text already on screen
  // follows a switch of language.
  const [message, setMessage] = useState<Message | undefined>(undefined);
  const decision = useAction((id: string, approve: boolean) => bankApprovalRequests.decide(id, approve), {
    label: 'Deciding on a bank account change failed:',
  });
  // A decision whose answer was lost: the changes are read again before the next decision.
  const afterLostAnswer = useReloadGate([load]);

  async function decide(id: string, approve: boolean) {
    // Repeats the check behind the disabled buttons, so no decision goes out while the list may be
    // out of date.
    if (afterLostAnswer.held) return;
    setDeciding(id);
    setMessage(undefined);
    // A failure comes back as a value in the result, not as an exception. An ActionBusyError sets
    // no message and triggers no reload.
    const result = await decision.run(id, approve);
    if (result.ok) {
      setMessage(approve ? approvedText : rejectedText);
      // The server no longer lists a decided change, so this read removes its row. With two
      // waiting, one row and the message remain; with one waiting, the panel disappears together
      // with the message.
      load.reload();
    } else if (!(result.error instanceof ActionBusyError)) {
      setMessage(changeFailureMessage(result.error, decisionFailures));
      // Other failures leave the list as it was and the row ready for another try. An unanswered
      // request is different: the server may already have saved the decision, so repeating it
      // blindly could act on a change that is no longer waiting.
      if (failureKind(result.error) === 'unanswered') {
        // The gate held below opens again through this read; holding it without a reload would
        // leave the buttons of every row disabled.
        load.reload();
        afterLostAnswer.hold();
      }
    }
    // Reached after success and failure alike, which frees the row's buttons unless the gate is
    // held.
    setDeciding(null);
  }

  // A failed load counts as no change waiting.
  const changes = isSuperAdmin ? (load.data ?? []) : [];
  // This return must stay below the hooks, since React needs the same hooks in the same order at
  // every render. It also covers the time before the first answer, when there is no data yet.
  if (changes.length === 0) return null;

  // A row is busy for either of two reasons: while bc-1 is being decided, bc-1 alone is disabled
  // and bc-2 stays usable, but with the gate held both are disabled.
  return (
    <section
      aria-labelledby="bank-change-approvals"
      className="space-y-3 rounded-xl border border-amber-200 bg-amber-50 p-4 text-start"
    >
      <h2 id="bank-change-approvals" className="text-lg font-semibold text-gray-900">
        {t(
          `Bank account changes to approve (${changes.length})`,
          `تغييرات الحسابات البنكية بانتظار الموافقة (${changes.length})`,
        )}
      </h2>
      <p className="text-sm text-gray-700">
        {t(
          "Payouts keep going to the current account until you approve. Check the new IBAN against the brand's bank letter.",
          'تستمر التحويلات إلى الحساب الحالي حتى توافق. طابق رقم الآيبان الجديد مع الخطاب البنكي للعلامة التجارية.',
        )}
      </p>
      <p aria-live="polite" className="text-sm font-medium text-gray-900 empty:hidden">
        {message ? t(message) : ''}
      </p>
      <ul className="space-y-3">
        {changes.map((change) => (
          <ChangeRow
            key={change.id}
            change={change}
            busy={deciding === change.id || afterLostAnswer.held}
            onDecide={(approve) => void decide(change.id, approve)}
          />
        ))}
      </ul>
    </section>
  );
}

/**
 * Draws one change, the current account above the new one, and keeps no state of its own.
 */
function ChangeRow({
  change,
  busy,
  onDecide,
}: {
  change: BankChangeRequest;
  /**
   * Disables both buttons together, so the opposite verdict can't be chosen in the meantime.
   */
  busy: boolean;
  /**
   * Called with true to approve and false to reject; the caller already knows which change it is.
   */
  onDecide: (approve: boolean) => void;
}) {
  const { t } = useLanguage();
  // A null or missing account becomes an empty object, so the fields below can be read without
  // further checks. They fall back with ||, which means an empty string shows as a dash just like
  // a missing value.
  const current: BankAccountSummary = change.current ?? {};
  // A missing currency is treated differently on the two sides: the current account leaves it out,
  // while the new one shows an amber warning, because approving sends payouts there.
  const next: BankAccountSummary = change.new ?? {};
  return (
    <li className="rounded-lg border border-gray-200 bg-white p-3 text-sm">
      <p className="font-medium text-gray-900">
        <bdi dir="auto">{change.brand}</bdi>{' '}
        <span className="font-normal text-gray-500">
          · <bdi dir="auto">{change.partner}</bdi> · <bdi dir="auto">{change.requested_at}</bdi>
        </span>
      </p>
      <p className="mt-1 text-gray-700">
        {t('Current:', 'الحالي:')} <bdi dir="auto">{current.holder || '—'}</bdi> ·{' '}
        <bdi dir="auto">{current.bank_name || '—'}</bdi> ·{' '}
        {current.iban ? <Iban value={current.iban} /> : t('none', 'لا يوجد')}
        {current.payout_currency ? ` · ${current.payout_currency}` : ''}
      </p>
      <p className="mt-1 text-gray-700">
        {t('New:', 'الجديد:')}{' '}
        <strong className="font-semibold">
          <bdi dir="auto">{next.holder}</bdi>
        </strong>{' '}
        · <bdi dir="auto">{next.bank_name}</bdi> · <Iban value={next.iban ?? ''} bold /> ·{' '}
        {next.payout_currency ? (
          <strong className="font-semibold">{next.payout_currency}</strong>
        ) : (
          <span className="text-amber-700">
            {t('currency not stated (ask the merchant before paying)', 'العملة غير محددة (اسألوا التاجر قبل التحويل)')}
          </span>
        )}
      </p>
      <div className="mt-2 flex flex-wrap gap-2">
        <Button size="sm" disabled={busy} onClick={() => onDecide(true)}>
          {t('Approve', 'موافقة')}
        </Button>
        <Button size="sm" variant="danger" disabled={busy} onClick={() => onDecide(false)}>
          {t('Reject', 'رفض')}
        </Button>
      </div>
    </li>
  );
}
