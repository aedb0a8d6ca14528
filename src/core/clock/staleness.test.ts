/*
 * Checks the five stale rules and the looser carry test against one table, so each row shows both
 * answers for the same anchor and clocks. The two differ where only the device clock moved: the
 * anchor is stale by rule 3 or 4 yet can still be carried. Both functions get the same boot time,
 * but the city time goes to the stale rules alone.
 */
import { anchorStaleness, carriableAnchor } from './staleness';
import { DEFAULT_ZIRVO_TIME_LIMITS as limits } from './zirvoTimeLimits';

const DAY = 86_400_000;
const anchor = {
  serverTime: 1_717_236_942_000,
  ertCached: 1_000_000,
  systemTimeCached: 1_717_256_742_000,
};

// The boot clock and the city clock both advanced by `elapsed`, the city clock also by `shift`.
function later(elapsed: number, shift = 0): [number, number] {
  // With a shift of 20_000 the boot clock has moved 60_000 and the city clock 80_000, so they
  // differ by exactly 20_000 and still pass; one more millisecond gives rule 4.
  return [anchor.ertCached + elapsed, anchor.systemTimeCached + elapsed + shift];
}

describe('anchorStaleness and carriableAnchor', () => {
  it.each([
    ['a fresh anchor', anchor, later(60_000), null, true],
    ['both clocks apart by exactly the buffer', anchor, later(60_000, 20_000), null, true],
    ['no serverTime', { ...anchor, serverTime: undefined }, later(60_000), 1, false],
    ['no systemTimeCached', { ...anchor, systemTimeCached: undefined }, later(60_000), 1, false],
    ['a zero ertCached', { ...anchor, ertCached: 0 }, later(60_000), 1, false],
    ['no anchor', null, later(60_000), 1, false],
    ['a reboot since the anchor', anchor, [5_000, anchor.systemTimeCached + 60_000], 2, false],
    ['the device clock set back', anchor, later(60_000, -120_000), 3, true],
    ['the device clock set forward', anchor, later(60_000, 20_001), 4, true],
    ['16 days old, both clocks agreeing', anchor, later(16 * DAY), 5, false],
    ['15 days old exactly', anchor, later(15 * DAY), null, true],
    ['16 days old and the clock set back', anchor, later(16 * DAY, -17 * DAY), 3, false],
  ])('%s', (_case, value, [bootNow, cityNow], rule, usable) => {
    // Rule order shows in the last row: the city clock ends a day before the anchor, so rule 3
    // answers before the age is looked at, while the 16 days of boot time still make it
    // uncarriable.
    expect(anchorStaleness(value, bootNow, cityNow, limits)).toBe(rule);
    expect(carriableAnchor(value, bootNow, limits) !== null).toBe(usable);
  });
});
