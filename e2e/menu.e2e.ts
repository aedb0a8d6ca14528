/*
 * Tests of where the entries of the side menu lead, for signed-out and signed-in riders. They go
 * through openMenu, which loads home and waits until the menu's navigation is visible. Entries of
 * the app are checked by the address they end on, and outside links by the new page they open in
 * the browser context.
 */
import type { Page } from '@playwright/test';
import { expect, expectAccessible, test } from './fixtures';
import { openPath, signIn } from './session';

async function openMenu(page: Page) {
  await openPath(page, '/app/', page.getByRole('heading', { name: 'Home' }));
  await page.getByRole('button', { name: 'Open menu' }).click();
  await expect(page.getByRole('navigation', { name: 'Menu' })).toBeVisible();
}

test('the open menu is accessible and leads a signed-out rider to the login', async ({ page }) => {
  await openMenu(page);
  await expect(page.getByText('To see your Tickets/Passes')).toBeVisible();
  await expectAccessible(page);
  await page.getByRole('button', { name: /Sign In\/Register/ }).click();
  await expect(page).toHaveURL(/\/app\/login$/);
  await expect(page.getByRole('navigation', { name: 'Menu' })).toBeHidden();
});

// Makes a separate test for each pair, so one wrong address does not hide the others. The pattern
// is anchored at its end only, which leaves the host free.
for (const [name, path] of [
  ['Trip Planner', '/app/live-tracking/trip-planner'],
  ['Change City', '/app/change-city'],
  ['Stops And Stations', '/app/nearest-bus-stop/near-bus-stops'],
  ['Change Language', '/app/change-language'],
  ['Announcements', '/app/notification-messages'],
] as const) {
  test(`"${name}" opens ${path}`, async ({ page }) => {
    await openMenu(page);
    await page.getByRole('button', { name, exact: true }).click();
    await expect(page).toHaveURL(new RegExp(`${path}$`));
  });
}

test('links outside the app open in a new browsing context', async ({ page, context }) => {
  await openMenu(page);
  for (const name of ['Email us', 'Terms and Conditions', 'Facebook', 'Rate us on App Store']) {
    // Waiting begins before the click so that the new page's event is not missed. The new page is
    // closed at once, and the menu is opened again on the original page for the next name.
    const opened = context.waitForEvent('page');
    await page.getByRole('button', { name, exact: true }).click();
    await (await opened).close();
    await page.getByRole('button', { name: 'Open menu' }).click();
  }
});

test('a signed-in rider reaches the profile from the header', async ({ page }) => {
  await openPath(page, '/app/', page.getByRole('heading', { name: 'Home' }));
  await signIn(page, '9000000201');
  // Loads the app again with the session already in place, so that the menu is built for a
  // signed-in rider.
  await page.reload();
  await openMenu(page);
  await page.getByRole('button', { name: /View Profile/ }).click();
  await expect(page).toHaveURL(/\/app\/profile$/);
});
