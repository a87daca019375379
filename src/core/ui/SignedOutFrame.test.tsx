/*
 * Renders the signed-out frame in its four variants and checks what stands inside the card, what
 * stands outside it and how the language switch changes the texts. The last pair of cases renders
 * nothing: it reads the frames' sources from disk, follows their relative imports and compares the
 * modules reached with an exact list. One more import anywhere along that chain therefore fails
 * the test until the list is changed on purpose.
 */
import { readFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { SignedOutFrame } from './SignedOutFrame';

/** Every module a source file pulls in: its package names and the project files, followed through. */
function importsOf(entry: string): { packages: Set<string>; files: Set<string> } {
  const packages = new Set<string>();
  const files = new Set<string>();
  const visit = (file: string) => {
    // A file is marked before its imports are read, so a module reached twice is read once and a
    // circular import cannot recurse forever.
    if (files.has(file)) return;
    files.add(file);
    const source = readFileSync(file, 'utf8');
    // Follows statements with "from" and a single-quoted path, also when their names spread over
    // several lines. Type-only imports count too.
    for (const [, importPath] of source.matchAll(/^\s*(?:import|export)\s[^'"]*?from\s+'([^']+)'/gm)) {
      // A path without a leading dot is a package and ends the walk there. A relative one is tried
      // with .tsx, then .ts; if neither can be read, the next visit gets undefined and its read
      // throws.
      if (!importPath.startsWith('.')) packages.add(importPath);
      else visit(['.tsx', '.ts'].map((end) => resolve(dirname(file), importPath + end)).find(exists)!);
    }
  };
  const exists = (file: string) => {
    try {
      readFileSync(file);
      return true;
    } catch {
      return false;
    }
  };
  visit(entry);
  return { packages, files };
}

describe('SignedOutFrame', () => {
  it('frames the account pages: the logo and the page title in a card, and the language switch', async () => {
    renderWithProviders(
      <SignedOutFrame variant="account" title="Sign in">
        <form aria-label="Sign in" />
      </SignedOutFrame>,
    );
    const main = screen.getByRole('main');
    expect(main).toContainElement(screen.getByRole('heading', { level: 1, name: 'Sign in' }));
    expect(screen.getByRole('img', { name: 'Quivera' })).toBeInTheDocument();
    // The switch is named in the language it leads to, so an Arabic name means the page is now in
    // English.
    await userEvent.click(screen.getByRole('button', { name: 'التبديل إلى العربية' }));
    expect(screen.getByRole('img', { name: 'كويفيرا' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Switch to English' })).toBeInTheDocument();
  });

  it('frames the sign-in page: the logo, the title and the content in one card, the language switch above it', async () => {
    renderWithProviders(
      <SignedOutFrame variant="light" title="Sign in to your account">
        <form aria-label="Sign in" />
      </SignedOutFrame>,
    );
    // The frame puts its children directly in the card's padded box, so the form's parent stands
    // for the card here.
    const card = screen.getByRole('form', { name: 'Sign in' }).parentElement!;
    const toggle = screen.getByRole('button', { name: 'التبديل إلى العربية' });
    expect(card).toContainElement(screen.getByRole('heading', { level: 1, name: 'Sign in to your account' }));
    expect(card).toContainElement(screen.getByRole('img', { name: 'Quivera' }));
    expect(card).not.toContainElement(toggle);
    expect(screen.getByRole('main')).toContainElement(toggle);
    expect(screen.queryByText('Secured by Tap Payments')).not.toBeInTheDocument();
    await userEvent.click(toggle);
    expect(screen.getByRole('img', { name: 'كويفيرا' })).toBeInTheDocument();
  });

  it('frames the pay page with the secure-payment line, in both languages, and the status page without it', async () => {
    const { unmount } = renderWithProviders(
      <SignedOutFrame variant="pay">
        <h1>Pay Dar Al-Oud</h1>
      </SignedOutFrame>,
    );
    expect(screen.getByRole('main')).toHaveTextContent('Pay Dar Al-Oud');
    expect(screen.getByText('Secured by Tap Payments')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'التبديل إلى العربية' }));
    expect(screen.getByText('دفع آمن عبر تاب')).toBeInTheDocument();
    // Without this, two main elements would be on the page and getByRole would throw.
    unmount();

    renderWithProviders(
      <SignedOutFrame variant="status">
        <h1>Payment received</h1>
      </SignedOutFrame>,
    );
    expect(screen.getByRole('main')).toHaveTextContent('Payment received');
    // Matches both languages, so the check holds whichever one the second render starts in.
    expect(screen.queryByText(/Tap Payments|تاب/)).not.toBeInTheDocument();
    expect(screen.queryByRole('heading', { level: 1, name: 'Sign in' })).not.toBeInTheDocument();
  });

  it.each([
    [
      'SignedOutFrame.tsx',
      [
        'i18n/LanguageContext.ts',
        'i18n/text.ts',
        'layout/AppLogo.tsx',
        'layout/LanguageToggle.tsx',
        'ui/PayerFrame.tsx',
        'ui/SignedOutFrame.tsx',
      ],
    ],
    // What a payer downloads of it: not even the logo.
    ['PayerFrame.tsx', ['i18n/LanguageContext.ts', 'i18n/text.ts', 'layout/LanguageToggle.tsx', 'ui/PayerFrame.tsx']],
  ])('%s pulls in nothing but React and small local modules, for the download budget', (file, expected) => {
    const here = dirname(fileURLToPath(import.meta.url));
    const { packages, files } = importsOf(resolve(here, file));
    expect([...packages].sort()).toEqual(['react']);
    // Cuts the parent folder and the separator after it (the + 1), leaving paths such as
    // ui/PayerFrame.tsx. Sorting makes the order of the walk irrelevant.
    const local = [...files].map((found) => found.slice(resolve(here, '..').length + 1)).sort();
    expect(local).toEqual(expected);
  });
});
