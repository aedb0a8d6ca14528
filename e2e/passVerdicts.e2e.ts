/*
 * Checks what a rider meets after a pass application has been judged: the rejection screens, the
 * push, the tickets list, the home pop-up and sending the application again. The verdict reaches
 * the app in two ways, as a changed booking that it reads from the server or as a push that
 * carries the reasons. Which screen opens depends on the status together with the required action,
 * so the tests vary that pair and follow one application id through the addresses. REINITIATE
 * leads back to the products, while REAPPLY lets the rider mend the same application.
 */
import type { Page } from '@playwright/test';
import { control, expect, expectAccessible, test } from './fixtures';
import { chooseProofPhoto } from './photo';
import { applicationOf, pushRegistered, rejectedApplication, verdict } from './pushes';
import { loggedRequests } from './session';
import { signedInWithBookings } from './wallet';

/** The rider's application as sent; the worker's demo server logs the other tests' riders too. */
async function sentApplication(page: Page, userId: string) {
  const sent = await loggedRequests(page, '/mticketing/v2/city/bhubaneswar/passApplication');
  // Gives the first match in the log, or undefined when this rider has sent none, which is why
  // callers read the body with optional chaining.
  return sent.find(
    (request) =>
      (request.body as { userDetails?: { userId?: string } })?.userDetails?.userId === userId,
  );
}

/**
 * The two rejection screens use different parts of this: REINITIATE lists the general reasons,
 * REAPPLY shows the profile and proof reasons beside the field or document concerned.
 */
const REASONS = {
  generalReasons: ['The photo is not clear', 'The card has expired'],
  proofReasons: [{ proofId: 'STUDENT_ID', status: 'invalid', reasons: ['The card has expired'] }],
  profileReasons: [
    { id: 'NAME', status: 'invalid', reasons: ['The name does not match the card'] },
  ],
};

test('a REINITIATE rejection shows its reasons; REAPPLY opens the products, offline the network-error page', async ({
  page,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  const { userId } = await signedInWithBookings(page, '9822200141');
  const transactionId = applicationOf(userId);
  // The booking is changed on the server before the page is opened, so the screen finds the
  // rejection when it loads.
  await control(page, 'booking-status', {
    userId,
    transactionId,
    status: 'REJECTED',
    actionRequired: 'REINITIATE',
  });
  await page.goto(`/app/your-tickets-and-passes/verification-rejection/${transactionId}`);
  await expect(page.getByRole('heading', { name: 'Document verification failed!' })).toBeVisible();
  await expect(
    page.getByText('All your documents are safe and won’t be shared with anyone else'),
  ).toBeVisible();
  await expectAccessible(page);

  // Cut off after the screen has loaded, since opening it needs the network; what is tested is the
  // tap on REAPPLY without one.
  await page.context().setOffline(true);
  // The offline notice covers the foot of the screen until the rider closes it.
  await page.getByRole('alert').getByRole('button', { name: 'OKAY' }).click();
  await page.getByRole('button', { name: 'REAPPLY' }).click();
  await expect(page).toHaveURL(/\/app\/network-error$/);
  // Back online, the network-error page goes back by itself.
  await page.context().setOffline(false);
  await expect(page).toHaveURL(new RegExp(`/verification-rejection/${transactionId}$`));
  // The return led to the same rejection screen, so the same button can be tried again and now
  // gets through.
  await page.getByRole('button', { name: 'REAPPLY' }).click();
  await expect(page).toHaveURL(/\/app\/productHooks\/products$/);
});

test('the verdict push opens the rejection screens with the reasons it carries', async ({
  page,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  const { userId } = await signedInWithBookings(page, '9822200142');
  // The verdict goes out once the page has registered for this rider's pushes; sent earlier, it
  // could find nobody to deliver to.
  await pushRegistered(page, userId);
  const transactionId = applicationOf(userId);

  await verdict(page, {
    transactionId,
    status: 'REJECTED',
    actionRequired: 'REINITIATE',
    rejectionReasons: REASONS,
  });
  await expect(page).toHaveURL(new RegExp(`/verification-rejection/${transactionId}$`));
  // The numbers come from the order of the general reasons in the push: the first gets 1), the
  // second 2).
  await expect(page.getByText('1) The photo is not clear')).toBeVisible();
  await expect(page.getByText('2) The card has expired')).toBeVisible();

  await page.goto('/app/');
  await expect(page.locator('#home-title')).toBeAttached();
  // Loading home again started the app anew, so its registration has to be awaited again before
  // the second push.
  await pushRegistered(page, userId);
  await verdict(page, {
    transactionId,
    status: 'REJECTED',
    actionRequired: 'REAPPLY',
    rejectionReasons: REASONS,
  });
  await expect(page).toHaveURL(new RegExp(`/app/document-verification-failed/${transactionId}$`));
  const sections = page.getByRole('heading', { level: 2 });
  await expect(sections.first()).toHaveText('User Name');
  await expect(page.getByText('The name does not match the card')).toBeVisible();
  const next = page.getByRole('button', { name: 'Next' });
  // Both the name and the student card were rejected, so Next stays locked until both are mended.
  // Filling in the name alone, as below, must not be enough.
  await expect(next).toBeDisabled();
  await page.getByLabel('Full Name').fill('Asha Rao');
  await expect(next).toBeDisabled();
  await expectAccessible(page);
  await expect(page.getByRole('heading', { name: 'Student ID card' })).toBeVisible();
  await page.getByRole('button', { name: /^Add Photo/ }).click();
  await expect(page).toHaveURL(/\/app\/productHooks\/bus-pass-purchase\/upload-documents$/);
});

test('the tickets list opens each application by its status', async ({ page }) => {
  const phone = '9822200143';
  const { userId } = await signedInWithBookings(page, phone);
  const transactionId = applicationOf(userId);
  // The list shows the stored copy until the bookings read has been merged into it.
  const storedState = () =>
    page.evaluate(
      async ([number, id]) => {
        const core = window.__zirvoCore!;
        // Runs in the page, where the record can be decrypted with the key derived from the
        // rider's phone.
        const record = (await core
          .IndexDB('myPassHistory')
          .get(id, core.getKeyForEncryptAndDecrypt(number))) as {
          status?: string;
          actionRequired?: string;
        } | null;
        // Joins both values into one text to match on, such as 'REJECTED/REAPPLY'. A record
        // without an action gives 'UNVERIFIED/undefined', and a missing record
        // 'undefined/undefined', which none of the patterns accept.
        return `${record?.status}/${record?.actionRequired}`;
      },
      [phone, transactionId] as const,
    );
  const openFromList = async (state: RegExp, tab: string, rowText: string) => {
    await page.goto('/app/your-tickets-and-passes');
    // Opening the row before the merge would follow the previous status, so the stored record must
    // first show the new one.
    await expect.poll(storedState).toMatch(state);
    await page.getByRole('tab', { name: tab }).click();
    // The row is found by the application's id, because its text changes with each status.
    const row = page.getByRole('tabpanel').getByTestId(`booking-${transactionId}`);
    await expect(row).toContainText(rowText);
    await row.click();
  };
  const bbsr = '/productHooks/bus-pass-purchase';
  // In an order where each row text differs from the one before.
  for (const [status, actionRequired, tab, rowText, path] of [
    [
      'REJECTED',
      'REAPPLY',
      'EXPIRED',
      'Application rejected',
      `/document-verification-failed/${transactionId}`,
    ],
    [
      'UNVERIFIED',
      undefined,
      'ACTIVE',
      'Verification pending',
      `${bbsr}/submit-for-verification-successful/${transactionId}`,
    ],
    [
      'VERIFIED',
      undefined,
      'ACTIVE',
      'Payment Pending',
      `${bbsr}/purchase-pass-after-verification/${transactionId}/false`,
    ],
    [
      'REJECTED',
      'REINITIATE',
      'EXPIRED',
      'Application rejected',
      `/your-tickets-and-passes/verification-rejection/${transactionId}`,
    ],
  ] as const) {
    await control(page, 'booking-status', { userId, transactionId, status, actionRequired });
    // With no action the pattern ends at the slash, so '^VERIFIED/' accepts whatever follows. The
    // leading ^ keeps it from matching 'UNVERIFIED/' as well.
    await openFromList(new RegExp(`^${status}/${actionRequired ?? ''}`), tab, rowText);
    await expect(page).toHaveURL(new RegExp(`${path}$`));
  }
});

test('a rejected name is mended and the application sent again under its id, to the submission result', async ({
  page,
}) => {
  // The student card is marked VALID and only the name is invalid, so mending the name is enough
  // to go on.
  const { userId, transactionId } = await rejectedApplication(page, '9822200144', 'REAPPLY', {
    proofReasons: [
      {
        proofId: 'STUDENT_ID',
        status: 'VALID',
        reasons: [],
        proofUrl: 'https://x.example/id.jpg',
      },
    ],
    profileReasons: [
      { id: 'NAME', status: 'invalid', reasons: ['The name does not match the card'] },
    ],
  });
  await page.getByLabel('Full Name').fill('Asha Rao');
  await page.getByRole('button', { name: 'Next' }).click();
  // The address keeps the id of the rejected application: this is the same application sent again,
  // not a new one.
  await expect(page).toHaveURL(new RegExp(`/resubmit-for-verification/${transactionId}$`));
  await expect(page.getByText('Confirm your details.')).toBeVisible();
  await expectAccessible(page);
  await page.getByRole('button', { name: /submit/i }).click();
  await expect(page).toHaveURL(new RegExp(`/submit-for-verification-successful/${transactionId}$`));
  // Checks the request body as well, since the result screen alone would not show that the new
  // name was sent.
  expect((await sentApplication(page, userId))?.body).toMatchObject({
    userDetails: { userName: 'Asha Rao' },
  });
  await expect(page.getByText('Mon - Fri: 8 AM to 8 PM,')).toBeVisible();
});

// The pop-up comes once per application, so each verdict has a rider of its own.
for (const [phone, status, actionRequired, heading, button, path, picture] of [
  [
    '9822200202',
    'VERIFIED',
    undefined,
    'Pass Verification Successful',
    'PAY NOW',
    '/productHooks/bus-pass-purchase/purchase-pass-after-verification/:id/false',
    'verified',
  ],
  [
    '9822200203',
    'REJECTED',
    'REINITIATE',
    'Pass Verification Unsuccessful',
    'VIEW DETAILS',
    '/your-tickets-and-passes/verification-rejection/:id',
    'rejected',
  ],
] as const) {
  // One test is registered for each row of the table, and the status and button in the title keep
  // the names apart.
  test(`the home pop-up of a ${status} application: ${button} opens its screen`, async ({
    page,
  }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    const { userId } = await signedInWithBookings(page, phone);
    const transactionId = applicationOf(userId);
    // Set before home is loaded, so that this load is the one that finds the verdict and raises
    // the pop-up.
    await control(page, 'booking-status', { userId, transactionId, status, actionRequired });
    await page.goto('/app/');
    const popup = page.getByRole('dialog', { name: heading });
    await expect(popup).toBeVisible();
    // The verdict's picture: a tick for a verified application, a cross for a rejected one.
    await expect(popup.locator(`svg[data-picture="${picture}"]`)).toBeVisible();
    await expectAccessible(page);
    await page.screenshot({ path: `test-results/pass-verification-popup-${status}.png` });
    await popup.getByRole('button', { name: button }).click();
    // ':id' in the table stands for the application's id, which is known only once the rider is
    // signed in.
    await expect(page).toHaveURL(new RegExp(`${path.replace(':id', transactionId)}$`));
  });
}

test('REAPPLY with a rejected document: a new photo replaces it and the application goes again under its id, pending once more', async ({
  page,
}) => {
  // The reverse of the rejected name: the card is invalid and no profile reason is given, so a new
  // photo alone must unlock Next.
  const { userId, transactionId } = await rejectedApplication(page, '9822200204', 'REAPPLY', {
    proofReasons: [{ proofId: 'STUDENT_ID', status: 'invalid', reasons: ['The card has expired'] }],
    profileReasons: [],
  });
  const failedPath = new RegExp(`/app/document-verification-failed/${transactionId}$`);
  await expect(page.getByRole('img', { name: 'Student ID card as submitted' })).toBeVisible();
  const next = page.getByRole('button', { name: 'Next' });
  await expect(next).toBeDisabled();
  // The guidelines button leads to the same upload page as Add Photo, and the photo is chosen from
  // there.
  await page.getByRole('button', { name: 'guidelines' }).click();
  await expect(page).toHaveURL(/\/bus-pass-purchase\/upload-documents$/);
  await chooseProofPhoto(page);

  await expect(page).toHaveURL(failedPath);
  await expect(page.getByRole('button', { name: 'View the new Student ID card' })).toBeVisible();
  // The replaced document offers its new photo to view, and the request to add one goes away with
  // the rejection it answered.
  await expect(page.getByRole('button', { name: /^Add Photo/ })).toHaveCount(0);
  await expect(next).toBeEnabled();
  await expectAccessible(page);
  await page.screenshot({ path: 'test-results/pass-documents-rejected-replaced.png' });
  await next.click();

  await expect(page).toHaveURL(new RegExp(`/resubmit-for-verification/${transactionId}$`));
  await expect(page.getByText('Confirm your details.')).toBeVisible();
  await expect(page.getByText('Asha Rao')).toBeVisible();
  await page.screenshot({ path: 'test-results/pass-resubmit.png' });
  await page.getByRole('button', { name: /submit/i }).click();
  await expect(page).toHaveURL(new RegExp(`/submit-for-verification-successful/${transactionId}$`));
  const sent = await sentApplication(page, userId);
  const proofs = (sent?.body as { proofs?: Record<string, string> })?.proofs;
  // The proof goes out as the address of an uploaded file, which shows that the photo was uploaded
  // before the application was sent.
  expect(proofs?.STUDENT_ID).toMatch(/\/files\/v1\/uploads\//);
  // The name was not rejected, so the holder's whole name goes along unchanged.
  expect(sent?.body).toMatchObject({ userDetails: { userName: 'Asha Rao' } });

  // The list must show the application among the active ones again; while rejected, it stood under
  // EXPIRED.
  await page.goto('/app/your-tickets-and-passes');
  await page.getByRole('tab', { name: 'ACTIVE' }).click();
  await expect(page.getByRole('tabpanel').getByTestId(`booking-${transactionId}`)).toContainText(
    'Verification pending',
  );
});
