import { isRecord } from '../../platform/isRecord';
import { pathValue } from '../../core/store/objectPath';

/**
 * True when a passenger type of the earlier booking has another final fare in the new fare
 * answer; a type missing from the new fare counts as changed.
 */
export function isFareChangedForRoute(newFare: unknown, earlierBooking: unknown): boolean {
  const earlier = pathValue(earlierBooking, ['passengerDetails']);
  const current = pathValue(newFare, ['fares', 'passengerDetails']);
  if (!isRecord(earlier)) return false;
  return Object.entries(earlier).some(([id, entry]) => {
    const now = isRecord(current) && Object.hasOwn(current, id) ? current[id] : undefined;
    if (!isRecord(now)) return true;
    return Number(pathValue(entry, ['ff'])) !== Number(now.ff);
  });
}
