import { configureStore, type Middleware } from '@reduxjs/toolkit';
import { rootReducer } from './rootReducer';

/**
 * The app's store with `sagas`, the middleware that hands actions to the request sagas. The app
 * makes one, tests make their own.
 */
export function createAppStore(sagas: Middleware) {
  return configureStore({
    reducer: rootReducer,
    middleware: (getDefaultMiddleware) => getDefaultMiddleware().concat(sagas),
  });
}

export type AppStore = ReturnType<typeof createAppStore>;
export type AppDispatch = AppStore['dispatch'];
export type { RootState } from './rootReducer';
