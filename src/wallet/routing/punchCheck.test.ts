/*
 * Checks when the last ride counts as punched and that the flag reset reaches both the booking
 * store and the pass cache. The table passes a spy as the reset, so only the decision is tested
 * there; the last test writes real records first and reads them back.
 */
import {
  readBooking,
  readCachedPass,
  writeBooking,
  writeCachedPass,
} from '../../core/bookings/bookingStores';
import { RIDER, startWithRider } from '../../core/bookings/testRider';
import { getKeyForEncryptAndDecrypt } from '../../core/db/passPhrase';
import type { WalletBooking } from '../walletBooking';
import { checkPunchNotificationReceived } from './punchCheck';
import { setStoredFlags, TRIP_OVER_FLAGS } from './validationFlags';

const phrase = getKeyForEncryptAndDecrypt(RIDER.phoneNumber);
const flags = {
  isPassActivatedVisited: true,
  isContactLessValidationVisited: true,
  isRidePresent: true,
};
/**
 * The newest punch and the last ride are both 9 and both visits are set, so this booking passes.
 * The failing cases spread it and spoil one field.
 */
const booking: WalletBooking = {
  transactionId: 'T1',
  passId: 'P-OTHER',
  punches: [{ punchingTime: 5 }, { punchingTime: 9 }],
  rideCount: [{ punchingTime: 5 }, { punchingTime: 9 }],
  ...flags,
};

describe('checkPunchNotificationReceived', () => {
  it.each([
    ['the last ride punched with both visits', booking, true],
    ['no punches', { ...booking, punches: [] }, false],
    [
      'a newer ride than the punch',
      { ...booking, rideCount: [{ punchingTime: 5 }, { punchingTime: 12 }] },
      false,
    ],
    [
      'tone instructions not confirmed',
      { ...booking, isContactLessValidationVisited: false },
      false,
    ],
    ['malformed rides', { ...booking, rideCount: 'x' as never }, false],
  ])('%s', (_case, input, expected) => {
    // The call count matters as much as the answer: a reset on a false result would wipe the
    // visited flags of a trip that is not punched yet.
    const reset = vi.fn();
    expect(checkPunchNotificationReceived(input, reset)).toBe(expected);
    expect(reset).toHaveBeenCalledTimes(expected ? 1 : 0);
  });
});

it('resets the three flags in both stores under the transaction id', async () => {
  await startWithRider();
  await writeBooking({ transactionId: 'T1', status: 'SUCCESS', ...flags }, phrase);
  await writeCachedPass(
    { transactionId: 'T1', ...flags, isActivationAllowedInCurrentSession: true },
    phrase,
  );
  await expect(setStoredFlags('T1', TRIP_OVER_FLAGS)).resolves.toBe(true);
  // The exact match shows that the flags are merged into the record:
  // isActivationAllowedInCurrentSession must survive the reset.
  expect(await readCachedPass('T1', phrase)).toEqual({
    transactionId: 'T1',
    isActivationAllowedInCurrentSession: true,
    ...TRIP_OVER_FLAGS,
  });
  expect(await readBooking('T1', phrase)).toMatchObject({ status: 'SUCCESS', ...TRIP_OVER_FLAGS });
  await expect(setStoredFlags('UNKNOWN', TRIP_OVER_FLAGS)).resolves.toBe(false);
});
