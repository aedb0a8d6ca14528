import { createAppStore } from './createAppStore';

/** The app's one state store. */
export const store = createAppStore();
