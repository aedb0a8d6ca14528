import type { Page } from '@playwright/test';
import { expect } from './fixtures';

/** Picks a city in the city chooser that is on screen and waits until the chooser is gone. */
export async function chooseCity(page: Page, name: string) {
  const city = page
    .getByRole('button', { name: new RegExp(name, 'i') })
    .or(page.getByRole('option', { name: new RegExp(name, 'i') }))
    .first();
  await city.click();
  await expect(city).toBeHidden();
}
