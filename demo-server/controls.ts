/*
 * Gathers the demo server's test controls into one Fastify plugin. It first registers the
 * feature-specific control plugins, then adds its own routes for resetting, injecting faults,
 * refusing refreshes, expiring tokens, moving the clock and reading the request log and sessions.
 * All of them close over the same state object, so a change made here shows in the server's next
 * answers. Routes that take a body check it against a shape first and answer 400 without touching
 * the state if it doesn't fit.
 */
import type { FastifyPluginAsync, FastifyReply } from 'fastify';
import {
  anyValue,
  flag,
  isRecord,
  optional,
  readBody,
  text,
  wholeNumber,
  type Checked,
} from './bodyShape';
import { analyticsControls } from './analyticsControls';
import { cardControls } from './cardControls';
import { cardInfoControls } from './cardInfoControls';
import { addFault } from './faults';
import { instantTicketControls } from './instantTicketControls';
import { markupControls } from './markupTexts';
import { promotionLinkControls } from './promotionLinks';
import { paymentControls } from './paymentControls';
import { pushControls } from './pushControls';
import { remoteConfigControls } from './remoteConfigControls';
import { errorBody } from './replies';
import { clearRequests, findRequests } from './requestLog';
import { riderControls } from './riderControls';
import { resetState, serverNow, setServerNow, type DemoState } from './state';
import { countLiveAccessTokens, expireAccessTokens } from './tokens';
import { validationTokenControls } from './validationTokenControls';
import { walletControls } from './walletControls';
import { trialOfferControls } from './passTrials';
import { passApplicationControls } from './passApplicationControls';

/**
 * Shared by faults and refusals, so both accept the same range, 100 to 599.
 */
const status = wholeNumber(100, 599);
/**
 * Only the path is required. The body may be any value, since it is sent back as the forced
 * answer.
 */
const faultShape = {
  path: text,
  method: optional(text),
  count: optional(wholeNumber(1, 100000)),
  status: optional(status),
  body: anyValue,
  delayMs: optional(wholeNumber(0, 120000)),
  drop: optional(flag),
};
const refusalShape = { count: optional(wholeNumber(1, 100000)), status: optional(status) };
const clockShape = {
  now: optional(wholeNumber(0, Number.MAX_SAFE_INTEGER)),
  advanceMs: optional(wholeNumber(-Number.MAX_SAFE_INTEGER, Number.MAX_SAFE_INTEGER)),
};

const ok = { ok: true };

/**
 * The type admits only a failed check, so callers must test ok first; that is what makes the
 * message available.
 */
function badRequest<T>(reply: FastifyReply, checked: Checked<T> & { ok: false }): FastifyReply {
  return reply.code(400).send(errorBody(400, checked.message));
}

/** Test-only controls; the app never calls them. An absent body counts as {}. */
export function controlRoutes(state: DemoState): FastifyPluginAsync {
  return async (controls) => {
    await controls.register(remoteConfigControls(state));
    await controls.register(analyticsControls(state));
    await controls.register(riderControls(state));
    await controls.register(cardInfoControls(state));
    await controls.register(cardControls(state));
    await controls.register(pushControls(state));
    await controls.register(paymentControls(state));
    await controls.register(validationTokenControls(state));
    await controls.register(instantTicketControls(state));
    await controls.register(walletControls(state));
    await controls.register(trialOfferControls(state));
    await controls.register(passApplicationControls(state));
    await controls.register(markupControls(state));
    await controls.register(promotionLinkControls(state));

    controls.post('/reset', async () => {
      // The state is reset in place, because the routes hold on to this very object.
      resetState(state);
      return ok;
    });

    controls.post('/faults', async (request, reply) => {
      // No {} stands in for a missing body here, because a fault needs at least a path.
      const body = readBody(request.body, faultShape);
      if (!body.ok) return badRequest(reply, body);
      const rule = addFault(state.faults, body.value);
      // Answers with the stored rule's path and remaining count, not the raw input, so the caller
      // sees what will be matched.
      return { ok: true, path: rule.path, count: rule.remaining };
    });

    controls.post('/refuse-refresh', async (request, reply) => {
      const body = readBody(request.body ?? {}, refusalShape);
      if (!body.ok) return badRequest(reply, body);
      // Replaces any earlier refusal whole: asking for 5 and then for 1 leaves 1, not 6. With no
      // fields it is one refusal with status 400.
      state.refreshRefusal = { remaining: body.value.count ?? 1, status: body.value.status ?? 400 };
      return ok;
    });

    controls.post('/expire-access-tokens', async () => {
      expireAccessTokens(state);
      return ok;
    });

    controls.get('/clock', async () => ({ now: serverNow(state) }));

    controls.post('/clock', async (request, reply) => {
      const body = readBody(request.body ?? {}, clockShape);
      if (!body.ok) return badRequest(reply, body);
      const { now, advanceMs } = body.value;
      // Setting comes before advancing, so a body with both adds the step to the new time: now
      // 1000 with advanceMs 500 gives 1500.
      if (now !== undefined) setServerNow(state, now);
      // Changes the offset, not a fixed time, so the clock keeps running; a negative step moves it
      // back.
      if (advanceMs !== undefined) state.clockOffsetMs += advanceMs;
      return { now: serverNow(state) };
    });

    controls.get('/requests', async (request) => {
      // A query such as path=a&path=b arrives as an array; that, like an empty path, counts as no
      // filter.
      const filter = isRecord(request.query) ? request.query.path : undefined;
      const prefix = typeof filter === 'string' && filter !== '' ? filter : undefined;
      // Accepts the path with or without its leading slash: "scheduler_v4" is looked up as
      // "/scheduler_v4".
      const normalised = prefix === undefined || prefix.startsWith('/') ? prefix : `/${prefix}`;
      return { requests: findRequests(state.requestLog, normalised) };
    });

    controls.delete('/requests', async () => {
      clearRequests(state.requestLog);
      return ok;
    });

    // Live tokens are counted for each user at the moment of the request, so tokens expired just
    // before no longer show.
    controls.get('/sessions', async () => ({
      refreshCount: state.refreshCount,
      users: [...state.users.values()].map((user) => ({
        userId: user.userId,
        countryCode: user.countryCode,
        mobileNumber: user.mobileNumber,
        liveAccessTokens: countLiveAccessTokens(state, user.userId),
      })),
    }));
  };
}
