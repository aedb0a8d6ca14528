/*
 * Checks the search screen by what it shows and by what the demo server has logged: how many
 * searches a text causes, what they carry, and which recent searches are kept. Tests that count
 * requests empty the log once the screen is open, so that earlier traffic does not count. Recent
 * searches are planted through the app's own storage, which needs a loaded page, so openApp comes
 * before storeRecents.
 */
import type { Page } from '@playwright/test';
import { control, expect, expectAccessible, test } from './fixtures';
import { openApp, openPath, signIn } from './session';

interface LoggedRequest {
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
}

const SEARCH_PATH = '/scheduler_v4/v5/bhubaneswar/search';

async function searches(page: Page): Promise<LoggedRequest[]> {
  // With GET this control path reads the log; the tests send DELETE to the same name to empty it.
  const log = (await control(page, `requests?path=${SEARCH_PATH}`, undefined, 'GET')) as {
    requests: LoggedRequest[];
  };
  return log.requests;
}

const searchBox = (page: Page) =>
  page.getByRole('textbox', { name: 'Enter destination or route number' });

async function openSearch(page: Page) {
  await openPath(page, '/app/live-tracking', searchBox(page));
}

async function storeRecents(page: Page, recentSearches: unknown) {
  await page.evaluate(async (value) => {
    await window.__zirvoCore!.authAPI.setAuth('recentSearches', { recentSearches: value });
  }, recentSearches);
}

test.beforeEach(async ({ page }) => {
  await control(page, 'reset');
});

test('three letters typed quickly send one search without account headers; back from the planner the results return unasked', async ({
  page,
}) => {
  await openApp(page);
  // Signing in first gives the session account data, without which the missing account headers
  // further down would prove nothing.
  await signIn(page, '9555500301');
  await openSearch(page);
  await control(page, 'requests', undefined, 'DELETE');

  // At 60 ms apart the letters come faster than the search's own delay, so "j" and "ja" are not
  // sent and one request for "jay" remains.
  await searchBox(page).pressSequentially('jay', { delay: 60 });
  const places = page.getByRole('region', { name: 'Places' });
  await expect(places.getByRole('button', { name: /Jayadev Vihar Square/ })).toBeVisible();
  const routes = page.getByRole('region', { name: 'Routes' });
  await expect(routes.getByRole('button', { name: /13 Jayadev Vihar/ })).toBeVisible();
  await expect(routes.getByRole('button', { name: 'SEE MORE' })).toBeVisible();
  const sent = await searches(page);
  expect(sent).toHaveLength(1);
  expect(sent[0]?.query.str).toBe('jay');
  expect(sent[0]?.headers).not.toHaveProperty('accesstoken');
  expect(sent[0]?.headers).not.toHaveProperty('userid');
  await expectAccessible(page);

  await places.getByRole('button', { name: /Jayadev Vihar Square/ }).click();
  await expect(page).toHaveURL(/\/app\/live-tracking\/trip-planner$/);
  await page.goBack();
  await expect(searchBox(page)).toHaveValue('jay');
  await expect(places.getByRole('button', { name: /Jayadev Vihar Square/ })).toBeVisible();
  // Still one request in the log: the results after the step back came from what the app had kept.
  expect(await searches(page)).toHaveLength(1);
});

test('recent searches keep three routes, newest first, and survive a reload', async ({ page }) => {
  await openApp(page);
  const route = (n: number) => ({
    result_type: 'ROUTE',
    route_id: `OLD-${n}`,
    route_name: `Old route ${n}`,
    special_features: [],
    spf: [],
    searchTime: 1000 - n,
  });
  const stop = {
    result_type: 'STOP',
    stop_id: 'OLD-S',
    stop_name: 'Old stop',
    searchTime: 10,
  };
  // The stop sits between the routes on purpose, to show that it keeps its place and does not
  // count towards the three routes.
  await storeRecents(page, { bhubaneswar: [route(1), stop, route(2), route(3)] });
  await openSearch(page);
  const recent = page.getByRole('region', { name: 'Recent Searches' });
  await expect(recent.getByRole('button')).toHaveCount(4);
  await expectAccessible(page);

  await searchBox(page).fill('master canteen');
  await page
    .getByRole('region', { name: 'Routes' })
    .getByRole('button', { name: /10 Master Canteen/ })
    .click();
  await expect(page).toHaveURL(/route-map\/BBSR-10$/);
  await openSearch(page);
  await searchBox(page).fill('');
  // The new route goes to the front and makes four routes, so the last one, Old route 3, drops
  // out. Old stop stays ahead of Old route 2 although its searchTime is 10 against 998, so the
  // stored order counts here, not the time.
  const rows = ['10 Master Canteen', 'Old route 1', 'Old stop', 'Old route 2'];
  await expect(recent.getByRole('button')).toHaveText(rows.map((name) => new RegExp(name)));

  await page.reload();
  await expect(searchBox(page)).toBeVisible();
  await expect(recent.getByRole('button')).toHaveText(rows.map((name) => new RegExp(name)));
});

test('a place opens the planner with its details; odd texts are searched as typed', async ({
  page,
}) => {
  await openApp(page);
  await openSearch(page);
  // An open bracket is special in a regular expression and would make an invalid pattern if the
  // highlighting used the text unescaped; "+" further down is a similar case.
  await searchBox(page).fill('(50');
  const places = page.getByRole('region', { name: 'Places' });
  const market = places.getByRole('button', { name: /Unit-1 Market \(50% Off\?\)/ });
  await expect(market).toBeVisible();
  await expect(market.locator('strong')).toHaveText('(50');

  for (const text of ['+', 'x'.repeat(200)]) {
    await searchBox(page).fill(text);
    await expect(page.getByRole('heading', { name: 'No result found' })).toBeVisible();
  }
  await expectAccessible(page);

  await searchBox(page).fill('zoo');
  // The wait is set up before the tap, as the request may leave at once.
  const details = page.waitForRequest('**/scheduler_v4/v5/place/details?**');
  await places.getByRole('button', { name: /Nandankanan Zoo/ }).click();
  expect(new URL((await details).url()).searchParams.get('placeid')).toBe('BBSR-P2');
  await expect(page).toHaveURL(/\/app\/live-tracking\/trip-planner$/);
});

test('a box of blanks sends no search and shows no empty result', async ({ page }) => {
  await openSearch(page);
  await control(page, 'requests', undefined, 'DELETE');
  await searchBox(page).pressSequentially('   ', { delay: 60 });
  // Real time, well beyond the pause after which a typed text is searched, because a request that
  // must not come cannot be waited for.
  await page.waitForTimeout(1500);
  expect(await searches(page)).toHaveLength(0);
  await expect(page.getByText('No result found')).toHaveCount(0);
});
