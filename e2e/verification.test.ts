/*
 * Exercises the brand verification page as an admin: the queue with its counter and partner
 * filter, the detail cards, the signature check and the document viewer. Small locator functions
 * find a queue entry or a card by its heading, and the tests build on them after `openCentre` has
 * shown the list. Where a test needs a changed status or special file names, it intercepts the
 * request in the browser and alters the answer, leaving the server's brands as they are. Such
 * routes, and the waits for a request, have to be in place before the click that causes the
 * request.
 */
import { AxeBuilder, expect, test, type Page } from './fixtures';
import { signIn, recordApiRequests } from './helpers';

// The signature and text checks are sent with the stored token and are never refreshed: the
// token lives longer here than the few seconds of the other tests.
test.use({ tokenLifetimeSeconds: 15 * 60 });

/**
 * Waits for the first entry as well as the heading, because `count()` does not retry: a test that
 * counts straight after this call would otherwise read 0 from a list still loading.
 */
async function openCentre(page: Page) {
  await signIn(page, 'admin');
  await page.goto('/brands/verification');
  await expect(page.getByRole('heading', { level: 1, name: 'Brand Verification Center' })).toBeVisible();
  await expect(entries(page).first()).toBeVisible();
}

/**
 * The box is found through the heading it contains, since the class alone fits other cards too.
 * The name is English, so this and the locators built on it serve only before a language switch.
 */
const queue = (page: Page) =>
  page.locator('div.rounded-xl', { has: page.getByRole('heading', { name: 'Pending Verifications' }) });
const entries = (page: Page) => queue(page).getByRole('listitem');
/**
 * Anchored at the start because the button's name may go on after the brand's. The name is put
 * into the pattern as it is, so one with characters special to regular expressions would have to
 * be escaped first.
 */
const entry = (page: Page, name: string) => queue(page).getByRole('button', { name: new RegExp(`^${name}`) });
/**
 * Found by its accessible name, which differs from the visible text: the name gives the total, the
 * text gives the entries listed.
 */
const chip = (page: Page) => page.getByRole('status', { name: /brands in the queue$/ });
/**
 * `exact` keeps a title from matching a longer heading that contains it. The title is passed in
 * the language currently shown.
 */
const card = (page: Page, title: string) =>
  page.locator('div.rounded-xl', { has: page.getByRole('heading', { level: 2, name: title, exact: true }) });

test('the chip counts the entries shown, and the partner filter stays for the tab', async ({ page }) => {
  await openCentre(page);
  // Other browser tests may move brands through the queue meanwhile: the chip follows what is listed.
  const all = await entries(page).count();
  // With five brands waiting, for instance, the text is "5 in queue" and the name "5 brands in the
  // queue". The filter below separates the two numbers.
  await expect(chip(page)).toHaveText(`${all} in queue`);
  await expect(chip(page)).toHaveAccessibleName(`${all} brands in the queue`);
  await expect(entry(page, 'Wafra Honey')).toBeVisible();

  await page.getByLabel('Filter by partner').selectOption({ label: 'Avenues Pop-up Markets' });
  // Two patterns demand exactly two entries in this order, so the check also waits until the other
  // brands are gone.
  await expect(entries(page)).toHaveText([/^Wafra Honey/, /^Kaifan Ceramics/]);
  await expect(chip(page)).toHaveText('2 in queue');
  // Filtering changes the visible number to 2 and leaves the total in the name.
  await expect(chip(page)).toHaveAccessibleName(`${all} brands in the queue`);

  // The brands page takes over the same partner, `p-2`, and the choice is still there on the way
  // back, so the two pages share one filter.
  await page.getByRole('banner').getByRole('link', { name: 'Brands', exact: true }).click();
  await expect(page.getByLabel('Partner', { exact: true })).toHaveValue('p-2');
  await page.getByRole('banner').getByRole('link', { name: 'Brand Verification', exact: true }).click();
  await expect(page.getByLabel('Filter by partner')).toHaveValue('p-2');
  await expect(chip(page)).toHaveText('2 in queue');
});

// The other browser tests count the brands by status on the same server, so the status change
// is answered here in the browser; the built-in API's own status change has its unit test.
test('"Approve Brand" sends the status, reloads the queue and leaves the detail as it was', async ({ page }) => {
  await openCentre(page);
  // Links the two routes below: the PUT sets it, and from then on the list comes back without
  // `b-11`.
  let approved = false;
  await page.route('**/api/brands/b-11', (route) => {
    // Other methods on this path, such as a read of the brand, go on to the server.
    if (route.request().method() !== 'PUT') return route.fallback();
    approved = true;
    return route.fulfill({ json: { success: true, data: { id: 'b-11', status: 'active' } } });
  });
  // The pattern has to fit the whole URL, so it takes the list and not `/api/brands/b-11`, which
  // has its own route.
  await page.route('**/api/brands', async (route) => {
    const answer = await route.fetch();
    const body = (await answer.json()) as { data?: { id: string }[] };
    // A refusal (an expired token, before its refresh) goes through as it came.
    if (!Array.isArray(body.data)) return route.fulfill({ response: answer });
    // Status and headers stay those of the real answer and only the body is replaced. Until the
    // approval the filter lets every brand through.
    await route.fulfill({
      response: answer,
      json: { ...body, data: body.data.filter((brand) => !approved || brand.id !== 'b-11') },
    });
  });

  await entry(page, 'Jahra Dates').click();
  const info = card(page, 'Brand Information');
  // `useInnerText` compares the text as rendered, with CSS capitals and the line break between
  // label and value, which `\s*` allows for. The plain check further down reads the raw text,
  // where the two run together as "Brand NameJahra Dates".
  await expect(info).toContainText(/Current Status\s*Documents_uploaded/, { useInnerText: true });
  // Both waits start before the click and are awaited after it; started later, they could miss a
  // request that had already gone.
  const sent = page.waitForRequest((request) => request.method() === 'PUT' && request.url().endsWith('/brands/b-11'));
  const reloaded = page.waitForRequest(
    (request) => request.method() === 'GET' && request.url().endsWith('/api/brands'),
  );
  await info.getByRole('button', { name: 'Approve Brand' }).click();
  // Compared as a raw string, so an additional field would fail it.
  expect((await sent).postData()).toBe('{"status":"active"}');
  await reloaded;
  await expect(page.getByText('Brand status updated to active')).toBeVisible();
  await expect(entry(page, 'Jahra Dates')).toHaveCount(0);
  // Shows that the reloaded queue still has entries, so the missing brand was removed and the list
  // is not merely empty.
  await expect(entry(page, 'Mubarakiya Spices')).toBeVisible();
  await expect(info).toContainText('Brand NameJahra Dates');
  // The open detail keeps the status it had when the brand was picked, even though the queue has
  // been loaded anew.
  await expect(info).toContainText(/Current Status\s*Documents_uploaded/, { useInnerText: true });
});

test('a corporate brand has no signature card; documents without files ask for the owner', async ({ page }) => {
  await openCentre(page);
  await entry(page, 'Mubarakiya Spices').click();
  await expect(card(page, 'Submitted Documents')).toContainText('Mubarakiya Spices Trading Co.');
  await expect(card(page, 'Submitted Documents')).toContainText('Signatory Name: Khaled Al-Mutawa');
  // Checked once the documents card is filled, so the absence is not that of a panel still
  // loading.
  await expect(page.getByRole('heading', { name: 'Working Signature Verification' })).toHaveCount(0);

  await entry(page, 'Wafra Honey').click();
  await expect(card(page, 'Brand Information')).toContainText('Entity TypeIndividual');
  await expect(card(page, 'Submitted Documents')).toContainText(
    'No document files uploaded. Please request the brand owner to complete the document upload process.',
  );
  await expect(card(page, 'Submitted Documents').getByText('Signature Preview')).toHaveCount(0);
  // Two upload buttons for a brand without files; the next test expects none where both images are
  // stored.
  await expect(page.getByRole('button', { name: 'Choose File' })).toHaveCount(2);
});

test('"Verify Signatures" sends both stored images as base64 with the bearer token, keeps the brand open and shows the score', async ({
  page,
}) => {
  await openCentre(page);
  await entry(page, 'Jahra Dates').click();
  const signature = card(page, 'Working Signature Verification');
  await expect(signature.getByRole('img', { name: 'Driver License' })).toHaveAttribute(
    'src',
    '/uploads/documents/b-11/driver-license.jpg',
  );
  await expect(signature.getByRole('img', { name: 'Contract Signature' })).toBeVisible();
  await expect(signature.getByRole('button', { name: 'Choose File' })).toHaveCount(0);

  // Started before the click, for the request goes out as soon as the images have been read.
  const sent = page.waitForRequest('**/api/signature/extract-direct');
  await signature.getByRole('button', { name: 'Verify Signatures' }).click();
  const request = await sent;
  const body = request.postDataJSON() as { driver_license_image: string; provided_signature: string };
  // Both patterns want bare base64 from the first character: a data URL would fail at its "data:"
  // prefix. The openings are those of a JPEG and of a PNG file, so swapped images fail as well.
  expect(body.driver_license_image).toMatch(/^\/9j\/[A-Za-z0-9+/]+={0,2}$/);
  expect(body.provided_signature).toMatch(/^iVBORw0KGgo[A-Za-z0-9+/]+={0,2}$/);
  // Reads the token after the request was sent. The two agree because the token outlives the test
  // and is not replaced in between.
  const token = await page.evaluate(() => localStorage.getItem('token'));
  expect(await request.headerValue('authorization')).toBe(`Bearer ${token}`);

  await expect(page.getByText('Signature verification completed')).toBeVisible();
  // The check records nothing on the brand: its panel stays, with the result, the score and its class.
  await expect(signature.getByRole('heading', { name: 'Verification Results' })).toBeVisible();
  await expect(signature.getByRole('img', { name: 'Extracted Signature' })).toBeVisible();
  await expect(signature.getByText('86.4%')).toBeVisible();
  await expect(signature.getByText('Strong Match')).toBeVisible();
  await expect(card(page, 'Brand Information')).toContainText('Brand NameJahra Dates');
  // `exact` is needed: the message "Signature verification completed" contains these words, and
  // the loose match ignores case.
  await expect(page.getByText('Verification completed', { exact: true })).toHaveCount(0);
  await expect(page.getByText('Select a brand from the list to begin verification')).toHaveCount(0);

  // `first()` picks one if several switches carry this name; a click on more than one match is an
  // error. The result must survive the change of language, so it is looked for again below without
  // a new check.
  await page.getByRole('button', { name: 'التبديل إلى العربية' }).first().click();
  const arabic = card(page, 'التحقق من التوقيع');
  await expect(arabic.getByRole('heading', { name: 'نتائج التحقق' })).toBeVisible();
  await expect(arabic.getByText('تطابق قوي')).toBeVisible();
});

test('a 401 of the check shows the server’s whole text and starts no token refresh', async ({ page }) => {
  await openCentre(page);
  // Attached after the page is open, so the requests of the sign-in are not in the list.
  const requests = recordApiRequests(page);
  // Sent without its token, the check meets the server's own refusal.
  await page.route('**/api/signature/extract-direct', (route) => {
    // Playwright gives header names in lower case, so deleting `authorization` is enough. The copy
    // is then sent in place of the original headers.
    const headers = { ...route.request().headers() };
    delete headers.authorization;
    return route.continue({ headers });
  });
  await entry(page, 'Jahra Dates').click();
  await card(page, 'Working Signature Verification').getByRole('button', { name: 'Verify Signatures' }).click();
  await expect(
    page.getByText(
      'Verification failed: Your session has expired. Please sign in again. · انتهت جلستكم. يرجى تسجيل الدخول مجدداً.',
    ),
  ).toBeVisible();
  // Proves that the recorder saw the check itself, which gives the missing refresh on the next
  // line its meaning.
  expect(requests).toContain('POST /api/signature/extract-direct');
  expect(requests).not.toContain('POST /api/auth/refresh');
  await expect(page).toHaveURL(/\/brands\/verification$/);
});

test('the viewer frames a ".PDF", shows ".pdf?x=1" as an image, and stays open on a click inside', async ({ page }) => {
  await openCentre(page);
  // Set before the brand is picked, so that its documents arrive with the two altered paths. An
  // answer without `data` is passed on as it is.
  await page.route('**/api/brands/b-12/documents', async (route) => {
    const answer = await route.fetch();
    const body = (await answer.json()) as { data?: Record<string, string> };
    if (!body.data) return route.fulfill({ response: answer });
    await route.fulfill({
      response: answer,
      json: {
        ...body,
        data: {
          ...body.data,
          commercial_license_local_path: 'documents/b-12/commercial-license.PDF',
          // A scan kept as an image, whatever its name says.
          signatory_auth_local_path: 'documents/b-12/signatory-authorisation.pdf?x=1',
        },
      },
    });
  });
  // The page asks for the name in capitals; the server is asked for the one in small letters, and
  // its answer is returned under the first.
  await page.route('**/uploads/documents/b-12/commercial-license.PDF', async (route) =>
    route.fulfill({
      response: await route.fetch({
        url: route
          .request()
          .url()
          .replace(/\.PDF$/, '.pdf'),
      }),
    }),
  );
  // A function can test path and query apart, so the same file without `?x=1` is left alone.
  await page.route(
    (url) => url.pathname.endsWith('/signatory-authorisation.pdf') && url.search === '?x=1',
    async (route) => {
      // Real image data is delivered under the name with ".pdf" in it, so the picture can load if
      // the viewer chooses an image element.
      const scan = new URL('/uploads/documents/b-12/signatory-id.jpg', route.request().url()).href;
      await route.fulfill({ response: await route.fetch({ url: scan }) });
    },
  );

  await entry(page, 'Mubarakiya Spices').click();
  const files = card(page, 'Submitted Documents');
  await files.getByRole('button', { name: 'Commercial License' }).click();
  const viewer = page.getByRole('dialog', { name: 'Commercial License' });
  // A file of the app's own origin is framed as a copy whose type is fixed to PDF.
  await expect(viewer.locator('iframe[title="Commercial License"]')).toHaveAttribute('src', /^blob:/);
  // The new tab gets neither a handle on this page nor its address as referrer.
  await expect(viewer.getByRole('link', { name: 'Open in New Tab' })).toHaveAttribute('rel', 'noopener noreferrer');
  await viewer.getByRole('heading', { name: 'Commercial License' }).click();
  await expect(viewer).toBeVisible();
  // The viewer may offer more than one control named "Close"; the last is used.
  await viewer.getByRole('button', { name: 'Close' }).last().click();
  await expect(viewer).toHaveCount(0);

  await files.getByRole('button', { name: 'Signatory Authorization' }).click();
  const image = page.getByRole('dialog', { name: 'Signatory Authorization' });
  const scan = image.getByRole('img', { name: 'Signatory Authorization' });
  await expect(scan).toHaveAttribute('src', '/uploads/documents/b-12/signatory-authorisation.pdf?x=1');
  // `naturalWidth` is 0 until the picture has loaded, hence the polling. A wrong file type would
  // leave it at 0.
  await expect.poll(() => scan.evaluate((element: HTMLImageElement) => element.naturalWidth)).toBeGreaterThan(0);
  await expect(image.locator('iframe')).toHaveCount(0);
  await scan.click();
  await expect(image).toBeVisible();
  // The backdrop closes it.
  await page.mouse.click(4, 4);
  await expect(image).toHaveCount(0);
});

test('the centre reads right to left in Arabic, and axe finds nothing serious with a brand and the viewer open', async ({
  page,
}) => {
  // A function, because each call examines the page as it stands at that moment. It returns rule
  // names with the elements concerned, so a failed comparison with `[]` says what to look at.
  // Milder findings are left out.
  const serious = async () =>
    (await new AxeBuilder({ page }).analyze()).violations
      .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
      .map((violation) => `${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`);
  await openCentre(page);
  await entry(page, 'Jahra Dates').click();
  // Waits for a value from the documents, so that axe examines the filled cards and not a loading
  // state.
  await expect(card(page, 'Submitted Documents')).toContainText('290031554321');
  expect(await serious()).toEqual([]);

  await page.getByRole('button', { name: 'التبديل إلى العربية' }).first().click();
  await expect(page.getByRole('heading', { level: 1, name: 'مركز التحقق من العلامات التجارية' })).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  // Any number is accepted, since the length of the queue may change while other tests run.
  await expect(page.getByRole('status', { name: /^\d+ علامة تجارية في الانتظار$/ })).toHaveText(/^\d+ في الانتظار$/);
  // In Arabic the status is a translated phrase, whereas the English card shows the status word
  // itself.
  await expect(card(page, 'معلومات العلامة التجارية')).toContainText('تم رفع المستندات');
  await card(page, 'المستندات المقدّمة').getByRole('button', { name: 'رخصة القيادة' }).click();
  await expect(page.getByRole('dialog', { name: 'رخصة القيادة' })).toBeVisible();
  expect(await serious()).toEqual([]);
});
