import { registerPlugin } from '@capacitor/core';

/** Registered with the shell; the app calls none of its operations. */
type FreshdeskPluginApi = Record<string, never>;

registerPlugin<FreshdeskPluginApi>('FreshdeskPlugin', {
  web: () => import('./freshdeskWeb').then((m) => new m.FreshdeskWeb()),
});
