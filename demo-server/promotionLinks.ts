// Test-only: the promotion cards of the home card, given links of the test's choosing (hostile
// schemes, unknown or escaping paths of the app's own site), until the next reset.
import type { FastifyPluginAsync } from 'fastify';
import { fail, pass, readBody, type Field } from './bodyShape';
import type { PromotionCard } from './homeCard';
import { errorBody } from './replies';
import { scopedToReset } from './resetScoped';
import type { DemoState } from './state';

const givenLinks = scopedToReset((): { actions?: string[] } => ({}));

const actionList: Field<string[]> = (value) =>
  Array.isArray(value) && value.length > 0 && value.every((item) => typeof item === 'string')
    ? pass(value)
    : fail('"actions" must be a list of texts');

/** The promotion cards the control set, one a link, in their order; undefined when none. */
export function promotionCardsGiven(
  state: DemoState,
  siteOrigin: string,
): PromotionCard[] | undefined {
  return givenLinks(state).actions?.map((action, index) => ({
    pos: index + 1,
    enabled: true,
    content: {
      title: `Promotion ${index + 1}`,
      text: action,
      action,
      imageUrl: `${siteOrigin}/images/promotions/magic-pass.svg`,
    },
  }));
}

/** POST /promotion-links {actions}: the home card's promotions become cards with these links. */
export function promotionLinkControls(state: DemoState): FastifyPluginAsync {
  return async (controls) => {
    controls.post('/promotion-links', async (request, reply) => {
      const body = readBody(request.body ?? {}, { actions: actionList });
      if (!body.ok) return reply.code(400).send(errorBody(400, body.message));
      givenLinks(state).actions = body.value.actions;
      return { ok: true, count: body.value.actions.length };
    });
  };
}
