/**
 * Fills in, when the client is built, what the page document's start script (the script
 * "qv-document-start" in index.html) needs: the API root, and the code files each kind of
 * address fetches at once, so that a payer's page asks for its link and its own code while the
 * entry is still on its way. The script's text stays as written (the Content-Security-Policy
 * allows it by its hash); only its data attributes change.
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
  /** The module of each kind of address, relative to the root: what it needs is fetched early. */
  starts: { pay: string; status: string; app: string };
}

export const DOCUMENT_START_ID = 'qv-document-start';
export const CHUNK_REPORT = '.vite/chunks.json';

/** The API root as the client reads it (src/core/config.ts): trimmed, "/api" when unset, no trailing "/". */
export function apiRootOf(setting: string | undefined): string {
  return (setting?.trim() || '/api').replace(/\/+$/, '');
}

interface ChunkFacts {
  fileName: string;
  isEntry: boolean;
  imports: string[];
  facadeModuleId: string | null;
  moduleIds: string[];
}

function escapeAttribute(value: string): string {
  return value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}

/** A code file and every file it imports statically, in no particular order. */
function withImports(start: string, chunks: Map<string, ChunkFacts>): Set<string> {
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
 * starts, else the one holding it) and what that file imports, less the entry and what the entry imports (the document loads those anyway).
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
    files[kind] = [...withImports(start.fileName, byName)]
      .filter((fileName) => !loaded.has(fileName))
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
  return {
    name: 'quivera-document-start',
    apply: 'build',
    generateBundle(_output, bundle) {
      const chunks: ChunkFacts[] = [];
      for (const item of Object.values(bundle)) {
        if (item.type !== 'chunk') continue;
        chunks.push({
          fileName: item.fileName,
          isEntry: item.isEntry,
          imports: item.imports,
          facadeModuleId: item.facadeModuleId,
          moduleIds: item.moduleIds,
        });
      }
      const page = bundle['index.html'];
      if (page?.type === 'asset' && typeof page.source === 'string') {
        const files = earlyFiles(
          chunks,
          {
            pay: moduleOf(options.starts.pay),
            status: moduleOf(options.starts.status),
            app: moduleOf(options.starts.app),
          },
          options.base,
        );
        page.source = fillDocumentStart(page.source, { api: apiRootOf(options.apiBaseUrl), ...files });
      }
      const report = Object.fromEntries(
        chunks.map((chunk) => [chunk.fileName, chunk.moduleIds.map((id) => projectPath(id.replace(/^\0/, '')))]),
      );
      this.emitFile({ type: 'asset', fileName: CHUNK_REPORT, source: `${JSON.stringify(report, null, 1)}\n` });
    },
  };
}
