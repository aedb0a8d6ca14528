/*
 * Checks that three sources of one pass application arrive at the same transaction id. The answer
 * passes its parts directly, while the sync and the push go through helpers that read them from
 * differently shaped records. Should the three drift apart, the same application would carry
 * different ids depending on where it came from.
 */
import { applicationRefOf } from './applicationTransactionId';
import { applicationTransactionId } from '../../core/bookings/applicationTransactionId';
import { withTransactionId } from '../../core/bookings/entryIds';

describe('applicationTransactionId', () => {
  it('names one application alike from the answer, the bookings sync and a push', () => {
    const fromAnswer = applicationTransactionId({
      userId: 'U1',
      city: 'bhubaneswar',
      agency: 'ZIRVO_BBSR',
      passengerType: 'student',
    });
    // The city is in upper case here and in the push, so equal ids also show that it is
    // lower-cased on the way.
    const fromSync = withTransactionId(
      {
        city: 'BHUBANESWAR',
        agency: 'ZIRVO_BBSR',
        categoryId: 'student',
        userProfile: { userId: 'U1' },
      },
      'U1',
    )?.transactionId;
    const fromPush = applicationRefOf({
      userDetails: { userId: 'U1' },
      city: 'BHUBANESWAR',
      agency: 'ZIRVO_BBSR',
      categoryId: 'student',
    })?.transactionId;
    expect(fromAnswer).toBe('U1-bhubaneswar-ZIRVO_BBSR-student');
    expect(fromSync).toBe(fromAnswer);
    expect(fromPush).toBe(fromAnswer);
  });

  it.each([
    ['a missing user id', { city: 'x', agency: 'a', passengerType: 's' }],
    ['an empty agency', { userId: 'U1', city: 'x', agency: '', passengerType: 's' }],
  ])('makes no id with %s', (_case, parts) => {
    // `userId: undefined` comes first so that a case can override it; the first case leaves it as
    // it is.
    expect(applicationTransactionId({ userId: undefined, ...parts })).toBeUndefined();
  });
});
