// The roads that handle a rider's secrets, walked as a rider does (a login typed in, the profile
// saved, a card linked and unlinked, the card form of a payment filled in), then the demo
// server's request log read: each secret went only in the fields that need it.
import type { Page } from '@playwright/test';
import { openCards, nextCard, slide } from '../cardScreen';
import { control, expect, test } from '../fixtures';
import { logInByPhone, saveProfileName } from '../session';
import { chooseTrip, payButton } from '../ticketTrip';
import { ledger, reportRow } from './probe';
import { nextPhone } from './roads';
import { requestLogSecrets, secretsIn, strayRequestSecrets } from './requestLogSecrets';

// The log is read from the last reset on, so each test starts by clearing what earlier ones sent.
test.beforeEach(async ({ page }) => {
  await control(page, 'reset');
  await control(page, 'native-remote-config', { set: { inAppMessages: '{}' } });
});

test('the probe finds each secret outside its fields and none inside them', () => {
  // Each case gives a name, a body and the expected `field:kind` pairs. The number 919876543210 is
  // read as text and matches as 91 plus ten digits, while the hex id matches nothing because
  // letters touch its sixteen digits on both sides. The CVV 123 is found by its field's name
  // alone.
  const cases: Array<[string, unknown, string[]]> = [
    ['a token in an order', { note: 'AT-0123abcd-1' }, ['note:token']],
    ['the pass phrase', { key: 'Zr7vQ2mK9x' }, ['key:pass phrase']],
    [
      'a phone number in a list',
      { riders: [{ mobile: 919876543210 }] },
      ['riders[].mobile:phone number'],
    ],
    ['the OTP', { code: '123456' }, ['code:OTP']],
    [
      'a card number in a JSON text',
      { data: '{"card":"6071000012345678"}' },
      ['data.card:card number'],
    ],
    ['a CVV by its field', { card: { cvv: '123' } }, ['card.cvv:CVV']],
    ['a hex id holding digits', { deviceId: 'ab6071000012345678cd' }, []],
  ];
  for (const [name, body, expected] of cases) {
    const found = secretsIn(body).map(({ field, kind }) => `${field}:${kind}`);
    expect(found, name).toEqual(expected);
  }
  const login = { mobileNumber: '9876543210', otp: '123456', refNo: 'r1' };
  expect(
    strayRequestSecrets([{ method: 'POST', path: '/sentrel/v1/app/login', body: login }]),
  ).toEqual([]);
  // The same body on another path: the OTP request may carry a number only in `phoneNumber`, so
  // `mobileNumber` and `otp` are both reported, in the body's order.
  expect(
    strayRequestSecrets([{ method: 'POST', path: '/sentrel/v1/otp', body: login }]).map(
      (found) => found.field,
    ),
  ).toEqual(['mobileNumber', 'otp']);
});

async function linkAndUnlinkCards(page: Page) {
  await page.goto('/app/zirvo-card/link-card-form');
  await page.getByLabel('Card number').fill('6071000055556666');
  await page.getByLabel('Link code on status receipt').fill('24680135');
  await page.getByRole('button', { name: 'PROCEED' }).click();
  await expect(page).toHaveURL(/\/app\/zirvo-card$/);
  await openCards(page);
  // The card unlinked is the one four taps on from where the slider opens, so this count depends
  // on the rider's cards and their order. With fewer cards the button would be disabled and the
  // click would time out.
  for (let step = 0; step < 4; step += 1) await nextCard(page).click();
  await page.getByRole('button', { name: 'More Options' }).click();
  await page.getByRole('button', { name: 'Unlink card' }).click();
  await page
    .getByRole('dialog', { name: 'Do you really want to unlink your card?' })
    .getByRole('button', { name: 'Yes' })
    .click();
  await expect(slide(page)).toBeVisible();
}

async function fillCardForm(page: Page) {
  // Set before the page load below, so the value has to be kept across it to count when the trip
  // is paid.
  await page.evaluate(() =>
    window.__zirvoCore!.authAPI.setAuth('ticketPaymentTermAndCondition', {
      ticketPaymentTermAndCondition: true,
    }),
  );
  await page.goto('/app/');
  await chooseTrip(page);
  // This must come before the Pay tap, which places the order. The road then leads to the app's
  // own list of payment methods and its card form, where the card number and CVV are typed.
  await control(page, 'next-order', { providerId: 1 });
  await payButton(page).click();
  await page.getByRole('button', { name: /Debit \/ Credit Card/ }).click();
  await page.getByLabel('Card Number').fill('4111111111111111');
  // Typed key by key, so the field gets the key events that a single fill would not send.
  await page.getByLabel('Expiry Date(MM/YY)').pressSequentially('1227');
  await page.getByLabel('CVV').fill('123');
  await page.getByLabel('Name on the card').fill('A Rider');
  await page.getByRole('button', { name: /^Pay / }).click();
  await expect(page).toHaveURL(/\/app\/select-payment\/card$/);
}

test('login, profile, cards and a card payment send each secret only where it is needed', async ({
  page,
}, testInfo) => {
  const before = await ledger(page);
  // The phone number has ten digits starting with 97, which the probe's pattern recognises
  // wherever it is sent. With process id 1234, the first rider gets 9723400001.
  await logInByPhone(page, nextPhone());
  await saveProfileName(page, 'Asha', 'Das');
  await linkAndUnlinkCards(page);
  await fillCardForm(page);
  const login = await page.request.get('/__control/requests?path=/sentrel/v1/app/login');
  const { requests } = (await login.json()) as { requests: unknown[] };
  // The log holds the login's secrets, so a clean probe below is not a blind one.
  expect(requests.length).toBeGreaterThan(0);
  // Read once all the roads are walked, so one pass covers every request since the reset. A secret
  // repeated in the same field of the same request is listed once.
  const secrets = await requestLogSecrets(page);
  reportRow(testInfo, {
    road: 'request log: login, profile, cards, card form',
    fault: 'none',
    seen:
      secrets.length === 0
        ? 'no secret beyond its fields'
        : secrets.map((found) => `${found.kind} in ${found.request} ${found.field}`).join('; '),
    before,
    after: await ledger(page),
    lost: [],
    survived: secrets.length === 0,
  });
  expect(secrets).toEqual([]);
});
