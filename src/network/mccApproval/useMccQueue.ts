import { useEffect, useState } from 'react';
import toast from 'react-hot-toast';
import { logFailure } from '../../core/api/describeError';
import { failureMessage, failureStatus } from '../../core/api/errors';
import { ActionBusyError, useAction } from '../../core/api/useAction';
import { useLoad } from '../../core/api/useLoad';
import { useLanguage } from '../../core/i18n/LanguageContext';
import type { Bilingual } from '../../core/i18n/text';
import { mccService } from '../../core/services/mccService';
import type { PendingMccBrand } from '../../core/services/types';
import { businessService } from '../businesses/businessService';
import { brandKey, isReady, keptSelection } from './queueRules';
import { queueRequests, type BusinessChoice } from './queueRequests';

const texts = {
  loadFailed: { en: 'Failed to fetch pending brands', ar: 'تعذّر جلب العلامات المنتظرة' },
  enableFailed: { en: 'Failed to enable MCC', ar: 'تعذّر تفعيل رمز MCC' },
  mapFailed: { en: 'Failed to map MCC to business', ar: 'تعذّر ربط رمز MCC بالشركة' },
  noBusiness: {
    en: 'No business available to map. Create a business first.',
    ar: 'لا توجد شركة متاحة للربط. أنشئوا شركة أولاً.',
  },
  approved: { en: 'Brand approved and notification sent!', ar: 'تم اعتماد العلامة وإرسال الإشعار!' },
  approveFailed: { en: 'Failed to approve brand', ar: 'تعذّر اعتماد العلامة' },
  bulkFailed: { en: 'Failed to approve brands', ar: 'تعذّر اعتماد العلامات' },
  selectFirst: { en: 'Please select brands to approve', ar: 'يرجى اختيار العلامات لاعتمادها' },
} satisfies Record<string, Bilingual>;

const failedAction = (error: unknown) => !(error instanceof ActionBusyError);

/** The waiting brands, the business choices, the selection and the actions that clear each obstacle. */
export function useMccQueue() {
  const { t } = useLanguage();
  const list = useLoad((signal) => mccService.getPendingBrands(signal), [], {
    label: 'Failed to fetch pending brands:',
  });
  const choices = useLoad(
    (signal) =>
      queueRequests.businessChoices(signal).catch((failure: unknown): BusinessChoice[] => {
        // Without the choices no brand can be mapped; the rest of the page works.
        logFailure('Failed to fetch businesses:', failure);
        return [];
      }),
    [],
  );
  const [picked, setPicked] = useState<Set<string>>(() => new Set());
  const [chosen, setChosen] = useState<Record<string, string>>({});
  const [busyRows, setBusyRows] = useState<ReadonlySet<string>>(() => new Set());

  useEffect(() => {
    if (list.error) toast.error(t(texts.loadFailed));
    // One toast per failure, not again at a change of language.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [list.error]);

  // After every load only ids that are still ready rows stay selected, so that nothing
  // approved meanwhile (alone or elsewhere) or gone is sent again.
  const brands = list.data ?? [];
  const selected = keptSelection(picked, brands);
  useEffect(() => {
    if (list.data) setPicked((current) => keptSelection(current, list.data ?? []));
  }, [list.data]);

  const readyBrands = brands.filter(isReady);
  const businesses = choices.data ?? [];

  const approval = useAction(async (run: () => Promise<void>) => run(), { label: 'Failed to approve brands:' });

  // Each row's enable or map request runs on its own: a busy row does not hold the others.
  const onRow = async (
    brand: PendingMccBrand,
    run: () => Promise<void>,
    done: Bilingual,
    failed: (error: unknown) => void,
  ) => {
    const key = brandKey(brand);
    if (busyRows.has(key)) return;
    setBusyRows((current) => new Set(current).add(key));
    try {
      await run();
      toast.success(t(done));
      list.reload();
    } catch (error) {
      logFailure('Failed to change the MCC:', error);
      failed(error);
    } finally {
      setBusyRows((current) => {
        const next = new Set(current);
        next.delete(key);
        return next;
      });
    }
  };

  const enable = (brand: PendingMccBrand) =>
    onRow(
      brand,
      () => mccService.setMCCAllowed(brand.mcc_code, true),
      { en: `MCC ${brand.mcc_code} enabled`, ar: `تم تفعيل رمز MCC ${brand.mcc_code}` },
      (error) => {
        if (failureStatus(error) === 404) {
          toast.error(
            t(
              `MCC ${brand.mcc_code} does not exist yet — add it under "Manage MCC Codes" first`,
              `رمز MCC ${brand.mcc_code} غير موجود بعد — أضيفوه أولاً من "إدارة رموز MCC"`,
            ),
          );
        } else toast.error(t(failureMessage(error, texts.enableFailed)));
      },
    );

  const businessFor = (brand: PendingMccBrand): BusinessChoice | undefined =>
    businesses.find((business) => String(business.id) === chosen[brandKey(brand)]) ?? businesses[0];

  const map = (brand: PendingMccBrand) => {
    const business = businessFor(brand);
    if (!business) {
      toast(t(texts.noBusiness), { icon: '⚠️' });
      return Promise.resolve();
    }
    return onRow(
      brand,
      () => businessService.addBusinessMCC(business.id, brand.mcc_code),
      { en: `MCC ${brand.mcc_code} mapped to business`, ar: `تم ربط رمز MCC ${brand.mcc_code} بالشركة` },
      (error) => toast.error(t(failureMessage(error, texts.mapFailed))),
    );
  };

  const approveOne = async (brand: PendingMccBrand) => {
    const result = await approval.run(() => queueRequests.approve(brand.id));
    if (result.ok) {
      toast.success(t(texts.approved));
      list.reload();
    } else if (failedAction(result.error)) toast.error(t(failureMessage(result.error, texts.approveFailed)));
  };

  const approveSelected = async () => {
    const ids = brands.filter((brand) => selected.has(brandKey(brand))).map((brand) => brand.id);
    if (ids.length === 0) {
      toast(t(texts.selectFirst), { icon: '⚠️' });
      return;
    }
    let answer = { approved: 0, failed: 0, notifications: 0 };
    const result = await approval.run(async () => {
      answer = await queueRequests.bulkApprove(ids);
    });
    if (result.ok) {
      const { approved, failed, notifications } = answer;
      toast.success(
        t(
          `Approved: ${approved}, Failed: ${failed}, Notifications sent: ${notifications}`,
          `تم الاعتماد: ${approved}، تعذّر: ${failed}، الإشعارات المرسلة: ${notifications}`,
        ),
      );
      setPicked(new Set());
      list.reload();
    } else if (failedAction(result.error)) toast.error(t(texts.bulkFailed));
  };

  return {
    brands,
    loading: list.data === undefined && list.loading,
    readyBrands,
    businesses,
    selected,
    toggle: (brand: PendingMccBrand) =>
      setPicked((current) => {
        const next = new Set(current);
        if (next.has(brandKey(brand))) next.delete(brandKey(brand));
        else if (isReady(brand)) next.add(brandKey(brand));
        return next;
      }),
    selectAll: () => setPicked(selected.size === readyBrands.length ? new Set() : new Set(readyBrands.map(brandKey))),
    chosenFor: (brand: PendingMccBrand) => (businessFor(brand) ? String(businessFor(brand)?.id) : ''),
    choose: (brand: PendingMccBrand, businessId: string) =>
      setChosen((current) => ({ ...current, [brandKey(brand)]: businessId })),
    isBusy: (brand: PendingMccBrand) => busyRows.has(brandKey(brand)),
    approving: approval.busy,
    enable,
    map,
    approveOne,
    approveSelected,
  };
}
