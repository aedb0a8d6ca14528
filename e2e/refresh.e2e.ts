/*
 * Checks what becomes of a session when the server no longer accepts its access token: a refresh
 * that works, one that is refused and one that meets a server error. Each test signs in its own
 * phone, has `control` expire the tokens and then posts through the app's `api` object inside the
 * page. The outcome is read from the answer's status, the session label after a restart or the
 * server's refresh counter.
 */
import { control, expect, test } from './fixtures';
import { openApp, signIn } from './session';

test('two requests refused with 401 at once share one refresh and both succeed', async ({
  page,
}) => {
  await openApp(page);
  await signIn(page, '9000000001');
  // Only the difference to the later reading counts, so earlier refreshes do not disturb the
  // result.
  const before = (await control(page, 'sessions', undefined, 'GET')) as { refreshCount: number };
  await control(page, 'expire-access-tokens');

  const statuses = await page.evaluate(async () => {
    const { api } = window.__zirvoCore!;
    // Both posts start before either answer can arrive, so both go out while the tokens are
    // expired.
    const answers = await Promise.all([
      api.post({ url: 'sentrel/v1/fetch-validation-token', data: { skipXType: true } }),
      api.post({ url: 'sentrel/v1/fetch-validation-token', data: { skipXType: true } }),
    ]);
    return answers.map((a) => a?.status);
  });
  expect(statuses).toEqual([200, 200]);
  const after = (await control(page, 'sessions', undefined, 'GET')) as { refreshCount: number };
  expect(after.refreshCount - before.refreshCount).toBe(1);

  // The rotated tokens keep working after a reload.
  await page.reload();
  await expect(page.getByTestId('session')).toHaveText('Signed in as 9000000001');
  const again = await page.evaluate(async () => {
    const answer = await window.__zirvoCore!.api.post({
      url: 'sentrel/v1/fetch-validation-token',
      data: { skipXType: true },
    });
    return answer?.status;
  });
  expect(again).toBe(200);
});

test('a refused refresh ends the session and restarts the app', async ({ page }) => {
  await openApp(page);
  await signIn(page, '9000000002');
  await control(page, 'expire-access-tokens');
  await control(page, 'refuse-refresh', { count: 1, status: 400 });

  // The listener is set up before the post, as the alert may open at any moment after it. The post
  // itself is not awaited: the alert blocks the page until accepted, and the restart then ends the
  // page that was evaluating.
  const dialog = page.waitForEvent('dialog');
  void page.evaluate(() =>
    window.__zirvoCore!.api.post({
      url: 'sentrel/v1/fetch-validation-token',
      data: { skipXType: true },
    }),
  );
  const alert = await dialog;
  expect(alert.message()).toBe('Session expired.');
  await alert.accept();
  await page.waitForURL(/\/app$/);
  await openApp(page);
  await expect(page.getByTestId('session')).toHaveText('Not signed in');
});

test('a refresh that fails with a server error keeps the session', async ({ page }) => {
  await openApp(page);
  await signIn(page, '9000000003');
  await control(page, 'expire-access-tokens');
  await control(page, 'faults', { path: '/sentrel/v1/refreshTokens', status: 503, count: 1 });
  const status = await page.evaluate(async () => {
    const answer = await window.__zirvoCore!.api.post({
      url: 'sentrel/v1/fetch-validation-token',
      data: { skipXType: true },
    });
    return answer?.status;
  });
  // The caller gets its own 401, not the 503 of the failed refresh. Unlike the 400 refusal above,
  // this leaves the rider signed in.
  expect(status).toBe(401);
  await page.reload();
  await expect(page.getByTestId('session')).toHaveText('Signed in as 9000000003');
});
