/*
 * Makes ticket orders fail on purpose and checks that the error bar sits above PAY, stays while
 * the pointer is on it and goes soon after.
 */
import { control, expect, test } from './fixtures';
import { chooseTrip, openHome, payButton } from './ticketTrip';

const PHONE = '9555500403';
const ORDER_PATH = '/mticketing/v2/ticket/order';

test.beforeEach(async ({ page }) => {
  await control(page, 'reset');
  await control(page, 'native-remote-config', { set: { inAppMessages: '{}' } });
});

test('the error bar leaves PAY reachable, waits while pointed at and hides once the pointer leaves', async ({
  page,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await openHome(page, PHONE, true);
  await chooseTrip(page);
  // Three more passengers push PAY down to the bottom edge, where the bar shows.
  for (const name of ['Adult', 'Student', 'Senior citizen']) {
    await page.getByRole('button', { name: `One more ${name}` }).click();
  }
  await payButton(page).scrollIntoViewIfNeeded();
  await page.evaluate(() => window.scrollTo(0, document.body.scrollHeight));
  // Two faults, one for each tap on PAY: the second tap below has to fail as well, or its order
  // would go through.
  await control(page, 'faults', { path: ORDER_PATH, count: 2, status: 500 });
  await payButton(page).click();
  const bar = page.getByRole('alert').filter({ hasText: 'Injected fault' });
  await expect(bar).toBeVisible();
  await page.screenshot({ path: 'test-results/snackbar-over-pay.png' });

  const barBox = await bar.boundingBox();
  const payBox = await payButton(page).boundingBox();
  // The bar's lower edge may touch PAY's top but not pass it: 700 plus 60 against 770 is fine. A
  // missing box gives null, which is not true, so the check fails.
  expect(barBox && payBox && barBox.y + barBox.height <= payBox.y).toBe(true);
  // A covered PAY would take no click: this one is tapped again while the bar shows.
  await payButton(page).click();
  await expect(bar).toBeVisible();

  await bar.hover();
  await page.waitForTimeout(5000);
  await expect(bar).toBeVisible();
  await page.mouse.move(5, 5);
  await expect(bar).toBeHidden({ timeout: 4000 });
});
