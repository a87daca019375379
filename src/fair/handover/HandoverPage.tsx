/*
 * Shows the exhibitors behind one link token and lets the user hand a terminal over or take a
 * hand-over back. The list, its errors and the connection state come from useHandoverList, while
 * the filters, the open sheet, the undo dialog and the toast are local state. A finished hand-over
 * or undo sets the toast and then calls refresh, so the rows follow the server rather than a local
 * edit. The toast after a hand-over can itself open the undo dialog, which closes the circle.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import { useParams } from 'react-router-dom';
import { ActionBusyError, useAction } from '../../core/api/useAction';
import { HandoverContent } from './HandoverContent';
import { HandoverFilterBar } from './HandoverFilterBar';
import { HandoverHeader } from './HandoverHeader';
import { HandoverSheet } from './HandoverSheet';
import { HandoverToast, type ToastState } from './HandoverToast';
import { LinkNotice } from './LinkNotice';
import { UndoDialog } from './UndoDialog';
import {
  deliveredCount,
  handedOverText,
  handoverErrorText,
  listMayBeStale,
  visibleExhibitors,
  type HandoverTab,
} from './handoverRules';
import { handoverRequests } from './handoverRequests';
import type { HandoverAssignment, HandoverDone, HandoverExhibitor, Identifier } from './handoverTypes';
import { useArabicDocument } from './useArabicDocument';
import { useHandoverList } from './useHandoverList';
import { isolate } from '../../core/i18n/bidi';

/**
 * What the undo dialog displays, plus the assignment id its request needs. confirmUndo compares
 * targets by object identity, so two objects with equal fields count as two openings of the
 * dialog.
 */
interface UndoTarget {
  exhibitorName: string;
  assignmentId: Identifier;
  terminalId: string;
}

/** The public page behind a hand-over link: "/handover/:token". */
export default function HandoverPage() {
  const { token = '' } = useParams();
  // Another link is another page: nothing of the last one stays.
  return <HandoverScreen key={token} token={token} />;
}

function HandoverScreen({ token }: { token: string }) {
  const { view, slow, online, load, refresh } = useHandoverList(token);
  const { list, error, link } = view;
  useArabicDocument(list?.partner_name ? `تسليم الأجهزة · ${isolate(list.partner_name)}` : 'تسليم الأجهزة');

  const [search, setSearch] = useState('');
  const [tab, setTab] = useState<HandoverTab>('not_received');
  // The exhibitor as it was when its sheet opened.
  const [sheet, setSheet] = useState<HandoverExhibitor | null>(null);
  const [toast, setToast] = useState<ToastState | null>(null);
  const [undoTarget, setUndoTarget] = useState<UndoTarget | null>(null);
  // Mirrors undoTarget outside the render cycle. After its await, confirmUndo still holds the
  // state of the render that started it; only the ref tells which dialog is open by then.
  const openUndoTarget = useRef<UndoTarget | null>(null);
  const [undoError, setUndoError] = useState('');
  const undo = useAction((target: UndoTarget) => handoverRequests.undo(token, target.assignmentId), {
    label: 'Undoing a hand-over failed:',
  });

  const rows = useMemo(() => visibleExhibitors(list?.brands ?? [], search, tab), [list, search, tab]);
  const closeToast = useCallback(() => setToast(null), []);

  // Changes the ref and the state together; setting just one would make confirmUndo judge the
  // wrong dialog. Clearing the error keeps a failure of the last target from showing under the
  // next one.
  const showUndo = (target: UndoTarget | null) => {
    openUndoTarget.current = target;
    setUndoTarget(target);
    setUndoError('');
  };

  // The count in the toast comes from the exhibitor as it was when the sheet opened, so the device
  // just handed over is not yet among its assignments. An empty brand in the answer falls back to
  // that exhibitor's name.
  const handedOver = (answer: HandoverDone) => {
    const exhibitor = sheet;
    setSheet(null);
    setSearch('');
    if (exhibitor) {
      const done = { terminal_id: answer.terminal_id, brand: answer.brand || exhibitor.name };
      setToast({
        text: handedOverText(done, exhibitor.devices, deliveredCount(exhibitor)),
        undo: { assignmentId: answer.assignment_id, terminalId: done.terminal_id, exhibitorName: done.brand },
      });
    }
    refresh();
  };

  const undoFromToast = (from: NonNullable<ToastState['undo']>) => {
    setToast(null);
    // Ids are compared as text, so 7 from one answer matches "7" from another.
    const same = (assignment: HandoverAssignment) => String(assignment.id) === String(from.assignmentId);
    const holder = list?.brands.find((exhibitor) => exhibitor.assignments.some(same));
    const assignment = holder?.assignments.find(same);
    // Before the list has caught up with the hand-over, the toast itself knows enough to undo it.
    showUndo(
      holder && assignment
        ? { exhibitorName: holder.name, assignmentId: assignment.id, terminalId: assignment.terminal_id }
        : from,
    );
  };

  // Runs the undo for the target that is open at the click. If the user goes back meanwhile, the
  // ref is null or holds another target when the answer comes: success then leaves the present
  // dialog alone, and a failure goes to the toast.
  const confirmUndo = async () => {
    const target = openUndoTarget.current;
    if (!target) return;
    setUndoError('');
    const result = await undo.run(target);
    const stillOpen = openUndoTarget.current === target;
    if (result.ok) {
      setToast({ text: `أُلغي تسليم الجهاز ${isolate(target.terminalId)} لـ ${isolate(target.exhibitorName)}` });
      if (stillOpen) showUndo(null);
      refresh();
      return;
    }
    // A busy error ends here without a text or a refresh, and the dialog stays open.
    if (result.error instanceof ActionBusyError) return;
    const text = handoverErrorText(result.error, 'تعذّر الإلغاء.');
    if (listMayBeStale(result.error)) refresh();
    // A dialog left with "رجوع" while the undo ran still learns how it ended.
    if (stillOpen) setUndoError(text);
    else setToast({ text });
  };

  // Must stay below the hooks, since React needs the same hooks to run in each render. With a link
  // state set, the notice replaces the whole screen, an open sheet or dialog included.
  if (link) return <LinkNotice state={link} />;

  return (
    <div lang="ar" dir="rtl" className="min-h-screen bg-gray-50 text-gray-900">
      <HandoverHeader list={list} error={error} online={online} slow={slow} />
      <HandoverFilterBar list={list} search={search} onSearch={setSearch} tab={tab} onTab={setTab} />
      <main className="mx-auto max-w-2xl px-4 pb-32 pt-4">
        <HandoverContent
          list={list}
          error={error}
          rows={rows}
          search={search}
          tab={tab}
          online={online}
          onLoad={load}
          onShowAll={() => {
            // Both filters are reset, because either one alone could go on hiding rows.
            setSearch('');
            setTab('all');
          }}
          onHandOver={setSheet}
          onUndo={(exhibitor, assignment) =>
            showUndo({ exhibitorName: exhibitor.name, assignmentId: assignment.id, terminalId: assignment.terminal_id })
          }
        />
      </main>

      {sheet && (
        <HandoverSheet
          token={token}
          brand={sheet}
          online={online}
          onClose={() => setSheet(null)}
          onDone={handedOver}
          onListStale={refresh}
        />
      )}
      {undoTarget && (
        <UndoDialog
          terminalId={undoTarget.terminalId}
          exhibitorName={undoTarget.exhibitorName}
          undoing={undo.busy}
          error={undoError}
          onConfirm={() => void confirmUndo()}
          onBack={() => showUndo(null)}
        />
      )}
      <HandoverToast toast={toast} onClose={closeToast} onUndo={undoFromToast} />
    </div>
  );
}
