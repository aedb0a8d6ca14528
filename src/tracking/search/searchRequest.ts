import { isRecord } from '../../platform/isRecord';
import { cityDayText } from '../data/scheduleTime';

/**
 * The query of the text search for the typed text, sent without the account headers; a filter
 * limits the answer to one kind.
 */
export function textSearchParams(
  text: string,
  cityConfig: unknown,
  filter?: 'stops' | 'routes',
): Record<string, unknown> {
  return {
    day: cityDayText(),
    station_type: 'transit',
    location: isRecord(cityConfig) ? cityConfig.cityCentre : undefined,
    str: text.trim(),
    ...(filter ? { serachFilter: filter } : {}),
    skipAccessTokenHeaders: true,
  };
}
