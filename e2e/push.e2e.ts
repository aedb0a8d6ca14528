/*
 * Checks push notifications from permission to screen. The first two tests sign a rider in,
 * reload, and look at the permission and the tokens uploaded for that user. The others start from
 * an app already signed in, send it tapped or received notifications, and check the address it
 * opens, the event it passes on or the bookings it reads again. Data that a notification merely
 * refers to, such as a card or a booking, has to be stored before the push is sent.
 */
import { expect, test } from './fixtures';
import { sendPush, signedInApp, tokensOf } from './pushes';
import { loggedRequests, openApp, openPath, signIn } from './session';

// The web push stand-in reads these keys when the page loads, so a permission set here
// counts from the app's first set-up after a reload.
const PERMISSION_KEY = 'zirvoTest.pushPermission';
/**
 * Holds the answer given when the app asks for permission, while the other key holds the
 * permission's present state.
 */
const REQUEST_ANSWER_KEY = 'zirvoTest.pushRequestAnswer';

test('a signed-in rider is asked for permission and registered, a signed-out one is not', async ({
  page,
}) => {
  await openApp(page);
  expect(await page.evaluate(() => window.__zirvoTest?.push.permission())).toBe('prompt');
  const { userId } = await signIn(page, '9000000101');
  // Signing in alone uploads nothing; the token is expected only after the reload below, when
  // set-up runs for a signed-in rider.
  expect(await tokensOf(page, userId)).toEqual([]);

  await page.reload();
  await openApp(page);
  await expect.poll(async () => (await tokensOf(page, userId)).length).toBe(1);
  expect(await page.evaluate(() => window.__zirvoTest?.push.permission())).toBe('granted');
  const [upload] = await tokensOf(page, userId);
  // The token is checked by shape, 48 hexadecimal digits, and the device id only for being text. A
  // further field in the body would fail the comparison.
  expect(upload?.body).toEqual({
    userId,
    deviceId: expect.any(String),
    fcmRegistrationToken: expect.stringMatching(/^[0-9a-f]{48}$/),
  });
});

test('a refused permission leaves the app working without a token', async ({ page }) => {
  await openApp(page);
  await page.evaluate(
    ([permission, answer]) => {
      localStorage.setItem(permission, 'prompt');
      localStorage.setItem(answer, 'denied');
    },
    [PERMISSION_KEY, REQUEST_ANSWER_KEY] as const,
  );
  const { userId } = await signIn(page, '9000000102');
  // Listening starts before the reload so that the message cannot slip by, and it is awaited
  // before the app is used again.
  const refused = page.waitForEvent('console', (message) =>
    message.text().includes('notification permission not granted'),
  );
  await page.reload();
  await refused;
  await openApp(page);
  // Push set-up asks a moment after the first screen has painted.
  await expect
    .poll(() => page.evaluate(() => window.__zirvoTest?.push.permission()))
    .toBe('denied');
  // Checked only once the permission reads as denied; earlier, an empty list could just mean that
  // set-up had not run yet.
  expect(await tokensOf(page, userId)).toEqual([]);
});

test('tapped and received notifications open their screens', async ({ page }) => {
  const userId = await signedInApp(page, '9000000103');

  // The pass id matches no stored pass, and the list of tickets and passes opens.
  await sendPush(page, userId, 'tapped', {
    notification_type: 'payment_done',
    passInfo: { passId: 'NOT-STORED' },
    city: 'BHUBANESWAR',
  });
  await expect(page).toHaveURL(/\/app\/your-tickets-and-passes$/);

  // Subscribes before the push is sent, so that the event is already being listened for when it is
  // raised.
  await page.evaluate(() => window.__zirvoCore?.events.on('punchNotificationReceived'));
  await sendPush(page, userId, 'received', { notification_type: 'sp_punch', bookingId: 'B77' });
  await expect
    .poll(() => page.evaluate(() => window.__zirvoCore?.events.last('punchNotificationReceived')))
    .toEqual({ notification_type: 'sp_punch', bookingId: 'B77' });

  await page.evaluate(async () => {
    const core = window.__zirvoCore;
    if (!core) throw new Error('core test hooks missing');
    // The notification carries only the card number. The type and kit number in the address
    // expected below are those of this stored card.
    await core.authAPI.setAuth('cardsInfo', {
      cardsInfo: [
        {
          cardType: 'NCMC',
          cardList: [
            { id: '1', cardDetails: { cardId: '6070 1', cardType: 'NCMC', kitNo: 'K/1' } },
          ],
        },
      ],
    });
  });
  await sendPush(page, userId, 'tapped', {
    notification_type: 'zirvo_card_transaction_receipt',
    cardInfo: { cardNumber: '6070 1' },
  });
  // Each part is escaped on its own: "6070 1" becomes 6070%201 and "K/1" becomes K%2F1. A bare
  // slash would split the kit number into two parts of the path.
  await expect(page).toHaveURL(/\/app\/zirvo-card\/card-history\/6070%201\/NCMC\/K%2F1$/);
});

test('an application decision re-reads the bookings and opens its result', async ({ page }) => {
  const userId = await signedInApp(page, '9000000104');
  // The push names no transaction, only user, city and category. The address opened at the end
  // must carry this id, so its form has to agree with the one the app arrives at, with the city in
  // lower case although the push has it in capitals.
  const transactionId = `${userId}-bhubaneswar-TOLV-student`;
  await page.evaluate(
    async ([id, holder, phone]) => {
      const core = window.__zirvoCore;
      if (!core) throw new Error('core test hooks missing');
      const record = { transactionId: id, city: 'bhubaneswar', userProfile: { userId: holder } };
      // The key is made from the phone number, which therefore has to be the one the rider signed
      // in with.
      await core.IndexDB('myPassHistory').set(null, record, core.getKeyForEncryptAndDecrypt(phone));
    },
    [transactionId, userId, '9000000104'],
  );
  // Bookings may have been read already, so the test looks for growth over this count and not for
  // a fixed number.
  const before = (await loggedRequests(page, '/mticketing/v2/cities/')).length;

  await sendPush(page, userId, 'tapped', {
    notification_type: 'sp_application_update',
    info: {
      userDetails: { userId },
      city: 'BHUBANESWAR',
      categoryId: 'student',
      status: 'VERIFIED',
    },
  });
  await expect(page).toHaveURL(
    new RegExp(`/purchase-pass-after-verification/${transactionId}/false$`),
  );
  const reads = await loggedRequests(page, '/mticketing/v2/cities/');
  expect(reads.length).toBeGreaterThan(before);
  expect(reads.at(-1)?.path).toBe('/mticketing/v2/cities/bhubaneswar/bookings');
});

test('malformed notifications do not break the app', async ({ page }) => {
  const userId = await signedInApp(page, '9000000105');
  // Starts away from home, so that the home address expected below shows a real move and not the
  // place where the test began.
  await openPath(page, '/app/promotion', page.getByText('Coming soon'));

  // The unclosed "{" and "[" are not valid JSON. The three pushes cover both tapped and received
  // notifications, and the last leaves the rider at home.
  await sendPush(page, userId, 'tapped', { notification_type: 'sp_application_update', info: '{' });
  await sendPush(page, userId, 'received', { notification_type: 'sp_punch', lastRideInfo: '[' });
  await sendPush(page, userId, 'tapped', { notification_type: 'payment_done', passInfo: '{' });
  await expect(page).toHaveURL(/\/app\/?$/);

  // The listeners survived: a well-formed notification still opens its screen.
  await sendPush(page, userId, 'tapped', {
    notification_type: 'payment_done',
    city: 'BHUBANESWAR',
    passInfo: {},
  });
  await expect(page).toHaveURL(/\/app\/your-tickets-and-passes$/);
});
