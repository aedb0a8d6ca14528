import type { Page } from '@playwright/test';
import { control, expect, expectAccessible, test } from './fixtures';
import { loggedRequests } from './session';
import { storedCachedPass } from './instantTickets';
import { checkout, openHome } from './ticketTrip';
import { signedInWithBookings, storedBookingIds } from './wallet';

const PHONE = '9555500701';

test.beforeEach(async ({ page }) => {
  await control(page, 'reset');
  await control(page, 'native-remote-config', { set: { inAppMessages: '{}' } });
});

async function shot(page: Page, name: string) {
  await page.setViewportSize({ width: 390, height: 844 });
  await page.screenshot({ path: `test-results/passes-${name}.png` });
}

async function openProducts(page: Page, phone?: string) {
  await openHome(page, phone);
  await page.getByRole('button', { name: 'Bus Pass' }).click();
  await expect(page).toHaveURL(/\/app\/productHooks\/products$/);
  await expect(page.getByRole('heading', { name: 'Magic Pass' })).toBeVisible();
}

test('the pass products in order; Magic Pass opens its routes, then the fares by category', async ({
  page,
}) => {
  await openProducts(page, PHONE);
  await expectAccessible(page);
  await shot(page, 'products');
  const names = await page.getByRole('main').getByRole('heading', { level: 2 }).allTextContents();
  // A signed-in rider's recent purchases come first, under their own heading.
  expect(names.filter((name) => name !== 'Recent Purchases').slice(0, 2)).toEqual([
    'Magic Pass',
    'Trial Pass',
  ]);
  await expect(page.getByText('Popular')).toBeVisible();

  await page.getByRole('heading', { name: 'Magic Pass' }).click();
  await expect(page.getByRole('heading', { name: 'Choose your routes' })).toBeVisible();
  await expectAccessible(page);
  await shot(page, 'sub-category');
  await page.getByRole('button', { name: 'City routes', exact: true }).click();
  await expect(page.getByRole('tab', { name: 'Adult' })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Student' })).toBeVisible();
  await expectAccessible(page);
  await shot(page, 'fares');
  await page.getByRole('tab', { name: 'Senior citizen' }).click();
  await expect(page.getByText('Sold at the depot counter only')).toBeVisible();
});

test('a magic pass without proofs: the recent passenger, MAKE PAYMENT, the checkout and the booking', async ({
  page,
}) => {
  await signedInWithBookings(page, PHONE);
  await page.getByRole('button', { name: 'Bus Pass' }).click();
  await page.getByRole('heading', { name: 'Magic Pass' }).click();
  await page.getByRole('button', { name: 'City routes', exact: true }).click();
  await page.getByRole('button', { name: /^30 days/ }).click();

  await expect(page).toHaveURL(/\/confirm-details-and-pay$/);
  await expect(page.getByText('Asha Rao')).toBeVisible();
  await expectAccessible(page);
  await shot(page, 'confirm-without-proofs');
  const tappedAt = Date.now();
  await page.getByRole('button', { name: 'MAKE PAYMENT' }).click();
  await expect(checkout(page)).toBeVisible();
  const [purchase] = await loggedRequests(page, '/mticketing/v2/user/generatePass');
  expect(purchase?.headers).toMatchObject({ 'x-type': 'pass' });
  expect(purchase?.body).toMatchObject({
    firstName: 'Asha',
    lastName: 'Rao',
    configurationId: 'BBSR-MAGIC',
    numOfDays: 30,
    passFare: 450,
    category: 'ADULT',
  });
  expect(
    Number((purchase?.body as { passStartDate: string }).passStartDate),
  ).toBeGreaterThanOrEqual(tappedAt - 1000);
  await checkout(page).getByRole('button', { name: 'Pay' }).click();
  await expect(page).toHaveURL(/\/bus-pass-purchase\/booking-successful\/BBSR-PASS-/);
  const transactionId = decodeURIComponent(page.url().split('/').pop() ?? '');

  await page.goto('/app/your-tickets-and-passes');
  await expect.poll(() => storedBookingIds(page, PHONE)).toContain(transactionId);
  expect(await storedCachedPass(page, PHONE, transactionId)).toMatchObject({
    isActivationAllowedInCurrentSession: true,
  });
});
