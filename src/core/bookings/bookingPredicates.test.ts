/*
 * Pins the booking judgements at their boundaries against a fixed `NOW`: end of validity,
 * activation window, rides of the city's day, list order and start time. The ride count also
 * depends on the shared city zone, so its cases switch that zone and fake the system clock, then
 * reset both.
 */
import { timeZoneInstance } from '../clock/timeZone';
import {
  getIsActivationWindowExpired,
  getIsExpired,
  getIsPassStartTimeReached,
  getSortedTicketList,
  getTodayRemainingTripBalance,
  isPassOrTicketAvailable,
} from './bookingPredicates';

const NOW = Date.UTC(2024, 5, 1, 12);

describe('getIsExpired', () => {
  // 59 s left truncates to 0 whole minutes, so the pass is over; 61 s gives 1 and it is not.
  // Tickets are not rounded: 1 s left is valid, 0 ms is over. In the last row `expiryTime` takes
  // precedence over the later `activationExpiryTime`, so the difference is -1.
  it.each([
    ['a pass with 59 s left', { expiryTime: NOW + 59_000 }, true],
    ['a pass with 61 s left', { expiryTime: NOW + 61_000 }, false],
    ['a pass ended a minute ago', { activationExpiryTime: NOW - 60_000 }, true],
    ['a pass without end time', {}, true],
    ['a ticket with 1 s left', { isTicket: true, expiryTime: NOW + 1_000 }, false],
    ['a ticket at its end', { isTicket: true, activationExpiryTime: NOW }, true],
    ['a ticket without end time', { isTicket: true }, false],
    ['a ticket marked expired', { isTicket: true, isExpired: true, expiryTime: NOW + 9e6 }, true],
    [
      'a ticket whose activation ends before its validity',
      { isTicket: true, expiryTime: NOW - 1, activationExpiryTime: NOW + 9e6 },
      true,
    ],
  ])('%s', (_case, booking, expected) => {
    expect(getIsExpired(booking, NOW)).toBe(expected);
  });
});

describe('activation window', () => {
  // The later ride, 60,000 ms old, decides. The default window of 900,000 ms is still open, while
  // an `activeDuration` of 60,000 equals the age and already counts as expired.
  const rides = [{ punchingTime: NOW - 600_000 }, { punchingTime: NOW - 60_000 }];
  it.each([
    [{ rideCount: [] }, true],
    [{ rideCount: rides }, false],
    [{ rideCount: rides, activeDuration: 60_000 }, true],
  ])('%j', (record, expired) => {
    expect(getIsActivationWindowExpired(record, NOW)).toBe(expired);
  });
});

describe('getTodayRemainingTripBalance', () => {
  // Midnight of 1 June in UTC+14 is 10:00 UTC on 31 May.
  const midnight = Date.UTC(2024, 4, 31, 10);
  // One ride lies just before the city midnight and one exactly on it, so a count of 1 shows that
  // the boundary is inclusive.
  const rides = [{ punchingTime: midnight - 1_000 }, { punchingTime: midnight }];

  beforeEach(() => timeZoneInstance.setTimeZone('Pacific/Kiritimati'));
  afterEach(() => {
    timeZoneInstance.setTimeZone('Asia/Kolkata');
    vi.useRealTimers();
  });

  it.each([
    ['on the day itself', midnight + 3_600_000],
    ['half a year later, in another season of the device zone', Date.UTC(2024, 11, 1)],
  ])('counts a ride at the city midnight and not one a second before, the clock %s', (_c, now) => {
    // Only the system clock moves between the cases; the judged time stays the same, so the count
    // must too.
    vi.useFakeTimers({ now });
    expect(getTodayRemainingTripBalance(rides, midnight + 3_600_000)).toBe(1);
  });
});

describe('list operations', () => {
  it('sorts a copy, newest booking first', () => {
    // The entry without a booking time sorts as 0 and therefore lands last.
    const list = [{ bookingTime: 1 }, { bookingTime: 3 }, {}, { bookingTime: 2 }];
    expect(getSortedTicketList(list)).toEqual([
      { bookingTime: 3 },
      { bookingTime: 2 },
      { bookingTime: 1 },
      {},
    ]);
    expect(list[0]).toEqual({ bookingTime: 1 });
  });

  // `singleJourneyTicket` must match exactly, whereas pass types match in any letter case.
  it.each([
    [{ productType: 'singleJourneyTicket' }, true],
    [{ productType: 'SINGLEJOURNEYTICKET' }, false],
    [{ productType: 'SuperPass' }, true],
    [{ isTicket: true }, true],
    [{ productType: 'cardRecharge' }, false],
  ])('isPassOrTicketAvailable(%j) is %s', (entry, expected) => {
    expect(isPassOrTicketAvailable(entry)).toBe(expected);
  });

  it('a pass starts at its start time', () => {
    expect(getIsPassStartTimeReached({ startTime: NOW }, NOW)).toBe(true);
    expect(getIsPassStartTimeReached({ startTime: NOW + 1 }, NOW)).toBe(false);
    expect(getIsPassStartTimeReached({}, NOW)).toBe(false);
    expect(getIsPassStartTimeReached({ startTime: 'soon' }, NOW)).toBe(false);
  });
});
