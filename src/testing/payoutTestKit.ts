/**
 * Helpers of the payout tests (not part of the app): a record of the requests sent, and a watch
 * on the receipt frames that stands in for printing.
 */
import { onTestFinished, vi } from 'vitest';
import { server } from './server';

export interface SentRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  body: unknown;
}

/** Every API request sent from now on (until the test ends), with its JSON body. */
export function recordRequests(): SentRequest[] {
  const sent: SentRequest[] = [];
  const listener = ({ request }: { request: Request }) => {
    const url = new URL(request.url);
    const entry: SentRequest = {
      method: request.method,
      path: url.pathname.replace(/^\/api/, ''),
      query: Object.fromEntries(url.searchParams),
      body: undefined,
    };
    sent.push(entry);
    if (request.method !== 'GET') {
      void request
        .clone()
        .text()
        .then((text) => {
          try {
            entry.body = text ? JSON.parse(text) : undefined;
          } catch {
            entry.body = text;
          }
        });
    }
  };
  server.events.on('request:start', listener);
  onTestFinished(() => {
    server.events.removeListener('request:start', listener);
  });
  return sent;
}

export interface WatchedFrame {
  frame: HTMLIFrameElement;
  print: ReturnType<typeof vi.fn>;
}

/**
 * The frames added to the page from now on; each one's print is replaced by a recorder as soon
 * as it is added (the test browser has no print dialog).
 */
export function watchFrames(): WatchedFrame[] {
  const frames: WatchedFrame[] = [];
  const observer = new MutationObserver((changes) => {
    for (const change of changes) {
      for (const node of change.addedNodes) {
        if (!(node instanceof HTMLIFrameElement)) continue;
        const print = vi.fn();
        const stub = () => {
          if (node.contentWindow) node.contentWindow.print = print;
        };
        stub();
        node.addEventListener('load', stub);
        frames.push({ frame: node, print });
      }
    }
  });
  observer.observe(document.body, { childList: true, subtree: true });
  onTestFinished(() => observer.disconnect());
  return frames;
}
