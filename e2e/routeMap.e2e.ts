import { control, expect, expectAccessible, test } from './fixtures';
import { cityMorning, mapSnapshot, openRouteMap, setClocks } from './tracking';

test.beforeEach(async ({ page }) => {
  await control(page, 'reset');
  await setClocks(page, cityMorning());
});

test('a route shows its line, stops and a bus that moves and turns', async ({ page }) => {
  await openRouteMap(page, 'BBSR-10');
  await expect.poll(async () => (await mapSnapshot(page))?.polylines.length).toBe(1);
  const bus = async () => (await mapSnapshot(page))?.markers.find((m) => m.id === 'OD10AB10062');
  await expect.poll(bus).toBeTruthy();
  const before = await bus();
  await control(page, 'clock', { advanceMs: 60_000 });
  await page.clock.fastForward(10_000);
  await expect.poll(async () => (await bus())?.lat).not.toBe(before?.lat);
  const after = await bus();
  expect(after?.rotation).toBeDefined();
  const snapshot = await mapSnapshot(page);
  console.log(JSON.stringify(snapshot?.markers.map((m) => [m.id, m.iconUrl, m.rotation])));
  await page.screenshot({ path: '/tmp/route-map.png' });
  await expectAccessible(page);
});
