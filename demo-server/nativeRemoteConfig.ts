import type { FastifyPluginAsync } from 'fastify';
import { defaultNativeRemoteConfig } from './fixtures/nativeRemoteConfig';
import { scopedToReset } from './resetScoped';
import type { DemoState } from './state';

/** The native remote values that the web stand-in of the plugin fetches; a reset restores the defaults. */
export const nativeRemoteConfigOf = scopedToReset(
  () => new Map(Object.entries(defaultNativeRemoteConfig())),
);

export function nativeRemoteConfigAnswer(state: DemoState): {
  remoteConfig: Record<string, string>;
} {
  return { remoteConfig: Object.fromEntries(nativeRemoteConfigOf(state)) };
}

/** Outside the API: the app's own requests never reach it, only the plugin's stand-in. */
export function nativeRemoteConfigRoutes(state: DemoState): FastifyPluginAsync {
  return async (app) => {
    app.get('/demo-services/native-remote-config', async () => nativeRemoteConfigAnswer(state));
  };
}
