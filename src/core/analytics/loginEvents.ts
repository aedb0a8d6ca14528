/*
 * Reports the login screens and the outcomes of a login attempt through actions.track. Four of the
 * events carry the caller's whole object, run through copyOf without a field list, so whatever a
 * caller puts in that object is reported.
 */
import { actions } from './actions';
import { copyOf } from './eventProperties';
import { mixpanelEvent } from './mixpanelEvent';

export const loginEvents = {
  loginOtpScreenDisplayed(properties: object): void {
    actions.track(mixpanelEvent.loginOtpScreenDisplayed, copyOf(properties));
  },

  loginFailed(properties: object): void {
    actions.track(mixpanelEvent.loginFailed, copyOf(properties));
  },

  loginSuccessful(properties: object): void {
    actions.track(mixpanelEvent.loginSuccessful, copyOf(properties));
  },

  loginOtpRequestFailed(properties: object): void {
    actions.track(mixpanelEvent.loginOtpRequestFailed, copyOf(properties));
  },

  // Takes no properties, so track receives the event name as its single argument.
  loginScreenDisplayed(): void {
    actions.track(mixpanelEvent.loginScreenDisplayed);
  },
};
