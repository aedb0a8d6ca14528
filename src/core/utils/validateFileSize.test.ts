/*
 * Checks the limit of 5,000,000 bytes, which is itself still accepted, unlike 5 × 1024 × 1024.
 */
import { validateFileSize } from './validateFileSize';

describe('validateFileSize', () => {
  it.each([
    [0, false],
    [4_999_999, false],
    [5_000_000, false],
    [5_000_001, true],
    [5 * 1024 * 1024, true],
  ])('%d bytes is too large: %s', (bytes, tooLarge) => {
    expect(validateFileSize(bytes)).toBe(tooLarge);
  });
});
