// How the transactions list holds up at scale, measured in Chromium on the production build
// served with the built-in API. The list's answer is replaced by one of 500, 5,000 and 50,000
// generated sales; for each size the script prints
//   - draw:      from the answer's arrival to the painted table, and the longest task meanwhile;
//   - language:  the longest task of a switch to Arabic, and the time to its painted table;
//   - select:    the longest task of choosing another status in the filters (nothing loads yet);
//   - apply:     "Apply Filters" with a new answer of the same size: the longest task and the time
//                to the painted table;
//   - scroll:    the longest task while the page is scrolled to the end of the list in steps;
//   - heap:      the JavaScript heap in use after drawing.
// Tasks under 50 ms are not reported by the browser and show as "<50".
//
//   npm run bench                       builds into a temporary folder, then measures
//   SKIP_BUILD=1 BUILD_OUT_DIR=... npm run bench   measures an existing build
//   BENCH_ROWS=500,5000 BENCH_RUNS=3 BENCH_CPU_SLOWDOWN=4 npm run bench
//
// This is a measurement, not a test: it ends with status 1 only when a task at 5,000 rows takes
// longer than 200 ms, the limit the lists are built for.
/* global window, document, requestAnimationFrame, MutationObserver */
import { loadavg } from 'node:os';
import { chromium } from '@playwright/test';
import { preview } from 'vite';
import { CHROMIUM_FLAGS, measuredBuild } from './measuredBuild.mjs';

const sizes = (process.env.BENCH_ROWS ?? '500,5000,50000').split(',').map(Number).filter(Boolean);
const runs = Math.max(1, Number(process.env.BENCH_RUNS ?? 3));
const cpuSlowdown = Math.max(1, Number(process.env.BENCH_CPU_SLOWDOWN ?? 1));
const LIMIT_ROWS = 5000;
const LIMIT_MS = 200;
const ADMIN = 'admin@demo.quivera.kw';
const PASSWORD = 'Quivera-demo-1';

const { outDir, executablePath } = measuredBuild('bench', 'quivera-bench-build');

/** `count` sales in the shapes the server sends, every scheme, status and optional field mixed. */
function answerOf(count) {
  const schemes = ['KNET', 'VISA', 'MASTERCARD', 'AMEX', 'DEEMA'];
  const statuses = ['CAPTURED', 'FAILED', 'INITIATED', 'ABANDONED'];
  const brands = ['Dar Al-Oud', 'Sadu Crafts', 'Qurain Coffee', 'Failaka Pearls', 'Salmiya Sweets'];
  const transactions = Array.from({ length: count }, (_, index) => ({
    id: `bench-${index}`,
    tap_id: index % 7 === 0 ? '' : `chg_TS0${String(index).padStart(10, '0')}`,
    order_id: `ord-${index}`,
    brand_name: brands[index % brands.length],
    business_name: `${brands[index % brands.length]} W.L.L.`,
    amount: Math.round((1.5 + ((index * 13.37) % 2400)) * 1000) / 1000,
    currency: index % 10 === 0 ? 'USD' : 'KWD',
    status: statuses[index % statuses.length],
    payment_method: schemes[index % schemes.length],
    card_type: index % 3 === 0 ? 'CREDIT' : undefined,
    payment_type: index % 2 === 0 ? 'POS' : 'PG',
    payment_date: new Date(Date.UTC(2026, 11, 31, 12) - index * 97_000).toISOString(),
    created_at: new Date(Date.UTC(2026, 11, 31, 12) - index * 97_000).toISOString(),
    customer_name: index % 4 === 0 ? undefined : `Customer ${index}`,
    customer_email: index % 2 === 0 ? `customer.${index}@example.com` : undefined,
    customer_phone: index % 5 === 0 ? '+965 5512 3344' : undefined,
    settled: index % 2 === 0,
    paid_out: index % 4 === 0,
  }));
  return JSON.stringify({ success: true, data: { transactions, total: count } });
}

// Runs in the page before its scripts: collects the long tasks, and tells when the list's table
// with body rows has been painted (the frame after the rows appeared).
function instrument() {
  const bench = { tasks: [], painted: [] };
  window.__bench = bench;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) bench.tasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  const afterPaint = (done) =>
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => done(performance.now());
      channel.port2.postMessage(null);
    });
  bench.afterPaint = () => new Promise((resolvePaint) => afterPaint(resolvePaint));
  let shown = null;
  const check = () => {
    const row = document.querySelector('main table tbody tr:not([data-row-space])');
    const drawn = row ? row.closest('table') : null;
    if (drawn && drawn !== shown) {
      shown = drawn;
      afterPaint((time) => bench.painted.push(time));
    }
    if (!drawn) shown = null;
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true });
}

const longestSince = (tasks, from, to = Infinity) =>
  tasks
    .filter((task) => task.start + task.duration > from && task.start < to)
    .reduce((max, task) => Math.max(max, task.duration), 0);

async function measure(browser, origin, count, body) {
  const context = await browser.newContext({ viewport: { width: 1280, height: 800 } });
  const page = await context.newPage();
  await page.addInitScript(instrument);
  await page.route('**/api/me/language', (route) =>
    route.request().method() === 'PUT' ? route.fulfill({ json: { success: true } }) : route.fallback(),
  );
  if (cpuSlowdown > 1) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  }
  await page.goto(`${origin}/login`);
  await page.locator('input[autocomplete="username"]').fill(ADMIN);
  await page.locator('input[autocomplete="current-password"]').fill(PASSWORD);
  await page.locator('button[type="submit"]').click();
  const chooser = page.getByRole('radiogroup');
  await chooser.or(page.getByRole('banner')).first().waitFor();
  if (await chooser.isVisible()) await page.getByRole('button', { name: /^(Continue|متابعة)$/ }).click();
  await page.waitForURL(/\/dashboard$/);

  let answers = 0;
  await page.route(
    (url) => url.pathname === '/api/transactions',
    (route) => {
      answers += 1;
      return route.fulfill({ status: 200, contentType: 'application/json', body });
    },
  );

  // Drawing the answer.
  await page.goto(`${origin}/transactions`);
  await page.waitForFunction(() => window.__bench.painted.length >= 1, null, { timeout: 120_000 });
  const draw = await page.evaluate(() => {
    const answer = performance
      .getEntriesByType('resource')
      .filter((entry) => new URL(entry.name).pathname === '/api/transactions')
      .at(-1);
    return { answeredAt: answer.responseEnd, paintedAt: window.__bench.painted[0] };
  });
  await page.waitForTimeout(500);
  const heapMb = await page.evaluate(() => (performance.memory ? performance.memory.usedJSHeapSize / 1e6 : NaN));
  let tasks = await page.evaluate(() => window.__bench.tasks);
  const drawLongest = longestSince(tasks, draw.answeredAt, draw.paintedAt);

  // Choosing another status: nothing loads until the filters are applied.
  const selectFrom = await page.evaluate(() => performance.now());
  await page.getByLabel('Status', { exact: true }).selectOption('FAILED');
  const selectTo = await page.evaluate(() => window.__bench.afterPaint());
  await page.waitForTimeout(300);

  // Applying it: a new answer of the same size is drawn.
  const paintedBefore = await page.evaluate(() => window.__bench.painted.length);
  const applyFrom = await page.evaluate(() => performance.now());
  await page.getByRole('button', { name: 'Apply Filters' }).click();
  await page.waitForFunction((before) => window.__bench.painted.length > before, paintedBefore, {
    timeout: 120_000,
  });
  const applyTo = await page.evaluate(() => window.__bench.painted.at(-1));
  await page.waitForTimeout(300);

  // Switching the language: the click, then the frame that shows the Arabic table.
  const language = await page.evaluate(async () => {
    const from = performance.now();
    document.querySelector('button[aria-label="التبديل إلى العربية"]').click();
    await new Promise((done) => {
      const seen = () => document.querySelector('main table[aria-label="العمليات"]');
      if (seen()) return done();
      const observer = new MutationObserver(() => {
        if (seen()) {
          observer.disconnect();
          done();
        }
      });
      observer.observe(document, { childList: true, subtree: true, characterData: true, attributes: true });
    });
    const to = await window.__bench.afterPaint();
    return { from, to };
  });
  await page.waitForTimeout(300);

  // Scrolling to the end of the list in steps of two screens, one step a frame.
  const scroll = await page.evaluate(async () => {
    const from = performance.now();
    for (let step = 0; step < 40; step += 1) {
      window.scrollBy(0, window.innerHeight * 2);
      await window.__bench.afterPaint();
    }
    window.scrollTo(0, document.documentElement.scrollHeight);
    await window.__bench.afterPaint();
    await window.__bench.afterPaint();
    const rows = document.querySelectorAll('main table tbody tr:not([data-row-space])');
    const last = rows[rows.length - 1];
    const lastDrawn = last?.hasAttribute('data-index') ? Number(last.getAttribute('data-index')) : rows.length - 1;
    return { from, to: performance.now(), lastDrawn };
  });
  await page.waitForTimeout(300);
  tasks = await page.evaluate(() => window.__bench.tasks);
  await context.close();

  if (answers < 2) throw new Error(`bench: the list was answered ${answers} times, expected 2`);
  if (scroll.lastDrawn !== count - 1) throw new Error(`bench: scrolled to row ${scroll.lastDrawn + 1} of ${count}`);
  return {
    draw: draw.paintedAt - draw.answeredAt,
    drawLongest,
    languageLongest: longestSince(tasks, language.from, language.to),
    language: language.to - language.from,
    selectLongest: longestSince(tasks, selectFrom, selectTo),
    applyLongest: longestSince(tasks, applyFrom, applyTo),
    apply: applyTo - applyFrom,
    scrollLongest: longestSince(tasks, scroll.from, scroll.to),
    heapMb,
  };
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};
const ms = (value) => (value < 50 ? '<50' : String(Math.round(value))).padStart(6);
const time = (value) => String(Math.round(value)).padStart(6);

const server = await preview({ preview: { port: 0, host: '127.0.0.1' }, build: { outDir }, logLevel: 'error' });
const origin = server.resolvedUrls?.local[0]?.replace(/\/$/, '') ?? '';
const browser = await chromium.launch({
  executablePath,
  args: [...CHROMIUM_FLAGS, '--enable-precise-memory-info'],
});

const [one, five, fifteen] = loadavg().map((value) => value.toFixed(2));
console.log(`bench: transactions list, ${runs} run(s) a size, medians; CPU slowdown ${cpuSlowdown}×`);
console.log(`bench: load average ${one} ${five} ${fifteen}`);
console.log('');
console.log(
  '  rows │ draw ms  longest │ language longest  ms │ select longest │ apply longest  ms │ scroll longest │ heap MB',
);
let failed = false;
try {
  for (const count of sizes) {
    const body = answerOf(count);
    const results = [];
    for (let run = 0; run < runs; run += 1) results.push(await measure(browser, origin, count, body));
    const m = Object.fromEntries(Object.keys(results[0]).map((key) => [key, median(results.map((r) => r[key]))]));
    const worst = Math.max(
      ...results.flatMap((r) => [r.drawLongest, r.languageLongest, r.selectLongest, r.applyLongest, r.scrollLongest]),
    );
    if (count === LIMIT_ROWS && worst > LIMIT_MS) failed = true;
    console.log(
      `${String(count).padStart(6)} │ ${time(m.draw)}   ${ms(m.drawLongest)} │         ${ms(m.languageLongest)} ${time(m.language)} │         ${ms(m.selectLongest)} │ ${ms(m.applyLongest)} ${time(m.apply)} │         ${ms(m.scrollLongest)} │ ${m.heapMb.toFixed(0).padStart(7)}`,
    );
  }
} finally {
  await browser.close();
  await server.close();
}
console.log('');
console.log(
  failed
    ? `bench: at ${LIMIT_ROWS} rows a task took longer than ${LIMIT_MS} ms`
    : `bench: at ${LIMIT_ROWS} rows no task took longer than ${LIMIT_MS} ms (or ${LIMIT_ROWS} rows not measured)`,
);
process.exit(failed ? 1 : 0);
