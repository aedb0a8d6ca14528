/*
 * Lets a test settle a listed pass application by hand. The request is checked field by field, the
 * booking is found through the user id inside its transaction id, its entry is changed in place,
 * and a push then goes to the open streams of that rider's registered tokens. Each refusal returns
 * before the entry is touched, so a 400 or 404 leaves the application as it was.
 */
import type { FastifyPluginAsync, FastifyReply } from 'fastify';
import { anyValue, fail, isRecord, optional, pass, readBody, text, type Field } from './bodyShape';
import type { BookingEntry } from './fixtures/bookingTypes';
import { findBooking } from './bookingsState';
import { deliverPush } from './pushHub';
import { errorBody } from './replies';
import { nextSequence, type DemoState } from './state';

const status: Field<'VERIFIED' | 'REJECTED'> = (value) =>
  value === 'VERIFIED' || value === 'REJECTED'
    ? pass(value)
    : fail('"status" must be VERIFIED or REJECTED');

const action: Field<'REAPPLY' | 'REINITIATE'> = (value) =>
  value === 'REAPPLY' || value === 'REINITIATE'
    ? pass(value)
    : fail('"actionRequired" must be REAPPLY or REINITIATE');

const verdictShape = {
  transactionId: text,
  status,
  actionRequired: optional(action),
  rejectionReasons: optional(anyValue),
};

function badRequest(reply: FastifyReply, message: string): FastifyReply {
  return reply.code(400).send(errorBody(400, message));
}

/**
 * The reasons as the authority's server sends them: each document item names the picture that
 * was submitted, taken from the application's proofs when the control's body leaves it out.
 */
function withSubmittedPictures(
  reasons: unknown,
  proofs: BookingEntry['proofs'],
): Record<string, unknown> {
  // Reasons of any other shape are kept as they are, for the app's tests of bad input.
  if (!isRecord(reasons) || !Array.isArray(reasons.proofReasons)) {
    return reasons as Record<string, unknown>;
  }
  const proofReasons = reasons.proofReasons.map((item: unknown) => {
    if (!isRecord(item) || item.proofUrl !== undefined || typeof item.proofId !== 'string') {
      return item;
    }
    const submitted = proofs?.[item.proofId]?.proofUrl;
    // A copy is returned, so the request's own item is not written to. With proofs {photo:
    // {proofUrl: "p.png"}}, the item {proofId: "photo"} gains proofUrl "p.png"; an id without a
    // recorded proof passes through unchanged.
    return submitted === undefined ? item : { ...item, proofUrl: submitted };
  });
  return { ...reasons, proofReasons };
}

/** The rider of an application id: "<userId>-<city>-<agency>-<category>". */
function userIdOf(transactionId: string): string {
  return transactionId.split('-')[0] ?? '';
}

/**
 * Test-only control: the verdict on a listed pass application, and the tapped
 * "sp_application_update" push that tells the rider of it.
 */
export function passApplicationControls(state: DemoState): FastifyPluginAsync {
  return async (controls) => {
    controls.post('/pass-application', async (request, reply) => {
      const body = readBody(request.body ?? {}, verdictShape);
      if (!body.ok) return badRequest(reply, body.message);
      const { transactionId, status: verdict, actionRequired, rejectionReasons } = body.value;
      // Only a rejection must name an action. A VERIFIED verdict may carry one too, and it is then
      // stored and pushed like the other.
      if (verdict === 'REJECTED' && actionRequired === undefined) {
        return badRequest(reply, 'A rejection names its "actionRequired"');
      }
      const userId = userIdOf(transactionId);
      const application = findBooking(state, userId, transactionId);
      // A booking that exists in another list gets the same 404 as an unknown id.
      if (!application || application.list !== 'passApplications') {
        return reply.code(404).send(errorBody(404, 'Unknown pass application'));
      }
      const { entry } = application;
      entry.status = verdict;
      // Deleting matters when verdicts follow each other: after REJECTED with REAPPLY, a VERIFIED
      // without an action must not leave REAPPLY on the entry.
      if (actionRequired === undefined) delete entry.actionRequired;
      else entry.actionRequired = actionRequired;
      if (verdict === 'REJECTED' && rejectionReasons !== undefined) {
        entry.rejectionReasons = withSubmittedPictures(rejectionReasons, entry.proofs);
      } else {
        // Reached by a verification, even one that sent reasons, and by a rejection without
        // reasons, so those of an earlier verdict never linger.
        delete entry.rejectionReasons;
      }
      // Built after the entry is updated, because the reasons are read back from it with the
      // submitted pictures filled in.
      const info = {
        userDetails: { userId },
        city: entry.city.toLowerCase(),
        agency: entry.agency,
        categoryId: entry.categoryId,
        status: verdict,
        ...(actionRequired === undefined ? {} : { actionRequired }),
        ...(entry.rejectionReasons === undefined
          ? {}
          : { rejectionReasons: entry.rejectionReasons }),
      };
      // A rider without registered tokens gives an empty set: the verdict still stands and
      // `delivered` is 0.
      const tokens = new Set(
        [...state.pushTokens]
          .filter(([, registration]) => registration.userId === userId)
          .map(([token]) => token),
      );
      const delivered = deliverPush(state.pushHub, tokens, {
        kind: 'tapped',
        notification: {
          id: `N${nextSequence(state)}`,
          title: 'Pass application',
          body:
            verdict === 'VERIFIED' ? 'Your documents are verified' : 'Your documents were rejected',
          data: { notification_type: 'sp_application_update', info: JSON.stringify(info) },
        },
      });
      return { ok: true, delivered, entry };
    });
  };
}
