/*
 * Drives the sale photos screen in a real browser as a brand owner, a brand employee and an admin:
 * the button that leads there, sending a photo, the buyer form, and an accessibility scan in two
 * languages. Photos are made in the page itself, handed to the file picker, then read back from
 * the request the screen sends, so the size limits are checked on the bytes that leave the
 * browser. Waits for a picker, request or response start before the click or upload that causes
 * them, since an event that has already fired is missed. Locators find their element anew at each
 * use, so one locator serves before and after a redraw.
 */
import { AxeBuilder, expect, test, type Page } from './fixtures';
import { endOfPageBesideSalePhotoButton, signIn } from './helpers';

/** 1.9 MiB: the largest photo the platform takes. */
const maxPhotoBytes = 1_992_294;

/**
 * A photo-like JPEG (a gradient with grain) drawn by the browser itself at the given size and
 * quality, as a phone camera would hand it over.
 */
async function cameraPhoto(page: Page, width: number, height: number, quality: number): Promise<Buffer> {
  // The picture is made in the page, where a canvas exists, and crosses to Node as base64 text,
  // which is turned back into bytes at the end.
  const base64 = await page.evaluate(
    async ({ width, height, quality }) => {
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const context = canvas.getContext('2d')!;
      const gradient = context.createLinearGradient(0, 0, width, height);
      gradient.addColorStop(0, '#c8a24a');
      gradient.addColorStop(1, '#2b3a67');
      context.fillStyle = gradient;
      context.fillRect(0, 0, width, height);
      const image = context.getImageData(0, 0, width, height);
      // The fixed seed gives the same grain on every run. Without grain the smooth gradient would
      // compress to very little, and the file could not be counted on to pass the size limit.
      let seed = 7;
      for (let index = 0; index < image.data.length; index += 4) {
        // The mask keeps the seed between 0 and 0x7fffffff. From 7 the first step gives
        // 1282168116, which is about 0.597 of the range and so a grain of about +5.8.
        seed = (seed * 1103515245 + 12345) & 0x7fffffff;
        const grain = (seed / 0x7fffffff - 0.5) * 60;
        // One grain value goes to red, green and blue, so only the brightness changes, by at most
        // 30 either way. The fourth byte, alpha, is left alone and the picture stays opaque.
        image.data[index] += grain;
        image.data[index + 1] += grain;
        image.data[index + 2] += grain;
      }
      context.putImageData(image, 0, 0);
      const blob = await new Promise<Blob>((resolve) => canvas.toBlob((made) => resolve(made!), 'image/jpeg', quality));
      const bytes = new Uint8Array(await blob.arrayBuffer());
      let binary = '';
      // Spreading the whole file into one call would pass more arguments than an engine accepts,
      // so it goes in runs of 32,768 bytes; a file of 2,000,000 bytes takes 62 of them.
      for (let start = 0; start < bytes.length; start += 0x8000) {
        binary += String.fromCharCode(...bytes.subarray(start, start + 0x8000));
      }
      return btoa(binary);
    },
    { width, height, quality },
  );
  return Buffer.from(base64, 'base64');
}

/** The size of an image the page can decode. */
function imageSize(page: Page, dataUrl: string) {
  return page.evaluate(async (source) => {
    const image = new Image();
    image.src = source;
    // decode() rejects on data that is no image, so a broken photo fails the test here instead of
    // giving a size of 0 by 0.
    await image.decode();
    return { width: image.naturalWidth, height: image.naturalHeight };
  }, dataUrl);
}

/** Counts the times the page opens the device's file picker. */
function countPickers(page: Page) {
  // An object, not a bare number, so the caller sees what the listener adds later. Call this
  // before the first click that could open a picker.
  const opened = { count: 0 };
  page.on('filechooser', () => {
    opened.count += 1;
  });
  return opened;
}

const authField = (page: Page) => page.getByRole('textbox', { name: 'Authorization number on the POS receipt' });
/**
 * The text matches any part of a row, so it must be particular enough to leave one row: a click on
 * a locator with several matches fails.
 */
const saleRow = (page: Page, line: string) => page.getByRole('listitem').filter({ hasText: line });

test('a brand owner who owes photos sees the button and its count on framed pages, not on the sale photos screen', async ({
  page,
}) => {
  await signIn(page, 'brand_owner');
  const button = page.getByRole('link', { name: 'Upload a sale photo' });
  await expect(button).toBeVisible();
  await expect(button).toHaveAttribute('href', '/sale-photos?quick=1');
  // The count is looked for in the link's parent, so it may stand beside the link as well as in
  // it. Any digits pass.
  await expect(button.locator('xpath=..')).toContainText(/\d+/);
  await page.goto('/transactions');
  await expect(button).toBeVisible();
  for (const path of ['/sale-photos', '/sale-photos?quick=1']) {
    await page.goto(path);
    // The heading and the field are awaited first, because a count of zero links would also hold
    // on a page that has not drawn yet.
    await expect(page.getByRole('heading', { name: 'Sale photos', level: 1 })).toBeVisible();
    await expect(authField(page)).toBeVisible();
    await expect(button).toHaveCount(0);
  }
});

test('at a phone’s width the button covers nothing at the end of the page', async ({ page }) => {
  // Set before signing in, so every page of the test is laid out at this width from the start.
  await page.setViewportSize({ width: 390, height: 844 });
  await signIn(page, 'brand_owner');
  await page.goto('/transactions');
  await expect(page.getByRole('heading', { name: 'Transactions', level: 1 })).toBeVisible();
  // The table has to be there before anything is measured; without it the end of the content would
  // lie somewhere else.
  await expect(page.getByRole('table')).toBeVisible();
  await expect(page.getByRole('link', { name: 'Upload a sale photo' })).toBeVisible();
  const { contentEnd, buttonStart } = await endOfPageBesideSalePhotoButton(page);
  expect(contentEnd).toBeLessThanOrEqual(buttonStart);
});

test('"/photo" lands on the quick screen with the authorization number focused', async ({ page }) => {
  await signIn(page, 'brand_employee');
  await page.goto('/photo');
  // The pattern is tied to the end of the address, so another parameter after quick=1 would fail
  // it.
  await expect(page).toHaveURL(/\/sale-photos\?quick=1$/);
  await expect(authField(page)).toBeFocused();
});

test('the how-to video opens on the screen and plays its minute', async ({ page }) => {
  await signIn(page, 'brand_employee');
  await page.goto('/sale-photos');
  await page.getByRole('button', { name: '▶ Watch how (1 minute)' }).click();
  const video = page.locator('video');
  await expect(video).toHaveAttribute('src', '/help/sale-photos.mp4');
  // The duration is NaN until the metadata has loaded (readyState 1), so 0 stands for "not yet"
  // and the poll goes on. The bound of 50 seconds leaves room for a video slightly under a minute.
  await expect
    .poll(() => video.evaluate((element: HTMLVideoElement) => (element.readyState >= 1 ? element.duration : 0)))
    .toBeGreaterThan(50);
  await expect(page.getByRole('button', { name: 'Hide the how-to video' })).toBeVisible();
});

test('a photo by authorization number goes out as a JPEG within 1.9 MiB, waits for its sale and offers a page and the buyer form', async ({
  page,
}) => {
  await signIn(page, 'brand_owner');
  await page.goto('/sale-photos?quick=1');
  await expect(authField(page)).toBeFocused();
  // Counting starts before the refused click, so a picker opened by that click would show in the
  // total at the end.
  const pickers = countPickers(page);
  const takePhoto = page.getByRole('button', { name: 'Take photo' }).first();

  // No number: the screen asks for it and the picker stays shut.
  await takePhoto.click();
  await expect(page.getByRole('alert').filter({ hasText: 'Enter the authorization number' })).toHaveText(
    'Enter the authorization number from the POS receipt.',
  );

  const original = await cameraPhoto(page, 4000, 3000, 0.95);
  // Guards the test itself: with a photo already under the limit, the size check further down
  // would pass without any shrinking.
  expect(original.length).toBeGreaterThan(maxPhotoBytes);
  // Taken from the clock so that runs close together use different numbers; the remainder repeats
  // after about 28 hours. It is not padded: a clock of 1700000012345 leaves 12345 and gives
  // "712345".
  const number = `7${Date.now() % 100_000_000}`;
  await authField(page).fill(number);
  const chooser = page.waitForEvent('filechooser');
  await takePhoto.click();
  const sent = page.waitForRequest(
    (request) => request.method() === 'POST' && new URL(request.url()).pathname === '/api/brands/b-1/sale-photos',
  );
  // Only a successful GET of the list with a query counts, so the POST to the same path cannot
  // satisfy it. It is set up before the upload, as the list may be back before the checks below
  // get to it.
  const reloaded = page.waitForResponse(
    (response) =>
      response.request().method() === 'GET' && response.url().includes('/api/brands/b-1/sale-photos?') && response.ok(),
  );
  await (await chooser).setFiles({ name: 'IMG_4000.jpg', mimeType: 'image/jpeg', buffer: original });

  const body = (await sent).postDataJSON() as Record<string, unknown>;
  expect(body).toMatchObject({ authorization_code: number, transaction_id: '', append: false, upload_id: 0 });
  const photo = String(body.photo);
  expect(photo).toMatch(/^data:image\/jpeg;base64,/);
  // The limit is on the decoded bytes; the base64 text is about a third longer.
  expect(Buffer.from(photo.split(',')[1], 'base64').length).toBeLessThanOrEqual(maxPhotoBytes);
  const size = await imageSize(page, photo);
  // The longer side is limited and the shape must survive: 4000 by 3000 scaled to 2480 by 1860
  // passes, while a cropped or turned photo fails the ratio.
  expect(Math.max(size.width, size.height)).toBeLessThanOrEqual(2480);
  expect(size.width / size.height).toBeCloseTo(4 / 3, 2);

  await expect(page.getByText('Saved. It will be matched to the sale automatically')).toBeVisible();
  await reloaded;
  await expect(page.getByRole('button', { name: '+ Add page' }).first()).toBeVisible();
  await expect(page.getByRole('button', { name: 'Over 3,000 KWD: buyer form' })).toBeVisible();
  await expect(authField(page)).toHaveValue('');
  await expect(page.getByRole('listitem').filter({ hasText: number })).toContainText(
    'Will be matched when the sale appears (usually the next day).',
  );
  // One opening for two clicks: the click without a number opened none.
  expect(pickers.count).toBe(1);
});

test('a buyer form refused on the phone marks the phone only; "Later" and reopening keep the answers', async ({
  page,
}) => {
  await signIn(page, 'brand_owner');
  await page.goto('/sale-photos');
  // Either name is accepted, so the test does not depend on whether this sale already has a form.
  const openForm = saleRow(page, '3,450.000 KWD · VISA').getByRole('button', { name: /^(Buyer form|Edit form)$/ });
  await openForm.click();
  const dialog = page.getByRole('dialog', { name: 'Buyer form' });
  await expect(dialog).toContainText('this sale: 3,450.000 KWD.');
  const phone = dialog.getByRole('textbox', { name: 'Phone' });
  await dialog.getByRole('textbox', { name: 'Occupation' }).fill('Jeweller');
  await dialog.getByRole('textbox', { name: 'Source of the funds' }).fill('Savings');
  await dialog.getByRole('textbox', { name: 'Purpose of the purchase' }).fill('Wedding');
  // Two digits, below the least of 8, while the other fields get text, so the phone is the one
  // answer to refuse.
  await phone.fill('12');
  await dialog.getByRole('button', { name: 'Save buyer form' }).click();

  await expect(phone).toHaveAttribute('aria-invalid', 'true');
  await expect(phone).toHaveAccessibleDescription('The phone number must have 8 to 15 digits.');
  await expect(phone).toBeFocused();
  await expect(dialog.locator('[aria-invalid="true"]')).toHaveCount(1);
  await expect(dialog.getByRole('alert')).toHaveCount(0);

  await dialog.getByRole('button', { name: 'Later' }).click();
  await expect(dialog).toHaveCount(0);
  await openForm.click();
  // The refused value must come back as typed, although the dialog had gone in between.
  await expect(dialog.getByRole('textbox', { name: 'Phone' })).toHaveValue('12');
  await expect(dialog.getByRole('textbox', { name: 'Occupation' })).toHaveValue('Jeweller');
  await expect(dialog.getByRole('textbox', { name: 'Purpose of the purchase' })).toHaveValue('Wedding');
});

test('an admin works in test mode: the checks run, the test texts show and nothing is saved', async ({ page }) => {
  await signIn(page, 'admin');
  await page.goto('/sale-photos');
  await expect(page.getByText('Choose a brand above to see its sales.')).toBeVisible();
  const brand = page.getByRole('combobox', { name: 'Brand' });
  // Waits for the option to be attached, not visible: the options of a closed list do not count as
  // visible.
  await expect(brand.getByRole('option', { name: 'Dar Al-Oud · Gulf Expo Events' })).toBeAttached();
  await brand.selectOption({ label: 'Dar Al-Oud · Gulf Expo Events' });
  await expect(page.getByText('TEST MODE: nothing is saved')).toBeVisible();

  const row = saleRow(page, '420.000 KWD · KNET');
  const chooser = page.waitForEvent('filechooser');
  await row.getByRole('button', { name: 'Take photo' }).click();
  await (
    await chooser
  ).setFiles({ name: 'receipt.jpg', mimeType: 'image/jpeg', buffer: await cameraPhoto(page, 800, 600, 0.8) });
  await expect(page.getByRole('alert')).toHaveText(
    'Test passed: the photo matched sale t-sp-101. Nothing was saved to the brand.',
  );
  // The row still offers the first photo, as it did before the upload.
  await expect(row.getByRole('button', { name: 'Take photo' })).toBeVisible();

  await saleRow(page, '3,450.000 KWD · VISA')
    .getByRole('button', { name: /^(Buyer form|Edit form)$/ })
    .click();
  const dialog = page.getByRole('dialog', { name: 'Buyer form' });
  // Eight digits, the shortest number the form's own message allows.
  await dialog.getByRole('textbox', { name: 'Phone' }).fill('99887766');
  await dialog.getByRole('textbox', { name: 'Occupation' }).fill('Jeweller');
  await dialog.getByRole('textbox', { name: 'Source of the funds' }).fill('Savings');
  await dialog.getByRole('textbox', { name: 'Purpose of the purchase' }).fill('Wedding');
  await dialog.getByRole('button', { name: 'Save buyer form' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByRole('alert')).toHaveText(
    'Test passed: the buyer form is valid. Nothing was saved to the brand.',
  );
});

/** The serious and critical findings of axe on the page as it stands. */
async function seriousViolations(page: Page) {
  // Scans only what is drawn at this moment, so callers first wait for the content they mean to
  // check.
  const results = await new AxeBuilder({ page }).analyze();
  // Each finding becomes its rule and the selectors of its elements, so a failed comparison with
  // the empty list shows what to mend and where.
  return results.violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => `${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`);
}

for (const lang of ['en', 'ar'] as const) {
  test(`axe finds nothing serious on the sale photos screen and the buyer form (${lang})`, async ({ page }) => {
    // Runs ahead of the page's own scripts on each load, so it has to come before the sign-in for
    // the first screen to have the language.
    await page.addInitScript((language) => localStorage.setItem('qv_lang', language), lang);
    await signIn(page, 'brand_owner');
    await page.goto('/sale-photos');
    // Proves that the language took effect; otherwise the Arabic run could scan an English screen
    // and pass.
    await expect(page.locator('html')).toHaveAttribute('lang', lang);
    await expect(page.getByRole('listitem').first()).toBeVisible();
    expect(await seriousViolations(page)).toEqual([]);
    await saleRow(page, lang === 'ar' ? '3,450.000 د.ك · VISA' : '3,450.000 KWD · VISA')
      .getByRole('button', { name: lang === 'ar' ? /^(نموذج المشتري|تعديل النموذج)$/ : /^(Buyer form|Edit form)$/ })
      .click();
    await expect(page.getByRole('dialog').getByRole('textbox').first()).toBeVisible();
    expect(await seriousViolations(page)).toEqual([]);
  });
}
