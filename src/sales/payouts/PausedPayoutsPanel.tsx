/*
 * Lays out the paused brands: a toolbar above a table in which rows can be chosen and unpaused.
 * The caller supplies the filtered rows and the tools; the toolbar and the table share one
 * selection from those tools, so ticking rows changes the count on the receipts button. The
 * minimum choice is there for everyone, while export, upload, receipts and selection buttons are
 * for admins.
 */
import { Download, Printer, Upload } from 'lucide-react';
import type { LoadState } from '../../core/api/useLoad';
import { useLanguage } from '../../core/i18n';
import { Button } from '../../core/ui';
import { MinimumChoice } from './MinimumChoice';
import { PayoutListCard } from './PayoutListCard';
import { PausedTable } from './PayoutTables';
import type { BrandPayout } from './payoutTypes';
import type { usePausedTools } from './usePausedTools';

/** The brands whose payouts are held: the file round trip, receipts for chosen brands, unpausing. */
export function PausedPayoutsPanel({
  list,
  shown,
  minimum,
  onMinimumChange,
  admin,
  tools,
  unpausing,
  onUnpause,
}: {
  list: LoadState<BrandPayout[]>;
  /** The rows that pass the minimum. */
  shown: BrandPayout[];
  minimum: number;
  onMinimumChange: (value: number) => void;
  /**
   * Gates the toolbar buttons here and is handed to the table, which gets the same selection and
   * unpause callbacks either way.
   */
  admin: boolean;
  /**
   * The caller runs the hook and passes its result in; the import is of the type alone. Taking the
   * type from the hook makes a change to its result show up here at compile time.
   */
  tools: ReturnType<typeof usePausedTools>;
  unpausing: boolean;
  onUnpause: (row: BrandPayout) => void;
}) {
  const { t } = useLanguage();
  // Its length drives three things: the number on the receipts button, whether that button is
  // enabled, and which selection button appears. With 0 chosen it is "Select All", provided a row
  // is shown; with 1 or more it is "Deselect All".
  const { selection } = tools;
  // Looks at the full list, not at `shown`. If a high minimum filters out each row, the toolbar
  // has to stay, or there would be no way to lower the minimum again.
  const hasRows = list.error === undefined && (list.data ?? []).length > 0;
  return (
    <>
      {hasRows && (
        <div className="mb-3 flex flex-wrap items-center gap-3">
          <MinimumChoice value={minimum} onChange={onMinimumChange} />
          {admin && (
            <>
              <Button variant="outline" size="sm" onClick={tools.exportForUpload}>
                <Download aria-hidden="true" className="h-4 w-4" />
                {t('Export for Upload', 'تصدير للرفع')}
              </Button>
              <Button variant="outline" size="sm" onClick={tools.upload.show}>
                <Upload aria-hidden="true" className="h-4 w-4" />
                {t('Upload Batch Payouts', 'رفع دفعة تحويلات')}
              </Button>
              <Button size="sm" disabled={selection.length === 0 || tools.generating} onClick={tools.generateReceipts}>
                <Printer aria-hidden="true" className="h-4 w-4" />
                {`${t('Generate Receipts', 'إصدار الإيصالات')} (${selection.length})`}
              </Button>
              {selection.length > 0 ? (
                <Button variant="outline" size="sm" onClick={tools.clearSelection}>
                  {t('Deselect All', 'إلغاء تحديد الكل')}
                </Button>
              ) : (
                shown.length > 0 && (
                  <Button variant="outline" size="sm" onClick={() => tools.selectShown(true)}>
                    {t('Select All', 'تحديد الكل')}
                  </Button>
                )
              )}
            </>
          )}
        </div>
      )}
      <PayoutListCard
        list={list}
        failure={{ en: 'Could not load the paused payouts.', ar: 'تعذّر تحميل المستحقات الموقوفة.' }}
      >
        {(rows) => (
          <PausedTable
            rows={shown}
            listEmpty={rows.length === 0}
            admin={admin}
            busy={unpausing}
            selection={selection}
            onToggle={tools.toggle}
            onToggleAll={tools.selectShown}
            onUnpause={onUnpause}
          />
        )}
      </PayoutListCard>
    </>
  );
}
