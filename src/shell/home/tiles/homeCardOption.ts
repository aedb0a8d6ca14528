/*
 * Reduces the home-card entry found for a city to a typed option list and link, so callers get the
 * same shape whether or not an entry exists.
 */
import { homeCardEntry } from '../../../core/remoteConfig/homeCardEntry';

export interface HomeCardOption {
  zirvoCardOptions: string[];
  buyCardUrl: string | undefined;
}

/**
 * One shared object serves every lookup without an entry, so callers must not modify it.
 */
const NO_OPTION: HomeCardOption = { zirvoCardOptions: [], buyCardUrl: undefined };

/** The card options and buy-card link of the city's home-card entry. */
export function homeCardOption(
  firebaseRemoteConfig: Record<string, unknown> | undefined,
  city: string | undefined,
): HomeCardOption {
  const entry = homeCardEntry(firebaseRemoteConfig, city);
  if (!entry) return NO_OPTION;
  // A value that is not a list counts as empty, and non-text items are dropped below.
  const list = Array.isArray(entry.zirvoCardOptions) ? entry.zirvoCardOptions : [];
  return {
    zirvoCardOptions: list.filter((item): item is string => typeof item === 'string'),
    buyCardUrl: typeof entry.buyCardUrl === 'string' ? entry.buyCardUrl : undefined,
  };
}
