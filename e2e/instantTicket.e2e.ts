/*
 * Buys an instant ticket from the fare search to the activated QR screen, and checks what happens
 * when the fare is refused or the booking does not arrive. Each test signs in, walks through route
 * and stops to the ticket selection and pays from there. The main test follows one amount through
 * the button, the fare lines, the popup and the request bodies, which carry it in hundredths. The
 * failure tests replace single answers in the browser before paying.
 */
import type { Page } from '@playwright/test';
import { expectHome } from './city';
import { control, expect, expectAccessible, test } from './fixtures';
import { ACTIVATED_WITH_ONE_RIDE, storedCachedPass } from './instantTickets';
import { loggedRequests, openPath, signIn } from './session';

const PHONE = '9855556666';
/**
 * Also used as a regular expression, which works because it holds no special characters. The match
 * is on a part of the button's name, so the button may carry more text.
 */
const ROUTE = '10 Master Canteen - KIIT Square via Janpath';

test.beforeEach(async ({ page }) => {
  await control(page, 'reset');
});

async function signedIn(page: Page) {
  await openPath(page, '/app/', page.locator('#home-title'));
  await signIn(page, PHONE);
  // Loads the app again after the sign-in, so that home starts with the session in place.
  await page.goto('/app/');
  await expectHome(page);
}

/** From "Find My Ticket Fare" to the selection of route 10, stops 1 to 4. */
async function chooseInstantTrip(page: Page) {
  await page.goto('/app/pay-for-ticket');
  await page.getByRole('button', { name: 'Find My Ticket Fare' }).click();
  await expect(page).toHaveURL(/\/app\/instant-ticket$/);
  await page.getByRole('button', { name: /Route number/ }).click();
  // The lower-case search text finds the route through the stop name KIIT Square in its title.
  await page.getByPlaceholder(/Route/i).fill('kiit');
  await page.getByRole('button', { name: new RegExp(ROUTE) }).click();
  await page.getByRole('button', { name: /To stop/ }).click();
  await page.getByRole('button', { name: 'Sishu Bhawan Square' }).click();
  await page.getByRole('button', { name: /From stop/ }).click();
  await page.getByRole('button', { name: 'Master Canteen' }).click();
  await page.getByRole('button', { name: 'PROCEED' }).click();
  await expect(page).toHaveURL(/\/app\/instant-ticket\/select-ticket$/);
  await expect(page.getByRole('heading', { name: 'Select tickets' })).toBeVisible();
}

/**
 * The pattern is case-sensitive and anchored, so it does not match the "Pay Now" of the popup or
 * the "Pay" of the checkout.
 */
const payButton = (page: Page) => page.getByRole('button', { name: /^PAY / });
const checkout = (page: Page) => page.getByRole('dialog', { name: 'Demo checkout' });

test('an instant ticket by category is checked, paid and opens activated in its QR screen', async ({
  page,
}) => {
  await signedIn(page);
  await chooseInstantTrip(page);
  await expect(page.getByRole('heading', { name: 'Fare split' })).toBeVisible();
  await expectAccessible(page);
  // One adult more and one student less leave two adults and one senior, which the body of the
  // fare check below has to repeat.
  await page.getByRole('button', { name: 'One more Adult' }).click();
  await page.getByRole('button', { name: 'One Student less' }).click();
  const total = (await payButton(page).textContent()) ?? '';
  const amount = /PAY\s*₹\s*([\d.]+)/.exec(total)?.[1] ?? '';
  // One set of lines, at the prices the rows show, that adds up to the total.
  const split = page.getByRole('region', { name: 'Fare split' });
  const lineAmounts = await split.locator(':scope > div > div > span:last-child').allTextContents();
  // Sums whole hundredths, because adding decimal amounts could miss the total by a rounding
  // error. The sign is read before everything but digits and dots is stripped: "- ₹ 1.50" gives -1
  // times 150, so -150 is taken off.
  const hundredths = lineAmounts.map(
    (text) =>
      (text.trim().startsWith('-') ? -1 : 1) *
      Math.round(Number(text.replace(/[^\d.]/g, '')) * 100),
  );
  expect(hundredths.reduce((sum, value) => sum + value, 0)).toBe(Math.round(Number(amount) * 100));
  const adultEach = /Adult 2 X ₹ ([\d.]+)/.exec((await split.textContent()) ?? '')?.[1];
  // The step to the parent element reaches the whole Adult row, whose price must equal the price
  // per adult in the fare split.
  await expect(
    page.getByRole('heading', { name: 'Adult', exact: true }).locator('xpath=..'),
  ).toContainText(`₹${adultEach}`);
  // Gives the screenshot a phone's dimensions. The size stays for the rest of the test.
  await page.setViewportSize({ width: 390, height: 844 });
  await page.screenshot({ path: 'test-results/instant-selection.png', fullPage: true });
  await payButton(page).click();
  const popup = page.getByRole('dialog', { name: 'Paying for ticket' });
  await expect(popup.getByText(`₹ ${amount}`)).toBeVisible();
  await expectAccessible(page);
  await popup.getByRole('button', { name: 'Pay Now' }).click();
  await expect(checkout(page)).toBeVisible();
  await checkout(page).getByRole('button', { name: 'Pay' }).click();

  await expect(page).toHaveURL(/\/your-tickets-and-passes\/pass-validation\/BBSR-INST-/);
  await expect(page.getByText('Tap to scan')).toBeVisible();
  await expectAccessible(page);
  const [check] = await loggedRequests(page, '/mticketing/v2/mobile-ticket/validate-fare');
  // The requests carry hundredths, so 27.5 on the button becomes 2750. Rounding removes the
  // floating-point remainder of the multiplication.
  const minor = Math.round(Number(amount) * 100);
  // Extra fields in the body are tolerated, but arrays must agree in length, so an entry for zero
  // students would fail here.
  expect(check?.body).toMatchObject({
    finalFare: minor,
    city: 'bhubaneswar',
    passengerDetails: [
      { id: 'adult', count: 2 },
      { id: 'senior', count: 1 },
    ],
  });
  expect(check?.headers['x-type']).toBeUndefined();
  const [order] = await loggedRequests(page, '/mticketing/v2/mobile-ticket/order');
  expect(order?.body).toMatchObject({ amount: minor, configId: 'BBSR-INST' });
  // The booking id is the last segment of the QR screen's address, and is decoded because
  // addresses may escape characters.
  const bookingId = decodeURIComponent(page.url().split('/').pop() ?? '');
  const record = await storedCachedPass(page, PHONE, bookingId);
  expect(record).toMatchObject(ACTIVATED_WITH_ONE_RIDE);
  expect((await loggedRequests(page, '/mticketing/v2/mobile-ticket/bookings')).length).toBe(1);
  // Going back must lead straight to the selection, with no checkout step left in the history
  // between the two.
  await page.goBack();
  await expect(page).toHaveURL(/\/instant-ticket\/select-ticket$/);
});

test('a fare the server does not confirm places no order and says so', async ({ page }) => {
  await signedIn(page);
  await chooseInstantTrip(page);
  // The answer succeeds as a request but denies the fare, so the app has to read `isValid` and not
  // just the status. The route must be in place before paying starts.
  await page.route('**/mobile-ticket/validate-fare', (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: '{"isValid":false}' }),
  );
  await payButton(page).click();
  await page.getByRole('button', { name: 'Pay Now' }).click();
  await expect(page.getByText('The fare could not be confirmed. Please try again.')).toBeVisible();
  expect(await loggedRequests(page, '/mticketing/v2/mobile-ticket/order')).toEqual([]);
});

// An empty list and a server error must end alike, because in both cases the payment has gone
// through and only the ticket is outstanding.
for (const [answered, status, body] of [
  ['holds no ticket yet', 200, '{"mobileTicket":[]}'],
  ['fails', 503, '{"error":{"message":"Service unavailable"}}'],
] as const) {
  test(`a paid ticket whose booking answer ${answered}: the rider is told it will follow`, async ({
    page,
  }) => {
    await signedIn(page);
    await chooseInstantTrip(page);
    let asked = 0;
    // The trailing `*` lets the pattern match with a query string. The counter lives in the test,
    // since these requests never reach the services and their log.
    await page.route('**/mobile-ticket/bookings*', (route) => {
      asked += 1;
      return route.fulfill({ status, contentType: 'application/json', body });
    });
    await payButton(page).click();
    await page.getByRole('button', { name: 'Pay Now' }).click();
    await checkout(page).getByRole('button', { name: 'Pay' }).click();
    await expect(
      page.getByText(
        'Your payment went through. Your ticket will show in your tickets and passes shortly.',
      ),
    ).toBeVisible();
    await expect(page).toHaveURL(/\/instant-ticket\/select-ticket$/);
    // Asked once for this status answer, and not again while the rider waits.
    await page.waitForTimeout(2000);
    expect(asked).toBe(1);
  });
}
