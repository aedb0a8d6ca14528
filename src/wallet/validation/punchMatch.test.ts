/*
 * Runs `matchPunch` for booking T1 against payloads that name it by booking, pass or ticket id,
 * and against ones that don't.
 */
import { matchPunch } from './punchMatch';

it.each([
  ['its booking id', { bookingId: 'T1' }, {}],
  [
    'the ride of its pass',
    { lastRideInfo: '{"passId":"T1","punchTime":5}' },
    { lastRideInfo: { passId: 'T1', punchTime: 5 } },
  ],
  [
    'the ride of its ticket',
    { lastRideInfo: '{"ticketId":"T1"}' },
    { lastRideInfo: { ticketId: 'T1' } },
  ],
  ['its booking id with malformed ride data', { bookingId: 'T1', lastRideInfo: '{oops' }, {}],
  ['another booking', { bookingId: 'T2', lastRideInfo: '{"passId":"T2"}' }, undefined],
  ['malformed ride data alone', { lastRideInfo: '{"passId":"T1"' }, undefined],
  ['nothing', undefined, undefined],
])('a punch naming %s', (_case, payload, expected) => {
  // An empty object still means a match, without readable ride data; undefined means no match.
  expect(matchPunch(payload, 'T1')).toEqual(expected);
});
