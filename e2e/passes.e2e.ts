/*
 * Drives the purchase of bus passes in a browser, from the product list through fares, passenger,
 * proofs and payment to the booking stored for the rider, checking both the screens and the
 * requests they send. The helpers build on one another: openPass goes from home to a product,
 * openConcessionPlan continues to the passenger screen, and fillPassenger and typeStartDate
 * complete the forms that follow. Tests that use openPass sign in first, which leaves them on the
 * screen with the Bus Pass button. The reset before each test matters because many assertions read
 * stored bookings or the request log.
 */
import type { Page } from '@playwright/test';
import { DateTime } from 'luxon';
import { control, expect, expectAccessible, test } from './fixtures';
import { chooseProofPhoto } from './photo';
import { openTwoBusTrip } from './planner';
import { loggedRequests } from './session';
import { storedCachedPass } from './instantTickets';
import { checkout, openHome } from './ticketTrip';
import { swipe } from './touch';
import { signedInWithBookings, storedBookingIds } from './wallet';

const PHONE = '9555500701';
/**
 * Two tests at the end use this path in opposite ways: no request when there is no route, exactly
 * one for a planned bus leg.
 */
const FARE_PATH = '/mticketing/v1/cities/bhubaneswar/agencies/ZIRVO_BBSR/ticket/details';

// The reset comes first, so it cannot undo the configuration value set after it.
test.beforeEach(async ({ page }) => {
  await control(page, 'reset');
  await control(page, 'native-remote-config', { set: { inAppMessages: '{}' } });
});

/**
 * The viewport is set here and not put back, so steps after the first shot of a test run at 390 by
 * 844.
 */
async function shot(page: Page, name: string) {
  await page.setViewportSize({ width: 390, height: 844 });
  await page.screenshot({ path: `test-results/passes-${name}.png` });
}

/**
 * Without a phone the rider stays signed out, as in the swipe test. The final wait for the Magic
 * Pass heading tells callers that the list has been drawn, so they can read it at once.
 */
async function openProducts(page: Page, phone?: string) {
  await openHome(page, phone);
  await page.getByRole('button', { name: 'Bus Pass' }).click();
  await expect(page).toHaveURL(/\/app\/productHooks\/products$/);
  await expect(page.getByRole('heading', { name: 'Magic Pass', level: 2 })).toBeVisible();
}

test('the pass products in order; Magic Pass opens its routes, then the fares by category', async ({
  page,
}) => {
  await openProducts(page, PHONE);
  await expectAccessible(page);
  await shot(page, 'products');
  // allTextContents reads the headings once and does not retry, so it relies on the wait at the
  // end of openProducts.
  const names = await page.getByRole('main').getByRole('heading', { level: 2 }).allTextContents();
  // A signed-in rider's recent purchases come first, under their own heading.
  expect(names.filter((name) => name !== 'Recent Purchases').slice(0, 2)).toEqual([
    'Magic Pass',
    'Trial Pass',
  ]);
  await expect(page.getByText('Popular')).toBeVisible();

  await page.getByRole('heading', { name: 'Magic Pass', level: 2 }).click();
  await expect(page.getByRole('heading', { name: 'Choose your routes' })).toBeVisible();
  await expectAccessible(page);
  await shot(page, 'sub-category');
  // Names match by part and without regard to case unless exact is set, so exact keeps a longer
  // button name from matching too.
  await page.getByRole('button', { name: 'City routes', exact: true }).click();
  await expect(page.getByRole('tab', { name: 'Adult' })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Student' })).toBeVisible();
  await expectAccessible(page);
  await shot(page, 'fares');
  await page.getByRole('tab', { name: 'Senior citizen' }).click();
  await expect(page.getByText('Sold at the depot counter only')).toBeVisible();
});

/**
 * PerformanceEntry declares no value, yet layout-shift entries carry their score in it; the cast
 * in the observer below needs this type.
 */
interface ShiftEntry extends PerformanceEntry {
  value: number;
}

// Only movement between the tap on Bus Pass and the network going quiet is measured. The home
// screen loads at full speed first, and its own shifts are wiped from the counter before the tap.
test('the product list of a signed-in rider does not move once it paints, while the recent purchases arrive on a slow phone', async ({
  page,
}) => {
  await signedInWithBookings(page, PHONE);
  // An init script runs before the page's own scripts, so it has to be registered before goto. The
  // total lives on window, which means a full page load would start it again from 0.
  await page.addInitScript(() => {
    const record = window as unknown as { shift: number };
    record.shift = 0;
    new PerformanceObserver((list) => {
      // The scores are summed: shifts of 0.015 and 0.01 give 0.025 and fail the 0.02 limit, though
      // each alone would pass. Shifts right after a tap count as well, since hadRecentInput is not
      // looked at.
      for (const entry of list.getEntries() as ShiftEntry[]) record.shift += entry.value;
    }).observe({ type: 'layout-shift', buffered: true });
  });
  await page.goto('/app/');
  await expect(page.getByRole('button', { name: 'Bus Pass' })).toBeVisible();
  await page.waitForLoadState('networkidle');
  // CDP sessions exist only in Chromium-based browsers, so this test cannot run in another engine.
  const cdp = await page.context().newCDPSession(page);
  // A rate of 4 makes the processor four times slower, which widens the gap between the first
  // paint and the arrival of the recent purchases.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.evaluate(() => ((window as unknown as { shift: number }).shift = 0));
  await page.getByRole('button', { name: 'Bus Pass' }).click();
  await expect(page.getByRole('heading', { name: 'Recent Purchases' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Magic Pass', level: 2 })).toBeVisible();
  // The total is read only after the network is quiet; read earlier, it could miss a shift caused
  // by a late answer.
  await page.waitForLoadState('networkidle');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const shift = await page.evaluate(() => (window as unknown as { shift: number }).shift);
  expect(shift).toBeLessThanOrEqual(0.02);
});

// No passenger form is filled here: a plan without proofs goes straight to the confirm screen with
// the recent passenger already chosen.
test('a magic pass without proofs: the recent passenger, MAKE PAYMENT, the checkout and the booking', async ({
  page,
}) => {
  await signedInWithBookings(page, PHONE);
  await page.getByRole('button', { name: 'Bus Pass' }).click();
  await page.getByRole('heading', { name: 'Magic Pass', level: 2 }).click();
  await page.getByRole('button', { name: 'City routes', exact: true }).click();
  await page.getByRole('button', { name: /^30 days/ }).click();

  await expect(page).toHaveURL(/\/confirm-details-and-pay$/);
  await expect(page.getByText('Asha Rao')).toBeVisible();
  await expectAccessible(page);
  await shot(page, 'confirm-without-proofs');
  await page.getByRole('button', { name: 'terms and conditions' }).click();
  const terms = page.getByRole('dialog', { name: 'Terms and Conditions' });
  // A tap inside the sheet must leave it open; the tap outside it further down must close it.
  await terms.getByRole('listitem').first().click();
  await expect(terms).toBeVisible();
  await expectAccessible(page);
  // The mouse click that follows uses coordinates of the 390 by 844 viewport set by shot: 195 is
  // half the width, and 8 is just below the top edge.
  await shot(page, 'terms');
  // The dimmed page above the sheet.
  await page.mouse.click(195, 8);
  await expect(terms).toBeHidden();
  // Noted before the tap, so the start of the pass can be compared with it. With tappedAt at 5000,
  // a passStartDate of "4000" or later is accepted, which leaves one second of tolerance.
  const tappedAt = Date.now();
  await page.getByRole('button', { name: 'MAKE PAYMENT' }).click();
  await expect(checkout(page)).toBeVisible();
  // Takes the first logged request. If there is none, purchase is undefined and the optional
  // chaining lets the matcher fail instead of a TypeError being thrown.
  const [purchase] = await loggedRequests(page, '/mticketing/v2/user/generatePass');
  expect(purchase?.headers).toMatchObject({ 'x-type': 'pass' });
  // The name comes from the recent passenger, the days and the fare from the tapped plan.
  // toMatchObject allows further fields, such as the passStartDate checked next.
  expect(purchase?.body).toMatchObject({
    firstName: 'Asha',
    lastName: 'Rao',
    configurationId: 'BBSR-MAGIC',
    numOfDays: 30,
    passFare: 450,
    category: 'ADULT',
  });
  expect(
    Number((purchase?.body as { passStartDate: string }).passStartDate),
  ).toBeGreaterThanOrEqual(tappedAt - 1000);
  await checkout(page).getByRole('button', { name: 'Pay' }).click();
  await expect(page).toHaveURL(/\/bus-pass-purchase\/booking-successful\/BBSR-PASS-/);
  // The id is the last part of the address and may be percent-encoded there, while the stored ids
  // are compared in plain form. split returns at least one part, so the fallback only satisfies
  // the type.
  const transactionId = decodeURIComponent(page.url().split('/').pop() ?? '');

  await page.goto('/app/your-tickets-and-passes');
  // Polled, because the booking may be stored some time after the page has loaded. The cached pass
  // below is read just once, so this wait has to come before it.
  await expect.poll(() => storedBookingIds(page, PHONE)).toContain(transactionId);
  expect(await storedCachedPass(page, PHONE, transactionId)).toMatchObject({
    isActivationAllowedInCurrentSession: true,
  });
});

/**
 * Starts from the screen with the Bus Pass button. The exact name is needed because "Ride Pass" is
 * also part of "Trial Ride Pass", and a click on a locator with two matches fails.
 */
async function openPass(page: Page, name: string) {
  await page.getByRole('button', { name: 'Bus Pass' }).click();
  await page.getByRole('heading', { name, exact: true, level: 2 }).click();
}

test('the ride pass is ordered without x-type; an order of provider 1 opens the method screens', async ({
  page,
}) => {
  await signedInWithBookings(page, PHONE);
  await openPass(page, 'Ride Pass');
  // More than one plan may begin with "30 days", and a click needs a single element, hence the
  // first.
  await page
    .getByRole('button', { name: /^30 days/ })
    .first()
    .click();
  await page.getByRole('button', { name: 'MAKE PAYMENT' }).click();
  await expect(checkout(page)).toBeVisible();
  const orders = await loggedRequests(page, '/mticketing/v3/pass/order');
  // Counted before MAKE PAYMENT is tapped again further down, which can add to the log.
  expect(orders).toHaveLength(1);
  expect(orders[0]?.headers).toMatchObject({ appver: '2013' });
  // Unlike the Magic Pass purchase and the pass application, which both carry x-type "pass".
  expect(orders[0]?.headers).not.toHaveProperty('x-type');
  expect(orders[0]?.body).toMatchObject({ paymentProps: { lpVer: 'v1', paymentType: 'online' } });
  expect(orders[0]?.body).not.toHaveProperty('proofs');
  // The checkout has to be gone before the confirm screen's payment button can be tapped a second
  // time.
  await checkout(page).getByRole('button', { name: 'Close' }).click();
  await expect(checkout(page)).toBeHidden();

  // Set before the tap, because it applies to the next order placed. Only the provider differs
  // from the first round, so the different screen that opens is due to it.
  await control(page, 'next-order', { providerId: 1 });
  await page.getByRole('button', { name: 'MAKE PAYMENT' }).click();
  await expect(page).toHaveURL(/\/select-payment\/zirvo_bbsr\/pass\/order_demo\d+$/);
});

// The trial is still listed and its plan can still be picked; the refusal comes only at MAKE
// PAYMENT. After that the list has to leave the product out.
test('a trial bought before opens its sheet, and the product list no longer shows it', async ({
  page,
}) => {
  await signedInWithBookings(page, PHONE);
  await openPass(page, 'Trial Ride Pass');
  await page.getByRole('button', { name: /^7 days/ }).click();
  await page.getByRole('button', { name: 'MAKE PAYMENT' }).click();
  const sheet = page.getByRole('dialog', { name: 'Oops! Offer already availed' });
  await expect(sheet).toBeVisible();
  await expectAccessible(page);
  await shot(page, 'trial-refused');
  await sheet.getByRole('button', { name: 'EXPLORE AVAILABLE PLANS' }).click();
  await expect(page).toHaveURL(/\/productHooks\/products$/);
  // Waiting for a product that stays proves that the list has been drawn. Without it, the count of
  // 0 below would also pass on a screen that is still empty.
  await expect(
    page.getByRole('heading', { name: 'Ride Pass', exact: true, level: 2 }),
  ).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Trial Ride Pass' })).toHaveCount(0);
});

test('entry guards: no flow opened cold, and the upload screen without a purchase goes to the products', async ({
  page,
}) => {
  // Home is opened first, yet the goto that follows is a full page load, so the product screen
  // starts without a flow and the rider lands back on home.
  await openHome(page);
  await page.goto('/app/productHooks/products');
  await expect(page).toHaveURL(/\/app\/?$/);

  await page.getByRole('button', { name: 'Bus Pass' }).click();
  await expect(page).toHaveURL(/\/productHooks\/products$/);
  await page.getByRole('button', { name: 'Back Arrow' }).click();
  // Only presence in the document is required here, not visibility.
  await expect(page.locator('#home-title')).toBeAttached();
  // An in-app move, as a stale link of the app would make it.
  await page.evaluate(() => {
    // pushState changes the address without raising popstate, so the event is dispatched by hand
    // to make the app look at the new address. A goto would load the page afresh, which is the
    // cold case tested above.
    window.history.pushState({}, '', '/app/productHooks/bus-pass-purchase/upload-documents');
    window.dispatchEvent(new PopStateEvent('popstate'));
  });
  await expect(page).toHaveURL(/\/productHooks\/products$/);
  await expect(page.getByRole('heading', { name: 'Magic Pass', level: 2 })).toBeVisible();
});

/**
 * Ends on the passenger screen, where plans with proofs lead, not on the confirm screen. The
 * category must be the name of a tab, such as the default "Student" or "Divyang".
 */
async function openConcessionPlan(page: Page, category = 'Student') {
  await openPass(page, 'Concession Super Pass');
  await page.getByRole('tab', { name: category }).click();
  await page.getByRole('button', { name: /^30 days/ }).click();
  await expect(page).toHaveURL(/\/select-passenger$/);
}

/** The passenger form of a plan with proofs: the name typed key by key, a gender and a birth day. */
async function fillPassenger(page: Page, name: string) {
  await expect(page.getByRole('heading', { name: 'Personal details required' })).toBeVisible();
  // Typed key by key so that the field handles each character by itself: "Ravi K1" ends up as
  // "Ravi K", as the super pass test checks.
  await page.getByLabel('Full name').pressSequentially(name);
  await page.getByLabel('Gender').click();
  // Exact, because "Female" contains "male" and matching ignores case by default.
  await page.getByRole('radio', { name: 'Male', exact: true }).check();
  await page.getByLabel('Date of Birth').click();
  // Exact keeps 10 to 19, 21 and 31 from matching. A calendar grid can also show the 1st of the
  // following month, so the first match is taken.
  await page.getByRole('gridcell', { name: '1', exact: true }).first().click();
  await page.getByRole('button', { name: 'OK' }).click();
}

/**
 * Counts days in Indian time whatever the zone of the machine: at 20:00 UTC on 4 March it is 01:30
 * on 5 March in Kolkata, so cityDay(0) starts with "05 Mar".
 */
const cityDay = (daysAhead: number) =>
  DateTime.now().setZone('Asia/Kolkata').plus({ days: daysAhead }).toFormat('dd LLL yyyy');

/** The full confirm view's start date, typed: a text that is no date, a day too far, then one. */
async function typeStartDate(page: Page) {
  await page.getByRole('button', { name: 'Change' }).click();
  const picker = page.getByRole('dialog');
  const typed = picker.getByRole('textbox', { name: 'Or type the date' });
  // Fails twice over as a date: the year is missing and February has no 31st. The message has to
  // name today as its example.
  await typed.fill('31 Feb');
  await typed.press('Enter');
  await expect(
    picker.getByText(`Type the date as DD MMM YYYY, for example ${cityDay(0)}.`),
  ).toBeVisible();
  await expectAccessible(page);
  await shot(page, 'typed-start-date');
  // Day 30 is the last one allowed, so 31 is the nearest day beyond the range. The text is a
  // proper date, which brings up the range message and not the format one.
  await typed.fill(cityDay(31));
  await typed.press('Enter');
  await expect(
    picker.getByText(`Choose a day from ${cityDay(0)} to ${cityDay(30)}.`),
  ).toBeVisible();
  await typed.fill(cityDay(3));
  await typed.press('Enter');
  // The range message has to disappear before OK is tapped, which shows that the third text was
  // accepted.
  await expect(picker.getByText(/^Choose a day/)).toHaveCount(0);
  await picker.getByRole('button', { name: 'OK' }).click();
  await expect(picker).toBeHidden();
  await expect(page.getByText(cityDay(3), { exact: true })).toBeVisible();
}

test('a super pass with verification: a new passenger, an uploaded proof, and the application', async ({
  page,
}) => {
  // The user id is kept because the application's transaction id is built from it.
  const { userId } = await signedInWithBookings(page, PHONE);
  await openConcessionPlan(page);
  await expectAccessible(page);
  await shot(page, 'select-passenger');
  await page.getByRole('button', { name: 'New Passenger' }).click();

  await fillPassenger(page, 'Ravi K1');
  // The digit typed at the end of the name has been dropped by the field.
  await expect(page.getByLabel('Full name')).toHaveValue('Ravi K');
  await expectAccessible(page);
  await shot(page, 'personal-details');
  await page.getByRole('button', { name: 'Next' }).click();

  await expect(page.getByRole('heading', { name: 'Upload Documents' })).toBeVisible();
  // Next stays disabled until the required proof is there; the same button is checked again after
  // the upload.
  await expect(page.getByRole('button', { name: 'Next' })).toBeDisabled();
  await expectAccessible(page);
  await page.getByRole('button', { name: /^Add Photo/ }).click();
  await expect(page.getByRole('heading', { name: 'Student ID card' })).toBeVisible();
  await expectAccessible(page);
  await shot(page, 'upload-document');
  await chooseProofPhoto(page);

  await expect(page.getByRole('heading', { name: 'Upload Documents' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Next' })).toBeEnabled();
  await shot(page, 'documents');
  await page.getByRole('button', { name: 'Student ID card: change picture' }).click();
  await expect(page.getByRole('heading', { name: 'Student ID card' })).toBeVisible();
  // Leaving the picture screen without choosing a new photo must keep the proof already uploaded,
  // so Next is still enabled.
  await page.getByRole('button', { name: 'Back Arrow' }).click();
  await expect(page.getByRole('button', { name: 'Next' })).toBeEnabled();
  const [upload] = await loggedRequests(page, '/files/v1/upload');
  expect(upload?.headers).toMatchObject({ 'x-type': 'pass' });
  // Only the start is matched, since a boundary that differs between requests follows it.
  expect(upload?.headers['content-type']).toMatch(/^multipart\/form-data/);
  await page.getByRole('button', { name: 'Next' }).click();

  await expect(page.getByRole('heading', { name: /submit for verification/ })).toBeVisible();
  await expect(page.getByText('Ravi K')).toBeVisible();
  await expectAccessible(page);
  await shot(page, 'confirm-with-proofs');
  await typeStartDate(page);
  await page.getByRole('button', { name: 'Submit' }).click();

  // Joins user, city, agency and category: user 42 would give "42-bhubaneswar-ZIRVO_BBSR-student".
  // Paid passes have ids that begin with BBSR-PASS- instead.
  const transactionId = `${userId}-bhubaneswar-ZIRVO_BBSR-student`;
  await expect(page).toHaveURL(
    new RegExp(`/submit-for-verification-successful/${encodeURIComponent(transactionId)}$`),
  );
  const [application] = await loggedRequests(
    page,
    '/mticketing/v2/city/BHUBANESWAR/passApplication',
  );
  expect(application?.headers).toMatchObject({ 'x-type': 'pass' });
  // The proof is sent as the address of the uploaded file under its proof id, so the upload has to
  // finish before the application.
  expect(application?.body).toMatchObject({
    proofs: { STUDENT_ID: expect.stringMatching(/\/files\/v1\/uploads\//) },
    userDetails: { userName: 'Ravi K', gender: 'MALE' },
  });
  // Submitting for verification involves no payment, so the payment fields of an order must be
  // absent.
  expect(application?.body).not.toHaveProperty('paymentProps');
  expect(await storedBookingIds(page, PHONE)).toContain(transactionId);
});

test('a proof the configuration does not describe: its row and upload screen go by its id, and its upload counts', async ({
  page,
}) => {
  await signedInWithBookings(page, PHONE);
  await openConcessionPlan(page, 'Divyang');
  await page.getByRole('button', { name: 'New Passenger' }).click();
  await fillPassenger(page, 'Mina Das');
  await page.getByRole('button', { name: 'Next' }).click();

  // With no description to take a title from, the proof id itself is the heading: level 2 in the
  // list of documents, level 1 on the upload screen. The level tells the two screens apart.
  await expect(
    page.getByRole('heading', { name: 'DISABILITY_CERTIFICATE', level: 2 }),
  ).toBeVisible();
  await expect(page.getByRole('button', { name: 'Next' })).toBeDisabled();
  await page.getByRole('button', { name: 'Add Photo: DISABILITY_CERTIFICATE' }).click();
  await expect(page).toHaveURL(/\/upload-documents$/);
  await expect(
    page.getByRole('heading', { name: 'DISABILITY_CERTIFICATE', level: 1 }),
  ).toBeVisible();
  await expectAccessible(page);
  await shot(page, 'upload-undescribed');
  await chooseProofPhoto(page);

  await expect(page.getByRole('heading', { name: 'Upload Documents' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Next' })).toBeEnabled();
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page).toHaveURL(/\/submit-for-verification-successful\//);
  const [application] = await loggedRequests(
    page,
    '/mticketing/v2/city/BHUBANESWAR/passApplication',
  );
  // The undescribed proof is sent under the same id that the screens showed.
  expect(application?.body).toMatchObject({
    proofs: { DISABILITY_CERTIFICATE: expect.stringMatching(/\/files\/v1\/uploads\//) },
  });
});

test('the recent passenger reuses the student pass proof, so the documents are complete at once', async ({
  page,
}) => {
  await signedInWithBookings(page, PHONE);
  await openConcessionPlan(page);
  await page.getByRole('button', { name: 'Asha' }).click();
  await expect(page.getByLabel('Full name')).toHaveValue('Asha Rao');
  await expect(page.getByLabel('Gender')).toHaveValue('Female');
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByRole('heading', { name: 'Upload Documents' })).toBeVisible();
  // Enabled although this test uploads nothing: the proof comes from the pass bought earlier.
  await expect(page.getByRole('button', { name: 'Next' })).toBeEnabled();
  // A reused proof offers "view picture", whereas one uploaded in the current purchase offers
  // "change picture".
  await expect(page.getByRole('button', { name: /Student ID card: view picture/ })).toBeVisible();
});

test('the wallet reaches the pass screens: a proof of the student pass, and Book Now', async ({
  page,
}) => {
  const { userId } = await signedInWithBookings(page, PHONE);
  // The pass id contains the user id, so the address can only be built after sign-in. The same
  // pass is opened again below on its activation screen.
  await page.goto(`/app/your-tickets-and-passes/summary/BBSR-PASS-${userId}-3`);
  await page.getByText('View Documents').click();
  const proof = page.getByRole('button', { name: /Student ID card/ });
  await proof.click();
  // The colon is a literal part of this address, not a placeholder.
  await expect(page).toHaveURL(/\/bus-pass-purchase\/:view-image$/);
  await expect(page.getByRole('img', { name: 'Document' })).toHaveAttribute(
    'src',
    /^data:image\/svg/,
  );
  await expectAccessible(page);
  await shot(page, 'view-image');

  await page.goto(`/app/your-tickets-and-passes/before-activation/BBSR-PASS-${userId}-3`);
  const holderPhoto = page.getByRole('button', { name: "Holder's photo" });
  // Read before the tap so that the viewer can be compared with the very same picture. A missing
  // src would be null and fail the next check, so the later fallback only satisfies the type.
  const photoSrc = await holderPhoto.locator('img').getAttribute('src');
  expect(photoSrc).toMatch(/^data:image\/svg/);
  await holderPhoto.click();
  await expect(page).toHaveURL(/\/bus-pass-purchase\/:view-image$/);
  await expect(page.getByRole('img', { name: 'Document' })).toHaveAttribute('src', photoSrc ?? '');
});

test.describe('on a phone', () => {
  // Applies to this group only; the other tests run without touch input.
  test.use({ hasTouch: true });

  test('a swipe over the plans moves between the category tabs, and the tabs follow', async ({
    page,
  }) => {
    await openProducts(page);
    await page.getByRole('heading', { name: 'Magic Pass', level: 2 }).click();
    await page.getByRole('button', { name: 'City routes', exact: true }).click();
    const tab = (name: string) => page.getByRole('tab', { name });
    await expect(tab('Adult')).toHaveAttribute('aria-selected', 'true');
    const panel = page.getByRole('tabpanel');
    // A negative distance moves to the next tab, a positive one back. The third swipe starts on
    // the last tab and has to stay there, so one swipe back then gives "Student" and not "Adult".
    for (const [by, shown] of [
      [-160, 'Student'],
      [-160, 'Senior citizen'],
      [-160, 'Senior citizen'],
      [160, 'Student'],
    ] as const) {
      await swipe(page, panel, by);
      await expect(tab(shown)).toHaveAttribute('aria-selected', 'true');
      // The panel takes its accessible name from the selected tab, so the name must change with
      // each move.
      await expect(panel).toHaveAccessibleName(shown);
    }
    await swipe(page, panel, 160);
    await expect(tab('Adult')).toHaveAttribute('aria-selected', 'true');
    await expectAccessible(page);
  });
});

test('Book Now of an empty tickets list opens every product; the one-way ticket without a route opens the trip screen', async ({
  page,
}) => {
  const phone = '9555500702';
  // Set before home is opened, so the rider has no bookings from the first load on. A separate
  // number keeps this rider apart from the one used in the other tests.
  await control(page, 'no-bookings', { mobileNumber: phone });
  await openHome(page, phone);
  await page.goto('/app/your-tickets-and-passes');
  await page.getByRole('button', { name: 'Book Now' }).click();
  await expect(page).toHaveURL(/\/productHooks\/allProducts$/);
  const products = page.getByRole('main').getByRole('heading', { level: 2 });
  // Waits for the list to be drawn, because allTextContents below does not retry.
  await expect(products.first()).toBeVisible();
  // arrayContaining ignores order and allows further products; only these three must be present.
  expect(await products.allTextContents()).toEqual(
    expect.arrayContaining(['Magic Pass', 'One Way Ticket', 'Ride Pass']),
  );
  await expect(page.getByRole('heading', { name: 'Recent Purchases' })).toHaveCount(0);
  // With no purchases to show, neither their heading nor a loading indicator may remain.
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await expectAccessible(page);
  await shot(page, 'all-products');
  await page.getByRole('heading', { name: 'One Way Ticket' }).click();
  await expect(page).toHaveURL(/\/app\/select-trip$/);
  expect(await loggedRequests(page, FARE_PATH)).toHaveLength(0);
});

test('the one-way ticket of a planned bus leg asks the fare of that leg and opens the ticket screen', async ({
  page,
}) => {
  const legs = await openTwoBusTrip(page);
  await legs.getByRole('button', { name: 'Buy Ticket' }).first().click();
  await expect(page).toHaveURL(/\/productHooks\/allProducts$/);
  // Empties the log before the tap, so that a fare asked while the trip was planned is not counted
  // below.
  await control(page, 'requests', undefined, 'DELETE');
  await page.getByRole('heading', { name: 'One Way Ticket' }).click();

  await expect(page).toHaveURL(/\/app\/select-trip\/select-ticket$/);
  const fares = await loggedRequests(page, FARE_PATH);
  expect(fares).toHaveLength(1);
  expect(fares[0]?.headers).not.toHaveProperty('x-type');
  // Reads the trip the app itself has stored, so the expected stops need not be written here. The
  // stop ids are typed unknown and go through String, because query values are text.
  const trip = (await page.evaluate(() => window.__zirvoCore!.storeEntry('ROUTE_DATA'))) as {
    route: { first_stop: { stop_id: unknown }; last_stop: { stop_id: unknown } };
    startStop: { stop_id: unknown };
    endStop: { stop_id: unknown };
  };
  // The leg's own stops, which the ticket screen orders with, not the ends of route 10.
  expect(fares[0]?.query).toMatchObject({
    routeId: 'BBSR-10',
    startStopId: String(trip.startStop.stop_id),
    endStopId: String(trip.endStop.stop_id),
  });
  // Guards the check above: if the leg ran from end to end of the route, the right stops could not
  // be told from the wrong ones. It passes as soon as one of the two ends differs.
  expect([trip.startStop.stop_id, trip.endStop.stop_id]).not.toEqual([
    trip.route.first_stop.stop_id,
    trip.route.last_stop.stop_id,
  ]);
  await expect(page.getByRole('button', { name: /^PAY / })).toBeVisible();
});
