import { Events } from '../events';

export const SNACKBAR_EVENT = 'showSnackbar';

/** Shows a message in the app-wide snackbar. */
export function showSnackbar(message: string): void {
  Events.trigger(SNACKBAR_EVENT, message);
}
