/**
 * The browser tests' `test`: Playwright's own, and every page it opens fails its test when the
 * browser refuses something under the page's Content-Security-Policy. The web-font service is
 * never reached: its requests fail at once, in the test's own context and in every context a
 * test opens itself (`browser.newContext`, `browser.newPage`), so the tests run the same with or
 * without a network and the pages fall back to their system fonts.
 */
import Axe from '@axe-core/playwright';
import { test as base, type Browser, type BrowserContext, type Page } from '@playwright/test';
import { DEFAULT_WEB_FONT_ORIGINS } from '../config/webFonts.ts';

const fontOrigins = new Set(Object.values(DEFAULT_WEB_FONT_ORIGINS));

async function refuseWebFonts(context: BrowserContext): Promise<void> {
  await context.route(
    (url) => fontOrigins.has(url.origin),
    (route) => route.abort(),
  );
}

const refusing = new WeakSet<Browser>();

export const test = base.extend<{ contentSecurityPolicyGuard: void }, { browser: Browser }>({
  browser: [
    async ({ browser }, use) => {
      if (!refusing.has(browser)) {
        refusing.add(browser);
        const newContext = browser.newContext.bind(browser);
        browser.newContext = async (options) => {
          const context = await newContext(options);
          await refuseWebFonts(context);
          return context;
        };
      }
      await use(browser);
    },
    { scope: 'worker' },
  ],
  contentSecurityPolicyGuard: [
    async ({ context }, use) => {
      await refuseWebFonts(context);
      const refused: string[] = [];
      const watch = (page: import('@playwright/test').Page) =>
        page.on('console', (message) => {
          if (/Content Security Policy/i.test(message.text())) refused.push(`${page.url()}: ${message.text()}`);
        });
      context.pages().forEach(watch);
      context.on('page', watch);
      await use();
      if (refused.length > 0) throw new Error(`Refused under the Content-Security-Policy:\n${refused.join('\n')}`);
    },
    { auto: true },
  ],
});

/**
 * axe on a page, without its step that re-reads cross-origin style sheets: that read is a
 * connection the page itself never makes, which its policy refuses (the web-font sheet). It
 * reads the page once its finite transitions have ended, so that no colour is measured halfway
 * through a fade (a button turning from its disabled shade).
 */
export class AxeBuilder extends Axe {
  private readonly scanned: Page;

  constructor(options: { page: Page }) {
    super(options);
    this.scanned = options.page;
    this.options({ preload: false });
  }

  override async analyze(): ReturnType<Axe['analyze']> {
    await this.scanned.evaluate(() =>
      Promise.all(
        document
          .getAnimations()
          .filter((animation) => animation.effect?.getTiming().iterations !== Infinity)
          .map((animation) => animation.finished.catch(() => undefined)),
      ),
    );
    return super.analyze();
  }
}

export { expect } from '@playwright/test';
export type { Locator, Page, Request, Response } from '@playwright/test';
