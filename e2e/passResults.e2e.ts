/*
 * Covers the screens around a pass or ticket purchase: recent purchases, the submission result,
 * the booking result and the two static samples. Most tests sign in a rider of their own with
 * ready-made bookings, whose ids follow from the user id. They then compare the screen with what
 * the browser stored or what the server logged. Delayed or altered answers are set up just before
 * the step that meets them, since each serves one request.
 */
import type { Page } from '@playwright/test';
import { control, expect, expectAccessible, test } from './fixtures';
import { storedCachedPass } from './instantTickets';
import { checkout, payButton } from './ticketTrip';
import { loggedRequests, openPath } from './session';
import { bookingIds, signedInWithBookings, storedBooking } from './wallet';

const ROUTE_DETAILS = '/scheduler_v4/v4/bhubaneswar/routedetailslive';
const BOOKINGS = '/mticketing/v2/cities/bhubaneswar/bookings';

async function openProducts(page: Page) {
  await page.goto('/app/');
  // Asks only that the title is in the document, not that it can be seen; it marks that home has
  // rendered.
  await expect(page.locator('#home-title')).toBeAttached();
  await page.getByRole('button', { name: 'Bus Pass' }).click();
  await expect(page).toHaveURL(/\/app\/productHooks\/products$/);
}

test('recent purchases: the two newest tickets and the Ride Pass; a ticket is booked again or its route named', async ({
  page,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await signedInWithBookings(page, '9822200161');
  await openProducts(page);
  const recent = page.getByRole('region', { name: 'Recent Purchases' });
  // The region may hold other buttons, so a card is recognised by the level 3 heading inside it.
  // The positions checked below depend on this filter.
  const cards = recent.getByRole('button').filter({ has: page.getByRole('heading', { level: 3 }) });
  await expect(cards).toHaveCount(3);
  await expect(cards.nth(0)).toContainText('Single Journey Ticket');
  await expect(cards.nth(1)).toContainText('Single Journey Ticket');
  await expect(cards.nth(2)).toContainText('Ride Pass, Adult Category, Upto ₹30');
  await expectAccessible(page);

  // Only the next route request gets this answer. The first tap on the card therefore meets a
  // route without mobile ticketing, and the second gets the normal route.
  await control(page, 'faults', {
    path: ROUTE_DETAILS,
    count: 1,
    status: 200,
    body: { route: { route_name: '10 Test Route', mTicketEnabled: false } },
  });
  await cards.nth(0).click();
  const problem = page.getByRole('dialog', { name: 'There is a problem' });
  await expect(problem).toContainText(
    'Mobile ticketing on 10 Test Route is not available right now.',
  );
  await problem.getByRole('button', { name: 'Cancel' }).click();
  // The dialog must be gone before the same card is tapped again, or it could take the tap.
  await expect(problem).toHaveCount(0);

  // The altered answer is used up, so the same card now leads on to the ticket selection.
  await cards.nth(0).click();
  await expect(page).toHaveURL(/\/app\/select-trip\/select-ticket$/);
});

test('the submission result waits for the listed application, shows office times, and goes home for an unknown id', async ({
  page,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  const { userId } = await signedInWithBookings(page, '9822200162');
  // The bookings answer comes late: the stored copy alone does not end the wait.
  await control(page, 'faults', { path: BOOKINGS, count: 1, delayMs: 3000 });
  // Signing in may already have read the bookings, so the page's own request is counted from here.
  const asked = (await loggedRequests(page, BOOKINGS)).length;
  // The application's id is made of the user id, city, agency and category, so it can be written
  // out without reading it from a screen.
  await page.goto(
    `/app/productHooks/bus-pass-purchase/submit-for-verification-successful/${userId}-bhubaneswar-ZIRVO_BBSR-student`,
  );
  const heading = page.getByRole('heading', {
    name: 'Your documents have been submitted for verification.',
  });
  await expect(page.getByRole('progressbar')).toBeVisible();
  // Once the request is counted its answer is still held back for 3000 ms. That makes the next
  // check meaningful: the heading has to be missing now and appear later.
  await expect.poll(async () => (await loggedRequests(page, BOOKINGS)).length).toBe(asked + 1);
  await expect(heading).toHaveCount(0);
  await expect(heading).toBeVisible();
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/pass-submission-result.png' });
  await expect(page.getByText('Mon - Fri: 8 AM to 8 PM,')).toBeVisible();
  await expect(page.getByText('Sat - Sun: 10 AM to 6 PM')).toBeVisible();
  await expectAccessible(page);
  await page.getByRole('button', { name: 'Booking Details' }).click();
  await expect(page).toHaveURL(/\/your-tickets-and-passes\/summary\//);

  // No booking has this id, so there is no result to show and the rider lands on home.
  await page.goto(
    '/app/productHooks/bus-pass-purchase/submit-for-verification-successful/NO-SUCH-ID',
  );
  await expect(page).toHaveURL(/\/app\/?$/);
});

test('the booking result of a pass that has started offers use now and stores the window as a number', async ({
  page,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  const phone = '9822200163';
  const { userId } = await signedInWithBookings(page, phone);
  const { studentPass } = bookingIds('BBSR', userId);
  await page.goto(`/app/productHooks/bus-pass-purchase/booking-successful/${studentPass}`);
  await expect(page.getByRole('heading', { name: 'Booking Successful' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'See Booking Details' })).toBeVisible();
  await expectAccessible(page);
  // The match also compares types, so the text '900000' would fail where the number 900000 passes.
  // It is polled because the record may be written after the heading appears.
  await expect
    .poll(async () => (await storedCachedPass(page, phone, studentPass)) as Record<string, unknown>)
    .toMatchObject({ activeDuration: 900000, isActivationAllowedInCurrentSession: true });
  await page.getByRole('button', { name: 'use now' }).click();
  await expect(page).toHaveURL(
    new RegExp(`/your-tickets-and-passes/before-activation/${studentPass}$`),
  );
});

test('the booking result of a pass starting later offers only its booking details, which open the summary', async ({
  page,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  const { userId } = await signedInWithBookings(page, '9822200201');
  await page.getByRole('button', { name: 'Bus Pass' }).click();
  await page.getByRole('heading', { name: 'Magic Pass' }).click();
  await page.getByRole('button', { name: 'City routes', exact: true }).click();
  await page.getByRole('button', { name: /^30 days/ }).click();
  await expect(page).toHaveURL(/\/confirm-details-and-pay$/);

  // The day after the one the picker has chosen, turning the month when it must.
  await page.getByRole('button', { name: 'Change', exact: true }).first().click();
  const calendar = page.getByRole('dialog');
  const chosen = calendar.getByRole('gridcell', { selected: true });
  // The cell's text is the day of the month. From 14 the test picks 15; from 30 in a month of 30
  // days there is no cell 31, so it turns the page and picks 1.
  const day = Number(await chosen.textContent());
  const later = calendar.getByRole('gridcell', { name: String(day + 1), exact: true });
  if ((await later.count()) === 0) {
    await calendar.getByRole('button', { name: 'Next month' }).click();
    // Without the exact match, '1' would also find 10 to 19, 21 and the others that contain it.
    await calendar.getByRole('gridcell', { name: '1', exact: true }).click();
  } else {
    await later.click();
  }
  await calendar.getByRole('button', { name: 'OK' }).click();
  await expect(calendar).toHaveCount(0);

  await page.getByRole('button', { name: 'MAKE PAYMENT' }).click();
  await checkout(page).getByRole('button', { name: 'Pay' }).click();
  await expect(page).toHaveURL(/\/bus-pass-purchase\/booking-successful\/BBSR-PASS-/);
  const transactionId = decodeURIComponent(page.url().split('/').pop() ?? '');
  // The log can hold purchases of other riders, so this rider's own is found by the user id in the
  // body.
  const purchase = (await loggedRequests(page, '/mticketing/v2/user/generatePass')).find(
    (request) => (request.body as { userId?: string })?.userId === userId,
  );
  // The start date is sent as text in milliseconds, so it is converted before being compared with
  // the clock. A start in the past would make this the case of a pass usable now.
  expect(Number((purchase?.body as { passStartDate: string }).passStartDate)).toBeGreaterThan(
    Date.now(),
  );
  await expect(page.getByRole('heading', { name: 'Booking Successful' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'use now' })).toHaveCount(0);
  const details = page.getByRole('button', { name: 'See Booking Details' });
  // Exactly one, so the button is not offered a second time in the place that 'use now' would
  // take.
  await expect(details).toHaveCount(1);
  await expectAccessible(page);
  await page.screenshot({ path: 'test-results/pass-booking-starting-later.png' });
  await details.click();
  await expect(page).toHaveURL(new RegExp(`/your-tickets-and-passes/summary/${transactionId}$`));
});

test('the two static samples of an application open by their paths and read well', async ({
  page,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  // Neither path carries an application id and no rider is signed in here, so each sample has to
  // render from its address alone.
  for (const [path, heading, shotName] of [
    [
      'document-verify-pending',
      'Your documents have been submitted for verification.',
      'pass-sample-verify-pending',
    ],
    [
      'document-verify',
      'Document verification successful! Complete payment to get your pass.',
      'pass-sample-verified',
    ],
  ] as const) {
    await openPath(
      page,
      `/app/productHooks/bus-pass-purchase/${path}`,
      page.getByRole('heading', { name: heading }),
    );
    await expectAccessible(page);
    await page.screenshot({ path: `test-results/${shotName}.png` });
  }
});

test('a recent ticket card asks its fare again: an unchanged fare goes straight on, a changed one is told first', async ({
  page,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  const phone = '9822200206';
  const { userId } = await signedInWithBookings(page, phone);
  const { ticket, familyTicket } = bookingIds('BBSR', userId);
  // The log is asked for everything under the agencies path, and the ending then picks out the
  // fare requests, so no agency has to be named here.
  const fareRequests = async () =>
    (await loggedRequests(page, '/mticketing/v1/cities/bhubaneswar/agencies/')).filter((request) =>
      request.path.endsWith('/ticket/details'),
    );
  const notice = page.getByRole('dialog', { name: 'Price Updated' });

  // The newest ticket was bought for a family at other fares; the one before at today's.
  for (const [card, id, changed] of [
    [1, ticket, false],
    [0, familyTicket, true],
  ] as const) {
    // Opened anew in each round, because the card tapped before has left this page.
    await openProducts(page);
    const cards = page
      .getByRole('region', { name: 'Recent Purchases' })
      .getByRole('button')
      .filter({ has: page.getByRole('heading', { level: 3 }) });
    // Earlier rounds have logged fares too, so only the requests after this count belong to the
    // coming tap. With one logged already, the slice starts at the second, and [200] asks for
    // exactly one answered request.
    const asked = (await fareRequests()).length;
    await cards.nth(card).click();
    await expect(page).toHaveURL(/\/app\/select-trip\/select-ticket$/);
    // Asked again and answered, so a notice would be on its way.
    await expect
      .poll(async () => (await fareRequests()).slice(asked).map((request) => request.status))
      .toEqual([200]);
    const booking = await storedBooking(page, phone, id);
    // The newest fare request must carry the route and both stops of the tapped booking, which
    // shows that the fare was asked for that trip and not for another card's.
    expect((await fareRequests()).at(-1)?.query).toMatchObject({
      routeId: booking?.routeId,
      startStopId: booking?.startStopId,
      endStopId: booking?.endStopId,
    });
    if (changed) {
      await expect(notice).toBeVisible();
      await expectAccessible(page);
      await page.screenshot({ path: 'test-results/recent-ticket-fare-changed.png' });
      await notice.getByRole('button', { name: 'Okay' }).click();
    }
    await expect(payButton(page)).toBeVisible();
    // For the unchanged fare this shows that no notice came at all; for the changed one, that it
    // stays closed after Okay.
    await expect(notice).toHaveCount(0);
  }
});
