/*
 * Drives the screen where a rider types the fare quoted by the conductor and pays for an instant
 * ticket, following the amount through the popup and the checkout to each outcome: validation
 * screen, tone screen, failure popup, or home with a pending notice. signedInPayForTicket brings a
 * rider to the screen and payQuoted goes as far as the checkout, where the test itself pays, fails
 * or closes it. Settings for the next order have to be made before payQuoted, since Pay Now places
 * the order.
 */
import type { Page } from '@playwright/test';
import { chooseCity, expectHome } from './city';
import { control, expect, expectAccessible, test } from './fixtures';
import { ACTIVATED_WITH_ONE_RIDE, storedCachedPass } from './instantTickets';
import { expectTimedChecks } from './paymentChecks';
import { loggedRequests, openPath, signIn } from './session';

const PHONE = '9833334444';

/**
 * Locators are looked up again at each use, so these short functions stay valid after navigation
 * and redraws.
 */
const amountField = (page: Page) => page.getByLabel('Enter ticket amount');
const proceed = (page: Page) => page.getByRole('button', { name: 'PROCEED' });
const popup = (page: Page) => page.getByRole('dialog', { name: 'Paying for ticket' });

async function openPayForTicket(page: Page) {
  await openPath(page, '/app/pay-for-ticket', amountField(page));
  await expect(page.getByText('Ask conductor for the ticket fare')).toBeVisible();
}

test.beforeEach(async ({ page }) => {
  await control(page, 'reset');
});

test('the quoted amount meets the product bounds of 5 to 9, and refused input keeps the field', async ({
  page,
}) => {
  await openPayForTicket(page);
  await expect(proceed(page)).toBeDisabled();
  await expect(page.getByRole('note')).toHaveText(
    'Pay only the fare that the conductor tells you.',
  );
  await expect(page.getByRole('button', { name: 'Find My Ticket Fare' })).toBeVisible();
  await expectAccessible(page);

  // Both bounds are included: 5 and 9 pass, 4.99 and 9.01 fail by a hundredth. An empty field gets
  // the same message as an amount that is too low.
  for (const [text, error] of [
    ['4.99', 'Incorrect amount'],
    ['5', undefined],
    ['9', undefined],
    ['9.01', 'Can not pay more then ₹9'],
    ['', 'Incorrect amount'],
  ] as const) {
    await amountField(page).fill(text);
    if (error === undefined) {
      // The second argument labels the assertion, so a failure names the amount being tried.
      await expect(proceed(page), text).toBeEnabled();
      await expect(page.getByText(/Incorrect amount|Can not pay/)).toHaveCount(0);
    } else {
      await expect(proceed(page), text).toBeDisabled();
      await expect(page.getByText(error, { exact: true })).toBeVisible();
    }
  }
  await expectAccessible(page);

  // The 7 serves as a marker: fill replaces the whole text, so finding 7 afterwards shows that the
  // field refused the new input. Refused are amounts below 1, a third decimal and letters.
  await amountField(page).fill('7');
  for (const refused of ['0.5', '0', '5.123', 'abc']) {
    await amountField(page).fill(refused);
    await expect(amountField(page), refused).toHaveValue('7');
  }
  // Eight digits are accepted although the amount is far above 9, so the length limit works apart
  // from the product bounds. The ninth digit is dropped.
  await amountField(page).fill('12345678');
  await amountField(page).press('9');
  await expect(amountField(page)).toHaveValue('12345678');
  // The leading zero stays in the field, but the amount counts as 5, the lowest one allowed.
  await amountField(page).fill('05');
  await expect(amountField(page)).toHaveValue('05');
  await expect(proceed(page)).toBeEnabled();
});

test('signed out, Pay Now leads through sign-in and back to the popup with the same amount', async ({
  page,
}) => {
  // Home is loaded first so that it lies below the pay-for-ticket screen in history; the goBack at
  // the end has to land there.
  await openPath(page, '/app/', page.locator('#home-title'));
  await expectHome(page);
  await page.goto('/app/pay-for-ticket');
  await expect(amountField(page)).toBeVisible();
  await amountField(page).fill('6.5');
  await proceed(page).click();
  await expect(popup(page)).toBeVisible();
  await expect(popup(page).getByText('₹ 6.5')).toBeVisible();
  await expect(
    popup(page).getByText('Ticket is only valid for 15 mins after purchase'),
  ).toBeVisible();
  await expectAccessible(page);

  // A tap near the corner, outside the popup, closes it without losing the amount, so PROCEED
  // works again at once.
  await page.mouse.click(5, 5);
  await expect(popup(page)).toBeHidden();
  await proceed(page).click();
  await popup(page).getByRole('button', { name: 'Pay Now' }).click();
  // The last part of the login address names the flow to return to after sign-in.
  await expect(page).toHaveURL(/\/app\/login\/payForTicket$/);
  await page.getByLabel('Enter Your Number').fill(PHONE);
  await page.getByRole('button', { name: 'CONTINUE' }).click();
  await page.getByLabel('Enter OTP').fill('123456');
  await page.getByRole('button', { name: 'VERIFY' }).click();

  await expect(page).toHaveURL(/\/app\/pay-for-ticket$/);
  // The popup opens again by itself after sign-in; PROCEED is not tapped a second time.
  await expect(popup(page)).toBeVisible();
  await expect(popup(page).getByText('₹ 6.5')).toBeVisible();
  await expect(amountField(page)).toHaveValue('6.5');

  // Paid after the round trip, the validation screen takes the only pay-for-ticket entry's place.
  await popup(page).getByRole('button', { name: 'Pay Now' }).click();
  await page.getByRole('button', { name: 'Pay', exact: true }).click();
  await expect(page).toHaveURL(/\/app\/your-tickets-and-passes\/pass-validation\/BBSR-INST-/);
  await page.goBack();
  await expect(page).toHaveURL(/\/app\/$/);
});

test('the home tile shows the onboarding picture of the configuration until it is tapped', async ({
  page,
}) => {
  // The values are JSON texts, and they are set before home opens so that its first load already
  // sees them.
  await control(page, 'remote-config', {
    set: {
      instantTicketEnabledCities: JSON.stringify(['bhubaneswar']),
      showAskConductorCard: JSON.stringify({ bhubaneswar: true }),
    },
  });
  await openPath(page, '/app/', page.locator('#home-title'));
  await expectHome(page);
  await page.getByRole('button', { name: 'Pay for ticket' }).click();
  await expect(page).toHaveURL(/\/app\/pay-for-ticket$/);
  const picture = page.getByRole('button', { name: 'Pay for ticket: how it works' });
  await expect(picture.locator('img')).toHaveAttribute(
    'src',
    '/demo-services/pictures/instant-ticket-onboarding.svg',
  );
  // While the picture shows, the amount field is absent, not merely covered.
  await expect(amountField(page)).toHaveCount(0);
  await expectAccessible(page);
  await picture.click();
  await expect(amountField(page)).toBeVisible();
});

/**
 * Loads home just before the pay-for-ticket screen, so one step back in history leads home; the
 * paid fare test depends on that.
 */
async function signedInPayForTicket(page: Page) {
  await openPath(page, '/app/', page.locator('#home-title'));
  await signIn(page, PHONE);
  await page.goto('/app/');
  await expectHome(page);
  await page.goto('/app/pay-for-ticket');
  await expect(amountField(page)).toBeVisible();
}

/**
 * Needs a signed-in rider, since Pay Now otherwise leads to the login screen. It stops at the
 * checkout and leaves the result to the caller.
 */
async function payQuoted(page: Page, amount: string) {
  await amountField(page).fill(amount);
  await proceed(page).click();
  await popup(page).getByRole('button', { name: 'Pay Now' }).click();
}

test('a paid quoted fare opens the activated ticket in place of the pay-for-ticket screen', async ({
  page,
}) => {
  await signedInPayForTicket(page);
  await payQuoted(page, '7.5');
  await page.getByRole('button', { name: 'Pay', exact: true }).click();
  await expect(page).toHaveURL(/\/app\/your-tickets-and-passes\/pass-validation\/BBSR-INST-/);
  const [order] = await loggedRequests(page, '/mticketing/v2/mobile-ticket/order');
  // The amount is sent in hundredths of a rupee: 7.5 becomes 750. toEqual allows no further fields
  // with a value, unlike toMatchObject.
  expect(order?.body).toEqual({ configId: 'BBSR-INST', amount: 750 });
  expect(order?.headers['x-type']).toBeUndefined();
  expect(order?.headers.appver).toBe('2013');
  // Takes the part after pass-validation/, which is also the key of the stored ticket.
  const bookingId = /pass-validation\/([^/]+)$/.exec(page.url())?.[1] ?? '';
  const record = await storedCachedPass(page, PHONE, bookingId);
  expect(record).toMatchObject({ ...ACTIVATED_WITH_ONE_RIDE, transactionId: bookingId });
  // The validation screen took the pay-for-ticket screen's place in history.
  await page.goBack();
  await expect(page).toHaveURL(/\/app\/$/);
});

test('after a failed payment the popup tells so and PROCEED stays disabled', async ({ page }) => {
  await control(page, 'next-order', { status: 'FAILED' });
  await signedInPayForTicket(page);
  await payQuoted(page, '6');
  await page.getByRole('button', { name: 'Fail', exact: true }).click();
  await expect(page.getByRole('dialog').filter({ hasText: /fail/i })).toBeVisible();
  await expectAccessible(page);
  await page.keyboard.press('Escape');
  // The amount of 6 is within the bounds, so it is the failed payment that keeps the button
  // disabled. The single order below shows that nothing was ordered again.
  await expect(proceed(page)).toBeDisabled();
  expect(await loggedRequests(page, '/mticketing/v2/mobile-ticket/order')).toHaveLength(1);
});

test('in the tone city a paid ticket opens its tone screen', async ({ page }) => {
  await openPath(page, '/app/', page.locator('#home-title'));
  await expectHome(page);
  await page.getByRole('button', { name: /Change city|changeCity/ }).click();
  await chooseCity(page, 'Rourkela');
  // Sign-in follows the change of city, and the ticket is then bought for that city, as the
  // RKL-INST- prefix of its id shows.
  await signIn(page, PHONE);
  await page.goto('/app/pay-for-ticket');
  await payQuoted(page, '6');
  await page.getByRole('button', { name: 'Pay', exact: true }).click();
  await expect(page).toHaveURL(/\/app\/your-tickets-and-passes\/sound-qr\/RKL-INST-/);
  const bookingId = decodeURIComponent(page.url().split('/').pop() ?? '');
  expect(await storedCachedPass(page, PHONE, bookingId)).toMatchObject(ACTIVATED_WITH_ONE_RIDE);
});

test('a payment still pending after the checkout sends the rider home with the notice', async ({
  page,
}) => {
  // Set before the order is placed, so that its payment is still pending when the checkout is
  // done.
  await control(page, 'next-order', { pendingCount: 3 });
  await signedInPayForTicket(page);
  await payQuoted(page, '8');
  await page.getByRole('button', { name: 'Pay', exact: true }).click();
  await expect(page).toHaveURL(/\/app\/?$/);
  await expect(page.getByText('Waiting for payment confirmation.')).toBeVisible();
  expect(await loggedRequests(page, '/mticketing/v2/mobile-ticket/bookings')).toHaveLength(1);
});

test('a pending payment resumed through the address is checked at 0, 1, 3, 7 and 15 s, then home with the notice', async ({
  page,
}) => {
  // Installed before the first page load, so the app's timers run on the controlled clock from the
  // start.
  await page.clock.install();
  await control(page, 'next-order', { pendingCount: 50 });
  await signedInPayForTicket(page);
  // The wait is set up before the order is placed; begun afterwards, it could miss the answer.
  const answer = page.waitForResponse((response) =>
    response.url().includes('/mticketing/v2/mobile-ticket/order'),
  );
  await payQuoted(page, '7');
  const { orderId, bookingId } = (await (await answer).json()) as {
    orderId: string;
    bookingId: string;
  };
  // Closing the checkout leaves the payment undone in the page. It is then paid by a direct
  // request, so the app learns of it only through the address.
  await page.getByRole('button', { name: 'Close', exact: true }).click();
  const paid = await page.request.post('/demo-services/checkout/pay', {
    data: { order_id: orderId },
  });
  const { razorpay_payment_id: paymentId } = (await paid.json()) as {
    razorpay_payment_id: string;
  };
  // Clears earlier payment checks, so that the count starts at 0 for the resumed payment.
  await control(page, 'requests', undefined, 'DELETE');
  const checks = async () =>
    (await loggedRequests(page, '/paymentmanager/v1/payment/process')).length;

  // Stops the clock slightly ahead, as it cannot be paused at a moment already past. From here on,
  // timers fire only when the test moves time forward.
  await page.clock.pauseAt(Date.now() + 1_000);
  // The payment page sends the rider back to the screen's address with the payment id.
  await page.evaluate(
    ([order, booking, payment]) => {
      // The order and booking ids travel in the history state and the payment id in the address.
      // pushState raises no popstate, so the event is dispatched by hand afterwards.
      window.history.pushState(
        { usr: { orderId: order, bookingId: booking }, key: 'resume', idx: 1 },
        '',
        `/app/pay-for-ticket?transaction-id=${payment}`,
      );
      window.dispatchEvent(new PopStateEvent('popstate', { state: window.history.state }));
    },
    [orderId, bookingId, paymentId] as const,
  );
  // The check at 0 s needs no movement of the clock, so it is awaited before the timed ones begin.
  await expect.poll(checks).toBe(1);
  await expectTimedChecks(page, checks);
  await expect(page).toHaveURL(/\/app\/?$/);
  await expect(page.getByText('Waiting for payment confirmation.')).toBeVisible();
  // The waits between checks double: 1, 2, 4 and 8 s give checks at 0, 1, 3, 7 and 15 s, five in
  // all. Another 30 s without a sixth shows that checking has stopped.
  await page.clock.runFor(30_000);
  expect(await checks()).toBe(5);
});
