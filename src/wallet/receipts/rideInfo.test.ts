/*
 * Checks how a trip's start time is chosen, how the punch query is built and how loosely typed
 * ride and receipt answers are read. The functions are called directly, without rendering a hook
 * or a screen.
 */
import type { BookingRecord } from '../../core/bookings/bookingTypes';
import { readInstantReceipt } from './instantReceipt';
import { readRideInfo, tripStartTime } from './rideInfo';
import { punchQuery } from './usePunchPoll';

const booking = (fields: Partial<BookingRecord>): BookingRecord => ({
  transactionId: 'T1',
  ...fields,
});

describe('trip start time', () => {
  // The activationTime of 9 must lose to the receipt's 500 and to the first ride's 700; it is the
  // answer only for the ticket that has neither. The text '500' must come back as a number.
  it.each([
    [
      'a ticket with a receipt',
      booking({ isTicket: true, ticketReceipt: { activationTime: '500' }, activationTime: 9 }),
      undefined,
      500,
    ],
    [
      'a ticket with rides and an expiry',
      booking({
        isTicket: true,
        rideCount: [{ punchingTime: 700 }],
        expiryTime: 1,
        activationTime: 9,
      }),
      undefined,
      700,
    ],
    ['another ticket', booking({ isTicket: true, activationTime: 9 }), undefined, 9],
    ['a pass ride', booking({}), { activationTime: 11, punchTime: 12 }, 11],
    ['a pass ride known by its punch', booking({}), { punchTime: 12 }, 12],
    ['a pass without a ride', booking({}), undefined, undefined],
  ])('%s', (_case, record, ride, expected) => {
    expect(tripStartTime(record, ride)).toBe(expected);
  });
});

it('asks for the punch with the start, then the owner, then the configuration', () => {
  const ticket = booking({ isTicket: true, ticketId: 'TK', configurationId: 'C' });
  // Comparing entries as an array checks the key order too, which toEqual on objects ignores.
  // 1234.9 gives 1234 because the start is truncated, not rounded.
  expect(Object.entries(punchQuery(ticket, 1234.9))).toEqual([
    ['activationtime', 1234],
    ['ticketid', 'TK'],
    ['configid', 'C'],
  ]);
  expect(punchQuery(booking({ passId: 'P', configurationId: 'C' }), 5)).toEqual({
    activationtime: 5,
    passid: 'P',
    configid: 'C',
  });
});

it('reads a ride, dropping what is not text or time', () => {
  expect(
    readRideInfo({ punchTime: '12', conductorId: 42, vehicleNo: null, specialFeatures: ['AC', 3] }),
  ).toEqual({
    punchTime: 12,
    conductorId: '42',
    specialFeatures: ['AC'],
  });
  expect(readRideInfo('nope')).toBeUndefined();
});

describe('instant receipt answer', () => {
  // The outer array of a row is its argument list, so the reader receives [], {}, null and
  // ['text'] in turn.
  it.each([[[]], [{}], [null], [['text']]])('%j holds no receipt', (answer) => {
    expect(readInstantReceipt(answer)).toBeUndefined();
  });

  it('is the first entry of the list', () => {
    expect(
      readInstantReceipt([{ activationTime: 5, amount: 950 }, { activationTime: 6 }]),
    ).toMatchObject({
      activationTime: 5,
      amount: 950,
    });
  });
});
