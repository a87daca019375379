/**
 * The home page's two calls: plain requests to the page's own origin, which serves the
 * platform API under "/api". No base URL, no token and no response steps: the page is public
 * and the same for everybody.
 */
import { unwrapListOrBareList } from '../../core/api/unwrap';
import type { HomeBusiness, PublicBrand } from './landingTypes';

/** A refused or unanswered request, in the failure shape the logging helper reads. */
class LandingRequestFailure extends Error {
  readonly isHttpFailure = true;
  constructor(
    message: string,
    readonly response?: { status: number },
  ) {
    super(message);
    this.name = 'LandingRequestFailure';
  }
}

async function getList<T>(path: string, signal: AbortSignal): Promise<T[]> {
  let response: Response;
  try {
    response = await fetch(new URL(path, window.location.href), { headers: { Accept: 'application/json' }, signal });
  } catch (failure) {
    if (signal.aborted) throw failure;
    throw new LandingRequestFailure('Network Error');
  }
  if (!response.ok) {
    throw new LandingRequestFailure(`Request failed with status code ${response.status}`, {
      status: response.status,
    });
  }
  return unwrapListOrBareList<T>(await response.json());
}

export const landingRequests = {
  businesses: (signal: AbortSignal) => getList<HomeBusiness>('/api/businesses', signal),
  brands: (signal: AbortSignal) => getList<PublicBrand>('/api/public/brands', signal),
};
