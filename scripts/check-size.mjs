// The JavaScript budgets of the production build, measured in a real browser: every script the
// page makes Chromium download on a first visit is counted, gzip-compressed (level 9, kB of
// 1000 bytes, as Vite prints them).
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

// The payer's page: React, the router and the HTTP client alone come to about 104 kB, so the
// page's own code has little room; 110 kB is the goal, 120 kB the limit this build must keep.
const budgets = [
  { name: 'pay page', path: '/pay/dmo-kwd-active-4f7a', screen: /\/PublicPayPage-/, goalKb: 110, limitKb: 120 },
  { name: 'sign-in page', path: '/login', screen: /\/LoginPage-/, goalKb: 130, limitKb: 130 },
];

const outDir = resolve(process.env.BUILD_OUT_DIR || 'dist');
if (!existsSync(join(outDir, 'index.html'))) {
  console.error(`check-size: no production build in ${outDir} (run the build first, or set BUILD_OUT_DIR)`);
  process.exit(1);
}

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

const kb = (bytes) => (bytes / 1000).toFixed(2);
let failed = false;
try {
  for (const budget of budgets) {
    const context = await browser.newContext();
    const page = await context.newPage();
    const scripts = new Set();
    page.on('response', (response) => {
      const url = new URL(response.url());
      if (response.request().resourceType() === 'script' && url.origin === origin) scripts.add(url.pathname);
    });
    await page.goto(`${origin}${budget.path}`, { waitUntil: 'networkidle' });
    await page.locator('main').first().waitFor();
    await page.waitForLoadState('networkidle');
    await context.close();
    if (![...scripts].some((pathname) => budget.screen.test(pathname))) {
      console.error(`check-size: ${budget.path} did not load its own screen; is the build current?`);
      failed = true;
      continue;
    }

    const lines = [...scripts].map((pathname) => {
      const file = join(outDir, pathname);
      return { pathname, bytes: existsSync(file) ? gzipSync(readFileSync(file), { level: 9 }).length : 0 };
    });
    const total = lines.reduce((sum, line) => sum + line.bytes, 0);
    const over = total > budget.limitKb * 1000;
    if (over) failed = true;
    const verdict = over
      ? 'OVER THE LIMIT'
      : total > budget.goalKb * 1000
        ? `within the limit, above the ${budget.goalKb} kB goal`
        : 'ok';
    console.log(`${budget.name} (${budget.path}): ${kb(total)} kB gzip, limit ${budget.limitKb} kB: ${verdict}`);
    for (const line of lines.sort((a, b) => b.bytes - a.bytes)) {
      console.log(`  ${kb(line.bytes).padStart(8)} kB  ${line.pathname}`);
    }
  }
} finally {
  await browser.close();
  await server.close();
}
process.exit(failed ? 1 : 0);
