import { useEffect, useRef } from 'react';
import toast from 'react-hot-toast';
import { changeFailureMessage, failureKind, type ChangeFailureTexts } from '../../core/api/errors';
import { ActionBusyError, useAction } from '../../core/api/useAction';
import { useLoad } from '../../core/api/useLoad';
import { useReloadGate } from '../../core/api/useReloadGate';
import { textOf } from '../../core/format/text';
import { useLanguage } from '../../core/i18n';
import { brandService } from '../../core/services/brandService';
import { partnerService } from '../../core/services/partnerService';
import type { PartnerChoice } from './VerificationHeader';
import { buildQueue, statusUpdatedText, type VerdictStatus } from './verificationRules';

const statusFailures: ChangeFailureTexts = {
  refused: { en: 'Failed to update brand status', ar: 'تعذّر تحديث حالة العلامة التجارية' },
  notConfirmed: {
    en: 'The answer did not come back, so we cannot confirm whether the brand status was changed. The queue has been loaded again: check the brand before you decide again.',
    ar: 'لم يصل الرد، لذا لا يمكننا التأكد من تغيير حالة العلامة التجارية. أُعيد تحميل القائمة: تحققوا من العلامة قبل أن تقرروا مجدداً.',
  },
  unsent: {
    en: 'No connection. The brand status was not changed.',
    ar: 'لا يوجد اتصال. لم تتغيّر حالة العلامة التجارية.',
  },
};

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

  // A status change whose answer was lost: the queue is read again before the next one.
  const afterLostAnswer = useReloadGate([queue]);

  const setStatus = async (brandId: string, status: VerdictStatus) => {
    if (afterLostAnswer.held) return;
    const result = await changing.run(brandId, status);
    if (!result.ok) {
      if (result.error instanceof ActionBusyError) return;
      // A refusal has the screen's own text; the server's is not shown here.
      const kind = failureKind(result.error);
      toast.error(t(kind === 'refused' ? statusFailures.refused : changeFailureMessage(result.error, statusFailures)));
      if (kind === 'unanswered') {
        queue.reload();
        afterLostAnswer.hold();
      }
      return;
    }
    toast.success(t(statusUpdatedText(status)));
    queue.reload();
  };

  return {
    queue,
    partners: Array.isArray(partners.data) && partners.error === undefined ? partners.data : [],
    setStatus,
    changingStatus: changing.busy || afterLostAnswer.held,
  };
}
