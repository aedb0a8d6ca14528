/*
 * Checks that the device id and the signed-in rider both outlast a page reload, by comparing the
 * id noted before the sign-in with the one shown after the reload.
 */
import { expect, expectAccessible, test } from './fixtures';
import { openApp, signIn } from './session';

test('the start page opens the database and keeps the session across reloads', async ({ page }) => {
  await openApp(page);
  await expect(page.getByTestId('session')).toHaveText('Not signed in');
  const deviceId = await page.getByTestId('device-id').textContent();
  expect(deviceId?.length).toBeGreaterThan(8);
  await expectAccessible(page);

  await signIn(page, '9876543210');
  await page.reload();
  await expect(page.getByTestId('session')).toHaveText('Signed in as 9876543210');
  await expect(page.getByTestId('device-id')).toHaveText(deviceId ?? '');
});
