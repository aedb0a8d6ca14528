/*
 * Tests the store accessor from its callers' side: what is stored in clear, what is encrypted, who
 * may replace a record and how failures are reported. Records go through the accessor with a
 * rider's or the built-in pass phrase, and a raw connection shows or plants the stored form
 * beneath it. Failures are expected as null, false or an empty list together with a console
 * message, so the console is watched before the database is opened.
 */
import { buildSettings } from '../config/buildSettings';
import { encryptText } from './cipher';
import { IndexDB, initDatabase } from './database';
import { getKeyForEncryptAndDecrypt } from './passPhrase';
import { objectStoreKeys, type StoreName } from './storeNames';
import { openRawDatabase, resetDatabase, watchConsole } from './testDatabase';

const rider = getKeyForEncryptAndDecrypt('9876543210');
const otherRider = getKeyForEncryptAndDecrypt('9123456780');
const builtIn = buildSettings.authPassPhrase;

/**
 * The name, the phone number and the fare are not among the clear fields, so in the raw store they
 * must be inside e_Data.
 */
const booking = (transactionId: string, userId = 'U-42', city = 'pune') => ({
  transactionId,
  city,
  userProfile: { userId, name: 'अनिता देशपांडे', phoneNumber: '+91 9876543210' },
  fare: '₹ 250',
});

async function rawRecords(store: string): Promise<unknown[]> {
  const db = await openRawDatabase();
  try {
    return await db.getAll(store);
  } finally {
    db.close();
  }
}

/**
 * The key is for stores without a key path. For the others it stays undefined, since IndexedDB
 * rejects an explicit key beside a key path.
 */
async function putRaw(store: string, value: unknown, key?: IDBValidKey): Promise<void> {
  const db = await openRawDatabase();
  await db.put(store, value, key);
  db.close();
}

let console: ReturnType<typeof watchConsole>;

beforeEach(async () => {
  console = watchConsole();
  await initDatabase();
});

afterEach(resetDatabase);

describe('encrypted bookings', () => {
  it('stores e_Data with the transaction id, city and nested user id in clear', async () => {
    // The first argument does not decide the key here: the store takes it from transactionId, and
    // the record is read back below as TXN-1.
    expect(await IndexDB(objectStoreKeys.myPassHistory).set('', booking('TXN-1'), rider)).toBe(
      true,
    );
    // The whole stored object is compared, so a name, phone number or fare left in clear would
    // fail the test. The pattern allows no white space, so e_Data must be a single unwrapped line.
    expect(await rawRecords('myPassHistory')).toEqual([
      {
        e_Data: expect.stringMatching(/^U2FsdGVkX1\S+$/),
        transactionId: 'TXN-1',
        city: 'pune',
        userProfile: { userId: 'U-42' },
      },
    ]);
    expect(await IndexDB(objectStoreKeys.myPassHistory).get('TXN-1', rider)).toEqual(
      booking('TXN-1'),
    );
  });

  it("lists a user's bookings of one city through the user-city index", async () => {
    const store = IndexDB(objectStoreKeys.myPassHistory);
    await Promise.all([
      store.set(undefined, booking('TXN-2'), rider),
      store.set(undefined, booking('TXN-1'), rider),
      store.set(undefined, booking('TXN-3', 'U-42', 'mumbai'), rider),
      store.set(undefined, booking('TXN-4', 'U-7'), rider),
    ]);
    // Both records have the same index key, and IndexedDB orders such entries by primary key.
    // TXN-1 therefore comes first although TXN-2 was written first.
    expect(await store.getAllFromIndex('userId_city', ['U-42', 'pune'], rider)).toEqual([
      booking('TXN-1'),
      booking('TXN-2'),
    ]);
    expect(await store.getAllFromIndex('userId_city', ['U-42', 'pune'], rider, 1)).toEqual([
      booking('TXN-1'),
    ]);
    // The range fixes the user and leaves the city open: two bookings in pune and one in mumbai
    // make three, and the one of U-7 stays out.
    expect(
      await store.getAllFromIndex(
        'userId_city',
        IDBKeyRange.bound(['U-42', ''], ['U-42', '\uffff']),
        rider,
      ),
    ).toHaveLength(3);
  });

  it('encrypts two writes of the same record to different texts', async () => {
    await IndexDB(objectStoreKeys.myPassHistory).set(undefined, booking('TXN-1'), rider);
    const [first] = (await rawRecords('myPassHistory')) as Array<{ e_Data: string }>;
    // Replaces the record under the same key, so each raw read finds one record and the two texts
    // belong to the same booking.
    await IndexDB(objectStoreKeys.myPassHistory).set(undefined, booking('TXN-1'), rider);
    const [second] = (await rawRecords('myPassHistory')) as Array<{ e_Data: string }>;
    expect(first?.e_Data).not.toBe(second?.e_Data);
  });
});

describe('reading records that do not decrypt', () => {
  beforeEach(async () => {
    const store = IndexDB(objectStoreKeys.myPassHistory);
    await store.set(undefined, booking('TXN-1'), rider);
    await store.set(undefined, booking('TXN-3'), rider);
    // Lies between the two good records in key order, so a reader that stopped at the first
    // failure would lose TXN-3.
    await putRaw('myPassHistory', {
      e_Data: 'damaged!',
      transactionId: 'TXN-2',
      city: 'pune',
      userProfile: { userId: 'U-42' },
    });
  });

  it('skips a damaged record alone and logs it', async () => {
    const store = IndexDB(objectStoreKeys.myPassHistory);
    expect(await store.getAll(rider)).toEqual([booking('TXN-1'), booking('TXN-3')]);
    // The limit of 2 counts records that could be read, not stored ones: TXN-2 is passed over and
    // TXN-3 still fills the second place.
    expect(await store.getAllFromIndex('userId_city', ['U-42', 'pune'], rider, 2)).toEqual([
      booking('TXN-1'),
      booking('TXN-3'),
    ]);
    expect(await store.get('TXN-2', rider)).toBeNull();
    expect(console.error).toHaveBeenCalledWith('Error in decryptObject***', expect.any(String));
  });

  it('never hands out records of another phone number', async () => {
    const store = IndexDB(objectStoreKeys.myPassHistory);
    expect(await store.getAll(otherRider)).toEqual([]);
    expect(await store.get('TXN-1', otherRider)).toBeNull();
    expect(await store.getAllFromIndex('userId_city', ['U-42', 'pune'], otherRider)).toEqual([]);
    // One call with this reason is enough. A wrong key can by chance leave valid padding, and the
    // text is then refused for not being JSON, under another reason.
    expect(console.error).toHaveBeenCalledWith(
      'Error in decryptObject***',
      'wrong pass phrase or damaged ciphertext',
    );
  });
});

describe('writes', () => {
  it.each([
    objectStoreKeys.myPassHistory,
    objectStoreKeys.cachedPassData,
    objectStoreKeys.rideReceipt,
    objectStoreKeys.syncInPending,
    objectStoreKeys.syncInProgress,
    objectStoreKeys.auth,
    objectStoreKeys.remoteConfig,
  ])('refuses a clear write to %s when the pass phrase is empty', async (name) => {
    // One record serves all the stores in the list, as it has both key path fields, transactionId
    // and process. The refusal is thus due to the pass phrase and not to a missing key.
    const record = { transactionId: 'TXN-1', process: 'pending', data: 'x' };
    expect(await IndexDB(name).set('key', record, getKeyForEncryptAndDecrypt(undefined))).toBe(
      false,
    );
    expect(console.error).toHaveBeenCalledWith(
      'Error setting data:',
      'no pass phrase for an encrypted store',
    );
    expect(await rawRecords(name)).toEqual([]);
  });

  it('refuses a record that cannot be encrypted', async () => {
    // JSON.stringify throws on a BigInt, so the record fails before there is anything to encrypt.
    // The accessor reports a reason of its own, not the codec's.
    expect(
      await IndexDB(objectStoreKeys.auth).set('tokens', { tokens: { big: 1n } }, builtIn),
    ).toBe(false);
    expect(console.error).toHaveBeenCalledWith('Error setting data:', 'record cannot be encrypted');
    expect(await rawRecords('auth')).toEqual([]);
  });

  it('keeps the latest transaction id in clear even when given a pass phrase', async () => {
    const store = IndexDB(objectStoreKeys.currentTransactionId);
    expect(await store.set('recent-transactionId', 'TXN-9', rider)).toBe(true);
    // The raw value is the plain id, with no e_Data around it, which is why the read below needs
    // no pass phrase.
    expect(await rawRecords('currentTransactionId')).toEqual(['TXN-9']);
    expect(await store.get('recent-transactionId', '')).toBe('TXN-9');
  });

  it('stores and reads a record in clear with an empty pass phrase', async () => {
    const record = { bookingId: 'B-1', amount: '₹ 10' };
    await IndexDB(objectStoreKeys.currentTransactionId).set('recent-transactionId', record, '');
    expect(
      await IndexDB(objectStoreKeys.currentTransactionId).get('recent-transactionId', ''),
    ).toEqual(record);
  });

  it('deletes and clears, reporting success', async () => {
    const store = IndexDB(objectStoreKeys.rideReceipt);
    await store.set(undefined, { transactionId: 'R-1' }, rider);
    await store.set(undefined, { transactionId: 'R-2' }, rider);
    expect(await store.del('R-1')).toBe(true);
    expect(await store.getAll(rider)).toEqual([{ transactionId: 'R-2' }]);
    expect(await store.clear()).toBe(true);
    expect(await store.getAll(rider)).toEqual([]);
  });

  it('refuses a record whose key path is missing', async () => {
    // The city alone can be encrypted, but put needs transactionId for the key and throws a
    // DataError. It is logged twice, by the transaction and by the write.
    expect(
      await IndexDB(objectStoreKeys.myPassHistory).set(undefined, { city: 'pune' }, rider),
    ).toBe(false);
    expect(console.error).toHaveBeenCalledWith('Transaction failed:', 'DataError');
    expect(console.error).toHaveBeenCalledWith('Error setting data:', 'DataError');
  });
});

describe('activation queues', () => {
  it.each([objectStoreKeys.syncInPending, objectStoreKeys.syncInProgress])(
    '%s keeps a record that another rider wrote',
    async (name) => {
      const store = IndexDB(name);
      const mine = { process: 'pending', activations: ['A-1'] };
      expect(await store.set(undefined, mine, rider)).toBe(true);
      // Same key, other pass phrase: the stored record does not decrypt for this rider, which is
      // how the write learns that it belongs to someone else.
      expect(await store.set(undefined, { process: 'pending', activations: [] }, otherRider)).toBe(
        false,
      );
      expect(console.error).toHaveBeenCalledWith(
        'Error setting data:',
        'the record under this key belongs to another user',
      );
      expect(await store.get('pending', rider)).toEqual(mine);

      const updated = { process: 'pending', activations: ['A-1', 'A-2'] };
      // The owner can replace the record, so the refusal depends on who wrote it and not on the
      // key being taken.
      expect(await store.set(undefined, updated, rider)).toBe(true);
      expect(await store.get('pending', rider)).toEqual(updated);
      // A free key has no owner, so the other rider may use it in the same store.
      expect(await store.set(undefined, { process: 'other' }, otherRider)).toBe(true);
    },
  );

  it.each([objectStoreKeys.remoteConfig, objectStoreKeys.auth])(
    '%s replaces a record under its fixed key',
    async (name) => {
      // Encrypted under a pass phrase that the later write does not have. In an activation queue
      // this record would block the write; in these stores it must not.
      const old = await encryptText('{"old":true}', 'AnotherKey1');
      await putRaw(name, { e_Data: old.ok ? old.value : '' }, 'fixed');
      expect(await IndexDB(name).set('fixed', { fresh: true }, builtIn)).toBe(true);
      expect(await IndexDB(name).get('fixed', builtIn)).toEqual({ fresh: true });
    },
  );
});

describe('failures come back as values', () => {
  it('handles an unknown store name', async () => {
    // The cast gets a name past the compiler that the type forbids, so that the check at run time
    // is reached.
    const store = IndexDB('nope' as StoreName);
    // Promise.all rejects as soon as one call does, so this also proves that none of the five
    // throws. The results stand in call order.
    await expect(
      Promise.all([
        store.get('k', rider),
        store.getAll(rider),
        store.set('k', {}, rider),
        store.del('k'),
        store.clear(),
      ]),
    ).resolves.toEqual([null, [], false, false, false]);
    expect(console.error).toHaveBeenCalledWith('Transaction failed:', 'unknown store');
  });

  it('handles an unknown index', async () => {
    // The user-city index exists on myPassHistory, not on rideReceipt, so the store is found and
    // the index is not.
    expect(
      await IndexDB(objectStoreKeys.rideReceipt).getAllFromIndex('userId_city', ['U', 'c'], rider),
    ).toEqual([]);
    expect(console.error).toHaveBeenCalledWith(
      'Error getting all data from index:',
      'unknown index',
    );
  });

  it('warns about an absent key', async () => {
    expect(await IndexDB(objectStoreKeys.cachedPassData).get('TXN-0', rider)).toBeNull();
    // An absent key is an ordinary outcome and gives a warning, not an error, though the caller
    // gets null in both cases.
    expect(console.warn).toHaveBeenCalledWith('No data found for key:', 'TXN-0');
  });

  it('handles a key of the wrong kind', async () => {
    // A plain object is not a valid IndexedDB key, so the request itself throws a DataError before
    // any lookup.
    const badKey = { not: 'a key' } as unknown as IDBValidKey;
    expect(await IndexDB(objectStoreKeys.cachedPassData).get(badKey, rider)).toBeNull();
    expect(await IndexDB(objectStoreKeys.cachedPassData).del(badKey)).toBe(false);
    expect(console.error).toHaveBeenCalledWith('Error getting data:', 'DataError');
    expect(console.error).toHaveBeenCalledWith('Error deleting data:', 'DataError');
  });

  it('keeps pass phrases and records out of the console', async () => {
    // Fails for lack of a transactionId, so there are error messages in which the record or the
    // pass phrase could show up.
    await IndexDB(objectStoreKeys.myPassHistory).set(undefined, { city: 'secret-city' }, rider);
    await IndexDB(objectStoreKeys.myPassHistory).getAll(otherRider);
    // Joins the arguments of all errors and warnings into one text, so a leak in any position of
    // any call is found.
    const logged = JSON.stringify([...console.error.mock.calls, ...console.warn.mock.calls]);
    expect(logged).not.toContain(rider);
    expect(logged).not.toContain(otherRider);
    expect(logged).not.toContain('secret-city');
  });
});
