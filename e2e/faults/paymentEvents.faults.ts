// The checkout's "paymentStatus" events twice, late and out of order: the rider is booked once,
// sees the payment's true outcome, and is shown the success screen at most once.
import type { Page, TestInfo } from '@playwright/test';
import { control, expect, test } from '../fixtures';
import {
  atTicketScreen,
  capturedPayment,
  closeCheckout,
  countSuccessScreens,
  failedPayment,
  orderPlacedBy,
  placeOrder,
  sendEvents,
  type PaymentEvent,
} from './checkoutEvents';
import {
  ledger,
  lostRecords,
  messageOf,
  reportRow,
  storedKeys,
  type Ledger,
  type StoredKeys,
} from './probe';
import { chooseTrip, openHome, payButton } from '../ticketTrip';
import { agreeButton, toClosedCardTerms } from './purchaseRoads';

/**
 * Default name for the rows `settle` reports. The card recharge test passes its own `road`
 * instead.
 */
const ROAD = 'one-way ticket: checkout events';

const bookedHeading = (page: Page) => page.getByRole('heading', { name: 'Booking Successful' });
const failedPopup = (page: Page) => page.getByRole('dialog', { name: 'Payment Failed' });

/**
 * The three endings a ticket case may expect. `outcomeOf` can also answer free text, such as a
 * message read from the screen, and that never equals one of these, so `verdict` turns it into a
 * problem.
 */
type Outcome = 'booked' | 'payment failed' | 'screen unchanged';

/** What the rider sees a few seconds after the events, once the screen has settled. */
async function outcomeOf(page: Page): Promise<Outcome | string> {
  // Either ending stops the wait. `first()` keeps the locator to one element if the heading and
  // the pop-up are both there, and a timeout is swallowed because a screen that stays as it was is
  // a valid answer here.
  const shown = bookedHeading(page).or(failedPopup(page));
  await shown
    .first()
    .waitFor({ timeout: 8_000 })
    .catch(() => undefined);
  // Time for an answer to a later event to change the screen again.
  await page.waitForTimeout(2_000);
  // The order of these checks decides the answer. A failure pop-up lying over the success screen
  // counts as a failed payment, and the pay button counts only when neither ending is showing. The
  // error message comes last, as free text.
  if (await failedPopup(page).isVisible()) return 'payment failed';
  if (await bookedHeading(page).isVisible()) return 'booked';
  if (await payButton(page).isVisible()) return 'screen unchanged';
  const message = messageOf(page).first();
  if (!(await message.isVisible())) return 'nothing';
  // The message may vanish between the check and the read, or hold no text. Both end as 'a
  // message', so the row still says that something was shown.
  return (await message.innerText({ timeout: 1_000 }).catch(() => '')) || 'a message';
}

interface Expected {
  outcome: Outcome;
  booked: number;
}

/**
 * Compares one scenario with what it should give; an empty list means it passed. Bookings are
 * judged by the difference between the ledgers: 3 before and 4 after is 1 booked, while 5 after
 * gives "2 bookings" where 1 was wanted. Zero success screens is no problem by itself, since a
 * failed payment shows none; a missing one shows up through the outcome.
 */
function verdict(outcome: string, screens: number, before: Ledger, after: Ledger, want: Expected) {
  const booked = after.bookings - before.bookings;
  const problems = [
    ...(outcome === want.outcome ? [] : [`the rider saw "${outcome}", not "${want.outcome}"`]),
    ...(screens > 1 ? [`the success screen ${screens} times`] : []),
    ...(booked === want.booked ? [] : [`${booked} bookings`]),
  ];
  return problems;
}

/** Reports the scenario's row, then fails it on a problem or a stored record lost. */
async function settle(
  page: Page,
  testInfo: TestInfo,
  row: {
    road?: string;
    fault: string;
    outcome: string;
    problems: string[];
    before: Ledger;
    after: Ledger;
    stored: StoredKeys;
  },
) {
  // Only keys present before and gone now count as lost. Records added by the purchase are
  // ignored.
  const lost = lostRecords(row.stored, await storedKeys(page));
  reportRow(testInfo, {
    road: row.road ?? ROAD,
    fault: row.fault,
    seen: [row.outcome, ...row.problems].join('; '),
    before: row.before,
    after: row.after,
    lost,
    survived: row.problems.length === 0 && lost.length === 0,
  });
  // The row is reported before these checks, because a failing `expect` throws and a row written
  // after it would be missing for exactly the scenarios that went wrong.
  expect(row.problems).toEqual([]);
  expect(lost).toEqual([]);
}

test.beforeEach(async ({ page }) => {
  await control(page, 'reset');
  await control(page, 'native-remote-config', { set: { inAppMessages: '{}' } });
});

/**
 * `made` holds one event per entry of `payments`, in the same order, so each `events` function
 * picks them by position and may repeat or reorder them. Changing `payments` means changing the
 * destructuring with it.
 */
interface EventCase {
  name: string;
  /** The payments made at the gateway before the events, in that order. */
  payments: ReadonlyArray<'pay' | 'fail'>;
  /** The events sent, from the payments' own events. */
  events: (made: PaymentEvent[]) => PaymentEvent[];
  expected: Expected;
}

const CASES: EventCase[] = [
  {
    name: 'the success event twice',
    payments: ['pay'],
    events: ([paid]) => [paid!, paid!],
    expected: { outcome: 'booked', booked: 1 },
  },
  {
    name: 'a success, then the failure of an earlier attempt',
    payments: ['fail', 'pay'],
    // The failed attempt was made first, so `made` is [failed, paid]. Sending them swapped puts
    // the stale failure after the success.
    events: ([failed, paid]) => [paid!, failed!],
    expected: { outcome: 'booked', booked: 1 },
  },
  {
    name: 'a failure, then the success of a retry',
    payments: ['fail', 'pay'],
    events: ([failed, paid]) => [failed!, paid!],
    expected: { outcome: 'booked', booked: 1 },
  },
  {
    name: 'the failure event twice',
    payments: ['fail'],
    events: ([failed]) => [failed!, failed!],
    expected: { outcome: 'payment failed', booked: 0 },
  },
];

for (const eventCase of CASES) {
  test(eventCase.name, async ({ page }, testInfo) => {
    // The counter is set up before the first screen opens and read through `screens()` only after
    // the events have been handled.
    const screens = countSuccessScreens(page);
    await atTicketScreen(page);
    // Both snapshots come before the order is placed, so whatever the purchase books or removes
    // falls between them and the later ones.
    const before = await ledger(page);
    const stored = await storedKeys(page);
    const orderId = await placeOrder(page);
    const made: PaymentEvent[] = [];
    // One payment at a time, not in parallel: the order at the gateway and the positions in `made`
    // both depend on it.
    for (const payment of eventCase.payments) {
      made.push(
        payment === 'pay'
          ? await capturedPayment(page, orderId)
          : await failedPayment(page, orderId),
      );
    }
    await closeCheckout(page);
    await sendEvents(page, eventCase.events(made));
    const outcome = await outcomeOf(page);
    if (outcome === 'payment failed') {
      // Two failure events must not stack two pop-ups.
      await expect(failedPopup(page)).toHaveCount(1);
    }
    // Read after `outcomeOf`, whose waits also give the server time to make a second booking if it
    // is going to.
    const after = await ledger(page);
    const problems = verdict(outcome, screens(), before, after, eventCase.expected);
    await settle(page, testInfo, {
      fault: eventCase.name,
      outcome,
      problems,
      before,
      after,
      stored,
    });
  });
}

test('a late success event of an earlier purchase', async ({ page }, testInfo) => {
  const screens = countSuccessScreens(page);
  await atTicketScreen(page);
  const orderId = await placeOrder(page);
  const event = await capturedPayment(page, orderId);
  await closeCheckout(page);
  await sendEvents(page, [event]);
  // The first purchase has to be complete before the snapshots. Its booking is then in both
  // ledgers, and the late events are expected to add 0.
  await expect(bookedHeading(page)).toBeVisible();
  const before = await ledger(page);
  const stored = await storedKeys(page);

  // On the success screen, then on the next ticket's screen before its order is placed.
  await sendEvents(page, [event]);
  await page.waitForTimeout(1_000);
  // Noted now, because opening home leaves the success screen.
  const stillBooked = await bookedHeading(page).isVisible();
  await openHome(page);
  await chooseTrip(page);
  await sendEvents(page, [event]);
  const outcome = await outcomeOf(page);
  const after = await ledger(page);
  // The first purchase showed a success screen of its own, so it is taken off the count: a total
  // of 1 reaches `verdict` as 0.
  const problems = [
    ...(stillBooked ? [] : ['the success screen left at the late event']),
    ...verdict(outcome, screens() - 1, before, after, { outcome: 'screen unchanged', booked: 0 }),
  ];
  const fault = 'a late success event of an earlier purchase';
  await settle(page, testInfo, { fault, outcome, problems, before, after, stored });
});

test('a card recharge: the success event twice', async ({ page }, testInfo) => {
  const screens = countSuccessScreens(page, /\/card-recharge-successful\//);
  await toClosedCardTerms(page);
  const before = await ledger(page);
  const stored = await storedKeys(page);
  const orderId = await orderPlacedBy(page, '/mticketing/v2/card/recharge', agreeButton(page));
  const paid = await capturedPayment(page, orderId);
  await closeCheckout(page);
  await sendEvents(page, [paid, paid]);
  const success = page.getByRole('heading', { name: 'Recharge payment successful' });
  // Remembers that the success was seen at all, so that a screen which appeared and then went away
  // can be told from one that never came.
  const recharged = await success
    .waitFor({ timeout: 8_000 })
    .then(() => true)
    .catch(() => false);
  // Time for an answer to the second event to change the screen again.
  await page.waitForTimeout(2_000);
  const outcome = (await success.isVisible()) ? 'recharged' : recharged ? 'left the success' : '';
  const after = await ledger(page);
  // Stricter than `verdict`: exactly one success screen, one new order and one new captured
  // payment. Bookings are not looked at for a recharge.
  const problems = [
    ...(outcome === 'recharged'
      ? []
      : [`the rider saw "${outcome || 'nothing'}", not "recharged"`]),
    ...(screens() === 1 ? [] : [`the success screen ${screens()} times`]),
    ...(after.orders - before.orders === 1 ? [] : [`${after.orders - before.orders} orders`]),
    ...(after.capturedPayments - before.capturedPayments === 1 ? [] : ['not one payment']),
  ];
  await settle(page, testInfo, {
    road: 'closed card recharge: checkout events',
    fault: 'the success event twice',
    outcome,
    problems,
    before,
    after,
    stored,
  });
});
