import type { ButtonHTMLAttributes, CSSProperties, ReactNode, Ref } from 'react';

export type ButtonVariant = 'primary' | 'secondary' | 'outline' | 'danger';
export type ButtonSize = 'sm' | 'md' | 'lg';

export interface ButtonProps extends Omit<
  ButtonHTMLAttributes<HTMLButtonElement>,
  'type' | 'style' | 'className' | 'children' | 'disabled'
> {
  children?: ReactNode;
  type?: 'button' | 'submit';
  /** "primary" (default), "secondary", "outline" or "danger"; any other value draws no colours. */
  variant?: ButtonVariant | (string & {});
  /** "sm", "md" (default) or "lg"; any other value looks like "md". */
  size?: ButtonSize | (string & {});
  disabled?: boolean;
  fullWidth?: boolean;
  className?: string;
  /**
   * Not used: the button shows no spinner and stays enabled. A caller that wants either passes
   * `disabled` and changes the label itself.
   */
  loading?: boolean;
  /** Not used: the variant's colours always apply. */
  style?: CSSProperties;
  ref?: Ref<HTMLButtonElement>;
}

const base =
  'inline-flex items-center justify-center gap-2 rounded-lg text-center font-medium leading-tight ' +
  'transition select-none ' +
  'focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-offset-2';

const sizes: Record<ButtonSize, string> = {
  sm: 'px-3 py-1.5 text-sm',
  md: 'px-4 py-2 text-sm',
  lg: 'px-6 py-3 text-base',
};

const disabledLook = 'disabled:cursor-not-allowed disabled:opacity-50';

const variants: Record<ButtonVariant, string> = {
  primary: `border border-transparent bg-primary text-white enabled:hover:opacity-90 focus-visible:ring-primary ${disabledLook}`,
  secondary: `border border-transparent bg-secondary text-white enabled:hover:opacity-90 focus-visible:ring-secondary ${disabledLook}`,
  outline: `border border-primary bg-transparent text-primary enabled:hover:bg-gray-50 focus-visible:ring-primary ${disabledLook}`,
  danger: `border border-red-600 bg-red-600 text-white enabled:hover:bg-red-700 enabled:hover:border-red-700 focus-visible:ring-red-500 ${disabledLook}`,
};

function isKnown<T extends string>(table: Record<T, string>, key: string): key is T {
  return Object.prototype.hasOwnProperty.call(table, key);
}

/** The themed button of the UI kit. */
export function Button({
  children,
  type = 'button',
  variant = 'primary',
  size = 'md',
  disabled = false,
  fullWidth = false,
  className = '',
  loading: _loading,
  style: _style,
  ref,
  ...rest
}: ButtonProps) {
  const classes = [
    base,
    isKnown(sizes, size) ? sizes[size] : sizes.md,
    // An unknown variant keeps only shape, size and width, with a neutral focus ring.
    isKnown(variants, variant) ? variants[variant] : 'focus-visible:ring-gray-400',
    fullWidth ? 'w-full' : '',
    className,
  ]
    .filter(Boolean)
    .join(' ');
  return (
    <button {...rest} ref={ref} type={type} disabled={disabled} className={classes}>
      {children}
    </button>
  );
}
