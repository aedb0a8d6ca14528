/*
 * Walks the trip planner's results in a real page: one test follows the header while a list of
 * results is scrolled, the other turns between two tabs of results by swiping. Both get there
 * through the planner helpers, so the ends picked there decide what the list holds. The wheel and
 * the swipe act on the same element, found by its data attribute. Positions are read from the page
 * and polled wherever the layout may still be moving.
 */
import type { Locator, Page } from '@playwright/test';
import { control, expect, expectAccessible, test } from './fixtures';
import { swipe } from './touch';
import { setDevice } from './tracking';
import { openBerhampurPlanner, originField, pickEnd, planTwoBusTrip } from './planner';

test.beforeEach(async ({ page }) => {
  await control(page, 'reset');
});

const resultsList = (page: Page) => page.locator('[data-results-list]');

/** The rider rolls the list by that many pixels, a little at a time, as a finger does. */
async function scrollList(page: Page, by: number) {
  const box = await resultsList(page).boundingBox();
  if (!box) throw new Error('no results list');
  // The wheel scrolls whatever lies under the pointer, so the pointer goes over the list first. A
  // list 300 px tall is entered 150 px down, one of 900 px only 200 px down, which keeps the point
  // near its top.
  await page.mouse.move(box.x + box.width / 2, box.y + Math.min(box.height / 2, 200));
  // Steps are at most 20 px and keep the sign of `by`: 60 gives three of 20, -600 gives thirty of
  // -20. A distance of 0 gives no steps, so the division by `steps` does not run.
  const steps = Math.ceil(Math.abs(by) / 20);
  for (let step = 0; step < steps; step += 1) {
    await page.mouse.wheel(0, by / steps);
    await page.waitForTimeout(30);
  }
}

test('the results header folds away as the list scrolls down and comes back as it scrolls up', async ({
  page,
}) => {
  await planTwoBusTrip(page);
  const options = page.getByRole('button', { name: 'Options' });
  await expect(options).toBeInViewport();
  const card = page.getByRole('button', { name: /See Directions/ }).first();
  await expect(card).toBeVisible();
  // The card's place before any scrolling; both later comparisons are made against it.
  const top = (await card.boundingBox())!.y;
  // The list is made a little taller than its room a second after the plan came.
  await expect
    .poll(() => resultsList(page).evaluate((list) => list.scrollHeight - list.clientHeight))
    .toBeGreaterThan(100);

  // After 60 px the options are gone while the origin field is still in view, so the header folds
  // in part and not all at once.
  await scrollList(page, 60);
  await expect(options).not.toBeInViewport();
  await expect(originField(page)).toBeInViewport();
  await page.screenshot({ path: 'test-results/results-folding.png' });
  await scrollList(page, 200);
  await expect.poll(async () => (await card.boundingBox())!.y).toBeLessThan(top - 100);

  // This is more than the 260 px rolled down so far, so the list ends at its very top. The card
  // may then rest up to 4 px above its first place.
  await scrollList(page, -600);
  await expect(options).toBeInViewport();
  // A ratio of 1 asks for the whole field; without it a visible sliver would pass.
  await expect(originField(page)).toBeInViewport({ ratio: 1 });
  await expect.poll(async () => (await card.boundingBox())!.y).toBeGreaterThan(top - 4);
  await options.click();
  await expect(page.getByRole('dialog')).toContainText('Preferences');
});

test.describe('on a touch screen', () => {
  // `tap` fails in a context without touch, so the last step of the test depends on this.
  test.use({ hasTouch: true });

  test('by stops the rider swipes between direct buses and connecting trips; on an older phone a swipe over a card opens nothing', async ({
    page,
  }) => {
    await setDevice(page, 'android', '12');
    await openBerhampurPlanner(page);
    await originField(page).click();
    await page.getByRole('textbox', { name: 'Enter origin' }).fill('new bus');
    await page
      .getByRole('button', { name: /^New Bus Stand/ })
      .first()
      .click();
    await pickEnd(page, 'destination', 'gopalpur', /^Gopalpur Beach/);
    await expect(page).toHaveURL(/\/live-tracking\/results$/);

    const direct = page.getByRole('tab', { name: 'DIRECT BUSES' });
    const connecting = page.getByRole('tab', { name: 'CONNECTING' });
    const directPane = page.getByRole('tabpanel', { name: 'DIRECT BUSES' });
    const connectingPane = page.getByRole('tabpanel', { name: 'CONNECTING' });
    await expect(directPane.getByText('No route available')).toBeInViewport();

    const swipeList = (by: number) => swipe(page, resultsList(page), by);
    // A pane is at rest when its left edge is within 1 px of the window's. Polling waits out the
    // slide, which a single read could catch halfway.
    const resting = async (pane: Locator) =>
      expect.poll(async () => Math.abs((await pane.boundingBox())!.x)).toBeLessThan(1);

    // A short drag springs back; a long one turns to the next pane.
    await swipeList(-40);
    await resting(directPane);
    await expect(direct).toHaveAttribute('aria-selected', 'true');
    await swipeList(-270);
    await expect(connecting).toHaveAttribute('aria-selected', 'true');
    const trip = connectingPane.getByRole('button', { name: /See Direction/ });
    await resting(connectingPane);
    await page.screenshot({ path: 'test-results/results-connecting.png' });
    // The stored tab turns with the swipe and reads 1 while CONNECTING is selected.
    await expect
      .poll(() => page.evaluate(() => window.__zirvoCore!.storeEntry('ACTIVE-TAB')))
      .toBe(1);
    await expectAccessible(page);

    // Past the last pane nothing turns, and the swipe that went over the card opened nothing.
    await swipeList(-270);
    await resting(connectingPane);
    await expect(connecting).toHaveAttribute('aria-selected', 'true');
    await expect(page).toHaveURL(/\/live-tracking\/results$/);
    // Back the other way shows the direct buses again.
    await swipeList(270);
    await expect(direct).toHaveAttribute('aria-selected', 'true');
    await resting(directPane);
    // The card is in the connecting pane, so that pane has to be back before the tap.
    await swipeList(-270);
    await resting(connectingPane);

    // A still touch on the card opens its trip.
    await trip.tap();
    await expect(page).toHaveURL(/selected-trip-details$/);
  });
});
