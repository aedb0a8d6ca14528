// The card screen in the browser tests: the slider's shown card, its arrow, and the screen opened.
import type { Page } from '@playwright/test';
import { expect } from './fixtures';

export const slide = (page: Page) => page.locator('[aria-roledescription="slide"]');
export const nextCard = (page: Page) => page.getByRole('button', { name: 'Next card' });

export async function openCards(page: Page) {
  await page.goto('/app/zirvo-card');
  await expect(slide(page)).toBeVisible();
}

/** Opens the link offer that APPLY FOR A NEW CARD of the blocked (second) card brings up. */
export async function openLinkOffer(page: Page) {
  await openCards(page);
  await nextCard(page).click();
  await page.getByRole('button', { name: 'APPLY FOR A NEW CARD' }).click();
  return page.getByRole('dialog', { name: /Would you like to link your Zirvo Card/ });
}
