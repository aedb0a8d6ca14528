// One phone, two riders: the first signs in, fills in a profile, links a card and opens the
// wallet, the passes and the cards, then signs out in full; a second rider signs in on the same
// page. Nothing of the first is shown to the second, in memory or stored; the second's data is
// the second's; localStorage keeps only what holds no rider data.
import type { Page } from '@playwright/test';
import { nextCard, openCards, slide } from '../cardScreen';
import { control, expect, test } from '../fixtures';
import { logInByPhone, saveProfileName } from '../session';
import { storedBookingIds } from '../wallet';
import { clearRiderFields, ledger, reportRow, strayLocalKeys } from './probe';
import { nextPhone } from './roads';

const LINKED_BY_FIRST = '6071000055556666';

test.beforeEach(async ({ page }) => {
  await control(page, 'reset');
  await control(page, 'native-remote-config', { set: { inAppMessages: '{}' } });
});

async function session(page: Page) {
  return page.evaluate(() => window.__zirvoCore!.readSession());
}

async function openMenu(page: Page) {
  await page.getByRole('button', { name: 'Open menu' }).click();
  await expect(page.getByRole('navigation', { name: 'Menu' })).toBeVisible();
}

/** The text of each card of the card screen's slider, from the one shown on. */
async function cardTexts(page: Page): Promise<string[]> {
  const texts: string[] = [];
  for (let step = 0; step < 8; step += 1) {
    texts.push(await slide(page).innerText());
    if (await nextCard(page).isDisabled()) break;
    await nextCard(page).click();
  }
  return texts;
}

/** The first rider's road, to the sign-out; answers the rider's user id. */
async function firstRiderRoad(page: Page, phone: string): Promise<string> {
  await logInByPhone(page, phone);
  const { userId } = (await session(page)) as { userId: string };
  await saveProfileName(page, 'Asha', 'Das');
  await page.goto('/app/zirvo-card/link-card-form');
  await page.getByLabel('Card number').fill(LINKED_BY_FIRST);
  await page.getByLabel('Link code on status receipt').fill('24680135');
  await page.getByRole('button', { name: 'PROCEED' }).click();
  await expect(page).toHaveURL(/\/app\/zirvo-card$/);
  await expect(slide(page)).toBeVisible();
  // The linked card is among the first rider's cards, so its absence below is not a blind check.
  expect((await cardTexts(page)).some((text) => text.includes(LINKED_BY_FIRST.slice(-4)))).toBe(
    true,
  );
  await page.goto('/app/');
  await expect.poll(async () => (await storedBookingIds(page, phone)).length).toBeGreaterThan(8);
  await page.getByRole('button', { name: 'Bus Pass' }).click();
  await expect(page.getByRole('heading', { name: 'Magic Pass' })).toBeVisible();
  await page.goBack();
  await openMenu(page);
  await page.getByRole('button', { name: /View Profile/ }).click();
  await page.getByRole('button', { name: 'More options' }).click();
  await page.getByRole('menuitem', { name: 'Logout' }).click();
  await page.getByRole('button', { name: 'OKAY' }).click();
  await expect(page).toHaveURL(/\/app\/?$/);
  await expect(page.getByText('Logout successful')).toBeVisible();
  return userId;
}

async function secondRiderSignsIn(page: Page, phone: string) {
  await openMenu(page);
  await page.getByRole('button', { name: /Sign In\/Register/ }).click();
  await page.getByLabel('Enter Your Number').fill(phone);
  await page.getByRole('button', { name: 'CONTINUE' }).click();
  await page.getByLabel('Enter OTP').fill('123456');
  await page.getByRole('button', { name: 'VERIFY' }).click();
  await expect(page).toHaveURL(/\/app\/profile$/);
}

test('a second rider signs in after a full sign-out', async ({ page }, testInfo) => {
  const first = nextPhone();
  const second = nextPhone();
  const before = await ledger(page);
  const firstUserId = await firstRiderRoad(page, first);
  // The card the first rider linked is one the second may link too: it is looked for on screen.
  const firstTraces = [first, firstUserId, 'Asha'];

  await secondRiderSignsIn(page, second);
  const { userId } = (await session(page)) as { userId?: string };
  await expect(page.getByLabel('Phone Number')).toHaveValue(second);
  await expect(page.getByText('Asha')).toHaveCount(0);
  await page.getByRole('button', { name: 'Back Arrow' }).click();
  await expect(page.getByRole('main', { name: 'Home' })).toBeVisible();
  await expect.poll(async () => (await storedBookingIds(page, second)).length).toBeGreaterThan(8);
  await openCards(page);
  const cards = await cardTexts(page);

  const secondBookings = await storedBookingIds(page, second);
  const firstReadable = await storedBookingIds(page, first);
  const inMemory = await page.evaluate(() => window.__zirvoCore!.storeText());
  const storedSession = JSON.stringify(await session(page));
  const left = firstTraces.filter(
    (trace) => inMemory.includes(trace) || storedSession.includes(trace),
  );
  const shownCards = cards.filter((text) => text.includes(LINKED_BY_FIRST.slice(-4)));
  const foreignBookings = secondBookings.filter((id) => !id.split('-').includes(userId ?? ''));
  const stray = await strayLocalKeys(page);
  const clear = await clearRiderFields(page);
  const survived =
    left.length === 0 &&
    shownCards.length === 0 &&
    foreignBookings.length === 0 &&
    firstReadable.length === 0 &&
    stray.length === 0 &&
    clear.length === 0;
  await page.screenshot({ path: testInfo.outputPath('second-rider-cards.png') });
  reportRow(testInfo, {
    road: 'second rider',
    fault: 'a full sign-out, then another rider',
    seen: survived
      ? "only the second rider's data"
      : `left: ${[...left, ...shownCards, ...foreignBookings, ...firstReadable, ...stray, ...clear].join(' ')}`,
    before,
    after: await ledger(page),
    lost: [],
    survived,
  });
  expect(left, "the first rider's data in memory or in the session").toEqual([]);
  expect(shownCards, "the first rider's linked card").toEqual([]);
  expect(foreignBookings, "bookings that are not the second rider's").toEqual([]);
  expect(firstReadable, "the first rider's bookings still stored").toEqual([]);
  expect(stray, 'localStorage keys').toEqual([]);
  expect(clear, 'rider fields in clear').toEqual([]);
});
