/*
 * Checks the summary screen of instant tickets for expired, pending and unknown bookings, and the
 * way from it back to paying. Tickets are created on the demo services for the signed-in user, and
 * the app has to bring them into its encrypted store on the device before a summary can open. The
 * tests therefore poll that store for the booking id before they go to a summary address.
 */
import type { Page } from '@playwright/test';
import { expectHome } from './city';
import { control, expect, expectAccessible, test } from './fixtures';
import { loggedRequests, openPath, signIn } from './session';

const PHONE = '9844445555';

/**
 * Runs in the page, where the app's store can be read, and takes the phone as an argument because
 * the function cannot see the test's constants. The key derived from the phone must belong to the
 * signed-in rider.
 */
async function storedIds(page: Page): Promise<string[]> {
  return page.evaluate(async (phone) => {
    const core = window.__zirvoCore!;
    const records = (await core
      .IndexDB('myPassHistory')
      .getAll(core.getKeyForEncryptAndDecrypt(phone))) as Array<{ transactionId: string }>;
    return records.map((record) => record.transactionId);
  }, PHONE);
}

/** A rider with an expired instant ticket of the amount, stored on the device. */
async function riderWithExpiredTicket(page: Page, amount: number): Promise<string> {
  await openPath(page, '/app/', page.locator('#home-title'));
  const { userId } = await signIn(page, PHONE);
  // The amount is in hundredths of a rupee: 950 shows as ₹9.50. The user id comes from the
  // sign-in, so that has to happen first.
  const { transactionId } = (await control(page, 'instant-ticket', {
    userId,
    city: 'bhubaneswar',
    amount,
  })) as { transactionId: string };
  await page.reload();
  await expectHome(page);
  // Home can be visible before the record has been written, so the ids are read again until the
  // new one is among them.
  await expect.poll(() => storedIds(page)).toContain(transactionId);
  return transactionId;
}

const summaryPath = (id: string) => `/app/your-tickets-and-passes/summary-instant-ticket/${id}`;
const bookAgain = (page: Page) => page.getByRole('button', { name: 'BOOK AGAIN' });

test.beforeEach(async ({ page }) => {
  await control(page, 'reset');
});

test('an expired instant ticket of 9.50 is booked again for 9.5 where the city sells instant tickets', async ({
  page,
}) => {
  const id = await riderWithExpiredTicket(page, 950);
  await page.goto(summaryPath(id));
  await expect(page.getByTestId('summary-status')).toHaveText('Ticket Expired');
  await expect(page.getByTestId('summary-validity')).toContainText('Ticket expired on');
  await expect(page.getByText('₹9.50')).toBeVisible();
  await expect(page.getByText(`Booking ID: ${id}`)).toBeVisible();
  await expect(page.getByRole('button', { name: 'View Trip History' })).toBeVisible();
  // Bhubaneswar is not among the cities that sell instant tickets.
  await expect(bookAgain(page)).toHaveCount(0);
  await expectAccessible(page);

  // The config value is itself JSON text, hence the `stringify`. The pages are loaded anew
  // afterwards, so that the app starts with the changed list.
  await control(page, 'remote-config', {
    set: { instantTicketEnabledCities: JSON.stringify(['bhubaneswar']) },
  });
  await page.goto('/app/');
  await expectHome(page);
  await page.goto(summaryPath(id));
  await bookAgain(page).click();
  await expect(page).toHaveURL(/\/app\/pay-for-ticket$/);
  // The 950 hundredths arrive as the number 9.5, without the trailing zero that the summary shows.
  await expect(page.getByLabel('Enter ticket amount')).toHaveValue('9.5');

  // Above today's maximum of 9: refused before any popup, never ordered.
  const popup = page.getByRole('dialog', { name: 'Paying for ticket' });
  await expect(page.getByText('Can not pay more then ₹9', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'PROCEED' })).toBeDisabled();
  await expect(popup).toHaveCount(0);
  // The log was emptied by the reset before the test, so an empty list covers everything done so
  // far.
  expect(await loggedRequests(page, '/mticketing/v2/mobile-ticket/order')).toEqual([]);

  // An amount inside the bounds is confirmed in the popup.
  await page.getByLabel('Enter ticket amount').fill('8');
  await page.getByRole('button', { name: 'PROCEED' }).click();
  await expect(popup.getByText('₹ 8')).toBeVisible();
});

test('offline, BOOK AGAIN opens the network notice; a pending ticket shows neither button', async ({
  page,
}) => {
  await control(page, 'remote-config', {
    set: { instantTicketEnabledCities: JSON.stringify(['bhubaneswar']) },
  });
  const id = await riderWithExpiredTicket(page, 2000);
  await page.goto(summaryPath(id));
  await expect(bookAgain(page)).toBeVisible();
  // The summary has to be loaded before the network goes, since only the click is meant to happen
  // offline.
  await page.context().setOffline(true);
  await bookAgain(page).click();
  await expect(page).toHaveURL(/\/app\/network-error$/);
  await page.context().setOffline(false);

  // The helper returns only the ticket id, so the user id is read again from the session kept in
  // the page and turned into a string.
  const { userId } = await page.evaluate(async () => {
    const session = await window.__zirvoCore!.readSession();
    return { userId: String(session.userId) };
  });
  // This ticket is stored beside the expired one. Being neither expired nor paid, it must show no
  // validity, trip history or BOOK AGAIN.
  const pending = (await control(page, 'instant-ticket', {
    userId,
    city: 'bhubaneswar',
    amount: 600,
    expired: false,
    status: 'PENDING',
  })) as { transactionId: string };
  await page.goto('/app/');
  await expectHome(page);
  await expect.poll(() => storedIds(page)).toContain(pending.transactionId);
  await page.goto(summaryPath(pending.transactionId));
  await expect(page.getByTestId('summary-status')).toHaveText('Payment Pending');
  await expect(page.getByTestId('summary-validity')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'View Trip History' })).toHaveCount(0);
  await expect(bookAgain(page)).toHaveCount(0);
});

test('a summary of a booking not on the device goes home', async ({ page }) => {
  await openPath(page, '/app/', page.locator('#home-title'));
  await signIn(page, PHONE);
  // No ticket with this id was created, so the device's store has no record to show.
  await page.goto(summaryPath('BBSR-INST-NOPE'));
  await expect(page).toHaveURL(/\/app\/?$/);
});
