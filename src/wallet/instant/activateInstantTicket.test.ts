/*
 * Tests that activating an instant ticket stores it with one ride and opens the screen that fits
 * the city. Each case starts from a freshly written booking and remote config that names one tone
 * city, then passes spies for `open` and `startTone` to see which way the activation went.
 */
import { readBooking, readCachedPass, writeBooking } from '../../core/bookings/bookingStores';
import { RIDER, startWithRider } from '../../core/bookings/testRider';
import { getKeyForEncryptAndDecrypt } from '../../core/db/passPhrase';
import { Events, passRecordEventName } from '../../core/events';
import { setRemoteConfigForTest } from '../testing/remoteConfigDouble';
import { activateInstantTicket } from './activateInstantTicket';

// Vitest hoists this call above the imports, so the code under test gets the double, whose values
// `setRemoteConfigForTest` sets.
vi.mock('../../core/remoteConfig/remoteConfig', () => import('../testing/remoteConfigDouble'));

/**
 * Months count from zero here, so this is 1 June 2024, 06:00 UTC; the ticket's activation ends one
 * hour later, at 07:00.
 */
const NOW = Date.UTC(2024, 5, 1, 6);
const phrase = getKeyForEncryptAndDecrypt(RIDER.phoneNumber);
const ticket = {
  transactionId: 'INST-1',
  bookingId: 'INST-1',
  productSubType: 'instantTicket',
  isTicket: true,
  instantTicket: true,
  status: 'SUCCESS',
  activationExpiryTime: NOW + 3_600_000,
  qrCode: 'cipher',
};

beforeEach(async () => {
  await startWithRider();
  await writeBooking(ticket, phrase);
  // The value is JSON text, not an array. Bhubaneswar is not in it and so takes the QR way.
  setRemoteConfigForTest({ soundValidationEnableForIOS: '["rourkela"]' });
});

it('stores the ticket activated with one ride and opens the QR screen in a QR city', async () => {
  const open = vi.fn();
  const startTone = vi.fn();
  const heard = vi.fn();
  // Must be registered before the activation, which triggers the event while it runs.
  Events.on(passRecordEventName('INST-1'), 'test', heard);
  await expect(
    activateInstantTicket({
      booking: ticket,
      now: NOW,
      city: 'bhubaneswar',
      open,
      startTone,
      announce: true,
    }),
  ).resolves.toBe(true);
  Events.remove(passRecordEventName('INST-1'), 'test');

  expect(open).toHaveBeenCalledWith('/your-tickets-and-passes/pass-validation/INST-1', {});
  expect(startTone).not.toHaveBeenCalled();
  const cached = await readCachedPass('INST-1', phrase);
  expect(cached).toMatchObject({
    oldestHistoryCallTimeStamp: NOW,
    expiryTime: NOW + 3_600_000,
    rideCount: [{ punchingTime: NOW }],
    isActivationAllowedInCurrentSession: true,
    isPassDetailScreenVisited: true,
    isPassActivatedVisited: true,
    isContactLessValidationVisited: true,
    isRidePresent: true,
    instantTicket: true,
  });
  // The ride has to reach the stored booking as well as the cached pass.
  expect(await readBooking('INST-1', phrase)).toMatchObject({ rideCount: [{ punchingTime: NOW }] });
  expect(heard).toHaveBeenCalledWith(expect.objectContaining({ transactionId: 'INST-1' }));
});

it('starts the tone and opens the sound screen in a tone city, keyed by the transaction id', async () => {
  const open = vi.fn();
  const startTone = vi.fn();
  // The differing booking id shows that the path is built from the transaction id. The capital in
  // "Rourkela" shows that the city matches the lowercase config entry.
  const booking = { ...ticket, bookingId: 'B-OTHER' };
  await activateInstantTicket({
    booking,
    now: NOW,
    city: 'Rourkela',
    open,
    startTone,
    state: { redirectPath: '/' },
  });
  expect(startTone).toHaveBeenCalledWith(expect.objectContaining({ transactionId: 'INST-1' }));
  expect(open).toHaveBeenCalledWith('/your-tickets-and-passes/sound-qr/INST-1', {
    redirectPath: '/',
    isRefreshed: false,
  });
});
