/*
 * Shows a brand its customs record: status, amount kept, rate, and a closing part that is the
 * approved note, the answer form or the read-only note. `panelCase` chooses between failure,
 * placeholder, "does not apply" and the record, and `panelClosing` chooses the ending. A record is
 * cached under the brand's key both when it is loaded and when a save returns one, so the cache
 * follows what the panel shows. The placeholder is exported because the admins' box uses it too.
 */
import { useState } from 'react';
import { Link } from 'react-router-dom';
import { useLoad } from '../../core/api/useLoad';
import { formatKwd } from '../../core/format/kwd';
import { useLanguage } from '../../core/i18n/LanguageContext';
import type { Bilingual } from '../../core/i18n/text';
import { words } from '../../core/i18n/words';
import { Button } from '../../core/ui/Button';
import { customsRequests } from '../customsRequests';
import { writeCachedJson } from '../statusCache';
import type { BrandCustoms } from '../types';
import { customsCacheKey } from '../useCustomsStatus';
import { apiErrorText } from './apiErrorText';
import CustomsAnswerForm from './CustomsAnswerForm';
import { CustomsStatusBadge } from './CustomsStatusBadge';
import { panelCase, panelClosing } from './customsRules';
import type { CustomsAnswer } from './customsTypes';

/**
 * Keyed by the answer that was sent, not by the record's status: an "exempt" answer leads to a
 * pending record, and its text says so. The `Record` type makes the compiler demand a text for
 * each possible answer.
 */
const savedTexts: Record<CustomsAnswer, Bilingual> = {
  exempt: {
    en: 'Letter received. Quivera will review it; until then customs is kept, and returned to your balance once approved.',
    ar: 'استلمنا الخطاب. ستراجعه كويفيرا؛ وحتى ذلك الحين تُخصم الجمارك، ثم تُعاد إلى رصيدكم عند اعتماده.',
  },
  not_exempt: {
    en: 'Saved. Customs will be kept from each sale and paid by Quivera.',
    ar: 'تم الحفظ. ستُخصم الجمارك من كل عملية بيع وتدفعها كويفيرا.',
  },
};

/**
 * Handed to `apiErrorText` as the fallback; a dropped connection, for one, gets its own wording
 * instead.
 */
const loadFallback: Bilingual = {
  en: 'Could not load your customs details.',
  ar: 'تعذّر تحميل بيانات الجمارك الخاصة بكم.',
};

/** Grey blocks in the shape of the panel while its record loads. */
export function CustomsPlaceholder() {
  // The grey blocks hold no text, so the hidden line is what a screen reader gets while the load
  // runs.
  const { t } = useLanguage();
  return (
    <div className="space-y-4" aria-busy="true">
      <span className="sr-only">{t(words.loading)}</span>
      <div className="h-28 animate-pulse rounded-xl bg-gray-100" />
      <div className="h-40 animate-pulse rounded-xl bg-gray-100" />
    </div>
  );
}

/** A brand's customs: what was kept from its sales, and its answer to the exemption question. */
export default function BrandCustomsPanel({ brandId, canEdit }: { brandId: string; canEdit: boolean }) {
  const { t } = useLanguage();
  // The last accepted answer, which picks the green success text; null hides it. The form resets
  // it through `onSaving` when the next attempt starts.
  const [saved, setSaved] = useState<CustomsAnswer | null>(null);
  // The brand id is the dependency, so another brand brings a new load.
  const load = useLoad(
    async (signal) => {
      const record = await customsRequests.record(brandId, signal);
      // Written inside the loader so that a retry refreshes the cache as well. When no record
      // comes back, the cached one is left as it is.
      if (record) writeCachedJson(customsCacheKey(brandId), record);
      return record;
    },
    [brandId],
    { label: 'Loading the customs details failed:' },
  );
  const record = load.data;

  const onSaved = (next: BrandCustoms | null, answer: CustomsAnswer) => {
    // A save can succeed without returning a record. The panel and the cache then keep the
    // previous one, and the success text still appears.
    if (next) {
      writeCachedJson(customsCacheKey(brandId), next);
      // Puts the new record on screen without another request; the badge, the amount and the
      // form's heading all follow from it.
      load.setData(next);
    }
    setSaved(answer);
  };

  // All cases but 'record' return here, so the code below runs only with a record to show.
  switch (panelCase(record, load.error !== undefined)) {
    case 'failed':
      return (
        <div role="alert" className="rounded-xl border border-red-200 bg-red-50 p-6 text-sm text-red-800">
          <p>{apiErrorText(load.error, loadFallback, t)}</p>
          <Button variant="outline" size="sm" className="mt-3" onClick={load.reload}>
            {t(words.tryAgain)}
          </Button>
        </div>
      );
    case 'loading':
      return <CustomsPlaceholder />;
    case 'notApplicable':
      return (
        <p className="text-sm text-gray-700">
          {t("Customs doesn't apply to your sales.", 'لا تنطبق الجمارك على مبيعاتكم.')}
        </p>
      );
    case 'record':
      break;
  }
  // The compiler cannot tell from `panelCase` that the record is present, hence the cast; it holds
  // as long as 'record' is answered only for a loaded one. Further down, an exempt record gets the
  // amber notice unless `has_letter` is exactly true, so a missing value counts as no letter.
  const shown = record as BrandCustoms;
  // A missing rate is shown as 0, and a rate of 2 reads "2%".
  const rate = String(shown.rate ?? 0);
  // One value decides the ending, so the approved note, the form and the read-only note can never
  // appear together.
  const closing = panelClosing(shown, canEdit);

  return (
    <div className="space-y-4">
      <section className="rounded-xl border border-gray-200 bg-white p-6 shadow-sm">
        <div className="flex flex-wrap items-center gap-x-4 gap-y-2">
          <CustomsStatusBadge status={shown.status} hasLetter={shown.has_letter} />
          <p className="text-sm text-gray-700">
            {t('Customs kept so far:', 'الجمارك المخصومة حتى الآن:')}{' '}
            <span className="font-semibold text-gray-900" dir="ltr">
              {formatKwd(shown.kept_total)} KWD
            </span>
          </p>
        </div>
        <p className="mt-3 text-sm text-gray-600">
          {t(
            'If your goods are not exempt, Quivera clears customs and keeps ',
            'إذا لم تكن بضائعكم معفاة، تتولى كويفيرا التخليص الجمركي وتخصم ',
          )}
          <strong dir="ltr">{rate}%</strong>
          {t(
            " of each sale's full amount to pay it. If they are exempt, upload the exemption letter; customs is kept until Quivera approves it, then returned to your balance.",
            ' من القيمة الكاملة لكل عملية بيع لسدادها. وإذا كانت معفاة، فارفعوا خطاب الإعفاء؛ تُخصم الجمارك حتى تعتمده كويفيرا، ثم تُعاد إلى رصيدكم.',
          )}
        </p>
      </section>

      {shown.status === 'exempt' && shown.has_letter !== true && (
        <p className="rounded-lg border border-amber-200 bg-amber-50 px-4 py-3 text-sm text-amber-900">
          <strong>
            {t(
              "You're marked as exempt from customs, so nothing is kept from your sales.",
              'أنتم مسجلون كمعفيين من الجمارك، لذلك لا يُخصم شيء من مبيعاتكم.',
            )}
          </strong>
          {t(
            ' Please upload your customs exemption letter below to keep the exemption.',
            ' يرجى رفع خطاب الإعفاء الجمركي أدناه للإبقاء على الإعفاء.',
          )}
        </p>
      )}

      {saved && (
        <p role="status" className="rounded-lg border border-green-200 bg-green-50 px-4 py-3 text-sm text-green-800">
          {t(savedTexts[saved])}{' '}
          <Link to="/dashboard" className="font-medium underline">
            {t('Back to dashboard', 'العودة إلى لوحة التحكم')}
          </Link>
        </p>
      )}

      {closing === 'approved' && (
        <p className="text-sm text-gray-700">
          {t(
            'Your exemption is approved. To change it, contact Quivera.',
            'إعفاؤكم معتمد. لتغييره تواصلوا مع كويفيرا.',
          )}
        </p>
      )}
      {closing === 'form' && (
        <CustomsAnswerForm brandId={brandId} record={shown} onSaving={() => setSaved(null)} onSaved={onSaved} />
      )}
      {closing === 'readOnly' && (
        <p className="text-sm text-gray-600">
          {t(
            'Only the brand owner can change customs details.',
            'يمكن لمالك العلامة التجارية فقط تغيير بيانات الجمارك.',
          )}
        </p>
      )}
    </div>
  );
}
