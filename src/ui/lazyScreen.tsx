import { lazy, useEffect, type ComponentType, type LazyExoticComponent } from 'react';
import { markFirstScreenShown } from '../core/utils/afterFirstPaint';

// The kit (its theme, styles and components) loads with the first part drawn with it, so the
// screens of a start (city chooser, home) can show before it.
const loadKitTheme = () => import('./KitTheme').then((module) => module.KitTheme);

/** The component's code fetched together with the kit's theme, and drawn inside it. */
function withKitTheme<P extends object>(
  load: () => Promise<ComponentType<P>>,
): () => Promise<ComponentType<P>> {
  return () =>
    Promise.all([load(), loadKitTheme()]).then(([Part, KitTheme]) => {
      function ThemedPart(props: P) {
        return (
          <KitTheme>
            <Part {...props} />
          </KitTheme>
        );
      }
      return ThemedPart;
    });
}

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

function retryableLazy<P extends object>(
  load: () => Promise<ComponentType<P>>,
): () => LazyExoticComponent<ComponentType<P>> {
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
  return () => current;
}

/**
 * A screen drawn without the kit whose code is fetched when it is first shown. A failed fetch
 * rejects with `ScreenLoadError` and stays failed until `reloadFailedScreens`, so RETRY can load
 * it after all.
 */
export function lazyPlainScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  const currentScreen = retryableLazy(load);
  function LazyScreen(props: P) {
    const Screen = currentScreen();
    return (
      <>
        <Screen {...props} />
        <Shown />
      </>
    );
  }
  return LazyScreen;
}

/** A screen drawn with the kit, fetched with the kit's theme when first shown (as `lazyPlainScreen`). */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  return lazyPlainScreen(withKitTheme(load));
}

/**
 * A part of a screen drawn without the kit, fetched when first drawn; a failed fetch is a
 * `ScreenLoadError` as for screens. Unlike a screen, it does not mark the first screen as shown.
 */
export function lazyPlainPart<P extends object>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  const currentPart = retryableLazy(load);
  function LazyPart(props: P) {
    const Part = currentPart();
    return <Part {...props} />;
  }
  return LazyPart;
}

/**
 * A part of a plain screen drawn with the kit (a section, a dialog), fetched with the kit's theme
 * when first drawn; a failed fetch is a `ScreenLoadError` as for screens.
 */
export function lazyKitPart<P extends object>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  return lazyPlainPart(withKitTheme(load));
}
