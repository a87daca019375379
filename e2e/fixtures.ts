/**
 * The browser tests' `test`: Playwright's own, on a platform of the worker's own that every test
 * finds freshly seeded, and every page it opens fails its test when the browser refuses
 * something under the page's Content-Security-Policy. The web-font service is never reached:
 * its requests fail at once, in the test's own context and in every context a test opens itself
 * (`browser.newContext`, `browser.newPage`), so the tests run the same with or without a network
 * and the pages fall back to their system fonts.
 */
import Axe from '@axe-core/playwright';
import { test as base, type Browser, type BrowserContext, type Page } from '@playwright/test';
import { DEFAULT_WEB_FONT_ORIGINS } from '../config/webFonts.ts';
import { startPlatformServer, type PlatformServer } from './platformServer.ts';

const fontOrigins = new Set(Object.values(DEFAULT_WEB_FONT_ORIGINS));

async function refuseWebFonts(context: BrowserContext): Promise<void> {
  await context.route(
    (url) => fontOrigins.has(url.origin),
    (route) => route.abort(),
  );
}

const refusing = new WeakSet<Browser>();

interface PlatformOptions {
  /**
   * The tests of a file (or a serial group) that walk one chain together, each on what the one
   * before left: the platform is seeded once, before the first of them.
   */
  platformSharedInFile: boolean;
  /** How long an access token lives: a few seconds by default, so that the refresh runs for real. */
  tokenLifetimeSeconds: number | undefined;
}

/** Playwright's `test` on the worker's own platform, seeded afresh for every test. */
export const unguardedTest = base.extend<
  PlatformOptions & { freshPlatform: void },
  { platform: PlatformServer & { chain?: string }; browser: Browser }
>({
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
  platform: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixtures a fixture needs from this pattern
    async ({}, use, workerInfo) => {
      const server = await startPlatformServer(workerInfo.project.name);
      await use(server);
      await server.stop();
    },
    { scope: 'worker', timeout: 60_000 },
  ],
  baseURL: async ({ platform }, provide) => provide(platform.origin),
  platformSharedInFile: [false, { option: true }],
  tokenLifetimeSeconds: [undefined, { option: true }],
  freshPlatform: [
    async ({ platform, platformSharedInFile, tokenLifetimeSeconds }, use, testInfo) => {
      const chain = platformSharedInFile ? `${testInfo.file} ${testInfo.repeatEachIndex}` : undefined;
      if (!chain || platform.chain !== chain) await platform.reset({ tokenLifetimeSeconds });
      platform.chain = chain;
      await use();
    },
    { auto: true },
  ],
});

export const test = unguardedTest.extend<{ contentSecurityPolicyGuard: void }>({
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
