/*
 * One POST route records the pass and ticket activations a rider sends and, if asked, returns the
 * trips of one pass in the same answer. A rule taken from the shared history can fail the request,
 * withhold the statuses or refuse the tickets. Recording comes before the trip history is built,
 * so the order of these steps matters.
 */
import type { FastifyPluginAsync } from 'fastify';
import { errorBody } from '../replies';
import { readRideHistoryBody, type SentActivation } from '../rideHistoryBody';
import {
  recordActivations,
  rideHistoryOf,
  takeRideHistoryRule,
  type ActivationKind,
  type RecordedActivation,
} from '../rideHistoryState';
import { withSession } from '../session';
import type { DemoState } from '../state';
import { tripHistory, type TripHistory } from '../tripHistory';

/**
 * An absent status means that the kind was not sent or that a rule withholds it; false means that
 * the tickets were refused.
 */
export interface RideHistoryAnswer {
  passTripHistory?: TripHistory;
  passSyncStatus?: boolean;
  ticketSyncStatus?: boolean;
}

/**
 * Makes one record per time, so an entry with two times gives two records with the same bookingId.
 * A kind that was not sent gives an empty list.
 */
function flatten(
  userId: string,
  kind: ActivationKind,
  sent: readonly SentActivation[] = [],
): Array<Omit<RecordedActivation, 'timesSent'>> {
  return sent.flatMap(({ id, city, agency, activationTime }) =>
    activationTime.map((time) => ({
      userId,
      kind,
      bookingId: id,
      city,
      agency,
      activationTime: time,
    })),
  );
}

/** Takes the activations of the kinds sent and answers a pass's receipt when asked for one. */
export function rideHistoryRoutes(state: DemoState): FastifyPluginAsync {
  return async (api) => {
    api.post(
      '/mticketing/v2/punch/syncHistory',
      withSession(state, ({ userId }, request, reply) => {
        const body = readRideHistoryBody(request.body);
        if (!body.ok) return reply.code(400).send(errorBody(400, body.message));
        const history = rideHistoryOf(state);
        // Taken only after the body has been accepted, so a request refused with 400 does not use
        // up a counted failure.
        const rule = takeRideHistoryRule(history);
        if (rule?.mode === 'fail') {
          return reply.code(rule.status).send(errorBody(rule.status, 'Ride history unavailable'));
        }
        const { passInfo, passActivations, ticketActivations } = body.value;
        const missing = rule?.mode === 'missingStatus';
        // Any rule still in force here stops the tickets, while passes are stopped by
        // missingStatus alone.
        const ticketsTaken = rule === undefined;
        if (!missing) recordActivations(history, flatten(userId, 'pass', passActivations));
        if (ticketsTaken) recordActivations(history, flatten(userId, 'ticket', ticketActivations));
        const answer: RideHistoryAnswer = {};
        if (passInfo) answer.passTripHistory = tripHistory(state, userId, passInfo.passId);
        if (!missing && passActivations) answer.passSyncStatus = true;
        if (!missing && ticketActivations) answer.ticketSyncStatus = ticketsTaken;
        return answer;
      }),
    );
  };
}
