// Reasons and messages from the server with markup in them (an image tag whose error handler
// would run) show as text where the rider reads them: a rejected pass application's reasons, a
// refused card link's message under the form, a refused save's message in the
// snackbar, an announcement. No such image is made, no dialog opens, and the page's policy
// reports nothing (the fixture checks that).
import type { Page, TestInfo } from '@playwright/test';
import { control, expect, test } from '../fixtures';
import { rejectedApplication } from '../pushes';
import { logInByPhone, openApp, signIn } from '../session';
import { ledger, reportRow } from './probe';
import { nextPhone } from './roads';

/**
 * As a real element, this image would fail to load x and run `alert(1)`, which the dialog listener
 * below turns into an error.
 */
const MARKUP = '<img src=x onerror=alert(1)>';
const marked = (text: string) => `${text} ${MARKUP}`;

test.beforeEach(async ({ page }) => {
  await control(page, 'reset');
  await control(page, 'native-remote-config', { set: { inAppMessages: '{}' } });
  // Registering a listener switches off Playwright's own dismissal of dialogs, so an opened one
  // ends in this error instead of passing unseen.
  page.on('dialog', (dialog) => {
    throw new Error(`a dialog opened: ${dialog.message()}`);
  });
});

/** The texts show whole, as the server gave them, and no image of the markup was made. */
async function expectShownAsText(page: Page, texts: readonly string[], testInfo: TestInfo) {
  const before = await ledger(page);
  // Waiting for the texts has to come before the image count: `count()` does not wait, and on a
  // page still rendering it would give 0. `first()` is there because `getByText` may match several
  // elements.
  for (const text of texts) await expect(page.getByText(text).first()).toBeVisible();
  // The first 12 characters of the first text name the file: "1) The photo is not clear" gives `1)
  // The photo.png`. Only an empty list falls back to `seen`.
  await page.screenshot({ path: testInfo.outputPath(`${texts[0]?.slice(0, 12) ?? 'seen'}.png`) });
  const images = await page.locator('img[src="x"]').count();
  // Reported before the assertion, so that a run that made an image still leaves its row.
  reportRow(testInfo, {
    road: 'server texts',
    fault: testInfo.title,
    seen: images === 0 ? 'the markup as text' : `${images} image made of the markup`,
    before,
    after: await ledger(page),
    lost: [],
    survived: images === 0,
  });
  expect(images, 'images made of the markup').toBe(0);
}

test('markup in the reasons of a rejection to apply again for', async ({ page }, testInfo) => {
  await rejectedApplication(page, nextPhone(), 'REINITIATE', {
    generalReasons: [marked('The photo is not clear'), marked('The card has expired')],
  });
  // The reasons go in without numbers and are expected with "1) " and "2) ", so this also checks
  // their order.
  await expectShownAsText(
    page,
    [`1) ${marked('The photo is not clear')}`, `2) ${marked('The card has expired')}`],
    testInfo,
  );
});

test('markup in the reasons of a rejection to mend', async ({ page }, testInfo) => {
  await rejectedApplication(page, nextPhone(), 'REAPPLY', {
    proofReasons: [
      { proofId: 'STUDENT_ID', status: 'invalid', reasons: [marked('The card has expired')] },
    ],
    profileReasons: [{ id: 'NAME', status: 'invalid', reasons: [marked('The name differs')] }],
  });
  await expectShownAsText(
    page,
    [marked('The name differs'), marked('The card has expired')],
    testInfo,
  );
});

test('markup in a refused card link', async ({ page }, testInfo) => {
  await openApp(page);
  await signIn(page, nextPhone());
  await control(page, 'markup-texts', { on: true });
  await page.goto('/app/zirvo-card/link-card-form');
  const number = page.getByLabel('Card number');
  const code = page.getByLabel('Link code on status receipt');
  await number.fill('6071000055556666');
  await code.fill('1111');
  await page.getByRole('button', { name: 'PROCEED' }).click();
  // `toHaveText` with a string compares the whole text of the alert, whereas the `getByText`
  // lookup that follows would accept it as part of a longer one.
  await expect(page.getByRole('alert')).toHaveText(
    marked('The link code does not match this card'),
  );
  await expectShownAsText(page, [marked('The link code does not match this card')], testInfo);
});

test('markup in a refused profile save', async ({ page }, testInfo) => {
  await logInByPhone(page, nextPhone());
  await control(page, 'markup-texts', { on: true });
  await page.getByRole('button', { name: 'Edit Profile' }).click();
  await page.getByLabel('First Name').fill('Asha');
  // Limited to PUT, so other methods on the same path are not refused. The message is given here
  // without markup but expected with it, so the test depends on `markup-texts` being on already.
  await control(page, 'faults', {
    path: '/mticketing/v2/users/*',
    method: 'PUT',
    status: 400,
    body: { statusCode: 400, error: { message: 'The name is not allowed' } },
  });
  await page.getByRole('button', { name: 'Save' }).click();
  await expectShownAsText(page, [marked('The name is not allowed')], testInfo);
});

test('markup in an announcement', async ({ page }, testInfo) => {
  await openApp(page);
  // One message string carries two announcements joined by `^`. They are looked up separately
  // below, and neither expected text contains the `^`.
  const message = `${marked('Route 10 diverted')}^${marked('Stop 4 closed')}`;
  await control(page, 'native-remote-config', {
    set: {
      inAppMessages: JSON.stringify({
        BHUBANESWAR: {
          freshMessage: { message, dateAndTime: '2025-04-01 08:00' },
          archivedMessages: [],
        },
      }),
    },
  });
  await page.goto('/app/');
  // This is an element of the page with the dialog role, not a browser dialog, so the listener
  // that throws is not called.
  await expect(page.getByRole('dialog')).toBeVisible();
  await expectShownAsText(page, [marked('Route 10 diverted'), marked('Stop 4 closed')], testInfo);
});
