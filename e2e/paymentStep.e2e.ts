/*
 * These tests follow a payment from the ticket screen to its outcome: success, failure, pending or
 * unknown. A payment reaches the app in two ways, through the checkout it opened itself, or
 * through `resume`, which enters the ticket screen with the ids of a payment made elsewhere.
 * Orders and faults are scripted through `control` before the step that meets them, and the
 * outcome is judged by the screen together with the number of status and order requests in the
 * log. Tests of the check times install the page clock before the app opens and pause it before
 * the first check.
 */
import type { Page } from '@playwright/test';
import { control, expect, expectAccessible, test } from './fixtures';
import { expectTimedChecks } from './paymentChecks';
import { loggedRequests } from './session';
import { checkout, chooseTrip, openHome, payButton } from './ticketTrip';

const PHONE = '9555500402';
const STATUS_PATH = '/paymentmanager/v1/payment/process';
const ORDER_PATH = '/mticketing/v2/ticket/order';

test.beforeEach(async ({ page }) => {
  await control(page, 'reset');
  await control(page, 'native-remote-config', { set: { inAppMessages: '{}' } });
});

async function ticketScreen(page: Page) {
  await openHome(page, PHONE, true);
  await chooseTrip(page);
  // Clears what opening the app has logged, so that the counts in the tests start from zero at the
  // ticket screen.
  await control(page, 'requests', undefined, 'DELETE');
}

const failurePopup = (page: Page) => page.getByRole('dialog', { name: 'Payment Failed' });
/**
 * The neutral popup is for a payment whose outcome is unknown, as opposed to one known to have
 * failed.
 */
const unknownPopup = (page: Page) =>
  page.getByRole('dialog', { name: 'Payment not confirmed yet' });

for (const status of ['FAILED', 'PAYMENT_FAILED'] as const) {
  test(`a checkout answered ${status} opens the failure popup and keeps the selection`, async ({
    page,
  }) => {
    await ticketScreen(page);
    // Changes the selection from the one the screen opens with, so that a selection lost on the
    // way would show in the total.
    await page.getByRole('button', { name: 'One more Adult' }).click();
    const total = await payButton(page).textContent();
    await control(page, 'next-order', { status });
    await payButton(page).click();
    await checkout(page).getByRole('button', { name: 'Pay' }).click();
    await expect(failurePopup(page)).toBeVisible();
    await expect(failurePopup(page)).toContainText('refunded within 5-7 days');
    await expectAccessible(page);
    await failurePopup(page).getByRole('button', { name: 'OK' }).click();
    await expect(page).toHaveURL(/\/select-trip\/select-ticket$/);
    await expect(payButton(page)).toHaveText(total ?? '');
    // A failed status is final: it is asked for once and not polled like a pending one.
    expect(await loggedRequests(page, STATUS_PATH)).toHaveLength(1);
  });
}

test('a failed payment in the checkout is asked about once and ends in the popup', async ({
  page,
}) => {
  await ticketScreen(page);
  await payButton(page).click();
  await checkout(page).getByRole('button', { name: 'Fail' }).click();
  await expect(failurePopup(page)).toBeVisible();
  const [asked] = await loggedRequests(page, STATUS_PATH);
  expect(asked?.body).toMatchObject({ orderId: expect.stringMatching(/^order_/) });
  expect(await loggedRequests(page, STATUS_PATH)).toHaveLength(1);
});

test('a checkout closed half-way keeps the selection and asks no status', async ({ page }) => {
  await ticketScreen(page);
  await page.getByRole('button', { name: 'One more Student' }).click();
  const total = await payButton(page).textContent();
  await payButton(page).click();
  await checkout(page).getByRole('button', { name: 'Close' }).click();
  await expect(checkout(page)).toHaveCount(0);
  await expect(payButton(page)).toHaveText(total ?? '');
  // Closing the checkout yields no payment, so there is nothing to ask about.
  expect(await loggedRequests(page, STATUS_PATH)).toEqual([]);
});

test('a pending payment sends the rider home to wait for its confirmation', async ({ page }) => {
  await ticketScreen(page);
  await control(page, 'next-order', { pendingCount: 3 });
  await payButton(page).click();
  await checkout(page).getByRole('button', { name: 'Pay' }).click();
  await expect(page.getByText('Waiting for payment confirmation.')).toBeVisible();
  await expect(page.getByRole('main', { name: 'Home' })).toBeVisible();
  // Checked last, when the app is already on Home; earlier it could pass simply because no popup
  // had opened yet.
  await expect(failurePopup(page)).toHaveCount(0);
});

test('a double tap on PAY places one order with its own client transaction id', async ({
  page,
}) => {
  await ticketScreen(page);
  // Holds back the answer to the first order for 800 ms, so that the second tap falls while that
  // order is still under way. With a count of 1, the later PAY is not delayed.
  await control(page, 'faults', { path: ORDER_PATH, count: 1, delayMs: 800 });
  await payButton(page).dblclick();
  await expect(checkout(page)).toBeVisible();
  const orders = await loggedRequests(page, ORDER_PATH);
  expect(orders).toHaveLength(1);
  // Closing and paying again makes a second order on purpose, to compare its id with the first
  // one's.
  await checkout(page).getByRole('button', { name: 'Close' }).click();
  await payButton(page).click();
  await expect(checkout(page)).toBeVisible();
  const [first, second] = (await loggedRequests(page, ORDER_PATH)).map(
    (order) => (order.body as { clientTransactionId: string }).clientTransactionId,
  );
  // The form of a version 4 UUID: a 4 opens the third group, and 8, 9, a or b the fourth.
  expect(first).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  expect(second).not.toBe(first);
  const body = (await loggedRequests(page, ORDER_PATH))[0]?.body as {
    appVer: string;
    bookingData: { passengerDetails: Record<string, { c: number }> };
  };
  expect(body.appVer).toBe('2013');
  // Passenger types with no ticket chosen are left out of the order, not sent with a count of 0.
  expect(Object.values(body.bookingData.passengerDetails).every((entry) => entry.c > 0)).toBe(true);
});

/** The ticket screen entered again with the ids of a payment made outside the app. */
async function resume(page: Page, state: Record<string, string>) {
  // Replaces the current history entry and does not push one, so a step back still leads to the
  // trip screen. `usr` is where React Router keeps the state it hands to a screen, and the
  // `popstate` makes the router read it.
  await page.evaluate((usr) => {
    const path = '/app/select-trip/select-ticket';
    window.history.replaceState(
      { usr, key: 'resume', idx: window.history.state?.idx ?? 0 },
      '',
      path,
    );
    window.dispatchEvent(new PopStateEvent('popstate', { state: window.history.state }));
  }, state);
}

/** An order placed here and paid outside the app, with the checkout closed. */
async function paidOutside(page: Page, script: Record<string, unknown>) {
  await control(page, 'next-order', script);
  // The wait starts before the click, since an answer that came in between would be missed. The
  // order id is known only from this answer.
  const answer = page.waitForResponse((response) => response.url().includes(ORDER_PATH));
  await payButton(page).click();
  const { orderId } = (await (await answer).json()) as { orderId: string };
  await checkout(page).getByRole('button', { name: 'Close' }).click();
  // Paid by a request made outside the page's own code, so the app learns of the payment only when
  // `resume` hands it the ids.
  const paid = await page.request.post('/demo-services/checkout/pay', {
    data: { order_id: orderId },
  });
  const { razorpay_payment_id: paymentId } = (await paid.json()) as { razorpay_payment_id: string };
  // Cleared last, so that `checks` counts only the status requests made after the resume.
  await control(page, 'requests', undefined, 'DELETE');
  return { orderId, paymentId };
}

const checks = (page: Page) => loggedRequests(page, STATUS_PATH).then((list) => list.length);

/** A pending payment resumed on a paused clock, once its first check is in. */
async function resumePending(page: Page) {
  // Installed before the app opens, so that the timers it sets run on this clock. Time still flows
  // until `pauseAt` stops it, which lets the screens load normally.
  await page.clock.install();
  await ticketScreen(page);
  // Far more pending answers than the five checks use up, so the payment never turns into a
  // success on the way.
  const ids = await paidOutside(page, { pendingCount: 50 });
  // `pauseAt` can only move the clock forward; the extra second keeps the target ahead of the
  // page's time.
  await page.clock.pauseAt(Date.now() + 1_000);
  await resume(page, ids);
  // `expect.poll` waits on the test's own timers and so works while the page clock stands still.
  await expect.poll(() => checks(page)).toBe(1);
}

test('a resumed payment is checked at 0, 1, 3, 7 and 15 seconds, then the neutral popup', async ({
  page,
}) => {
  await resumePending(page);
  // The waits of 1, 2, 4 and 8 s add up to the times in the title: 1, 3, 7 and 15 s after the
  // first check.
  await expectTimedChecks(page, () => checks(page));
  await expect(unknownPopup(page)).toBeVisible();
  // Were the waits to go on doubling, a sixth check would be due 16 s after the fifth; 30 s leaves
  // room for it to show.
  await page.clock.runFor(30_000);
  expect(await checks(page)).toBe(5);
  // axe waits on timers of its own.
  await page.clock.resume();
  await expectAccessible(page);
});

test('a resumed check stops when the screen closes', async ({ page }) => {
  await resumePending(page);
  await page.goBack();
  // Makes sure the screen is gone before the clock runs on. Left open, it would have sent its
  // second check after 1 s.
  await expect(page).toHaveURL(/\/app\/select-trip$/);
  await page.clock.runFor(30_000);
  expect(await checks(page)).toBe(1);
});

test('a failed status request ends a resume with the neutral popup', async ({ page }) => {
  await ticketScreen(page);
  const ids = await paidOutside(page, {});
  // Only one request is made to fail, so a second one would get an answer. None is sent: a resume
  // gives up at the first error, unlike a payment just taken in the checkout.
  await control(page, 'faults', { path: STATUS_PATH, count: 1, status: 500 });
  await resume(page, ids);
  await expect(unknownPopup(page)).toBeVisible();
  expect(await checks(page)).toBe(1);
});

test('entered with an order id alone: the neutral popup at once, no request', async ({ page }) => {
  await ticketScreen(page);
  // Without a payment id there is nothing to check, so the popup comes without a request.
  await resume(page, { orderId: 'order_demo000001' });
  await expect(unknownPopup(page)).toBeVisible();
  expect(await checks(page)).toBe(0);
});

test('a resumed success opens "Booking Successful" for the order placed here', async ({ page }) => {
  await ticketScreen(page);
  // `paidOutside` waits for this same answer but returns only the order and payment ids. A second
  // wait, set before the call, gives access to the booking id.
  const answer = page.waitForResponse((response) => response.url().includes(ORDER_PATH));
  const ids = await paidOutside(page, {});
  const { bookingId } = (await (await answer).json()) as { bookingId: string };
  await resume(page, ids);
  await expect(page.getByRole('heading', { name: 'Booking Successful' })).toBeVisible();
  await expect(page).toHaveURL(new RegExp(`/booking-success/${bookingId}$`));
});

test('a checkout script that does not load raises the alert, and the next PAY tries again', async ({
  page,
}) => {
  await ticketScreen(page);
  // Blocks the script once only, so that the next PAY can load it.
  await page.route('**/demo-services/checkout.js', (route) => route.abort(), { times: 1 });
  // With someone waiting for the dialog, Playwright no longer dismisses it by itself, so the
  // `accept` below is needed for the page to go on.
  const alert = page.waitForEvent('dialog');
  await payButton(page).click();
  const dialog = await alert;
  expect(dialog.message()).toBe('Razorpay SDK failed to load. Are you online?');
  await dialog.accept();
  await payButton(page).click();
  await expect(checkout(page)).toBeVisible();
});

test('a status request that fails after the checkout took the money is asked again at 1, 3, 7 and 15 s, then home; one order, no PAY', async ({
  page,
}) => {
  await page.clock.install();
  await ticketScreen(page);
  // Five failures, one for each check at 0, 1, 3, 7 and 15 s, so that no check gets an answer.
  await control(page, 'faults', { path: STATUS_PATH, count: 5, status: 503 });
  await payButton(page).click();
  // Paused before Pay is pressed in the checkout, so that the waits between the checks pass only
  // when the test moves the clock.
  await page.clock.pauseAt(Date.now() + 1_000);
  await checkout(page).getByRole('button', { name: 'Pay' }).click();
  await expect.poll(() => checks(page)).toBe(1);
  // The loader stands over the screen: PAY cannot be tapped while the payment is unknown.
  await expectTimedChecks(
    page,
    () => checks(page),
    () => expect(page.getByRole('progressbar')).toBeVisible(),
  );
  await expect(page.getByText('Waiting for payment confirmation.')).toBeVisible();
  await expect(page.getByRole('main', { name: 'Home' })).toBeVisible();
  await expect(payButton(page)).toHaveCount(0);
  // The money may have been taken, so the unknown outcome must not lead to a second order.
  expect(await loggedRequests(page, ORDER_PATH)).toHaveLength(1);
});

test('a status request that fails once after the checkout is asked again and the paid ticket opens', async ({
  page,
}) => {
  await ticketScreen(page);
  await control(page, 'faults', { path: STATUS_PATH, count: 1, status: 500 });
  await payButton(page).click();
  await checkout(page).getByRole('button', { name: 'Pay' }).click();
  await expect(page.getByRole('heading', { name: 'Booking Successful' })).toBeVisible();
  // One failed request and one that succeeds. The clock is not installed here, so the wait between
  // them passes in real time.
  expect(await checks(page)).toBe(2);
  expect(await loggedRequests(page, ORDER_PATH)).toHaveLength(1);
});
