// Push notifications in the browser tests: a rider whose push registration went through, and a
// notification posted to the rider's open push stream.
import type { Page } from '@playwright/test';
import { control, expect } from './fixtures';
import { loggedRequests, openApp, signIn } from './session';
import { signedInWithBookings } from './wallet';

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

/** The demo rider's student pass application in Bhubaneswar. */
export const applicationOf = (userId: string) => `${userId}-bhubaneswar-ZIRVO_BBSR-student`;

/** Waits until the rider's push token has reached the server. */
export async function pushRegistered(page: Page, userId: string) {
  await expect.poll(async () => (await tokensOf(page, userId)).length > 0).toBe(true);
}

/** Sets a pass application's verdict and waits until its push has reached the rider's open page. */
export async function verdict(page: Page, body: Record<string, unknown>) {
  await expect
    .poll(
      async () =>
        ((await control(page, 'pass-application', body)) as { delivered: number }).delivered,
    )
    .toBeGreaterThan(0);
}

const REJECTION_SCREENS = {
  REINITIATE: '/app/your-tickets-and-passes/verification-rejection/',
  REAPPLY: '/app/document-verification-failed/',
};

/**
 * Signs the rider in on a phone-sized page and pushes a rejection of the listed application;
 * resolves once the push has opened its screen.
 */
export async function rejectedApplication(
  page: Page,
  phone: string,
  actionRequired: keyof typeof REJECTION_SCREENS,
  rejectionReasons: unknown,
) {
  await page.setViewportSize({ width: 390, height: 844 });
  const { userId } = await signedInWithBookings(page, phone);
  await pushRegistered(page, userId);
  const transactionId = applicationOf(userId);
  await verdict(page, { transactionId, status: 'REJECTED', actionRequired, rejectionReasons });
  await expect(page).toHaveURL(new RegExp(`${REJECTION_SCREENS[actionRequired]}${transactionId}$`));
  return { userId, transactionId };
}
