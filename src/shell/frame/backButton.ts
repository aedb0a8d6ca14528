import { useEffect } from 'react';
import type { PluginListenerHandle } from '@capacitor/core';
import { failureName } from '../../core/db/result';
import { AppShellPlugin, type BackButtonEvent } from '../../platform/appShell';

/** One step back in history, or leave the app when there is none. */
export function handleBackButton(event: BackButtonEvent): void {
  if (event.canGoBack) {
    window.history.back();
    return;
  }
  AppShellPlugin.exitApp().catch((error: unknown) => {
    console.error('Leaving the app failed:', failureName(error));
  });
}

/** Listens to the hardware back button while mounted. */
export function useBackButton(): void {
  useEffect(() => {
    let active = true;
    let handle: PluginListenerHandle | undefined;
    AppShellPlugin.addListener('backButton', handleBackButton).then(
      (added) => {
        if (active) handle = added;
        else void added.remove();
      },
      (error: unknown) => console.error('Back button unavailable:', failureName(error)),
    );
    return () => {
      active = false;
      void handle?.remove();
    };
  }, []);
}
