/*
 * Names the events around starting a trip, playing its tone, showing its QR code and a pass's
 * life, and sends them through `actions.track`. Properties go along whole, as a shallow copy of
 * whatever the caller gives, so any field added by a caller reaches both services. Switching off
 * and failures are left to `actions`.
 */
import { actions } from './actions';
import { copyOf } from './eventProperties';
import { mixpanelEvent } from './mixpanelEvent';

export const logActivationEvent = {
  startTripClick(properties: object): void {
    actions.track(mixpanelEvent.startTripClick, copyOf(properties));
  },

  toneScreenOpened(properties: object = {}): void {
    actions.track(mixpanelEvent.toneScreenOpened, copyOf(properties));
  },

  tonePlayed(properties: object): void {
    actions.track(mixpanelEvent.tonePlayed, copyOf(properties));
  },

  toneStopped(properties: object): void {
    actions.track(mixpanelEvent.toneStoped, copyOf(properties));
  },

  toneResumed(properties: object): void {
    actions.track(mixpanelEvent.toneResumed, copyOf(properties));
  },

  qrScreenOpened(properties: object): void {
    actions.track(mixpanelEvent.qrScreenOpened, copyOf(properties));
  },

  passBooked(): void {
    // Sent without properties, so the client gets an empty object and Firebase just the default
    // `content_type`.
    actions.track(mixpanelEvent.passBooked);
  },

  passActivated(): void {
    actions.track(mixpanelEvent.passActivated);
  },

  passExpired(): void {
    actions.track(mixpanelEvent.passExpired);
  },
};
