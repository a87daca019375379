import { useEffect, useRef } from 'react';
import toast from 'react-hot-toast';
import { ActionBusyError, useAction } from '../../core/api/useAction';
import { useLoad } from '../../core/api/useLoad';
import { textOf } from '../../core/format/text';
import { useLanguage } from '../../core/i18n';
import { brandService } from '../../core/services/brandService';
import { partnerService } from '../../core/services/partnerService';
import type { PartnerChoice } from './VerificationHeader';
import { buildQueue, statusUpdatedText, type VerdictStatus } from './verificationRules';

/**
 * The queue and the partners of the verification centre, and the status change. A failed queue
 * load is told by a toast and keeps what the queue held; a failed partner list only hides the
 * partner select.
 */
export function useVerificationQueue() {
  const { t } = useLanguage();
  const queue = useLoad(
    async (signal) => {
      const brands = await brandService.getAllBrands(signal);
      // An answer without a list is no empty queue: it is told as a failed load.
      if (brands === undefined) throw new Error('The answer holds no list of brands');
      return buildQueue(brands);
    },
    [],
    { label: 'Failed to load brands for verification:' },
  );
  const partners = useLoad(
    async (signal): Promise<PartnerChoice[]> =>
      ((await partnerService.getAllPartners(signal)) ?? [])
        .map((partner) => ({ id: textOf(partner.id), name: textOf(partner.name) }))
        .filter((partner) => partner.id !== ''),
    [],
    { label: 'Failed to load partners:' },
  );

  const tRef = useRef(t);
  useEffect(() => {
    tRef.current = t;
  });
  useEffect(() => {
    if (queue.error !== undefined)
      toast.error(tRef.current('Failed to load brands for verification', 'تعذّر تحميل العلامات التجارية للتحقق'));
  }, [queue.error]);

  const changing = useAction(
    (brandId: string, status: VerdictStatus) => brandService.updateBrand(brandId, { status }),
    {
      label: 'Failed to update brand status:',
    },
  );

  const setStatus = async (brandId: string, status: VerdictStatus) => {
    const result = await changing.run(brandId, status);
    if (!result.ok) {
      if (result.error instanceof ActionBusyError) return;
      toast.error(t('Failed to update brand status', 'تعذّر تحديث حالة العلامة التجارية'));
      return;
    }
    toast.success(t(statusUpdatedText(status)));
    queue.reload();
  };

  return {
    queue,
    partners: Array.isArray(partners.data) && partners.error === undefined ? partners.data : [],
    setStatus,
    changingStatus: changing.busy,
  };
}
