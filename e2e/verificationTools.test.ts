/*
 * Tests the two trial tools of the verification page: one sends a licence image for text
 * extraction, the other also compares its signature with one drawn and saved on a pad. Uploading
 * in the signature tool sends the OCR request at once and the comparison after a delay, and both
 * results land in the same display. To test that delay without waiting, `openCentre` freezes the
 * page's clock and the tests move it by hand, so a step that depends on a timer needs `runFor`.
 * The requests are then checked for content, number and order.
 */
import { licenceJpeg } from '../fake-api/areas/verificationFiles.ts';
import { AxeBuilder, expect, test, type Page, type Request } from './fixtures';
import { recordApiRequests, signIn } from './helpers';

// The signature and text checks are sent with the stored token and are never refreshed: the
// token lives longer here than the few seconds of the other tests.
test.use({ tokenLifetimeSeconds: 15 * 60 });

/**
 * Bare paths, so that they serve both as route patterns with `**` in front and as the ends of
 * recorded "POST …" lines.
 */
const OCR = '/api/verification/brands/test-ocr';
const COMPARISON = '/api/verification/signature/manual';

/**
 * Decoded from the same base64 that the tests expect in the request, so a match proves that the
 * page passes the file on unaltered.
 */
const licence = { name: 'licence.jpg', mimeType: 'image/jpeg', buffer: Buffer.from(licenceJpeg, 'base64') };
/**
 * A valid upload for the file field; the failure test expects the OCR answer for it to report that
 * no text could be read.
 */
const unreadable = {
  name: 'scan.gif',
  mimeType: 'image/gif',
  buffer: Buffer.from('R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7', 'base64'),
};

const ocrTool = (page: Page) => page.getByRole('region', { name: 'OCR Test Tool' });
const signatureTool = (page: Page) => page.getByRole('region', { name: 'Signature Test Tool' });
/**
 * This block holds more than the OCR answer: a comparison result is shown in it under
 * `signatureComparison`, even when it was started from the other tool.
 */
const ocrResults = (page: Page) => ocrTool(page).locator('pre');
const comparisons = (requests: string[]) => requests.filter((request) => request === `POST ${COMPARISON}`);

/**
 * Opens the centre on a clock of the test's own: it stands still from here on and moves only
 * when the test moves it.
 */
async function openCentre(page: Page) {
  // Must come before the page loads, so that the page's timers are created on the controlled
  // clock.
  await page.clock.install();
  await signIn(page, 'admin');
  await page.goto('/brands/verification');
  await expect(page.getByRole('heading', { level: 1, name: 'Brand Verification Center' })).toBeVisible();
  // Read inside the page, because its clock is the one that counts. The clock can be paused only
  // at a time still ahead, hence the extra second.
  const now = await page.evaluate(() => Date.now());
  await page.clock.pauseAt(now + 1000);
}

/** A stroke across the pad from 10 % to 90 % of its width, at half its height. */
async function drawAcross(page: Page) {
  const pad = signatureTool(page).getByRole('img', { name: 'Signature drawing area' });
  // The box is null for an element that is not visible, so the signature tool has to be open
  // before this is called.
  const box = (await pad.boundingBox())!;
  await page.mouse.move(box.x + box.width * 0.1, box.y + box.height / 2);
  await page.mouse.down();
  // Step 1 goes to 20 % of the width and step 8 to 90 %. Moving in stages gives the pad a series
  // of pointer events like those of a hand.
  for (let step = 1; step <= 8; step += 1) {
    await page.mouse.move(box.x + box.width * (0.1 + step * 0.1), box.y + box.height / 2);
  }
  await page.mouse.up();
}

/** The saved signature's size and where its ink lies, read from the image itself. */
function inkOf(page: Page) {
  // The function runs in the browser and can use nothing from the test around it; only the plain
  // object it returns comes back.
  return signatureTool(page)
    .getByRole('img', { name: 'Saved signature' })
    .evaluate(async (image: HTMLImageElement) => {
      // Drawing before the image is decoded could leave the canvas blank.
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.naturalWidth;
      canvas.height = image.naturalHeight;
      const context = canvas.getContext('2d')!;
      context.drawImage(image, 0, 0);
      const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
      // The limits start inside out, so the first inked pixel sets all four. An image without ink
      // keeps `right` and `bottom` at -1.
      let left = canvas.width;
      let right = -1;
      let top = canvas.height;
      let bottom = -1;
      for (let y = 0; y < canvas.height; y += 1) {
        for (let x = 0; x < canvas.width; x += 1) {
          // Each pixel takes four bytes and the fourth is its opacity. In a 400-wide image the
          // pixel at x 40, y 100 has it at (100 × 400 + 40) × 4 + 3 = 160163. Zero means nothing
          // was drawn there.
          if (data[(y * canvas.width + x) * 4 + 3] === 0) continue;
          left = Math.min(left, x);
          right = Math.max(right, x);
          top = Math.min(top, y);
          bottom = Math.max(bottom, y);
        }
      }
      return { width: canvas.width, height: canvas.height, left, right, top, bottom };
    });
}

test('a drawn signature is saved, and a licence is read at once and compared 2 s later', async ({ page }) => {
  await openCentre(page);
  const requests = recordApiRequests(page);
  // A fixed answer makes the score predictable: a similarity of 0.7 must appear as "70.00%".
  await page.route(`**${COMPARISON}`, (route) =>
    route.fulfill({
      json: {
        success: true,
        data: {
          comparison_result: { average_similarity: 0.7, verified: true, method: 'strokes' },
          extracted_signature: `data:image/jpeg;base64,${licenceJpeg}`,
        },
      },
    }),
  );
  await page.getByRole('button', { name: 'Test Signature' }).click();
  const tool = signatureTool(page);
  await drawAcross(page);
  await tool.getByRole('button', { name: 'Save Signature' }).click();
  await expect(page.getByText('Signature saved for testing')).toBeVisible();
  await expect(tool.getByText('Signature saved!')).toBeVisible();
  // Kept to be compared with the signature in both requests, which must carry exactly this image.
  const saved = (await tool.getByRole('img', { name: 'Saved signature' }).getAttribute('src'))!;
  expect(saved).toMatch(/^data:image\/png;base64,/);
  // The pad keeps its 400 × 200 pixels at the column's width, and the ink lies under the pointer.
  const ink = await inkOf(page);
  expect([ink.width, ink.height]).toEqual([400, 200]);
  // 10 % of 400 pixels is 40, 90 % is 360 and half of 200 is 100. The margin of less than 12
  // leaves room for the thickness of the line and for scaling.
  expect(Math.abs(ink.left - 40)).toBeLessThan(12);
  expect(Math.abs(ink.right - 360)).toBeLessThan(12);
  expect(Math.abs((ink.top + ink.bottom) / 2 - 100)).toBeLessThan(12);

  const ocrSent = page.waitForRequest(`**${OCR}`);
  await tool.getByLabel('Upload a driver license image to compare signatures').setInputFiles(licence);
  const ocr = (await ocrSent).postDataJSON() as { image: string; signature: string };
  expect(ocr).toEqual({ image: `data:image/jpeg;base64,${licenceJpeg}`, signature: saved });
  await expect(tool.getByRole('img', { name: 'Uploaded license' })).toBeVisible();
  // Arrives while the clock stands still, so the OCR part does not depend on the delay.
  await expect(page.getByText('OCR extraction completed')).toBeVisible();

  // One millisecond short of the delay nothing may have been sent; the single one added below
  // makes it 2000 and releases the comparison.
  await page.clock.runFor(1999);
  expect(comparisons(requests)).toEqual([]);
  // Has to listen before the clock moves on, since the request leaves during that last step.
  const comparisonSent = page.waitForRequest(`**${COMPARISON}`);
  await page.clock.runFor(1);
  const comparison = (await comparisonSent).postDataJSON() as Record<string, string>;
  expect(comparison).toEqual({
    driver_license_image: `data:image/jpeg;base64,${licenceJpeg}`,
    provided_signature: saved,
  });

  await expect(page.getByText('Signature match score: 70.00%')).toBeVisible();
  const outcome = tool.getByText('Signature Comparison Results:').locator('..');
  // The colour of the score and that of the verdict are separate: 70 % is amber although the
  // result counts as a match and is green.
  await expect(outcome.getByRole('definition').filter({ hasText: '70.00%' })).toHaveClass(/text-amber-700/);
  await expect(outcome.getByText('Match Score:').locator('..')).toContainText('Match Score:70.00%');
  // The anchors ask for this word alone, so a longer verdict that contains it would not pass.
  await expect(outcome.getByRole('definition').filter({ hasText: /^MATCH$/ })).toHaveClass(/text-green-700/);
  await expect(outcome.getByRole('img', { name: 'Extracted signature' })).toBeVisible();
});

test('without a saved signature only the OCR request goes, with a warning', async ({ page }) => {
  await openCentre(page);
  const requests = recordApiRequests(page);
  await page.getByRole('button', { name: 'Test Signature' }).click();
  await signatureTool(page).getByLabel('Upload a driver license image to compare signatures').setInputFiles(licence);
  await expect(page.getByText('Please draw and save a signature first to compare')).toBeVisible();
  await expect(page.getByText('OCR extraction completed')).toBeVisible();
  // Well past the 2 seconds after which a comparison would go, so its absence from the list is not
  // just a matter of time.
  await page.clock.runFor(5000);
  expect(requests.filter((request) => request.startsWith('POST /api/verification/'))).toEqual([`POST ${OCR}`]);
});

test('an OCR answer that reports failure is still shown, after its toast', async ({ page }) => {
  await openCentre(page);
  await page.getByRole('button', { name: 'Test OCR' }).click();
  await ocrTool(page)
    .getByLabel('Upload a driver license image to test the OCR extraction functionality')
    .setInputFiles(unreadable);
  await expect(page.getByText('OCR extraction failed')).toBeVisible();
  await expect(ocrTool(page).getByText('OCR Results:')).toBeVisible();
  // The whole answer is compared, so the failure must be shown as it was received, with its text
  // in both languages.
  expect(JSON.parse((await ocrResults(page).textContent())!)).toEqual({
    success: false,
    error: 'No text could be read from this image. · تعذّرت قراءة أي نص من هذه الصورة.',
  });
  await expect(ocrResults(page)).toHaveAttribute('dir', 'ltr');
});

test('a comparison that comes before its OCR answer survives that answer', async ({ page }) => {
  await openCentre(page);
  // The OCR answer waits until the test lets it through.
  let release = () => undefined as void;
  // The function given to a promise runs at once, so `release` is already the real one when the
  // route is set up.
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  // Holds the request until `release` is called and then lets the server answer it, which turns
  // the usual order of the two answers round.
  await page.route(`**${OCR}`, async (route) => {
    await released;
    await route.fallback();
  });
  await page.getByRole('button', { name: 'Test OCR' }).click();
  // Both tools are opened, because the test acts in one and reads the combined result in the
  // other.
  await page.getByRole('button', { name: 'Test Signature' }).click();
  const tool = signatureTool(page);
  // Saved without drawing: an empty pad also yields an image, and that is enough for a comparison
  // to be sent.
  await tool.getByRole('button', { name: 'Save Signature' }).click();
  const ocrSent = page.waitForRequest(`**${OCR}`);
  await tool.getByLabel('Upload a driver license image to compare signatures').setInputFiles(licence);
  await ocrSent;
  const answered = page.waitForResponse(`**${COMPARISON}`);
  // The comparison goes out while the OCR request is still held, so its delay does not wait for
  // the OCR answer.
  await page.clock.runFor(2000);
  await answered;
  await expect(page.getByText(/^Signature match score: \d+\.\d\d%$/)).toBeVisible();
  await expect(tool.getByText('Signature Comparison Results:')).toBeVisible();
  const before = JSON.parse((await ocrResults(page).textContent())!) as Record<string, unknown>;
  // Only the comparison may be there at this point; another key would mean that the OCR answer had
  // slipped through.
  expect(Object.keys(before)).toEqual(['signatureComparison']);

  // Prepared before `release`, so that the answer cannot pass unnoticed.
  const ocrAnswered = page.waitForResponse((response: { request(): Request }) =>
    response.request().url().endsWith(OCR),
  );
  release();
  await ocrAnswered;
  await expect(page.getByText('OCR extraction completed')).toBeVisible();
  const after = JSON.parse((await ocrResults(page).textContent())!) as Record<string, unknown>;
  expect(after).toMatchObject({ success: true, data: { fields: { civil_id: '290031554321' } } });
  // The late OCR answer must be merged into the shared result. If it replaced it, the comparison
  // would be lost here and in the signature tool.
  expect(after.signatureComparison).toEqual(before.signatureComparison);
  await expect(tool.getByText('Signature Comparison Results:')).toBeVisible();
});

test('both tools read right to left in Arabic, and axe finds nothing serious with them open', async ({ page }) => {
  // Runs axe on the page as it is when called, once for each language, and names the rule and the
  // elements in a failure.
  const serious = async () =>
    (await new AxeBuilder({ page }).analyze()).violations
      .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
      .map((violation) => `${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`);
  await openCentre(page);
  await page.getByRole('button', { name: 'Test OCR' }).click();
  await page.getByRole('button', { name: 'Test Signature' }).click();
  await signatureTool(page).getByRole('button', { name: 'Save Signature' }).click();
  await signatureTool(page).getByLabel('Upload a driver license image to compare signatures').setInputFiles(licence);
  await expect(ocrTool(page).getByText('OCR Results:')).toBeVisible();
  // The comparison is made to appear first, so that the examination covers the results of both
  // tools.
  await page.clock.runFor(2000);
  await expect(signatureTool(page).getByText('Signature Comparison Results:')).toBeVisible();
  // axe keeps time of its own.
  await page.clock.resume();
  expect(await serious()).toEqual([]);

  await page.getByRole('button', { name: 'التبديل إلى العربية' }).first().click();
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  // The button now bears its "hide" label and reports itself expanded, so the tools stayed open
  // through the change of language.
  await expect(page.getByRole('button', { name: 'إخفاء اختبار OCR' })).toHaveAttribute('aria-expanded', 'true');
  await expect(page.getByRole('region', { name: 'أداة اختبار التوقيع' })).toContainText('1. ارسموا توقيعكم');
  // The JSON block keeps its left-to-right direction inside the mirrored page.
  await expect(page.getByRole('region', { name: 'أداة اختبار OCR' }).locator('pre')).toHaveAttribute('dir', 'ltr');
  expect(await serious()).toEqual([]);
});
