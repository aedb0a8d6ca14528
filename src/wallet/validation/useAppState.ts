import type { PluginListenerHandle } from '@capacitor/core';
import { useEffect, useRef } from 'react';
import { AppShellPlugin } from '../../platform/appShell';

/** Calls `onChange` with true when the app comes to the foreground and false when it leaves. */
export function useAppState(onChange: (isActive: boolean) => void): void {
  const latest = useRef(onChange);
  useEffect(() => {
    latest.current = onChange;
  }, [onChange]);

  useEffect(() => {
    let handle: PluginListenerHandle | undefined;
    let open = true;
    void AppShellPlugin.addListener('appStateChange', (event) =>
      latest.current(event.isActive),
    ).then((added) => {
      if (open) handle = added;
      else void added.remove();
    });
    return () => {
      open = false;
      void handle?.remove();
    };
  }, []);
}
