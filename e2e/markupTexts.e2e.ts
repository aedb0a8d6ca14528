// Server texts with markup in them (a route, a stop, a product and a card pass named with an
// image tag whose error handler would run) show as text on every screen that shows them: the
// tag is readable on screen, no such image is ever made, and the page's policy reports nothing.
import type { Page } from '@playwright/test';
import { nextCard, openCards } from './cardScreen';
import { control, expect, expectAccessible, test } from './fixtures';
import { openApp, openPath, signIn } from './session';
import { chooseTrip, openHome } from './ticketTrip';
import { signedInWithBookings } from './wallet';

const MARKUP = '<img src=x onerror=alert(1)>';

async function expectMarkupAsText(page: Page, text: string) {
  await expect(page.getByText(`${text} ${MARKUP}`).first()).toBeVisible();
  await expect(page.locator('img[src="x"]')).toHaveCount(0);
}

test.beforeEach(async ({ page }) => {
  await control(page, 'reset');
  await control(page, 'native-remote-config', { set: { inAppMessages: '{}' } });
  await control(page, 'markup-texts', { on: true });
  page.on('dialog', (dialog) => {
    throw new Error(`a dialog opened: ${dialog.message()}`);
  });
});

test('the search and the route map show a route and its stops named with markup as text', async ({
  page,
}) => {
  await openApp(page);
  const box = page.getByRole('textbox', { name: 'Enter destination or route number' });
  await openPath(page, '/app/live-tracking', box);
  await box.fill('kiit');
  await expectMarkupAsText(page, 'Master Canteen - KIIT Square via Janpath');
  await page.screenshot({ path: 'test-results/markup-search.png' });
  await expectAccessible(page);

  await page.goto('/app/live-tracking/route-map/BBSR-10');
  await expect(page.getByRole('region', { name: 'Stops of the route' })).toBeVisible();
  await expectMarkupAsText(page, 'Jayadev Vihar Square');
  // The route's heading writes its words capitalised, the tag's among them.
  await expect(page.getByText(/^Via Janpath <img src=x onerror=alert\(1\)>$/i)).toBeVisible();
  await page.screenshot({ path: 'test-results/markup-route-map.png' });
});

test('the ticket screens and home show the route and the nearest stop with markup as text', async ({
  page,
}) => {
  await openHome(page, '9555500901', true);
  await expectMarkupAsText(page, 'Jayadev Vihar Square');
  await chooseTrip(page);
  await expectMarkupAsText(page, 'Master Canteen - KIIT Square via Janpath');
  await page.screenshot({ path: 'test-results/markup-ticket.png' });
  await expectAccessible(page);
});

test('the pass list and a card pass show product names with markup as text', async ({ page }) => {
  await signedInWithBookings(page, '9555500902');
  await page.getByRole('button', { name: 'Bus Pass' }).click();
  await expectMarkupAsText(page, 'Magic Pass');
  await page.screenshot({ path: 'test-results/markup-passes.png' });

  await openApp(page);
  await signIn(page, '9555500903');
  await openCards(page);
  await nextCard(page).click();
  await nextCard(page).click();
  await nextCard(page).click();
  await expectMarkupAsText(page, 'Student Super Saver');
  await page.screenshot({ path: 'test-results/markup-card.png' });
});
