/*
 * Quotes fares for one-way and instant tickets and places the one-way order. The fare routes go
 * from city to route to the fare between two stops, and a gap anywhere on that path ends in a 404.
 * The order route ties the body to the signed-in user, lets checkTicketOrder settle the trip and
 * the amount, and gives placeOrder the callbacks that build and store the booking.
 */
import type { FastifyPluginAsync, FastifyReply } from 'fastify';
import { isRecord, readBody, text } from '../bodyShape';
import { addBooking } from '../bookingsState';
import { findCity, type CityFixture } from '../fixtures';
import { findRoute } from '../fixtures/routes';
import { instantFare, oneWayFare } from '../fixtures/ticketFares';
import { placeOrder } from '../orders';
import { errorBody } from '../replies';
import { withSession } from '../session';
import { nextSequence, serverNow, type DemoState } from '../state';
import { ticketBooking } from '../ticketBooking';
import { checkTicketOrder } from '../ticketOrder';
import { findUserById } from '../users';

const fareQuery = { routeId: text, startStopId: text, endStopId: text };
const instantFareShape = { city: text, routeId: text, startStopId: text, endStopId: text };

function refuse(reply: FastifyReply, status: number, message: string): FastifyReply {
  return reply.code(status).send(errorBody(status, message));
}

/**
 * A city parameter that is not text gives undefined, the same as an unknown city.
 */
function cityOf(params: unknown): CityFixture | undefined {
  const key = isRecord(params) ? params.city : undefined;
  return typeof key === 'string' ? findCity(key) : undefined;
}

/** Fares of one-way and instant tickets and the one-way ticket order. */
export function ticketRoutes(state: DemoState): FastifyPluginAsync {
  return async (api) => {
    // Fares are public: a rider signs in only to pay.
    api.get(
      '/mticketing/v1/cities/:city/agencies/:agency/ticket/details',
      async (request, reply) => {
        const city = cityOf(request.params);
        const query = readBody(request.query, fareQuery);
        // The city is judged before the query, so a request wrong in both gets 404 and not 400.
        if (!city) return refuse(reply, 404, 'Unknown city');
        if (!query.ok) return refuse(reply, 400, query.message);
        const route = findRoute(city.key, query.value.routeId);
        // An unknown route passes undefined along, so the line below gives it the same 404 as a
        // missing fare.
        const fare = route && oneWayFare(route, query.value.startStopId, query.value.endStopId);
        return fare ?? refuse(reply, 404, 'No fare between these stops');
      },
    );

    api.post('/mticketing/v2/mobile-ticket/fare', async (request, reply) => {
      const body = readBody(request.body, instantFareShape);
      if (!body.ok) return refuse(reply, 400, body.message);
      const city = findCity(body.value.city);
      const route = city && findRoute(city.key, body.value.routeId);
      const fare = route && instantFare(route, body.value.startStopId, body.value.endStopId);
      return fare ?? refuse(reply, 404, 'No fare between these stops');
    });

    api.post(
      '/mticketing/v2/ticket/order',
      withSession(state, (session, request, reply) => {
        // A body that is not an object becomes an empty one, which then fails the user id check
        // with 403 instead of throwing.
        const body = isRecord(request.body) ? request.body : {};
        const user = findUserById(state, session.userId);
        if (!user || body.userId !== user.userId) {
          return refuse(reply, 403, 'The user id is not the signed-in user');
        }
        const city = typeof body.city === 'string' ? findCity(body.city) : undefined;
        if (!city) return refuse(reply, 404, 'Unknown city');
        const checked = checkTicketOrder(city, body);
        if (!checked.ok) return refuse(reply, 400, checked.message);
        // The sequence number is drawn only after all checks, so a refused order uses none. Short
        // code BBSR, user U1 and sequence 7 give BBSR-TKT-U1-B7.
        const bookingId = `${city.shortCode}-TKT-${user.userId}-B${nextSequence(state)}`;
        const { product, route, startStopId, endStopId, counts, fares, amountMinor } =
          checked.order;
        // The amount comes from the checked order, in minor units, and the same value goes into
        // the order and the booking.
        return placeOrder(state, {
          userId: user.userId,
          amount: amountMinor,
          currency: city.currency,
          bookingId,
          // Passed as a function, so the booking time is read when placeOrder calls it and not
          // when the order arrives.
          makeBooking: () =>
            ticketBooking({
              kind: 'oneWay',
              user,
              city,
              product,
              bookingId,
              amount: amountMinor,
              bookingTime: serverNow(state),
              trip: { route, startStopId, endStopId, counts, fares },
            }),
          addBooking: (booking) => addBooking(state, user, city, booking),
        });
      }),
    );
  };
}
