/*
 * Compiles the real src/index.css with `styleSheetFor` against two small source files written to a
 * temporary folder, and checks which rules come out. A third file lies in the same folder but is
 * left off the list, so its class would appear only if more than the listed files were scanned.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { styleSheetFor } from './payerBundle';

describe('the payer’s style sheet', () => {
  const folder = mkdtempSync(join(tmpdir(), 'payer-style-'));
  afterAll(() => rmSync(folder, { recursive: true, force: true }));

  function source(name: string, text: string) {
    const file = join(folder, name);
    writeFileSync(file, text);
    return file;
  }

  it('holds the app’s own rules and the classes of the bundle’s files, and no class of another file', async () => {
    const page = source(
      'Page.tsx',
      'export const Page = () => <p className="bg-primary text-emerald-700 sm:p-7">Paid</p>;',
    );
    // The class stands in a plain string, outside any `className`, and must be found all the same.
    const rules = source('rules.ts', "export const colour = 'text-rose-800';");
    source('BackOffice.tsx', 'export const Table = () => <table className="text-fuchsia-600" />;');

    const css = await styleSheetFor([resolve(process.cwd(), 'src/index.css')], [page, rules]);
    // A colon in a class name is escaped in a CSS selector, so `sm:p-7` is looked for as
    // `.sm\:p-7`.
    for (const rule of ['.bg-primary', '.text-emerald-700', '.text-rose-800', '.sm\\:p-7', '--color-primary:#6a4fcf']) {
      expect(css).toContain(rule);
    }
    // The sheet's own rules, written beside Tailwind's.
    expect(css).toMatch(/body\{[^}]*min-height:100vh/);
    expect(css).not.toContain('text-fuchsia-600');
  });
});
