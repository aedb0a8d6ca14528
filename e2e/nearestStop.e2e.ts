/*
 * Drives the home page for a rider placed near Jayadev Vihar and checks both what the nearest-stop
 * section shows and when it asks for data. The rider's location and a morning clock are set before
 * each test, so the first page load already sees them. The polling test relies on request counts
 * for the summary and arrival paths, because a skipped tick leaves nothing to see on the screen.
 */
import { control, expect, expectAccessible, test } from './fixtures';
import { openApp } from './session';
import {
  atCityMorning,
  countOf,
  expectNoNewRequests,
  riderNearJayadevVihar,
  setPageHidden,
} from './tracking';

const SUMMARY = '/scheduler_v4/v4/bhubaneswar/summary';
const ETA = '/ortalis/cities/bhubaneswar/stop-route-eta';
const SEATS = '/seat/availability';

test.beforeEach(async ({ page, context }) => {
  await control(page, 'reset');
  await control(page, 'native-remote-config', { set: { inAppMessages: '{}' } });
  await riderNearJayadevVihar(context);
  await atCityMorning(page);
});

const nearest = (page: import('@playwright/test').Page) =>
  page.getByRole('region', { name: 'Nearest bus stop' });

test('home shows the nearest stop with its next buses and seats, and all its buses one tap away', async ({
  page,
}) => {
  await openApp(page);
  await page.goto('/app/');
  const section = nearest(page);
  await expect(section.getByRole('heading', { name: 'Jayadev Vihar Square' })).toBeVisible();
  await expect(section.getByText('Next Buses')).toBeVisible();
  await expect(section.getByText(/^To /)).toHaveCount(2);
  await expect(section.getByText(/^In \d+ (hr \d+ )?min$/).first()).toBeVisible();
  // Each seat icon is named by its occupancy for screen readers.
  await expect(
    section
      .getByRole('img', { name: /^(Seats available|Standing room only|Overcrowded)$/ })
      .first(),
  ).toBeVisible();
  // Read once without polling: a seat icon is already visible, so the request behind it must have
  // been counted.
  expect(await countOf(page, SEATS, 'POST')).toBeGreaterThan(0);
  await expectAccessible(page);

  await section.getByRole('button', { name: 'See all buses' }).click();
  await expect(page).toHaveURL(
    /\/nearest-bus-stop\/all-buses\/BBSR-S\d+\/Jayadev%20Vihar%20Square\//,
  );
  await expect(page.getByRole('heading', { name: 'Jayadev Vihar Square' })).toBeVisible();
  // Home lists two of these rows and this page four, so the pair of counts shows that home cuts
  // the list short.
  await expect(page.getByText(/^To /)).toHaveCount(4);
  await expectAccessible(page);
});

test('arrival ticks skip while hidden or offline; back online the polling restarts at once', async ({
  page,
  context,
}) => {
  // With a tick every 1500 ms, each quiet window of 3500 ms below spans at least two ticks that
  // would have been due.
  await control(page, 'remote-config', { set: { pollingFrequencyForStopAllRoutesEtas: '1500' } });
  // The first summary fails, so home holds none and asks again when the device is back online.
  await control(page, 'faults', { path: SUMMARY, count: 1, status: 500 });
  await openApp(page);
  await page.goto('/app/');
  // The failed request must be counted before the network goes, or the offline switch could cut it
  // off and leave the fault unused.
  await expect.poll(() => countOf(page, SUMMARY)).toBe(1);

  await context.setOffline(true);
  await expectNoNewRequests(page, SUMMARY, 'GET', 2000);
  await context.setOffline(false);
  await expect(nearest(page).getByRole('heading', { name: 'Jayadev Vihar Square' })).toBeVisible();
  // Exactly two: the failed request and the one sent on return. A third would mean that summaries
  // were also asked for in between.
  expect(await countOf(page, SUMMARY)).toBe(2);
  await expect.poll(() => countOf(page, ETA, 'POST')).toBeGreaterThanOrEqual(2);

  await setPageHidden(page, true);
  // Gives a request already under way time to be counted before the quiet window starts.
  await page.waitForTimeout(500);
  await expectNoNewRequests(page, ETA, 'POST', 3500);
  await setPageHidden(page, false);
  await expect.poll(() => countOf(page, ETA, 'POST'), { timeout: 3000 }).toBeGreaterThan(0);

  await context.setOffline(true);
  await page.waitForTimeout(500);
  await expectNoNewRequests(page, ETA, 'POST', 3500);
  const beforeReturn = await countOf(page, ETA, 'POST');
  await context.setOffline(false);
  // The limit is shorter than the 1500 ms interval, so a poll that waited a full interval after
  // the return would fail here. A count of 6 before the return must become 7.
  await expect.poll(() => countOf(page, ETA, 'POST'), { timeout: 1000 }).toBe(beforeReturn + 1);
});
