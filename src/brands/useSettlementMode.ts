import { useCallback } from 'react';
import { useLoad } from '../core/api/useLoad';
import { settlementRequests } from './settlementRequests';
import type { SettlementMode } from './types';

type ModeUpdate = SettlementMode | null | ((previous: SettlementMode | null) => SettlementMode | null);

/**
 * A brand's settlement mode, read when the component opens and again when the brand changes;
 * none until the brand's first answer, after a failed first read and while no brand is given
 * (never another brand's). The setter replaces it locally; the third member is the read itself,
 * to read the mode again.
 */
export function useSettlementMode(brandId?: string | null) {
  const id = brandId ?? '';
  const read = useLoad(async (signal) => ({ brandId: id, mode: await settlementRequests.mode(id, signal) }), [id], {
    enabled: id !== '',
    label: 'Reading the settlement mode failed:',
  });
  const { data, setData } = read;
  const mode = id !== '' && data?.brandId === id ? data.mode : null;

  const setMode = useCallback(
    (update: ModeUpdate) =>
      setData((previous) => {
        const current = previous?.brandId === id ? previous.mode : null;
        return { brandId: id, mode: typeof update === 'function' ? update(current) : update };
      }),
    [id, setData],
  );

  return [mode, setMode, read] as const;
}
