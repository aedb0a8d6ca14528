/*
 * Tests what follows a planned trip: the sheet of legs over its map, the planner's own map, buying
 * a ticket for one leg, and planning again with another walking distance. The layout tests drag
 * with the mouse and measure boxes once they have come to rest. The other two compare what the app
 * shows or stores with the requests it sent, read back through the request log. Since that log is
 * shared by a whole test, they either clear it or count from a known point.
 */
import type { Locator, Page } from '@playwright/test';
import { control, expect, expectAccessible, test } from './fixtures';
import { openPlanner, openTwoBusTrip, planTwoBusTrip } from './planner';
import { loggedRequests } from './session';
import { setDevice } from './tracking';

const PLAN_PATH = '/scheduler_v4/v4/bhubaneswar/tripplanner';
/**
 * Written the way the browser reports a computed shadow, colour first and lengths in px, because
 * it is compared as plain text.
 */
const BACK_ARROW_SHADOW = 'rgba(0, 0, 0, 0.12) 0px 3px 6px 0px';

test.beforeEach(async ({ page }) => {
  await control(page, 'reset');
});

const legsSheet = (page: Page) => page.getByRole('region', { name: 'Legs of the trip' });
const heading = (page: Page) => legsSheet(page).getByRole('heading', { level: 1 });

/** The two-bus trip on its map, once the route details have given both legs their buy. */
async function openTripWithBuy(page: Page) {
  const legs = await openTwoBusTrip(page);
  await expect(legs.getByRole('button', { name: 'Buy Ticket' })).toHaveCount(2);
}

/** The element's box once it has stopped moving. */
async function settledBox(locator: Locator) {
  // Holds the box of the previous poll. The first poll therefore cannot pass, and two reads in a
  // row must differ by less than 0.5 px in height on the page; sideways movement is not looked at.
  let last: Awaited<ReturnType<Locator['boundingBox']>> = null;
  await expect
    .poll(async () => {
      const box = await locator.boundingBox();
      const settled = box !== null && last !== null && Math.abs(box.y - last.y) < 0.5;
      last = box;
      return settled;
    })
    .toBe(true);
  // Not null here: the poll ends only on a read that found a box, and that box was just stored.
  return last!;
}

const settledSheetTop = async (page: Page) => (await settledBox(legsSheet(page))).y;

/** The rider drags the sheet by its heading. */
async function dragSheet(page: Page, dy: number) {
  const box = await heading(page).boundingBox();
  if (!box) throw new Error('no sheet heading');
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  await page.mouse.move(x, y);
  await page.mouse.down();
  // The pointer is kept 2 px inside the window. In a window 800 px high, a drag of 800 from y =
  // 300 would aim at 1100 and is cut to 798. The move is made in 12 steps so the sheet sees a drag
  // and not one jump.
  const bottom = (page.viewportSize()?.height ?? 0) - 2;
  await page.mouse.move(x, Math.min(Math.max(y + dy, 2), bottom), { steps: 12 });
  await page.mouse.up();
}

const indentOf = (page: Page) =>
  heading(page).evaluate((element) => getComputedStyle(element).marginLeft);
/**
 * The exact name matters, as a plain one would also match longer names that contain "Back".
 */
const backShadow = (page: Page) =>
  page
    .getByRole('button', { name: 'Back', exact: true })
    .evaluate((element) => getComputedStyle(element).boxShadow);

test('on iOS the trip sheet snaps between its points; at the top the heading moves out from under the back arrow', async ({
  page,
}) => {
  await setDevice(page, 'ios', '17.2');
  await openTripWithBuy(page);
  const height = page.viewportSize()!.height;

  // It opens near 0.7 of the window, the heading clear of the back arrow, which casts its shadow.
  const opened = await settledSheetTop(page);
  // A sheet that shows 0.7 of the window has its top at 0.3 of the height. At 800 px, the top must
  // lie between 235 and 280.
  expect(opened).toBeGreaterThan(height * 0.3 - 5);
  expect(opened).toBeLessThan(height * 0.3 + 40);
  await expect.poll(() => indentOf(page)).toBe('0px');
  expect(await backShadow(page)).toBe(BACK_ARROW_SHADOW);
  // The map fills the window above the sheet's header.
  const headerHeight = (await page.locator('.selected-trip-header').boundingBox())!.height;
  const map = page.locator('.web-map[data-map-id="selected-trip"]');
  // A precision of 0 accepts a difference below half a pixel.
  await expect
    .poll(async () => (await map.boundingBox())?.height)
    .toBeCloseTo(height - headerHeight, 0);

  // Pulled up to the top, beside the back arrow.
  await dragSheet(page, -400);
  expect(await settledSheetTop(page)).toBeLessThan(40);
  // The indent comes as text such as "20px", so it is parsed before comparing. It is polled
  // because the sheet may have settled before the margin has.
  await expect.poll(async () => parseFloat(await indentOf(page))).toBeGreaterThanOrEqual(20);
  expect(await backShadow(page)).toBe('none');
  const [arrow, title] = [
    await page.getByRole('button', { name: 'Back', exact: true }).boundingBox(),
    await heading(page).boundingBox(),
  ];
  // The heading starts to the right of the arrow's right edge, so the two do not overlap.
  expect(title!.x).toBeGreaterThan(arrow!.x + arrow!.width);
  await page.screenshot({ path: 'test-results/selected-trip-top.png' });

  // A pull far down is a close gesture: the sheet stays, at its lowest point, the header showing.
  await dragSheet(page, height);
  const lowest = await settledSheetTop(page);
  // A precision of -1 accepts a difference below 5 px, so about 10 px more than the header's
  // height stays in view.
  expect(lowest).toBeCloseTo(height - headerHeight - 10, -1);
  await expect(heading(page)).toBeInViewport();
  await expect.poll(() => indentOf(page)).toBe('0px');
  expect(await backShadow(page)).toBe(BACK_ARROW_SHADOW);
  await expectAccessible(page);

  // The pull starts from the lowest point, and the sheet must come to rest at the 0.3 line, within
  // 5 px, wherever the finger let go.
  await dragSheet(page, -200);
  expect(await settledSheetTop(page)).toBeCloseTo(height * 0.3, -1);
});

test('on iOS the planner map is the stored window height less 282 px', async ({ page }) => {
  await setDevice(page, 'ios', '17.2');
  await openPlanner(page);
  const map = page.locator('.web-map[data-map-id="trip-planner"]');
  // An exact match, with no tolerance: a window of 800 px needs a map of 518.
  await expect
    .poll(async () => (await map.boundingBox())?.height)
    .toBe(page.viewportSize()!.height - 282);
});

test('the bus 13 leg buys through the single journey, which asks the fare from Jayadev Vihar Square to Khandagiri Square', async ({
  page,
}) => {
  await openTripWithBuy(page);
  const second = legsSheet(page).getByRole('group', { name: /13 Jayadev Vihar/ });
  await second.getByRole('button', { name: 'Buy Ticket' }).click();
  await expect(page).toHaveURL(/\/app\/productHooks\/allProducts$/);

  // Cleared right before the tap, so that the single request expected below can only come from
  // choosing the ticket.
  await control(page, 'requests', undefined, 'DELETE');
  await page.getByRole('heading', { name: 'One Way Ticket' }).click();
  await expect
    .poll(async () => (await loggedRequests(page, '/mticketing/v1/cities/bhubaneswar/')).length)
    .toBe(1);
  const [fare] = await loggedRequests(page, '/mticketing/v1/cities/bhubaneswar/');
  expect(fare?.path).toMatch(/\/agencies\/[^/]+\/ticket\/details$/);
  // The stop ids are taken from the trip the app has stored, so the fare request is checked
  // against the very leg that was planned.
  const stops = await page.evaluate(() => {
    const trip = window.__zirvoCore!.storeEntry('SELECTED_TRIP') as {
      legs: Array<{
        route_id?: string;
        intermediateStops?: Array<{ stop: Record<string, unknown> }>;
      }>;
    };
    const leg = trip.legs.find((entry) => entry.route_id === 'BBSR-13');
    const list = leg?.intermediateStops ?? [];
    // First and last stop of the leg. If the leg is missing both are undefined, and the comparison
    // of names fails.
    return [list[0]?.stop, list.at(-1)?.stop];
  });
  expect(stops.map((stop) => stop?.stop_name)).toEqual([
    'Jayadev Vihar Square',
    'Khandagiri Square',
  ]);
  // Query values are text, hence the conversion of the ids. Parameters beyond these three are
  // allowed.
  expect(fare?.query).toMatchObject({
    routeId: 'BBSR-13',
    startStopId: String(stops[0]?.stop_id),
    endStopId: String(stops[1]?.stop_id),
  });
  await expect(page).toHaveURL(/\/select-ticket$/);
});

test('the walk slider of the preferences plans again with its distance, 0 to 2000 m', async ({
  page,
}) => {
  await planTwoBusTrip(page);
  // Waits for the first plan to arrive, so that its request is already in the log when `before` is
  // counted.
  await expect(page.getByRole('button', { name: /See Directions/ })).toHaveCount(1);
  const plans = async () => (await loggedRequests(page, PLAN_PATH)).map((p) => p.query);

  // Drags the thumb to one end of the walk slider and closes the dialog with DONE. The text is
  // checked before closing, so a drag that missed shows up here and not as a wrong request later.
  const setWalk = async (end: 'left' | 'right', text: string) => {
    await page.getByRole('button', { name: 'Options' }).click();
    const dialog = page.getByRole('dialog');
    const slider = dialog.getByRole('slider', { name: 'Max Walk distance' });
    // The dialog slides up: the rider takes the thumb once it has come to rest.
    const thumb = await settledBox(slider.locator('xpath=..'));
    const rail = await slider
      .locator('xpath=ancestor::*[contains(@class,"MuiSlider-root")]')
      .boundingBox();
    if (!rail) throw new Error('no walk slider');
    await page.mouse.move(thumb.x + thumb.width / 2, thumb.y + thumb.height / 2);
    await page.mouse.down();
    // Aiming 20 px past the rail lands on the end value whatever the rail's width.
    await page.mouse.move(end === 'left' ? rail.x - 20 : rail.x + rail.width + 20, thumb.y, {
      steps: 8,
    });
    await page.mouse.up();
    // The text must not follow a digit: otherwise "0 meters" would also be found inside "2000
    // meters".
    await expect(dialog).toContainText(new RegExp(`(^|\\D)${text}`));
    await dialog.getByRole('button', { name: 'DONE' }).click();
    await expect(dialog).toHaveCount(0);
  };

  // Each DONE must add exactly one request, so the counts expected are `before` + 1 and then
  // `before` + 2.
  const before = (await plans()).length;
  await setWalk('right', '2000 meters');
  await expect.poll(async () => (await plans()).length).toBe(before + 1);
  expect((await plans()).at(-1)?.max_walk_distance).toBe('2000');
  await setWalk('left', '0 meters');
  await expect.poll(async () => (await plans()).length).toBe(before + 2);
  // Zero is sent as a value of its own and not left out of the query.
  expect((await plans()).at(-1)?.max_walk_distance).toBe('0');
  await expect(page.getByRole('button', { name: /See Directions/ })).toHaveCount(1);
});
