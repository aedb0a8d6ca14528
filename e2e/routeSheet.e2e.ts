/*
 * Checks where the stop sheet rests and how it answers drags and touches: fixed in a plain
 * browser, draggable on iOS, and with a grey layer over the map on an older Android. Heights are
 * compared as the sheet's top edge in viewport pixels, so a smaller number means a higher sheet.
 * settledTop waits out the movement before a position is compared, as a reading taken on the way
 * would be arbitrary. setDevice runs before openRouteMap, so the screen opens with the device
 * already set.
 */
import type { Page } from '@playwright/test';
import { control, expect, expectAccessible, test } from './fixtures';
import { cityMorning, mapSnapshot, openRouteMap, setClocks, setDevice } from './tracking';

test.beforeEach(async ({ page }) => {
  await control(page, 'reset');
  await setClocks(page, cityMorning());
});

const sheet = (page: Page) => page.getByRole('region', { name: 'Stops of the route' });

async function sheetTop(page: Page): Promise<number> {
  const box = await sheet(page).boundingBox();
  return box?.y ?? Number.NaN;
}

async function settledTop(page: Page): Promise<number> {
  // Starting from NaN, the first reading cannot count as settled, so two successive readings
  // within half a pixel are needed: 420 and then 420.3 ends the wait and returns 420.3. A sheet
  // that is not there stays NaN and lets the poll time out.
  let last = Number.NaN;
  await expect
    .poll(async () => {
      const top = await sheetTop(page);
      const settled = Math.abs(top - last) < 0.5;
      last = top;
      return settled;
    })
    .toBe(true);
  return last;
}

async function dragHeader(page: Page, dy: number, holdMs = 0) {
  const header = page.locator('.header-bottom-sheet');
  const box = await header.boundingBox();
  if (!box) throw new Error('no sheet header');
  const x = box.x + 40;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  const bottom = (page.viewportSize()?.height ?? 0) - 2;
  // The end point is kept 2 px inside the viewport. On a screen 720 high, a drag from 400 by 720
  // ends at 718 and one by -500 at 2. The twelve steps send moves in between, so the page sees a
  // drag and not a jump.
  await page.mouse.move(x, Math.min(Math.max(y + dy, 2), bottom), { steps: 12 });
  if (holdMs > 0) await page.waitForTimeout(holdMs);
  await page.mouse.up();
}

test('in the browser the sheet rests at half the screen and does not drag', async ({ page }) => {
  await openRouteMap(page, 'BBSR-10');
  const height = page.viewportSize()?.height ?? 0;
  const top = await settledTop(page);
  expect(top).toBeGreaterThanOrEqual(height / 2);
  expect(top).toBeLessThan(height / 2 + 60);
  await dragHeader(page, -300);
  expect(await settledTop(page)).toBeCloseTo(top, 0);
  await expectAccessible(page);
});

test('on iOS the sheet drags between its snap points and rests at its header at the bottom', async ({
  page,
}) => {
  await setDevice(page, 'ios', '17.2');
  await openRouteMap(page, 'BBSR-10');
  // The iOS map view (its native records carry no ids): the bus has an arrow and a vehicle.
  await expect
    .poll(async () => (await mapSnapshot(page))?.markers.map((m) => m.iconUrl))
    .toEqual(expect.arrayContaining(['activebusarrowmarker', 'activebusmarker']));
  const height = page.viewportSize()?.height ?? 0;
  const half = await settledTop(page);
  await dragHeader(page, -300);
  const raised = await settledTop(page);
  expect(raised).toBeLessThan(half - 200);
  await dragHeader(page, height);
  const lowered = await settledTop(page);
  const headerHeight = (await page.locator('.header-bottom-sheet').boundingBox())?.height ?? 0;
  // A precision of -1 allows a difference of less than 5 px.
  expect(lowered).toBeCloseTo(height - headerHeight, -1);
  await expectAccessible(page);
});

async function touch(page: Page, x: number, y: number) {
  await page.touchscreen.tap(x, y);
}

// A finger on a stop label, with the list scrolled by `scrollBy` px between touch start and end.
async function touchLabel(page: Page, stopName: string, scrollBy: number) {
  const label = page.locator('.stop-label', { hasText: stopName });
  const box = await label.boundingBox();
  if (!box) throw new Error(`no label ${stopName}`);
  // A tap sends touch start and end together, which leaves no moment to scroll in between, so the
  // two events are sent singly over the DevTools protocol, which needs Chromium. The end event
  // carries an empty list because no finger remains down.
  const finger = await page.context().newCDPSession(page);
  await finger.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: [{ x: box.x + 5, y: box.y + 5, id: 1 }],
  });
  await label.evaluate((element, by) => {
    const list = element.closest('ol')?.parentElement;
    if (list) list.scrollTop += by;
  }, scrollBy);
  await finger.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await finger.detach();
}

test('on iOS a drag held still before the release snaps to the nearest point', async ({ page }) => {
  await setDevice(page, 'ios', '17.2');
  await openRouteMap(page, 'BBSR-10');
  const half = await settledTop(page);
  // A quick drag up a little way, then the finger rests: no flick to the top.
  await dragHeader(page, -120, 300);
  const rested = await settledTop(page);
  expect(rested).toBeGreaterThan(half - 60);
  expect(rested).toBeLessThan(half + 60);
  // The same 120 px without the rest does reach the top: the speed at release decides here, not
  // the distance.
  await dragHeader(page, -120);
  expect(await settledTop(page)).toBeLessThan(half - 200);
});

test.describe('on an older phone', () => {
  // Playwright refuses touchscreen.tap in a context without touch support.
  test.use({ hasTouch: true });

  test('a touch on the sheet lays the grey layer, one elsewhere removes it; a drag selects no stop', async ({
    page,
  }) => {
    await setDevice(page, 'android', '12.1');
    await openRouteMap(page, 'BBSR-10');
    const grey = page.getByTestId('map-grey-layer');

    // The sheet's title, once the sheet has stopped rising: a touch there selects no stop.
    await settledTop(page);
    const title = await sheet(page).getByRole('heading', { level: 1 }).boundingBox();
    if (!title) throw new Error('no sheet title');
    await touch(page, title.x + title.width / 2, title.y + title.height / 2);
    await expect(grey).toBeVisible();
    await touch(page, 200, 150);
    await expect(grey).toHaveCount(0);

    const selected = page.locator('li[aria-current="step"]');
    await expect(selected).toHaveCount(0);
    // Scrolled by 8 px, the touch counts as a drag and selects nothing; by 3 px it still counts as
    // a tap. The limit lies between the two.
    await touchLabel(page, 'Sishu Bhawan Square', 8);
    await expect(selected).toHaveCount(0);
    await touchLabel(page, 'Sishu Bhawan Square', 3);
    await expect(selected).toContainText('Sishu Bhawan Square');
    await expectAccessible(page);
  });
});
