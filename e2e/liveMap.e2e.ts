/*
 * Browser tests of when the live map asks for buses and which markers it then shows. Before each
 * test the backend is reset, the rider is given a position and the clock is put at a city morning.
 * A test that depends on a particular polling period sets it through remote config before
 * openLiveMap. From there the tests compare two sources: the markers read by busMarkers and the
 * log of POST requests to LIVE_BUSES. The log is cleared between phases, so each count covers one
 * phase only.
 */
import { control, expect, expectAccessible, test } from './fixtures';
import { loggedRequests, openApp } from './session';
import {
  atCityMorning,
  cityMorning,
  countOf,
  dragMap,
  expectNoNewRequests,
  mapMarkers,
  riderNearJayadevVihar,
  setPageHidden,
  tapMarker,
} from './tracking';

const LIVE_BUSES = '/nearbybus/v2/city/BHUBANESWAR';
const MAP = 'live-map';

async function openLiveMap(page: import('@playwright/test').Page) {
  await openApp(page);
  await page.goto('/app/nearest-bus-stop/live-map');
  await expect(page.getByRole('heading', { name: 'Live Map' })).toBeVisible();
}

/**
 * Drops only the markers that have neither an icon nor a non-empty id, so the counts in the tests
 * below cover whatever is left.
 */
async function busMarkers(page: import('@playwright/test').Page) {
  return (await mapMarkers(page, MAP)).filter(
    (marker) => marker.iconUrl !== undefined || marker.id,
  );
}

test.beforeEach(async ({ page, context }) => {
  await control(page, 'reset');
  await riderNearJayadevVihar(context);
  await atCityMorning(page);
});

test('buses move; map moves coalesce; hidden the map polls nothing and on return asks a second later', async ({
  page,
  context,
}) => {
  // Bindu Sagar, where three buses run at this hour, one of them named only by vehicleId.
  await context.setGeolocation({ latitude: 20.2408, longitude: 85.8349 });
  // The 3000 ms period is the base of the later timings: the 4500 ms silence outlasts one period,
  // and the 2500 ms gap between two requests is one period less some slack.
  await control(page, 'remote-config', { set: { pollingFrequencyForGeoQuery: '3000' } });
  await openLiveMap(page);
  await expect.poll(async () => (await busMarkers(page)).length).toBe(3);
  await expectAccessible(page);
  // Sorted, so a different order of the same markers does not pass for movement; only a changed id
  // or coordinate does.
  const positions = async () =>
    (await busMarkers(page)).map((marker) => `${marker.id}@${marker.lat},${marker.lng}`).sort();
  const before = await positions();
  await control(page, 'clock', { advanceMs: 60_000 });
  await expect.poll(positions).not.toEqual(before);

  await control(page, 'requests', undefined, 'DELETE');
  // The drags run from 20.290 to 20.294, about 150 ms apart. The count after them must be exactly
  // one, so the five moves have to share a request and no periodic one may fall into the same
  // window.
  for (let step = 0; step < 5; step += 1) {
    await dragMap(page, MAP, 20.29 + step * 0.001, 85.82);
    await page.waitForTimeout(150);
  }
  await page.waitForTimeout(1300);
  expect(await countOf(page, LIVE_BUSES, 'POST')).toBe(1);
  const [moved] = await loggedRequests(page, LIVE_BUSES);
  expect(moved?.body).toMatchObject({
    metaData: { source: 'web' },
    requiredFields: { nearbyBuses: { radius: '1000.0' }, cardsInfo: {} },
  });

  await setPageHidden(page, true);
  // Longer than a polling period: nothing goes out while the app is in the background.
  await expectNoNewRequests(page, LIVE_BUSES, 'POST', 4500);

  // Emptied before the page is shown again, so that requests[0] is the first request after the
  // return. The start time is read from the control clock, because that clock was moved ahead by a
  // minute above.
  await control(page, 'requests', undefined, 'DELETE');
  const { now: shownAt } = (await control(page, 'clock', undefined, 'GET')) as { now: number };
  await setPageHidden(page, false);
  await expect.poll(() => countOf(page, LIVE_BUSES, 'POST'), { timeout: 8000 }).toBeGreaterThan(0);
  const requests = await loggedRequests(page, LIVE_BUSES);
  // A missing time becomes 0, which makes the difference far below 700 and fails the test instead
  // of passing it unnoticed.
  const firstAfter = (requests[0] as { at?: number } | undefined)?.at ?? 0;
  expect(firstAfter - shownAt).toBeGreaterThan(700);
  expect(firstAfter - shownAt).toBeLessThan(2500);
  await expect.poll(() => countOf(page, LIVE_BUSES, 'POST'), { timeout: 8000 }).toBeGreaterThan(1);
  const second =
    ((await loggedRequests(page, LIVE_BUSES))[1] as { at?: number } | undefined)?.at ?? 0;
  expect(second - firstAfter).toBeGreaterThan(2500);
});

test('a tapped bus opens its route map once; one step back returns to the live map', async ({
  page,
}) => {
  await openLiveMap(page);
  await expect.poll(async () => (await busMarkers(page)).length).toBeGreaterThan(0);
  // The marker's snippet is the last part of the route map's address, so a marker without one
  // cannot be used here.
  const bus = (await busMarkers(page)).find((marker) => marker.snippet);
  if (!bus?.id || !bus.snippet) throw new Error('no bus on the map');
  await tapMarker(page, MAP, bus.id);
  await expect(page).toHaveURL(new RegExp(`/live-tracking/route-map/${bus.snippet}$`));
  await page.goBack();
  await expect(page).toHaveURL(/\/nearest-bus-stop\/live-map$/);
});

test('without a polling period the live map asks for nothing', async ({ page }) => {
  await control(page, 'remote-config', { set: { pollingFrequencyForGeoQuery: 'null' } });
  await openLiveMap(page);
  await mapMarkers(page, MAP);
  await expectNoNewRequests(page, LIVE_BUSES, 'POST', 2500);
  // The total also covers requests sent while the map was opening, before the quiet window began.
  expect(await countOf(page, LIVE_BUSES, 'POST')).toBe(0);
});

test('at every daytime hour the live map at the city centre shows at least five buses', async ({
  page,
  context,
}) => {
  await context.setGeolocation({ latitude: 20.2961, longitude: 85.8245 });
  await control(page, 'remote-config', { set: { pollingFrequencyForGeoQuery: '1500' } });
  await openLiveMap(page);
  for (let hour = 6; hour <= 22; hour += 1) {
    // The clock moves first and the log is emptied after it, so a request counted below was sent
    // at the new hour. In the other order a request from the previous hour could end the wait
    // early.
    await control(page, 'clock', { now: cityMorning(hour, 0) });
    await control(page, 'requests', undefined, 'DELETE');
    // The next answer after the clock moved, then its markers.
    await expect.poll(() => countOf(page, LIVE_BUSES, 'POST')).toBeGreaterThan(0);
    await expect
      .poll(async () => (await busMarkers(page)).length, { message: `at ${hour}:00` })
      .toBeGreaterThanOrEqual(5);
  }
});
