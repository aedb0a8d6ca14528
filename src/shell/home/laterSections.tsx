// Places of the home sections whose content arrives with their own features.

/** The rider's current tickets and passes. */
export function YourTicketAndPasses() {
  return null;
}

/** The nearest bus stop with its live arrivals. */
export function NearestBusStop() {
  return null;
}

/** The rider's reserved premium-bus trip. */
export function UpcomingReservedTrips() {
  return null;
}
