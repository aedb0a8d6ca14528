/*
 * Lets tests steer what the rider's app will meet: bent ride-history answers, a conductor's punch
 * on a booking, and changed native remote values. Handlers check the body first and answer 400
 * before changing anything. A ride-history rule is stored here but used up elsewhere, as
 * `takeRideHistoryRule` counts it down with each answer it bends. The punch handler finds the
 * booking, adds the punch, and then notifies the rider's devices unless told not to.
 */
import type { FastifyPluginAsync, FastifyReply } from 'fastify';
import {
  fail,
  flag,
  isRecord,
  matching,
  optional,
  pass,
  readBody,
  text,
  wholeNumber,
  type Field,
} from './bodyShape';
import { findBooking } from './bookingsState';
import { nativeRemoteConfigAnswer, nativeRemoteConfigOf } from './nativeRemoteConfig';
import { addPunch } from './punches';
import { sendPunchNotification } from './punchNotification';
import { errorBody } from './replies';
import { rideHistoryOf, type RideHistoryRule } from './rideHistoryState';
import { serverNow, type DemoState } from './state';

const rideHistoryShape = {
  fail: optional(wholeNumber(400, 599)),
  missingStatus: optional(flag),
  partial: optional(matching(/^passes$/, '"partial" must be "passes"')),
  count: optional(wholeNumber(1, 100000)),
};
const punchShape = {
  userId: text,
  transactionId: text,
  at: optional(wholeNumber(0, Number.MAX_SAFE_INTEGER)),
  /** false: the punch is recorded without a notification to the rider's devices. */
  notify: optional(flag),
};

/**
 * A letter followed by up to 63 letters, digits or underscores. "a b" fails on the space, and
 * `__proto__` fails because it starts with an underscore.
 */
const KEY = /^[A-Za-z][A-Za-z0-9_]{0,63}$/;

/** {key: text}, each key a configuration name. */
const textValues: Field<Array<[string, string]>> = (value, name) => {
  if (!isRecord(value)) return fail(`"${name}" must be an object of texts`);
  const values: Array<[string, string]> = [];
  for (const [key, item] of Object.entries(value)) {
    // The first bad pair refuses the whole map, so no value is stored from a partly valid body.
    if (!KEY.test(key) || typeof item !== 'string') {
      return fail(`"${name}" must map names to texts`);
    }
    values.push([key, item]);
  }
  return pass(values);
};

function badRequest(reply: FastifyReply, message: string): FastifyReply {
  return reply.code(400).send(errorBody(400, message));
}

/**
 * Returns a list so that the caller can notice conflicting requests: `fail: 503` with `partial:
 * "passes"` gives two rules. A `missingStatus` of false counts as not given.
 */
function ruleOf(body: {
  fail?: number;
  missingStatus?: boolean;
  partial?: string;
}): RideHistoryRule[] {
  const rules: RideHistoryRule[] = [];
  if (body.fail !== undefined) rules.push({ mode: 'fail', status: body.fail });
  if (body.missingStatus === true) rules.push({ mode: 'missingStatus' });
  if (body.partial !== undefined) rules.push({ mode: 'partialPasses' });
  return rules;
}

/** Test-only controls of ride history, conductors' punches and the native remote values. */
export function riderControls(state: DemoState): FastifyPluginAsync {
  return async (controls) => {
    controls.get('/ride-history', async () => {
      // Looking at the control doesn't use it up; `remaining` is reported as it stands.
      const { activations, control } = rideHistoryOf(state);
      return { activations, control: control ?? null };
    });

    // One of fail, missingStatus, partial for the next `count` answers (default 1); {} clears.
    controls.post('/ride-history', async (request, reply) => {
      const body = readBody(request.body ?? {}, rideHistoryShape);
      if (!body.ok) return badRequest(reply, body.message);
      const rules = ruleOf(body.value);
      // Checked before the history is touched, so a refused request leaves the current rule in
      // force.
      if (rules.length > 1)
        return badRequest(reply, 'Give one of "fail", "missingStatus", "partial"');
      const history = rideHistoryOf(state);
      const [rule] = rules;
      // Replaces an earlier rule together with its count. With `fail: 503` and `count: 2`,
      // `remaining` goes 2, 1, 0, and the control is then deleted. A body with `count` alone holds
      // no rule and so clears.
      if (rule) history.control = { rule, remaining: body.value.count ?? 1 };
      else delete history.control;
      return { ok: true, control: history.control ?? null };
    });

    controls.post('/punch', async (request, reply) => {
      const body = readBody(request.body ?? {}, punchShape);
      if (!body.ok) return badRequest(reply, body.message);
      const { userId, transactionId, at, notify } = body.value;
      const booking = findBooking(state, userId, transactionId);
      // `??` keeps an explicit 0, which `||` would replace with the current time.
      const punchingTime = at ?? serverNow(state);
      // `addPunch` runs only when the booking exists, and a false result from it gets the same
      // 404.
      if (!booking || !addPunch(booking, punchingTime)) {
        return reply.code(404).send(errorBody(404, 'Unknown booking'));
      }
      // Looked up by time after it was added; if two punches share the same time, the first in the
      // list is used.
      const punch = booking.entry.punches.find((item) => item.punchingTime === punchingTime);
      // Leaving `notify` out sends the notification; only an explicit false suppresses it, and
      // `delivered` is then 0.
      const delivered =
        notify === false || !punch ? 0 : sendPunchNotification(state, userId, booking, punch);
      return { ok: true, punches: booking.entry.punches, delivered };
    });

    controls.get('/native-remote-config', async () => nativeRemoteConfigAnswer(state));

    controls.post('/native-remote-config', async (request, reply) => {
      const body = readBody(request.body ?? {}, { set: textValues });
      if (!body.ok) return badRequest(reply, body.message);
      const values = nativeRemoteConfigOf(state);
      // Merges into the stored values: keys not named keep their text, and there is no way to
      // remove one here.
      for (const [key, value] of body.value.set) values.set(key, value);
      return nativeRemoteConfigAnswer(state);
    });
  };
}
