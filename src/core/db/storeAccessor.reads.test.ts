/*
 * Tests reading through the store accessor against a real database: long stores read in chunks,
 * records in OpenSSL's form, both AES implementations, the kept keys and the early end of read
 * transactions. Test data goes in either through the accessor, which encrypts it, or through a raw
 * connection, which stores it as given. The results are then compared with the clear records.
 * Every test starts with a watched console and an initialised database, and stubbed globals are
 * put back before the database is reset.
 */
import { IndexDB, initDatabase } from './database';
import { getKeyForEncryptAndDecrypt } from './passPhrase';
import { forgetSessionKeys } from './storeAccessor';
import { objectStoreKeys } from './storeNames';
import { openRawDatabase, removePlatformAes, resetDatabase, watchConsole } from './testDatabase';

/**
 * Must come out as the pass phrase in the openssl command below, or the fixture made with it would
 * not decrypt.
 */
const rider = getKeyForEncryptAndDecrypt('9876543210');
const bookings = () => IndexDB(objectStoreKeys.myPassHistory);

/**
 * Padding to three digits makes the order of the text keys follow the numbers: TXN-002 comes
 * before TXN-010, while an unpadded TXN-10 would come before TXN-2.
 */
const booking = (n: number, city = 'pune') => ({
  transactionId: `TXN-${String(n).padStart(3, '0')}`,
  city,
  userProfile: { userId: 'U-42', name: 'अनिता' },
  fare: '₹ 250',
});

// Written by `openssl enc -aes-256-cbc -md md5 -a -A -k 9753102468`, as the app's earlier
// versions wrote records too.
const opensslBooking = {
  e_Data:
    'U2FsdGVkX1+Y4rlzdO8wvelP0TWBNirsK/93dzLCVbyphKrR7o02sgoV0Vbo2++kuscDZCOeWRZt5BNnbPMccKs208QtP7KllbbXFnZ6S+EBmP2Ph1+r1T26Lo7AA/r1ppMdEXQyxo5YpqIzSbIgRyifw1iJ/4lMohsuKGB2hhCCcELrY2phVamzEVQ72c5x',
  transactionId: 'TXN-0',
  city: 'pune',
  userProfile: { userId: 'U-42' },
};
/**
 * The name and the fare are missing from the clear fields above, so they can come from the
 * ciphertext alone.
 */
const opensslRecord = {
  transactionId: 'TXN-0',
  city: 'pune',
  userProfile: { userId: 'U-42', name: 'अनिता' },
  fare: '₹ 250',
};

async function putRaw(...values: unknown[]): Promise<void> {
  const db = await openRawDatabase();
  for (const value of values) await db.put(objectStoreKeys.myPassHistory, value);
  db.close();
}

async function write(records: unknown[]): Promise<void> {
  const written = await Promise.all(
    records.map((record) => bookings().set(undefined, record, rider)),
  );
  expect(written.every(Boolean)).toBe(true);
}

let console: ReturnType<typeof watchConsole>;

beforeEach(async () => {
  console = watchConsole();
  await initDatabase();
});

afterEach(async () => {
  vi.unstubAllGlobals();
  await resetDatabase();
});

it('reads a store of several chunks whole and in key order, leaving out only the records that do not decrypt', async () => {
  // With the four raw values below the store holds 234 records, so a read takes chunks of 100, 100
  // and 34.
  const records = Array.from({ length: 230 }, (_, i) => booking(i + 1));
  await write(records);
  // In key order: the record OpenSSL wrote, TXN-001 to TXN-098, and a damaged record that ends
  // the first chunk of 100, so that the next chunk starts after its key; another damaged one at
  // the very end, and one kept in clear.
  await putRaw(
    { e_Data: 'damaged', transactionId: 'TXN-098~' },
    { e_Data: 'damaged too', transactionId: 'TXN-999' },
    { transactionId: 'TXN-150~', legacy: true },
    opensslBooking,
  );

  const read = await bookings().getAll(rider);
  // 232 of the 234 come back. The "~" sorts after any digit, which puts TXN-150~ between TXN-150
  // and TXN-151, hence the split at 150.
  expect(read).toEqual([
    opensslRecord,
    ...records.slice(0, 150),
    { transactionId: 'TXN-150~', legacy: true },
    ...records.slice(150),
  ]);
  expect(console.error).toHaveBeenCalledTimes(2);
  expect(console.error).toHaveBeenCalledWith('Error in decryptObject***', expect.any(String));
});

it.each([99, 100, 101])('reads %i records whole, at the edge of a chunk', async (count) => {
  const records = Array.from({ length: count }, (_, i) => booking(i + 1));
  await write(records);
  expect(await bookings().getAll(rider)).toEqual(records);
});

it.each([
  ['the store', () => bookings().getAll(rider)],
  ['the index', () => bookings().getAllFromIndex('userId_city', ['U-42', 'pune'], rider)],
])('reads a record that OpenSSL wrote, beside one it cannot read, through %s', async (_, read) => {
  // The damaged copy keeps the user id and city, so the index finds it as well, and its own
  // transaction id stops it from replacing the good record. Its 16 Base64 characters make 12
  // bytes, fewer than the 32 that header, salt and one cipher block need.
  await putRaw(opensslBooking, {
    ...opensslBooking,
    e_Data: 'U2FsdGVkX1+Y4rlz',
    transactionId: 'T',
  });
  expect(await read()).toEqual([opensslRecord]);
  expect(await bookings().get('TXN-0', rider)).toEqual(opensslRecord);
});

it("reads and writes the same records with the platform's AES and without it", async () => {
  await write([booking(1), booking(2, 'mumbai')]);
  removePlatformAes();
  expect(globalThis.crypto.subtle).toBeUndefined();
  expect(await bookings().getAll(rider)).toEqual([booking(1), booking(2, 'mumbai')]);
  await write([booking(3)]);
  await putRaw(opensslBooking);
  const readWithout = [
    await bookings().getAllFromIndex('userId_city', ['U-42', 'pune'], rider),
    await bookings().get('TXN-003', rider),
  ];
  // Brings the platform's AES back, so that the reads below decrypt with it what was written
  // without it, TXN-003 among them.
  vi.unstubAllGlobals();
  expect(readWithout).toEqual([[opensslRecord, booking(1), booking(3)], booking(3)]);
  expect(await bookings().getAll(rider)).toHaveLength(4);
  expect(await bookings().get('TXN-003', rider)).toEqual(booking(3));
  expect(await bookings().get('TXN-003', getKeyForEncryptAndDecrypt('9123456780'))).toBeNull();
});

it('keeps an activation queue of another rider without the platform, too', async () => {
  removePlatformAes();
  const queue = IndexDB(objectStoreKeys.syncInPending);
  expect(await queue.set(undefined, { process: 'pending', activations: ['A-1'] }, rider)).toBe(
    true,
  );
  const otherRider = getKeyForEncryptAndDecrypt('9123456780');
  expect(await queue.set(undefined, { process: 'pending' }, otherRider)).toBe(false);
  expect(await queue.get('pending', rider)).toEqual({ process: 'pending', activations: ['A-1'] });
});

it("keeps a record's key for the session only: once forgotten, the next read derives it again", async () => {
  await write([booking(1)]);
  // Set up after the write, so that key imports made for encrypting are not counted.
  const importKey = vi.spyOn(globalThis.crypto.subtle, 'importKey');
  expect(await bookings().get('TXN-001', rider)).toEqual(booking(1));
  expect(await bookings().get('TXN-001', rider)).toEqual(booking(1));
  expect(importKey).toHaveBeenCalledTimes(1);

  await forgetSessionKeys();
  expect(await bookings().get('TXN-001', rider)).toEqual(booking(1));
  expect(importKey).toHaveBeenCalledTimes(2);
});

describe('reads by key and by index', () => {
  const prototype = IDBTransaction.prototype;
  // Kept as a descriptor so that the exact original property can be put back after each case.
  const commit = Object.getOwnPropertyDescriptor(prototype, 'commit');

  afterEach(() => {
    if (commit) Object.defineProperty(prototype, 'commit', commit);
  });

  it.each([
    ['end their transaction with the answer', true],
    ['read as before where the web view cannot end a transaction early', false],
  ])('%s', async (_case, webViewCommits) => {
    const committed = vi.fn();
    // The property must stay configurable, or neither the next case nor the clean-up could
    // redefine it. The wrapper is a plain function because the real commit needs the transaction
    // as its this.
    Object.defineProperty(prototype, 'commit', {
      configurable: true,
      value: webViewCommits
        ? function (this: IDBTransaction) {
            committed();
            commit?.value.call(this);
          }
        : undefined,
    });
    await write([booking(1), booking(2, 'mumbai')]);
    expect(await bookings().get('TXN-001', rider)).toEqual(booking(1));
    expect(await bookings().getAllFromIndex('userId_city', ['U-42', 'pune'], rider)).toEqual([
      booking(1),
    ]);
    // One commit for the get and one for the index read; the two writes before them add none.
    expect(committed).toHaveBeenCalledTimes(webViewCommits ? 2 : 0);
  });
});
