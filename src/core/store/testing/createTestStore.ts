import type { Middleware } from '@reduxjs/toolkit';
import { createAppStore } from '../createAppStore';
import { startSagas } from '../sagaRuntime';

/**
 * The request sagas started with the store's first action, as the app has them once loaded, so
 * that a test's requests go out without waiting for the sagas' code.
 */
const sagasAtOnce: Middleware = (store) => {
  let handOver: ((action: unknown) => void) | undefined;
  return (next) => (action) => {
    const result = next(action);
    handOver ??= startSagas(store);
    handOver(action);
    return result;
  };
};

/** @internal A store for tests, its request sagas running from the start. */
export function createTestStore() {
  return createAppStore(sagasAtOnce);
}
