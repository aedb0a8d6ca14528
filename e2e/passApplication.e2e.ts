/*
 * Submits a pass application twice from the same confirm screen: first with an answer that lacks
 * the application's id, then with the real one.
 */
import { control, expect, test } from './fixtures';
import { toPassApplication } from './passApplication';
import { storedBookingIds } from './wallet';

const PHONE = '9555500711';

test.beforeEach(async ({ page }) => {
  await control(page, 'reset');
  await control(page, 'native-remote-config', { set: { inAppMessages: '{}' } });
});

test('an application answer that does not name the application says so and keeps the confirm screen', async ({
  page,
}) => {
  await toPassApplication(page, PHONE);
  // Taken before submitting, so an equal list afterwards shows that the unusable answer stored no
  // booking.
  const before = await storedBookingIds(page, PHONE);
  // The answer is a success by its status, so a check of the status alone would let it through.
  await page.route('**/passApplication', (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: '{"userProfile":{}}' }),
  );
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(
    page.getByText('Your application could not be confirmed. Please try again.'),
  ).toBeVisible();
  await expect(page.getByRole('button', { name: 'Submit' })).toBeEnabled();
  expect(await storedBookingIds(page, PHONE)).toEqual(before);

  // With the real server answering again, a second tap must succeed without the rider entering
  // anything anew.
  await page.unroute('**/passApplication');
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page).toHaveURL(/\/submit-for-verification-successful\//);
});
