/*
 * Checks the product tiles of the home screen: which ones show, where a tap leads, what it
 * requests, and how the recharge tile reacts to different card answers. Tests that tap a tile
 * arrive through `openHome` and find it with `tile`, which searches one section only. Card answers
 * and delays are set with `control` before home opens, because home asks for the cards without
 * waiting for a tap. The same channel hands back the log of requests that the assertions read.
 */
import type { Page } from '@playwright/test';
import { control, expect, expectAccessible, test } from './fixtures';
import { chooseCity, expectHome } from './city';
import { openApp, openPath, signIn } from './session';

interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string | string[]>;
  headers: Record<string, string>;
}

/**
 * The tests that force one answer set it for each of these. A city left out would keep its own
 * answer and could change what the recharge tile does.
 */
const CARD_CITIES = ['bhubaneswar', 'rourkela', 'berhampur', 'kathmandu', 'cuttack'];

/**
 * The path goes into the query string unencoded, so it must not contain "&" or "#".
 */
async function requests(page: Page, path: string): Promise<LoggedRequest[]> {
  const log = (await control(page, `requests?path=${path}`, undefined, 'GET')) as {
    requests: LoggedRequest[];
  };
  return log.requests;
}

/**
 * Signing in comes before home is loaded, so home starts with the session in place. Waiting for a
 * tile as well as the screen lets the caller tap at once.
 */
async function openHome(page: Page, signedIn = true) {
  await openApp(page);
  if (signedIn) await signIn(page, '9555500301');
  await page.goto('/app/');
  await expect(page.getByRole('main', { name: 'Home' })).toBeVisible();
  await expect(tile(page, 'One Way Ticket')).toBeVisible();
}

// Names of the section's controls: the English text, or its key while the texts are not merged yet.
const NAMES: Readonly<Record<string, string>> = {
  'One Way Ticket': 'home.oneWayTicket',
  'Bus Pass': 'home.busPass',
  'Scan and Pay': 'home.scannedAndPay',
  'View balance': 'home.viewBalance',
  'Recharge card': 'home.rechargeCard',
  'Pay for ticket': 'home.payForTicket',
  'See All': 'home.seeAll',
  'Magic Pass': 'Magic Pass',
};

/**
 * The text keys contain dots, which would otherwise match any character in the pattern built
 * below.
 */
const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

// Within the tiles: the tickets and nearest-stop sections have a "See All" of their own.
function tile(page: Page, text: string) {
  // A text without an entry stands for itself. "Bus Pass" gives ^(Bus Pass|home\.busPass)$, and
  // the anchors keep longer names that merely contain the text from matching.
  const key = NAMES[text] ?? text;
  return page
    .locator('[data-section="product-tiles"]')
    .getByRole('button', { name: new RegExp(`^(${escaped(text)}|${escaped(key)})$`) });
}

test.beforeEach(async ({ page }) => {
  // The reset goes first so that it cannot undo the configuration set after it.
  await control(page, 'reset');
  await control(page, 'native-remote-config', { set: { inAppMessages: '{}' } });
});

test('home shows the tiles, the promotion and the card section, and passes axe', async ({
  page,
}) => {
  await openHome(page);
  for (const name of [
    'One Way Ticket',
    'Bus Pass',
    'Scan and Pay',
    'View balance',
    'Recharge card',
  ]) {
    await expect(tile(page, name)).toBeVisible();
  }
  await expect(tile(page, 'Magic Pass')).toBeVisible();
  // This tile does not belong to the city shown here; the Rourkela test at the end expects it.
  await expect(tile(page, 'Pay for ticket')).toHaveCount(0);
  await expectAccessible(page);
});

test('the one-way tile refreshes the products, sending the premium flag "false", and opens the trip screen', async ({
  page,
}) => {
  await openHome(page);
  // Drops what loading home has logged, so only requests from here on are examined.
  await control(page, 'requests', undefined, 'DELETE');
  await tile(page, 'One Way Ticket').click();
  await expect(page).toHaveURL(/\/app\/select-trip$/);
  const refreshes = await requests(page, '/configuration/v3/cities/bhubaneswar/products');
  // The boot gate's own reads of the same path carry no premium flag.
  const tileRefreshes = refreshes.filter((r) => 'isPremiumBusFeatureEnabled' in r.query);
  // Comparing the whole list proves that the tap sends one refresh, not several, and that it has
  // no further parameters. Query values are text, hence 'false' in quotes.
  expect(tileRefreshes.map((r) => r.query)).toEqual([
    { source: 'app', appVer: '2013', isPremiumBusFeatureEnabled: 'false' },
  ]);
});

// Makes a separate test of each pair, so one wrong target does not hide the others. The patterns
// end in $, so a deeper path under the same screen does not pass.
for (const [name, path] of [
  ['Bus Pass', /\/app\/productHooks\/products$/],
  ['Scan and Pay', /\/app\/promotion$/],
  ['See All', /\/app\/productHooks\/allProducts$/],
  ['Magic Pass', /\/app\/productHooks\/bus-pass-purchase\/fares\/BBSR-MAGIC$/],
  ['View balance', /\/app\/zirvo-card$/],
] as const) {
  test(`"${name}" leads to its screen`, async ({ page }) => {
    await openHome(page);
    await tile(page, name).click();
    await expect(page).toHaveURL(path);
  });
}

test('signed out, see all opens the login on top of the all-products list', async ({ page }) => {
  await openHome(page, false);
  await tile(page, 'See All').click();
  await expect(page).toHaveURL(/\/app\/login\/cardRecharge$/);
  // The tap has to leave two history entries, the list and the login above it; going back uncovers
  // the list.
  await page.goBack();
  await expect(page).toHaveURL(/\/app\/productHooks\/allProducts$/);
});

test('the card chooser merges the cards of the card cities; an NCMC card opens the NCMC amount screen', async ({
  page,
}) => {
  await openHome(page);
  // The cards come from several requests. Waiting for at least four in the log keeps the tap from
  // coming before they have been sent.
  await expect
    .poll(async () => (await requests(page, '/mticketing/v1/card/card-info')).length)
    .toBeGreaterThanOrEqual(4);
  await tile(page, 'Recharge card').click();
  const chooser = page.getByRole('dialog', { name: 'Select Card' });
  await expect(chooser).toBeVisible();
  // Checks number and order of the entries. The second is a pattern anchored only at its start,
  // because more text may follow that card number.
  await expect(chooser.getByRole('button')).toHaveText([
    '6071 0XXX XXXX 5678',
    /^6071 0XXX XXXX 3333/,
    '6071 0XXX XXXX 4444',
    '6071 0XXX XXXX 5555',
    '6080 0XXX XXXX 4321',
    'Recharge new card',
  ]);
  await expectAccessible(page);
  const cardInfo = await requests(page, '/mticketing/v1/card/card-info');
  expect(cardInfo.length).toBeGreaterThan(0);
  expect(cardInfo[0]?.headers.appver).toBe('2013');
  expect(cardInfo[0]?.headers['x-type']).toBeUndefined();
  await chooser.getByRole('button', { name: '6080 0XXX XXXX 4321' }).click();
  await expect(page).toHaveURL(/\/app\/ncmc-card-recharge\/amount-selection$/);
});

test('card cities without cards are no errors in the console', async ({ page }) => {
  const errors: string[] = [];
  page.on('console', (message) => {
    // The browser's message about a failed request leaves out the address, so it is added from the
    // location; the filter below looks for "card" in it.
    if (message.type() === 'error') errors.push(`${message.text()} ${message.location().url}`);
  });
  await openHome(page);
  await expect
    .poll(async () => (await requests(page, '/mticketing/v1/card/card-info')).length)
    .toBeGreaterThanOrEqual(4);
  // An error that never comes cannot be polled for, so late ones get half a second to appear.
  await page.waitForTimeout(500);
  // A 400 status, not the digits of the demo server's port.
  expect(errors.filter((error) => /card|\b400\b/.test(error))).toEqual([]);
});

test('with code 7007 in every card city the recharge tile shows nothing', async ({ page }) => {
  // Set before home opens, since home's own card reads must already get this code.
  for (const city of CARD_CITIES) await control(page, 'card-info', { city, code: 7007 });
  await openHome(page);
  await expect
    .poll(async () => (await requests(page, '/mticketing/v1/card/card-info')).length)
    .toBeGreaterThanOrEqual(4);
  await tile(page, 'Recharge card').click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page).toHaveURL(/\/app\/$/);
});

test('code 7004 arriving after the recharge tap leads to the card entry', async ({ page }) => {
  for (const city of CARD_CITIES) await control(page, 'card-info', { city, code: 7004 });
  // Holds the card answers back for 1.5 s, so the tap can happen while they are pending. The tile
  // has to remember the tap and go on once the code arrives.
  await control(page, 'faults', {
    path: '/mticketing/v1/card/card-info',
    delayMs: 1500,
    count: 10,
  });
  await openHome(page);
  await tile(page, 'Recharge card').click();
  await expect(page).toHaveURL(/\/app\/select-card$/, { timeout: 15000 });
});

test("Rourkela's tiles each show their name under the icon", async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await openPath(page, '/app/', page.locator('#home-title'));
  await expectHome(page);
  // Accepts the English text or its key, as the tile names do.
  await page.getByRole('button', { name: /Change city|changeCity/ }).click();
  await chooseCity(page, 'Rourkela');
  await expectHome(page);
  const section = page.getByRole('region', { name: 'Buy bus ticket / pass' });
  await expect(section.getByRole('button', { name: 'Pay for ticket' })).toBeVisible();
  // Takes the buttons that hold an image, except the promotion, which is a picture and not a named
  // tile.
  const tiles = section.locator('button:has(img):not(#promotion-image)');
  // `all()` does not wait; it returns what is there at that moment. The visibility check above
  // makes sure the tiles have been drawn.
  for (const button of await tiles.all()) {
    await expect(button).toHaveText(/\S/);
  }
  // Kept for looking at; it is not compared with a stored picture.
  await page.screenshot({ path: 'test-results/rourkela-home.png' });
});
