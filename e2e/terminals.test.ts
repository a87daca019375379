/*
 * Drives the brand page in a real browser and checks how POS terminals are listed, requested,
 * unlocked by signing an agreement and marked as delivered. A test enters through openBrand, which
 * signs in, fixes the clock and waits for the brand's heading. It then acts through role-based
 * locators and compares the screen with the calls gathered by answeredCalls. That recorder hears
 * only answers that arrive after it is created, so it has to exist before the click it is meant to
 * observe.
 */
import type { Response } from '@playwright/test';
import { AxeBuilder, expect, test, type Page } from './fixtures';
import { signIn, type DemoRole, tickByKeyboard } from './helpers';

// The brand page's clock: 09:00 in Kuwait on 15 March 2025. Each test works on a brand (or a
// terminal) of its own, since the built-in API keeps what the tests change for the run.
test.use({ timezoneId: 'Asia/Kuwait' });
const NOW = new Date('2025-03-15T06:00:00.000Z');

/**
 * The clock is fixed before the page is opened, so date limits worked out on the first draw
 * already use NOW. Only the browser's clock is set; the server keeps its own. Waiting for the
 * heading keeps later steps off a page that is still loading.
 */
async function openBrand(page: Page, role: DemoRole, id: string, name: string) {
  await signIn(page, role);
  await page.clock.setFixedTime(NOW);
  await page.goto(`/brands/${id}`);
  await expect(page.getByRole('heading', { level: 1, name })).toBeVisible();
}

const panel = (page: Page) =>
  page.locator('section').filter({ has: page.getByRole('heading', { level: 2, name: 'POS Terminal Management' }) });
const terminals = (page: Page) => page.getByRole('table', { name: 'Terminals' });
/**
 * The name of a row is built from its cells, so the anchored pattern finds the terminal by its
 * first cell and ignores the same digits further along. It matches a prefix, so pass the whole
 * TID.
 */
const row = (page: Page, tid: string) => terminals(page).getByRole('row', { name: new RegExp(`^${tid}`) });
const registerButton = (page: Page) => page.getByRole('button', { name: 'Register New Terminal' });
/**
 * The answered calls on one API path, in order. The browser tests' access tokens live a few
 * seconds: a call refused with 401 is repeated by the page after signing in again, so only the
 * answers after it count.
 */
function answeredCalls(page: Page, path: string) {
  const calls: Response[] = [];
  page.on('response', (response) => {
    // The whole pathname is compared, so calls on a longer path, such as a terminal's
    // delivery-status, are not mixed in with the list's. A query string makes no difference.
    if (new URL(response.url()).pathname === `/api${path}` && response.status() !== 401) calls.push(response);
  });
  return {
    // Each call reads the growing list afresh, which lets expect.poll take this function itself
    // and wait for later answers.
    methods: () => calls.map((response) => response.request().method()),
    bodies: (method: string) =>
      calls.filter((response) => response.request().method() === method).map((r) => r.request().postDataJSON()),
    // Undefined until such a call has been answered, so callers first poll methods.
    last: (method: string) => calls.filter((response) => response.request().method() === method).at(-1),
  };
}

/** The serious and critical accessibility findings of the page as it is now. */
async function seriousFindings(page: Page) {
  // Findings become strings of rule and element, so a failed comparison with an empty list names
  // what to look at.
  return (await new AxeBuilder({ page }).analyze()).violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => `${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`);
}

async function fillRequest(page: Page, tid: string, start: string, end = '') {
  const form = page.getByRole('form', { name: 'Register New POS Terminal' });
  await form.getByLabel('Terminal ID (TID)').fill(tid);
  await form.getByLabel('Rental Start Date').fill(start);
  // An empty end leaves the optional field untouched, and the request then carries rental_end as
  // null.
  if (end) await form.getByLabel('Rental End Date (optional)').fill(end);
  return form;
}

test('an admin registers a terminal with its estimate, and the list reloads with it', async ({ page }) => {
  await openBrand(page, 'admin', 'b-1', 'Dar Al-Oud');
  await expect(terminals(page)).toBeVisible();
  await registerButton(page).click();
  const form = await fillRequest(page, '29719001', '2025-03-01', '2025-04-01');
  const info = form.getByRole('region', { name: 'Rental Information' });
  // 1 March to 1 April is 31 days, one more than a single 30-day period, so two periods are
  // charged.
  await expect(info).toContainText('2 × 30 days');
  await expect(info).toContainText('40.000 KWD');
  expect(await seriousFindings(page)).toEqual([]);

  // Recording starts after the first list is on screen, so the GET expected below is the reload
  // that follows the POST.
  const calls = answeredCalls(page, '/brands/b-1/terminals');
  await form.getByRole('button', { name: 'Submit Request' }).click();
  await expect.poll(calls.methods).toEqual(['POST', 'GET']);
  // The chosen days travel as midnight UTC, although the browser runs on Kuwait time. Local
  // midnight of 1 March would read 2025-02-28T21:00:00.000Z and shift the day.
  expect(calls.bodies('POST')).toEqual([
    {
      tid: '29719001',
      rental_start: '2025-03-01T00:00:00.000Z',
      rental_end: '2025-04-01T00:00:00.000Z',
      partner_id: null,
      brand_id: 'b-1',
    },
  ]);
  await expect(page.getByText('Terminal request submitted successfully')).toBeVisible();
  await expect(form).toHaveCount(0);
  await expect(row(page, '29719001')).toContainText('Mar 01, 2025 - Apr 01, 2025');
  await expect(row(page, '29719001')).toContainText('Pending');
});

test('the earliest start the picker offers is refused on submit, and the next day is accepted', async ({ page }) => {
  await openBrand(page, 'admin', 'b-2', 'Sadu Crafts');
  await expect(page.getByText('No terminals registered yet.')).toBeVisible();
  const calls = answeredCalls(page, '/brands/b-2/terminals');
  await registerButton(page).click();
  const start = page.getByLabel('Rental Start Date');
  // Thirty days before 15 March 2025 is 13 February: 15 days to the end of that February and 15
  // more in March.
  await expect(start).toHaveAttribute('min', '2025-02-13');
  const form = await fillRequest(page, '29719002', '2025-02-13');
  await form.getByRole('button', { name: 'Submit Request' }).click();
  // The clock stands at 09:00 in Kuwait, so midnight of 13 February is already more than 30 days
  // back, while midnight of 14 February is a little over 29.
  await expect(page.getByText('Start date cannot be more than 30 days in the past')).toBeVisible();
  expect(calls.bodies('POST')).toEqual([]);

  // The refused form stays open with its TID, so only the start date is filled in again.
  await start.fill('2025-02-14');
  await form.getByRole('button', { name: 'Submit Request' }).click();
  await expect(page.getByText('Terminal request submitted successfully')).toBeVisible();
  // A single entry also confirms that the refused attempt sent no POST.
  expect(calls.bodies('POST')).toEqual([
    expect.objectContaining({ rental_start: '2025-02-14T00:00:00.000Z', rental_end: null }),
  ]);
  await expect(row(page, '29719002')).toContainText('Feb 14, 2025 - Ongoing');
});

test('a brand with an agreement to sign shows it in place of registering; after signing, registering works', async ({
  page,
}) => {
  await openBrand(page, 'admin', 'b-4', 'Failaka Pearls');
  const card = page.locator('section').filter({
    has: page.getByRole('heading', { level: 2, name: 'Action Required: Agreement Signature' }),
  });
  await expect(card).toBeVisible();
  await expect(card.getByText('Service Restrictions Active')).toBeVisible();
  await expect(card.getByRole('heading', { name: 'POS Service Activation Agreement' })).toBeVisible();
  await expect(terminals(page)).toBeVisible();
  // A count of zero passes at once on a page still loading, so the card and the table are awaited
  // first.
  await expect(registerButton(page)).toHaveCount(0);

  await card.getByRole('button', { name: 'Proceed to Sign Agreement' }).click();
  const sign = card.getByRole('button', { name: 'Sign Agreement' });
  await expect(sign).toBeDisabled();
  expect(await seriousFindings(page)).toEqual([]);
  await tickByKeyboard(card.getByRole('checkbox', { name: /^I have read and agree/ }));
  const pad = card.getByRole('img', { name: 'Signature pad' });
  await pad.scrollIntoViewIfNeeded();
  // Mouse positions and the bounding box are both measured from the viewport, so the pad is
  // scrolled into view before it is measured.
  const box = (await pad.boundingBox())!;
  await page.mouse.move(box.x + 30, box.y + 40);
  await page.mouse.down();
  // The steps split the stroke into eight move events, closer to a hand drawing than one jump.
  await page.mouse.move(box.x + 120, box.y + 90, { steps: 8 });
  await page.mouse.move(box.x + 220, box.y + 50, { steps: 8 });
  await page.mouse.up();
  // The wait is set up before the click and awaited after it; started later, it could miss the
  // request.
  const signed = page.waitForRequest((request) => request.url().endsWith('/api/brands/b-4/agreements/ag-41/sign'));
  await sign.click();
  expect((await signed).postDataJSON().signature_data).toMatch(/^data:image\/png;base64,/);
  await expect(page.getByText('Agreement signed successfully!')).toBeVisible();
  await expect(page.getByText('Agreement signed! You can now request terminals.')).toBeVisible();
  await expect(card).toHaveCount(0);

  await registerButton(page).click();
  const form = await fillRequest(page, '31449001', '2025-03-20', '2025-04-10');
  await form.getByRole('button', { name: 'Submit Request' }).click();
  await expect(page.getByText('Terminal request submitted successfully')).toBeVisible();
  await expect(row(page, '31449001')).toContainText('Mar 20, 2025 - Apr 10, 2025');
});

test('ticking "Delivered" sends the mark, and the box shows what the server stored after the reload', async ({
  page,
}) => {
  await openBrand(page, 'admin', 'b-1', 'Dar Al-Oud');
  // A locator is looked up again on each use, so after the reload it reads the redrawn box.
  const delivered = row(page, '29710502').getByRole('checkbox', { name: 'Delivered' });
  await expect(delivered).not.toBeChecked();
  await expect(delivered).toHaveAttribute('title', 'Mark as delivered');
  const marks = answeredCalls(page, '/admin/terminals/t-102/delivery-status');
  const lists = answeredCalls(page, '/brands/b-1/terminals');
  await delivered.click();
  await expect.poll(marks.methods).toEqual(['PUT']);
  expect(marks.bodies('PUT')).toEqual([{ delivered: true }]);
  await expect.poll(lists.methods).toEqual(['GET']);
  // The poll above has seen a GET, so last returns a response here. A terminal absent from the
  // list leaves stored undefined, and the check below fails.
  const stored = ((await lists.last('GET')!.json()) as { id: string; delivered: boolean }[]).find(
    (terminal) => terminal.id === 't-102',
  );
  expect(stored?.delivered).toBe(true);
  await expect(delivered).toBeChecked();
  // The fixed clock does not reach the server, so only the form of the date is checked.
  await expect(delivered).toHaveAttribute('title', /^Delivered on [A-Z][a-z]{2} \d{2}, \d{4}$/);
});

test('a partner employee sees the terminals without the mark columns', async ({ page }) => {
  await openBrand(page, 'partner_employee', 'b-1', 'Dar Al-Oud');
  await expect(row(page, '29710501')).toBeVisible();
  // Given an array, toHaveText demands the same number of headers in the same order, so an extra
  // column fails the test.
  await expect(terminals(page).getByRole('columnheader')).toHaveText([
    'Terminal ID',
    'MID',
    'Assignment Period',
    'Status',
  ]);
  await expect(terminals(page).getByRole('checkbox')).toHaveCount(0);
});

for (const [id, name] of [
  ['b-6', 'Mishref Candles'],
  ['b-7', 'Bneid Al-Gar Books'],
] as const) {
  test(`with POS off only the notice shows (${name})`, async ({ page }) => {
    await openBrand(page, 'admin', id, name);
    const shown = panel(page);
    await expect(
      shown.getByText('POS service is not enabled for this brand. Please contact support to enable POS services.'),
    ).toBeVisible();
    // The notice is already visible, so these absences describe a loaded page.
    await expect(registerButton(page)).toHaveCount(0);
    await expect(page.getByRole('table', { name: 'Terminals' })).toHaveCount(0);
    await expect(page.getByText('Payment Gateway (PG) Registration Missing')).toHaveCount(0);
  });
}
