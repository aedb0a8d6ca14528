/*
 * Answers the signed-in rider's bookings for one city. A request passes the session check, the
 * query check, the rider check and the city lookup, in that order, with 400, 403 and 404 for the
 * last three. The bookings kept in `state` are then settled against the server clock before the
 * answer is built from them.
 */
import type { FastifyPluginAsync, FastifyReply } from 'fastify';
import { isRecord, readBody, text } from '../bodyShape';
import { bookingsAnswer } from '../bookingsAnswer';
import { bookingsOf, settle } from '../bookingsState';
import { findCity } from '../fixtures';
import { productConfiguration } from '../fixtures/products';
import { errorBody } from '../replies';
import { withSession } from '../session';
import { phoneKey, serverNow, type DemoState, type DemoUser } from '../state';
import { findUserById } from '../users';
import { walletSwitchesOf } from '../walletState';

const queryShape = { userId: text, deviceId: text };

function refuse(reply: FastifyReply, status: number, message: string): FastifyReply {
  return reply.code(status).send(errorBody(status, message));
}

/** The app names the rider by the user id or by the phone number, with or without the calling code. */
function namesUser(asked: string, user: DemoUser): boolean {
  // For calling code 91, the user id, the plain number and the `phoneKey` form such as
  // "+91-9876543210" are accepted. The comparison is exact, so other spellings are refused.
  return [user.userId, user.mobileNumber, phoneKey(user.countryCode, user.mobileNumber)].includes(
    asked,
  );
}

export function bookingRoutes(state: DemoState): FastifyPluginAsync {
  return async (api) => {
    api.get(
      '/mticketing/v2/cities/:city/bookings',
      withSession(state, (session, request, reply) => {
        const query = readBody(request.query, queryShape);
        if (!query.ok) return refuse(reply, 400, query.message);
        const user = findUserById(state, session.userId);
        // A session whose user is not found gets the same 403 as a wrong user id.
        if (!user || !namesUser(query.value.userId, user)) {
          return refuse(reply, 403, 'The user id is not the signed-in user');
        }
        const cityKey = isRecord(request.params) ? request.params.city : undefined;
        const city = typeof cityKey === 'string' ? findCity(cityKey) : undefined;
        if (!city) return refuse(reply, 404, 'Unknown city');
        const bookings = bookingsOf(state, user, city);
        // One `now` serves the whole loop, so the bookings are judged at the same instant.
        // `settle` changes them in place, which is why it must run before `bookingsAnswer` reads
        // them.
        const now = serverNow(state);
        for (const booking of bookings) settle(booking, now);
        return bookingsAnswer(
          bookings,
          productConfiguration(city.key)?.products ?? [],
          walletSwitchesOf(state).passesOnMultipleDevices,
        );
      }),
    );
  };
}
