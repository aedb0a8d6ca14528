/*
 * Assembles the demo server's Fastify instance and returns it without listening, so the caller
 * decides whether to open a port or inject requests. One DemoState object is handed to the route
 * factories that need it, which is how a change made through one group of routes shows up in
 * another. Parsers and error handling go on the root instance first, then the API inside a scope
 * with its own hooks, then the remaining routes, and last the built app's files. Errors and
 * unknown paths end in the same JSON shape, made by errorBody.
 */
import { fileURLToPath } from 'node:url';
import Fastify, { type FastifyInstance } from 'fastify';
import { analyticsRoutes } from './analyticsRoutes';
import { accountRoutes } from './api/account';
import { cardRechargeRoutes } from './api/cardRecharges';
import { ncmcOfflineRechargeRoutes } from './api/ncmcOfflineRecharge';
import { cardRoutes } from './api/cards';
import { configRoutes } from './api/config';
import { nearbyRoutes } from './api/nearby';
import { placeRoutes } from './api/places';
import { plannerRoutes } from './api/planner';
import { productRoutes } from './api/products';
import { profileRoutes } from './api/profile';
import { pushRoutes } from './api/push';
import { paymentRoutes } from './api/payments';
import { passRoutes } from './api/passes';
import { remoteConfigRoutes } from './api/remoteConfig';
import { riderRoutes } from './api/riderRoutes';
import { serverTimeRoutes } from './api/serverTime';
import { ticketRoutes } from './api/tickets';
import { trackingRoutes } from './api/tracking';
import { uploadRoutes } from './api/uploads';
import { apiPreHandler } from './apiHooks';
import { markupPayload } from './markupTexts';
import { checkoutRoutes } from './checkout';
import { controlRoutes } from './controls';
import { demoPictureRoutes } from './demoPictures';
import { installBodyParsers } from './bodyParsers';
import { nativeRemoteConfigRoutes } from './nativeRemoteConfig';
import { pushStreamRoutes } from './pushStream';
import { errorBody } from './replies';
import { API_PREFIX } from './requestLog';
import { createState, type DemoState } from './state';
import { registerStatic } from './static';

export interface ServerOptions {
  /** The built app; defaults to the repository's dist/. */
  distDir?: string;
  logger?: boolean;
  /** Shared with the caller, so that tests can look into it. */
  state?: DemoState;
  /**
   * Serves HTTPS with HTTP/2 (and HTTP/1.1 for clients that do not offer it) with this key and
   * certificate, as the authority's server does; plain HTTP/1.1 without.
   */
  tls?: { key: string; cert: string };
}

const notFound = errorBody(404, 'Not found');

/**
 * Accepts whatever was thrown, even a non-object. A statusCode of 404 is kept, while 302, 600, a
 * string or no code at all becomes 500, so a failure cannot go out with a success status.
 */
function statusOf(error: unknown): number {
  const code = typeof error === 'object' && error !== null ? Reflect.get(error, 'statusCode') : 0;
  return typeof code === 'number' && code >= 400 && code <= 599 ? code : 500;
}

function fastifyFor({ logger = false, tls }: ServerOptions): FastifyInstance {
  if (!tls) return Fastify({ logger, forceCloseConnections: true });
  const secure = Fastify({
    logger,
    forceCloseConnections: true,
    http2: true,
    https: { ...tls, allowHTTP1: true },
  });
  // The routes use only what HTTP/2's compatibility request and response share with HTTP/1.1's.
  return secure as unknown as FastifyInstance;
}

export async function buildServer(options: ServerOptions = {}): Promise<FastifyInstance> {
  const state = options.state ?? createState();
  const app = fastifyFor(options);
  // Must come before the registrations below: a child scope copies its parent's parsers when it is
  // created.
  installBodyParsers(app);

  app.setNotFoundHandler((_request, reply) => reply.code(404).send(notFound));
  // A client error keeps its own message, but from 500 up the caller sees only a fixed text. A
  // plain thrown Error has no statusCode and so counts as 500.
  app.setErrorHandler((error, request, reply) => {
    const status = statusOf(error);
    if (status >= 500)
      console.error(`Demo server: ${request.method} ${request.routeOptions.url} failed`);
    const message =
      status < 500 && error instanceof Error ? error.message : 'Internal server error';
    return reply.code(status).send(errorBody(status, message));
  });

  await app.register(
    async (api) => {
      // Hooks added in this scope cover only the routes registered inside it, and must be added
      // before the nested registers, which inherit the hooks present at that moment.
      api.addHook('preHandler', apiPreHandler(state));
      api.addHook('onSend', async (_request, reply, payload) =>
        markupPayload(state, payload, reply.statusCode),
      );
      await api.register(accountRoutes(state));
      await api.register(configRoutes);
      await api.register(remoteConfigRoutes(state));
      await api.register(serverTimeRoutes(state));
      await api.register(productRoutes);
      await api.register(placeRoutes);
      await api.register(nearbyRoutes(state));
      await api.register(profileRoutes(state));
      await api.register(uploadRoutes(state));
      await api.register(cardRoutes(state));
      await api.register(cardRechargeRoutes(state));
      await api.register(ncmcOfflineRechargeRoutes(state));
      await api.register(pushRoutes(state));
      await api.register(riderRoutes(state));
      await api.register(ticketRoutes(state));
      await api.register(paymentRoutes(state));
      await api.register(passRoutes(state));
      await api.register(trackingRoutes(state));
      await api.register(plannerRoutes(state));
      api.all('/', async (_request, reply) => reply.code(404).send(notFound));
      api.all('/*', async (_request, reply) => reply.code(404).send(notFound));
    },
    { prefix: API_PREFIX },
  );
  // From here on routes sit outside the API scope, so its preHandler and onSend hooks do not run
  // for them.
  await app.register(analyticsRoutes(state), { prefix: '/analytics' });
  await app.register(pushStreamRoutes(state));
  await app.register(nativeRemoteConfigRoutes(state));
  await app.register(demoPictureRoutes);
  await app.register(checkoutRoutes(state));
  await app.register(controlRoutes(state), { prefix: '/__control' });
  // The default is resolved from this module's location, not from the working directory. Whether
  // the folder exists is checked once, here, so a first build made later needs a restart.
  await registerStatic(app, options.distDir ?? fileURLToPath(new URL('../dist', import.meta.url)));
  return app;
}
