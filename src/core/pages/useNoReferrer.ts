import { useLayoutEffect } from 'react';
import { holdNoReferrer, releaseNoReferrer } from './resetLinkToken';

/**
 * For a page whose address carries a secret (a reset or set-up token, an e-mail address): while
 * it is open, no request from it carries the address on as a referrer. The page's referrer
 * policy is put back when the page closes.
 */
export function useNoReferrer(): void {
  useLayoutEffect(() => {
    holdNoReferrer();
    return releaseNoReferrer;
  }, []);
}
