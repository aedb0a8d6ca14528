import { nonEmptyText } from '../core/store/objectPath';
import type { RedirectLocation } from '../ui/useRedirect';
import { UiRoutes } from '../ui/uiRoutes';

/** The route a wallet screen returns to: the navigation state's `redirectPath`, else home. */
export function redirectPathOf(
  location: RedirectLocation,
  fallback: string = UiRoutes.home,
): string {
  const path = nonEmptyText(location.state.redirectPath);
  return path !== undefined && path.startsWith('/') ? path : fallback;
}

/** The navigation state's `redirectPath` when it has one. */
export function givenRedirectPath(location: RedirectLocation): string | undefined {
  const path = nonEmptyText(location.state.redirectPath);
  return path !== undefined && path.startsWith('/') ? path : undefined;
}
