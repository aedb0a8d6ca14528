import { configureStore } from '@reduxjs/toolkit';
import { lateEffects } from './lateEffects';
import { rootReducer } from './rootReducer';

/** A store whose effect runner starts once its code is there; the app makes one, tests make their own. */
export function createAppStore() {
  return configureStore({
    reducer: rootReducer,
    middleware: (getDefaultMiddleware) => getDefaultMiddleware().concat(lateEffects()),
  });
}

export type AppStore = ReturnType<typeof createAppStore>;
export type AppDispatch = AppStore['dispatch'];
export type { RootState } from './rootReducer';
