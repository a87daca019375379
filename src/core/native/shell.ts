/**
 * Adapts the web page to the phone shell: root classes, status bar, keyboard, links and new
 * windows that leave the app, and file downloads handed to the share sheet.
 */
import { publicWebOrigin } from '../config';
import { describeError } from '../api/describeError';
import { isNativeApp, native, platformName } from './bridge';

const PHONE_HANDLED_SCHEME = /^\s*(tel|mailto|sms|whatsapp):/i;
const LOCAL_DATA_SCHEME = /^\s*(blob|data):/i;
const REVOKE_DELAY_MS = 60000;
const FALLBACK_DOWNLOAD_NAME = 'export.csv';

/** Plug-in calls are made without waiting; their failures are ignored. */
function fireAndForget(call: Promise<unknown>): void {
  call.catch(() => undefined);
}

/** The address to open in the in-app browser, or null when it is not an http(s) address. */
export function inAppBrowserAddress(resolved: URL): string | null {
  if (resolved.protocol !== 'http:' && resolved.protocol !== 'https:') return null;
  if (resolved.origin === window.location.origin) {
    return `${publicWebOrigin}${resolved.pathname}${resolved.search}${resolved.hash}`;
  }
  return resolved.href;
}

function resolveAgainstPage(address: string): URL | null {
  try {
    return new URL(address, window.location.href);
  } catch {
    return null;
  }
}

function openInAppBrowser(resolved: URL): void {
  const address = inAppBrowserAddress(resolved);
  if (address) fireAndForget(native.browser.open(address));
}

function handleDocumentClick(event: MouseEvent): void {
  const target = event.target;
  if (!(target instanceof Element)) return;
  const anchor = target.closest('a');
  const written = anchor?.getAttribute('href');
  if (!anchor || !written) return;
  if (PHONE_HANDLED_SCHEME.test(written)) return;
  const resolved = resolveAgainstPage(written);
  if (!resolved) return;
  if (resolved.origin === window.location.origin && anchor.target !== '_blank') return;
  if (!inAppBrowserAddress(resolved)) return;
  event.preventDefault();
  openInAppBrowser(resolved);
}

/** Object URL → the file data it was made for; filled only inside the shell. */
export const blobsByObjectUrl = new Map<string, Blob>();

/** The file's content in base64 (the data-URL text after its comma), or "" when there is none. */
export function blobToBase64(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => {
      const result = typeof reader.result === 'string' ? reader.result : '';
      const comma = result.indexOf(',');
      resolve(comma >= 0 ? result.slice(comma + 1) : '');
    };
    reader.onerror = () => reject(reader.error);
    reader.readAsDataURL(blob);
  });
}

/** A file name safe for the cache directory: ASCII letters, digits, "_", ".", "-" and spaces. */
export function cleanDownloadName(name: string): string {
  const cleaned = name.replace(/[^A-Za-z0-9_. -]+/g, '_');
  // "." and ".." name directories, not files.
  if (cleaned === '' || cleaned === '.' || cleaned === '..') return FALLBACK_DOWNLOAD_NAME;
  return cleaned;
}

/** Writes the file into the cache directory and hands it to the share sheet. */
export async function saveAndShareFile(blob: Blob, name: string): Promise<void> {
  const fileName = cleanDownloadName(name);
  const base64 = await blobToBase64(blob);
  const written = await native.filesystem.writeCacheFile(fileName, base64);
  await native.share.shareFiles(fileName, [written.uri]);
}

async function shareDownload(address: string, name: string): Promise<void> {
  try {
    let data = blobsByObjectUrl.get(address);
    if (!data) {
      const response = await fetch(address);
      data = await response.blob();
    }
    await saveAndShareFile(data, name || FALLBACK_DOWNLOAD_NAME);
  } catch (error) {
    console.warn('share failed', describeError(error));
  }
}

export function installDownloadShareBridge(): void {
  const createObjectURL = URL.createObjectURL.bind(URL);
  const revokeObjectURL = URL.revokeObjectURL.bind(URL);

  URL.createObjectURL = (object: Blob | MediaSource): string => {
    const url = createObjectURL(object);
    if (object instanceof Blob) blobsByObjectUrl.set(url, object);
    return url;
  };
  URL.revokeObjectURL = (url: string): void => {
    // A download handed to the share sheet may still be reading the data.
    window.setTimeout(() => {
      revokeObjectURL(url);
      blobsByObjectUrl.delete(url);
    }, REVOKE_DELAY_MS);
  };

  const click = HTMLAnchorElement.prototype.click;
  HTMLAnchorElement.prototype.click = function shareAwareClick(this: HTMLAnchorElement): void {
    const written = this.getAttribute('href') ?? '';
    if (this.hasAttribute('download') && LOCAL_DATA_SCHEME.test(written)) {
      void shareDownload(written, this.getAttribute('download') ?? '');
      return;
    }
    click.call(this);
  };
}

function replaceWindowOpen(): void {
  const open = window.open.bind(window);
  window.open = (url?: string | URL, target?: string, features?: string): Window | null => {
    const address = url === undefined || url === null ? '' : String(url);
    if (LOCAL_DATA_SCHEME.test(address)) return open(url, target, features);
    if (address.trim() === '') return null;
    const resolved = resolveAgainstPage(address);
    if (resolved) openInAppBrowser(resolved);
    return null;
  };
}

let shellSetUp = false;

/** Runs once, before anything is drawn; does nothing in a web browser. */
export function setupNativeShell(): void {
  if (!isNativeApp || shellSetUp) return;
  shellSetUp = true;
  const root = document.documentElement;
  root.classList.add('native-app', `native-${platformName}`);
  fireAndForget(native.statusBar.setStyleDark());
  if (platformName === 'android') fireAndForget(native.statusBar.setBackgroundColor('#1D1730'));
  fireAndForget(native.keyboard.setAccessoryBarVisible(true));
  document.addEventListener('click', handleDocumentClick, true);
  installDownloadShareBridge();
  replaceWindowOpen();
}

/** Hides the splash screen shortly after the first drawing; nothing in a web browser. */
export function hideSplashScreen(): void {
  if (!isNativeApp) return;
  window.setTimeout(() => fireAndForget(native.splash.hide(200)), 150);
}
