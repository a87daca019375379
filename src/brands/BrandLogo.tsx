import { useState } from 'react';
import { useLanguage } from '../core/i18n/LanguageContext';
import { brandInitials } from './brandLogo';
import { isolate } from '../core/i18n/bidi';

interface BrandLogoProps {
  /** The image address; none draws the initials circle. */
  src: string | undefined;
  name: string;
  /** "md" 48 px (cards), "lg" 64 px (detail page). */
  size?: 'md' | 'lg';
}

const sizes = { md: 'h-12 w-12 text-base', lg: 'h-16 w-16 text-xl' };

/**
 * A brand's logo; without one, or when the image cannot be loaded, a circle with the first two
 * letters of the name in the theme's primary colour.
 */
export default function BrandLogo({ src, name, size = 'md' }: BrandLogoProps) {
  const { t } = useLanguage();
  // The address that failed to load; another address is tried afresh.
  const [failed, setFailed] = useState<string | null>(null);
  const box = `${sizes[size]} shrink-0 rounded-full`;

  if (src && failed !== src) {
    return (
      <img
        src={src}
        alt={t(`${name} logo`, `شعار ${isolate(name)}`)}
        className={`${box} border border-gray-200 bg-white object-cover`}
        onError={() => setFailed(src)}
      />
    );
  }
  return (
    <span aria-hidden="true" className={`${box} flex items-center justify-center bg-primary font-bold text-white`}>
      {brandInitials(name)}
    </span>
  );
}
