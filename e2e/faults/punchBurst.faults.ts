// A hundred push notifications of one conductor's punch arriving at once on the running trip's
// screen: the rider is told once that the ticket is validated, and the news does not come back
// once the rider has closed it.
import type { Locator, Page } from '@playwright/test';
import { control, expect, test } from '../fixtures';
import { ledger, lostRecords, reportRow, storedKeys } from './probe';
import {
  beforeActivationPath,
  qrImage,
  startTrip,
  toneScreen,
  tripRider,
  verifiedDialog,
  type TripCity,
  type TripRider,
} from './tripSteps';
import { ACTIVATION_QUEUE } from './validationRoads';

const BURST = 100;

/** The punch recorded once, and its notification sent to the rider's devices a hundred times. */
async function punchBurst(page: Page, rider: TripRider): Promise<number> {
  const { now } = (await control(page, 'clock', undefined, 'GET')) as { now: number };
  const at = now + 2_000;
  await control(page, 'punch', {
    userId: rider.userId,
    transactionId: rider.ticket,
    at,
    notify: false,
  });
  const data = {
    notification_type: 'mticket_punch',
    lastRideInfo: { ticketId: rider.ticket, punchTime: at, activationTime: at },
  };
  const sent = await Promise.all(
    Array.from({ length: BURST }, () =>
      page.request
        .post('/__control/push', {
          data: { userId: rider.userId, kind: 'received', notification: { data } },
        })
        .then(async (answer) => ((await answer.json()) as { delivered: number }).delivered),
    ),
  );
  return sent.filter((delivered) => delivered > 0).length;
}

const SCREENS: Array<[string, TripCity, (page: Page) => Locator]> = [
  ['QR validation', 'Bhubaneswar', qrImage],
  ['tone validation', 'Rourkela', toneScreen],
];

test.beforeEach(async ({ page }) => {
  await control(page, 'reset');
});

for (const [road, city, screen] of SCREENS) {
  test(`${road}: ${BURST} punch notifications in a burst`, async ({ page }, testInfo) => {
    const rider = await tripRider(page, city);
    await page.goto(beforeActivationPath(rider));
    await startTrip(page, city);
    await expect(screen(page)).toBeVisible();
    // The push stream is open once the screen's first notification reaches it.
    await expect
      .poll(async () => {
        const answer = (await control(page, 'push', {
          userId: rider.userId,
          kind: 'received',
          notification: { data: { notification_type: 'app_notice' } },
        })) as { delivered: number };
        return answer.delivered;
      })
      .toBeGreaterThan(0);
    const before = await ledger(page);
    const stored = await storedKeys(page);

    const delivered = await punchBurst(page, rider);
    await expect(verifiedDialog(page)).toBeVisible();
    // Time for the rest of the burst to be handled.
    await page.waitForTimeout(3_000);
    const shown = await verifiedDialog(page).count();
    await verifiedDialog(page).getByRole('button', { name: 'OKAY' }).click();
    await page.waitForTimeout(2_000);
    const again = await verifiedDialog(page).count();

    // Home sends the trip's activation from its queue.
    const lost = lostRecords(stored, await storedKeys(page)).filter(
      (record) => !ACTIVATION_QUEUE.some((store) => record.startsWith(`${store}/`)),
    );
    const problems = [
      ...(delivered === BURST ? [] : [`${delivered} of ${BURST} notifications delivered`]),
      ...(shown === 1 ? [] : [`${shown} verified pop-ups`]),
      ...(again === 0 ? [] : ['the pop-up came back after OKAY']),
    ];
    reportRow(testInfo, {
      road,
      fault: `${BURST} punch notifications in a burst`,
      seen: [
        `"Verification Complete" ${shown === 1 ? 'once' : `${shown} times`}`,
        ...problems,
      ].join('; '),
      before,
      after: await ledger(page),
      lost,
      survived: problems.length === 0 && lost.length === 0,
    });
    expect(problems).toEqual([]);
    expect(lost).toEqual([]);
  });
}
