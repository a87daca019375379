/*
 * Draws the logo from image files picked by tone, with its name in the interface language.
 */
import { useLanguage } from '../i18n/LanguageContext';

interface AppLogoProps {
  layout?: 'full' | 'inline';
  /** "light" for light backgrounds, "dark" for dark ones. */
  tone?: 'light' | 'dark';
  className?: string;
}

/**
 * Inline, the mark has an empty alt and the wordmark alone carries the name, so a screen reader
 * says it once. `className` goes to the wrapping span there, and to the image itself in the full
 * layout.
 */
export default function AppLogo({ layout = 'full', tone = 'light', className = '' }: AppLogoProps) {
  const { t } = useLanguage();
  const name = t('Quivera', 'كويفيرا');
  if (layout === 'inline') {
    return (
      <span className={`inline-flex items-center gap-2 ${className}`}>
        <img
          src={`/brand/quivera-mark-${tone}.svg`}
          alt=""
          aria-hidden="true"
          width={36}
          height={36}
          className="h-9 w-9"
        />
        <img src={`/brand/quivera-wordmark-${tone}.svg`} alt={name} height={28} className="h-7 w-auto" />
      </span>
    );
  }
  return <img src={`/brand/quivera-logo-${tone}.svg`} alt={name} className={className} />;
}
