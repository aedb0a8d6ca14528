// Which trial offers each rider has bought. Every rider starts as having bought the trial ride
// pass (on some other phone), so that the refusal can be seen; a control changes that.
import type { FastifyPluginAsync } from 'fastify';
import { flag, readBody, text } from './bodyShape';
import { CITIES } from './fixtures';
import { trialRidePassId } from './fixtures/ridePasses';
import { errorBody } from './replies';
import { scopedToReset } from './resetScoped';
import type { DemoState } from './state';

const SEEDED_TRIALS = CITIES.map(trialRidePassId);

const trialBook = scopedToReset(() => new Map<string, Set<string>>());

function trialsOf(state: DemoState, userId: string): Set<string> {
  const book = trialBook(state);
  const known = book.get(userId);
  if (known) return known;
  const seeded = new Set(SEEDED_TRIALS);
  book.set(userId, seeded);
  return seeded;
}

export function hasTakenTrial(state: DemoState, userId: string, productId: string): boolean {
  return trialsOf(state, userId).has(productId);
}

export function markTrialTaken(state: DemoState, userId: string, productId: string): void {
  trialsOf(state, userId).add(productId);
}

const trialShape = { userId: text, productId: text, taken: flag };

/** Test-only control: {userId, productId, taken} marks a trial offer as bought before or not. */
export function trialOfferControls(state: DemoState): FastifyPluginAsync {
  return async (controls) => {
    controls.post('/trial-offer', async (request, reply) => {
      const body = readBody(request.body ?? {}, trialShape);
      if (!body.ok) return reply.code(400).send(errorBody(400, body.message));
      const { userId, productId, taken } = body.value;
      if (taken) markTrialTaken(state, userId, productId);
      else trialsOf(state, userId).delete(productId);
      return { ok: true, userId, productId, taken };
    });
  };
}
