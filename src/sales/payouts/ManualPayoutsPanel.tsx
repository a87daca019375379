/*
 * Connects the load state of the manual payouts to a list card and a table. The card receives the
 * failure text and a function that draws the rows once it has them; the receipt and edit callbacks
 * pass straight through to the table.
 */
import type { LoadState } from '../../core/api/useLoad';
import { PayoutListCard } from './PayoutListCard';
import { ManualTable } from './PayoutTables';
import type { ManualPayout } from './payoutTypes';

/** The payouts recorded by hand, with their receipts and corrections. */
export function ManualPayoutsPanel({
  list,
  admin,
  onReceipt,
  onEdit,
}: {
  list: LoadState<ManualPayout[]>;
  admin: boolean;
  onReceipt: (row: ManualPayout) => void;
  onEdit: (row: ManualPayout) => void;
}) {
  return (
    <PayoutListCard
      list={list}
      failure={{ en: 'Could not load the manual payouts.', ar: 'تعذّر تحميل التحويلات اليدوية.' }}
    >
      {(rows) => <ManualTable rows={rows} admin={admin} onReceipt={onReceipt} onEdit={onEdit} />}
    </PayoutListCard>
  );
}
