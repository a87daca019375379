import { useLoad } from '../../core/api/useLoad';
import { useLanguage } from '../../core/i18n/LanguageContext';
import { brandService } from '../../core/services/brandService';
import { countTiles } from './brandListRules';

/**
 * The two counting tiles over the brands the user may see, or those of one partner. A change of
 * partner loads again; the numbers shown stay until the new answer is in, and only the latest
 * answer counts. A failure takes the tiles away without a word.
 */
export default function BrandStats({ partnerId }: { partnerId?: string }) {
  const { t } = useLanguage();
  const stats = useLoad(
    async (signal) =>
      countTiles(
        partnerId ? await brandService.getBrandsByPartner(partnerId, signal) : await brandService.getAllBrands(signal),
      ),
    [partnerId],
    { label: 'Failed to fetch brand counts:' },
  );

  if (stats.error !== undefined) return null;
  const tile = 'rounded-xl border border-gray-200 bg-white p-5 text-start shadow-sm';

  if (stats.data === undefined) {
    return (
      <div className="mb-6 grid grid-cols-1 gap-4 sm:grid-cols-2" aria-busy="true">
        <div className="h-24 animate-pulse rounded-xl bg-gray-200" />
        <div className="h-24 animate-pulse rounded-xl bg-gray-200" />
      </div>
    );
  }

  const { active, awaiting, notFinished } = stats.data;
  return (
    <div className="mb-6 grid grid-cols-1 gap-4 sm:grid-cols-2">
      <section className={tile} aria-label={t('Active', 'نشطة')}>
        <p className="text-sm font-medium text-gray-600">{t('Active', 'نشطة')}</p>
        <p className="mt-1 text-3xl font-bold text-green-600">{active}</p>
      </section>
      <section className={tile} aria-label={t('Pending', 'قيد الانتظار')}>
        <p className="text-sm font-medium text-gray-600">{t('Pending', 'قيد الانتظار')}</p>
        <p className="mt-1 text-3xl font-bold text-amber-600">{awaiting + notFinished}</p>
        <p className="mt-1 text-xs text-gray-500">
          {t(
            `${awaiting} awaiting verification · ${notFinished} not finished registering`,
            `${awaiting} بانتظار التحقق · ${notFinished} لم تُكمل التسجيل`,
          )}
        </p>
      </section>
    </div>
  );
}
