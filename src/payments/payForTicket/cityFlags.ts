import { isRecord } from '../../platform/isRecord';

/** The city's entry of a per-city configuration object. */
export function cityEntryOf(config: unknown, city: string | null | undefined): unknown {
  return isRecord(config) && city ? config[city] : undefined;
}

/** The notice shown above the amount field; empty when the city has none. */
export function disclaimerTextOf(config: unknown, city: string | null | undefined): string {
  const entry = cityEntryOf(config, city);
  const text = isRecord(entry) ? entry.disclaimerText : undefined;
  return typeof text === 'string' ? text : '';
}
