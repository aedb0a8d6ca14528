/*
 * Switches the browser between offline and online to check that the app reacts by itself, without
 * a reload: the notice comes and goes, and a missing city list is fetched.
 */
import { expectHome } from './city';
import { expect, test } from './fixtures';

const offlineNotice = /Seems like you are offline/;

test('going offline shows the notice until the device is back online', async ({
  page,
  context,
}) => {
  await page.goto('/app/');
  await page.getByRole('button', { name: 'Bhubaneswar' }).click();
  await expectHome(page);

  await context.setOffline(true);
  await expect(page.getByText(offlineNotice).first()).toBeVisible();
  await context.setOffline(false);
  await expect(page.getByText(offlineNotice)).toHaveCount(0);
});

test('an offline first start gets the city list once online', async ({ page, context }) => {
  // Fails this one request as a lost network would, while the page itself can still load.
  await page.route('**/zirvo-cities-config', (route) => route.abort('internetdisconnected'));
  await page.goto('/app/');
  await expect(page.getByRole('heading', { name: 'Select city' })).toBeVisible();
  await expect(page.getByRole('list').getByRole('button')).toHaveCount(0);

  // Lifting the route alone tells the page nothing. Going offline and online again raises the
  // browser's online event, and the route is lifted in between so that the new request gets
  // through.
  await context.setOffline(true);
  await page.unroute('**/zirvo-cities-config');
  await context.setOffline(false);
  await expect(page.getByRole('button', { name: 'Bhubaneswar' })).toBeVisible();
});
