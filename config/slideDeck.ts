/**
 * The slide-deck page (public/velantis/index.html) names what the build decides by
 * placeholders: the web-font hosts, the contact details on its last slide, a version of its
 * script and style files, and the "Download video" link, which is drawn only when the recording
 * public/velantis/quivera-velantis.mp4 is there. Its Content-Security-Policy, a narrow one of
 * its own, goes into its head. The version goes into the files' addresses so
 * that a browser or the service worker, which keeps such files once fetched, takes the new ones
 * after an update.
 */
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { policyMeta, slideDeckPolicy } from './contentSecurityPolicy.ts';
import { escapeHtml, type ContactDetails } from './mailSignatures.ts';
import { fillWebFontOrigins, type WebFontOrigins } from './webFonts.ts';

export const DECK_FOLDER = 'velantis';
export const DECK_VIDEO = 'quivera-velantis.mp4';
export const DECK_VIDEO_NAME = 'Quivera x Velantis.mp4';
export const DOWNLOAD_PLACEHOLDER = '<!--DECK_DOWNLOAD-->';
const CHARSET = /(<meta charset="[^"]*"\s*\/?>)/i;

export interface DeckInputs {
  details: ContactDetails;
  fonts: WebFontOrigins;
  /** A short hash of the deck's own files. */
  version: string;
  /** Whether the recording is served beside the page. */
  hasVideo: boolean;
}

/** A hash of every file of the deck's folder but the page itself and the recording. */
export function deckVersion(folder: string): string {
  const hash = createHash('sha256');
  const visit = (dir: string, prefix: string) => {
    for (const name of readdirSync(dir).sort()) {
      const path = join(dir, name);
      const relative = `${prefix}${name}`;
      if (statSync(path).isDirectory()) visit(path, `${relative}/`);
      else if (relative !== 'index.html' && relative !== DECK_VIDEO) hash.update(relative).update(readFileSync(path));
    }
  };
  visit(folder, '');
  return hash.digest('hex').slice(0, 12);
}

export function fillSlideDeck(template: string, inputs: DeckInputs): string {
  const { details } = inputs;
  const values: Record<string, string> = {
    '%DECK_VERSION%': inputs.version,
    '%DECK_CONTACT_NAME%': escapeHtml(details.name),
    '%DECK_CONTACT_PHONE%': escapeHtml(details.phone),
    '%DECK_CONTACT_EMAIL%': escapeHtml(details.email),
    '%DECK_WEB_ADDRESS%': escapeHtml(details.siteAddress),
    '%DECK_WEB_HOST%': escapeHtml(details.siteDomain),
  };
  let html = fillWebFontOrigins(template, inputs.fonts);
  if (!CHARSET.test(html)) throw new Error('slide deck: the page no longer names its character set');
  html = html.replace(CHARSET, `$1\n    ${policyMeta(slideDeckPolicy(inputs.fonts))}`);
  for (const [placeholder, value] of Object.entries(values)) {
    if (!html.includes(placeholder)) throw new Error(`slide deck: the page no longer has ${placeholder}`);
    html = html.replaceAll(placeholder, value);
  }
  if (!html.includes(DOWNLOAD_PLACEHOLDER)) throw new Error('slide deck: the page no longer has its download place');
  const download = inputs.hasVideo
    ? `<a id="dl" href="/${DECK_FOLDER}/${DECK_VIDEO}" download="${DECK_VIDEO_NAME}">Download video</a>`
    : '';
  html = html.replace(DOWNLOAD_PLACEHOLDER, download);
  const left = /%[A-Z_]+%/.exec(html);
  if (left) throw new Error(`slide deck: ${left[0]} is not filled in`);
  return html;
}
