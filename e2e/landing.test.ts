/*
 * Drives the public landing page in a browser and checks its brand lists, its brand dialog, its
 * behaviour when a list cannot be read, its app link and its accessibility. Tests that need list
 * data start with openLanding, which returns once the brands answer and the category group are
 * both there; one-shot reads such as categoryButtons depend on that wait. The failing-server test
 * and the per-device tests go to the page directly, as they do not use the lists. Names and counts
 * are fixed values, so they hold only for the data being served.
 */
import { AxeBuilder, expect, test, type Page } from './fixtures';
import { recordApiRequests } from './helpers';

/** The landing page once both of its lists are in. */
async function openLanding(page: Page) {
  // The wait starts before the navigation, because an answer that arrived while goto was still
  // running would otherwise be missed.
  const brands = page.waitForResponse((response) => new URL(response.url()).pathname === '/api/public/brands');
  await page.goto('/');
  await brands;
  await expect(page.getByRole('group', { name: /^(Business types|أنواع الأنشطة)$/ })).toBeVisible();
}

/**
 * Reads the labels once, without retrying, and finds the group by its English name only: call it
 * after openLanding, on an English page.
 */
const categoryButtons = (page: Page) =>
  page.getByRole('group', { name: 'Business types' }).getByRole('button').allTextContents();

test('six partner logos, the categories by count and a filter that keeps the counts', async ({ page }) => {
  await openLanding(page);
  const partners = page.getByRole('region', { name: 'Our Premium Partners' }).getByRole('img');
  await expect(partners).toHaveCount(6);
  await expect(partners.first()).toHaveAttribute('alt', 'Gulf Retail Group');
  await expect(partners.last()).toHaveAttribute('alt', 'Liwan Distribution');
  // The alt text is there even when the image file is missing; naturalWidth stays 0 until the
  // image has loaded, hence the polling.
  await expect
    .poll(() => partners.first().evaluate((image: HTMLImageElement) => image.naturalWidth))
    .toBeGreaterThan(0);

  // The four category counts add up to the total, 4 + 3 + 2 + 2 = 11, and the same list must come
  // back after a filter is pressed.
  const expected = ['All (11)', 'Perfumes (4)', 'Other (3)', 'Handicrafts (2)', 'Dates and sweets (2)'];
  expect(await categoryButtons(page)).toEqual(expected);
  const sentence = page.getByText(/^Proudly distributing 11 quality brands across Kuwait\./);
  await expect(sentence).toBeVisible();

  await page.getByRole('button', { name: 'Handicrafts (2)' }).click();
  const tiles = page.getByRole('region', { name: 'Brands We Distribute' }).getByRole('listitem');
  await expect(tiles).toHaveCount(2);
  await expect(page.getByRole('button', { name: 'Handicrafts (2)' })).toHaveAttribute('aria-pressed', 'true');
  await expect(sentence).toBeVisible();
  expect(await categoryButtons(page)).toEqual(expected);
});

test('the brand dialog closes on its backdrop and its close button, not on a click inside it', async ({ page }) => {
  await openLanding(page);
  const dialog = page.getByRole('dialog', { name: 'Oud Al Khaleej' });

  await page.getByRole('button', { name: 'Oud Al Khaleej' }).click();
  await expect(dialog).toBeVisible();
  await dialog.getByText('Distributed by Quivera, your trusted wholesale and retail trading partner').click();
  await dialog.getByRole('heading', { name: 'Oud Al Khaleej' }).click();
  await expect(dialog).toBeVisible();
  // A raw click near the top left corner of the viewport lands on the backdrop; a locator click
  // would aim at the middle of an element.
  await page.mouse.click(8, 8);
  await expect(dialog).toBeHidden();

  await page.getByRole('button', { name: 'Oud Al Khaleej' }).click();
  await expect(dialog.getByText('Perfumes', { exact: true })).toBeVisible();
  await dialog.getByRole('button', { name: 'Close' }).click();
  await expect(dialog).toBeHidden();
});

test('with "/api/businesses" failing, the fixed sections show and nothing more is asked', async ({ page }) => {
  await page.route('**/api/businesses', (route) => route.fulfill({ status: 500, json: { error: 'down' } }));
  const logged: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') logged.push(message.text());
  });
  const requests = recordApiRequests(page);
  await page.goto('/');
  await expect(page.getByRole('heading', { level: 1, name: 'Welcome to Quivera' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Why Partner with Quivera?' })).toBeVisible();
  await expect(page.getByRole('link', { name: 'Become a Distribution Partner' })).toBeVisible();
  await expect(page.getByRole('contentinfo')).toBeVisible();
  await expect.poll(() => logged.some((line) => line.startsWith('Error fetching data:'))).toBe(true);
  // A quiet network gives any follow-up request time to reach the list, so the exact match below
  // shows that the brands were not asked for.
  await page.waitForLoadState('networkidle');
  expect(requests).toEqual(['GET /api/businesses']);
  await expect(page.getByRole('region', { name: 'Our Premium Partners' })).toHaveCount(0);
  await expect(page.getByRole('region', { name: 'Brands We Distribute' })).toHaveCount(0);
});

for (const [device, agent, touch, store] of [
  [
    'an iPad reporting a Mac',
    'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 Version/17.4 Safari/605.1.15',
    true,
    /^https:\/\/apps\.apple\.com\//,
  ],
  [
    'an Android phone',
    'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/124.0.0.0 Mobile Safari/537.36',
    true,
    /^https:\/\/play\.google\.com\//,
  ],
  [
    'a desktop',
    'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 Chrome/124.0.0.0 Safari/537.36',
    false,
    /^https:\/\/quivera\.com\.kw\/app$/,
  ],
] as const) {
  test.describe(`on ${device}`, () => {
    // These options are fixed when the browser context is created, so each device gets its own
    // describe block. The iPad row has a Mac user agent, which leaves touch as the sign that it is
    // not a desktop.
    test.use({ userAgent: agent, hasTouch: touch });

    test('"Download the app" leads to its store in the same tab', async ({ page }) => {
      await page.goto('/');
      const download = page.getByRole('link', { name: 'Download the app' });
      await expect(download).toHaveAttribute('href', store);
      await expect(download).toHaveAttribute('rel', 'noreferrer');
      // Passes when target is absent or empty; both open the link in the same tab.
      await expect(download).not.toHaveAttribute('target', /.+/);
    });
  });
}

test('axe finds nothing on the landing page and its dialog, in English and Arabic', async ({ page }) => {
  await openLanding(page);
  // axe judges only what is rendered at that moment, so each state gets its own scan, after a wait
  // that proves the state was reached.
  expect((await new AxeBuilder({ page }).analyze()).violations).toEqual([]);
  await page.getByRole('button', { name: 'التبديل إلى العربية' }).click();
  await expect(page.getByRole('heading', { level: 1, name: 'مرحباً بكم في كويفيرا' })).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  expect((await new AxeBuilder({ page }).analyze()).violations).toEqual([]);
  await page.getByRole('button', { name: 'Sadu House' }).click();
  await expect(page.getByRole('dialog', { name: 'Sadu House' })).toBeVisible();
  expect((await new AxeBuilder({ page }).analyze()).violations).toEqual([]);
});
