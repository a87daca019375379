/*
 * Exercises the phone shell's page changes in a simulated Android app, with recorded calls
 * standing in for the device. The shell is set up once for the whole run, over replaced browser
 * functions, and its patches stay in place from test to test. Each test then clicks a link, opens
 * a window or starts a download, and compares the calls the shell made with the expected ones. The
 * call list is emptied after each test, so the test that checks the setup calls has to run first.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { NativeFake } from '../../testing/nativeFake';
import * as bridge from './bridge';
import { blobsByObjectUrl, cleanDownloadName, hideSplashScreen, setupNativeShell } from './shell';

// Vitest hoists this above the imports, so the shell and this test share one fake. With 'android'
// the fake reports a native app, without which setup would return early.
vi.mock('./bridge', async () => (await import('../../testing/nativeFake')).createNativeFake('android'));
// Differs from the page's own origin, so a rewritten app address can be told from one passed
// through unchanged.
vi.mock('../config', () => ({ publicWebOrigin: 'https://quivera.example.kw' }));

const fake = bridge as unknown as NativeFake;
const realRevoke = vi.fn();
const pageOpen = vi.fn(() => null);
/**
 * Gives each object URL its own number, so entries in the shell's blob map never overwrite each
 * other.
 */
let nextObjectUrl = 0;

beforeAll(() => {
  // jsdom has no object URLs; stand in for the browser's own before the shell wraps them.
  URL.createObjectURL = () => `blob:${window.location.origin}/object-${(nextObjectUrl += 1)}`;
  // Has to be assigned before setup, because the shell binds the functions it finds at that moment
  // and calls them later from its wrappers.
  URL.revokeObjectURL = realRevoke;
  window.open = pageOpen;
  setupNativeShell();
});

afterEach(() => {
  // Emptied in place, because the fake keeps pushing to this same array.
  fake.calls.length = 0;
  document.body.innerHTML = '';
  vi.useRealTimers();
});

const browserOpens = () => fake.calls.filter((c) => c.plugin === 'browser').map((c) => c.args[0]);

function clickLink(href: string, target?: string): MouseEvent {
  const anchor = document.createElement('a');
  anchor.setAttribute('href', href);
  if (target) anchor.target = target;
  anchor.innerHTML = '<span>go</span>';
  document.body.append(anchor);
  const event = new MouseEvent('click', { bubbles: true, cancelable: true });
  // The click starts on the inner span, so the handler has to climb to the enclosing anchor to
  // find the href.
  anchor.querySelector('span')!.dispatchEvent(event);
  return event;
}

function download(href: string, name: string) {
  const anchor = document.createElement('a');
  anchor.href = href;
  anchor.setAttribute('download', name);
  // The anchor is never attached to the document, so the document's click listener doesn't see
  // this; the replaced click method does the work.
  anchor.click();
}

async function shared(): Promise<{ written: unknown[]; share: unknown[] }> {
  // The share comes last, after reading the blob and writing the cache file, so once it is
  // recorded the filesystem call is there too.
  await vi.waitFor(() => expect(fake.calls.some((c) => c.plugin === 'share')).toBe(true));
  const written = fake.calls.find((c) => c.plugin === 'filesystem')!.args;
  const share = fake.calls.find((c) => c.plugin === 'share')!.args;
  return { written, share };
}

describe('setting up the shell', () => {
  it('marks the document and styles the status bar and keyboard', () => {
    expect(document.documentElement.classList.contains('native-app')).toBe(true);
    expect(document.documentElement.classList.contains('native-android')).toBe(true);
    expect(fake.calls).toEqual([
      { plugin: 'statusBar', method: 'setStyleDark', args: [] },
      { plugin: 'statusBar', method: 'setBackgroundColor', args: ['#1D1730'] },
      { plugin: 'keyboard', method: 'setAccessoryBarVisible', args: [true] },
    ]);
  });

  it('hides the splash screen 150 ms after the first drawing, with a 200 ms fade', () => {
    vi.useFakeTimers();
    hideSplashScreen();
    vi.advanceTimersByTime(149);
    expect(fake.calls).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(fake.calls).toEqual([{ plugin: 'splash', method: 'hide', args: [200] }]);
  });
});

describe('links in the shell', () => {
  it.each([
    ['an app link', '/transactions', undefined, []],
    [
      'an app link opening a new window',
      '/transactions?x=1#top',
      '_blank',
      ['https://quivera.example.kw/transactions?x=1#top'],
    ],
    ['an outside link', 'https://www.example.org/terms', undefined, ['https://www.example.org/terms']],
    ['a phone number', 'TEL:+96522222222', undefined, []],
    ['a mail address', 'mailto:support@example.kw', '_blank', []],
    ['a WhatsApp chat', 'WhatsApp://send?phone=965', undefined, []],
    ['an SMS', 'sms:+965', undefined, []],
  ])('%s (%s)', (_case, href, target, opened) => {
    const event = clickLink(href, target);
    expect(browserOpens()).toEqual(opened);
    // The default action is cancelled exactly when the in-app browser takes over; otherwise the
    // page or phone must still handle the link.
    expect(event.defaultPrevented).toBe(opened.length > 0);
  });

  it('never hands a non-web address to the in-app browser', () => {
    // This scheme isn't in the phone-handled list, so it gets as far as the http(s) check, which
    // turns it down.
    clickLink('intent://scan/#Intent;scheme=zxing;end', '_blank');
    expect(browserOpens()).toEqual([]);
  });
});

describe('window.open in the shell', () => {
  it('opens outside and app addresses in the in-app browser and returns no window', () => {
    expect(window.open('https://pay.example.com/charge/1')).toBeNull();
    expect(window.open('/receipts/1', '_blank')).toBeNull();
    expect(browserOpens()).toEqual(['https://pay.example.com/charge/1', 'https://quivera.example.kw/receipts/1']);
  });

  it('leaves blob and data addresses to the browser and opens nothing for an empty one', () => {
    window.open('BLOB:http://localhost/abc', '_blank', 'noopener');
    window.open('data:text/html,hi');
    expect(window.open('')).toBeNull();
    expect(window.open()).toBeNull();
    expect(pageOpen.mock.calls).toEqual([
      ['BLOB:http://localhost/abc', '_blank', 'noopener'],
      ['data:text/html,hi', undefined, undefined],
    ]);
    expect(browserOpens()).toEqual([]);
  });
});

describe('downloads in the shell', () => {
  it('shares a file made as an object URL from memory', async () => {
    const url = URL.createObjectURL(new Blob(['a,b\n1,2\n'], { type: 'text/csv' }));
    download(url, 'transactions 2026-12.csv');
    const { written, share } = await shared();
    expect(written).toEqual(['transactions 2026-12.csv', btoa('a,b\n1,2\n')]);
    expect(share).toEqual(['transactions 2026-12.csv', ['file:///cache/transactions 2026-12.csv']]);
  });

  it('still shares within 60 s of the URL being revoked, and revokes it for real after that', async () => {
    // Fakes only setTimeout, which holds back the delayed revoke, while other timing functions
    // keep running.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const url = URL.createObjectURL(new Blob(['x']));
    URL.revokeObjectURL(url);
    download(url, 'late.csv');
    await shared();
    expect(realRevoke).not.toHaveBeenCalled();
    vi.advanceTimersByTime(60000);
    expect(realRevoke).toHaveBeenCalledWith(url);
    expect(blobsByObjectUrl.has(url)).toBe(false);
  });

  it('fetches a data address first, and names a nameless file export.csv', async () => {
    const fetched = vi.fn(async () => ({ blob: async () => new Blob(['q']) }));
    vi.stubGlobal('fetch', fetched);
    // No blob is stored for a data address, so the shell has to fetch it.
    download('data:text/csv;base64,cQ==', '');
    const { written } = await shared();
    expect(fetched).toHaveBeenCalledWith('data:text/csv;base64,cQ==');
    expect(written).toEqual(['export.csv', btoa('q')]);
    vi.unstubAllGlobals();
  });

  it('reports a failed share on the console only', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The fake rejects with "share.shareFiles failed", the text expected in the warning.
    fake.failing.add('share.shareFiles');
    download(URL.createObjectURL(new Blob(['x'])), 'a.csv');
    await vi.waitFor(() => expect(warn).toHaveBeenCalledWith('share failed', 'share.shareFiles failed'));
    fake.failing.clear();
  });

  it('lets other anchor clicks run as usual', () => {
    const anchor = document.createElement('a');
    anchor.href = '/payouts';
    // Cancels the default action so that the click doesn't try to navigate.
    const seen = vi.fn((event: Event) => event.preventDefault());
    anchor.addEventListener('click', seen);
    anchor.click();
    expect(seen).toHaveBeenCalled();
    expect(fake.calls.filter((c) => c.plugin === 'share')).toEqual([]);
  });
});

describe('download names', () => {
  // Each run of disallowed characters becomes one underscore: two Arabic words separated by a
  // space give "_ _". Dots are kept, so "../../etc/passwd" loses only its slashes.
  it.each([
    ['payouts_2026-12-01.csv', 'payouts_2026-12-01.csv'],
    ['', 'export.csv'],
    ['تقرير.csv', '_.csv'],
    ['تقرير المبيعات 2026.csv', '_ _ 2026.csv'],
    ['../../etc/passwd', '.._.._etc_passwd'],
    ['.', 'export.csv'],
    ['..', 'export.csv'],
    ['a/b\\c:d.csv', 'a_b_c_d.csv'],
  ])('%j is saved as %j', (name, expected) => {
    expect(cleanDownloadName(name)).toBe(expected);
  });
});
