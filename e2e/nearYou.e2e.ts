/*
 * Tests of the map of nearby stops and its two kinds of request. A summary brings the stops for
 * the area in view and follows map moves, while arrival requests repeat for the stop on the card.
 * The tests drag the map or tap a marker and then compare the request log with the card and the
 * markers. Several first wait for a quiet period without summaries, so that the request made on
 * opening is not mistaken for one caused by the test.
 */
import { control, expect, expectAccessible, test } from './fixtures';
import { loggedRequests, openApp } from './session';
import {
  atCityMorning,
  countOf,
  dragMap,
  expectNoNewRequests,
  mapMarkers,
  riderNearJayadevVihar,
  setReportedOnline,
  tapMarker,
} from './tracking';

const SUMMARY = '/scheduler_v4/v4/bhubaneswar/summary';
const ETA = '/ortalis/cities/bhubaneswar/stop-route-eta';
const MAP = 'near-map';

test.beforeEach(async ({ page, context }) => {
  await control(page, 'reset');
  await riderNearJayadevVihar(context);
  await atCityMorning(page);
  // Set before the screen opens. The 3500 ms silences checked below span two of these 1500 ms
  // periods, so a tick that still ran would show up.
  await control(page, 'remote-config', { set: { pollingFrequencyForStopAllRoutesEtas: '1500' } });
  await openApp(page);
  await page.goto('/app/nearest-bus-stop/near-bus-stops');
  await expect(page.getByRole('heading', { name: 'Near You' })).toBeVisible();
});

test('map moves send one summary per pause; a tapped stop shows its card at once', async ({
  page,
}) => {
  const card = page.getByRole('heading', { level: 3 });
  await expect(card).toHaveText('Jayadev Vihar Square');
  await expect(page.getByText('More buses')).toBeVisible();
  await expectAccessible(page);
  const markers = await mapMarkers(page, MAP);
  expect(markers.length).toBeGreaterThan(1);
  await expectNoNewRequests(page, SUMMARY, 'GET', 1500);

  await control(page, 'requests', undefined, 'DELETE');
  // The last drag ends at 20.300. The check to three decimals allows a difference below 0.0005, so
  // a summary sent for the step before, at 20.299, would fail.
  for (let step = 0; step < 5; step += 1) {
    await dragMap(page, MAP, 20.296 + step * 0.001, 85.83);
    await page.waitForTimeout(150);
  }
  await expect.poll(() => countOf(page, SUMMARY)).toBe(1);
  // The first summary has already been seen; this pause gives a late second one time to appear
  // before the count is checked again.
  await page.waitForTimeout(1500);
  const [summary] = await loggedRequests(page, SUMMARY);
  expect(summary?.query).toMatchObject({ radius: '1', cards: '100' });
  expect(Number(summary?.query.lat)).toBeCloseTo(20.3, 3);
  expect(await countOf(page, SUMMARY)).toBe(1);

  const other = (await mapMarkers(page, MAP)).find(
    (marker) => marker.snippet !== undefined && marker.snippet !== 'BBSR-S005',
  );
  if (!other?.snippet) throw new Error('no second stop on the map');
  const before = await countOf(page, ETA, 'POST');
  await tapMarker(page, MAP, other.snippet);
  await expect(card).not.toHaveText('Jayadev Vihar Square');
  // The limit of 1000 ms is shorter than the arrival period, so a tap that merely started a new
  // period of 1500 ms would be too late.
  await expect.poll(() => countOf(page, ETA, 'POST'), { timeout: 1000 }).toBeGreaterThan(before);
  const last = (await loggedRequests(page, ETA)).at(-1)?.body as { stopIdRouteIdList: string[] };
  // Each key is a stop id and a route id joined by a colon. Including the colon keeps a longer
  // stop id with the same beginning from matching.
  expect(last.stopIdRouteIdList.every((key) => key.startsWith(`${other.snippet}:`))).toBe(true);
});

test("the card's See All opens the stop's buses", async ({ page }) => {
  await expect(page.getByRole('heading', { level: 3 })).toHaveText('Jayadev Vihar Square');
  await page.getByRole('button', { name: 'See All', exact: true }).click();
  await expect(page).toHaveURL(/all-buses/);
});

test('offline the arrival ticks skip while the summary still goes out', async ({ page }) => {
  await expect(page.getByRole('heading', { level: 3 })).toHaveText('Jayadev Vihar Square');
  await mapMarkers(page, MAP);
  await expectNoNewRequests(page, SUMMARY, 'GET', 1500);
  await setReportedOnline(page, false);
  const summaries = await countOf(page, SUMMARY);
  await dragMap(page, MAP, 20.29, 85.83);
  await expectNoNewRequests(page, ETA, 'POST', 3500);
  // Exactly one more than before the drag: being offline holds back the arrival requests but not
  // the summary.
  expect(await countOf(page, SUMMARY)).toBe(summaries + 1);
});

test('an area without stops shows the placeholder and says so', async ({ page }) => {
  await mapMarkers(page, MAP);
  await dragMap(page, MAP, 20.44, 85.95);
  // Seen over the page frame: a trial tap checks that nothing covers it.
  const placeholder = page.getByText('No stops in the area');
  await expect(placeholder).toBeVisible();
  await placeholder.click({ trial: true });
  await expect
    .poll(async () => (await mapMarkers(page, MAP)).map((marker) => marker.id))
    .toEqual(['123']);
});

test('after a failed summary the stops and card stay, without arrival polling until the next answer', async ({
  page,
}) => {
  const card = page.getByRole('heading', { level: 3 });
  await expect(card).toHaveText('Jayadev Vihar Square');
  const markers = await mapMarkers(page, MAP);
  await expectNoNewRequests(page, SUMMARY, 'GET', 1500);
  // The fault applies to one request, so it is set only after the opening summary has settled and
  // is used up by the next drag.
  await control(page, 'faults', { path: SUMMARY, count: 1, status: 500 });
  await dragMap(page, MAP, 20.3, 85.82);
  // The log was not emptied, so the opening summary is already counted and a number above one
  // means the failing request has gone out.
  await expect.poll(() => countOf(page, SUMMARY)).toBeGreaterThan(1);
  // Gives the failed answer time to reach the page; an arrival request sent before that would
  // otherwise fall into the silence checked next.
  await page.waitForTimeout(300);
  await expectNoNewRequests(page, ETA, 'POST', 3500);
  await expect(card).toHaveText('Jayadev Vihar Square');
  expect((await mapMarkers(page, MAP)).length).toBe(markers.length);

  const before = await countOf(page, ETA, 'POST');
  // The fault is spent, so this move gets a proper answer, and the arrival requests must start
  // again after it.
  await dragMap(page, MAP, 20.298, 85.818);
  await expect.poll(() => countOf(page, ETA, 'POST'), { timeout: 4000 }).toBeGreaterThan(before);
});
