/*
 * Drives the rider's card screen through linking an offered card, refused and failed card reads,
 * recharges of both card kinds, a tapped push and touch swipes. Each test begins with a server
 * reset and a sign-in, done by `signedIn` in the two describe blocks and by the push test itself,
 * which needs the user id. Server answers are then arranged through `control` ahead of the load
 * that reads them.
 */
import type { Page } from '@playwright/test';
import { nextCard, openCards, openLinkOffer, slide } from './cardScreen';
import { control, expect, expectAccessible, test } from './fixtures';
import { sendPush, signedInApp } from './pushes';
import { loggedRequests, openApp, signIn } from './session';
import { checkout } from './ticketTrip';
import { swipe } from './touch';

const PHONE = '9555500604';
const CARD_INFO = '/mticketing/v1/card/card-info';

const snackbar = (page: Page, text: string) => page.getByRole('alert').filter({ hasText: text });

/**
 * The reset comes first so that it cannot undo the message setting, and both come before `openApp`
 * so that the app starts with them in place.
 */
async function signedIn(page: Page) {
  await control(page, 'reset');
  await control(page, 'native-remote-config', { set: { inAppMessages: '{}' } });
  await openApp(page);
  await signIn(page, PHONE);
}

/**
 * Clicks until the next button is disabled, so no caller has to know the number of cards.
 * `isEnabled` answers for the moment it is asked, so the cards must already be on screen.
 */
async function lastCard(page: Page) {
  while (await nextCard(page).isEnabled()) await nextCard(page).click();
}

async function agreeToTerms(page: Page) {
  await page.getByRole('button', { name: 'Make Payment' }).click();
  await page
    .getByRole('dialog', { name: 'Terms and Conditions' })
    .getByRole('button', { name: 'Agree' })
    .click();
}

test.describe('signed in', () => {
  test.beforeEach(async ({ page }) => signedIn(page));

  test('"YES, LINK CARD" links the offered card and the recharge ends as "Recharge and card linking successful"', async ({
    page,
  }) => {
    const offer = await openLinkOffer(page);
    await expect(offer).toContainText('556666');
    await page.screenshot({ path: 'test-results/link-card-offer.png' });
    await offer.getByRole('button', { name: 'YES, LINK CARD' }).click();

    await expect(page).toHaveURL(/\/app\/select-card\/amount-selection$/);
    await expect(snackbar(page, 'Your card has been linked')).toBeVisible();
    // The log is read once, without retrying; the snackbar seen above shows that linking is done
    // by now.
    const [link] = await loggedRequests(page, '/mticketing/v1/card/link-card');
    expect(link?.body).toEqual({
      cardNumber: '6071000055556666',
      isAutoLinkFlow: true,
      city: 'bhubaneswar',
    });
    expect(link?.headers['x-type']).toBeUndefined();
    // The mask keeps the first five digits and the last four: 6071 0000 5555 6666 becomes 6071
    // 0XXX XXXX 6666.
    await expect(page.getByRole('heading', { name: '6071 0XXX XXXX 6666' })).toBeVisible();
    await page.getByLabel('Enter Amount').fill('100');
    await page.getByRole('button', { name: 'NEXT' }).click();
    await agreeToTerms(page);
    await checkout(page).getByRole('button', { name: 'Pay' }).click();
    await expect(
      page.getByRole('heading', { name: 'Recharge and card linking successful' }),
    ).toBeVisible();
    const [order] = await loggedRequests(page, '/mticketing/v2/card/recharge');
    expect(order?.body).toMatchObject({ cardNo: '6071000055556666' });
    await page.getByRole('button', { name: 'Okay' }).click();
    await expect(page.getByRole('main', { name: 'Home' })).toBeVisible();
  });

  test('a linking eligibility refused with 1004 shows its message and leaves the cards shown', async ({
    page,
  }) => {
    await control(page, 'cards', { linkingRefused: true });
    await openCards(page);
    await expect(
      snackbar(page, 'Card linking is not available for this number right now'),
    ).toBeVisible();
    await expect(slide(page)).toHaveText(/6071 0XXX XXXX 5678/);
  });

  test('7004 in one city beside a failure in another: the retry view, and RETRY brings the cards back', async ({
    page,
  }) => {
    await control(page, 'card-info', { city: 'rourkela', code: 7004 });
    // The 500 is spent on one request, so RETRY gets past it, while the 7004 for rourkela stays in
    // force.
    await control(page, 'faults', { path: CARD_INFO, count: 1, status: 500 });
    await page.goto('/app/zirvo-card');
    await expect(
      page.getByText('Something went wrong, please try again after sometime.'),
    ).toBeVisible();
    // A count of zero passes at once on a page still loading, so the failure text has to be seen
    // first.
    await expect(page.getByText('No cards linked to this number')).toHaveCount(0);
    await expectAccessible(page);
    await page.screenshot({ path: 'test-results/zirvo-card-failed.png' });
    await page.getByRole('button', { name: 'RETRY' }).click();
    await expect(slide(page)).toHaveText(/6071 0XXX XXXX 5678/);
    await lastCard(page);
    // Rourkela still answers 7004 after the retry, so the 6080 card, last in the slider without
    // that setting, is missing.
    await expect(slide(page)).not.toHaveText(/6080/);
  });

  test('"Add money" opens the amount screen of the card\'s kind; the NCMC order carries that card', async ({
    page,
  }) => {
    await openCards(page);
    await page.getByRole('button', { name: 'Add money' }).click();
    await expect(page).toHaveURL(/\/app\/select-card\/amount-selection$/);
    await expect(page.getByRole('heading', { name: '6071 0XXX XXXX 5678' })).toBeVisible();

    await openCards(page);
    await lastCard(page);
    await expect(slide(page)).toHaveText(/6080 0XXX XXXX 4321/);
    await page.getByRole('button', { name: 'Add money' }).click();
    await expect(page).toHaveURL(/\/app\/ncmc-card-recharge\/amount-selection$/);
    await expect(page.getByRole('heading', { name: '6080 0XXX XXXX 4321' })).toBeVisible();
    await page.getByLabel(/^Enter amount to transfer to/).fill('300');
    await page.getByRole('button', { name: 'NEXT' }).click();
    await expect(page).toHaveURL(/\/ncmc-card-recharge\/payment-details$/);
    await agreeToTerms(page);
    await expect(checkout(page)).toBeVisible();
    const [order] = await loggedRequests(page, '/mticketing/v2/wallet/ncmc/rechargeOrder');
    // The typed 300 goes out as 30000, a hundredfold. `toEqual` also rejects extra fields, unlike
    // the `toMatchObject` on the closed card's order.
    expect(order?.body).toEqual({
      amount: 30000,
      cardNo: '6080000087654321',
      configId: 'BBSR-NCMC',
      kitNo: 'KIT200001',
    });
  });

  // With nothing silenced the closed card comes first; a 7004 for bhubaneswar takes it away and
  // the NCMC card moves up. `as const` keeps each row a tuple, so `amountPath` is typed as a
  // regular expression.
  for (const [kind, silenced, amountPath, heading] of [
    ['closed', [], /\/select-card\/amount-selection$/, '6071 0XXX XXXX 5678'],
    ['NCMC', ['bhubaneswar'], /\/ncmc-card-recharge\/amount-selection$/, '6080 0XXX XXXX 4321'],
  ] as const) {
    test(`opened for a recharge, the card screen opens the ${kind} amount screen of the first card`, async ({
      page,
    }) => {
      for (const city of silenced) await control(page, 'card-info', { city, code: 7004 });
      // The login hands the card screen this state when a recharge brought the rider there.
      await page.evaluate(() =>
        window.history.replaceState(
          { usr: { rechargeCard: true }, key: 'recharge', idx: 0 },
          '',
          '/app/zirvo-card',
        ),
      );
      // `replaceState` changes the address and state without loading anything. The reload keeps
      // both, so the app starts on the card screen with `rechargeCard` set.
      await page.reload();
      await expect(page).toHaveURL(amountPath);
      await expect(page.getByRole('heading', { name: heading })).toBeVisible();
    });
  }
});

test('a tapped card-transaction push opens the history path of the card screen', async ({
  page,
}) => {
  await control(page, 'reset');
  // The city's announcement would pop up over this rider's first home and hide it.
  await control(page, 'native-remote-config', { set: { inAppMessages: '{}' } });
  const userId = await signedInApp(page, '9555500605');
  await openCards(page);
  await page.getByRole('button', { name: 'SHOW MY CARD TRANSACTIONS' }).click();
  const historyPath = /\/zirvo-card\/card-history\/6071000012345678\/CLOSED_LOOP\/KIT100001$/;
  await expect(page).toHaveURL(historyPath);
  // Leaving the history screen first means that the same address later can only come from the
  // push.
  await page.goto('/app/');
  await expect(page.getByRole('main', { name: 'Home' })).toBeVisible();

  // The push names only the card number; CLOSED_LOOP and KIT100001 in the address have to come
  // from the cards the app knows.
  await sendPush(page, userId, 'tapped', {
    notification_type: 'zirvo_card_transaction_receipt',
    cardInfo: { cardNumber: '6071000012345678' },
  });
  await expect(page).toHaveURL(historyPath);
  await expect(page.getByRole('heading', { name: 'My card history' })).toBeVisible();

  await sendPush(page, userId, 'tapped', {
    notification_type: 'zirvo_card_transaction_receipt',
    cardInfo: { cardNumber: '6071999999999999' },
  });
  // A number that matches none of the rider's cards falls back to the card screen. The `$`
  // matters, as the history address also contains `/zirvo-card`.
  await expect(page).toHaveURL(/\/app\/zirvo-card$/);
});

test.describe('on a phone', () => {
  test.use({ hasTouch: true });
  test.beforeEach(async ({ page }) => signedIn(page));

  test('a swipe moves the slider one card, a vertical drag does not', async ({ page }) => {
    await openCards(page);
    await expect(slide(page)).toHaveAttribute('aria-label', /^Card 1 of/);
    await swipe(page, slide(page), -160);
    await expect(slide(page)).toHaveAttribute('aria-label', /^Card 2 of/);
    await expect(page.getByRole('heading', { name: 'Card is blocked' })).toBeVisible();
    // 80 sideways against 120 down: the drag is mostly vertical, so card 2 stays.
    await swipe(page, slide(page), -80, 120);
    await expect(slide(page)).toHaveAttribute('aria-label', /^Card 2 of/);
    await swipe(page, slide(page), 160);
    await expect(slide(page)).toHaveText(/6071 0XXX XXXX 5678/);
    // Already on card 1, so a further swipe back must not wrap round.
    await swipe(page, slide(page), 160);
    await expect(slide(page)).toHaveAttribute('aria-label', /^Card 1 of/);
  });
});
