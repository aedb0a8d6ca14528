/*
 * Checks how toAuthState turns loosely typed stored records into the state screens read. Signed-in
 * status is derived from the phone number, the product configuration is picked by city, and
 * malformed values are narrowed field by field.
 */
import { toAuthState, type AuthState } from './authState';

describe('toAuthState', () => {
  // Tokens play no part in the result: a non-empty phone number alone counts as signed in, and
  // null or a missing one does not.
  it.each([
    ['a phone number without tokens', { phoneNumber: '9000000001' }, true],
    ['tokens without a phone number', { tokens: { accessToken: 'a' } }, false],
    ['a phone number cleared by a refused refresh', { phoneNumber: null }, false],
    ['an empty record', {}, false],
  ])('counts %s as signed in: %s', (_name, record, expected) => {
    expect(toAuthState(record, false).isAuthenticated).toBe(expected);
  });

  it("shows the current city's product configuration from the stored map", () => {
    const state = toAuthState(
      { city: 'bbs', productConfigMetaData: { bbs: { p: 1 }, ctc: { p: 2 } } },
      true,
    );
    expect(state.productConfigMetaData).toEqual({ p: 1 });
    expect(state.loading).toBe(true);
  });

  // Null and undefined are kept apart: tokens stored as null, {} or with an empty access token
  // read as null, while a value of the wrong shape reads as undefined. One bad token does not
  // discard the other, so the numeric accessToken goes and 'r' stays. The city 'toString' guards
  // the own-property check, since a plain lookup would find the inherited method. Heights pass
  // only as finite numbers from 0 to 4000.
  it.each<[keyof AuthState, Record<string, unknown>, unknown]>([
    ['tokens', { tokens: 'broken' }, undefined],
    ['tokens', { tokens: null }, null],
    ['tokens', { tokens: {} }, null],
    ['tokens', { tokens: { accessToken: '' } }, null],
    ['tokens', { tokens: { accessToken: 7, refreshToken: 'r' } }, { refreshToken: 'r' }],
    ['cityConfig', { cityConfig: ['x'] }, undefined],
    ['cardRechargePopupSeen', { cardRechargePopupSeen: 'yes' }, undefined],
    ['productConfigMetaData', { city: 'toString', productConfigMetaData: {} }, undefined],
    ['homeTicketsHeight', { homeTicketsHeight: '300' }, undefined],
    ['homeTicketsHeight', { homeTicketsHeight: -1 }, undefined],
    ['homeTicketsHeight', { homeTicketsHeight: Number.NaN }, undefined],
    ['homeTicketsHeight', { homeTicketsHeight: 1e9 }, undefined],
    ['homeNearestStopHeight', { homeNearestStopHeight: '224' }, undefined],
  ])('narrows a malformed %s', (field, record, expected) => {
    expect(toAuthState(record, false)[field]).toEqual(expected);
  });
});
