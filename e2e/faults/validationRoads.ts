// The wallet's roads: starting a trip, the trip's activation reaching the server, and the QR and
// tone validation up to the conductor's punch.
import type { Page } from '@playwright/test';
import { expect } from '../fixtures';
import type { Road } from './roads';
import {
  activationReachedOnce,
  beforeActivationPath,
  punchConfirmed,
  qrImage,
  qrPath,
  startTrip,
  toneScreen,
  tripRider,
  type TripCity,
  type TripRider,
} from './tripSteps';

const TRUSTED_TIME = '/configuration/zirvo-props/v1';
const BOOKINGS = '/mticketing/v2/cities*';
const RIDE_HISTORY = '/mticketing/v2/punch/syncHistory';
/** The activations waiting for the server, and the batch on its way there. */
export const ACTIVATION_QUEUE = ['syncInPending', 'syncInProgress'];

// The scenarios of one worker run one after another: each road's rider is the latest one.
let rider: TripRider | undefined;
const current = (): TripRider => {
  if (!rider) throw new Error('no rider prepared');
  return rider;
};

async function riderAtHome(page: Page, city: TripCity = 'Bhubaneswar') {
  rider = await tripRider(page, city);
}

/** Opens the activation screen of the rider's ticket and starts the trip. */
const openAndStart =
  (city: TripCity = 'Bhubaneswar') =>
  async (page: Page) => {
    await page.goto(beforeActivationPath(current()));
    await startTrip(page, city);
  };

async function tripRunning(page: Page) {
  await riderAtHome(page);
  await openAndStart()(page);
  await expect(qrImage(page)).toBeVisible();
}

const punchOnTrip = (page: Page, arrived: boolean) =>
  arrived ? punchConfirmed(page, current()) : Promise.resolve([]);

export const VALIDATION_ROADS: Road[] = [
  {
    name: 'wallet activation: trusted time',
    request: TRUSTED_TIME,
    prepare: riderAtHome,
    act: openAndStart(),
    arrived: qrImage,
  },
  {
    name: 'wallet activation: bookings',
    request: BOOKINGS,
    prepare: riderAtHome,
    act: openAndStart(),
    arrived: qrImage,
  },
  {
    name: 'wallet activation: sent to the server',
    request: RIDE_HISTORY,
    prepare: tripRunning,
    act: async (page) => {
      await page.goto('/app/');
    },
    arrived: (page) => page.getByRole('listitem').filter({ hasText: 'One Way Ticket' }),
    sends: ACTIVATION_QUEUE,
    check: (page) => activationReachedOnce(page, current()),
  },
  {
    name: 'QR validation: trip reopened',
    request: TRUSTED_TIME,
    prepare: async (page) => {
      await tripRunning(page);
      await page.goto('/app/');
      await expect(page.locator('#home-title')).toBeAttached();
    },
    act: async (page) => {
      await page.goto(qrPath(current()));
    },
    arrived: qrImage,
    // The started trip's activation may still be queued when the road begins, and leave on it.
    sends: ACTIVATION_QUEUE,
    check: punchOnTrip,
  },
  {
    name: 'tone validation: trip started',
    request: TRUSTED_TIME,
    prepare: (page) => riderAtHome(page, 'Rourkela'),
    act: openAndStart('Rourkela'),
    arrived: toneScreen,
    check: punchOnTrip,
  },
];
