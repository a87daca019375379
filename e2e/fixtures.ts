/**
 * The browser tests' `test`: Playwright's own, and every page it opens fails its test when the
 * browser refuses something under the page's Content-Security-Policy.
 */
import { test as base } from '@playwright/test';

export const test = base.extend<{ contentSecurityPolicyGuard: void }>({
  contentSecurityPolicyGuard: [
    async ({ context }, use) => {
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

export { expect } from '@playwright/test';
export type { Locator, Page, Request, Response } from '@playwright/test';
