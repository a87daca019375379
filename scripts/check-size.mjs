// The JavaScript budgets of the production build, measured in a real browser: every script the
// page makes Chromium download on a first visit is counted, gzip-compressed (level 9, kB of
// 1000 bytes, as Vite prints them). What each downloaded file holds comes from the build's own
// report (.vite/chunks.json, written by config/documentStart.ts), so the check also tells which
// code a page must not download at all:
// - the payer's pages: no React DOM (they run on the payer's own bundle), no HTTP library, no
//   router, no route table, no device bridge and no signed-in client, and no style sheet but
//   their own (the one the page document names);
// - every page but the dashboard: no chart code.
//
//   node scripts/check-size.mjs     (measures dist/, or BUILD_OUT_DIR when set)
//
// Without a Chromium it says so and skips; with REQUIRE_BROWSER_TESTS=1 that is a failure.
import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { preview } from 'vite';
import { findChromium } from './find-chromium.mjs';

/** Code a payer's page leaves out: what it would cost a phone on a fair's crowded network. */
const notForPayers = [
  { what: 'React DOM', test: /^node_modules\/react-dom\// },
  { what: 'the HTTP library', test: /^node_modules\/axios\// },
  { what: 'the router', test: /^node_modules\/react-router(-dom)?\// },
  {
    what: 'the route table',
    test: /^src\/app\/|^src\/[a-z]+\/screens\.ts$|^src\/(core|site|onboarding|fair|sales)\/publicScreens\.ts$/,
  },
  { what: 'the device bridge', test: /^src\/core\/native\// },
  { what: 'the signed-in client', test: /^src\/core\/api\/apiClient\.ts$/ },
];

/** The dashboard's daily sales chart: its own modules, and any chart library it might bring. */
const chartCode =
  /^src\/sales\/dashboard\/DailySales[A-Z]\w*\.tsx?$|^node_modules\/(recharts|victory-vendor|d3-[\w-]+)\//;

// The payer's pages draw from the payer's own bundle (config/payerBundle.ts).
const pages = [
  {
    name: 'pay page',
    path: '/pay/dmo-kwd-active-4f7a',
    screen: /^\/assets\/payer-/,
    goalKb: 30,
    limitKb: 40,
    forbidden: notForPayers,
    payer: true,
  },
  {
    name: 'payment status page',
    path: '/pay/dmo-kwd-active-4f7a/status?tap_id=chg_demo_captured',
    screen: /^\/assets\/payer-/,
    goalKb: 30,
    limitKb: 40,
    forbidden: notForPayers,
    payer: true,
  },
  { name: 'sign-in page', path: '/login', screen: /\/LoginPage-/, goalKb: 110, limitKb: 120 },
  { name: 'transactions page', path: '/transactions', screen: /\/TransactionsPage-/, signedIn: true },
  { name: 'dashboard', path: '/dashboard', screen: /\/DashboardPage-/, signedIn: true, chart: true },
];

const outDir = resolve(process.env.BUILD_OUT_DIR || 'dist');
if (!existsSync(join(outDir, 'index.html'))) {
  console.error(`check-size: no production build in ${outDir} (run the build first, or set BUILD_OUT_DIR)`);
  process.exit(1);
}
const reportFile = join(outDir, '.vite', 'chunks.json');
if (!existsSync(reportFile)) {
  console.error(`check-size: ${reportFile} is missing; is the build current?`);
  process.exit(1);
}
/** @type {Record<string, string[]>} */
const modulesOf = JSON.parse(readFileSync(reportFile, 'utf8'));
/** The payer's style sheet, as the page document names it. */
const payerStyle = /\sdata-payer-style="([^"]*)"/.exec(readFileSync(join(outDir, 'index.html'), 'utf8'))?.[1] || null;

const executablePath = findChromium();
if (!executablePath) {
  const message = 'check-size: no Chromium found (CHROMIUM_PATH or chromium on PATH); sizes not measured';
  if (process.env.REQUIRE_BROWSER_TESTS === '1') {
    console.error(message);
    process.exit(1);
  }
  console.log(`${message}, skipped.`);
  process.exit(0);
}

const server = await preview({ preview: { port: 0, host: '127.0.0.1' }, build: { outDir }, logLevel: 'error' });
const origin = server.resolvedUrls?.local[0]?.replace(/\/$/, '') ?? '';
const browser = await chromium.launch({
  executablePath,
  args: [
    '--disable-gpu',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ],
});

/** A stored sign-in of the built-in API's administrator, as a previous visit leaves it. */
async function signedInStorage() {
  const context = await browser.newContext();
  const answer = await context.request.post(`${origin}/api/auth/login`, {
    data: { email: 'admin@demo.quivera.kw', password: 'Quivera-demo-1' },
  });
  const session = await answer.json();
  await context.close();
  if (!session.token) throw new Error('check-size: the built-in API refused the demo sign-in');
  return { token: session.token, refreshToken: session.refresh_token, user: JSON.stringify(session.user) };
}

const kb = (bytes) => (bytes / 1000).toFixed(2);
const failures = [];
try {
  const storage = await signedInStorage();
  for (const page of pages) {
    const context = await browser.newContext();
    if (page.signedIn) {
      await context.addInitScript((stored) => {
        if (localStorage.getItem('token')) return;
        localStorage.setItem('token', stored.token);
        localStorage.setItem('refreshToken', stored.refreshToken);
        localStorage.setItem('user', stored.user);
        localStorage.setItem('qv-signin-mode', 'stay');
      }, storage);
    }
    const tab = await context.newPage();
    const scripts = new Set();
    const styles = new Set();
    tab.on('response', (response) => {
      const url = new URL(response.url());
      if (url.origin !== origin) return;
      const type = response.request().resourceType();
      if (type === 'script') scripts.add(url.pathname);
      if (type === 'stylesheet') styles.add(url.pathname);
    });
    await tab.goto(`${origin}${page.path}`, { waitUntil: 'networkidle' });
    await tab.locator('main').first().waitFor();
    await tab.waitForLoadState('networkidle');
    await context.close();
    if (![...scripts].some((pathname) => page.screen.test(pathname))) {
      failures.push(`${page.path} did not load its own screen; is the build current?`);
      continue;
    }

    const gzipBytes = (pathname) => {
      const file = join(outDir, pathname);
      return existsSync(file) ? gzipSync(readFileSync(file), { level: 9 }).length : 0;
    };
    const lines = [...scripts].map((pathname) => {
      const modules = modulesOf[pathname.replace(/^\//, '')] ?? [];
      return { pathname, modules, bytes: gzipBytes(pathname) };
    });
    const total = lines.reduce((sum, line) => sum + line.bytes, 0);
    const modules = lines.flatMap((line) => line.modules);

    let verdict = 'no budget';
    if (page.limitKb !== undefined) {
      const over = total > page.limitKb * 1000;
      if (over) failures.push(`${page.name}: ${kb(total)} kB, over its limit of ${page.limitKb} kB`);
      verdict = over
        ? `limit ${page.limitKb} kB: OVER THE LIMIT`
        : total > page.goalKb * 1000
          ? `limit ${page.limitKb} kB: within the limit, above the ${page.goalKb} kB goal`
          : `limit ${page.limitKb} kB: ok`;
    }
    for (const rule of page.forbidden ?? []) {
      const found = modules.filter((id) => rule.test.test(id));
      if (found.length > 0) failures.push(`${page.name} downloads ${rule.what}: ${found.join(', ')}`);
    }
    if (page.payer) {
      const others = [...styles].filter((pathname) => pathname !== payerStyle);
      if (!payerStyle || !styles.has(payerStyle)) failures.push(`${page.name} did not load the payer's style sheet`);
      if (others.length > 0) failures.push(`${page.name} downloads another style sheet: ${others.join(', ')}`);
    }
    const charts = modules.filter((id) => chartCode.test(id));
    if (page.chart && charts.length === 0) {
      failures.push(`${page.name} downloads no chart module: the check no longer finds the chart code`);
    } else if (!page.chart && charts.length > 0) {
      failures.push(`${page.name} downloads chart code, which only the dashboard may: ${charts.join(', ')}`);
    }

    console.log(`${page.name} (${page.path}): ${kb(total)} kB gzip, ${verdict}`);
    for (const line of lines.sort((a, b) => b.bytes - a.bytes)) {
      console.log(`  ${kb(line.bytes).padStart(8)} kB  ${line.pathname}`);
    }
    for (const pathname of styles)
      console.log(`  ${kb(gzipBytes(pathname)).padStart(8)} kB  ${pathname} (style sheet)`);
  }
} finally {
  await browser.close();
  await server.close();
}
for (const failure of failures) console.error(`check-size: ${failure}`);
process.exit(failures.length > 0 ? 1 : 0);
