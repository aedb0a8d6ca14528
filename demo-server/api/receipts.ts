/*
 * Two GET routes, both behind a session, that turn a conductor's recorded punches into answers for
 * the rider: one finds the punch that belongs to a given trip start, the other reports the first
 * punch of an instant ticket. Each reads its query first, then looks the booking up under the
 * session's user id, then picks from the booking's punches. A malformed query therefore answers
 * 400 before any lookup, and a booking that is not found answers 404. Having no punch yet is a
 * normal answer, not an error.
 */
import type { FastifyPluginAsync, FastifyReply } from 'fastify';
import { readBody, text } from '../bodyShape';
import { findBooking } from '../bookingsState';
import { ACTIVATION_WINDOW_MS } from '../fixtures/productParts';
import type { DemoBooking, PunchRecord } from '../fixtures/bookingTypes';
import { errorBody } from '../replies';
import { withSession } from '../session';
import type { DemoState } from '../state';

/**
 * Every field is optional because an empty object is a valid answer before the punch.
 */
export interface PunchAnswer {
  activationTime?: number;
  punchTime?: number;
  routeName?: string;
  startStop?: string;
  endStop?: string;
  specialFeatures?: string[];
  conductorId?: string;
  vehicleNo?: string;
}

/**
 * conductorId and vehicleNo are required here, since an entry is built only once a punch exists.
 */
export interface InstantReceiptEntry {
  activationTime: number;
  routeName?: string;
  startStopName?: string;
  endStopName?: string;
  amount?: number;
  conductorId: string;
  vehicleNo: string;
}

const punchQuery = { activationtime: text, configid: text };
const receiptQuery = { bookingId: text, productType: text, productSubType: text };

function refuse(reply: FastifyReply, status: number, message: string): FastifyReply {
  return reply.code(status).send(errorBody(status, message));
}

/** The first punch at or after the trip start within the activation window. */
function punchAfter(booking: DemoBooking, start: number): PunchRecord | undefined {
  // Both bounds are inclusive, so a punch exactly at the start or exactly one window later counts.
  // The search follows list order, so the result is the earliest punch only while the list is in
  // time order.
  return booking.entry.punches.find(
    (punch) => punch.punchingTime >= start && punch.punchingTime - start <= ACTIVATION_WINDOW_MS,
  );
}

/**
 * An empty value counts as absent, so `ticketid=&passid=P1` falls through to P1 in the caller. A
 * value that is not a string is absent too.
 */
function queryText(query: unknown, name: string): string | undefined {
  const value = typeof query === 'object' && query !== null ? Reflect.get(query, name) : undefined;
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** The conductor's punch of a trip, and the receipt of an instant ticket. */
export function receiptRoutes(state: DemoState): FastifyPluginAsync {
  return async (api) => {
    // {} while no conductor has punched the trip yet.
    api.get(
      '/mticketing/v2/getPunch',
      withSession(state, ({ userId }, request, reply) => {
        const query = readBody(request.query, punchQuery);
        if (!query.ok) return refuse(reply, 400, query.message);
        const start = Number(query.value.activationtime);
        // Number turns "abc" into NaN and "1.5" into a fraction; both stop here, before start is
        // compared with punch times.
        if (!Number.isSafeInteger(start)) return refuse(reply, 400, '"activationtime" must be ms');
        const id = queryText(request.query, 'ticketid') ?? queryText(request.query, 'passid');
        if (id === undefined) return refuse(reply, 400, 'Give "ticketid" or "passid"');
        const booking = findBooking(state, userId, id);
        // A wrong configid gets the same 404 as an unknown booking.
        if (!booking || booking.entry.configurationId !== query.value.configid) {
          return refuse(reply, 404, 'Unknown booking');
        }
        const punch = punchAfter(booking, start);
        if (!punch) return {};
        const { entry } = booking;
        const answer: PunchAnswer = {
          activationTime: start,
          punchTime: punch.punchingTime,
          routeName: punch.routeName,
          startStop: entry.startStopName,
          endStop: entry.endStopName,
          specialFeatures: entry.specialFeatures,
          conductorId: punch.conductorId,
          vehicleNo: punch.vehicleNo,
        };
        return answer;
      }),
    );

    // A list with the ticket's first punch; empty while it has none.
    api.get(
      '/mticketing/v2/mobile-ticket/receipt',
      withSession(state, ({ userId }, request, reply) => {
        const query = readBody(request.query, receiptQuery);
        if (!query.ok) return refuse(reply, 400, query.message);
        const booking = findBooking(state, userId, query.value.bookingId);
        if (!booking || booking.list !== 'mobileTicket') {
          return refuse(reply, 404, 'Unknown instant ticket');
        }
        const { entry } = booking;
        const [punch] = entry.punches;
        if (!punch) return [];
        // The activation time is the punch's own time, whereas getPunch echoes the start it was
        // asked about.
        const receipt: InstantReceiptEntry = {
          activationTime: punch.punchingTime,
          routeName: entry.routeName,
          startStopName: entry.startStopName,
          endStopName: entry.endStopName,
          amount: entry.amount,
          conductorId: punch.conductorId,
          vehicleNo: punch.vehicleNo,
        };
        return [receipt];
      }),
    );
  };
}
