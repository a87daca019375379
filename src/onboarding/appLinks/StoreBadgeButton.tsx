import type { ReactNode } from 'react';

export interface StoreBadgeButtonProps {
  href?: string;
  /** The badge of the visitor's own platform. */
  primary?: boolean;
  icon: ReactNode;
  small: string;
  big: string;
  disabled?: boolean;
}

/** A store badge: a link that opens in a new tab, or, disabled or without a link, a plain block. */
export function StoreBadgeButton({ href, primary = false, icon, small, big, disabled = false }: StoreBadgeButtonProps) {
  const look =
    'flex min-h-[52px] w-full items-center justify-center gap-3 rounded-xl px-4 py-2 ' +
    (primary ? 'bg-black text-white' : 'border border-gray-300 bg-white text-gray-900') +
    (disabled ? ' opacity-50' : '');
  const content = (
    <>
      <span className="shrink-0">{icon}</span>
      <span className="flex flex-col items-start leading-tight">
        <span className="text-[11px]">{small}</span>
        <span dir="ltr" className="text-base font-semibold">
          {big}
        </span>
      </span>
    </>
  );
  if (disabled || !href) {
    return (
      <div aria-disabled="true" className={look}>
        {content}
      </div>
    );
  }
  return (
    <a
      href={href}
      target="_blank"
      rel="noopener noreferrer"
      className={`${look} transition hover:opacity-90 focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-primary focus-visible:ring-offset-2`}
    >
      {content}
    </a>
  );
}
