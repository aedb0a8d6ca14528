/*
 * Drives the app's home screen in a browser: its sections, the home card request after a city
 * change, announcements, stored bookings without a network, the parse log and layout stability.
 * Before each test the demo services are reset and the announcements emptied, so a test that wants
 * a dialog sets its own before home opens. Requests are read back from the services' log through
 * `control`. Layout shifts are summed inside the page instead, by a script that has to be
 * installed before the navigation it measures.
 */
import type { Page } from '@playwright/test';
import { chooseCity } from './city';
import AxeBuilder from '@axe-core/playwright';
import { control, expect, test } from './fixtures';
import { openApp, signIn } from './session';
import { cityMorning, setClocks } from './tracking';
import { homeSection } from './wallet';

interface LoggedRequest {
  method: string;
  path: string;
}

/**
 * The city goes into the pattern unescaped, so it must hold no character special to a regular
 * expression. For `Rourkela` a text such as "Rourkela: 12 bus routes" matches.
 */
const banner = (city: string) => new RegExp(`${city}: \\d+ bus routes`);

/**
 * Returns text, not an object, because the config entry `inAppMessages` holds JSON as a string.
 * The keys must be the city names in the form the app looks up, here capitals such as BHUBANESWAR.
 */
function announcements(messages: Record<string, string>) {
  return JSON.stringify(
    Object.fromEntries(
      Object.entries(messages).map(([city, message]) => [
        city,
        { freshMessage: { message, dateAndTime: '2025-04-01 08:00' }, archivedMessages: [] },
      ]),
    ),
  );
}

/**
 * Keeps only the POSTs, so other methods logged under the same path do not count. Repeats stay in
 * the list, which lets a comparison with a one-entry array prove that the card was asked for
 * exactly once.
 */
async function homeCardRequests(page: Page): Promise<string[]> {
  const log = (await control(page, 'requests?path=/nearbybus', undefined, 'GET')) as {
    requests: LoggedRequest[];
  };
  return log.requests.filter((r) => r.method === 'POST').map((r) => r.path);
}

async function expectHomeAccessible(page: Page) {
  const results = await new AxeBuilder({ page }).analyze();
  // Mapping each violation to its rule and help text makes a failing comparison print what is
  // wrong instead of only a count.
  expect(results.violations.map((v) => `${v.id}: ${v.help}`)).toEqual([]);
}

// Home is open once its title is in the page; an announcement may already hide it from the
// accessibility tree.
async function openHome(page: Page) {
  await page.goto('/app/');
  await expect(page.locator('#home-title')).toBeAttached();
}

test.beforeEach(async ({ page }) => {
  await control(page, 'reset');
  await control(page, 'native-remote-config', { set: { inAppMessages: '{}' } });
});

test('home shows its sections for the city and passes the accessibility check', async ({
  page,
}) => {
  await openApp(page);
  await signIn(page, '9555500201');
  await openHome(page);
  await expect(page.getByText(banner('Bhubaneswar'))).toBeVisible();
  // Either the English label or the bare text key is accepted as the button's name.
  await expect(page.getByRole('button', { name: /Buses around you|busesAroundYou/ })).toBeVisible();
  await expectHomeAccessible(page);

  await page.getByRole('button', { name: /Close banner|closeBanner/ }).click();
  await expect(page.getByText(banner('Bhubaneswar'))).toHaveCount(0);
});

test('a city change asks for the home card once, for the new city', async ({ page }) => {
  await openApp(page);
  await openHome(page);
  await expect(page.getByText(banner('Bhubaneswar'))).toBeVisible();
  // The banner above shows that the first card has arrived, so its request is already logged and
  // goes with this clearing. What the log holds afterwards comes from the city change.
  await control(page, 'requests', undefined, 'DELETE');

  await page.getByRole('button', { name: /Change city|changeCity/ }).click();
  await chooseCity(page, 'Rourkela');
  await expect(page.getByText(banner('Rourkela'))).toBeVisible();
  expect(await homeCardRequests(page)).toEqual(['/nearbybus/v2/city/ROURKELA']);

  // Coming back to home without a city change asks for nothing.
  await page.getByRole('button', { name: /Change city|changeCity/ }).click();
  await page.goBack();
  await expect(page.getByText(banner('Rourkela'))).toBeVisible();
  // The log was not cleared in between, so the same single entry means that going back added no
  // request.
  expect(await homeCardRequests(page)).toEqual(['/nearbybus/v2/city/ROURKELA']);
});

test('a new announcement pops up once', async ({ page }) => {
  await openApp(page);
  await control(page, 'native-remote-config', {
    set: { inAppMessages: announcements({ BHUBANESWAR: 'Route 10 diverted^Stop 4 closed' }) },
  });
  await openHome(page);
  const dialog = page.getByRole('dialog');
  await expect(dialog).toBeVisible();
  // The `^` in the message separates paragraphs. The array form demands exactly these two, in this
  // order.
  await expect(dialog.locator('p')).toHaveText(['Route 10 diverted', 'Stop 4 closed']);
  await expectHomeAccessible(page);
  await dialog.getByRole('button', { name: 'Okay' }).click();
  await expect(dialog).toHaveCount(0);

  // The wait is set up before the navigation so that the answer cannot slip past it. Without
  // awaiting it, the check for no dialog could pass merely because the announcement had not been
  // delivered yet.
  const served = page.waitForResponse('**/demo-services/native-remote-config');
  await openHome(page);
  await served;
  await expect(page.getByText(banner('Bhubaneswar'))).toBeVisible();
  await expect(dialog).toHaveCount(0);
});

test('offline after a reload, the stored bookings are still there', async ({ page, context }) => {
  await openApp(page);
  const phone = '9555500202';
  const { userId } = await signIn(page, phone);
  // The store's records are written and read with a key derived from the phone number, so the
  // writes and both reads below must share this one.
  const passPhrase = await page.evaluate(
    (p) => window.__zirvoCore!.getKeyForEncryptAndDecrypt(p),
    phone,
  );
  const readBookings = () =>
    page.evaluate(
      async (p) =>
        ((await window.__zirvoCore!.IndexDB('myPassHistory').getAll(p)) as unknown[]) ?? [],
      passPhrase,
    );
  // The function runs in the page and cannot see the test's variables. `evaluate` passes a single
  // argument, hence the tuple of key and user id.
  await page.evaluate(
    async ([p, user]) => {
      for (const n of [1, 2]) {
        await window.__zirvoCore!.IndexDB('myPassHistory').set(
          '',
          {
            transactionId: `HOME-${n}`,
            city: 'bhubaneswar',
            userProfile: { userId: user },
            productName: `Day pass ${n}`,
          },
          p,
        );
      }
    },
    [passPhrase, userId] as const,
  );
  await openHome(page);
  // Taken after home has opened, so that anything home itself does to the stored records is
  // already in the snapshot and the later comparison covers only the reload without a network.
  const before = await readBookings();
  expect(before).toHaveLength(2);

  // Only the API calls are cut before the reload, since the page itself must still load. The whole
  // context goes offline once home is showing.
  await page.route('**/app/api/**', (route) => route.abort('internetdisconnected'));
  await page.reload();
  await expect(page.getByRole('main', { name: 'Home' })).toBeVisible();
  await context.setOffline(true);
  await expect(page.getByRole('button', { name: /Buses around you|busesAroundYou/ })).toHaveCount(
    0,
  );
  expect(await readBookings()).toEqual(before);
  await context.setOffline(false);
});

test('a start logs the cut arrival estimate of the demo once, with its path, and no other parse failure', async ({
  page,
}) => {
  const failures: string[] = [];
  page.on('console', (message) => {
    if (message.text().startsWith('parse:')) failures.push(message.text());
  });
  // Buses run, and have arrival estimates, in the city's day.
  await setClocks(page, cityMorning(9, 58));
  // Lets time flow on from the set moment, so that timers in the page fire as usual.
  await page.clock.resume();
  await openApp(page);
  await signIn(page, '9555500779');
  // Empties the array that the console listener pushes to, dropping what was logged up to the
  // sign-in. Only the start that follows is counted.
  failures.length = 0;
  await page.goto('/app/');
  await expect(page.getByRole('main', { name: 'Home' })).toBeVisible();
  await expect(page.getByText(/In \d+ min/).first()).toBeVisible();
  // A second log of the same failure needs time to appear. The exact comparison afterwards fails
  // on a repeat as well as on a different message.
  await page.waitForTimeout(11_000);
  expect(failures).toEqual(['parse: the text is not JSON stop-route-eta SyntaxError']);
});

/**
 * Adds the fields read from layout-shift entries, which the general `PerformanceEntry` type does
 * not have.
 */
interface ShiftEntry extends PerformanceEntry {
  value: number;
  sources: { node?: Node | null }[];
}

// Sums the page's layout shifts from its first frame on, and those that move the tiles.
async function recordShifts(page: Page) {
  // An init script runs in each document loaded after this call, before the page's own scripts.
  // The sums therefore restart at zero with every navigation, and a page that is already open is
  // not measured.
  await page.addInitScript(() => {
    const record = window as unknown as { shift: { all: number; tiles: number } };
    record.shift = { all: 0, tiles: 0 };
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as ShiftEntry[]) {
        record.shift.all += entry.value;
        // One source inside the tiles section is enough to count the whole entry. A shift of 0.01
        // that moves a tile adds 0.01 to both sums, while one that moves only other content adds
        // to `all` alone. A source's node can be null, which the `instanceof` check filters out.
        const movesTiles = entry.sources.some(
          (source) =>
            source.node instanceof Element &&
            source.node.closest('[data-section="product-tiles"]') !== null,
        );
        if (movesTiles) record.shift.tiles += entry.value;
      }
    }).observe({ type: 'layout-shift', buffered: true });
  });
}

const shifts = (page: Page) =>
  page.evaluate(() => (window as unknown as { shift: { all: number; tiles: number } }).shift);

test('a signed-in home keeps its tiles in place while the tickets section arrives, from the first home after the sign-in on', async ({
  page,
}) => {
  await openApp(page);
  await signIn(page, '9555500203');
  await recordShifts(page);
  for (const home of ['first after the sign-in', 'the next']) {
    await page.goto('/app/');
    await expect(homeSection(page).getByRole('listitem').first()).toBeVisible();
    await expect(page.getByRole('button', { name: 'Buses around you' })).toBeVisible();
    await page.waitForLoadState('networkidle');
    const { all, tiles } = await shifts(page);
    // `home` is on both sides only so that a failure names the round. Any tile movement fails,
    // while the page as a whole may shift by up to 0.02.
    expect({ home, tiles, withinGoal: all <= 0.02 }).toEqual({ home, tiles: 0, withinGoal: true });
  }
});

test('the nearest stop arrives on home without moving what lies below it', async ({ page }) => {
  await setClocks(page, cityMorning(9, 58));
  await page.clock.resume();
  await openApp(page);
  await openHome(page);
  await expect(page.getByRole('region', { name: 'Nearest bus stop' })).toBeVisible();
  // Installed only after home has already shown the nearest stop once, so the sums cover the
  // reload and not the first visit.
  await recordShifts(page);
  await page.reload();
  const nearest = page.getByRole('region', { name: 'Nearest bus stop' });
  await expect(nearest.getByText(/In \d+ min/).first()).toBeVisible();
  await page.waitForLoadState('networkidle');
  expect((await shifts(page)).all).toBeLessThanOrEqual(0.02);
});

test('the first home after choosing a city keeps its tiles in place while its promotion arrives', async ({
  page,
}) => {
  // The home card comes well after the tiles have painted.
  await control(page, 'faults', { path: '/nearbybus/v2/city/*', count: 1, delayMs: 1500 });
  await recordShifts(page);
  await page.goto('/app/');
  await chooseCity(page, 'Bhubaneswar');
  const promotion = page.locator('#promotion-image');
  await expect(page.getByRole('button', { name: 'One Way Ticket', exact: true })).toBeVisible();
  // Seeing the promotion hidden while a tile is visible proves the order that the test depends on.
  // If both came together, a tile sum of zero would say nothing about a late promotion.
  await expect(promotion).toBeHidden();
  await expect(promotion).toBeVisible();
  await page.waitForLoadState('networkidle');
  expect((await shifts(page)).tiles).toBe(0);
});
