// Test-only: server texts that carry markup. Once switched on, every API answer gives a route
// name, a stop name, a product name and a card pass's name, and every refused answer its message,
// with an image tag whose error handler would run if a screen took the text for markup; the app
// must show it as plain text.
import type { FastifyPluginAsync } from 'fastify';
import { flag, optional, readBody } from './bodyShape';
import { errorBody } from './replies';
import { scopedToReset } from './resetScoped';
import type { DemoState } from './state';

export const MARKUP = '<img src=x onerror=alert(1)>';

/** The texts given the markup: JSON text values of the fixtures that end with one of them. */
export const MARKED_TEXTS = [
  'Master Canteen - KIIT Square via Janpath',
  'Jayadev Vihar Square',
  'Magic Pass',
  'Student Super Saver',
];

const markupSwitch = scopedToReset(() => ({ on: false }));

const markedValue = new RegExp(`"([^"\\\\]*(?:${MARKED_TEXTS.join('|')}))"`, 'g');

const messageValue = /"message":"([^"\\]*)"/g;

/**
 * A JSON answer with the marked texts given the markup, and, for a refused answer, its messages
 * too (the markup holds no quote or backslash).
 */
export function withMarkup(payload: string, refused = false): string {
  const marked = payload.replace(markedValue, (_, text: string) => `"${text} ${MARKUP}"`);
  return refused
    ? marked.replace(messageValue, (_, text: string) => `"message":"${text} ${MARKUP}"`)
    : marked;
}

/** The answer's payload as the switch has it; `status` is the answer's status code. */
export function markupPayload(state: DemoState, payload: unknown, status: number): unknown {
  return markupSwitch(state).on && typeof payload === 'string'
    ? withMarkup(payload, status >= 400)
    : payload;
}

/** POST /markup-texts {on}: switches the markup on or off until the next reset. */
export function markupControls(state: DemoState): FastifyPluginAsync {
  return async (controls) => {
    controls.post('/markup-texts', async (request, reply) => {
      const body = readBody(request.body ?? {}, { on: optional(flag) });
      if (!body.ok) return reply.code(400).send(errorBody(400, body.message));
      markupSwitch(state).on = body.value.on ?? true;
      return { ok: true, on: markupSwitch(state).on };
    });
  };
}
