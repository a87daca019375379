/*
 * Renders the confirmation dialog for pausing one brand's payouts, with a text area for the
 * reason. The caller holds the reason, the busy flag and the last problem, so a failed pause can
 * leave the dialog open with the typed text still there.
 */
import { useId } from 'react';
import { useLanguage, words, type Message } from '../../core/i18n';
import { Alert, Button, Dialog, compactInputClass as fieldClass } from '../../core/ui';
import type { BrandPayout } from './payoutTypes';
import { isolate } from '../../core/i18n/bidi';

/** Asks for the reason before a brand's payouts are paused. */
export function PauseDialog({
  row,
  reason,
  onReasonChange,
  problem,
  busy,
  onCancel,
  onConfirm,
}: {
  row: BrandPayout;
  reason: string;
  onReasonChange: (reason: string) => void;
  /** Why the last pause failed, shown in the dialog itself. */
  problem: Message | null;
  /**
   * Disables both buttons while the pause is being sent, and is passed on to the dialog as well.
   */
  busy: boolean;
  onCancel: () => void;
  /**
   * Carries no reason with it. The button stays enabled for an empty text, so the caller has to
   * check the reason it holds before pausing.
   */
  onConfirm: () => void;
}) {
  const { t } = useLanguage();
  const id = useId();
  // The id takes the place of a missing name, so the question still says which brand is meant. In
  // Arabic the name is isolated, as it may be in Latin letters.
  const name = row.brand_name ?? row.brand_id;
  return (
    <Dialog
      title={t('Pause Payout', 'إيقاف التحويل')}
      description={
        <span className="wrap-anywhere">
          {t(
            `Are you sure you want to pause payouts for ${name}?`,
            `هل أنتم متأكدون من إيقاف المستحقات لـ ${isolate(name)}؟`,
          )}
        </span>
      }
      onClose={onCancel}
      busy={busy}
      footer={
        <>
          <Button variant="outline" disabled={busy} onClick={onCancel}>
            {t(words.cancel)}
          </Button>
          <Button variant="danger" disabled={busy} onClick={onConfirm}>
            {t('Pause Payout', 'إيقاف التحويل')}
          </Button>
        </>
      }
    >
      {problem !== null && <Alert type="error" className="wrap-anywhere" message={t(problem)} />}
      <label htmlFor={`${id}-reason`} className="sr-only">
        {t('Reason for pausing', 'سبب الإيقاف')}
      </label>
      <textarea
        id={`${id}-reason`}
        rows={3}
        className={fieldClass}
        value={reason}
        placeholder={t('Enter reason for pausing (required)', 'أدخلوا سبب الإيقاف (مطلوب)')}
        onChange={(event) => onReasonChange(event.target.value)}
      />
    </Dialog>
  );
}
