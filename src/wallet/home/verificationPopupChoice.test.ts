/*
 * Tests which booking the verification popup picks and what is stored when the rider answers it.
 * The first case runs the choice on plain objects, the second goes through the encrypted stores
 * under the test rider's phrase.
 */
import {
  readBooking,
  readCachedPass,
  writeBooking,
  writeCachedPass,
} from '../../core/bookings/bookingStores';
import { changeStoredBooking } from '../../core/bookings/changeStoredBooking';
import { RIDER, startWithRider } from '../../core/bookings/testRider';
import { getKeyForEncryptAndDecrypt } from '../../core/db/passPhrase';
import { choosePopupBooking } from './verificationPopupChoice';

it('takes the first unanswered verdict in the list order', () => {
  const list = [
    { transactionId: 'A', status: 'VERIFIED', hidePassVerificationPopup: true },
    { transactionId: 'B', status: 'REJECTED', actionRequired: 'REAPPLY' },
    { transactionId: 'C', status: 'REJECTED', actionRequired: 'REINITIATE' },
    { transactionId: 'D', status: 'VERIFIED' },
  ];
  // A is already answered and B's rejection asks for another action, so C wins; D would qualify
  // too but comes later.
  expect(choosePopupBooking(list)).toMatchObject({
    booking: { transactionId: 'C' },
    variant: 'rejection',
  });
  expect(choosePopupBooking(list.slice(3))).toMatchObject({ variant: 'success' });
  // A and B alone leave nothing to ask about.
  expect(choosePopupBooking(list.slice(0, 2))).toBeUndefined();
});

it('the answer writes only its flag on the stored booking', async () => {
  await startWithRider();
  const phrase = getKeyForEncryptAndDecrypt(RIDER.phoneNumber);
  await writeBooking(
    { transactionId: 'A', status: 'VERIFIED', displayName: 'Student Pass' },
    phrase,
  );
  await writeCachedPass({ transactionId: 'A', isActivationAllowedInCurrentSession: true }, phrase);
  await expect(changeStoredBooking('A', { hidePassVerificationPopup: true })).resolves.toBe(true);
  expect(await readBooking('A', phrase)).toEqual({
    transactionId: 'A',
    status: 'VERIFIED',
    displayName: 'Student Pass',
    hidePassVerificationPopup: true,
  });
  // The cached pass shares the id but is a separate record. `toEqual` would fail if the flag had
  // been written there too.
  expect(await readCachedPass('A', phrase)).toEqual({
    transactionId: 'A',
    isActivationAllowedInCurrentSession: true,
  });
});
