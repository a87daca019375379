/*
 * Holds the state and actions behind the MCC approval page. It loads the waiting brands and the
 * businesses separately, derives the usable selection from the ticks and the latest brands, and
 * offers enabling, mapping, single approval and bulk approval. Enabling and mapping are tracked
 * per row, while both kinds of approval go through one shared action. A success reloads the
 * brands, since their readiness is computed from the loaded records. When an answer is lost, the
 * brands are reloaded as well and a gate holds further changes until they have been read.
 */
import { useEffect, useState } from 'react';
import toast from 'react-hot-toast';
import { logFailure } from '../../core/api/describeError';
import { changeFailureMessage, failureKind, failureStatus } from '../../core/api/errors';
import { ActionBusyError, useAction } from '../../core/api/useAction';
import { useLoad } from '../../core/api/useLoad';
import { useReloadGate } from '../../core/api/useReloadGate';
import { useLanguage } from '../../core/i18n/LanguageContext';
import type { Bilingual } from '../../core/i18n/text';
import { mccService } from '../../core/services/mccService';
import type { PendingMccBrand } from '../../core/services/types';
import { businessService } from '../businesses/businessService';
import { brandKey, isReady, keptSelection } from './queueRules';
import { queueRequests, type BusinessChoice } from './queueRequests';
import { isolate } from '../../core/i18n/bidi';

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
  unsent: { en: 'No connection. Nothing was sent.', ar: 'لا يوجد اتصال. لم يُرسل شيء.' },
  changeUnconfirmed: {
    en: 'The answer did not come back, so we cannot confirm whether the change was saved. The list has been loaded again: check it before you try again.',
    ar: 'لم يصل الرد، لذا لا يمكننا التأكد من حفظ التغيير. أُعيد تحميل القائمة: تحققوا منها قبل المحاولة مجدداً.',
  },
  approveUnconfirmed: {
    en: 'The answer did not come back, so the brand may have been approved and notified already. The list has been loaded again: check it before you approve again.',
    ar: 'لم يصل الرد، لذا ربما اعتُمدت العلامة وأُرسل إليها الإشعار بالفعل. أُعيد تحميل القائمة: تحققوا منها قبل الاعتماد مجدداً.',
  },
  bulkUnconfirmed: {
    en: 'The answer did not come back, so the brands may have been approved and notified already. The list has been loaded again: check it before you approve again.',
    ar: 'لم يصل الرد، لذا ربما اعتُمدت العلامات وأُرسلت إليها الإشعارات بالفعل. أُعيد تحميل القائمة: تحققوا منها قبل الاعتماد مجدداً.',
  },
} satisfies Record<string, Bilingual>;

/**
 * False for the error of a run that was turned away because another is in progress, so that an
 * extra click shows no failure toast.
 */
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
  // The ticks as the user made them, as string ids. The rest of the hook reads `selected`, which
  // is filtered against the current brands.
  const [picked, setPicked] = useState<Set<string>>(() => new Set());
  // Maps a brand id to the chosen business id, both as strings. A brand without an entry uses the
  // first business.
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
  // Filtering during render takes effect at once, before the effect below has run. With 1, 2 and 3
  // ticked, 1 still ready, 2 no longer allowed and 3 gone, only 1 is left.
  const selected = keptSelection(picked, brands);
  // Also prunes the stored ticks, so that a brand which stops being ready and later becomes ready
  // again does not come back ticked. Without data nothing is pruned, since an empty list would
  // clear every tick.
  useEffect(() => {
    if (list.data) setPicked((current) => keptSelection(current, list.data ?? []));
  }, [list.data]);

  const readyBrands = brands.filter(isReady);
  const businesses = choices.data ?? [];

  // The action runs whatever function it is given, so single and bulk approval share one busy
  // state.
  const approval = useAction(async (run: () => Promise<void>) => run(), { label: 'Failed to approve brands:' });
  // A change or an approval whose answer was lost: the brands are read again before the next one.
  const afterLostAnswer = useReloadGate([list]);

  /** Says why a change failed; after a lost answer, reads the brands again and holds the actions. */
  const failed = (error: unknown, refused: Bilingual, notConfirmed: Bilingual) => {
    toast.error(t(changeFailureMessage(error, { refused, notConfirmed, unsent: texts.unsent })));
    // Only a lost answer leaves the outcome open. Other failures end with the toast and keep the
    // list as it is.
    if (failureKind(error) !== 'unanswered') return;
    list.reload();
    afterLostAnswer.hold();
  };

  // Each row's enable or map request runs on its own: a busy row does not hold the others.
  const onRow = async (
    brand: PendingMccBrand,
    run: () => Promise<void>,
    done: Bilingual,
    failed: (error: unknown) => void,
  ) => {
    const key = brandKey(brand);
    // A row already marked busy, or a page held after a lost answer, sends nothing.
    if (busyRows.has(key) || afterLostAnswer.held) return;
    // Several rows can be in flight, so the set is built from the current state and not from the
    // one seen at the click. It has to be a new set, because React ignores an update that returns
    // the same object.
    setBusyRows((current) => new Set(current).add(key));
    try {
      await run();
      toast.success(t(done));
      list.reload();
    } catch (error) {
      logFailure('Failed to change the MCC:', error);
      failed(error);
    } finally {
      // Runs after success and failure alike; otherwise a failed row would keep its buttons
      // disabled.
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
      { en: `MCC ${brand.mcc_code} enabled`, ar: `تم تفعيل رمز MCC ${isolate(brand.mcc_code)}` },
      (error) => {
        // A refusal with 404 means the code is not in the MCC list, so the user is told where to
        // add it. Other failures take the common path.
        if (failureStatus(error) === 404 && failureKind(error) === 'refused') {
          toast.error(
            t(
              `MCC ${brand.mcc_code} does not exist yet — add it under "Manage MCC Codes" first`,
              `رمز MCC ${isolate(brand.mcc_code)} غير موجود بعد — أضيفوه أولاً من "إدارة رموز MCC"`,
            ),
          );
        } else failed(error, texts.enableFailed, texts.changeUnconfirmed);
      },
    );

  // Ids may be numbers while choices are strings, so both are compared as strings: a stored "12"
  // finds business 12. A choice that is no longer in the list falls back to the first business,
  // and an empty list gives undefined.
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
      { en: `MCC ${brand.mcc_code} mapped to business`, ar: `تم ربط رمز MCC ${isolate(brand.mcc_code)} بالشركة` },
      (error) => failed(error, texts.mapFailed, texts.changeUnconfirmed),
    );
  };

  const approveOne = async (brand: PendingMccBrand) => {
    if (afterLostAnswer.held) return;
    const result = await approval.run(() => queueRequests.approve(brand.id));
    if (result.ok) {
      toast.success(t(texts.approved));
      list.reload();
    } else if (failedAction(result.error)) failed(result.error, texts.approveFailed, texts.approveUnconfirmed);
  };

  const approveSelected = async () => {
    // The ids are read from the brands and not from the set, so they keep their original type and
    // the order of the list. With "5" and "9" ticked and the list showing 9 before 5, the request
    // gets 9, 5.
    const ids = brands.filter((brand) => selected.has(brandKey(brand))).map((brand) => brand.id);
    if (ids.length === 0) {
      toast(t(texts.selectFirst), { icon: '⚠️' });
      return;
    }
    if (afterLostAnswer.held) return;
    // The shared action returns no value, so the counts leave the callback through this variable.
    // They are read only after `result.ok`, when the assignment has taken place.
    let answer = { approved: 0, failed: 0, notifications: 0 };
    const result = await approval.run(async () => {
      answer = await queueRequests.bulkApprove(ids);
    });
    if (result.ok) {
      const { approved, failed, notifications } = answer;
      // An answered request can still include brands that failed, which is why the toast gives all
      // three counts.
      toast.success(
        t(
          `Approved: ${approved}, Failed: ${failed}, Notifications sent: ${notifications}`,
          `تم الاعتماد: ${approved}، تعذّر: ${failed}، الإشعارات المرسلة: ${notifications}`,
        ),
      );
      // Clears every tick, including those of brands counted as failed; these have to be ticked
      // again.
      setPicked(new Set());
      list.reload();
    } else if (failedAction(result.error)) {
      // A refusal says only the page's own text, without the server's reason.
      const refused = failureKind(result.error) === 'refused';
      if (refused) toast.error(t(texts.bulkFailed));
      else failed(result.error, texts.bulkFailed, texts.bulkUnconfirmed);
    }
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
        // Removing a tick is open to any row, adding one only to a ready row.
        if (next.has(brandKey(brand))) next.delete(brandKey(brand));
        else if (isReady(brand)) next.add(brandKey(brand));
        return next;
      }),
    // Works as a switch. `selected` holds only ready brands, so equal sizes mean that all are
    // ticked: with 3 ready and 2 ticked it ticks all 3, and the next call clears them.
    selectAll: () => setPicked(selected.size === readyBrands.length ? new Set() : new Set(readyBrands.map(brandKey))),
    // The empty string stands for no business and matches the placeholder option of the table's
    // list.
    chosenFor: (brand: PendingMccBrand) => (businessFor(brand) ? String(businessFor(brand)?.id) : ''),
    choose: (brand: PendingMccBrand, businessId: string) =>
      setChosen((current) => ({ ...current, [brandKey(brand)]: businessId })),
    isBusy: (brand: PendingMccBrand) => busyRows.has(brandKey(brand)),
    /** The brands are read again after a lost answer: no action until they are. */
    held: afterLostAnswer.held,
    approving: approval.busy || afterLostAnswer.held,
    enable,
    map,
    approveOne,
    approveSelected,
  };
}
