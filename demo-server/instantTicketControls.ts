/*
 * Registers a control route that puts an instant ticket straight into a rider's bookings, with no
 * order or payment. The request body is checked first, then rider, city and product are looked up,
 * and only then is a booking built and stored in the shared demo state. Refusals therefore leave
 * the bookings unchanged.
 */
import type { FastifyPluginAsync } from 'fastify';
import { flag, optional, readBody, text, wholeNumber } from './bodyShape';
import { addBooking } from './bookingsState';
import { findCity } from './fixtures';
import { ticketBooking } from './ticketBooking';
import { findInstantProduct } from './instantTicketOrder';
import { errorBody } from './replies';
import { nextSequence, serverNow, type DemoState } from './state';
import { findUserById } from './users';

const shape = {
  userId: text,
  city: text,
  amount: wholeNumber(1, 10_000_000),
  expired: optional(flag),
  status: optional(text),
};

const DAY_MS = 86_400_000;

/** Test-only: an instant ticket the rider bought earlier, by default a day ago and expired. */
export function instantTicketControls(state: DemoState): FastifyPluginAsync {
  return async (controls) => {
    controls.post('/instant-ticket', async (request, reply) => {
      const body = readBody(request.body ?? {}, shape);
      if (!body.ok) return reply.code(400).send(errorBody(400, body.message));
      // Only an omitted flag means expired; an explicit false dates the ticket at the current
      // server time.
      const { userId, amount, expired = true, status } = body.value;
      const user = findUserById(state, userId);
      const city = findCity(body.value.city);
      // The product id is derived from the city's short code, so a city whose instant product has
      // another id gets the 404 below.
      const found = city && findInstantProduct(`${city.shortCode}-INST`);
      if (!user || !city || !found)
        return reply.code(404).send(errorBody(404, 'Unknown rider or city'));
      const bookingId = `${city.shortCode}-INST-${user.userId}-C${nextSequence(state)}`;
      const booking = ticketBooking({
        kind: 'instant',
        user,
        city,
        product: found.product,
        bookingId,
        amount,
        bookingTime: serverNow(state) - (expired ? DAY_MS : 0),
      });
      // The override has to follow ticketBooking, which builds the entry, and it precedes
      // addBooking so that the stored booking already has the requested status.
      if (status) booking.entry.status = status;
      addBooking(state, user, city, booking);
      return { ok: true, transactionId: bookingId };
    });
  };
}
