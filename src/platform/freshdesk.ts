import { registerPlugin } from '@capacitor/core';

/** Registered with the shell; the app calls none of its operations. */
export type FreshdeskPluginApi = Record<string, never>;

export const FreshdeskPlugin = registerPlugin<FreshdeskPluginApi>('FreshdeskPlugin', {
  web: () => import('./freshdeskWeb').then((m) => new m.FreshdeskWeb()),
});
