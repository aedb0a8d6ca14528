/*
 * Turns browser signals into the app shell's plugin events and answers. The constructor subscribes
 * to back presses and to visibility changes and forwards both through `notifyListeners`, so an
 * instance must exist before either can be heard.
 */
import { WebPlugin } from '@capacitor/core';
import type { AppInfo, AppShellPluginApi, AppStateEvent, BackButtonEvent } from './appShell';
import { onBackButtonPress } from './backButtonSwitch';

/**
 * Trims before testing, so a blank setting counts as unset: ' 2.4.1 ' gives '2.4.1', while '  '
 * gives the fallback.
 */
function setting(value: string | undefined, fallback: string): string {
  const text = value?.trim();
  return text ? text : fallback;
}

/** The browser stand-in of the shell's app service. */
export class AppShellWeb extends WebPlugin implements AppShellPluginApi {
  constructor() {
    super();
    onBackButtonPress(() => {
      // The history length includes the current page, so 1 means there is no other entry.
      const event: BackButtonEvent = { canGoBack: window.history.length > 1 };
      this.notifyListeners('backButton', event);
    });
    // The page's visibility stands in for the app going to the background and back.
    document.addEventListener('visibilitychange', () => {
      const event: AppStateEvent = { isActive: document.visibilityState !== 'hidden' };
      this.notifyListeners('appStateChange', event);
    });
  }

  async getInfo(): Promise<AppInfo> {
    return {
      version: setting(import.meta.env.VITE_APP_VERSION, '1.0.0'),
      build: setting(import.meta.env.VITE_APP_BUILD, '1'),
    };
  }

  async exitApp(): Promise<void> {
    console.info('Leaving the app: closing the window');
    window.close();
  }
}
