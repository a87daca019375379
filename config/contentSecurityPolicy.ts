/**
 * The Content-Security-Policy of the production page, written into its index.html when the
 * client is built (the dev server leaves it out). The API and the file host may live on other
 * origins than the page; their origins come from the same build settings the client reads. The
 * web-font service's two hosts come from the settings the page's head is built with
 * (config/webFonts.ts). The slide deck and the mail signatures' preview pages, pages of their
 * own beside the client, get narrower policies of their own. What a policy in the page cannot
 * say (frame-ancestors) is the host's to send: see the README's notes on hosting.
 */
import { createHash } from 'node:crypto';
import type { Plugin } from 'vite';
import { webFontOrigins, type WebFontOrigins, type WebFontSettings } from './webFonts.ts';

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
    // Sandboxed frames for server HTML (receipts, agreements, reports) and stored documents,
    // which open as copies of fixed type (blob:).
    ['frame-src', own(uploads, 'blob:')],
    ['worker-src', "'self'"],
    ['manifest-src', "'self'"],
    ['object-src', "'none'"],
    ['base-uri', "'self'"],
    // Every form of the app is sent by its own code; the gateway's page is a page of its own.
    ['form-action', "'self'"],
  ];
  return written(directives);
}

function written(directives: readonly [string, string][]): string {
  return directives.map(([name, value]) => `${name} ${value}`).join('; ');
}

/**
 * The slide deck's own policy (public/velantis/): its script, style sheets and pictures from
 * this origin, the web-font service, and nothing else: no requests, no forms, no plug-ins. Its
 * animation frames are inline documents, which run under the same policy; they write style
 * blocks of their own.
 */
export function slideDeckPolicy(fonts: WebFontOrigins): string {
  return written([
    ['default-src', "'none'"],
    ['script-src', "'self'"],
    ['style-src', `'self' 'unsafe-inline' ${fonts.style}`],
    ['font-src', fonts.files],
    ['img-src', "'self'"],
    ['media-src', "'self'"],
    ['object-src', "'none'"],
    ['base-uri', "'none'"],
    ['form-action', "'none'"],
  ]);
}

/**
 * A mail signature's preview page: inline styles and its pictures, which lie under "/sig/" on
 * the public web address, and nothing else.
 */
export function signaturePreviewPolicy(siteAddress: string): string {
  return written([
    ['default-src', "'none'"],
    ['img-src', own(originOf(siteAddress))],
    ['style-src', "'unsafe-inline'"],
    ['base-uri', "'none'"],
    ['form-action', "'none'"],
  ]);
}

/** The meta element that gives a page its policy, for the head, first thing after the character set. */
export function policyMeta(policy: string): string {
  return `<meta http-equiv="Content-Security-Policy" content="${policy}" />`;
}

function own(...extra: (string | undefined)[]): string {
  return ["'self'", ...new Set(extra.filter((value): value is string => Boolean(value)))].join(' ');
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
        return html.replace(/(<meta charset="[^"]*"\s*\/?>)/i, `$1\n    ${policyMeta(policy)}`);
      },
    },
  };
}
