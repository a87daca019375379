/*
 * Asks for a yes before a recorded hand-over is removed, naming the terminal and the exhibitor. It
 * keeps no state and sends nothing itself: the parent runs the request and passes its progress and
 * failure back in.
 */
import { Button } from '../../core/ui/Button';
import { Dialog } from '../../core/ui/Dialog';

export interface UndoDialogProps {
  terminalId: string;
  exhibitorName: string;
  /**
   * Disables the confirm button, so that a second press cannot start another undo; going back
   * stays possible.
   */
  undoing: boolean;
  /**
   * Empty when there is nothing to report; otherwise shown as an alert below the question.
   */
  error: string;
  onConfirm(): void;
  onBack(): void;
}

/** The question before a hand-over is undone. It closes only through "رجوع" or a successful undo. */
export function UndoDialog({ terminalId, exhibitorName, undoing, error, onConfirm, onBack }: UndoDialogProps) {
  return (
    <Dialog
      title="إلغاء التسليم؟"
      role="alertdialog"
      size="sm"
      closeButton={false}
      closeOnOutsidePress={false}
      footer={
        <>
          <Button variant="danger" size="lg" disabled={undoing} onClick={onConfirm}>
            {undoing ? 'جارٍ الإلغاء…' : 'نعم، ألغوا التسليم'}
          </Button>
          <Button variant="outline" size="lg" onClick={onBack}>
            رجوع
          </Button>
        </>
      }
    >
      <p className="text-base text-gray-800">
        سيُحذف تسجيل الجهاز{' '}
        <strong dir="ltr" className="font-mono">
          {terminalId}
        </strong>{' '}
        لـ <bdi dir="auto">{exhibitorName}</bdi> وإيجاره. استخدموا هذا فقط إن سُجّل بالخطأ.
      </p>
      {error && (
        <p role="alert" className="mt-3 rounded-lg bg-red-50 p-3 text-sm text-red-800">
          {error}
        </p>
      )}
    </Dialog>
  );
}
