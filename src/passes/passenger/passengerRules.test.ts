/*
 * Checks how earlier bookings are turned into passenger suggestions, reusable proofs and a pass to
 * renew. A small factory builds bookings with working defaults, and the tests override just the
 * fields a rule looks at. Dates lie in March 2025 with the city set to Kolkata, because validity
 * is judged by calendar day. The renewal cases chain two functions: similarPasses filters and
 * orders, and renewablePass picks from its result.
 */
import { timeZoneInstance } from '../../core/clock/timeZone';
import type { BookingRecord } from '../../core/bookings/bookingTypes';
import {
  proofsForPassenger,
  recentPassengers,
  renewablePass,
  similarPasses,
} from './passengerRules';

const DAY = 86_400_000;
const MONTH = 30 * DAY;
// 1 March 2025, 00:00 and 10:00 in Kolkata.
const MIDNIGHT = Date.parse('2025-02-28T18:30:00Z');
/**
 * The same day as MIDNIGHT but later, which matters for 30 days: from midnight the last day is 30
 * March, from 10:00 it is 31 March.
 */
const TEN = MIDNIGHT + 10 * 3_600_000;
const kolkataDay = (day: number, hour = 12) =>
  Date.parse(
    `2025-03-${String(day).padStart(2, '0')}T${String(hour).padStart(2, '0')}:00:00+05:30`,
  );

beforeEach(() => timeZoneInstance.setTimeZone('Asia/Kolkata'));

/**
 * The default proof never expires and the transaction id is random, so a test that cares about
 * expiry passes its own proofs. The name pair is split into the two profile fields.
 */
function booking(fields: Partial<BookingRecord> & { name?: [string, string] }): BookingRecord {
  const { name = ['Asha', 'Rao'], ...rest } = fields;
  return {
    transactionId: `T${Math.random()}`,
    bookingTime: 1,
    userProfile: { firstName: name[0], lastName: name[1] },
    proofs: { STUDENT_ID: { proofUrl: 'id-old', expiryTime: -1 } },
    ...rest,
  };
}

describe('recent passengers', () => {
  // 'asha ' and 'Asha' count as one name although their last names differ, and the booking at time
  // 9 wins over the one at time 1. Sita, at time 4, would be the sixth name and drops out. Nobody
  // is the newest but has no proofs and is left out.
  it('keeps five names, newest booking first, one per name in its normal form', () => {
    const bookings = [
      booking({ name: ['asha ', 'X'], bookingTime: 1 }),
      booking({ name: ['Asha', 'Rao'], bookingTime: 9 }),
      booking({ name: ['Ravi', ''], bookingTime: 8 }),
      booking({ name: ['Mina', ''], bookingTime: 7 }),
      booking({ name: ['Lata', ''], bookingTime: 6 }),
      booking({ name: ['Gita', ''], bookingTime: 5 }),
      booking({ name: ['Sita', ''], bookingTime: 4 }),
      booking({ name: ['Nobody', ''], bookingTime: 10, proofs: undefined }),
    ];
    // The last name is added for Asha Rao only, to show which of the two Asha bookings was kept.
    const names = recentPassengers(bookings).map((profile) =>
      profile.lastName === 'Rao' ? 'Asha Rao' : profile.firstName,
    );
    expect(names).toEqual(['Asha Rao', 'Ravi', 'Mina', 'Lata', 'Gita']);
  });
});

describe('reused proofs', () => {
  const flow = (passes: BookingRecord[], similar: BookingRecord[] = []) => ({
    fair: { fmId: 'F', fare: 1, specialFeatures: [], durationId: MONTH },
    listOfAllPassesUserHave: passes,
    listOfSimiliarPasses: similar,
  });
  const dated = (url: string, expiryTime: number) =>
    booking({ proofs: { STUDENT_ID: { proofUrl: url, expiryTime } } });

  // Case and repeated blanks don't matter, so 'asha  rao' matches Asha Rao, but the first name
  // alone doesn't.
  it('compares the whole name of the first pass, so a prefilled passenger with a last name gets them', () => {
    expect(
      proofsForPassenger(flow([dated('a', -1)]), 'asha  rao', ['STUDENT_ID'], MIDNIGHT),
    ).toEqual({
      STUDENT_ID: 'a',
    });
    // A name that doesn't match gives undefined, whereas a match without a valid proof gives an
    // empty object, as the next test shows.
    expect(
      proofsForPassenger(flow([dated('a', -1)]), 'Asha', ['STUDENT_ID'], MIDNIGHT),
    ).toBeUndefined();
  });

  it('takes only proofs still valid on the last day, and a similar pass overrides', () => {
    // A month from 1 March at midnight has 30 March as its last day, so an expiry on the 20th is
    // too early and one on the 31st is enough.
    const expired = dated('expired', kolkataDay(20));
    const valid = dated('valid', kolkataDay(31));
    expect(proofsForPassenger(flow([expired]), 'Asha Rao', ['STUDENT_ID'], MIDNIGHT)).toEqual({});
    expect(
      proofsForPassenger(
        flow([expired, valid], [dated('similar', -1)]),
        'Asha Rao',
        ['STUDENT_ID'],
        MIDNIGHT,
      ),
    ).toEqual({ STUDENT_ID: 'similar' });
  });
});

describe('renewal', () => {
  // The cast lets the fixture carry only the product, category and plan ids that the matching
  // compares, plus the plan length.
  const chosen = {
    product: { id: 'P' },
    category: { id: 'student' },
    fair: { fmId: 'F', durationId: MONTH },
  } as never;
  const similar = (verificationExpiryTime: number, isRenewable = true) =>
    booking({
      configurationId: 'P',
      categoryId: 'student',
      fmId: 'F',
      verificationFlag: true,
      isRenewable,
      verificationExpiryTime,
    });

  it('picks the highest verification expiry that covers the period, then one that never expires', () => {
    // From 1 March 10:00 the period runs to 31 March 10:00, so the expiry on the 31st just covers
    // it.
    const dated = similar(kolkataDay(31));
    const forever = similar(-1);
    // The pass that never expires is given first, yet the dated one is picked, so the outcome
    // doesn't follow the input order. The pass of 30 March is not renewable.
    const ordered = similarPasses([forever, similar(kolkataDay(30), false), dated], chosen);
    expect(renewablePass(ordered, TEN, MONTH)).toBe(dated);
    // An expiry on 5 March can't cover the month, which leaves the pass that never expires.
    expect(
      renewablePass(similarPasses([forever, similar(kolkataDay(5))], chosen), TEN, MONTH),
    ).toBe(forever);
  });
});
