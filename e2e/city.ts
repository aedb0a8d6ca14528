import type { Page } from '@playwright/test';
import { expect } from './fixtures';

/** Picks a city in the city chooser that is on screen and waits until the chooser is gone. */
export async function chooseCity(page: Page, name: string) {
  const city = page
    .getByRole('button', { name: new RegExp(`^${name}`, 'i') })
    .or(page.getByRole('option', { name: new RegExp(`^${name}`, 'i') }))
    .first();
  await city.click();
  await expect(city).toBeHidden();
}

/** Waits for the home screen and closes the city's announcement when it pops up. */
export async function expectHome(page: Page) {
  await expect(page.locator('#home-title')).toBeAttached();
  const announcement = page
    .getByRole('dialog')
    .filter({ has: page.getByRole('button', { name: 'Okay' }) });
  try {
    await announcement.waitFor({ timeout: 1500 });
    await announcement.getByRole('button', { name: 'Okay' }).click();
    await expect(announcement).toHaveCount(0);
  } catch {
    // No announcement for this city at this start.
  }
  await expect(page.getByRole('heading', { name: 'Home' })).toBeAttached();
}
