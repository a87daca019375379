import { memo, useContext } from 'react';
import { useLanguage } from '../i18n/LanguageContext';
import { defaultThemeColors, ThemeContext } from '../theme/ThemeContext';

export type SpinnerSize = 'sm' | 'md' | 'lg';

export interface LoadingSpinnerProps {
  /** "sm", "md" (default) or "lg"; any other value looks like "md". */
  size?: SpinnerSize | (string & {});
  /** Text shown under the ring. */
  label?: string;
  /** Centre the ring on a white overlay over the whole viewport. */
  fullPage?: boolean;
}

const rings: Record<SpinnerSize, { px: number; border: number }> = {
  sm: { px: 16, border: 2 },
  md: { px: 32, border: 3 },
  lg: { px: 48, border: 4 },
};

/** The ring's track: the primary colour at about a quarter opacity. */
export function trackColor(color: string): string {
  const hex = color.trim();
  if (/^#[0-9a-f]{6}$/i.test(hex)) return `${hex}40`;
  if (/^#[0-9a-f]{3}$/i.test(hex)) return `#${[...hex.slice(1)].map((digit) => digit + digit).join('')}40`;
  return `color-mix(in srgb, ${hex} 25%, transparent)`;
}

interface RingProps extends LoadingSpinnerProps {
  primaryColor: string;
}

const Ring = memo(function Ring({ size = 'md', label, fullPage = false, primaryColor }: RingProps) {
  const { t } = useLanguage();
  const ring = Object.prototype.hasOwnProperty.call(rings, size) ? rings[size as SpinnerSize] : rings.md;
  const track = trackColor(primaryColor);
  const spinner = (
    <div role="status" aria-live="polite" className="flex flex-col items-center justify-center gap-3">
      <div
        aria-hidden="true"
        className="animate-spin rounded-full border-solid motion-reduce:[animation-duration:1.5s]"
        style={{
          width: ring.px,
          height: ring.px,
          borderWidth: ring.border,
          borderTopColor: primaryColor,
          borderRightColor: track,
          borderBottomColor: track,
          borderLeftColor: track,
        }}
      />
      {label ? (
        <p className="text-sm text-gray-500">{label}</p>
      ) : (
        <span className="sr-only">{t('Loading…', 'جارٍ التحميل…')}</span>
      )}
    </div>
  );
  if (!fullPage) return spinner;
  return <div className="fixed inset-0 z-50 flex items-center justify-center bg-white/80">{spinner}</div>;
});

/** The spinner of the UI kit, inline or over the whole page, in the theme's primary colour. */
export function LoadingSpinner(props: LoadingSpinnerProps) {
  // Shown also before the providers are mounted (start-up, error screens): fall back to the
  // default colours there.
  const theme = useContext(ThemeContext) ?? defaultThemeColors;
  return <Ring {...props} primaryColor={theme.primaryColor} />;
}
LoadingSpinner.displayName = 'LoadingSpinner';
