/*
 * Follows a signed-in rider through the profile: editing the fields and photo, saving twice, and
 * logging out. The first test reads the values back from the profile, the editor and a reloaded
 * page, with the date of birth as the value that must not drift. The second puts a record into the
 * browser's database by hand, logs out through the menu, and then looks for what is left in the
 * database and the session.
 */
import type { Page } from '@playwright/test';
import { expect, expectAccessible, test } from './fixtures';
import { drawnJpeg } from './photo';
import { logInByPhone } from './session';

/**
 * The first of a month shows a shift of one day most clearly: 01/05 would turn into 30/04,
 * changing the month too. The exact name keeps 1 from matching 10 or 21, and `first` settles it if
 * the grid shows two days numbered 1.
 */
async function pickFirstOfMonth(page: Page) {
  await page.getByLabel('Date of Birth').click();
  await page.getByRole('gridcell', { name: '1', exact: true }).first().click();
  await page.getByRole('button', { name: 'OK' }).click();
}

/**
 * Ends only on the profile page, so callers can read the saved values straight after it.
 */
async function save(page: Page) {
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Profile updated successfully')).toBeVisible();
  await expect(page).toHaveURL(/\/app\/profile$/);
}

test('the editor changes every field and two saves keep the day of birth', async ({ page }) => {
  await logInByPhone(page, '9876500001');
  await expectAccessible(page);
  await page.getByRole('button', { name: 'Edit Profile' }).click();
  await expect(page).toHaveURL(/\/app\/profile\/edit-profile$/);
  await expectAccessible(page);

  // Typed key by key, as a rider would; the digit is dropped and "Asha" remains.
  await page.getByLabel('First Name').pressSequentially('Asha1');
  await expect(page.getByLabel('First Name')).toHaveValue('Asha');
  await page.getByLabel('Last Name').fill('Das');
  await page.getByLabel('Gender').click();
  await page.getByRole('radio', { name: 'Female' }).check();
  await pickFirstOfMonth(page);
  // Kept exactly as the field shows it, day first, and compared after each save and after the
  // reload.
  const birth = await page.getByLabel('Date of Birth').inputValue();
  expect(birth).toMatch(/^01\/\d\d\/\d{4}$/);
  // An address whose domain has no dot is refused with a message; the corrected one is saved
  // further down.
  await page.getByLabel('Email Id').fill('asha@example');
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Invalid email')).toBeVisible();
  await page.getByLabel('Email Id').fill('asha@example.in');

  // The wait starts before the click, as an event fired before anyone listens would be missed. The
  // upload below is awaited in the same way.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Choose photo' }).click();
  await (
    await chooser
  ).setFiles({ name: 'me.jpg', mimeType: 'image/jpeg', buffer: await drawnJpeg(page) });
  const upload = page.waitForResponse((response) => response.url().includes('/files/v1/upload'));
  await page.getByRole('dialog').getByRole('button').last().click();
  // The upload has to finish before saving, because the profile is then expected to show the
  // uploaded picture's address.
  expect((await upload).ok()).toBe(true);
  await save(page);

  await expect(page.getByText('Asha Das')).toBeVisible();
  await expect(page.getByLabel('Gender')).toHaveValue('Female');
  await expect(page.getByLabel('Date of Birth')).toHaveValue(birth);
  await expect(page.getByLabel('Email Id')).toHaveValue('asha@example.in');
  await expect(page.getByRole('img', { name: 'profile' })).toHaveAttribute(
    'src',
    /\/files\/v1\/uploads\//,
  );

  // A second save in this far zone leaves the day as it was.
  await page.getByRole('button', { name: 'Edit Profile' }).click();
  await expect(page.getByLabel('Date of Birth')).toHaveValue(birth);
  await page.getByLabel('Last Name').fill('Dash');
  await save(page);
  await expect(page.getByLabel('Date of Birth')).toHaveValue(birth);
  // After a reload the date can no longer come from what the page held in memory.
  await page.reload();
  await expect(page.getByLabel('Date of Birth')).toHaveValue(birth);
});

test('logout returns home and empties the bookings store', async ({ page }) => {
  await logInByPhone(page, '9876500002');
  await page.evaluate(
    () =>
      new Promise<void>((resolve, reject) => {
        // Opened without a version, the database is taken as it exists. The store must already be
        // there, or starting the transaction throws.
        const open = indexedDB.open('zirvo-pwa-v1');
        open.onsuccess = () => {
          const tx = open.result.transaction('myPassHistory', 'readwrite');
          // Gives logout something to remove; with a store that was empty from the start, the
          // count of 0 at the end would prove nothing.
          tx.objectStore('myPassHistory').put({ transactionId: 'T-1', city: 'bhubaneswar' });
          // Waits for the transaction and not just the put, since only then is the record
          // committed. The connection is closed because an open one can block a later upgrade or
          // deletion of the database.
          tx.oncomplete = () => {
            open.result.close();
            resolve();
          };
          tx.onerror = () => reject(tx.error);
        };
      }),
  );
  await page.getByRole('button', { name: 'More options' }).click();
  await page.getByRole('menuitem', { name: 'Logout' }).click();
  await expect(page.getByText('Are you sure you want to logout?')).toBeVisible();
  await expectAccessible(page);
  await page.getByRole('button', { name: 'OKAY' }).click();
  await expect(page).toHaveURL(/\/app\/?$/);
  await expect(page.getByText('Logout successful')).toBeVisible();
  // Counted only after the logout message has appeared, so the clearing is not raced.
  const left = await page.evaluate(
    () =>
      new Promise<number>((resolve, reject) => {
        const open = indexedDB.open('zirvo-pwa-v1');
        open.onsuccess = () => {
          const request = open.result
            .transaction('myPassHistory')
            .objectStore('myPassHistory')
            .count();
          request.onsuccess = () => {
            open.result.close();
            resolve(request.result);
          };
          request.onerror = () => reject(request.error);
        };
      }),
  );
  expect(left).toBe(0);
  const session = await page.evaluate(() => window.__zirvoCore!.readSession());
  expect(session).not.toHaveProperty('phoneNumber');
});
