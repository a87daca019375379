/**
 * Fills in, when the client is built, what the page document's start script (the script
 * "qv-document-start" in index.html) needs: the API root, the payer's bundle (its code files,
 * entry first, and its style sheet), which a payer's page fetches while asking for its link,
 * and the files the app's start-up needs, which every other address fetches at once. The
 * script's text stays as written (the Content-Security-Policy allows it by its hash); only its
 * data attributes change. The payer's bundle is built beside the app's (config/payerBundle.ts)
 * and its files are written into the same build.
 *
 * It also writes ".vite/chunks.json": the source modules in every code file, by file name,
 * which the size check (scripts/check-size.mjs) reads to tell what each page downloads.
 */
import { relative, resolve } from 'node:path';
import type { Plugin } from 'vite';

export interface DocumentStartOptions {
  /** The project root, for the module paths of the report. */
  root: string;
  /** The build's public base ("/"). */
  base: string;
  /** The build setting the client reads its API root from (VITE_API_BASE_URL). */
  apiBaseUrl: string | undefined;
  /** The app's start-up module, relative to the root: what it needs is fetched early. */
  appStart: string;
  /** Builds the payer's bundle; started with the app's build, awaited at its end. */
  payerBundle: () => Promise<PayerBundle>;
}

export interface ChunkFacts {
  fileName: string;
  isEntry: boolean;
  imports: string[];
  facadeModuleId: string | null;
  moduleIds: string[];
  /** The style sheets that come with the file. */
  css: string[];
}

/** The payer's bundle, built on its own: its files and what the page document needs of them. */
export interface PayerBundle {
  files: { fileName: string; source: string | Uint8Array }[];
  /** The file of the bundle's entry. */
  entry: string;
  /** The bundle's style sheet. */
  style: string;
  chunks: ChunkFacts[];
}

export const DOCUMENT_START_ID = 'qv-document-start';
export const CHUNK_REPORT = '.vite/chunks.json';

/** The API root as the client reads it (src/core/config.ts): trimmed, "/api" when unset, no trailing "/". */
export function apiRootOf(setting: string | undefined): string {
  return (setting?.trim() || '/api').replace(/\/+$/, '');
}

function escapeAttribute(value: string): string {
  return value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}

/** A code file and every file it imports statically, the file itself first. */
export function withImports(start: string, chunks: Map<string, ChunkFacts>): Set<string> {
  const seen = new Set<string>();
  const visit = (fileName: string) => {
    if (seen.has(fileName)) return;
    seen.add(fileName);
    for (const next of chunks.get(fileName)?.imports ?? []) visit(next);
  };
  visit(start);
  return seen;
}

/**
 * The files to fetch early for each kind of address: the file of the start module (the one it
 * starts, else the one holding it) and what that file imports, with their style sheets, less
 * the entry and what the entry imports (the document loads those anyway).
 */
export function earlyFiles(
  chunks: readonly ChunkFacts[],
  startModules: Record<string, string>,
  base: string,
): Record<string, string> {
  const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const loaded = new Set<string>();
  for (const entry of chunks.filter((chunk) => chunk.isEntry)) {
    for (const fileName of withImports(entry.fileName, byName)) loaded.add(fileName);
  }
  const files: Record<string, string> = {};
  for (const [kind, moduleId] of Object.entries(startModules)) {
    const start =
      chunks.find((chunk) => chunk.facadeModuleId === moduleId) ??
      chunks.find((chunk) => chunk.moduleIds.includes(moduleId));
    if (!start) throw new Error(`document start: no code file holds ${moduleId}`);
    const needed = [...withImports(start.fileName, byName)].filter((fileName) => !loaded.has(fileName));
    const sheets = needed.flatMap((fileName) => byName.get(fileName)?.css ?? []);
    files[kind] = [...new Set([...needed, ...sheets])]
      .sort()
      .map((fileName) => `${base}${fileName}`)
      .join(' ');
  }
  return files;
}

/** The start script's opening tag with its data attributes filled in. */
export function fillDocumentStart(html: string, values: Record<string, string>): string {
  const tag = new RegExp(`<script id="${DOCUMENT_START_ID}"[^>]*>`);
  if (!tag.test(html)) throw new Error(`document start: index.html has no script "${DOCUMENT_START_ID}"`);
  const attributes = Object.entries(values)
    .map(([name, value]) => ` data-${name}="${escapeAttribute(value)}"`)
    .join('');
  return html.replace(tag, `<script id="${DOCUMENT_START_ID}"${attributes}>`);
}

export function documentStartFiles(options: DocumentStartOptions): Plugin {
  const moduleOf = (path: string) => resolve(options.root, path);
  const projectPath = (id: string) => relative(options.root, id).split('\\').join('/');
  let payerBundle: Promise<PayerBundle> | undefined;
  return {
    name: 'quivera-document-start',
    apply: 'build',
    buildStart() {
      payerBundle = options.payerBundle();
      // Awaited at the end of the build; a failure meanwhile is not left unheard.
      payerBundle.catch(() => undefined);
    },
    async generateBundle(_output, bundle) {
      const payer = await (payerBundle ?? options.payerBundle());
      for (const file of payer.files) this.emitFile({ type: 'asset', fileName: file.fileName, source: file.source });
      const chunks: ChunkFacts[] = [];
      for (const item of Object.values(bundle)) {
        if (item.type !== 'chunk') continue;
        chunks.push({
          fileName: item.fileName,
          isEntry: item.isEntry,
          imports: item.imports,
          facadeModuleId: item.facadeModuleId,
          moduleIds: item.moduleIds,
          css: [...(item.viteMetadata?.importedCss ?? [])],
        });
      }
      const page = bundle['index.html'];
      if (page?.type === 'asset' && typeof page.source === 'string') {
        const files = earlyFiles(chunks, { app: moduleOf(options.appStart) }, options.base);
        const payerFiles = withImports(payer.entry, new Map(payer.chunks.map((chunk) => [chunk.fileName, chunk])));
        page.source = fillDocumentStart(page.source, {
          api: apiRootOf(options.apiBaseUrl),
          payer: [...payerFiles].map((fileName) => `${options.base}${fileName}`).join(' '),
          'payer-style': `${options.base}${payer.style}`,
          ...files,
        });
      }
      const report = Object.fromEntries(
        [...chunks, ...payer.chunks].map((chunk) => [
          chunk.fileName,
          chunk.moduleIds.map((id) => projectPath(id.replace(/^\0/, ''))),
        ]),
      );
      this.emitFile({ type: 'asset', fileName: CHUNK_REPORT, source: `${JSON.stringify(report, null, 1)}\n` });
    },
  };
}
