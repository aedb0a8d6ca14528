/**
 * Gives the path of an installed Chromium, or an empty string, for which callers can print the
 * hint.
 */
export function findChromium(): string;
export const CHROMIUM_HINT: string;
