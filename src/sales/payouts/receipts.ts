import { openServerDocumentWindow, SERVER_DOCUMENT_SANDBOX, serverDocumentFrame } from '../../core/ui/serverDocument';
import { payoutRequests } from './payoutRequests';

/**
 * Receipts are HTML made by the server. They are shown only inside the shared sandboxed frame
 * for server documents, which lets the document be printed but runs none of its scripts, so
 * nothing in a receipt can reach the app's storage or the signed-in session.
 */
export const RECEIPT_FRAME_SANDBOX = SERVER_DOCUMENT_SANDBOX;

/** Wait between the receipts' document being loaded and the print dialog. */
export const HIDDEN_FRAME_PRINT_DELAY_MS = 900;
/** The hidden frame is removed this long after its print dialog was opened. */
export const HIDDEN_FRAME_REMOVE_AFTER_MS = 60_000;
/** Wait between the receipts' window being filled and its print dialog. */
export const WINDOW_PRINT_DELAY_MS = 500;
/** A receipts document that has not loaded by then is given up. */
const LOAD_TIMEOUT_MS = 15_000;

/** The frame that holds receipts: the sandboxed frame of server documents. */
function receiptFrame(owner: Document, html: string, title: string): HTMLIFrameElement {
  return serverDocumentFrame(owner, html, { title, sandbox: RECEIPT_FRAME_SANDBOX });
}

/**
 * Loads the frame (added by `attach`) and, `delay` ms after its document has loaded, opens its
 * print dialog. Resolves once the dialog was opened; rejects when the document never loads or
 * the browser refuses to print.
 */
function printWhenLoaded(frame: HTMLIFrameElement, attach: () => void, delay: number): Promise<void> {
  return new Promise((resolve, reject) => {
    let settled = false;
    const giveUp = window.setTimeout(() => {
      if (settled) return;
      settled = true;
      reject(new Error('The receipts did not load.'));
    }, LOAD_TIMEOUT_MS);
    frame.addEventListener('load', () => {
      if (settled) return;
      window.setTimeout(() => {
        if (settled) return;
        settled = true;
        window.clearTimeout(giveUp);
        const view = frame.contentWindow;
        if (!view) {
          reject(new Error('The receipts frame has no window.'));
          return;
        }
        try {
          view.focus();
          view.print();
          resolve();
        } catch (error) {
          reject(error instanceof Error ? error : new Error(String(error)));
        }
      }, delay);
    });
    attach();
  });
}

/** Prints receipts HTML from an invisible sandboxed frame of the page, removed a minute later. */
export async function printInHiddenFrame(html: string): Promise<void> {
  const frame = receiptFrame(document, html, 'Payout receipts');
  frame.setAttribute('aria-hidden', 'true');
  frame.tabIndex = -1;
  Object.assign(frame.style, { position: 'fixed', width: '0', height: '0', border: '0', right: '0', bottom: '0' });
  try {
    await printWhenLoaded(frame, () => document.body.appendChild(frame), HIDDEN_FRAME_PRINT_DELAY_MS);
  } catch (error) {
    frame.remove();
    throw error;
  }
  window.setTimeout(() => frame.remove(), HIDDEN_FRAME_REMOVE_AFTER_MS);
}

/**
 * Fetches the receipts of recorded manual payouts and opens the print dialog for them. Resolves
 * once the dialog was opened; rejects when the receipts could not be fetched or printed.
 */
export async function printManualPayoutReceipts(ids: string[]): Promise<void> {
  const html = await payoutRequests.manualReceipts(ids);
  await printInHiddenFrame(html);
}

export interface ReceiptsWindow {
  /** Shows the receipts in the window's sandboxed frame and prints them. */
  show(html: string): Promise<void>;
  close(): void;
}

/**
 * Opens an empty window for receipts. Called right at the user's click, before anything is
 * fetched, so that pop-up blockers let it through; null when no window could be opened.
 */
export function openReceiptsWindow(texts: { title: string; preparing: string }): ReceiptsWindow | null {
  const target = openServerDocumentWindow(texts);
  if (!target) return null;
  return {
    async show(html: string) {
      const frame = receiptFrame(target.document, html, texts.title);
      await printWhenLoaded(frame, () => target.place(frame), WINDOW_PRINT_DELAY_MS);
    },
    close() {
      target.close();
    },
  };
}
