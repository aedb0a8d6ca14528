/*
 * Browser tests of the ticket trip screens: route search with its recent searches, the trip
 * screen's entry condition and the single-journey sample. Before each test the server is reset and
 * the in-app messages are set to an empty map. The tests enter through openHome, and those on the
 * search go on with routeSearch, which returns once the select-route page is in the address bar.
 * The server's request log shows what was sent, beside what the screen shows.
 */
import type { Page } from '@playwright/test';
import { control, expect, expectAccessible, test } from './fixtures';
import { loggedRequests } from './session';
import { openHome, ROUTE } from './ticketTrip';

const PHONE = '9555500404';
const SEARCH_PATH = '/scheduler_v4/v5/bhubaneswar/search';

test.beforeEach(async ({ page }) => {
  await control(page, 'reset');
  await control(page, 'native-remote-config', { set: { inAppMessages: '{}' } });
});

async function routeSearch(page: Page) {
  await page.getByRole('button', { name: 'One Way Ticket', exact: true }).click();
  await page.getByRole('button', { name: /Enter Route Number/ }).click();
  await expect(page).toHaveURL(/\/select-trip\/select-route$/);
}

test('typing sends one search for the rested text; pattern characters are plain text', async ({
  page,
}) => {
  await openHome(page);
  await routeSearch(page);
  // Empties the log once the search page is open, so the requests counted below come from the
  // typing.
  await control(page, 'requests', undefined, 'DELETE');
  const field = page.getByPlaceholder('Enter Route Number');
  // With 50 ms between keys, "k" and "ki" must not be sent; the log may hold just "kii".
  await field.pressSequentially('kii', { delay: 50 });
  await expect(page.getByRole('button', { name: new RegExp(ROUTE) })).toBeVisible();
  const searches = await loggedRequests(page, SEARCH_PATH);
  expect(searches.map((request) => request.query.str)).toEqual(['kii']);
  expect(searches[0]?.query).toMatchObject({ station_type: 'transit', serachFilter: 'routes' });
  expect(searches[0]?.headers).not.toHaveProperty('accesstoken');

  // As regular expressions each of these is incomplete and would throw, so the no-route text shows
  // they were taken literally. The last one is a single backslash.
  for (const text of ['(', '[', '\\']) {
    await field.fill(text);
    await expect(
      page.getByText('Mobile ticket is not available for this route or no such route exists'),
    ).toBeVisible();
  }
  // A route without mobile tickets is not offered.
  await field.fill('Baramunda');
  await expect(
    page.getByText('Mobile ticket is not available for this route or no such route exists'),
  ).toBeVisible();
  await expectAccessible(page);
});

test('a recent route that no longer sells mobile tickets: "Okay" removes exactly that route', async ({
  page,
}) => {
  await openHome(page, PHONE);
  // Both stored entries say mTicketEnabled is true, so this flag cannot be what tells the refused
  // route from the one that still sells.
  const recent = (id: string, name: string, time: number) => ({
    route_id: id,
    route_name: name,
    first_stop_name: 'A',
    last_stop_name: 'B',
    mTicketEnabled: true,
    searchTime: time,
  });
  // Stores the list under its city through the app's own storage call; the goto that follows
  // starts the app again with the list in place.
  await page.evaluate(
    (map) =>
      window.__zirvoCore!.authAPI.setAuth('recentRouteSearchForTicket', {
        recentRouteSearchForTicket: map,
      }),
    {
      BHUBANESWAR: [
        recent('BBSR-24', '24 Rasulgarh - Baramunda ISBT', 2),
        recent('BBSR-10', ROUTE, 1),
      ],
    },
  );
  await page.goto('/app/');
  await expect(page.getByRole('main', { name: 'Home' })).toBeVisible();
  await routeSearch(page);
  await expect(page.getByRole('heading', { name: 'Recent Searches' })).toBeVisible();
  await page.getByRole('button', { name: /24 Rasulgarh/ }).click();
  const problem = page.getByRole('dialog', { name: 'There is a problem' });
  await expect(problem).toContainText(
    'Mobile ticketing on 24 Rasulgarh - Baramunda ISBT is not available right now.',
  );
  // The two sentences stand on their own lines.
  expect(await problem.locator('p').first().innerText()).toContain(
    'right now.\nPlease choose another route',
  );
  await expectAccessible(page);
  await problem.getByRole('button', { name: 'Okay' }).click();
  await expect(page.getByRole('button', { name: /24 Rasulgarh/ })).toHaveCount(0);
  // The other entry must survive, which rules out clearing the whole list.
  await expect(page.getByRole('button', { name: new RegExp(ROUTE) })).toBeVisible();
  await page.getByRole('button', { name: new RegExp(ROUTE) }).click();
  await expect(page).toHaveURL(/\/app\/select-trip$/);
  await expect(page.getByRole('button', { name: /Enter Route Number/ })).toContainText(
    '10 Master Canteen',
  );
});

test('the trip screen opened without the purchase flag goes back', async ({ page }) => {
  await openHome(page);
  await page.evaluate(() => {
    // pushState changes the address without firing popstate, so the event is sent by hand to make
    // the app notice. The null usr means the screen gets no state, hence no purchase flag.
    window.history.pushState({ usr: null, key: 'direct', idx: 1 }, '', '/app/select-trip');
    window.dispatchEvent(new PopStateEvent('popstate', { state: window.history.state }));
  });
  await expect(page.getByRole('main', { name: 'Home' })).toBeVisible();
  await expect(page).toHaveURL(/\/app\/$/);
});

test('the single-journey screen shows a sample ticket above its activation card', async ({
  page,
}) => {
  await openHome(page);
  await page.goto('/app/select-trip/single-journey-ticket');
  await expect(page.getByRole('heading', { name: 'Single Journey Screen' })).toBeVisible();
  await expect(page.getByText('SJT-1001')).toBeVisible();
  await expectAccessible(page);
});
