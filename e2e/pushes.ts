// Push notifications in the browser tests: a rider whose push registration went through, and a
// notification posted to the rider's open push stream.
import type { Page } from '@playwright/test';
import { control, expect } from './fixtures';
import { loggedRequests, openApp, signIn } from './session';

const TOKEN_PATH = '/mticketing/v2/notificationdetails/update';

/** The push-token uploads of the rider. */
export async function tokensOf(page: Page, userId: string) {
  const requests = await loggedRequests(page, TOKEN_PATH);
  return requests.filter((request) => (request.body as { userId?: string })?.userId === userId);
}

/** Signs the rider in and starts the app again, once its push token reached the server. */
export async function signedInApp(page: Page, phone: string) {
  await openApp(page);
  const { userId } = await signIn(page, phone);
  await page.reload();
  await openApp(page);
  await expect.poll(async () => (await tokensOf(page, userId)).length).toBe(1);
  return userId;
}

/** Posts a notification to the rider's open push stream, once the stream is connected. */
export async function sendPush(
  page: Page,
  userId: string,
  kind: string,
  data: Record<string, unknown>,
) {
  await expect
    .poll(async () => {
      const answer = (await control(page, 'push', {
        userId,
        kind,
        notification: { data },
      })) as { delivered: number };
      return answer.delivered;
    })
    .toBeGreaterThan(0);
}
