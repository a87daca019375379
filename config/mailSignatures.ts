/**
 * The mail signatures served under "/sig/": bare table fragments to paste into a mail program,
 * and whole preview pages. All eight are written when the client is built, from the one template
 * below, so no person's details sit in the code: the contact person, the company numbers, the
 * mail domain and the public web address are build settings (the README's settings table).
 */
import { policyMeta, signaturePreviewPolicy } from './contentSecurityPolicy.ts';

/**
 * Stands as the name and the picture's alternative text in the shared mailboxes' signatures, and
 * closes the person's subtitle after the title.
 */
export const PRODUCT_NAME = 'Quivera';
/**
 * A bare path segment; the code that builds addresses adds the slashes around it.
 */
export const SIGNATURE_FOLDER = 'sig';
export const SIGNATURE_LOGO = 'quivera-logo.png';
export const COMPANY_SUBTITLE = 'Business management platform · Kuwait';
/**
 * Kept as plain text and escaped when it is written into the template.
 */
export const DISCLAIMER =
  'The content of this email is confidential and intended for the recipient named in the message only. ' +
  'It is strictly forbidden to share any part of this message with any third party, without the written ' +
  'consent of the sender. If you received this message by mistake, please reply to this message and follow ' +
  'with its deletion, so that we can ensure such a mistake does not occur in the future.';

/**
 * Raw values as the build receives them, all optional. contactDetails treats a blank one as unset,
 * fills in defaults and checks the addresses, domain and phones.
 */
export interface ContactSettings {
  /** The public web site the signatures and the deck link to (default: VITE_PUBLIC_WEB_ORIGIN). */
  VITE_SITE_ADDRESS?: string;
  VITE_PUBLIC_WEB_ORIGIN?: string;
  /** The domain of the shared mailboxes info@, social@ and support@ (default: the site's). */
  VITE_MAIL_DOMAIN?: string;
  /**
   * Also the source of the slug, so a new name renames the person's files and changes the address
   * of the photo on the site.
   */
  VITE_CONTACT_NAME?: string;
  VITE_CONTACT_TITLE?: string;
  /**
   * Falls back to "contact@" on the mail domain.
   */
  VITE_CONTACT_EMAIL?: string;
  /** The contact person's phone on the deck's last slide (default: the first company number). */
  VITE_CONTACT_PHONE?: string;
  /** The contact person's photo, a JPEG file on the building machine (path from the project). */
  VITE_CONTACT_PHOTO?: string;
  /** The same photo on an outside image host, for the person's first signature. */
  VITE_CONTACT_PHOTO_URL?: string;
  /**
   * Printed in the person's signatures and the generic preview; the second number goes into the
   * generic, social and support fragments.
   */
  VITE_COMPANY_PHONE_1?: string;
  VITE_COMPANY_PHONE_2?: string;
}

/**
 * The settings after checking, with every field filled. Addresses have no trailing slash, so a
 * path can be appended with "/", and phones are "+" followed by digits only.
 */
export interface ContactDetails {
  /** The site's origin, e.g. "https://quivera.com.kw". */
  siteAddress: string;
  /** The site's domain as shown: its host without "www.". */
  siteDomain: string;
  /**
   * Lower case with at least one dot. Its first label becomes the prefix of all the signature
   * files.
   */
  mailDomain: string;
  name: string;
  title: string;
  email: string;
  /**
   * Not printed in the signatures: the person's ones show companyPhone1.
   */
  phone: string;
  /** The file-name form of the person's name ("staff-member"). */
  slug: string;
  /**
   * Handed on as set; nothing here opens the file.
   */
  photoFile: string;
  photoUrl: string;
  companyPhone1: string;
  companyPhone2: string;
}

/**
 * The default address and phones pass through the same checks as set values, so a malformed
 * default would stop the build too.
 */
export const DEFAULT_CONTACT = {
  siteAddress: 'https://quivera.com.kw',
  name: 'Staff Member',
  title: 'Account Manager',
  photoFile: 'config/signaturePhoto.jpg',
  companyPhone1: '+96500000000',
  companyPhone2: '+96500000001',
} as const;

const EMAIL = /^[^\s@<>"']+@[^\s@<>"']+\.[^\s@<>"']+$/;

/**
 * Blank settings become undefined, so the "??" chains below move on to the next source; an empty
 * string would stop them.
 */
function value(setting: string | undefined): string | undefined {
  const trimmed = setting?.trim();
  return trimmed ? trimmed : undefined;
}

function httpAddress(name: string, setting: string): URL {
  // Text that does not parse is turned into undefined, so it ends in the same message, with the
  // setting's name, as an address of the wrong scheme.
  let url: URL | undefined;
  try {
    url = new URL(setting);
  } catch {
    url = undefined;
  }
  if (!url || (url.protocol !== 'https:' && url.protocol !== 'http:')) {
    throw new Error(`${name} must be an http(s) address; it is "${setting}"`);
  }
  return url;
}

/** A phone number in international form without spaces ("+965 2200 0000" → "+96522000000"). */
export function internationalPhone(name: string, setting: string): string {
  // Separators go first, so that a "00" prefix stands at the very start when it is replaced:
  // "00965-2200-2222" becomes "0096522002222", then "+96522002222".
  const compact = setting.replace(/[\s\-().]/g, '').replace(/^00/, '+');
  // A number without "+" or "00" fails, as no country is assumed. Letters such as "ext" survive
  // the clean-up and fail as well.
  if (!/^\+\d{6,15}$/.test(compact)) {
    throw new Error(`${name} must be a phone number in international form such as +96522000000; it is "${setting}"`);
  }
  return compact;
}

function emailSetting(name: string, setting: string): string {
  if (!EMAIL.test(setting)) throw new Error(`${name} must be an e-mail address; it is "${setting}"`);
  return setting;
}

/**
 * Makes the form used in file names and picture addresses: only a-z, 0-9 and single inner hyphens.
 * NFKD splits "é" into "e" and a combining accent, the accent is removed, and each run of other
 * characters becomes one hyphen, so "José  Núñez" gives "jose-nunez".
 */
export function slugOf(name: string): string {
  const slug = name
    .normalize('NFKD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '');
  // A name with no Latin letter or digit leaves nothing, and the file names need a part here.
  return slug || 'contact';
}

/** The build settings, checked: a mistyped value stops the build instead of shipping it. */
export function contactDetails(settings: ContactSettings): ContactDetails {
  const site = httpAddress(
    'VITE_SITE_ADDRESS',
    value(settings.VITE_SITE_ADDRESS) ?? value(settings.VITE_PUBLIC_WEB_ORIGIN) ?? DEFAULT_CONTACT.siteAddress,
  );
  const siteDomain = site.hostname.replace(/^www\./, '');
  const mailDomain = (value(settings.VITE_MAIL_DOMAIN) ?? siteDomain).toLowerCase();
  // The check covers the domain derived from the site as well, so a site on a single-label host
  // such as "localhost" needs VITE_MAIL_DOMAIN set.
  if (!/^[a-z0-9-]+(\.[a-z0-9-]+)+$/.test(mailDomain)) {
    throw new Error(`VITE_MAIL_DOMAIN must be a mail domain such as quivera.com.kw; it is "${mailDomain}"`);
  }
  const name = value(settings.VITE_CONTACT_NAME) ?? DEFAULT_CONTACT.name;
  const slug = slugOf(name);
  // Worked out before the result because the contact's own phone falls back to it.
  const companyPhone1 = internationalPhone(
    'VITE_COMPANY_PHONE_1',
    value(settings.VITE_COMPANY_PHONE_1) ?? DEFAULT_CONTACT.companyPhone1,
  );
  // Kept apart so that only a set address is checked; the fallback is put together from the
  // checked site origin and the slug.
  const photoUrlSetting = value(settings.VITE_CONTACT_PHOTO_URL);
  return {
    siteAddress: site.origin,
    siteDomain,
    mailDomain,
    name,
    title: value(settings.VITE_CONTACT_TITLE) ?? DEFAULT_CONTACT.title,
    email: emailSetting('VITE_CONTACT_EMAIL', value(settings.VITE_CONTACT_EMAIL) ?? `contact@${mailDomain}`),
    phone: internationalPhone('VITE_CONTACT_PHONE', value(settings.VITE_CONTACT_PHONE) ?? companyPhone1),
    slug,
    photoFile: value(settings.VITE_CONTACT_PHOTO) ?? DEFAULT_CONTACT.photoFile,
    photoUrl: photoUrlSetting
      ? httpAddress('VITE_CONTACT_PHOTO_URL', photoUrlSetting).href
      : `${site.origin}/${SIGNATURE_FOLDER}/${slug}.jpg`,
    companyPhone1,
    companyPhone2: internationalPhone(
      'VITE_COMPANY_PHONE_2',
      value(settings.VITE_COMPANY_PHONE_2) ?? DEFAULT_CONTACT.companyPhone2,
    ),
  };
}

/**
 * For element text and quoted attribute values. The ampersand has to be replaced first: done last,
 * it would turn the "&lt;" made from "<" into "&amp;lt;".
 */
export function escapeHtml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

/**
 * CSS colours: the circle behind the picture, the name together with the contact rows' labels, the
 * short bar under the subtitle, and the line above the disclaimer.
 */
interface Palette {
  disc: string;
  name: string;
  bar: string;
  rule: string;
}

/**
 * The satisfies check makes every entry a full palette while the literal keys survive, and
 * Signature takes its allowed palette names from them.
 */
export const PALETTES = {
  violet: { disc: '#6A4FCF', name: '#16916F', bar: '#6A4FCF', rule: '#6A4FCF' },
  plum: { disc: '#1D1730', name: '#3C6C9C', bar: '#1F8A7E', rule: '#1D1730' },
  green: { disc: 'rgb(98, 181, 151)', name: 'rgb(98, 181, 151)', bar: 'rgb(98, 181, 151)', rule: 'rgb(98, 181, 151)' },
} as const satisfies Record<string, Palette>;

/**
 * One signature's content before it is rendered. The texts are unescaped; signatureHtml escapes
 * them as it writes.
 */
export interface Signature {
  /**
   * Name with ".html" and without a folder; it is the key in the map of files, so two alike would
   * overwrite each other.
   */
  file: string;
  /**
   * Chooses between a whole page and a fragment, and with it the classes, the phone link, the
   * picture's sizing and the spacer row.
   */
  preview: boolean;
  picture: string;
  pictureAlt: string;
  name: string;
  subtitle: string;
  phone: string;
  email: string;
  palette: keyof typeof PALETTES;
}

/**
 * The inner quotes must be single, because the list is placed inside a double-quoted style
 * attribute.
 */
const FONT = "-apple-system, BlinkMacSystemFont, 'Segoe UI', Roboto, Helvetica, Arial, sans-serif";
const RULE_GREY = 'rgb(161, 164, 170)';

/** The one template: a signature as a fragment (with the mail program's classes) or a page. */
export function signatureHtml(signature: Signature, details: ContactDetails): string {
  const colours = PALETTES[signature.palette];
  const fragment = !signature.preview;
  // The leading space belongs to the result, so a page's tags carry no trace of the missing class.
  const cls = (name: string) => (fragment ? ` class="${name}"` : '');
  const e = escapeHtml;
  const link = `color: inherit; text-decoration: none;`;
  // Pages link the number with "tel:"; fragments print it as plain text.
  const phone = fragment
    ? e(signature.phone)
    : `<a href="tel:${e(signature.phone)}" style="${link}">${e(signature.phone)}</a>`;
  // Pages fix both sides at 130 and crop the photo to fill them. Fragments set the width alone, so
  // the height follows the picture's own proportions.
  const picture = fragment
    ? `<img src="${e(signature.picture)}" alt="${e(signature.pictureAlt)}" width="130" style="display: block; margin: 13px auto 0; width: 130px; border: 3px solid #ffffff; border-radius: 50%;" />`
    : `<img src="${e(signature.picture)}" alt="${e(signature.pictureAlt)}" width="130" height="130" style="display: block; margin: 12px auto 0; width: 130px; height: 130px; border: 3px solid #ffffff; border-radius: 50%; object-fit: cover;" />`;
  // Label and content are inserted as they are, so a caller has to escape any setting inside the
  // content first.
  const row = (className: string, label: string, content: string) =>
    `<tr${cls(className)}><td style="font-weight: bold; color: ${colours.name}; white-space: nowrap;">${label}</td>` +
    `<td style="width: 30px; text-align: center;">:</td><td>${content}</td></tr>`;
  // Nested tables with inline styles hold the layout without a style sheet. The inner table is 600
  // wide, split into 200 for the picture and 400 for the text; the disclaimer is a second row of
  // the outer table.
  const table =
    `<table cellpadding="0" cellspacing="0" border="0" style="width: 100%; max-width: 600px; font-family: ${FONT}; color: #1d1730;">` +
    `<tr><td style="padding: 12px 0;">` +
    `<table cellpadding="0" cellspacing="0" border="0" width="600" style="width: 600px;"><tr>` +
    `<td${cls('DISPLAYPICTURE')} width="200" style="width: 200px; vertical-align: top;">` +
    `<div style="width: 160px; height: 160px; margin: 0 auto; border-radius: 50%; background: ${colours.disc}; text-align: center; overflow: hidden;">${picture}</div></td>` +
    `<td style="vertical-align: top;"><table cellpadding="0" cellspacing="0" border="0" width="400" style="width: 400px;">` +
    `<tr><td style="border-bottom: 1px solid ${RULE_GREY}; padding-bottom: 0;">` +
    `<div style="font-size: 20px; font-weight: bold; text-transform: uppercase; color: ${colours.name};">${e(signature.name)}</div>` +
    `<div style="font-size: 14px; margin-top: 5px;">${e(signature.subtitle)}</div>` +
    `<div style="width: 100px; height: 5px; background: ${colours.bar}; position: relative; top: 15px;"></div>` +
    `</td></tr>` +
    `<tr><td style="padding-top: 16px;"><table cellpadding="0" cellspacing="0" border="0" style="font-size: 14px; line-height: 1.6;">` +
    row('PHONENUMBER', 'Phone', phone) +
    row(
      'EMAIL',
      'Email',
      `<a href="mailto:${e(signature.email)}" target="_blank" rel="noopener" style="${link}">${e(signature.email)}</a>`,
    ) +
    row(
      'WEBSITE',
      'Website',
      `<a href="${e(details.siteAddress)}" target="_blank" rel="noopener" style="${link}">${e(details.siteDomain)}</a>`,
    ) +
    `</table></td></tr>` +
    (fragment ? `<tr><td style="height: 30px;"></td></tr>` : '') +
    `</table></td></tr></table></td></tr>` +
    `<tr${cls('DISCLAIMER')}><td style="border-top: 1px solid ${colours.rule}; padding-top: 8px; color: #808080; font-size: 12px; line-height: 1.5;">${e(DISCLAIMER)}</td></tr>` +
    `</table>`;
  if (fragment) return `${table}\n`;
  const title = `${signature.file.replace(/\.html$/, '')} signature`;
  // The policy stands right behind the character set because a policy in a meta element governs
  // only what follows it.
  return (
    `<!doctype html>\n<html lang="en">\n<head>\n<meta charset="utf-8" />\n` +
    `${policyMeta(signaturePreviewPolicy(details.siteAddress))}\n<meta name="robots" content="noindex" />\n` +
    `<meta name="viewport" content="width=device-width, initial-scale=1" />\n<title>${e(title)}</title>\n</head>\n` +
    `<body style="margin: 24px; background: #ffffff;">\n${table}\n</body>\n</html>\n`
  );
}

/** The signatures, in the order of the table in the README's notes; file names under "/sig/". */
export function signatures(details: ContactDetails): Signature[] {
  // "shop.example" gives "shop", so the files are called "shop-generic.html" and so on.
  const prefix = details.mailDomain.split('.')[0];
  const picture = (file: string) => `${details.siteAddress}/${SIGNATURE_FOLDER}/${file}`;
  const personPhoto = picture(`${details.slug}.jpg`);
  // What the person's three signatures have in common; each entry below adds its file, picture,
  // palette and kind.
  const person = {
    pictureAlt: details.name,
    name: details.name,
    subtitle: `${details.title} - ${PRODUCT_NAME}`,
    phone: details.companyPhone1,
    email: details.email,
  };
  // Leaves out the file name, which each entry adds. The preview flag also decides the palette:
  // plum for a page, violet for a fragment.
  const company = (mailbox: string, phone: string, preview = false) => ({
    picture: picture(SIGNATURE_LOGO),
    pictureAlt: PRODUCT_NAME,
    name: PRODUCT_NAME,
    subtitle: COMPANY_SUBTITLE,
    phone,
    email: `${mailbox}@${details.mailDomain}`,
    preview,
    palette: preview ? ('plum' as const) : ('violet' as const),
  });
  // Seven signatures, the person's three first. The two "info" entries differ in more than their
  // form: the fragment has the second company number, the preview the first.
  return [
    {
      ...person,
      file: `${prefix}-${details.slug}-v1.html`,
      preview: false,
      picture: details.photoUrl,
      palette: 'green',
    },
    { ...person, file: `${prefix}-${details.slug}.html`, preview: false, picture: personPhoto, palette: 'violet' },
    { ...person, file: `${prefix}-${details.slug}-preview.html`, preview: true, picture: personPhoto, palette: 'plum' },
    { ...company('info', details.companyPhone2), file: `${prefix}-generic.html` },
    { ...company('social', details.companyPhone2), file: `${prefix}-social.html` },
    { ...company('support', details.companyPhone2), file: `${prefix}-support.html` },
    { ...company('info', details.companyPhone1, true), file: `${prefix}-generic-preview.html` },
  ];
}

/** Every file under "/sig/" but the pictures: the signatures, and "info" as generic's copy. */
export function signatureFiles(details: ContactDetails): Map<string, string> {
  const files = new Map<string, string>();
  // A later signature with the same file name replaces the earlier one silently; the count below
  // is what notices it.
  for (const signature of signatures(details)) files.set(signature.file, signatureHtml(signature, details));
  const prefix = details.mailDomain.split('.')[0];
  // Has to follow the loop, since it copies the finished generic fragment. A contact whose slug is
  // "info" loses a file here, which leaves seven.
  files.set(`${prefix}-info.html`, files.get(`${prefix}-generic.html`) ?? '');
  // Seven signatures and the copy make eight, so any other count means that two names fell
  // together. A signature added to the list needs this number raised.
  if (files.size !== 8) {
    throw new Error(`mail signatures: the contact's file name "${details.slug}" collides with a shared mailbox's`);
  }
  return files;
}
