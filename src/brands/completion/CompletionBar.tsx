/*
 * Draws one completion percentage as a small bar with its figure beside it; the number goes
 * through toAmount once, so that colour, fill and printed text all follow the same value.
 */
import { toAmount } from '../../core/format/numbers';
import { barFill, barTone, type BarTone } from './completionRules';

const fillColours: Record<BarTone, string> = {
  emerald: 'bg-emerald-500',
  lime: 'bg-lime-500',
  amber: 'bg-amber-500',
  red: 'bg-red-500',
};

/** A percentage as a 64 px bar and its figure. */
export function CompletionBar({ v }: { v: number }) {
  // At 0 the text says 0% while a red sliver of 2 % still shows; at 150 the track's
  // overflow-hidden cuts the fill.
  const value = toAmount(v);
  return (
    <div className="flex items-center gap-2">
      <div className="h-2 w-16 shrink-0 overflow-hidden rounded-full bg-gray-200" aria-hidden="true">
        <div className={`h-full rounded-full ${fillColours[barTone(value)]}`} style={{ width: `${barFill(value)}%` }} />
      </div>
      <span className="w-12 shrink-0 text-end text-xs tabular-nums text-gray-700">{`${value}%`}</span>
    </div>
  );
}
