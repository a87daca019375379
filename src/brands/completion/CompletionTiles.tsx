/*
 * Shows the summary figures of the completion overview as a list of tiles. The counting is left to
 * completionTiles, and this code only pairs each figure with its text. The threshold appears in a
 * label only: it does not change the count, because the rows already carry their totals of big
 * sales.
 */
import { formatDeviceNumber } from '../../core/format/numbers';
import { useLanguage } from '../../core/i18n/LanguageContext';
import { completionTiles } from './completionRules';
import type { CompletionRow } from './completionTypes';

/**
 * The bdi keeps a figure such as "2 / 5" in left-to-right order inside the Arabic page too.
 */
function Tile({ figure, text }: { figure: string; text: string }) {
  return (
    <li className="rounded-xl border border-gray-200 bg-white px-4 py-3 text-start shadow-sm">
      <p className="text-2xl font-bold tabular-nums text-gray-900">
        <bdi dir="auto">{figure}</bdi>
      </p>
      <p className="mt-1 text-sm text-gray-600">{text}</p>
    </li>
  );
}

/** The five summary tiles, counted over every row of the overview. */
export function CompletionTiles({ rows, threshold }: { rows: readonly CompletionRow[]; threshold: number }) {
  const { t } = useLanguage();
  // An empty overview gives "0 / 0"; the two numbers are printed side by side and never divided.
  const tiles = completionTiles(rows);
  const amount = formatDeviceNumber(threshold);
  return (
    <ul aria-label={t('Summary', 'الملخص')} className="grid grid-cols-2 gap-3 sm:grid-cols-3 lg:grid-cols-5">
      <Tile figure={`${tiles.fullyComplete} / ${tiles.brands}`} text={t('fully complete', 'مكتملة بالكامل')} />
      <Tile
        figure={`${tiles.companyComplete} / ${tiles.brands}`}
        text={t('company docs complete', 'مستندات الشركة مكتملة')}
      />
      <Tile figure={String(tiles.noSaleDocs)} text={t('no sale documents yet', 'لا توجد مستندات مبيعات بعد')} />
      <Tile
        figure={String(tiles.buyerFormsMissing)}
        text={t(`buyer forms missing (>${amount} KWD)`, `نماذج المشتري الناقصة (أكثر من ${amount} د.ك)`)}
      />
      <Tile figure={String(tiles.brands)} text={t('brands with sales', 'علامات تجارية لديها مبيعات')} />
    </ul>
  );
}
