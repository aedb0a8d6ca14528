/*
 * Checks how the app loads the code of its screens: what it shows when a script is missing, and
 * which scripts a start fetches. The failure tests answer a script's address with 404, wait for
 * the network-error page, lift the block and press RETRY. The last test records script requests
 * over a first start and a reload, then uses source maps to see what the fetched scripts were
 * built from.
 */
import type { Page } from '@playwright/test';
import { control, expect, expectAccessible, test } from './fixtures';
import { openApp } from './session';

/**
 * Home is loaded a second time after `openApp`, so a test goes on from a fresh page load that
 * ended on home.
 */
async function openHome(page: Page) {
  await openApp(page);
  await page.goto('/app/');
  await expect(page.getByRole('main', { name: 'Home' })).toBeVisible();
}

test.beforeEach(async ({ page }) => {
  await control(page, 'reset');
  // No in-app message over home.
  await control(page, 'native-remote-config', { set: { inAppMessages: '{}' } });
});

test('a screen whose code fails to load shows the network-error page, and RETRY loads it', async ({
  page,
}) => {
  await openHome(page);
  // The change-city screen's code is missing, as after an update that removed it.
  const missing = '**/assets/ChangeCityScreen-*.js';
  // The `*` stands for the part of the file name that changes between builds. The block must be
  // set before the click, because the script is requested only when the screen is opened.
  await page.route(missing, (route) => route.fulfill({ status: 404, body: 'Not found' }));

  await page.getByRole('button', { name: /Change city|changeCity/ }).click();
  await expect(page.getByRole('heading', { name: 'Connection Error' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'RETRY' })).toBeVisible();
  await expectAccessible(page);

  // The block has to go before RETRY is pressed, or the new fetch would fail in the same way.
  await page.unroute(missing);
  await page.getByRole('button', { name: 'RETRY' }).click();
  await expect(page.getByRole('heading', { name: 'Connection Error' })).toBeHidden();
  await expect(page.getByRole('button', { name: /^Bhubaneswar/i }).first()).toBeVisible();
});

// React's own lazy keeps a failed fetch for good; a feature's inner screens fetch again on RETRY.
test("a feature's inner screen whose code fails to load shows the network-error page, and RETRY loads it", async ({
  page,
}) => {
  await openApp(page);
  const missing = '**/assets/Search-*.js';
  await page.route(missing, (route) => route.fulfill({ status: 404, body: 'Not found' }));
  await page.goto('/app/live-tracking');
  await expect(page.getByRole('heading', { name: 'Connection Error' })).toBeVisible();
  await expectAccessible(page);
  await page.screenshot({ path: 'test-results/inner-screen-code-failed.png' });

  await page.unroute(missing);
  await page.getByRole('button', { name: 'RETRY' }).click();
  // The search field shows that the inner screen itself has loaded, not merely that the error page
  // has gone.
  await expect(
    page.getByRole('textbox', { name: 'Enter destination or route number' }),
  ).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Connection Error' })).toHaveCount(0);
});

test("a returning rider's home whose code fails at start shows the network-error page, and RETRY loads it", async ({
  page,
}) => {
  await openHome(page);
  const missing = '**/assets/Home-*.js';
  await page.route(missing, (route) => route.fulfill({ status: 404, body: 'Not found' }));
  // A reload drops the home code already loaded in the page, so it has to be fetched again and
  // meets the 404.
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Connection Error' })).toBeVisible();

  await page.unroute(missing);
  await page.getByRole('button', { name: 'RETRY' }).click();
  await expect(page.getByRole('main', { name: 'Home' })).toBeVisible();
});

test('the start fetches no screen code beyond what home needs', async ({ page }) => {
  const scripts: string[] = [];
  // Listening starts before the first navigation so that the first start is covered too. Only the
  // path is kept, as the patterns below do not look at host or query.
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
  });
  // A name must stand between a slash and a hyphen, as in `/assets/ViewImage-x1.js`. A screen that
  // is renamed drops out of the check without failing it, so these lists have to follow the file
  // names.
  const passScreens =
    /\/(ProductHooksScreen|PurchaseBusPass|ViewProduct|SubCategorySelectionDetails|PassFaresDetail|SelectPassenger|PersonalDetails|Documents|UploadDocument|ViewImage|ConfirmDetailsAndPay)-/;
  const cardScreens =
    /\/(CardRecharge|CardPayments|NcmcFlow|SemiClosedFlow|ZirvoCards|SelectCard|AmountSelection|ConfirmAndPayCardRecharge|CardRechargeSuccessful|CardRechargeSummary|CardPaymentsList|NCMCCardDetails|NcmcAmountSelection|ConfirmAndPayCardRechargeNCMC|CardDetails|LinkCardForm|ZirvoCardsHistory|ZirvoCardSummury|MoneyAdded|ActivePassInfo|ZirvoPassSummary)-/;
  await openHome(page);
  // A first start fetches none of the pass or card screens either.
  expect(scripts.filter((path) => passScreens.test(path) || cardScreens.test(path))).toEqual([]);
  // Clears the array that the listener holds, so the checks below see only the scripts of the
  // reload, the start of a returning rider.
  scripts.length = 0;
  await page.reload();
  await expect(page.getByRole('main', { name: 'Home' })).toBeVisible();
  expect(
    scripts.filter(
      (path) =>
        /\/(Profile|Authentication|ChangeCity|Sidebar|TripPlanner|TripPlannerStops|Results|SelectedTripDetails|FindMyBus|useTripPlanner)-/.test(
          path,
        ) ||
        passScreens.test(path) ||
        cardScreens.test(path),
    ),
  ).toEqual([]);
  // No card code at all, not even the linked-card readers: demo builds name each chunk's sources
  // (the bundler's own runtime chunk has no map).
  const cardSources = await Promise.all(
    scripts
      .filter((path) => path.startsWith('/assets/'))
      .map(async (path) => {
        // The map is fetched from the test and not from the page, so it does not add to the
        // recorded scripts. A missing map counts as no sources, while a map without valid JSON
        // fails the test.
        const answer = await page.request.get(`${path}.map`);
        if (answer.status() === 404) return [];
        const { sources } = (await answer.json()) as { sources: string[] };
        return sources.filter((source) => source.includes('/src/cards/'));
      }),
  );
  // Comparing the flattened list with an empty one makes a failure name the card sources that were
  // pulled in.
  expect(cardSources.flat()).toEqual([]);
});
