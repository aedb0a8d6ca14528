/*
 * Lets a test send a notification of its own making to open push streams. The body is checked and
 * its gaps filled while it is read, the target is resolved to a set of tokens, and the hub writes
 * the event to the streams of those tokens. The answer is the number of streams reached, which may
 * be 0.
 */
import type { FastifyPluginAsync } from 'fastify';
import { fail, isRecord, optional, pass, readBody, text, type Field } from './bodyShape';
import { deliverPush, type PushKind, type PushNotification } from './pushHub';
import { errorBody } from './replies';
import { nextSequence, type DemoState } from './state';

const kind: Field<PushKind> = (value) =>
  value === 'received' || value === 'tapped'
    ? pass(value)
    : fail('"kind" must be received or tapped');

/** FCM data values are texts: any other value is sent as its JSON text. */
function dataTexts(data: Record<string, unknown>): Record<string, string> {
  // {ticketId: "T1"} becomes the text '{"ticketId":"T1"}' and 5 becomes "5", while text stays as
  // it is, without added quotes.
  return Object.fromEntries(
    Object.entries(data).map(([key, value]) => [
      key,
      typeof value === 'string' ? value : JSON.stringify(value),
    ]),
  );
}

const notificationShape = { id: optional(text), title: optional(text), body: optional(text) };

/**
 * Takes the state because a notification sent without an id draws the next number of the shared
 * sequence. That happens only after the data has passed its check.
 */
function notification(state: DemoState): Field<PushNotification> {
  return (value) => {
    if (!isRecord(value)) return fail('"notification" must be an object');
    const fields = readBody(value, notificationShape);
    // The inner message is prefixed, so the caller sees that the bad field lies inside the
    // notification.
    if (!fields.ok) return fail(`"notification": ${fields.message}`);
    const { data } = value;
    if (!isRecord(data) || typeof data.notification_type !== 'string') {
      return fail('"notification.data" must be an object with a notification_type text');
    }
    return pass({
      id: fields.value.id ?? `N${nextSequence(state)}`,
      title: fields.value.title ?? '',
      body: fields.value.body ?? '',
      data: dataTexts(data),
    });
  };
}

/**
 * Looks at registrations, not at streams: a token listed here may have no open stream.
 */
function tokensOf(state: DemoState, userId: string): string[] {
  return [...state.pushTokens]
    .filter(([, registration]) => registration.userId === userId)
    .map(([token]) => token);
}

/** Test-only control: sends a notification to the streams of a token or of a user's tokens. */
export function pushControls(state: DemoState): FastifyPluginAsync {
  const pushShape = {
    userId: optional(text),
    token: optional(text),
    kind,
    notification: notification(state),
  };

  return async (controls) => {
    controls.post('/push', async (request, reply) => {
      const body = readBody(request.body, pushShape);
      if (!body.ok) return reply.code(400).send(errorBody(400, body.message));
      const { userId, token } = body.value;
      if (userId === undefined && token === undefined) {
        return reply.code(400).send(errorBody(400, 'Name a "userId" or a "token"'));
      }
      // Both targets may be named together. The set keeps a token that is also one of the user's
      // from counting twice.
      const tokens = new Set([
        ...(token === undefined ? [] : [token]),
        ...(userId === undefined ? [] : tokensOf(state, userId)),
      ]);
      const { kind: pushKind, notification: sent } = body.value;
      return {
        delivered: deliverPush(state.pushHub, tokens, { kind: pushKind, notification: sent }),
      };
    });
  };
}
