// The server entry with what the app adds: lower-case city, plan texts, terms, fare breakdown
// and a booking time.
import { getTimestamp } from '../clock/cityTime';
import { buildFareInfo } from '../products/fareInfo';
import type { BookingRecord } from './bookingTypes';
import { toEpochMs } from './epochMs';
import { localisedTerms, type ProductMatch } from './productMatch';

export interface EnrichContext {
  currencySymbol: string;
  localisedTnC: Record<string, unknown> | null;
  language: string;
}

/**
 * Lays the matched product's texts over the entry; without a match the entry passes through
 * unchanged.
 */
function withPlanTexts(
  entry: BookingRecord,
  match: ProductMatch | undefined,
  context: EnrichContext,
): BookingRecord {
  if (!match) return entry;
  const { product, fare } = match;
  const city = entry.city ?? product.city;
  const localised = localisedTerms(context.localisedTnC, city, product.id, context.language);
  // These three replace what the entry carried, so `desc` becomes undefined when the match has no
  // fare. Localised terms come before the product's own.
  const enriched: BookingRecord = {
    ...entry,
    desc: fare?.desc,
    conditions: localised.terms ?? product.terms,
    highlightedTnc: localised.highlightedTnc ?? product.highlightedTnc,
  };
  if (fare?.subCatId !== undefined) {
    enriched.infoNote = product.subCategory.find((sub) => sub.id === fare.subCatId)?.infoNote;
  }
  // The entry's own features win; a missing or an empty list takes those of the fare.
  if (!entry.specialFeatures?.length && fare) enriched.specialFeatures = fare.specialFeatures;
  return enriched;
}

function withFareNames(
  entry: BookingRecord,
  stored: BookingRecord | undefined,
  match: ProductMatch | undefined,
  symbol: string,
): BookingRecord {
  // A breakdown is built from the match only while neither the entry nor the stored booking has
  // one. With a `fare` of 50 and no `fareInfo` on either side, it is built here and the names come
  // from the product; without a fare the entry stays as it is.
  if (stored?.fareInfo === undefined && entry.fareInfo === undefined) {
    if (entry.fare === undefined) return entry;
    return {
      ...entry,
      fareInfo: buildFareInfo(entry.fare, entry.discountedFare, symbol),
      productName: match?.product.name,
      displayName: match?.fare?.displayName ?? match?.product.name ?? entry.displayName,
      categoryId: match?.category?.id ?? entry.categoryId,
      categoryName: match?.category?.name,
    };
  }
  // From here on `match` plays no part: the entry's values come first and the stored ones fill the
  // gaps, so a name kept earlier survives an answer that lacks it.
  return {
    ...entry,
    productName: entry.productName ?? stored?.productName,
    displayName: entry.displayName ?? stored?.displayName,
    categoryId: entry.categoryId ?? stored?.categoryId,
    categoryName: entry.categoryName ?? stored?.categoryName,
    fareInfo: entry.fareInfo ?? stored?.fareInfo,
  };
}

/** The booking time: the server's, else the pass start date, else the city clock's now. */
function bookingTimeOf(entry: BookingRecord): number {
  return entry.bookingTime ?? toEpochMs(entry.passStartDate) ?? Math.trunc(getTimestamp());
}

/**
 * The city is lower-cased first because `withPlanTexts` looks up the localised terms by it. Steps
 * return the entry itself or a copy, so the caller's object is not changed.
 */
export function enrichEntry(
  entry: BookingRecord,
  stored: BookingRecord | undefined,
  match: ProductMatch | undefined,
  context: EnrichContext,
): BookingRecord {
  const lowerCity = entry.city === undefined ? entry : { ...entry, city: entry.city.toLowerCase() };
  const texts = withPlanTexts(lowerCity, match, context);
  const named = withFareNames(texts, stored, match, context.currencySymbol);
  return { ...named, bookingTime: bookingTimeOf(named) };
}
