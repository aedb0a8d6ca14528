// The device offline at each step of a purchase and of a trip's activation, then back online: the
// payment resumes with one order, one payment and one booking, and the activation reaches the
// server once.
import type { BrowserContext, Page, TestInfo } from '@playwright/test';
import { control, expect, test } from '../fixtures';
import { checkout, payButton } from '../ticketTrip';
import { homeSection } from '../wallet';
import { atTicketScreen, orderPlacedBy, placeOrder } from './checkoutEvents';
import { agreeButton, toClosedCardTerms } from './purchaseRoads';
import { ledger, lostRecords, reportRow, storedKeys, type Ledger, type StoredKeys } from './probe';
import { activationReachedOnce, qrImage, startTrip, tripRider } from './tripSteps';
import { ACTIVATION_QUEUE } from './validationRoads';

const OFFLINE_MS = 3_000;
const STATUS_PATH = '**/paymentmanager/v1/payment/process';

const WAITING = 'Waiting for payment confirmation.';

/** What the rider is left with once the payment resumed: the success screen or the wait at home. */
async function paymentOutcome(page: Page, success = 'Booking Successful'): Promise<string> {
  const heading = page.getByRole('heading', { name: success });
  const shown = await heading
    .or(page.getByText(WAITING))
    .first()
    .waitFor({ timeout: 30_000 })
    .then(() => true)
    .catch(() => false);
  if (!shown) return 'nothing for 30 s';
  return (await heading.isVisible()) ? success : `home: ${WAITING}`;
}

interface Observed {
  road: string;
  fault: string;
  seen: string;
  problems: string[];
  before: Ledger;
  stored: StoredKeys;
  /** Queue stores the scenario sends and so empties. */
  sends?: readonly string[];
}

async function settle(page: Page, testInfo: TestInfo, observed: Observed) {
  const after = await ledger(page);
  const lost = lostRecords(observed.stored, await storedKeys(page)).filter(
    (record) => !observed.sends?.some((store) => record.startsWith(`${store}/`)),
  );
  reportRow(testInfo, {
    road: observed.road,
    fault: observed.fault,
    seen: [observed.seen, ...observed.problems].join('; '),
    before: observed.before,
    after,
    lost,
    survived: observed.problems.length === 0 && lost.length === 0,
  });
  expect(observed.problems).toEqual([]);
  expect(lost).toEqual([]);
}

/**
 * One order, one payment and one booking more than before; a recharge makes no ticket booking,
 * its money goes onto the card.
 */
function oneOfEach(before: Ledger, after: Ledger, bookings = 1): string[] {
  const grown = {
    orders: after.orders - before.orders,
    payments: after.capturedPayments - before.capturedPayments,
    bookings: after.bookings - before.bookings,
  };
  const wanted = { orders: 1, payments: 1, bookings };
  return Object.entries(grown)
    .filter(([what, count]) => count !== wanted[what as keyof typeof wanted])
    .map(([what, count]) => `${count} ${what}`);
}

/** Back arrows, screen by screen, until home. */
async function backHome(page: Page) {
  const home = page.locator('#home-title');
  for (let step = 0; step < 3; step += 1) {
    await page.getByRole('button', { name: 'Back Arrow' }).click();
    const reached = await home
      .waitFor({ state: 'attached', timeout: 3_000 })
      .then(() => true)
      .catch(() => false);
    if (reached) return;
  }
  await expect(home).toBeAttached();
}

async function offlineFor(context: BrowserContext, page: Page) {
  await context.setOffline(true);
  await page.waitForTimeout(OFFLINE_MS);
  await context.setOffline(false);
}

test.beforeEach(async ({ page }) => {
  await control(page, 'reset');
  await control(page, 'native-remote-config', { set: { inAppMessages: '{}' } });
});

interface PurchaseScreen {
  road: string;
  /** A rider of their own, one tap from placing the order. */
  reach: (page: Page) => Promise<void>;
  /** Places the order; answers its id once the checkout shows. */
  order: (page: Page) => Promise<string>;
  success: string;
  /** Ticket bookings one purchase makes. */
  bookings: number;
}

const PURCHASE_SCREENS: PurchaseScreen[] = [
  {
    road: 'one-way ticket',
    reach: atTicketScreen,
    order: placeOrder,
    success: 'Booking Successful',
    bookings: 1,
  },
  {
    road: 'closed card recharge',
    reach: toClosedCardTerms,
    order: (page) => orderPlacedBy(page, '/mticketing/v2/card/recharge', agreeButton(page)),
    success: 'Recharge payment successful',
    bookings: 0,
  },
];

for (const screen of PURCHASE_SCREENS) {
  test(`${screen.road}: offline after the order, before the status`, async ({
    page,
    context,
  }, testInfo) => {
    await screen.reach(page);
    const before = await ledger(page);
    const stored = await storedKeys(page);
    await screen.order(page);
    // The connection goes as the status request leaves, after the checkout took the money.
    let cut = false;
    await page.route(STATUS_PATH, async (route) => {
      if (cut) return route.continue();
      cut = true;
      await context.setOffline(true);
      return route.abort('internetdisconnected');
    });
    await checkout(page).getByRole('button', { name: 'Pay' }).click();
    await expect.poll(() => cut).toBe(true);
    await page.waitForTimeout(OFFLINE_MS);
    await context.setOffline(false);
    const seen = await paymentOutcome(page, screen.success);
    const problems = [
      ...(seen.startsWith('nothing') ? ['the payment did not resume'] : []),
      ...oneOfEach(before, await ledger(page), screen.bookings),
    ];
    const fault = 'offline after the order, before the status';
    await settle(page, testInfo, { road: screen.road, fault, seen, problems, before, stored });
  });
}

test('one-way ticket: offline on the order', async ({ page, context }, testInfo) => {
  await atTicketScreen(page);
  const before = await ledger(page);
  const stored = await storedKeys(page);
  await context.setOffline(true);
  await payButton(page).click();
  // The order went nowhere: the rider is told and may pay again once back online.
  const told = await page
    .getByRole('alert')
    .filter({ hasText: 'Network Error' })
    .waitFor({ timeout: 15_000 })
    .then(() => true)
    .catch(() => false);
  await expect(payButton(page)).toBeEnabled();
  const offlineOrders = (await ledger(page)).orders - before.orders;
  await context.setOffline(false);
  await placeOrder(page);
  await checkout(page).getByRole('button', { name: 'Pay' }).click();
  const seen = await paymentOutcome(page);
  const problems = [
    ...(told ? [] : ['no message when the order went nowhere']),
    ...(offlineOrders === 0 ? [] : [`${offlineOrders} orders placed offline`]),
    ...(seen.startsWith('nothing') ? ['the payment did not go through back online'] : []),
    ...oneOfEach(before, await ledger(page)),
  ];
  await settle(page, testInfo, {
    road: 'one-way ticket',
    fault: 'offline on the order',
    seen: told ? `"Network Error", then ${seen}` : seen,
    problems,
    before,
    stored,
  });
});

test('one-way ticket: offline in the checkout', async ({ page, context }, testInfo) => {
  await atTicketScreen(page);
  const before = await ledger(page);
  const stored = await storedKeys(page);
  await placeOrder(page);
  await context.setOffline(true);
  // The rider taps Pay without a connection; the checkout says so and stays.
  await checkout(page).getByRole('button', { name: 'Pay' }).click();
  await expect(checkout(page).getByRole('alert')).toHaveText(/No connection/);
  await context.setOffline(false);
  await checkout(page).getByRole('button', { name: 'Pay' }).click();
  const seen = await paymentOutcome(page);
  const problems = [
    ...(seen.startsWith('nothing') ? ['the payment did not resume'] : []),
    ...oneOfEach(before, await ledger(page)),
  ];
  const road = 'one-way ticket';
  await settle(page, testInfo, {
    road,
    fault: 'offline in the checkout',
    seen,
    problems,
    before,
    stored,
  });
});

test('wallet activation: offline during activation', async ({ page, context }, testInfo) => {
  const rider = await tripRider(page);
  // On a phone the app's code ships with it; here the trip screens are fetched once, online, on
  // the rider's pass, and the app is then walked without reloading it.
  await page.goto(`/app/your-tickets-and-passes/before-activation/${rider.pass}`);
  await startTrip(page);
  await expect(qrImage(page)).toBeVisible();
  await backHome(page);
  await homeSection(page).getByRole('button', { name: 'See All' }).click();
  await page.getByTestId(`booking-${rider.ticket}`).click();
  await expect(page).toHaveURL(new RegExp(`/before-activation/${rider.ticket}$`));
  await expect(page.getByRole('button', { name: 'START A TRIP' })).toBeVisible();
  const before = await ledger(page);
  const stored = await storedKeys(page);
  await context.setOffline(true);
  await startTrip(page);
  const shown = await qrImage(page)
    .waitFor({ timeout: 15_000 })
    .then(() => true)
    .catch(() => false);
  // Back home, still offline: the activation cannot go yet.
  await backHome(page);
  await offlineFor(context, page);
  const problems = [
    ...(shown ? [] : ['no QR code offline']),
    ...(await activationReachedOnce(page, rider)),
  ];
  await settle(page, testInfo, {
    road: 'wallet activation',
    fault: 'offline during activation',
    seen: shown ? 'the QR code offline, the activation sent once back online' : 'no QR code',
    problems,
    before,
    stored,
    sends: ACTIVATION_QUEUE,
  });
});

test('wallet activation: the first trip started offline', async ({ page, context }, testInfo) => {
  const rider = await tripRider(page);
  // The ticket's screen is open before the connection goes; no trip was started on this device
  // yet, so the code only a started trip needs was never fetched.
  await page.goto(`/app/your-tickets-and-passes/before-activation/${rider.ticket}`);
  await expect(page.getByRole('button', { name: 'START A TRIP' })).toBeVisible();
  const before = await ledger(page);
  const stored = await storedKeys(page);
  await context.setOffline(true);
  await startTrip(page);
  await expect(page).toHaveURL(new RegExp(`/pass-validation/${rider.ticket}$`));
  await context.setOffline(false);
  await settle(page, testInfo, {
    road: 'wallet activation',
    fault: 'the first trip started offline',
    seen: 'the trip started offline, its activation sent once back online',
    problems: await activationReachedOnce(page, rider),
    before,
    stored,
    sends: ACTIVATION_QUEUE,
  });
});
