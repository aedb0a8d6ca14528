/*
 * Browser tests of the app's start when its translations come late, fail once or cannot be loaded.
 * The route handlers go in before page.goto, because the requests they catch leave during the
 * first load. The city chooser's heading is the sign that the app started with its texts,
 * "Connection Error" the sign that it gave up. The tests that end there lift the block and press
 * RETRY, so the same page has to recover without a new goto.
 */
import type { Page } from '@playwright/test';
import { expect, expectAccessible, test } from './fixtures';

const I18NEXT_CODE = '**/assets/i18n-*.js';
const ENGLISH_FILE = '**/locales/en/translation.json';
const chooserTitle = (page: Page) => page.getByRole('heading', { name: 'Select city' });

test("the translation file leaves while i18next's code is still on its way", async ({ page }) => {
  let fileRequested: () => void = () => undefined;
  const fileLeft = new Promise<void>((resolve) => (fileRequested = resolve));
  page.on('request', (request) => {
    if (request.url().endsWith('/locales/en/translation.json')) fileRequested();
  });
  // i18next's code is held until the file has been asked for, or for 10 s at most.
  let leftFirst = false;
  await page.route(I18NEXT_CODE, async (route) => {
    // Holds the code until one side wins: true if the file was requested, false after 10 s.
    // Without the timer, an app that needs the code before asking for the file would wait here for
    // good instead of failing at the last check.
    leftFirst = await Promise.race([
      fileLeft.then(() => true),
      new Promise<boolean>((resolve) => setTimeout(() => resolve(false), 10_000)),
    ]);
    await route.continue();
  });

  await page.goto('/app/');
  await expect(chooserTitle(page)).toBeVisible();
  expect(leftFirst).toBe(true);
});

test('a translation file that fails once is fetched again and its texts show', async ({ page }) => {
  let answered = 0;
  await page.route(ENGLISH_FILE, async (route) => {
    answered += 1;
    // Only the first request gets the made-up 503, so a count of 2 means one failure and one
    // retry.
    if (answered === 1) await route.fulfill({ status: 503, body: 'Busy' });
    else await route.continue();
  });
  await page.goto('/app/');
  await expect(chooserTitle(page)).toBeVisible();
  expect(answered).toBe(2);
});

test("i18next's code that fails to load shows the network-error page, and RETRY starts the app", async ({
  page,
}) => {
  await page.route(I18NEXT_CODE, (route) => route.abort('internetdisconnected'));
  await page.goto('/app/');
  await expect(page.getByRole('heading', { name: 'Connection Error' })).toBeVisible();
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await expectAccessible(page);
  await page.screenshot({ path: 'test-results/translations-code-failed.png' });

  // The block has to go before the click, or the retry would be aborted too.
  await page.unroute(I18NEXT_CODE);
  await page.getByRole('button', { name: 'RETRY' }).click();
  await expect(chooserTitle(page)).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Connection Error' })).toHaveCount(0);
});

test('translation files that cannot be loaded show the network-error page, not keys, and RETRY reads them', async ({
  page,
}) => {
  const files = '**/locales/**';
  await page.route(files, (route) => route.abort('internetdisconnected'));
  await page.goto('/app/');
  // i18next fetches a failing file a few more times, for about 11 s, before it gives up.
  await expect(page.getByRole('heading', { name: 'Connection Error' })).toBeVisible({
    timeout: 20_000,
  });
  // i18next shows the key itself when it has no text for it.
  await expect(page.getByText('changeCity.title')).toHaveCount(0);

  await page.unroute(files);
  await page.getByRole('button', { name: 'RETRY' }).click();
  await expect(chooserTitle(page)).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Connection Error' })).toHaveCount(0);
});
