/*
 * Walks through the card screens of a signed-in rider: the slider, unlinking and blocking, the PIN
 * change, the link form and the history with its receipts. Each test starts from reset services
 * and a new sign-in, so the cards are back in the same order with the same states. That order
 * matters, because the tests reach a card by counting steps from the first one. What the app sent
 * is checked against the services' request log.
 */
import { nextCard, openCards, openLinkOffer, slide } from './cardScreen';
import { control, expect, expectAccessible, test } from './fixtures';
import { loggedRequests, openApp, signIn } from './session';

const PHONE = '9555500603';

test.beforeEach(async ({ page }) => {
  await control(page, 'reset');
  await control(page, 'native-remote-config', { set: { inAppMessages: '{}' } });
  await openApp(page);
  await signIn(page, PHONE);
});

test('the slider, the blocked and balance-less cards, the pass and the history paths', async ({
  page,
}) => {
  await openCards(page);
  // The number is shown with its first five and last four digits: 6071000012345678 becomes 6071
  // 0XXX XXXX 5678. The history address further down carries it in full.
  await expect(slide(page)).toHaveText(/6071 0XXX XXXX 5678/);
  await expect(page.getByText('₹250')).toBeVisible();
  await expectAccessible(page);
  await page.screenshot({ path: 'test-results/zirvo-card.png' });
  await page.getByRole('button', { name: 'SHOW MY CARD TRANSACTIONS' }).click();
  await expect(page).toHaveURL(
    /\/zirvo-card\/card-history\/6071000012345678\/CLOSED_LOOP\/KIT100001$/,
  );
  await page.goBack();

  // The next three cards are, in order, a blocked one, one without a balance and one with a
  // balance and a pass.
  await nextCard(page).click();
  await expect(page.getByRole('heading', { name: 'Card is blocked' })).toBeVisible();
  await nextCard(page).click();
  await expect(
    page.getByText(' Please get in touch with our team or get a new card'),
  ).toBeVisible();
  await nextCard(page).click();
  await expect(page.getByText('₹1,234.5')).toBeVisible();
  await page.getByRole('button', { name: /Student Super Saver/ }).click();
  await expect(page).toHaveURL(/\/zirvo-card\/active-pass-info$/);
  await expect(page.getByText('18/40')).toBeVisible();
  await expectAccessible(page);
  await page.screenshot({ path: 'test-results/active-pass-info.png' });
  await page.goBack();

  // Coming back from the pass starts the slider at the first card again, so four steps reach the
  // fifth and last. A further click would hang, as the button is disabled there.
  for (let step = 0; step < 4; step += 1) await nextCard(page).click();
  await expect(slide(page)).toHaveText(/6080 0XXX XXXX 4321/);
  await expect(nextCard(page)).toBeDisabled();
  await expect(page.getByText('₹120.5')).toBeVisible();
  await page.getByRole('button', { name: 'SHOW MY CARD TRANSACTIONS' }).click();
  await expect(page).toHaveURL(/\/zirvo-card\/card-history\/6080000087654321\/NCMC\/KIT200001$/);
});

test('a blocked card applies for a new card; unlink and block post the card and refresh the list', async ({
  page,
}) => {
  const offer = await openLinkOffer(page);
  await expect(offer).toBeVisible();
  await expectAccessible(page);
  // Declining to link an existing card leads on to the application for a new one.
  await offer.getByRole('button', { name: "NO, DON'T LINK NOW" }).click();
  await expect(page.getByRole('heading', { name: 'Enter Ozi Bus Card details' })).toBeVisible();

  await openCards(page);
  for (let step = 0; step < 4; step += 1) await nextCard(page).click();
  await page.getByRole('button', { name: 'More Options' }).click();
  await page.getByRole('button', { name: 'Unlink card' }).click();
  const confirm = page.getByRole('dialog', { name: 'Do you really want to unlink your card?' });
  await expectAccessible(page);
  await confirm.getByRole('button', { name: 'Yes' }).click();
  // With the fifth card gone, the slider shows the fourth, which is now the last. This also shows
  // that the list has been refreshed.
  await expect(slide(page)).toHaveText(/6071 0XXX XXXX 5555/);
  const [unlink] = await loggedRequests(page, '/mticketing/v1/card/unlink-card');
  expect(unlink?.body).toEqual({ cardNumber: '6080000087654321' });

  // Three steps back from the fourth card lead to the first, the one that is blocked next.
  await page.getByRole('button', { name: 'Previous card' }).click();
  await page.getByRole('button', { name: 'Previous card' }).click();
  await page.getByRole('button', { name: 'Previous card' }).click();
  await page.getByRole('button', { name: 'More Options' }).click();
  await page.getByRole('button', { name: 'Block card' }).click();
  const block = page.getByRole('dialog', { name: 'Do you really want to block your card?' });
  await expect(block).toContainText('Card Number : 6071 0XXX XXXX 5678');
  await block.getByRole('button', { name: 'Yes' }).click();
  // The same card now shows as blocked, so the list was read again after the request.
  await expect(page.getByRole('heading', { name: 'Card is blocked' })).toBeVisible();
  const [blocked] = await loggedRequests(page, '/mticketing/v1/card/block-card');
  // An exact comparison: a missing or an additional field in the body fails, unlike with a partial
  // match.
  expect(blocked?.body).toEqual({
    mobileNumber: PHONE,
    countryCode: '91',
    cardNumber: '6071000012345678',
    cardType: 'CLOSED_LOOP',
    kitNo: 'KIT100001',
    reason: 'USER_REQUEST',
  });
});

test('change PIN opens the answered https address in a new tab', async ({ page, context }) => {
  await openCards(page);
  await page.getByRole('button', { name: 'More Options' }).click();
  await page.getByRole('button', { name: 'Change card PIN' }).click();
  // The demo site serves no https, so the tab's first request tells the address it opened.
  const opened = context.waitForEvent('request', (request) => request.url().includes('card-pin'));
  // Both waits are set up before the click, since the tab and its first request could otherwise
  // come and go unnoticed.
  const tab = context.waitForEvent('page');
  await page
    .getByRole('dialog', { name: 'Do you really want to change your card pin?' })
    .getByRole('button', { name: 'Yes' })
    .click();
  expect((await opened).url()).toMatch(/^https:\/\/[^/]+\/demo-services\/card-pin\/KIT100001$/);
  expect(await tab).not.toBe(page);
});

test('link form: grouped number, the 7001 message under the fields, 7002 and a linked card', async ({
  page,
}) => {
  await page.goto('/app/zirvo-card/link-card-form');
  const number = page.getByLabel('Card number');
  const code = page.getByLabel('Link code on status receipt');
  // The field drops the letter and groups the remaining sixteen digits by four, so the typed text
  // ends as 6071 0000 5555 6666.
  await number.pressSequentially('607100005555666a6');
  await expect(number).toHaveValue('6071 0000 5555 6666');
  const proceed = page.getByRole('button', { name: 'PROCEED' });
  // A complete number is not enough: the button stays disabled while the link code is empty.
  await expect(proceed).toBeDisabled();
  await code.fill('11112222');
  await proceed.click();
  await expect(page.getByRole('alert')).toHaveText('The link code does not match this card');
  await expectAccessible(page);
  await page.screenshot({ path: 'test-results/link-card-form.png' });
  // Removing the last character turns 11112222 into 1111222. Any such edit has to clear the
  // message, which belonged to the code as it was sent.
  await code.press('End');
  await code.press('Backspace');
  await expect(code).toHaveValue('1111222');
  await expect(page.getByRole('alert')).toHaveCount(0);

  // Filled with the spaces already in place, while the last number below comes without them. The
  // form has to take both.
  await number.fill('6071 0000 6666 7777');
  await code.fill('1');
  await proceed.click();
  const linked = page
    .getByRole('dialog')
    .filter({ hasText: 'Looks like your card is already linked' });
  await expect(linked).toBeVisible();
  await expectAccessible(page);
  await linked.getByRole('button', { name: 'Okay' }).click();

  await number.fill('6071000055556666');
  await code.fill('24680135');
  await proceed.click();
  await expect(page).toHaveURL(/\/app\/zirvo-card$/);
});

test('card history: pages 2 and 3 once each while scrolling, latest first, and each receipt', async ({
  page,
}) => {
  await page.goto('/app/zirvo-card/card-history/6071000012345678/CLOSED_LOOP/KIT100001');
  const list = page.getByRole('list', { name: 'My card history' });
  // Reading all texts at once does not wait for rows to appear, so the first row has to be visible
  // before the order is checked.
  await expect(list.getByRole('listitem').first()).toBeVisible();
  await expectAccessible(page);
  await page.screenshot({ path: 'test-results/card-history.png' });
  // The page's groups come out of time order; the newest (money added, then a ticket) leads.
  const rows = await list.getByRole('listitem').allTextContents();
  expect(rows[0]).toMatch(/^Money added/);
  expect(rows[1]).toMatch(/^Paid for ticket via CARD/);
  expect(rows[2]).toMatch(/^Pass purchased/);
  // Four long scrolls are more than two further pages need, so a page requested twice, or a fourth
  // one, would show up in the logged list. The pause gives each answer time to extend the list.
  for (let scroll = 0; scroll < 4; scroll += 1) {
    // Wheel events go to whatever lies under the pointer, so it has to be over the list.
    await list.hover();
    await page.mouse.wheel(0, 3000);
    await page.waitForTimeout(300);
  }
  await expect(list.getByRole('listitem')).toHaveCount(30);
  // Query values are text, hence the strings in the comparison. Their order is the order in which
  // the pages were asked for.
  const pages = (await loggedRequests(page, '/mticketing/v1/card/transaction-history')).map(
    (request) => request.query.page,
  );
  expect(pages).toEqual(['1', '2', '3']);

  await list
    .getByRole('button', { name: /^Paid for ticket via CARD/ })
    .first()
    .click();
  await expect(page).toHaveURL(/\/zirvo-card\/summury$/);
  await expect(page.getByText('card', { exact: true })).toBeVisible();
  await expectAccessible(page);
  await page.screenshot({ path: 'test-results/card-ticket-receipt.png' });
  await page.goBack();
  await page.goto('/app/zirvo-card/card-history/6071000012345678/CLOSED_LOOP/KIT100001');
  await page
    .getByRole('button', { name: /^Money added/ })
    .first()
    .click();
  await expect(page).toHaveURL(/\/zirvo-card\/money-added$/);
  await expectAccessible(page);
  await page.screenshot({ path: 'test-results/card-money-added.png' });
  await page.goBack();
  // The index counts from zero, so this is the second pass in the list, which has no summary yet
  // and opens a notice. The first one below opens its summary.
  await page
    .getByRole('button', { name: /^Pass purchased/ })
    .nth(1)
    .click();
  await expect(page.getByRole('dialog', { name: 'Coming soon' })).toBeVisible();
  await page.getByRole('button', { name: 'Okay' }).click();
  await page
    .getByRole('button', { name: /^Pass purchased/ })
    .first()
    .click();
  await expect(page).toHaveURL(/\/zirvo-card\/passSummary$/);
  await expect(page.getByRole('heading', { name: 'Pass Expired' })).toBeVisible();
  await expect(page.getByText(/Student Super Saver AC$/)).toBeVisible();
  await expectAccessible(page);
  await page.screenshot({ path: 'test-results/card-pass-summary.png' });
});

test('card history: an answer that is no page says that the history could not be read', async ({
  page,
}) => {
  let answers = 0;
  await page.route('**/card/transaction-history*', (route) => {
    // Only the first answer is replaced. A repeated request would get the real history, and the
    // count at the end would show it.
    answers += 1;
    if (answers > 1) return route.fallback();
    // The status is a success and the body is valid JSON, but `data` is a bare list. The app has
    // to notice this from the content alone.
    return route.fulfill({ status: 200, contentType: 'application/json', body: '{"data":[]}' });
  });
  await page.goto('/app/zirvo-card/card-history/6071000012345678/CLOSED_LOOP/KIT100001');
  await expect(
    page.getByText('Something went wrong, please try again after some time.'),
  ).toBeVisible();
  await expect(page.getByRole('heading', { name: 'No transactions found' })).toBeVisible();
  expect(answers).toBe(1);
});
