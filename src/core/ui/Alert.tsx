/*
 * Draws a message box whose colours and symbol follow its type, with a translated close button on
 * request. It keeps no state: closing only calls `onClose`, and the parent must stop rendering the
 * alert to make it disappear.
 */
import { CircleAlert, CircleCheck, X } from 'lucide-react';
import type { ReactNode } from 'react';
import { useLanguage } from '../i18n/LanguageContext';

export type AlertType = 'success' | 'error' | 'warning' | 'info';

export interface AlertProps {
  /** "success", "error", "warning" or "info"; any other value looks like "info" without a symbol. */
  type?: AlertType | (string & {});
  /**
   * Drawn in a paragraph, and only when `children` is null or undefined.
   */
  message?: ReactNode;
  children?: ReactNode;
  className?: string;
  /** When given, a close button is shown. */
  onClose?: () => void;
}

/**
 * The keys double as the list of known types that `isAlertType` consults, so a new `AlertType`
 * needs an entry here to compile.
 */
const looks: Record<AlertType, { box: string; icon: string; close: string }> = {
  success: {
    box: 'border-green-200 bg-green-50 text-green-800',
    icon: 'text-green-600',
    close: 'hover:bg-green-100 focus-visible:ring-green-600',
  },
  error: {
    box: 'border-red-200 bg-red-50 text-red-800',
    icon: 'text-red-600',
    close: 'hover:bg-red-100 focus-visible:ring-red-600',
  },
  warning: {
    box: 'border-yellow-200 bg-yellow-50 text-yellow-800',
    icon: 'text-yellow-600',
    close: 'hover:bg-yellow-100 focus-visible:ring-yellow-600',
  },
  info: {
    box: 'border-blue-200 bg-blue-50 text-blue-800',
    icon: 'text-blue-600',
    close: 'hover:bg-blue-100 focus-visible:ring-blue-600',
  },
};

/**
 * An own-property check keeps inherited names such as "toString" from passing as types.
 */
function isAlertType(value: string): value is AlertType {
  return Object.prototype.hasOwnProperty.call(looks, value);
}

/** The message box of the UI kit. */
export function Alert({ type = 'info', message, children, className = '', onClose }: AlertProps) {
  const { t } = useLanguage();
  const known = isAlertType(type);
  const look = known ? looks[type] : looks.info;
  // Error, warning and info share one symbol; only success has its own.
  const Icon = !known ? null : type === 'success' ? CircleCheck : CircleAlert;
  const closeLabel = t('Close', 'إغلاق');
  // `??` lets children such as false or an empty text still replace the message. An empty message
  // gives no paragraph, while the number 0 is shown.
  const content = children ?? (message !== undefined && message !== null && message !== '' ? <p>{message}</p> : null);

  // The extra end padding keeps the content clear of the close button, which is positioned
  // absolutely.
  return (
    <div
      role="alert"
      className={`relative mb-4 flex items-start gap-3 rounded-lg border p-4 text-sm ${look.box} ${onClose ? 'pe-10' : ''} ${className}`.trim()}
    >
      {Icon && <Icon aria-hidden="true" className={`h-5 w-5 shrink-0 ${look.icon}`} />}
      <div className="min-w-0 flex-1 text-start">{content}</div>
      {onClose && (
        <button
          type="button"
          onClick={onClose}
          aria-label={closeLabel}
          title={closeLabel}
          className={`absolute end-2 top-2 inline-flex h-7 w-7 items-center justify-center rounded-md opacity-80 hover:opacity-100 focus-visible:outline-none focus-visible:ring-2 ${look.close}`}
        >
          <X aria-hidden="true" className="h-4 w-4" />
        </button>
      )}
    </div>
  );
}
