/*
 * Sends the two history events through the shared actions.track, each with the caller's whole
 * object run through copyOf, not a picked list of fields.
 */
import { actions } from './actions';
import { copyOf } from './eventProperties';
import { mixpanelEvent } from './mixpanelEvent';

export const logHistoryEvent = {
  historyButtonClick(properties: object): void {
    actions.track(mixpanelEvent.historyButtonClick, copyOf(properties));
  },

  historyBookingItemClick(properties: object): void {
    actions.track(mixpanelEvent.historyBookingItemClick, copyOf(properties));
  },
};
