/*
 * Logs each request, then applies a matching fault: a delay, followed by a dropped connection, a
 * prepared answer or normal handling.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import { takeFault } from './faults';
import { appendRequest, toLoggedRequest } from './requestLog';
import { serverNow, type DemoState } from './state';

function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** Runs before every API endpoint, known or not: logs the request, then applies a fault rule. */
export function apiPreHandler(state: DemoState) {
  return async (
    request: FastifyRequest,
    reply: FastifyReply,
  ): Promise<FastifyReply | undefined> => {
    const entry = toLoggedRequest(request, serverNow(state));
    appendRequest(state.requestLog, entry);
    // The status isn't known at logging time, so it is filled in once the response has been sent.
    reply.raw.once('finish', () => {
      entry.status = reply.statusCode;
    });
    const fault = takeFault(state.faults, entry.method, entry.path);
    if (!fault) return undefined;
    if (fault.delayMs > 0) await sleep(fault.delayMs);
    if (fault.drop) {
      // Keeps Fastify from sending its own reply on the socket destroyed next.
      reply.hijack();
      request.raw.socket.destroy();
      return reply;
    }
    return fault.answer ? reply.code(fault.answer.status).send(fault.answer.body) : undefined;
  };
}
