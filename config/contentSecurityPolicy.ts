/**
 * The Content-Security-Policy of the production page, written into its index.html when the
 * client is built (the dev server leaves it out). The API and the file host may live on other
 * origins than the page; their origins come from the same build settings the client reads. The
 * web-font service's two hosts come from the settings the page's head is built with
 * (config/webFonts.ts).
 */
import { createHash } from 'node:crypto';
import type { Plugin } from 'vite';
import { webFontOrigins, type WebFontSettings } from './webFonts.ts';

/** The origin of a setting that is a full address; none for a path on the page's own origin. */
export function originOf(setting: string | undefined): string | undefined {
  const value = setting?.trim();
  if (!value || !/^https?:\/\//i.test(value)) return undefined;
  try {
    return new URL(value).origin;
  } catch {
    return undefined;
  }
}

export interface PolicySettings extends WebFontSettings {
  VITE_API_BASE_URL?: string;
  VITE_UPLOADS_BASE_URL?: string;
}

/**
 * The hashes ("'sha256-…'") of the page's inline scripts, the only inline code the policy lets
 * run: the document's own start script, exactly as it stands in the built page.
 */
export function inlineScriptHashes(html: string): string[] {
  const hashes: string[] = [];
  for (const [, attributes, body] of html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/gi)) {
    if (/\ssrc\s*=/i.test(attributes) || body.trim() === '') continue;
    hashes.push(`'sha256-${createHash('sha256').update(body, 'utf8').digest('base64')}'`);
  }
  return hashes;
}

export function contentSecurityPolicy(settings: PolicySettings, scriptHashes: readonly string[] = []): string {
  const api = originOf(settings.VITE_API_BASE_URL);
  // Files come from their own host, else from the API's origin (as the client resolves them).
  const uploads = originOf(settings.VITE_UPLOADS_BASE_URL) ?? api;
  const fonts = webFontOrigins(settings);
  const own = (...extra: (string | undefined)[]) =>
    ["'self'", ...new Set(extra.filter((value): value is string => Boolean(value)))].join(' ');
  const directives: [string, string][] = [
    ['default-src', "'self'"],
    ['script-src', ["'self'", ...scriptHashes].join(' ')],
    // Server-made receipts are drawn in sandboxed frames with their own style blocks; the
    // web-font service's style sheet and its font files.
    ['style-src', own("'unsafe-inline'", fonts.style)],
    // Stored files, and images the API serves itself (the phone app's QR image).
    ['img-src', own(uploads, api, 'data:', 'blob:')],
    ['font-src', own(fonts.files, 'data:')],
    ['connect-src', own(api, uploads)],
    ['media-src', own(uploads)],
    // Sandboxed frames for server HTML (receipts, agreements, reports) and stored documents.
    ['frame-src', own(uploads, 'blob:', 'data:')],
    ['worker-src', "'self'"],
    ['manifest-src', "'self'"],
    ['object-src', "'none'"],
    ['base-uri', "'self'"],
  ];
  return directives.map(([name, value]) => `${name} ${value}`).join('; ');
}

/** Writes the policy into the built page's head, first thing after the character set. */
export function contentSecurityPolicyPlugin(settings: PolicySettings): Plugin {
  return {
    name: 'quivera-content-security-policy',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const policy = contentSecurityPolicy(settings, inlineScriptHashes(html));
        const meta = `<meta http-equiv="Content-Security-Policy" content="${policy}" />`;
        return html.replace(/(<meta charset="[^"]*"\s*\/?>)/i, `$1\n    ${meta}`);
      },
    },
  };
}
