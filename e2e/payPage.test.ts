/*
 * Drives the payer's pay page and status page in a browser and checks how they behave while
 * answers are slow, early or lost. The layout tests hold the public API answers until the loading
 * text is on screen, release them, then read the shifts an observer has recorded on the page's
 * window. The observer and the route must be in place before the navigation they are meant to
 * catch. The remaining tests listen to outgoing requests to check what is sent and how often.
 */
import { expect, test, type Page } from './fixtures';

const PAY = '/pay/dmo-kwd-active-4f7a';
const STATUS = '/pay/dmo-kwd-active-4f7a/status?tap_id=chg_demo_captured';

/** Sums the page's layout shifts that no input caused, from its first paint on. */
async function watchLayoutShifts(page: Page) {
  // The init script runs anew in each document, before the page's own scripts, so the list starts
  // empty on each navigation and the pay page's shifts are not added to the status page's.
  await page.addInitScript(() => {
    const shifts: { value: number; moved: string[] }[] = [];
    (window as Window & { __layoutShifts?: typeof shifts }).__layoutShifts = shifts;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as (PerformanceEntry & {
        value: number;
        hadRecentInput: boolean;
        sources?: { node?: Node | null }[];
      })[]) {
        if (entry.hadRecentInput) continue;
        shifts.push({
          value: entry.value,
          moved: (entry.sources ?? []).map((source) => (source.node?.textContent ?? '').trim().slice(0, 40)),
        });
      }
    }).observe({ type: 'layout-shift', buffered: true });
  });
}

/**
 * Needs watchLayoutShifts before the navigation; without it the list is missing and the total is
 * 0. The moved texts go into the failure message, to show which elements jumped.
 */
async function layoutShiftOf(page: Page) {
  // Two frames, so that the last change is laid out and reported.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  const shifts = await page.evaluate(
    () => (window as Window & { __layoutShifts?: { value: number; moved: string[] }[] }).__layoutShifts ?? [],
  );
  return { total: shifts.reduce((sum, shift) => sum + shift.value, 0), moved: shifts.flatMap((shift) => shift.moved) };
}

/** Holds the page's public API answers (the document's early ones too) until `release`. */
async function holdPublicAnswers(page: Page) {
  let release = () => undefined as void;
  // The executor runs at once, so release is already the real resolver when it is returned. A
  // promise resolves once: after release, later requests matched by this route pass without
  // waiting.
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/api/public/**', async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

test.describe('the payer’s pages hold still while their answers arrive', () => {
  for (const lang of ['en', 'ar'] as const) {
    for (const width of [375, 1280]) {
      test(`pay page and status page, ${lang}, ${width} px`, async ({ page }) => {
        await page.setViewportSize({ width, height: width < 600 ? 740 : 800 });
        await page.addInitScript((language) => localStorage.setItem('qv_lang', language), lang);
        await watchLayoutShifts(page);

        let release = await holdPublicAnswers(page);
        await page.goto(PAY);
        await expect(
          page.getByText(lang === 'ar' ? 'جارٍ تحميل تفاصيل الدفع…' : 'Loading payment details…'),
        ).toBeVisible();
        // Released after the loading text has been seen, so the change from placeholder to form
        // takes place under the observer.
        release();
        await expect(
          page.getByRole('button', { name: lang === 'ar' ? 'ادفع 12.500 KWD' : 'Pay 12.500 KWD' }),
        ).toBeVisible();
        const pay = await layoutShiftOf(page);
        expect(pay.total, `moved: ${pay.moved.join(' | ')}`).toBeLessThan(0.05);

        await page.unrouteAll();
        // The second page needs its own hold: the first promise is already resolved and would
        // delay nothing.
        release = await holdPublicAnswers(page);
        await page.goto(STATUS);
        await expect(
          page.getByText(lang === 'ar' ? 'جارٍ التحقق من الدفع مع البنك…' : 'Checking your payment with the bank…'),
        ).toBeVisible();
        release();
        await expect(
          page.getByRole('heading', { name: lang === 'ar' ? 'تم استلام الدفعة' : 'Payment received' }),
        ).toBeVisible();
        const status = await layoutShiftOf(page);
        expect(status.total, `moved: ${status.moved.join(' | ')}`).toBeLessThan(0.05);
      });
    }
  }
});

test('the document asks for the link and fetches the payer’s bundle and style sheet before the app’s code has arrived', async ({
  page,
}) => {
  // A phone's network: every answer takes a while to come.
  const network = await page.context().newCDPSession(page);
  await network.send('Network.enable');
  // The session speaks the DevTools protocol, which needs a Chromium browser. Each request gets at
  // least 150 ms of latency, and -1 leaves the throughput unlimited.
  await network.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 150,
    downloadThroughput: -1,
    uploadThroughput: -1,
  });
  const linkReads: string[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === '/api/public/payment-links/dmo-kwd-active-4f7a')
      linkReads.push(request.method());
  });

  await page.goto(PAY);
  await expect(page.getByRole('button', { name: 'Pay 12.500 KWD' })).toBeVisible();
  const timings = await page.evaluate(() =>
    (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).map((entry) => ({
      path: new URL(entry.name).pathname,
      startTime: entry.startTime,
      responseEnd: entry.responseEnd,
    })),
  );
  const entry = timings.find((timing) => /^\/assets\/index-[\w-]+\.js$/.test(timing.path));
  const link = timings.find((timing) => timing.path === '/api/public/payment-links/dmo-kwd-active-4f7a');
  const bundle = timings.find((timing) => /^\/assets\/payer-[\w-]+\.js$/.test(timing.path));
  const style = timings.find((timing) => /^\/assets\/payer-[\w-]+\.css$/.test(timing.path));
  // Fails here if one of the four is missing, which makes the non-null assertions below hold.
  expect(entry && link && bundle && style).toBeTruthy();
  // Code cannot issue a request before it has arrived, so a start before the entry script's
  // responseEnd shows that the document asked. For example, a start at 20 ms against an end at 320
  // ms passes.
  expect(link!.startTime).toBeLessThan(entry!.responseEnd);
  expect(bundle!.startTime).toBeLessThan(entry!.responseEnd);
  expect(style!.startTime).toBeLessThan(entry!.responseEnd);
  // The page takes the document's answer: it does not ask again.
  expect(linkReads).toEqual(['GET']);
});

test('a phone number typed in Arabic-Indic digits on an Arabic page is sent as 50012345', async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('qv_lang', 'ar'));
  await page.goto(PAY);
  await page.getByLabel('الاسم الأول').fill('مريم');
  await page.getByLabel('اسم العائلة').fill('الهاجري');
  await page.getByLabel('رقم الهاتف').fill('٥٠٠١٢٣٤٥');
  // Waiting starts before the click, since a request sent before the wait begins would be missed.
  const sent = page.waitForRequest((request) => request.method() === 'POST' && request.url().endsWith('/pay'));
  await page.getByRole('button', { name: 'ادفع 12.500 KWD' }).click();
  expect((await sent).postDataJSON()).toMatchObject({ phone_number: '50012345', phone_country_code: '965' });
  await expect(page).toHaveURL(/\/api\/fake-gateway\/charges\//);
});

test('a pay call whose answer is lost is not confirmed; the button comes back once the link is read again', async ({
  page,
}) => {
  let linkReads = 0;
  page.on('request', (request) => {
    // The exact path leaves out the pay call, whose path goes on with /pay.
    if (new URL(request.url()).pathname === '/api/public/payment-links/dmo-multi-5b8c') linkReads += 1;
  });
  // Aborted before it is sent on, so the server sees no pay call; the page just gets a broken
  // connection.
  await page.route('**/api/public/payment-links/*/pay', (route) => route.abort('connectionreset'));
  await page.goto('/pay/dmo-multi-5b8c');
  await page.getByLabel('First name').fill('Ali');
  await page.getByLabel('Last name').fill('Saleh');
  await page.getByLabel('Phone number').fill('99887766');
  await page.getByRole('button', { name: 'Pay 5.000 KWD' }).click();

  await expect(page.getByRole('alert')).toContainText('we cannot confirm whether the payment was started');
  await expect(page.getByRole('button', { name: 'Pay 5.000 KWD' })).toBeEnabled();
  // One read on loading and one after the lost answer. The count is taken once the button is
  // enabled again, by which time the second read must have been made.
  expect(linkReads).toBe(2);
  await expect(page.getByLabel('First name')).toHaveValue('Ali');
});
