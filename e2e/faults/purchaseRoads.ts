// The purchase roads of the fault suite: the instant ticket, the closed-card and NCMC
// recharges, the pass application, and the receipts a rider reads afterwards.
import type { Page } from '@playwright/test';
import { control, expect } from '../fixtures';
import { signedInWithBookings } from '../wallet';
import { toPassApplication } from '../passApplication';
import { checkout, openHome } from '../ticketTrip';
import { nextPhone, type Road } from './roads';

/**
 * Matches part of the button's name, among the routes found by searching for "kiit".
 */
const INSTANT_ROUTE = /10 Master Canteen - KIIT Square via Janpath/;
/**
 * The card history road at the end of the list has this same number written out in its path, so
 * change the two together.
 */
const CLOSED_CARD = '6071000012345678';

const payingPopup = (page: Page) => page.getByRole('dialog', { name: 'Paying for ticket' });
const termsDialog = (page: Page) => page.getByRole('dialog', { name: 'Terms and Conditions' });

/** A rider of their own on home, the in-app messages off; answers the rider's user id. */
async function signedInRider(page: Page): Promise<string> {
  // Set before home opens, so the app already finds the setting when it loads.
  await control(page, 'native-remote-config', { set: { inAppMessages: '{}' } });
  // The id falls back to an empty string if `openHome` answers none. Only the card recharges road
  // uses it; the other callers just need a signed-in rider.
  return (await openHome(page, nextPhone(), true)) ?? '';
}

/** From "Find My Ticket Fare" to the paying pop-up of route 10, stops 1 to 4. */
async function toInstantPopup(page: Page) {
  // Stops at the pop-up without pressing Pay Now, because that press is the `act` of the fare
  // check and order roads.
  await signedInRider(page);
  await page.goto('/app/pay-for-ticket');
  await page.getByRole('button', { name: 'Find My Ticket Fare' }).click();
  await page.getByRole('button', { name: /Route number/ }).click();
  await page.getByPlaceholder(/Route/i).fill('kiit');
  await page.getByRole('button', { name: INSTANT_ROUTE }).click();
  await page.getByRole('button', { name: /To stop/ }).click();
  await page.getByRole('button', { name: 'Sishu Bhawan Square' }).click();
  await page.getByRole('button', { name: /From stop/ }).click();
  await page.getByRole('button', { name: 'Master Canteen' }).click();
  await page.getByRole('button', { name: 'PROCEED' }).click();
  // Waits for the fare screen before looking for its pay button, which is matched by the start of
  // its label because more text follows "PAY".
  await expect(page.getByRole('heading', { name: 'Select tickets' })).toBeVisible();
  await page.getByRole('button', { name: /^PAY / }).click();
  await expect(payingPopup(page)).toBeVisible();
}

/**
 * The step under test for the fare check and order roads, but only a step on the way for the two
 * roads that test the booking after payment.
 */
const payNow = async (page: Page) => {
  await payingPopup(page).getByRole('button', { name: 'Pay Now' }).click();
};

/**
 * The `act` of the roads whose tested request comes after the payment; their `prepare` leaves the
 * checkout open.
 */
const payInCheckout = async (page: Page) => {
  await checkout(page).getByRole('button', { name: 'Pay' }).click();
};

async function toClosedCardEligibility(page: Page) {
  await signedInRider(page);
  await page.goto('/app/select-card');
  // `exact` is needed because "Card Number" is also part of "Re-enter Card Number". Without it the
  // locator would match both fields, and Playwright refuses to type into two elements.
  await page.getByLabel('Card Number', { exact: true }).pressSequentially(CLOSED_CARD);
  await page.getByLabel('Re-enter Card Number').pressSequentially(CLOSED_CARD);
  // Ends with NEXT enabled but not pressed, since the eligibility road presses it as its `act`.
  await expect(page.getByRole('button', { name: 'NEXT' })).toBeEnabled();
}

/** A rider of their own at the terms of a closed-card recharge of 150. */
export async function toClosedCardTerms(page: Page) {
  // Goes on from the eligibility step to the terms and leaves them open. The first NEXT sends the
  // card number, the second the amount.
  await toClosedCardEligibility(page);
  await page.getByRole('button', { name: 'NEXT' }).click();
  await page.getByLabel('Enter Amount').fill('150');
  await page.getByRole('button', { name: 'NEXT' }).click();
  await page.getByRole('button', { name: 'Make Payment' }).click();
  await expect(termsDialog(page)).toBeVisible();
}

async function toNcmcCard(page: Page) {
  await signedInRider(page);
  await page.goto('/app/card-payments');
  // A new rider has no recharges, so this heading shows that the list has been loaded before
  // anything is pressed.
  await expect(page.getByRole('heading', { name: 'No recharges found' })).toBeVisible();
}

async function toNcmcTerms(page: Page) {
  await toNcmcCard(page);
  // RECHARGE is pressed on two screens in turn. Waiting for the masked card number in between
  // keeps the second click from landing on the first screen's button.
  await page.getByRole('button', { name: 'RECHARGE' }).click();
  await expect(page.getByRole('heading', { name: '6080XXXXXXXX4321' })).toBeVisible();
  await page.getByRole('button', { name: 'RECHARGE' }).click();
  await page.getByLabel('Enter amount to transfer to online balance').fill('500');
  await page.getByRole('button', { name: 'NEXT' }).click();
  await page.getByRole('button', { name: 'Make Payment' }).click();
  await expect(termsDialog(page)).toBeVisible();
}

/**
 * Exported as a locator, not a click, because the checkout events suite hands the button itself to
 * `orderPlacedBy`. `agreeToTerms` is the clicking form for the roads here.
 */
export const agreeButton = (page: Page) => termsDialog(page).getByRole('button', { name: 'Agree' });

export const agreeToTerms = async (page: Page) => {
  await agreeButton(page).click();
};

/**
 * Shared by the steps of the receipt roads: `toReceipts` fills it in `prepare`, and the ticket and
 * pass ids are built from it later. A step that reads it before `toReceipts` has run would ask for
 * another rider's records or nobody's. Each run overwrites it, which works because a Playwright
 * worker runs one test at a time.
 */
let receiptRider = '';

async function toReceipts(page: Page) {
  ({ userId: receiptRider } = await signedInWithBookings(page, nextPhone()));
}

/**
 * A function and not a constant, because the rider is unknown while the list below is being built.
 * For a rider "u7" it gives "BBSR-INST-u7-1".
 */
const instantTicketId = () => `BBSR-INST-${receiptRider}-1`;

/**
 * In each road `prepare` stops just short of the step that matters, `act` takes that step, and
 * `arrived` is what the rider sees when it worked. Roads may share `prepare` and `act` and differ
 * only in the request they name, as the first two do. Locators are given as functions of the page,
 * since no page exists when this list is built.
 */
export const PURCHASE_ROADS: Road[] = [
  {
    name: 'instant ticket: fare check',
    request: '/mticketing/v2/mobile-ticket/validate-fare',
    orders: true,
    prepare: toInstantPopup,
    act: payNow,
    arrived: checkout,
  },
  {
    name: 'instant ticket: order',
    request: '/mticketing/v2/mobile-ticket/order',
    orders: true,
    prepare: toInstantPopup,
    act: payNow,
    arrived: checkout,
  },
  {
    name: 'instant ticket: booking after payment',
    request: '/mticketing/v2/mobile-ticket/bookings*',
    orders: true,
    // Passes the fare check and the order and waits for the checkout, so both are already done
    // when `act` pays.
    prepare: async (page) => {
      await toInstantPopup(page);
      await payNow(page);
      await expect(checkout(page)).toBeVisible();
    },
    act: payInCheckout,
    arrived: (page) => page.getByText('Tap to scan'),
  },
  {
    name: 'pay for ticket: booking after payment',
    request: '/mticketing/v2/mobile-ticket/bookings*',
    orders: true,
    // Reaches the same bookings request as the road above by typing an amount instead of choosing
    // a route and stops.
    prepare: async (page) => {
      await signedInRider(page);
      await page.goto('/app/pay-for-ticket');
      await page.getByLabel('Enter ticket amount').fill('7');
      await page.getByRole('button', { name: 'PROCEED' }).click();
      await payNow(page);
      await expect(checkout(page)).toBeVisible();
    },
    act: payInCheckout,
    arrived: (page) => page.getByText('Tap to scan'),
  },
  {
    name: 'closed card recharge: eligibility',
    request: '/mticketing/v1/card/eligibility',
    prepare: toClosedCardEligibility,
    // `prepare` has already typed the card number twice, so this one press is all that is left.
    act: async (page) => {
      await page.getByRole('button', { name: 'NEXT' }).click();
    },
    arrived: (page) => page.getByLabel('Enter Amount'),
  },
  {
    name: 'closed card recharge: order',
    request: '/mticketing/v2/card/recharge',
    orders: true,
    prepare: toClosedCardTerms,
    act: agreeToTerms,
    arrived: checkout,
  },
  {
    name: 'closed card recharge: payment status',
    request: '/paymentmanager/v1/payment/process',
    orders: true,
    // Places the recharge order here, so that only the payment and what follows it are left to
    // `act`.
    prepare: async (page) => {
      await toClosedCardTerms(page);
      await agreeToTerms(page);
      await expect(checkout(page)).toBeVisible();
    },
    act: payInCheckout,
    arrived: (page) => page.getByRole('heading', { name: 'Recharge payment successful' }),
  },
  {
    name: 'NCMC recharge: card',
    request: '/payments/public/wallet/v2/user/card*',
    prepare: toNcmcCard,
    // The first of the two RECHARGE presses in `toNcmcTerms`; the masked card number it waits for
    // there is the arrival here.
    act: async (page) => {
      await page.getByRole('button', { name: 'RECHARGE' }).click();
    },
    arrived: (page) => page.getByRole('heading', { name: '6080XXXXXXXX4321' }),
  },
  {
    name: 'NCMC recharge: order',
    request: '/mticketing/v2/wallet/ncmc/rechargeOrder',
    orders: true,
    prepare: toNcmcTerms,
    act: agreeToTerms,
    arrived: checkout,
  },
  {
    name: 'NCMC recharge: payment status',
    request: '/paymentmanager/v1/payment/process',
    orders: true,
    prepare: async (page) => {
      await toNcmcTerms(page);
      await agreeToTerms(page);
      await expect(checkout(page)).toBeVisible();
    },
    act: payInCheckout,
    arrived: (page) => page.getByRole('dialog', { name: 'Money added to online wallet' }),
  },
  {
    name: 'pass purchase: payment status',
    request: '/paymentmanager/v1/payment/process',
    orders: true,
    // Buys from the pass list with a rider who already has bookings. The checkout must be open at
    // the end, as `act` presses Pay inside it.
    prepare: async (page) => {
      await signedInWithBookings(page, nextPhone());
      await page.getByRole('button', { name: 'Bus Pass' }).click();
      await page.getByRole('heading', { name: 'Magic Pass', level: 2 }).click();
      await page.getByRole('button', { name: 'City routes', exact: true }).click();
      await page.getByRole('button', { name: /^30 days/ }).click();
      await page.getByRole('button', { name: 'MAKE PAYMENT' }).click();
      await expect(checkout(page)).toBeVisible();
    },
    act: payInCheckout,
    arrived: (page) => page.getByRole('heading', { name: 'Booking Successful' }),
  },
  {
    name: 'pass application: submission',
    request: '/mticketing/v2/city/BHUBANESWAR/passApplication',
    // `nextPhone` is called inside the step, not while the list is built, so each run of the road
    // asks for a phone of its own.
    prepare: async (page) => {
      await toPassApplication(page, nextPhone());
    },
    act: async (page) => {
      await page.getByRole('button', { name: 'Submit' }).click();
    },
    arrived: (page) => page.getByText('Your documents have been submitted for verification.'),
  },
  {
    name: 'receipts: instant ticket receipt',
    request: '/mticketing/v2/mobile-ticket/receipt',
    // The rider must exist first: the punch needs both the user id and the ticket id made from it.
    // It is recorded on the very ticket whose receipt `act` opens.
    prepare: async (page) => {
      await toReceipts(page);
      await control(page, 'punch', { userId: receiptRider, transactionId: instantTicketId() });
    },
    act: async (page) => {
      await page.goto(
        `/app/your-tickets-and-passes/ride-receipt-instant-ticket/${instantTicketId()}`,
      );
    },
    arrived: (page) => page.getByText('Transaction amount'),
    // Without the receipt the screen says that the details are on their way.
    usable: (page) => ({
      locator: page.getByRole('heading', { name: 'Waiting for more details' }),
      seen: 'the receipt waiting for its details',
    }),
  },
  {
    name: 'receipts: ride history',
    request: '/mticketing/v2/punch/syncHistory',
    prepare: toReceipts,
    // The pass id is put together when the step runs, after `toReceipts` has set the rider.
    act: async (page) => {
      await page.goto(`/app/your-tickets-and-passes/ride-history/BBSR-PASS-${receiptRider}-1`);
    },
    // A trip of the pass, each a button that opens its receipt.
    arrived: (page) => page.getByRole('main').getByRole('button'),
    // Until trips arrive the screen says that they may take time to show.
    usable: (page) => ({
      locator: page.getByRole('heading', { name: 'Can’t find your trip?' }),
      seen: 'the history saying trips may take time',
    }),
  },
  {
    name: 'receipts: card recharges',
    request: '/mticketing/v1/cities/bhubaneswar/card/transactions',
    // The recharges are added for this rider before `act` opens the card payments screen. Without
    // them the same screen says "No recharges found", which is what `toNcmcCard` waits for.
    prepare: async (page) => {
      const userId = await signedInRider(page);
      await control(page, 'card-recharges', { userId, city: 'bhubaneswar' });
    },
    act: async (page) => {
      await page.goto('/app/card-payments');
    },
    arrived: (page) => page.getByRole('listitem').filter({ hasText: 'Recharge success' }),
  },
  {
    name: 'receipts: card transactions',
    request: '/mticketing/v1/card/transaction-history',
    prepare: async (page) => {
      await signedInRider(page);
    },
    act: async (page) => {
      // The path itself names the card, so `prepare` only signs a rider in.
      await page.goto('/app/zirvo-card/card-history/6071000012345678/CLOSED_LOOP/KIT100001');
    },
    arrived: (page) => page.getByRole('button', { name: /^Money added/ }),
  },
];
