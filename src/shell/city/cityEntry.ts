import * as v from 'valibot';
import { isRecord } from '../../platform/isRecord';
import {
  finiteNumber,
  ifValid,
  nonEmptyString,
  orElse,
  readWire,
  wireRecord,
} from '../../core/wire/wireSchemas';

/** One city of the cities configuration; fields the app does not read are kept as sent. */
export interface CityEntry extends Record<string, unknown> {
  /** The city's key, upper case. */
  city: string;
  city_display_name?: string;
  beta_mode?: boolean;
  isDisabled?: boolean;
  tz?: string;
  currencySymbol?: string;
  currency?: string;
  currencyFactor?: number;
}

const cityEntry = v.pipe(
  wireRecord,
  v.looseObject({
    city: nonEmptyString,
    city_display_name: ifValid(nonEmptyString),
    beta_mode: orElse(v.boolean(), () => false),
    isDisabled: orElse(v.boolean(), () => false),
    tz: ifValid(nonEmptyString),
    currencySymbol: ifValid(nonEmptyString),
    currency: ifValid(nonEmptyString),
    currencyFactor: ifValid(v.pipe(finiteNumber, v.gtValue(0))),
  }),
);

/** The entry with its read fields narrowed; undefined without a text `city`. */
export function readCityEntry(value: unknown): CityEntry | undefined {
  return readWire(cityEntry, value);
}

/** The usable entries of a stored cities configuration ({data: [...]}); others are skipped. */
export function readCityList(metaData: unknown): CityEntry[] {
  if (!isRecord(metaData) || !Array.isArray(metaData.data)) return [];
  return metaData.data.flatMap((value: unknown) => {
    const entry = readCityEntry(value);
    return entry ? [entry] : [];
  });
}

/** The first entry whose `city` in lower case is the session's city. */
export function findCityEntry(metaData: unknown, city: string | undefined): CityEntry | undefined {
  if (city === undefined) return undefined;
  const wanted = city.toLowerCase();
  return readCityList(metaData).find((entry) => entry.city.toLowerCase() === wanted);
}

/** When the stored cities configuration arrived (trusted-clock ms), if it says. */
export function cachedTimeOf(metaData: unknown): number | undefined {
  if (!isRecord(metaData)) return undefined;
  const { cachedTime } = metaData;
  return typeof cachedTime === 'number' && Number.isFinite(cachedTime) ? cachedTime : undefined;
}

/** The configuration's own entry (as sent) whose `city` in lower case is the given city. */
export function rawCityEntry(
  metaData: unknown,
  city: string | undefined,
): Record<string, unknown> | undefined {
  if (city === undefined || !isRecord(metaData) || !Array.isArray(metaData.data)) return undefined;
  const wanted = city.toLowerCase();
  return metaData.data.find(
    (value: unknown): value is Record<string, unknown> =>
      isRecord(value) && typeof value.city === 'string' && value.city.toLowerCase() === wanted,
  );
}
