import type { ReactNode } from 'react';

export interface DetailRowProps {
  /** The term. */
  label: ReactNode;
  /** The value. */
  children?: ReactNode;
  /**
   * "stacked" (default): the label above the value on narrow screens, a third and two thirds of
   * the row from 640 px, a thin border above each row.
   * "inline": label at the start edge and value at the end edge of one line, the value breaking
   * anywhere when it is too long (references, ids), a thin border under each row but the last.
   */
  layout?: 'stacked' | 'inline';
}

/** One term/value pair of a definition list; the caller supplies the `<dl>` around the rows. */
export function DetailRow({ label, children: value, layout = 'stacked' }: DetailRowProps) {
  // A plain text value, often the server's, keeps its own direction inside the page's.
  const children = typeof value === 'string' ? <bdi dir="auto">{value}</bdi> : value;
  if (layout === 'inline') {
    return (
      <div className="flex items-start justify-between gap-4 border-b border-gray-100 py-2 last:border-b-0">
        <dt className="shrink-0 text-sm text-gray-500">{label}</dt>
        <dd className="min-w-0 text-end text-sm text-gray-900 wrap-anywhere">{children}</dd>
      </div>
    );
  }
  return (
    <div className="border-t border-gray-100 py-3 sm:grid sm:grid-cols-3 sm:gap-4">
      <dt className="text-sm text-gray-500">{label}</dt>
      <dd className="mt-1 text-sm text-gray-900 sm:col-span-2 sm:mt-0">{children}</dd>
    </div>
  );
}
