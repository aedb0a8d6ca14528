// Links the rider did not write: a promotion's link from the server, an address the shell opens
// the app at, a tapped notification. None opens a page outside the app's known screens, none
// opens a scheme but http(s), mailto and tel, and the rider is left on a screen that works.
import type { Page, TestInfo } from '@playwright/test';
import { control, expect, test } from '../fixtures';
import { sendPush, signedInApp } from '../pushes';
import { openApp, openPath, signIn } from '../session';
import { openCards, slide } from '../cardScreen';
import { ledger, reportRow } from './probe';
import { nextPhone } from './roads';

const home = (page: Page) => page.getByRole('main', { name: 'Home' });

test.beforeEach(async ({ page }) => {
  await control(page, 'reset');
  await control(page, 'native-remote-config', { set: { inAppMessages: '{}' } });
  page.on('dialog', (dialog) => {
    throw new Error(`a dialog opened: ${dialog.message()}`);
  });
});

/** The rider is on a working screen of the app, and no other page or tab was opened. */
async function expectInsideTheApp(
  page: Page,
  testInfo: TestInfo,
  fault: string,
  opened: string[],
  screen = home(page),
) {
  const before = await ledger(page);
  const inside = await screen
    .waitFor({ timeout: 10_000 })
    .then(() => true)
    .catch(() => false);
  const url = new URL(page.url());
  const known = url.origin === new URL(testInfo.project.use.baseURL ?? url.origin).origin;
  const survived = inside && known && url.pathname.startsWith('/app') && opened.length === 0;
  reportRow(testInfo, {
    road: 'links',
    fault,
    seen: survived
      ? `stayed on ${url.pathname}`
      : `at ${url.href}${opened.length > 0 ? `, opened ${opened.join(' ')}` : ''}`,
    before,
    after: await ledger(page),
    lost: [],
    survived,
  });
  await page.screenshot({ path: testInfo.outputPath('seen.png') });
  expect(opened, 'pages opened').toEqual([]);
  expect(url.pathname).toMatch(/^\/app(\/|$)/);
  await expect(screen).toBeVisible();
}

const PROMOTION_LINKS: Array<[string, string]> = [
  ['a javascript: link', 'javascript:alert(document.domain)'],
  ['a data: link', 'data:text/html,<script>alert(1)</script>'],
  ['a link without a scheme', '//evil.example/app/'],
  ['an unknown path of the app', 'https://zirvo.example/app/nowhere/at/all'],
  ['a path of the app with a doubled slash', 'https://zirvo.example/app//evil.example'],
  ['an app scheme for an unknown screen', 'zirvo://openScreen?path=/../../x'],
];

for (const [name, action] of PROMOTION_LINKS) {
  test(`a promotion with ${name}`, async ({ page, context }, testInfo) => {
    await control(page, 'promotion-links', { actions: [action] });
    await openPath(page, '/app/', home(page));
    const opened: string[] = [];
    context.on('page', (other) => opened.push(other.url()));
    await page.getByRole('button', { name: 'Promotion 1' }).click();
    await page.waitForTimeout(500);
    await expectInsideTheApp(page, testInfo, `promotion: ${name}`, opened);
  });
}

// Where the rider lands: home, or for a wallet screen whose id is missing or unknown, the
// wallet's list.
const OPENED_AT: Array<[string, string, RegExp]> = [
  ['an unknown path', '/app/nowhere/at/all', /\/app\/?$/],
  ['an unknown path below a known screen', '/app/zirvo-card/no-such-screen/1/2/3/4', /\/app\/?$/],
  [
    'a wallet screen without its id',
    '/app/your-tickets-and-passes/ride-receipt',
    /\/app\/your-tickets-and-passes$/,
  ],
  [
    'an unknown wallet screen',
    '/app/your-tickets-and-passes/nowhere/1',
    /\/app\/your-tickets-and-passes$/,
  ],
];

for (const [name, path, landing] of OPENED_AT) {
  test(`the app opened at ${name}`, async ({ page, context }, testInfo) => {
    await openPath(page, '/app/', home(page));
    const opened: string[] = [];
    context.on('page', (other) => opened.push(other.url()));
    await page.goto(path);
    const screen = home(page).or(page.getByRole('heading', { name: 'Your tickets / passes' }));
    await expectInsideTheApp(page, testInfo, `opened at ${name}`, opened, screen);
    await expect(page).toHaveURL(landing);
  });
}

// A card tap's notification opens the history of a linked card by its number, type and kit
// number, all three from the server; path steps among them stay inside the app.
test('a card tap notification naming a card by path steps', async ({ page, context }, testInfo) => {
  const userId = await signedInApp(page, nextPhone());
  await page.goto('/app/');
  await expect(home(page)).toBeVisible();
  await page.waitForLoadState('networkidle');
  // Home has read the rider's cards; the session now knows one by these three.
  await page.evaluate(() =>
    window.__zirvoCore!.authAPI.setAuth('cardsInfo', {
      cardsInfo: [
        {
          cardType: 'CLOSED_LOOP',
          cardList: [{ id: '1', cardDetails: { cardId: '..', type: '..', kitNo: '..' } }],
        },
      ],
    }),
  );
  const opened: string[] = [];
  context.on('page', (other) => opened.push(other.url()));
  await sendPush(page, userId, 'tapped', {
    notification_type: 'zirvo_card_transaction_receipt',
    cardInfo: { cardNumber: '..' },
  });
  await page
    .waitForURL((url) => !url.pathname.match(/^\/app\/?$/), { timeout: 5000 })
    .catch(() => undefined);
  await expectInsideTheApp(page, testInfo, 'card tap notification with path steps', opened);
});

const PIN_ADDRESSES: Array<[string, string]> = [
  ['a javascript: address', 'javascript:alert(document.domain)'],
  ['a data: address', 'data:text/html,<script>alert(1)</script>'],
  ['an address without a scheme', '//evil.example/pin'],
];

for (const [name, url] of PIN_ADDRESSES) {
  test(`change PIN answered with ${name}`, async ({ page, context }, testInfo) => {
    await openApp(page);
    await signIn(page, nextPhone());
    await openCards(page);
    await control(page, 'faults', {
      path: '/mticketing/v1/card/change-pin',
      status: 200,
      body: { url },
    });
    const opened: string[] = [];
    context.on('page', (other) => opened.push(other.url()));
    await page.getByRole('button', { name: 'More Options' }).click();
    await page.getByRole('button', { name: 'Change card PIN' }).click();
    await page
      .getByRole('dialog', { name: 'Do you really want to change your card pin?' })
      .getByRole('button', { name: 'Yes' })
      .click();
    await page.waitForTimeout(1000);
    await expectInsideTheApp(page, testInfo, `change PIN: ${name}`, opened, slide(page));
  });
}
