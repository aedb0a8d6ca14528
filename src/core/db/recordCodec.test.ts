import { encryptText } from './cipher';
import { canDecrypt, decryptObject, encryptObject } from './recordCodec';
import { watchConsole } from './testDatabase';

const passPhrase = '9753102468';

const booking = {
  transactionId: 'TXN-1',
  city: 'pune',
  userProfile: { userId: 'U-42', name: 'अनिता' },
  fare: '₹ 250',
  isRidePresent: false,
  count: 0,
  note: '',
};

function stored(record: unknown, phrase = passPhrase): Record<string, unknown> {
  const result = encryptObject(record, phrase);
  if (!result.ok) throw new Error('encryption failed in test setup');
  return result.value as Record<string, unknown>;
}

describe('encryptObject', () => {
  it('keeps the key and index fields in clear beside the ciphertext', () => {
    expect(stored(booking)).toEqual({
      e_Data: expect.stringMatching(/^U2FsdGVkX1/),
      transactionId: 'TXN-1',
      city: 'pune',
      userProfile: { userId: 'U-42' },
    });
  });

  it.each([
    [
      'a session record with no clear field',
      { tokens: { accessToken: 'a', refreshToken: 'r' } },
      {},
    ],
    ['the session record "userId"', { userId: 'U-42' }, { userId: 'U-42' }],
    ['an activation batch', { process: 'pending', items: [1] }, { process: 'pending' }],
    [
      'empty, zero and false values',
      { city: '', userId: 0, process: false, transactionId: null },
      {},
    ],
    ['a text record', 'recent-transactionId', {}],
  ])('copies the clear fields of %s', (_, record, clear) => {
    const { e_Data, ...rest } = stored(record);
    expect(typeof e_Data).toBe('string');
    expect(rest).toEqual(clear);
  });

  it('returns the record itself without a pass phrase', () => {
    expect(encryptObject(booking, '')).toEqual({ ok: true, value: booking });
  });

  it('encrypts the same record to a different text each time', () => {
    expect(stored(booking).e_Data).not.toBe(stored(booking).e_Data);
  });

  const cyclic: Record<string, unknown> = { transactionId: 'T' };
  cyclic.self = cyclic;

  it.each([
    ['a cyclic record', cyclic],
    ['a record with a BigInt', { amount: 10n }],
    ['a value with no JSON form', undefined],
  ])('fails on %s with a fixed console line', (_, record) => {
    const console = watchConsole();
    expect(encryptObject(record, passPhrase).ok).toBe(false);
    expect(console.error).toHaveBeenCalledWith('Error in encryptObject***', expect.any(String));
  });
});

describe('decryptObject', () => {
  it('reads a record back whole, clear fields included, in UTF-8', () => {
    expect(decryptObject(stored(booking), passPhrase)).toEqual(booking);
  });

  it.each([
    ['a clear record', { city: 'pune' }],
    ['a text', 'TXN-9'],
    ['null', null],
  ])('returns %s as stored', (_, value) => {
    expect(decryptObject(value, passPhrase)).toEqual(value);
  });

  const damaged: Array<[string, unknown, string]> = [
    ['a wrong pass phrase', stored(booking), '1234567890'],
    ['no pass phrase', stored(booking), ''],
    [
      'ciphertext of text that is not JSON',
      { e_Data: encryptText('{"a":', passPhrase) },
      passPhrase,
    ],
    ['text that is not Base64', { e_Data: '***not base64***', city: 'pune' }, passPhrase],
    ['an e_Data that is not text', { e_Data: 42 }, passPhrase],
  ];

  it.each(damaged)('gives null for a record with %s and logs it', (_, value, phrase) => {
    const console = watchConsole();
    expect(decryptObject(value, phrase)).toBeNull();
    expect(console.error).toHaveBeenCalledWith('Error in decryptObject***', expect.any(String));
    expect(canDecrypt(value, phrase)).toBe(false);
  });

  it('leaves only the damaged records out of a list', () => {
    const console = watchConsole();
    const second = { ...booking, transactionId: 'TXN-2' };
    const list = [
      stored(booking),
      { e_Data: 'broken', transactionId: 'TXN-X' },
      { legacy: true },
      stored(second),
    ];
    expect(decryptObject(list, passPhrase)).toEqual([booking, { legacy: true }, second]);
    expect(console.error).toHaveBeenCalledTimes(1);
  });

  it('never logs the pass phrase or the record', () => {
    const console = watchConsole();
    decryptObject({ e_Data: encryptText('{"secret":"abc"', passPhrase) }, passPhrase);
    const logged = JSON.stringify(console.error.mock.calls);
    expect(logged).not.toContain(passPhrase);
    expect(logged).not.toContain('secret');
  });
});
