/** The look of a text link on the signed-out account pages. */
export const accountLinkClass =
  'rounded text-sm font-medium text-primary hover:underline focus:outline-none focus-visible:ring-2 focus-visible:ring-primary';
