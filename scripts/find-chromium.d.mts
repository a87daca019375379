/** The path of a Chromium for the browser tests, or null when none is found. */
export function findChromium(): string | null;

/** The flags every Chromium of the project starts with. */
export const CHROMIUM_FLAGS: readonly string[];
