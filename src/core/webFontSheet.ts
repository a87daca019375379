/**
 * The host page links the web-font service's style sheet for print only (index.html): a sheet
 * for another medium never holds up the first paint, so a slow or unreachable service costs the
 * page nothing. Once the sheet has arrived it applies to the screen as well.
 */
export function applyWebFontSheet(): void {
  const link = document.head.querySelector<HTMLLinkElement>('link[data-web-fonts]');
  if (!link || link.media !== 'print') return;
  const apply = () => {
    link.media = 'all';
  };
  // Arrived already (a sheet read from the cache, or a start-up that took its time).
  if (link.sheet) apply();
  else link.addEventListener('load', apply, { once: true });
}
