import createSagaMiddleware from 'redux-saga';
import type { ActionHandOver } from './heldActions';
import type { MiddlewareAPI } from '@reduxjs/toolkit';
import { rootSaga } from './rootSaga';

/** Starts the request sagas on the store; the actions handed over have been reduced already. */
export function startSagas(store: MiddlewareAPI): ActionHandOver {
  const sagaMiddleware = createSagaMiddleware();
  const handOver = sagaMiddleware(store)(() => undefined);
  sagaMiddleware.run(rootSaga);
  return handOver;
}
