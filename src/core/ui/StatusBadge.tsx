import type { ReactNode } from 'react';

/** The colours of a status pill. */
export type BadgeTone = 'green' | 'red' | 'yellow' | 'grey' | 'blue' | 'amber' | 'indigo' | 'sky' | 'primary';

export const badgeToneClasses: Record<BadgeTone, string> = {
  green: 'bg-green-100 text-green-800',
  red: 'bg-red-100 text-red-800',
  yellow: 'bg-yellow-100 text-yellow-800',
  grey: 'bg-gray-100 text-gray-800',
  blue: 'bg-blue-100 text-blue-800',
  amber: 'bg-amber-100 text-amber-800',
  indigo: 'bg-indigo-100 text-indigo-800',
  sky: 'bg-sky-100 text-sky-800',
  primary: 'bg-primary/10 text-primary',
};

export interface StatusBadgeProps {
  /** "grey" by default. */
  tone?: BadgeTone;
  /** "sm" (default) for table rows and lists, "md" for the status at the head of a detail page. */
  size?: 'sm' | 'md';
  /** The label; an empty one draws nothing. */
  children?: ReactNode;
  className?: string;
}

/** A small rounded pill with a status or a tag. */
export function StatusBadge({ tone = 'grey', size = 'sm', children, className = '' }: StatusBadgeProps) {
  if (children === undefined || children === null || children === false || children === '') return null;
  const look = Object.prototype.hasOwnProperty.call(badgeToneClasses, tone)
    ? badgeToneClasses[tone]
    : badgeToneClasses.grey;
  return (
    <span
      className={`inline-flex shrink-0 items-center rounded-full font-semibold ${size === 'md' ? 'px-3 py-1 text-sm' : 'px-2 py-0.5 text-xs'} ${look} ${className}`.trim()}
    >
      {children}
    </span>
  );
}
