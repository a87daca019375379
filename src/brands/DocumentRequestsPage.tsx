/*
 * Renders the staff page for document requests: a list narrowed by tab and partner, a form for new
 * requests that opens on demand, and the bank change approvals above both. The list hook holds the
 * requests, the filters and the reload, while the page holds the typed notes, the form's open
 * state and the decision in progress. A decision travels from a card through RequestList up to
 * decide, which sends it and then reads the list again, so the cards change by a fresh load and
 * not by a local edit.
 */
import { useState } from 'react';
import { changeFailureMessage, failureKind, hasAnswer } from '../core/api/errors';
import { ActionBusyError, useAction } from '../core/api/useAction';
import { useLanguage } from '../core/i18n/LanguageContext';
import { Button, compactInputClass, Tabs } from '../core/ui';
import { BankChangeApprovals } from './bankApprovals/BankChangeApprovals';
import DocumentRequestCard from './documentRequests/DocumentRequestCard';
import NewDocumentRequestForm from './documentRequests/NewDocumentRequestForm';
import { useDocumentRequestList } from './documentRequests/useDocumentRequestList';
import { documentRequestFilters } from './documentRequestRules';
import { documentRequests } from './documentRequests';

/**
 * RequestList picks between these with hasAnswer: loadFailed when the server did answer, offline
 * when no answer came back.
 */
const texts = {
  loadFailed: { en: 'Could not load the requests.', ar: 'تعذّر تحميل الطلبات.' },
  offline: {
    en: 'No connection. Check your internet and try again.',
    ar: 'لا يوجد اتصال. تحقق من الإنترنت وحاول مجدداً.',
  },
};

/**
 * The notConfirmed text tells staff that the requests were loaded again, so the reload that decide
 * does for an 'unanswered' failure has to stay in step with it.
 */
const decisionFailures = {
  refused: { en: 'Nothing was saved. Please try again.', ar: 'لم يُحفظ شيء. حاول مجدداً.' },
  notConfirmed: {
    en: 'The answer did not come back, so we cannot confirm whether the decision was saved. The requests have been loaded again: check the request before you decide again.',
    ar: 'لم يصل الرد، لذا لا يمكننا التأكد من حفظ القرار. أُعيد تحميل الطلبات: تحقق من الطلب قبل أن تقرر مجدداً.',
  },
  unsent: { en: 'No connection; nothing was saved.', ar: 'لا يوجد اتصال؛ لم يُحفظ شيء.' },
};

/**
 * "/admin/document-requests": staff follow what they asked brands for, confirm what came in
 * (releasing the brand's payouts) or ask again with a note, and ask a brand for more.
 */
export default function DocumentRequestsPage() {
  const { t } = useLanguage();
  // While both requests and error are undefined the list is still loading. The new-request form
  // gets that state as its waiting flag.
  const list = useDocumentRequestList();
  const [formOpen, setFormOpen] = useState(false);
  // Typed notes by request id, kept while the page stays open, across tabs too.
  const [notes, setNotes] = useState<Record<string, string>>({});
  // Null while no decision is being sent. RequestList is told only whether one is, so the flag
  // reaches every card and not just the one being decided.
  const [deciding, setDeciding] = useState<string | null>(null);
  const decision = useAction(
    (requestId: string, status: 'resolved' | 'open', note: string) => documentRequests.decide(requestId, status, note),
    { label: 'Deciding on a document request failed:' },
  );

  // A failure comes back in the result instead of being thrown, so the code after the await runs
  // for both outcomes and the deciding state is cleared either way.
  async function decide(requestId: string, status: 'resolved' | 'open') {
    const note = (notes[requestId] ?? '').trim();
    // Asking again needs a reason: a note of only spaces trims to '' and stops here, before
    // anything is sent. Confirming with 'resolved' goes through with an empty note.
    if (status === 'open' && note === '') return;
    setDeciding(requestId);
    const result = await decision.run(requestId, status, note);
    setDeciding(null);
    // Success reads the list again. An ActionBusyError is passed over without a message.
    if (result.ok) list.reload();
    else if (!(result.error instanceof ActionBusyError)) {
      window.alert(t(changeFailureMessage(result.error, decisionFailures)));
      // The list is read again, and shows nothing to decide on until it has come.
      if (failureKind(result.error) === 'unanswered') list.reload();
    }
  }

  // Built on each render so that the labels follow the chosen language. The filter's key is the
  // tab's value, and chooseTab receives it when the tab changes.
  const tabs = documentRequestFilters.map((filter) => ({ value: filter.key, label: t(filter.label) }));

  return (
    <div className="space-y-4">
      <BankChangeApprovals />
      <div className="flex flex-wrap items-start justify-between gap-3">
        <div className="min-w-0">
          <h1 className="text-2xl font-semibold text-gray-900">{t('Document requests', 'طلبات المستندات')}</h1>
          <p className="mt-1 text-sm text-gray-600">
            {t(
              'Brands see these as a bar with your notes. Their payouts are held until you confirm.',
              'تظهر للعلامة التجارية مع ملاحظاتك، والتحويلات موقوفة حتى الاعتماد.',
            )}
          </p>
        </div>
        <Button aria-expanded={formOpen} onClick={() => setFormOpen((value) => !value)}>
          {t('+ New request', '+ طلب جديد')}
        </Button>
      </div>

      {formOpen && (
        <NewDocumentRequestForm
          onCreated={() => {
            // The form is mounted only while formOpen is true, so closing it also drops what it
            // held in its own state.
            setFormOpen(false);
            list.reload();
          }}
          onUnconfirmed={list.reload}
          waiting={list.requests === undefined && list.error === undefined}
        />
      )}

      {list.partners.length > 0 && (
        <div className="flex justify-end">
          <div className="w-full sm:w-64">
            <select
              aria-label={t('Partner', 'الشريك')}
              value={list.partner}
              onChange={(event) => list.choosePartner(event.target.value)}
              className={compactInputClass}
            >
              <option value="all">{t('All partners', 'كل الشركاء')}</option>
              {list.partners.map((partner) => (
                <option key={partner.value} value={partner.value}>
                  {partner.label}
                </option>
              ))}
            </select>
          </div>
        </div>
      )}

      <Tabs value={list.tab} onChange={list.chooseTab} tabs={tabs} label={t('Request status', 'حالة الطلب')}>
        <RequestList
          list={list}
          notes={notes}
          onNoteChange={(id, note) => setNotes((previous) => ({ ...previous, [id]: note }))}
          deciding={deciding !== null}
          onDecide={(id, status) => void decide(id, status)}
        />
      </Tabs>
    </div>
  );
}

/**
 * Shows exactly one of four states, tested in this order: a failed load, a load in progress, an
 * empty list, the cards. It keeps no state of its own; notes and decisions are handed up with the
 * request's id.
 */
function RequestList({
  list,
  notes,
  onNoteChange,
  deciding,
  onDecide,
}: {
  list: ReturnType<typeof useDocumentRequestList>;
  notes: Record<string, string>;
  onNoteChange: (id: string, note: string) => void;
  deciding: boolean;
  onDecide: (id: string, status: 'resolved' | 'open') => void;
}) {
  const { t } = useLanguage();
  // Tested before the missing requests: a failed load may have none, and would otherwise show the
  // grey placeholders with no way to try again.
  if (list.error !== undefined) {
    return (
      <div role="alert" className="rounded-lg border border-red-200 bg-red-50 p-4 text-sm text-red-800">
        <p>{t(hasAnswer(list.error) ? texts.loadFailed : texts.offline)}</p>
        <Button size="sm" variant="outline" className="mt-3" onClick={list.reload}>
          {t('Try again', 'حاول مجدداً')}
        </Button>
      </div>
    );
  }
  // An empty array is truthy, so this catches only a list that has not arrived; one that came back
  // empty goes on to the next check.
  if (!list.requests) {
    return (
      <div aria-busy="true" className="space-y-3">
        {[0, 1, 2].map((index) => (
          <div key={index} className="h-28 animate-pulse rounded-lg bg-gray-200" />
        ))}
      </div>
    );
  }
  if (list.requests.length === 0) {
    return (
      <p className="rounded-lg bg-white p-6 text-center text-sm text-gray-600">
        {t('No requests here.', 'لا توجد طلبات.')}
      </p>
    );
  }
  // Notes are looked up by request id, not by position, so a typed note stays with its request
  // when a reload changes the order. A request with no note yet gets ''.
  return (
    <div className="space-y-3">
      {list.requests.map((request) => (
        <DocumentRequestCard
          key={request.id}
          request={request}
          note={notes[request.id] ?? ''}
          onNoteChange={(note) => onNoteChange(request.id, note)}
          deciding={deciding}
          onDecide={(status) => onDecide(request.id, status)}
        />
      ))}
    </div>
  );
}
