// The app-wide event bus: one handler per event name and key.

import type { CachedPassRecord } from './bookings/bookingTypes';

/**
 * Each app event's name and the payload its triggers hand over. A feature whose payload type
 * lives in the feature adds its entry by augmenting this interface.
 */
export interface AppEventPayloads {
  showSnackbar: string;
  toggleAppDrawer: boolean;
  logout: undefined;
  cityConfigFetchAgain: undefined;
  /** The city whose product configuration is fetched again. */
  productConfigFetchAgain: string;
  editProfileSave: undefined;
  /** A push notification's data; listeners check it before use. */
  punchNotificationReceived: Record<string, unknown>;
  /** Whether the app is in the foreground. */
  appStateChange: boolean;
  appStateChangeETAList: boolean;
  /** Whether the touch ended on the bottom sheet's drag area. */
  bottomSheetDragStatus: boolean;
  destroyMap: undefined;
}

declare const passRecordEvent: unique symbol;

/** A pass's own event, named by its transaction id, announcing its updated record. */
export type PassRecordEventName = string & { readonly [passRecordEvent]: true };

export function passRecordEventName(transactionId: string): PassRecordEventName {
  return transactionId as PassRecordEventName;
}

export type EventName = keyof AppEventPayloads | PassRecordEventName;

export type EventPayload<N extends EventName> = N extends keyof AppEventPayloads
  ? AppEventPayloads[N]
  : CachedPassRecord;

/** The app events whose payload is of the given type. */
export type EventNameWithPayload<P> = {
  [N in keyof AppEventPayloads]: AppEventPayloads[N] extends P ? N : never;
}[keyof AppEventPayloads];

export type EventHandler<N extends EventName = EventName> = (payload: EventPayload<N>) => void;

// Events without a payload are triggered with the name alone.
type PayloadArgs<N extends EventName> =
  undefined extends EventPayload<N> ? [payload?: EventPayload<N>] : [payload: EventPayload<N>];

const registry = new Map<string, Map<string, (payload: unknown) => void>>();

export const Events = {
  on<N extends EventName>(name: N, key: string, handler: EventHandler<N>): void {
    let handlers = registry.get(name);
    if (!handlers) {
      handlers = new Map();
      registry.set(name, handlers);
    }
    handlers.set(key, handler as (payload: unknown) => void);
  },

  /** Calls every handler of the name; a throwing handler is logged and the others still run. */
  trigger<N extends EventName>(name: N, ...[payload]: PayloadArgs<N>): void {
    const handlers = registry.get(name);
    if (!handlers) return;
    for (const [key, handler] of [...handlers]) {
      try {
        handler(payload);
      } catch (error) {
        // The error's kind only: its message may quote the payload.
        console.error(
          `Event handler failed: ${name}/${key}`,
          error instanceof Error ? error.name : 'error',
        );
      }
    }
  },

  /** Drops the handler of the key, or every handler of the name when no key is given. */
  remove(name: EventName, key?: string): void {
    if (key === undefined) {
      registry.delete(name);
      return;
    }
    registry.get(name)?.delete(key);
  },
};
