/*
 * Browser tests of starting a trip: from the activation screen to the QR, its 15-minute window, a
 * punch at the machine, and the ways out when no code can be shown. readQr decodes the picture on
 * screen and qrPieces splits its text, so the checks read what a scanner would get. The tests on
 * the window install the page clock before signing in, so that the app's timers run on it and
 * minutes can be skipped. The punch goes through the demo server and reaches the open page from
 * there.
 */
import { control, expect, expectAccessible, test } from './fixtures';
import { bookingIds, homeSection, qrPieces, readQr, signedInWithBookings } from './wallet';

const PHONE = '9822200001';

test('a one-way ticket started on the activation screen shows a QR rebuilt each second, then expires with its window', async ({
  page,
}) => {
  await page.clock.install();
  const { userId } = await signedInWithBookings(page, PHONE);
  const ids = bookingIds('BBSR', userId);

  await page.goto(`/app/your-tickets-and-passes/before-activation/${ids.ticket}`);
  await expect(page.getByRole('heading', { name: 'Boarding a Bus?' })).toBeVisible();
  await expect(
    page.getByText(/validated at the conductor machine within 15 minutes/),
  ).toBeVisible();
  await expectAccessible(page);
  // The double click is deliberate: the second one must not record another ride, which the count
  // of 1 below confirms.
  await page.getByRole('button', { name: 'START A TRIP' }).dblclick();

  await expect(page).toHaveURL(new RegExp(`/pass-validation/${ids.ticket}$`));
  const rides = await page.evaluate(
    async ([id, phone]) => {
      const core = window.__zirvoCore!;
      const record = (await core
        .IndexDB('cachedPassData')
        .get(id, core.getKeyForEncryptAndDecrypt(phone))) as {
        rideCount?: unknown[];
      };
      return record.rideCount?.length;
    },
    [ids.ticket, PHONE] as const,
  );
  expect(rides).toBe(1);
  await expect(page.getByTestId('qr-image')).toBeVisible();
  await expectAccessible(page);
  // Compared as text, so the order of the keys t, u, c matters; JSON.stringify keeps the order
  // written here.
  const plain = JSON.stringify({ t: ids.ticket, u: userId, c: 'bhubaneswar' });
  const seen: number[] = [];
  for (let second = 0; second < 3; second += 1) {
    // In the first round seen is empty and the poll waits for a readable code, as undefined equals
    // undefined. In later rounds it waits for a second other than the last one.
    await expect.poll(async () => qrPieces(await readQr(page))?.seconds).not.toBe(seen.at(-1));
    const pieces = qrPieces(await readQr(page));
    expect(pieces).toMatchObject({ plain, usable: '1' });
    seen.push(pieces?.seconds ?? 0);
    await page.clock.runFor(1_000);
  }
  const { now } = (await control(page, 'clock', undefined, 'GET')) as { now: number };
  // The QR carries seconds and the server's clock milliseconds, hence the division; the two may
  // differ by just under two minutes.
  expect(Math.abs((seen[0] ?? 0) - now / 1000)).toBeLessThan(120);
  expect(new Set(seen).size).toBe(3);

  // The text means 15 minutes, 0 seconds. fastForward fires each due timer at most once, so two
  // more seconds are then run tick by tick to let the screen react.
  await page.clock.fastForward('15:00');
  await page.clock.runFor(2_000);
  await expect(page.getByRole('dialog', { name: 'Ticket Activation Expired' })).toBeVisible();
  // The dialog leaves the code readable, but its last digit has gone from 1 to 0.
  expect(qrPieces(await readQr(page))?.usable).toBe('0');
  await expectAccessible(page);
});

test('a pass whose window ends shows the pass popup within a second and its QR stops changing', async ({
  page,
}) => {
  await page.clock.install();
  const { userId } = await signedInWithBookings(page, '9822200002');
  const ids = bookingIds('BBSR', userId);
  await page.goto(`/app/your-tickets-and-passes/before-activation/${ids.activePass}`);
  await page.getByRole('button', { name: 'START A TRIP' }).click();
  await expect(page.getByTestId('qr-image')).toBeVisible();
  const first = qrPieces(await readQr(page));
  // A pass carries no usable digit. An empty text still proves that the code was read, since an
  // unreadable one would give undefined.
  expect(first?.usable).toBe('');

  // Stops two seconds short of the window's end; the 3 s that follow lead to 15:01, so the popup
  // has about a second to appear.
  await page.clock.fastForward('14:58');
  await page.clock.runFor(3_000);
  await expect(page.getByRole('dialog', { name: 'Pass Activation Expired' })).toBeVisible();
  const frozen = await readQr(page);
  // A code still being rebuilt would carry a later second by now and differ.
  await page.clock.runFor(3_000);
  expect(await readQr(page)).toBe(frozen);
});

test('a demo punch shows Verification Complete, and the ticket then gets only the used-up dialog', async ({
  page,
}) => {
  const { userId } = await signedInWithBookings(page, '9822200003');
  const ids = bookingIds('BBSR', userId);
  await page.goto(`/app/your-tickets-and-passes/before-activation/${ids.ticket}`);
  await page.getByRole('button', { name: 'START A TRIP' }).click();
  await expect(page.getByTestId('qr-image')).toBeVisible();

  // Sends a punch dated two seconds after the server's present time and repeats it until at least
  // one receiver got it. The time is read once, so repeats carry the same moment.
  const punchSoon = async (transactionId: string) => {
    const { now } = (await control(page, 'clock', undefined, 'GET')) as { now: number };
    await expect
      .poll(
        async () =>
          (
            (await control(page, 'punch', { userId, transactionId, at: now + 2_000 })) as {
              delivered: number;
            }
          ).delivered,
      )
      .toBeGreaterThan(0);
  };
  // A punch for another booking of the same rider comes first and must not open the dialog. The
  // pause gives a wrong dialog time to show, as a check for zero passes at once.
  await punchSoon(ids.familyTicket);
  await page.waitForTimeout(1_000);
  await expect(page.getByText('Verification Complete')).toHaveCount(0);

  await punchSoon(ids.ticket);
  const verified = page.getByRole('dialog', { name: 'Verification Complete' });
  await expect(verified).toBeVisible();
  await expectAccessible(page);
  await verified.getByRole('button', { name: 'OKAY' }).click();

  await expect(page.locator('#home-title')).toBeAttached();
  await homeSection(page).getByRole('button', { name: 'See All' }).click();
  await page.getByTestId(`booking-${ids.ticket}`).click();
  await expect(page).toHaveURL(new RegExp(`/before-activation/${ids.ticket}$`));
  // The ticket's one trip is spent, so the same button now opens the used-up dialog and the
  // address stays on the activation screen.
  await page.getByRole('button', { name: 'START A TRIP' }).click();
  const usedUp = page.getByRole('dialog', { name: 'No more trips available' });
  await expect(usedUp).toBeVisible();
  await expect(usedUp.getByText('You have used all your available trips.')).toBeVisible();
  await usedUp.getByRole('button', { name: 'OKAY' }).click();
  await expect(page).toHaveURL(/before-activation/);
});

test('a pass whose QR code cannot be read says so in its frame, with a way back', async ({
  page,
}) => {
  const { userId } = await signedInWithBookings(page, '9822200004');
  const ids = bookingIds('BBSR', userId);
  await control(page, 'booking-qr-code', {
    userId,
    transactionId: ids.activePass,
    qrCode: 'not-a-code',
  });
  // Home fetches the bookings again and keeps the damaged code.
  await page.reload();
  await expect(page.locator('#home-title')).toBeAttached();
  await page.goto(`/app/your-tickets-and-passes/before-activation/${ids.activePass}`);
  await page.getByRole('button', { name: 'START A TRIP' }).click();
  await expect(page).toHaveURL(new RegExp(`/pass-validation/${ids.activePass}$`));
  await expect(
    page.getByText("This ticket's code can't be shown right now. Please try again later."),
  ).toBeVisible();
  await expectAccessible(page);
  await page.screenshot({ path: 'test-results/qr-unavailable.png' });
  await page.getByRole('button', { name: 'Back Arrow' }).click();
  await expect(page).not.toHaveURL(/pass-validation/);
});

test('wallet paths of a booking not on the device go home', async ({ page }) => {
  const { userId } = await signedInWithBookings(page, '9822200005');
  // Has the form of a real ticket id, but the rider's tickets end at number 4.
  const unknown = `BBSR-TKT-${userId}-99`;
  for (const path of ['pass-validation', 'scan-qr', 'sound-qr', 'before-activation']) {
    await page.goto(`/app/your-tickets-and-passes/${path}/${unknown}`);
    await expect(page).toHaveURL(/\/app\/?$/);
    await expect(page.locator('#home-title')).toBeAttached();
  }
});
