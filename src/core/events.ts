// The app-wide event bus: one handler per event name and key.

export type EventHandler = (payload?: unknown) => void;

const registry = new Map<string, Map<string, EventHandler>>();

export const Events = {
  on(name: string, key: string, handler: EventHandler): void {
    let handlers = registry.get(name);
    if (!handlers) {
      handlers = new Map();
      registry.set(name, handlers);
    }
    handlers.set(key, handler);
  },

  /** Calls every handler of the name; a throwing handler is logged and the others still run. */
  trigger(name: string, payload?: unknown): void {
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
  remove(name: string, key?: string): void {
    if (key === undefined) {
      registry.delete(name);
      return;
    }
    registry.get(name)?.delete(key);
  },
};
