import { useId, type ReactNode } from 'react';

/** One titled section of the own brand page. */
export function Section({ title, children }: { title: string; children: ReactNode }) {
  const headingId = useId();
  return (
    <section
      aria-labelledby={headingId}
      className="rounded-xl border border-gray-200 bg-white p-4 text-start shadow-sm sm:p-6"
    >
      <h2 id={headingId} className="mb-3 text-lg font-semibold text-gray-900">
        {title}
      </h2>
      {children}
    </section>
  );
}

/** A result line of an action: green when it went through, red otherwise. */
export function ResultLine({ ok, text }: { ok: boolean; text: string }) {
  return (
    <p role={ok ? 'status' : 'alert'} className={`text-sm ${ok ? 'text-green-700' : 'text-red-600'}`}>
      {text}
    </p>
  );
}
