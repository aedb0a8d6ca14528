/*
 * Opens home for a rider near one stop, with in-app messages emptied, and prints the page's
 * console output and the logged requests; the console listener is attached before the app opens so
 * that early messages are printed too.
 */
import { control, expect, test } from './fixtures';
import { openApp, loggedRequests } from './session';
import { atCityMorning, riderNearJayadevVihar } from './tracking';

test('debug', async ({ page, context }) => {
  await control(page, 'reset');
  await control(page, 'native-remote-config', { set: { inAppMessages: '{}' } });
  await riderNearJayadevVihar(context);
  await atCityMorning(page);
  page.on('console', (m) => console.log('CONSOLE', m.text()));
  await openApp(page);
  await page.goto('/app/');
  await expect(page.getByRole('heading', { name: 'Jayadev Vihar Square' })).toBeVisible();
  await page.waitForTimeout(3000);
  const all = await loggedRequests(page, '/');
  for (const r of all) console.log(r.method, r.path, JSON.stringify(r.body).slice(0, 300), r.status);
});
