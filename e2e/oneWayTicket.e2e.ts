/*
 * Follows a one-way ticket from choosing the trip to the stored booking, and checks the limits of
 * the passenger counts and the handling of a fare that cannot be used. The long test carries
 * values forward: the total seen before login is compared after it, and the booking id from the
 * result address is looked up in the browser's own store. Faults and request logs on the test
 * server supply the odd answers and show what was sent.
 */
import { control, expect, expectAccessible, test } from './fixtures';
import { loggedRequests } from './session';
import { checkout, chooseTrip, openHome, payButton } from './ticketTrip';

/**
 * Used both to log in and to derive the key that reads this rider's stored bookings.
 */
const PHONE = '9555500401';

test.beforeEach(async ({ page }) => {
  await control(page, 'reset');
  await control(page, 'native-remote-config', { set: { inAppMessages: '{}' } });
});

test('signed out to "Booking Successful": login keeps the counts, the terms once, the ticket is stored', async ({
  page,
}) => {
  await openHome(page);
  await chooseTrip(page, true);
  await page.getByRole('button', { name: 'One more Student' }).click();
  await expect(payButton(page)).toBeVisible();
  await expectAccessible(page);
  // Kept from before the login, so the same text afterwards proves that the passenger counts
  // survived the detour.
  const total = await payButton(page).textContent();

  await payButton(page).click();
  await expect(page).toHaveURL(/\/app\/login\/selectTicket$/);
  await page.getByLabel('Enter Your Number').fill(PHONE);
  await page.getByRole('button', { name: 'CONTINUE' }).click();
  await page.getByLabel('Enter OTP').fill('123456');
  await page.getByRole('button', { name: 'VERIFY' }).click();
  await expect(page).toHaveURL(/\/select-trip\/select-ticket$/);
  await expect(payButton(page)).toHaveText(total ?? '');

  // The first tap led to the login; this second one, now signed in, reaches the terms.
  await payButton(page).click();
  const terms = page.getByRole('dialog', { name: 'Terms and Conditions' });
  await expect(terms).toBeVisible();
  await expectAccessible(page);
  await terms.getByRole('button', { name: 'Agree' }).click();
  await expect(checkout(page)).toBeVisible();
  await expectAccessible(page);
  await checkout(page).getByRole('button', { name: 'Pay' }).click();

  await expect(page.getByRole('heading', { name: 'Booking Successful' })).toBeVisible();
  await expect(page).toHaveURL(/\/booking-success\/BBSR-TKT-/);
  await expectAccessible(page);
  // The last part of the result address is the booking id, which the store checks below use as
  // their key.
  const bookingId = decodeURIComponent(page.url().split('/').pop() ?? '');

  const [order] = await loggedRequests(page, '/mticketing/v2/ticket/order');
  expect(order?.headers).toMatchObject({ appver: '2013' });
  // The order and the payment check must both go out without this header, so its absence is
  // asserted on each.
  expect(order?.headers).not.toHaveProperty('x-type');
  const [status] = await loggedRequests(page, '/paymentmanager/v1/payment/process');
  expect(status?.headers).not.toHaveProperty('x-type');

  // Marked bought here before paying, and in the encrypted store once listed.
  await expect
    .poll(() =>
      page.evaluate(
        async ([id, phone]) => {
          // This function runs inside the page and cannot see the test's variables, so the id and
          // phone are handed in as arguments. The polling around it allows for records that are
          // written after the result screen appears.
          const core = window.__zirvoCore!;
          const pass = core.getKeyForEncryptAndDecrypt(phone);
          return {
            cached: await core.IndexDB('cachedPassData').get(id, pass),
            history: await core.IndexDB('myPassHistory').get(id, pass),
            recent: await core.IndexDB('currentTransactionId').get('recent-transactionId', ''),
          };
        },
        [bookingId, PHONE] as const,
      ),
    )
    .toMatchObject({
      cached: {
        transactionId: bookingId,
        isActivationAllowedInCurrentSession: true,
        activeDuration: 900000,
      },
      history: { transactionId: bookingId },
      recent: bookingId,
    });

  // The booking's summary shows the fare lines the order was priced with.
  await page.getByText('See booking details').click();
  await expect(page).toHaveURL(/\/your-tickets-and-passes\/summary\//);
  // Against the adult fare of 13 a student pays half, 6.5, and a senior 9.1. The match is exact so
  // that '₹ 9.10' is not also found inside a longer text, which would make the locator ambiguous.
  for (const line of ['Adult 1 X ₹ 13', 'Student 2 X ₹ 6.5', 'Senior 1 X ₹ 9.1', '₹ 9.10']) {
    await expect(page.getByText(line, { exact: true })).toBeVisible();
  }
  await page.goBack();

  // The next purchase skips the terms.
  await page.getByRole('button', { name: 'LATER' }).click();
  // Signed in with the terms agreed, the rider goes from the pay button straight to the checkout,
  // with no dialog in between.
  await chooseTrip(page);
  await payButton(page).click();
  await expect(checkout(page)).toBeVisible();
});

test('counts stop at the category limit and at 0; the fare panel shows the discount and charges', async ({
  page,
}) => {
  await openHome(page);
  await chooseTrip(page);
  const addAdult = page.getByRole('button', { name: 'One more Adult' });
  // Five clicks, for count 1 to 5, take the one adult to six, where the button must lock.
  for (let count = 1; count < 6; count += 1) await addAdult.click();
  await expect(addAdult).toBeDisabled();
  const panel = page.getByRole('region', { name: 'Total Amount' });
  await expect(panel).toContainText('Adult 6 X ₹');
  await expect(panel).toContainText('Discount- ₹');
  await expect(panel).toContainText('Service fee');
  for (const name of ['Adult', 'Student', 'Senior citizen']) {
    const remove = page.getByRole('button', { name: `One ${name} less` });
    // Clicks until the button disables itself, so the loop needs no knowledge of the starting
    // counts: six adults take six clicks.
    while (await remove.isEnabled()) await remove.click();
  }
  // With every count at 0 there is nothing to price, so both the pay button and the panel go away.
  await expect(payButton(page)).toHaveCount(0);
  await expect(panel).toHaveCount(0);
});

test('a fare that prices none of the product categories shows the fare as unavailable, PAY disabled', async ({
  page,
}) => {
  const errors: string[] = [];
  // Listening starts before the page opens, so an uncaught error in either round is collected and
  // fails the last check.
  page.on('pageerror', (error) => errors.push(error.message));
  // One answer has no categories at all, the other only one that the product does not offer. Both
  // come with status 200, so the app has to notice the problem from the content.
  for (const passengerDetails of [{}, { tourist: { f: 12, ff: 12, f_br: { a: {} } } }]) {
    // The fault serves a single request, so it is set again for each round.
    await control(page, 'faults', {
      path: '/mticketing/v1/cities/bhubaneswar/agencies/ZIRVO_BBSR/ticket/details',
      count: 1,
      status: 200,
      body: {
        fares: { passengerDetails, discountPercentage: 0, roundingLogic: 0 },
        routeDetails: { routeId: 'BBSR-10' },
      },
    });
    await openHome(page);
    await chooseTrip(page);
    await expect(page.getByRole('alert')).toHaveText(
      'The fare of this trip is not available right now. Please try again later.',
    );
    await expect(page.getByRole('button', { name: 'PAY', exact: true })).toBeDisabled();
    // The disabled button is named just PAY, and the usual pay button must not be there beside it.
    await expect(payButton(page)).toHaveCount(0);
    await expectAccessible(page);
  }
  await page.setViewportSize({ width: 390, height: 844 });
  await page.screenshot({ path: 'test-results/fare-unavailable.png' });
  expect(errors).toEqual([]);
});
