import type { SynReadResult } from '../../core/store/synRead';
import { cardsOfAnswer, groupCards, type CardGroup, type LinkedCard } from './linkedCards';

/** Reads the card information of one city (the request id "GET_CARD_DETAILS"). */
export type ReadCardInfo = (params: Record<string, unknown>) => Promise<SynReadResult>;

/** The card-info request's options besides the city: all cards, the app version, no x-type. */
export const CARD_INFO_OPTIONS = { ncmc: false, skipXType: true, extraHeaders: { appVer: '2013' } };

/** The city names of the remote-configuration value `enabledCitiesForOdissa`; nothing when it is no list. */
export function cardCityList(value: unknown): string[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return value.filter((city): city is string => typeof city === 'string' && city !== '');
}

/**
 * The rider's linked cards in every listed city, asked one city after the other and grouped by
 * card type. Nothing without a city list, or when a request throws (the caller keeps what it had);
 * a city whose answer is an error adds no card.
 */
export async function fetchLinkedCards(
  readCardInfo: ReadCardInfo,
  cities: readonly string[] | undefined,
): Promise<CardGroup[] | undefined> {
  if (cities === undefined) return undefined;
  try {
    const collected: LinkedCard[] = [];
    for (const city of cities) {
      const answer = await readCardInfo({ city, ...CARD_INFO_OPTIONS });
      if (typeof answer === 'object' && answer !== null)
        collected.push(...cardsOfAnswer(answer.data));
    }
    return groupCards(collected);
  } catch (error) {
    console.error('Failed to fetch data', error instanceof Error ? error.name : 'unknown error');
    return undefined;
  }
}
