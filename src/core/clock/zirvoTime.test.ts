/*
 * Checks that readAnchor accepts a value only when its three fields are positive finite numbers,
 * and that ZirvoTime stops following the session's value once anchor has run, unless that value
 * has a larger ertCached.
 */
import { ZirvoTime } from './zirvoTime';
import { readAnchor } from './zirvoTimeAnchor';

const anchor = {
  serverTime: 1_717_236_942_000,
  ertCached: 50_000,
  systemTimeCached: 1_717_256_742_000,
};

describe('readAnchor', () => {
  it.each([
    ['a complete anchor', anchor, anchor],
    ['extra fields', { ...anchor, note: 'x' }, anchor],
    ['no serverTime', { ...anchor, serverTime: undefined }, null],
    ['a zero ertCached', { ...anchor, ertCached: 0 }, null],
    ['a text systemTimeCached', { ...anchor, systemTimeCached: '1717256742000' }, null],
    ['a NaN serverTime', { ...anchor, serverTime: Number.NaN }, null],
    ['null', null, null],
    ['a text', 'anchor', null],
  ])('%s', (_case, value, expected) => {
    expect(readAnchor(value)).toEqual(expected);
  });
});

describe('ZirvoTime', () => {
  it('follows the stored value until this run anchors', () => {
    const holder = new ZirvoTime();
    holder.setTime(anchor);
    expect(holder.getTime()).toEqual(anchor);
    // A partial object reads as null, and before anchor has run that null replaces the held value.
    holder.setTime({ serverTime: 1 });
    expect(holder.getTime()).toBeNull();
  });

  it('keeps a fresh anchor against a session copy that lags behind', () => {
    const holder = new ZirvoTime();
    const fresh = { ...anchor, serverTime: anchor.serverTime + 60_000, ertCached: 110_000 };
    holder.anchor(fresh);
    holder.setTime(anchor);
    // Neither call replaces the fresh anchor: 50,000 is not above its 110,000, and undefined reads
    // as no anchor.
    holder.setTime(undefined);
    expect(holder.getTime()).toEqual(fresh);
    const later = { ...fresh, ertCached: 200_000 };
    holder.setTime(later);
    expect(holder.getTime()).toEqual(later);
  });
});
