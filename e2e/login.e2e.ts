/*
 * Tests of the login from the phone number through the code to the screen the rider is sent to.
 * The helpers depend on each other's screens: openLogin shows the number field, requestCode fills
 * it and waits for the code field, and enterCode submits a code there. The last part of the login
 * path selects the screen that follows a correct code. In these tests 123456 is accepted and
 * 654321 is refused.
 */
import type { Page } from '@playwright/test';
import { expect, expectAccessible, test } from './fixtures';
import { openPath } from './session';

const PHONE = '9876543210';

const numberField = (page: Page) => page.getByLabel('Enter Your Number');
const codeField = (page: Page) => page.getByLabel('Enter OTP');

async function openLogin(page: Page, path: string) {
  await openPath(page, path, numberField(page));
  await expect(page.getByRole('heading', { name: 'Verify Your Number' })).toBeVisible();
}

async function requestCode(page: Page) {
  await numberField(page).fill(PHONE);
  await page.getByRole('button', { name: 'CONTINUE' }).click();
  await expect(codeField(page)).toBeVisible();
}

/**
 * Does not wait for an outcome, since callers use it with right and wrong codes; each caller has
 * to check what follows.
 */
async function enterCode(page: Page, code: string) {
  await codeField(page).fill(code);
  await page.getByRole('button', { name: 'VERIFY' }).click();
}

test('login from the wallet ends on the wallet, and back leads before the login', async ({
  page,
}) => {
  // Home is opened first to give the history an entry before the login. The single step back at
  // the end must land there, which holds only if the login screens left no entry of their own in
  // between.
  await openPath(page, '/app/', page.locator('main').first());
  await openLogin(page, '/app/login/yourTickets');
  await expectAccessible(page);
  await requestCode(page);
  await expect(page).toHaveURL(/\/app\/login\/login-otp\/yourTickets$/);
  await expectAccessible(page);
  await enterCode(page, '123456');
  await expect(page).toHaveURL(/\/app\/your-tickets-and-passes$/);
  const session = await page.evaluate(() => window.__zirvoCore!.readSession());
  expect(session).toMatchObject({ phoneNumber: PHONE });
  await page.goBack();
  await expect(page).toHaveURL(/\/app\/$/);
});

test('a signed-out rider opening the profile goes the login road, then to the profile', async ({
  page,
}) => {
  await openPath(page, '/app/profile', numberField(page));
  await expect(page).toHaveURL(/\/app\/login\/profile$/);
  await requestCode(page);
  await enterCode(page, '123456');
  await expect(page).toHaveURL(/\/app\/profile$/);
  await expect(page.getByRole('heading', { name: 'Profile' })).toBeVisible();
});

test('a hostile redirect key ends on the profile', async ({ page }) => {
  // Both names exist on ordinary JavaScript objects through their prototype, so a plain lookup by
  // key would find a value although no redirect is defined under them.
  for (const key of ['constructor', '__proto__']) {
    await openLogin(page, `/app/login/${key}`);
    await requestCode(page);
    await enterCode(page, '123456');
    await expect(page).toHaveURL(/\/app\/profile$/);
  }
});

test('a wrong code shows the error and keeps the code', async ({ page }) => {
  await openLogin(page, '/app/login');
  await requestCode(page);
  await enterCode(page, '654321');
  await expect(page.getByText('Verification failed. Please check OTP and try again')).toBeVisible();
  await expect(codeField(page)).toHaveValue('654321');
  await expect(page).toHaveURL(/\/app\/login\/login-otp$/);
});

test('bad input is refused as typed or before any request', async ({ page }) => {
  await openLogin(page, '/app/login');
  const field = numberField(page);
  // Typed key by key so that each character meets the field's filter: the letter and the space are
  // dropped and ten digits remain. The eleventh digit pressed next changes nothing.
  await field.pressSequentially('98a76 543210');
  await expect(field).toHaveValue('9876543210');
  await field.press('1');
  await expect(field).toHaveValue('9876543210');
  await requestCode(page);

  const logins: string[] = [];
  // Registered only after the code was requested, so the list holds nothing from the steps before
  // and only what the bad codes below would cause.
  page.on('request', (request) => {
    if (request.url().includes('/app/login')) logins.push(request.url());
  });
  await codeField(page).fill('12345');
  await expect(page.getByRole('button', { name: 'VERIFY' })).toBeDisabled();
  // The dot brings the text to six characters, which is enough to enable VERIFY, yet the code is
  // refused in the page without a matching request.
  await codeField(page).pressSequentially('.');
  await page.getByRole('button', { name: 'VERIFY' }).click();
  await expect(page.getByText('Verification failed. Please check OTP and try again')).toBeVisible();
  expect(logins).toEqual([]);
});

test('the resend waits for the 30-second countdown', async ({ page }) => {
  // Installed before the page loads, so that the countdown runs on the controlled clock from its
  // start.
  await page.clock.install();
  await openLogin(page, '/app/login');
  await requestCode(page);
  // The clock goes on running after the install, so the moment to pause at has to lie ahead of the
  // present.
  await page.clock.pauseAt(Date.now() + 2_000);
  const line = page.getByText(/Retry in 00:\d\d/);
  // The remaining seconds are read from the screen because loading takes a varying time. If it
  // shows 28, the clock runs 19 seconds and stops at 09.
  const shown = Number(/00:(\d\d)/.exec((await line.textContent()) ?? '')?.[1]);
  await page.clock.runFor((shown - 9) * 1_000);
  await expect(page.getByText("Didn't receive our SMS? Retry in 00:09")).toBeVisible();
  const resend = page.getByRole('button', { name: 'Resend SMS' });
  await expect(resend).toBeDisabled();
  await page.clock.runFor(9_000);
  await expect(page.getByText("Didn't receive our SMS?", { exact: true })).toBeVisible();
  // The wait starts before the click, otherwise a quick request could be missed.
  const resent = page.waitForRequest((request) => request.url().includes('/sentrel/v1/otp'));
  await resend.click();
  expect((await resent).postDataJSON()).toMatchObject({
    phoneNumber: PHONE,
    refNo: expect.any(String),
  });
  // The clock is still paused, so the restarted countdown stays at 30 while this is checked.
  await expect(page.getByText('Retry in 00:30', { exact: false })).toBeVisible();
});
