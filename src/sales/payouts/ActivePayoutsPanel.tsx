/*
 * Hands the load state of the owed brands to the shared list card together with a failure text in
 * both languages, and draws the table from the rows the card passes back; pausing and resuming
 * stay with the caller.
 */
import type { LoadState } from '../../core/api/useLoad';
import { PayoutListCard } from './PayoutListCard';
import { ActiveTable } from './PayoutTables';
import type { BrandPayout } from './payoutTypes';

/** The brands the platform owes, each with its pause or resume. */
export function ActivePayoutsPanel({
  list,
  admin,
  busy,
  onPause,
  onResume,
}: {
  list: LoadState<BrandPayout[]>;
  admin: boolean;
  busy: boolean;
  onPause: (row: BrandPayout) => void;
  onResume: (row: BrandPayout) => void;
}) {
  return (
    <PayoutListCard
      list={list}
      failure={{ en: 'Could not load the active payouts.', ar: 'تعذّر تحميل المستحقات النشطة.' }}
    >
      {(rows) => <ActiveTable rows={rows} admin={admin} busy={busy} onPause={onPause} onResume={onResume} />}
    </PayoutListCard>
  );
}
