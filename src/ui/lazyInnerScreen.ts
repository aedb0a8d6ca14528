import type { ComponentProps, ComponentType } from 'react';
import { lazyPlainPart } from './lazyScreen';

type AnyScreen = ComponentType<ComponentProps<never>> | ComponentType<object>;

/**
 * A screen inside a feature's switch of screens, fetched when first shown, as `React.lazy` does,
 * taking the same props. A failed fetch is a `ScreenLoadError`, so the screen's boundary shows
 * the network-error page and its RETRY fetches the code again (React's own lazy keeps a failure
 * for good).
 */
export function lazyInnerScreen<T extends AnyScreen>(load: () => Promise<{ default: T }>): T {
  const Screen = lazyPlainPart<object>(() =>
    load().then((module) => module.default as ComponentType<object>),
  );
  return Screen as T;
}
