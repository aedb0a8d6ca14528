import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';
import { signInDemoRider } from '../scripts/demoSignIn.mjs';

/**
 * Opens a path of the app and waits until `ready` is in the page; on a first start it picks the demo city in
 * the city chooser and opens the path again if the choice led elsewhere.
 */
export async function openPath(page: Page, path: string, ready: Locator) {
  await page.goto(path);
  const city = page
    .getByRole('button', { name: /^Bhubaneswar/i })
    .or(page.getByRole('option', { name: /^Bhubaneswar/i }))
    .first();
  await expect(city.or(ready).first()).toBeAttached();
  if ((await ready.count()) > 0) return;
  await city.click();
  await expect(city).toBeHidden();
  if ((await ready.count()) === 0) await page.goto(path);
  // The city's announcement may pop up over the screen at its first start there; it hides the
  // rest of the page from assistive technology until it is closed. On home it comes a moment
  // after the screen, once its code is fetched.
  const announcement = page
    .getByRole('dialog')
    .filter({ has: page.getByRole('button', { name: 'Okay' }) });
  await expect(ready.or(announcement).first()).toBeAttached();
  if ((await page.locator('#home-title').count()) > 0) {
    await announcement.waitFor({ timeout: 1500 }).catch(() => undefined);
  }
  if ((await announcement.count()) > 0) {
    await announcement.getByRole('button', { name: 'Okay' }).click();
    await expect(announcement).toHaveCount(0);
  }
  await expect(ready).toBeAttached();
}

/** Opens the device page and waits until the session is read. */
export async function openApp(page: Page) {
  await openPath(page, '/app/id', page.getByTestId('session'));
}

/** Signs in through the demo server's login requests and stores the session as a login does. */
export async function signIn(page: Page, phoneNumber: string) {
  return page.evaluate(signInDemoRider, phoneNumber);
}

interface LoggedRequest {
  method: string;
  path: string;
  headers: Record<string, string>;
  query: Record<string, string | string[]>;
  body: unknown;
  status?: number;
}

/** The demo server's log of API requests whose path starts with `path`. */
export async function loggedRequests(page: Page, path: string): Promise<LoggedRequest[]> {
  const response = await page.request.get(`/__control/requests?path=${encodeURIComponent(path)}`);
  const body = (await response.json()) as { requests: LoggedRequest[] };
  return body.requests;
}

/** Signs a rider in as on a phone: the number and the demo code typed, to the profile screen. */
export async function logInByPhone(page: Page, phone: string) {
  await openPath(page, '/app/login', page.getByLabel('Enter Your Number'));
  await page.getByLabel('Enter Your Number').fill(phone);
  await page.getByRole('button', { name: 'CONTINUE' }).click();
  await page.getByLabel('Enter OTP').fill('123456');
  await page.getByRole('button', { name: 'VERIFY' }).click();
  await expect(page).toHaveURL(/\/app\/profile$/);
  await expect(page.getByRole('button', { name: 'Edit Profile' })).toBeVisible();
}

/** From the profile screen, saves the rider's name and waits until the editor has closed. */
export async function saveProfileName(page: Page, firstName: string, lastName: string) {
  await page.getByRole('button', { name: 'Edit Profile' }).click();
  await page.getByLabel('First Name').fill(firstName);
  await page.getByLabel('Last Name').fill(lastName);
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Profile updated successfully')).toBeVisible();
  await expect(page).toHaveURL(/\/app\/profile$/);
  await expect(page.getByRole('button', { name: 'Edit Profile' })).toBeVisible();
}
