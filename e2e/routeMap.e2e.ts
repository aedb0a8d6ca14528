/*
 * Drives the route map screen in a browser against the demo server and checks its line, stops,
 * moving bus, live requests, ticket button and the stop brought into view. The map is read through
 * mapSnapshot, which gives undefined while there is no map, so checks fall back to an empty value
 * or poll until it fills. Two clocks matter: control moves the server's time, page.clock the
 * page's timers. Faults, held requests and network cuts are put in place at a chosen moment, and
 * that order decides which request they hit.
 */
import type { Page, Route } from '@playwright/test';
import { control, expect, expectAccessible, test } from './fixtures';
import { loggedRequests, openApp, openPath } from './session';
import {
  cityMorning,
  mapSnapshot,
  openRouteMap,
  riderNearJayadevVihar,
  setClocks,
  tapMarker,
} from './tracking';

const LIVE_INFO = '/ortalis/track/route-live-info/bhubaneswar/BBSR-10';

test.beforeEach(async ({ page }) => {
  // State set through control lives in the server, so a fresh page alone would not clear what the
  // previous test left there.
  await control(page, 'reset');
  await setClocks(page, cityMorning());
});

async function markerTitle(page: Page, id: string) {
  // No map, no such marker and a marker without a title all give '', which a caller that parses
  // the title as JSON could not read.
  return (await mapSnapshot(page))?.markers.find((marker) => marker.id === id)?.title ?? '';
}

async function setHidden(page: Page, hidden: boolean) {
  await page.evaluate((value) => {
    // An own property on the document shadows the browser's getter. It must be configurable, or
    // the second call, which makes the page visible again, would throw. Redefining it fires
    // nothing, so the event is sent by hand, after the property, for listeners to read the new
    // value.
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => (value ? 'hidden' : 'visible'),
    });
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);
}

test('a route shows its line, stops and a bus that moves and turns', async ({ page }) => {
  await openRouteMap(page, 'BBSR-10');
  await expect.poll(async () => (await mapSnapshot(page))?.polylines.length).toBe(1);
  const markers = (await mapSnapshot(page))?.markers ?? [];
  // Stop ids run from BBSR-S001 to BBSR-S009, while a bus is known by its number plate, so the
  // prefix counts stops alone; a marker without an id drops out.
  expect(markers.filter((m) => m.id?.startsWith('BBSR-S')).length).toBe(9);
  expect(markers.find((m) => m.id === 'BBSR-S001')?.iconUrl).toBe('startmarker');
  expect(markers.find((m) => m.id === 'BBSR-S009')?.iconUrl).toBe('endmarker');
  const bus = async () => (await mapSnapshot(page))?.markers.find((m) => m.id === 'OD10AB10062');
  await expect.poll(bus).toBeTruthy();
  // The bus with the stale fix and the one without a number get no marker.
  expect(markers.some((m) => m.id === 'OD10AB10052' || m.id === 'undefined2')).toBe(false);
  const before = await bus();
  // Both clocks have to move: a minute on the server puts the bus further along its way, and ten
  // seconds in the page make the next live request due, which fetches that place.
  await control(page, 'clock', { advanceMs: 60_000 });
  await page.clock.fastForward(10_000);
  await expect.poll(async () => (await bus())?.lat).not.toBe(before?.lat);
  expect((await bus())?.rotation).toEqual(expect.any(Number));
  await expectAccessible(page);
});

test('a map whose code could not be fetched draws once its screen is opened again', async ({
  page,
}) => {
  await openApp(page);
  // The connection is gone while the map is made, and back right after.
  let offline = true;
  // The handler reads the flag at the time of a request, so setting it to false later restores the
  // connection without removing the route.
  await page.route('**/assets/googleMapsWeb-*.js', (route) =>
    offline ? route.abort('internetdisconnected') : route.continue(),
  );
  // Listening starts before the navigation, as the message could otherwise come before anyone
  // waits for it.
  const failed = page.waitForEvent('console', (message) =>
    message.text().includes('Map not created'),
  );
  const stopList = page.getByRole('region', { name: 'Stops of the route' });
  await page.goto('/app/live-tracking/route-map/BBSR-10');
  await expect(stopList).toBeVisible();
  await failed;
  offline = false;
  expect(await mapSnapshot(page)).toBeUndefined();

  // The trip to the timetable and back opens the map screen a second time without a page.goto,
  // which is what gives the map its second chance.
  await stopList.getByRole('button', { name: 'More options' }).click();
  await page.getByRole('menuitem', { name: 'View Timetable' }).click();
  await expect(
    page.getByRole('heading', { name: 'Starts from Master Canteen Square' }),
  ).toBeVisible();
  await page.goBack();
  await expect.poll(async () => (await mapSnapshot(page))?.markers.length ?? 0).toBeGreaterThan(2);
});

test('a route answered without its line joins its stops', async ({ page }) => {
  await openRouteMap(page, 'BBSR-31');
  // Joined stops give one point per stop, so five points stand for the five stops of this route.
  await expect.poll(async () => (await mapSnapshot(page))?.polylines[0]?.length).toBe(5);
});

test('a tapped stop becomes the info stop; the stop list shows its arrivals with seats', async ({
  page,
}) => {
  await openRouteMap(page, 'BBSR-10');
  expect(await markerTitle(page, 'BBSR-S005')).toContain('Fetching...');
  await tapMarker(page, 'route-map', 'BBSR-S005');
  await expect
    .poll(async () => {
      const window = JSON.parse(await markerTitle(page, 'BBSR-S005')) as {
        zirvoInfoWindowWrapper: { EtaListData: { busesData?: Array<Record<string, unknown>> } };
      };
      // Until the arrivals are in, busesData may be absent; the empty list then fails the
      // comparison and the poll goes on. The expected array also fixes the count at exactly one
      // bus.
      return window.zirvoInfoWindowWrapper.EtaListData.busesData ?? [];
    })
    .toEqual([
      expect.objectContaining({
        ETAString: expect.stringMatching(/^In \d+ min$/),
        SeatAvialable: 'StandingAvailable',
      }),
    ]);
  await expect(page.locator('.leaflet-popup-content')).toContainText(/In \d+ min/);

  const stopList = page.getByRole('region', { name: 'Stops of the route' });
  await stopList.getByRole('button', { name: 'Jayadev Vihar Square' }).click();
  const arrivals = page.locator('[data-stop="BBSR-S005"] .eta-row');
  await expect(arrivals).toHaveCount(1);
  await expect(arrivals).toContainText('OD10AB1006');
  await expect(arrivals).toContainText(/In \d+ min/);
  await expect(arrivals.getByRole('img', { name: 'Standing room only' })).toHaveCount(1);
  await expectAccessible(page);

  await stopList.getByRole('button', { name: 'More options' }).click();
  await page.getByRole('menuitem', { name: 'View Timetable' }).click();
  await expect(page).toHaveURL(/\/app\/live-tracking\/time-table\/BBSR-10$/);
});

test('no live request leaves while the page is hidden; one leaves at once on return', async ({
  page,
}) => {
  await openRouteMap(page, 'BBSR-10');
  await setHidden(page, true);
  // This second lets a request already under way reach the log before the log is emptied, so that
  // it is not counted against the hidden page.
  await page.clock.fastForward(1_000);
  await control(page, 'requests', undefined, 'DELETE');
  // In the first test ten seconds are enough for the next live request, so one would have fallen
  // due in this span if hiding did not stop it.
  await page.clock.fastForward(35_000);
  expect(await loggedRequests(page, LIVE_INFO)).toHaveLength(0);
  await setHidden(page, false);
  await page.clock.fastForward(600);
  await expect.poll(async () => (await loggedRequests(page, LIVE_INFO)).length).toBe(1);
  // Two more seconds show that the return sent a single request and not a second one close behind
  // it.
  await page.clock.fastForward(2_000);
  expect(await loggedRequests(page, LIVE_INFO)).toHaveLength(1);
});

test.describe('buy ticket', () => {
  const buy = (page: Page) => page.getByRole('button', { name: 'Buy Ticket' });

  test('leads to the ticket flow', async ({ page }) => {
    await openRouteMap(page, 'BBSR-10');
    await buy(page).click();
    await expect(page).toHaveURL(/\/app\/select-trip$/);
  });

  test('leads to the instant ticket in an instant-ticket city', async ({ page }) => {
    await control(page, 'remote-config', {
      set: { instantTicketEnabledCities: '["bhubaneswar"]' },
    });
    await openRouteMap(page, 'BBSR-10');
    await page.getByRole('button', { name: 'Pay For Ticket' }).click();
    await expect(page).toHaveURL(/\/app\/instant-ticket$/);
  });

  test('leads to the coming-soon page when the city sells nothing', async ({ page }) => {
    await openRouteMap(page, 'BBSR-10');
    // Set once the map is open and for one request, so that the tap's own product query gets it.
    // Status 200 with an empty list means a city with nothing to sell, not a failed request.
    await control(page, 'faults', {
      path: '/configuration/v3/cities/bhubaneswar/products',
      count: 1,
      status: 200,
      body: { products: [] },
    });
    await buy(page).click();
    await expect(page).toHaveURL(/\/app\/promotion$/);
  });

  test('leads to the network-error page offline', async ({ page, context }) => {
    await openRouteMap(page, 'BBSR-10');
    // The connection is cut after the map has loaded, since the page itself could not open
    // offline.
    await context.setOffline(true);
    await buy(page).click();
    await expect(page).toHaveURL(/\/app\/network-error$/);
    await context.setOffline(false);
  });
});

// The stop's label is whole on screen, in the sheet's visible part (the rest of the list lies
// below the screen's edge).
async function expectStopInView(page: Page, stopId: string) {
  await expect(page.locator(`.stop-label[data-stop-id="${stopId}"]`)).toBeInViewport({ ratio: 1 });
}

test('a route map opened at a stop in its path shows that stop in view', async ({ page }) => {
  // The page clock also governs timers and animation frames, so it has to run while the sheet
  // rises and the list scrolls.
  await page.clock.resume();
  await openRouteMap(page, 'BBSR-10', 'BBSR-S008');
  await expectStopInView(page, 'BBSR-S008');
  await expect(page.locator('li[aria-current="step"]')).toContainText('Patia Square');
});

test("home's bus row opens the route map with the nearest stop in view", async ({
  page,
  context,
}) => {
  await riderNearJayadevVihar(context);
  await control(page, 'native-remote-config', { set: { inAppMessages: '{}' } });
  await page.clock.resume();
  await openApp(page);
  await page.goto('/app/');
  const nearest = page.getByRole('region', { name: 'Nearest bus stop' });
  await nearest.getByRole('button', { name: /^10 Master Canteen/ }).click();
  await expect(page).toHaveURL(/\/live-tracking\/route-map\/BBSR-10\/BBSR-S005/);
  await expectStopInView(page, 'BBSR-S005');
  await expect(page.locator('.stop-label[data-stop-id="BBSR-S005"]')).toContainText(
    'Nearest Bus Stop',
  );
  // Scrolled up to the list's top once the sheet rests.
  const label = page.locator('.stop-label[data-stop-id="BBSR-S005"]');
  const list = page.locator('[data-sheet-content]');
  await expect
    .poll(async () => {
      // Both boxes are measured from the viewport, so the difference is the label's distance from
      // the list's top wherever the sheet lies: 480 and 440 give 40, which passes. NaN is not less
      // than 60, so a missing box keeps the poll going.
      const [at, top] = [await label.boundingBox(), await list.boundingBox()];
      return at && top ? at.y - top.y : Number.NaN;
    })
    .toBeLessThan(60);
  await page.screenshot({ path: 'test-results/route-map-nearest.png' });
  await expectAccessible(page);
});

const searchBox = (page: Page) =>
  page.getByRole('textbox', { name: 'Enter destination or route number' });

async function openRouteFromSearch(page: Page, text: string, name: RegExp) {
  await openPath(page, '/app/live-tracking', searchBox(page));
  await searchBox(page).fill(text);
  await page.getByRole('region', { name: 'Routes' }).getByRole('button', { name }).click();
}

test('a route left before its details arrive does not show under the next route', async ({
  page,
}) => {
  const held: Route[] = [];
  await page.route('**/routedetailslive?route_id=*', (route) => {
    // Neither continued nor answered, the request hangs until the test releases it; held keeps the
    // requests in the order they were sent.
    held.push(route);
  });
  await openRouteFromSearch(page, 'master canteen', /10 Master Canteen/);
  await expect(page).toHaveURL(/route-map\/BBSR-10$/);
  await expect.poll(() => held.length).toBe(1);
  await page.goBack();
  await expect(searchBox(page)).toBeVisible();
  // The first route's answer comes once the rider has left it.
  const answered = page.waitForResponse(/route_id=BBSR-10/);
  await held[0]!.continue();
  await answered;

  await searchBox(page).fill('rasulgarh');
  await page
    .getByRole('region', { name: 'Routes' })
    .getByRole('button', { name: /24 Rasulgarh/ })
    .click();
  await expect(page).toHaveURL(/route-map\/BBSR-24$/);
  await expect.poll(() => held.length).toBe(2);
  // An absence cannot be polled for, so the late answer gets real time to do its harm. The second
  // route's details are still held, so any stop on the map now would come from the first route.
  await page.waitForTimeout(1500);
  const markers = (await mapSnapshot(page))?.markers ?? [];
  expect(markers.filter((m) => m.id?.startsWith('BBSR-S'))).toEqual([]);
  await expect(page.getByText(/^10 Master Canteen/)).toHaveCount(0);
  await held[1]!.continue();
  await expect(page.getByText(/^24 Rasulgarh/).first()).toBeVisible();
  await expect(page.getByText(/^10 Master Canteen/)).toHaveCount(0);
});
