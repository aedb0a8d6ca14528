import { lazyKitPart } from '../../ui/lazyScreen';

// Places of the home sections whose content arrives with their own features, drawn with the kit.

/**
 * The rider's current tickets and passes, with the bookings they are read from: both load when
 * a signed-in home first shows them, not with the start of the app.
 */
export const YourTicketAndPasses = lazyKitPart(() =>
  import('./YourTicketAndPasses').then((module) => module.YourTicketAndPasses),
);

/** The nearest bus stop with its live arrivals; live tracking loads when home first shows it. */
export const NearestBusStop = lazyKitPart(() =>
  import('../../tracking/public').then((feature) => feature.loadNearestBusStop()),
);

/** The rider's reserved premium-bus trip. */
export function UpcomingReservedTrips() {
  return null;
}
