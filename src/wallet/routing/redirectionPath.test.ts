/*
 * Takes a booking through the choices that decide its opening screen: payment, application, start
 * and expiry, the running trip, and the wait for a pass from another device. Cases override a few
 * fields of one successful, current pass and hand in a fixed time, so no clock is faked. Remote
 * configuration is a double that names the tone cities, and the effects are a spy and a preset
 * punch answer, so no sound plays.
 */
import { setRemoteConfigForTest } from '../testing/remoteConfigDouble';
import { getRedirectionPathForPass, type RedirectionEffects } from './redirectionPath';
import type { WalletBooking } from '../walletBooking';

// Vitest hoists this call above the imports, so the module under test gets the double although its
// import is written earlier.
vi.mock('../../core/remoteConfig/remoteConfig', () => import('../testing/remoteConfigDouble'));

/**
 * The month argument of Date.UTC counts from 0, so 5 is June.
 */
const NOW = Date.UTC(2024, 5, 1, 6);
const HOUR = 3_600_000;

/**
 * The punch test is replaced here because the default one resets stored flags when it holds. A new
 * spy for each call keeps the tone counts of the cases apart.
 */
function effects(punched = false) {
  const startTone = vi.fn<RedirectionEffects['startTone']>();
  return { startTone, punchReceived: () => punched };
}

/**
 * Started 10 hours ago and ending in 100, so neither the start nor the expiry check stops it; with
 * no overrides it reaches the activation screen.
 */
const pass = (fields: Partial<WalletBooking> = {}): WalletBooking => ({
  transactionId: 'P1',
  city: 'bhubaneswar',
  productType: 'magicpass',
  status: 'SUCCESS',
  startTime: NOW - 10 * HOUR,
  expiryTime: NOW + 100 * HOUR,
  ...fields,
});

/**
 * A ride one minute old is still inside the trip window. The case that swaps in a ride one hour
 * old shows the window closed.
 */
const running = {
  rideCount: [{ punchingTime: NOW - 60_000 }],
  isRidePresent: true,
  isPassActivatedVisited: true,
  isContactLessValidationVisited: true,
};

// The setting is JSON text. The base pass is in a city outside the list and so validates by QR;
// the tone test spells its city in capitals and must still match.
beforeEach(() => setRemoteConfigForTest({ soundValidationEnableForIOS: '["rourkela"]' }));

describe('getRedirectionPathForPass', () => {
  it.each([
    [
      'a pending instant ticket',
      { status: 'PENDING', instantTicket: true, isTicket: true },
      '/your-tickets-and-passes/summary-instant-ticket/P1',
    ],
    ['a processing pass', { status: 'PAYMENT_PROCESSING' }, '/your-tickets-and-passes/summary/P1'],
    [
      'a verified application',
      { status: 'VERIFIED' },
      '/productHooks/bus-pass-purchase/purchase-pass-after-verification/P1/false',
    ],
    [
      'a rejected application to start again',
      { status: 'REJECTED', actionRequired: 'REINITIATE' },
      '/your-tickets-and-passes/verification-rejection/P1',
    ],
    [
      'a rejected application to correct',
      { status: 'REJECTED', actionRequired: 'REAPPLY' },
      '/document-verification-failed/P1',
    ],
    [
      'an application',
      { status: 'UNVERIFIED' },
      '/productHooks/bus-pass-purchase/submit-for-verification-successful/P1',
    ],
    [
      'an expired instant ticket',
      { instantTicket: true, isTicket: true, expiryTime: NOW - 1 },
      '/your-tickets-and-passes/summary-instant-ticket/P1',
    ],
    ['an expired pass', { expiryTime: NOW - HOUR }, '/your-tickets-and-passes/summary/P1'],
    ['a pass marked expired', { isExpired: true }, '/your-tickets-and-passes/summary/P1'],
    ['a pass not started yet', { startTime: NOW + HOUR }, '/your-tickets-and-passes/summary/P1'],
    ['a pass without start time', { startTime: undefined }, '/your-tickets-and-passes/summary/P1'],
    [
      'a ticket without start time',
      { isTicket: true, startTime: undefined },
      '/your-tickets-and-passes/before-activation/P1',
    ],
    ['a pass without a trip', {}, '/your-tickets-and-passes/before-activation/P1'],
    [
      'a tone trip whose instructions were not confirmed',
      { ...running, isContactLessValidationVisited: false, isRidePresent: false },
      '/your-tickets-and-passes/sound-qr/P1/contact-less-ticket-validation',
    ],
    [
      'a trip whose window is over',
      { ...running, rideCount: [{ punchingTime: NOW - HOUR }] },
      '/your-tickets-and-passes/before-activation/P1',
    ],
    ['a running trip in a QR city', running, '/your-tickets-and-passes/pass-validation/P1'],
  ])('%s', async (_case, fields, path) => {
    // No path in this table may start the tone, not even the running trip in a QR city.
    const effect = effects();
    expect(await getRedirectionPathForPass(pass(fields), NOW, undefined, effect)).toBe(path);
    expect(effect.startTone).not.toHaveBeenCalled();
  });

  it('starts the tone and opens the sound screen for a running trip in a tone city', async () => {
    const effect = effects();
    const booking = pass({ ...running, city: 'ROURKELA' });
    expect(await getRedirectionPathForPass(booking, NOW, undefined, effect)).toBe(
      '/your-tickets-and-passes/sound-qr/P1',
    );
    expect(effect.startTone).toHaveBeenCalledOnce();
  });

  it('opens the activation screen once the punch of the last ride is in', async () => {
    // The same running pass opens the validation screen when the punch answer is false, so the
    // punch has to win over an open trip window.
    expect(await getRedirectionPathForPass(pass(running), NOW, undefined, effects(true))).toBe(
      '/your-tickets-and-passes/before-activation/P1',
    );
  });

  describe('a ride-based pass bought on another device', () => {
    const rideBased = (fields: Partial<WalletBooking>) =>
      pass({
        productType: 'superpass',
        productSubType: 'rideBasedPass',
        numOfTrips: 20,
        ...fields,
      });
    // A limit of -1 stands for no limit. A pass with no first-seen time is counted from 0, which
    // puts it far beyond the waiting period.
    it.each([
      ['seen 2 hours ago waits', { oldestHistoryCallTimeStamp: NOW - 2 * HOUR }, true],
      [
        'seen 13 hours ago opens',
        { oldestHistoryCallTimeStamp: NOW - 13 * HOUR },
        '/your-tickets-and-passes/before-activation/P1',
      ],
      [
        'without a trip limit never waits',
        { oldestHistoryCallTimeStamp: NOW, numOfTrips: -1 },
        '/your-tickets-and-passes/before-activation/P1',
      ],
      [
        'bought here never waits',
        { oldestHistoryCallTimeStamp: NOW, isActivationAllowedInCurrentSession: true },
        '/your-tickets-and-passes/before-activation/P1',
      ],
      ['never seen counts as seen long ago', {}, '/your-tickets-and-passes/before-activation/P1'],
    ])('%s', async (_case, fields, answer) => {
      // The waiting period passed in is 12 hours, so 2 hours waits and 13 does not. The 24-hour
      // default would make both wait.
      expect(await getRedirectionPathForPass(rideBased(fields), NOW, 43_200_000, effects())).toBe(
        answer,
      );
    });
  });
});
