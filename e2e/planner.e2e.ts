/*
 * These tests take the trip planner from picking two ends, through the results, to a trip's legs
 * on the map. In Bhubaneswar a plan is asked for by coordinates, in Berhampur by stop ids, and the
 * two cities offer different screens for changing an end. Most checks pair what the screen shows
 * with the request log, where a count taken before a step and compared after it proves that the
 * step planned again or sent nothing. The live arrivals are tested on a paused page clock, and the
 * touch tests send raw touches to tell a still finger from a drag.
 */
import type { Page } from '@playwright/test';
import { control, expect, expectAccessible, test } from './fixtures';
import {
  destinationField,
  openBerhampurPlanner,
  openPlanner,
  openTwoBusTrip,
  originField,
  pickEnd,
  planTwoBusTrip,
} from './planner';
import { loggedRequests, openPath } from './session';
import {
  cityMorning,
  countOf,
  mapMarkers,
  mapSnapshot,
  setClocks,
  setDevice,
  setPageHidden,
  setReportedOnline,
} from './tracking';

const PLAN_PATH = '/scheduler_v4/v4/bhubaneswar/tripplanner';
const ETA_PATH = '/ortalis/cities/bhubaneswar/stop-route-eta';
const STOP_PLAN_PATH = '/scheduler_v4/v4/berhampur/tripplanner/stop';

test.beforeEach(async ({ page }) => {
  await control(page, 'reset');
});

test('a trip by point: picker, one plan in order of the query, cards by duration and live arrivals that pause while hidden or offline', async ({
  page,
}) => {
  // A fixed morning time keeps the plans and arrivals from depending on when the tests run;
  // `resume` then lets the page's time flow, so that its timers work.
  await setClocks(page, cityMorning(9, 58));
  await page.clock.resume();
  await openPlanner(page);
  await expectAccessible(page);
  await page.screenshot({ path: 'test-results/planner.png' });

  await pickEnd(page, 'origin', 'esplanade', /Esplanade One Mall/);
  // One end alone keeps the planner open; the results replace it only when the second end is
  // picked.
  await expect(page).toHaveURL(/\/live-tracking\/trip-planner$/);
  const details = await loggedRequests(page, '/scheduler_v4/v5/place/details');
  expect(details.at(-1)?.query.placeid).toBe('BBSR-P1');

  await pickEnd(page, 'destination', 'jayadev', /Jayadev Vihar Square/);
  await expect(page).toHaveURL(/\/live-tracking\/results$/);
  const cards = page.getByRole('button', { name: /See Directions/ });
  await expect(cards).toHaveCount(2);

  const plans = await loggedRequests(page, PLAN_PATH);
  // Narrowed to the exact path, so that requests to longer paths beginning with it are not counted
  // as plans.
  expect(plans.filter((entry) => entry.path === PLAN_PATH)).toHaveLength(1);
  // The keys come in the order they were logged, so this fixes the order of the parameters as well
  // as their names.
  expect(Object.keys(plans[0]!.query)).toEqual([
    'max_taxi_distance',
    'mode',
    'num_itineraries',
    'from_lat',
    'to_lat',
    'from_lon',
    'to_lon',
    'ac',
    'max_walk_distance',
    'nonac',
    'start_time',
    'station_type',
    'day',
  ]);
  // Values from a query are strings, hence '3000' and not 3000. The coordinates, day and start
  // time are left out of this check.
  expect(plans[0]!.query).toMatchObject({
    max_taxi_distance: '3000',
    mode: 'TRANSIT',
    num_itineraries: '25',
    ac: 'true',
    max_walk_distance: '1000',
    nonac: 'true',
    station_type: 'bus',
  });

  const durations = await cards.locator('h2').allTextContents();
  // A heading without minutes gives NaN, which fails the comparison below, so a changed format
  // cannot pass unnoticed.
  const minutes = durations.map((text) => Number(/(\d+) min/.exec(text)?.[1]));
  expect(minutes[0]).toBeLessThanOrEqual(minutes[1]!);
  // The two labels are given separately: here the quicker trip is not the cheaper one, so each
  // card has its own.
  await expect(cards.nth(0)).toContainText('Fastest');
  await expect(cards.nth(0)).not.toContainText('Cheapest');
  await expect(cards.nth(1)).toContainText('Cheapest');
  await expectAccessible(page);
  await page.screenshot({ path: 'test-results/results.png' });

  // Arrivals at once, each followed by the seats; then every 10 s, none while hidden or offline.
  await expect.poll(() => countOf(page, ETA_PATH, 'POST')).toBeGreaterThan(0);
  await expect.poll(() => countOf(page, '/seat/availability', 'POST')).toBeGreaterThan(0);
  // Reckoned from the page's own clock, which was set to the city morning and differs from the
  // test's. The extra second keeps the target ahead, as `pauseAt` cannot go back.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  const etas = await countOf(page, ETA_PATH, 'POST');
  // The seats are asked for after the arrivals, so their count may lag by one; waiting until both
  // are equal gives a settled start for the counts that follow.
  await expect.poll(() => countOf(page, '/seat/availability', 'POST')).toBe(etas);
  // One full interval brings exactly one more round, arrivals and seats alike.
  await page.clock.runFor(10_000);
  await expect.poll(() => countOf(page, ETA_PATH, 'POST')).toBe(etas + 1);
  await expect.poll(() => countOf(page, '/seat/availability', 'POST')).toBe(etas + 1);

  await setPageHidden(page, true);
  // Two rounds would fall into 25 s at one every 10 s, so an unchanged count shows that the timer
  // is held while the page is hidden.
  await page.clock.runFor(25_000);
  expect(await countOf(page, ETA_PATH, 'POST')).toBe(etas + 1);
  await setPageHidden(page, false);
  // Arrivals are asked for again within a second of the page's return, not after a further full
  // interval.
  await page.clock.runFor(1000);
  await expect.poll(() => countOf(page, ETA_PATH, 'POST')).toBe(etas + 2);

  // The same pause and quick return, now caused by the connection and not by the page's
  // visibility.
  await setReportedOnline(page, false);
  await page.clock.runFor(25_000);
  expect(await countOf(page, ETA_PATH, 'POST')).toBe(etas + 2);
  await setReportedOnline(page, true);
  await page.clock.runFor(1000);
  await expect.poll(() => countOf(page, ETA_PATH, 'POST')).toBe(etas + 3);
});

/**
 * Reads an entry of the app's own store. The id is passed as an argument because the callback runs
 * in the page and cannot see the test's variables.
 */
const storeEntry = (page: Page, id: string) =>
  page.evaluate((key) => window.__zirvoCore!.storeEntry(key), id);

/**
 * Reaches the planner through the universal search, so that it opens with the chosen place as its
 * destination and only the origin left to pick.
 */
async function planFromSearch(page: Page) {
  const searchBox = page.getByRole('textbox', { name: 'Enter destination or route number' });
  await openPath(page, '/app/live-tracking', searchBox);
  await searchBox.fill('zoo');
  await page
    .getByRole('region', { name: 'Places' })
    .getByRole('button', { name: /Nandankanan Zoo/ })
    .click();
  await expect(page).toHaveURL(/\/live-tracking\/trip-planner$/);
}

test("the results take the planner's place in the history, and both picks are kept as recent searches", async ({
  page,
}) => {
  await setClocks(page, cityMorning(9, 58));
  await page.clock.resume();
  await openPlanner(page);
  await pickEnd(page, 'origin', 'esplanade', /Esplanade One Mall/);
  await pickEnd(page, 'destination', 'jayadev', /Jayadev Vihar Square/);
  await expect(page).toHaveURL(/\/live-tracking\/results$/);
  await expect(page.getByRole('button', { name: /See Directions/ })).toHaveCount(2);

  // The picker opened again lists the two picks, the newest first; a recent stop plans at once.
  await originField(page).click();
  const recent = page
    .getByRole('list')
    .filter({ has: page.getByRole('heading', { name: 'Recent Searches' }) });
  // The destination was picked last, so it comes first.
  await expect(recent.getByRole('button')).toHaveText([
    /^Jayadev Vihar Square/,
    /^Esplanade One Mall/,
  ]);
  // A recent entry needs no typing. It becomes the origin because the picker was opened from that
  // field, and the destination stays as it was.
  await recent.getByRole('button', { name: /^Jayadev Vihar Square/ }).click();
  await expect(page).toHaveURL(/\/live-tracking\/results$/);
  await expect(originField(page)).toHaveValue('Jayadev Vihar Square');

  // Back from the results goes to the screen before the planner.
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Home' })).toBeVisible();
});

test('from the universal search: the zoo as destination, taxi and auto legs by the options, swap, time and back', async ({
  page,
}) => {
  await setClocks(page, cityMorning(9, 58));
  await page.clock.resume();
  await planFromSearch(page);
  await expect(destinationField(page)).toHaveValue(/Nandankanan Zoo/);
  // Compares the whole list, so the destination must be the only marker as long as no origin is
  // chosen.
  await expect
    .poll(async () => (await mapMarkers(page, 'trip-planner')).map((m) => [m.lat, m.lng]))
    .toEqual([[20.3958, 85.8143]]);

  await pickEnd(page, 'origin', 'jayadev', /^Jayadev Vihar Square/);
  await expect(page).toHaveURL(/\/live-tracking\/results$/);
  const card = page.getByRole('button', { name: /See Directions/ });
  await expect(card).toHaveCount(1);
  // The trip is a taxi ride, and its card names no fare.
  await expect(card.locator('h2')).not.toContainText('₹');
  await card.click();
  await expect(page).toHaveURL(/selected-trip-details$/);
  const legs = page.getByRole('region', { name: 'Legs of the trip' });
  await expect(legs.getByRole('heading', { name: 'Take Taxi to' })).toBeVisible();
  await expect(legs.getByText(/Nandankanan Zoo/)).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();

  // Options: auto-rickshaw rides up to 5 km plan again once; DONE without a change plans nothing.
  const plans = () => loggedRequests(page, PLAN_PATH);
  // The base for the counts below: one more plan after the changed option, two after the accepted
  // time.
  const before = (await plans()).length;
  await page.getByRole('button', { name: 'Options' }).click();
  // Its effect is judged further down: had this unchanged DONE planned a trip, the count after the
  // real change would be two higher, not one.
  await page.getByRole('dialog').getByRole('button', { name: 'DONE' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await page.getByRole('button', { name: 'Options' }).click();
  const auto = page.getByRole('slider', { name: 'Max Auto distance' });
  await auto.focus();
  // Two steps of 1 km take the limit from 3 km, sent as 3000 in a default plan, to 5 km, sent as
  // 5000.
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('ArrowRight');
  await expect(page.getByRole('dialog')).toContainText('5 Kms');
  await expectAccessible(page);
  await page.getByRole('dialog').getByRole('button', { name: 'DONE' }).click();
  await expect.poll(async () => (await plans()).length).toBe(before + 1);
  expect((await plans()).at(-1)?.query.max_taxi_distance).toBe('5000');
  // The same trip as before: the raised limit alone turns its taxi leg into an auto leg.
  await card.click();
  await expect(legs.getByRole('heading', { name: 'Take Auto to' })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();

  // Accepting a time plans again, even the same time.
  await page.getByRole('button', { name: /Departure time/ }).click();
  await page.getByRole('button', { name: 'OK' }).click();
  await expect.poll(async () => (await plans()).length).toBe(before + 2);

  // The swap plans the zoo to Jayadev Vihar Square: by taxi to Patia, bus 31, then bus 24.
  await page.getByRole('button', { name: 'Swap origin and destination' }).click();
  await expect(originField(page)).toHaveValue(/Nandankanan Zoo/);
  await expect(card).toContainText('31 Patia');
  await expect(card).toContainText('24 Rasulgarh');
  await expect(card).toContainText('Change at Patia Square, Rasulgarh Square');

  // Back to the universal search with its text and answer, asked no more.
  const searches = (await loggedRequests(page, '/scheduler_v4/v5/bhubaneswar/search')).length;
  await page.getByRole('button', { name: 'Back Arrow' }).click();
  await expect(page).toHaveURL(/\/app\/live-tracking$/);
  await expect(
    page.getByRole('textbox', { name: 'Enter destination or route number' }),
  ).toHaveValue('zoo');
  await expect(page.getByRole('button', { name: /Nandankanan Zoo/ })).toBeVisible();
  expect((await loggedRequests(page, '/scheduler_v4/v5/bhubaneswar/search')).length).toBe(searches);
});

test('the picker refuses a place outside the city', async ({ page }) => {
  await openPlanner(page);
  await pickEnd(page, 'destination', 'konark', /Konark Sun Temple/);
  await expect(page).toHaveURL(/\/live-tracking\/trip-planner$/);
  await expect(page.getByText('Please choose a location within the city')).toBeVisible();
  // The refused place is not left in the field, and the planner stays open for another pick.
  await expect(destinationField(page)).toHaveValue('');
});

test('a two-bus trip on the map: unique markers, one route-details request, buy from the second bus', async ({
  page,
}) => {
  const legs = await openTwoBusTrip(page);
  await expect(legs.getByRole('button', { name: 'Buy Ticket' })).toHaveCount(2);
  const details = await loggedRequests(page, '/scheduler_v4/v4/bhubaneswar/routedetailslive');
  // Both routes are asked for in one request, their ids joined by a comma in the order of the
  // legs.
  expect(details).toHaveLength(1);
  expect(details[0]?.query.route_id).toBe('BBSR-10,BBSR-13');

  // Markers may appear after the screen does, so the test waits for the end marker and only then
  // takes the list that the next checks share.
  await expect
    .poll(
      async () =>
        (await mapMarkers(page, 'selected-trip')).filter((m) => m.iconUrl?.includes('endmarker'))
          .length,
    )
    .toBe(1);
  const markers = await mapMarkers(page, 'selected-trip');
  const ids = markers.map((marker) => marker.id);
  // A set drops duplicates, so equal sizes mean that no id occurs twice.
  expect(new Set(ids).size).toBe(ids.length);
  const bus = markers.filter((marker) => marker.iconUrl?.includes('busstopicon'));
  expect(bus).toHaveLength(1);
  // The marker stands 0.0005 degrees north of 20.2983, at 20.2988. Six digits allow a difference
  // of less than 0.0000005, so a marker without that shift would fail.
  expect(bus[0]?.lat).toBeCloseTo(20.2983 + 0.0005, 6);
  expect(markers.filter((marker) => marker.iconUrl?.includes('startmarker'))).toHaveLength(1);
  expect(markers.filter((marker) => marker.iconUrl?.includes('endmarker'))).toHaveLength(1);
  await expect
    .poll(async () => (await mapSnapshot(page, 'selected-trip'))?.polylines.length)
    .toBe(2);
  await expectAccessible(page);
  await page.screenshot({ path: 'test-results/selected-trip.png' });

  // Narrowed to the second bus, because both legs have a Buy Ticket button.
  const second = legs.getByRole('group', { name: /13 Jayadev Vihar/ });
  await second.getByRole('button', { name: 'Show All Stops' }).click();
  await expect(second.getByRole('button', { name: 'Hide Stops' })).toBeVisible();
  await expect(second).toContainText('Airport Square');
  await second.getByRole('button', { name: 'Buy Ticket' }).click();
  await expect(page).toHaveURL(/\/app\/productHooks\/allProducts$/);
  // The tap leaves this entry in the store as well as opening the products.
  expect(await storeEntry(page, 'PRODUCT_HOOKS_CLICK')).toEqual({ productHooksClick: true });
});

test.describe('on an older phone', () => {
  // Playwright refuses `tap` and `touchscreen` in a context without touch.
  test.use({ hasTouch: true });

  test('a bus leg opens its route on a still touch, not after a 5 px drag; fold and back act on touch end', async ({
    page,
  }) => {
    // Set before the planner opens, so that the app starts up on the older device.
    await setDevice(page, 'android', '12');
    await planTwoBusTrip(page);
    // The card acts on a touch's end, as the rider's finger leaves it.
    await page.getByRole('button', { name: /See Directions/ }).tap();
    const legs = page.getByRole('region', { name: 'Legs of the trip' });
    const first = legs.getByRole('button', { name: /Open route 10/ });
    await expect(first).toBeVisible();
    // `fingerOn` touches a point on the screen and, unlike a locator's own tap, does not wait for
    // the card to stand still. The pause therefore comes before its place is measured.
    await page.waitForTimeout(600);

    // Puts a finger on the first leg's card, scrolls the list under it and lifts the finger.
    // Playwright's `tap` joins start and end and leaves no room for the scroll between them, so
    // the touches go through Chromium's DevTools protocol.
    const fingerOn = async (scrollBy: number) => {
      const box = await first.boundingBox();
      if (!box) throw new Error('no leg card');
      const finger = await page.context().newCDPSession(page);
      await finger.send('Input.dispatchTouchEvent', {
        type: 'touchStart',
        touchPoints: [{ x: box.x + 20, y: box.y + 10, id: 1 }],
      });
      await first.evaluate((element, by) => {
        // Finds the scrolling part of the sheet around the card. Its offset is moved directly, so
        // the finger itself stays at one point while the list shifts.
        const list = element.closest('[data-sheet-content]');
        if (list) list.scrollTop += by;
      }, scrollBy);
      // The protocol wants an empty list at touch end, since no finger is left on the screen.
      await finger.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      await finger.detach();
    };
    await fingerOn(5);
    // The address is already the expected one, so the check would pass at once; the wait gives a
    // route opened by mistake time to show.
    await page.waitForTimeout(300);
    await expect(page).toHaveURL(/selected-trip-details$/);

    const fold = legs.getByRole('button', { name: 'Show All Stops' }).first();
    const foldBox = await fold.boundingBox();
    await page.touchscreen.tap(foldBox!.x + 10, foldBox!.y + 10);
    await expect(legs.getByRole('button', { name: 'Hide Stops' }).first()).toBeVisible();

    // A shift of 3 px still counts as a still finger and opens the route, while the 5 px above did
    // not.
    await fingerOn(3);
    await expect(page).toHaveURL(/\/route-map\/BBSR-10\//);
    await page.goBack();
    await expect(page).toHaveURL(/selected-trip-details$/);
    const back = page.getByRole('button', { name: 'Back' });
    const backBox = await back.boundingBox();
    // Tapped by coordinates, 10 px inside the button's corner, so that a real touch start and end
    // reach it.
    await page.touchscreen.tap(backBox!.x + 10, backBox!.y + 10);
    await expect(page).toHaveURL(/\/live-tracking\/results$/);
  });
});

test('Berhampur plans by stops: direct buses open their route, connecting trips their map, find my bus hands over on a pick', async ({
  page,
}) => {
  await openBerhampurPlanner(page);
  await expectAccessible(page);

  // A place end plans nothing.
  await pickEnd(page, 'origin', 'lighthouse', /Gopalpur Lighthouse/);
  await pickEnd(page, 'destination', 'mkcg', /^MKCG Medical College/);
  await expect(page).toHaveURL(/\/live-tracking\/results$/);
  const directPane = page.getByRole('tabpanel', { name: 'DIRECT BUSES' });
  await expect(directPane.getByText('No route available')).toBeVisible();
  // Asked once the pane says that there is no route, when the results have settled. The origin is
  // a place without a stop id, which a plan by stops needs.
  expect(await loggedRequests(page, STOP_PLAN_PATH)).toHaveLength(0);

  await originField(page).click();
  await expect(page).toHaveURL(/\/live-tracking\/find-my-bus$/);
  await expect(page.getByRole('heading', { name: 'Results' })).toBeVisible();
  const start = page.getByRole('textbox', { name: 'Enter Start Stop' });
  await start.fill('new bus');
  await expect(page.getByRole('button', { name: /^New Bus Stand/ })).toBeVisible();
  // Typing only lists stops; the screen hands over to the results when one is picked.
  await expect(page).toHaveURL(/\/live-tracking\/find-my-bus$/);
  await expectAccessible(page);
  await page.screenshot({ path: 'test-results/find-my-bus.png' });
  await page.getByRole('button', { name: /^New Bus Stand/ }).click();
  await expect(page).toHaveURL(/\/live-tracking\/results$/);

  // The place end sent nothing, so this first request comes from the stop just picked.
  await expect.poll(async () => (await loggedRequests(page, STOP_PLAN_PATH)).length).toBe(1);
  const plans = await loggedRequests(page, STOP_PLAN_PATH);
  expect(plans[0]?.query).toHaveProperty('from_stop_ids');
  expect(plans[0]?.query).toHaveProperty('to_stop_ids');
  // Stops are sent by id, and coordinates are not sent beside them.
  expect(plans[0]?.query).not.toHaveProperty('from_lat');
  await expect(page.getByRole('tab', { name: 'DIRECT BUSES' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  const direct = page.getByRole('button', { name: /Track Bus/ });
  await expect(direct).toHaveCount(1);
  await expect(direct).toContainText('3 new bus stand - mkcg medical college');
  await expectAccessible(page);
  await page.screenshot({ path: 'test-results/results-by-stops.png' });
  await direct.click();
  // The route's path ends with the same start stop that the plan was asked with, taken from the
  // logged query.
  await expect(page).toHaveURL(new RegExp(`/route-map/BAM-3/${plans[0]!.query.from_stop_ids}$`));
  await page.goBack();

  // Another destination through find my bus: one connecting trip, no direct bus.
  await destinationField(page).click();
  const end = page.getByRole('textbox', { name: 'Enter End Stop' });
  await end.fill('gopalpur');
  await page.getByRole('button', { name: /^Gopalpur Beach/ }).click();
  await expect(page).toHaveURL(/\/live-tracking\/results$/);
  // This trip has no direct bus, so the default tab is empty and the trip is found only under
  // CONNECTING.
  await expect(directPane.getByText('No route available')).toBeVisible();
  await page.getByRole('tab', { name: 'CONNECTING' }).click();
  const connecting = page.getByRole('button', { name: /See Direction/ });
  await expect(connecting).toHaveCount(1);

  // Swapping in find my bus hands over at once.
  await originField(page).click();
  // Both ends are already stops, so the swap completes the choice by itself and no further pick is
  // needed.
  await page.getByRole('button', { name: 'Swap origin and destination' }).click();
  await expect(page).toHaveURL(/\/live-tracking\/results$/);
  // Gopalpur Beach was the destination before the swap.
  await expect(originField(page)).toHaveValue(/Gopalpur Beach/);
});
