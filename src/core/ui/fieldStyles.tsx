import type { ReactNode } from 'react';

/** The style of the back office's text inputs and selects, compact forms and filters alike. */
export const compactInputClass =
  'block w-full rounded-lg border border-gray-300 bg-white px-3 py-2 text-sm text-gray-900 placeholder:text-gray-500 ' +
  'focus:border-primary focus:outline-none focus:ring-2 focus:ring-primary/30 ' +
  'disabled:bg-gray-100 disabled:text-gray-500 aria-[invalid=true]:border-red-500';

/** The roomier input style of the signed-out account pages (sign-in, password pages). */
export const signedOutInputClass =
  'block w-full rounded-lg border border-gray-300 bg-white px-3 py-2.5 text-sm text-gray-900 placeholder:text-gray-500 focus:border-primary focus:outline-none focus:ring-2 focus:ring-primary/60';

/** A labelled field of a filter or form grid. */
export function FormField({ label, htmlFor, children }: { label: ReactNode; htmlFor: string; children: ReactNode }) {
  return (
    <div className="min-w-0">
      <label htmlFor={htmlFor} className="mb-1 block text-start text-sm font-medium text-gray-700">
        {label}
      </label>
      {children}
    </div>
  );
}
