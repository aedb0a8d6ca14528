import { Events, type EventHandler, type EventName } from '../events';

// For tests and the browser-test bridge, which hand over event names and payloads as plain
// data: they reach the bus unchecked, as a malformed trigger would.
export const untypedEvents = {
  on(name: string, key: string, handler: (payload: unknown) => void): void {
    Events.on(name as EventName, key, handler as EventHandler);
  },
  trigger(name: string, payload?: unknown): void {
    Events.trigger(name as EventName, payload as never);
  },
  remove(name: string, key?: string): void {
    Events.remove(name as EventName, key);
  },
};
