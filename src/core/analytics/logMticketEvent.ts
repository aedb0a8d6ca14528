/*
 * Reports the steps of choosing a ticket: route, first stop, last stop, the next button and the
 * fare fetch. Two helpers cut routes and stops down to a name and an id before actions.track gets
 * them, so other fields of those objects are not reported.
 */
import { actions } from './actions';
import { pick, renamed } from './eventProperties';
import { mixpanelEvent } from './mixpanelEvent';

const routeFields = (route: unknown) => pick(route, ['route_name', 'route_id']);
/**
 * In these maps the key is the reported name and the value is the field read, so { stop_name:
 * 'Depot', stop_id: 's1', seq: 1 } becomes { name: 'Depot', id: 's1' }.
 */
const stopFields = (stop: unknown) => renamed(stop, { name: 'stop_name', id: 'stop_id' });

/** What the ticket screens know when the fares of a trip are fetched. */
export interface TicketTrip {
  route?: object;
  startStop?: object;
  endStop?: object;
}

export const logMticketEvent = {
  ticketRouteSelect(route: object): void {
    actions.track(mixpanelEvent.ticketRouteSelect, routeFields(route));
  },

  ticketFirstStopSelect(stop: object): void {
    actions.track(mixpanelEvent.ticketFirstStopSelect, stopFields(stop));
  },

  ticketLastStopSelect(stop: object): void {
    actions.track(mixpanelEvent.ticketLastStopSelect, stopFields(stop));
  },

  ticketSelectionNextButtonClick({ route }: Pick<TicketTrip, 'route'>): void {
    actions.track(mixpanelEvent.ticketSelectionNextButtonClick, routeFields(route));
  },

  // Both stops need prefixed keys here: stopFields would give each a name and an id, and the end
  // stop would overwrite the start stop in the spread. A missing stop adds no fields, so a route
  // alone reports just its two route fields.
  ticketFareFetch({ route, startStop, endStop }: TicketTrip): void {
    actions.track(mixpanelEvent.ticketFareFetch, {
      ...routeFields(route),
      ...renamed(startStop, { first_stop_id: 'stop_id', fist_stop_name: 'stop_name' }),
      ...renamed(endStop, { last_stop_id: 'stop_id', last_stop_name: 'stop_name' }),
    });
  },
};
