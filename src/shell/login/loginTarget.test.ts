/*
 * Tests how a login chooses its destination and what it reads from the server's answers. Redirect
 * keys, navigation state and answer bodies may hold unexpected values, so many rows check that
 * these end in a default or in undefined instead of an exception. The functions are pure and need
 * no store or router.
 */
import { readLoginAnswer, readValidationToken } from './loginAnswer';
import { cardRechargeTarget, configPath, readLoginState, redirectPath } from './loginTarget';

describe('redirectPath', () => {
  // The names `constructor`, `__proto__` and `toString` are inherited by ordinary objects, so a
  // bare lookup in the route table would find something for them. They must lead to the profile,
  // just as a missing key does.
  it.each([
    ['home', '/'],
    ['yourTickets', '/your-tickets-and-passes'],
    ['personalDetails', '/productHooks/bus-pass-purchase/personal-details'],
    ['cardRecharge', '/profile'],
    ['constructor', '/profile'],
    ['__proto__', '/profile'],
    ['toString', '/profile'],
    [undefined, '/profile'],
  ])('%s leads to %s', (key, path) => {
    expect(redirectPath(key)).toBe(path);
  });
});

describe('configPath', () => {
  it('builds the path from the route of the key and encodes the id', () => {
    // Encoding keeps the id in one path segment: the slash in "a/b" becomes %2F and does not start
    // another segment.
    expect(configPath('selectTicket', 'a/b')).toBe('/select-trip/select-ticket/a%2Fb');
  });

  // Unlike `redirectPath` there is no fallback to the profile here, so callers have to handle
  // undefined.
  it.each([
    ['no id', 'selectTicket', ''],
    ['a key of no route', 'constructor', 'C1'],
    ['no key', undefined, 'C1'],
  ])('is absent with %s', (_case, key, id) => {
    expect(configPath(key, id)).toBeUndefined();
  });
});

describe('cardRechargeTarget', () => {
  // An offer is live only with both flags true. Together with a known user, that drops the
  // recharge state even when it was asked for; otherwise the state follows the `rechargeCard`
  // argument.
  const live = { cardConfigs: [{ isActive: true, isVisible: true }] };
  const hidden = { cardConfigs: [{ isActive: true, isVisible: false }] };

  it.each([
    ['a live first offer', live, true, true, { pathname: '/zirvo-card' }],
    [
      'a hidden first offer',
      hidden,
      true,
      true,
      { pathname: '/zirvo-card', state: { rechargeCard: true } },
    ],
    [
      'a failed read',
      undefined,
      true,
      true,
      { pathname: '/zirvo-card', state: { rechargeCard: true } },
    ],
    ['a failed read without recharge state', undefined, true, false, { pathname: '/zirvo-card' }],
    [
      'an unknown user',
      live,
      false,
      true,
      { pathname: '/zirvo-card', state: { rechargeCard: true } },
    ],
  ])('%s', (_case, answer, userKnown, rechargeCard, expected) => {
    expect(cardRechargeTarget(answer, userKnown, rechargeCard)).toEqual(expected);
  });
});

describe('readLoginState', () => {
  it('defaults what the caller did not set', () => {
    expect(readLoginState({})).toEqual({ rechargeCard: false, configId: '', returnBack: false });
    // Values are not coerced: 'yes' is not true and 7 is not text, so each field gets its default.
    expect(readLoginState({ rechargeCard: 'yes', configId: 7, returnBack: 'yes' })).toEqual({
      rechargeCard: false,
      configId: '',
      returnBack: false,
    });
  });
});

describe('readLoginAnswer', () => {
  it('keeps the session with the e-mail as mailId and the typed number as missing user id', () => {
    // The empty `userId` counts as missing, so the session takes the phone number, while the
    // profile inside it keeps the empty text.
    const session = readLoginAnswer(
      { accessToken: 'A', refreshToken: 'R', userProfile: { emailId: 'a@b.co', userId: '' } },
      '9876543210',
    );
    expect(session).toEqual({
      tokens: { accessToken: 'A', refreshToken: 'R' },
      userId: '9876543210',
      userProfile: { emailId: 'a@b.co', mailId: 'a@b.co', userId: '' },
    });
  });

  it('turns a day-first date of birth into its stored form', () => {
    const session = readLoginAnswer(
      { accessToken: 'A', userProfile: { userId: 'U1', dateOfBirth: '05/09/1990' } },
      '1',
    );
    // Only the type is checked, so this does not pin which number the date becomes.
    expect(typeof session?.userProfile.dateOfBirth).toBe('number');
  });

  it.each([
    ['no token', { userProfile: {} }],
    ['an error body', { error: { message: 'Invalid OTP' } }],
    ['no body', undefined],
  ])('has no session with %s', (_case, body) => {
    expect(readLoginAnswer(body, '1')).toBeUndefined();
  });

  it('reads the validation token from its data', () => {
    // The token counts only inside `data`; the same field at the top level is ignored.
    expect(readValidationToken({ data: { token: 'VT' } })).toBe('VT');
    expect(readValidationToken({ token: 'VT' })).toBeUndefined();
  });
});
