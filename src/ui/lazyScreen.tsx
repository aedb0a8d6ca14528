import { lazy, useEffect, type ComponentType, type LazyExoticComponent } from 'react';
import { markFirstScreenShown } from '../core/utils/afterFirstPaint';

/** A screen's code that could not be fetched or read: shown as the network-error page. */
export class ScreenLoadError extends Error {
  constructor(cause: unknown) {
    super('A screen could not be loaded', { cause });
    this.name = 'ScreenLoadError';
  }
}

// How to fetch again each screen whose code failed to load.
const failedScreens = new Set<() => void>();

/** Lets every screen whose code failed to load fetch it again at its next render. */
export function reloadFailedScreens(): void {
  const resets = [...failedScreens];
  failedScreens.clear();
  for (const reset of resets) reset();
}

// Committed together with the screen once its code is there: the first one marks the first
// screen as shown.
function Shown(): null {
  useEffect(markFirstScreenShown, []);
  return null;
}

/**
 * A screen whose code is fetched when it is first shown. A failed fetch rejects with
 * `ScreenLoadError` and stays failed until `reloadFailedScreens`, so RETRY can load it after all.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  let current: LazyExoticComponent<ComponentType<P>>;
  const attempt = () =>
    lazy(() =>
      load().then(
        (component) => ({ default: component }),
        (error: unknown) => {
          failedScreens.add(() => {
            current = attempt();
          });
          throw new ScreenLoadError(error);
        },
      ),
    );
  current = attempt();
  function LazyScreen(props: P) {
    const Screen = current;
    return (
      <>
        <Screen {...props} />
        <Shown />
      </>
    );
  }
  return LazyScreen;
}
