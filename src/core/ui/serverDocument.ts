/**
 * HTML made by the server (receipts, agreements, reports) is never put into the page itself. It
 * is shown only inside a frame whose sandbox runs none of its scripts, with the document set
 * through the DOM, so nothing in it can reach the app's storage or the signed-in session. Such a
 * document is never opened from an object address either: that address has the app's origin,
 * and a script in the document would run there.
 *
 * The sandbox lets the document be printed from the app (same origin, print dialog) but runs no
 * script: a sandbox never holds "allow-scripts" together with "allow-same-origin".
 */
export const SERVER_DOCUMENT_SANDBOX = 'allow-same-origin allow-modals';

/** The frame that holds server HTML: sandboxed, inline document, no referring address. */
export function serverDocumentFrame(
  owner: Document,
  html: string,
  { title, sandbox = SERVER_DOCUMENT_SANDBOX }: { title: string; sandbox?: string },
): HTMLIFrameElement {
  if (/\ballow-scripts\b/.test(sandbox) && /\ballow-same-origin\b/.test(sandbox)) {
    throw new Error('A frame for server HTML may not run scripts with the app origin.');
  }
  const frame = owner.createElement('iframe');
  frame.setAttribute('sandbox', sandbox);
  frame.setAttribute('title', title);
  frame.setAttribute('referrerpolicy', 'no-referrer');
  frame.srcdoc = html;
  return frame;
}

/** Opens the print dialog of a frame's document. False when the browser does not let it. */
export function printServerDocument(frame: HTMLIFrameElement): boolean {
  const view = frame.contentWindow;
  if (!view) return false;
  try {
    view.focus();
    view.print();
    return true;
  } catch {
    return false;
  }
}

export interface ServerDocumentWindow {
  /** The window's document: frames for it are made with `serverDocumentFrame` on it. */
  readonly document: Document;
  /**
   * Fills the window with the frame. With `printLabel`, a bar above the document holds a button
   * of that name that prints it.
   */
  place(frame: HTMLIFrameElement, options?: { printLabel?: string }): void;
  /** True once the user (or `close`) closed the window. */
  readonly closed: boolean;
  close(): void;
}

export interface ServerDocumentWindowTexts {
  /** The window's title. */
  title: string;
  /** Shown in the window until the document is placed. */
  preparing: string;
  lang?: string;
  dir?: 'ltr' | 'rtl';
}

/**
 * Opens an empty window for a server document. Called right at the user's click, before
 * anything is fetched, so that pop-up blockers let it through; null when no window could be
 * opened.
 */
export function openServerDocumentWindow(texts: ServerDocumentWindowTexts): ServerDocumentWindow | null {
  let opened: Window | null = null;
  try {
    opened = window.open('', '_blank');
  } catch {
    opened = null;
  }
  if (!opened) return null;
  const view = opened;
  const page = view.document;
  page.title = texts.title;
  if (texts.lang) page.documentElement.lang = texts.lang;
  if (texts.dir) page.documentElement.dir = texts.dir;
  const note = page.createElement('p');
  note.textContent = texts.preparing;
  note.style.cssText = 'font-family: sans-serif; padding: 16px;';
  page.body.replaceChildren(note);
  page.body.style.margin = '0';
  return {
    document: page,
    place(frame, { printLabel } = {}) {
      if (!printLabel) {
        frame.style.cssText = 'display: block; width: 100vw; height: 100vh; border: 0;';
        page.body.replaceChildren(frame);
        return;
      }
      const bar = page.createElement('div');
      bar.style.cssText =
        'display: flex; justify-content: flex-end; height: 48px; box-sizing: border-box; padding: 8px 16px; ' +
        'border-bottom: 1px solid #e5e7eb; background: #f9fafb; font-family: sans-serif;';
      const print = page.createElement('button');
      print.type = 'button';
      print.textContent = printLabel;
      print.style.cssText = 'padding: 4px 16px; font: inherit; cursor: pointer;';
      print.addEventListener('click', () => printServerDocument(frame));
      bar.append(print);
      frame.style.cssText = 'display: block; width: 100vw; height: calc(100vh - 48px); border: 0;';
      page.body.replaceChildren(bar, frame);
    },
    get closed() {
      try {
        return view.closed === true;
      } catch {
        return true;
      }
    },
    close() {
      try {
        view.close();
      } catch {
        // The window may already be gone.
      }
    },
  };
}
