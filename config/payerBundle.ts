/**
 * The payer's own bundle: the pay page and the payment status page built a second time from
 * the app's own source (src/sales/paymentLinks/payerBundle.ts), on Preact's React-compatible
 * runtime (`react` and `react-dom` stand for `preact/compat` in this build alone), with a style
 * sheet of their own that holds the rules of the classes their modules use and nothing more.
 * A payer's phone on a fair's weak network then waits for a third of the script and a fraction
 * of the app's style sheet before the page's first word is drawn.
 *
 * The production build makes it beside the app's own (config/documentStart.ts writes its files
 * into the build and names them in the page document); the dev server and the unit tests draw
 * the payer's pages with React and the app's style sheet.
 */
import { readFile } from 'node:fs/promises';
import { dirname, extname, sep } from 'node:path';
import { compile, optimize } from '@tailwindcss/node';
import { Scanner } from '@tailwindcss/oxide';
import { build, type Plugin, type Rolldown } from 'vite';
import type { PayerBundle } from './documentStart.ts';

/** React's modules, as the payer's bundle resolves them. */
export const REACT_COMPATIBLE_RUNTIME = [
  { find: /^react$/, replacement: 'preact/compat' },
  { find: /^react-dom$/, replacement: 'preact/compat' },
  { find: /^react-dom\/client$/, replacement: 'preact/compat/client' },
  { find: /^react\/jsx-(dev-)?runtime$/, replacement: 'preact/jsx-runtime' },
];

export interface PayerBundleOptions {
  /** The project root. */
  root: string;
  /** The build's mode, for the same `VITE_` settings as the app's build. */
  mode: string;
  /** The bundle's entry module, a path from the root. */
  entry: string;
}

const SET_ASIDE = '\0payer-style-sheet:';

/**
 * The rules of the style sheets `sheets` (Tailwind CSS sources, such as src/index.css) that the
 * classes written in `sourceFiles` use: the same sheets the app compiles against all of its own
 * files, here compiled against these files only.
 */
export async function styleSheetFor(sheets: readonly string[], sourceFiles: readonly string[]): Promise<string> {
  const contents = await Promise.all(
    sourceFiles.map(async (file) => ({ content: await readFile(file, 'utf8'), extension: extname(file).slice(1) })),
  );
  const candidates = new Scanner({}).scanFiles(contents);
  const parts: string[] = [];
  for (const sheet of sheets) {
    const compiler = await compile(await readFile(sheet, 'utf8'), {
      base: dirname(sheet),
      onDependency: () => undefined,
    });
    parts.push(compiler.build(candidates));
  }
  return optimize(parts.join('\n'), { minify: true }).code;
}

/** The project's own source files among a chunk's modules: what a class name can be written in. */
function sourceFilesOf(root: string, chunks: readonly Rolldown.OutputChunk[]): string[] {
  const files = new Set<string>();
  for (const chunk of chunks) {
    for (const id of chunk.moduleIds) {
      if (id.startsWith(root + sep) && !id.includes(`${sep}node_modules${sep}`) && /\.[jt]sx?$/.test(id)) {
        files.add(id);
      }
    }
  }
  return [...files].sort();
}

/**
 * Takes every style sheet the bundle's modules import out of the module graph, and writes the
 * bundle's own style sheet ("assets/payer-[hash].css") from them once the graph is complete.
 */
function ownStyleSheet(root: string): Plugin {
  const sheets: string[] = [];
  return {
    name: 'quivera-payer-style-sheet',
    enforce: 'pre',
    async resolveId(source, importer) {
      if (!/\.css(\?|$)/.test(source)) return null;
      const resolved = await this.resolve(source, importer, { skipSelf: true });
      if (!resolved) return null;
      if (!sheets.includes(resolved.id)) sheets.push(resolved.id);
      return `${SET_ASIDE}${sheets.indexOf(resolved.id)}`;
    },
    load(id) {
      return id.startsWith(SET_ASIDE) ? 'export {};' : null;
    },
    async generateBundle(_output, bundle) {
      const chunks = Object.values(bundle).filter((item) => item.type === 'chunk');
      const source = await styleSheetFor(sheets, sourceFilesOf(root, chunks));
      this.emitFile({ type: 'asset', name: 'payer.css', source });
    },
  };
}

/** Builds the payer's bundle in memory: its files, to be written into the app's build. */
export async function buildPayerBundle({ root, mode, entry }: PayerBundleOptions): Promise<PayerBundle> {
  const result = await build({
    configFile: false,
    root,
    mode,
    base: '/',
    logLevel: 'warn',
    publicDir: false,
    resolve: { alias: REACT_COMPATIBLE_RUNTIME },
    oxc: { jsx: { runtime: 'automatic', importSource: 'react' } },
    plugins: [ownStyleSheet(root)],
    build: {
      write: false,
      copyPublicDir: false,
      modulePreload: false,
      sourcemap: false,
      reportCompressedSize: false,
      rolldownOptions: {
        input: `${root}/${entry}`,
        // The entry exports nothing: importing it starts the page.
        preserveEntrySignatures: false,
        // The entry takes both pages into its file on purpose, which their loaders import apart.
        checks: { ineffectiveDynamicImport: false },
        output: {
          entryFileNames: 'assets/payer-[hash].js',
          chunkFileNames: 'assets/payer-[name]-[hash].js',
          assetFileNames: 'assets/[name]-[hash][extname]',
          // Whatever the page needs before it draws is one file; code it never loads on its own
          // (the signed-in client, which a payer's page does not reach) stays in files apart.
          codeSplitting: { groups: [{ name: 'payer', tags: ['$initial'] }] },
        },
      },
    },
  });
  const outputs = (Array.isArray(result) ? result : [result]) as Rolldown.RolldownOutput[];
  const items = outputs.flatMap((output) => output.output);
  const chunks = items.filter((item) => item.type === 'chunk');
  const entryChunk = chunks.find((chunk) => chunk.isEntry);
  const style = items.find((item) => item.type === 'asset' && item.fileName.endsWith('.css'));
  if (!entryChunk || !style) throw new Error('payer bundle: the build made no entry or no style sheet');

  return {
    files: items.map((item) => ({ fileName: item.fileName, source: item.type === 'chunk' ? item.code : item.source })),
    entry: entryChunk.fileName,
    style: style.fileName,
    chunks: chunks.map((chunk) => ({
      fileName: chunk.fileName,
      isEntry: false,
      imports: chunk.imports,
      facadeModuleId: chunk.facadeModuleId,
      moduleIds: chunk.moduleIds,
      css: [],
    })),
  };
}
