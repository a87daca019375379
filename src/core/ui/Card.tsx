import type { ReactNode } from 'react';

export interface CardProps {
  children?: ReactNode;
  title?: ReactNode;
  subtitle?: ReactNode;
  footer?: ReactNode;
  className?: string;
}

/** The white card of the UI kit: an optional header strip, the body and an optional grey footer. */
export function Card({ children, title, subtitle, footer, className = '' }: CardProps) {
  const hasHeader = Boolean(title) || Boolean(subtitle);
  return (
    <div className={`overflow-hidden rounded-xl border border-gray-200 bg-white shadow-sm ${className}`.trim()}>
      {hasHeader && (
        <div className="border-b border-gray-200 px-6 py-4 text-start">
          {title && <h2 className="text-lg font-semibold text-gray-900">{title}</h2>}
          {subtitle && <p className="mt-1 text-sm text-gray-500">{subtitle}</p>}
        </div>
      )}
      <div className="p-6">{children}</div>
      {footer && <div className="border-t border-gray-200 bg-gray-50 px-6 py-4">{footer}</div>}
    </div>
  );
}
