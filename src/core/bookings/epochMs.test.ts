/*
 * Runs the conversion over one table of accepted and rejected inputs, where a rejected input must
 * give undefined instead of throwing.
 */
import { toEpochMs } from './epochMs';

describe('toEpochMs', () => {
  it.each([
    [1_700_000_000_000, 1_700_000_000_000],
    [' 1700000000000 ', 1_700_000_000_000],
    ['2024-06-01T10:00:00Z', Date.UTC(2024, 5, 1, 10)],
    ['yesterday', undefined],
    ['', undefined],
    [Number.NaN, undefined],
    [null, undefined],
    [{}, undefined],
  ])('%j gives %j', (value, expected) => {
    expect(toEpochMs(value)).toBe(expected);
  });
});
