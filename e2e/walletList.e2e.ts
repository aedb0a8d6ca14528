/*
 * Browser tests of the rider's bookings on home, in the tabbed list and in the summaries, with the
 * dialogs that open from them. Each test signs in its own phone number through
 * signedInWithBookings, which returns once the bookings are stored on the device, and bookingIds
 * turns the user id into the ids that rows and addresses carry. Where a test needs another server
 * state, it sets it through control after signing in and then loads a page, so that the app meets
 * the new state.
 */
import { control, expect, expectAccessible, test } from './fixtures';
import { bookingIds, homeSection, signedInWithBookings } from './wallet';

const KOLKATA = 'Asia/Kolkata';

/**
 * Gives the city's time whatever zone the test machine is in, in the notice's word order, which
 * differs from en-US. Taking named parts allows the reordering: 0 ms gives "05:30 AM, 01 Jan
 * 1970", as Kolkata is 5 h 30 min ahead of UTC. The separators all share the type "literal" and
 * overwrite one another in the object, which does no harm because they are not read.
 */
function cityTime(millis: number): string {
  const parts = Object.fromEntries(
    new Intl.DateTimeFormat('en-US', {
      timeZone: KOLKATA,
      hour: '2-digit',
      minute: '2-digit',
      hour12: true,
      day: '2-digit',
      month: 'short',
      year: 'numeric',
    })
      .formatToParts(new Date(millis))
      .map((part) => [part.type, part.value]),
  );
  return `${parts.hour}:${parts.minute} ${parts.dayPeriod}, ${parts.day} ${parts.month} ${parts.year}`;
}

test('home shows the five newest current bookings; the list splits them into tabs with their status lines', async ({
  page,
}) => {
  const { userId } = await signedInWithBookings(page, '9822200011');
  const ids = bookingIds('BBSR', userId);
  const section = homeSection(page);
  const rows = section.locator('[data-testid^="booking-"]');
  await expect(rows).toHaveCount(5);
  // evaluateAll does not wait, so the count of five above has to settle first. The ids are then
  // compared in screen order, which covers both the choice of bookings and their sorting.
  // Unfinished payments count as current here.
  const shown = await rows.evaluateAll((items) =>
    items.map((item) => item.getAttribute('data-testid')),
  );
  expect(shown).toEqual(
    [ids.pendingTicket, ids.instantTicket, ids.familyTicket, ids.ticket, ids.processingPass].map(
      (id) => `booking-${id}`,
    ),
  );
  await expect(section.getByTestId(`booking-${ids.processingPass}`)).toContainText(
    'Payment Pending',
  );
  await expectAccessible(page);

  await section.getByRole('button', { name: 'See All' }).click();
  await expect(page).toHaveURL(/\/your-tickets-and-passes$/);
  const active = page.getByRole('tabpanel');
  await expect(active.getByTestId(`booking-${ids.activePass}`)).toContainText(
    /Expires on \d\d \w{3} \d{4}/,
  );
  await expect(active.getByTestId(`booking-${ids.pendingTicket}`)).toContainText('Payment Pending');
  await expect(active.getByTestId(`booking-${ids.ticket}`)).toContainText(
    /Valid till \d\d \w{3} \d{4}/,
  );
  // An empty panel would pass this as well; the rows found just above prove that the list has been
  // drawn.
  await expect(active.getByTestId(`booking-${ids.failedTicket}`)).toHaveCount(0);
  await expectAccessible(page);

  await page.getByRole('tab', { name: 'EXPIRED' }).click();
  await expect(page.getByRole('tabpanel').getByTestId(`booking-${ids.failedTicket}`)).toContainText(
    'Payment Failed',
  );
  await expect(page.getByRole('tabpanel').getByTestId(`booking-${ids.expiredPass}`)).toContainText(
    /Expired on \d\d \w{3} \d{4}/,
  );
  await expectAccessible(page);
});

test('a ride-based pass bought on another device opens the set-up notice with the time it can be used from', async ({
  page,
}) => {
  const phone = '9822200012';
  const { userId } = await signedInWithBookings(page, phone);
  const { ridePass } = bookingIds('BBSR', userId);
  await page.goto('/app/your-tickets-and-passes');
  await page.getByTestId(`booking-${ridePass}`).click();
  // The starting moment is recorded by the app, so the test reads it from the stored record
  // instead of working it out from its own clock.
  const firstSeen = await page.evaluate(
    async ([id, number]) => {
      const core = window.__zirvoCore!;
      const record = (await core
        .IndexDB('cachedPassData')
        .get(id, core.getKeyForEncryptAndDecrypt(number))) as {
        oldestHistoryCallTimeStamp: number;
      };
      return record.oldestHistoryCallTimeStamp;
    },
    [ridePass, phone] as const,
  );
  const notice = page.getByRole('dialog');
  // 43,200,000 ms are 12 hours: a pass first seen at 08:40 AM is announced for 08:40 PM of the
  // same day.
  await expect(notice).toContainText(
    `This pass is being setup for use on this mobile device and will be available to use after ${cityTime(firstSeen + 43_200_000)}.`,
  );
  await expectAccessible(page);
  await notice.getByRole('button', { name: 'OKAY' }).click();
  await expect(notice).toHaveCount(0);
  await expect(page).toHaveURL(/\/your-tickets-and-passes$/);
});

test('reclaim moves the passes here, or leads to the web form', async ({ page, context }) => {
  await signedInWithBookings(page, '9822200013');
  // isDeviceUpdated decides the outcome of YES: true moves the passes and the card goes, false
  // leads to the web form in the second half.
  await control(page, 'wallet', { passesOnMultipleDevices: true, isDeviceUpdated: true });
  await page.goto('/app/your-tickets-and-passes');
  const card = page.getByText("Can't find your active passes?");
  await expect(card).toBeVisible();
  await expectAccessible(page);
  await page.getByRole('button', { name: 'RECLAIM' }).click();
  const confirm = page.getByRole('dialog');
  await expect(confirm).toContainText('Do you want to use your passes on this device?');
  await confirm.getByRole('button', { name: 'YES' }).click();
  await expect(card).toHaveCount(0);
  await expect(page.getByText('Please submit your details to reclaim')).toHaveCount(0);

  await control(page, 'wallet', { passesOnMultipleDevices: true, isDeviceUpdated: false });
  // The card has gone after the first reclaim, so the page is loaded again to bring it back under
  // the new state.
  await page.reload();
  await page.getByRole('button', { name: 'RECLAIM' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'YES' }).click();
  const form = page
    .getByRole('dialog')
    .filter({ hasText: 'Please submit your details to reclaim' });
  await expect(form).toBeVisible();
  // The form opens in a new page, which a route set on this page would not cover, so the stub is
  // set on the whole context and nothing leaves for the network.
  await context.route('https://zirvo.example/**', (route) => route.fulfill({ body: 'form' }));
  // Waiting starts before the click; started afterwards, it could miss the new page.
  const opened = context.waitForEvent('page');
  await form.getByRole('button', { name: 'SUBMIT' }).click();
  expect((await opened).url()).toBe('https://zirvo.example/forms/reclaim');
  await expect(form).toHaveCount(0);
  const { reclaims } = (await control(page, 'wallet', undefined, 'GET')) as { reclaims: string[] };
  // One reclaim for each YES; submitting the form must not add a third.
  expect(reclaims).toHaveLength(2);
});

test('a verified application opens its pop-up once', async ({ page }) => {
  const { userId } = await signedInWithBookings(page, '9822200014');
  // The status changes on the server alone, after the bookings were stored as they stood at
  // sign-in. The reload makes the app pick up the change.
  await control(page, 'booking-status', {
    userId,
    transactionId: `${userId}-bhubaneswar-ZIRVO_BBSR-student`,
    status: 'VERIFIED',
  });
  await page.reload();
  const popup = page.getByRole('dialog', { name: 'Pass Verification Successful' });
  await expect(popup).toBeVisible();
  await expect(popup).toContainText('Please complete payment to book your pass');
  await expectAccessible(page);
  await popup.getByRole('button', { name: 'LATER' }).click();
  await expect(popup).toHaveCount(0);
  await page.reload();
  await expect(homeSection(page)).toBeVisible();
  // A check for zero passes at once, so the pop-up first gets 1.5 s in which it could wrongly come
  // back.
  await page.waitForTimeout(1_500);
  await expect(popup).toHaveCount(0);
});

test('summaries read each status, payments that failed or are processing included', async ({
  page,
}) => {
  const { userId } = await signedInWithBookings(page, '9822200015');
  const ids = bookingIds('BBSR', userId);
  // Waits for the status line before returning, so that the later checks for absent elements look
  // at a finished summary and do not pass on a page still loading.
  const open = async (id: string) => {
    await page.goto(`/app/your-tickets-and-passes/summary/${id}`);
    await expect(page.getByTestId('summary-status')).toBeVisible();
  };

  await open(ids.failedTicket);
  await expect(page.getByTestId('summary-status')).toHaveText('Payment Failed');
  await expect(page.getByTestId('summary-validity')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'View Trip History' })).toHaveCount(0);
  await expectAccessible(page);

  // A payment still in progress is treated like a failed one here: no validity and no trip
  // history, just a different status.
  await open(ids.processingPass);
  await expect(page.getByTestId('summary-status')).toHaveText('Payment Pending');
  await expect(page.getByTestId('summary-validity')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'View Trip History' })).toHaveCount(0);

  await open(ids.familyTicket);
  await expect(page.getByTestId('summary-status')).toHaveText('Ticket Active');
  await expect(page.getByTestId('summary-validity')).toHaveText(
    /^Ticket valid till \d{1,2}:\d\d [AP]M on \d\d \w{3} \d{4}$/,
  );
  await expect(page.getByText('Adult 2 X ₹ 10')).toBeVisible();
  await expect(page.getByText('- ₹ 1.00')).toBeVisible();
  await expect(page.getByText('₹ 26.00')).toBeVisible();
  await expectAccessible(page);

  await open(ids.studentPass);
  await expect(page.getByTestId('summary-status')).toHaveText('Pass Active');
  await expect(page.getByText('Pass Holder')).toBeVisible();
  await expect(page.getByText('Mode of Payment: UPI')).toBeVisible();
  await page.getByText('View Documents').click();
  await expect(page.getByText('Student ID card')).toBeVisible();
  await expect(page.getByRole('button', { name: 'View Trip History' })).toBeVisible();
  await expectAccessible(page);

  // Uses goto directly, because open() would wait for a status line that an unknown booking does
  // not get; the app goes home instead.
  await page.goto('/app/your-tickets-and-passes/summary/NO-SUCH-BOOKING');
  await expect(page.locator('#home-title')).toBeAttached();
  await expect(page).toHaveURL(/\/app\/?$/);
});

test('list rows carry product names, the application waiting for verification too', async ({
  page,
}) => {
  const { userId } = await signedInWithBookings(page, '9822200016');
  const ids = bookingIds('BBSR', userId);
  await homeSection(page).getByRole('button', { name: 'See All' }).click();
  const active = page.getByRole('tabpanel');
  await expect(active.getByTestId(`booking-${ids.processingPass}`)).toContainText('Magic Pass');
  // The application's id is made of user, city and product and does not follow the pattern of
  // bookingIds, so it is put together here.
  const application = active.getByTestId(`booking-${userId}-bhubaneswar-ZIRVO_BBSR-student`);
  await expect(application).toContainText('Concession Super Pass');
  await expect(application).toContainText(/Verification pending/i);
  // Catches a row that shows a product identifier in place of its name.
  await expect(page.getByText('magic-pass-monthly')).toHaveCount(0);
});

test('opened straight at the list while its code is slow, the list shows its header over the spinner, then its tabs', async ({
  page,
}) => {
  await signedInWithBookings(page, '9822200019');
  // The promise's function runs at once, so release is the real resolver before any request can
  // wait on it. Once resolved the promise stays so, and later requests pass without delay.
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  // The braces match both code files, walletRoutes and walletList. They are held back only after
  // sign-in, so that home loads as usual.
  const screens = '**/assets/wallet{Routes,List}-*.js';
  await page.route(screens, async (route) => {
    await released;
    await route.continue();
  });

  await page.goto('/app/your-tickets-and-passes');
  await expect(page.getByRole('heading', { name: 'Your tickets / passes' })).toBeVisible();
  await expect(page.getByRole('progressbar')).toBeVisible();
  // With no tabs yet, the heading above must come from the loading state.
  await expect(page.getByRole('tab')).toHaveCount(0);
  await expectAccessible(page);
  await page.screenshot({ path: 'test-results/wallet-list-loading.png' });

  release();
  await expect(page.getByRole('tab', { name: 'ACTIVE' })).toBeVisible();
  // Exactly one heading: the list's own header replaces the loading one and does not join it.
  await expect(page.getByRole('heading', { name: 'Your tickets / passes' })).toHaveCount(1);
  await page.unroute(screens);
});
