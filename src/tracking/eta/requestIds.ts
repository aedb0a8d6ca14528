/** The request id of a route's details, shared by the route screen and the time table. */
export const ROUTE_INFO_ID = 'routeInfo';

/** The route screen's own id for its live information. */
export const ROUTE_MAP_LIVE_INFO_ID = 'GET_ROUTE_MAP_LIVE_INFO';
