/*
 * Serves instant tickets from the fare check to the paid booking, with a session needed for each
 * of the three routes. The fare check only compares and stores nothing. The order route fixes the
 * booking id and hands placeOrder two callbacks, one that makes the booking and one that stores it
 * under the user. The bookings route later reads that same state by booking id, which is how a
 * paid order becomes visible.
 */
import type { FastifyPluginAsync, FastifyReply } from 'fastify';
import { isRecord, readBody, text } from '../bodyShape';
import { addBooking, findBooking } from '../bookingsState';
import { findCity } from '../fixtures';
import { ticketBooking } from '../ticketBooking';
import { checkInstantOrder, checkInstantTrip, findInstantProduct } from '../instantTicketOrder';
import { placeOrder } from '../orders';
import { errorBody } from '../replies';
import { withSession } from '../session';
import { nextSequence, serverNow, type DemoState } from '../state';
import { findUserById } from '../users';

const bookingQuery = { bookingId: text, productType: text, productSubType: text };

function refuse(reply: FastifyReply, status: number, message: string): FastifyReply {
  return reply.code(status).send(errorBody(status, message));
}

/** The fare check, the order and the booking of instant tickets. */
export function instantTicketRoutes(state: DemoState): FastifyPluginAsync {
  return async (api) => {
    // Valid when `finalFare` is the trip's rounded total in minor units.
    api.post(
      '/mticketing/v2/mobile-ticket/validate-fare',
      withSession(state, (_session, request, reply) => {
        // A body that is not an object is treated as empty, so it ends in the 404 for an unknown
        // city and does not throw.
        const body = isRecord(request.body) ? request.body : {};
        const city = typeof body.city === 'string' ? findCity(body.city) : undefined;
        if (!city) return refuse(reply, 404, 'Unknown city');
        const product = productOfCity(city.key);
        if (!product) return refuse(reply, 404, 'No instant tickets in this city');
        const checked = checkInstantTrip(city, product, body.tripDetail, body.passengerDetails);
        if (!checked.ok) return refuse(reply, 400, checked.message);
        // Strict equality, so the text '750' does not match a total of 750, and a missing fare is
        // simply not valid.
        return { isValid: body.finalFare === checked.value.total };
      }),
    );

    api.post(
      '/mticketing/v2/mobile-ticket/order',
      withSession(state, (session, request, reply) => {
        const user = findUserById(state, session.userId);
        if (!user) return refuse(reply, 403, 'Unknown user');
        const checked = checkInstantOrder(request.body);
        if (!checked.ok) return refuse(reply, 400, checked.message);
        const { city, product, amount, trip } = checked.value;
        // The sequence number keeps two orders of one user apart. A Bhubaneswar id has the form
        // BBSR-INST, the user id, then B and the number.
        const bookingId = `${city.shortCode}-INST-${user.userId}-B${nextSequence(state)}`;
        return placeOrder(state, {
          userId: user.userId,
          amount,
          currency: city.currency,
          bookingId,
          // Kept as a callback so that the booking time is read when the booking is made.
          makeBooking: () =>
            ticketBooking({
              kind: 'instant',
              user,
              city,
              product,
              bookingId,
              amount,
              bookingTime: serverNow(state),
              trip,
            }),
          addBooking: (booking) => addBooking(state, user, city, booking),
        });
      }),
    );

    // The paid booking; an empty list while it is not paid.
    api.get(
      '/mticketing/v2/mobile-ticket/bookings',
      withSession(state, ({ userId }, request, reply) => {
        const query = readBody(request.query, bookingQuery);
        if (!query.ok) return refuse(reply, 400, query.message);
        const booking = findBooking(state, userId, query.value.bookingId);
        // An id that is unknown, or whose booking sits in another list, also gives an empty list,
        // so the caller can keep asking until the ticket appears.
        return { mobileTicket: booking?.list === 'mobileTicket' ? [booking.entry] : [] };
      }),
    );
  };
}

/**
 * The instant product is found by its config id, the city's short code followed by -INST, such as
 * BBSR-INST. The result is undefined when the city or its product does not exist.
 */
function productOfCity(cityKey: string) {
  const city = findCity(cityKey);
  return city ? findInstantProduct(`${city.shortCode}-INST`)?.product : undefined;
}
