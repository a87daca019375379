import { useEffect } from 'react';

/** How long a toast stays after it was last set. */
export const TOAST_MS = 8000;

export interface ToastState {
  text: string;
  /** Set when the toast offers "تراجع" for this hand-over. */
  undo?: { assignmentId: string | number; terminalId: string; exhibitorName: string };
}

export interface HandoverToastProps {
  toast: ToastState | null;
  onClose(): void;
  onUndo(undo: NonNullable<ToastState['undo']>): void;
}

/** The page's own toast at the bottom of the screen; a new one replaces it and starts its time anew. */
export function HandoverToast({ toast, onClose, onUndo }: HandoverToastProps) {
  useEffect(() => {
    if (!toast) return undefined;
    const timer = window.setTimeout(onClose, TOAST_MS);
    return () => window.clearTimeout(timer);
  }, [toast, onClose]);

  return (
    // Always present, so that screen readers announce each new toast.
    <div role="status" aria-live="polite" className="pointer-events-none fixed inset-x-0 bottom-0 z-40 p-4">
      {toast && (
        <div className="pointer-events-auto mx-auto max-w-xl rounded-2xl bg-gray-900 p-4 text-white shadow-xl">
          <div className="flex items-start gap-2">
            <p className="min-w-0 flex-1 break-words text-base leading-relaxed">{toast.text}</p>
            <button
              type="button"
              onClick={onClose}
              aria-label="إغلاق"
              className="-me-2 -mt-2 inline-flex h-11 w-11 shrink-0 items-center justify-center rounded-full text-lg text-gray-300 hover:bg-white/10 focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-white"
            >
              ✕
            </button>
          </div>
          {toast.undo && (
            <button
              type="button"
              onClick={() => onUndo(toast.undo!)}
              className="mt-3 min-h-11 rounded-lg bg-white px-5 text-base font-semibold text-gray-900 focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-white"
            >
              تراجع
            </button>
          )}
        </div>
      )}
    </div>
  );
}
