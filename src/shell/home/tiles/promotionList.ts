import * as v from 'valibot';
import { isRecord } from '../../../platform/isRecord';
import { finiteNumber, listOf, orElse, readWire, wireRecord } from '../../../core/wire/wireSchemas';

const promotionCard = v.pipe(
  wireRecord,
  v.object({
    pos: orElse(finiteNumber, () => 0),
    enabled: orElse(v.boolean(), () => false),
    content: v.optional(v.unknown()),
  }),
);

const homeCardAnswer = v.pipe(
  wireRecord,
  v.check((answer) => answer.error === undefined),
  v.object({
    cardsInfo: orElse(
      v.pipe(wireRecord, v.object({ cards: orElse(listOf(promotionCard), () => []) })),
      () => ({ cards: [] }),
    ),
  }),
);

/**
 * The promotions of a home-card answer: the `content` of each enabled card, highest `pos` first.
 * Undefined when the value is no successful answer (nothing to store then); a successful answer
 * without enabled cards gives the empty list.
 */
export function promotionsOfAnswer(answer: unknown): unknown[] | undefined {
  const read = readWire(homeCardAnswer, answer);
  if (read === undefined) return undefined;
  return read.cardsInfo.cards
    .filter((card) => card.enabled)
    .sort((a, b) => b.pos - a.pos)
    .map((card) => card.content);
}

/** `promotionCardData` with the city's list replaced, other cities kept. */
export function withCityPromotions(
  promotionCardData: unknown,
  city: string,
  promotions: unknown[],
): Record<string, unknown> {
  return { ...(isRecord(promotionCardData) ? promotionCardData : {}), [city]: promotions };
}
