import { useState } from 'react';
import { logFailure } from '../../core/api/describeError';
import { useAction } from '../../core/api/useAction';
import { useLoad } from '../../core/api/useLoad';
import type { Message } from '../../core/i18n/text';
import { partnerRequests } from './partnerRequests';
import {
  buildDetailsBody,
  buildShareList,
  defaultAgreementDetails,
  editShare,
  readRevenueShare,
  saveFailure,
  texts,
  type AgreementDetails,
  type RevenueShareAnswer,
  type RevenueShareMethod,
  type ShareRows,
} from './revenueShareRules';

type SaveOutcome = { ok: true } | { ok: false; message: Message };

/**
 * The card's data: the partner's share and agreement details as loaded, the form over them,
 * and saving. Saving is possible only once the latest load of this partner succeeded, so that
 * the empty defaults never replace what is stored.
 */
export function useRevenueShare(partnerId: string, onProblem: (message: Message | null) => void) {
  const load = useLoad(
    async (signal): Promise<RevenueShareAnswer & { partnerId: string }> => ({
      partnerId,
      ...readRevenueShare(await partnerRequests.revenueShare(partnerId, signal)),
    }),
    [partnerId],
    { label: 'Failed to load the revenue share:' },
  );
  const current = load.data?.partnerId === partnerId ? load.data : undefined;

  // The form follows the record shown: filled afresh whenever another answer arrives.
  const [rows, setRows] = useState<ShareRows>(current?.rows ?? {});
  const [details, setDetails] = useState<AgreementDetails>(current?.details ?? defaultAgreementDetails);
  const [formOf, setFormOf] = useState(current);
  if (formOf !== current) {
    setFormOf(current);
    setRows(current?.rows ?? {});
    setDetails(current?.details ?? defaultAgreementDetails);
  }

  const [saved, setSaved] = useState<Message | null>(null);
  const saving = useAction(async (id: string, rowsSent: ShareRows, detailsSent: AgreementDetails) => {
    let sharesStored = false;
    try {
      await partnerRequests.saveShares(id, buildShareList(rowsSent));
      sharesStored = true;
      // The details go only once the share is stored.
      await partnerRequests.saveAgreementDetails(id, buildDetailsBody(detailsSent));
      return { ok: true } as SaveOutcome;
    } catch (failure) {
      logFailure(sharesStored ? 'Failed to save the agreement details:' : 'Failed to save the revenue share:', failure);
      return { ok: false, message: saveFailure(failure, sharesStored) } as SaveOutcome;
    }
  });

  const canSave = current !== undefined && load.error === undefined && !load.loading && !saving.busy;

  const save = async () => {
    if (!canSave) return;
    onProblem(null);
    setSaved(null);
    const result = await saving.run(partnerId, rows, details);
    if (!result.ok) return;
    if (!result.value.ok) {
      onProblem(result.value.message);
      return;
    }
    setSaved(texts.saved);
    load.reload();
  };

  return {
    /** The first answer for this partner has not come yet. */
    waiting: current === undefined && load.loading,
    loadFailed: load.error !== undefined,
    reload: () => {
      onProblem(null);
      load.reload();
    },
    earned: current?.earned ?? 0,
    rows,
    details,
    editShare: (key: RevenueShareMethod, field: 'percentage' | 'fixed_fee', value: string) =>
      setRows((previous) => editShare(previous, key, field, value)),
    editDetails: (change: Partial<AgreementDetails>) => setDetails((previous) => ({ ...previous, ...change })),
    canSave,
    saving: saving.busy,
    saved,
    save: () => void save(),
  };
}
