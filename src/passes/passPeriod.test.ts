/*
 * Checks the three period rules against fixed instants in June 2024, with the city set to Kolkata
 * so that day boundaries don't depend on the machine's zone. The tables pair an expiry with a
 * start or a current time and the expected answer. The rules share one calendar comparison, so
 * some cases also check them against each other: the last start day that maxDate allows must be
 * covered, and a warning must go with a maxDate of 0.
 */
import { timeZoneInstance } from '../core/clock/timeZone';
import {
  coversPassPeriod,
  documentsExpireBeforePassEnd,
  maxDate,
  MAX_START_AHEAD_MS,
} from './passPeriod';

const DAY = 86_400_000;
const HOUR = 3_600_000;
// Wall-clock times in Kolkata (UTC+5:30), as epoch ms.
const kolkata = (day: number, hour = 0, minute = 0) =>
  Date.UTC(2024, 5, day, hour, minute) - 5.5 * HOUR;

// Day boundaries are taken in the zone held by this shared instance, so it is set again before
// each test.
beforeEach(() => timeZoneInstance.setTimeZone('Asia/Kolkata'));

describe('coversPassPeriod', () => {
  // Month index 5 is June, so day 31 rolls over to 1 July. A 30-day plan from 1 June at midnight
  // ends within 30 June, but one from 10:00 runs until 1 July 10:00, which makes that day its last
  // and an expiry on 30 June too early.
  it.each([
    [
      'an expiry on the last day covers a plan started at midnight',
      kolkata(30, 23),
      kolkata(1),
      true,
    ],
    ['an expiry the day before does not', kolkata(29, 23, 59), kolkata(1), false],
    ['a plan started at 10:00 runs into the 31st', kolkata(30, 23), kolkata(1, 10), false],
    ['the 31st itself covers it', kolkata(31, 0, 1), kolkata(1, 10), true],
    ['-1 always covers', -1, kolkata(1, 10), true],
    ['no expiry never covers', undefined, kolkata(1), false],
  ])('%s', (_case, expiry, start, covers) => {
    expect(coversPassPeriod(expiry, start, 30 * DAY)).toBe(covers);
  });

  it('reads the plan length from its text', () => {
    expect(coversPassPeriod(kolkata(30, 23), kolkata(1), String(30 * DAY))).toBe(true);
  });
});

describe('maxDate', () => {
  const now = kolkata(1, 10);

  // First row: seven days from 1 June 10:00 end on 8 June, and from the start of that day to the
  // end of 11 June is four days less 1 ms. Added to now, this gives 5 June just before 10:00,
  // which is day 4 counted from the midnight of 1 June.
  it.each([
    [
      'verification 10 days ahead, 7-day pass: the fourth day after today',
      kolkata(11, 10),
      7 * DAY,
      4,
    ],
    ['a verification that never expires: 30 days', -1, 7 * DAY, 30],
    ['a verification that ends before the pass would: 0', kolkata(3, 10), 7 * DAY, 0],
    ['a verification far ahead: still 30 days', kolkata(1, 10) + 400 * DAY, 7 * DAY, 30],
    ['no verification expiry: only today', undefined, 7 * DAY, 0],
    ['no plan length: only today', kolkata(11, 10), undefined, 0],
  ])('%s', (_case, expiry, duration, lastStartDay) => {
    const span = maxDate(expiry, now, duration);
    const lastStart = now + span;
    expect(Math.floor((lastStart - kolkata(1)) / DAY)).toBe(lastStartDay);
    expect(span).toBeLessThanOrEqual(MAX_START_AHEAD_MS);
  });

  it('a pass from the last day offered stays inside the verification, one a day later does not', () => {
    // The last day offered is 5 June, and seven days from its midnight end on 11 June, the day of
    // the expiry. Starting on 6 June would reach 12 June.
    const expiry = kolkata(11, 10);
    const lastDay =
      kolkata(1) + Math.floor((now + maxDate(expiry, now, 7 * DAY) - kolkata(1)) / DAY) * DAY;
    expect(coversPassPeriod(expiry, lastDay, 7 * DAY)).toBe(true);
    expect(coversPassPeriod(expiry, lastDay + DAY, 7 * DAY)).toBe(false);
  });
});

describe('documentsExpireBeforePassEnd', () => {
  const now = kolkata(1, 10);

  // The pass ends on 8 June, so an expiry at 00:01 that day counts in full. One at 23:00 on 7 June
  // misses by a single millisecond, from the end of the 7th to the start of the 8th.
  it.each([
    [
      'a verification that ends before the pass would: warned, start held at today',
      kolkata(3, 10),
      7 * DAY,
      true,
    ],
    [
      'one ending on the last day of the pass, the 8th: no warning',
      kolkata(8, 0, 1),
      7 * DAY,
      false,
    ],
    ['one ending a day too early: warned', kolkata(7, 23), 7 * DAY, true],
    ['a verification that never expires', -1, 7 * DAY, false],
    ['no verification expiry', undefined, 7 * DAY, false],
    ['no plan length', kolkata(3, 10), undefined, false],
  ])('%s', (_case, expiry, duration, warned) => {
    expect(documentsExpireBeforePassEnd(expiry, now, duration)).toBe(warned);
    if (warned) expect(maxDate(expiry, now, duration)).toBe(0);
  });
});
