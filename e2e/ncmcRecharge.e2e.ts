/*
 * Tests of card recharges, from the payment history through choosing an amount to the order and
 * its result. An online recharge goes through the checkout and the rechargeOrder request. An
 * offline one skips the checkout and makes two requests, one to place it and one to confirm it.
 * Amounts are typed in rupees and sent multiplied by 100. Each test starts from a reset backend
 * and a fresh sign-in, whose userId is shared with the tests for seeding data and checking
 * requests.
 */
import type { Page } from '@playwright/test';
import { control, expect, expectAccessible, test } from './fixtures';
import { loggedRequests, openApp, signIn } from './session';
import { checkout } from './ticketTrip';

const PHONE = '9555500602';

/**
 * Assigned anew before each test by the sign-in, so it may be read only inside a test and not
 * while the tests are being declared.
 */
let userId = '';

test.beforeEach(async ({ page }) => {
  await control(page, 'reset');
  await control(page, 'native-remote-config', { set: { inAppMessages: '{}' } });
  await openApp(page);
  ({ userId } = await signIn(page, PHONE));
});

/**
 * Works only for an account without recharges. The tests that seed a history therefore go to the
 * page directly.
 */
async function openEmptyHistory(page: Page) {
  await page.goto('/app/card-payments');
  await expect(page.getByRole('heading', { name: 'No recharges found' })).toBeVisible();
}

test('NCMC: RECHARGE from an empty history, the load limit, the order and the money added', async ({
  page,
}) => {
  await openEmptyHistory(page);
  await expectAccessible(page);
  await page.screenshot({ path: 'test-results/card-payments-empty.png' });
  await page.getByRole('button', { name: 'RECHARGE' }).click();

  await expect(page).toHaveURL(/\/app\/ncmc-card-recharge$/);
  await expect(page.getByRole('heading', { name: '6080XXXXXXXX4321' })).toBeVisible();
  const [config] = await loggedRequests(page, '/configuration/v3/cities/bhubaneswar/cardRecharge');
  expect(config?.headers['x-type']).toBe('pass');
  const [wallet] = await loggedRequests(page, '/payments/public/wallet/v2/user/card');
  expect(wallet?.query).toMatchObject({ userId });
  const products = await loggedRequests(page, '/configuration/v3/cities/bhubaneswar/products');
  // The last logged request is the one this screen caused. It must carry no access token even
  // though the rider is signed in.
  expect(products.at(-1)?.headers.accesstoken).toBeUndefined();
  await expectAccessible(page);
  await page.screenshot({ path: 'test-results/ncmc-card.png' });

  await page.getByRole('button', { name: 'RECHARGE' }).click();
  await expect(page).toHaveURL(/\/ncmc-card-recharge\/amount-selection$/);
  const amount = page.getByLabel('Enter amount to transfer to online balance');
  // The limit itself is allowed: 501 brings up the message, and 500 further down clears it and
  // lets the rider go on.
  await amount.fill('501');
  await expect(page.getByText('Amount should be less than ₹500')).toBeVisible();
  // Six digits are the most the field takes, so the seventh key leaves the value as it was.
  await amount.fill('123456');
  await amount.press('7');
  await expect(amount).toHaveValue('123456');
  // A preset amount passes through the same limit as a typed one: 1000 shows the message and keeps
  // NEXT disabled.
  await page.getByRole('button', { name: '₹1000' }).click();
  await expect(page.getByText('Amount should be less than ₹500')).toBeVisible();
  await expect(page.getByRole('button', { name: 'NEXT' })).toBeDisabled();
  await amount.fill('500');
  await expect(page.getByText('Amount should be less than ₹500')).toBeHidden();
  await expectAccessible(page);
  await page.screenshot({ path: 'test-results/ncmc-amount.png' });
  await page.getByRole('button', { name: 'NEXT' }).click();

  await expect(page).toHaveURL(/\/ncmc-card-recharge\/payment-details$/);
  await expect(page.getByText('6080XXXXXXXX4321')).toBeVisible();
  await expectAccessible(page);
  await page.screenshot({ path: 'test-results/ncmc-confirm.png' });
  await page.getByRole('button', { name: 'Make Payment' }).click();
  await page
    .getByRole('dialog', { name: 'Terms and Conditions' })
    .getByRole('button', { name: 'Agree' })
    .click();
  await expect(checkout(page)).toBeVisible();
  // Read once the checkout is visible, by which time the order must have been sent. The 500 rupees
  // appear as 50000, and the card number is masked with asterisks where the screen shows the
  // letter X.
  const [order] = await loggedRequests(page, '/mticketing/v2/wallet/ncmc/rechargeOrder');
  expect(order?.body).toEqual({
    amount: 50000,
    cardNo: '6080********4321',
    configId: 'BBSR-NCMC',
    kitNo: 'KIT200001',
  });
  await checkout(page).getByRole('button', { name: 'Pay' }).click();
  const added = page.getByRole('dialog', { name: 'Money added to online wallet' });
  await expect(added).toBeVisible();
  await expect(added).toContainText('₹500');
  await expectAccessible(page);
  await page.screenshot({ path: 'test-results/ncmc-money-added.png' });
  await added.getByRole('button', { name: 'OKAY' }).click();
  await expect(page.getByRole('main', { name: 'Home' })).toBeVisible();
});

test('RECHARGE opens the card screen when the wallet cards answer BAD_REQUEST', async ({
  page,
}) => {
  // Set before the history is opened, so that the wallet cards already answer with the error when
  // RECHARGE asks for them. The same button then leads to another screen than in the test above.
  await control(page, 'cards', { walletBadRequest: true });
  await openEmptyHistory(page);
  await page.getByRole('button', { name: 'RECHARGE' }).click();
  await expect(page).toHaveURL(/\/app\/zirvo-card$/);
});

test('the history lists one recharge per status with its wording, and a summary per kind', async ({
  page,
}) => {
  await control(page, 'card-recharges', { userId, city: 'bhubaneswar' });
  await page.goto('/app/card-payments');
  const rows = page.getByRole('listitem');
  // The checks below go by position, so they depend on the number and the order of the seeded
  // recharges.
  await expect(rows).toHaveCount(9);
  await expect(rows.nth(0)).toContainText('Payment processing');
  await expect(rows.nth(1)).toContainText('Payment failed');
  await expect(rows.nth(2)).toContainText('Recharge success');
  await expect(rows.nth(7)).toContainText('Recharge failed');
  await expect(rows.nth(8)).toContainText('Recharge pending');
  // Positions count from zero, so this is the sixth row, the one whose summary has an offline
  // amount and the note about the conductor.
  await rows.nth(5).getByRole('button').click();
  await expect(page.getByRole('heading', { name: 'Recharge Pending' })).toBeVisible();
  await expect(page.getByText('Please get the recharge done by the conductor')).toBeVisible();
  await expect(page.getByText('Offline amount')).toBeVisible();
  await expectAccessible(page);
  await page.screenshot({ path: 'test-results/ncmc-summary.png' });
});

test('the offline balance: an amount above the online wallet is stopped, a smaller one is moved and confirmed', async ({
  page,
}) => {
  await openEmptyHistory(page);
  await page.getByRole('button', { name: 'RECHARGE' }).click();
  await expect(page).toHaveURL(/\/app\/ncmc-card-recharge$/);
  await page.getByRole('button', { name: 'RECHARGE' }).click();
  await expect(page).toHaveURL(/\/ncmc-card-recharge\/amount-selection$/);
  // No screen offers the offline balance yet: the test picks it in the flow's state instead.
  const chooseOffline = () =>
    page.evaluate(() => {
      const core = window.__zirvoCore!;
      const flow = core.storeEntry('GET_CARD_RECHARGE_CONFIG') as Record<string, unknown>;
      // The existing entry is copied and only paymentMethod is replaced, which keeps what the
      // earlier screens stored for the later steps.
      core.setStoreEntry('GET_CARD_RECHARGE_CONFIG', { ...flow, paymentMethod: 'offline' });
    });
  await chooseOffline();
  const amount = page.getByLabel('Enter amount to transfer to offline balance');
  await expect(page.getByText('Online wallet balance ₹300')).toBeVisible();

  // 400 is above the online balance of 300, and typing it is enough to open the dialog; NEXT is
  // not pressed.
  await amount.fill('400');
  const insufficient = page.getByRole('dialog', { name: 'Insufficient online balance' });
  await expect(insufficient).toBeVisible();
  await expect(insufficient).toContainText('Add money in online wallet first.');
  await expectAccessible(page);
  await page.screenshot({ path: 'test-results/ncmc-insufficient-balance.png' });
  // This choice turns the flow back to the online balance: the field's label changes, the amount
  // is emptied and the balance line goes away. That is why the offline method has to be picked
  // again below.
  await insufficient.getByRole('button', { name: 'ADD MONEY TO ONLINE WALLET' }).click();
  await expect(page.getByLabel('Enter amount to transfer to online balance')).toHaveValue('');
  await expect(page.getByText('Online wallet balance')).toBeHidden();

  await chooseOffline();
  await amount.fill('400');
  // Putting it off also empties the amount but stays on the offline balance, so 250 can be typed
  // into the same field.
  await insufficient.getByRole('button', { name: 'I WILL DO IT LATER' }).click();
  await expect(insufficient).toBeHidden();
  await expect(amount).toHaveValue('');
  await amount.fill('250');
  await page.getByRole('button', { name: 'NEXT' }).click();

  await expect(page).toHaveURL(/\/ncmc-card-recharge\/payment-details$/);
  await page.getByRole('button', { name: 'Make Payment' }).click();
  await page
    .getByRole('dialog', { name: 'Terms and Conditions' })
    .getByRole('button', { name: 'Agree' })
    .click();
  // Agreeing to the terms leads straight to the success screen, with no checkout in between.
  await expect(page).toHaveURL(/\/ncmc-card-recharge\/ncmc-card-recharge-successful\/ncmc$/);
  await expect(page.getByRole('heading', { name: 'Recharge Successful' })).toBeVisible();
  await expectAccessible(page);
  await page.screenshot({ path: 'test-results/ncmc-offline-success.png' });
  // The body shared by both offline requests: 250 rupees as 25000. Unlike the online order it
  // includes the userId, and the confirmation adds the orderId to it.
  const order = {
    amount: 25000,
    cardNo: '6080********4321',
    configId: 'BBSR-NCMC',
    kitNo: 'KIT200001',
    userId,
  };
  const [placed] = await loggedRequests(page, '/mticketing/v1/wallet/ncmc/offlineRecharge');
  expect(placed?.body).toEqual(order);
  const [confirmed] = await loggedRequests(
    page,
    '/mticketing/v1/wallet/ncmc/offlineRecharge/confirm',
  );
  expect(confirmed?.body).toEqual({ ...order, orderId: expect.stringMatching(/^OFF-/) });
  // Guards against the offline amount also being ordered as an online recharge.
  expect(await loggedRequests(page, '/mticketing/v2/wallet/ncmc/rechargeOrder')).toEqual([]);

  await page.getByRole('button', { name: 'Recharge Details' }).click();
  await expect(page).toHaveURL(/\/app\/card-payments$/);
  const rows = page.getByRole('listitem');
  // The history was empty when the test began, so the only row is this recharge. It is listed as
  // pending although the success screen was shown.
  await expect(rows).toHaveCount(1);
  await expect(rows.first()).toContainText('₹250');
  await expect(rows.first()).toContainText('Recharge pending');
});

test('a history answer without its list says the history could not be read', async ({ page }) => {
  // Recharges are seeded so that the account does have a history, and the message below cannot
  // come from an empty one.
  await control(page, 'card-recharges', { userId, city: 'bhubaneswar' });
  // Set up before the page opens, so the first request is already caught. The answer succeeds with
  // status 200 and valid JSON, which leaves the unexpected shape of the body as the only thing
  // wrong.
  await page.route('**/card/transactions', (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: '{"recharges":[]}' }),
  );
  await page.goto('/app/card-payments');
  await expect(
    page.getByText('Something went wrong, please try again after some time.'),
  ).toBeVisible();
  await expect(page.getByRole('button', { name: 'RECHARGE' })).toBeVisible();
});
