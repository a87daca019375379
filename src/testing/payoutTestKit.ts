/**
 * Helpers of the payout tests (not part of the app): a record of the requests sent, and a watch
 * on the receipt frames that stands in for printing.
 */
import { screen, within } from '@testing-library/react';
import type { UserEvent } from '@testing-library/user-event';
import { createElement } from 'react';
import { Route, Routes, useParams } from 'react-router-dom';
import { onTestFinished, vi } from 'vitest';
import PayoutsPage from '../sales/payouts/PayoutsPage';
import { renderWithProviders } from './renderWithProviders';
import { server } from './server';

function PayoutDetailStandIn() {
  return createElement('p', null, `detail of ${useParams().id}`);
}

/** The payouts page at "/payouts", with a stand-in for the detail page its links open. */
export function renderPayoutsPage() {
  return renderWithProviders(
    createElement(
      Routes,
      null,
      createElement(Route, { path: '/payouts', element: createElement(PayoutsPage) }),
      createElement(Route, { path: '/payouts/:id', element: createElement(PayoutDetailStandIn) }),
    ),
    { route: '/payouts' },
  );
}

/** Resolves once the page has read its lists. */
export const payoutsHeading = () => screen.findByRole('heading', { name: 'Payouts Management' });
/** The one table of the chosen tab. */
export const payoutsTable = () => screen.getByRole('table');
export const payoutRow = (name: string) => within(payoutsTable()).getByRole('row', { name: new RegExp(name) });
/** The total card comes before the tables. */
export const totalCard = () => screen.getAllByText(/^KWD\s/)[0];
export const openTab = async (user: UserEvent, name: string) => user.click(screen.getByRole('tab', { name }));

/** The downloads offered from now on: their names and contents. */
export function captureDownloads() {
  const files: { name: string; file: Blob }[] = [];
  const blobs = new Map<string, Blob>();
  vi.spyOn(URL, 'createObjectURL').mockImplementation((file) => {
    const address = `blob:test/${blobs.size}`;
    blobs.set(address, file as Blob);
    return address;
  });
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    files.push({ name: this.download, file: blobs.get(this.getAttribute('href') ?? '') as Blob });
  });
  return files;
}

export interface SentRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  body: unknown;
  /** The `Idempotency-Key` header, when the request has one. */
  key: string | null;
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
      key: request.headers.get('Idempotency-Key'),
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
