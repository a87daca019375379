/*
 * Drives the staff hand-over page in a phone-sized browser, from opening a link by its token to
 * handing a terminal over, undoing it and scanning its barcode. Most tests start with openLink,
 * find an exhibitor through row, and then work in the dialog that its hand-over button opens.
 * Request recorders, script listeners, init scripts and the fake clock act only from the moment
 * they are set, so they come before the navigation they concern. The scanner tests first swap the
 * camera and the detector for page-side fakes, and code128Bars computes the label that the fake
 * camera shows.
 */
import { createRequire } from 'node:module';
import { AxeBuilder, expect, test, type Page } from './fixtures';
import { recordApiRequests, signIn } from './helpers';

// The staff member's phone.
test.use({ viewport: { width: 390, height: 844 } });

/** A link of its own for each test: the built-in API keeps the hand-overs of each test link apart. */
function testLink(): string {
  // The test id keeps tests running side by side apart, and the retry number gives a repeated run
  // a link without the hand-overs of the failed one. test.info() works only while a test runs, so
  // call this inside a test, not at the top level.
  return `hv-test-${test.info().testId}-${test.info().retry}`;
}

async function openLink(page: Page, token = testLink()) {
  await page.goto(`/handover/${token}`);
  await expect(page.getByRole('heading', { level: 1, name: 'تسليم الأجهزة · Gulf Expo Events' })).toBeVisible();
  return token;
}

/**
 * The name matches as a case-insensitive substring of the heading. The locator is looked up afresh
 * at each use, so it still holds after the list is drawn again.
 */
const row = (page: Page, name: string) =>
  page.getByRole('listitem').filter({ has: page.getByRole('heading', { name }) });
/**
 * Reads the headings present at that moment without waiting, which is why checks that follow a
 * change of the search wrap it in expect.poll.
 */
const rowNames = (page: Page) => page.getByRole('heading', { level: 2 }).allTextContents();
/**
 * Works on the "METHOD /path" entries of recordApiRequests. Anchoring on GET leaves out requests
 * of other methods under the same path.
 */
const listLoads = (requests: string[]) => requests.filter((entry) => /^GET \/api\/public\/handover\//.test(entry));

/**
 * Gives one readable string for each finding, the rule id and the elements it concerns, so a
 * failed comparison with [] prints what to look for. Findings of lower impact are dropped.
 */
async function seriousViolations(page: Page) {
  const results = await new AxeBuilder({ page }).analyze();
  return results.violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => `${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`);
}

test.describe('the hand-over page', () => {
  test('finds exhibitors by Arabic name, booth and terminal, hall by hall in natural order', async ({ page }) => {
    await openLink(page);
    // The "All" filter carries its count in its name, so this locator also requires seven
    // exhibitors in the list.
    await page.getByRole('button', { name: 'الكل (7)' }).click();
    const names = await rowNames(page);
    expect(names.indexOf('Sadu Crafts')).toBeLessThan(names.indexOf('Dar Al-Oud'));

    const search = page.getByRole('searchbox', { name: 'بحث' });
    // Each query must leave exactly one row. In turn they cover a name typed without its hamza, a
    // booth in lower case, the same booth number in Arabic-Indic digits, and part of a terminal
    // number.
    for (const [query, found] of [
      ['احمد', ['أحمد للعطور']],
      ['b-25', ['Salmiya Sweets']],
      ['٢٥', ['Salmiya Sweets']],
      ['5667', ['أحمد للعطور']],
    ] as const) {
      await search.fill(query);
      await expect.poll(() => rowNames(page)).toEqual(found);
    }
    await search.fill('');
    // A2 before A10 in hall A, then hall B.
    await expect.poll(() => rowNames(page)).toEqual(names);
    // Places two to four are compared exactly, which also proves that these names are present;
    // indexOf above would give -1 for a missing one.
    expect(names.slice(1, 4)).toEqual(['عطور الياسمين', 'Sadu Crafts', 'Dar Al-Oud']);
  });

  test('hands over a number typed in Arabic-Indic digits, and "تراجع" undoes it', async ({ page }) => {
    await openLink(page);
    // Exact matching matters here: the name of the cancel button also contains the word for "hand
    // over", so a substring match could find both in a row that holds a device.
    await row(page, 'Dar Al-Oud').getByRole('button', { name: 'تسليم', exact: true }).click();
    // U+2068 and U+2069 are the Unicode isolate marks around inserted names and numbers, which
    // keep their direction apart from the Arabic sentence. They are part of the text, so the
    // expected strings carry them too.
    const sheet = page.getByRole('dialog', { name: 'تسليم جهاز لـ \u2068Dar Al-Oud\u2069' });
    // The number goes in with Arabic-Indic digits and a space. The confirm button and the request
    // must both show it as 29710514.
    await sheet.getByRole('textbox', { name: 'رقم الجهاز (TID)' }).fill('٢٩٧١ ٠٥١٤');
    // The wait is set up before the click, since a request sent before anything listens would be
    // missed and the test would hang until its timeout.
    const sent = page.waitForRequest((request) => request.url().endsWith('/assign'));
    await sheet.getByRole('button', { name: 'تأكيد تسليم 29710514' }).click();
    // toEqual allows no further fields, and confirm_extra must be false on an ordinary hand-over.
    expect((await sent).postDataJSON()).toEqual({ brand_id: 'b-1', terminal_id: '29710514', confirm_extra: false });

    await expect(
      page.getByText('تم تسليم الجهاز \u206829710514\u2069 لـ \u2068Dar Al-Oud\u2069. بقي 1 من الأجهزة المطلوبة.'),
    ).toBeVisible();
    await expect(sheet).toBeHidden();
    // An exhibitor counts as "received" from its first device: the message above says one is still
    // due, yet the count stands at 4 and falls back to 3 after the undo.
    await expect(page.getByRole('button', { name: 'استلم (4)' })).toBeVisible();

    // "Undo" only opens a question. The hand-over is withdrawn after the "yes" button in that
    // dialog is pressed.
    await page.getByRole('button', { name: 'تراجع' }).click();
    const question = page.getByRole('alertdialog', { name: 'إلغاء التسليم؟' });
    await expect(question).toContainText('سيُحذف تسجيل الجهاز 29710514 لـ Dar Al-Oud وإيجاره.');
    await question.getByRole('button', { name: 'نعم، ألغوا التسليم' }).click();
    await expect(page.getByText('أُلغي تسليم الجهاز \u206829710514\u2069 لـ \u2068Dar Al-Oud\u2069')).toBeVisible();
    await expect(page.getByRole('button', { name: 'استلم (3)' })).toBeVisible();
    // With its last device gone the row has no device list at all, rather than an empty one.
    await expect(row(page, 'Dar Al-Oud').getByRole('list', { name: 'الأجهزة' })).toHaveCount(0);
  });

  test('asks before an extra device, and says where a taken terminal is', async ({ page }) => {
    await openLink(page);
    // The pattern leaves out the count in the filter's name, so this step does not depend on how
    // many have received a device.
    await page.getByRole('button', { name: /^استلم/ }).click();
    await row(page, 'أحمد للعطور').getByRole('button', { name: 'تسليم', exact: true }).click();
    const sheet = page.getByRole('dialog');
    await sheet.getByRole('textbox', { name: 'رقم الجهاز (TID)' }).fill('40001111');
    await sheet.getByRole('button', { name: 'تأكيد تسليم 40001111' }).click();
    await expect(
      sheet.getByText('استلمت أحمد للعطور كل الأجهزة المطلوبة (1). هل تسلّمونها جهازاً إضافياً؟'),
    ).toBeVisible();
    // While the question is open the ordinary confirm button is gone, so the extra device goes
    // through the explicit "yes" below.
    await expect(sheet.getByRole('button', { name: /^تأكيد/ })).toHaveCount(0);
    // Set up only now, so that a request caused by the first confirm cannot be taken for the one
    // that carries confirm_extra: true.
    const sent = page.waitForRequest((request) => request.url().endsWith('/assign'));
    await sheet.getByRole('button', { name: 'نعم، جهاز إضافي' }).click();
    expect((await sent).postDataJSON()).toMatchObject({ terminal_id: '40001111', confirm_extra: true });
    // With nothing left to hand over, the message ends by pointing to the next exhibitor instead
    // of giving a remaining count.
    await expect(
      page.getByText(
        'تم تسليم الجهاز \u206840001111\u2069 لـ \u2068أحمد للعطور\u2069. التالي: ابحثوا عن الجهة التالية.',
      ),
    ).toBeVisible();

    // The next exhibitor holds no device yet, so the "received" filter would not list it.
    await page.getByRole('button', { name: 'الكل (7)' }).click();
    await row(page, 'Dar Al-Oud').getByRole('button', { name: 'تسليم', exact: true }).click();
    await page.getByRole('textbox', { name: 'رقم الجهاز (TID)' }).fill('30556677');
    // Enter in the field has to submit just as the confirm button does.
    await page.getByRole('textbox', { name: 'رقم الجهاز (TID)' }).press('Enter');
    // The refusal is looked for inside the dialog, so the sheet must stay open with the reason in
    // it.
    const refusal = page.getByRole('dialog').getByRole('alert');
    await expect(refusal).toContainText('الجهاز 30556677 مع جهة أخرى.');
    // The fair is on now: its days come from the day the built-in API started.
    await expect(refusal).toContainText(/قاعة B · جناح 7 · من \d{4}-\d{2}-\d{2} إلى \d{4}-\d{2}-\d{2}/);
    expect(await seriousViolations(page)).toEqual([]);
  });

  test('offline: no hand-over and no undo; back online the list loads at once', async ({ context, page }) => {
    const requests = recordApiRequests(page);
    await openLink(page);
    await page.getByRole('button', { name: 'الكل (7)' }).click();
    await context.setOffline(true);
    await expect(page.getByText(/لا يمكن التسليم حتى يعود الاتصال/)).toBeVisible();
    await expect(row(page, 'Dar Al-Oud').getByRole('button', { name: 'تسليم', exact: true })).toBeDisabled();
    await expect(page.getByRole('button', { name: 'إلغاء تسليم \u206830112233\u2069' })).toBeDisabled();
    await expect(row(page, 'Salmiya Sweets')).toBeVisible();
    // The baseline is taken once the page shows that it is offline, so the check below counts only
    // what the return of the connection causes.
    const loads = listLoads(requests).length;

    // The pattern ends after one path segment, so it matches a load of the list and not a request
    // to a path below it, such as /assign.
    const reloaded = page.waitForRequest((request) => /\/api\/public\/handover\/[^/]+$/.test(request.url()));
    await context.setOffline(false);
    await reloaded;
    expect(listLoads(requests).length).toBe(loads + 1);
    await expect(row(page, 'Dar Al-Oud').getByRole('button', { name: 'تسليم', exact: true })).toBeEnabled();
  });

  test('on the clock: a quiet load at 30 s and at 60 s, none while the page is hidden', async ({ page }) => {
    // The fake clock has to be in place before the page loads, or the page would set its timers on
    // the real one and runFor would not move them.
    await page.clock.install();
    const requests = recordApiRequests(page);
    await openLink(page);
    expect(listLoads(requests)).toHaveLength(1);
    // One second short of the interval nothing may be sent; the further 1,000 ms reach 30 s and
    // bring the second load.
    await page.clock.runFor(29_000);
    expect(listLoads(requests)).toHaveLength(1);
    await page.clock.runFor(1_000);
    // Polled, because the request event reaches the test a little after the tick that sends it.
    await expect.poll(() => listLoads(requests).length).toBe(2);
    await page.clock.runFor(30_000);
    await expect.poll(() => listLoads(requests).length).toBe(3);

    // The page is not really hidden: the property is overridden and the event fired by hand.
    // configurable: true lets the later step define the property again.
    await page.evaluate(() => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
      document.dispatchEvent(new Event('visibilitychange'));
    });
    // Covers three intervals of 30 s. Had they sent loads, the final count would be above 4.
    await page.clock.runFor(90_000);
    // Visible again, the next tick loads once: nothing was sent while hidden.
    await page.evaluate(() => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'visible' });
    });
    await page.clock.runFor(30_000);
    await expect.poll(() => listLoads(requests).length).toBe(4);
    // Changing the filter works on the list already loaded and sends no request.
    await page.getByRole('button', { name: 'الكل (7)' }).click();
    expect(listLoads(requests)).toHaveLength(4);
  });

  test('a 410 on a timer load replaces the page with the notice', async ({ page }) => {
    await page.clock.install();
    await openLink(page);
    // Registered after openLink, so the first load succeeds and only the timer's load meets the
    // 410. The single * covers one path segment.
    await page.route('**/api/public/handover/*', (route) =>
      route.fulfill({ status: 410, json: { error: 'This link has run out. · انتهت مدة هذا الرابط.' } }),
    );
    await page.clock.runFor(30_000);
    await expect(page.getByRole('heading', { name: 'انتهت صلاحية هذا الرابط' })).toBeVisible();
    await expect(page.getByRole('searchbox')).toHaveCount(0);
    expect(await seriousViolations(page)).toEqual([]);
  });

  test('with an admin signed in, a 401 on the page starts no refresh and keeps the page', async ({ page }) => {
    await signIn(page, 'admin');
    await page.route('**/api/public/handover/*', (route) =>
      route.fulfill({ status: 401, json: { error: 'Unauthorized · غير مصرح' } }),
    );
    // The dashboard the sign-in ends on is left first, so that none of its requests is counted here.
    await page.goto('about:blank');
    const requests = recordApiRequests(page);
    // Opened directly instead of through openLink, because the list request is already set to
    // fail.
    await page.goto(`/handover/${testLink()}`);
    await expect(page.getByText('تعذّر تحميل القائمة من الخادم.')).toBeVisible();
    expect(requests.filter((entry) => entry.includes('/auth/refresh'))).toEqual([]);
    await expect(page).toHaveURL(/\/handover\//);
    // The admin's stored token must survive: a 401 from the public page says nothing about the
    // session of whoever is signed in.
    expect(await page.evaluate(() => localStorage.getItem('token'))).not.toBeNull();
  });

  test('a token holding "../" stays in its own path segment', async ({ page }) => {
    await signIn(page, 'admin');
    // The dashboard the sign-in ends on is left first, so that none of its requests is counted here.
    await page.goto('about:blank');
    const requests = recordApiRequests(page);
    // Decoded, the token reads ../../admin/payouts. Put into the API path unencoded,
    // /api/public/handover/../../admin/payouts would resolve to /api/admin/payouts, so the slashes
    // must still be %2F in the request.
    await page.goto('/handover/..%2F..%2Fadmin%2Fpayouts');
    await expect(page.getByRole('heading', { name: 'هذا الرابط غير صالح' })).toBeVisible();
    expect(listLoads(requests)).toEqual(['GET /api/public/handover/..%2F..%2Fadmin%2Fpayouts']);
    expect(requests.filter((entry) => entry.includes('/admin/'))).toEqual([]);
  });

  for (const lang of ['en', 'ar'] as const) {
    test(`is Arabic and right to left with the interface in ${lang}, and axe finds nothing serious`, async ({
      page,
    }) => {
      // Stores the interface language before the page's own scripts run. The page must come out
      // Arabic for both values.
      await page.addInitScript((language) => localStorage.setItem('qv_lang', language), lang);
      await openLink(page);
      await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
      await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
      expect(await seriousViolations(page)).toEqual([]);
      await row(page, 'Sadu Crafts').getByRole('button', { name: 'تسليم', exact: true }).click();
      await expect(page.getByRole('dialog')).toBeVisible();
      expect(await seriousViolations(page)).toEqual([]);
    });
  }
});

/** A fake rear camera: a canvas stream, drawn with `draw` (a function's source) over and over. */
async function fakeCamera(page: Page, { detector, bars }: { detector: boolean; bars?: number[] }) {
  // The function is sent to the browser as source and runs there before the page's scripts. It
  // cannot see variables of this module, so its values travel in the second argument, and
  // fakeCamera must be called before the page is opened.
  await page.addInitScript(
    ({ detector, bars }) => {
      if (detector) {
        class InjectedDetector {
          static getSupportedFormats = async () => ['code_128', 'qr_code'];
          async detect() {
            // The 7-digit number comes first in the text, so offering the 8-digit one first shows
            // a choice by length and not by position.
            return [{ rawValue: 'SN 1234567 TID 29710514' }];
          }
        }
        Object.defineProperty(window, 'BarcodeDetector', { value: InjectedDetector, configurable: true });
      } else {
        // Hides a detector the browser may have, so that the page has to fall back to the library.
        Object.defineProperty(window, 'BarcodeDetector', { value: undefined, configurable: true });
      }
      const canvas = document.createElement('canvas');
      canvas.width = 640;
      canvas.height = 480;
      const draw = () => {
        const context = canvas.getContext('2d')!;
        context.fillStyle = '#fff';
        context.fillRect(0, 0, canvas.width, canvas.height);
        if (!bars) return;
        // A printed label: the bars of the code, the number under them.
        const module = 4;
        // Centres the label. For 29710514 the widths add up to 99 modules, 396 pixels at 4 each,
        // so x starts at (640 - 396) / 2 = 122.
        let x = (canvas.width - bars.reduce((sum, width) => sum + width, 0) * module) / 2;
        bars.forEach((width, index) => {
          // Even places are bars and odd ones spaces; a space only moves x along over the white
          // ground.
          if (index % 2 === 0) {
            context.fillStyle = '#000';
            context.fillRect(x, 150, width * module, 140);
          }
          x += width * module;
        });
        context.fillStyle = '#000';
        context.font = '28px monospace';
        context.textAlign = 'center';
        context.fillText('29710514', canvas.width / 2, 330);
      };
      draw();
      // A canvas stream delivers a new frame only when the canvas is painted, so the same picture
      // is drawn again every 100 ms to keep frames coming.
      setInterval(draw, 100);
      const getUserMedia = async () => canvas.captureStream(10);
      // Replaces the whole mediaDevices object, so getUserMedia is its only member, and it returns
      // the canvas stream whatever constraints are asked for.
      Object.defineProperty(navigator, 'mediaDevices', { value: { getUserMedia }, configurable: true });
    },
    { detector, bars },
  );
}

/** The bar and space widths of a Code 128 (set C) label for an even count of digits, quiet zones included. */
function code128Bars(digits: string): number[] {
  // The pattern table of the library's own Code 128 reader.
  const { Code128Reader } = createRequire(import.meta.url)('@zxing/library') as {
    Code128Reader: { CODE_PATTERNS: Int32Array[] };
  };
  const patterns = Code128Reader.CODE_PATTERNS;
  const START_C = 105;
  const STOP = 106;
  // Set C packs two digits into one code: 29710514 becomes 29, 71, 5 and 14. A last unpaired digit
  // would be left out, hence the even count.
  const values = digits.match(/\d\d/g)!.map(Number);
  // The start code counts once and each value by its place: 105 + 29 + 2·71 + 3·5 + 4·14 = 347,
  // and 347 mod 103 = 38. A reader rejects the label if this does not agree.
  const check = values.reduce((sum, value, index) => sum + value * (index + 1), START_C) % 103;
  const codes = [START_C, ...values, check, STOP];
  // Bars first: a leading zero-width "bar" keeps the quiet zone a space.
  return [0, 10, ...codes.flatMap((code) => Array.from(patterns[code])), 10];
}

test.describe('the barcode scanner', () => {
  test('with the browser’s detector, a code with two numbers offers both, the 8-digit one first', async ({ page }) => {
    await fakeCamera(page, { detector: true });
    const scripts: string[] = [];
    // Listening starts before the page opens, so every script it requests is seen, including ones
    // fetched later on demand.
    page.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
    });
    await openLink(page);
    await row(page, 'Dar Al-Oud').getByRole('button', { name: 'تسليم', exact: true }).click();
    await page.getByRole('button', { name: 'مسح بالكاميرا' }).click();
    const choice = page.getByRole('group', { name: /وُجد أكثر من رقم في الرمز/ });
    await expect(choice.getByRole('button')).toHaveText(['29710514', '1234567']);
    // The first of the offered numbers is already in the field, and the focus is there for
    // checking or correcting it.
    await expect(page.getByRole('textbox', { name: 'رقم الجهاز (TID)' })).toHaveValue('29710514');
    await expect(page.getByRole('textbox', { name: 'رقم الجهاز (TID)' })).toBeFocused();
    expect(scripts.filter((path) => /zxingReader/.test(path))).toEqual([]);
  });

  test('without a detector, the library reads a printed Code 128 label, fetched only for the camera', async ({
    page,
  }) => {
    await fakeCamera(page, { detector: false, bars: code128Bars('29710514') });
    const scripts: string[] = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
    });
    await openLink(page);
    await row(page, 'Dar Al-Oud').getByRole('button', { name: 'تسليم', exact: true }).click();
    await expect(page.getByRole('textbox', { name: 'رقم الجهاز (TID)' })).toBeVisible();
    // Opening the sheet alone must not fetch the reader; the same filter finds exactly one script
    // after the camera is started.
    expect(scripts.filter((path) => /zxingReader/.test(path))).toEqual([]);

    await page.getByRole('button', { name: 'مسح بالكاميرا' }).click();
    // The longer timeout leaves room for fetching the library and for decoding a frame.
    await expect(page.getByRole('textbox', { name: 'رقم الجهاز (TID)' })).toHaveValue('29710514', { timeout: 15_000 });
    await expect(page.getByText('قُرئ الرقم من الكاميرا. طابقوه مع الرقم المطبوع قبل التأكيد.')).toBeVisible();
    expect(scripts.filter((path) => /zxingReader/.test(path))).toHaveLength(1);
    await expect(page.getByRole('button', { name: 'تأكيد تسليم 29710514' })).toBeEnabled();
  });
});
