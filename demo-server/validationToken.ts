/*
 * Answers a validation-token request from the control object in the shared state: it waits first,
 * then either spends one pending failure or hands out a fresh token.
 */
import { randomUUID } from 'node:crypto';
import type { FastifyReply } from 'fastify';
import { errorBody } from './replies';
import type { DemoState } from './state';

function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** The answer of the validation-token request, after the control's delay and failures. */
export async function answerValidationToken(
  state: DemoState,
  reply: FastifyReply,
): Promise<unknown> {
  const control = state.validationToken;
  if (control.delayMs > 0) await sleep(control.delayMs);
  // Read after the wait, so a failure set on this object meanwhile still hits this answer.
  if (control.failRemaining > 0) {
    control.failRemaining -= 1;
    return reply.code(500).send(errorBody(500, 'Validation token service unavailable'));
  }
  return { data: { token: `VT-${randomUUID()}` } };
}
