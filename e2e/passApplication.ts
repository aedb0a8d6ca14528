// The pass application in the browser tests: a rider with bookings on the confirm screen of the
// super pass's student plan, for the recent passenger whose proof is on file.
import type { Page } from '@playwright/test';
import { expect } from './fixtures';
import { signedInWithBookings, type Rider } from './wallet';

export async function toPassApplication(page: Page, phone: string): Promise<Rider> {
  const rider = await signedInWithBookings(page, phone);
  await page.getByRole('button', { name: 'Bus Pass' }).click();
  await page.getByRole('heading', { name: 'Concession Super Pass', exact: true, level: 2 }).click();
  await page.getByRole('tab', { name: 'Student' }).click();
  await page.getByRole('button', { name: /^30 days/ }).click();
  await page.getByRole('button', { name: 'Asha' }).click();
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByRole('heading', { name: 'Upload Documents' })).toBeVisible();
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByRole('heading', { name: /submit for verification/ })).toBeVisible();
  return rider;
}
