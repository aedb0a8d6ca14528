import { AppEvent } from '../../core/constants/appEvents';
import { Events } from '../../core/events';

/** Relays the page's visibility to the screens that poll: false when hidden, else true. */
export function onVisChange(): void {
  Events.trigger(AppEvent.appStateChange, document.visibilityState !== 'hidden');
}
