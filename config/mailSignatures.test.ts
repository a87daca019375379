/*
 * Checks the mail signatures from the build settings to the finished HTML. One set of details and
 * its files are built when the module loads, and most tests only read them; the tests of defaults,
 * bad settings and escaping build their own. Fragments and preview pages are parsed into documents
 * and queried, with raw text searches where the exact markup matters.
 */
import { describe, expect, it } from 'vitest';
import {
  contactDetails,
  DEFAULT_CONTACT,
  DISCLAIMER,
  internationalPhone,
  PALETTES,
  signatureFiles,
  signatures,
  slugOf,
} from './mailSignatures';

const settings = {
  VITE_SITE_ADDRESS: 'https://www.shop.example/',
  VITE_CONTACT_NAME: 'Rana Al-Test',
  VITE_CONTACT_TITLE: 'Partnerships',
  VITE_CONTACT_EMAIL: 'rana@shop.example',
  VITE_CONTACT_PHOTO_URL: 'https://images.example/p/rana.jpg',
  VITE_COMPANY_PHONE_1: '+965 2200 1111',
  VITE_COMPANY_PHONE_2: '00965-2200-2222',
};
const details = contactDetails(settings);
const files = signatureFiles(details);

/** The signature's document, parsed, with the file's palette colours in order of appearance. */
function parse(html: string): Document {
  // The parser puts a bare table into the body of a full document, so the same selectors work on
  // fragments and on pages.
  return new DOMParser().parseFromString(html, 'text/html');
}

describe('the contact details from the build settings', () => {
  it('derives what is not set: mail domain, addresses, file name, photo and phones', () => {
    expect(details).toMatchObject({
      siteAddress: 'https://www.shop.example',
      siteDomain: 'shop.example',
      mailDomain: 'shop.example',
      slug: 'rana-al-test',
      phone: '+96522001111',
      companyPhone1: '+96522001111',
      companyPhone2: '+96522002222',
    });
    // With nothing set, the mailbox and the photo address are still derived, from the default site
    // and the default name's slug.
    const defaults = contactDetails({});
    expect(defaults).toMatchObject({
      siteAddress: DEFAULT_CONTACT.siteAddress,
      name: DEFAULT_CONTACT.name,
      email: 'contact@quivera.com.kw',
      photoUrl: 'https://quivera.com.kw/sig/staff-member.jpg',
      phone: DEFAULT_CONTACT.companyPhone1,
    });
    // VITE_PUBLIC_WEB_ORIGIN counts only while VITE_SITE_ADDRESS is unset.
    expect(contactDetails({ VITE_PUBLIC_WEB_ORIGIN: 'https://pay.example' }).siteAddress).toBe('https://pay.example');
  });

  // "javascript:" and "data:" addresses parse as URLs and fail on their scheme. The quote in the
  // second mailbox is refused by the address pattern, "ext" leaves letters among the digits, and
  // "22001111" has no country prefix.
  it.each([
    [{ VITE_SITE_ADDRESS: 'javascript:alert(1)' }, /VITE_SITE_ADDRESS/],
    [{ VITE_CONTACT_EMAIL: 'no address' }, /VITE_CONTACT_EMAIL/],
    [{ VITE_CONTACT_EMAIL: 'a@b.example" onmouseover="x' }, /VITE_CONTACT_EMAIL/],
    [{ VITE_COMPANY_PHONE_1: '2200 1111 ext 4' }, /VITE_COMPANY_PHONE_1/],
    [{ VITE_COMPANY_PHONE_2: '22001111' }, /VITE_COMPANY_PHONE_2/],
    [{ VITE_CONTACT_PHOTO_URL: 'data:image/jpeg;base64,AA' }, /VITE_CONTACT_PHOTO_URL/],
    [{ VITE_MAIL_DOMAIN: 'not a domain' }, /VITE_MAIL_DOMAIN/],
  ])('stops the build on a setting that cannot be right: %j', (bad, message) => {
    expect(() => contactDetails(bad)).toThrow(message);
  });

  it.each([
    ['+965 2200 1111', '+96522001111'],
    ['00965 (2200) 1111', '+96522001111'],
    ['+965.2200.1111', '+96522001111'],
  ])('writes %s in international form without spaces', (input, output) => {
    expect(internationalPhone('X', input)).toBe(output);
  });

  // Accents are split off and dropped, and a double space becomes one hyphen. The Arabic name
  // leaves no Latin letter or digit, so the fallback word is used.
  it.each([
    ['Staff Member', 'staff-member'],
    ['José  Núñez', 'jose-nunez'],
    ['محمد', 'contact'],
  ])('names the files after %s', (name, slug) => {
    expect(slugOf(name)).toBe(slug);
  });
});

describe('the signature files', () => {
  it('are the eight files, named by the mail domain, with info a byte-for-byte copy of generic', () => {
    // Both lists are sorted because the map keeps the order of creation, which is not what this
    // test is about.
    expect([...files.keys()].sort()).toEqual(
      [
        'shop-generic-preview.html',
        'shop-generic.html',
        'shop-info.html',
        'shop-rana-al-test-preview.html',
        'shop-rana-al-test-v1.html',
        'shop-rana-al-test.html',
        'shop-social.html',
        'shop-support.html',
      ].sort(),
    );
    expect(files.get('shop-info.html')).toBe(files.get('shop-generic.html'));
  });

  // The first fragment alone takes the photo from the outside host. The person's fragments print
  // the first company number and the shared mailboxes' the second.
  it.each([
    [
      'shop-rana-al-test-v1.html',
      'green',
      'https://images.example/p/rana.jpg',
      'Rana Al-Test',
      '+96522001111',
      'rana@shop.example',
    ],
    [
      'shop-rana-al-test.html',
      'violet',
      'https://www.shop.example/sig/rana-al-test.jpg',
      'Rana Al-Test',
      '+96522001111',
      'rana@shop.example',
    ],
    [
      'shop-generic.html',
      'violet',
      'https://www.shop.example/sig/quivera-logo.png',
      'Quivera',
      '+96522002222',
      'info@shop.example',
    ],
    [
      'shop-social.html',
      'violet',
      'https://www.shop.example/sig/quivera-logo.png',
      'Quivera',
      '+96522002222',
      'social@shop.example',
    ],
    [
      'shop-support.html',
      'violet',
      'https://www.shop.example/sig/quivera-logo.png',
      'Quivera',
      '+96522002222',
      'support@shop.example',
    ],
  ] as const)(
    'fragment %s: %s, its picture, name, phone as text and mailbox',
    (file, palette, picture, name, phone, email) => {
      // A missing file becomes an empty text, so the checks below fail on their own terms.
      const html = files.get(file) ?? '';
      expect(html).not.toMatch(/<head|<html|<!doctype|<body|tel:/i);
      const page = parse(html);
      const colours = PALETTES[palette];
      expect(page.querySelector('.DISPLAYPICTURE img')?.getAttribute('src')).toBe(picture);
      expect(page.querySelector('.DISPLAYPICTURE div')?.getAttribute('style')).toContain(`background: ${colours.disc}`);
      // Searched in the raw text to tie the colour to the name right behind it; this works because
      // neither name contains a character that gets escaped.
      expect(html).toContain(`color: ${colours.name};">${name}</div>`);
      expect(html).toContain(`width: 100px; height: 5px; background: ${colours.bar}`);
      expect(page.querySelector('.DISCLAIMER td')?.getAttribute('style')).toContain(
        `border-top: 1px solid ${colours.rule}`,
      );
      expect(page.querySelector('.DISCLAIMER')?.textContent).toBe(DISCLAIMER);
      // Comparing the inner HTML, not the text, proves that no link is wrapped around the number.
      expect(page.querySelector('.PHONENUMBER td:last-child')?.innerHTML).toBe(phone);
      const mail = page.querySelector('.EMAIL a');
      expect(mail?.getAttribute('href')).toBe(`mailto:${email}`);
      expect(mail?.getAttribute('target')).toBe('_blank');
      const site = page.querySelector('.WEBSITE a');
      expect([site?.getAttribute('href'), site?.textContent]).toEqual(['https://www.shop.example', 'shop.example']);
      // The spacer under the contact rows, in fragments only.
      expect(html).toContain('<tr><td style="height: 30px;"></td></tr>');
    },
  );

  // The generic preview shows the first company number, unlike the generic fragment, so both rows
  // expect the same phone link.
  it.each([
    [
      'shop-rana-al-test-preview.html',
      'https://www.shop.example/sig/rana-al-test.jpg',
      'Rana Al-Test',
      'rana@shop.example',
    ],
    ['shop-generic-preview.html', 'https://www.shop.example/sig/quivera-logo.png', 'Quivera', 'info@shop.example'],
  ])('preview %s is a page that is never indexed, with a phone link and no classes', (file, picture, alt, email) => {
    const html = files.get(file) ?? '';
    const page = parse(html);
    expect(html.startsWith('<!doctype html>')).toBe(true);
    expect(page.querySelector('meta[charset]')?.getAttribute('charset')).toBe('utf-8');
    expect(page.querySelector('meta[name="robots"]')?.getAttribute('content')).toBe('noindex');
    // Its own policy: its pictures from the public web address and inline styles, nothing else.
    expect(page.querySelector('meta[http-equiv="Content-Security-Policy"]')?.getAttribute('content')).toBe(
      "default-src 'none'; img-src 'self' https://www.shop.example; style-src 'unsafe-inline'; base-uri 'none'; form-action 'none'",
    );
    expect(page.title).toBe(`${file.replace('.html', '')} signature`);
    expect(page.body.getAttribute('style')).toContain('margin: 24px');
    const img = page.querySelector('img');
    expect([img?.getAttribute('src'), img?.getAttribute('alt')]).toEqual([picture, alt]);
    // Pages fix the height as well as the width; fragments set the width alone.
    expect(img?.getAttribute('style')).toContain('margin: 12px auto 0; width: 130px; height: 130px');
    expect(page.querySelector('a[href^="tel:"]')?.getAttribute('href')).toBe('tel:+96522001111');
    expect(page.querySelector('a[href^="mailto:"]')?.textContent).toBe(email);
    expect(page.querySelector('[class]')).toBeNull();
    // The selector finds the disclaimer's cell, the only one with a top border, and previews draw
    // it in the plum palette.
    expect(page.querySelector('td[style*="border-top"]')?.getAttribute('style')).toContain(PALETTES.plum.rule);
    expect(html).not.toContain('height: 30px');
  });

  it('writes the settings as text, never as markup', () => {
    const risky = contactDetails({ VITE_CONTACT_NAME: '<img src=x onerror=alert(1)>', VITE_CONTACT_TITLE: 'A & "B"' });
    // The second signature is the person's fragment with the photo on the site. Its file name
    // comes from the slug "img-src-x-onerror-alert-1", so it is looked up through the signature
    // and not spelled out.
    const person = signatures(risky)[1];
    const html = signatureFiles(risky).get(person.file) ?? '';
    expect(html).toContain('&lt;img src=x onerror=alert(1)&gt;');
    expect(html).toContain('A &amp; &quot;B&quot; - Quivera');
    // The one image is the signature's own picture; a name that got through as markup would add a
    // second.
    expect(parse(html).querySelectorAll('img')).toHaveLength(1);
  });

  it("refuses a contact whose file name is a shared mailbox's", () => {
    // The slug "generic" gives the person the generic mailbox's file name and its preview's name
    // too, so fewer than eight files remain.
    expect(() => signatureFiles(contactDetails({ VITE_CONTACT_NAME: 'Generic' }))).toThrow(/collides/);
  });
});
