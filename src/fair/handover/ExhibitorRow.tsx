/*
 * Draws one exhibitor as a list item, with contact details on top, its terminals as chips below
 * and a line about devices still missing. It keeps no state: the hand-over and undo buttons pass
 * the exhibitor, and for an undo the assignment too, to the callbacks of the owner. An inactive
 * exhibitor gets a text in place of the hand-over button, but its terminals and their undo buttons
 * are still drawn. Being offline disables both kinds of button and hides nothing.
 */
import { StatusBadge } from '../../core/ui/StatusBadge';
import { deliveredCount, devicesWord, dialNumber, placeLabel } from './handoverRules';
import type { HandoverAssignment, HandoverExhibitor } from './handoverTypes';
import { isolate } from '../../core/i18n/bidi';

/**
 * `online` blocks only what needs the server; the phone link works regardless. The callbacks
 * receive the same objects the row was given, not copies.
 */
export interface ExhibitorRowProps {
  exhibitor: HandoverExhibitor;
  online: boolean;
  onHandOver(exhibitor: HandoverExhibitor): void;
  onUndo(exhibitor: HandoverExhibitor, assignment: HandoverAssignment): void;
}

/**
 * Shared by the phone link and both kinds of button, so that keyboard focus looks alike on them.
 */
const focusRing = 'focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-primary';

/** One exhibitor of the list: place, devices, settlement, phone, terminals and the hand-over button. */
export function ExhibitorRow({ exhibitor, online, onHandOver, onUndo }: ExhibitorRowProps) {
  // Assigned terminals that were not handed over are drawn as chips as well, so the length of
  // `assignments` cannot stand in for this number.
  const delivered = deliveredCount(exhibitor);
  // The value carries no "+": the link and its visible text each add one. When it is empty, the
  // link is left out.
  const dial = dialNumber(exhibitor.phone);
  // With 3 devices requested and 1 delivered this is 2, and the last line of the row says so. It
  // can drop below 0 when an extra device was handed over, for example 2 requested and 3 delivered
  // gives -1; the condition around that line keeps 0 and negative values off the screen. With
  // nothing delivered the line is left out too, since nothing has been started.
  const missing = exhibitor.devices - delivered;
  return (
    <li
      className={`rounded-2xl border p-4 shadow-sm ${
        exhibitor.active ? 'border-gray-200 bg-white' : 'border-gray-200 bg-gray-100 text-gray-500'
      }`}
    >
      <div className="flex items-start justify-between gap-3">
        <div className="min-w-0 flex-1">
          <h2 className={`break-words text-lg font-semibold ${exhibitor.active ? 'text-gray-900' : 'text-gray-500'}`}>
            {exhibitor.name}
          </h2>
          <p className="mt-1 flex flex-wrap items-center gap-x-1.5 gap-y-1 text-sm text-gray-600">
            <span>{placeLabel(exhibitor)}</span>
            <span aria-hidden="true">·</span>
            <span>
              {exhibitor.devices} {devicesWord(exhibitor.devices)}
            </span>
            {exhibitor.settlement === 'cash' ? (
              <StatusBadge tone="amber">نقدي</StatusBadge>
            ) : (
              <StatusBadge tone="green">تحويل بنكي</StatusBadge>
            )}
          </p>
          {dial && (
            <a
              href={`tel:+${dial}`}
              dir="ltr"
              className={`mt-1 inline-block rounded py-1 text-sm font-medium text-primary underline-offset-4 hover:underline ${focusRing}`}
            >
              +{dial}
            </a>
          )}
        </div>
        {exhibitor.active ? (
          <button
            type="button"
            disabled={!online}
            onClick={() => onHandOver(exhibitor)}
            className={`min-h-12 shrink-0 rounded-xl bg-primary px-6 text-base font-semibold text-white enabled:hover:opacity-90 disabled:cursor-not-allowed disabled:opacity-50 ${focusRing} focus-visible:ring-offset-2`}
          >
            تسليم
          </button>
        ) : (
          <p className="max-w-[9rem] shrink-0 text-end text-sm font-medium">غير مفعّل – لا يُسلَّم جهاز</p>
        )}
      </div>

      {exhibitor.assignments.length > 0 && (
        <ul aria-label="الأجهزة" className="mt-3 flex flex-wrap gap-2">
          {exhibitor.assignments.map((assignment) => (
            <li
              key={String(assignment.id)}
              className={`inline-flex min-h-9 flex-wrap items-center gap-x-1.5 rounded-full border px-3 py-1 text-sm ${
                assignment.delivered
                  ? 'border-green-200 bg-green-50 text-green-900'
                  : 'border-gray-300 bg-gray-50 text-gray-700'
              }`}
            >
              <span dir="ltr" className="font-mono font-semibold">
                {assignment.terminal_id}
              </span>
              {!assignment.delivered && <span>(مخصّص، لم يُسلَّم)</span>}
              {assignment.by && <span>· {assignment.by}</span>}
              {assignment.can_undo && (
                <button
                  type="button"
                  disabled={!online}
                  onClick={() => onUndo(exhibitor, assignment)}
                  aria-label={`إلغاء تسليم ${isolate(assignment.terminal_id)}`}
                  className={`ms-1 min-h-8 rounded-full px-2 font-semibold text-red-700 underline-offset-2 enabled:hover:underline disabled:cursor-not-allowed disabled:opacity-50 ${focusRing}`}
                >
                  إلغاء
                </button>
              )}
            </li>
          ))}
        </ul>
      )}

      {exhibitor.active && delivered > 0 && delivered < exhibitor.devices && (
        <p className="mt-2 text-sm font-medium text-amber-800">بقي {missing} من الأجهزة المطلوبة.</p>
      )}
    </li>
  );
}
