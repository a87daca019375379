/*
 * Follows document requests from both sides: staff ask for papers, the brand uploads or signs, and
 * staff confirm or ask again. The first two tests run the exchange against the server, using
 * separate browser contexts so that both parties are open at once; the last one answers the
 * decision with an error to see what the page keeps. Steps build on each other within a test, and
 * a page has to be reloaded before it shows what the other side did.
 */
import { AxeBuilder, expect, test, type Page } from './fixtures';
import { recordApiRequests, signIn } from './helpers';

// These tests change only their own records: a new request for Qurain Coffee (qurain@demo),
// the link request of Kaifan Ceramics, and a refused decision that never reaches the server.

const qurain = { email: 'qurain@demo.quivera.kw' };
/**
 * Opened without signing in; the path alone leads to the request.
 */
const kaifanLink = '/upload/dmo-docs-kaifan-e1f2';
/**
 * Built in memory, so the tests need no file on disk.
 */
const pdf = { name: 'licence.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n%demo\n') };

/** Chooses a file through the button that opens the page's hidden file chooser. */
async function chooseFile(page: Page, button: ReturnType<Page['getByRole']>) {
  // The wait has to begin before the click, or the chooser could open unnoticed.
  const chooser = page.waitForEvent('filechooser');
  await button.click();
  await (await chooser).setFiles(pdf);
}

/** The card of a brand's request on the staff's page. */
const cardOf = (page: Page, brand: string) =>
  page.getByRole('article').filter({ has: page.getByRole('heading', { name: new RegExp(brand) }) });

test('an admin asks, the brand hands in a file and a signature, and the admin asks again with a note', async ({
  browser,
}) => {
  // A context of its own keeps the admin's session apart from the owner's, so both stay signed in
  // side by side.
  const admin = await (await browser.newContext()).newPage();
  await signIn(admin, 'admin');
  // Staff see no banner and ask for none.
  const adminCalls = recordApiRequests(admin);
  // Recording began after sign-in, so the calls examined below are those made from this navigation
  // on.
  await admin.goto('/admin/document-requests');
  await expect(admin.getByRole('heading', { name: 'Document requests' })).toBeVisible();
  await expect(admin.getByRole('region', { name: 'Documents requested' })).toHaveCount(0);
  expect(adminCalls.filter((call) => /\/brands\/[^/]+\/document-requests/.test(call))).toEqual([]);

  await admin.getByRole('button', { name: '+ New request' }).click();
  await admin.getByRole('combobox', { name: 'Brand' }).selectOption({ label: 'Qurain Coffee' });
  await admin.getByRole('checkbox', { name: 'Commercial licence / company registration' }).check();
  await admin.getByRole('checkbox', { name: 'Your signature on the contract' }).check();
  await admin.getByRole('button', { name: 'Send request (holds payouts)' }).click();
  await expect(cardOf(admin, 'Qurain Coffee')).toContainText('Waiting for the brand');

  const owner = await (await browser.newContext()).newPage();
  await signIn(owner, qurain);
  const bar = owner.getByRole('region', { name: 'Documents requested' });
  await expect(bar).toContainText('Action needed: please re-upload 2 documents.');
  await bar.getByRole('button', { name: 'Upload now' }).click();
  // exact keeps the name from also matching Upload now. After the upload the item offers Replace
  // instead.
  await chooseFile(owner, bar.getByRole('button', { name: 'Upload', exact: true }));
  await expect(bar.getByRole('alert')).toHaveText('Uploaded.');
  await expect(bar.getByRole('button', { name: 'Replace' })).toBeVisible();

  await bar.getByRole('button', { name: 'Sign', exact: true }).click();
  const dialog = owner.getByRole('dialog', { name: 'Sign the contract' });
  // The pad is accepted by its accessible name or as a bare canvas; first() is needed because both
  // can match.
  const pad = dialog.getByRole('img', { name: 'Signature pad' }).or(dialog.locator('canvas'));
  const box = (await pad.first().boundingBox())!;
  // Draws with real mouse events relative to the pad's position. The steps split each stretch into
  // 8 moves, so the pad receives a line and not just its end points.
  await owner.mouse.move(box.x + 30, box.y + 40);
  await owner.mouse.down();
  await owner.mouse.move(box.x + 120, box.y + 90, { steps: 8 });
  await owner.mouse.move(box.x + 200, box.y + 50, { steps: 8 });
  await owner.mouse.up();
  await dialog.getByRole('button', { name: 'Save signature' }).click();
  await expect(bar.getByRole('alert')).toContainText('Thank you, everything is uploaded.');
  await expect(bar).toContainText("Thank you, we're reviewing your documents.");
  await expect(bar.locator('.bg-blue-50')).toBeVisible();

  await admin.reload();
  const card = cardOf(admin, 'Qurain Coffee');
  await expect(card).toContainText('Uploaded: confirm');
  await card.getByRole('textbox').fill('The licence photo is blurry. Please send a sharper one.');
  await card.getByRole('button', { name: 'Ask again' }).click();
  await expect(cardOf(admin, 'Qurain Coffee')).toContainText('Last note: The licence photo is blurry.');

  // bar is a locator and is looked up again after the reload, so it needs no new definition.
  await owner.reload();
  await bar.getByRole('button', { name: 'Upload now' }).click();
  await expect(bar).toContainText('From our team: The licence photo is blurry. Please send a sharper one.');
  await admin.context().close();
  await owner.context().close();
});

test('the link page takes an item and shows no actions once staff confirmed', async ({ page, browser }) => {
  await page.goto(kaifanLink);
  await expect(page.getByText('Please upload 2 documents below: a clear photo or a PDF.')).toBeVisible();
  expect((await new AxeBuilder({ page }).analyze()).violations).toEqual([]);
  // Picks the item by its heading, as the page lists two documents with similar buttons. One
  // upload must lower the count from 2 to 1.
  const item = page
    .getByRole('listitem')
    .filter({ has: page.getByRole('heading', { name: "Signatory's ID or passport" }) });
  await chooseFile(page, item.getByRole('button', { name: 'Upload' }));
  await expect(page.getByRole('status')).toHaveText('Uploaded. Please upload the remaining documents.');
  await expect(page.getByText('Please upload 1 document below: a clear photo or a PDF.')).toBeVisible();

  // Staff sign in within another context, which leaves the link page without a session.
  const admin = await (await browser.newContext()).newPage();
  await signIn(admin, 'admin');
  await admin.goto('/admin/document-requests');
  await cardOf(admin, 'Kaifan Ceramics')
    .getByRole('button', { name: /Confirm documents/ })
    .click();
  // A confirmed request leaves the list that staff see on opening the page.
  await expect(cardOf(admin, 'Kaifan Ceramics')).toHaveCount(0);
  await admin.context().close();

  // The link still opens after confirmation, but it may offer neither Upload nor Replace.
  await page.reload();
  await expect(page.getByText('These documents are confirmed. Thank you.')).toBeVisible();
  await expect(page.getByRole('button', { name: /Upload|Replace/ })).toHaveCount(0);
  await page.getByRole('button', { name: 'التبديل إلى العربية' }).click();
  await expect(page.getByText('تم اعتماد المستندات، شكراً لكم.')).toBeVisible();
  expect((await new AxeBuilder({ page }).analyze()).violations).toEqual([]);
});

test('a failed decision keeps the note', async ({ page }) => {
  await signIn(page, 'admin');
  // The refusal carries its text in English and Arabic, separated by a dot; the alert is expected
  // to show just the English part.
  await page.route('**/api/admin/document-requests/*/resolve', (route) =>
    route.fulfill({ status: 409, json: { error: 'This request changed meanwhile. · تغيّر هذا الطلب في الأثناء.' } }),
  );
  const alerts: string[] = [];
  page.on('dialog', (dialog) => {
    alerts.push(dialog.message());
    void dialog.accept();
  });
  // The route and the dialog listener are in place before this point, so the decision cannot slip
  // through to the server.
  await page.goto('/admin/document-requests');
  await page.getByRole('tab', { name: 'Uploaded, to confirm' }).click();
  const card = cardOf(page, 'Sadu Crafts');
  await card.getByRole('textbox').fill('Please send the other side of the ID.');
  await card.getByRole('button', { name: 'Ask again' }).click();
  await expect.poll(() => alerts).toEqual(['This request changed meanwhile.']);
  // The typed note must survive the refusal, so that it can be sent again, and the card must keep
  // its state.
  await expect(card.getByRole('textbox')).toHaveValue('Please send the other side of the ID.');
  await expect(card).toContainText('Uploaded: confirm');
});
