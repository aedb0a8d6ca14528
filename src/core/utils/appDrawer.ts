/*
 * Opens and closes the app drawer by sending one event whose payload is the wanted state.
 */
import { AppEvent } from '../constants/appEvents';
import { Events } from '../events';

export function openAppDrawer(): void {
  Events.trigger(AppEvent.toggleAppDrawer, true);
}

export function closeAppDrawer(): void {
  Events.trigger(AppEvent.toggleAppDrawer, false);
}
