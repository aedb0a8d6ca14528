import { useEffect, useRef } from 'react';
import { AppEvent } from '../../core/constants/appEvents';
import { Events } from '../../core/events';
import { onVisChange } from '../routing/onVisChange';

/**
 * Runs `tick` every `periodMs` while `active`, skipping ticks while the app is in the background
 * (the last "appStateChange", relayed from the page's visibility, said false). Nothing runs at once; the timer stops on unmount.
 */
export function usePollWhileForeground(tick: () => void, periodMs: number, active: boolean): void {
  const foreground = useRef(true);
  const latestTick = useRef(tick);

  useEffect(() => {
    latestTick.current = tick;
  }, [tick]);

  useEffect(() => {
    Events.on(AppEvent.appStateChange, AppEvent.appStateChange, (visible) => {
      foreground.current = visible !== false;
    });
    document.addEventListener('visibilitychange', onVisChange);
    return () => {
      document.removeEventListener('visibilitychange', onVisChange);
      Events.remove(AppEvent.appStateChange, AppEvent.appStateChange);
    };
  }, []);

  useEffect(() => {
    if (!active) return;
    const timer = window.setInterval(() => {
      if (foreground.current) latestTick.current();
    }, periodMs);
    return () => window.clearInterval(timer);
  }, [active, periodMs]);
}
