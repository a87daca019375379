/**
 * The web-font service of the page document's head (DM Sans and Space Grotesk): its style host
 * and its font-file host are build settings. index.html names them by the placeholders below,
 * which this plugin fills in for the dev server and the build alike; the production page's
 * Content-Security-Policy (config/contentSecurityPolicy.ts) allows the same two origins.
 */
import type { Plugin } from 'vite';

export interface WebFontSettings {
  /** The origin of the style sheets (a service with the "/css2" API of the default one). */
  VITE_FONT_STYLE_ORIGIN?: string;
  /** The origin the style sheets load the font files from. */
  VITE_FONT_FILE_ORIGIN?: string;
}

export interface WebFontOrigins {
  style: string;
  files: string;
}

export const DEFAULT_WEB_FONT_ORIGINS: WebFontOrigins = {
  style: 'https://fonts.googleapis.com',
  files: 'https://fonts.gstatic.com',
};

/** The placeholders of index.html (not `%VITE_…%`, which Vite would fill in on its own, raw). */
export const WEB_FONT_PLACEHOLDERS = { style: '%FONT_STYLE_ORIGIN%', files: '%FONT_FILE_ORIGIN%' } as const;

function originSetting(name: string, value: string | undefined, fallback: string): string {
  const setting = value?.trim();
  if (!setting) return fallback;
  let url: URL | undefined;
  try {
    url = new URL(setting);
  } catch {
    url = undefined;
  }
  // A mistyped host would leave every page without its fonts and its policy without the host.
  if (!url || (url.protocol !== 'https:' && url.protocol !== 'http:')) {
    throw new Error(`${name} must be an http(s) address such as ${fallback}; it is "${setting}"`);
  }
  return url.origin;
}

/** The two origins from the build settings: the default service where a setting is empty. */
export function webFontOrigins(settings: WebFontSettings): WebFontOrigins {
  return {
    style: originSetting('VITE_FONT_STYLE_ORIGIN', settings.VITE_FONT_STYLE_ORIGIN, DEFAULT_WEB_FONT_ORIGINS.style),
    files: originSetting('VITE_FONT_FILE_ORIGIN', settings.VITE_FONT_FILE_ORIGIN, DEFAULT_WEB_FONT_ORIGINS.files),
  };
}

/** The page with both origins in place of their placeholders. */
export function fillWebFontOrigins(html: string, origins: WebFontOrigins): string {
  if (!html.includes(WEB_FONT_PLACEHOLDERS.style) || !html.includes(WEB_FONT_PLACEHOLDERS.files)) {
    throw new Error('web fonts: index.html no longer names the font hosts by their placeholders');
  }
  return html
    .replaceAll(WEB_FONT_PLACEHOLDERS.style, origins.style)
    .replaceAll(WEB_FONT_PLACEHOLDERS.files, origins.files);
}

export function webFontsPlugin(settings: WebFontSettings): Plugin {
  const origins = webFontOrigins(settings);
  return {
    name: 'quivera-web-fonts',
    transformIndexHtml: { order: 'pre', handler: (html) => fillWebFontOrigins(html, origins) },
  };
}
