/*
 * Checks what the live-tracking screens show for arrivals, time tables and routes without data.
 * Each test starts from a reset server and clocks set to the same city morning, which keeps texts
 * such as "In 10 min" and the highlighted row predictable. The tests then open a route map, a time
 * table or the all-arrivals page, and some first replace a server answer through the `faults`
 * control.
 */
import { control, expect, expectAccessible, test } from './fixtures';
import { openPath } from './session';
import { cityMorning, openRouteMap, setClocks } from './tracking';

test.beforeEach(async ({ page }) => {
  // Comes first because a test may leave state behind on the server, such as a fault with a count
  // of 1000 that it does not use up.
  await control(page, 'reset');
  await setClocks(page, cityMorning());
});

test('the stop list offers all E-Rickshaws of a stop, listed on their own page', async ({
  page,
}) => {
  await openRouteMap(page, 'BBSR-ER5', 'BBSR-S026');
  const stop = page.locator('[data-stop="BBSR-S026"]');
  // The list shows two of the three E-Rickshaws; the page behind "See more" has all three rows.
  await expect(stop.locator('.eta-row')).toHaveCount(2);
  // The stop of the path is scrolled to within the list; the sheet stays at half the screen.
  await expect(page.locator('li[aria-current="step"]')).toBeInViewport();
  // The y value grows downwards, so a top edge at half the screen height or more means the sheet
  // has not been pulled up. Without a box the value is undefined and the check fails.
  const sheetTop = (await page.getByRole('region', { name: 'Stops of the route' }).boundingBox())
    ?.y;
  expect(sheetTop).toBeGreaterThanOrEqual((page.viewportSize()?.height ?? 0) / 2);
  await stop.getByRole('button', { name: 'See more E-Rickshaw' }).click();
  await expect(page).toHaveURL(/estimate-arrival-time\/BBSR-ER5\/BBSR-S026\/Brahmeswar%20Temple\//);
  await expect(page.getByText('Arriving at Brahmeswar Temple')).toBeVisible();
  const rows = page.locator('.eta-row');
  await expect(rows).toHaveCount(3);
  await expect(rows.first()).toContainText('In 10 min');
  await expect(rows.nth(2)).toContainText('Updated 3 min ago');
  await expectAccessible(page);
});

test('a stop without live arrivals falls back to the time table', async ({ page }) => {
  await openRouteMap(page, 'BBSR-40');
  const stopList = page.getByRole('region', { name: 'Stops of the route' });
  await stopList.getByRole('button', { name: 'Palasuni' }).click();
  // toHaveText with a string compares the whole text, so no arrival row may stand beside the
  // message.
  await expect(stopList.locator('.eta-list')).toHaveText('Timing Not Available');
  await expectAccessible(page);
});

test('the time table lists the day and highlights the next departure only', async ({ page }) => {
  await openPath(
    page,
    '/app/live-tracking/time-table/BBSR-10',
    page.getByRole('heading', { name: 'Starts from Master Canteen Square' }),
  );
  await expect(page.getByText('Scheduled from 06:00 AM till 09:00 PM')).toBeVisible();
  const highlighted = page.locator('.time-table-row.highlighted');
  await expect(highlighted).toHaveCount(1);
  // The day runs from 06:00 AM to 09:00 PM; at the set time the earlier departures are past and
  // 09:00 AM is the next one.
  await expect(highlighted).toHaveText('09:00 AM');
  await expectAccessible(page);
});

test('a frequency band running now is the highlighted row', async ({ page }) => {
  await openPath(
    page,
    '/app/live-tracking/time-table/BBSR-ER5',
    page.getByRole('heading', { name: /Starts from/ }),
  );
  const highlighted = page.locator('.time-table-row.highlighted');
  await expect(highlighted).toHaveCount(1);
  // A band counts by its span: the set morning time lies between 05:00 AM and 12:00 PM, though the
  // band began earlier.
  await expect(highlighted).toContainText('05:00 AM - 12:00 PM');
  await expect(highlighted).toContainText('Every 10 min');
});

test('an estimate that is no number is not listed', async ({ page }) => {
  const now = cityMorning();
  // Each estimate is a JSON string inside the JSON body. The eta is in seconds, so 780 / 60 gives
  // the "In 13 min" below; the timestamp comes from the same helper as the clocks, so the estimate
  // is fresh.
  const estimate = (eta: unknown, vNo: string) => JSON.stringify({ eta, tS: now, vNo });
  // The high count keeps the replaced answer in place however often the page asks during the test.
  await control(page, 'faults', {
    path: '/ortalis/track/route-live-info/bhubaneswar/BBSR-10',
    count: 1000,
    status: 200,
    body: {
      routeLiveInfo: {},
      stopsEta: {
        'BBSR-S005': { a: estimate('soon', 'OD10SOON01'), b: estimate(780, 'OD10AB1006') },
      },
    },
  });
  await openRouteMap(page, 'BBSR-10', 'BBSR-S005');
  const rows = page.locator('[data-stop="BBSR-S005"] .eta-row');
  // The "soon" estimate is left out altogether and does not take the valid one with it.
  await expect(rows).toHaveCount(1);
  await expect(rows).toContainText('OD10AB1006');
  await expect(rows).toContainText('In 13 min');
});

test.describe('screens without data say so', () => {
  const unavailable = "This route can't be shown right now. Please try again later.";

  test('an unknown route shows a message under the back button', async ({ page }) => {
    await openPath(page, '/app/live-tracking/route-map/BBSR-999', page.getByText(unavailable));
    await expect(page.getByRole('button', { name: 'Back' })).toBeVisible();
    await expectAccessible(page);
    await page.screenshot({ path: 'test-results/route-unavailable.png' });
  });

  test('a route answered with garbage shows the same message', async ({ page }) => {
    // The status is 200, so it is the unreadable body, not an HTTP error, that must lead to the
    // message.
    await control(page, 'faults', {
      path: '/scheduler_v4/v4/bhubaneswar/routedetailslive',
      count: 5,
      status: 200,
      body: 'garbage',
    });
    await openPath(page, '/app/live-tracking/route-map/BBSR-10', page.getByText(unavailable));
  });

  test('a time table without departures says there are no timings', async ({ page }) => {
    await openPath(
      page,
      '/app/live-tracking/time-table/BBSR-40',
      page.getByRole('heading', { name: 'Starts from Kalpana Square' }),
    );
    await expect(page.getByText('Timing Not Available')).toBeVisible();
    // Without departures there is no first or last time to name, so the whole line has to be
    // absent.
    await expect(page.getByText(/Scheduled from/)).toHaveCount(0);
    await expectAccessible(page);
    await page.screenshot({ path: 'test-results/time-table-empty.png' });
  });

  test('the all-arrivals page without buses says none are coming', async ({ page }) => {
    await openPath(
      page,
      `/app/live-tracking/estimate-arrival-time/BBSR-40/BBSR-S031/Palasuni/${encodeURIComponent('40 Kalpana Square - Cuttack Road')}/false`,
      page.getByText('Arriving at Palasuni'),
    );
    await expect(page.getByText('No buses are on their way to this stop right now.')).toBeVisible();
    await expectAccessible(page);
    await page.screenshot({ path: 'test-results/all-arrivals-empty.png' });
  });
});
