/*
 * Drives the app's first start in a real browser: choosing a city, filtering the city list, being
 * told to update, and loading the start scripts. Each test opens /app/ itself, and the two
 * locators below are shared, so a changed heading or list role shows up in several tests at once.
 * The update test steers the minimum version through `control` and ends by setting a low one.
 */
import { expectHome } from './city';
import type { Page } from '@playwright/test';
import { control, expect, expectAccessible, test } from './fixtures';

const chooserTitle = (page: Page) => page.getByRole('heading', { name: 'Select city' });
const cityRows = (page: Page) => page.getByRole('list').getByRole('button');

test('a first start asks for a city without a way back, and keeps the choice', async ({ page }) => {
  await page.goto('/app/');
  await expect(chooserTitle(page)).toBeVisible();
  await expect(page.getByRole('button', { name: /back/i })).toHaveCount(0);
  // The array form demands exactly these rows in this order, so an added city fails here too. The
  // last entry is one row's whole text, name and mark run together.
  await expect(cityRows(page)).toHaveText([
    'Bhubaneswar',
    'Kathmandu',
    'Rourkela',
    'BerhampurBETA',
  ]);
  await expectAccessible(page);

  await page.getByRole('button', { name: 'Rourkela' }).click();
  await expect(chooserTitle(page)).toHaveCount(0);
  await expectHome(page);
  await expectAccessible(page);

  // A choice held only in memory would be lost here and the chooser would return.
  await page.reload();
  await expectHome(page);
  await expect(chooserTitle(page)).toHaveCount(0);
});

test('the search filters the list and never offers hidden cities', async ({ page }) => {
  await page.goto('/app/');
  const field = page.getByRole('textbox', { name: 'search city' });
  await field.fill('bhu');
  await expect(cityRows(page)).toHaveText(['Bhubaneswar']);
  // Typed in lower case but marked as "Bhu": the match ignores case and keeps the name's own
  // letters.
  await expect(page.locator('mark')).toHaveText('Bhu');
  // A lone "(" is an invalid regular expression, so it catches a filter that builds a pattern from
  // the typed text without escaping it.
  for (const hidden of ['cuttack', 'sambalpur', '(']) {
    await field.fill(hidden);
    await expect(cityRows(page)).toHaveCount(0);
  }
});

test('a raised minimum version shows the force-update notice after a reload', async ({ page }) => {
  await page.goto('/app/');
  await page.getByRole('button', { name: 'Bhubaneswar' }).click();
  await expectHome(page);

  await control(page, 'min-app-version', { version: '99.0' });
  await page.reload();
  // The fresh configuration arrives after the cached one: the notice follows it.
  await expect(page.getByRole('heading', { name: 'New version available' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'UPDATE NOW' })).toBeVisible();
  await control(page, 'min-app-version', { version: '1.0' });
});

test('the start scripts come compressed with brotli, the hashed ones cached for a year', async ({
  page,
}) => {
  const scripts: Promise<{ url: string; compressed: boolean; cache?: string }>[] = [];
  // Must be registered before the page opens, or the first scripts would go by unseen.
  page.on('response', (response) => {
    const url = new URL(response.url());
    if (!url.pathname.startsWith('/assets/') || !url.pathname.endsWith('.js')) return;
    const headers = response.headers();
    scripts.push(
      response.body().then((body) => ({
        url: url.pathname,
        // The build keeps no compressed copy of a file under 1 kB.
        compressed: headers['content-encoding'] === 'br' || body.length < 1024,
        cache: headers['cache-control'],
      })),
    );
  });
  await page.goto('/app/');
  await expect(chooserTitle(page)).toBeVisible();
  // With no script collected the loop below would pass without checking anything.
  expect(scripts.length).toBeGreaterThan(0);
  for (const script of await Promise.all(scripts)) {
    // The url is compared with itself on purpose: it always matches, and names the script when
    // another field differs.
    expect(script).toEqual({
      url: script.url,
      compressed: true,
      cache: 'public, max-age=31536000, immutable',
    });
  }
});
