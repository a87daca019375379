import { useId, useLayoutEffect, useRef, useState, type KeyboardEvent } from 'react';
import { formatDayLabel } from '../../core/format/dates';
import { useLanguage } from '../../core/i18n';
import {
  daySegments,
  fittingLabels,
  seriesLabel,
  seriesValue,
  tooltipLines,
  tooltipTitle,
  valueTicks,
  type DailySalesDay,
  type DailySalesSeries,
} from './dailySales';

/** The drawing's size before it has been measured (and where nothing can be measured). */
const FALLBACK_SIZE = { width: 640, height: 220 };
const AXIS_WIDTH = 56;
const LABEL_HEIGHT = 22;
const TOP = 8;
const END_SIDE = 8;
const MAX_BAR = 48;
const FONT_SIZE = 11;
/** About how wide a character of the 11 px labels is, to keep day labels from touching. */
const CHARACTER_WIDTH = 6.2;

const GRID = '#eceaf2';
const MUTED = '#6b7280';
const HIGHLIGHT = 'rgba(106, 79, 207, 0.08)';

function useSize(element: HTMLDivElement | null) {
  const [size, setSize] = useState(FALLBACK_SIZE);
  useLayoutEffect(() => {
    if (!element) return undefined;
    const measure = () => {
      const { width, height } = element.getBoundingClientRect();
      if (width > 0 && height > 0) setSize({ width: Math.round(width), height: Math.round(height) });
    };
    measure();
    if (typeof ResizeObserver !== 'function') return undefined;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [element]);
  return size;
}

export interface DailySalesBarsProps {
  days: DailySalesDay[];
  series: DailySalesSeries[];
  /** The id of the text that names the drawing. */
  labelledBy: string;
}

/**
 * The stacked bars of the daily sales card, one column per day in the order received, each
 * split by card scheme, the first scheme nearest the axis; a value axis in KWD with its grid,
 * the day labels that fit, a legend of the schemes drawn, and each day's details in a tooltip,
 * shown while the pointer is over its column or its column has the keyboard focus. Arabic
 * mirrors it: the first day and the value axis at the right.
 */
export default function DailySalesBars({ days, series, labelledBy }: DailySalesBarsProps) {
  const { t, lang, isAr } = useLanguage();
  const ids = useId();
  const [plot, setPlot] = useState<HTMLDivElement | null>(null);
  const { width, height } = useSize(plot);
  const [hovered, setHovered] = useState<number | null>(null);
  const [pinned, setPinned] = useState<number | null>(null);
  const [current, setCurrent] = useState(0);
  const buttons = useRef<(HTMLButtonElement | null)[]>([]);

  const count = days.length;
  const plotStart = isAr ? END_SIDE : AXIS_WIDTH;
  const plotEnd = width - (isAr ? AXIS_WIDTH : END_SIDE);
  const plotWidth = Math.max(plotEnd - plotStart, 1);
  const plotBottom = height - LABEL_HEIGHT;
  const plotHeight = Math.max(plotBottom - TOP, 1);
  const band = plotWidth / Math.max(count, 1);
  const barWidth = Math.min(MAX_BAR, band * 0.8);
  // Where a day's column starts: the first day at the start side of the reading direction.
  const columnStart = (index: number) => plotStart + (isAr ? count - 1 - index : index) * band;
  const centre = (index: number) => columnStart(index) + band / 2;

  const columns = days.map((day) => daySegments(day, series));
  const ticks = valueTicks(Math.max(0, ...columns.map((segments) => segments.at(-1)?.to ?? 0)));
  const top = ticks[ticks.length - 1];
  const y = (value: number) => plotBottom - (value / top) * plotHeight;

  const labels = days.map((day) => formatDayLabel(day.date, lang));
  const labelWidths = labels.map((label) => label.length * CHARACTER_WIDTH + 4);
  // Under its column, but never past the drawing's edges.
  const labelX = labels.map((_, index) =>
    Math.min(Math.max(centre(index), labelWidths[index] / 2), width - labelWidths[index] / 2),
  );
  const shownLabels = new Set(fittingLabels(labelX, labelWidths));

  const shown = hovered ?? pinned;
  const tooltipId = `${ids}-tooltip`;

  const moveTo = (index: number) => {
    const next = Math.min(Math.max(index, 0), count - 1);
    setCurrent(next);
    setPinned(next);
    buttons.current[next]?.focus();
  };
  // Arrows follow the drawing: the right arrow goes to the column on the right.
  const onKeyDown = (event: KeyboardEvent<HTMLButtonElement>, index: number) => {
    const forward = isAr ? -1 : 1;
    const moves: Record<string, number> = {
      ArrowRight: index + forward,
      ArrowLeft: index - forward,
      Home: 0,
      End: count - 1,
    };
    if (event.key === 'Escape') {
      setPinned(null);
      setHovered(null);
      return;
    }
    if (!(event.key in moves)) return;
    event.preventDefault();
    moveTo(moves[event.key]);
  };

  const titleAxisX = isAr ? width - 12 : 12;
  const tickX = isAr ? plotEnd + 6 : plotStart - 6;

  return (
    <div className="flex h-full flex-col">
      <div ref={setPlot} className="relative min-h-0 flex-1" onPointerLeave={() => setHovered(null)}>
        <svg
          role="img"
          aria-labelledby={labelledBy}
          width={width}
          height={height}
          viewBox={`0 0 ${width} ${height}`}
          className="absolute inset-0 block h-full w-full overflow-visible"
        >
          {ticks.map((tick) => (
            <g key={tick}>
              <line x1={plotStart} x2={plotEnd} y1={y(tick)} y2={y(tick)} stroke={GRID} />
              <text
                x={tickX}
                y={y(tick)}
                textAnchor={isAr ? 'start' : 'end'}
                dominantBaseline="middle"
                fontSize={FONT_SIZE}
                fill={MUTED}
              >
                {String(tick)}
              </text>
            </g>
          ))}
          <text
            x={titleAxisX}
            y={TOP + plotHeight / 2}
            transform={`rotate(-90 ${titleAxisX} ${TOP + plotHeight / 2})`}
            textAnchor="middle"
            dominantBaseline="middle"
            fontSize={FONT_SIZE}
            fill={MUTED}
          >
            {t('KWD', 'د.ك')}
          </text>
          {shown !== null && shown < count && (
            <rect x={columnStart(shown)} y={TOP} width={band} height={plotHeight} fill={HIGHLIGHT} />
          )}
          {days.map((day, index) => (
            <g key={`${day.date}-${index}`} data-day={day.date}>
              {columns[index].map(({ series: entry, from, to }) => (
                <rect
                  key={entry.key}
                  data-series={entry.key}
                  x={centre(index) - barWidth / 2}
                  y={y(to)}
                  width={barWidth}
                  height={Math.max(y(from) - y(to), 0)}
                  rx={3}
                  fill={entry.colour}
                />
              ))}
            </g>
          ))}
          <line x1={plotStart} x2={plotEnd} y1={plotBottom} y2={plotBottom} stroke="#d1d5db" />
          {labels.map((label, index) =>
            shownLabels.has(index) ? (
              <text
                key={`${label}-${index}`}
                x={labelX[index]}
                y={plotBottom + 15}
                textAnchor="middle"
                fontSize={FONT_SIZE}
                fill={MUTED}
              >
                {label}
              </text>
            ) : null,
          )}
        </svg>

        {/* One control a day over its whole column: pointing at it or focusing it shows the day. */}
        <div role="group" aria-label={t('Days', 'الأيام')}>
          {days.map((day, index) => (
            <button
              key={`${day.date}-${index}`}
              ref={(element) => {
                buttons.current[index] = element;
              }}
              type="button"
              tabIndex={index === current ? 0 : -1}
              aria-label={tooltipTitle(day, lang, t)}
              aria-describedby={shown === index ? tooltipId : undefined}
              className="absolute cursor-default rounded-md focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-primary"
              style={{ left: columnStart(index), width: band, top: TOP, height: plotHeight }}
              onPointerEnter={() => setHovered(index)}
              onPointerMove={() => setHovered(index)}
              onFocus={() => {
                setCurrent(index);
                setPinned(index);
              }}
              onBlur={() => setPinned((value) => (value === index ? null : value))}
              onClick={() => setPinned(index)}
              onKeyDown={(event) => onKeyDown(event, index)}
            />
          ))}
        </div>

        {shown !== null && shown < count && (
          <DayTooltip
            id={tooltipId}
            day={days[shown]}
            series={series}
            column={{ centre: centre(shown), half: band / 2 }}
            areaWidth={width}
          />
        )}
      </div>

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
    </div>
  );
}

interface DayTooltipProps {
  id: string;
  day: DailySalesDay;
  series: readonly DailySalesSeries[];
  /** The column it tells about, in pixels from the drawing's left edge. */
  column: { centre: number; half: number };
  areaWidth: number;
}

/** Where a tooltip this wide stands: beside its column where there is room, else as near as fits. */
function tooltipLeft(column: DayTooltipProps['column'], tipWidth: number, areaWidth: number): number {
  const right = column.centre + column.half + 4;
  const left = column.centre - column.half - 4 - tipWidth;
  const rightRoom = right + tipWidth <= areaWidth;
  const leftRoom = left >= 0;
  if (rightRoom && (!leftRoom || column.centre < areaWidth / 2)) return right;
  if (leftRoom) return left;
  return Math.min(Math.max(column.centre - tipWidth / 2, 0), Math.max(areaWidth - tipWidth, 0));
}

function DayTooltip({ id, day, series, column, areaWidth }: DayTooltipProps) {
  const { t, lang, isAr } = useLanguage();
  const [tip, setTip] = useState<HTMLDivElement | null>(null);
  const [tipWidth, setTipWidth] = useState(0);
  // Measured before it is painted, so that it never shows at a first guess.
  useLayoutEffect(() => {
    if (tip) setTipWidth(Math.round(tip.getBoundingClientRect().width));
  }, [tip, day, lang, areaWidth]);
  const sold = series.filter((entry) => seriesValue(day, entry.key) > 0);
  return (
    <div
      ref={setTip}
      id={id}
      role="tooltip"
      dir={isAr ? 'rtl' : 'ltr'}
      style={{ left: tooltipLeft(column, tipWidth, areaWidth), top: TOP, maxWidth: areaWidth }}
      className="pointer-events-none absolute z-10 w-max rounded-lg border border-gray-200 bg-white px-3 py-2 text-start text-xs text-gray-800 shadow-md"
    >
      <p className="mb-1 font-semibold text-gray-900">{tooltipTitle(day, lang, t)}</p>
      <ul>
        {tooltipLines(day, series, lang, t).map((line, index) => (
          <li key={line} className="flex items-center gap-1.5 whitespace-pre-wrap">
            <span
              aria-hidden="true"
              className="inline-block h-2 w-2 shrink-0 rounded-full"
              style={{ backgroundColor: sold[index]?.colour }}
            />
            {line}
          </li>
        ))}
      </ul>
    </div>
  );
}
