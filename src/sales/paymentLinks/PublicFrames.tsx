// The public pages keep their own small spinners: they load on a payer's phone, where every
// kilobyte counts.

/** A turning ring in the theme's primary colour. */
export function PageSpinner() {
  return (
    <span
      aria-hidden="true"
      className="inline-block h-8 w-8 animate-spin rounded-full border-[3px] border-primary/25 border-t-primary"
    />
  );
}

/** A small white turning ring for a coloured button. */
export function ButtonSpinner() {
  return (
    <span
      aria-hidden="true"
      className="inline-block h-5 w-5 animate-spin rounded-full border-2 border-white/30 border-t-white"
    />
  );
}
