import { useLanguage } from '../../core/i18n';
import { Dialog } from '../../core/ui';
import { BulkChooseStep } from './BulkChooseStep';
import { BulkRecordedStep } from './BulkRecordedStep';
import { useBulkPayout } from './useBulkPayout';

export interface BulkPayoutDialogProps {
  /** The dialog is to be removed. */
  onClose: () => void;
  /** Called once, right after the payouts were recorded and before the receipts are printed. */
  onDone: () => void;
  /** A recording starts. */
  onStart?: () => void;
  /** A recording's answer was lost, so the payouts may have been recorded: the page reads its lists again. */
  onUnconfirmed?: () => void;
}

/** Pays many merchants at once by hand and prints one receipt per merchant. */
export function BulkPayoutDialog({ onClose, onDone, onStart, onUnconfirmed }: BulkPayoutDialogProps) {
  const { t } = useLanguage();
  const bulk = useBulkPayout({ onDone, onStart, onUnconfirmed });
  return (
    <Dialog
      size="xl"
      closeOnOutsidePress={false}
      busy={bulk.recording}
      onClose={onClose}
      title={t('Pay merchants & print receipts', 'الدفع للتجار وطباعة الإيصالات')}
      description={t(
        'Records a manual payout for each selected merchant and prints one receipt per merchant.',
        'يسجّل تحويلاً يدوياً لكل تاجر محدد ويطبع إيصالاً لكل تاجر.',
      )}
    >
      {bulk.recorded ? (
        <BulkRecordedStep
          recorded={bulk.recorded}
          printState={bulk.printState}
          onPrintAgain={bulk.printAgain}
          onClose={onClose}
        />
      ) : (
        <BulkChooseStep bulk={bulk} />
      )}
    </Dialog>
  );
}
