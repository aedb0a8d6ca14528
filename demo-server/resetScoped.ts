import type { DemoState } from './state';

/**
 * A reader of per-state data that a reset forgets. The data is keyed by the state's
 * users map, which every reset replaces, so no hook in the reset is needed.
 */
export function scopedToReset<T>(make: () => T): (state: DemoState) => T {
  const byGeneration = new WeakMap<object, T>();
  return (state) => {
    const known = byGeneration.get(state.users);
    if (known !== undefined) return known;
    const made = make();
    byGeneration.set(state.users, made);
    return made;
  };
}
