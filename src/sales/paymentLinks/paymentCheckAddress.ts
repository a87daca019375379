/**
 * The addresses of the payer's pages, read by the entry before any page loads: no imports but
 * the pages themselves, loaded on demand.
 */
import type { ComponentType } from 'react';

/**
 * The charge reference in the address the gateway sends the payer back to: "tap_id", else
 * "charge_id"; null without either.
 */
export function chargeReferenceOf(search: string): string | null {
  const query = new URLSearchParams(search);
  return query.get('tap_id') || query.get('charge_id') || null;
}

/** A payer's page as the entry draws it, without the app: what to load and what to give it. */
export type PayerPage =
  | { page: 'pay'; token: string; load(): Promise<{ default: ComponentType<{ token: string }> }> }
  | {
      page: 'status';
      token: string;
      reference: string | null;
      load(): Promise<{ default: ComponentType<{ token: string; reference: string | null }> }>;
    };

const PAYER_PATH = /^\/pay\/([^/]+)(\/status)?\/?$/i;

function decodedSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/**
 * The payer's page at an address ("/pay/{token}" and "/pay/{token}/status", as the routes
 * match them), or null for every other address. The page document of such an address starts
 * the link request and fetches this page's code itself, before the entry runs (index.html).
 */
export function payerPageAt(pathname: string, search: string): PayerPage | null {
  const match = PAYER_PATH.exec(pathname);
  if (!match) return null;
  const token = decodedSegment(match[1]);
  if (match[2]) {
    return {
      page: 'status',
      token,
      reference: chargeReferenceOf(search),
      load: () => import('./PaymentStatusPage'),
    };
  }
  return { page: 'pay', token, load: () => import('./PublicPayPage') };
}
