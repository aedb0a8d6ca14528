import type { Page } from '@playwright/test';
import { control, expect, expectAccessible, test } from './fixtures';
import { storedCachedPass } from './instantTickets';
import { bookingIds, signedInWithBookings } from './wallet';

const ROUTE_DETAILS = '/scheduler_v4/v4/bhubaneswar/routedetailslive';

async function openProducts(page: Page) {
  await page.goto('/app/');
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
  const cards = recent.getByRole('button').filter({ has: page.getByRole('heading', { level: 3 }) });
  await expect(cards).toHaveCount(3);
  await expect(cards.nth(0)).toContainText('Single Journey Ticket');
  await expect(cards.nth(1)).toContainText('Single Journey Ticket');
  await expect(cards.nth(2)).toContainText('Ride Pass, Adult Category, Upto ₹30');
  await expectAccessible(page);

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
  await expect(problem).toHaveCount(0);

  await cards.nth(0).click();
  await expect(page).toHaveURL(/\/app\/select-trip\/select-ticket$/);
});

test('the submission result waits for the listed application, shows office times, and goes home for an unknown id', async ({
  page,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  const { userId } = await signedInWithBookings(page, '9822200162');
  await page.goto(
    `/app/productHooks/bus-pass-purchase/submit-for-verification-successful/${userId}-bhubaneswar-ZIRVO_BBSR-student`,
  );
  await expect(
    page.getByRole('heading', { name: 'Your documents have been submitted for verification.' }),
  ).toBeVisible();
  await expect(page.getByText('Mon - Fri: 8 AM to 8 PM,')).toBeVisible();
  await expect(page.getByText('Sat - Sun: 10 AM to 6 PM')).toBeVisible();
  await expectAccessible(page);
  await page.getByRole('button', { name: 'Booking Details' }).click();
  await expect(page).toHaveURL(/\/your-tickets-and-passes\/summary\//);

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
  await expect
    .poll(async () => (await storedCachedPass(page, phone, studentPass)) as Record<string, unknown>)
    .toMatchObject({ activeDuration: 900000, isActivationAllowedInCurrentSession: true });
  await page.getByRole('button', { name: 'use now' }).click();
  await expect(page).toHaveURL(
    new RegExp(`/your-tickets-and-passes/before-activation/${studentPass}$`),
  );
});
