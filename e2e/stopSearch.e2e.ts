/*
 * Exercises the stop search and the timings screen in the browser. Before each test the state is
 * reset, position and time are set, and the app is opened. The first test follows a tap from the
 * search to a stop's buses and checks the request that the typing sent; the second writes recent
 * searches through the app's own storage interface and checks which of them are listed.
 */
import { control, expect, expectAccessible, test } from './fixtures';
import { loggedRequests, openApp } from './session';
import { atCityMorning, riderNearJayadevVihar } from './tracking';

const SEARCH = '/scheduler_v4/v5/bhubaneswar/search';

test.beforeEach(async ({ page, context }) => {
  // Opening the app comes last, so that its first reads already meet what the earlier steps set
  // up.
  await control(page, 'reset');
  await riderNearJayadevVihar(context);
  await atCityMorning(page);
  await openApp(page);
});

test('a stop named with "/" found by the stop search opens its buses, named as given; back skips the search', async ({
  page,
}) => {
  await page.goto('/app/nearest-bus-stop/near-bus-stops');
  await page.getByRole('button', { name: 'Search stops' }).click();
  await expect(page).toHaveURL(/\/nearest-bus-stop\/route-stops$/);
  // Empties the request log, so the count below covers only what the typing sends.
  await control(page, 'requests', undefined, 'DELETE');
  const box = page.getByRole('textbox', { name: 'Enter stop name' });
  // Sends one key at a time, 50 ms apart. The single logged request, with "ram", shows that "r"
  // and "ra" send none of their own; filling the field in one go could not show that.
  await box.pressSequentially('ram', { delay: 50 });
  const row = page.getByRole('button', { name: 'Ram Mandir / Janpath' });
  await expect(row).toBeVisible();
  await expect(row.locator('strong')).toHaveText('Ram');
  const sent = await loggedRequests(page, SEARCH);
  expect(sent).toHaveLength(1);
  // The keys are matched as the request carries them, spelling included.
  expect(sent[0]?.query).toMatchObject({ str: 'ram', serachFilter: 'stops' });
  expect(sent[0]?.headers).not.toHaveProperty('accesstoken');
  await expectAccessible(page);

  await row.click();
  // The "/" in the name has to travel as %2F: left bare, it would split the name into two path
  // segments.
  await expect(page).toHaveURL(/\/all-buses\/BBSR-S\d+\/Ram%20Mandir%20%2F%20Janpath\/[^/]+$/);
  await expect(page.getByRole('heading', { name: 'Ram Mandir / Janpath' })).toBeVisible();
  await expect(page.getByText(/^To /).first()).toBeVisible();
  // Back lands on the page before the search, so the search screen must leave no history entry
  // behind.
  await page.goBack();
  await expect(page).toHaveURL(/\/nearest-bus-stop\/near-bus-stops$/);
});

test('timings lists only recent routes, leads to the search and picks a time', async ({ page }) => {
  // Stores one stop and one route. The stop has the higher `searchTime`, yet only the route may
  // appear, so the list has to filter by `result_type`.
  await page.evaluate(async () => {
    await window.__zirvoCore!.authAPI.setAuth('recentSearches', {
      recentSearches: {
        bhubaneswar: [
          {
            result_type: 'STOP',
            stop_id: 'BBSR-S005',
            stop_name: 'Jayadev Vihar Square',
            searchTime: 3,
          },
          {
            result_type: 'ROUTE',
            route_id: 'BBSR-10',
            route_name: '10 Master Canteen - KIIT Square via Janpath',
            first_stop_name: 'Master Canteen Square',
            last_stop_name: 'KIIT Square',
            special_features: ['AC'],
            spf: [],
            searchTime: 2,
          },
        ],
      },
    });
  });
  await page.goto('/app/nearest-bus-stop/timings');
  await expect(page.getByRole('heading', { name: 'Timings' })).toBeVisible();
  const recent = page.getByRole('region', { name: 'Recent Searches' });
  await expect(recent.getByRole('button')).toHaveCount(1);
  // This text joins `first_stop_name` and `last_stop_name`; `route_name` does not contain it.
  await expect(recent.getByRole('button')).toContainText('Master Canteen Square - KIIT Square');
  await expect(page.getByText('ZIRVO_BBSR')).toBeVisible();
  await expectAccessible(page);

  await page.getByRole('button', { name: /\d{1,2}:\d{2} (AM|PM)/ }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByRole('button', { name: 'OK' })).toBeVisible();
  await dialog.getByRole('button', { name: 'CANCEL' }).click();
  await expect(dialog).toHaveCount(0);

  await page.getByRole('button', { name: 'Enter destination or route number' }).click();
  await expect(page).toHaveURL(/\/app\/live-tracking$/);
});
