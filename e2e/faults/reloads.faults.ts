// The page reloaded at each step of a purchase, of a trip's activation and of its validation:
// nothing stored is lost, no order is placed or paid twice, and the rider has a way on.
import type { Locator, Page } from '@playwright/test';
import { control, expect, test } from '../fixtures';
import { checkout } from '../ticketTrip';
import { atTicketScreen, placeOrder } from './checkoutEvents';
import { ledger, lostRecords, reportRow, storedKeys, watchRider } from './probe';
import {
  activationReachedOnce,
  beforeActivationPath,
  qrImage,
  startTrip,
  toneScreen,
  tripRider,
  type TripRider,
} from './tripSteps';
import { ACTIVATION_QUEUE } from './validationRoads';

interface ReloadStep {
  road: string;
  step: string;
  /** Walks the road up to the step. */
  prepare(page: Page): Promise<void>;
  /** What shows that the rider can go on after the reload. */
  goesOn(page: Page): Locator;
  /** What must hold afterwards: each problem found. */
  check?(page: Page): Promise<string[]>;
}

// The scenarios of one worker run one after another: each step's rider is the latest one.
let rider: TripRider | undefined;
/**
 * Checks in the table are built when the module loads, before there is a rider, so they read it
 * through this call at run time. A step whose check uses it must set `rider` in its own `prepare`,
 * or the call throws or answers an earlier step's rider.
 */
const current = (): TripRider => {
  if (!rider) throw new Error('no rider prepared');
  return rider;
};

const ticketScreenOrHome = (page: Page) =>
  page
    .getByRole('button', { name: /^PAY / })
    .or(page.getByRole('button', { name: 'NEXT' }))
    .or(page.getByRole('button', { name: 'One Way Ticket', exact: true }));

/**
 * Pay has been tapped by the time of the reload, so the rider may come back to the success screen,
 * to the ticket listed, or to a screen from which to go on; each counts.
 */
const bookedOrWaiting = (page: Page) =>
  page
    .getByRole('heading', { name: 'Booking Successful' })
    .or(page.getByRole('listitem').filter({ hasText: 'One Way Ticket' }))
    .or(ticketScreenOrHome(page));

/**
 * The rider is set before the first navigation because the path is built from it. Waiting for the
 * QR code or the tone screen makes the reload hit a running validation, not one still starting.
 */
async function tripStarted(page: Page, city: 'Bhubaneswar' | 'Rourkela' = 'Bhubaneswar') {
  rider = await tripRider(page, city);
  await page.goto(beforeActivationPath(rider));
  await startTrip(page, city);
  await expect(city === 'Bhubaneswar' ? qrImage(page) : toneScreen(page)).toBeVisible();
}

const STEPS: ReloadStep[] = [
  {
    road: 'one-way ticket',
    step: 'the ticket screen',
    prepare: atTicketScreen,
    goesOn: ticketScreenOrHome,
  },
  {
    road: 'one-way ticket',
    step: 'the checkout open',
    prepare: async (page) => {
      await atTicketScreen(page);
      await placeOrder(page);
    },
    goesOn: ticketScreenOrHome,
  },
  {
    road: 'one-way ticket',
    step: 'paid, the status on its way',
    prepare: async (page) => {
      await atTicketScreen(page);
      await placeOrder(page);
      // The delay is set after the order and before the Pay tap, so it holds back only the status
      // answer. The checkout closing then marks the moment for the reload: the rider has paid and
      // the answer is up to 5 s away.
      await control(page, 'faults', { path: '/paymentmanager/v1/payment/process', delayMs: 5_000 });
      await checkout(page).getByRole('button', { name: 'Pay' }).click();
      await expect(checkout(page)).toHaveCount(0);
    },
    goesOn: bookedOrWaiting,
  },
  {
    road: 'one-way ticket',
    step: 'the success screen',
    prepare: async (page) => {
      await atTicketScreen(page);
      await placeOrder(page);
      await checkout(page).getByRole('button', { name: 'Pay' }).click();
      await expect(page.getByRole('heading', { name: 'Booking Successful' })).toBeVisible();
    },
    goesOn: bookedOrWaiting,
  },
  {
    road: 'wallet activation',
    step: 'the activation screen',
    prepare: async (page) => {
      rider = await tripRider(page);
      await page.goto(beforeActivationPath(rider));
      await expect(page.getByRole('button', { name: 'START A TRIP' })).toBeVisible();
    },
    goesOn: (page) => page.getByRole('button', { name: 'START A TRIP' }),
  },
  {
    road: 'QR validation',
    step: 'the QR code shown',
    prepare: (page) => tripStarted(page),
    goesOn: qrImage,
    check: (page) => activationReachedOnce(page, current()),
  },
  {
    road: 'tone validation',
    step: 'the tone playing',
    prepare: (page) => tripStarted(page, 'Rourkela'),
    // A reload cuts the tone off, so the way on is the dialog that says so, not the tone screen
    // that `prepare` waited for.
    goesOn: (page) => page.getByRole('dialog', { name: 'Sound has been stopped!' }),
  },
];

test.beforeEach(async ({ page }) => {
  await control(page, 'reset');
  await control(page, 'native-remote-config', { set: { inAppMessages: '{}' } });
});

for (const step of STEPS) {
  test(`${step.road}: a reload at ${step.step}`, async ({ page }, testInfo) => {
    await step.prepare(page);
    // Both snapshots are taken after `prepare`, so the step's own order is already counted and
    // only what the reload causes shows up as a difference.
    const before = await ledger(page);
    const stored = await storedKeys(page);
    await page.reload();
    const seen = await watchRider(page, step.goesOn(page));
    await page.screenshot({ path: testInfo.outputPath('seen.png') });
    const problems = (await step.check?.(page)) ?? [];
    const after = await ledger(page);
    // Records of the activation queue's stores may go, as sending them empties the queue. The
    // slash ends the store's name: a store `a` excuses `a/1` but not `ab/1`.
    const lost = lostRecords(stored, await storedKeys(page)).filter(
      (record) => !ACTIVATION_QUEUE.some((store) => record.startsWith(`${store}/`)),
    );
    // No new order is allowed, but one new payment is, since a payment made just before the reload
    // may be captured after the first snapshot. From 0 to 1 captured passes; from 0 to 2 is paid
    // twice.
    const twice = [
      ...(after.orders - before.orders > 0 ? ['an order placed again'] : []),
      ...(after.capturedPayments - before.capturedPayments > 1 ? ['paid twice'] : []),
    ];
    // A message alone is not enough here: without the way on, the step fails even if the page
    // shows some text.
    const all = [...(seen.arrived ? [] : ['no way on']), ...twice, ...problems];
    // The row is written before the expectations, so a failing step still appears in the report.
    reportRow(testInfo, {
      road: step.road,
      fault: `a reload at ${step.step}`,
      seen: [seen.arrived ? 'the rider can go on' : seen.text || 'nothing for 15 s', ...all].join(
        '; ',
      ),
      before,
      after,
      lost,
      survived: all.length === 0 && lost.length === 0,
    });
    expect(all).toEqual([]);
    expect(lost).toEqual([]);
  });
}
