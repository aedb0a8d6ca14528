import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';

export interface AppInfo {
  version: string;
  build: string;
}

export interface BackButtonEvent {
  /** The web view has history to go back to. */
  canGoBack: boolean;
}

export interface AppStateEvent {
  /** The app is in the foreground. */
  isActive: boolean;
}

export interface AppShellPluginApi {
  /** The app's version and build as the shell reports them. */
  getInfo(): Promise<AppInfo>;
  addListener(
    eventName: 'backButton',
    listener: (event: BackButtonEvent) => void,
  ): Promise<PluginListenerHandle>;
  addListener(
    eventName: 'appStateChange',
    listener: (event: AppStateEvent) => void,
  ): Promise<PluginListenerHandle>;
  removeAllListeners(): Promise<void>;
  /** Leaves the app. */
  exitApp(): Promise<void>;
}

export const AppShellPlugin = registerPlugin<AppShellPluginApi>('App', {
  web: () => import('./appShellWeb').then((m) => new m.AppShellWeb()),
});
