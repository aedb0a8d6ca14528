import type { Page } from '@playwright/test';
import { control, expect, expectAccessible, test } from './fixtures';
import { loggedRequests, openApp, signIn } from './session';

const PHONE = '9555500401';
const ROUTE = '10 Master Canteen - KIIT Square via Janpath';

test.beforeEach(async ({ page }) => {
  await control(page, 'reset');
  await control(page, 'native-remote-config', { set: { inAppMessages: '{}' } });
});

async function openHome(page: Page, signedIn: boolean) {
  await openApp(page);
  if (signedIn) await signIn(page, PHONE);
  await page.goto('/app/');
  await expect(page.getByRole('main', { name: 'Home' })).toBeVisible();
}

/** From the home tile to the ticket screen of route 10, stops 1 to 4. */
async function chooseTrip(page: Page, axe = false) {
  await page.getByRole('button', { name: 'One Way Ticket' }).click();
  await expect(page).toHaveURL(/\/app\/select-trip$/);
  await expect(page.getByRole('button', { name: 'NEXT' })).toBeDisabled();
  if (axe) await expectAccessible(page);
  await page.getByRole('button', { name: /Enter Start Stop/ }).click();
  await expect(page.getByText('Please enter route number')).toBeVisible();

  await page.getByRole('button', { name: /Enter Route Number/ }).click();
  await expect(page).toHaveURL(/\/select-trip\/select-route$/);
  await page.getByPlaceholder('Enter Route Number').fill('kiit');
  await expect(page.getByRole('button', { name: new RegExp(ROUTE) })).toBeVisible();
  if (axe) await expectAccessible(page);
  await page.getByRole('button', { name: new RegExp(ROUTE) }).click();
  await expect(page).toHaveURL(/\/app\/select-trip$/);

  await page.getByRole('button', { name: /Enter End Stop/ }).click();
  await expect(page).toHaveURL(/\/select-trip\/select-stop$/);
  if (axe) await expectAccessible(page);
  await page.getByRole('button', { name: 'Sishu Bhawan Square' }).click();
  await page.getByRole('button', { name: /Enter Start Stop/ }).click();
  // Only the stops before the end stop are offered.
  await expect(page.getByRole('button', { name: 'Nalco Square' })).toHaveCount(0);
  await page.getByRole('button', { name: 'Master Canteen' }).click();
  await page.getByRole('button', { name: 'NEXT' }).click();
  await expect(page).toHaveURL(/\/select-trip\/select-ticket$/);
  await expect(page.getByRole('heading', { name: 'One Way Ticket' })).toBeVisible();
}

const payButton = (page: Page) => page.getByRole('button', { name: /^PAY / });
const checkout = (page: Page) => page.getByRole('dialog', { name: 'Demo checkout' });

test('signed out to "Booking Successful": login keeps the counts, the terms once, the ticket is stored', async ({
  page,
}) => {
  await openHome(page, false);
  await chooseTrip(page, true);
  await page.getByRole('button', { name: 'One more Student' }).click();
  await expect(payButton(page)).toBeVisible();
  await expectAccessible(page);
  const total = await payButton(page).textContent();

  await payButton(page).click();
  await expect(page).toHaveURL(/\/app\/login\/selectTicket$/);
  await page.getByLabel('Enter Your Number').fill(PHONE);
  await page.getByRole('button', { name: 'CONTINUE' }).click();
  await page.getByLabel('Enter OTP').fill('123456');
  await page.getByRole('button', { name: 'VERIFY' }).click();
  await expect(page).toHaveURL(/\/select-trip\/select-ticket$/);
  await expect(payButton(page)).toHaveText(total ?? '');

  await payButton(page).click();
  const terms = page.getByRole('dialog', { name: 'Terms and Conditions' });
  await expect(terms).toBeVisible();
  await expectAccessible(page);
  await terms.getByRole('button', { name: 'Agree' }).click();
  await expect(checkout(page)).toBeVisible();
  await expectAccessible(page);
  await checkout(page).getByRole('button', { name: 'Pay' }).click();

  await expect(page.getByRole('heading', { name: 'Booking Successful' })).toBeVisible();
  await expect(page).toHaveURL(/\/booking-success\/BBSR-TKT-/);
  await expectAccessible(page);
  const bookingId = decodeURIComponent(page.url().split('/').pop() ?? '');

  const [order] = await loggedRequests(page, '/mticketing/v2/ticket/order');
  expect(order?.headers).toMatchObject({ appver: '2013' });
  expect(order?.headers).not.toHaveProperty('x-type');
  const [status] = await loggedRequests(page, '/paymentmanager/v1/payment/process');
  expect(status?.headers).not.toHaveProperty('x-type');

  // Marked bought here before paying, and in the encrypted store once listed.
  await expect
    .poll(() =>
      page.evaluate(
        async ([id, phone]) => {
          const core = window.__zirvoCore!;
          const pass = core.getKeyForEncryptAndDecrypt(phone);
          return {
            cached: await core.IndexDB('cachedPassData').get(id, pass),
            history: await core.IndexDB('myPassHistory').get(id, pass),
            recent: await core.IndexDB('currentTransactionId').get('recent-transactionId', ''),
          };
        },
        [bookingId, PHONE] as const,
      ),
    )
    .toMatchObject({
      cached: {
        transactionId: bookingId,
        isActivationAllowedInCurrentSession: true,
        activeDuration: 900000,
      },
      history: { transactionId: bookingId },
      recent: bookingId,
    });

  // The next purchase skips the terms.
  await page.getByRole('button', { name: 'LATER' }).click();
  await chooseTrip(page);
  await payButton(page).click();
  await expect(checkout(page)).toBeVisible();
});
