/**
 * What the README promises a newcomer, checked against the running build: every demo account
 * it lists signs in, every seeded payment link and charge it lists shows the state it names,
 * and the browser tab names the signed-in page.
 */
import { readFileSync } from 'node:fs';
import { expect, test, type Page } from './fixtures';
import { signIn } from './helpers';

const readme = readFileSync(new URL('../README.md', import.meta.url), 'utf8');

/** The cells of every table row of the README whose first cell matches. */
function rowsStartingWith(pattern: RegExp): string[][] {
  return readme
    .split('\n')
    .filter((line) => line.startsWith('|'))
    .map((line) =>
      line
        .slice(1, -1)
        .split('|')
        .map((cell) => cell.trim()),
    )
    .filter((cells) => pattern.test(cells[0]));
}

/** The first text in double quotes of a cell: what the page shows. */
function quoted(cell: string): string {
  const match = /"([^"]+)"/.exec(cell);
  if (!match) throw new Error(`No quoted text in the README cell: ${cell}`);
  return match[1];
}

/** The path and query of a README address, to be opened on the server under test. */
const pathOf = (address: string) => {
  const url = new URL(address);
  return `${url.pathname}${url.search}`;
};

/** A heading or a button that reads the text. */
const shown = (page: Page, text: string) =>
  page.getByRole('heading', { name: text, exact: true }).or(page.getByRole('button', { name: text, exact: true }));

const payLinks = rowsStartingWith(/^http:\/\/localhost:5173\/pay\/[^/]+$/);
const statusPages = rowsStartingWith(/^http:\/\/localhost:5173\/pay\/[^/]+\/status\?/);
const accounts = rowsStartingWith(/^`[a-z_]+`$/);

test('the README lists a seeded link for each state and a status page for each outcome', () => {
  const states = payLinks.map(([, state]) => state).join(' / ');
  for (const state of ['single use', 'reusable', 'paid', 'expired', 'cancelled', 'another currency']) {
    expect(states).toContain(state);
  }
  expect(statusPages.length).toBeGreaterThanOrEqual(5);
  expect(accounts.map(([role]) => role)).toEqual([
    '`super_admin`',
    '`admin`',
    '`partner_employee`',
    '`brand_owner`',
    '`brand_employee`',
  ]);
});

test.describe('the seeded payment links of the README', () => {
  for (const [address, state, shows] of payLinks) {
    test(`${pathOf(address)} (${state}) shows "${quoted(shows)}"`, async ({ page }) => {
      await page.goto(pathOf(address));
      await expect(shown(page, quoted(shows))).toBeVisible();
      const payable = shows.startsWith('the form');
      await expect(page.getByLabel('First name')).toHaveCount(payable ? 1 : 0);
    });
  }

  for (const [address, shows] of statusPages) {
    test(`${pathOf(address)} shows "${quoted(shows)}"`, async ({ page }) => {
      await page.goto(pathOf(address));
      await expect(page.getByRole('heading', { name: quoted(shows), exact: true })).toBeVisible();
    });
  }

  test('the reusable link stays payable after an approved payment', async ({ page }) => {
    const [address, , shows] = payLinks.find(([, state]) => state.includes('reusable') && !state.includes('currency'))!;
    await page.goto(pathOf(address));
    await page.getByLabel('First name').fill('Mariam');
    await page.getByLabel('Last name').fill('Al-Hajri');
    await page.getByLabel('Phone number').fill('50001234');
    await page.getByRole('button', { name: /^Pay / }).click();
    await page.getByRole('button', { name: 'Approve payment' }).click();
    await expect(page.getByRole('heading', { name: 'Payment received' })).toBeVisible();

    await page.goto(pathOf(address));
    await expect(shown(page, quoted(shows))).toBeVisible();
  });
});

test("every demo sign-in of the README opens the role's account", async ({ request }) => {
  for (const [role, signIns, password] of accounts) {
    // "owner@demo.quivera.kw (Dar Al-Oud), owner2@…" and "staff@… (or the user name `cashier1`)"
    const identifiers = [...signIns.matchAll(/[\w.]+@[\w.]+\.kw|`(\w+)`/g)].map((match) => match[1] ?? match[0]);
    expect(identifiers.length).toBeGreaterThan(0);
    for (const identifier of identifiers) {
      const answer = await request.post('/api/auth/login', { data: { email: identifier, password } });
      expect(answer.status(), identifier).toBe(200);
      expect((await answer.json()).user.role, identifier).toBe(role.replace(/`/g, ''));
    }
  }
});

test('the browser tab names the signed-in page in the interface language', async ({ page }) => {
  await signIn(page, 'brand_owner');
  await expect(page).toHaveTitle('Dashboard · Quivera');
  await page.getByRole('banner').getByRole('link', { name: 'Payouts' }).first().click();
  await expect(page).toHaveTitle('Payouts · Quivera');

  await page.getByRole('button', { name: 'التبديل إلى العربية' }).first().click();
  await expect(page).toHaveTitle('التحويلات · كويفيرا');
  await page.goto('/compliance');
  await expect(page).toHaveTitle('كويفيرا');

  // Signed out, the sign-in page has the title the public pages carry: the host page's own.
  await page.getByRole('button', { name: /فتح قائمة المستخدم/ }).click();
  await page.getByRole('button', { name: 'تسجيل الخروج' }).first().click();
  await expect(page).toHaveURL(/\/login$/);
  await expect(page).toHaveTitle('Quivera | Business Management Platform');
});
