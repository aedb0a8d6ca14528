// Pictures that the demo's remote configuration names, as a content server of the authority
// would serve them.
import type { FastifyPluginAsync } from 'fastify';

/**
 * The route below registers this same constant, so a link built from it cannot drift from the
 * served path.
 */
export const INSTANT_TICKET_ONBOARDING_PATH =
  '/demo-services/pictures/instant-ticket-onboarding.svg';

const INSTANT_TICKET_ONBOARDING = `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="480" viewBox="0 0 320 480">
  <rect width="320" height="480" rx="16" fill="#fff3e0"/>
  <rect x="60" y="60" width="200" height="120" rx="12" fill="#f57c00"/>
  <text x="160" y="130" font-family="sans-serif" font-size="22" fill="#fff" text-anchor="middle">Pay on board</text>
  <text x="160" y="240" font-family="sans-serif" font-size="18" fill="#3e2723" text-anchor="middle">Ask the conductor for the fare,</text>
  <text x="160" y="268" font-family="sans-serif" font-size="18" fill="#3e2723" text-anchor="middle">pay it here and show</text>
  <text x="160" y="296" font-family="sans-serif" font-size="18" fill="#3e2723" text-anchor="middle">your ticket.</text>
</svg>
`;

export const demoPictureRoutes: FastifyPluginAsync = async (app) => {
  // Fastify sends a plain string as text unless a type is set, and a browser would not draw that
  // as an image. Clients may reuse the picture for an hour.
  app.get(INSTANT_TICKET_ONBOARDING_PATH, async (_request, reply) =>
    reply
      .type('image/svg+xml')
      .header('cache-control', 'max-age=3600')
      .send(INSTANT_TICKET_ONBOARDING),
  );
};
