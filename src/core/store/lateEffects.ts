import type { Middleware, MiddlewareAPI, UnknownAction } from '@reduxjs/toolkit';
import { importUntilLoaded } from '../utils/importUntilLoaded';

// The effect runner (redux-saga) with the request workers is fetched beside the start chunk
// instead of inside it, from the moment the store's code runs.
const effectsLoading = importUntilLoaded(() =>
  Promise.all([import('redux-saga'), import('./rootSaga')]),
);

type Effects = Awaited<typeof effectsLoading>;

let effects: Effects | undefined;

/**
 * Resolves once the runner's code is there: a store made after it runs its effects at once.
 * @internal
 */
export const effectsReady: Promise<void> = effectsLoading.then((loaded) => {
  effects = loaded;
});

function startEffects(
  [{ default: createSagaMiddleware }, { rootSaga }]: Effects,
  storeApi: MiddlewareAPI,
): (action: UnknownAction) => void {
  const sagaMiddleware = createSagaMiddleware();
  // The reducers have already had each action: the runner only takes it in.
  const takeIn = sagaMiddleware(storeApi)(() => undefined) as (action: UnknownAction) => void;
  sagaMiddleware.run(rootSaga);
  return takeIn;
}

/**
 * The store's effect runner. Every action passes the reducers at once; the runner takes in each
 * one in the order dispatched, those dispatched before its code had arrived as soon as it runs.
 */
export function lateEffects(): Middleware {
  return (storeApi) => {
    const waiting: UnknownAction[] = [];
    let deliver: ((action: UnknownAction) => void) | undefined;
    const start = (loaded: Effects) => {
      const takeIn = startEffects(loaded, storeApi);
      // Actions that the waiting ones lead to queue behind them.
      for (let action = waiting.shift(); action !== undefined; action = waiting.shift()) {
        takeIn(action);
      }
      deliver = takeIn;
    };
    if (effects) start(effects);
    else void effectsLoading.then(start);
    return (next) => (action) => {
      const result = next(action);
      if (deliver) deliver(action as UnknownAction);
      else waiting.push(action as UnknownAction);
      return result;
    };
  };
}
