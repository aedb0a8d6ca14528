// A finger on a phone's screen in the browser tests, for pages opened with `hasTouch`.
import type { Locator, Page } from '@playwright/test';

/**
 * A finger drawn across the element, by `by` px sideways (negative: to the left) and `down` px
 * down, in five moves.
 */
export async function swipe(page: Page, target: Locator, by: number, down = 0) {
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to swipe');
  const y = box.y + Math.min(box.height / 2, 40) - down / 2;
  const x = box.x + box.width / 2 - by / 2;
  const finger = await page.context().newCDPSession(page);
  for (let step = 0; step <= 5; step += 1) {
    await finger.send('Input.dispatchTouchEvent', {
      type: step === 0 ? 'touchStart' : 'touchMove',
      touchPoints: [{ x: x + (by * step) / 5, y: y + (down * step) / 5, id: 1 }],
    });
  }
  await finger.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await finger.detach();
}
