import type { ReactNode } from 'react';

/** The look of a text link in the brand screens. */
export const textLinkClass =
  'rounded text-sm font-medium text-primary hover:underline focus:outline-none focus-visible:ring-2 focus-visible:ring-primary';

/**
 * A link that leaves the application: a new window that gets no handle on this page and no
 * referring address. Callers pass only addresses that passed `safeExternalUrl` or that the
 * client made itself (the file host's paths).
 */
export default function ExternalLink({ href, children }: { href: string; children: ReactNode }) {
  return (
    <a href={href} target="_blank" rel="noopener noreferrer" className={textLinkClass}>
      {children}
    </a>
  );
}
