// Stored data under faults: damaged records and records under another rider's key leave the
// rest readable; a database of the previous schema is upgraded with its data; a full quota fails
// the write, says so in the console, and loses nothing stored before.
import type { Page } from '@playwright/test';
import { control, expect, test } from '../fixtures';
import { checkout, chooseTrip, openHome, payButton } from '../ticketTrip';
import { bookingIds, signedInWithBookings, storedBookingIds } from '../wallet';
import { nextPhone } from './roads';
import { ledger, lostRecords, reportRow, storedKeys } from './probe';

test.beforeEach(async ({ page }) => {
  await control(page, 'reset');
  await control(page, 'native-remote-config', { set: { inAppMessages: '{}' } });
});

const walletRow = (page: Page, id: string) => page.getByTestId(`booking-${id}`);

test("a damaged record and one under another rider's key", async ({ page }, testInfo) => {
  const phone = nextPhone();
  const { userId } = await signedInWithBookings(page, phone);
  const before = await ledger(page);
  // The function runs in the page and cannot see the test's variables, so both values are passed
  // in as arguments.
  await page.evaluate(
    async ([user, other]) => {
      const core = window.__zirvoCore!;
      // Both records carry the rider's own `userId` and city in these fields, so only their
      // content sets them apart from the rider's readable bookings.
      const clear = { city: 'bhubaneswar', userProfile: { userId: user } };
      await core
        .IndexDB('myPassHistory')
        .set(
          '',
          { transactionId: 'BBSR-OTHER-KEY', ...clear },
          core.getKeyForEncryptAndDecrypt(other),
        );
      // Opened without a version, the database keeps the one it has and no upgrade starts.
      const open = indexedDB.open('zirvo-pwa-v1');
      await new Promise<void>((resolve) => {
        open.onsuccess = () => {
          const tx = open.result.transaction('myPassHistory', 'readwrite');
          // Written straight to the store, past the app's own `set`, so the text in `e_Data` is
          // stored exactly as given.
          tx.objectStore('myPassHistory').put({
            e_Data: 'U2FsdGVkX1+damaged+text',
            transactionId: 'BBSR-DAMAGED',
            ...clear,
          });
          // Resolved on the transaction's completion, not on the request's success, so the record
          // is committed before the test reads the keys.
          tx.oncomplete = () => {
            open.result.close();
            resolve();
          };
        };
      });
    },
    [userId, '9000099999'] as const,
  );
  const stored = await storedKeys(page);
  await page.goto('/app/your-tickets-and-passes');
  const ids = bookingIds('BBSR', userId);
  // The readable ticket must show first. On a list not yet loaded, the two checks for a count of 0
  // would pass at once.
  await expect(walletRow(page, ids.ticket)).toBeVisible();
  await expect(walletRow(page, 'BBSR-DAMAGED')).toHaveCount(0);
  await expect(walletRow(page, 'BBSR-OTHER-KEY')).toHaveCount(0);
  const readable = await storedBookingIds(page, phone);
  // The snapshot was taken with the two planted records in it, so they are left out here: the app
  // may drop or keep them, but no other record may go.
  const lost = lostRecords(stored, await storedKeys(page)).filter(
    (record) => !/BBSR-(DAMAGED|OTHER-KEY)/.test(record),
  );
  reportRow(testInfo, {
    road: 'stored data',
    fault: "a damaged record, one under another rider's key",
    seen: 'the wallet lists the readable bookings',
    before,
    after: await ledger(page),
    lost,
    survived: lost.length === 0 && readable.includes(ids.ticket),
  });
  expect(readable).toContain(ids.ticket);
  expect(lost).toEqual([]);
});

test('a database of the previous schema version with data', async ({ page }, testInfo) => {
  // Any page of the app's origin will do to write the old database before the app first opens.
  await page.goto('/__control/clock');
  await page.evaluate(
    () =>
      new Promise<void>((resolve, reject) => {
        // Asking for version 3 where no database exists yet runs `onupgradeneeded`, which builds
        // the old schema.
        const open = indexedDB.open('zirvo-pwa-v1', 3);
        open.onupgradeneeded = () => {
          const store = open.result.createObjectStore('myPassHistory', {
            keyPath: 'transactionId',
          });
          store.createIndex('city', 'city');
          store.createIndex('userId', 'userProfile.userId');
          // This put belongs to the upgrade's transaction, and `onsuccess` comes only after that
          // has completed, so the booking is stored by the time the promise resolves.
          store.put({
            transactionId: 'OLD-1',
            city: 'bhubaneswar',
            userProfile: { userId: 'U-old' },
          });
        };
        open.onsuccess = () => {
          // A connection left open could block the app's upgrade to a higher version.
          open.result.close();
          resolve();
        };
        open.onerror = () => reject(open.error);
      }),
  );
  await page.goto('/app/');
  await expect(page.getByRole('button', { name: /^Bhubaneswar/ })).toBeVisible();
  const upgraded = await page.evaluate(
    () =>
      new Promise<{ version: number; stores: string[]; indexes: string[]; kept: unknown }>(
        (resolve) => {
          // No version is named, so this reports whatever the app left behind, and a database
          // still at 3 would show as 3.
          const open = indexedDB.open('zirvo-pwa-v1');
          open.onsuccess = () => {
            const db = open.result;
            const store = db.transaction('myPassHistory').objectStore('myPassHistory');
            const read = store.get('OLD-1');
            // Reading a missing key also succeeds, with `undefined` as the result. That is how a
            // lost booking is recognised below.
            read.onsuccess = () => {
              resolve({
                version: db.version,
                stores: [...db.objectStoreNames].sort(),
                indexes: [...store.indexNames],
                kept: read.result,
              });
              db.close();
            };
          };
        },
      ),
  );
  const survived = upgraded.version === 8 && upgraded.kept !== undefined;
  // Nobody signs in or buys here, so the row gets zeros in place of ledger readings.
  const none = { orders: 0, capturedPayments: 0, bookings: 0 };
  reportRow(testInfo, {
    road: 'stored data',
    fault: 'a database of schema version 3 with a booking',
    seen: `version ${upgraded.version}, ${upgraded.stores.length} stores, the booking kept`,
    before: none,
    after: none,
    lost: upgraded.kept === undefined ? ['myPassHistory/"OLD-1"'] : [],
    survived,
  });
  // Stricter than `survived`: the single-field indexes `city` and `userId` must be gone in favour
  // of `userId_city`, and the booking must come through unchanged.
  expect(upgraded).toEqual({
    version: 8,
    stores: [
      'auth',
      'cachedPassData',
      'currentTransactionId',
      'myPassHistory',
      'remoteConfig',
      'rideReceipt',
      'syncInPending',
      'syncInProgress',
    ],
    indexes: ['userId_city'],
    kept: { transactionId: 'OLD-1', city: 'bhubaneswar', userProfile: { userId: 'U-old' } },
  });
});

test('a full quota while a ticket is bought', async ({ page }, testInfo) => {
  // Once the switch is on, every write of the page's database is refused as a full quota.
  await page.addInitScript(() => {
    // Init scripts run before the page's own on every navigation, so the app's calls to either
    // write method meet the replacement.
    for (const method of ['put', 'add'] as const) {
      const original = IDBObjectStore.prototype[method];
      IDBObjectStore.prototype[method] = function (
        this: IDBObjectStore,
        ...args: [unknown, IDBValidKey?]
      ) {
        // The switch lives in `sessionStorage` so that the test can flip it in the running page
        // and it outlasts a reload. The error is thrown before the original method is called, so
        // nothing of the refused record is written.
        if (sessionStorage.getItem('zirvoTest.quotaFull') === '1') {
          throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
        }
        return original.apply(this, args);
      } as typeof original;
    }
  });
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  const phone = nextPhone();
  await openHome(page, phone, true);
  // At least 9 bookings must be stored before going on. Any still being written when the switch
  // goes on would be refused too, and would be missing from the snapshot.
  await expect.poll(async () => (await storedBookingIds(page, phone)).length).toBeGreaterThan(8);
  await chooseTrip(page);
  const before = await ledger(page);
  const stored = await storedKeys(page);
  // Turned on after the trip is chosen and both baselines are read, so that only the purchase runs
  // under the full quota.
  await page.evaluate(() => sessionStorage.setItem('zirvoTest.quotaFull', '1'));
  await payButton(page).click();
  await checkout(page).getByRole('button', { name: 'Pay' }).click();
  await expect(page.getByRole('heading', { name: 'Booking Successful' })).toBeVisible();
  // Checked once the success heading shows, over the errors gathered since before the app was
  // opened.
  const said = errors.some((text) => /Error setting data/.test(text));
  await page.evaluate(() => sessionStorage.removeItem('zirvoTest.quotaFull'));
  const lost = lostRecords(stored, await storedKeys(page));
  const after = await ledger(page);
  reportRow(testInfo, {
    road: 'stored data',
    fault: 'QuotaExceededError on write, during a purchase',
    seen: said ? 'Booking Successful; the failed write logged' : 'Booking Successful',
    before,
    after,
    lost,
    survived: said && lost.length === 0 && after.bookings - before.bookings === 1,
  });
  expect(said, 'the failed write is logged').toBe(true);
  expect(lost).toEqual([]);
  // The purchase must count exactly once although its local write failed: from 4 bookings to 5
  // passes, while 4 or 6 fails.
  expect(after.bookings - before.bookings).toBe(1);
});
