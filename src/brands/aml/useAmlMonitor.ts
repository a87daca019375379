import { useMemo, useState } from 'react';
import {
  changeFailureMessage,
  failureKind,
  failureStatus,
  hasAnswer,
  type ChangeFailureTexts,
} from '../../core/api/errors';
import { ActionBusyError, useAction } from '../../core/api/useAction';
import { useLoad } from '../../core/api/useLoad';
import { isolate } from '../../core/i18n/bidi';
import { useReloadGate } from '../../core/api/useReloadGate';
import type { Message } from '../../core/i18n/text';
import { amlRequests } from './amlRequests';
import type { AmlAlert, AmlDecision, AmlFilter } from './amlTypes';
import { decisionFailures, freshFilter } from './amlTypes';
import { useReportViewer } from './useReportViewer';

export interface MonitorMessage {
  text: Message;
  ok: boolean;
}

const texts = {
  noAccess: {
    en: 'You don’t have AML access. Ask a super admin to grant it.',
    ar: 'ليست لديكم صلاحية مكافحة غسل الأموال. اطلبوها من المسؤول الأعلى.',
  },
  loadFailed: { en: 'Could not load alerts.', ar: 'تعذّر تحميل التنبيهات.' },
  offline: { en: 'No connection.', ar: 'لا يوجد اتصال.' },
  ignoreNote: { en: 'Write why you are ignoring it first.', ar: 'اكتبوا سبب التجاهل أولاً.' },
  scanFailed: { en: 'Scan failed.', ar: 'فشل الفحص.' },
};

const evidenceFailures: ChangeFailureTexts = {
  refused: {
    en: 'The request for evidence was not sent. Please try again.',
    ar: 'لم يُرسل طلب الإثباتات. يرجى المحاولة مجدداً.',
  },
  notConfirmed: {
    en: 'The answer did not come back, so the merchants may have been asked for evidence already. The alerts have been loaded again: check them before you ask again.',
    ar: 'لم يصل الرد، لذا ربما طُلبت الإثباتات من التجار بالفعل. أُعيد تحميل التنبيهات: تحققوا منها قبل الطلب مجدداً.',
  },
  unsent: { en: 'Not sent: no connection.', ar: 'لم يُرسل: لا يوجد اتصال.' },
};

const decided: Record<AmlDecision, Message> = {
  report: {
    en: 'Marked as reported; the sale stays held. Open the report to file it.',
    ar: 'تم التسجيل كمُبلَّغ عنه؛ تبقى العملية محجوزة. افتحوا التقرير لتقديمه.',
  },
  clear: { en: 'Cleared; the hold is released.', ar: 'اعتُمدت كسليمة؛ وأُفرج عن الحجز.' },
  ignore: { en: 'Ignored; the hold is released.', ar: 'تم التجاهل؛ وأُفرج عن الحجز.' },
  reopen: { en: 'Reopened.', ar: 'أُعيد فتحه.' },
};

/** What the alert list's failure says: no AML access, the server's refusal, or no connection. */
function listFailure(error: unknown): Message {
  if (failureStatus(error) === 403) return texts.noAccess;
  return hasAnswer(error) ? texts.loadFailed : texts.offline;
}

/**
 * The monitor's state: the filter and what it loads, the selection, the open alert with its
 * note, the message line, and the one busy flag shared by the scan, the decisions and the
 * evidence request. The latest load wins; an overtaken answer is dropped.
 */
export function useAmlMonitor() {
  const [filter, setFilter] = useState<AmlFilter>(freshFilter);
  const [message, setMessage] = useState<MonitorMessage | null>(null);
  const [openId, setOpenId] = useState<string | null>(null);
  const [note, setNote] = useState('');
  // The selection belongs to the list it was made on: a new list answer empties it.
  const [selection, setSelection] = useState<{ list: AmlAlert[] | undefined; ids: Set<string> }>({
    list: undefined,
    ids: new Set(),
  });

  const filters = useLoad((signal) => amlRequests.filters(signal), [], { label: 'Loading the AML filters failed:' });
  const overview = useLoad((signal) => amlRequests.overview(filter, signal), [filter], {
    label: 'Loading the AML overview failed:',
  });
  const alerts = useLoad((signal) => amlRequests.alerts(filter, signal), [filter], {
    label: 'Loading the AML alerts failed:',
  });
  const detail = useLoad((signal) => amlRequests.detail(openId ?? '', signal), [openId], {
    enabled: openId !== null,
    label: 'Loading an AML alert failed:',
  });
  const work = useAction((job: () => Promise<unknown>) => job(), { label: 'An AML action failed:' });
  const report = useReportViewer(setMessage);
  // A decision or an evidence request whose answer was lost: the alerts are read again before
  // anything else is decided.
  const afterLostAnswer = useReloadGate([alerts]);

  const selected = useMemo(
    () => (selection.list === alerts.data ? selection.ids : new Set<string>()),
    [selection, alerts.data],
  );

  function reload() {
    overview.reload();
    alerts.reload();
  }

  /**
   * Says why a decision or an evidence request failed; after a lost answer, reads again what it
   * may have changed, and holds the actions until then.
   */
  function failed(error: unknown, texts: ChangeFailureTexts) {
    setMessage({ text: changeFailureMessage(error, texts), ok: false });
    if (failureKind(error) !== 'unanswered') return;
    reload();
    if (openId !== null) detail.reload();
    afterLostAnswer.hold();
  }

  function changeFilter(change: Partial<AmlFilter>) {
    setFilter((previous) => ({ ...previous, ...change }));
  }

  function toggleSelected(id: string) {
    const ids = new Set(selected);
    if (ids.has(id)) ids.delete(id);
    else ids.add(id);
    setSelection({ list: alerts.data, ids });
  }

  function toggleOpen(id: string) {
    setNote('');
    setOpenId((current) => (current === id ? null : id));
  }

  async function decide(id: string, action: AmlDecision) {
    if (action === 'ignore' && note.trim() === '') {
      setMessage({ text: texts.ignoreNote, ok: false });
      return;
    }
    if (work.busy || afterLostAnswer.held) return;
    // The report's window is opened at the click, before anything is awaited.
    const target = action === 'report' ? report.prepare() : null;
    const result = await work.run(() => amlRequests.decide(id, action, note));
    if (!result.ok) {
      target?.close();
      if (!(result.error instanceof ActionBusyError)) failed(result.error, decisionFailures);
      return;
    }
    setMessage({ text: decided[action], ok: true });
    if (action === 'report') void report.show(id, target);
    setOpenId(null);
    setNote('');
    reload();
  }

  async function requestEvidence() {
    const ids = [...selected];
    if (ids.length === 0 || afterLostAnswer.held) return;
    const result = await work.run(() => amlRequests.requestEvidence(ids));
    if (result.ok) {
      const answer = result.value as Awaited<ReturnType<typeof amlRequests.requestEvidence>>;
      // An answer that names none of its counts still asked for the sales chosen.
      const { requested = ids.length, merchants = '—', due = '—' } = answer;
      setMessage({
        ok: true,
        text: {
          en: `Evidence requested for ${requested} sale(s) from ${merchants} merchant(s), due ${due}. Those sales are held from payouts.`,
          ar: `طُلبت الإثباتات لـ ${requested} عملية من ${merchants} تاجر، والموعد النهائي ${isolate(due)}. هذه العمليات محجوزة من التحويلات.`,
        },
      });
      reload();
    } else if (!(result.error instanceof ActionBusyError)) failed(result.error, evidenceFailures);
  }

  async function scan() {
    const result = await work.run(() => amlRequests.scan(90));
    if (result.ok) {
      const found = result.value as number;
      setMessage({
        ok: true,
        text: { en: `Scan done: ${found} new alert(s).`, ar: `اكتمل الفحص: ${found} تنبيه جديد.` },
      });
      reload();
    } else if (!(result.error instanceof ActionBusyError)) {
      setMessage({ text: texts.scanFailed, ok: false });
    }
  }

  return {
    filter,
    changeFilter,
    partnerOptions: filters.data ?? [],
    overview: overview.data,
    alerts: alerts.data,
    alertsFailure: alerts.error ? listFailure(alerts.error) : null,
    retry: reload,
    message,
    selected,
    toggleSelected,
    openId,
    toggleOpen,
    detail,
    note,
    setNote,
    busy: work.busy || afterLostAnswer.held,
    decide,
    requestEvidence,
    scan,
    report,
  };
}

export type AmlMonitorState = ReturnType<typeof useAmlMonitor>;
