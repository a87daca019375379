/**
 * The host page links the web-font service's style sheet turned off (index.html), so that it is
 * not fetched with the page: a slow or unreachable service costs no page its first paint, and a
 * payer's page never asks for it. The app turns it on once its code runs; a sheet added after
 * the page has begun to draw holds nothing up.
 */
export function applyWebFontSheet(): void {
  const link = document.head.querySelector<HTMLLinkElement>('link[data-web-fonts]');
  if (link) link.disabled = false;
}
