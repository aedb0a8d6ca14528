import type { Page } from '@playwright/test';
import { control, expect, expectAccessible, test } from './fixtures';
import { loggedRequests, openPath } from './session';
import { cityMorning, countOf, setClocks, setPageHidden, setReportedOnline } from './tracking';

const PLAN_PATH = '/scheduler_v4/v4/bhubaneswar/tripplanner';
const ETA_PATH = '/ortalis/cities/bhubaneswar/stop-route-eta';

test.beforeEach(async ({ page }) => {
  await control(page, 'reset');
});

const originField = (page: Page) => page.getByRole('textbox', { name: 'Enter origin' });
const destinationField = (page: Page) => page.getByRole('textbox', { name: 'Enter destination' });

async function openPlanner(page: Page) {
  await openPath(page, '/app/', page.getByRole('heading', { name: 'Home' }));
  await page.evaluate(() => window.__zirvoCore?.events.trigger('toggleAppDrawer', true));
  await page.getByRole('button', { name: 'Trip Planner', exact: true }).click();
  await expect(page).toHaveURL(/\/app\/live-tracking\/trip-planner$/);
  await expect(originField(page)).toBeVisible();
}

/** Picks an end in the picker: types the text and taps the row of that name. */
async function pickEnd(page: Page, field: 'origin' | 'destination', text: string, row: RegExp) {
  await (field === 'origin' ? originField(page) : destinationField(page)).click();
  await expect(page).toHaveURL(new RegExp(`/trip-planner-stops/${field}$`));
  const box = page.getByRole('textbox', {
    name: field === 'origin' ? 'Enter origin' : 'Enter destination',
  });
  await box.fill(text);
  await page.getByRole('button', { name: row }).first().click();
}

test('a trip by point: picker, one plan in order of the query, cards by duration and live arrivals that pause while hidden or offline', async ({
  page,
}) => {
  await setClocks(page, cityMorning(9, 58));
  await page.clock.resume();
  await openPlanner(page);
  await expectAccessible(page);
  await page.screenshot({ path: 'test-results/planner.png' });

  await pickEnd(page, 'origin', 'esplanade', /Esplanade One Mall/);
  await expect(page).toHaveURL(/\/live-tracking\/trip-planner$/);
  const details = await loggedRequests(page, '/scheduler_v4/v5/place/details');
  expect(details.at(-1)?.query.placeid).toBe('BBSR-P1');

  await pickEnd(page, 'destination', 'jayadev', /Jayadev Vihar Square/);
  await expect(page).toHaveURL(/\/live-tracking\/results$/);
  const cards = page.getByRole('button', { name: /See Directions/ });
  await expect(cards).toHaveCount(2);

  const plans = await loggedRequests(page, PLAN_PATH);
  expect(plans.filter((entry) => entry.path === PLAN_PATH)).toHaveLength(1);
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
  const minutes = durations.map((text) => Number(/(\d+) min/.exec(text)?.[1]));
  expect(minutes[0]).toBeLessThanOrEqual(minutes[1]!);
  await expect(cards.nth(0)).toContainText('Fastest');
  await expect(cards.nth(0)).not.toContainText('Cheapest');
  await expect(cards.nth(1)).toContainText('Cheapest');
  await expectAccessible(page);
  await page.screenshot({ path: 'test-results/results.png' });

  // Arrivals at once, each followed by the seats; then every 10 s, none while hidden or offline.
  await expect.poll(() => countOf(page, ETA_PATH, 'POST')).toBeGreaterThan(0);
  await expect.poll(() => countOf(page, '/seat/availability', 'POST')).toBeGreaterThan(0);
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  const etas = await countOf(page, ETA_PATH, 'POST');
  await expect.poll(() => countOf(page, '/seat/availability', 'POST')).toBe(etas);
  await page.clock.runFor(10_000);
  await expect.poll(() => countOf(page, ETA_PATH, 'POST')).toBe(etas + 1);
  await expect.poll(() => countOf(page, '/seat/availability', 'POST')).toBe(etas + 1);

  await setPageHidden(page, true);
  await page.clock.runFor(25_000);
  expect(await countOf(page, ETA_PATH, 'POST')).toBe(etas + 1);
  await setPageHidden(page, false);
  await page.clock.runFor(1000);
  await expect.poll(() => countOf(page, ETA_PATH, 'POST')).toBe(etas + 2);

  await setReportedOnline(page, false);
  await page.clock.runFor(25_000);
  expect(await countOf(page, ETA_PATH, 'POST')).toBe(etas + 2);
  await setReportedOnline(page, true);
  await page.clock.runFor(1000);
  await expect.poll(() => countOf(page, ETA_PATH, 'POST')).toBe(etas + 3);
});
