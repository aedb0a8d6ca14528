import type { FastifyPluginAsync, FastifyReply } from 'fastify';
import { isRecord, readBody, text } from '../bodyShape';
import { addBooking } from '../bookingsState';
import { findCity, type CityFixture } from '../fixtures';
import type { DemoBooking } from '../fixtures/bookingTypes';
import { findRoute } from '../fixtures/routes';
import { instantFare, oneWayFare } from '../fixtures/ticketFares';
import { placeOrder } from '../orders';
import { errorBody } from '../replies';
import { withSession } from '../session';
import { nextSequence, serverNow, type DemoState, type DemoUser } from '../state';
import { checkTicketOrder, type CheckedTicketOrder } from '../ticketOrder';
import { findUserById } from '../users';
import { encryptedPayloads } from '../validationPayloads';

const fareQuery = { routeId: text, startStopId: text, endStopId: text };
const instantFareShape = { city: text, routeId: text, startStopId: text, endStopId: text };
const HOUR_MS = 3_600_000;

function refuse(reply: FastifyReply, status: number, message: string): FastifyReply {
  return reply.code(status).send(errorBody(status, message));
}

function cityOf(params: unknown): CityFixture | undefined {
  const key = isRecord(params) ? params.city : undefined;
  return typeof key === 'string' ? findCity(key) : undefined;
}

function ticketBooking(
  user: DemoUser,
  city: CityFixture,
  order: CheckedTicketOrder,
  bookingId: string,
  now: number,
): DemoBooking {
  const { product, route, startStopId, endStopId, counts, amountMinor } = order;
  const stops = route.details.route.stopSequenceWithDetails;
  const name = (id: string) => stops.find((stop) => stop.stop_id === id)?.stop_name ?? '';
  const { userId, firstName, lastName, mobileNumber } = user.profile;
  const [categoryId = 'adult'] = Object.keys(counts);
  return {
    list: 'ticket',
    entry: {
      transactionId: bookingId,
      ticketId: bookingId,
      city: city.key.toUpperCase(),
      agency: product.agency,
      productType: product.productType,
      productSubType: product.productSubType,
      configurationId: product.id,
      categoryId,
      passengerType: categoryId,
      fare: amountMinor / city.currencyFactor,
      discountedFare: amountMinor / city.currencyFactor,
      status: 'SUCCESS',
      bookingTime: now,
      activationExpiryTime: now + (product.validity ?? 4 * HOUR_MS),
      punches: [],
      userProfile: { userId, firstName, lastName, mobileNumber },
      specialFeatures: [...route.details.route.specialFeatures],
      routeId: route.details.route.route_id,
      routeName: route.details.route.route_name,
      startStopId,
      startStopName: name(startStopId),
      endStopId,
      endStopName: name(endStopId),
      passengerDetails: Object.fromEntries(Object.entries(counts).map(([id, c]) => [id, { c }])),
      ...encryptedPayloads({ userId, transactionId: bookingId, city: city.key }),
    },
  };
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
        if (!city) return refuse(reply, 404, 'Unknown city');
        if (!query.ok) return refuse(reply, 400, query.message);
        const route = findRoute(city.key, query.value.routeId);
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
        const body = isRecord(request.body) ? request.body : {};
        const user = findUserById(state, session.userId);
        if (!user || body.userId !== user.userId) {
          return refuse(reply, 403, 'The user id is not the signed-in user');
        }
        const city = typeof body.city === 'string' ? findCity(body.city) : undefined;
        if (!city) return refuse(reply, 404, 'Unknown city');
        const checked = checkTicketOrder(city, body);
        if (!checked.ok) return refuse(reply, 400, checked.message);
        const bookingId = `${city.shortCode}-TKT-${user.userId}-B${nextSequence(state)}`;
        return placeOrder(state, {
          userId: user.userId,
          amount: checked.order.amountMinor,
          currency: city.currency,
          bookingId,
          makeBooking: () => ticketBooking(user, city, checked.order, bookingId, serverNow(state)),
          addBooking: (booking) => addBooking(state, user, city, booking),
        });
      }),
    );
  };
}
