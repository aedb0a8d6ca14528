/*
 * Walks a closed card's recharge through the browser, from typing the number to the pending entry
 * in the payment list, and checks one eligibility answer that cannot be used. The main test is a
 * chain in which each screen opens the next: number, amount, confirmation, checkout, success and
 * summary. Along the way it compares the logged eligibility and order requests with what was
 * typed.
 */
import { control, expect, expectAccessible, test } from './fixtures';
import { loggedRequests, openApp, signIn } from './session';
import { checkout } from './ticketTrip';

const PHONE = '9555500601';
const CARD = '6071000012345678';

test.beforeEach(async ({ page }) => {
  await control(page, 'reset');
  // Set before the app opens, so that the config it reads at the start holds no in-app messages.
  await control(page, 'native-remote-config', { set: { inAppMessages: '{}' } });
  await openApp(page);
  await signIn(page, PHONE);
});

/**
 * Labels match by substring unless `exact` is set, and "Re-enter Card Number" contains this label
 * too.
 */
const cardField = (page: import('@playwright/test').Page) =>
  page.getByLabel('Card Number', { exact: true });
const againField = (page: import('@playwright/test').Page) =>
  page.getByLabel('Re-enter Card Number');
const amountField = (page: import('@playwright/test').Page) => page.getByLabel('Enter Amount');

test('closed card: number twice, eligibility, amount rules, terms, payment and the pending recharge', async ({
  page,
}) => {
  await page.goto('/app/select-card');
  await expect(page.getByRole('heading', { name: 'Enter Ozi Bus Card details' })).toBeVisible();
  await expectAccessible(page);
  await page.screenshot({ path: 'test-results/select-card.png' });

  await cardField(page).pressSequentially('6071 0000 1234 5678');
  // The typed spaces are dropped and the 16 digits regrouped as 2, 4, 4 and 6: "60 7100 0012
  // 345678".
  await expect(cardField(page)).toHaveValue('60 7100 0012 345678');
  // Focus moves on by itself once the number is complete.
  await expect(againField(page)).toBeFocused();
  // Differs from the first number in its last digit only, 0 for 8, so replacing that digit below
  // is enough to clear the message.
  await againField(page).pressSequentially('6071000012345670');
  await expect(page.getByText('Card Number does not match')).toBeVisible();
  const next = page.getByRole('button', { name: 'NEXT' });
  await expect(next).toBeDisabled();
  await againField(page).press('Backspace');
  await againField(page).press('8');
  await expect(page.getByText('Card Number does not match')).toBeHidden();
  await next.click();

  await expect(page).toHaveURL(/\/select-card\/amount-selection$/);
  const [eligibility] = await loggedRequests(page, '/mticketing/v1/card/eligibility');
  // toEqual allows no extra fields, and the card number must go out as plain digits without the
  // display spaces.
  expect(eligibility?.body).toEqual({
    city: 'bhubaneswar',
    agency: 'ZIRVO_BBSR',
    cardNo: CARD,
    deviceId: expect.any(String),
    appVer: '2013',
  });
  expect(eligibility?.headers['x-type']).toBeUndefined();

  await expect(page.getByRole('button', { name: '₹100' })).toBeVisible();
  await expect(page.getByRole('button', { name: '₹200' })).toBeVisible();
  // ₹500 is above the ₹300 maximum checked below, so it is not offered.
  await expect(page.getByRole('button', { name: '₹500' })).toHaveCount(0);
  await expectAccessible(page);
  await page.screenshot({ path: 'test-results/amount-selection.png' });
  // 45 is below the minimum and no multiple of 10 either, which shows that the minimum is reported
  // first. 155 is within the limits but not a multiple of 10, and 310 is a multiple but over the
  // maximum.
  for (const [typed, message] of [
    ['45', 'Minimum recharge amount should be ₹50'],
    ['155', 'Recharge amount should be in multiple of ₹10'],
    ['310', 'Maximum recharge amount can be upto ₹300'],
  ] as const) {
    await amountField(page).fill(typed);
    await expect(page.getByText(message)).toBeVisible();
    await expect(page.getByRole('button', { name: 'NEXT' })).toBeDisabled();
  }
  // A decimal entry is refused as a whole, so the field keeps 310 from the last round of the loop.
  await amountField(page).fill('15.5');
  await expect(amountField(page)).toHaveValue('310');
  await amountField(page).fill('150');
  await page.getByRole('button', { name: 'NEXT' }).click();

  await expect(page).toHaveURL(/\/select-card\/confirm-details-and-pay$/);
  await expect(page.getByText('₹150').first()).toBeVisible();
  await expectAccessible(page);
  await page.screenshot({ path: 'test-results/confirm-card-recharge.png' });
  await page.getByRole('button', { name: 'Make Payment' }).click();
  const terms = page.getByRole('dialog', { name: 'Terms and Conditions' });
  await terms.getByRole('button', { name: 'Agree' }).click();
  await expect(checkout(page)).toBeVisible();
  const [order] = await loggedRequests(page, '/mticketing/v2/card/recharge');
  // The order states the amount in hundredths of a rupee: 150 * 100 = 15000.
  expect(order?.body).toEqual({
    cardNo: CARD,
    cardProps: { amount: 15000, cardNo: CARD, configurationId: 'BBSR-CARD' },
    paymentProps: { paymentType: 'online' },
  });
  await checkout(page).getByRole('button', { name: 'Pay' }).click();

  // The server numbers the recharge, so only the form of the id is checked.
  await expect(page).toHaveURL(/\/select-card\/card-recharge-successful\/BBSR-CR-\d+$/);
  await expect(page.getByRole('heading', { name: 'Recharge payment successful' })).toBeVisible();
  await expectAccessible(page);
  await page.screenshot({ path: 'test-results/card-recharge-successful.png' });
  const [status] = await loggedRequests(page, '/paymentmanager/v1/payment/process');
  expect(status?.body).toMatchObject({ userId: expect.any(String) });

  await page.getByRole('button', { name: 'Recharge Details' }).click();
  await expect(page).toHaveURL(/\/select-card\/card-payment-summary$/);
  await expect(page.getByRole('heading', { name: 'Recharge Pending' })).toBeVisible();
  await expectAccessible(page);
  await page.screenshot({ path: 'test-results/card-payment-summary.png' });

  await page.goto('/app/card-payments');
  const first = page.getByRole('listitem').first();
  // The list masks the number except for its last six digits, 345678.
  await expect(first).toContainText('** **** **** 345678');
  await expect(first).toContainText('Recharge pending');
  await expectAccessible(page);
  await page.screenshot({ path: 'test-results/card-payments.png' });
});

test('an eligibility answer without its verdict empties the second field with a message', async ({
  page,
}) => {
  await page.goto('/app/select-card');
  // Answered in the browser, without asking the demo server: a 200 whose body has a status but no
  // verdict, so success must not be read from the HTTP status alone.
  await page.route('**/card/eligibility', (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: '{"status":"BLOCKED"}' }),
  );
  await cardField(page).pressSequentially(CARD);
  await againField(page).pressSequentially(CARD);
  await page.getByRole('button', { name: 'NEXT' }).click();
  await expect(
    page.getByText('Something went wrong, please try again after some time.'),
  ).toBeVisible();
  // Only the second field is emptied, and the page stays, so the rider has to repeat the number
  // before trying again.
  await expect(againField(page)).toHaveValue('');
  await expect(page).toHaveURL(/\/app\/select-card$/);
});
