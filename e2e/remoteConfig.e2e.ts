/*
 * Follows the app's remote configuration over four starts: a first download, an unchanged one, a
 * changed one, and one whose answer is held back so that the cached copy must serve. Before moving
 * on, the test waits for the answer in the server's log and, after a 200, for the new entity tag
 * in the app's cache, because the next start sends that tag along. The log is emptied once, after
 * the first start.
 */
import { control, expect, test } from './fixtures';
import { loggedRequests, openApp } from './session';

const RC_PATH = '/configuration/rc/v2';
const AUTH_PASS_PHRASE = process.env.VITE_AUTH_PASS_PHRASE ?? 'Zr7vQ2mK9x';

/** Waits until the app has cached the configuration with this entity tag. */
async function cachedWith(page: import('@playwright/test').Page, etag: string) {
  // Reloading before the tag is stored would make the next request go out without it. A missing
  // record gives `undefined`, which keeps the poll going.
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

/** Waits until more than `seen` configuration requests have been answered; gives the last one. */
async function nextAnswered(page: import('@playwright/test').Page, seen: number) {
  await expect
    .poll(async () => (await loggedRequests(page, RC_PATH)).filter((r) => r.status).length)
    .toBeGreaterThan(seen);
  // Read anew after the poll, so `count` can be more than one above `seen`. Entries without a
  // status are still waiting for their answer.
  const answered = (await loggedRequests(page, RC_PATH)).filter((r) => r.status);
  return { first: answered[0], last: answered.at(-1), count: answered.length };
}

/** Waits until every configuration request so far has its answer, then empties the log. */
async function settleAndClear(page: import('@playwright/test').Page) {
  // No length equals -1, so settling takes at least two looks. With 2 answered requests the first
  // look stores 2 and fails; the second passes if there are still 2.
  let last = -1;
  await expect
    .poll(async () => {
      const requests = await loggedRequests(page, RC_PATH);
      const settled = requests.every((r) => r.status) && requests.length === last;
      last = requests.length;
      return settled;
    })
    .toBe(true);
  await control(page, 'requests', undefined, 'DELETE');
}

test('an unchanged configuration is answered 304, a changed one shows after a restart', async ({
  page,
}) => {
  await openApp(page);
  const first = await nextAnswered(page, 0);
  expect(first.first?.status).toBe(200);
  const { etag } = (await control(page, 'remote-config', undefined, 'GET')) as { etag: string };
  await cachedWith(page, etag);
  // Otherwise `nextAnswered(page, 0)` below would be satisfied by the requests of the first start.
  await settleAndClear(page);

  await page.reload();
  const second = await nextAnswered(page, 0);
  expect(second.last?.headers['if-none-match']).toBe(etag);
  expect(second.last?.status).toBe(304);

  await control(page, 'remote-config', { set: { soundReplayInterval: '9000' } });
  await page.reload();
  // The log was not emptied since the second start, so its count is the mark to exceed.
  const third = await nextAnswered(page, second.count);
  expect(third.last?.status).toBe(200);
  // Set as the string '9000' but read back as a number.
  await expect
    .poll(() => page.evaluate(() => window.__zirvoCore!.getRemoteConfigData('soundReplayInterval')))
    .toBe(9000);
  const changed = (await control(page, 'remote-config', undefined, 'GET')) as { etag: string };
  await cachedWith(page, changed.etag);

  // The cached copy serves the new value at the next start, before any answer.
  await control(page, 'faults', { path: RC_PATH, count: 1, delayMs: 3000 });
  await page.reload();
  await expect(page.getByTestId('session')).toBeVisible();
  expect(
    await page.evaluate(() => window.__zirvoCore!.getRemoteConfigData('soundReplayInterval')),
  ).toBe(9000);
});
