/*
 * Checks that counts follow the object's own key order, that only the first letter of a key is
 * raised, and that zero, missing and NaN counts are left out.
 */
import { getTicketCategoryInfoText, type PassengerCounts } from './ticketCategoryInfo';

describe('getTicketCategoryInfoText', () => {
  it.each<[PassengerCounts | null | undefined, string]>([
    [{ adult: { c: 1 }, child: { c: 2 } }, '1 Adult, 2 Child'],
    [{ child: { c: 2 }, adult: { c: 1 } }, '2 Child, 1 Adult'],
    [{ adult: { c: 0 }, senior: { c: 3 } }, '3 Senior'],
    [{ adult: {}, student: null, child: { c: Number.NaN } }, ''],
    [{ Adult: { c: 1 } }, '1 Adult'],
    [{}, ''],
    [undefined, ''],
    [null, ''],
  ])('%j gives %j', (counts, text) => {
    expect(getTicketCategoryInfoText(counts)).toBe(text);
  });
});
