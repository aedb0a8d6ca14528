/*
 * Drives the page that takes payment after verification, in the two modes chosen by the last path
 * segment: `false` pays for a verified application, `true` renews an old pass. Both tests sign in
 * a rider with bookings, open the page by its URL, press MAKE PAYMENT and then check the order in
 * the server's request log. The first goes on through the checkout to the bookings stored on the
 * device; the second ends at the order.
 */
import { control, expect, expectAccessible, test } from './fixtures';
import { loggedRequests } from './session';
import { checkout } from './ticketTrip';
import { signedInWithBookings, storedBookingIds } from './wallet';

const ORDER = '/mticketing/v3/pass/order';
const STATUS = '/paymentmanager/v1/payment/process';

test('a verified application is paid: the order with x-type and appver, the status with userId, and the application leaves the device', async ({
  page,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  const phone = '9822200171';
  const { userId } = await signedInWithBookings(page, phone);
  const transactionId = `${userId}-bhubaneswar-ZIRVO_BBSR-student`;
  // Set before the page opens, so its first look at the booking can find it verified. The control
  // needs this exact pair of ids and answers 404 for a booking it does not know.
  await control(page, 'booking-status', { userId, transactionId, status: 'VERIFIED' });
  await page.goto(
    `/app/productHooks/bus-pass-purchase/purchase-pass-after-verification/${transactionId}/false`,
  );
  await expect(
    page.getByText('Document verification successful! Complete payment to get your pass.'),
  ).toBeVisible();
  await expectAccessible(page);
  await page.getByRole('button', { name: 'MAKE PAYMENT' }).click();
  await expect(checkout(page)).toBeVisible();
  const [order] = await loggedRequests(page, ORDER);
  expect(order?.headers).toMatchObject({ 'x-type': 'pass', appver: '2013' });
  await checkout(page).getByRole('button', { name: 'Pay' }).click();
  await expect(page).toHaveURL(/\/productHooks\/bus-pass-purchase\/booking-successful\//);
  const [status] = await loggedRequests(page, STATUS);
  expect(status?.body).toMatchObject({ userId });
  // Polled, because the stored booking may go only after the success page has appeared.
  await expect
    .poll(async () => (await storedBookingIds(page, phone)).includes(transactionId))
    .toBe(false);
});

test("a renewal shows today's fare and sends the old pass's id", async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  const { userId } = await signedInWithBookings(page, '9822200172');
  const passId = `BBSR-PASS-${userId}-5`;
  await page.goto(
    `/app/productHooks/bus-pass-purchase/purchase-pass-after-verification/${passId}/true`,
  );
  await expect(page.getByText('Confirm your details.')).toBeVisible();
  await expect(page.getByText('₹600').filter({ visible: true })).toBeVisible();
  await page.getByRole('button', { name: 'MAKE PAYMENT' }).click();
  await expect(checkout(page)).toBeVisible();
  const [order] = await loggedRequests(page, ORDER);
  // toMatchObject checks just these two fields, so the order may carry further pass properties.
  expect((order?.body as { passProps?: unknown })?.passProps).toMatchObject({
    passId,
    isRenew: true,
  });
});
