// Helpers of the browser tests that use the trip planner: opening it and picking the ends.
import type { Page } from '@playwright/test';
import { expectHome } from './city';
import { expect, expectAccessible } from './fixtures';
import { openPath } from './session';
import { cityMorning, setClocks } from './tracking';

export const originField = (page: Page) => page.getByRole('textbox', { name: 'Enter origin' });
export const destinationField = (page: Page) =>
  page.getByRole('textbox', { name: 'Enter destination' });

export async function openPlanner(page: Page) {
  await openPath(page, '/app/', page.getByRole('heading', { name: 'Home' }));
  await page.evaluate(() => window.__zirvoCore?.events.trigger('toggleAppDrawer', true));
  await page.getByRole('button', { name: 'Trip Planner', exact: true }).click();
  await plannerShown(page);
}

/** The planner is open and has settled: the menu that opened it and the screen's loader gone. */
async function plannerShown(page: Page) {
  await expect(page).toHaveURL(/\/app\/live-tracking\/trip-planner$/);
  await expect(originField(page)).toBeVisible();
  // The side menu slides away after the tap; until it has left, its layer is outside any landmark.
  await expect(page.getByRole('navigation', { name: 'Menu' })).toHaveCount(0);
  // So has the loader of the screen's code, whose layer sits outside the page's landmarks.
  await expect(page.getByRole('progressbar')).toHaveCount(0);
}

/** Picks an end in the picker: types the text and taps the row of that name. */
export async function pickEnd(
  page: Page,
  field: 'origin' | 'destination',
  text: string,
  row: RegExp,
) {
  await (field === 'origin' ? originField(page) : destinationField(page)).click();
  await expect(page).toHaveURL(new RegExp(`/trip-planner-stops/${field}$`));
  const box = page.getByRole('textbox', {
    name: field === 'origin' ? 'Enter origin' : 'Enter destination',
  });
  await box.fill(text);
  await expect(page.getByRole('button', { name: row }).first()).toBeVisible();
  if (text === 'esplanade') {
    await expectAccessible(page);
    await page.screenshot({ path: 'test-results/picker.png' });
  }
  await page.getByRole('button', { name: row }).first().click();
}

/** At 09:58 in Bhubaneswar, plans Master Canteen Square to Khandagiri Square: bus 10, then 13. */
export async function planTwoBusTrip(page: Page) {
  await setClocks(page, cityMorning(9, 58));
  await page.clock.resume();
  await openPlanner(page);
  await pickEnd(page, 'origin', 'master canteen', /^Master Canteen Square/);
  await pickEnd(page, 'destination', 'khandagiri', /^Khandagiri Square/);
}

/** The planned trip from Master Canteen to Khandagiri, a bus on route 10 then one on 13, by morning. */
export async function openTwoBusTrip(page: Page) {
  await planTwoBusTrip(page);
  await page.getByRole('button', { name: /See Directions/ }).click();
  await expect(page).toHaveURL(/selected-trip-details$/);
  return page.getByRole('region', { name: 'Legs of the trip' });
}

/** At 09:58, chooses Berhampur, the city that plans by stops, and opens its planner from the menu. */
export async function openBerhampurPlanner(page: Page) {
  // A morning, when every demo route of the city still runs.
  await setClocks(page, cityMorning(9, 58));
  await page.clock.resume();
  await page.goto('/app/');
  await page.getByRole('button', { name: /^Berhampur/ }).click();
  await expectHome(page);
  await page.evaluate(() => window.__zirvoCore?.events.trigger('toggleAppDrawer', true));
  await page.getByRole('button', { name: 'Trip Planner', exact: true }).click();
  await plannerShown(page);
}
