/*
 * Takes records through encryption and back, checking which fields stay readable beside the
 * ciphertext and what happens to records that cannot be written or read. `stored` and `cipherText`
 * prepare the input, the latter for ciphertext whose content is not valid JSON. Failures are
 * expected as a failed result on writing and as null on reading, with one fixed console label
 * each. The check from `loadReadCheck` must agree with `decryptObject` on what is readable.
 */
import { encryptText } from './cipher';
import { decryptObject, encryptObject, loadReadCheck } from './recordCodec';
import { watchConsole } from './testDatabase';

const passPhrase = '9753102468';

/**
 * The false, zero and empty values are there to show that a round trip keeps them, though such
 * values are not copied as clear fields.
 */
const booking = {
  transactionId: 'TXN-1',
  city: 'pune',
  userProfile: { userId: 'U-42', name: 'अनिता' },
  fare: '₹ 250',
  isRidePresent: false,
  count: 0,
  note: '',
};

async function stored(record: unknown, phrase = passPhrase): Promise<Record<string, unknown>> {
  const result = await encryptObject(record, phrase);
  if (!result.ok) throw new Error('encryption failed in test setup');
  return result.value as Record<string, unknown>;
}

async function cipherText(text: string): Promise<string> {
  const result = await encryptText(text, passPhrase);
  if (!result.ok) throw new Error('encryption failed in test setup');
  return result.value;
}

/**
 * The check is loaded with an await but then answers at once, without a promise.
 */
async function canRead(value: unknown, phrase: string): Promise<boolean> {
  const check = await loadReadCheck();
  if (!check) throw new Error('read check missing in test');
  return check(value, phrase);
}

describe('encryptObject', () => {
  it('keeps the key and index fields in clear beside the ciphertext', async () => {
    expect(await stored(booking)).toEqual({
      e_Data: expect.stringMatching(/^U2FsdGVkX1/),
      transactionId: 'TXN-1',
      city: 'pune',
      userProfile: { userId: 'U-42' },
    });
  });

  // Clear fields are copied only when they hold something: an empty city, a zero user id, a false
  // process and a null transaction id all leave no trace outside `e_Data`. A text record has no
  // fields to copy.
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
  ])('copies the clear fields of %s', async (_, record, clear) => {
    const { e_Data, ...rest } = await stored(record);
    expect(typeof e_Data).toBe('string');
    expect(rest).toEqual(clear);
  });

  it('returns the record itself without a pass phrase', async () => {
    expect(await encryptObject(booking, '')).toEqual({ ok: true, value: booking });
  });

  it('encrypts the same record to a different text each time', async () => {
    expect((await stored(booking)).e_Data).not.toBe((await stored(booking)).e_Data);
  });

  // `JSON.stringify` throws on a cycle and on a BigInt, but for undefined it returns undefined
  // without throwing, so that last case needs to be caught separately.
  const cyclic: Record<string, unknown> = { transactionId: 'T' };
  cyclic.self = cyclic;

  it.each([
    ['a cyclic record', cyclic],
    ['a record with a BigInt', { amount: 10n }],
    ['a value with no JSON form', undefined],
  ])('fails on %s with a fixed console line', async (_, record) => {
    const console = watchConsole();
    expect((await encryptObject(record, passPhrase)).ok).toBe(false);
    expect(console.error).toHaveBeenCalledWith('Error in encryptObject***', expect.any(String));
  });
});

describe('decryptObject', () => {
  it('reads a record back whole, clear fields included, in UTF-8', async () => {
    expect(await decryptObject(await stored(booking), passPhrase)).toEqual(booking);
  });

  // Without an `e_Data` field there is nothing to decrypt, so the value passes through and the
  // pass phrase plays no part, not even an empty one.
  it.each([
    ['a clear record', { city: 'pune' }],
    ['a text', 'TXN-9'],
    ['null', null],
  ])('returns %s as stored, and reads under any pass phrase', async (_, value) => {
    expect(await decryptObject(value, passPhrase)).toEqual(value);
    expect(await canRead(value, '')).toBe(true);
  });

  // Each record is made by a function, so the encryption runs inside its own test and not while
  // the table is built.
  const damaged: Array<[string, () => Promise<unknown>, string]> = [
    ['a wrong pass phrase', () => stored(booking), '1234567890'],
    ['no pass phrase', () => stored(booking), ''],
    [
      'ciphertext of text that is not JSON',
      async () => ({ e_Data: await cipherText('{"a":') }),
      passPhrase,
    ],
    [
      'text that is not Base64',
      async () => ({ e_Data: '***not base64***', city: 'pune' }),
      passPhrase,
    ],
    ['an e_Data that is not text', async () => ({ e_Data: 42 }), passPhrase],
  ];

  it.each(damaged)('gives null for a record with %s and logs it', async (_, make, phrase) => {
    // Made before the console is watched, so that the logging checked below comes from the
    // reading.
    const value = await make();
    const console = watchConsole();
    expect(await decryptObject(value, phrase)).toBeNull();
    expect(console.error).toHaveBeenCalledWith('Error in decryptObject***', expect.any(String));
    expect(await canRead(value, phrase)).toBe(false);
  });

  // A damaged record on its own gives null, but in a list it is dropped: four go in and three come
  // out, in their order, with one console line for the broken one. The clear record stays as it
  // is.
  it('leaves only the damaged records out of a list', async () => {
    const second = { ...booking, transactionId: 'TXN-2' };
    const list = [
      await stored(booking),
      { e_Data: 'broken', transactionId: 'TXN-X' },
      { legacy: true },
      await stored(second),
    ];
    const console = watchConsole();
    expect(await decryptObject(list, passPhrase)).toEqual([booking, { legacy: true }, second]);
    expect(console.error).toHaveBeenCalledTimes(1);
  });

  it('never logs the pass phrase or the record', async () => {
    // The ciphertext decrypts well but holds cut-off JSON. Error messages of `JSON.parse` can
    // quote their input, so logging the message would put part of the record on the console.
    const value = { e_Data: await cipherText('{"secret":"abc"') };
    const console = watchConsole();
    await decryptObject(value, passPhrase);
    const logged = JSON.stringify(console.error.mock.calls);
    expect(logged).not.toContain(passPhrase);
    expect(logged).not.toContain('secret');
  });
});
