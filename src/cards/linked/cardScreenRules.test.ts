/*
 * Checks three separate rules behind the card screens: which failures count as a failed fetch,
 * which addresses may be opened, and when a stored recharge limit applies.
 */
import { limitForCard } from '../recharge/useRechargeData';
import { isWebAddress } from './useCardOptions';
import { isFetchFailure } from './useLinkedCardData';

describe('card screen rules', () => {
  // One failure with another code, or with none, is enough; an empty list is no failure.
  it.each([
    [[{ code: 7004 }, { code: 7008 }], false],
    [[{ code: 7004 }, { code: 500 }], true],
    [[{ code: 7004 }, {}], true],
    [[], false],
  ])('failures %j amount to a failed fetch: %s', (failures, failed) => {
    expect(isFetchFailure(failures)).toBe(failed);
  });

  // `mailto:` and `tel:` parse as URLs but fail on their protocol; 42 fails on its type.
  it.each([
    ['https://pin.example/set', true],
    ['http://pin.example/set', true],
    ['mailto:help@example.com', false],
    ['tel:100', false],
    ['javascript:alert(1)', false],
    [42, false],
  ])('opens %s as the PIN address: %s', (url, opened) => {
    expect(isWebAddress(url)).toBe(opened);
  });

  it('uses a stored recharge limit only for the card it was given for', () => {
    const stored = { cardNumber: '6071000012345678', rechargeLimit: 30000 };
    expect(limitForCard(stored, '6071000012345678')).toBe(30000);
    expect(limitForCard(stored, '6071000099998888')).toBeUndefined();
    // A bare number names no card, so it matches none.
    expect(limitForCard(30000, '6071000012345678')).toBeUndefined();
  });
});
