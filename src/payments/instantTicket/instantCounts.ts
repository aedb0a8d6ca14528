// The counts of an instant ticket (`CATEGORY_VALUE`) and the sums over them. The fare comes in
// minor units; every sum is taken in whole minor units and rounded once.
import { roundByFareRule } from '../../core/money/fareRounding';
import { isRecord } from '../../platform/isRecord';
import { nonEmptyText, pathValue } from '../../core/store/objectPath';

export interface FareBreakupEntry {
  name: string;
  /** Minor units per ticket. */
  value: number;
}

export interface InstantCount {
  c: number;
  /** `discountCopy`, or "0.0" without one. */
  d: string;
  /** `actualAmount` and `payableAmount` in major units. */
  f: number;
  ff: number;
  f_br: FareBreakupEntry[];
  actualAmount: number;
  payableAmount: number;
  isDiscountApplicable: boolean;
  [field: string]: unknown;
}

export type InstantCounts = Record<string, InstantCount>;

const amountOf = (value: unknown): number => {
  const number = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(number) ? Math.round(number) : 0;
};

function breakupOf(value: unknown): FareBreakupEntry[] {
  if (!Array.isArray(value)) return [];
  return value.flatMap((item) =>
    isRecord(item) ? [{ name: nonEmptyText(item.name) ?? '', value: amountOf(item.value) }] : [],
  );
}

/** The counts for a fare: one entry per priced category, in the server's order, each at 1. */
export function buildInstantCounts(ticketFare: unknown, currencyFactor: number): InstantCounts {
  const list = pathValue(ticketFare, ['passengerDetails']);
  if (!Array.isArray(list)) return {};
  const counts: InstantCounts = {};
  for (const entry of list) {
    const id = isRecord(entry) ? nonEmptyText(entry.id) : undefined;
    if (!isRecord(entry) || id === undefined) continue;
    const actualAmount = amountOf(entry.actualAmount);
    const payableAmount = amountOf(entry.payableAmount);
    counts[id] = {
      ...entry,
      actualAmount,
      payableAmount,
      isDiscountApplicable: entry.isDiscountApplicable === true,
      c: 1,
      d: nonEmptyText(entry.discountCopy) ?? '0.0',
      f: actualAmount / currencyFactor,
      ff: payableAmount / currencyFactor,
      f_br: breakupOf(entry.fareBreakup),
    };
  }
  return counts;
}

/** Counts held in the store, checked: entries without a whole count are dropped. */
export function readInstantCounts(value: unknown, currencyFactor: number): InstantCounts {
  if (!isRecord(value)) return {};
  const counts: InstantCounts = {};
  for (const [id, entry] of Object.entries(value)) {
    if (!isRecord(entry) || typeof entry.c !== 'number' || !Number.isInteger(entry.c)) continue;
    const payableAmount =
      entry.payableAmount === undefined
        ? Math.round(Number(entry.ff) * currencyFactor)
        : amountOf(entry.payableAmount);
    const actualAmount =
      entry.actualAmount === undefined
        ? Math.round(Number(entry.f) * currencyFactor)
        : amountOf(entry.actualAmount);
    counts[id] = {
      ...entry,
      c: entry.c,
      d: typeof entry.d === 'string' ? entry.d : '0.0',
      actualAmount,
      payableAmount,
      isDiscountApplicable: entry.isDiscountApplicable === true,
      f: actualAmount / currencyFactor,
      ff: payableAmount / currencyFactor,
      f_br: breakupOf(entry.f_br),
    };
  }
  return counts;
}

/**
 * The total in minor units: `payableAmount` × count summed, then rounded to a whole major unit by
 * the rule: 1 down, 2 up, 3 to the nearest (halves up), any other value unchanged.
 */
export function instantTotalMinor(
  counts: InstantCounts,
  roundingLogic: unknown,
  currencyFactor: number,
): number {
  const sum = Object.values(counts).reduce(
    (total, entry) => total + entry.payableAmount * entry.c,
    0,
  );
  return roundByFareRule(sum, roundingLogic, currencyFactor);
}

/** {id, count} of the categories with a count, in key order. */
export function passengerDetailsOf(counts: InstantCounts): Array<{ id: string; count: number }> {
  return Object.entries(counts)
    .filter(([, entry]) => entry.c !== 0)
    .map(([id, count]) => ({ id, count: count.c }));
}

export interface FareSplitLine {
  /** The category's name, or absent on the rounding line. */
  label?: string;
  /** Minor units; negative on a rounding down. */
  amount: number;
  /** Per-ticket price in minor units, for category lines. */
  each?: number;
  count?: number;
  /** What one ticket's price is made of, for category lines. */
  parts?: FareBreakupEntry[];
}

/**
 * The fare split, one set of lines that adds up to the total: a line per category with a count,
 * in reverse key order, at the charged price times the count (its fare breakup shown as what one
 * ticket's price is made of), then, when the fare's rounding moved the total, the rounding line.
 */
export function fareSplitLines(counts: InstantCounts, totalMinor: number): FareSplitLine[] {
  const counted = Object.entries(counts).filter(([, entry]) => entry.c !== 0);
  const categories = [...counted].reverse().map(([id, entry]) => ({
    label: id.charAt(0).toUpperCase() + id.slice(1),
    amount: entry.payableAmount * entry.c,
    each: entry.payableAmount,
    count: entry.c,
    parts: entry.f_br,
  }));
  const sum = categories.reduce((total, line) => total + line.amount, 0);
  return sum === totalMinor ? categories : [...categories, { amount: totalMinor - sum }];
}
