// What the fault suite looks at around each scenario: the demo server's orders, the device's
// stored records, its localStorage, and what the rider sees on screen.
import type { Locator, Page, TestInfo } from '@playwright/test';

export interface Ledger {
  orders: number;
  capturedPayments: number;
  bookings: number;
}

export async function ledger(page: Page): Promise<Ledger> {
  const response = await page.request.get('/__control/ledger');
  return (await response.json()) as Ledger;
}

/** The keys of every store of the device's database, by store. */
export type StoredKeys = Record<string, string[]>;

export async function storedKeys(page: Page): Promise<StoredKeys> {
  if (!page.url().startsWith('http')) return {};
  return page.evaluate(
    () =>
      new Promise<StoredKeys>((resolve) => {
        const open = indexedDB.open('zirvo-pwa-v1');
        open.onerror = () => resolve({});
        open.onsuccess = () => {
          const db = open.result;
          const names = [...db.objectStoreNames];
          if (names.length === 0) {
            db.close();
            resolve({});
            return;
          }
          const keys: StoredKeys = {};
          const tx = db.transaction(names);
          for (const name of names) {
            const request = tx.objectStore(name).getAllKeys();
            request.onsuccess = () => {
              keys[name] = request.result.map((key) => JSON.stringify(key));
            };
          }
          tx.oncomplete = () => {
            db.close();
            resolve(keys);
          };
        };
      }),
  );
}

/** Records stored before and gone after, as "store/key". */
export function lostRecords(before: StoredKeys, after: StoredKeys): string[] {
  return Object.entries(before).flatMap(([store, keys]) =>
    keys.filter((key) => !(after[store] ?? []).includes(key)).map((key) => `${store}/${key}`),
  );
}

// The app keeps the language and the arrival-time switch; the web stand-ins of native services
// keep the device's uptime and fingerprint, and the browser tests' switches, as a phone's shell
// would keep them outside the page.
const ALLOWED_LOCAL_KEYS = [
  /^language$/,
  /^etaTime$/,
  /^zirvo\.(bootClock|fingerprint)$/,
  /^zirvoTest\./,
];

/** localStorage keys that nothing may keep there. */
export async function strayLocalKeys(page: Page): Promise<string[]> {
  if (!page.url().startsWith('http')) return [];
  const keys = await page.evaluate(() => Object.keys(window.localStorage));
  return keys.filter((key) => !ALLOWED_LOCAL_KEYS.some((allowed) => allowed.test(key)));
}

// What a stored record may show in clear beside its ciphertext.
const CLEAR_FIELDS = new Set([
  'e_Data',
  'city',
  'userId',
  'userId_city',
  'transactionId',
  'process',
]);

/** Fields of stored records readable in clear beyond the ones kept clear for keys and indexes. */
export async function clearRiderFields(page: Page): Promise<string[]> {
  if (!page.url().startsWith('http')) return [];
  return page.evaluate(
    (allowed) =>
      new Promise<string[]>((resolve) => {
        const open = indexedDB.open('zirvo-pwa-v1');
        open.onerror = () => resolve([]);
        open.onsuccess = () => {
          const db = open.result;
          const names = [...db.objectStoreNames].filter((name) => name !== 'currentTransactionId');
          if (names.length === 0) {
            db.close();
            resolve([]);
            return;
          }
          const found: string[] = [];
          const tx = db.transaction(names);
          for (const name of names) {
            const request = tx.objectStore(name).getAll();
            request.onsuccess = () => {
              for (const record of request.result as unknown[]) {
                if (typeof record !== 'object' || record === null) {
                  found.push(`${name}: a record in clear`);
                  continue;
                }
                for (const [field, value] of Object.entries(record)) {
                  const nested =
                    field === 'userProfile' &&
                    typeof value === 'object' &&
                    value !== null &&
                    Object.keys(value).every((inner) => inner === 'userId');
                  if (!allowed.includes(field) && !nested) found.push(`${name}.${field}`);
                }
              }
            };
          }
          tx.oncomplete = () => {
            db.close();
            resolve([...new Set(found)]);
          };
        };
      }),
    [...CLEAR_FIELDS],
  );
}

/** What tells the rider that something went wrong: a snackbar, a pop-up, an error page. */
export function messageOf(page: Page): Locator {
  return page
    .getByRole('alert')
    .or(page.getByRole('alertdialog'))
    .or(
      page.getByRole('dialog').filter({ hasText: /error|wrong|fail|try again|unable|could not/i }),
    )
    .or(page.getByRole('button', { name: /^(RETRY|Retry|Try again|TRY AGAIN)$/ }))
    .or(page.getByText(/went wrong|try again|offline|Connection Error|No result found|No route/i));
}

export interface Seen {
  arrived: boolean;
  text: string;
}

/**
 * Waits until the rider reaches the road's end or sees a message, for at most `within` ms;
 * a screen with neither is a dead end.
 */
export async function watchRider(
  page: Page,
  arrived: Locator,
  usable?: { locator: Locator; seen: string },
  within = 15_000,
): Promise<Seen> {
  const message = messageOf(page);
  const shows = (locator: Locator) =>
    locator
      .first()
      .isVisible()
      .catch(() => false);
  const until = Date.now() + within;
  while (Date.now() < until) {
    if (await shows(arrived)) return { arrived: true, text: '' };
    const shown = message.first();
    if (await shows(shown)) {
      // A note shown for a moment while the answer is on its way is not what the rider is left with.
      await page.waitForTimeout(1000);
      if (await shows(arrived)) return { arrived: true, text: '' };
      if (!(await shows(shown))) continue;
      const text = (await shown.innerText().catch(() => '')).replace(/\s+/g, ' ').trim();
      return {
        arrived: false,
        text: text.slice(0, 60) || (await shown.getAttribute('role')) || '',
      };
    }
    await page.waitForTimeout(200);
  }
  if (usable && (await shows(usable.locator))) return { arrived: false, text: usable.seen };
  return { arrived: false, text: '' };
}

export interface FaultRow {
  road: string;
  fault: string;
  seen: string;
  before: Ledger;
  after: Ledger;
  lost: string[];
  survived: boolean;
}

export const FAULT_ROW = 'fault-row';

/** Hands the scenario's row to the suite's table. */
export function reportRow(testInfo: TestInfo, row: FaultRow): void {
  testInfo.annotations.push({ type: FAULT_ROW, description: JSON.stringify(row) });
}
