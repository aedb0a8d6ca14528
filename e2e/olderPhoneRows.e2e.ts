/*
 * Checks how rows and the back arrow answer a finger on an Android 12 device. The touch is built
 * from raw start and end events with a small scroll in between, because the result depends on how
 * far the row moved while the finger was down.
 */
import type { Locator, Page } from '@playwright/test';
import { control, expect, test } from './fixtures';
import { openPath } from './session';
import { setDevice } from './tracking';

test.use({ hasTouch: true });

test.beforeEach(async ({ page }) => {
  await control(page, 'reset');
});

/** A finger on the row, with its list scrolled by `scrollBy` px between touch start and end. */
async function touchRow(page: Page, row: Locator, scrollBy: number) {
  // The box is null when the row is not visible, and without it there is no point to touch.
  const box = await row.boundingBox();
  if (!box) throw new Error('no row');
  // Playwright's own touchscreen offers a complete tap, so start and end are sent separately
  // through the DevTools protocol, which needs a Chromium browser.
  const finger = await page.context().newCDPSession(page);
  await finger.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: [{ x: box.x + 10, y: box.y + 5, id: 1 }],
  });
  // The first ancestor that scrolls moves the row.
  await row.evaluate((element, by) => {
    const top = element.getBoundingClientRect().top;
    // Adding to scrollTop has no effect on an element that cannot scroll, so the row's top stays
    // the same and the next ancestor is tried. The window is scrolled when none of them moved the
    // row.
    for (let box = element.parentElement; box; box = box.parentElement) {
      box.scrollTop += by;
      if (element.getBoundingClientRect().top !== top) return;
    }
    window.scrollBy(0, by);
  }, scrollBy);
  // The list names the fingers still on the screen, so it is empty once the only one lifts.
  await finger.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await finger.detach();
}

test('on an older phone a search row opens on a still touch, not after a 5 px scroll, and the back arrow acts on touch end', async ({
  page,
}) => {
  await setDevice(page, 'android', '12');
  const searchBox = page.getByRole('textbox', { name: 'Enter destination or route number' });
  await openPath(page, '/app/live-tracking', searchBox);
  await searchBox.fill('jay');
  const places = page.getByRole('region', { name: 'Places' });
  const row = places.getByRole('button', { name: /Jayadev Vihar Square/ });
  await expect(row).toBeVisible();
  // Room below the results to scroll them by a few pixels.
  await page.evaluate(() => {
    const room = document.createElement('div');
    room.style.height = '3000px';
    document.querySelector('main')?.append(room);
  });

  await touchRow(page, row, 5);
  // Leaves time for a wrong navigation to happen; checked at once, the old address would pass
  // anyway.
  await page.waitForTimeout(300);
  await expect(page).toHaveURL(/\/app\/live-tracking$/);
  // 3 px still counts as a still touch, so the limit lies above 3 and at most at 5.
  await touchRow(page, row, 3);
  await expect(page).toHaveURL(/\/live-tracking\/trip-planner$/);

  await page.goBack();
  await expect(searchBox).toBeVisible();
  const back = page.getByRole('button', { name: 'Back Arrow' });
  const box = await back.boundingBox();
  await page.touchscreen.tap(box!.x + 10, box!.y + 10);
  await expect(page).toHaveURL(/\/app\/?$/);
});
