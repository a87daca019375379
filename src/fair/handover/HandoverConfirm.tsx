import { Button } from '../../core/ui/Button';
import { LtrRuns } from './LtrRuns';

export interface HandoverConfirmProps {
  /** The digits of the field, and whether they make a terminal id. */
  digits: string;
  valid: boolean;
  saving: boolean;
  online: boolean;
  error: string;
  /** Where a taken terminal is. */
  holder: string;
  /** The server's question about an extra device; it replaces the confirm button. */
  extraQuestion: string;
  onConfirm(confirmExtra: boolean): void;
  onDeclineExtra(): void;
}

/** The sheet's refusal box, the extra-device question or the confirm button, and the offline line. */
export function HandoverConfirm({
  digits,
  valid,
  saving,
  online,
  error,
  holder,
  extraQuestion,
  onConfirm,
  onDeclineExtra,
}: HandoverConfirmProps) {
  const confirmLabel = saving ? 'جارٍ الحفظ…' : valid ? `تأكيد تسليم ${digits}` : 'تأكيد التسليم';
  return (
    <div className="space-y-3">
      {error && (
        <div role="alert" className="rounded-xl border border-red-200 bg-red-50 p-3 text-sm text-red-800">
          <p>
            <LtrRuns text={error} />
          </p>
          {holder && (
            <>
              <p className="mt-1 font-semibold">
                <LtrRuns text={holder} />
              </p>
              <p className="mt-1">تأكدوا من رقم الجهاز. إن كان الجهاز فعلاً مع جهة أخرى، تواصلوا مع الإدارة.</p>
            </>
          )}
        </div>
      )}

      {extraQuestion ? (
        <div className="rounded-xl border border-amber-300 bg-amber-50 p-3 text-amber-900">
          <p role="alert" className="text-sm font-medium">
            {extraQuestion}
          </p>
          <div className="mt-3 flex gap-2">
            <Button size="lg" className="flex-1" disabled={saving || !online} onClick={() => onConfirm(true)}>
              {saving ? 'جارٍ الحفظ…' : 'نعم، جهاز إضافي'}
            </Button>
            <Button size="lg" variant="outline" className="flex-1" disabled={saving} onClick={onDeclineExtra}>
              لا
            </Button>
          </div>
        </div>
      ) : (
        <Button size="lg" fullWidth disabled={!valid || saving || !online} onClick={() => onConfirm(false)}>
          {confirmLabel}
        </Button>
      )}

      {!online && <p className="text-center text-sm font-medium text-red-700">لا يوجد اتصال؛ انتظروا عودة الإنترنت.</p>}
    </div>
  );
}
