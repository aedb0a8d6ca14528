import type { Page } from '@playwright/test';
import { expect, expectAccessible } from './fixtures';
import { openApp, signIn } from './session';

export const ROUTE = '10 Master Canteen - KIIT Square via Janpath';

/**
 * Home, signed out or signed in as the phone; a signed-in rider may have accepted the terms
 * already. Answers the signed-in rider's user id.
 */
export async function openHome(page: Page, phone?: string, termsAccepted = false) {
  await openApp(page);
  let userId: string | undefined;
  if (phone !== undefined) {
    ({ userId } = await signIn(page, phone));
    if (termsAccepted) {
      await page.evaluate(() =>
        window.__zirvoCore!.authAPI.setAuth('ticketPaymentTermAndCondition', {
          ticketPaymentTermAndCondition: true,
        }),
      );
    }
  }
  await page.goto('/app/');
  await expect(page.getByRole('main', { name: 'Home' })).toBeVisible();
  return userId;
}

/** From the home tile to the ticket screen of route 10, stops 1 to 4. */
export async function chooseTrip(page: Page, axe = false) {
  // The tile, not a booking row of the same product.
  await page.getByRole('button', { name: 'One Way Ticket', exact: true }).click();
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

export const payButton = (page: Page) => page.getByRole('button', { name: /^PAY / });
export const checkout = (page: Page) => page.getByRole('dialog', { name: 'Demo checkout' });
