/*
 * Checks that a language is stored and used only once it is confirmed. Both tests choose a city
 * first to get past the start, then pick Odia on the language screen. One continues and reloads,
 * the other leaves by the back control.
 */
import { expectHome } from './city';
import { expect, test } from './fixtures';

test('choosing Odia shows the app in Odia and survives a reload', async ({ page }) => {
  await page.goto('/app/');
  await page.getByRole('button', { name: 'Bhubaneswar' }).click();
  await expectHome(page);

  await page.goto('/app/change-language');
  await expect(page.getByRole('heading', { name: 'Choose your language' })).toBeVisible();
  await page.getByRole('button', { name: 'ଓଡ଼ିଆ' }).click();
  await expect(page.getByRole('img', { name: 'Zirvo Odia logo' })).toBeVisible();
  await page.getByRole('button', { name: 'CONTINUE' }).click();
  await expect(page).toHaveURL(/\/app\/?$/);
  // CONTINUE is what stores the choice, under the code `or`. The reload below then shows that the
  // app reads it back.
  expect(await page.evaluate(() => localStorage.getItem('language'))).toBe('or');

  await page.reload();
  await page.goto('/app/change-city');
  await expect(page.getByRole('heading', { name: 'ସହର ବାଛନ୍ତୁ' })).toBeVisible();
});

test('leaving the language screen by the back control keeps the language', async ({ page }) => {
  await page.goto('/app/');
  await page.getByRole('button', { name: 'Bhubaneswar' }).click();
  await expectHome(page);
  await page.goto('/app/change-language');
  await page.getByRole('button', { name: 'ଓଡ଼ିଆ' }).click();
  await page.getByRole('button', { name: /back/i }).click();
  await expect(page.getByRole('heading', { name: 'Choose your language' })).toHaveCount(0);
  // Null means that the key was never written: picking a language without confirming it leaves
  // nothing behind.
  expect(await page.evaluate(() => localStorage.getItem('language'))).toBeNull();
});
