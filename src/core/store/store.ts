import { createAppStore } from './createAppStore';

/** The app's one state store. */
export const store = createAppStore();

export type { AppDispatch, AppStore, RootState } from './createAppStore';
