import { StartRoutes } from '../../ui/startRoutes';

// The code of the feature screens a start may open straight away (a reload, a notification's
// link): the route switch shows them with it, and the gate fetches it early.

export const loadLiveTrackingCode = () =>
  import('../../planner/public').then((feature) => feature.loadLiveTracking());
export const loadNearestBusStopCode = () =>
  import('../../tracking/public').then((feature) => feature.loadNearestBusStopScreen());
export const loadWalletCode = () =>
  import('../../wallet/public').then((feature) => feature.loadYourTicketsAndPasses());

const EARLY_SCREENS: readonly [prefix: string, load: () => Promise<unknown>][] = [
  [StartRoutes.liveTracking, loadLiveTrackingCode],
  [StartRoutes.nearestBusStop, loadNearestBusStopCode],
  [StartRoutes.yourTickets, loadWalletCode],
];

const under = (pathname: string, prefix: string) =>
  pathname === prefix || pathname.startsWith(`${prefix}/`);

/**
 * Starts fetching the code of the screen at the path, when it is one of those above. A failed
 * fetch is left to the screen's own load, which fetches again and shows the network-error page.
 */
export function fetchScreenCodeEarly(pathname: string): void {
  const screen = EARLY_SCREENS.find(([prefix]) => under(pathname, prefix));
  screen?.[1]().catch(() => undefined);
}
