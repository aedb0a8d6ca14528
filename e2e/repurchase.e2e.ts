/*
 * Checks where Renew and Book again lead from the summary of a pass or ticket, and which notices
 * come in between. Each test signs in its own phone with bookings on the device, opens a summary,
 * presses the button and follows the address. A faked server answer, an offline browser and a
 * shifted clock bring about the special cases. The last test moves through the app by clicks
 * alone, so that choices made earlier can still be in the app's store when Renew is pressed.
 */
import type { Page } from '@playwright/test';
import { control, expect, expectAccessible, test } from './fixtures';
import { setClocks } from './tracking';
import { bookingIds, homeSection, signedInWithBookings, storedBooking } from './wallet';

const HOUR = 3_600_000;
const ROUTE_DETAILS = '/scheduler_v4/v4/bhubaneswar/routedetailslive';

/**
 * Returns once the status is visible, so callers can press buttons, or check that one is absent,
 * on a loaded screen.
 */
async function openSummary(page: Page, id: string) {
  const path = `/app/your-tickets-and-passes/summary/${id}`;
  // Back online, the network-error page may still be leaving as the address is opened.
  await page.goto(path).catch(async (error: unknown) => {
    // An aborted load means that another navigation cut in, and it is tried once more. Any other
    // error, or a second abort, fails the test.
    if (!String(error).includes('ERR_ABORTED')) throw error;
    await page.goto(path);
  });
  await expect(page.getByTestId('summary-status')).toBeVisible();
}

test('Renew of an expired pass opens its fares; a renewable pass whose fare changed shows the notice first', async ({
  page,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  const phone = '9822200151';
  const { userId } = await signedInWithBookings(page, phone);
  const ids = bookingIds('BBSR', userId);

  await openSummary(page, ids.expiredPass);
  await expect(page.getByTestId('summary-status')).toHaveText('Pass Expired');
  await page.getByRole('button', { name: 'Renew' }).click();
  await expect(page).toHaveURL(/\/app\/productHooks\/bus-pass-purchase\/fares\/BBSR-MAGIC$/);

  await openSummary(page, ids.expiredPass);
  // Switched off only after the summary has loaded, since the page could not be opened offline.
  // The alert has to be dismissed before Renew is pressed.
  await page.context().setOffline(true);
  await page.getByRole('alert').getByRole('button', { name: 'OKAY' }).click();
  await page.getByRole('button', { name: 'Renew' }).click();
  await expect(page).toHaveURL(/\/app\/network-error$/);
  // Must be back on before the next `openSummary`, which loads the page from the server.
  await page.context().setOffline(false);

  await openSummary(page, `BBSR-PASS-${userId}-5`);
  await page.getByRole('button', { name: 'Renew' }).click();
  const notice = page.getByRole('dialog', { name: 'Price Updated' });
  await expect(notice).toBeVisible();
  await expectAccessible(page);
  await notice.getByRole('button', { name: 'Okay' }).click();
  await expect(page).toHaveURL(
    new RegExp(`/purchase-pass-after-verification/BBSR-PASS-${userId}-5/true$`),
  );

  // Bookings that offer no renewal: an active pass, a student application and a pass still in
  // processing.
  for (const id of [
    ids.activePass,
    `${userId}-bhubaneswar-ZIRVO_BBSR-student`,
    ids.processingPass,
  ]) {
    await openSummary(page, id);
    await expect(page.getByRole('button', { name: 'Renew' })).toHaveCount(0);
  }
});

test('Book again of an expired ticket hands it to the ticket screen, or names the route that lost mobile tickets', async ({
  page,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  const phone = '9822200152';
  const { userId } = await signedInWithBookings(page, phone);
  const { ticket } = bookingIds('BBSR', userId);
  // Taken from the stored booking, so that the faked answer and the expected message name the same
  // route.
  const routeName = (await storedBooking(page, phone, ticket))?.routeName as string;
  // Six hours are 21 600 000 ms, enough for the ticket's summary to read as expired.
  await setClocks(page, Date.now() + 6 * HOUR);

  await openSummary(page, ticket);
  await expect(page.getByTestId('summary-status')).toHaveText('Ticket Expired');
  // Replaces a single answer with a successful one that says the route has no mobile tickets. With
  // `count: 1` used up, the second Book again below gets the server's usual answer and reaches the
  // ticket screen.
  await control(page, 'faults', {
    path: ROUTE_DETAILS,
    count: 1,
    status: 200,
    body: { route: { route_name: routeName, mTicketEnabled: false, stopSequenceWithDetails: [] } },
  });
  await page.getByRole('button', { name: 'Book again' }).click();
  const problem = page.getByRole('dialog', { name: "There's a problem" });
  await expect(problem).toContainText(
    `Mobile ticketing on ${routeName} is not available right now.`,
  );
  await expectAccessible(page);
  await problem.getByRole('button', { name: 'START AGAIN' }).click();
  await expect(page).toHaveURL(/\/app\/select-trip$/);

  await openSummary(page, ticket);
  await page.getByRole('button', { name: 'Book again' }).click();
  await expect(page).toHaveURL(/\/app\/select-trip\/select-ticket$/);
  // Going back from the ticket screen must not land on the summary that started the purchase.
  await page.goBack();
  await expect(page).not.toHaveURL(new RegExp(`/summary/${ticket}$`));
});

test('Renew of the expired weekly Magic Pass opens its fares on its own sub-category and the Adult tab, with the 7-day plan chosen', async ({
  page,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  const { userId } = await signedInWithBookings(page, '9822200205');
  const { expiredPass } = bookingIds('BBSR', userId);
  // A look at other fares first leaves another sub-category and tab chosen.
  await page.getByRole('button', { name: 'Bus Pass' }).click();
  await page.getByRole('heading', { name: 'Magic Pass' }).click();
  await page.getByRole('button', { name: 'AC and city routes', exact: true }).click();
  await page.getByRole('tab', { name: 'Student' }).click();
  // Confirms that the other choice has really been made; without it the Adult tab at the end would
  // prove nothing.
  await expect(page.getByRole('tab', { name: 'Student' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText('Plans for AC and city routes')).toBeVisible();

  // Back home, then through the tickets list to the expired pass, all within the app.
  await page.goBack();
  await page.goBack();
  await page.goBack();
  await expect(page.locator('#home-title')).toBeAttached();
  await homeSection(page).getByRole('button', { name: 'See All' }).click();
  await page.getByRole('tab', { name: 'EXPIRED' }).click();
  await page.getByRole('tabpanel').getByTestId(`booking-${expiredPass}`).click();
  await expect(page.getByTestId('summary-status')).toHaveText('Pass Expired');
  await page.getByRole('button', { name: 'Renew' }).click();

  await expect(page).toHaveURL(/\/app\/productHooks\/bus-pass-purchase\/fares\/BBSR-MAGIC$/);
  // Renew has to replace the leftover Student tab and AC sub-category with those of the expired
  // pass.
  await expect(page.getByRole('tab', { name: 'Adult' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText('Plans for city routes')).toBeVisible();
  // Looks behind the screen at the stored purchase. Only the listed fields are compared, and the
  // plan's duration is in milliseconds: 7 * 24 * 3 600 000 = 604 800 000.
  expect(await page.evaluate(() => window.__zirvoCore!.storeEntry('PURCHASE_FLOW'))).toMatchObject({
    product: { id: 'BBSR-MAGIC' },
    subCategory: { id: 'city' },
    category: { id: 'adult' },
    fair: { fmId: 'BBSR-MG-A-W-CITY', durationId: 7 * 24 * HOUR },
  });
  await expectAccessible(page);
  await page.screenshot({ path: 'test-results/renew-weekly-magic-pass.png' });
});
