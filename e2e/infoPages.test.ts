/*
 * Checks the public information pages: their top bar, their date line, their accessibility in both
 * languages, the footer's place, a deep link into the privacy page, and the contact form. The
 * first test walks one table of pages and switches language through the page itself, so it has to
 * return to English before the next entry. The contact form tests record the mailto address in the
 * browser in place of opening a mail program, then decode it to check the message.
 */
import { AxeBuilder, expect, test, type Page } from './fixtures';

/**
 * Headings and dates are the English texts. A null in updated means that the page must show no
 * "Last updated" line at all.
 */
const pages = [
  { path: '/about', heading: 'About Quivera', updated: null },
  { path: '/terms', heading: 'Terms of Service', updated: 'Last updated: January 2025' },
  { path: '/privacy', heading: 'Privacy Policy', updated: 'Last updated: October 2026' },
  { path: '/return-policy', heading: 'Return & Exchange Policy', updated: 'Last updated: January 2025' },
  { path: '/contact', heading: 'Contact Us', updated: null },
];

/**
 * The navigation's own name changes with the language, so both are accepted and the locator works
 * before and after a switch.
 */
const bar = (page: Page) => page.getByRole('navigation', { name: /^(Site|الموقع)$/ });

test('each page: its top bar in order, its "Last updated" line, and no accessibility fault in either language', async ({
  page,
}) => {
  for (const { path, heading, updated } of pages) {
    await page.goto(path);
    await expect(page.getByRole('heading', { level: 1, name: heading })).toBeVisible();
    // Takes only the direct children of the bar, in document order, so the comparison below checks
    // order as well as content.
    const items = await bar(page).locator(':scope > *').allTextContents();
    const links = ['Home', 'Partner With Us', 'Login'];
    // The terms page has the language button first, the others have it last. The path is given as
    // the message, so a failure in the loop names its page.
    expect(items, path).toEqual(path === '/terms' ? ['العربية', ...links] : [...links, 'العربية']);
    if (updated) await expect(page.getByText(updated, { exact: true })).toBeVisible();
    else await expect(page.getByText(/^Last updated:/)).toHaveCount(0);

    for (const language of ['en', 'ar']) {
      if (language === 'ar') {
        await bar(page).getByRole('button', { name: 'التبديل إلى العربية' }).click();
        await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
      }
      // Findings of any impact fail here, and each string carries the page and the language
      // because one test covers every combination.
      const { violations } = await new AxeBuilder({ page }).analyze();
      expect(violations.map((violation) => `${path} ${language}: ${violation.id} (${violation.impact})`)).toEqual([]);
    }
    // The choice of language is kept on the device, so without this step the next page would open
    // in Arabic and its English heading would not be found.
    await bar(page).getByRole('button', { name: 'Switch to English' }).click();
  }
});

test('the footer stands at the foot of the window below a short page', async ({ page }) => {
  // The window is made taller than the page's content, so a footer that merely followed the
  // content would end well above 3200.
  await page.setViewportSize({ width: 1280, height: 3200 });
  await page.goto('/contact');
  const footer = page.getByRole('contentinfo');
  await expect(footer).toBeVisible();
  const bottom = await footer.evaluate((element) => element.getBoundingClientRect().bottom);
  expect(Math.round(bottom)).toBe(3200);
});

test('"/privacy#app" opens at the app section, whose deletion link stays inside the client', async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 700 });
  await page.goto('/privacy#app');
  const section = page.locator('#app');
  await expect(section.getByRole('heading', { name: '8a. The Quivera mobile app' })).toBeInViewport();
  // Polled, since scrolling to the section may still be settling after the load. Its top must come
  // to rest less than 60 pixels below the window's top edge.
  await expect
    .poll(() => section.evaluate((element) => Math.round(element.getBoundingClientRect().top)))
    .toBeLessThan(60);

  await section.getByRole('link', { name: /\/account\/delete$/ }).click();
  await expect(page).toHaveURL(/\/account\/delete$/);
});

test.describe('the contact form', () => {
  test.beforeEach(async ({ page }) => {
    // The mail program is the visitor's own: the address handed to it is recorded instead.
    await page.addInitScript(() => {
      const handed: string[] = [];
      Object.assign(window, { handedOver: handed });
      document.addEventListener(
        'click',
        (event) => {
          const link = event.target instanceof Element ? event.target.closest('a') : null;
          // Only a hidden mailto link counts as the form's hand-over; visible mail links are left
          // alone. Cancelling the click keeps the browser from opening a mail program, and
          // listening in the capture phase puts this ahead of handlers on the link itself.
          if (link?.href.startsWith('mailto:') && link.hidden) {
            handed.push(link.href);
            event.preventDefault();
          }
        },
        true,
      );
    });
    await page.goto('/contact');
  });

  // The init script makes a fresh array on every page load, so the list covers only the time since
  // the last one.
  const handedOver = (page: Page) => page.evaluate(() => (window as unknown as { handedOver: string[] }).handedOver);
  const send = (page: Page) => page.getByRole('button', { name: 'Send Message' }).click();

  test('refuses missing fields, hands the message over, thanks across a language switch and starts again empty', async ({
    page,
  }) => {
    // Sent three times with one more gap closed each time: first the name is missing, then the
    // email is malformed, then no subject is chosen.
    await send(page);
    await expect(page.getByLabel('Your Name')).toHaveJSProperty('validity.valid', false);
    await page.getByLabel('Your Name').fill('Jane Doe');
    await page.getByLabel('Email Address').fill('not an address');
    // The line break, the ampersand and the question mark are there to test the encoding of the
    // mailto address.
    await page.getByLabel('Message', { exact: true }).fill('Line one\nA & B?');
    await send(page);
    await expect(page.getByLabel('Email Address')).toHaveJSProperty('validity.valid', false);
    await page.getByLabel('Email Address').fill('jane@example.com');
    await send(page);
    await expect(page.getByLabel('Subject')).toHaveJSProperty('validity.valid', false);
    // None of the three refused attempts may have handed anything over.
    expect(await handedOver(page)).toEqual([]);
    await expect(page.getByText('Thank you for your message!')).toHaveCount(0);

    await page.getByLabel('Subject').selectOption('returns');
    await send(page);
    await expect(page.getByText('Thank you for your message!')).toBeVisible();
    // Splitting off the first entry and requiring the rest to be empty proves that one send hands
    // over exactly one message.
    const [address, ...more] = await handedOver(page);
    expect(more).toEqual([]);
    expect(address.startsWith('mailto:support@quivera.com.kw?subject=')).toBe(true);
    // An ampersand left unencoded would start a new parameter and cut the body off after "A ". The
    // typed \n has to arrive as \r\n.
    const body = new URLSearchParams(address.slice(address.indexOf('?') + 1)).get('body');
    expect(body).toBe('Name: Jane Doe\r\nEmail: jane@example.com\r\nSubject: returns\r\n\r\nLine one\r\nA & B?');

    // The thanks must stay through the switch in both directions, with only its language changing.
    await bar(page).getByRole('button', { name: 'التبديل إلى العربية' }).click();
    await expect(page.getByText('شكراً لرسالتك!')).toBeVisible();
    await bar(page).getByRole('button', { name: 'Switch to English' }).click();
    await page.getByRole('button', { name: 'Send another message' }).click();

    for (const label of ['Your Name', 'Email Address', 'Message'])
      await expect(page.getByLabel(label, { exact: true })).toHaveValue('');
    await expect(page.getByLabel('Subject')).toHaveValue('');
    await expect(page.getByLabel('Subject').locator('option:checked')).toHaveText('Select a subject');
    // The emptied form must refuse again like a new one. The count below stays at 1, which also
    // shows that the page was not reloaded in between, as that would have emptied the list.
    await send(page);
    await expect(page.getByText('Thank you for your message!')).toHaveCount(0);
    expect(await handedOver(page)).toHaveLength(1);
  });
});
