/*
 * Checks two kinds of trouble on the payout and payment-link screens: very long texts that could
 * push controls off the screen, and typed amounts or refused payouts. The layout tests replace
 * list answers with 200-letter texts, open the screen at a set width, wait for the content and
 * then expect buttonsOffScreen to return an empty list. The amount tests keep the bodies of POST
 * requests in an array, to show both that an invalid amount sends nothing and that a valid one is
 * sent as plain digits.
 */
import { expect, test, type Page } from './fixtures';
import { signIn } from './helpers';

/** Every button, link and check box drawn outside the width of the screen (tabs scroll in their own strip). */
function buttonsOffScreen(page: Page): Promise<string[]> {
  // The function runs inside the page and can hand back only serialisable data, so it returns
  // descriptions instead of elements. It measures once, without waiting, so callers first wait for
  // the content they want measured.
  return page.evaluate(() => {
    const width = document.documentElement.clientWidth;
    const outside: string[] = [];
    for (const element of document.querySelectorAll('button:not([role="tab"]), a[href], input[type="checkbox"]')) {
      const box = element.getBoundingClientRect();
      // Elements under display: none have an empty box at 0, 0; they are not drawn and do not
      // count.
      if (box.width === 0 && box.height === 0) continue;
      // One pixel of slack on both sides absorbs fractional layout: at width 375 a right edge of
      // 376 passes and 376.5 is reported. Only the horizontal position is tested, so a button
      // below the fold passes.
      if (box.left < -1 || box.right > width + 1) {
        const name = (element.getAttribute('aria-label') ?? element.textContent ?? '').trim().slice(0, 40);
        outside.push(`${element.tagName.toLowerCase()} "${name}" at ${Math.round(box.left)}..${Math.round(box.right)}`);
      }
    }
    return outside;
  });
}

/**
 * Without a space or hyphen the text offers no ordinary place to break a line, so a layout has to
 * wrap or cut it deliberately to keep its width.
 */
const long = 'L'.repeat(200);

/** The payouts lists as the server might send them, with long unbroken texts everywhere. */
async function serveLongPayouts(page: Page) {
  // The base record for three of the lists; the entries spread it and override only what differs.
  // Its IBAN has 2 + 198 = 200 characters.
  const brand = {
    brand_id: 'b-long',
    brand_name: `Brand${long}`,
    bank_name: `Bank${long}`,
    iban: `KW${'9'.repeat(198)}`,
    amount_to_pay: 12.5,
    currency: 'KWD',
    payout_status: 'paused',
    payment_status: 'PENDING',
    paused_at: '2026-03-01T10:00:00Z',
    pause_reason: long,
  };
  await page.route('**/api/admin/payouts?*', (route) =>
    route.fulfill({
      json: { success: true, data: [brand, { ...brand, brand_id: 'b-long-2', payout_status: 'active' }] },
    }),
  );
  await page.route('**/api/admin/payouts/paused', (route) => route.fulfill({ json: { success: true, data: [brand] } }));
  await page.route('**/api/admin/payouts/overpaid', (route) =>
    route.fulfill({ json: { success: true, data: [{ ...brand, overpaid_amount: 3 }] } }),
  );
  // This handler does not look at the method, so it would answer a POST with the list as well; a
  // test that records a payout needs its own route.
  await page.route('**/api/admin/payouts/manual', (route) =>
    route.fulfill({
      json: {
        success: true,
        data: [
          {
            id: 'mp-long',
            brand_id: 'b-long',
            brand_name: `Brand${long}`,
            amount: 3,
            currency: 'KWD',
            payment_method: 'cash',
            reference_number: `REF${long}`,
            notes: long,
            paid_date: '2026-03-01',
            created_by_name: `Name${long}`,
          },
        ],
      },
    }),
  );
}

test.describe('long texts from data', () => {
  for (const [lang, width] of [
    ['en', 375],
    ['ar', 375],
    ['en', 1280],
    ['ar', 1280],
  ] as const) {
    test(`a 200-letter reason, name or reference leaves every button on screen (${lang}, ${width} px)`, async ({
      page,
    }) => {
      await page.setViewportSize({ width, height: 900 });
      // Runs before the page's own scripts on each load, sign-in included, so the language is set
      // before the app can read it. The value is passed as an argument because the function cannot
      // see lang from inside the page.
      await page.addInitScript((language) => localStorage.setItem('qv_lang', language), lang);
      await signIn(page, 'admin');
      // The routes must be in place before the navigation below, or the page would load the
      // server's own lists.
      await serveLongPayouts(page);
      await page.goto('/payouts');
      await expect(page.getByRole('table')).toBeVisible();
      for (const index of [0, 2, 3, 4]) {
        await page.getByRole('tab').nth(index).click();
        await expect(page.getByRole('table')).toBeVisible();
        expect(await buttonsOffScreen(page), `tab ${index}`).toEqual([]);
      }
      await page.getByRole('tab').nth(3).click();
      // A table without long texts would pass the width check too, so this waits for 20 of the 200
      // letters before measuring again.
      await expect(page.getByRole('table')).toContainText(long.slice(0, 20));
      expect(await buttonsOffScreen(page)).toEqual([]);

      await page.getByRole('tab').nth(0).click();
      await page
        .getByRole('button', { name: lang === 'ar' ? 'إيقاف' : 'Pause', exact: true })
        .first()
        .click();
      await expect(page.getByRole('dialog')).toContainText(long.slice(0, 20));
      expect(await buttonsOffScreen(page)).toEqual([]);
    });
  }

  test('the payout detail page keeps "Confirm Payment" in view on a phone, however long its texts', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 375, height: 900 });
    await signIn(page, 'admin');
    // The address uses a short id while the answer carries one of 203 characters, so the long text
    // reaches the page without being part of the route.
    await page.route('**/api/payouts/px-long', (route) =>
      route.fulfill({
        json: {
          success: true,
          data: {
            payout: {
              id: `px-${long}`,
              export_date: '2026-03-01T06:00:00Z',
              total_amount: 5,
              total_brands: 1,
              status: 'pending',
            },
            brands: [
              {
                brand_id: 'b-1',
                brand_name: `Brand${long}`,
                contact_name: `Contact${long}`,
                bank_name: `Bank${long}`,
                iban: `KW${'9'.repeat(198)}`,
                transaction_count: 3,
                amount: 5,
                paid_out: false,
              },
            ],
          },
        },
      }),
    );
    await page.goto('/payouts/px-long');
    await expect(page.getByRole('button', { name: 'Confirm Payment' })).toBeVisible();
    expect(await buttonsOffScreen(page)).toEqual([]);
  });

  test('a payment link’s long description and payer name stay inside its row on a phone', async ({ page }) => {
    await page.setViewportSize({ width: 375, height: 900 });
    await signIn(page, 'brand_owner');
    // Only the list read is replaced; other methods go on to the next handler or the server.
    await page.route('**/api/payment-links', (route) =>
      route.request().method() === 'GET'
        ? route.fulfill({
            json: {
              data: [
                {
                  id: 1,
                  token: 'tok-long-1',
                  url: `https://pay.test/pay/${long}`,
                  amount: 5,
                  currency: 'KWD',
                  description: `Desc${long}`,
                  usage_type: 'single',
                  status: 'active',
                  expires_at: '',
                },
                {
                  id: 2,
                  token: 'tok-long-2',
                  url: 'https://pay.test/pay/2',
                  amount: 5,
                  currency: 'KWD',
                  description: `Desc${long}`,
                  usage_type: 'multi',
                  status: 'paid',
                  customer_name: `Name${long}`,
                  expires_at: '',
                },
              ],
            },
          })
        : route.fallback(),
    );
    await page.goto('/payment-links');
    // The payer name belongs to the second, paid record; seeing it proves that the replaced list
    // is on screen before the measuring starts.
    await expect(page.getByText(`Paid by Name${long.slice(0, 20)}`, { exact: false })).toBeVisible();
    expect(await buttonsOffScreen(page)).toEqual([]);
  });
});

test.describe('amounts typed', () => {
  test('the browser refuses 1.2345 in a manual payout, and Arabic-Indic digits count as digits', async ({ page }) => {
    await signIn(page, 'admin');
    await page.goto('/payouts');
    await expect(page.getByRole('table')).toBeVisible();
    const posted: unknown[] = [];
    // Reads pass through, while a POST is kept and answered here, so the server records no payout.
    await page.route('**/api/admin/payouts/manual', (route) => {
      if (route.request().method() !== 'POST') return route.fallback();
      posted.push(route.request().postDataJSON());
      return route.fulfill({ status: 201, json: { success: true } });
    });
    await page.getByRole('button', { name: 'Record Manual Payout' }).click();
    const form = page.getByRole('dialog', { name: 'Record Manual Payout' });
    await form.getByLabel('Brand').selectOption({ label: 'Qurain Coffee' });
    const amount = form.getByLabel('Amount (KWD)');
    await amount.pressSequentially('1.2345');
    await form.getByRole('button', { name: 'Record Payout' }).click();
    // The browser's own step check: four decimals are not an amount in KWD.
    expect(await amount.evaluate((field: HTMLInputElement) => field.validity.stepMismatch)).toBe(true);
    // A form that fails the browser's own check is not submitted, so the dialog stays open and
    // nothing is posted.
    await expect(form).toBeVisible();
    expect(posted).toEqual([]);

    await amount.fill('');
    // The Arabic decimal sign is converted along with the digits: ١٫٢٣٤ becomes 1.234, whose three
    // decimals pass the step check that refused 1.2345.
    await amount.pressSequentially('١٫٢٣٤');
    await expect(amount).toHaveValue('1.234');
    await form.getByLabel('Reference Number').pressSequentially('NBK-٧٧٨١٢');
    await expect(form.getByLabel('Reference Number')).toHaveValue('NBK-77812');
    await form.getByRole('button', { name: 'Record Payout' }).click();
    await expect(page.getByText('Manual payout recorded successfully')).toBeVisible();
    expect(posted).toEqual([expect.objectContaining({ amount: 1.234, reference_number: 'NBK-77812' })]);
  });

  test('a refused manual payout shows its message inside the open dialog', async ({ page }) => {
    await signIn(page, 'admin');
    await page.goto('/payouts');
    await expect(page.getByRole('table')).toBeVisible();
    await page.route('**/api/admin/payouts/manual', (route) =>
      route.request().method() === 'POST'
        ? route.fulfill({ status: 400, json: { error: 'This brand is being closed.', field_error: 'brand_id' } })
        : route.fallback(),
    );
    await page.getByRole('button', { name: 'Record Manual Payout' }).click();
    const form = page.getByRole('dialog', { name: 'Record Manual Payout' });
    await form.getByLabel('Brand').selectOption({ label: 'Qurain Coffee' });
    await form.getByLabel('Amount (KWD)').fill('2');
    await form.getByRole('button', { name: 'Record Payout' }).click();
    // Both lookups are scoped to the dialog, so a message shown only elsewhere on the page would
    // not pass.
    await expect(form.getByText('Failed to create manual payout')).toBeVisible();
    await expect(form.getByText('This brand is being closed.')).toBeVisible();
  });

  test('the browser refuses 1.2345 as a payment-link amount, and Arabic-Indic digits are sent as digits', async ({
    page,
  }) => {
    await signIn(page, 'brand_owner');
    await page.goto('/payment-links');
    await expect(page.getByRole('heading', { name: 'Payment Links', exact: true })).toBeVisible();
    const posted: unknown[] = [];
    // Records the body and lets each request go on, so the answer that brings up the heading below
    // does not come from this handler.
    await page.route('**/api/payment-links', async (route) => {
      if (route.request().method() === 'POST') posted.push(route.request().postDataJSON());
      await route.fallback();
    });
    const amount = page.getByLabel('Amount (KWD)');
    await amount.pressSequentially('1.2345');
    await page.getByRole('button', { name: 'Generate payment link' }).click();
    expect(await amount.evaluate((field: HTMLInputElement) => field.validity.stepMismatch)).toBe(true);
    expect(posted).toEqual([]);

    await amount.fill('');
    await amount.pressSequentially('٢٫٥');
    await expect(amount).toHaveValue('2.5');
    await page.getByRole('button', { name: 'Generate payment link' }).click();
    await expect(page.getByRole('heading', { name: 'Payment link ready — 2.500 KWD' })).toBeVisible();
    // The heading shows three decimals, 2.500, while the request carries the number 2.5. The body
    // is recorded before the request goes on, so once the heading is visible no polling is needed.
    expect(posted).toEqual([expect.objectContaining({ amount: 2.5 })]);
  });
});
