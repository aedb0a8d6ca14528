import type { keyFromSelector as i18nextKeyFromSelector } from 'i18next';

// react-i18next imports one helper of i18next, `keyFromSelector`, and that import alone would put
// the whole of i18next in the start chunk. The build answers react-i18next's import of 'i18next'
// with this module (scripts/i18nextStartPath.mjs); it hands the call to i18next itself, which is
// loaded before any screen can translate (`initTranslations`).

type KeyFromSelector = typeof i18nextKeyFromSelector;

let loaded: KeyFromSelector | undefined;

/** Called once i18next has been loaded. */
export function setSelectorKeys(keyFromSelector: KeyFromSelector): void {
  loaded = keyFromSelector;
}

/**
 * i18next's `keyFromSelector`, for react-i18next.
 * @public
 */
export const keyFromSelector = ((...args: Parameters<KeyFromSelector>) => {
  if (loaded === undefined) throw new Error('i18next is not loaded yet');
  return loaded(...args);
}) as KeyFromSelector;
