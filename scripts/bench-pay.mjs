// How fast a payer's page draws on a phone, against a static page of the same content, measured
// side by side in one run by Lighthouse (mobile, simulated throttling). Both pages are served
// as a host serves them: over HTTP/2 with TLS (a throwaway self-signed certificate made for the
// run with openssl), gzip-compressed, the built-in API behind the same origin. The static page
// is the payer's page itself, drawn once in Chromium and saved without its scripts: the same
// markup with its style sheets written in, nothing to run and nothing else to fetch first.
//
// For each page it prints, per run and as the median of the runs: the LCP, the performance
// score, the script downloaded (bytes on the wire, gzip) and the files fetched, then the ratio
// of the LCPs. The runs alternate between the two pages, each in a fresh Chromium.
//
//   npm run bench:pay                         builds into a temporary folder, then measures
//   SKIP_BUILD=1 BUILD_OUT_DIR=dist npm run bench:pay     measures an existing build
//   BENCH_RUNS=5 BENCH_PAGES=pay,status npm run bench:pay
//
// A measurement, not a test: it ends with status 1 only when a page misses its budget (LCP
// over 1.9 times the static page's, a score under 98, more than 40 kB of script).
/* global document, location */
import { execFileSync } from 'node:child_process';
import { createHash, X509Certificate } from 'node:crypto';
import { existsSync, mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { createSecureServer } from 'node:http2';
import { tmpdir } from 'node:os';
import { extname, join, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { launch } from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { preview } from 'vite';
import { CHROMIUM_FLAGS, measuredBuild } from './measuredBuild.mjs';

const LIMITS = { ratio: 1.9, score: 98, scriptKb: 40 };
const runs = Math.max(1, Number(process.env.BENCH_RUNS ?? 3));
const allPages = {
  pay: {
    name: 'pay page',
    path: '/pay/dmo-kwd-active-4f7a',
    drawn: (tab) => tab.getByRole('button', { name: 'Pay 12.500 KWD' }),
  },
  status: {
    name: 'payment status page',
    path: '/pay/dmo-kwd-active-4f7a/status?tap_id=chg_demo_captured',
    drawn: (tab) => tab.getByRole('heading', { name: 'Payment received' }),
  },
};
const pageKeys = (process.env.BENCH_PAGES ?? 'pay').split(',').filter(Boolean);
for (const key of pageKeys) {
  if (!allPages[key]) {
    console.error(`bench:pay: no page "${key}" (pages: ${Object.keys(allPages).join(', ')})`);
    process.exit(1);
  }
}

const { outDir, executablePath } = measuredBuild('bench:pay', 'quivera-bench-pay-build');

/** A certificate for 127.0.0.1 and localhost, valid for a day, and its key: made for this run only. */
function throwawayCertificate(folder) {
  const key = join(folder, 'key.pem');
  const cert = join(folder, 'cert.pem');
  try {
    execFileSync(
      'openssl',
      [
        'req',
        '-x509',
        '-newkey',
        'ec',
        '-pkeyopt',
        'ec_paramgen_curve:prime256v1',
        '-nodes',
        '-days',
        '1',
        '-subj',
        '/CN=localhost',
        '-addext',
        'subjectAltName=DNS:localhost,IP:127.0.0.1',
        '-keyout',
        key,
        '-out',
        cert,
      ],
      { stdio: 'pipe' },
    );
  } catch (failure) {
    const why = failure.code === 'ENOENT' ? 'openssl is not installed (on Debian: apt-get install openssl)' : failure;
    throw new Error(`bench:pay: could not make a certificate: ${why}`);
  }
  const pem = readFileSync(cert);
  // Chromium trusts this one certificate by its public key, and nothing else that is unknown.
  const spki = new X509Certificate(pem).publicKey.export({ type: 'spki', format: 'der' });
  return { key: readFileSync(key), cert: pem, spkiHash: createHash('sha256').update(spki).digest('base64') };
}

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webmanifest': 'application/manifest+json',
  '.woff2': 'font/woff2',
  '.mp4': 'video/mp4',
};
const COMPRESSED = /^(text\/|application\/(json|manifest\+json)|image\/svg)/;
// Headers of one HTTP/1.1 hop, which HTTP/2 does not carry.
const HOP_HEADERS = new Set(['connection', 'keep-alive', 'transfer-encoding', 'upgrade', 'proxy-connection', 'host']);

/**
 * The files of the build as a static host keeps them: answered whole, gzip-compressed where the
 * browser accepts it, hashed files cached for good; any other path is a client route and gets
 * index.html. "/api/" goes on to the built-in API; `extra` holds pages of the run's own.
 */
function staticHost(folder, apiOrigin, extra) {
  const stored = new Map();
  function fileAt(path) {
    if (extra.has(path)) return extra.get(path);
    if (stored.has(path)) return stored.get(path);
    const file = resolve(folder, `.${decodeURIComponent(path)}`);
    if (!file.startsWith(folder + sep) || !existsSync(file) || !statSync(file).isFile()) return null;
    const body = readFileSync(file);
    const type = TYPES[extname(file)] ?? (path === '/sw' ? TYPES['.js'] : 'application/octet-stream');
    const entry = { body, type, gzip: COMPRESSED.test(type) ? gzipSync(body, { level: 9 }) : null };
    stored.set(path, entry);
    return entry;
  }
  function proxy(req, res) {
    const headers = {};
    for (const [name, value] of Object.entries(req.headers)) {
      if (!name.startsWith(':') && !HOP_HEADERS.has(name)) headers[name] = value;
    }
    const upstream = httpRequest(`${apiOrigin}${req.url}`, { method: req.method, headers }, (answer) => {
      const back = {};
      for (const [name, value] of Object.entries(answer.headers)) if (!HOP_HEADERS.has(name)) back[name] = value;
      res.writeHead(answer.statusCode ?? 502, back);
      answer.pipe(res);
    });
    upstream.on('error', () => {
      if (!res.headersSent) res.writeHead(502);
      res.end();
    });
    req.pipe(upstream);
  }
  return (req, res) => {
    const path = (req.url ?? '/').split(/[?#]/, 1)[0];
    if (path === '/api' || path.startsWith('/api/')) return proxy(req, res);
    let entry = fileAt(path);
    const hashed = entry !== null && path.startsWith('/assets/');
    if (!entry) entry = fileAt('/index.html');
    const headers = {
      'content-type': entry.type,
      'cache-control': hashed ? 'public, max-age=31536000, immutable' : 'no-cache',
      vary: 'accept-encoding',
    };
    const gzip = entry.gzip && /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''));
    if (gzip) headers['content-encoding'] = 'gzip';
    res.writeHead(200, headers);
    res.end(req.method === 'HEAD' ? undefined : gzip ? entry.gzip : entry.body);
  };
}

const chromeFlags = ['--headless=new', ...CHROMIUM_FLAGS];
// Chromium refuses to start as root with its sandbox; the project's users are not root.
if (process.getuid?.() === 0) chromeFlags.push('--no-sandbox');

/**
 * The page as drawn in Chromium, saved as a static page of the same content: no scripts, its own
 * style sheets written into the page, and nothing from another origin (the web-font service,
 * out of reach here, which a static page need not wait for).
 */
async function staticCopyOf(origin, page, spkiHash) {
  const browser = await chromium.launch({
    executablePath,
    args: [...chromeFlags.slice(1), `--ignore-certificate-errors-spki-list=${spkiHash}`],
  });
  try {
    const tab = await browser.newPage({ viewport: { width: 412, height: 823 } });
    await tab.goto(`${origin}${page.path}`);
    await page.drawn(tab).waitFor();
    const html = await tab.evaluate(async () => {
      const copy = document.documentElement.cloneNode(true);
      for (const node of copy.querySelectorAll('script, link[rel="modulepreload"], link[rel="preload"]')) {
        node.remove();
      }
      for (const link of copy.querySelectorAll('link[rel="stylesheet"]')) {
        const address = new URL(link.getAttribute('href') ?? '', location.href);
        if (address.origin !== location.origin) {
          link.remove();
          continue;
        }
        const style = document.createElement('style');
        style.textContent = await (await fetch(address)).text();
        link.replaceWith(style);
      }
      return `<!doctype html>\n${copy.outerHTML}`;
    });
    const body = Buffer.from(html);
    return { body, type: TYPES['.html'], gzip: gzipSync(body, { level: 9 }) };
  } finally {
    await browser.close();
  }
}

/** One Lighthouse run of `url` in a fresh Chromium: its LCP, score, script bytes and files. */
async function measure(url, spkiHash) {
  const chrome = await launch({
    chromePath: executablePath,
    chromeFlags: [...chromeFlags, `--ignore-certificate-errors-spki-list=${spkiHash}`],
    logLevel: 'silent',
  });
  try {
    const result = await lighthouse(url, { port: chrome.port, logLevel: 'error', onlyCategories: ['performance'] });
    const lhr = result?.lhr;
    if (!lhr || lhr.runtimeError) throw new Error(`Lighthouse failed on ${url}: ${lhr?.runtimeError?.message}`);
    const requests = lhr.audits['network-requests']?.details?.items ?? [];
    const own = requests.filter((item) => new URL(item.url).origin === new URL(url).origin);
    return {
      lcp: lhr.audits['largest-contentful-paint'].numericValue,
      fcp: lhr.audits['first-contentful-paint'].numericValue,
      cls: lhr.audits['cumulative-layout-shift'].numericValue,
      tbt: lhr.audits['total-blocking-time'].numericValue,
      speedIndex: lhr.audits['speed-index'].numericValue,
      score: Math.round((lhr.categories.performance.score ?? 0) * 100),
      scriptBytes: own
        .filter((item) => item.resourceType === 'Script')
        .reduce((sum, item) => sum + (item.transferSize ?? 0), 0),
      files: own.filter((item) => item.resourceType !== 'Document' && item.resourceType !== 'Fetch').length,
    };
  } finally {
    chrome.kill();
  }
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

const folder = mkdtempSync(join(tmpdir(), 'quivera-bench-pay-'));
const api = await preview({ preview: { port: 0, host: '127.0.0.1' }, build: { outDir }, logLevel: 'error' });
const apiOrigin = api.resolvedUrls?.local[0]?.replace(/\/$/, '') ?? '';
const extra = new Map();
const { key, cert, spkiHash } = throwawayCertificate(folder);
const host = createSecureServer({ key, cert }, staticHost(outDir, apiOrigin, extra));
const sessions = new Set();
host.on('session', (session) => {
  sessions.add(session);
  session.on('close', () => sessions.delete(session));
});
await new Promise((done) => host.listen(0, '127.0.0.1', done));
const origin = `https://127.0.0.1:${host.address().port}`;
const failures = [];
try {
  const pages = pageKeys.map((name) => ({ ...allPages[name], staticPath: `/static-copy/${name}` }));
  for (const page of pages) extra.set(page.staticPath, await staticCopyOf(origin, page, spkiHash));

  for (const page of pages) {
    const measured = { page: [], copy: [] };
    for (let run = 0; run < runs; run += 1) {
      measured.page.push(await measure(`${origin}${page.path}`, spkiHash));
      measured.copy.push(await measure(`${origin}${page.staticPath}`, spkiHash));
    }
    const summary = (list) => ({
      lcp: median(list.map((run) => run.lcp)),
      fcp: median(list.map((run) => run.fcp)),
      cls: median(list.map((run) => run.cls)),
      tbt: median(list.map((run) => run.tbt)),
      speedIndex: median(list.map((run) => run.speedIndex)),
      score: median(list.map((run) => run.score)),
      scriptKb: median(list.map((run) => run.scriptBytes)) / 1000,
      files: median(list.map((run) => run.files)),
    });
    const own = summary(measured.page);
    const copy = summary(measured.copy);
    const ratio = own.lcp / copy.lcp;
    const line = (label, list, sum) =>
      console.log(
        `  ${label.padEnd(12)} LCP ${list.map((run) => Math.round(run.lcp)).join(' / ')} ms, median ${Math.round(sum.lcp)} ms;` +
          ` FCP ${Math.round(sum.fcp)} ms; SI ${Math.round(sum.speedIndex)} ms; TBT ${Math.round(sum.tbt)} ms;` +
          ` CLS ${sum.cls.toFixed(3)}; score ${list.map((run) => run.score).join(' / ')}, median ${sum.score};` +
          ` script ${sum.scriptKb.toFixed(1)} kB; ${sum.files} files`,
      );
    console.log(`\n${page.name} (${page.path}), ${runs} runs each, medians:`);
    line('the page', measured.page, own);
    line('static copy', measured.copy, copy);
    console.log(`  LCP ratio ${ratio.toFixed(2)} (at most ${LIMITS.ratio})`);
    if (ratio > LIMITS.ratio) failures.push(`${page.name}: LCP ${ratio.toFixed(2)} times the static page's`);
    if (own.score < LIMITS.score) failures.push(`${page.name}: score ${own.score}, under ${LIMITS.score}`);
    if (own.scriptKb > LIMITS.scriptKb) failures.push(`${page.name}: ${own.scriptKb.toFixed(1)} kB of script`);
  }
} finally {
  for (const session of sessions) session.destroy();
  await new Promise((done) => host.close(done));
  await api.close();
  rmSync(folder, { recursive: true, force: true });
}
for (const failure of failures) console.error(`bench:pay: ${failure}`);
process.exit(failures.length > 0 ? 1 : 0);
