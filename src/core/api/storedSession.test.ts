/*
 * Checks how the stored sign-in record is turned into three plain texts, and when renewed tokens
 * held in memory take the place of stored ones. The store read is mocked, so each case decides
 * what the store shows. Missing, null or wrongly typed values must come out as empty texts, and a
 * failing store must not reject.
 */
import { readSession } from '../db/authApi';
import { holdRenewedTokens, readStoredSession } from './storedSession';

vi.mock('../db/authApi', () => ({ readSession: vi.fn() }));

describe('readStoredSession', () => {
  it.each<[string, unknown, object]>([
    [
      'a signed-in session',
      { tokens: { accessToken: 'a', refreshToken: 'r' }, userId: 'u-1' },
      { accessToken: 'a', refreshToken: 'r', userId: 'u-1' },
    ],
    [
      'a numeric user id',
      { tokens: {}, userId: 42 },
      { accessToken: '', refreshToken: '', userId: '42' },
    ],
    [
      'tokens set to null',
      { tokens: null, userId: null },
      { accessToken: '', refreshToken: '', userId: '' },
    ],
    [
      'token values of the wrong kind',
      { tokens: { accessToken: { a: 1 }, refreshToken: ['r'] } },
      { accessToken: '', refreshToken: '', userId: '' },
    ],
    ['no record', undefined, { accessToken: '', refreshToken: '', userId: '' }],
  ])('reads %s', async (_name, record, expected) => {
    vi.mocked(readSession).mockResolvedValue(record as Record<string, unknown>);
    await expect(readStoredSession()).resolves.toEqual(expected);
  });

  it('reads an empty session when the store fails', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    vi.mocked(readSession).mockRejectedValue(new Error('closed'));
    await expect(readStoredSession()).resolves.toEqual({
      accessToken: '',
      refreshToken: '',
      userId: '',
    });
  });

  // The held pair lives in the module and applies when both stored texts equal the spent pair.
  it('uses held tokens only while the store still shows the spent pair', async () => {
    holdRenewedTokens(
      { accessToken: 'old', refreshToken: 'spent' },
      { accessToken: 'new', refreshToken: 'next' },
    );
    const read = (tokens: unknown) => {
      vi.mocked(readSession).mockResolvedValue({ tokens, userId: 'u' });
      return readStoredSession();
    };

    await expect(read({ accessToken: 'old', refreshToken: 'spent' })).resolves.toMatchObject({
      accessToken: 'new',
      refreshToken: 'next',
    });
    // The refresh token still matches but the access token does not, so this counts as a different
    // sign-in and the stored values win.
    await expect(read({ accessToken: 'login', refreshToken: 'spent' })).resolves.toMatchObject({
      accessToken: 'login',
    });
    // Cleared tokens read as two empty texts, which differ from the spent pair; a signed-out user
    // is therefore not signed in again from memory.
    await expect(read({})).resolves.toMatchObject({ accessToken: '', refreshToken: '' });
  });
});
