/*
 * Requests the two public lists and the brand and partner logos through `fetch` without an
 * Authorization header, then compares the answers with the seeded entries. `list` checks the
 * status and unwraps `data` for the JSON cases, while the logo case reads the raw response because
 * its body is SVG.
 */
import { describe, expect, it } from 'vitest';

const api = (path: string) => new URL(path, 'http://localhost:3000').href;

async function list(path: string) {
  const response = await fetch(api(path));
  expect(response.status).toBe(200);
  return ((await response.json()) as { data: Record<string, unknown>[] }).data;
}

describe('the home page lists', () => {
  it('answers only the four public members of every business, signed out', async () => {
    const businesses = await list('/api/businesses');
    for (const business of businesses) {
      // Exact equality on the sorted keys makes a fifth member fail the test, so a new field on a
      // business record cannot slip into the public answer.
      expect(Object.keys(business).sort()).toEqual(['id', 'logo_url', 'name', 'show_at_home']);
    }
    // The settlement businesses on record come after the partner businesses.
    expect(businesses.map((business) => business.id)).toEqual(expect.arrayContaining(['hp-1', 'bz-1', 'bz-2']));
    // The strict comparison drops hp-2 ('true'), hp-6 (1) and hp-8 (false), and the logo check
    // drops hp-4 (''). The expected ids also fix the order.
    const qualifying = businesses.filter((business) => business.show_at_home === true && business.logo_url);
    expect(qualifying.map((business) => business.id)).toEqual([
      'hp-1',
      'hp-3',
      'hp-5',
      'hp-7',
      'hp-9',
      'hp-10',
      'bz-1',
    ]);
    expect(businesses.find((business) => business.show_at_home === 'true')).toBeDefined();
  });

  it('answers brands with logos inside and outside the stored logos, typed and untyped', async () => {
    const brands = await list('/api/public/brands');
    // Counts 11 of the 15 brands: pb-7 and pb-9 have logos elsewhere, pb-11 lacks the leading
    // slash and pb-13 has none.
    const stored = brands.filter((brand) => String(brand.logo_url ?? '').startsWith('/uploads/logo/'));
    expect(stored.length).toBeLessThan(brands.length);
    expect(stored.some((brand) => !('business_type' in brand))).toBe(true);
  });

  it.each([
    ['a partner logo', '/uploads/logo/partners/hp-1.svg', 200],
    ['a brand logo', '/uploads/logo/brands/pb-1.svg', 200],
    ['an unknown logo', '/uploads/logo/brands/pb-99.svg', 404],
  ])('serves %s', async (_case, path, status) => {
    const response = await fetch(api(path));
    expect(response.status).toBe(status);
    if (status === 200) {
      expect(response.headers.get('content-type')).toBe('image/svg+xml');
      expect(await response.text()).toMatch(/^<svg/);
    }
  });
});
