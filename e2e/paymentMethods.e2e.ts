/*
 * These tests drive the payment method list and the card form that a provider-1 order leads to.
 * Two of them reach the list through `methodList`, which places the order on the ticket screen;
 * the last one loads the list's address directly instead. Inside the running app, screens change
 * by clicks or by `nav`, which keeps the page and its memory alive, while `page.goto` starts the
 * app afresh. What the app sent is read back from the request log, so a step that must send
 * nothing is proved by an empty log.
 */
import type { Page } from '@playwright/test';
import { control, expect, expectAccessible, test } from './fixtures';
import { loggedRequests } from './session';
import { chooseTrip, openHome, payButton } from './ticketTrip';

const PHONE = '9555500403';

test.beforeEach(async ({ page }) => {
  await control(page, 'reset');
  await control(page, 'native-remote-config', { set: { inAppMessages: '{}' } });
});

/** A provider-1 order of the one-way ticket, on its payment method list. */
async function methodList(page: Page) {
  await openHome(page, PHONE, true);
  await chooseTrip(page);
  // The label is read before the order is placed, because the click leaves this screen. Only the
  // leading "PAY " is cut, so "PAY ₹29.50" gives "₹29.50".
  const total = ((await payButton(page).textContent()) ?? '').replace(/^PAY /, '');
  // The script applies to the next order, so it has to be set before the click that places it.
  await control(page, 'next-order', { providerId: 1 });
  await payButton(page).click();
  await expect(page).toHaveURL(/\/app\/select-payment\/zirvo_bbsr\/ticket\/order_demo\d+$/);
  await expect(page.getByRole('heading', { name: 'Other Payments' })).toBeVisible();
  return total;
}

/**
 * Moves the running app to a path without reloading it. `pushState` raises no event of its own, so
 * the `popstate` is sent by hand to make the router read the new entry. The state has the shape
 * React Router keeps, with `idx` one above the current entry's, which must therefore already have
 * one.
 */
const nav = (page: Page, path: string) =>
  page.evaluate((target) => {
    window.history.pushState(
      { usr: null, key: 'nav', idx: window.history.state?.idx + 1 },
      '',
      target,
    );
    window.dispatchEvent(new PopStateEvent('popstate', { state: window.history.state }));
  }, path);

test('a provider-1 order lists the visible methods in their order; card opens the form', async ({
  page,
}) => {
  const total = await methodList(page);
  // The title drops trailing zeros: "₹29.50" is "Pay ₹29.5".
  await expect(page.getByRole('heading', { level: 1 })).toHaveText(
    `Pay ${total.replace(/\.?0+$/, '')}`,
  );
  const rows = page.getByRole('main').getByRole('button');
  // The count comes first: the checks by position below would not notice a fifth row.
  await expect(rows).toHaveCount(4);
  await expect(rows.nth(0)).toContainText('Debit / Credit Card');
  await expect(rows.nth(1)).toContainText('Wallets');
  await expect(rows.nth(2)).toContainText('Net Banking');
  await expect(rows.nth(3)).toContainText('Pay Later');
  await expect(page.getByText('Some wallets may ask you to sign in again.')).toBeVisible();
  await expectAccessible(page);
  const [methods] = await loggedRequests(page, '/paymentmanager/v1/payments/methods');
  expect(methods?.query).toMatchObject({
    city: 'bhubaneswar',
    agency: 'zirvo_bbsr',
    productType: 'ticket',
  });
  expect(methods?.headers).not.toHaveProperty('x-type');

  await rows.nth(1).click();
  await expect(page).toHaveURL(/\/select-payment\/zirvo_bbsr\/ticket\//);
  await nav(page, '/app/select-payment/wallet');
  // Given an array, `toHaveText` checks the number and the order of the items as well as their
  // texts.
  await expect(page.getByRole('main').getByRole('listitem')).toHaveText(['Paytm', 'PhonePe']);
  await expectAccessible(page);
  for (const [path, text] of [
    ['upi', 'We are facing issues with this payment mode. Try some other mode.'],
    ['cash', 'Cash'],
  ] as const) {
    await nav(page, `/app/select-payment/${path}`);
    await expect(page.getByText(text, { exact: true }).first()).toBeVisible();
    await expectAccessible(page);
  }
  // `nav` pushed three entries, wallet, upi and cash, so three steps back reach the list again.
  for (let step = 0; step < 3; step += 1) await page.goBack();
  await expect(page.getByRole('heading', { name: 'Other Payments' })).toBeVisible();
  await rows.nth(2).click();
  await nav(page, '/app/select-payment/netbanking');
  const search = page.getByPlaceholder('Search Bank');
  await expect(search).toBeFocused();
  // The lower-case "sbm Bank" comes last, as capitals sort before small letters; with case ignored
  // it would stand before "State Bank of India".
  await expect(page.getByRole('main').getByRole('listitem')).toHaveText([
    'Axis Bank',
    'HDFC Bank',
    'State Bank of India',
    'sbm Bank',
  ]);
  // The search ignores case but wants the letters side by side: "SB" finds "sbm Bank", not "Axis
  // Bank", where a space parts them.
  await search.fill('SB');
  await expect(page.getByRole('main').getByRole('listitem')).toHaveText(['sbm Bank']);
  await expectAccessible(page);
  await page.goBack();

  await rows.nth(0).click();
  await expect(page).toHaveURL(/\/app\/select-payment\/card$/);
  await expect(page.getByRole('heading', { name: 'Card Details' })).toBeVisible();
});

test('the card form checks its fields on Pay and sends nothing', async ({ page }) => {
  await methodList(page);
  await page.getByRole('button', { name: /Debit \/ Credit Card/ }).click();
  // Cleared once the form is open, so that the empty log at the end speaks for the form alone and
  // not for the order before it.
  await control(page, 'requests', undefined, 'DELETE');
  const number = page.getByLabel('Card Number');
  const expiry = page.getByLabel('Expiry Date(MM/YY)');
  const cvv = page.getByLabel('CVV');
  const pay = page.getByRole('button', { name: /^Pay / });

  // Typed key by key so that the field formats after each character. Twelve digits are refused
  // here; the thirteenth, added below, is accepted.
  await number.pressSequentially('411111111111');
  await expiry.pressSequentially('5');
  await expect(expiry).toHaveValue('05/');
  // The letter is dropped, which leaves two digits, too few for a CVV.
  await cvv.pressSequentially('1a2');
  await expect(cvv).toHaveValue('12');
  await pay.click();
  for (const message of [
    'Enter a valid card number',
    'Enter a valid expiry',
    'Enter valid CVV',
    'Name should not be blank',
  ]) {
    await expect(page.getByText(message)).toBeVisible();
  }
  await expectAccessible(page);

  // End puts the caret behind the text already there, so the new keys complete it: "05/" and "27",
  // then "12" and "3".
  await number.press('End');
  await number.pressSequentially('1');
  await expect(number).toHaveValue('4111 1111 1111 1');
  // The message goes as soon as the number is corrected, before Pay is pressed again.
  await expect(page.getByText('Enter a valid card number')).toHaveCount(0);
  await expiry.press('End');
  await expiry.pressSequentially('27');
  await cvv.press('End');
  await cvv.pressSequentially('3');
  await page.getByLabel('Name on the card').fill('A Rider');
  await pay.click();
  // One pattern covers the four messages listed above.
  await expect(page.getByText(/Enter a valid|Enter valid|should not be blank/)).toHaveCount(0);
  await expect(page).toHaveURL(/\/app\/select-payment\/card$/);
  expect(await loggedRequests(page, '/')).toEqual([]);

  await page.getByRole('button', { name: 'Back Arrow' }).click();
  await expect(page.getByRole('heading', { name: 'Other Payments' })).toBeVisible();
});

test('opened by its path after a restart, the list gives way to the ticket screen', async ({
  page,
}) => {
  await openHome(page, PHONE, true);
  // A full load drops what the app held in memory, and the order id in the path is not enough to
  // show the list: no methods are even requested.
  await page.goto('/app/select-payment/zirvo_bbsr/ticket/order_demo000001');
  await expect(page).not.toHaveURL(/select-payment/);
  expect(await loggedRequests(page, '/paymentmanager/v1/payments/methods')).toEqual([]);
});
