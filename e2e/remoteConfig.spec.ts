/*
 * Checks over four starts that the app downloads its remote configuration only when it has
 * changed, and that the cached copy serves while an answer is delayed. Requests are told apart by
 * their place in the server's log, which is not emptied in between, so the first three starts must
 * send one request each for the places to fit.
 */
import { control, expect, test } from './fixtures';
import { loggedRequests, openApp } from './session';

const RC_PATH = '/configuration/rc/v2';
const AUTH_PASS_PHRASE = process.env.VITE_AUTH_PASS_PHRASE ?? 'Zr7vQ2mK9x';

/** Waits until the app has cached the configuration with this entity tag. */
async function cachedWith(page: import('@playwright/test').Page, etag: string) {
  // The next start can send the tag only once it is stored, so each reload that relies on it waits
  // here first.
  await expect
    .poll(() =>
      page.evaluate(async (passPhrase) => {
        const cached = (await window
          .__zirvoCore!.IndexDB('remoteConfig')
          .get('remoteConfig', passPhrase)) as { ETag?: string } | null;
        return cached?.ETag;
      }, AUTH_PASS_PHRASE),
    )
    .toBe(etag);
}

/**
 * Waits for `count` answers but returns the whole log, unanswered entries included, so that
 * callers can pick a request by position.
 */
async function answeredConfigRequests(page: import('@playwright/test').Page, count: number) {
  await expect
    .poll(async () => (await loggedRequests(page, RC_PATH)).filter((r) => r.status).length)
    .toBeGreaterThanOrEqual(count);
  return loggedRequests(page, RC_PATH);
}

test('an unchanged configuration is answered 304, a changed one shows after a restart', async ({
  page,
}) => {
  await openApp(page);
  const [first] = await answeredConfigRequests(page, 1);
  expect(first?.status).toBe(200);
  // Nothing is cached at the first start, so there is no tag to send.
  expect(first?.headers['if-none-match']).toBeUndefined();
  const { etag } = (await control(page, 'remote-config', undefined, 'GET')) as { etag: string };
  await cachedWith(page, etag);

  await page.reload();
  const [, second] = await answeredConfigRequests(page, 2);
  expect(second?.headers['if-none-match']).toBe(etag);
  expect(second?.status).toBe(304);

  await control(page, 'remote-config', { set: { soundReplayInterval: '9000' } });
  await page.reload();
  // Skips the 200 and the 304 of the two earlier starts.
  const [, , third] = await answeredConfigRequests(page, 3);
  expect(third?.status).toBe(200);
  // Polled, since the new value replaces the cached one only after the answer has been handled.
  await expect
    .poll(() => page.evaluate(() => window.__zirvoCore!.getRemoteConfigData('soundReplayInterval')))
    .toBe(9000);
  const changed = (await control(page, 'remote-config', undefined, 'GET')) as { etag: string };
  await cachedWith(page, changed.etag);

  // The cached copy serves the new value at the next start, before any answer.
  await control(page, 'faults', { path: RC_PATH, count: 1, delayMs: 3000 });
  await page.reload();
  await expect(page.getByTestId('session')).toBeVisible();
  // Read once without polling: the answer is held back for 3 s, so a value that came only with it
  // would be too late.
  expect(
    await page.evaluate(() => window.__zirvoCore!.getRemoteConfigData('soundReplayInterval')),
  ).toBe(9000);
});
