// The wallet's steps that the fault scenarios share: a rider with stored bookings, a trip started
// on one of them, the server's record of the trip's activation, and the conductor's punch.
import type { Locator, Page } from '@playwright/test';
import { control, expect } from '../fixtures';
import { bookingIds, signedInWithBookings } from '../wallet';
import { nextPhone } from './roads';

export interface TripRider {
  userId: string;
  phone: string;
  /** The one-way ticket the trip is started on. */
  ticket: string;
  /** A pass of the rider's. */
  pass: string;
}

const CITY_CODES = { Bhubaneswar: 'BBSR', Rourkela: 'RKL' } as const;
/** Bhubaneswar validates by QR code, Rourkela by tone. */
export type TripCity = keyof typeof CITY_CODES;

/** A new rider signed in on home, with the city's demo bookings stored. */
export async function tripRider(page: Page, city: TripCity = 'Bhubaneswar'): Promise<TripRider> {
  await control(page, 'native-remote-config', { set: { inAppMessages: '{}' } });
  const { userId, phone } = await signedInWithBookings(page, nextPhone(), city);
  const ids = bookingIds(CITY_CODES[city], userId);
  return { userId, phone, ticket: ids.ticket, pass: ids.activePass };
}

export const beforeActivationPath = (rider: TripRider) =>
  `/app/your-tickets-and-passes/before-activation/${rider.ticket}`;
export const qrPath = (rider: TripRider) =>
  `/app/your-tickets-and-passes/pass-validation/${rider.ticket}`;

export const qrImage = (page: Page) => page.getByTestId('qr-image');
export const toneScreen = (page: Page) =>
  page.getByRole('heading', { name: 'Tap your phone on the ticket machine' });

/** Taps the control once it shows within the fault suite's 15 s; a control that never shows is left to the watch. */
async function tapWhenShown(control: Locator): Promise<boolean> {
  const shown = await control
    .waitFor({ timeout: 15_000 })
    .then(() => true)
    .catch(() => false);
  if (shown) await control.click();
  return shown;
}

/**
 * From the activation screen to the running trip: START A TRIP, and in a tone city the check list
 * and the instructions.
 */
export async function startTrip(page: Page, city: TripCity = 'Bhubaneswar'): Promise<void> {
  if (!(await tapWhenShown(page.getByRole('button', { name: 'START A TRIP' })))) return;
  if (city === 'Bhubaneswar') return;
  const checkList = page.getByRole('dialog', {
    name: 'Check list for faster mobile ticket verification.',
  });
  if (!(await tapWhenShown(checkList.getByRole('button', { name: 'GOT IT', exact: true })))) return;
  // The check list's own button, still fading out, answers to "Got It" too: name the instructions.
  const instructions = page.getByRole('dialog', {
    name: 'Tap your phone on the ticket machine to use your ticket or pass',
  });
  if (!(await tapWhenShown(instructions.getByRole('button', { name: 'Got It', exact: true })))) {
    return;
  }
  // Closed once the started ride is stored, so that a reload finds the trip under way.
  await instructions.waitFor({ state: 'hidden', timeout: 15_000 }).catch(() => undefined);
}

interface RecordedActivation {
  userId: string;
  bookingId: string;
  activationTime: number;
  timesSent: number;
}

/** The activations of the rider's ticket that the server took, with how often each was sent. */
export async function serverActivations(
  page: Page,
  rider: TripRider,
): Promise<RecordedActivation[]> {
  const answer = (await control(page, 'ride-history', undefined, 'GET')) as {
    activations: RecordedActivation[];
  };
  return answer.activations.filter(
    (activation) => activation.userId === rider.userId && activation.bookingId === rider.ticket,
  );
}

/**
 * The rider comes back home now and then, as riders do, until the trip's activation reached the
 * server: problems when it never did within 30 s, or was sent more than once.
 */
export async function activationReachedOnce(page: Page, rider: TripRider): Promise<string[]> {
  const until = Date.now() + 30_000;
  let activations = await serverActivations(page, rider);
  while (activations.length === 0 && Date.now() < until) {
    if (!page.url().match(/\/app\/?$/)) await page.goto('/app/');
    await page.waitForTimeout(2_000);
    activations = await serverActivations(page, rider);
    if (activations.length === 0) await page.reload();
  }
  if (activations.length === 0) return ['the activation never reached the server'];
  const repeated = activations.filter((activation) => activation.timesSent > 1);
  const problems = repeated.map(
    (activation) => `an activation reached the server ${activation.timesSent} times`,
  );
  if (activations.length > 1) problems.push(`${activations.length} activations of one trip`);
  return problems;
}

export const verifiedDialog = (page: Page) =>
  page.getByRole('dialog', { name: 'Verification Complete' });

/** The conductor punches the ticket a moment from now, once the rider's push stream is open. */
export async function punchTicket(page: Page, rider: TripRider): Promise<void> {
  const { now } = (await control(page, 'clock', undefined, 'GET')) as { now: number };
  await expect
    .poll(
      async () =>
        (
          (await control(page, 'punch', {
            userId: rider.userId,
            transactionId: rider.ticket,
            at: now + 2_000,
          })) as { delivered: number }
        ).delivered,
    )
    .toBeGreaterThan(0);
}

/** The conductor's punch on the running trip: a problem when the rider is not told it is validated. */
export async function punchConfirmed(page: Page, rider: TripRider): Promise<string[]> {
  await punchTicket(page, rider);
  const told = await verifiedDialog(page)
    .waitFor({ timeout: 15_000 })
    .then(() => true)
    .catch(() => false);
  return told ? [] : ['the punch was not confirmed'];
}
