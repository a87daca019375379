// Checks the JavaScript budgets of the production build: what the public pay page and the
// sign-in page make the browser download, gzip-compressed, every chunk counted once.
//
//   node scripts/check-size.mjs            (measures dist/, or BUILD_OUT_DIR when set)
//
// A page loads: the entry chunk of index.html with its static imports; the components that the
// entry creates lazily and unconditionally, which render on every route (the toast area); and the
// page's own lazily loaded route chunk with its static imports. Static imports are followed through
// every chunk. Sizes are gzip level 9 per file, in kB of 1000 bytes (as Vite prints them).
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

const budgets = [
  { path: '/pay/:token', module: 'PublicPayPage', limitKb: 110 },
  { path: '/login', module: 'LoginPage', limitKb: 130 },
];

const outDir = resolve(process.env.BUILD_OUT_DIR || 'dist');
const assetsDir = join(outDir, 'assets');

function fail(message) {
  console.error(`check-size: ${message}`);
  process.exit(1);
}

if (!existsSync(join(outDir, 'index.html')) || !existsSync(assetsDir)) {
  fail(`no production build in ${outDir} (run the build first, or set BUILD_OUT_DIR)`);
}

const chunkNames = readdirSync(assetsDir).filter((name) => name.endsWith('.js'));
const sources = new Map();
function source(name) {
  if (!sources.has(name)) {
    const file = join(assetsDir, name);
    if (!existsSync(file)) fail(`chunk ${name} is referenced but missing from ${assetsDir}`);
    sources.set(name, readFileSync(file, 'utf8'));
  }
  return sources.get(name);
}

const gzipSizes = new Map();
function gzipSize(name) {
  if (!gzipSizes.has(name)) gzipSizes.set(name, gzipSync(source(name), { level: 9 }).length);
  return gzipSizes.get(name);
}

/** A chunk referenced as "./x.js", "/assets/x.js" or "assets/x.js" → "x.js". */
function chunkOf(reference) {
  const name = reference.split('/').pop();
  return chunkNames.includes(name) ? name : null;
}

// `import{a}from"./x.js"`, `import"./x.js"`, `export{a}from"./x.js"`; never `import("./x.js")`.
const STATIC_IMPORT = /(?:^|[;\n}])\s*(?:import|export)\s*(?:[\w$*{}\s,]*?from\s*)?["'`]([^"'`]+\.js)["'`]/g;
// `X=lazy(()=>import("./x.js"))`, also as `React.lazy` and with Vite's preload helper in between:
// a lazy component assigned unconditionally. One created behind a condition
// (`X=isNativeApp?lazy(...):...`) is not counted, since it need not load on the web.
const LAZY_IMPORT =
  /=\s*(?:\(0,\s*)?(?:[\w$]+\.)?lazy\)?\(\s*\(\)\s*=>\s*(?:[\w$.]+\(\s*\(\)\s*=>\s*)?import\(\s*["'`]([^"'`]+\.js)["'`]\s*\)/g;
// Route chunks are named after their screen modules.
const SCREEN_CHUNK = /(?:Page|Route)-[\w-]+\.js$/;

function staticImports(name) {
  const found = [];
  for (const match of source(name).matchAll(STATIC_IMPORT)) {
    const target = chunkOf(match[1]);
    if (target && target !== name) found.push(target);
  }
  return found;
}

function withStaticImports(roots) {
  const seen = new Set();
  const queue = [...roots];
  while (queue.length > 0) {
    const name = queue.shift();
    if (seen.has(name)) continue;
    seen.add(name);
    queue.push(...staticImports(name));
  }
  return seen;
}

const html = readFileSync(join(outDir, 'index.html'), 'utf8');
const entryRefs = [
  ...[...html.matchAll(/<script\b[^>]*\btype=["']module["'][^>]*\bsrc=["']([^"']+)["']/g)].map((m) => m[1]),
  ...[...html.matchAll(/<link\b[^>]*\brel=["']modulepreload["'][^>]*\bhref=["']([^"']+)["']/g)].map((m) => m[1]),
];
const entryChunks = entryRefs.map(chunkOf).filter(Boolean);
if (entryChunks.length === 0) fail('index.html names no module script of the build');

const entryClosure = withStaticImports(entryChunks);
const shellRoots = new Set();
for (const name of entryClosure) {
  for (const match of source(name).matchAll(LAZY_IMPORT)) {
    const target = chunkOf(match[1]);
    if (target && !SCREEN_CHUNK.test(target)) shellRoots.add(target);
  }
}
const shellClosure = withStaticImports([...shellRoots]);

const kb = (bytes) => (bytes / 1000).toFixed(2);
let failed = false;

for (const budget of budgets) {
  const pattern = new RegExp(`^${budget.module}-[\\w-]+\\.js$`);
  const routeChunk = chunkNames.find((name) => pattern.test(name));
  if (!routeChunk) {
    console.error(`check-size: no chunk of ${budget.module} in the build; it must be loaded lazily by its route`);
    failed = true;
    continue;
  }
  const routeClosure = withStaticImports([routeChunk]);
  const groups = [
    ['entry', entryClosure],
    ['every route', shellClosure],
    ['route', routeClosure],
  ];
  const counted = new Set();
  const lines = [];
  for (const [group, chunks] of groups) {
    for (const name of [...chunks].sort()) {
      if (counted.has(name)) continue;
      counted.add(name);
      lines.push({ group, name, bytes: gzipSize(name) });
    }
  }
  const total = lines.reduce((sum, line) => sum + line.bytes, 0);
  const over = total > budget.limitKb * 1000;
  if (over) failed = true;
  console.log(`${budget.path}: ${kb(total)} kB gzip of ${budget.limitKb} kB ${over ? 'OVER BUDGET' : 'ok'}`);
  for (const line of lines.sort((a, b) => b.bytes - a.bytes)) {
    console.log(`  ${kb(line.bytes).padStart(8)} kB  ${line.group.padEnd(11)}  ${line.name}`);
  }
}

process.exit(failed ? 1 : 0);
