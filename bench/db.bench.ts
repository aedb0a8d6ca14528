// 500 bookings written and read back through the encrypted accessor
// (per-user pass phrase) and through plain IndexedDB, in a real browser.
import { deleteDB, openDB } from 'idb';
import { closeDatabase, IndexDB, initDatabase } from '../src/core/db/database';
import { getKeyForEncryptAndDecrypt } from '../src/core/db/passPhrase';
import { decryptList, decryptObject } from '../src/core/db/recordCodec';
import { databaseName } from '../src/core/db/schema';
import { objectStoreKeys } from '../src/core/db/storeNames';
import { median, publish, time } from './benchResult';

const recordCount = 500;
const readRounds = 7;
const plainName = 'zirvo-bench-plain';
const storeName = objectStoreKeys.myPassHistory;
const passPhrase = getKeyForEncryptAndDecrypt('9876543210');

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

async function openPlain() {
  await deleteDB(plainName);
  return openDB(plainName, 1, {
    upgrade(db) {
      db.createObjectStore(storeName, { keyPath: 'transactionId' }).createIndex('userId_city', [
        'userProfile.userId',
        'city',
      ]);
    },
  });
}

const ms = (value: number) => Number(value.toFixed(1));

publish('Local database: 500 bookings, encrypted vs plain', async () => {
  const records = Array.from({ length: recordCount }, (_, i) => booking(i));
  await closeDatabase();
  await deleteDB(databaseName);
  await initDatabase();
  const plain = await openPlain();
  const encrypted = IndexDB(storeName);

  const encryptedWrite = await time(async () => {
    for (const record of records) {
      if (!(await encrypted.set(undefined, record, passPhrase)))
        throw new Error('encrypted write refused');
    }
  });
  const plainWrite = await time(async () => {
    for (const record of records) await plain.put(storeName, record);
  });

  const encryptedReads: number[] = [];
  const plainReads: number[] = [];
  for (let round = 0; round <= readRounds; round += 1) {
    let encryptedCount = 0;
    let plainCount = 0;
    const e = await time(
      async () => (encryptedCount = (await encrypted.getAll(passPhrase)).length),
    );
    const p = await time(async () => (plainCount = (await plain.getAll(storeName)).length));
    if (encryptedCount !== recordCount || plainCount !== recordCount)
      throw new Error('records missing on read');
    if (round > 0) {
      encryptedReads.push(e);
      plainReads.push(p);
    }
  }

  const raw = await openDB(databaseName);
  const stored = await raw.getAll(storeName);
  raw.close();
  const decryptTimes: number[] = [];
  const scriptDecryptTimes: number[] = [];
  for (let round = 0; round < readRounds; round += 1) {
    decryptTimes.push(await time(async () => decryptList(stored, passPhrase)));
    scriptDecryptTimes.push(await time(async () => decryptObject(stored, passPhrase)));
  }

  const encryptedKeyReads = await time(async () => {
    for (const record of records) await encrypted.get(record.transactionId, passPhrase);
  });
  const plainKeyReads = await time(async () => {
    for (const record of records) await plain.get(storeName, record.transactionId);
  });

  plain.close();
  await deleteDB(plainName);
  await closeDatabase();
  await deleteDB(databaseName);

  const readAll = { encrypted: median(encryptedReads), plain: median(plainReads) };
  return {
    rows: [
      {
        step: `write ${recordCount} (one per transaction)`,
        encryptedMs: ms(encryptedWrite),
        plainMs: ms(plainWrite),
        ratio: ms(encryptedWrite / plainWrite),
      },
      {
        step: `read all ${recordCount} (median of ${readRounds})`,
        encryptedMs: ms(readAll.encrypted),
        plainMs: ms(readAll.plain),
        ratio: ms(readAll.encrypted / readAll.plain),
      },
      {
        step: `  of which decrypting ${recordCount}`,
        encryptedMs: ms(median(decryptTimes)),
        plainMs: '',
        ratio: '',
      },
      {
        step: `  decrypting ${recordCount} without the platform's cipher`,
        encryptedMs: ms(median(scriptDecryptTimes)),
        plainMs: '',
        ratio: '',
      },
      {
        step: `read ${recordCount} by key`,
        encryptedMs: ms(encryptedKeyReads),
        plainMs: ms(plainKeyReads),
        ratio: ms(encryptedKeyReads / plainKeyReads),
      },
    ],
    notes: [
      `record JSON size: ${JSON.stringify(records[0]).length} characters`,
      `read ratio encrypted/plain: ${ms(readAll.encrypted / readAll.plain)} (goal: at most 1.5)`,
      `read-by-key ratio encrypted/plain: ${ms(encryptedKeyReads / plainKeyReads)} (goal: at most 1.5)`,
    ],
  };
});
