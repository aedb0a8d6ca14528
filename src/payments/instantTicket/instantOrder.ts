// The fare check and the order of a selected instant ticket, as `useCRUD` create parameters:
// sent without `x-type`, with the app version header.
export interface InstantTrip {
  routeId: string | undefined;
  startStopId: string | undefined;
  endStopId: string | undefined;
}

export interface InstantSelection {
  tripDetail: InstantTrip;
  passengerDetails: Array<{ id: string; count: number }>;
}

const options = { skipXPass: true, extraHeaders: { appver: '2013' } };

export function validateFareParams(selection: InstantSelection, totalMinor: number, city: string) {
  return { data: { ...options, data: { ...selection, finalFare: totalMinor, city } } };
}

export function instantOrderParams(
  selection: InstantSelection,
  totalMinor: number,
  configId: string,
) {
  return { data: { ...options, data: { ...selection, amount: totalMinor, configId } } };
}
