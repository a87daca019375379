import { Bar, BarChart, CartesianGrid, Legend, ResponsiveContainer, Tooltip, XAxis, YAxis } from 'recharts';
import { formatDayLabel } from '../../core/format/dates';
import { useLanguage } from '../../core/i18n';
import {
  seriesLabel,
  seriesValue,
  tooltipLines,
  tooltipTitle,
  type ChartLanguage,
  type DailySalesDay,
  type DailySalesSeries,
} from './dailySales';

interface ChartRow {
  label: string;
  day: DailySalesDay;
  [seriesKey: string]: unknown;
}

interface DayTooltipProps {
  active?: boolean;
  payload?: readonly { payload?: unknown }[];
  series: readonly DailySalesSeries[];
  lang: ChartLanguage;
}

function DayTooltip({ active, payload, series, lang }: DayTooltipProps) {
  const { t, isAr } = useLanguage();
  const row = payload?.[0]?.payload as ChartRow | undefined;
  if (!active || !row) return null;
  return (
    <div
      dir={isAr ? 'rtl' : 'ltr'}
      className="rounded-lg border border-gray-200 bg-white px-3 py-2 text-start text-xs text-gray-800 shadow-md"
    >
      <p className="mb-1 font-semibold text-gray-900">{tooltipTitle(row.day, lang, t)}</p>
      <ul>
        {tooltipLines(row.day, series, lang, t).map((line, index) => (
          <li key={line} className="flex items-center gap-1.5 whitespace-pre">
            <span
              aria-hidden="true"
              className="inline-block h-2 w-2 rounded-full"
              style={{ backgroundColor: series.filter((entry) => seriesValue(row.day, entry.key) > 0)[index]?.colour }}
            />
            {line}
          </li>
        ))}
      </ul>
    </div>
  );
}

/**
 * The stacked bars of the daily sales card, one column per day in the order received. Kept in
 * a module of its own so that the chart library loads only with the chart.
 */
export default function DailySalesBars({ days, series }: { days: DailySalesDay[]; series: DailySalesSeries[] }) {
  const { t, lang, isAr } = useLanguage();
  const rows: ChartRow[] = days.map((day) => ({
    label: formatDayLabel(day.date, lang),
    day,
    ...Object.fromEntries(series.map((entry) => [entry.key, seriesValue(day, entry.key)])),
  }));
  return (
    <ResponsiveContainer width="100%" height="100%">
      <BarChart data={rows} margin={{ top: 8, right: 8, bottom: 0, left: 8 }} accessibilityLayer={false}>
        <CartesianGrid vertical={false} stroke="#eceaf2" />
        <XAxis dataKey="label" reversed={isAr} tickLine={false} tick={{ fontSize: 11 }} interval="preserveStartEnd" />
        <YAxis
          orientation={isAr ? 'right' : 'left'}
          domain={[0, 'auto']}
          tickFormatter={(value: number) => String(value)}
          tick={{ fontSize: 11 }}
          width={56}
          label={{
            value: t('KWD', 'د.ك'),
            angle: -90,
            position: isAr ? 'insideRight' : 'insideLeft',
            style: { fontSize: 11, fill: '#6b7280' },
          }}
        />
        <Tooltip
          cursor={{ fill: 'rgba(106, 79, 207, 0.08)' }}
          content={(props) => <DayTooltip active={props.active} payload={props.payload} series={series} lang={lang} />}
        />
        <Legend
          content={() => (
            <ul
              className="mt-2 flex flex-wrap justify-center gap-x-4 gap-y-1 text-xs text-gray-700"
              dir={isAr ? 'rtl' : 'ltr'}
            >
              {series.map((entry) => (
                <li key={entry.key} className="inline-flex items-center gap-1.5">
                  <span
                    aria-hidden="true"
                    className="inline-block h-3 w-3 rounded-full"
                    style={{ backgroundColor: entry.colour }}
                  />
                  {seriesLabel(entry, lang)}
                </li>
              ))}
            </ul>
          )}
        />{' '}
        {series.map((entry) => (
          <Bar
            key={entry.key}
            dataKey={entry.key}
            name={seriesLabel(entry, lang)}
            stackId="sales"
            fill={entry.colour}
            radius={3}
            maxBarSize={48}
            isAnimationActive={false}
          />
        ))}
      </BarChart>
    </ResponsiveContainer>
  );
}
