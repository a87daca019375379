/**
 * The files served beside the client under "/velantis/" (the slide deck) and "/sig/" (the mail
 * signatures): written into the build from the build settings, served the same way by the dev
 * server, and answered by the dev server and `vite preview` with their own files or a 404,
 * never with the client's host page (which the single-page fallback gives every unknown path).
 * A real host needs the same rule (see the README's notes on hosting).
 */
import { existsSync, readFileSync, statSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { join, normalize, resolve } from 'node:path';
import type { Plugin } from 'vite';
import {
  contactDetails,
  signatureFiles,
  SIGNATURE_FOLDER,
  type ContactDetails,
  type ContactSettings,
} from './mailSignatures.ts';
import { DECK_FOLDER, DECK_VIDEO, deckVersion, fillSlideDeck } from './slideDeck.ts';
import { webFontOrigins, type WebFontSettings } from './webFonts.ts';

type Next = (error?: unknown) => void;
type Middleware = (req: IncomingMessage, res: ServerResponse, next: Next) => void;

const OWN_FOLDERS = [`/${DECK_FOLDER}/`, `/${SIGNATURE_FOLDER}/`];

/** A request path without its query, decoded; undefined when it cannot be read or climbs out. */
function pathOf(url: string | undefined): string | undefined {
  let path: string;
  try {
    path = decodeURIComponent((url ?? '').split(/[?#]/, 1)[0]);
  } catch {
    return undefined;
  }
  if (path.includes('\0') || path.split('/').includes('..')) return undefined;
  return path;
}

function notFound(res: ServerResponse): void {
  res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8', 'Cache-Control': 'no-cache' });
  res.end('Not found');
}

/**
 * "/velantis" goes to "/velantis/"; a path in one of the two folders passes on when `exists`
 * knows it, and is answered 404 otherwise. Every other path passes on untouched.
 */
export function ownFilesRule(exists: (path: string) => boolean): Middleware {
  return (req, res, next) => {
    const raw = (req.url ?? '').split(/[?#]/, 1)[0];
    const path = pathOf(req.url);
    const inFolder = OWN_FOLDERS.some((folder) => raw.startsWith(folder) || path?.startsWith(folder));
    if (path === `/${SIGNATURE_FOLDER}`) {
      notFound(res);
      return;
    }
    if (path === `/${DECK_FOLDER}`) {
      const query = (req.url ?? '').slice((req.url ?? '').split('?', 1)[0].length);
      res.writeHead(301, { Location: `${path}/${query}` });
      res.end();
      return;
    }
    if (!inFolder) {
      next();
      return;
    }
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { Allow: 'GET, HEAD' });
      res.end();
      return;
    }
    if (path !== undefined && exists(path)) next();
    else notFound(res);
  };
}

/** Whether `folder` holds the file of `path` (a folder's path: its index.html). */
export function fileIn(folder: string, path: string): boolean {
  const base = resolve(folder);
  const file = resolve(base, `.${normalize(path.endsWith('/') ? `${path}index.html` : path)}`);
  if (!file.startsWith(`${base}/`)) return false;
  return existsSync(file) && statSync(file).isFile();
}

export interface SiteFiles {
  /** Every generated file, by its path from the site root ("sig/…", "velantis/index.html"). */
  files(): Map<string, string | Buffer>;
}

export function siteFiles(
  details: ContactDetails,
  settings: WebFontSettings,
  root: string,
  publicDir: string,
): SiteFiles {
  const fonts = webFontOrigins(settings);
  return {
    files() {
      const files = new Map<string, string | Buffer>();
      for (const [name, html] of signatureFiles(details)) files.set(`${SIGNATURE_FOLDER}/${name}`, html);
      const photoPath = resolve(root, details.photoFile);
      let photo: Buffer;
      try {
        photo = readFileSync(photoPath);
      } catch {
        throw new Error(`VITE_CONTACT_PHOTO: cannot read "${details.photoFile}"`);
      }
      if (photo[0] !== 0xff || photo[1] !== 0xd8)
        throw new Error(`VITE_CONTACT_PHOTO: "${details.photoFile}" is no JPEG`);
      files.set(`${SIGNATURE_FOLDER}/${details.slug}.jpg`, photo);
      const deck = join(publicDir, DECK_FOLDER);
      const template = readFileSync(join(deck, 'index.html'), 'utf8');
      files.set(
        `${DECK_FOLDER}/index.html`,
        fillSlideDeck(template, {
          details,
          fonts,
          version: deckVersion(deck),
          hasVideo: existsSync(join(deck, DECK_VIDEO)),
        }),
      );
      return files;
    },
  };
}

const TYPES: Record<string, string> = {
  html: 'text/html; charset=utf-8',
  jpg: 'image/jpeg',
};

/** The dev server: the generated files from memory, then the public folder's, else a 404. */
export function devSiteMiddleware(site: SiteFiles, publicDir: string): Middleware {
  const rule = ownFilesRule((path) => generated(path) !== undefined || fileIn(publicDir, path));
  function generated(path: string): string | Buffer | undefined {
    const key = (path.endsWith('/') ? `${path}index.html` : path).slice(1);
    return site.files().get(key);
  }
  return (req, res, next) =>
    rule(req, res, () => {
      const path = pathOf(req.url);
      const body = path === undefined ? undefined : generated(path);
      if (body === undefined || path === undefined) {
        next();
        return;
      }
      const type =
        TYPES[(path.endsWith('/') ? 'index.html' : path).split('.').pop() ?? ''] ?? 'application/octet-stream';
      res.writeHead(200, {
        'Content-Type': type,
        'Cache-Control': 'no-cache',
        'Content-Length': Buffer.byteLength(body),
      });
      res.end(req.method === 'HEAD' ? undefined : body);
    });
}

export function publicSiteFiles(settings: ContactSettings & WebFontSettings): Plugin {
  const details = contactDetails(settings);
  let site: SiteFiles | undefined;
  let publicDir = '';
  return {
    name: 'quivera-public-site-files',
    configResolved(config) {
      publicDir = config.publicDir;
      site = siteFiles(details, settings, config.root, config.publicDir);
    },
    generateBundle() {
      for (const [fileName, source] of site?.files() ?? []) this.emitFile({ type: 'asset', fileName, source });
    },
    configureServer(server) {
      if (site) server.middlewares.use(devSiteMiddleware(site, publicDir));
    },
    configurePreviewServer(server) {
      const { root, build } = server.config;
      const outDir = resolve(root, build.outDir);
      server.middlewares.use(ownFilesRule((path) => fileIn(outDir, path)));
    },
  };
}
