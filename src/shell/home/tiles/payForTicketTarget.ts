/*
 * Chooses a ticket screen from two loosely typed settings. The stop-based setting is consulted
 * first, the ask-conductor setting second, and `payForTicket` is what remains when neither is
 * exactly `false`.
 */
import { isRecord } from '../../../platform/isRecord';
import type { UiRouteKey } from '../../../ui/uiRoutes';

function routeBasedSelection(featureConfig: unknown, city: string): unknown {
  const list = isRecord(featureConfig) ? featureConfig.cityWiseConfig : undefined;
  if (!Array.isArray(list)) return undefined;
  // City names are compared in lower case here, whereas the ask-conductor lookup below uses the
  // city as given.
  const entry: unknown = list.find(
    (item: unknown) =>
      isRecord(item) &&
      typeof item.cityName === 'string' &&
      item.cityName.toLowerCase() === city.toLowerCase(),
  );
  return isRecord(entry) ? entry.isRouteBasedSelection : undefined;
}

/** The screen the pay-for-ticket tile opens in the city. */
export function payForTicketTarget(
  city: string,
  instantTicketFeatureConfig: unknown,
  showAskConductorCard: unknown,
): UiRouteKey {
  // The strict comparison matters: undefined, meaning no entry or no flag, must fall through.
  if (routeBasedSelection(instantTicketFeatureConfig, city) === false) return 'selectStopBasedTrip';
  if (
    isRecord(showAskConductorCard) &&
    Object.hasOwn(showAskConductorCard, city) &&
    showAskConductorCard[city] === false
  ) {
    return 'selectTrip';
  }
  return 'payForTicket';
}
