// 500 bookings written and read back through the encrypted accessor
// (per-user pass phrase) and through plain IndexedDB, in a real browser.
// Each read is measured in rounds, the encrypted and the plain side back to back, taking turns
// to go first, so that the machine's load falls on both alike; the ratio is the median of the
// rounds' ratios, printed with its spread.
import { deleteDB, openDB } from 'idb';
import { closeDatabase, IndexDB, initDatabase } from '../src/core/db/database';
import { getKeyForEncryptAndDecrypt } from '../src/core/db/passPhrase';
import { decryptList } from '../src/core/db/recordCodec';
import { databaseName, userCityIndex } from '../src/core/db/schema';
import { median, percentile, publish, time } from './benchResult';

const recordCount = 500;
const warmUpRounds = 3;
const rounds = 15;
// A first read of the session derives each record's key; these rounds read records written anew.
const firstReadRounds = 5;
const plainName = 'zirvo-bench-plain';
const storeName = userCityIndex.store;
/**
 * Worked out once here, so none of the timings include building the pass phrase.
 */
const passPhrase = getKeyForEncryptAndDecrypt('9876543210');

/**
 * Every booking has the same user, and i % 3 picks the city: 0 gives mumbai, 1 and 2 give pune. Of
 * 500 bookings 167 are in mumbai and 333 in pune, so the index read returns about two thirds of
 * the store.
 */
function booking(i: number) {
  return {
    transactionId: `TXN-${String(i).padStart(6, '0')}`,
    city: i % 3 ? 'pune' : 'mumbai',
    userProfile: {
      userId: 'U-42',
      name: 'अनिता देशपांडे',
      phoneNumber: '+91 9876543210',
      email: 'rider@example.in',
    },
    productName: 'Monthly AC pass',
    fare: `₹ ${250 + i}`,
    status: 'ACTIVE',
    validFrom: 1735689600000 + i * 86400000,
    validTill: 1738368000000 + i * 86400000,
    routes: Array.from({ length: 6 }, (_, r) => ({
      routeId: `R-${r}`,
      name: `मार्ग ${r}`,
      stops: [`स्टॉप ${r}`, `Stop ${r + 1}`],
    })),
    activations: Array.from({ length: 4 }, (_, a) => ({
      at: 1735700000000 + a * 3600000,
      validator: `V-${a}`,
    })),
    isRidePresent: i % 2 === 0,
    isPassActivatedVisited: false,
  };
}

const records = Array.from({ length: recordCount }, (_, i) => booking(i));
/**
 * A compound index key must list its parts in the order of the index's key path, here user and
 * then city.
 */
const ownCity = ['U-42', 'pune'];
const ownCityCount = records.filter((record) => record.city === 'pune').length;

/**
 * Deleting first clears what an aborted run left behind. Without it the version 1 database would
 * already exist, upgrade would not run, and old records could change the counts.
 */
async function openPlain() {
  await deleteDB(plainName);
  return openDB(plainName, 1, {
    upgrade(db) {
      db.createObjectStore(storeName, { keyPath: 'transactionId' }).createIndex(
        userCityIndex.name,
        [...userCityIndex.keyPath],
      );
    },
  });
}

type Read = () => Promise<number>;

interface Pairs {
  encrypted: number[];
  plain: number[];
  ratios: number[];
}

/**
 * Builds new arrays on each call, so that no two steps add to the same lists.
 */
const pairs = (): Pairs => ({ encrypted: [], plain: [], ratios: [] });

/** Times both sides of one round, in the order the round gives; checks what each read. */
async function measureRound(into: Pairs | null, round: number, encrypted: Read, plain: Read) {
  const sides = [
    { read: encrypted, ms: 0, count: 0 },
    { read: plain, ms: 0, count: 0 },
  ];
  // Even rounds time the encrypted side first, odd rounds the plain one. The reversal works on a
  // copy, because the destructuring below relies on sides staying in the order encrypted, plain.
  for (const side of round % 2 === 0 ? sides : [...sides].reverse()) {
    side.ms = await time(async () => (side.count = await side.read()));
  }
  const [e, p] = sides as [(typeof sides)[0], (typeof sides)[0]];
  // Both sides must read the same number of records, or their times are not comparable; a mismatch
  // ends the whole benchmark with an error.
  if (e.count !== p.count) throw new Error(`read ${e.count} encrypted, ${p.count} plain`);
  // A null target marks a warm-up round: its reads are run and checked, but their times are
  // dropped.
  if (!into) return;
  into.encrypted.push(e.ms);
  into.plain.push(p.ms);
  into.ratios.push(e.ms / p.ms);
}

const ms = (value: number) => Number(value.toFixed(1));
const ratio = (value: number) => Number(value.toFixed(2));

/**
 * The ratio column is not encryptedMs divided by plainMs. With encrypted times 10, 20, 60 and
 * plain times 10, 5, 20, the rounds' ratios are 1, 4 and 3, so the column shows 3, although the
 * medians 20 and 10 would give 2. By nearest rank, p25 and p75 of 15 rounds are the 4th and 12th
 * smallest ratios.
 */
function row(step: string, measured: Pairs) {
  const { encrypted, plain, ratios } = measured;
  return {
    step,
    encryptedMs: ms(median(encrypted)),
    plainMs: ms(median(plain)),
    ratio: ratio(median(ratios)),
    'ratio p25-p75': `${ratio(percentile(ratios, 0.25))}-${ratio(percentile(ratios, 0.75))}`,
    'ratio min-max': `${ratio(Math.min(...ratios))}-${ratio(Math.max(...ratios))}`,
  };
}

publish('Local database: 500 bookings, encrypted vs plain', async () => {
  // The connection has to be closed before the delete, since IndexedDB holds a deletion back while
  // a connection is open. Starting from an empty database also keeps the encrypted counts equal to
  // the plain ones.
  await closeDatabase();
  await deleteDB(databaseName);
  await initDatabase();
  const plain = await openPlain();
  const encrypted = IndexDB(storeName);

  const writeEncrypted = async () => {
    // Awaiting each write before the next gives one transaction per booking, as the plain side's
    // put does, so neither side gains from batching.
    for (const record of records) {
      if (!(await encrypted.set(undefined, record, passPhrase)))
        throw new Error('encrypted write refused');
    }
    return recordCount;
  };
  const writes = pairs();
  // Writing is timed in a single round with the encrypted side first, so this row's median,
  // quartiles and range all show the same ratio. It also fills both stores for the reads that
  // follow.
  await measureRound(writes, 0, writeEncrypted, async () => {
    for (const record of records) await plain.put(storeName, record);
    return recordCount;
  });

  // Each pair is ordered encrypted, plain, to be spread into the last two parameters of
  // measureRound.
  const readAll: [Read, Read] = [
    async () => (await encrypted.getAll(passPhrase)).length,
    async () => (await plain.getAll(storeName)).length,
  ];
  const readByKey: [Read, Read] = [
    async () => {
      let found = 0;
      // Only records that were found are counted, so a missing one shows up as a count mismatch in
      // measureRound rather than as a faster read.
      for (const { transactionId } of records)
        if (await encrypted.get(transactionId, passPhrase)) found += 1;
      return found;
    },
    async () => {
      let found = 0;
      for (const { transactionId } of records)
        if (await plain.get(storeName, transactionId)) found += 1;
      return found;
    },
  ];
  const readByIndex: [Read, Read] = [
    async () => (await encrypted.getAllFromIndex(userCityIndex.name, ownCity, passPhrase)).length,
    async () => (await plain.getAllFromIndex(storeName, userCityIndex.name, ownCity)).length,
  ];

  // Each first read follows a fresh write of the encrypted records, so none of their keys is known.
  const firstAll = pairs();
  const firstByKey = pairs();
  for (let round = 0; round < firstReadRounds; round += 1) {
    await writeEncrypted();
    await measureRound(firstAll, round, ...readAll);
    // Written again because the read-all round just before has already read the previous batch,
    // which would no longer make this a first read.
    await writeEncrypted();
    await measureRound(firstByKey, round, ...readByKey);
  }

  const all = pairs();
  const byKey = pairs();
  const byIndex = pairs();
  // Runs 18 rounds: 0 to 2 warm up and 3 to 17 are kept. The parity of the round number still
  // decides who goes first, so of the 15 kept rounds the plain side leads in 8 and the encrypted
  // side in 7.
  for (let round = 0; round < warmUpRounds + rounds; round += 1) {
    const kept = round >= warmUpRounds;
    await measureRound(kept ? all : null, round, ...readAll);
    await measureRound(kept ? byKey : null, round, ...readByKey);
    await measureRound(kept ? byIndex : null, round, ...readByIndex);
  }

  // Opened past the accessor, without a version so that the existing one is used, to get the
  // records as they are stored. The loop below then times decryption alone, without the database
  // read.
  const raw = await openDB(databaseName);
  const stored = await raw.getAll(storeName);
  raw.close();
  const decryptTimes: number[] = [];
  for (let round = 0; round < rounds; round += 1) {
    decryptTimes.push(await time(async () => decryptList(stored, passPhrase)));
  }

  // Both databases are closed before they are deleted, for the same reason as at the start; the
  // figures needed below are already in memory.
  plain.close();
  await deleteDB(plainName);
  await closeDatabase();
  await deleteDB(databaseName);

  const readAllRatio = ratio(median(all.ratios));
  const byKeyRatio = ratio(median(byKey.ratios));
  return {
    rows: [
      row(`write ${recordCount} (one per transaction, once)`, writes),
      row(`read all ${recordCount}`, all),
      { step: `  of which decrypting ${recordCount}`, encryptedMs: ms(median(decryptTimes)) },
      row(`read ${recordCount} by key`, byKey),
      row(`read ${ownCityCount} by index (user, city)`, byIndex),
      row(`first read all ${recordCount} (keys not yet derived)`, firstAll),
      row(`first read ${recordCount} by key (keys not yet derived)`, firstByKey),
    ],
    notes: [
      `record JSON size: ${JSON.stringify(records[0]).length} characters`,
      `${rounds} rounds after ${warmUpRounds} for warming up (first reads: ${firstReadRounds}); ms are medians, the ratio the median of the rounds' ratios`,
      `read-all ratio encrypted/plain: ${readAllRatio} (goal: at most 1.5)`,
      `read-by-key ratio encrypted/plain: ${byKeyRatio} (goal: at most 1.5)`,
    ],
  };
});
