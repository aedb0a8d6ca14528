/*
 * Pins the tone's time code in two steps, from an instant to minutes and slot and from those to
 * three bytes, including the edges where either count wraps or is clamped.
 */
import { TONE_EPOCH_MS, timeElapsedSince2022, toBytesInt24, toneTimeCode } from './toneTimeCode';

describe('timeElapsedSince2022', () => {
  // In the last row, 90 seconds before the origin is 23:58:30: the minutes are clamped to 0, but
  // the slot still comes from second 30, and 30 / 8 gives 3.
  it.each([
    ['the origin', TONE_EPOCH_MS, 0, 0],
    ['seconds 0 to 7 of a minute', TONE_EPOCH_MS + 60_000 + 7_999, 1, 0],
    ['second 8', TONE_EPOCH_MS + 8_000, 0, 1],
    ['seconds 56 to 59', TONE_EPOCH_MS + 59_999, 0, 7],
    ['second 56', TONE_EPOCH_MS + 56_000, 0, 7],
    ['2024-06-01T10:15:42Z', Date.UTC(2024, 5, 1, 10, 15, 42), 1_270_695, 5],
    ['a time before the origin', TONE_EPOCH_MS - 90_000, 0, 3],
  ])('%s', (_case, instant, minutes, sec) => {
    expect(timeElapsedSince2022(instant)).toEqual({ minutes, sec });
  });
});

describe('toneTimeCode', () => {
  // 1_270_695 is 0x1363a7, so the low bytes are a7 and 63; the top part 0x13 moved up three bits,
  // with slot 5 added, gives 0x9d.
  it.each([
    ['2024-06-01T10:15:42Z', Date.UTC(2024, 5, 1, 10, 15, 42), [0xa7, 0x63, 0x9d]],
    ['the origin', TONE_EPOCH_MS, [0, 0, 0]],
    ['the last slot of minute 65,536', TONE_EPOCH_MS + 65_536 * 60_000 + 59_000, [0, 0, 0x0f]],
  ])('%s', (_case, instant, bytes) => {
    expect(toneTimeCode(instant)).toEqual(Uint8Array.from(bytes));
  });
});

describe('toBytesInt24', () => {
  const codes = (text: string) => Array.from(text, (character) => character.charCodeAt(0));

  // Only 21 bits of the minutes fit, so 2 ** 21 gives the same bytes as minute 0.
  it.each([
    ['2024-06-01T10:15:42Z', 1_270_695, 5, [0xa7, 0x63, 0x9d]],
    ['the last minute before the count starts again', 2 ** 21 - 1, 7, [0xff, 0xff, 0xff]],
    ['the count starting again at 2^21 minutes', 2 ** 21, 0, [0, 0, 0]],
    ['2^21 + 1 minutes in slot 2', 2 ** 21 + 1, 2, [1, 0, 2]],
  ])('%s', (_case, minutes, slot, bytes) => {
    expect(codes(toBytesInt24(minutes, slot))).toEqual(bytes);
  });
});
