/*
 * Shows that the app and the openssl command can read each other's encrypted records. One test
 * takes a record the app wrote and decrypts it outside the browser; the other stores records made
 * by openssl and reads them through the app. `readRaw` and `putRaw` use IndexedDB directly, so
 * they carry records exactly as stored. The machine running the tests needs openssl on its path.
 */
import { execFileSync } from 'node:child_process';
import { expect, test } from './fixtures';
import { openApp, signIn } from './session';

/**
 * Vite puts VITE_ variables into the bundle at build time, so the test run must see the same value
 * as the build or the decryption fails.
 */
const AUTH_PASS_PHRASE = process.env.VITE_AUTH_PASS_PHRASE ?? 'Zr7vQ2mK9x';

function readRaw(page: import('@playwright/test').Page, store: string, key: string) {
  return page.evaluate(
    ([store, key]) =>
      new Promise<unknown>((resolve, reject) => {
        // Opening without a version takes the database as it stands, but would create an empty one
        // if there were none. The app must therefore have run first.
        const open = indexedDB.open('zirvo-pwa-v1');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const request = open.result.transaction(store!).objectStore(store!).get(key!);
          request.onsuccess = () => {
            // A connection left open could block a later upgrade of the database.
            open.result.close();
            resolve(request.result);
          };
        };
      }),
    [store, key],
  );
}

function putRaw(page: import('@playwright/test').Page, store: string, value: unknown) {
  return page.evaluate(
    ([store, value]) =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open('zirvo-pwa-v1');
        open.onsuccess = () => {
          const tx = open.result.transaction(store as string, 'readwrite');
          tx.objectStore(store as string).put(value);
          // Waits for the whole transaction, not just the put, so the record is committed when the
          // caller goes on.
          tx.oncomplete = () => {
            open.result.close();
            resolve();
          };
          tx.onerror = () => reject(tx.error);
        };
      }),
    [store, value] as const,
  );
}

test('session records written in the browser decrypt with the openssl command', async ({
  page,
}) => {
  await openApp(page);
  await signIn(page, '9555500001');
  const stored = (await readRaw(page, 'auth', 'phoneNumber')) as { e_Data: string };
  // Nothing but the ciphertext may be stored, so the phone number must not appear beside it.
  expect(Object.keys(stored)).toEqual(['e_Data']);
  // The digest is named because newer openssl versions no longer default to md5 and would derive
  // another key. A failed decryption exits with an error, which makes this call throw.
  const clear = execFileSync(
    'openssl',
    ['enc', '-d', '-aes-256-cbc', '-md', 'md5', '-a', '-A', '-k', AUTH_PASS_PHRASE],
    { input: stored.e_Data, stdio: ['pipe', 'pipe', 'ignore'] },
  ).toString();
  expect(JSON.parse(clear)).toEqual({ phoneNumber: '9555500001' });
});

test('bookings made by openssl are read, and a damaged one leaves the others readable', async ({
  page,
}) => {
  await openApp(page);
  const phone = '9555500002';
  const { userId } = await signIn(page, phone);
  // Bookings use a pass phrase obtained from the phone number, not the fixed one of the session
  // records.
  const passPhrase = await page.evaluate(
    (p) => window.__zirvoCore!.getKeyForEncryptAndDecrypt(p),
    phone,
  );

  // The name tests characters outside ASCII. The 120-letter note alone gives 160 base64
  // characters, enough to wrap at 64 columns.
  const booking = (n: number) => ({
    transactionId: `T-${n}`,
    city: 'bhubaneswar',
    userProfile: { userId },
    productName: `Pass ${n} ₹ ଓଡ଼ିଆ`,
    note: 'x'.repeat(120),
  });
  // One written by the openssl command (wrapped at 64 columns), one in a single line.
  for (const [n, wrap] of [
    [1, true],
    [2, false],
  ] as const) {
    const args = ['enc', '-aes-256-cbc', '-md', 'md5', '-a', '-k', passPhrase];
    const text = execFileSync('openssl', wrap ? args : [...args, '-A'], {
      input: JSON.stringify(booking(n)),
      stdio: ['pipe', 'pipe', 'ignore'],
    }).toString();
    if (wrap) expect(text.trim().split('\n').length).toBeGreaterThan(1);
    // The index lookup below cannot see inside the ciphertext, so these fields are stored in clear
    // as well.
    await putRaw(page, 'myPassHistory', {
      e_Data: text,
      transactionId: `T-${n}`,
      city: 'bhubaneswar',
      userProfile: { userId },
    });
  }
  await page.evaluate(
    async ([p, record]) => {
      await window.__zirvoCore!.IndexDB('myPassHistory').set('', record, p);
    },
    [passPhrase, booking(3)] as const,
  );
  // Same user and city as the others, so the lookup meets this record and has to leave it out
  // instead of failing.
  await putRaw(page, 'myPassHistory', {
    e_Data: 'U2FsdGVkX1+damaged+text',
    transactionId: 'T-4',
    city: 'bhubaneswar',
    userProfile: { userId },
  });

  const read = await page.evaluate(
    async ([p, user]) =>
      (await window
        .__zirvoCore!.IndexDB('myPassHistory')
        .getAllFromIndex('userId_city', [user, 'bhubaneswar'], p)) as Array<{
        transactionId: string;
        productName?: string;
      }>,
    [passPhrase, userId] as const,
  );
  expect(read.map((b) => b.transactionId)).toEqual(['T-1', 'T-2', 'T-3']);
  expect(read[0]?.productName).toBe('Pass 1 ₹ ଓଡ଼ିଆ');
});
