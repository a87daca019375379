/*
 * Drives the admin's message form and the stakeholder pages through a browser, then scans both
 * with axe. The message tests start from openMessages, which signs in and leaves the partner
 * audience chosen, and writeMessage then fills the form without submitting it. Tests that must
 * show that nothing was sent attach a recorder or listener first, act, and then compare what was
 * collected with an empty list. Those listeners hear only what happens after they are attached, so
 * their place in a test decides what is counted. The axe run repeats per interface language and so
 * finds the form controls by structure, not by label.
 */
import { AxeBuilder, expect, test, type Page, type Request } from './fixtures';
import { recordApiRequests, signIn } from './helpers';

async function openMessages(page: Page) {
  await signIn(page, 'admin');
  await page.goto('/announcements');
  await expect(page.getByRole('heading', { level: 1, name: 'Message brands' })).toBeVisible();
  // The partners have arrived once the reference of a partner audience is a choice.
  await page.getByLabel('Send to').selectOption('partner');
  await expect(page.getByRole('combobox', { name: 'Partner' })).toBeVisible();
}

/**
 * Needs openMessages first, because it picks a partner without choosing the audience that makes
 * the Partner box appear. It stops short of Review, so a test can still fill the link field.
 */
async function writeMessage(page: Page, partner: string, title: string) {
  await page.getByRole('combobox', { name: 'Partner' }).selectOption({ label: partner });
  await page.getByLabel('Title').fill(title);
  await page.getByLabel('Message').fill('Doors open at 10:00.\nHall 6.');
}

const sentSection = (page: Page) => page.getByRole('region', { name: 'Sent' });

/**
 * Only the two highest impacts of axe count, so minor and moderate findings do not fail a test.
 * Each violation becomes one string of rule id and node selectors, which makes a failed comparison
 * with an empty list show where to look.
 */
async function seriousViolations(page: Page) {
  const results = await new AxeBuilder({ page }).analyze();
  return results.violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => `${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`);
}

test.describe('messages to brands', () => {
  test('a title of blanks is refused before anything is sent', async ({ page }) => {
    await openMessages(page);
    // Attached after the page has opened, so the requests that opening it needed do not spoil the
    // empty list expected at the end.
    const requests = recordApiRequests(page);
    // Three blanks are not an empty value, so a check for mere presence would let them through;
    // the title has to be judged without its surrounding spaces.
    await page.getByLabel('Title').fill('   ');
    await page.getByLabel('Message').fill('Text');
    await page.getByRole('button', { name: 'Review' }).click();
    await expect(page.getByRole('alert')).toHaveText('Write a title.');
    await expect(page.getByLabel('Title')).toHaveAttribute('aria-invalid', 'true');
    expect(requests.filter((request) => request.includes('/announcements'))).toEqual([]);
  });

  test('a partner audience is previewed, sent, kept, and the history loads again', async ({ page }) => {
    await openMessages(page);
    // The worker index and the clock make the title unique, so the history entry can be found by
    // it among messages of other tests and earlier runs.
    const title = `Fair day ${test.info().workerIndex}-${Date.now()}`;
    await writeMessage(page, 'Gulf Expo Events', title);
    await page.getByLabel('Opens page (optional)').fill('/payouts');
    await page.getByRole('button', { name: 'Review' }).click();
    await expect(page.getByText('10 brand(s) match; 4 have the app and will get it now.')).toBeVisible();

    // Registered before the click, since a response that arrives before the wait begins would be
    // missed. The GET condition keeps the answer to another method on the same address from ending
    // the wait.
    const historyLoad = page.waitForResponse(
      (response) => response.request().method() === 'GET' && response.url().endsWith('/api/admin/announcements'),
    );
    await page.getByRole('button', { name: 'Send now' }).click();
    // Brands and devices are counted apart: 4 brands reached on 5 devices means that one of them
    // has more than one device.
    await expect(page.getByText('Sent to 4 of 10 brand(s) by app notification (5 device(s)).')).toBeVisible();
    await historyLoad;
    // The partner choice outlives the send while title and message are emptied. The box was set by
    // its label but is read here by the option's value, the id that the history entry also shows.
    await expect(page.getByRole('combobox', { name: 'Partner' })).toHaveValue('p-1');
    await expect(page.getByLabel('Title')).toHaveValue('');
    await expect(page.getByLabel('Message')).toHaveValue('');
    const entry = sentSection(page).getByRole('listitem').filter({ hasText: title });
    await expect(entry).toContainText('A partner / event (p-1) · reached 4/10 brands, 5 device(s)');
  });

  test('"Send now" stays disabled while no brand of the audience has the app', async ({ page }) => {
    await openMessages(page);
    await writeMessage(page, 'Avenues Pop-up Markets', 'Market closes early');
    await page.getByRole('button', { name: 'Review' }).click();
    // The audience is not empty here: 4 brands match. It is the second number, 0 with the app,
    // that has to keep the button disabled.
    await expect(page.getByText('4 brand(s) match; 0 have the app and will get it now.')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Send now' })).toBeDisabled();
  });

  test('a link the server refuses marks the link field and keeps the review', async ({ page }) => {
    await openMessages(page);
    await writeMessage(page, 'Gulf Expo Events', 'Read this');
    const linkField = page.getByLabel('Opens page (optional)');
    await linkField.fill('https://elsewhere.example/payouts');
    await page.getByRole('button', { name: 'Review' }).click();
    // The review accepts the foreign address; the refusal appears only after this click.
    await page.getByRole('button', { name: 'Send now' }).click();
    await expect(page.getByRole('alert')).toHaveText('The link must be a page of the app, such as /payouts.');
    await expect(linkField).toHaveAttribute('aria-invalid', 'true');
    // The error belongs to one field, so the title must not be marked along with the link.
    await expect(page.getByLabel('Title')).not.toHaveAttribute('aria-invalid', 'true');
    // An enabled button shows that the review is still open, so the link can be corrected and sent
    // again.
    await expect(page.getByRole('button', { name: 'Send now' })).toBeEnabled();
  });
});

test.describe('stakeholders', () => {
  test('the list masks the IBAN; the empty creation form shows all four messages', async ({ page }) => {
    await signIn(page, 'super_admin');
    await page.goto('/stakeholders');
    const card = page.getByRole('article', { name: 'Sara Al-Mutairi' });
    // Only the first four and the last four characters of the IBAN may appear in the list.
    await expect(card.getByText('KW81...0001')).toBeVisible();
    await expect(page.getByRole('article', { name: 'Ahmad Al-Kandari' })).not.toContainText('SWIFT:');

    await page.getByRole('link', { name: 'Add Stakeholder' }).click();
    await expect(page.getByRole('heading', { level: 1, name: 'Create New Stakeholder' })).toBeVisible();
    const requests = recordApiRequests(page);
    await page.getByRole('button', { name: 'Create Stakeholder' }).click();
    // One click has to bring up all four messages together; a form that stopped at its first empty
    // field would fail on the second text.
    for (const text of [
      'User is required',
      'Bank name is required',
      'IBAN is required',
      'Beneficiary name is required',
    ])
      await expect(page.getByText(text, { exact: true })).toBeVisible();
    expect(requests.filter((request) => request.startsWith('POST /api/admin/stakeholders'))).toEqual([]);
  });

  test('a new stakeholder is made a default holder by the prompt: 100.5 is refused, "50%" sends 50', async ({
    page,
  }) => {
    await signIn(page, 'super_admin');
    const name = `E2E Holder ${Date.now()}`;
    await page.goto('/stakeholders/new');
    const picker = page.getByLabel('Select User');
    // The options are loaded after the page. An option inside a closed select does not count as
    // visible, so the wait is for its presence in the document.
    await expect(picker.locator('option', { hasText: 'owner2@demo.quivera.kw' })).toBeAttached();
    await picker.selectOption({ label: 'Huda Al-Shammari (owner2@demo.quivera.kw) - brand_owner' });
    await page.getByLabel('Bank Name').fill('Gulf Bank');
    await page.getByLabel('IBAN').fill('KW81GULB0000000000000000000077');
    await page.getByLabel('Beneficiary Name').fill(name);
    await page.getByRole('button', { name: 'Create Stakeholder' }).click();
    // The end anchor tells the list from the creation page, whose address continues with "/new".
    await expect(page).toHaveURL(/\/stakeholders$/);
    await page.getByRole('article', { name }).getByRole('link', { name: 'View Details' }).click();
    await expect(page.getByRole('heading', { level: 2, name })).toBeVisible();

    // A queue: the first prompt takes "100.5", the second "50%".
    const answers = ['100.5', '50%'];
    const alerts: string[] = [];
    // Once a dialog listener exists, Playwright no longer closes dialogs itself, so the alerts
    // must be accepted too or the page would stay blocked.
    page.on('dialog', (dialog) => {
      if (dialog.type() === 'prompt') void dialog.accept(answers.shift());
      else {
        alerts.push(dialog.message());
        void dialog.accept();
      }
    });
    // Tokens live a few seconds here: a request refused as expired is sent again after the
    // refresh, so what counts as sent is what the server took.
    const isDefaultPost = (request: Request) =>
      request.method() === 'POST' && new URL(request.url()).pathname === '/api/admin/stakeholders/defaults';
    // Two lists for two claims: attempts holds each request that leaves the page, to show that a
    // refused value is not even tried, while posts holds only those answered with success.
    const attempts: unknown[] = [];
    const posts: unknown[] = [];
    page.on('request', (request) => {
      if (isDefaultPost(request)) attempts.push(request.postDataJSON());
    });
    page.on('response', (response) => {
      if (isDefaultPost(response.request()) && response.ok()) posts.push(response.request().postDataJSON());
    });

    const setDefault = page.getByRole('button', { name: 'Set as Default' });
    await setDefault.click();
    // The alert is recorded by an event handler, so the list is polled. Once the alert is there
    // the input has been judged, and the empty attempts list means something.
    await expect.poll(() => alerts).toEqual(['Please enter a value between 0 and 100']);
    expect(attempts).toEqual([]);

    await setDefault.click();
    await expect(page.getByText('Default (50%)')).toBeVisible();
    // The typed "50%" must arrive as the number 50, and the id as a string of digits. Comparing
    // the whole list also rules out a second accepted request.
    expect(posts).toEqual([{ stakeholder_id: expect.stringMatching(/^\d+$/), profit_percentage: 50 }]);
    await expect(page.getByRole('button', { name: 'Remove from Defaults' })).toBeVisible();
  });

  test('the default share held under a numeric id shows as default', async ({ page }) => {
    await signIn(page, 'super_admin');
    // Reads seeded data and changes nothing, so it does not depend on the test that sets a
    // default.
    await page.goto('/stakeholders/3');
    await expect(page.getByRole('heading', { level: 2, name: 'Khaled Al-Rashidi' })).toBeVisible();
    await expect(page.getByText('Default (20%)')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Remove from Defaults' })).toBeVisible();
  });

  test('an admin is led away by the guard, and nothing reaches the stakeholders API', async ({ page }) => {
    await signIn(page, 'admin');
    // Attached before the navigation, unlike in the form tests, because here opening the page is
    // itself what must not call the API.
    const requests = recordApiRequests(page);
    await page.goto('/stakeholders');
    await expect(page).toHaveURL(/\/dashboard$/);
    await expect(page.getByRole('banner')).toBeVisible();
    expect(requests.filter((request) => request.includes('/admin/stakeholders'))).toEqual([]);
  });
});

for (const lang of ['en', 'ar'] as const) {
  test(`axe finds nothing serious on the message form in review and a stakeholder's page (${lang})`, async ({
    page,
  }) => {
    // Local storage belongs to an origin, so a page of the app must be open before the language
    // can be stored.
    await page.goto('/login');
    // The function runs in the browser and cannot see the test's variables, so the language is
    // handed over as an argument.
    await page.evaluate((language) => localStorage.setItem('qv_lang', language), lang);
    await signIn(page, 'super_admin');
    await expect(page.locator('html')).toHaveAttribute('lang', lang);

    await page.goto('/announcements');
    const fields = page.locator('form');
    // Labels change with the language, so the controls are found by kind and position. The second
    // select is the partner choice, which follows from choosing the partner audience in the first.
    await fields.locator('select').first().selectOption('partner');
    await fields.locator('select').nth(1).selectOption('p-1');
    await fields.locator('input[maxlength="120"]').fill('Hall 6');
    await fields.locator('textarea').fill('Doors open at 10:00.');
    await fields.locator('button[type="submit"]').click();
    // The count appears once the review is shown; scanning earlier would check the form without
    // it.
    await expect(page.getByText(lang === 'en' ? /^10 brand\(s\) match/ : /^تطابق 10/)).toBeVisible();
    expect(await seriousViolations(page)).toEqual([]);

    await page.goto('/stakeholders/sh-1');
    await expect(page.getByRole('heading', { level: 2, name: 'Sara Al-Mutairi' })).toBeVisible();
    expect(await seriousViolations(page)).toEqual([]);
  });
}
